/*
 * Drives the real DiagnosticReporter and consent functions against fake storage, platform,
 * transport and clock, and judges them by the requests sent and the state left behind. Each test
 * starts from reset services with no consent given. Time moves only through advance, so report
 * periods can be checked to the millisecond. Some tests go through setDiagnosticsConsent, others
 * start the session or send a single snapshot directly.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatformFakes, type PlatformFakes } from '@/platform/platformFakesTestSupport';
import { PreferencesStore } from '@/platform/PreferencesStore';
import type { HttpResponse } from '@/platform/httpTransport';
import { BatteryUsageService } from '@/services/device/BatteryUsageService';
import {
  FakeTransport,
  resetCoreServices,
  response,
  restoreCoreServices,
  settle,
  type CoreTestContext,
} from '@/services/http/coreTestSupport';
import { DiagnosticReporter, setDiagnosticsConsent } from '@/services/logging/DiagnosticReporter';
import { isDiagnosticsEnabled, isDiagnosticsQuestionDue } from '@/services/logging/diagnosticsConsent';
import { Energiepolitik, EnergyState } from '@/services/device/Energiepolitik';
import { runInTimeZone } from '@/toolkit/timeZoneTestSupport';

// The expectations name German local times.
runInTimeZone('Europe/Berlin');

/**
 * 64 characters; the header test expects this same value in X-Diag-Key.
 */
const KEY = 'ab'.repeat(32);
let ctx: CoreTestContext;
let fakes: PlatformFakes;
let transport: FakeTransport;
/**
 * Asked anew for each request, so a test can change the server's answer in the middle of a run.
 */
let reply: () => HttpResponse | Promise<HttpResponse>;
let reporter: DiagnosticReporter;

// The order matters: services are reset and platform fakes installed before the preferences load,
// and the reporter is fetched last so that it belongs to the fresh set.
beforeEach(async () => {
  ctx = await resetCoreServices();
  fakes = installPlatformFakes();
  reply = () => response(200, { success: true });
  // Stamps requests with the fake clock, which makes their `at` values comparable with the periods
  // advanced.
  transport = new FakeTransport(
    () => reply(),
    () => ctx.clock.nowMs(),
  ).install();
  await PreferencesStore.instance.load();
  reporter = DiagnosticReporter.instance;
  reporter.diagnosticsKey = KEY;
});
afterEach(restoreCoreServices);

/**
 * Filtered by path, so requests to other endpoints do not disturb the counts.
 */
const reports = () => transport.to('diagnostic/log.php');
const reportBody = (i: number) => JSON.parse(reports()[i]!.bodyText) as Record<string, unknown>;

/**
 * Moving the clock fires the timers; settling afterwards lets the promises they started finish
 * before anything is checked.
 */
async function advance(ms: number): Promise<void> {
  await ctx.clock.advance(ms);
  await settle(10);
}

describe('consent', () => {
  it('is due until answered; a decline is stored, stops battery telemetry and is never asked again', async () => {
    expect([isDiagnosticsQuestionDue(), isDiagnosticsEnabled()]).toEqual([true, false]);
    let closedWith: boolean | undefined;
    await setDiagnosticsConsent(false, (v) => (closedWith = v));
    await settle(10);
    expect(closedWith).toBe(false);
    expect([isDiagnosticsQuestionDue(), isDiagnosticsEnabled()]).toEqual([false, false]);
    // Declining leaves an empty list in the stored battery segments, besides switching the
    // telemetry off.
    expect(PreferencesStore.instance.getString('battery_usage_segments_v1')).toBe('[]');
    expect(reports()).toHaveLength(0);
  });

  it('allowing starts a report at once and battery telemetry', async () => {
    await setDiagnosticsConsent(true);
    await settle(10);
    expect(isDiagnosticsEnabled()).toBe(true);
    expect(reports()).toHaveLength(1);
    expect(BatteryUsageService.instance.enabled).toBe(true);
    expect(ctx.debugLines).toContain(`[Diagnostic] Started (anonymous_id=${reporter.anonymousId})`);
  });
});

describe('the consent answer', () => {
  // The third argument of setDiagnosticsConsent tells whether the sheet is still shown. It decides
  // about closing alone; the answer is stored in both cases.
  it.each([
    ['a shown sheet is closed with the answer', true, [true]],
    ['a sheet taken away meanwhile is left alone', false, []],
  ])('writes asked before enabled; %s', async (_name, shown, closed) => {
    const writes: string[] = [];
    const prefs = PreferencesStore.instance;
    // Bound because the wrapper below calls it detached from the store.
    const set = prefs.set.bind(prefs);
    prefs.set = (key: string, value: unknown) => {
      writes.push(key);
      return set(key, value as never);
    };
    const closedWith: boolean[] = [];
    await setDiagnosticsConsent(
      true,
      (v) => closedWith.push(v),
      () => shown,
    );
    // Starting the session may write more keys, so just the first two writes are compared.
    expect(writes.slice(0, 2)).toEqual(['diagnostic_asked', 'diagnostic_enabled']);
    expect([isDiagnosticsQuestionDue(), isDiagnosticsEnabled()]).toEqual([false, true]);
    expect(BatteryUsageService.instance.enabled).toBe(true);
    expect(closedWith).toEqual(closed);
  });
});

describe('a withdrawn consent', () => {
  it.each([
    [
      '"no" tapped right after "yes"',
      async () => {
        // The second answer is given before the first has finished, so the two overlap and the
        // later one has to win.
        const yes = setDiagnosticsConsent(true);
        const no = setDiagnosticsConsent(false);
        await Promise.all([yes, no]);
      },
    ],
    [
      '"yes" tapped, its report on its way, then "no"',
      async () => {
        // The report is held at its battery reading, so "no" comes while it is being built.
        let release!: () => void;
        // The promise executor runs at once, so `release` is assigned before it is used. Calling
        // it delivers a battery level of 80.
        const held = new Promise<number>((r) => (release = () => r(80)));
        fakes.battery.level = () => held;
        const yes = setDiagnosticsConsent(true);
        // Waits up to 50 short rounds until the report has reached its battery reading. The check
        // after the loop proves it did; otherwise "no" might come too early and the case would
        // show nothing.
        for (let i = 0; i < 50 && fakes.battery.levelReads === 0; i++) await settle(1);
        expect(fakes.battery.levelReads).toBeGreaterThan(0);
        await setDiagnosticsConsent(false);
        // The report resumes after consent is gone and must be dropped instead of sent.
        release();
        await yes;
      },
    ],
    [
      'the switch turned off during a run',
      async () => {
        await setDiagnosticsConsent(true);
        await settle(10);
        // Forgets the report that was rightly sent while consent held, so the count of zero covers
        // the time after withdrawal.
        transport.requests.length = 0;
        await setDiagnosticsConsent(false);
      },
    ],
  ])('%s: nothing is sent after it, now or later', async (_name, answer) => {
    // Puts an action in the list first, so that finding it empty at the end means it was cleared.
    reporter.logAction('screen:welcome');
    await answer();
    await settle(10);
    // Three normal periods, 45 minutes, in which a timer still running would have sent something.
    await advance(3 * 900_000);
    expect(reports()).toHaveLength(0);
    expect(isDiagnosticsEnabled()).toBe(false);
    expect([reporter.timerRunning, reporter.recentActions]).toEqual([false, []]);
    expect(BatteryUsageService.instance.enabled).toBe(false);
  });

  // A decline must not block the reporter for good.
  it('a later "yes" runs again', async () => {
    await setDiagnosticsConsent(false);
    await setDiagnosticsConsent(true);
    await settle(10);
    expect(reports()).toHaveLength(1);
    expect(reporter.timerRunning).toBe(true);
  });
});

describe('the report run', () => {
  // The period is 900 s times the energy factor, so factor 4 gives 3600 s.
  it.each([
    [1.0, 900],
    [4.0, 3600],
  ])('at factor %s sends at once and every %s s', async (factor, periodS) => {
    // Set before the session starts; the factor 1 case keeps the default energy state.
    if (factor !== 1.0)
      Energiepolitik.instance.energyStateNotifier.value = new EnergyState('streng', factor, 'Akku 9 %');
    await reporter.startSession();
    await settle(10);
    expect(reports()).toHaveLength(1);
    // Stops one millisecond short of the period, where no second report may exist yet.
    await advance(periodS * 1000 - 1);
    expect(reports()).toHaveLength(1);
    await advance(1);
    await advance(periodS * 1000);
    // Measured from the first report: 0, 900,000 and 1,800,000 ms at factor 1, so the ticks do not
    // drift.
    expect(reports().map((r) => r.at - reports()[0]!.at)).toEqual([0, periodS * 1000, 2 * periodS * 1000]);
  });

  it('sends the anonymous report with its fixed User-Agent and the diagnostics key', async () => {
    await reporter.startSession();
    await settle(10);
    // Set after the first report has gone, so report 0 carries a null role and report 1 carries
    // 'mitglied'.
    reporter.setUserRole();
    await advance(900_000);
    const [, second] = reports();
    // An exact comparison: any additional header would fail it.
    expect(second?.headers).toEqual({
      'Content-Type': 'application/json',
      'User-Agent': 'TALVORA-Mitglieder-android/1.0',
      'X-Diag-Key': KEY,
    });
    const b = reportBody(1);
    // Fixes the set of fields and their order, so a new field in the report has to be added here
    // on purpose.
    expect(Object.keys(b)).toEqual([
      'timestamp',
      'anonymous_id',
      'user_role',
      'app_state',
      'last_screen',
      'session_start',
      'session_duration_seconds',
      'is_connected',
      'platform',
      'platform_version',
      'locale',
      'battery_level',
      'battery_state',
      'recent_errors',
      'recent_actions',
      'memory_usage',
    ]);
    expect(b).toMatchObject({
      user_role: 'mitglied',
      app_state: 'running',
      last_screen: 'unknown',
      session_duration_seconds: 900,
      is_connected: false,
      platform: 'android',
      platform_version: 'Android 14',
      battery_level: 80,
      battery_state: 'discharging',
      memory_usage: {},
    });
    expect(reportBody(0)['user_role']).toBeNull();
    // Searches the serialized body, so nested values and key names are covered too.
    expect(JSON.stringify(b)).not.toMatch(/dk-test-1|mitgliedernummer/);
  });

  it('keeps its anonymous id across restarts and makes a new one when the preference is gone', async () => {
    await reporter.startSession();
    const first = reporter.anonymousId!;
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    // Drops the instance as a restart would; the next one can know the id only from the
    // preferences. From here on `reporter` is the old object, hence the direct use of `instance`.
    DiagnosticReporter.resetForTests();
    await DiagnosticReporter.instance.startSession();
    expect(DiagnosticReporter.instance.anonymousId).toBe(first);
    await PreferencesStore.instance.remove('diagnostic_anonymous_id');
    DiagnosticReporter.resetForTests();
    await DiagnosticReporter.instance.startSession();
    expect(DiagnosticReporter.instance.anonymousId).toMatch(/^[0-9a-f]{32}$/);
    expect(DiagnosticReporter.instance.anonymousId).not.toBe(first);
  });

  it('reports -1 and "error" when the battery cannot be read on either attempt', async () => {
    fakes.battery.level = new Error('kein Akku');
    // Sending a snapshot directly skips startSession, so the id is set by hand.
    reporter.anonymousId = 'a'.repeat(32);
    // Not awaited yet: the second battery attempt waits on the fake clock, which the next line
    // moves by 300 ms.
    const run = reporter.sendDiagnosticSnapshot();
    await advance(300);
    await run;
    expect(reportBody(0)).toMatchObject({ battery_level: -1, battery_state: 'error' });
    expect(ctx.debugLines.filter((l) => l.startsWith('[Diagnostic] Battery attempt'))).toEqual([
      '[Diagnostic] Battery attempt 1 failed: Error: kein Akku',
      '[Diagnostic] Battery attempt 2 failed: Error: kein Akku',
    ]);
  });

  it('keeps the last 20 actions and reports the first 10 of them', async () => {
    // Of 25 actions a6 to a25 remain, and the report takes the oldest ten of those, a6 to a15.
    for (let i = 1; i <= 25; i++) reporter.logAction(`a${i}`);
    expect(reporter.recentActions).toHaveLength(20);
    reporter.anonymousId = 'a'.repeat(32);
    await reporter.sendDiagnosticSnapshot();
    const actions = reportBody(0)['recent_actions'] as string[];
    // Strips the bracketed time so that the names can be compared alone.
    expect(actions.map((a) => a.replace(/^\[[^\]]+\] /, ''))).toEqual(
      Array.from({ length: 10 }, (_, i) => `a${i + 6}`),
    );
    // Local time without a zone suffix, which is why the file fixes the time zone.
    expect(actions[0]).toMatch(/^\[2025-01-01T10:00:00\.000\] a6$/);
  });

  it('drops a report answered 500 and sends a new one at the next tick', async () => {
    reply = () => response(500, { success: false });
    await reporter.startSession();
    await settle(10);
    expect(ctx.debugLines).not.toContain('[Diagnostic] Sent successfully');
    // Changed after the first report was refused; the next tick meets a working server.
    reply = () => response(200, { success: true });
    await advance(900_000);
    // Two requests in total: the refused report is not repeated beside the new one.
    expect(reports()).toHaveLength(2);
    expect(ctx.debugLines).toContain('[Diagnostic] Sent successfully');
  });

  // One call updates both the last screen and the action list.
  it('the welcome screen marks itself as the last screen', () => {
    reporter.setScreen();
    expect(reporter.lastScreen).toBe('welcome');
    expect(reporter.recentActions.at(-1)).toMatch(/\] screen:welcome$/);
  });
});
