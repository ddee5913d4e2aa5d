/*
 * Sends calculator-history actions over a fake transport and a fake clock, and checks the reply
 * the caller gets and the warnings logged on the way. Failures are compared by the German sentence
 * `failureWords` makes of them, not by the shape of the reply object. Core services are reset
 * before a test and restored after it, and the access token has to be set again after the reset.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { HttpResponse } from '@/platform/httpTransport';
import { ApiService } from '@/services/http/ApiService';
import {
  FakeTransport,
  resetCoreServices,
  response,
  restoreCoreServices,
  type CoreTestContext,
} from '@/services/http/coreTestSupport';
import { LoggerService } from '@/services/logging/LoggerService';
import { rechnerVerlaufRequest } from './rechnerVerlaufRequest';
import { failureWords } from '@/services/http/networkErrorMessage';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';

const de = lookupAppLocalizations('de');
/**
 * A marker compared by identity: a row that carries it expects the server-error sentence, any
 * other row expects exactly the object it gives.
 */
const SERVER_FAULT = { serverFault: true };

let ctx: CoreTestContext;

beforeEach(async () => {
  ctx = await resetCoreServices();
  ApiService.instance.accessToken = 'token-1';
});
afterEach(() => restoreCoreServices());

/**
 * A function is passed on unchanged, so a case can answer with a promise that rejects or never
 * settles.
 */
const answering = (reply: HttpResponse | (() => Promise<HttpResponse>)) =>
  new FakeTransport(typeof reply === 'function' ? reply : () => reply).install();

/**
 * Filters by tag and not by level; the level is part of the text, so an entry of another level
 * would show up too.
 */
const warnings = () =>
  LoggerService.instance.entries.filter((e) => e.tag === 'RECHNER').map((e) => `${e.level} ${e.message}`);

describe('rechnerVerlaufRequest', () => {
  it('posts the action first with the keypad characters as they are, and the member headers', async () => {
    const transport = answering(response(200, { success: true }));
    const reply = await rechnerVerlaufRequest('add', { ausdruck: '1000×1234,5÷2', ergebnis: '617.250' });
    expect(reply).toEqual({ success: true });
    const [sent] = transport.to('admin/rechner_verlauf.php');
    expect(sent!.method).toBe('POST');
    // Compared as raw text, because a parsed body would hide both the order of the keys and an
    // escaped × or ÷.
    expect(sent!.bodyText).toBe('{"action":"add","ausdruck":"1000×1234,5÷2","ergebnis":"617.250"}');
    expect(sent!.headers?.['Authorization']).toBe('Bearer token-1');
  });

  it.each<[string, HttpResponse, object]>([
    ['a JSON list', response(200, []), SERVER_FAULT],
    ['a JSON text', response(200, '"ok"', { 'content-type': 'application/json' }), SERVER_FAULT],
    ['an empty body', response(200, ''), SERVER_FAULT],
    ['an HTML page', response(502, '<html><body>Bad Gateway</body></html>'), SERVER_FAULT],
    ['broken JSON', response(200, '{"success": tr', { 'content-type': 'application/json' }), SERVER_FAULT],
    ['success as a text', response(200, { success: 'true' }), { success: 'true' }],
    [
      'a 500 with a JSON object',
      response(500, { success: false, message: 'Datenbank belegt' }),
      { success: false, message: 'Datenbank belegt' },
    ],
  ])('%s', async (_, reply, expected) => {
    answering(reply);
    const got = await rechnerVerlaufRequest('list');
    // The request looks at neither the HTTP status nor the type of `success`, so the last two rows
    // come back as they were sent.
    expect(expected === SERVER_FAULT ? failureWords(de, got, 'T') : got).toEqual(
      expected === SERVER_FAULT ? de.serverErrorTryLater : expected,
    );
    // Format errors give a failed reply without a warning, and a reply that is JSON but no object
    // does not reach the `catch` at all.
    expect(warnings()).toEqual([]);
  });

  it('gives up after 20 s, retries included, with one warning naming the action', async () => {
    // The transport never settles, so nothing but the time bound can end the call.
    answering(() => new Promise<HttpResponse>(() => undefined));
    let reply: object | undefined;
    void rechnerVerlaufRequest('delete', { id: 7 }).then((r) => (reply = r));
    // One millisecond short of the 20,000 the call is still open; the next millisecond ends it.
    await ctx.clock.advance(19_999);
    expect(reply).toBeUndefined();
    await ctx.clock.advance(1);
    expect(failureWords(de, reply, 'T')).toBe(de.serverNotResponding);
    expect(warnings()).toHaveLength(1);
    expect(warnings()[0]).toMatch(/^warning Rechner-Verlauf \(delete\): \S/);
  });

  it("names a refused connection in the catalogue's words", async () => {
    answering(() => Promise.reject(new TypeError('Failed to fetch')));
    const run = rechnerVerlaufRequest('clear');
    // The run is started without `await`, since nothing else moves the fake time. The
    // no-connection words below show that the refusal ended the run and not the 20 s bound, which
    // would give the not-responding words.
    await ctx.clock.advance(20_000);
    expect(failureWords(de, await run, 'T')).toBe(de.noInternetConnectionCommon);
    expect(warnings()).toHaveLength(1);
    expect(warnings()[0]).toMatch(/^warning Rechner-Verlauf \(clear\): \S/);
  });
});
