/*
 * Runs the logger against a fake transport and a hand-driven clock, so upload periods of several
 * minutes pass at once and each request can be checked to the millisecond. Before each test the
 * services are reset and a new logger gets a fixed device id. Tests that expect requests install
 * the transport before logging, because an error entry can start an upload straight away. Those
 * uploads are not awaited by the logger, so tests call settle() before counting requests.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SecureStore } from '@/platform/SecureStore';
import type { HttpResponse } from '@/platform/httpTransport';
import { ApiService } from '@/services/http/ApiService';
import {
  FakeTransport,
  resetCoreServices,
  response,
  restoreCoreServices,
  settle,
  type CoreTestContext,
} from '@/services/http/coreTestSupport';
import { LogEntry, LoggerService, logEntryToJson } from '@/services/logging/LoggerService';
import { installNetworkHooks, type RequestSource } from '@/services/device/networkHooks';
import { closeScopeMark, openScopeMark } from '@/services/session/scopeMark';

let ctx: CoreTestContext;
let logger: LoggerService;
beforeEach(async () => {
  ctx = await resetCoreServices();
  logger = LoggerService.instance;
  // Set by hand instead of through init(), which would log an entry of its own and shift the
  // entries the tests index. It also gives uploads an identity when no member number is set.
  logger.deviceId = 'dev-1';
});
afterEach(restoreCoreServices);

/**
 * The reply is a function so that a test can change its answer between requests or return a
 * promise that never settles.
 */
function uploads(reply: () => HttpResponse | Promise<HttpResponse> = () => response(200, { success: true })) {
  return new FakeTransport(reply, () => ctx.clock.nowMs()).install();
}

/**
 * Gives one list of messages per upload, in request order, so index 1 is the second upload.
 */
const sentMessages = (t: FakeTransport) =>
  t
    .to('logs/mitglieder_android.php')
    .map((r) => (JSON.parse(r.bodyText) as { logs: { message: string }[] }).logs.map((l) => l.message));

describe('entries', () => {
  it('renders the text and record forms', () => {
    // Months count from zero, so 2 is March; the final 45 is milliseconds and appears as ".045".
    const at = new Date(2025, 2, 4, 14, 3, 7, 45);
    const e = new LogEntry(at, 'Antwort da', 'warning', 'API', { level: 'x', extra: 1 });
    expect(e.toString()).toBe('14:03:07 [W] [API] Antwort da');
    expect(new LogEntry(at, 'ohne', 'debug').toString()).toBe('14:03:07 [D] ohne');
    // The data's own level "x" loses to "warning" because toRecord spreads the data before the
    // fixed keys.
    expect(e.toRecord()).toEqual({
      extra: 1,
      timestamp: '2025-03-04T14:03:07.045',
      message: 'Antwort da',
      level: 'warning',
      tag: 'API',
    });
    // toEqual ignores key order, so the order is checked here. "level" stays first because
    // overwriting a key keeps the place the data gave it.
    expect(Object.keys(e.toRecord())).toEqual(['level', 'extra', 'timestamp', 'message', 'tag']);
    expect(logEntryToJson(new LogEntry(at, 'm', 'info'))).toEqual({
      timestamp: '2025-03-04T14:03:07.045',
      level: 'info',
      tag: null,
      message: 'm',
    });
  });

  it('keeps 500 entries and 500 queued, dropping the oldest', () => {
    let published: readonly LogEntry[] = [];
    logger.entryStream.listen((list) => (published = list));
    // One entry more than the limit, so exactly "n1" drops out. Info entries start no upload,
    // which would empty the upload buffer.
    for (let i = 1; i <= 501; i++) logger.logInfo(`n${i}`, 'SYS');
    expect(logger.entries).toHaveLength(500);
    expect(logger.entries[0]?.message).toBe('n2');
    expect(logger.uploadBuffer[0]?.message).toBe('n2');
    expect(published).toHaveLength(500);
  });

  // The status pattern needs exactly three digits and then a comma: 503 and 429 are lowered to
  // warning, 404 matches but stays an error, and 5030 does not match at all.
  it.each([
    ['ServerAntwortKeinJson(status=503, art=seite, pfad=/api/x)', 'warning'],
    ['ServerAntwortKeinJson(status=429, art=leer, pfad=/api/x)', 'warning'],
    ['ServerAntwortKeinJson(status=404, art=seite, pfad=/api/x)', 'error'],
    ['ServerAntwortKeinJson(status=5030, art=seite, pfad=/api/x)', 'error'],
  ])('stores an error naming %s as %s', (message, level) => {
    logger.logError(message, 'API');
    expect(logger.entries[0]?.level).toBe(level);
  });
});

describe('uploads after errors', () => {
  // With neither an upload timer nor uploadEnabled, writeLog returns before it looks at the time
  // of the last upload.
  it('start nothing in the main window before the periodic upload runs', async () => {
    const t = uploads();
    logger.logError('kaputt', 'API');
    await settle();
    expect(t.requests).toHaveLength(0);
  });

  it('leave a passing server trouble alone unless it is a report', async () => {
    const t = uploads();
    logger.uploadEnabled = true;
    logger.logError('ServerAntwortKeinJson(status=503, art=seite, pfad=/api/x)', 'API');
    await settle();
    expect(t.requests).toHaveLength(0);
    // The tag "FEHLER" makes this an error entry whatever its level. No upload has happened yet,
    // so it goes out at once.
    logger.writeLog('report', { tag: 'FEHLER', level: 'warning' });
    await settle();
    expect(t.requests).toHaveLength(1);
  });

  it('in the bubble window go out at once, then at most every 300 s', async () => {
    const t = uploads();
    logger.uploadEnabled = true;
    logger.logError('erster', 'CHAT');
    await settle();
    expect(t.requests).toHaveLength(1);
    await ctx.clock.advance(10_000);
    logger.logError('zweiter', 'CHAT');
    await ctx.clock.advance(20_000);
    logger.logError('dritter', 'CHAT');
    // The second error, at 10 s, set a timer for the remaining 290 s; the third, at 30 s, finds
    // that timer pending and adds none.
    expect(ctx.clock.pendingTimers).toBe(1);
    // 10,000 + 20,000 + 269,999 ms is 299,999 ms after the first upload, one millisecond short of
    // the limit.
    await ctx.clock.advance(269_999);
    expect(t.requests).toHaveLength(1);
    await ctx.clock.advance(1);
    await settle();
    expect(t.requests.map((r) => r.at - t.requests[0]!.at)).toEqual([0, 300_000]);
    expect(sentMessages(t)[1]).toEqual(['zweiter', 'dritter']);
  });
});

describe('periodic upload', () => {
  it.each([
    [1.0, 300_000],
    [1.5, 450_000],
  ])('at energy factor %s runs every %s ms and still says 300 s', async (factor, period) => {
    // Must be set before startLogUpload, which reads the factor once, when it creates the timer.
    LoggerService.energyFactor = () => factor;
    const t = uploads();
    const counted: RequestSource[] = [];
    installNetworkHooks({ countRequest: (s) => counted.push(s) });
    const t0 = ctx.clock.nowMs();
    logger.startLogUpload('M12345', '1.4.2');
    // The text prints the unscaled period, so it says 300s even when the timer runs every 450 s.
    expect(logger.entries.at(-1)?.toString()).toMatch(
      /\[I\] \[LOG\] Log upload started for M12345 v1\.4\.2 \(every 300s\)$/,
    );
    await ctx.clock.advance(period - 1);
    expect(t.requests).toHaveLength(0);
    await ctx.clock.advance(1);
    await settle();
    // The first upload emptied the buffer, and uploadLogs sends nothing for an empty one; without
    // this entry the second period would pass with no request.
    logger.logInfo('zwischen', 'SYS');
    await ctx.clock.advance(period);
    await settle();
    expect(t.requests.map((r) => r.at - t0)).toEqual([period, 2 * period]);
    expect(counted).toEqual(['logUpload', 'logUpload']);
    const first = t.requests[0]!;
    expect(first.headers).toEqual({ 'Content-Type': 'application/json', 'X-Device-Key': 'dk-test-1' });
    const body = JSON.parse(first.bodyText) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['mitgliedernummer', 'device_id', 'platform', 'app_version', 'logs']);
    expect(body).toMatchObject({
      mitgliedernummer: 'M12345',
      device_id: 'dev-1',
      platform: 'android',
      app_version: '1.4.2',
    });
  });

  it('names the device when no member is known, and cleans the identity', async () => {
    const t = uploads();
    logger.deviceId = 'AND_12ab';
    logger.startLogUpload(undefined, '1.4.2');
    expect(logger.entries.at(-1)?.message).toBe('Log upload started for AND_12ab v1.4.2 (every 300s)');
    // Cleaning removes the space and the dot but keeps the case, giving "m12345". The underscore
    // in the device id above is an allowed character.
    logger.memberNumber = 'm 12.345';
    await logger.uploadLogs();
    expect((JSON.parse(t.requests[0]!.bodyText) as { mitgliedernummer: string }).mitgliedernummer).toBe(
      'm12345',
    );
  });

  it('sends under the member signed in now, not the number the uploads were started with', async () => {
    const t = uploads();
    logger.startLogUpload('M12345', '1.4.2');
    // An open scope's member takes precedence over the stored member number. It is closed in
    // finally so that a failed assertion does not leave it open.
    openScopeMark('M77777');
    try {
      await logger.uploadLogs();
    } finally {
      closeScopeMark();
    }
    expect((JSON.parse(t.requests[0]!.bodyText) as { mitgliedernummer: string }).mitgliedernummer).toBe(
      'M77777',
    );
  });

  it('keeps everything when there is no identity or nothing to send', async () => {
    const t = uploads();
    logger.deviceId = undefined;
    logger.startLogUpload(undefined, '1.4.2');
    expect(logger.entries.at(-1)?.message).toBe(
      'Log upload started for unidentified device v1.4.2 (every 300s)',
    );
    await logger.uploadLogs();
    // The one buffered entry is the start message. Without an identity, uploadLogs returns before
    // it takes the batch or sets lastUpload.
    expect([t.requests.length, logger.uploadBuffer.length, logger.lastUpload]).toEqual([0, 1, undefined]);
    logger.deviceId = 'dev-1';
    logger.uploadBuffer = [];
    await logger.uploadLogs();
    expect([t.requests.length, logger.lastUpload]).toEqual([0, undefined]);
  });

  it('puts a refused batch back behind newer entries and sends it first next time', async () => {
    let status = 404;
    const t = uploads(() => response(status, { success: false }));
    logger.memberNumber = 'M12345';
    logger.logInfo('alt-1', 'SYS');
    logger.logInfo('alt-2', 'SYS');
    // Not awaited yet: uploadLogs swaps in an empty buffer before its first await, so "neu" lands
    // in the new buffer and not in the batch under way.
    const pending = logger.uploadLogs();
    logger.logInfo('neu', 'SYS');
    await pending;
    // The refused batch is appended to whatever was logged meanwhile, and the next upload sends
    // the buffer in this order.
    expect(logger.uploadBuffer.map((e) => e.message)).toEqual(['neu', 'alt-1', 'alt-2']);
    expect(ctx.debugLines).toContain('[LOG] Upload failed: 404');
    status = 200;
    await logger.uploadLogs();
    expect(sentMessages(t)[1]).toEqual(['neu', 'alt-1', 'alt-2']);
    expect(logger.uploadBuffer).toHaveLength(0);
    expect(ctx.debugLines).toContain('[LOG] Uploaded 3 logs to server');
  });

  it('counts an answer after 5 s as a failure', async () => {
    // This promise never settles, so only the request time limit can end the upload. The clock
    // must therefore advance before pending is awaited.
    uploads(() => new Promise(() => undefined));
    logger.memberNumber = 'M12345';
    logger.logInfo('langsam', 'SYS');
    const pending = logger.uploadLogs();
    await ctx.clock.advance(5_000);
    await pending;
    expect(logger.uploadBuffer.map((e) => e.message)).toEqual(['langsam']);
    expect(ctx.debugLines.at(-1)).toMatch(/^\[LOG\] Upload error: TimeoutException/);
  });
});

describe('identity', () => {
  it('creates a device id once and reads it back', async () => {
    logger.deviceId = undefined;
    await logger.init();
    const id = logger.deviceId!;
    // Sixteen random bytes, each padded to two hex digits, make 32 characters.
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(await SecureStore.instance.read('device_id')).toBe(id);
    expect(logger.entries.at(-1)?.message).toBe(`Logger initialized: deviceId=${id}, machine=unknown`);
    // Dropping the singleton forces the second init() to take the id from the secure store, not
    // from memory.
    LoggerService.resetForTests();
    await LoggerService.instance.init();
    expect(LoggerService.instance.deviceId).toBe(id);
  });

  it('starts in another context with the stored member number and sends waiting errors', async () => {
    const t = uploads();
    const { PreferencesStore } = await import('@/platform/PreferencesStore');
    await PreferencesStore.instance.load();
    await PreferencesStore.instance.set('current_mitgliedernummer', 'M54321');
    // Logged while uploads are still disabled, so it waits in the buffer until startInIsolate
    // finds an error entry there and uploads.
    logger.logError('vor dem Start', 'CHAT');
    logger.startInIsolate(Promise.resolve('2.0.0'));
    // This future also covers that upload, so the request can be counted without settle().
    await logger.startFuture;
    expect([logger.uploadEnabled, logger.memberNumber, logger.appVersion]).toEqual([true, 'M54321', '2.0.0']);
    expect(t.requests).toHaveLength(1);
  });
});

describe('pushLogs', () => {
  // pushLogs returns before it touches the API when there are no entries.
  it('answers true without a request when nothing was logged', async () => {
    const t = uploads();
    expect(await logger.pushLogs('M12345', ApiService.instance)).toBe(true);
    expect(t.requests).toHaveLength(0);
  });

  it('posts the in-memory entries through the member chain and reports the outcome', async () => {
    let reply = response(200, { success: true });
    const t = uploads(() => reply);
    const api = ApiService.instance;
    api.setToken('access-1');
    logger.machineName = 'unknown';
    logger.logInfo('eins', 'DASH');
    expect(await logger.pushLogs('M12345', ApiService.instance)).toBe(true);
    const sent = t.to('logs/store.php')[0]!;
    expect(sent.headers?.['Authorization']).toBe('Bearer access-1');
    const body = JSON.parse(sent.bodyText) as Record<string, unknown>;
    expect(body).toEqual({
      mitgliedernummer: 'M12345',
      device_id: 'dev-1',
      machine_name: 'unknown',
      platform: 'android unknown',
      logs: [{ timestamp: expect.any(String) as string, level: 'info', tag: 'DASH', message: 'eins' }],
    });
    // The count is put into the text before this message becomes an entry itself, hence 1 and not
    // 2.
    expect(logger.entries.at(-1)?.message).toBe('Logs pushed to server (1 entries)');

    // Status 200 alone is not success: pushLogs requires the reply's success field to be exactly
    // true.
    reply = response(200, { success: false, message: 'nein' });
    expect(await logger.pushLogs('M12345', ApiService.instance)).toBe(false);
    expect(logger.entries.at(-1)?.message).toBe('Failed to push logs: nein');

    reply = response(502, '<html>');
    expect(await logger.pushLogs('M12345', ApiService.instance)).toBe(false);
    // Two entries result: the API layer's, lowered to a warning because of status 502, and then
    // pushLogs' own about the failed push.
    expect(logger.entries.slice(-2).map((e) => [e.level, e.tag, e.message])).toEqual([
      ['warning', 'API', 'ServerAntwortKeinJson(status=502, art=seite, pfad=/api/logs/store.php)'],
      ['warning', 'SYS', 'Failed to push logs: Push logs failed'],
    ]);
  });
});
