/*
 * Checks that asking for the SCHUFA reading copy ends in either the file's bytes or a short error
 * word, whatever the endpoint does. Each test fakes the single task endpoint and calls the request
 * with a fake session; a fake clock stands in for real waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NetworkException } from '@/platform/httpTransport';
import { resetCoreServices, response, restoreCoreServices } from '@/services/http/coreTestSupport';
import type { FakeClock } from '@/toolkit/clock';
import { requestSchufaLesefassung } from './schufaRequests';
import { endpointTransport, fakeTaskApi, warnings } from './taskTestSupport';

let clock: FakeClock;
beforeEach(async () => {
  ({ clock } = await resetCoreServices());
});
afterEach(() => restoreCoreServices());

const AUFGABE = 'mitglied_aufgabe/member.php';

describe('the SCHUFA reading copy', () => {
  const pdf = (text: string) => response(200, text, { 'content-type': 'application/pdf' });
  // The four characters "%PDF" alone are refused despite the PDF content type. A refusal's own
  // `fehler` is passed on, whereas a page without one becomes "server".
  it.each([
    ['a PDF', () => pdf('%PDF-1.4'), null],
    ['exactly "%PDF"', () => pdf('%PDF'), 'server'],
    ['a refusal', () => response(409, { success: false, fehler: 'keine_lesefassung' }), 'keine_lesefassung'],
    ['an HTML page', () => response(502, '<html></html>'), 'server'],
    ['no connection', () => Promise.reject(new NetworkException('weg')), 'netz'],
  ])('%s', async (_what, answer, error) => {
    endpointTransport({ [AUFGABE]: () => answer() });
    const got = await requestSchufaLesefassung(fakeTaskApi(), 8);
    expect(got.error).toBe(error);
    // Bytes are present exactly when there is no error.
    expect(got.bytes === null).toBe(error !== null);
  });

  it('a time-out gives "zeit"', async () => {
    endpointTransport({ [AUFGABE]: () => new Promise(() => {}) });
    const pending = requestSchufaLesefassung(fakeTaskApi(), 8);
    // The clock must move before the result is awaited, because the faked reply never settles.
    await clock.advance(60_000);
    expect((await pending).error).toBe('zeit');
  });

  it('tags its warnings "AUFGABE"', async () => {
    endpointTransport({ [AUFGABE]: () => response(502, '<html></html>') });
    await requestSchufaLesefassung(fakeTaskApi(), 8);
    expect(warnings()).toEqual([{ message: 'SCHUFA-Lesefassung: HTTP 502', tag: 'AUFGABE' }]);
  });
});
