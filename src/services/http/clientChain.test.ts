/*
 * Drives the client layers over a scripted transport, so what is checked is the requests that
 * really reach the wire. The pinned connection sits innermost, `PlainClient` wraps it, and either
 * the retrying or the token-renewing client goes on top. A fake clock, fresh for each test, makes
 * the retry waits measurable without real time. The scope cases also change the signed-in member
 * during a wait, and the token cases use a small in-memory token store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeClock } from '@/toolkit/clock';
import { installRandom } from '@/toolkit/random';
import { NetworkException } from '@/platform/httpTransport';
import { ApiRetryClient, retryDelay } from '@/services/http/ApiRetryClient';
import { createPinnedHttpClient } from '@/services/http/createPinnedHttpClient';
import {
  FakeTransport,
  resetCoreServices,
  response,
  restoreCoreServices,
  type CoreTestContext,
} from '@/services/http/coreTestSupport';
import { PlainClient } from '@/services/http/PlainClient';
import { isScopeEndedError } from '@/services/http/ScopeEndedException';
import { closeScopeMark, openScopeMark } from '@/services/session/scopeMark';
import { TokenRenewingClient, type TokenOperations } from '@/services/http/TokenRenewingClient';

let ctx: CoreTestContext;
let clock: FakeClock;
beforeEach(async () => {
  ctx = await resetCoreServices();
  clock = ctx.clock;
});
afterEach(restoreCoreServices);

const URL_X = 'https://api.test/api/x.php';

describe('createPinnedHttpClient', () => {
  it('says on the console that pinning is off, and never that it is on', async () => {
    // Must be installed before the client sends; it also counts requests, which shows below that a
    // closed client sends nothing.
    const t = new FakeTransport(() => response(200, { ok: true })).install();
    const conn = createPinnedHttpClient();
    expect(conn.pinned).toBe(false);
    expect([conn.connectionTimeoutMs, conn.idleTimeoutMs]).toEqual([15_000, 15_000]);
    // The console lines are captured from the reset in `beforeEach` on, so index 0 is the first
    // line since then and the order of the two messages matters.
    expect(ctx.debugLines[0]).toMatch(/^\[SSL\] SecurityContext init FAILED: .*trusted root certificates/);
    expect(ctx.debugLines[1]).toMatch(
      /^\[SSL\] Falling back to system-trust HttpClient — pinning is disabled/,
    );
    expect(ctx.debugLines.join('\n')).not.toContain('ENABLED');
    expect((await conn.send({ method: 'GET', url: URL_X, headers: {} })).status).toBe(200);
    conn.close();
    await expect(conn.send({ method: 'GET', url: URL_X, headers: {} })).rejects.toBeInstanceOf(
      NetworkException,
    );
    // Still one request: the send after `close()` was rejected before it reached the transport.
    expect(t.requests).toHaveLength(1);
  });
});

function retryingClient() {
  return new ApiRetryClient(new PlainClient(createPinnedHttpClient()));
}

/** Runs `p` while moving the fake clock, so waits on it pass without real time. */
async function drive<T>(p: Promise<T>, stepMs = 10): Promise<T> {
  let done = false;
  // Set in `finally` so that a rejection ends the loop too; returning `out` then passes the result
  // or the error on to the caller.
  const out = p.finally(() => (done = true));
  // Without these steps a wait on the fake clock would never end, and the test would hang on `p`.
  while (!done) await clock.advance(stepMs);
  return out;
}

describe('ApiRetryClient', () => {
  // Each row pairs a fixed random value with the gaps it must give. The lower bounds are 500, 1000
  // and 1500 ms, and 0.9999 adds 499 ms to each, giving 999, 1499 and 1999.
  it.each([
    ['the shortest', 0, [500, 1000, 1500]],
    ['the longest', 0.9999, [999, 1499, 1999]],
  ])('repeats an HTML 503 three times with %s waits, then returns the 200', async (_w, r, waits) => {
    installRandom(() => r);
    let n = 0;
    // `++n <= 3` answers sends 1 to 3 with the 503 and send 4 with the 200. The second argument
    // stamps requests with the fake clock; by default they would carry real time and the gaps
    // would mean nothing.
    const t = new FakeTransport(
      () => (++n <= 3 ? response(503, '<html>Service Unavailable</html>') : response(200, { success: true })),
      () => clock.nowMs(),
    ).install();
    // Moves in steps of 1 ms because the gaps are compared to the millisecond.
    const res = await drive(retryingClient().post(URL_X, { body: '{"a":1}' }), 1);
    expect(res.status).toBe(200);
    expect(t.requests).toHaveLength(4);
    // `slice(1)` shifts the list by one, so `i` points at the request before `q`; four requests
    // give three gaps.
    const gaps = t.requests.slice(1).map((q, i) => q.at - t.requests[i]!.at);
    expect(gaps).toEqual(waits);
    expect(t.requests.every((q) => q.bodyText === '{"a":1}')).toBe(true);
  });

  it('draws each wait from its own range', () => {
    // Repeated because the reset before each test removed any fixed random source, so the draws
    // vary.
    for (let i = 0; i < 200; i++) {
      for (const n of [1, 2, 3]) {
        const d = retryDelay(n);
        // For `n` = 2 the wait must lie between 1000 and 1499 ms, so the ranges of successive
        // repeats never overlap.
        expect(d).toBeGreaterThanOrEqual(n * 500);
        expect(d).toBeLessThanOrEqual(n * 500 + 499);
      }
    }
  });

  // Two reasons not to repeat a 503: the server answered in JSON, recognised even with a charset
  // behind the type, or the request is multipart.
  it.each([
    [
      'a JSON 503 with a charset',
      () => response(503, { success: false }, { 'content-type': 'application/json; charset=utf-8' }),
      'x',
    ],
    ['a multipart request', () => response(503, '<html>'), 'multipart'],
  ])('sends %s once and returns the 503', async (_what, reply, kind) => {
    const t = new FakeTransport(reply).install();
    const body = kind === 'multipart' ? new FormData() : '{}';
    const res = await drive(retryingClient().post(URL_X, { body }));
    expect(res.status).toBe(503);
    expect(t.requests).toHaveLength(1);
  });

  it('gives up after four sends and returns the last 503', async () => {
    const t = new FakeTransport(() => response(503, '<html>')).install();
    expect((await drive(retryingClient().get(URL_X))).status).toBe(503);
    // The first send plus three repeats.
    expect(t.requests).toHaveLength(4);
  });

  // The columns are the case, what happens during the wait, and how many requests may go out. A
  // repeat sent after a change of member would run under the wrong session, so those rows stop at
  // 1.
  it.each<[string, () => void, number]>([
    ['the member stays signed in', () => undefined, 2],
    ['the member signs out', () => closeScopeMark(), 1],
    ['another member signs in', () => void openScopeMark('M11223'), 1],
  ])(
    'a repeat while waiting after a 503 when %s: sent only in its own scope',
    async (_w, meanwhile, sends) => {
      openScopeMark('M12345');
      let n = 0;
      const t = new FakeTransport(() =>
        ++n === 1 ? response(503, '<html>') : response(200, { success: true }),
      ).install();
      // The third argument supplies the wait and is called once the 503 has arrived. That makes it
      // the place to change the scope between the first send and its repeat.
      const client = new ApiRetryClient(new PlainClient(createPinnedHttpClient()), 3, () => {
        meanwhile();
        return 500;
      });
      // Turns success and failure into one value, so both kinds of row can share the checks below.
      const outcome = await drive(client.get(URL_X)).then(
        (r) => r.status,
        (e: unknown) => e,
      );
      expect(t.requests).toHaveLength(sends);
      if (sends === 2) expect(outcome).toBe(200);
      else expect(isScopeEndedError(outcome)).toBe(true);
      // Removes the mark opened above, so that no signed-in member carries over into the next
      // test.
      closeScopeMark();
    },
  );

  it('passes a transport error through at once', async () => {
    const t = new FakeTransport(() => Promise.reject(new NetworkException('Failed to fetch'))).install();
    await expect(retryingClient().get(URL_X)).rejects.toBeInstanceOf(NetworkException);
    // One request only: the retry is for 503 answers, not for a connection that failed.
    expect(t.requests).toHaveLength(1);
  });
});

/**
 * An in-memory token store for `TokenRenewingClient`. Tests change `renewed` to choose the outcome
 * of a renewal and read `renewCalls` to see which token was reported as refused.
 */
class Tokens implements TokenOperations {
  /**
   * Both count as the session's own, so a request carrying "old" is taken over and sent under
   * "current".
   */
  history = ['old', 'current'];
  current: string | undefined = 'current';
  renewed: string | undefined = 'fresh';
  renewCalls: string[] = [];
  isOwnToken(t: string) {
    return this.history.includes(t);
  }
  ensureTokensLoaded() {
    return Promise.resolve(this.current);
  }
  /**
   * Takes over `renewed` even when it is `undefined`, so a failed renewal also leaves the store
   * without a current token.
   */
  renewTokenFor(t: string) {
    this.renewCalls.push(t);
    this.current = this.renewed;
    return Promise.resolve(this.renewed);
  }
  /**
   * Consulted only for a tap's request after a failed renewal. The requests in these tests carry
   * no tap, so this and `nextSession` are there to satisfy the interface.
   */
  hasSession() {
    return true;
  }
  nextSession() {
    return Promise.resolve(this.current);
  }
}

describe('TokenRenewingClient', () => {
  // `handler` picks the status from the Authorization header alone, which lets a test accept one
  // token and refuse the others.
  function setup(handler: (auth: string | undefined) => number) {
    const t = new FakeTransport((r) =>
      response(handler(r.headers?.['Authorization']), { success: true }),
    ).install();
    const tokens = new Tokens();
    const client = new TokenRenewingClient(new PlainClient(createPinnedHttpClient()), tokens);
    return { t, tokens, client };
  }

  it('sends a request with a token it does not know untouched, 401 included', async () => {
    const { t, tokens, client } = setup(() => 401);
    const res = await client.get(URL_X, { headers: { Authorization: 'Bearer stranger' } });
    expect(res.status).toBe(401);
    expect(t.requests.map((r) => r.headers?.['Authorization'])).toEqual(['Bearer stranger']);
    // `isOwnToken` is false for "stranger", so the request goes straight to the inner client and
    // its 401 triggers no renewal.
    expect(tokens.renewCalls).toEqual([]);
  });

  it('sends an older own token as the current one and repeats once with the renewed one', async () => {
    const { t, tokens, client } = setup((auth) => (auth === 'Bearer fresh' ? 200 : 401));
    const res = await client.post(URL_X, { headers: { authorization: 'Bearer old' }, body: 'x' });
    expect(res.status).toBe(200);
    // The bearer "old" only marks the request as the session's. `ensureTokensLoaded` yields
    // "current", which gets the 401, and the renewal yields "fresh" for the repeat.
    expect(t.requests.map((r) => r.headers?.['Authorization'])).toEqual(['Bearer current', 'Bearer fresh']);
    // The caller wrote the header in lower case. It has to be replaced, not joined by a second
    // spelling, or two tokens would go out.
    expect(t.requests.every((r) => r.bodyText === 'x' && !('authorization' in (r.headers ?? {})))).toBe(true);
    expect(tokens.renewCalls).toEqual(['current']);
  });

  it('returns the first 401 when no new token comes', async () => {
    const { t, tokens, client } = setup(() => 401);
    // With no renewed token the client has nothing to repeat with and hands back the first 401.
    tokens.renewed = undefined;
    expect((await client.get(URL_X, { headers: { Authorization: 'Bearer current' } })).status).toBe(401);
    expect(t.requests).toHaveLength(1);
  });

  it('sends a multipart body as the same bytes both times', async () => {
    const { t, client } = setup((auth) => (auth === 'Bearer fresh' ? 200 : 401));
    const form = new FormData();
    form.append('action', 'foto');
    form.append('datei', new Blob(['%PDF-1.4']), 'a.pdf');
    await client.post(URL_X, { headers: { Authorization: 'Bearer current' }, body: form });
    expect(t.requests).toHaveLength(2);
    const [a, b] = t.requests;
    expect(a!.bodyText).toContain('name="datei"; filename="a.pdf"');
    // The boundary is part of these bytes, so equality shows that the form was encoded once and
    // not again for the repeat.
    expect(b!.bodyText).toBe(a!.bodyText);
    expect(a!.headers?.['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });
});
