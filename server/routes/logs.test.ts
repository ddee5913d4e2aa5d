/*
 * Drives the app's logging services against the in-process server along three paths: the periodic
 * batch upload, the push of in-memory entries for a signed-in member, and the sealed start-up log.
 * The first and third post to the same endpoint but end up in separate lists of the logs area.
 * Upload periods run on the test clock, which a test advances by hand, while delivery itself takes
 * real time and is awaited with `until`.
 */
import 'fake-indexeddb/auto';
import { createDecipheriv } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '@/services/http/ApiService';
import { LoggerService } from '@/services/logging/LoggerService';
import { uploadStartupLog, type StartupLogSource } from '@/services/logging/uploadStartupLog';
import { logsArea } from './logs';
import { useInProcessStandIn } from '../standInHooks';

/**
 * Serves both ends: the server gets it through the environment, the app through the
 * `diagnosticsKey` option.
 */
const TEST_KEY = '00112233445566778899aabbccddeeff00112233445566778899aabbccddeeff';

const held = useInProcessStandIn();
let logger: LoggerService;

beforeEach(() => {
  logger = LoggerService.instance;
  logger.deviceId = 'dev-1';
  // The server runs in this same process, so the stub reaches it too.
  vi.stubEnv('DIAGNOSTICS_KEY', TEST_KEY);
});
afterEach(() => vi.unstubAllEnvs());

/** Waits in real time until the stand-in has what the test waits for. */
async function until(check: () => boolean): Promise<void> {
  // Up to 200 rounds of 5 ms, about one second; after that the expectation below fails the test
  // instead of letting it hang.
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
}

const batches = () => logsArea(held.standIn.state).batches;

describe('periodic log upload to the stand-in', () => {
  // The period is 300 s times the factor, so 1.5 gives 450 s.
  it.each([
    [1.0, 300],
    [1.5, 450],
  ])('at energy factor %s delivers a batch every %s s', async (factor, periodS) => {
    // Set before the upload starts, so that the first period already uses it.
    LoggerService.energyFactor = () => factor;
    logger.startLogUpload('M12345', '1.4.2');
    logger.logWarning('Termin fehlt', 'API');
    // Stops one millisecond short of the period. The real-time pause that follows gives a batch
    // sent too early the chance to arrive and be noticed.
    await held.ctx.clock.advance(periodS * 1000 - 1);
    await new Promise((r) => setTimeout(r, 20));
    expect(batches()).toHaveLength(0);
    await held.ctx.clock.advance(1);
    await until(() => batches().length === 1);
    logger.logInfo('weiter', 'SYS');
    await held.ctx.clock.advance(periodS * 1000);
    await until(() => batches().length === 2);

    const first = batches()[0]!;
    expect(first.path).toBe('logs/mitglieder_android.php');
    expect(first.deviceKey).toBe('dk-test-1');
    // Compares the order of the fields as well as their names.
    expect(Object.keys(first.body)).toEqual([
      'mitgliedernummer',
      'device_id',
      'platform',
      'app_version',
      'logs',
    ]);
    expect(first.body).toMatchObject({
      mitgliedernummer: 'M12345',
      device_id: 'dev-1',
      platform: 'android',
      app_version: '1.4.2',
    });
    const logs = first.body['logs'] as Record<string, unknown>[];
    // The start line is itself a log entry and leads the first batch. Its text names 300s in both
    // rows, also when the factor stretches the period to 450 s.
    expect(logs.map((l) => [l['level'], l['tag'], l['message']])).toEqual([
      ['info', 'LOG', 'Log upload started for M12345 v1.4.2 (every 300s)'],
      ['warning', 'API', 'Termin fehlt'],
    ]);
    // Three decimals and no zone suffix; a trailing Z would fail.
    expect(logs[0]?.['timestamp']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    // Measured from the first send, the second must come exactly one period later on the test
    // clock.
    const times = held.standIn.sends.map((s) => s.at - held.standIn.sends[0]!.at);
    expect(times).toEqual([0, periodS * 1000]);
  });

  it('puts a batch the server refused back and delivers it with the next upload', async () => {
    // One scripted answer, so only the first upload gets the 500 and the next is handled normally.
    held.standIn.state.scripted.set('logs/mitglieder_android.php', [
      { status: 500, json: { success: false } },
    ]);
    logger.startLogUpload('M12345', '1.4.2');
    logger.logInfo('erstes', 'SYS');
    await held.ctx.clock.advance(300_000);
    // Waiting for the send alone is not enough: the refused entries must be back in the buffer,
    // the start line and "erstes", before "zweites" is logged, or the order checked below would
    // depend on timing.
    await until(() => held.standIn.sends.length === 1 && logger.uploadBuffer.length === 2);
    expect(batches()).toHaveLength(0);
    logger.logInfo('zweites', 'SYS');
    await held.ctx.clock.advance(300_000);
    await until(() => batches().length === 1);
    const messages = (batches()[0]!.body['logs'] as { message: string }[]).map((l) => l.message);
    // Entries put back go ahead of newer ones, and none is lost or sent twice.
    expect(messages).toEqual(['Log upload started for M12345 v1.4.2 (every 300s)', 'erstes', 'zweites']);
  });

  it('pushes the in-memory entries of a signed-in member to logs/store.php', async () => {
    const { access_token } = held.standIn.state.issueTokens('M12345');
    ApiService.instance.setToken(access_token);
    logger.logInfo('Dashboard geöffnet', 'DASH');
    // This path goes through ApiService with the member's token, and the server records the push
    // under the member number.
    expect(await logger.pushLogs('M12345', ApiService.instance)).toBe(true);
    const pushed = logsArea(held.standIn.state).pushed;
    expect(pushed.map((p) => p.memberNr)).toEqual(['M12345']);
    expect(pushed[0]?.body).toMatchObject({
      mitgliedernummer: 'M12345',
      device_id: 'dev-1',
      platform: 'android unknown',
    });
  });
});

/**
 * An in-memory log source whose lines are stamped from the test clock. The tests read `lines`
 * afterwards, since the uploader writes its own progress there, and set `failed` to have the entry
 * sent as an error.
 */
class StartupLog implements StartupLogSource {
  lines: string[] = [];
  failed = false;
  write(text: string): void {
    this.lines.push(`[${new Date(held.ctx.clock.nowMs()).toISOString()}] ${text}`);
  }
}

describe('start-up log envelope', () => {
  it('reaches the stand-in sealed, decrypts with the key and says error after a failed step', async () => {
    const log = new StartupLog();
    log.write('→ START ApiService.initialize (budget 15s)');
    log.write('← TIMEOUT ApiService.initialize 15000ms');
    log.failed = true;
    await uploadStartupLog('1.4.2', 'dev-1', log, { diagnosticsKey: TEST_KEY });
    // The second upload carries the lines the first one added, which is how the trace of an
    // upload, including its status, gets to the server.
    await uploadStartupLog('1.4.2', 'dev-1', log, { diagnosticsKey: TEST_KEY });

    const received = logsArea(held.standIn.state).startup;
    expect(received).toHaveLength(2);
    for (const r of received) {
      expect(r.body).toMatchObject({
        mitgliedernummer: '',
        device_id: 'dev-1',
        platform: 'android',
        app_version: '1.4.2',
      });
      // The whole start-up log travels as one entry, with its lines joined in a single message.
      const [entry] = r.body['logs'] as Record<string, string>[];
      expect([entry?.['level'], entry?.['tag']]).toEqual(['error', 'STARTUP']);
      expect(r.deviceKey).toBe('dk-test-1');
    }
    const second = (received[1]!.body['logs'] as { message: string }[])[0]!.message;
    expect(second).toContain(`→ uploadToServer (${held.standIn.url}/api/logs/mitglieder_android.php)`);
    expect(second).toContain('  ← uploadToServer status=200');
    expect(log.lines.at(-1)).toMatch(/ {2}← uploadToServer status=200$/);

    // The request log keeps the body as it was sent, still sealed, whereas the logs area holds the
    // opened one.
    const envelopes = held.standIn.state.requestLog
      .filter((r) => r.path === 'logs/mitglieder_android.php')
      .map((r) => r.body as { v: number; iv: string; data: string });
    expect(envelopes.map((e) => e.v)).toEqual([1, 1]);
    // AES-GCM loses its protection when an IV repeats under the same key, so each upload needs a
    // fresh one.
    expect(envelopes[0]!.iv).not.toBe(envelopes[1]!.iv);
    expect(envelopes[0]!.data).not.toBe(envelopes[1]!.data);
    expect(JSON.stringify(envelopes)).not.toContain('ApiService.initialize');

    const iv = Buffer.from(envelopes[0]!.iv, 'base64');
    const sealed = Buffer.from(envelopes[0]!.data, 'base64');
    const d = createDecipheriv('aes-256-gcm', Buffer.from(TEST_KEY, 'hex'), iv);
    // The last 16 bytes of `data` are the authentication tag and the rest is ciphertext. `final()`
    // throws if the key, IV, data or tag do not belong together.
    d.setAuthTag(sealed.subarray(-16));
    const inner = JSON.parse(
      Buffer.concat([d.update(sealed.subarray(0, -16)), d.final()]).toString('utf8'),
    ) as unknown;
    expect(inner).toEqual(received[0]!.body);
  });

  it('sends nothing with a malformed key and writes why', async () => {
    const log = new StartupLog();
    log.write('→ START LanguageService.load (budget 3s)');
    // The call has to resolve, not throw: a bad key must not stop the start of the app, and the
    // line written to the log is the only trace.
    await uploadStartupLog('1.4.2', 'dev-1', log, { diagnosticsKey: 'abc' });
    expect(held.standIn.sends).toHaveLength(0);
    expect(log.lines.at(-1)).toMatch(/ {2}✗ uploadToServer failed: FormatException: /);
  });

  it('is refused by the stand-in when sealed under another key', async () => {
    const log = new StartupLog();
    log.write('start');
    // 64 hex digits, so the key is well formed and the envelope is sent; the server cannot open
    // it, answers 400 and stores nothing.
    await uploadStartupLog('1.4.2', 'dev-1', log, { diagnosticsKey: 'ff'.repeat(32) });
    expect(logsArea(held.standIn.state).startup).toHaveLength(0);
    expect(log.lines.at(-1)).toMatch(/ {2}← uploadToServer status=400$/);
  });

  it('does nothing without start-up lines', async () => {
    // The key is valid here, so the empty log alone is what prevents the request.
    await uploadStartupLog('1.4.2', 'dev-1', new StartupLog(), { diagnosticsKey: TEST_KEY });
    expect(held.standIn.sends).toHaveLength(0);
  });
});
