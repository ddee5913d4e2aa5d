import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  resetCoreServices,
  restoreCoreServices,
  type CoreTestContext,
} from '@/services/http/coreTestSupport';
import { Energiepolitik, EnergyState } from '@/services/device/Energiepolitik';
import {
  deviceValidationTimerRunning,
  startDeviceValidationTimer,
} from '@/services/session/startDeviceValidationTimer';

let ctx: CoreTestContext;
beforeEach(async () => {
  ctx = await resetCoreServices();
});
afterEach(restoreCoreServices);

describe('startDeviceValidationTimer', () => {
  it('sends the device data and flushes the battery queue every 300 s, whatever the energy factor', async () => {
    Energiepolitik.instance.energyStateNotifier.value = new EnergyState('streng', 4, 'Akku 10 %');
    const ticks: string[] = [];
    const devices = { sendDeviceData: () => Promise.resolve(void ticks.push(`device ${ctx.clock.nowMs()}`)) };
    const battery = {
      flushBatteryQueue: () => Promise.resolve(void ticks.push(`battery ${ctx.clock.nowMs()}`)),
    };
    const t0 = ctx.clock.nowMs();
    startDeviceValidationTimer(devices, battery);
    // The second start finds the timer active and returns; a second interval would put each entry
    // into the list twice.
    startDeviceValidationTimer(devices, battery);
    expect(deviceValidationTimerRunning()).toBe(true);
    // 600,000 ms hold two periods of 300,000 ms: two ticks with two entries each.
    await ctx.clock.advance(600_000);
    expect(ticks).toEqual([
      `device ${t0 + 300_000}`,
      `battery ${t0 + 300_000}`,
      `device ${t0 + 600_000}`,
      `battery ${t0 + 600_000}`,
    ]);
  });
});
