import { HttpException } from '@/services/http/HttpException';
import { tapOutcome } from '@/services/session/tapOutcomes';
import type { TapMark } from '@/services/http/TapMark';
import {
  readTicketAttachment,
  readTicketComment,
  readTicketComments,
  readTicketListe,
  type TicketAttachment,
  type TicketComment,
  type TicketComments,
  type TicketList,
} from '@/models/ticket';
import { isJsonObject } from '@/models/jsonReaders';
import {
  createUniqueDirectory,
  lastPathSegment,
  readLocalFile,
  temporaryDirectory,
  writeLocalFile,
} from '@/platform/localFiles';
import { apiBaseUrl } from '@/services/http/apiBase';
import { ApiRetryClient, retryDelay } from '@/services/http/ApiRetryClient';
import { ApiService, sendThrough } from '@/services/http/ApiService';
import { createPinnedHttpClient } from '@/services/http/createPinnedHttpClient';
import { debugPrint } from '@/services/logging/debugConsole';
import { responseJsonMap, responseText } from '@/services/http/decodeJsonBody';
import type { DeviceKeySource } from '@/services/device/deviceIdentity';
import { errorText } from '@/services/logging/errorText';
import type { BaseClient, ClientResponse } from '@/services/http/HttpClient';
import { LoggerService } from '@/services/logging/LoggerService';
import { singleton } from '@/toolkit/registry';
import { TYPED_SENDERS } from '@/services/session/typedSenders';

const USER_AGENT = 'TALVORA-Mitglieder-android/1.0';
const UPLOAD_USER_AGENT = 'TALVORA-Mitglieder-Android/1.0';

/** The seven characters a file name must not hold, each replaced by "_". */
const UNSAFE_NAME_CHARACTERS = /[:*?"<>|]/g;

/** The last piece of a name split at "/" and "\", without the characters file systems refuse. */
export function safeDownloadName(originalFilename: string): string {
  const pieces = originalFilename.split(/[/\\]/);
  const name = (pieces[pieces.length - 1] ?? '').replace(UNSAFE_NAME_CHARACTERS, '_');
  return name === '' ? 'anhang' : name;
}

function plainText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export interface TicketServiceDeps {
  api?: Pick<ApiService, 'accessToken'>;
  deviceKeyService?: DeviceKeySource;
  logger?: LoggerService;
  client?: BaseClient;
}

interface JsonCall<T> {
  /** The operation's name in its console and log lines. */
  readonly op: 'getMyTickets' | 'getComments' | 'addComment';
  readonly path: string;
  readonly body: Record<string, unknown>;
  readonly addressLine: string;
  readonly accepted: readonly number[];
  readonly parsedLine: (reply: Record<string, unknown>) => string;
  readonly read: (reply: Record<string, unknown>) => T | null;
  readonly foundLine: (result: T) => string;
  /** Whether a refused reply's message is written to the console. */
  readonly reportsRefusal: boolean;
  /** A member's tap: without a token it waits for the next sign-in instead of giving up. */
  readonly tap?: TapMark;
  /** A failed request is passed on after its log lines, so the screen can name what failed. */
  readonly passesFailure?: boolean;
}

/**
 * The client of the support tickets. Every failure goes to the debug console and the app log and ends
 * with no result; only the list's load passes a failed request on, for the requests tab to name. The app log gets status codes and error texts only, never the
 * tickets' contents or the member's replies, because the log is uploaded.
 */
export class TicketService {
  static get instance(): TicketService {
    return singleton('TicketService', () => new TicketService());
  }

  readonly api: Pick<ApiService, 'accessToken'>;
  readonly deviceKeyService: DeviceKeySource;
  readonly logger: LoggerService;
  readonly client: BaseClient;

  constructor(deps: TicketServiceDeps = {}) {
    const api = deps.api ?? ApiService.instance;
    this.api = api;
    this.deviceKeyService = deps.deviceKeyService ?? ApiService.instance.deviceKeyService;
    this.logger = deps.logger ?? LoggerService.instance;
    this.client = deps.client ?? new ApiRetryClient(createPinnedHttpClient(), 3, retryDelay);
  }

  /** The API base, the same origin as every member endpoint, ending in "/api". */
  get baseAddress(): string {
    return `${apiBaseUrl()}/api`;
  }

  private headers(token: string | undefined): Record<string, string> {
    return {
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      'X-Device-Key': this.deviceKeyService.deviceKey ?? '',
      'Content-Type': 'application/json',
      'User-Agent': USER_AGENT,
    };
  }

  private log(message: string): void {
    this.logger.writeLog(message);
  }

  private async call<T>(c: JsonCall<T>): Promise<T | null> {
    const token = this.api.accessToken;
    if (!token && !c.tap) {
      debugPrint(`[TicketService] ERROR: No token for ${c.op}!`);
      this.log(`TicketService.${c.op}: No token`);
      return null;
    }
    try {
      const url = `${this.baseAddress}/${c.path}`;
      const body = JSON.stringify(c.body);
      debugPrint(`${c.addressLine}${url}`);
      debugPrint(`[TicketService] Request body: ${body}`);
      const tap = c.tap;
      const response = await sendThrough(this.client, {
        method: 'POST',
        url,
        headers: this.headers(token),
        body,
        ...(tap ? { tap } : {}),
      });
      const text = responseText(response);
      debugPrint(`[TicketService] ${c.op} Response status: ${response.status}`);
      debugPrint(`[TicketService] ${c.op} Response body: ${text}`);
      this.log(`TicketService.${c.op}: ${response.status}`);
      if (!c.accepted.includes(response.status)) {
        debugPrint(`[TicketService] ERROR: Bad status ${response.status}`);
        // A server fault is no refusal: a caller that names failures names it.
        if (response.status >= 500 && c.passesFailure === true) throw new HttpException(response.status);
        return null;
      }
      const reply = responseJsonMap(response, text);
      if (!isJsonObject(reply)) throw new TypeError('reply is no JSON object');
      debugPrint(c.parsedLine(reply));
      const result = reply['success'] === true ? c.read(reply) : null;
      if (result !== null) {
        debugPrint(c.foundLine(result));
        return result;
      }
      if (c.reportsRefusal) {
        const why = reply['message'] ?? reply['error'];
        debugPrint(`[TicketService] ERROR: ${plainText(why)}`);
      }
      return null;
    } catch (e) {
      debugPrint(`[TicketService] EXCEPTION in ${c.op}: ${errorText(e)}`);
      debugPrint(`[TicketService] Stack trace: ${e instanceof Error ? (e.stack ?? '') : ''}`);
      this.log(`TicketService.${c.op} error: ${errorText(e)}`);
      if (c.passesFailure === true) throw e;
      return null;
    }
  }

  /** The member's requests; null when refused; a request that failed rejects with its error. */
  getMyTickets(mitgliedernummer: string): Promise<TicketList | null> {
    debugPrint(`[TicketService] getMyTickets called for user: ${mitgliedernummer}`);
    return this.call({
      op: 'getMyTickets',
      path: 'tickets/list.php',
      body: { mitgliedernummer },
      addressLine: '[TicketService] Fetching tickets from: ',
      accepted: [200],
      parsedLine: (r) =>
        `[TicketService] Parsed data: success=${plainText(r['success'])}, total=${plainText(r['total'])}`,
      read: readTicketListe,
      foundLine: (l) => `[TicketService] Found ${l.tickets.length} tickets`,
      reportsRefusal: false,
      passesFailure: true,
    });
  }

  /** A request's replies and files; null when refused; a request that failed rejects with its error. */
  getComments(mitgliedernummer: string, ticketId: number): Promise<TicketComments | null> {
    debugPrint(`[TicketService] getComments called for ticket: ${ticketId}`);
    return this.call({
      op: 'getComments',
      path: 'tickets/comments/list.php',
      body: { mitgliedernummer, ticket_id: ticketId },
      addressLine: '[TicketService] POST to: ',
      accepted: [200],
      parsedLine: (r) => `[TicketService] Parsed: success=${plainText(r['success'])}`,
      read: readTicketComments,
      foundLine: (c) =>
        `[TicketService] Found ${c.comments.length} comments, ${c.attachments.length} attachments`,
      reportsRefusal: true,
      passesFailure: true,
    });
  }

  /** The comment as the server keeps it; null when refused; a request that failed rejects with its error. */
  addComment(comment: string, mitgliedernummer: string, ticketId: number): Promise<TicketComment | null> {
    debugPrint(`[TicketService] addComment called for ticket: ${ticketId}`);
    debugPrint(`[TicketService] Comment: ${comment}`);
    return this.call({
      op: 'addComment',
      path: TYPED_SENDERS.ticketReply.path,
      body: { mitgliedernummer, ticket_id: ticketId, comment, is_internal: 0 },
      addressLine: '[TicketService] POST to: ',
      accepted: [200, 201],
      parsedLine: (r) => `[TicketService] Parsed: success=${plainText(r['success'])}`,
      read: (r) => {
        const c = r['comment'];
        if (c === undefined || c === null) return null;
        if (!isJsonObject(c)) throw new TypeError("type 'comment' is not a subtype of Map<String, dynamic>");
        return readTicketComment(c);
      },
      foundLine: () => '[TicketService] Comment added successfully!',
      reportsRefusal: true,
      passesFailure: true,
      tap: tapOutcome(),
    });
  }

  /**
   * Uploads a file to the ticket; none when it did not arrive or was refused. `onProgress` hears the
   * share of the file sent so far (0 to 1), `onFailure` the error of an upload that failed on its way
   * or at the server.
   */
  async uploadAttachment(
    filePath: string,
    mitgliedernummer: string,
    ticketId: number,
    opts: { onProgress?: (share: number) => void; onFailure?: (cause: unknown) => void } = {},
  ): Promise<TicketAttachment | null> {
    const token = this.api.accessToken;
    try {
      const form = new FormData();
      form.append('mitgliedernummer', mitgliedernummer);
      form.append('ticket_id', String(ticketId));
      form.append('file', readLocalFile(filePath), lastPathSegment(filePath));
      const response = await sendThrough(this.client, {
        method: 'POST',
        url: `${this.baseAddress}/tickets/attachments/upload.php`,
        headers: {
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
          'X-Device-Key': this.deviceKeyService.deviceKey ?? '',
          'User-Agent': UPLOAD_USER_AGENT,
        },
        body: form,
        tap: tapOutcome(),
        ...(opts.onProgress
          ? {
              onUploadProgress: (sent: number, total: number) => {
                if (total > 0) opts.onProgress?.(sent / total);
              },
            }
          : {}),
      });
      this.log(`TicketService.uploadAttachment: ${response.status}`);
      if (response.status >= 500) {
        opts.onFailure?.(new HttpException(response.status));
        return null;
      }
      const reply = responseJsonMap(response);
      // A refusal's own words ("Datei zu groß") reach the member through its reply.
      const ok = (response.status === 200 || response.status === 201) && isJsonObject(reply);
      if (!ok || reply['success'] !== true) {
        if (isJsonObject(reply)) opts.onFailure?.(reply);
        return null;
      }
      const attachment = reply['attachment'];
      if (attachment === undefined || attachment === null) return null;
      if (!isJsonObject(attachment))
        throw new TypeError("type 'attachment' is not a subtype of Map<String, dynamic>");
      return readTicketAttachment(attachment);
    } catch (e) {
      this.log(`TicketService.uploadAttachment error: ${errorText(e)}`);
      opts.onFailure?.(e);
      return null;
    }
  }

  /** Saves the attachment in a new temporary directory of its own; the saved file's path. */
  async downloadAttachment(
    attachmentId: number,
    mitgliedernummer: string,
    originalFilename: string,
  ): Promise<string | null> {
    try {
      const query = new URLSearchParams({ mitgliedernummer, attachment_id: String(attachmentId) });
      const headers: Record<string, string> = {};
      const token = this.api.accessToken;
      if (token) headers['Authorization'] = `Bearer ${token}`;
      headers['X-Device-Key'] = this.deviceKeyService.deviceKey ?? '';
      headers['User-Agent'] = USER_AGENT;
      const response: ClientResponse = await this.client.send({
        method: 'GET',
        url: `${this.baseAddress}/tickets/attachments/download.php?${query.toString()}`,
        headers,
      });
      this.log(`TicketService.downloadAttachment: ${response.status}`);
      if (response.status !== 200) return null;
      const path = `${createUniqueDirectory(temporaryDirectory())}/${safeDownloadName(originalFilename)}`;
      writeLocalFile(path, new Uint8Array(response.bodyBytes));
      return path;
    } catch (e) {
      this.log(`TicketService.downloadAttachment error: ${errorText(e)}`);
      return null;
    }
  }
}
