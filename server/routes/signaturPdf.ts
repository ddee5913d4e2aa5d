import type { AreaContext } from './areaContext';
import { registerMemberDokumenteRoutes } from './memberDokumente';
import { registerSignaturRoutes } from './signaturen';

// The documents area: signatures with their PDFs and translations, the member's documents, the PDF tool.
export function registerSignaturPdfRoutes(ctx: AreaContext): void {
  registerSignaturRoutes(ctx);
  registerMemberDokumenteRoutes(ctx);
}
