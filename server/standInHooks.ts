import { afterEach, beforeEach } from 'vitest';
import { installPlatformFakes, type PlatformFakes } from '@/platform/platformFakesTestSupport';
import {
  resetCoreServices,
  restoreCoreServices,
  type CoreTestContext,
} from '@/services/http/coreTestSupport';
import { registerDeviceKey } from './routes/device';
import { startStandIn, type RunningStandIn } from './inProcessStandIn';

export interface StandInHookOptions {
  /** Fakes of the device seams (battery, network, display) before the stand-in starts. */
  readonly platformFakes?: boolean;
  /** A device the stand-in knows: its key is registered there and carried by the core services. */
  readonly deviceId?: string;
}

export interface HeldStandIn {
  readonly ctx: CoreTestContext;
  readonly standIn: RunningStandIn;
  /** Only with `platformFakes`. */
  readonly fakes: PlatformFakes;
}

/** For a test file: fresh core services and an in-process stand-in around every test. */
export function useInProcessStandIn(options: StandInHookOptions = {}): HeldStandIn {
  const held = {} as { ctx: CoreTestContext; standIn: RunningStandIn; fakes: PlatformFakes };
  beforeEach(async () => {
    held.ctx = await resetCoreServices();
    if (options.platformFakes) held.fakes = installPlatformFakes();
    held.standIn = await startStandIn(held.ctx.clock);
    if (options.deviceId)
      held.ctx.devices.deviceKey = registerDeviceKey(held.standIn.state, options.deviceId);
  });
  afterEach(async () => {
    restoreCoreServices();
    await held.standIn.close();
  });
  return held;
}
