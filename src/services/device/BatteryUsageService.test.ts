/*
 * Runs the battery service against a fake battery, a fake HTTP transport and a clock that moves
 * only when a test advances it. A typical test gives consent, starts the service, sets battery
 * levels while time passes, and then looks at the current window, the queue, the log lines or the
 * uploaded JSON. Preferences are written asynchronously for real, so the advance helper also waits
 * for those writes. The last group checks the window class alone, without the service.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setMethodHandler } from '@/platform/channels';
import { installPlatformFakes, type PlatformFakes } from '@/platform/platformFakesTestSupport';
import { PreferencesStore } from '@/platform/PreferencesStore';
import type { HttpResponse } from '@/platform/httpTransport';
import { appLifecycle } from '@/toolkit/lifecycle';
import { ApiService } from '@/services/http/ApiService';
import { BatteryUsageService } from '@/services/device/BatteryUsageService';
import { BatteryWindow, batteryWindowFromJson, parseTelemetryTime } from '@/services/device/BatteryWindow';
import {
  FakeTransport,
  resetCoreServices,
  response,
  restoreCoreServices,
  settle,
  type CoreTestContext,
} from '@/services/http/coreTestSupport';
import { LoggerService } from '@/services/logging/LoggerService';
import { apiUrl } from '@/services/http/apiBase';

const MIN = 60_000;
let ctx: CoreTestContext;
let fakes: PlatformFakes;
let service: BatteryUsageService;
let transport: FakeTransport;
/**
 * Called afresh for each request, so a test can change the server's answer halfway through by
 * assigning a new function.
 */
let reply: () => HttpResponse | Promise<HttpResponse>;

// The core services are reset before the service instance is fetched, and preferences are loaded
// last, so that each test can read and write them from its first line.
beforeEach(async () => {
  ctx = await resetCoreServices();
  fakes = installPlatformFakes();
  service = BatteryUsageService.instance;
  reply = () => response(200, { success: true });
  transport = new FakeTransport(
    () => reply(),
    () => ctx.clock.nowMs(),
  ).install();
  await PreferencesStore.instance.load();
});
afterEach(() => {
  // The lifecycle object is shared by the tests, and one of them leaves it in "paused"; without
  // this step the next test would begin there.
  appLifecycle.moveTo('resumed');
  restoreCoreServices();
});

/**
 * Consent has to be stored before start, which otherwise returns without measuring.
 */
async function startWithConsent(): Promise<void> {
  await PreferencesStore.instance.set('diagnostic_enabled', true);
  await service.start('1.4.2', 'AND_0123456789abcdef0123456789abcdef');
}

/** Moves the app clock, then lets the stores' real asynchronous writes finish. */
async function advance(ms: number): Promise<void> {
  // Timers fire while the clock moves, but the work they set off goes on in promises. That is why
  // tests call advance(0) after a battery event: no time passes, yet the close, save and upload
  // get to finish.
  await ctx.clock.advance(ms);
  await settle(10);
}

/** Lets the sampling timer fire with the given level after `minutes`. */
async function sampleAfter(minutes: number, level: number): Promise<void> {
  // The level is set before time moves, so every timer tick within the span reads the new value.
  fakes.battery.level = level;
  await advance(minutes * MIN);
}

const batteryLines = () =>
  LoggerService.instance.entries.filter((e) => e.tag === 'BATTERY').map((e) => `${e.level} ${e.message}`);
const uploads = () => transport.to('telemetry/battery_usage_test.php');
/**
 * Parses the segments of the upload with index i, in sending order; it throws if there was no such
 * upload.
 */
const segmentsOf = (i: number) =>
  (JSON.parse(uploads()[i]!.bodyText) as { segments: Record<string, unknown>[] }).segments;

describe('consent', () => {
  it('measures nothing without consent and says so', async () => {
    await service.start('1.4.2', 'dev');
    expect(service.enabled).toBe(false);
    expect(service.current).toBeUndefined();
    expect(fakes.battery.levelReads).toBe(0);
    expect(batteryLines()).toEqual(['info Akku-Messung nicht gestartet: keine Diagnose-Zustimmung']);
  });

  // The window is pushed straight into the queue because the service is not running. Stopping must
  // still overwrite the stored text, or a later start would load the old entries again.
  it('withdrawing consent empties the queue and stores the empty queue, also when never started', async () => {
    await PreferencesStore.instance.set('battery_usage_segments_v1', '[{"x":1}]');
    service.queue.push(new BatteryWindow({ time: new Date(), level: 50, charge: undefined }));
    await service.stopBatteryMeasurement();
    expect(service.queue).toEqual([]);
    expect(PreferencesStore.instance.getString('battery_usage_segments_v1')).toBe('[]');
    expect(batteryLines()).toEqual(['info Akku-Messung widerrufen, Warteschlange geleert']);
  });

  it('a stop ends the sampling, the state stream and the window', async () => {
    await startWithConsent();
    // One listener on the state stream and a running timer show that the start took hold, so the
    // zeros after the stop mean something.
    expect([service.samplingTimerRunning, fakes.battery.listening]).toEqual([true, 1]);
    await service.stopBatteryMeasurement();
    expect([service.samplingTimerRunning, fakes.battery.listening, service.current]).toEqual([
      false,
      0,
      undefined,
    ]);
  });
});

describe('windows', () => {
  // Start takes the first sample itself, at 80. The timer then adds one at 15 and one at 30
  // minutes, both to the same window object, which ends at 78 with 30 minutes of foreground time.
  it('opens a window at the first sample and extends it every 15 minutes', async () => {
    await startWithConsent();
    expect(batteryLines()).toEqual(['info Akku-Messung gestartet (Abtastung alle 15 min)']);
    const w = service.current!;
    expect([w.startLevel, w.endLevel, w.connectionType]).toEqual([80, 80, 'wifi']);
    await sampleAfter(15, 79);
    await sampleAfter(15, 78);
    expect(service.current).toBe(w);
    expect([w.endLevel, w.durationMs, w.foregroundMs]).toEqual([78, 30 * MIN, 30 * MIN]);
  });

  // The window stands at 80. A level of 55 is 25 lower and still fits, 54 is 26 lower and does
  // not, and 81 is a rise. The last case has a drop of 0, since the rejected sample leaves the end
  // level at 80, yet it is uploaded because gaps are exempt from the rule that discards windows
  // without a drop.
  it.each([
    ['a drop of 25 points extends the window', 55, false],
    ['a drop of 26 points closes it as a gap', 54, true],
    ['a rise of 1 point closes it as a gap', 81, true],
  ])('%s', async (_name, level, gap) => {
    await startWithConsent();
    const w = service.current!;
    await sampleAfter(15, level);
    if (!gap) {
      expect(service.current).toBe(w);
      return;
    }
    expect(w.closedReason).toBe('gap');
    // The sample that did not fit starts the next window.
    expect([service.current?.startLevel, service.current?.startedAt]).toEqual([level, ctx.clock.now()]);
    expect(segmentsOf(0)[0]).toMatchObject({ closed_reason: 'gap', is_reliable: false });
  });

  // The start sample plus 24 more at 15 minute steps spans 360 minutes, or 21,600,000 ms. The
  // level falls from 80 to 56, so 24 points over 6 hours make 4.00 %/h. The 24th sample both ends
  // the first window and starts the second, which leaves no time between them.
  it('closes as rollover at 6 hours and starts the next window at that sample', async () => {
    await startWithConsent();
    const first = service.current!;
    for (let i = 1; i <= 24; i++) await sampleAfter(15, 80 - i);
    expect(first.closedReason).toBe('rollover');
    expect(first.durationMs).toBe(6 * 60 * MIN);
    expect([service.current?.startLevel, service.current?.startedAt]).toEqual([56, first.endedAt]);
    expect(segmentsOf(0)[0]).toMatchObject({
      start_level: 80,
      end_level: 56,
      duration_ms: 21_600_000,
      closed_reason: 'rollover',
      is_reliable: true,
    });
    expect(batteryLines()).toContain(
      'info Akku-Fenster abgeschlossen: 24 % in 360 min (4.00 %/h), 0 Netzanfragen (), 0 WS-Reconnects, zuverlässig=true',
    );
  });

  it('closes with "charging" when plugged in and opens a new window at once when unplugged', async () => {
    await startWithConsent();
    await sampleAfter(15, 77);
    const w = service.current!;
    // Closing for charging takes no new sample, so the window ends at the 77 read by the last
    // timer tick.
    fakes.battery.emit('charging');
    await advance(0);
    expect([w.closedReason, service.current, service.samplingTimerRunning]).toEqual([
      'charging',
      undefined,
      false,
    ]);
    expect(segmentsOf(0)[0]).toMatchObject({ closed_reason: 'charging', start_level: 80, end_level: 77 });
    // An hour on the charger covers four sampling periods; a timer left running would have opened
    // a window by then.
    await advance(60 * MIN);
    expect(service.current).toBeUndefined();
    fakes.battery.level = 95;
    fakes.battery.emit('discharging');
    await advance(0);
    expect(service.current?.startLevel).toBe(95);
    expect(service.samplingTimerRunning).toBe(true);
  });

  it('discards a window without a drop that is not a gap', async () => {
    await startWithConsent();
    // Both samples read 80, so the drop is 0 and the window is neither queued nor sent.
    await sampleAfter(15, 80);
    fakes.battery.emit('full');
    await advance(0);
    expect(service.queue).toEqual([]);
    expect(uploads()).toHaveLength(0);
  });

  it('drops the oldest of 200 queued windows', async () => {
    // A refused upload leaves its batch in the queue; with the default 200 answer the queue would
    // drain and the limit could not be seen.
    reply = () => response(503, '<html></html>');
    await startWithConsent();
    for (let i = 0; i < 200; i++) {
      service.queue.push(new BatteryWindow({ time: new Date(i * 1000), level: i % 100, charge: undefined }));
    }
    // Taken before the 201st window arrives: the one at index 1 must move to index 0 once the
    // oldest is gone.
    const second = service.queue[1];
    await sampleAfter(15, 79);
    fakes.battery.emit('charging');
    await advance(0);
    expect(service.queue).toHaveLength(200);
    expect(service.queue[0]).toBe(second);
    expect(service.queue[199]?.closedReason).toBe('charging');
  });

  it('splits foreground and background time at lifecycle changes and samples at each', async () => {
    await startWithConsent();
    await advance(5 * MIN);
    fakes.battery.level = 79;
    // The pause books the first 5 minutes as foreground. The timer set at the start fires 10
    // minutes later, at minute 15, and books those as background.
    appLifecycle.moveTo('paused');
    await advance(10 * MIN);
    const w = service.current!;
    expect([w.foregroundMs, w.backgroundMs]).toEqual([5 * MIN, 10 * MIN]);
    expect(w.endLevel).toBe(79);
  });

  it('counts the requests of the API client by source, background reconnects and push wake-ups', async () => {
    await startWithConsent();
    const api = ApiService.instance;
    // Only this request names a source; the two after it carry none and are counted as "api".
    await api.client.post(apiUrl('auth/heartbeat.php'), { source: 'heartbeat' });
    await api.client.post(apiUrl('auth/get_profile.php'));
    await api.client.post(apiUrl('auth/get_profile.php'));
    service.recordPushWakeup();
    // Plays the part of the background worker, which leaves its count in preferences. The next
    // sample moves the 3 into the window and sets the stored value back to 0, so that they are not
    // counted twice.
    await PreferencesStore.instance.set('battery_usage_bg_ws_reconnects', 3);
    // A fall from 80 to 70 is within the allowed drop, so the same window stays open and keeps its
    // counts.
    await sampleAfter(15, 70);
    const w = service.current!;
    expect(w.requestsBySource).toEqual({ heartbeat: 1, api: 2 });
    expect([w.totalRequests, w.wsReconnects, w.pushWakeups]).toEqual([3, 3, 1]);
    expect(PreferencesStore.instance.getInt('battery_usage_bg_ws_reconnects')).toBe(0);
  });

  it('copies the native state in when closing and keeps the charge counter', async () => {
    let charge = 3_000_000;
    // The handler reads the variable at each call, so lowering it later changes what the next
    // samples see. The charge values come from samples, whereas power saving and standby bucket
    // are read when the window closes.
    setMethodHandler('de.korvelind.mitglied/battery_state', () =>
      Promise.resolve({ charge_counter_uah: charge, power_save_mode: true, standby_bucket: 40 }),
    );
    await startWithConsent();
    charge = 2_900_000;
    await sampleAfter(30, 78);
    fakes.battery.emit('charging');
    await advance(0);
    expect(segmentsOf(0)[0]).toMatchObject({
      start_charge_uah: 3_000_000,
      end_charge_uah: 2_900_000,
      power_save_mode: true,
      standby_bucket: 40,
      is_reliable: true,
    });
  });
});

describe('upload', () => {
  // Each test here begins with a running service and an open window. That window is not in the
  // queue, so only those added by queueWindows are sent.
  beforeEach(startWithConsent);

  const queueWindows = (n: number) => {
    for (let i = 0; i < n; i++) {
      // Months count from zero in Date.UTC, so 2 is March. These windows are never closed, and
      // their JSON therefore carries the reason "stopped".
      service.queue.push(
        new BatteryWindow({ time: new Date(Date.UTC(2025, 2, 1, 14, 5, 9)), level: 60, charge: undefined }),
      );
    }
  };

  it('sends the batch with its headers and body', async () => {
    queueWindows(1);
    await service.flushBatteryQueue();
    const [sent] = uploads();
    expect(sent?.headers).toMatchObject({ 'Content-Type': 'application/json', 'X-Device-Key': 'dk-test-1' });
    expect(sent?.headers?.['User-Agent']).toMatch(/^TALVORA-Mitglied\/1\.4\.2/);
    const b = JSON.parse(sent!.bodyText) as Record<string, unknown>;
    // Pins the order of the keys as well as their names.
    expect(Object.keys(b)).toEqual(['device_id', 'platform', 'os_version', 'app_version', 'segments']);
    expect(b).toMatchObject({
      device_id: 'AND_0123456789abcdef0123456789abcdef',
      platform: 'android',
      os_version: 'Android 14',
    });
    expect(segmentsOf(0)[0]).toMatchObject({ started_at: '2025-03-01 14:05:09', closed_reason: 'stopped' });
    expect(service.queue).toEqual([]);
    expect(PreferencesStore.instance.getString('battery_usage_segments_v1')).toBe('[]');
  });

  // The first flush sends 50 of the 60, gets a 500 and stops with all 60 still queued. The second
  // sends the same 50 again and then the remaining 10, which makes uploads of 50, 50 and 10.
  it('keeps a refused batch at the head and sends it at the next flush', async () => {
    queueWindows(60);
    reply = () => response(500, { success: false });
    await service.flushBatteryQueue();
    expect([uploads().length, service.queue.length]).toEqual([1, 60]);
    expect(batteryLines()).toContain('warning Akku-Meldung fehlgeschlagen: HTTP 500');
    reply = () => response(200, { success: true });
    await service.flushBatteryQueue();
    expect(uploads().map((_, i) => segmentsOf(i).length)).toEqual([50, 50, 10]);
    expect(service.queue).toEqual([]);
  });

  it('uploads nothing without a device key', async () => {
    ctx.devices.deviceKey = undefined;
    queueWindows(3);
    await service.flushBatteryQueue();
    expect(uploads()).toHaveLength(0);
    expect(service.queue).toHaveLength(3);
  });

  it('defers on a time-out after 15 s', async () => {
    queueWindows(2);
    // A promise that never settles, so only the time-out can end the upload. The flush must not be
    // awaited before the clock has moved, or the test would hang.
    reply = () => new Promise(() => undefined);
    const run = service.flushBatteryQueue();
    await advance(15_000);
    await run;
    expect(service.queue).toHaveLength(2);
    expect(batteryLines().at(-1)).toBe(
      'debug Akku-Meldung verschoben: TimeoutException: TimeoutException after 15000 ms',
    );
  });

  it('the queue survives a restart', async () => {
    reply = () => response(500, { success: false });
    queueWindows(2);
    await service.persistBatteryQueue();
    // Forgetting the singleton makes the next access build a new instance with an empty queue; the
    // two windows can then only come from preferences.
    BatteryUsageService.resetForTests();
    await BatteryUsageService.instance.start('1.4.2', 'dev');
    expect(BatteryUsageService.instance.queue).toHaveLength(2);
  });
});

describe('the stored form of a window', () => {
  it('writes and reads back a window', () => {
    const w = new BatteryWindow({ time: new Date(Date.UTC(2025, 2, 1, 14, 5, 9)), level: 80, charge: 3000 });
    w.endedAt = new Date(Date.UTC(2025, 2, 1, 14, 35, 9));
    w.endLevel = 77;
    w.endChargeUah = 2800;
    w.count('api');
    w.close('charging');
    const json = w.toJson();
    // Fields that were never set, such as the power saving mode, are left out of the JSON
    // altogether, so they are missing from this list.
    expect(Object.keys(json)).toEqual([
      'started_at',
      'ended_at',
      'start_level',
      'end_level',
      'duration_ms',
      'start_charge_uah',
      'end_charge_uah',
      'foreground_ms',
      'background_ms',
      'network_requests',
      'requests_by_source',
      'ws_reconnects',
      'push_wakeups',
      'is_reliable',
      'closed_reason',
    ]);
    expect(batteryWindowFromJson(JSON.parse(JSON.stringify(json)))?.toJson()).toEqual(json);
  });

  // Times without a zone are read as UTC, so the window lasts 3,600,000 ms. The level 70.6 is cut
  // to 70, the missing end charge takes the start value 3000, and the unknown source, the
  // non-numeric count and the unknown reason are dropped. Only unreadable times make the whole
  // window undefined.
  it('reads leniently: T or space, decimals, unknown sources and reasons, a missing end charge', () => {
    const w = batteryWindowFromJson({
      started_at: '2025-03-01T14:05:09',
      ended_at: '2025-03-01 15:05:09Z',
      start_level: 80.0,
      end_level: 70.6,
      start_charge_uah: 3000,
      requests_by_source: { api: 2.0, bogus: 5, heartbeat: 'x' },
      closed_reason: 'exploded',
    })!;
    expect([w.durationMs, w.endLevel, w.endChargeUah, w.closedReason]).toEqual([
      3_600_000,
      70,
      3000,
      undefined,
    ]);
    expect(w.requestsBySource).toEqual({ api: 2 });
    expect([w.foregroundMs, w.wsReconnects]).toEqual([0, 0]);
    expect(
      batteryWindowFromJson({ started_at: 'gestern', ended_at: 'heute', start_level: 1, end_level: 1 }),
    ).toBeUndefined();
    expect(parseTelemetryTime('2025-03-01 14:05:09')?.toISOString()).toBe('2025-03-01T14:05:09.000Z');
  });

  // Each row changes one thing about a window of exactly 20 minutes that falls from 80 to 78. One
  // millisecond less is too short. When both charge counters are present they decide instead of
  // the level: 10 to 9 passes with no level drop, while 10 to 10 fails in spite of 2 points.
  it.each<[string, (w: BatteryWindow) => void, boolean]>([
    ['20 minutes and 2 points', () => undefined, true],
    ['a gap', (w) => w.close('gap'), false],
    ['under 20 minutes', (w) => (w.endedAt = new Date(w.startedAt.getTime() + 1_199_999)), false],
    ['1 point only', (w) => (w.endLevel = 79), false],
    [
      'charge counters that fell',
      (w) => ((w.startChargeUah = 10), (w.endChargeUah = 9), (w.endLevel = 80)),
      true,
    ],
    ['charge counters that did not fall', (w) => ((w.startChargeUah = 10), (w.endChargeUah = 10)), false],
  ])('is reliable with %s: %s', (_name, change, reliable) => {
    const w = new BatteryWindow({ time: new Date(0), level: 80, charge: undefined });
    w.endedAt = new Date(1_200_000);
    w.endLevel = 78;
    change(w);
    expect(w.isReliable).toBe(reliable);
  });
});
