import type { ApiRouter } from '../api';
import type { SocketHub } from '../socketHub';
import { registerAuthRoutes } from './auth';
import { registerLogRoutes } from './logs';
import { registerTaskRoutes } from './tasks';
import { registerTicketRoutes } from './tickets';

export interface AreaContext {
  api: ApiRouter;
  hub: SocketHub;
  testMode: boolean;
}

/** Every area of the member API registers its endpoints here. */
export function registerRoutes(ctx: AreaContext): void {
  registerAuthRoutes(ctx);
  registerLogRoutes(ctx);
  registerTaskRoutes(ctx);
  registerTicketRoutes(ctx);
}
