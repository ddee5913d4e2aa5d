/*
 * Keeps one long-lived HTTP request open for a member and turns each JSON line of it into a page
 * notification and a raised signal. Control runs from start through the token request to the
 * subscription, then into the line reader and the event handler; failures and a normal end of the
 * stream lead to one shared back-off timer. The current AbortController doubles as a mark of
 * ownership: after an await, the stream code goes on only if its own controller is still the
 * current one. The member scope taken at start also ends the reading once that scope is over.
 */
import { parseServerJson } from '@/models/jsonReaders';
import { BatteryUsageService } from '@/services/device/BatteryUsageService';
import { countRequest } from '@/services/device/networkHooks';
import { apiBaseUrl, apiUrl } from '@/services/http/apiBase';
import { ApiService } from '@/services/http/ApiService';
import { sendOnOwnConnection } from '@/services/http/createPinnedHttpClient';
import type { ClientRequest, ClientResponse } from '@/services/http/HttpClient';
import { isScopeEndedError } from '@/services/http/ScopeEndedException';
import { openHttpStream } from '@/platform/httpTransport';
import { debugPrint } from '@/services/logging/debugConsole';
import { logInfo } from '@/services/logging/LoggerService';
import { currentScopeMark, scopeEnded, type ScopeMark } from '@/services/session/scopeMark';
import {
  raiseSignal,
  TaskSignals,
  type QuestionKind,
  type SignalTaskKind,
} from '@/services/tasks/taskSignals';
import { singleton } from '@/toolkit/registry';
import { clock, type TimerHandle } from '@/toolkit/clock';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import { NotificationService } from './NotificationService';
import type { PushQuestion } from './noticeEvents';
import { notifyFromPage, type PageNoticeSink } from './pageHandling';

/** min(5 × 2^n, 300) s for the n-th consecutive failure (n clamped to 0..6). */
export function ntfyReconnectDelay(attempts: number): number {
  // Fractions are cut off and the range is held to 0..6. An attempt count of 3 gives 5 × 8 = 40 s,
  // so 40000 ms; at 6 the product of 320 s is capped at 300 s.
  const n = Math.min(6, Math.max(0, Math.trunc(attempts)));
  return Math.min(5 * 2 ** n, 300) * 1000;
}

/**
 * The number is put in lower case, so "M12345" and "m12345" lead to the same topic,
 * talvora_m12345.
 */
export function ntfyTopic(memberNumber: string): string {
  return `talvora_${memberNumber.toLowerCase()}`;
}

/**
 * The table names only anreiseWeg for the arrival row; notifyForTags switches to anreiseFrage
 * itself when the anreise_weg tag is absent.
 */
type Question = Exclude<PushQuestion, 'anreiseFrage'>;

/**
 * A row holds either question together with questionKind, or task. The type does not enforce this,
 * and notifyForTags reads questionKind and task with a non-null assertion, so a new row must keep
 * to one of the two shapes.
 */
interface TagRow {
  tags: readonly string[];
  /** A question notification; plain rows show the event with the tag as payload. */
  question?: Question;
  task?: SignalTaskKind;
  questionKind?: QuestionKind;
}

/** The push tags in the order they are tested; the first that matches decides. */
export const NTFY_TAG_ROWS: readonly TagRow[] = [
  { tags: ['allein_frage'], question: 'alleinFrage', questionKind: 'reihe' },
  { tags: ['vorab_frage', 'vorab_auftrag', 'vorab_verschoben'], question: 'vorab', questionKind: 'vorab' },
  { tags: ['zustimmung_frage', 'zustimmung_erinnerung'], question: 'zustimmung', questionKind: 'zustimmung' },
  { tags: ['anreise_weg', 'anreise_frage'], question: 'anreiseWeg', questionKind: 'anreise' },
  { tags: ['daten_pruefung'], question: 'daten', questionKind: 'daten' },
  { tags: ['ergo_anfrage'], task: 'ergo_praxis' },
  { tags: ['terminwunsch'], task: 'terminwunsch' },
  { tags: ['blutanalyse'], task: 'blutanalyse' },
  { tags: ['rad_anfrage'], task: 'radiologie_termin' },
  { tags: ['fa_anfrage'], task: 'facharzt_termin' },
  { tags: ['arztwahl'], task: 'arztwahl' },
  { tags: ['bussgeld'], task: 'bussgeld' },
  { tags: ['bussgeld_antwort'], task: 'bussgeld_antwort' },
  { tags: ['folgetermin'], task: 'folgetermin' },
  { tags: ['hm_folge'], task: 'hm_folge' },
  { tags: ['befreiung_karte'], task: 'befreiung_karte' },
  { tags: ['fgakte'], task: 'fgakte' },
  { tags: ['ff_sarcina'], task: 'ff_anmeldung' },
  { tags: ['anlage_vm'], task: 'anlage_vm' },
  { tags: ['wba'], task: 'wba' },
  { tags: ['hm_anfrage'], task: 'hm_praxis' },
];

export type StreamFetch = (url: string, init: RequestInit) => Promise<Response>;

export interface NtfyDeps {
  /** The push token's request: through the transport, with its time-out and the scope's drop. */
  send(request: ClientRequest): Promise<ClientResponse>;
  /** The push stream, which stays open as long as the server keeps it. */
  stream: StreamFetch;
  /**
   * Asked anew for each token request, so a token renewed while the stream was open is used at the
   * next fetch.
   */
  accessToken(): string | undefined;
  notifications: PageNoticeSink;
  signals: Pick<TaskSignals, 'push' | 'question'>;
  countPushWakeup(): void;
}

/**
 * The access token and the wake-up counter look up their singleton at each call, while the
 * notification service and the signals are looked up once, when the defaults are built.
 */
function defaultDeps(): NtfyDeps {
  return {
    send: (request) => sendOnOwnConnection(request),
    stream: openHttpStream,
    accessToken: () => ApiService.instance.accessToken,
    notifications: NotificationService.instance,
    signals: TaskSignals.instance,
    countPushWakeup: () => BatteryUsageService.instance.recordPushWakeup(),
  };
}

/**
 * The tags come from parsed JSON and may be missing or of another type; then no tag matches and
 * the event is handled as a plain notice.
 */
function hasTag(tags: unknown, tag: string): boolean {
  return Array.isArray(tags) && tags.some((t) => t === tag);
}

/** The member's push stream while the dashboard is open: one request, one event per line. */
export class NtfyService {
  static get instance(): NtfyService {
    return singleton('NtfyService', () => new NtfyService());
  }

  private readonly deps: NtfyDeps;
  constructor(deps?: Partial<NtfyDeps>) {
    // Given dependencies replace the defaults one by one, so a caller can swap a single one. The
    // defaults are built in any case, even if all are replaced.
    this.deps = { ...defaultDeps(), ...deps };
  }

  /**
   * Kept after stop, so that the next start can tell whether the push token still belongs to the
   * same member.
   */
  memberNumber: string | null = null;
  /** @holdsNoMember the push token, only for the member it was fetched for; another’s stream drops it */
  pushToken: string | null = null;
  running = false;
  /**
   * Counts the reconnects scheduled since the last 200 answer or stop, and so sets the length of
   * the next wait.
   */
  reconnectAttempts = 0;
  /** Rises with every "message" event tagged "web_chat". */
  readonly webChatSignal = new ValueNotifier(0);
  /** Aborts the running request (the page's stand-in for closing its client). */
  private client: AbortController | null = null;
  /**
   * Set only while a reconnect is waiting, which is how scheduleNtfyReconnect keeps to a single
   * timer.
   */
  private reconnectTimer: TimerHandle | null = null;
  /** The member scope the stream reads for: once it has ended, no line of it is heard and no stream opens. */
  private scope: ScopeMark | undefined;

  /**
   * Opens the stream for a member. A repeated call for the member already running changes nothing;
   * any other call ends the old stream and timer before the fields are set for the new one.
   */
  start(memberNumber: string): void {
    if (this.running && this.memberNumber === memberNumber) return;
    this.stop();
    // Another member's push token reads nobody else's stream.
    if (this.memberNumber !== memberNumber) this.pushToken = null;
    this.memberNumber = memberNumber;
    // Taken once here and not at each reconnect; otherwise a reconnect could pick up the scope of
    // a member who came later.
    this.scope = currentScopeMark();
    this.running = true;
    logInfo(`NtfyService: Starting for ${memberNumber}`, 'NTFY');
    void this.fetchNtfyToken();
  }

  /**
   * Ends the stream and a waiting reconnect, and may be called at any time, also before the first
   * start. The member number and the push token stay.
   */
  stop(): void {
    this.running = false;
    this.reconnectTimer?.cancel();
    this.reconnectTimer = null;
    this.reconnectAttempts = 0;
    this.closeClient();
    if (this.memberNumber !== null) logInfo('NtfyService: Stopped', 'NTFY');
  }

  /**
   * Fetches the push token and then subscribes in nearly every case. A refused, odd or failed
   * answer leaves the earlier token as it was, possibly null, and the stream is tried with that.
   * Only an ended scope or a stop keeps the stream closed.
   */
  async fetchNtfyToken(): Promise<void> {
    if (!this.running) return;
    try {
      const response = await this.deps.send({
        method: 'GET',
        url: apiUrl('auth/ntfy_token.php'),
        headers: { Authorization: `Bearer ${this.deps.accessToken() ?? ''}` },
        scope: this.scope,
      });
      if (response.status === 200) {
        const reply = parseServerJson(response.text()) as Record<string, unknown> | null;
        const token = reply?.['ntfy_token'];
        if (reply?.['success'] === true && typeof token === 'string') {
          this.pushToken = token;
          debugPrint('[NTFY] Token received');
        }
      }
    } catch (e) {
      // The answer of a member whose scope has ended: their stream opens no more.
      if (isScopeEndedError(e)) return;
      debugPrint(`[NTFY] Token fetch error: ${String(e)}`);
    }
    await this.subscribeNtfyTopic();
  }

  async subscribeNtfyTopic(): Promise<void> {
    if (!this.running || this.memberNumber === null) return;
    // Reconnects come through here too, so a scope that ended during the wait is noticed before a
    // new request goes out.
    if (scopeEnded(this.scope)) {
      this.stop();
      return;
    }
    const topic = ntfyTopic(this.memberNumber);
    debugPrint(`[NTFY] Connecting to ${topic}...`);
    const client = new AbortController();
    // This request now owns the stream. stop and scheduleNtfyReconnect clear the field, so after
    // an await a different value means that this request has been given up.
    this.client = client;
    const headers: Record<string, string> = { Accept: 'application/x-ndjson' };
    if (this.pushToken !== null) headers['Authorization'] = `Bearer ${this.pushToken}`;
    countRequest('ntfy');
    let response: Response;
    try {
      response = await this.deps.stream(`${apiBaseUrl()}/ntfy/${topic}/json`, {
        method: 'GET',
        headers,
        signal: client.signal,
      });
    } catch (e) {
      // An abort by closeClient also lands here as a rejection, and it must not schedule a
      // reconnect.
      if (this.client !== client) return;
      debugPrint(`[NTFY] Connection error: ${String(e)}`);
      this.scheduleNtfyReconnect();
      return;
    }
    if (this.client !== client) {
      // The answer came after the request was given up; its body is cancelled so that the
      // connection is not held open unread.
      void response.body?.cancel().catch(() => undefined);
      return;
    }
    if (response.status === 200) {
      debugPrint(`[NTFY] Connected to ${topic}`);
      // Only a 200 resets the back-off, so a server that keeps refusing is asked less and less
      // often.
      this.reconnectAttempts = 0;
      // Not awaited: the reading lasts as long as the stream, and readLines handles its own
      // errors.
      void this.readLines(response, client);
      return;
    }
    void response.body?.cancel().catch(() => undefined);
    if (response.status === 401 || response.status === 403) {
      debugPrint(`[NTFY] Auth failed (${response.status}), refetching token...`);
      // With the token gone, the timer fetches a new one before it subscribes; after other
      // statuses the present token is used again.
      this.pushToken = null;
    } else {
      debugPrint(`[NTFY] HTTP ${response.status}, reconnecting...`);
    }
    this.scheduleNtfyReconnect();
  }

  /**
   * Reads the body chunk by chunk, hands over complete lines and schedules the reconnect at the
   * end, whether the stream closed or failed. A response without a body counts as a stream that
   * closed at once.
   */
  private async readLines(response: Response, client: AbortController): Promise<void> {
    const body = response.body;
    const decoder = new TextDecoder('utf-8', { fatal: true });
    let pending = '';
    const takeLines = (final: boolean) => {
      const parts = pending.split(/\r?\n/);
      // The last part has no line break yet and waits for the next chunk: from "a\nb" the line "a"
      // is handled and "b" stays pending. At the end of the stream the remainder counts as a line
      // of its own.
      pending = final ? '' : (parts.pop() ?? '');
      for (const line of parts) {
        // Checked before each line, so that a stop in the middle of a chunk leaves the remaining
        // lines unheard.
        if (this.client !== client) return;
        if (scopeEnded(this.scope)) {
          this.stop();
          return;
        }
        if (line.trim() !== '') this.handleNtfyEvent(line);
      }
    };
    try {
      if (body) {
        const reader = body.getReader();
        for (;;) {
          const { done, value } = await reader.read();
          if (this.client !== client) return;
          if (done) break;
          // The stream option holds back the bytes of an unfinished character until the next
          // chunk; without it the fatal decoder would throw at such a cut.
          pending += decoder.decode(value, { stream: true });
          takeLines(false);
        }
      }
      // Flushes the decoder. A character still unfinished at the end throws here and is reported
      // as a stream error.
      pending += decoder.decode();
      takeLines(true);
    } catch (e) {
      if (this.client !== client) return;
      debugPrint(`[NTFY] Stream error: ${String(e)}`);
      this.scheduleNtfyReconnect();
      return;
    }
    if (this.client !== client) return;
    debugPrint('[NTFY] Stream closed');
    this.scheduleNtfyReconnect();
  }

  scheduleNtfyReconnect(): void {
    // Comes before the checks, so the old request is closed even when no reconnect follows.
    this.closeClient();
    if (!this.running) return;
    if (this.reconnectTimer !== null) {
      debugPrint('[NTFY] Reconnect already scheduled - skipping');
      return;
    }
    // Computed before the count goes up: the first failure waits 5 s and is logged as attempt 1.
    const delayMs = ntfyReconnectDelay(this.reconnectAttempts);
    this.reconnectAttempts += 1;
    debugPrint(
      `[NTFY] Reconnecting in ${Math.trunc(delayMs / 1000)}s (attempt ${this.reconnectAttempts})...`,
    );
    this.reconnectTimer = clock.setTimeout(() => {
      // Cleared before the new attempt, or its failure would find a timer apparently still waiting
      // and schedule nothing.
      this.reconnectTimer = null;
      if (!this.running) return;
      if (this.pushToken === null) void this.fetchNtfyToken();
      else void this.subscribeNtfyTopic();
    }, delayMs);
  }

  /**
   * Handles one line. Errors are caught here, so a bad line is dropped and the stream reads on.
   */
  handleNtfyEvent(line: string): void {
    try {
      const event = parseServerJson(line);
      if (typeof event !== 'object' || event === null || Array.isArray(event)) return;
      const e = event as Record<string, unknown>;
      if (e['event'] !== 'message') return;
      // Counted before the fields are checked, so a message with an unusable title still counts as
      // a wake-up.
      this.deps.countPushWakeup();
      const rawTitle = e['title'];
      const rawBody = e['message'];
      // A missing or null title gets the default below; a value of another type throws and drops
      // the whole line.
      if (rawTitle !== undefined && rawTitle !== null && typeof rawTitle !== 'string') {
        throw new TypeError('title is not a text');
      }
      if (rawBody !== undefined && rawBody !== null && typeof rawBody !== 'string') {
        throw new TypeError('message is not a text');
      }
      const title = rawTitle ?? 'Benachrichtigung';
      const body = rawBody ?? '';
      debugPrint(`[NTFY] Notification: ${title} - ${body}`);
      logInfo(
        `NtfyService: Benachrichtigung erhalten (Titel ${title.length} Z., Text ${body.length} Z.)`,
        'NTFY',
      );
      const tags = e['tags'];
      this.notifyForTags(e, tags, title, body);
      // Independent of the table row: a line tagged bussgeld and web_chat raises both the task
      // signal and this counter.
      if (hasTag(tags, 'web_chat')) this.webChatSignal.value += 1;
    } catch (err) {
      debugPrint(`[NTFY] Parse error: ${String(err)}`);
    }
  }

  /** Every tab of the app reads the stream: the first page to claim the line notifies it. */
  private notifyForTags(line: Record<string, unknown>, tags: unknown, title: string, body: string): void {
    const { notifications, signals } = this.deps;
    // The order of the rows decides, not the order of the tags in the event: allein_frage wins
    // over ergo_anfrage wherever it stands.
    const row = NTFY_TAG_ROWS.find((r) => r.tags.some((t) => hasTag(tags, t)));
    // The notification is not awaited, so the signals below rise in this page whether or not it is
    // the one that notifies.
    const notify = (notice: Parameters<typeof notifyFromPage<'push_line'>>[3]) =>
      void notifyFromPage(notifications, 'push_line', line, notice);
    if (!row) {
      notify({ title, body });
      return;
    }
    if (row.question) {
      // Both arrival tags share one row. With anreise_weg present the question stays anreiseWeg,
      // even beside anreise_frage; with anreise_frage alone it becomes anreiseFrage.
      const question =
        row.question === 'anreiseWeg' && !hasTag(tags, 'anreise_weg') ? 'anreiseFrage' : row.question;
      notify({ title, body, question });
      raiseSignal(signals.question[row.questionKind!]);
      return;
    }
    notify({ title, body, tag: row.tags[0]! });
    raiseSignal(signals.push[row.task!]);
  }

  private closeClient(): void {
    const client = this.client;
    // Cleared before the abort, so that the code woken by it finds itself replaced and returns
    // without a reconnect.
    this.client = null;
    client?.abort();
  }
}
