/*
 * Checks fetching, caching and failing of the relay credentials, and the building of the ICE list,
 * against a fake transport and a fake clock. Each test starts with a new clock and an emptied
 * cache, then installs a transport whose recorded requests show whether the cache or the network
 * answered. Time moves only when a test advances the clock, so lifetimes and timeouts are checked
 * to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '@/platform/httpTransport';
import { FakeTransport, response } from '@/services/http/coreTestSupport';
import { closeScopeMark, openScopeMark } from '@/services/session/scopeMark';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { buildIceServers, fetchTurnIceServers, lastTurnFailure, resetTurnCache } from './turnCredentials';

let clock: FakeClock;
// The cache outlives a single test, so it is emptied here; otherwise credentials from one case
// would answer the next without a request.
beforeEach(() => {
  clock = new FakeClock();
  installClock(clock);
  resetTurnCache();
});
afterEach(() => {
  useRealClock();
  FakeTransport.uninstall();
  closeScopeMark();
});

/**
 * Hands out the first token until a refresh swaps in the second. By default both are the same, so
 * refreshing a missing token still leaves none.
 */
const tokens = (token: string | undefined, afterRefresh = token) => {
  let current = token;
  return {
    accessToken: () => current,
    refreshAccessToken: vi.fn(() => {
      current = afterRefresh;
      return Promise.resolve();
    }),
  };
};

/** The transport answering every request so. */
const serving = (answer: () => HttpResponse | Promise<HttpResponse>) =>
  new FakeTransport(answer, () => clock.nowMs()).install();
/**
 * Returns a function so that the rows of a test table can be written before any test runs: the
 * transport is installed only when the test calls it, after the clock exists.
 */
const answering = (status: number, body: string | object) => () => serving(() => response(status, body));

const creds = (extra: Record<string, unknown> = {}) => ({
  uris: ['turn:127.0.0.1:3478?transport=udp'],
  username: '1:M12345',
  password: 'pw',
  ...extra,
});

describe('fetchTurnIceServers', () => {
  // Above 60 s nine tenths count: 600 gives 540, while 60 stays 60. A missing or unusable ttl
  // falls back to 86,400 s, of which nine tenths are 77,760.
  it.each([
    [600, 540],
    [60, 60],
    [undefined, 77_760],
    // A lifetime beyond a day or below zero cannot be meant.
    [1e12, 77_760],
    [-5, 77_760],
  ])('with ttl %s keeps the credentials %i s', async (ttl, lifetime) => {
    const net = answering(200, creds(ttl === undefined ? {} : { ttl }))();
    const t = tokens('abc');
    await fetchTurnIceServers(t);
    // One millisecond before the end the cache still answers; at exactly the end it no longer
    // does, because the comparison is a strict "less than".
    await clock.advance(lifetime * 1000 - 1);
    await fetchTurnIceServers(t);
    expect(net.requests).toHaveLength(1);
    await clock.advance(1);
    await fetchTurnIceServers(t);
    expect(net.requests).toHaveLength(2);
  });

  it('sends only the Authorization header and orders STUN before TURN', async () => {
    // The TURN entry comes first on purpose, to show the reordering; "http:c" has neither scheme
    // and is dropped.
    const net = answering(200, creds({ uris: ['turn:a', 'stun:b', 'http:c', 'turns:d'] }))();
    const config = await fetchTurnIceServers(tokens('abc'));
    const [sent] = net.requests;
    expect(sent!.url).toMatch(/\/api\/auth\/turn_credentials\.php$/);
    expect([sent!.method, sent!.headers]).toEqual(['GET', { Authorization: 'Bearer abc' }]);
    expect(config.iceServers.map((e) => e.urls)).toEqual(['stun:b', 'turn:a', 'turns:d']);
    expect(config.iceServers[1]).toEqual({ urls: 'turn:a', username: '1:M12345', credential: 'pw' });
    expect(lastTurnFailure()).toBeNull();
  });

  // A refused status and an unusable answer have codes of their own. Whatever throws, such as
  // broken JSON or a ttl that is text, ends with the same code as a network error.
  it.each([
    ['a 401', answering(401, { success: false }), 'TURN_ABGELEHNT_401'],
    ['no password', answering(200, creds({ password: null })), 'TURN_ANTWORT_UNBRAUCHBAR'],
    ['no uris', answering(200, creds({ uris: [] })), 'TURN_ANTWORT_UNBRAUCHBAR'],
    ['a body that is not JSON', answering(200, '<html>'), 'TURN_NICHT_ERREICHBAR'],
    ['a ttl of the wrong type', answering(200, creds({ ttl: 'lang' })), 'TURN_NICHT_ERREICHBAR'],
    [
      'a network error',
      () => serving(() => Promise.reject(new TypeError('Failed to fetch'))),
      'TURN_NICHT_ERREICHBAR',
    ],
  ])('after %s gives an empty list and its code', async (_name, serve, code) => {
    serve();
    const config = await fetchTurnIceServers(tokens('abc'));
    expect(config).toEqual({ iceServers: [] });
    expect(lastTurnFailure()).toBe(code);
  });

  it('refreshes once without a token and gives up without a request when none comes', async () => {
    const net = answering(200, creds())();
    const t = tokens(undefined);
    expect(await fetchTurnIceServers(t)).toEqual({ iceServers: [] });
    expect(t.refreshAccessToken).toHaveBeenCalledTimes(1);
    expect(net.requests).toHaveLength(0);
    expect(lastTurnFailure()).toBe('NICHT_ANGEMELDET');
    // The failure before is not cached: a source whose refresh does bring a token gets its one
    // entry right away.
    const later = tokens(undefined, 'fresh');
    expect((await fetchTurnIceServers(later)).iceServers).toHaveLength(1);
  });

  it('gives up after the transport’s 10 s without an answer', async () => {
    // A promise that never settles leaves the timeout as the only way out.
    serving(() => new Promise<HttpResponse>(() => undefined));
    const pending = fetchTurnIceServers(tokens('abc'));
    await clock.advance(9_999);
    await clock.advance(1);
    expect(await pending).toEqual({ iceServers: [] });
    expect(lastTurnFailure()).toBe('TURN_NICHT_ERREICHBAR');
  });

  it('drops credentials that arrive after their member’s scope ended, and asks again for the next', async () => {
    let arrive!: (r: HttpResponse) => void;
    const net = serving(() => new Promise<HttpResponse>((resolve) => (arrive = resolve)));
    openScopeMark('M12345');
    const pending = fetchTurnIceServers(tokens('abc'));
    // Lets the fetch run up to its request, because the resolver is assigned only once the
    // transport's handler is called.
    await clock.advance(0);
    // The next member's scope opens while the request is still pending, so the answer that follows
    // belongs to an ended one.
    openScopeMark('M11223');
    arrive(response(200, creds()));
    expect(await pending).toEqual({ iceServers: [] });
    net.handler = () => response(200, creds({ username: '1:M11223' }));
    const next = await fetchTurnIceServers(tokens('def'));
    // The second request, with the second token, proves that the late answer did not fill the next
    // member's cache.
    expect(net.requests.map((r) => r.headers?.['Authorization'])).toEqual(['Bearer abc', 'Bearer def']);
    expect(next.iceServers[0]?.username).toBe('1:M11223');
  });
});

describe('buildIceServers', () => {
  // Eleven URIs go in. "TURN:caps" fails the lower-case prefix test, which leaves ten entries, and
  // the limit of 8 cuts the last two TURN ones.
  it('keeps 3 STUN and the first 5 TURN entries of 10, case-sensitively', () => {
    const uris = [
      ...['stun:s1', 'stun:s2', 'stun:s3'],
      'TURN:caps',
      ...Array.from({ length: 7 }, (_, i) => `turn:t${i}`),
    ];
    const out = buildIceServers(uris, 'u', 'p');
    expect(out.map((e) => e.urls)).toEqual([
      'stun:s1',
      'stun:s2',
      'stun:s3',
      'turn:t0',
      'turn:t1',
      'turn:t2',
      'turn:t3',
      'turn:t4',
    ]);
    // A STUN entry carries no username or credential.
    expect(out[0]).toEqual({ urls: 'stun:s1' });
  });
});
