/*
 * Checks number matching for the web-chat sign-in at three levels: reading an open request,
 * classifying the server's answer, and the class that joins both with throttling. The class tests
 * replace its network operations, log and clock through `setup`, so nothing is sent and time moves
 * only on demand. Replies held back by hand-made promises let a test issue further checks while
 * one is still in flight.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/toolkit/clock';
import { TimeoutException } from '@/platform/httpTransport';
import { response } from '@/services/http/coreTestSupport';
import type { ClientResponse } from '@/services/http/HttpClient';
import {
  WebChatConfirmation,
  classifyWebChatAnswer,
  parseWebChatRequest,
  type WebChatRequest,
} from '@/services/session/WebChatConfirmation';

describe('parseWebChatRequest', () => {
  // Each row breaks one rule of the parser: exactly three distinct whole numbers from 0 to 999,
  // and an id above 0. For [7, 7, 3] the second 7 is refused because it is already in the list.
  it.each([
    ['two numbers', { anfrage: { id: 4, zahlen: [1, 2] } }],
    ['four numbers', { anfrage: { id: 4, zahlen: [1, 2, 3, 4] } }],
    ['a repeated number', { anfrage: { id: 4, zahlen: [7, 7, 3] } }],
    ['1000', { anfrage: { id: 4, zahlen: [1, 2, 1000] } }],
    ['a negative number', { anfrage: { id: 4, zahlen: [-1, 2, 3] } }],
    ['a fraction', { anfrage: { id: 4, zahlen: [1.5, 2, 3] } }],
    ['a word', { anfrage: { id: 4, zahlen: ['eins', 2, 3] } }],
    ['id 0', { anfrage: { id: 0, zahlen: [1, 2, 3] } }],
    ['no anfrage', { success: true, grund: 'keine' }],
    ['anfrage null', { anfrage: null }],
  ])('finds no request with %s', (_name, body) => {
    expect(parseWebChatRequest(body)).toBeUndefined();
  });

  it('accepts numeric texts with blanks and keeps the server order', () => {
    // Texts are trimmed and then read as integers, so ' 12 ' gives 12. The numbers are not sorted,
    // and 0 is the lowest one allowed.
    expect(parseWebChatRequest({ anfrage: { id: ' 12 ', zahlen: ['905', 3, ' 0'] } })).toEqual({
      id: 12,
      numbers: [905, 3, 0],
    });
  });
});

describe('classifyWebChatAnswer', () => {
  // The rows pin the order of the rules. 'falsch' is looked at before the HTTP status, so a 400
  // can still yield it; 410 outranks a body that claims success; and with 500 the success in the
  // body no longer counts.
  it.each([
    [200, { success: true, status: 'bestaetigt' }, 'bestaetigt'],
    [200, { success: true, status: 'abgelehnt' }, 'abgelehnt'],
    [400, { success: false, status: 'falsch' }, 'falsch'],
    [410, { success: true, status: 'bestaetigt' }, 'abgelaufen'],
    [404, {}, 'abgelaufen'],
    [200, { success: false, grund: 'keine' }, 'abgelaufen'],
    [500, { success: true, status: 'bestaetigt' }, 'fehler'],
    [200, { success: false, status: 'bestaetigt' }, 'fehler'],
    [200, { success: true, status: 'unterwegs' }, 'fehler'],
    [200, undefined, 'fehler'],
  ])('HTTP %i with %j is %s', (status, body, result) => {
    expect(classifyWebChatAnswer(status, body)).toBe(result);
  });
});

/**
 * Every call gives a new object with its own log, clock and list of sent bodies, so no throttle
 * time or `busy` flag carries over.
 */
function setup(fetch: () => Promise<ClientResponse>) {
  const w = new WebChatConfirmation();
  const lines: string[] = [];
  w.log = {
    logInfo: (m, t) => lines.push(`I ${t} ${m}`),
    logWarning: (m, t) => lines.push(`W ${t} ${m}`),
  };
  const c = new FakeClock();
  w.clock = c;
  w.fetchOperation = fetch;
  const sent: Record<string, unknown>[] = [];
  // Answers with a refusal by default; tests that need another outcome overwrite the operation
  // afterwards.
  w.answerOperation = (body) => {
    sent.push(body);
    return Promise.resolve(response(200, { success: true, status: 'abgelehnt' }));
  };
  return { w, lines, clock: c, sent };
}

const open = response(200, { success: true, anfrage: { id: 5, zahlen: [12, 345, 6] } });
const none = response(200, { success: true, anfrage: null, grund: 'keine' });

describe('WebChatConfirmation', () => {
  it('turns failures into no request with a warning that names only the failure type', async () => {
    const cases: [() => Promise<ClientResponse>, string][] = [
      [() => Promise.resolve(response(503, { success: false })), 'WebChat: Abfrage HTTP 503'],
      [
        () => Promise.resolve(response(200, '<html>Wartung</html>')),
        'WebChat: Abfrage fehlgeschlagen (ServerAntwortKeinJson)',
      ],
      [
        () => Promise.reject(new TimeoutException(15000)),
        'WebChat: Abfrage fehlgeschlagen (TimeoutException)',
      ],
    ];
    for (const [fetch, line] of cases) {
      // A new setup per case, so the exact comparison below also proves that a failure writes one
      // line and no more.
      const { w, lines } = setup(fetch);
      expect(await w.fetchOpenWebChatRequest()).toBeUndefined();
      expect(lines).toEqual([`W WEBCHAT ${line}`]);
    }
  });

  it('sends the refusal without a number and logs the result with the status', async () => {
    const { w, lines, sent } = setup(() => Promise.resolve(open));
    const request: WebChatRequest = { id: 5, numbers: [12, 345, 6] };
    expect(await w.answerWebChatRequest(request, undefined)).toBe('abgelehnt');
    expect(sent).toEqual([{ aktion: 'antworten', id: 5, antwort: 'nein' }]);
    // The body cannot be decoded, so it is classified as undefined under HTTP 200, which gives
    // 'fehler'. A response did arrive, hence an info line with its status.
    w.answerOperation = () => Promise.resolve(response(200, '<!doctype html><p>Fehler</p>'));
    expect(await w.answerWebChatRequest(request, 345)).toBe('fehler');
    // Without a response there is no status to classify: the method returns early with a warning
    // that holds the error's type but not its text 'offline'.
    w.answerOperation = () => Promise.reject(new Error('offline'));
    expect(await w.answerWebChatRequest(request, 345)).toBe('fehler');
    expect(lines).toEqual([
      'I WEBCHAT WebChat: Antwort abgelehnt (HTTP 200)',
      'I WEBCHAT WebChat: Antwort fehler (HTTP 200)',
      'W WEBCHAT WebChat: Antwort fehlgeschlagen (Error)',
    ]);
  });

  it('checks unforced at most once per 30 s; a forced check always runs', async () => {
    let fetches = 0;
    const { w, clock } = setup(() => {
      fetches += 1;
      return Promise.resolve(none);
    });
    const shown: WebChatRequest[] = [];
    const onRequest = (r: WebChatRequest) => Promise.resolve(void shown.push(r));
    await w.checkWebChatRequest(false, onRequest);
    await clock.advance(20_000);
    await w.checkWebChatRequest(false, onRequest);
    expect(fetches).toBe(1);
    // A forced check also restarts the throttle: `lastCheck` moves from 0 to 20 s on this clock.
    await w.checkWebChatRequest(true, onRequest);
    expect(fetches).toBe(2);
    // Now at 50 s, exactly 30 s after the forced check. The comparison is a strict less-than, so
    // the boundary itself lets the check through.
    await clock.advance(30_000);
    await w.checkWebChatRequest(false, onRequest);
    expect(fetches).toBe(3);
    expect(shown).toEqual([]);
  });

  it('runs a forced check that arrived meanwhile once afterwards, unless a request was found', async () => {
    let release: ((r: ClientResponse) => void) | undefined;
    let fetches = 0;
    const { w } = setup(() => {
      fetches += 1;
      return fetches === 1 ? new Promise((r) => (release = r)) : Promise.resolve(open);
    });
    const shown: number[] = [];
    const onRequest = (r: WebChatRequest) => Promise.resolve(void shown.push(r.id));
    // Not awaited, since it cannot finish before `release` is called. It runs synchronously up to
    // the fetch, so `busy` and `release` are both set when the next line starts.
    const first = w.checkWebChatRequest(false, onRequest);
    // Returns at once because a check is running and leaves only a flag behind. The second forced
    // call sets the same flag, so the two together cause one extra fetch.
    await w.checkWebChatRequest(true, onRequest);
    await w.checkWebChatRequest(true, onRequest);
    release!(none);
    // `first` also waits for the follow-up check it starts itself, so both fetches are finished
    // here.
    await first;
    expect(fetches).toBe(2);
    expect(shown).toEqual([5]);

    // A check that finds a request drops the forced one that came during it.
    let releaseOpen: ((r: ClientResponse) => void) | undefined;
    w.fetchOperation = () => {
      fetches += 1;
      return new Promise((r) => (releaseOpen = r));
    };
    const second = w.checkWebChatRequest(true, onRequest);
    await w.checkWebChatRequest(true, onRequest);
    releaseOpen!(open);
    await second;
    // The counter continues from 2, so 3 means the second check fetched once and had no follow-up.
    expect(fetches).toBe(3);
    expect(shown).toEqual([5, 5]);
    expect(w.busy).toBe(false);
  });

  it('clears busy when the callback throws, and passes the error on', async () => {
    const { w } = setup(() => Promise.resolve(open));
    // The callback runs inside the `try`, so `finally` resets `busy` before the rejection reaches
    // the caller; otherwise every later check would return at the busy test.
    await expect(w.checkWebChatRequest(true, () => Promise.reject(new Error('Dialog')))).rejects.toThrow(
      'Dialog',
    );
    expect(w.busy).toBe(false);
  });
});
