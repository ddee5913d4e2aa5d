/*
 * Tests the energy policy from the pure decision function through the stretching of periods to the
 * running service and the reply of the native channel. The service tests run against fakes for
 * battery and connectivity and a clock moved by hand, while a listener collects the published
 * states. Handlers, fakes and services are reset after each of them, because the policy is a
 * singleton that would carry its state into the next test. The IndexedDB fake is imported first so
 * that it is in place when later modules load.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetChannelsForTests, setMethodHandler } from '@/platform/channels';
import {
  installPlatformFakes,
  resetPlatformFakes,
  type PlatformFakes,
} from '@/platform/platformFakesTestSupport';
import {
  resetCoreServices,
  restoreCoreServices,
  type CoreTestContext,
} from '@/services/http/coreTestSupport';
import {
  computeEnergyState,
  Energiepolitik,
  EnergyState,
  readNativeBatteryState,
  type EnergyInputs,
} from '@/services/device/Energiepolitik';
import { LoggerService } from '@/services/logging/LoggerService';
import { scaleByEnergyFactor } from '@/services/device/scaleByEnergyFactor';

/**
 * A situation without any reason to save: 80 % on battery gives 'normal'. Each case changes only
 * what it names, so the result comes from that change.
 */
const base: EnergyInputs = {
  batteryLevel: 80,
  powerSave: false,
  charging: false,
  standbyBucket: undefined,
  thermalStatus: undefined,
  onMobileData: false,
};

describe('computeEnergyState', () => {
  // Each row holds a name, the changed inputs and the expected mode, factor and reason.
  // Neighbouring values fix the limits: 50 against 51 %, bucket 40 against 30, thermal status 2
  // against 1.
  it.each<[string, Partial<EnergyInputs>, [string, number, string]]>([
    [
      'charging wins over everything',
      { charging: true, batteryLevel: 5, powerSave: true },
      ['grosszuegig', 1, 'am Ladegerät'],
    ],
    ['50 % is economical', { batteryLevel: 50 }, ['sparsam', 2, 'Akku 50 %']],
    ['51 % with nothing else is quiet', { batteryLevel: 51 }, ['normal', 1, 'unauffällig']],
    ['20 % on mobile data is strict', { batteryLevel: 20, onMobileData: true }, ['streng', 4, 'Akku 20 %']],
    [
      'power saving at 10 %: the first strict reason',
      { powerSave: true, batteryLevel: 10 },
      ['streng', 4, 'Energiesparmodus'],
    ],
    ['standby bucket 40', { standbyBucket: 40 }, ['streng', 4, 'Standby-Bucket 40']],
    [
      'restricted bucket 45 before a low battery',
      { standbyBucket: 45, batteryLevel: 15 },
      ['streng', 4, 'Standby-Bucket 45'],
    ],
    ['bucket 30 adds nothing', { standbyBucket: 30 }, ['normal', 1, 'unauffällig']],
    ['thermal status 2', { thermalStatus: 2 }, ['streng', 4, 'thermische Drosselung (2)']],
    ['thermal status 1 adds nothing', { thermalStatus: 1 }, ['normal', 1, 'unauffällig']],
    ['mobile data alone', { onMobileData: true }, ['sparsam', 1.5, 'Mobilfunk']],
    [
      'battery reason beats mobile data',
      { batteryLevel: 30, onMobileData: true },
      ['sparsam', 2, 'Akku 30 %'],
    ],
    ['no battery level', { batteryLevel: undefined }, ['normal', 1, 'unauffällig']],
  ])('%s', (_name, inputs, [mode, factor, reason]) => {
    // The spread also copies an explicit undefined, which is how one row removes the level of 80.
    const s = computeEnergyState({ ...base, ...inputs });
    expect([s.mode, s.factor, s.reason]).toEqual([mode, factor, reason]);
  });
});

describe('scaleByEnergyFactor', () => {
  // Most rows are the plain product, as 1.5 × 30 000 = 45 000. In the last, 750 ms comes out as 1
  // 000, while factor 1.0 leaves 1 234 untouched.
  it.each([
    [1.0, 30_000, 30_000],
    [1.0, 1_234, 1_234],
    [1.5, 30_000, 45_000],
    [4.0, 15_000, 60_000],
    [2.0, 300_000, 600_000],
    [4.0, 300_000, 1_200_000],
    [1.5, 500, 1_000],
  ])('factor %s stretches %s ms to %s ms', (factor, period, scaled) => {
    expect(scaleByEnergyFactor({ factor }, period)).toBe(scaled);
  });
});

describe('Energiepolitik', () => {
  let ctx: CoreTestContext;
  let fakes: PlatformFakes;
  let policy: Energiepolitik;
  let published: EnergyState[];

  beforeEach(async () => {
    ctx = await resetCoreServices();
    fakes = installPlatformFakes();
    // Fetched after the reset, since the policy takes hold of the logger when it is created.
    policy = Energiepolitik.instance;
    published = [];
    policy.energyStateNotifier.addListener(() => published.push(policy.current));
  });
  afterEach(() => {
    resetChannelsForTests();
    resetPlatformFakes();
    restoreCoreServices();
  });

  const energyLines = () =>
    LoggerService.instance.entries.filter((e) => e.tag === 'ENERGIE').map((e) => `${e.level} ${e.message}`);

  it('starts in the initial state and publishes the first evaluation', async () => {
    // Compares identity: before an evaluation the notifier holds the shared initial object itself.
    expect(policy.current).toBe(EnergyState.initial);
    fakes.battery.level = 35;
    // Awaits the first evaluation too, so the state can be checked at once; 35 % lies in the range
    // up to 50 and gives factor 2.
    await policy.starten();
    expect(policy.current.toString()).toBe('Energiepolitik(sparsam, ×2.0, Akku 35 %)');
    expect(energyLines()).toEqual(['info Energiepolitik: Energiepolitik(sparsam, ×2.0, Akku 35 %)']);
  });

  it('reads power saving, bucket and thermal state from the native channel', async () => {
    // Bucket 10 is below 40 and power saving is off, so of the native values only the thermal
    // status gives a reason.
    setMethodHandler('de.korvelind.mitglied/battery_state', (method) =>
      Promise.resolve(
        method === 'read' ? { power_save_mode: false, thermal_status: 2.0, standby_bucket: 10 } : null,
      ),
    );
    await policy.bewerten();
    expect(policy.current.reason).toBe('thermische Drosselung (2)');
  });

  it('counts a full battery on the charger as charging, and ignores impossible levels', async () => {
    fakes.battery.state = 'full';
    // A level that would be strict by itself; charging is decided first and hides it.
    fakes.battery.level = 10;
    await policy.bewerten();
    expect(policy.current).toBe(EnergyState.charging);
    // Both values lie outside 0 to 100 and count as no level. Taken as a reading, -1 would give
    // the strict 'Akku -1 %'.
    for (const level of [-1, 101]) {
      fakes.battery.state = 'discharging';
      fakes.battery.level = level;
      await policy.bewerten();
      expect(policy.current.reason).toBe('unauffällig');
    }
  });

  it('publishes a change of mode or factor, not of the reason alone', async () => {
    fakes.battery.level = 18;
    await policy.bewerten();
    // 18 and 17 % both give 'streng' with factor 4, so the second evaluation publishes nothing.
    fakes.battery.level = 17;
    await policy.bewerten();
    expect(published.map((s) => s.reason)).toEqual(['Akku 18 %']);
    // Mobile data counts even beside wifi. At 90 % the battery adds no reason, which leaves factor
    // 1.5.
    fakes.connectivity.types = ['wifi', 'mobile'];
    fakes.battery.level = 90;
    await policy.bewerten();
    expect(published.map((s) => s.reason)).toEqual(['Akku 18 %', 'Mobilfunk']);
  });

  it('drops a second evaluation while one runs', async () => {
    let release: (n: number) => void = () => undefined;
    // The read stays open until release is called, which holds the first evaluation at this point.
    fakes.battery.level = () => new Promise<number>((r) => (release = r));
    const first = policy.bewerten();
    // Lets the first evaluation get past the state read to the level read; only then is release
    // bound to the open promise.
    await ctx.clock.advance(0);
    fakes.battery.level = 10;
    // Returns at once because evaluating is set. Had it run, the 10 % would have been published as
    // strict.
    await policy.bewerten();
    release(40);
    await first;
    expect(published.map((s) => s.reason)).toEqual(['Akku 40 %']);
  });

  it('takes a hung battery read as absent after 3 s', async () => {
    fakes.battery.state = () => new Promise(() => undefined);
    fakes.battery.level = () => new Promise(() => undefined);
    const run = policy.bewerten();
    // State and level are read one after the other with 3000 ms each, so both limits have passed
    // after 6000 ms.
    await ctx.clock.advance(6000);
    await run;
    // The result is 'normal' with factor 1, equal to the initial state in mode and factor, so the
    // initial object stays in place.
    expect(policy.current).toBe(EnergyState.initial);
    expect(policy.evaluating).toBe(false);
  });

  it('evaluates again on every battery-state event, and starts only once', async () => {
    await policy.starten();
    await policy.starten();
    expect(fakes.battery.listening).toBe(1);
    fakes.battery.emit('charging');
    // The event handler starts an evaluation without awaiting it; this step lets it finish.
    await ctx.clock.advance(0);
    expect(policy.current).toBe(EnergyState.charging);
  });

  it('goes on without a state stream', async () => {
    fakes.battery.subscribeError = new Error('no stream');
    fakes.battery.level = 12;
    await policy.starten();
    // The warning comes first because the subscription is tried before the first evaluation, which
    // runs despite the failure.
    expect(energyLines()).toEqual([
      'warning Energiepolitik: kein Zustandsstrom: Error: no stream',
      'info Energiepolitik: Energiepolitik(streng, ×4.0, Akku 12 %)',
    ]);
  });

  it('stretches the log upload by the published factor', async () => {
    fakes.battery.level = 10;
    // Evaluated before the upload starts, so factor 4 is already published; 1 200 000 ms matches
    // the table row for 300 000 ms.
    await policy.bewerten();
    LoggerService.instance.startLogUpload('M12345', '1.4.2');
    expect(LoggerService.instance.uploadPeriodMs).toBe(1_200_000);
  });
});

describe('readNativeBatteryState', () => {
  afterEach(resetChannelsForTests);

  it('is empty without a native layer, on a null reply and on failure', async () => {
    // Has to stand before a handler is set, since this is the case of a channel nobody answers.
    expect(await readNativeBatteryState()).toEqual({});
    setMethodHandler('de.korvelind.mitglied/battery_state', () => Promise.resolve(null));
    expect(await readNativeBatteryState()).toEqual({});
    setMethodHandler('de.korvelind.mitglied/battery_state', () => Promise.reject(new Error('x')));
    expect(await readNativeBatteryState()).toEqual({});
  });

  it('takes numbers as integers and leaves out what is missing or of the wrong kind', async () => {
    setMethodHandler('de.korvelind.mitglied/battery_state', () =>
      Promise.resolve({
        power_save_mode: 'yes',
        standby_bucket: 40.0,
        charge_counter_uah: 2_500_000.7,
        doze_exempt: true,
      }),
    );
    // 'yes' is no boolean and is dropped, fractions are cut off rather than rounded, and fields
    // the reply lacks do not appear.
    expect(await readNativeBatteryState()).toEqual({
      standby_bucket: 40,
      charge_counter_uah: 2_500_000,
      doze_exempt: true,
    });
  });
});
