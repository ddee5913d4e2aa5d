import { toIntOrNull } from '@/services/http/lenientReaders';
import { apiUrl } from '@/services/http/apiBase';
import { ApiService } from '@/services/http/ApiService';
import { sendOnOwnConnection } from '@/services/http/createPinnedHttpClient';
import { decodeJsonBody } from '@/services/http/decodeJsonBody';
import type { ClientRequest, ClientResponse } from '@/services/http/HttpClient';
import { debugPrint } from '@/services/logging/debugConsole';
import { errorText } from '@/services/logging/errorText';
import { memberHeld } from '@/services/session/scopeMark';
import { clock } from '@/toolkit/clock';
import { callLog } from './callLog';

export interface IceServerEntry {
  urls: string;
  username?: string;
  credential?: string;
}

export interface IceConfiguration {
  iceServers: IceServerEntry[];
}

const MAX_ENTRIES = 8;
const TIMEOUT_MS = 10_000;
const DEFAULT_TTL_S = 86_400;
const PATH = 'auth/turn_credentials.php';

/** What the fetch needs of the session: the access token and one refresh. */
export interface TurnTokenSource {
  accessToken(): string | undefined;
  refreshAccessToken(): Promise<unknown>;
}

const apiTokens: TurnTokenSource = {
  accessToken: () => ApiService.instance.accessToken,
  refreshAccessToken: () => ApiService.instance.refreshAccessToken(),
};

interface TurnCache {
  config: IceConfiguration | null;
  expiresAtMs: number | null;
  lastTurnFailure: string | null;
}

// One per page and member: every call of the engine shares it, and the next member's calls never use the
// relay identity of the member before.
const turnCache = memberHeld<TurnCache>(() => ({ config: null, expiresAtMs: null, lastTurnFailure: null }));

/** The code of the last failed fetch, or none after a success. */
export function lastTurnFailure(): string | null {
  return turnCache.value.lastTurnFailure;
}

/** Forgets the cache (tests). */
export function resetTurnCache(): void {
  turnCache.forget();
}

/** How long credentials with this lifetime are reused: 90 % of it, all of it at 60 s or less. */
export function turnCacheLifetimeS(ttl: number): number {
  return ttl > 60 ? Math.floor((ttl * 9) / 10) : ttl;
}

/** ICE server entries of the URIs in order: STUN as they are, TURN with the credentials; at most 8. */
export function buildIceServers(
  uris: readonly string[],
  username: string,
  credential: string,
): IceServerEntry[] {
  const out: IceServerEntry[] = [];
  for (const uri of uris) {
    if (uri.startsWith('stun:')) out.push({ urls: uri });
    else if (uri.startsWith('turn:') || uri.startsWith('turns:'))
      out.push({ urls: uri, username, credential });
  }
  return out.slice(0, MAX_ENTRIES);
}

function textOf(v: unknown): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

const empty = (): IceConfiguration => ({ iceServers: [] });

/** The relay credentials' request: only the Authorization header, waiting at most 10 s. */
export function turnRequest(token: string): ClientRequest {
  return {
    method: 'GET',
    url: apiUrl(PATH),
    headers: { Authorization: `Bearer ${token}` },
    timeoutMs: TIMEOUT_MS,
  };
}

/** On a connection of its own: no repeat, no breaker, no second try on 401. */
export const sendTurnRequest = (request: ClientRequest): Promise<ClientResponse> =>
  sendOnOwnConnection(request, { connectionTimeoutMs: TIMEOUT_MS, idleTimeoutMs: TIMEOUT_MS });

/**
 * The relay configuration for a call, from the cache while it is valid. The request goes out on its own
 * (no retry, no breaker, no second try on 401) with only the Authorization header; it never throws.
 */
export async function fetchTurnIceServers(
  tokens: TurnTokenSource = apiTokens,
  send: (request: ClientRequest) => Promise<ClientResponse> = sendTurnRequest,
): Promise<IceConfiguration> {
  const cache = turnCache.value;
  const now = clock.nowMs();
  if (cache.config !== null && cache.expiresAtMs !== null && now < cache.expiresAtMs) return cache.config;

  let token = tokens.accessToken();
  if (!token) {
    callLog.warning('VoiceCallService: kein Zugangstoken — erneuere einmal, bevor der Anruf aufgegeben wird');
    try {
      await tokens.refreshAccessToken();
    } catch {
      // no token either way
    }
    token = tokens.accessToken();
    if (!token) {
      callLog.error(
        'VoiceCallService: kein Zugangstoken auch nach der Erneuerung — nicht angemeldet, Anruf nicht moeglich',
      );
      cache.lastTurnFailure = 'NICHT_ANGEMELDET';
      return empty();
    }
  }

  try {
    const res = await send(turnRequest(token));
    if (res.status !== 200) {
      debugPrint(`[VoiceCall] TURN fetch failed (${res.status}) — call will fail (no ICE servers)`);
      callLog.error(`VoiceCallService: turn_credentials abgelehnt (${res.status})`);
      cache.lastTurnFailure = `TURN_ABGELEHNT_${res.status}`;
      return empty();
    }
    const body = decodeJsonBody(res.text(), `/api/${PATH}`, res.status);
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      throw new Error('answer is not a JSON object');
    const map = body as Record<string, unknown>;
    const rawUris = map['uris'];
    if (rawUris !== undefined && rawUris !== null && !Array.isArray(rawUris))
      throw new Error('uris is not a list');
    const uris = (Array.isArray(rawUris) ? rawUris : []).map((u) => textOf(u) ?? 'null');
    const username = textOf(map['username']);
    const password = textOf(map['password']);
    const ordered = [
      ...uris.filter((u) => u.startsWith('stun:')),
      ...uris.filter((u) => u.startsWith('turn:') || u.startsWith('turns:')),
    ];
    const entries =
      uris.length > 0 && username !== null && password !== null
        ? buildIceServers(ordered, username, password)
        : [];
    if (entries.length === 0) {
      debugPrint('[VoiceCall] turn_credentials response missing uris/username/password — call will fail');
      callLog.error('VoiceCallService: turn_credentials ohne uris/username/password — Antwort unbrauchbar');
      cache.lastTurnFailure = 'TURN_ANTWORT_UNBRAUCHBAR';
      return empty();
    }
    const rawTtl = map['ttl'];
    // A ttl beyond a day or below zero cannot be meant: the credentials keep the default lifetime.
    const ttl = typeof rawTtl === 'number' ? (toIntOrNull(rawTtl, 'seconds') ?? DEFAULT_TTL_S) : null;
    if (ttl === null && rawTtl !== undefined && rawTtl !== null) throw new Error('ttl is not a number');
    const lifetime = turnCacheLifetimeS(ttl ?? DEFAULT_TTL_S);
    cache.lastTurnFailure = null;
    cache.config = { iceServers: entries };
    cache.expiresAtMs = clock.nowMs() + lifetime * 1000;
    debugPrint(
      `[VoiceCall] Ephemeral TURN fetched (${entries.length} ICE entries), cached ${lifetime}s of ${ttl}s TTL`,
    );
    return cache.config;
  } catch (e) {
    debugPrint(`[VoiceCall] TURN fetch error: ${errorText(e)} — call will fail (no ICE servers)`);
    callLog.error(`VoiceCallService: turn_credentials nicht erreichbar: ${errorText(e)}`);
    cache.lastTurnFailure = 'TURN_NICHT_ERREICHBAR';
    return empty();
  }
}
