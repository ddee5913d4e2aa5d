import type { ApiRouter } from '../api';
import type { SocketHub } from '../socketHub';
import { registerAuthRoutes } from './auth';
import { registerDashboardRoutes } from './dashboard';
import { registerLogRoutes } from './logs';
import { registerProfileSettingsRoutes } from './profileSettings';
import { registerTerminRoutes } from './termine';

export interface AreaContext {
  api: ApiRouter;
  hub: SocketHub;
  testMode: boolean;
}

/** Every area of the member API registers its endpoints here. */
export function registerRoutes(ctx: AreaContext): void {
  registerAuthRoutes(ctx);
  registerLogRoutes(ctx);
  registerDashboardRoutes(ctx);
  registerTerminRoutes(ctx);
  registerProfileSettingsRoutes(ctx);
}
