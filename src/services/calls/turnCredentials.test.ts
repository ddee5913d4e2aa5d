import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { buildIceServers, fetchTurnIceServers, lastTurnFailure, resetTurnCache } from './turnCredentials';

let clock: FakeClock;
beforeEach(() => {
  clock = new FakeClock();
  installClock(clock);
  resetTurnCache();
});
afterEach(() => useRealClock());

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

const answering = (status: number, body: unknown) =>
  vi.fn(() =>
    Promise.resolve(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status })),
  );

const creds = (extra: Record<string, unknown> = {}) => ({
  uris: ['turn:127.0.0.1:3478?transport=udp'],
  username: '1:M12345',
  password: 'pw',
  ...extra,
});

describe('fetchTurnIceServers', () => {
  it.each([
    [600, 540],
    [60, 60],
    [undefined, 77_760],
    // A lifetime beyond a day or below zero cannot be meant.
    [1e12, 77_760],
    [-5, 77_760],
  ])('with ttl %s keeps the credentials %i s', async (ttl, lifetime) => {
    const fetchFn = answering(200, creds(ttl === undefined ? {} : { ttl }));
    const t = tokens('abc');
    await fetchTurnIceServers(t, fetchFn);
    await clock.advance(lifetime * 1000 - 1);
    await fetchTurnIceServers(t, fetchFn);
    expect(fetchFn).toHaveBeenCalledTimes(1);
    await clock.advance(1);
    await fetchTurnIceServers(t, fetchFn);
    expect(fetchFn).toHaveBeenCalledTimes(2);
  });

  it('sends only the Authorization header and orders STUN before TURN', async () => {
    const fetchFn = answering(200, creds({ uris: ['turn:a', 'stun:b', 'http:c', 'turns:d'] }));
    const config = await fetchTurnIceServers(tokens('abc'), fetchFn);
    const [url, init] = fetchFn.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/\/api\/auth\/turn_credentials\.php$/);
    expect(init.headers).toEqual({ Authorization: 'Bearer abc' });
    expect(config.iceServers.map((e) => e.urls)).toEqual(['stun:b', 'turn:a', 'turns:d']);
    expect(config.iceServers[1]).toEqual({ urls: 'turn:a', username: '1:M12345', credential: 'pw' });
    expect(lastTurnFailure()).toBeNull();
  });

  it.each([
    ['a 401', answering(401, { success: false }), 'TURN_ABGELEHNT_401'],
    ['no password', answering(200, creds({ password: null })), 'TURN_ANTWORT_UNBRAUCHBAR'],
    ['no uris', answering(200, creds({ uris: [] })), 'TURN_ANTWORT_UNBRAUCHBAR'],
    ['a body that is not JSON', answering(200, '<html>'), 'TURN_NICHT_ERREICHBAR'],
    ['a ttl of the wrong type', answering(200, creds({ ttl: 'lang' })), 'TURN_NICHT_ERREICHBAR'],
    [
      'a network error',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
      'TURN_NICHT_ERREICHBAR',
    ],
  ])('after %s gives an empty list and its code', async (_name, fetchFn, code) => {
    const config = await fetchTurnIceServers(tokens('abc'), fetchFn);
    expect(config).toEqual({ iceServers: [] });
    expect(lastTurnFailure()).toBe(code);
  });

  it('refreshes once without a token and gives up without a request when none comes', async () => {
    const fetchFn = answering(200, creds());
    const t = tokens(undefined);
    expect(await fetchTurnIceServers(t, fetchFn)).toEqual({ iceServers: [] });
    expect(t.refreshAccessToken).toHaveBeenCalledTimes(1);
    expect(fetchFn).not.toHaveBeenCalled();
    expect(lastTurnFailure()).toBe('NICHT_ANGEMELDET');
    const later = tokens(undefined, 'fresh');
    expect((await fetchTurnIceServers(later, fetchFn)).iceServers).toHaveLength(1);
  });

  it('gives up after 10 s without an answer', async () => {
    const fetchFn = vi.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    const pending = fetchTurnIceServers(tokens('abc'), fetchFn as unknown as typeof fetch);
    await clock.advance(10_000);
    expect(await pending).toEqual({ iceServers: [] });
    expect(lastTurnFailure()).toBe('TURN_NICHT_ERREICHBAR');
  });
});

describe('buildIceServers', () => {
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
    expect(out[0]).toEqual({ urls: 'stun:s1' });
  });
});
