import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferencesStore } from '@/platform/PreferencesStore';
import { SecureStore } from '@/platform/SecureStore';
import { installRandom } from '@/toolkit/random';
import { apiUrl } from '@/services/http/apiBase';
import { ApiService, jwtExpiry } from '@/services/http/ApiService';
import { buildRequestHeaders } from '@/services/http/buildRequestHeaders';
import { CircuitBreakerOpenException } from '@/services/http/CircuitBreaker';
import { LoggerService } from '@/services/logging/LoggerService';
import { NetworkResilience } from '@/services/device/NetworkResilience';
import type { LoggedRequest } from '../state';
import { logsArea } from './logs';
import { useInProcessStandIn } from '../standInHooks';

const held = useInProcessStandIn();
let api: ApiService;

// Fetched before each test instead of once at load, so a test works with the instance that is
// current when it starts.
beforeEach(() => {
  api = ApiService.instance;
});

/**
 * Entries come back in log order, and their paths are written without the API prefix.
 */
const requests = (path: string): LoggedRequest[] =>
  held.standIn.state.requestLog.filter((r) => r.path === path);
const bearerOf = (r: LoggedRequest) => r.headers['authorization'];

/** A signed-in session whose access token the server no longer accepts. */
function staleSession(): { refresh: string } {
  // Only the access token is made up; the refresh token is really issued, so the first request
  // gets a 401 while the renewal succeeds.
  const { refresh_token } = held.standIn.state.issueTokens('M12345');
  api.setToken('stale-access-token');
  api.refreshToken = refresh_token;
  return { refresh: refresh_token };
}

function pushOnce(n: number) {
  return api.client.post(apiUrl('logs/store.php'), {
    headers: buildRequestHeaders(api),
    body: JSON.stringify({ mitgliedernummer: 'M12345', logs: [{ message: `n${n}` }] }),
  });
}

describe('token renewal against the stand-in', () => {
  it('renews a request answered 401 and repeats it once with the new bearer token', async () => {
    staleSession();
    const res = await pushOnce(1);
    expect(res.status).toBe(200);
    const log = held.standIn.state.requestLog.map((r) => `${r.method} ${r.path}`);
    // The full sequence is compared, so an extra renewal or a second repeat would fail the test
    // too.
    expect(log).toEqual(['POST logs/store.php', 'POST auth/refresh.php', 'POST logs/store.php']);
    const [first, second] = requests('logs/store.php');
    expect(bearerOf(first!)).toBe('Bearer stale-access-token');
    expect(bearerOf(second!)).toBe(`Bearer ${api.accessToken}`);
    // A renewed token lives 3600 seconds; asking for more than 3000 leaves ten minutes of slack.
    expect(jwtExpiry(api.accessToken!)).toBeGreaterThan(Date.now() / 1000 + 3000);
    // The new token must also reach secure storage, from which loadTokensFromStorage reads after a
    // restart.
    expect(await SecureStore.instance.read('access_token')).toBe(api.accessToken);
  });

  it('answers three concurrent 401s with exactly one renewal', async () => {
    staleSession();
    const results = await Promise.all([pushOnce(1), pushOnce(2), pushOnce(3)]);
    expect(results.map((r) => r.status)).toEqual([200, 200, 200]);
    expect(requests('auth/refresh.php')).toHaveLength(1);
    // Repeats are told from first attempts by their bearer token: six pushes arrive, three with
    // the stale token and three with the renewed one.
    const repeated = requests('logs/store.php').filter((r) => bearerOf(r) === `Bearer ${api.accessToken}`);
    expect(repeated).toHaveLength(3);
    // The refused first attempts must leave no entries, so three are stored, not six.
    expect(logsArea(held.standIn.state).pushed).toHaveLength(3);
  });

  it('ends the session when the renewal is refused with 403', async () => {
    const store = SecureStore.instance;
    await store.write('access_token', 'stale-access-token');
    await store.write('refresh_token', 'rt');
    await store.write('chat_blase_name', 'Marelio');
    await PreferencesStore.instance.load();
    await PreferencesStore.instance.set('chat_blase_ungelesen', 2);
    // The scripted 403 takes the place of the route's own answer; the refresh token rt was never
    // issued by the server.
    held.standIn.state.scripted.set('auth/refresh.php', [
      { status: 403, json: { success: false, message: 'gesperrt' } },
    ]);
    // Loads the tokens written above, so those writes have to come first. The refresh is then
    // scheduled so that the end of the session has a timer to cancel.
    await api.loadTokensFromStorage();
    api.scheduleTokenRefresh();

    const res = await pushOnce(1);
    // The caller gets the original 401 as an ordinary response, not an exception or the 403 of the
    // renewal.
    expect(res.status).toBe(401);
    for (const key of ['access_token', 'refresh_token', 'chat_blase_name'])
      expect(await store.read(key)).toBeUndefined();
    expect(PreferencesStore.instance.has('chat_blase_ungelesen')).toBe(false);
    expect([api.accessToken, api.refreshToken, api.refreshScheduled]).toEqual([undefined, undefined, false]);
    // A timer left over here would try to renew a session that has ended.
    expect(held.ctx.clock.pendingTimers).toBe(0);
  });
});

describe('retries against the stand-in', () => {
  it('sends four times after three HTML 503 pages, waiting within the ranges', async () => {
    // A fixed random value makes the randomised waits repeatable, so the gaps below can be
    // compared exactly.
    installRandom(() => 0.5);
    const page = { status: 503, raw: '<html><body>Wartung</body></html>' };
    held.standIn.state.scripted.set('member/x.php', [
      page,
      page,
      page,
      { status: 200, json: { success: true } },
    ]);
    const res = await held.standIn.drive(api.client.get(apiUrl('member/x.php')));
    expect(res.status).toBe(200);
    expect(requests('member/x.php')).toHaveLength(4);
    const at = held.standIn.sends.map((s) => s.at);
    // Each send time minus the one before it: sends at 0, 750, 2000 and 3750 give 750, 1250 and
    // 1750.
    const gaps = at.slice(1).map((t, i) => t - at[i]!);
    expect(gaps).toEqual([750, 1250, 1750]);
  });

  // Differs from the case above in the body: a JSON 503 is the API's own answer and is not
  // retried, while an HTML page is.
  it('returns a JSON 503 after one send', async () => {
    held.standIn.state.scripted.set('member/x.php', [
      { status: 503, json: { success: false, message: 'Wartung' } },
    ]);
    const res = await held.standIn.drive(api.client.get(apiUrl('member/x.php')));
    expect(res.status).toBe(503);
    expect(requests('member/x.php')).toHaveLength(1);
  });
});

describe('circuit breaker against the stand-in', () => {
  it('refuses without sending after three dropped connections, cooling down longer each time', async () => {
    // Queues one dropped connection, so it is called again before each request that should fail.
    const drop = () => held.standIn.state.scripted.set('member/x.php', [{ drop: true }]);
    const get = () =>
      api.client.get(apiUrl('member/x.php')).then(
        () => 'answered',
        (e: unknown) => e,
      );
    for (let i = 0; i < 3; i++) {
      drop();
      expect(await get()).not.toBe('answered');
    }
    expect(requests('member/x.php')).toHaveLength(3);
    // The fourth request fails inside the client; the unchanged count below proves nothing was
    // sent.
    expect(await get()).toBeInstanceOf(CircuitBreakerOpenException);
    expect(requests('member/x.php')).toHaveLength(3);

    const breaker = NetworkResilience.instance.breaker;
    const coolDowns: number[] = [];
    for (let round = 0; round < 5; round++) {
      const wait = breaker.reopenAt!.getTime() - held.ctx.clock.nowMs();
      coolDowns.push(wait / 1000);
      // Moves the clock exactly to the reopening time, so the next request goes out as a trial. It
      // is dropped as well, which opens the breaker again for longer.
      await held.ctx.clock.advance(wait);
      drop();
      await get();
    }
    // The cool-down doubles until it is capped: 600 follows 480, not 960.
    expect(coolDowns).toEqual([60, 120, 240, 480, 600]);
    // Three requests that opened the breaker plus five trials.
    expect(requests('member/x.php')).toHaveLength(8);
  });
});

describe('secrets', () => {
  it('keep every access and refresh token out of the log and its uploads', async () => {
    const { refresh } = staleSession();
    await Promise.all([pushOnce(1), pushOnce(2)]);
    // A raw error page sends the logger through its failure path, where request details could slip
    // into an entry.
    held.standIn.state.scripted.set('logs/store.php', [{ status: 502, raw: '<html>Bad Gateway</html>' }]);
    const logger = LoggerService.instance;
    logger.deviceId = 'dev-1';
    await logger.pushLogs('M12345', ApiService.instance);
    logger.startLogUpload('M12345', '1.4.2');
    await held.ctx.clock.advance(300_000);
    await held.standIn.drive(Promise.resolve());
    // The upload can finish outside the controlled clock, so this waits in real time, at most 20
    // pauses of 5 ms.
    for (let i = 0; i < 20 && logsArea(held.standIn.state).batches.length === 0; i++) {
      await new Promise((r) => setTimeout(r, 5));
    }

    // The token history adds the tokens obtained by renewal to the two the session began with.
    const secrets = [refresh, 'stale-access-token', ...api.tokenHistory];
    const logged = JSON.stringify(logger.entries.map((e) => [e.message, e.data]));
    const uploaded = JSON.stringify(logsArea(held.standIn.state).batches.map((b) => b.body));
    // Without an uploaded batch the checks below would pass on an empty list.
    expect(logsArea(held.standIn.state).batches).toHaveLength(1);
    for (const s of secrets) {
      expect(logged).not.toContain(s);
      expect(uploaded).not.toContain(s);
      expect(held.ctx.debugLines.join('\n')).not.toContain(s);
    }
  });
});
