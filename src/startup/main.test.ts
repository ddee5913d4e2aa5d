import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { main, type StartupServices } from './main';
import { resetStartupLogForTests, startupLogLines } from './startupLog';
import { resetStartupStateForTests, startupState } from './startupState';

const stepNames = [
  ['LanguageService.load', 3],
  ['ThemeService.load', 3],
  ['LoggerService.init', 5],
  ['UpdateService.initVersion', 5],
  ['ApiService.initialize', 15],
  ['NetworkResilience.start', 15],
  ['SecurityEventReporter.start', 5],
  ['Energiepolitik.starten', 5],
  ['BatteryUsageService.start', 5],
  ['NotificationService.initialize', 5],
  ['TicketNotificationService.initialize', 5],
  ['BackgroundService.initializeService', 5],
] as const;

let fake: FakeClock;
const text = () => startupLogLines.map((l) => l.replace(/^\[[^\]]+\] /, ''));
const afterHeader = () => text().slice(text().indexOf('-- end environment --') + 1);

/** Services whose steps take 10 ms each on the fake clock; `calls` records what ran, in order. */
function fakeServices(overrides: Partial<StartupServices> = {}) {
  const calls: string[] = [];
  let version = 'unknown';
  const step = (name: string) => () =>
    new Promise<void>((resolve) => {
      calls.push(name);
      fake.setTimeout(resolve, 10);
    });
  const services: StartupServices = {
    ensureBinding: () => calls.push('ensureBinding'),
    installToolkitErrorHandler: () => calls.push('installToolkitErrorHandler'),
    currentAppVersion: () => version,
    initIsolateLogging: (role) => calls.push(`initIsolateLogging:${role}`),
    runBubble: () => Promise.resolve(void calls.push('runBubble')),
    startupLogHeader: () => ({
      osVersion: 'unknown',
      runtime: 'runtime: test',
      localeName: 'de-AT',
      executable: 'http://h/',
      cwd: 'http://h',
      env: () => undefined,
    }),
    startupLogFiles: null,
    allowPdfEngine: () => calls.push('allowPdfEngine'),
    lockPortrait: () => Promise.resolve(void calls.push('lockPortrait')),
    applyInitialOverlayStyle: () => calls.push('overlayStyle'),
    apiBaseUrl: () => 'https://verein.example/api',
    deviceId: () => 'geraet-1',
    osVersion: () => '14',
    languageLoad: step('LanguageService.load'),
    themeLoad: step('ThemeService.load'),
    loggerInit: step('LoggerService.init'),
    updateInitVersion: () => {
      calls.push('UpdateService.initVersion');
      version = '2.4.0';
      return Promise.resolve();
    },
    startLogUpload: (nr, v) => calls.push(`startLogUpload:${String(nr)}:${v}`),
    apiInitialize: (full) =>
      new Promise<boolean>((resolve) => {
        calls.push(`ApiService.initialize:${full}`);
        fake.setTimeout(() => resolve(true), 10);
      }),
    startConnectivityWatcher: (probe) => calls.push(`startConnectivityWatcher:${probe}`),
    networkResilienceStart: step('NetworkResilience.start'),
    securityEventReporterStart: (v, id, platform, os) =>
      step(`SecurityEventReporter.start:${v}:${id}:${platform}:${os}`)(),
    energiepolitikStarten: step('Energiepolitik.starten'),
    batteryUsageStart: (v, id) => step(`BatteryUsageService.start:${v}:${id}`)(),
    notificationInitialize: step('NotificationService.initialize'),
    ticketNotificationInitialize: step('TicketNotificationService.initialize'),
    backgroundInitializeService: step('BackgroundService.initializeService'),
    listenForDeepLinks: () => calls.push('listenForDeepLinks'),
    runApp: () => calls.push('runApp'),
    uploadStartupLog: (v, id) => Promise.resolve(void calls.push(`uploadStartupLog:${v}:${id}`)),
    startupUpdateCheck: () => Promise.resolve(void calls.push('startupUpdateCheck')),
    ...overrides,
  };
  return { services, calls };
}

beforeEach(() => {
  fake = new FakeClock(new Date(2025, 4, 2, 8, 0, 0));
  installClock(fake);
  resetStartupLogForTests();
  resetStartupStateForTests();
});
afterEach(() => useRealClock());

/** Runs `main` to its end, moving the fake clock in small steps so every await settles in between. */
async function runMain(args: string[], services: StartupServices) {
  let finished = false;
  const done = main(args, services).then(() => (finished = true));
  for (let i = 0; i < 2000 && !finished; i++) await fake.advance(50);
  await done;
}

describe('main', () => {
  it('runs the twelve steps in order with their budgets, then starts the root view', async () => {
    const { services, calls } = fakeServices();
    const done = main([], services);
    for (let i = 0; i < 20; i++) await fake.advance(10);
    await done;
    const lines = afterHeader();
    const expected = stepNames.flatMap(([name, budget]) => [
      `→ START ${name} (budget ${budget}s)`,
      `  ← DONE  ${name}  (${name === 'UpdateService.initVersion' ? 0 : 10}ms)`,
    ]);
    expect(lines).toEqual([...expected, '→ runApp()']);
    expect(startupState.startupFailed).toBe(false);
    expect(calls).toEqual([
      'ensureBinding',
      'installToolkitErrorHandler',
      'initIsolateLogging:haupt',
      'allowPdfEngine',
      'lockPortrait',
      'LanguageService.load',
      'ThemeService.load',
      'overlayStyle',
      'LoggerService.init',
      'UpdateService.initVersion',
      'startLogUpload:null:2.4.0',
      'ApiService.initialize:true',
      'startConnectivityWatcher:https://verein.example/api',
      'NetworkResilience.start',
      'SecurityEventReporter.start:2.4.0:geraet-1:android:14',
      'Energiepolitik.starten',
      'BatteryUsageService.start:2.4.0:geraet-1',
      'NotificationService.initialize',
      'TicketNotificationService.initialize',
      'BackgroundService.initializeService',
      'listenForDeepLinks',
      'runApp',
    ]);
  });

  it('uploads the start-up log 3 s after the root view starts and checks for updates at 10 s', async () => {
    let rootAt = 0;
    const { services, calls } = fakeServices({
      deviceId: () => null,
      runApp: () => void (rootAt = fake.nowMs()),
    });
    const done = main([], services);
    for (let i = 0; i < 20; i++) await fake.advance(10);
    await done;
    await fake.advance(rootAt + 2999 - fake.nowMs());
    expect(calls).not.toContain('uploadStartupLog:2.4.0:unknown');
    await fake.advance(1);
    expect(calls.at(-1)).toBe('uploadStartupLog:2.4.0:unknown');
    await fake.advance(6999);
    expect(calls).not.toContain('startupUpdateCheck');
    await fake.advance(1);
    expect(calls.at(-1)).toBe('startupUpdateCheck');
  });

  it('logs a hanging ApiService.initialize as TIMEOUT at 15 s and still starts the root view', async () => {
    const { services, calls } = fakeServices({ apiInitialize: () => new Promise<boolean>(() => undefined) });
    await runMain([], services);
    const lines = afterHeader();
    const i = lines.indexOf('→ START ApiService.initialize (budget 15s)');
    expect(lines[i + 1]).toBe(
      '  ✗ TIMEOUT  ApiService.initialize  (15000ms): TimeoutException after 15000 ms: Future not completed',
    );
    expect(lines[i + 2]).toBe('→ START NetworkResilience.start (budget 15s)');
    expect(lines.at(-1)).toBe('→ runApp()');
    expect(calls).toContain('runApp');
    expect(startupState.startupFailed).toBe(true);
  });

  it('logs a throwing step as FAIL with at most eight trace lines and goes on', async () => {
    const { services } = fakeServices({
      loggerInit: () => {
        throw new Error('kein Gerät');
      },
    });
    await runMain([], services);
    const lines = afterHeader();
    const i = lines.indexOf('→ START LoggerService.init (budget 5s)');
    expect(lines[i + 1]).toBe('  ✗ FAIL  LoggerService.init  (0ms): Error: kein Gerät');
    const trace = lines.slice(i + 2).filter((l) => l.startsWith('     '));
    expect(trace.length).toBeGreaterThan(0);
    expect(trace.length).toBeLessThanOrEqual(8);
    expect(lines[i + 2 + trace.length]).toBe('→ START UpdateService.initVersion (budget 5s)');
    expect(startupState.startupFailed).toBe(true);
  });

  it('reaches the root view when every step fails, "→ runApp()" being the last line', async () => {
    const fail = () => Promise.reject(new Error('nein'));
    const { services, calls } = fakeServices({
      languageLoad: fail,
      themeLoad: fail,
      loggerInit: fail,
      updateInitVersion: fail,
      apiInitialize: fail,
      networkResilienceStart: fail,
      securityEventReporterStart: fail,
      energiepolitikStarten: fail,
      batteryUsageStart: fail,
      notificationInitialize: fail,
      ticketNotificationInitialize: fail,
      backgroundInitializeService: fail,
    });
    await runMain([], services);
    expect(text().filter((l) => l.startsWith('  ✗ FAIL'))).toHaveLength(12);
    expect(text().at(-1)).toBe('→ runApp()');
    expect(calls).toContain('runApp');
  });

  it('starts the bubble for "--blase" as one argument, without log or steps', async () => {
    const { services, calls } = fakeServices();
    await main(['x', '--blase'], services);
    expect(calls).toEqual(['ensureBinding', 'initIsolateLogging:blase', 'runBubble']);
    expect(startupLogLines).toEqual([]);
  });

  it.each([['--blase=1'], ['x--blase']])('starts the main window for %s', async (arg) => {
    const { services, calls } = fakeServices();
    await runMain([arg], services);
    expect(calls).not.toContain('runBubble');
    expect(calls).toContain('runApp');
  });

  it('writes the header before the first step and passes the logging role', async () => {
    const init = vi.fn();
    const { services } = fakeServices({ initIsolateLogging: init });
    await runMain([], services);
    expect(text()[0]).toBe('='.repeat(50));
    expect(afterHeader()[0]).toBe('→ START LanguageService.load (budget 3s)');
    expect(init).toHaveBeenCalledWith('haupt');
  });
});
