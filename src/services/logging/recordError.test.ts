import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MissingPluginException, PlatformException, setMethodHandler } from '@/platform/channels';
import { dispatchPlatformError } from '@/platform/errorEvents';
import { setAppVersionTextForTests } from '@/services/device/appVersion';
import {
  allowPdfEngine,
  notePdfWorkerStarted,
  pdfEngineAllowed,
  resetPdfEngineGateForTests,
} from '@/services/logging/allowPdfEngine';
import {
  FakeTransport,
  resetCoreServices,
  response,
  restoreCoreServices,
  settle,
  type CoreTestContext,
} from '@/services/http/coreTestSupport';
import { guardChannelHandler } from '@/services/logging/guardChannelHandler';
import {
  initIsolateLogging,
  isKeyboardAssertion,
  reactRootErrorOptions,
  reportToolkitError,
  setToolkitErrorHandler,
  type ToolkitErrorDetails,
} from '@/services/logging/initIsolateLogging';
import { LoggerService } from '@/services/logging/LoggerService';
import {
  condenseStackTrace,
  describeError,
  errorFingerprint,
  recordError,
  versionCode,
} from '@/services/logging/recordError';
import { ServerAntwortKeinJson } from '@/services/http/ServerAntwortKeinJson';
import { TimeoutException } from '@/platform/httpTransport';

let ctx: CoreTestContext;
beforeEach(async () => {
  ctx = await resetCoreServices();
});
afterEach(() => {
  setMethodHandler('test/kanal', null);
  resetPdfEngineGateForTests();
  restoreCoreServices();
});

const reports = () => LoggerService.instance.entries.filter((e) => e.tag === 'FEHLER');

function throwSame(): Error {
  return new Error('Kaputt für anna@example.org');
}

describe('recordError', () => {
  it('writes the 1st and 10th of 25 repeats', () => {
    for (let i = 0; i < 25; i++) {
      const e = throwSame();
      recordError(e, e.stack, 'React');
    }
    const r = reports();
    expect(r.map((e) => e.message)).toEqual([
      'React-Fehler in „haupt“: Error: Kaputt für <E-Mail>',
      'React-Fehler in „haupt“: Error: Kaputt für <E-Mail> — zum 10. Mal',
    ]);
    expect(r.map((e) => e.level)).toEqual(['error', 'error']);
    expect(r[1]?.data).toMatchObject({ engine: 'haupt', count: 10, version: '1.4.2+10402' });
    // Where the checkout lies under a redacted root (/tmp, /home …) the file itself is masked too.
    expect(String(r[1]?.data?.['fingerprint'])).toMatch(
      /^Error\|at throwSame \((.*recordError\.test|<Datei>)\.ts\)$/,
    );
  });

  it('writes at most 60 reports a minute and resumes in the next one', async () => {
    for (let i = 0; i < 61; i++)
      recordError(new Error(`e${i}`), `at f${i} (/src/a${i}.ts:1:1)`, 'JavaScript');
    expect(reports()).toHaveLength(60);
    await ctx.clock.advance(60_000);
    recordError(new Error('später'), 'at later (/src/b.ts:1:1)', 'JavaScript');
    expect(reports()).toHaveLength(61);
  });

  it('lowers quiet errors and passing server trouble to warnings, still as reports', () => {
    recordError(new Error('leise'), 'at a (/src/a.ts:1:1)', 'React', true);
    recordError(new ServerAntwortKeinJson(503, 'seite', '/api/x'), 'at b (/src/b.ts:1:1)', 'JavaScript');
    expect(reports().map((e) => e.level)).toEqual(['warning', 'warning']);
  });

  it('gives time-outs without a frame one fingerprint whatever their seconds', () => {
    expect(errorFingerprint(new TimeoutException(5000), '')).toBe(
      errorFingerprint(new TimeoutException(15000), ''),
    );
    expect(
      errorFingerprint(
        new Error('x'),
        'Error: x\n    at lib (https://cdn/lib.js:1:2)\n    at g (other.js:3:4)',
      ),
    ).toBe('Error|at lib (https://cdn/lib.js)');
  });

  it('condenses a trace to 40 lines and adds the native one', () => {
    const long = Array.from({ length: 100 }, (_, i) => `  at f${i} (x.js:${i}:1)`).join('\n');
    const lines = condenseStackTrace(long, new Error('x')).split('\n');
    expect(lines).toHaveLength(41);
    expect(lines.at(-1)).toBe('…');
    const native = Array.from({ length: 50 }, (_, i) => `\tat com.x.Y.m${i}(Y.java:${i})`).join('\n');
    const withNative = condenseStackTrace(
      'at a (x.js:1:1)',
      new PlatformException('E', 'boom', native),
    ).split('\n');
    expect(withNative[1]).toBe('— Java —');
    expect(withNative).toHaveLength(32);
  });

  it('describes format and channel errors by their kind', () => {
    expect(describeError(new ServerAntwortKeinJson(502, 'seite', '/api/x'))).toBe(
      'ServerAntwortKeinJson: Antwort ohne JSON (Status 502, seite, /api/x)',
    );
    expect(describeError(new PlatformException('NO_PERM', 'verweigert'))).toBe(
      'PlatformException(NO_PERM): verweigert',
    );
    expect(describeError('x'.repeat(1200))).toHaveLength(1002);
  });

  it.each([
    ['1.4.2', 10402],
    ['1.4', 0],
    ['1.x.2', 0],
    ['unknown', 0],
  ])('versionCode(%s) is %s', (v, code) => {
    setAppVersionTextForTests(v);
    expect(versionCode()).toBe(code);
  });
});

describe('error hooks', () => {
  it('report view errors once installed and still hand them to the previous handler', () => {
    const seen: ToolkitErrorDetails[] = [];
    setToolkitErrorHandler((d) => seen.push(d));
    initIsolateLogging('blase');
    initIsolateLogging('blase');
    reactRootErrorOptions.onUncaughtError(new Error('render'), {
      componentStack: '\n    at Dash (/src/screens/Dash.tsx:3:1)',
    });
    expect(seen).toHaveLength(1);
    expect(reports().map((e) => e.message)).toEqual(['React-Fehler in „blase“: Error: render']);
    expect(reports()[0]?.data?.['engine']).toBe('blase');
  });

  it('report uncaught runtime errors and leave them unhandled', () => {
    initIsolateLogging('haupt');
    expect(dispatchPlatformError(new TypeError('x is undefined'))).toBe(false);
    expect(reports().map((e) => e.message)).toEqual([
      'JavaScript-Fehler in „haupt“: TypeError: x is undefined',
    ]);
  });

  it('skip keyboard assertions but pass them on', () => {
    const seen: unknown[] = [];
    setToolkitErrorHandler((d) => seen.push(d.exception));
    initIsolateLogging('haupt');
    const e = new Error('A KeyDownEvent is dispatched, but the physical key is already pressed');
    expect(isKeyboardAssertion({ exception: e })).toBe(true);
    reportToolkitError({ exception: e });
    expect([reports().length, seen.length]).toEqual([0, 1]);
  });

  it('start the uploads of a context that asks for them', async () => {
    initIsolateLogging('dienst', true);
    expect(LoggerService.instance.uploadEnabled).toBe(true);
    await LoggerService.instance.startFuture;
    expect(LoggerService.instance.appVersion).toBe('1.4.2');
  });

  it('give the context’s uploads its device key', async () => {
    LoggerService.deviceKey = () => undefined;
    const t = new FakeTransport(
      () => response(200, { success: true }),
      () => ctx.clock.nowMs(),
    ).install();
    initIsolateLogging('hintergrund', true);
    await LoggerService.instance.startFuture;
    LoggerService.instance.deviceId = 'dev-1';
    LoggerService.instance.logError('kaputt', 'SYS');
    await settle();
    expect(t.to('logs/mitglieder_android.php').map((r) => r.headers?.['X-Device-Key'])).toEqual([
      'dk-test-1',
    ]);
  });
});

describe('guardChannelHandler', () => {
  it('reports the app handler’s own failures and rethrows every error', async () => {
    const failing = (e: Error) => guardChannelHandler('zwischenablage', () => Promise.reject(e));
    const own = new Error('kaputt');
    await expect(failing(own)('kopieren', {})).rejects.toBe(own);
    await expect(failing(new PlatformException('X'))('kopieren', {})).rejects.toBeInstanceOf(
      PlatformException,
    );
    await expect(failing(new MissingPluginException('c', 'm'))('leeren', {})).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    expect(reports().map((e) => e.message)).toEqual([
      'Kanal zwischenablage · kopieren-Fehler in „haupt“: Error: kaputt',
    ]);
    expect(await guardChannelHandler('x', (m) => Promise.resolve(m.length))('abc', null)).toBe(3);
  });
});

describe('allowPdfEngine', () => {
  it('opens the gate before any worker and refuses to change it afterwards', () => {
    allowPdfEngine();
    notePdfWorkerStarted();
    expect(pdfEngineAllowed()).toBe(true);
    expect(() => allowPdfEngine()).not.toThrow();
    resetPdfEngineGateForTests();
    notePdfWorkerStarted();
    expect(() => allowPdfEngine()).toThrow(
      'Configure the process-wide PDFium gate before starting any PDFium worker.',
    );
  });
});
