import type { ApiRouter } from '../api';
import type { SocketHub } from '../socketHub';
import { registerAuthRoutes } from './auth';
import { registerDeviceRoutes } from './device';
import { registerDiagnosticRoutes } from './diagnostic';
import { registerLogRoutes } from './logs';
import { registerSecurityRoutes } from './security';
import { registerTelemetryRoutes } from './telemetry';
import { registerSignInRoutes } from './signin';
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
  registerDeviceRoutes(ctx);
  registerTelemetryRoutes(ctx);
  registerSecurityRoutes(ctx);
  registerDiagnosticRoutes(ctx);
  registerTerminRoutes(ctx);
  registerProfileSettingsRoutes(ctx);
  registerSignInRoutes(ctx);
}
