import type { AreaContext } from './index';
import { registerSignaturRoutes } from './signaturen';

// The signatures area: the list and its actions, each signature's PDFs and the contract translations.
export function registerSignaturPdfRoutes(ctx: AreaContext): void {
  registerSignaturRoutes(ctx);
}
