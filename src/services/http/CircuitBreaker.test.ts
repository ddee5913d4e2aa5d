/*
 * Drives one breaker on a fake clock and checks when it opens, cools down and closes again. Before
 * each test the core services are reset, then a new breaker is built and a listener collects its
 * events, so the tests assert both the state and the order of changes. The first group feeds
 * failures and successes straight into `run`, the second checks the text and type rules that sort
 * errors, and the last sends requests through the client chain over a fake transport, sharing the
 * same breaker. Time moves only through `clock.advance`, so cool-downs can be checked to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeClock } from '@/toolkit/clock';
import { NetworkException, TimeoutException } from '@/platform/httpTransport';
import {
  CircuitBreaker,
  CircuitBreakerOpenException,
  classifyFailure,
  extractFailureHost,
  failureCategoryFromName,
  isConnectivityError,
  type CircuitEvent,
} from '@/services/http/CircuitBreaker';
import { CircuitBreakerClient } from '@/services/http/CircuitBreakerClient';
import { createPinnedHttpClient } from '@/services/http/createPinnedHttpClient';
import {
  FakeTransport,
  resetCoreServices,
  response,
  restoreCoreServices,
} from '@/services/http/coreTestSupport';
import { installNetworkHooks, type RequestSource } from '@/services/device/networkHooks';
import { PlainClient } from '@/services/http/PlainClient';
import { ServerAntwortKeinJson } from '@/services/http/ServerAntwortKeinJson';
import { localDateTimeText } from '@/toolkit/localTime';

let clock: FakeClock;
let breaker: CircuitBreaker;
let events: CircuitEvent[];
beforeEach(async () => {
  ({ clock } = await resetCoreServices());
  breaker = new CircuitBreaker();
  events = [];
  breaker.events.listen((e) => events.push(e));
});
afterEach(() => {
  // Cancels a cool-down the test left running and closes the event stream before the services are
  // restored.
  breaker.dispose();
  restoreCoreServices();
});

/**
 * Swallows the rejection so a test can go on to the state. While the breaker is open the operation
 * is not run at all, and the refusal is swallowed just the same.
 */
const fails = (e: Error) => breaker.run(() => Promise.reject(e)).catch(() => undefined);
const succeeds = () => breaker.run(() => Promise.resolve('ok'));
const timeout = () => new TimeoutException(15_000);

describe('CircuitBreaker', () => {
  it('opens only after three network failures in a row', async () => {
    await fails(timeout());
    await fails(timeout());
    // The success sets the count back to 0, so the two timeouts after it reach only 2 and the
    // breaker stays closed; the next one makes 3 and opens it.
    await succeeds();
    await fails(timeout());
    await fails(timeout());
    expect(breaker.state).toBe('closed');
    await fails(timeout());
    expect(breaker.state).toBe('open');
    expect(breaker.reopenAt?.getTime()).toBe(clock.nowMs() + 60_000);
    expect(events.map((e) => [e.state, e.category])).toEqual([['open', 'timeout']]);
  });

  // One failure is enough here: both texts fall under the TLS threshold of 1, yet the event still
  // tells a failed name lookup from a certificate problem.
  it.each([
    ['HandshakeException: CERTIFICATE_VERIFY_FAILED: unable to get local issuer', 'tlsInterception'],
    ['SocketException: Failed host lookup: api.example (OS Error: No address associated)', 'dnsFailure'],
  ])('opens at once for %s', async (text, category) => {
    await fails(new Error(text));
    expect(breaker.state).toBe('open');
    expect(events[0]?.category).toBe(category);
  });

  it('does not count errors that are neither network nor TLS failures', async () => {
    // Five is above the network threshold of 3, so a reply that is not JSON would have opened the
    // breaker if it were counted.
    for (let i = 0; i < 5; i++) await fails(new ServerAntwortKeinJson(502, 'seite', '/api/x'));
    expect(breaker.state).toBe('closed');
  });

  it('refuses at once while open, naming the host and when it half-opens, and holds what opened it', async () => {
    // Kept in a variable because the identity check at the end must show that the failure that
    // crossed the threshold is passed on, not one of the two before it.
    const third = new NetworkException('Failed to fetch');
    for (let i = 0; i < 2; i++) await fails(new NetworkException('Failed to fetch'));
    await fails(third);
    let ran = false;
    const err = await breaker
      .run(() => {
        ran = true;
        return Promise.resolve(1);
      })
      .catch((e: unknown) => e);
    expect(ran).toBe(false);
    expect(err).toBeInstanceOf(CircuitBreakerOpenException);
    const reopen = new Date(clock.nowMs() + 60_000);
    expect(String(err)).toBe(
      `CircuitBreakerOpenException(api.korvelind, retry after ${localDateTimeText(reopen)})`,
    );
    expect((err as CircuitBreakerOpenException).openedBy).toBe(third);
  });

  // The wait doubles with each opening: 60 × 2^4 would be 960 s, so the fifth is capped at 600 s
  // and the sixth stays there.
  it('cools down 60, 120, 240, 480 and then 600 s, and starts over after a success', async () => {
    for (let i = 0; i < 3; i++) await fails(timeout());
    const coolDowns: number[] = [];
    for (let round = 0; round < 6; round++) {
      const wait = breaker.reopenAt!.getTime() - clock.nowMs();
      coolDowns.push(wait / 1000);
      // Stops one millisecond short to show the breaker is still open; the next millisecond fires
      // the timer.
      await clock.advance(wait - 1);
      expect(breaker.state).toBe('open');
      await clock.advance(1);
      expect(breaker.state).toBe('halfOpen');
      // A single failure reopens from half-open; the threshold of 3 applies only while closed.
      await fails(timeout());
      expect(breaker.state).toBe('open');
    }
    expect(coolDowns).toEqual([60, 120, 240, 480, 600, 600]);

    // The last round left the breaker open for 600 s. The success after this wait resets the
    // number of openings, which is why the next cool-down is 60 s again.
    await clock.advance(600_000);
    await succeeds();
    expect(breaker.state).toBe('closed');
    for (let i = 0; i < 3; i++) await fails(timeout());
    expect(breaker.reopenAt!.getTime() - clock.nowMs()).toBe(60_000);
  });

  it('half-opens early when told, keeping the longer next cool-down', async () => {
    // Has no effect on a closed breaker and publishes nothing, so the event list below starts with
    // `open`.
    breaker.moveToHalfOpen();
    expect(breaker.state).toBe('closed');
    for (let i = 0; i < 3; i++) await fails(timeout());
    breaker.moveToHalfOpen();
    // No pending timer means the old cool-down was cancelled and cannot fire into a later state.
    expect([breaker.state, breaker.reopenAt, clock.pendingTimers]).toEqual(['halfOpen', undefined, 0]);
    // Moving early does not reset the number of openings, so this second opening waits 60 × 2 =
    // 120 s.
    await fails(timeout());
    expect(breaker.reopenAt!.getTime() - clock.nowMs()).toBe(120_000);
    expect(events.map((e) => e.state)).toEqual(['open', 'halfOpen', 'open']);
  });

  it('closes when a request that started before the opening succeeds', async () => {
    let release!: () => void;
    // `run` calls the operation synchronously, so `release` is already assigned when this line is
    // done. The state is checked only at the start, which lets this request finish although the
    // breaker opens meanwhile.
    const slow = breaker.run(() => new Promise<string>((r) => (release = () => r('late'))));
    for (let i = 0; i < 3; i++) await fails(timeout());
    expect(breaker.state).toBe('open');
    release();
    expect(await slow).toBe('late');
    expect(breaker.state).toBe('closed');
    // There is no `halfOpen` between the two: a late success closes the breaker straight from
    // open.
    expect(events.map((e) => e.state)).toEqual(['open', 'closed']);
  });
});

describe('failure classification', () => {
  // These are plain `Error` objects, so the text alone decides the category.
  it.each([
    ['HandshakeException: Handshake error in client', 'tlsInterception'],
    ['SocketException: Failed host lookup: x', 'dnsFailure'],
    ['TimeoutException after 15000 ms', 'timeout'],
    ['Connection timed out', 'timeout'],
    ['SocketException: Connection refused', 'connectionRefused'],
    ['Connection reset by peer', 'connectionRefused'],
    ['Network is unreachable', 'connectionRefused'],
    ['something else', 'unknown'],
  ])('%s is %s', (text, category) => {
    expect(classifyFailure(new Error(text))).toBe(category);
  });

  it('recognises TLS failures below fetch by their cause', () => {
    const cause = Object.assign(new Error('self-signed certificate'), {
      code: 'DEPTH_ZERO_SELF_SIGNED_CERT',
    });
    // The outer message says nothing about TLS; the code on the cause is what gives it away.
    const e = new NetworkException('fetch failed', cause);
    expect(classifyFailure(e)).toBe('tlsInterception');
    expect(isConnectivityError(e)).toBe(false);
  });

  // Both type and text matter: a plain `Error` with a network text is not reported, nor is a
  // `NetworkException` whose text names a handshake. The breaker's own refusal is no new
  // connection problem either.
  it.each([
    [new NetworkException('Failed to fetch'), true],
    [new TimeoutException(5000), true],
    [new NetworkException('HandshakeException: certificate'), false],
    [new CircuitBreakerOpenException('api.korvelind', new Date()), false],
    [new Error('Connection refused'), false],
  ])('isConnectivityError(%s) is %s', (e, want) => {
    expect(isConnectivityError(e)).toBe(want);
  });

  it('finds the failing host and reads categories by name', () => {
    // The words "host lookup" do not match because the pattern needs a colon after "host"; the
    // name then ends at the comma.
    expect(extractFailureHost(new Error('Failed host lookup, host: api.talvora.de, port 443'))).toBe(
      'api.talvora.de',
    );
    expect(extractFailureHost(new Error('GET https://api.talvora.de/api/x failed'))).toBe('api.talvora.de');
    expect(extractFailureHost(new Error('nothing'))).toBeUndefined();
    expect(failureCategoryFromName('dnsFailure')).toBe('dnsFailure');
    expect(failureCategoryFromName('nonsense')).toBe('unknown');
  });
});

describe('CircuitBreakerClient', () => {
  it('counts every request, sends nothing while open and tells the watcher of lost connections', async () => {
    const counted: RequestSource[] = [];
    const reported: unknown[] = [];
    installNetworkHooks({
      countRequest: (s) => counted.push(s),
      reportConnectionProblem: (e) => reported.push(e),
    });
    const t = new FakeTransport(() => Promise.reject(new NetworkException('Failed to fetch'))).install();
    const client = new CircuitBreakerClient(new PlainClient(createPinnedHttpClient()), () => breaker);
    const url = 'https://api.test/api/x.php';
    for (let i = 0; i < 3; i++) await expect(client.get(url)).rejects.toBeInstanceOf(NetworkException);
    // The fourth request meets an open breaker: it is counted under its own source, but it neither
    // reaches the transport nor is reported to the watcher, hence 3 sent, 4 counted and 3
    // reported.
    await expect(client.get(url, { source: 'heartbeat' })).rejects.toBeInstanceOf(
      CircuitBreakerOpenException,
    );
    expect(t.requests).toHaveLength(3);
    expect(counted).toEqual(['api', 'api', 'api', 'heartbeat']);
    expect(reported).toHaveLength(3);
  });

  it('counts any HTTP status as a success', async () => {
    new FakeTransport(() => response(500, '<html>')).install();
    const client = new CircuitBreakerClient(new PlainClient(createPinnedHttpClient()), () => breaker);
    // Two failures bring the count to 2, so the 0 at the end can only come from the answered
    // request, even though its status is 500.
    await fails(timeout());
    await fails(timeout());
    expect((await client.get('https://api.test/api/x.php')).status).toBe(500);
    expect(breaker.networkFailures).toBe(0);
  });
});
