import type { ApiRouter } from '../api';
import type { SocketHub } from '../socketHub';

export interface AreaContext {
  api: ApiRouter;
  hub: SocketHub;
  testMode: boolean;
}

/** Every area of the member API registers its endpoints here. */
export function registerRoutes(_ctx: AreaContext): void {
  // areas are added as they are built
}
