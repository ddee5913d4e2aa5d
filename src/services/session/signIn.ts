import {
  APPROVAL_MEMBER_NUMBER_KEY,
  ENDED_ELSEWHERE_KEY,
  readStoredTokens,
} from '@/services/session/storedTokens';
import { isJsonObject, type JsonMap } from '@/models/jsonReaders';
import { SecureStore } from '@/platform/SecureStore';
import { apiUrl } from '@/services/http/apiBase';
import { ApiService } from '@/services/http/ApiService';
import { backgroundCredentials } from '@/services/session/backgroundCredentials';
import { DraftKeeper } from '@/services/session/DraftKeeper';
import { MemberScope } from '@/services/session/memberScope';
import { buildRequestHeaders } from '@/services/http/buildRequestHeaders';
import { responseJsonMap } from '@/services/http/decodeJsonBody';
import { errorText } from '@/services/logging/errorText';
import { FormatException } from '@/services/http/FormatException';
import { failedReply } from '@/services/http/networkErrorMessage';
import { LoggerService, logError } from '@/services/logging/LoggerService';

// The two sign-in requests, the session store and the readers of their replies. A member signs in with
// the member number alone: the server either trusts the device at once (tokens in the reply) or opens a
// request that staff must approve, which the app then polls.

export { APPROVAL_MEMBER_NUMBER_KEY, ENDED_ELSEWHERE_KEY };
export const APPROVAL_TOKEN_KEY = 'approval_token';

export type SignInReply = Record<string, unknown>;

/** The member record the dashboard is built from. */
export interface SignedInMember {
  readonly name: string;
  readonly mitgliedernummer: string;
  readonly email: string;
  readonly status: string;
}

async function postJson(path: string, body: object, api: ApiService): Promise<SignInReply> {
  const response = await api.client.post(apiUrl(path), {
    headers: buildRequestHeaders(api),
    body: JSON.stringify(body),
  });
  const reply = responseJsonMap(response);
  if (!isJsonObject(reply)) throw new FormatException(`Reply of ${path} is no JSON object`);
  return reply;
}

/** Opens a sign-in for the member number; a request without a readable answer comes back as a `failedReply`. */
export async function requestLogin(
  mitgliedernummer: string,
  api: ApiService = ApiService.instance,
): Promise<SignInReply> {
  try {
    return await postJson(
      'auth/login_request.php',
      { mitgliedernummer, device_id: LoggerService.instance.deviceId ?? 'unknown' },
      api,
    );
  } catch (e) {
    logError(errorText(e), 'API');
    return failedReply(e);
  }
}

/** Asks whether the sign-in request was approved; a failed request comes back as a `failedReply`. */
export async function checkApproval(
  requestToken: string,
  api: ApiService = ApiService.instance,
): Promise<SignInReply> {
  try {
    return await postJson('auth/check_approval.php', { request_token: requestToken }, api);
  } catch (e) {
    logError(errorText(e), 'API');
    return failedReply(e);
  }
}

/** The reply's `data` envelope, or the reply itself without one. */
export function replyData(reply: JsonMap): JsonMap {
  const data = reply['data'];
  return isJsonObject(data) ? data : reply;
}

export type ApprovalAnswer = 'approved' | 'denied' | 'expired' | 'waiting';

/** The state a poll answer reports: `status` at the top, else inside `data`; anything else is waiting. */
export function approvalAnswerOf(reply: JsonMap): ApprovalAnswer {
  const top = reply['status'];
  const inner = isJsonObject(reply['data']) ? reply['data']['status'] : undefined;
  const status = typeof top === 'string' ? top : inner;
  return status === 'approved' || status === 'denied' || status === 'expired' ? status : 'waiting';
}

/** A required token of a reply; a missing, empty or non-text value is a fault of the reply. */
export function requiredText(data: JsonMap, key: string): string {
  const value = data[key];
  if (typeof value !== 'string' || value === '') throw new TypeError(`Reply field ${key} is not a text`);
  return value;
}

/** The refresh token of a reply, the empty text when it has none. */
export function refreshTokenOf(data: JsonMap): string {
  const value = data['refresh_token'];
  return typeof value === 'string' ? value : '';
}

/** The first word of a name, without commas: the empty text for a blank or missing name. */
export function firstNameOf(name: unknown): string {
  if (typeof name !== 'string') return '';
  return (name.trim().split(/\s+/)[0] ?? '').replaceAll(',', '');
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/** The dashboard's member record from the reply's `user` object. */
export function memberFromUser(user: JsonMap, mitgliedernummer: string): SignedInMember {
  return {
    name: textOr(user['name'], ''),
    mitgliedernummer: textOr(user['mitgliedernummer'], mitgliedernummer),
    email: textOr(user['email'], ''),
    status: textOr(user['status'], 'active'),
  };
}

export interface SessionDeps {
  api?: ApiService;
  setCredentials?: (accessToken: string, mitgliedernummer: string) => Promise<void>;
}

/** Keeps a new session: both tokens stored, the worker told, the session holding them, renewal every 3000 s. */
export async function storeSession(
  accessToken: string,
  refreshToken: string,
  mitgliedernummer: string,
  deps: SessionDeps = {},
): Promise<void> {
  const api = deps.api ?? ApiService.instance;
  // What the session before started ends here, before anything of the new one is set: a tap of another
  // member that waits for a session never meets this one.
  MemberScope.instance.begin(mitgliedernummer, api);
  await api.storeTokens(mitgliedernummer, accessToken, refreshToken);
  const handOver = deps.setCredentials ?? ((t, n) => backgroundCredentials().setCredentials(t, n));
  await handOver(accessToken, mitgliedernummer);
  api.setToken(accessToken);
  api.refreshToken = refreshToken;
  api.scheduleTokenRefresh();
  // Whoever signed in before on this device has signed out: what they typed goes.
  void DraftKeeper.instance.keepOnly(mitgliedernummer);
  // Whatever ended the session before, the device may sign in by itself again.
  await SecureStore.instance.delete(ENDED_ELSEWHERE_KEY);
}

/**
 * Another tab signed the member in: this page takes the session that tab stored, without a sign-in
 * request of its own. False when the store holds no session of that member.
 */
export async function adoptDeviceSession(mitgliedernummer: string, deps: SessionDeps = {}): Promise<boolean> {
  const api = deps.api ?? ApiService.instance;
  const stored = await readStoredTokens((k) => SecureStore.instance.read(k), mitgliedernummer);
  if (!stored.access || !stored.refresh || stored.member !== mitgliedernummer) return false;
  MemberScope.instance.begin(mitgliedernummer, api);
  await api.loadTokensFromStorage();
  const token = api.accessToken;
  if (!token) return false;
  const handOver = deps.setCredentials ?? ((t, n) => backgroundCredentials().setCredentials(t, n));
  await handOver(token, mitgliedernummer);
  api.scheduleTokenRefresh();
  return true;
}

/** Whether the member's session on this device was ended elsewhere since their last sign-in. */
export async function wasEndedElsewhere(member: string | undefined): Promise<boolean> {
  if (member === undefined) return false;
  return (await SecureStore.instance.readFromStore(ENDED_ELSEWHERE_KEY)) === member;
}

/** The member number an earlier sign-in left on the device, or undefined. */
export function readStoredMemberNumber(): Promise<string | undefined> {
  return SecureStore.instance.read(APPROVAL_MEMBER_NUMBER_KEY);
}

/** The member signed this device out: no sign-in starts by itself with their number. */
export function forgetMemberNumber(): Promise<void> {
  return SecureStore.instance.delete(APPROVAL_MEMBER_NUMBER_KEY);
}

export function rememberMemberNumber(mitgliedernummer: string): Promise<void> {
  return SecureStore.instance.write(APPROVAL_MEMBER_NUMBER_KEY, mitgliedernummer);
}

export function storeApprovalToken(token: string): Promise<void> {
  return SecureStore.instance.write(APPROVAL_TOKEN_KEY, token);
}
