import { afterEach, beforeEach } from 'vitest';
import {
  resetCoreServices,
  restoreCoreServices,
  type CoreTestContext,
} from '@/services/http/coreTestSupport';
import { startStandIn, type RunningStandIn } from './inProcessStandIn';

/** For a test file: fresh core services and an in-process stand-in around every test. */
export function useInProcessStandIn(): { readonly ctx: CoreTestContext; readonly standIn: RunningStandIn } {
  const held = {} as { ctx: CoreTestContext; standIn: RunningStandIn };
  beforeEach(async () => {
    held.ctx = await resetCoreServices();
    held.standIn = await startStandIn(held.ctx.clock);
  });
  afterEach(async () => {
    restoreCoreServices();
    await held.standIn.close();
  });
  return held;
}
