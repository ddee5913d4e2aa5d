import type { ApiRouter } from '../api';
import type { SocketHub } from '../socketHub';
import { registerAuthRoutes } from './auth';
import { registerLogRoutes } from './logs';
import { registerProfileSettingsRoutes } from './profileSettings';
import { registerTaskRoutes } from './tasks';
import { registerTerminRoutes } from './termine';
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
  registerTerminRoutes(ctx);
  registerProfileSettingsRoutes(ctx);
  registerTaskRoutes(ctx);
  registerTicketRoutes(ctx);
}
