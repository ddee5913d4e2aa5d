import { isJsonObject, readJsonInt } from '@/models/jsonReaders';
import { clock, type Clock } from '@/toolkit/clock';
import { apiUrl } from '@/services/http/apiBase';
import { ApiService } from '@/services/http/ApiService';
import { buildRequestHeaders } from '@/services/http/buildRequestHeaders';
import { asJsonObject, responseJsonMap } from '@/services/http/decodeJsonBody';
import { errorTypeName } from '@/services/logging/errorText';
import type { ClientResponse } from '@/services/http/HttpClient';
import { LoggerService } from '@/services/logging/LoggerService';
import { singleton } from '@/toolkit/registry';

/** An open web-chat sign-in: its id and the three numbers offered, in the server's order. */
export interface WebChatRequest {
  readonly id: number;
  readonly numbers: readonly number[];
}

export const WEB_CHAT_ERGEBNISSE = ['bestaetigt', 'abgelehnt', 'falsch', 'abgelaufen', 'fehler'] as const;
export type WebChatErgebnis = (typeof WEB_CHAT_ERGEBNISSE)[number];

const PATH = 'member/web_chat_bestaetigen.php';
const TIMEOUT_MS = 15_000;
const THROTTLE_MS = 30_000;

/** An id, or a text holding one after trimming; otherwise undefined. */
const idOf = (v: unknown): number | undefined =>
  readJsonInt(typeof v === 'string' ? v.trim() : v, 'id') ?? undefined;

/** The open request of a query reply, or undefined for anything that is not exactly one. */
export function parseWebChatRequest(body: unknown): WebChatRequest | undefined {
  if (!isJsonObject(body)) return undefined;
  const anfrage = body['anfrage'];
  if (!isJsonObject(anfrage)) return undefined;
  const id = idOf(anfrage['id']);
  if (id === undefined || id <= 0) return undefined;
  const zahlen = anfrage['zahlen'];
  if (!Array.isArray(zahlen) || zahlen.length !== 3) return undefined;
  const numbers: number[] = [];
  for (const z of zahlen) {
    const n = idOf(z);
    if (n === undefined || n < 0 || n > 999 || numbers.includes(n)) return undefined;
    numbers.push(n);
  }
  return { id, numbers: Object.freeze(numbers) };
}

/** What the member's answer came to; the first rule that applies wins. */
export function classifyWebChatAnswer(status: number, body: unknown): WebChatErgebnis {
  const b = isJsonObject(body) ? body : {};
  if (b['status'] === 'falsch') return 'falsch';
  if (status === 404 || status === 410) return 'abgelaufen';
  if (b['grund'] === 'keine') return 'abgelaufen';
  if (status !== 200) return 'fehler';
  if (b['success'] !== true) return 'fehler';
  if (b['status'] === 'bestaetigt') return 'bestaetigt';
  if (b['status'] === 'abgelehnt') return 'abgelehnt';
  return 'fehler';
}

export type WebChatSend = (body: Record<string, unknown>) => Promise<ClientResponse>;

const sendThroughApi: WebChatSend = (body) => {
  const api = ApiService.instance;
  return api.client.post(apiUrl(PATH), {
    headers: buildRequestHeaders(api),
    body: JSON.stringify(body),
    timeoutMs: TIMEOUT_MS,
  });
};

export interface WebChatLog {
  logInfo(message: string, tag: string): void;
  logWarning(message: string, tag: string): void;
}

/**
 * Number matching for a sign-in to the web chat: finds an open request, hands it to the dashboard's
 * dialog and sends the member's choice. Never throws from a fetch or an answer.
 */
export class WebChatConfirmation {
  static get instance(): WebChatConfirmation {
    return singleton('WebChatConfirmation', () => new WebChatConfirmation());
  }

  log: WebChatLog = LoggerService.instance;
  fetchOperation: () => Promise<ClientResponse> = () => sendThroughApi({ aktion: 'offen' });
  answerOperation: WebChatSend = sendThroughApi;
  clock: Omit<Clock, 'now'> = clock;
  lastCheck: number | undefined;
  busy = false;
  pendingForce = false;

  async fetchOpenWebChatRequest(): Promise<WebChatRequest | undefined> {
    try {
      const response = await this.fetchOperation();
      if (response.status !== 200) {
        this.log.logWarning(`WebChat: Abfrage HTTP ${response.status}`, 'WEBCHAT');
        return undefined;
      }
      return parseWebChatRequest(responseJsonMap(response));
    } catch (e) {
      this.log.logWarning(`WebChat: Abfrage fehlgeschlagen (${errorTypeName(e)})`, 'WEBCHAT');
      return undefined;
    }
  }

  /** Sends a number, or the refusal when `number` is undefined. */
  async answerWebChatRequest(request: WebChatRequest, number: number | undefined): Promise<WebChatErgebnis> {
    const body: Record<string, unknown> =
      number === undefined
        ? { aktion: 'antworten', id: request.id, antwort: 'nein' }
        : { aktion: 'antworten', id: request.id, zahl: number };
    let response: ClientResponse;
    try {
      response = await this.answerOperation(body);
    } catch (e) {
      this.log.logWarning(`WebChat: Antwort fehlgeschlagen (${errorTypeName(e)})`, 'WEBCHAT');
      return 'fehler';
    }
    let decoded: unknown;
    try {
      decoded = asJsonObject(responseJsonMap(response));
    } catch {
      decoded = undefined;
    }
    const result = classifyWebChatAnswer(response.status, decoded);
    this.log.logInfo(`WebChat: Antwort ${result} (HTTP ${response.status})`, 'WEBCHAT');
    return result;
  }

  /** Looks for an open request (at most once per 30 s unless forced) and hands a found one on. */
  async checkWebChatRequest(
    force: boolean,
    onRequest: (r: WebChatRequest) => Promise<unknown>,
  ): Promise<void> {
    if (this.busy) {
      if (force) this.pendingForce = true;
      return;
    }
    const now = this.clock.nowMs();
    if (!force && this.lastCheck !== undefined && now - this.lastCheck < THROTTLE_MS) return;
    this.busy = true;
    this.pendingForce = false;
    this.lastCheck = now;
    let handled = false;
    try {
      const request = await this.fetchOpenWebChatRequest();
      if (request) {
        handled = true;
        await onRequest(request);
      }
    } finally {
      this.busy = false;
    }
    if (this.pendingForce && !handled) {
      this.pendingForce = false;
      await this.checkWebChatRequest(true, onRequest);
    }
  }
}
