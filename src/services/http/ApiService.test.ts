/*
 * Checks how ApiService keeps, renews and loses its tokens, and what becomes of a tap's request
 * when the session ends under it. The tests build their own ApiService on a fresh context with a
 * fake transport and a fake clock, while SecureStore plays the part of the storage shared between
 * tabs and windows. Writing to that store directly imitates another tab or an earlier run. Timers
 * fire only through ctx.clock.advance; settle and vi.waitFor let pending promises finish.
 */
import { tapOutcome } from '@/services/session/tapOutcomes';
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesStore } from '@/platform/PreferencesStore';
import { SecureStore } from '@/platform/SecureStore';
import { NetworkException } from '@/platform/httpTransport';
import { ApiService, installSessionHooks, jwtExpiry, NEXT_SESSION_WAIT_MS } from '@/services/http/ApiService';
import { NoSessionException } from '@/services/http/NoSessionException';
import { TAP_TIMEOUT_MARGIN_MS } from '@/services/http/TokenRenewingClient';
import {
  FakeDeviceKey,
  FakeTransport,
  jwtWithExp,
  resetCoreServices,
  response,
  restoreCoreServices,
  settle,
  type CoreTestContext,
} from '@/services/http/coreTestSupport';
import { LoggerService } from '@/services/logging/LoggerService';
import { openScopeMark } from '@/services/session/scopeMark';
import { tokenEntry } from '@/services/session/storedTokens';

let ctx: CoreTestContext;
beforeEach(async () => {
  ctx = await resetCoreServices();
});
afterEach(restoreCoreServices);

/**
 * Token expiry is counted in seconds and the fake clock in milliseconds. Tokens are dated from the
 * fake clock, so the machine's real time has no influence.
 */
const nowS = () => Math.floor(ctx.clock.nowMs() / 1000);

/**
 * Answers renewals with reply and everything else with 404. As reply is called for each request, a
 * test can change the answer between two renewals.
 */
function refreshServer(
  reply: () => ReturnType<typeof response> = () => response(200, { success: true, token: 'new-access' }),
) {
  return new FakeTransport((r) => {
    if (r.url.endsWith('/api/auth/refresh.php')) return reply();
    return response(404, { success: false });
  }).install();
}

describe('token history', () => {
  it('keeps the last five distinct tokens and counts every change', () => {
    const api = new ApiService();
    for (const t of ['a', 'b', 'c', 'd', 'e', 'f']) api.setToken(t);
    // Six tokens were set, so the oldest, 'a', has dropped out.
    expect(api.tokenHistory).toEqual(['b', 'c', 'd', 'e', 'f']);
    api.setToken('c');
    // Setting a known token again moves it to the end instead of listing it twice.
    expect(api.tokenHistory).toEqual(['b', 'd', 'e', 'f', 'c']);
    api.setToken(undefined);
    expect(api.tokenHistory).toEqual(['b', 'd', 'e', 'f', 'c']);
    // Eight changes: six first tokens, the repeated 'c' and the clearing. Clearing removes the
    // access token but leaves the history alone.
    expect([api.accessToken, api.tokenGeneration]).toEqual([undefined, 8]);
  });
});

describe('token expiry', () => {
  // The unreadable texts fail at different stages: no JWT parts, a middle part that isn't
  // base64url, an exp that isn't a number, and bytes that aren't valid UTF-8. Each must give
  // undefined and not throw.
  it('reads exp from a JWT and nothing from other texts', () => {
    expect(jwtExpiry(jwtWithExp(1_900_000_000))).toBe(1_900_000_000);
    expect(jwtExpiry('opaque')).toBeUndefined();
    expect(jwtExpiry('a.%%%.c')).toBeUndefined();
    expect(jwtExpiry(`a.${Buffer.from('{"exp":"soon"}').toString('base64url')}.c`)).toBeUndefined();
    expect(jwtExpiry(`a.${Buffer.from([0xff, 0xfe]).toString('base64url')}.c`)).toBeUndefined();
  });

  it('asks for renewal 300 s before expiry, and for tokens whose expiry is unreadable', () => {
    const api = new ApiService();
    // 299 s left is inside the 300 s margin and 301 s is outside it. An opaque token can't show
    // its expiry, so it is treated as due.
    expect(api.needsTokenRefresh(jwtWithExp(nowS() + 299))).toBe(true);
    expect(api.needsTokenRefresh(jwtWithExp(nowS() + 301))).toBe(false);
    expect(api.needsTokenRefresh('opaque')).toBe(true);
  });

  it('adopts a stored token only when it is newer or its expiry cannot be read', async () => {
    const api = new ApiService();
    const current = jwtWithExp(nowS() + 3600);
    api.setToken(current);
    // Expires 1800 s before the token in memory, so it counts as older and is left in the store.
    await SecureStore.instance.write('access_token', jwtWithExp(nowS() + 1800));
    expect(await api.ensureTokensLoaded()).toBe(current);
    // Without a readable expiry the two can't be compared, and the stored token wins.
    await SecureStore.instance.write('access_token', 'opaque-from-bubble');
    expect(await api.ensureTokensLoaded()).toBe('opaque-from-bubble');
  });
});

describe("another member's stored tokens", () => {
  it('a tab takes no tokens another tab stored for the next member, nor renews over them', async () => {
    const api = new ApiService();
    openScopeMark('M12345');
    const own = jwtWithExp(nowS() + 1800);
    api.setToken(own);
    api.refreshToken = 'own-refresh';
    // This token lives 1800 s longer than the tab's own and would win by age alone. Only the
    // member number in the entry keeps the tab from taking it.
    await SecureStore.instance.write('access_token', tokenEntry('M11223', jwtWithExp(nowS() + 3600)));
    await SecureStore.instance.write('refresh_token', tokenEntry('M11223', 'next-refresh'));
    expect(await api.ensureTokensLoaded()).toBe(own);
    const sent: string[] = [];
    new FakeTransport((r) => {
      sent.push(r.bodyText ?? '');
      return response(200, { success: true, token: 'renewed' });
    }).install();
    // The tab does hold a refresh token of its own, yet it sends nothing: storing the result would
    // overwrite the next member's entries.
    expect(await api.refreshAccessToken()).toBe(false);
    expect(sent).toEqual([]);
    expect(await SecureStore.instance.read('refresh_token')).toBe(tokenEntry('M11223', 'next-refresh'));
  });
});

describe('renewal', () => {
  // The callers share one renewal and its result. Separate requests would each send rt-1, and
  // where the server rotates refresh tokens the later ones would carry a used one.
  it('sends one request for any number of concurrent callers', async () => {
    const t = refreshServer();
    const api = new ApiService();
    api.refreshToken = 'rt-1';
    const results = await Promise.all([
      api.refreshAccessToken(),
      api.refreshAccessToken(),
      api.refreshAccessToken(),
    ]);
    expect(results).toEqual([true, true, true]);
    expect(t.to('auth/refresh.php')).toHaveLength(1);
    const sent = t.to('auth/refresh.php')[0]!;
    expect(JSON.parse(sent.bodyText)).toEqual({ refresh_token: 'rt-1' });
    // Compared as a whole, so an extra header would fail the test. The renewal identifies itself
    // by the refresh token in the body and carries no Authorization.
    expect(sent.headers).toEqual({
      'Content-Type': 'application/json',
      'User-Agent': 'TALVORA-Mitglied/1.4.2 (android)',
      'X-Device-Key': 'dk-test-1',
    });
    expect(api.accessToken).toBe('new-access');
    expect(await SecureStore.instance.read('access_token')).toBe('new-access');
  });

  it('holds a renewal in memory when the disk is full, and the next renewal goes out with the rotated token', async () => {
    const t = refreshServer(() => response(200, { success: true, token: 'a2', refresh_token: 'rt-rotated' }));
    const api = new ApiService();
    api.refreshToken = 'rt-1';
    // Makes every write to the database fail the way a full disk does, while reads still work.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    try {
      expect(await api.refreshAccessToken()).toBe(true);
      expect([api.accessToken, api.refreshToken]).toEqual(['a2', 'rt-rotated']);
      expect(await api.refreshAccessToken()).toBe(true);
      const sent = t.to('auth/refresh.php').map((r) => JSON.parse(r.bodyText) as unknown);
      // The second request proves that the rotated token was taken from memory, as it could not be
      // stored.
      expect(sent).toEqual([{ refresh_token: 'rt-1' }, { refresh_token: 'rt-rotated' }]);
    } finally {
      // The spy sits on a prototype shared by the whole file; left in place, it would break the
      // writes of later tests.
      vi.restoreAllMocks();
    }
  });

  it('keeps the refresh token when the reply brings an empty one, and takes a new one', async () => {
    let rotated = '';
    refreshServer(() => response(200, { success: true, token: 'a2', refresh_token: rotated }));
    const api = new ApiService();
    // Store and memory differ on purpose. The stored token replaces the one in memory before the
    // renewal, and the empty refresh_token in the reply must not erase it.
    await SecureStore.instance.write('refresh_token', 'rt-stored');
    api.refreshToken = 'rt-mem';
    expect(await api.refreshAccessToken()).toBe(true);
    expect([api.refreshToken, await SecureStore.instance.read('refresh_token')]).toEqual([
      'rt-stored',
      'rt-stored',
    ]);
    // The reply function reads this variable on each call, so the next renewal brings a new
    // refresh token, which has to reach both memory and store.
    rotated = 'rt-new';
    expect(await api.refreshAccessToken()).toBe(true);
    expect([api.refreshToken, await SecureStore.instance.read('refresh_token')]).toEqual([
      'rt-new',
      'rt-new',
    ]);
  });

  // None of these answers says that the session is over, so both tokens must survive for a later
  // attempt. The second row carries a token beside success false, and that token must not be
  // taken. A 401 or 403 is different and ends the session.
  it.each([
    ['a 500', () => response(500, { success: false })],
    ['success false', () => response(200, { success: false, token: 'x' })],
    ['an HTML page', () => response(200, '<html>')],
    ['no connection', () => Promise.reject(new NetworkException('Failed to fetch'))],
  ])('changes nothing on %s', async (_what, reply) => {
    new FakeTransport(reply).install();
    const api = new ApiService();
    api.setToken('keep');
    api.refreshToken = 'rt';
    expect(await api.refreshAccessToken()).toBe(false);
    expect([api.accessToken, api.refreshToken]).toEqual(['keep', 'rt']);
  });

  it('sends nothing without a refresh token', async () => {
    const t = refreshServer();
    expect(await new ApiService().refreshAccessToken()).toBe(false);
    expect(t.requests).toHaveLength(0);
  });

  // The argument is the token the caller was using. If it differs from the current one, a renewal
  // has already happened and the current token is enough; if it is the same, a request goes out.
  it('hands out the newer token without a request when someone else already renewed', async () => {
    const t = refreshServer();
    const api = new ApiService();
    api.setToken('now-current');
    api.refreshToken = 'rt';
    expect(await api.renewTokenFor('older')).toBe('now-current');
    expect(t.requests).toHaveLength(0);
    expect(await api.renewTokenFor('now-current')).toBe('new-access');
    expect(t.requests).toHaveLength(1);
  });

  it('renews every 3000 s', async () => {
    const t = refreshServer();
    const api = new ApiService();
    api.refreshToken = 'rt';
    api.scheduleTokenRefresh();
    // 2999 s pass without a request, and the next second brings the first one.
    await ctx.clock.advance(2_999_000);
    expect(t.requests).toHaveLength(0);
    await ctx.clock.advance(1_000);
    await vi.waitFor(() => expect(api.accessToken).toBe('new-access'));
    expect(t.requests).toHaveLength(1);
    // Puts another token in place so that the second renewal shows in accessToken. The second
    // round also proves that the schedule repeats.
    api.setToken('older');
    await ctx.clock.advance(3_000_000);
    await vi.waitFor(() => expect(api.accessToken).toBe('new-access'));
    expect(t.requests).toHaveLength(2);
  });
});

describe('a refused renewal', () => {
  it.each([401, 403])('answered %s ends the session on this device', async (status) => {
    refreshServer(() => response(status, { success: false }));
    const calls: string[] = [];
    // The two hooks reach parts outside ApiService; recording them shows that each runs once, and
    // in which order.
    installSessionHooks({
      clearCredentials: () => void calls.push('clearCredentials'),
      hideBubble: () => void calls.push('hideBubble'),
    });
    const store = SecureStore.instance;
    await store.write('access_token', 'a');
    await store.write('refresh_token', 'r');
    await store.write('chat_blase_name', 'Marelio');
    await PreferencesStore.instance.load();
    await PreferencesStore.instance.set('chat_blase_ungelesen', 3);
    const api = new ApiService();
    await api.loadTokensFromStorage();
    // Started so that the end of the session has a timer to cancel; without it, the check for no
    // pending timers would prove nothing.
    api.scheduleTokenRefresh();

    expect(await api.refreshAccessToken()).toBe(false);
    // The chat bubble's entries have to go with the tokens, since they belong to the same member.
    for (const key of ['access_token', 'refresh_token', 'chat_blase_name']) {
      expect(await store.read(key)).toBeUndefined();
    }
    expect(PreferencesStore.instance.has('chat_blase_ungelesen')).toBe(false);
    expect([api.accessToken, api.refreshToken, api.refreshScheduled]).toEqual([undefined, undefined, false]);
    expect(calls).toEqual(['clearCredentials', 'hideBubble']);
    expect(ctx.clock.pendingTimers).toBe(0);
  });
});

// The columns are the case, whether the member is ending a session by choice, the server's reply,
// the expected endedHow and the member number held back. The code 'sitzung_beendet' alone isn't
// enough: with a choice under way it gives 'chosen', without one 'ended elsewhere', and only the
// latter holds back the next sign-in. Any other refusal is 'refused'.
it.each<[string, boolean, Record<string, unknown>, string, string | undefined]>([
  ['a renewal refused by itself', false, { success: false }, 'refused', undefined],
  [
    "a renewal refused while the member ends one of the device list's sessions",
    true,
    { success: false, fehler: 'sitzung_beendet' },
    'chosen',
    undefined,
  ],
  [
    'a renewal of a session ended on another device',
    false,
    { success: false, message: 'Sitzung beendet', fehler: 'sitzung_beendet' },
    'ended elsewhere',
    'M12345',
  ],
  ['a renewal refused for another fault', false, { success: false, fehler: 'anders' }, 'refused', undefined],
])('%s ends the session as the member chose or not', async (_name, choosing, reply, how, heldBack) => {
  refreshServer(() => response(401, reply));
  // The number that the third row expects to find held back.
  await SecureStore.instance.write('approval_mitgliedernummer', 'M12345');
  const api = new ApiService();
  api.setToken('a');
  api.refreshToken = 'r';
  const renew = () => api.refreshAccessToken();
  // endingSessionByChoice gets the renewal as a function, so the refusal arrives while the choice
  // is still marked as under way.
  expect(await (choosing ? api.endingSessionByChoice(renew) : renew())).toBe(false);
  expect(api.endedHow).toBe(how);
  // The device's next sign-in by itself is held back for that member, in every tab and after a reload.
  expect(await SecureStore.instance.read('sitzung_anderswo_beendet')).toBe(heldBack);
});

describe("a tap's request across the end of the session", () => {
  const STEP = 'https://api.test/api/hm_folge/mitglied.php';
  const NEW = 'signed-in-again';

  /**
   * The server knows only the session of the next sign-in; the renewal answers `refresh`, and a request
   * under the new session `accepted`.
   */
  function restartedServer(refresh: number, accepted = 200) {
    // The body says success only for an accepted status of 200. With 201 or an error status a
    // request under the new session is answered, but with success false.
    return new FakeTransport((r) => {
      if (r.url.endsWith('/api/auth/refresh.php')) return response(refresh, { success: false });
      const ok = r.headers?.['Authorization'] === `Bearer ${NEW}`;
      return response(ok ? accepted : 401, { success: ok && accepted === 200 });
    }).install();
  }

  // A session whose token the server no longer knows, so the first request gets 401 and sets off a
  // renewal.
  function signedIn(): ApiService {
    const api = new ApiService();
    api.setToken('before-restart');
    api.refreshToken = 'rt';
    return api;
  }

  /** What the sign-in stores: the token first, then the refresh token. */
  function signInAgain(api: ApiService) {
    api.setToken(NEW);
    api.refreshToken = 'rt-new';
  }

  // Without tap the request has nothing to carry it past the end of the session. Without auth it
  // is built as on a device that has no token.
  const answer = (api: ApiService, tap: boolean, auth = true) =>
    api.client.post(STEP, {
      headers: auth ? { Authorization: `Bearer ${api.accessToken}` } : {},
      body: '{"action":"antwort"}',
      ...(tap ? { tap: tapOutcome(api) } : {}),
    });

  // Only the first row is sent twice: the renewal answers 401, the session ends, and the tap waits
  // for the next sign-in. Without a tap the 401 goes straight back to the caller. In the third row
  // a renewal answered 500 leaves the session standing, so there is no new sign-in to wait for and
  // the 401 is returned.
  it.each([
    ['a tap, the session refused', true, 401, ['Bearer before-restart', `Bearer ${NEW}`], 200],
    ['no tap, the session refused', false, 401, ['Bearer before-restart'], 401],
    ['a tap, the renewal only failing', true, 500, ['Bearer before-restart'], 401],
  ])('%s: sent as %j, answered %i', async (_case, tap, refresh, sent, status) => {
    const t = restartedServer(refresh);
    const api = signedIn();
    const reply = answer(api, tap);
    // Lets the first request and the renewal finish, so that the sign-in comes after the end of
    // the session and not in the middle of the renewal.
    await settle(20);
    signInAgain(api);
    expect((await reply).status).toBe(status);
    expect(t.to('hm_folge/mitglied.php').map((r) => r.headers?.['Authorization'])).toEqual(sent);
    // The repeat has to carry the same body, as the member's answer must not change on the way.
    expect(t.to('hm_folge/mitglied.php').every((r) => r.bodyText === '{"action":"antwort"}')).toBe(true);
  });

  it('built while the device has no session, it waits for the sign-in and never goes out without it', async () => {
    const t = restartedServer(401);
    const api = new ApiService();
    const reply = answer(api, true, false);
    await settle(20);
    // Not even a first attempt went out, since without a session it could only have been refused.
    expect(t.requests).toHaveLength(0);
    signInAgain(api);
    expect((await reply).status).toBe(200);
    expect(t.requests.map((r) => r.headers?.['Authorization'])).toEqual([`Bearer ${NEW}`]);
    // Counts carried taps that were never sent; this one arrived.
    expect(await api.carriedTaps.settled()).toBe(0);
  });

  it.each([
    [200, 0],
    [201, 0],
    // A refusal or a server fault arrived: its page tells the answer, not the sign-in's notice.
    [400, 0],
    [403, 0],
    [500, 0],
  ])(
    'carried to the new sign-in and answered %i there, it counts %i times as not sent',
    async (status, unsent) => {
      // For 201 the body says success false and the count is still 0, so it depends on whether an
      // answer came and not on what the answer says.
      restartedServer(401, status);
      const api = signedIn();
      const reply = answer(api, true);
      await settle(20);
      signInAgain(api);
      expect((await reply).status).toBe(status);
      expect(await api.carriedTaps.settled()).toBe(unsent);
    },
  );

  it('is reported unsent when no sign-in comes in time, and counted so', async () => {
    const t = restartedServer(401);
    const api = signedIn();
    const reply = answer(api, true);
    // Attached before time moves on, because a rejection that nobody handles yet would be reported
    // as an error of its own.
    const failed = expect(reply).rejects.toBeInstanceOf(NoSessionException);
    await settle(20);
    await ctx.clock.advance(NEXT_SESSION_WAIT_MS - 1);
    // The one request is the first attempt, made before the session ended.
    expect(t.to('hm_folge/mitglied.php')).toHaveLength(1);
    await ctx.clock.advance(1);
    await failed;
    // A sign-in after the limit must not revive the tap: the member has already been told it was
    // not sent, and sending it now would contradict that.
    signInAgain(api);
    await settle();
    expect(t.to('hm_folge/mitglied.php')).toHaveLength(1);
    expect(await api.carriedTaps.settled()).toBe(1);
    // The timer of the wait is gone too, so nothing can fire later.
    expect(ctx.clock.pendingTimers).toBe(0);
  });

  it('with a time-out of its own, it stops waiting before that time-out, so it never goes out after it', async () => {
    const t = restartedServer(401);
    const api = signedIn();
    const reply = api.client.post(STEP, {
      headers: { Authorization: `Bearer ${api.accessToken}` },
      body: '{"action":"antwort"}',
      tap: tapOutcome(api),
      timeoutMs: 15_000,
    });
    const failed = expect(reply).rejects.toBeInstanceOf(NoSessionException);
    await settle(20);
    // The wait ends by the margin before the request's own 15 s, so the caller gets
    // NoSessionException and not a time-out with the request still able to go out.
    await ctx.clock.advance(15_000 - TAP_TIMEOUT_MARGIN_MS);
    await failed;
    signInAgain(api);
    await settle();
    // Still only the first attempt, although a sign-in has come since.
    expect(t.to('hm_folge/mitglied.php')).toHaveLength(1);
  });
});

describe('initialize', () => {
  it('in the main window loads, renews and schedules; without tokens it still succeeds', async () => {
    const t = refreshServer();
    const api = new ApiService({ deviceKeyService: ctx.devices });
    expect(await api.initialize(true)).toBe(true);
    // No refresh token means no renewal and no schedule, yet initialize answers true, so the app
    // can go on to its sign-in.
    expect([t.requests.length, api.refreshScheduled]).toEqual([0, false]);

    await SecureStore.instance.write('access_token', 'stored');
    await SecureStore.instance.write('refresh_token', 'rt');
    // A new instance has an empty memory and so has to read the tokens just written.
    const second = new ApiService({ deviceKeyService: ctx.devices });
    expect(await second.initialize(true)).toBe(true);
    expect([second.accessToken, t.requests.length, second.refreshScheduled]).toEqual(['new-access', 1, true]);
  });

  it('stops when the device step fails', async () => {
    await SecureStore.instance.write('refresh_token', 'rt');
    // The false makes the device step fail. The refresh token stays undefined although the store
    // holds one, which shows that tokens are loaded only after this step.
    const api = new ApiService({ deviceKeyService: new FakeDeviceKey('dk', false) });
    expect(await api.initialize(true)).toBe(false);
    expect(api.refreshToken).toBeUndefined();
  });

  it('in the bubble window answers false without tokens and starts no timer', async () => {
    const api = new ApiService({ deviceKeyService: ctx.devices });
    // The same empty store that gives true in the main window gives false here.
    expect(await api.initialize(false)).toBe(false);
    expect(api.refreshScheduled).toBe(false);
  });

  it('in the bubble window renews only a token that is about to expire', async () => {
    const t = refreshServer();
    // 3600 s left is well outside the 300 s margin: the token is used as it is, and only the
    // schedule starts.
    await SecureStore.instance.write('access_token', jwtWithExp(nowS() + 3600));
    await SecureStore.instance.write('refresh_token', 'rt');
    const api = new ApiService({ deviceKeyService: ctx.devices });
    expect(await api.initialize(false)).toBe(true);
    expect([t.requests.length, api.refreshScheduled]).toEqual([0, true]);

    // 100 s left is inside the margin, so the next instance renews before it answers.
    await SecureStore.instance.write('access_token', jwtWithExp(nowS() + 100));
    const other = new ApiService({ deviceKeyService: ctx.devices });
    expect(await other.initialize(false)).toBe(true);
    expect([t.requests.length, other.accessToken]).toEqual([1, 'new-access']);
  });
});

describe('secrets', () => {
  it('never writes a token into the log', async () => {
    // The reply brings tokens ending in 2 and the setters below get those ending in 1, so one
    // pattern covers what was set and what was received.
    refreshServer(() =>
      response(200, { success: true, token: 'access-SECRET-2', refresh_token: 'refresh-SECRET-2' }),
    );
    const api = new ApiService();
    api.setToken('access-SECRET-1');
    api.refreshToken = 'refresh-SECRET-1';
    await api.refreshAccessToken();
    await api.postLogsToStore('id', [], 'm', 'M12345', 'android');
    // Message and data are both searched, as a token could slip into either.
    const logged = JSON.stringify(LoggerService.instance.entries.map((e) => [e.message, e.data]));
    expect(logged).not.toMatch(/SECRET/);
  });
});
