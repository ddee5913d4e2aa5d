import { associationDayText } from '@/toolkit/associationClock';
import { HttpException } from '@/services/http/HttpException';
import { apiUrl } from '@/services/http/apiBase';
import { ApiRetryClient } from '@/services/http/ApiRetryClient';
import { ApiService } from '@/services/http/ApiService';
import { callJson, type JsonCallResult } from '@/services/http/callJson';
import { requestLimitMs } from '@/services/http/requestLimits';
import { createPinnedHttpClient } from '@/services/http/createPinnedHttpClient';
import { asJsonObject, responseJsonMap } from '@/services/http/decodeJsonBody';
import { FormatException } from '@/services/http/FormatException';
import { failedReply } from '@/services/http/networkErrorMessage';
import type { BaseClient, ClientResponse } from '@/services/http/HttpClient';
import { userAgentText } from '@/services/http/userAgentText';
import type { TapMark } from '@/services/http/TapMark';
import { tapOutcome } from '@/services/session/tapOutcomes';
import { deviceKeySource } from '@/services/device/deviceKeySource';
import type { DeviceKeySource } from '@/services/device/deviceIdentity';
import { forgetSingleton, singleton } from '@/toolkit/registry';

export type ReplyMap = Record<string, unknown>;

/** The part of the member session the appointment client reads: the tokens and their renewal. */
export interface TerminSession {
  readonly accessToken: string | undefined;
  readonly refreshToken: string | undefined;
  refreshAccessToken(): Promise<boolean>;
}

export interface TerminApiOptions {
  client?: BaseClient;
  session?: () => TerminSession;
  deviceKeyService?: () => DeviceKeySource;
}

/** The one client of the appointment endpoints. */
export class TerminApi {
  static get instance(): TerminApi {
    return singleton('TerminApi', () => new TerminApi());
  }
  static resetForTests(): void {
    forgetSingleton('TerminApi');
  }

  readonly client: BaseClient;
  private readonly sessionOf: () => TerminSession;
  private readonly devicesOf: () => DeviceKeySource;

  constructor(opts: TerminApiOptions = {}) {
    this.client = opts.client ?? new ApiRetryClient(createPinnedHttpClient());
    this.sessionOf = opts.session ?? (() => ApiService.instance);
    // Taken at creation, like the other area clients.
    const devices = opts.deviceKeyService ? undefined : deviceKeySource();
    this.devicesOf = opts.deviceKeyService ?? (() => devices as DeviceKeySource);
  }

  get session(): TerminSession {
    return this.sessionOf();
  }

  get deviceKeyService(): DeviceKeySource {
    return this.devicesOf();
  }

  /** GET below the API base, headers built anew for every attempt. */
  get(path: string, query?: URLSearchParams): () => Promise<ClientResponse> {
    const url = query ? `${apiUrl(path)}?${query.toString()}` : apiUrl(path);
    const timeoutMs = requestLimitMs(path, { method: 'GET' });
    return () => this.client.get(url, { headers: buildTerminApiHeaders(this), timeoutMs });
  }

  /** The member's taps go out under the session's rule for taps, everything else as it is. */
  private clientFor(tap: TapMark | undefined): BaseClient {
    return tap ? ApiService.instance.tapsOver(this.client) : this.client;
  }

  /** A JSON POST below the API base, headers built anew for every attempt; `tap` for a member's tap. */
  postJson(
    path: string,
    body: ReplyMap,
    tap?: TapMark,
    timeoutMs = requestLimitMs(path, {
      method: 'POST',
      ...(typeof body['action'] === 'string' ? { action: body['action'] } : {}),
    }),
  ): () => Promise<ClientResponse> {
    const text = JSON.stringify(body);
    // The limit travels with the request, so a tap's wait for a new sign-in ends within it too.
    return () =>
      this.clientFor(tap).post(apiUrl(path), {
        headers: buildTerminApiHeaders(this),
        body: text,
        ...(tap ? { tap } : {}),
        timeoutMs,
      });
  }

  /**
   * A multipart POST below the API base: the text fields in their order and the file as the part "datei"
   * under its own name. No "Content-Type" header: the body sets its own with the boundary.
   */
  postMultipart(
    path: string,
    fields: Record<string, string>,
    file: File,
    tap?: TapMark,
    timeoutMs?: number,
  ): () => Promise<ClientResponse> {
    return () => {
      const form = new FormData();
      for (const [k, v] of Object.entries(fields)) form.append(k, v);
      form.append('datei', file, file.name);
      const headers = buildTerminApiHeaders(this);
      delete headers['Content-Type'];
      return this.clientFor(tap).post(apiUrl(path), {
        headers,
        body: form,
        ...(tap ? { tap } : {}),
        ...(timeoutMs !== undefined ? { timeoutMs } : {}),
      });
    };
  }

  /** A JSON POST through `callJson`: the reply body and its status. */
  callJson(path: string, body: ReplyMap, timeoutMs?: number, tap?: TapMark): Promise<JsonCallResult> {
    return callJson(this.postJson(path, body, tap, timeoutMs), this.session);
  }

  /**
   * The on-the-way request: `action`, `termin_id`, the extra keys, then `fuer_user_id` and
   * `participant_user_id` when the participant is known. Time-outs and transport errors are raised.
   */
  unterwegs(
    action: string,
    terminId: number,
    participantUserId: number | null,
    extra: ReplyMap = {},
  ): Promise<JsonCallResult> {
    const body: ReplyMap = { action, termin_id: terminId, ...extra };
    if (participantUserId !== null) {
      body['fuer_user_id'] = participantUserId;
      body['participant_user_id'] = participantUserId;
    }
    // Starting and answering are the member's taps; positions and the stop go out on their own.
    const tap = action === 'start' || action === 'antworten' ? tapOutcome() : undefined;
    return this.callJson('termin_anreise/unterwegs.php', body, undefined, tap);
  }

  loadMyTermine(filter = 'upcoming', from?: Date, to?: Date): Promise<ReplyMap> {
    return loadMyTermine(this, filter, from, to);
  }
}

/** Headers of every appointment request; "Authorization" and "X-Device-Key" only when known. */
export function buildTerminApiHeaders(
  api: Pick<TerminApi, 'session' | 'deviceKeyService'>,
): Record<string, string> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    'User-Agent': userAgentText(),
  };
  const token = api.session.accessToken;
  if (token) headers['Authorization'] = `Bearer ${token}`;
  const key = api.deviceKeyService.deviceKey;
  if (key) headers['X-Device-Key'] = key;
  return headers;
}

/**
 * One request under 15 s, repeated once after a 401 that a token renewal cured. Any JSON object comes
 * back whatever the status; every other body becomes a `failedReply`. Time-outs and transport
 * errors are raised.
 */
export async function requestWithSessionRetry(
  send: () => Promise<ClientResponse>,
  session: TerminSession = ApiService.instance,
): Promise<ReplyMap> {
  let response = await send();
  if (response.status === 401 && session.refreshToken) {
    if (await session.refreshAccessToken()) response = await send();
  }
  try {
    const reply = asJsonObject(responseJsonMap(response));
    // A server fault that does not say how it went is no answer: the screen names it as one.
    if (response.status >= 500 && !(reply && 'success' in reply))
      return failedReply(new HttpException(response.status));
    return reply ?? failedReply(new FormatException(`Antwort ist kein Objekt (Status ${response.status})`));
  } catch (e) {
    if (response.status >= 500) return failedReply(new HttpException(response.status));
    return failedReply(e);
  }
}

/** GET termine/my_termine.php with the filter and, when given, the association's days "from" and "to". */
export function loadMyTermine(
  api: TerminApi,
  filter = 'upcoming',
  from?: Date,
  to?: Date,
): Promise<ReplyMap> {
  const query = new URLSearchParams({ filter });
  if (from) {
    query.set('from', associationDayText(from));
    if (to) query.set('to', associationDayText(to));
  }
  return requestWithSessionRetry(api.get('termine/my_termine.php', query), api.session);
}
