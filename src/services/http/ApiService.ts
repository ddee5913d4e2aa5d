import { parseServerJson } from '@/models/jsonReaders';
import { toIntOrNull } from '@/services/http/lenientReaders';
import { PreferencesStore } from '@/platform/PreferencesStore';
import { LoggerService } from '@/services/logging/LoggerService';
import { SecureStore } from '@/platform/SecureStore';
import { clock, type TimerHandle } from '@/toolkit/clock';
import { apiUrl } from '@/services/http/apiBase';
import { ApiRetryClient, retryDelay } from '@/services/http/ApiRetryClient';
import type { CircuitBreaker } from '@/services/http/CircuitBreaker';
import { CircuitBreakerClient } from '@/services/http/CircuitBreakerClient';
import { createPinnedHttpClient } from '@/services/http/createPinnedHttpClient';
import { asJsonObject, responseJsonMap } from '@/services/http/decodeJsonBody';
import { deviceKeySource } from '@/services/device/deviceKeySource';
import type { DeviceKeySource } from '@/services/device/deviceIdentity';
import { errorText } from '@/services/logging/errorText';
import type { BaseClient, ClientRequest, ClientResponse, HttpClient } from '@/services/http/HttpClient';
import { buildRequestHeaders } from '@/services/http/buildRequestHeaders';
import { BroadcastStream } from '@/services/logging/BroadcastStream';
import { logError } from '@/services/logging/LoggerService';
import { NetworkResilience } from '@/services/device/NetworkResilience';
import { PlainClient } from '@/services/http/PlainClient';
import { TokenRenewingClient } from '@/services/http/TokenRenewingClient';
import { userAgentText } from '@/services/http/userAgentText';
import { forgetSingleton, singleton } from '@/toolkit/registry';
import { currentScopeMark } from '@/services/session/scopeMark';
import {
  APPROVAL_MEMBER_NUMBER_KEY,
  ENDED_ELSEWHERE_KEY,
  readStoredTokens,
  tokenEntry,
  type StoredTokens,
} from '@/services/session/storedTokens';

/**
 * Sends through an area client's own chain; a member's tap goes out under the session's rule for taps,
 * so it never goes out without the session and waits for the next sign-in when the session ends.
 */
export function sendThrough(inner: HttpClient, request: ClientRequest): Promise<ClientResponse> {
  return request.tap ? ApiService.instance.tapsOver(inner).send(request) : inner.send(request);
}

/**
 * Counts the taps' requests that waited for a new sign-in: those still waiting, and those not sent. Only
 * a request that never arrived counts as not sent; one the server answered, also with a refusal, is an
 * answer its page tells.
 */
export class CarriedTaps {
  private waiting = 0;
  private unsent = 0;
  private idle: (() => void)[] = [];

  track(outcome: Promise<ClientResponse>): void {
    this.waiting += 1;
    outcome
      .then(
        (response) => {
          // The new session was refused too: the request went out, but never as the member's.
          if (response.status === 401) this.unsent += 1;
        },
        () => {
          this.unsent += 1;
        },
      )
      .finally(() => {
        this.waiting -= 1;
        if (this.waiting === 0) for (const done of this.idle.splice(0)) done();
      });
  }

  /** Starts counting afresh (the session just ended); requests still waiting go on counting. */
  clear(): void {
    this.unsent = 0;
  }

  /** How many were not sent, once none waits any more. */
  async settled(): Promise<number> {
    if (this.waiting > 0) await new Promise<void>((resolve) => this.idle.push(resolve));
    return this.unsent;
  }
}

/** What the session tells the other parts of the app when it ends. */
export interface SessionHooks {
  /** Tells the background worker to forget the tokens ("clearCredentials"). */
  clearCredentials(): void | Promise<void>;
  /** Asks the chat bubble to hide. */
  hideBubble(): void | Promise<void>;
  /** Hands a renewed access token to the background worker. */
  tokenRenewed(token: string): void;
}

const noHooks: SessionHooks = {
  clearCredentials: () => undefined,
  hideBubble: () => undefined,
  tokenRenewed: () => undefined,
};
let sessionHooks: SessionHooks = noHooks;

/** The background service and the chat bubble plug in here. */
export function installSessionHooks(next: Partial<SessionHooks>): void {
  sessionHooks = { ...sessionHooks, ...next };
}

export function resetSessionHooks(): void {
  sessionHooks = noHooks;
}

/**
 * How a session ended on this page: the server refused it, the member signed this device out (a sign-in
 * then waits for the member's own tap), the server or another device ended it (so does the sign-in), or
 * another tab signed out or signed in someone else.
 */
export type SessionEnd = 'refused' | 'chosen' | 'ended elsewhere' | 'another tab';

/** The renewal's refusal of a session that the member on another device, or staff, ended. */
export const SESSION_ENDED_FAULT = 'sitzung_beendet';

const REFRESH_PERIOD_MS = 3000 * 1000;
const TOKEN_HISTORY = 5;
/**
 * How long a tap's request waits for the device's next sign-in. Shorter than the form clients' 30 s, so a
 * request that its screen has reported unsent does not go out later.
 */
export const NEXT_SESSION_WAIT_MS = 20_000;

/** Whether a refused renewal says that the session was ended, not merely lost. */
function endedElsewhere(response: ClientResponse): boolean {
  try {
    return asJsonObject(responseJsonMap(response))?.['fehler'] === SESSION_ENDED_FAULT;
  } catch {
    return false;
  }
}

function decodeBase64Url(part: string): Uint8Array | undefined {
  if (!/^[A-Za-z0-9_-]*={0,2}$/.test(part)) return undefined;
  let b64 = part.replace(/=+$/, '').replace(/-/g, '+').replace(/_/g, '/');
  if (b64.length % 4 === 1) return undefined;
  while (b64.length % 4 !== 0) b64 += '=';
  const bin = atob(b64);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** The `exp` of a JWT (seconds since the epoch); the signature is not checked. */
export function jwtExpiry(token: string): number | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  try {
    const bytes = decodeBase64Url(parts[1]!);
    if (!bytes) return undefined;
    const payload = asJsonObject(parseServerJson(new TextDecoder('utf-8', { fatal: true }).decode(bytes)));
    const exp = payload?.['exp'];
    return typeof exp === 'number' ? (toIntOrNull(exp, 'epochSeconds') ?? undefined) : undefined;
  } catch {
    return undefined;
  }
}

export interface ApiServiceOptions {
  deviceKeyService?: DeviceKeySource;
  breaker?: () => CircuitBreaker;
}

/**
 * The member's API session: holds and renews the tokens and owns the member client chain. One per
 * execution context; contexts share tokens only through the secure store.
 */
export class ApiService {
  readonly logger: LoggerService;

  static get instance(): ApiService {
    return singleton(
      'ApiService',
      () => new ApiService(),
      (a) => a.refreshTimer?.cancel(),
    );
  }
  static resetForTests(): void {
    forgetSingleton('ApiService');
  }

  /** @holdsNoMember the session’s tokens and their loads, forgotten as it ends (`endSessionHere`) */
  accessToken: string | undefined;
  /** @holdsNoMember the session’s tokens and their loads, forgotten as it ends (`endSessionHere`) */
  refreshToken: string | undefined;
  /** @holdsNoMember the session’s tokens and their loads, forgotten as it ends (`endSessionHere`) */
  readonly tokenHistory: string[] = [];
  tokenGeneration = 0;
  readonly deviceKeyService: DeviceKeySource;
  readonly client: BaseClient;
  /** Fires when the server no longer knows the session and it has been forgotten here. */
  readonly sessionEnded = new BroadcastStream<void>();
  /** How the last session ended, set before `sessionEnded` fires. */
  endedHow: SessionEnd = 'refused';
  /** Raised while the member ends a session in the device list: an end of this device's own is theirs. */
  private choosingSignOut = 0;
  /** The session ended here: the tokens in the store belong to the next sign-in, not to this page. */
  private sessionGone = false;
  /**
   * The member the held tokens were issued to, stored with them when they are renewed.
   * @holdsNoMember the session’s tokens and their loads, forgotten as it ends (`endSessionHere`)
   */
  private tokensMember: string | undefined;
  private refreshTimer: TimerHandle | undefined;
  /** @holdsNoMember the session’s tokens and their loads, forgotten as it ends (`endSessionHere`) */
  private loadFuture: Promise<string | undefined> | undefined;
  /** @holdsNoMember the session’s tokens and their loads, forgotten as it ends (`endSessionHere`) */
  private refreshFuture: Promise<boolean> | undefined;
  private readonly sessionWaiters = new Set<(token: string | undefined) => void>();
  /** The taps' requests that waited for a new sign-in since the session last ended. */
  readonly carriedTaps = new CarriedTaps();

  constructor(opts: ApiServiceOptions = {}) {
    this.logger = LoggerService.instance;
    this.deviceKeyService = opts.deviceKeyService ?? deviceKeySource();
    const plain = new PlainClient(createPinnedHttpClient());
    const retrying = new ApiRetryClient(plain, 3, retryDelay);
    const guarded = new CircuitBreakerClient(
      retrying,
      opts.breaker ?? (() => NetworkResilience.instance.breaker),
    );
    this.client = this.tapsOver(guarded);
  }

  /**
   * `inner` under the session's token rule: the member client over its breaker, and the area clients
   * with chains of their own, which send only their taps through it.
   */
  tapsOver(inner: HttpClient): BaseClient {
    return new TokenRenewingClient(inner, {
      isOwnToken: (t) => this.tokenHistory.includes(t),
      ensureTokensLoaded: () => this.ensureTokensLoaded(),
      renewTokenFor: (t) => this.renewTokenFor(t),
      hasSession: () => Boolean(this.refreshToken),
      nextSession: (after, waitMs) =>
        this.nextSession(after, Math.min(waitMs ?? NEXT_SESSION_WAIT_MS, NEXT_SESSION_WAIT_MS)),
      carriedTap: (outcome) => this.carriedTaps.track(outcome),
    });
  }

  /** Whether the renewal timer runs. */
  get refreshScheduled(): boolean {
    return this.refreshTimer?.active ?? false;
  }

  async writeSecureValue(key: string, value: string | undefined): Promise<void> {
    if (value === undefined) await SecureStore.instance.delete(key);
    else await SecureStore.instance.write(key, value);
  }

  setToken(token: string | undefined): void {
    this.accessToken = token;
    this.tokenGeneration += 1;
    if (!token) return;
    this.sessionGone = false;
    const i = this.tokenHistory.indexOf(token);
    if (i >= 0) this.tokenHistory.splice(i, 1);
    this.tokenHistory.push(token);
    if (this.tokenHistory.length > TOKEN_HISTORY) this.tokenHistory.shift();
    for (const waiter of [...this.sessionWaiters]) waiter(token);
  }

  /**
   * The access token a tap's request goes out under: the one held when it is not `after`, else the next
   * one set (a sign-in's), or absent after `waitMs`.
   */
  nextSession(after: string | undefined, waitMs = NEXT_SESSION_WAIT_MS): Promise<string | undefined> {
    const held = this.accessToken;
    if (held && held !== after) return Promise.resolve(held);
    return new Promise((resolve) => {
      const finish = (token: string | undefined) => {
        timer.cancel();
        this.sessionWaiters.delete(waiter);
        resolve(token);
      };
      // Undefined: the wait is called off.
      const waiter = (token: string | undefined) => {
        if (token === undefined || token !== after) finish(token);
      };
      const timer = clock.setTimeout(() => finish(undefined), waitMs);
      this.sessionWaiters.add(waiter);
    });
  }

  /** Another member signs in: the taps that waited for a session go unsent. */
  abandonWaitingTaps(): void {
    for (const waiter of [...this.sessionWaiters]) waiter(undefined);
  }

  async loadTokensFromStorage(): Promise<void> {
    this.adoptStoredTokens(await this.readTokensFromStorage());
  }

  private readTokensFromStorage(
    read: (key: string) => Promise<string | undefined> = (k) => SecureStore.instance.read(k),
  ): Promise<StoredTokens> {
    return readStoredTokens(read, currentScopeMark()?.member);
  }

  private adoptStoredTokens({ access, refresh, member }: StoredTokens): void {
    this.setToken(access);
    this.refreshToken = refresh;
    this.tokensMember = member;
  }

  /** Stores the session's tokens with the member they were issued to; an absent one is deleted. */
  async storeTokens(member: string | undefined, access?: string, refresh?: string): Promise<void> {
    if (member !== undefined) this.tokensMember = member;
    const owner = this.tokensMember;
    if (access !== undefined) await this.writeSecureValue('access_token', tokenEntry(owner, access));
    if (refresh !== undefined) await this.writeSecureValue('refresh_token', tokenEntry(owner, refresh));
  }

  ensureTokensLoaded(): Promise<string | undefined> {
    if (this.loadFuture) return this.loadFuture;
    const run = this.loadStoredTokens().finally(() => {
      if (this.loadFuture === run) this.loadFuture = undefined;
    });
    this.loadFuture = run;
    return run;
  }

  /** Adopts a token another context stored, never replacing a newer one by an older one. */
  async loadStoredTokens(): Promise<string | undefined> {
    if (this.refreshFuture) return this.accessToken;
    const generation = this.tokenGeneration;
    let storedAccess: string | undefined;
    let storedRefresh: string | undefined;
    try {
      // Another member's tokens, stored by another tab before this one heard of the switch, are not taken.
      ({ access: storedAccess, refresh: storedRefresh } = await this.readTokensFromStorage());
    } catch {
      return this.accessToken;
    }
    if (this.tokenGeneration !== generation || this.refreshFuture || this.sessionGone)
      return this.accessToken;
    if (storedAccess && this.isNewerToken(storedAccess, this.accessToken)) this.setToken(storedAccess);
    if (storedRefresh) this.refreshToken = storedRefresh;
    return this.accessToken;
  }

  jwtExpiry(token: string): number | undefined {
    return jwtExpiry(token);
  }

  isNewerToken(candidate: string, current: string | undefined): boolean {
    if (current === undefined) return true;
    if (candidate === current) return false;
    const a = jwtExpiry(candidate);
    const b = jwtExpiry(current);
    if (a === undefined || b === undefined) return true;
    return a > b;
  }

  /** True when the token expires within 300 s, or its expiry cannot be read. */
  needsTokenRefresh(token: string): boolean {
    const exp = jwtExpiry(token);
    if (exp === undefined) return true;
    return exp * 1000 < clock.nowMs() + 300_000;
  }

  /** One renewal at a time: concurrent callers share the running one. */
  async refreshAccessToken(): Promise<boolean> {
    if (this.refreshFuture) return this.refreshFuture;
    if (!this.refreshToken) return false;
    const run = this.performTokenRefresh();
    this.refreshFuture = run;
    try {
      return await run;
    } finally {
      if (this.refreshFuture === run) this.refreshFuture = undefined;
    }
  }

  async performTokenRefresh(): Promise<boolean> {
    try {
      // Another context may have just rotated it; an older one would end the session at the server.
      const { refresh: stored, member } = await this.readTokensFromStorage((k) =>
        SecureStore.instance.readFromStore(k),
      );
      // Another tab signed the next member in: this tab's session is over, and a renewal of it would
      // put its tokens over the next member's in the store.
      const mine = currentScopeMark()?.member;
      if (mine !== undefined && member !== undefined && member !== mine) return false;
      if (stored) this.refreshToken = stored;
      const headers: Record<string, string> = {
        'Content-Type': 'application/json',
        'User-Agent': userAgentText(),
      };
      const key = this.deviceKeyService.deviceKey;
      if (key) headers['X-Device-Key'] = key;
      const response = await this.client.send({
        method: 'POST',
        url: apiUrl('auth/refresh.php'),
        headers,
        body: JSON.stringify({ refresh_token: this.refreshToken }),
      });
      if (response.status === 401 || response.status === 403) {
        if (endedElsewhere(response)) await this.logout('ended elsewhere');
        else await this.logout();
        return false;
      }
      if (response.status !== 200) return false;
      const reply = asJsonObject(responseJsonMap(response));
      const token = reply?.['token'];
      // An empty token is no token: reporting it as a renewal would leave the session without one.
      if (reply?.['success'] !== true || typeof token !== 'string' || token === '') return false;
      // The renewed tokens are held here first: a store that fails to keep them must not lose them, or
      // the server's rotation would leave this visit with a refresh token it no longer takes.
      this.setToken(token);
      const rotated = reply['refresh_token'];
      if (typeof rotated === 'string' && rotated !== '') this.refreshToken = rotated;
      try {
        sessionHooks.tokenRenewed(token);
      } catch {
        // The worker keeps its older token until its socket is refused.
      }
      await this.keepRenewed(token, typeof rotated === 'string' && rotated !== '' ? rotated : undefined);
      return true;
    } catch {
      return false;
    }
  }

  private async keepRenewed(access: string, refresh: string | undefined): Promise<void> {
    try {
      await this.storeTokens(undefined, access, refresh);
    } catch (e) {
      logError(`Renewed token not stored: ${errorText(e)}`, 'API');
    }
  }

  /** The token to repeat a request with after it failed with 401, or absent. */
  async renewTokenFor(failedToken: string): Promise<string | undefined> {
    await this.ensureTokensLoaded();
    if (this.accessToken === undefined || this.accessToken === failedToken) {
      if (!(await this.refreshAccessToken())) return undefined;
    }
    return this.accessToken;
  }

  scheduleTokenRefresh(): void {
    this.refreshTimer?.cancel();
    this.refreshTimer = clock.setInterval(() => {
      void this.refreshAccessToken();
    }, REFRESH_PERIOD_MS);
  }

  /** Forgets the session locally; the server is not asked. `ended`: how the server said it ended. */
  async logout(ended: 'refused' | 'ended elsewhere' = 'refused'): Promise<void> {
    const how: SessionEnd = this.choosingSignOut > 0 ? 'chosen' : ended;
    if (how === 'ended elsewhere') await this.keepEndedElsewhere();
    await SecureStore.instance.delete('access_token');
    await SecureStore.instance.delete('refresh_token');
    await this.endSessionHere(how, { hideBubble: true });
  }

  /** Every tab of the device, and its next start, leaves the sign-in to the member's tap. */
  private async keepEndedElsewhere(): Promise<void> {
    try {
      const member = await SecureStore.instance.readFromStore(APPROVAL_MEMBER_NUMBER_KEY);
      if (member) await SecureStore.instance.write(ENDED_ELSEWHERE_KEY, member);
    } catch (e) {
      logError(`Ended session not kept: ${errorText(e)}`, 'API');
    }
  }

  /**
   * Forgets the session on this page alone: the worker's credentials, the tokens held in memory and
   * their renewal. The stored tokens stay for another tab; this page takes none of them again before a
   * sign-in of its own.
   */
  async endSessionHere(
    how: SessionEnd,
    { hideBubble = false }: { hideBubble?: boolean } = {},
  ): Promise<void> {
    try {
      await sessionHooks.clearCredentials();
    } catch {
      // The worker may be gone; the session ends anyway.
    }
    if (hideBubble) await this.clearChatBubbleState();
    this.refreshTimer?.cancel();
    this.refreshTimer = undefined;
    this.setToken(undefined);
    this.refreshToken = undefined;
    this.tokensMember = undefined;
    this.tokenHistory.length = 0;
    this.sessionGone = true;
    this.endedHow = how;
    this.sessionEnded.add();
  }

  /** Runs the member's ending of a session: should it be this device's own, the end is the member's choice. */
  async endingSessionByChoice<T>(run: () => Promise<T>): Promise<T> {
    this.choosingSignOut += 1;
    try {
      return await run();
    } finally {
      this.choosingSignOut -= 1;
    }
  }

  async clearChatBubbleState(): Promise<void> {
    try {
      await sessionHooks.hideBubble();
    } catch {
      // No bubble to hide.
    }
    try {
      await SecureStore.instance.delete('chat_blase_name');
    } catch {
      // Nothing stored.
    }
    await PreferencesStore.instance.remove('chat_blase_ungelesen');
  }

  /** Start-up: `full` in the main window, the light form in the chat-bubble window. */
  async initialize(full: boolean): Promise<boolean> {
    if (full) {
      // The stored tokens are read while the device is checked; they are taken only for a valid device.
      const stored = this.readTokensFromStorage();
      if (!(await this.deviceKeyService.initialize())) {
        stored.catch(() => undefined);
        return false;
      }
      this.adoptStoredTokens(await stored);
      await this.refreshAccessToken();
      if (this.accessToken || this.refreshToken) this.scheduleTokenRefresh();
      return true;
    }
    if (!(await this.deviceKeyService.nurGespeichertenLaden())) return false;
    await this.loadTokensFromStorage();
    if (!this.accessToken && !this.refreshToken) return false;
    if (!this.accessToken || this.needsTokenRefresh(this.accessToken)) {
      await this.refreshAccessToken();
    }
    this.scheduleTokenRefresh();
    return this.accessToken !== undefined;
  }

  /** Sends the in-memory log entries once through the member chain. */
  async postLogsToStore(
    deviceId: string,
    logs: unknown[],
    machineName: string,
    memberNumber: string | undefined,
    platform: string,
  ): Promise<Record<string, unknown>> {
    try {
      const response = await this.client.send({
        method: 'POST',
        url: apiUrl('logs/store.php'),
        headers: buildRequestHeaders(this),
        body: JSON.stringify({
          mitgliedernummer: memberNumber ?? null,
          device_id: deviceId,
          machine_name: machineName,
          platform,
          logs,
        }),
      });
      const reply = asJsonObject(responseJsonMap(response));
      if (!reply) throw new Error(`Unexpected reply (status ${response.status})`);
      return reply;
    } catch (e) {
      logError(errorText(e), 'API');
      return { success: false, message: 'Push logs failed' };
    }
  }
}
