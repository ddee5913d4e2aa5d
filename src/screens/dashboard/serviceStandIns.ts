import { textForm } from '@/models/jsonReaders';
import { CallState } from '@/models/appEnumerations';
import { apiUrl } from '@/services/apiBase';
import { BroadcastStream } from '@/services/BroadcastStream';
import { buildRequestHeaders } from '@/services/buildRequestHeaders';
import { debugPrint } from '@/services/debugConsole';
import { asJsonObject, responseJsonMap } from '@/services/decodeJsonBody';
import { errorText } from '@/services/errorText';
import { logError, logInfo, logWarning, writeLog } from '@/services/LoggerService';
import type { MemberApi, ReplyMap } from '@/services/postMemberJson';
import { singleton } from '@/services/registry';
import { withTimeout } from '@/services/withTimeout';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { clock, type TimerHandle } from '@/toolkit/clock';
import { ValueNotifier } from '@/toolkit/ValueNotifier';

// Stand-ins, under the services' own names, for what the dashboard drives in areas that are not built
// yet (chat, calls, background notices, self-update, core services III). Each keeps the state and the
// log lines the dashboard relies on and does nothing beyond; its area replaces it.

/** Tells the server every 60 s that the member is online. */
export class HeartbeatService {
  static get instance(): HeartbeatService {
    return singleton('HeartbeatService', () => new HeartbeatService());
  }

  api: MemberApi | null = null;
  running = false;
  busy = false;
  memberNumber: string | null = null;
  private timer: TimerHandle | null = null;

  get timerRunning(): boolean {
    return this.timer?.active ?? false;
  }

  start(memberNumber: string): void {
    logInfo(`Heartbeat: Starting for ${memberNumber}`, 'HEARTBEAT');
    this.memberNumber = memberNumber;
    this.running = true;
    this.timer?.cancel();
    this.timer = clock.setInterval(() => void this.sendBeat(), 60_000);
    void this.sendBeat();
  }

  stop(): void {
    logInfo('Heartbeat: Stopping', 'HEARTBEAT');
    this.timer?.cancel();
    this.timer = null;
    this.running = false;
    this.memberNumber = null;
  }

  async sendBeat(): Promise<void> {
    const api = this.api;
    const memberNumber = this.memberNumber;
    if (!this.running || memberNumber === null || api === null || this.busy) return;
    this.busy = true;
    try {
      const response = await withTimeout(
        api.client.post(apiUrl('auth/heartbeat.php'), {
          headers: buildRequestHeaders(api),
          body: JSON.stringify({ mitgliedernummer: memberNumber }),
          source: 'heartbeat',
        }),
        15_000,
      );
      const reply = asJsonObject(responseJsonMap(response)) ?? {};
      if (reply['success'] === true) {
        writeLog('Heartbeat: OK [null nullms null]', { tag: 'HEARTBEAT', level: 'debug' });
      } else {
        logWarning(`Heartbeat: Failed - ${textForm(reply['message']) ?? 'null'}`, 'HEARTBEAT');
      }
    } catch (e) {
      logError(`Heartbeat: Error sending - ${errorText(e)}`, 'HEARTBEAT');
    } finally {
      this.busy = false;
    }
  }
}

/** The foreground ticket poller; its counts of new notices feed the dashboard. */
export class TicketNotificationService {
  static get instance(): TicketNotificationService {
    return singleton('TicketNotificationService', () => new TicketNotificationService());
  }

  running = false;
  currentMemberNumber: string | null = null;
  private started = false;
  readonly newNotificationCounts = new BroadcastStream<number>();

  start(memberNumber: string): void {
    this.currentMemberNumber = memberNumber;
    this.running = true;
    if (this.started) return;
    this.started = true;
    debugPrint('[TICKET_NOTIF] Service started (foreground: 10s, background: 15min)');
  }

  stopForegroundPolling(): void {
    this.running = false;
    this.currentMemberNumber = null;
    debugPrint('[TICKET_NOTIF] Foreground polling stopped');
  }
}

/** The push stream of the signed-in member. */
export class NtfyService {
  static get instance(): NtfyService {
    return singleton('NtfyService', () => new NtfyService());
  }

  running = false;
  reconnectAttempts = 0;
  memberNumber: string | null = null;
  /** Rises with every message of the push stream. */
  readonly changes = new ValueNotifier(0);

  start(memberNumber: string): void {
    if (this.running && this.memberNumber === memberNumber) return;
    this.stop();
    this.memberNumber = memberNumber;
    logInfo(`NtfyService: Starting for ${memberNumber}`, 'NTFY');
    this.running = true;
  }

  stop(): void {
    this.running = false;
    this.reconnectAttempts = 0;
    if (this.memberNumber !== null) logInfo('NtfyService: Stopped', 'NTFY');
    this.memberNumber = null;
  }
}

/** What the chat socket tells the dashboard; without the chat area nothing connects. */
export class ChatService {
  static get instance(): ChatService {
    return singleton('ChatService', () => new ChatService());
  }

  readonly newMessages = new BroadcastStream<unknown>();
  readonly callOffers = new BroadcastStream<unknown>();
  readonly remoteOffers = new BroadcastStream<unknown>();
  readonly ticketEvents = new BroadcastStream<unknown>();
  readonly joinedConversations = new Set<number>();

  connect(_memberNumber: string): Promise<boolean> {
    return Promise.resolve(false);
  }

  startChat(_memberNumber: string): Promise<ReplyMap> {
    return Promise.resolve({ success: false });
  }

  joinConversation(id: number): void {
    logInfo(`Joining conversation ${id}`, 'WS');
    this.joinedConversations.add(id);
  }

  sendCallSignal(signal: ReplyMap): void {
    if (typeof signal['conversation_id'] !== 'number') logWarning('Call signal without conversation', 'WS');
  }
}

export type CallSignalSender = (signal: ReplyMap) => void;

export class VoiceCallService {
  static get instance(): VoiceCallService {
    return singleton('VoiceCallService', () => new VoiceCallService());
  }
  state: CallState = CallState.idle;
  isVideo = false;
  signalSender: CallSignalSender | null = null;
}

/** The call overlay and the call system card; each attaches once per app run. */
export class CallOverlay {
  static get instance(): CallOverlay {
    return singleton('CallOverlay', () => new CallOverlay());
  }
  attached = false;
  attach(): void {
    this.attached = true;
  }
}

export class AnrufSystemkarte {
  static get instance(): AnrufSystemkarte {
    return singleton('AnrufSystemkarte', () => new AnrufSystemkarte());
  }
  attached = false;
  /** True while the dashboard should offer the permission to display over other apps. */
  readonly overlayPrompt = new ValueNotifier(false);
  attach(): void {
    this.attached = true;
  }
}

/** Decisions of the native ringing screen; a browser has none. */
export const ringDecisionStream = new BroadcastStream<unknown>();

export class DiagnosticReporter {
  static get instance(): DiagnosticReporter {
    return singleton('DiagnosticReporter', () => new DiagnosticReporter());
  }
  context = 'unknown';
  memberNumber: string | null = null;
  setUserRole(role: string): void {
    this.context = role;
  }
  setDevice(_description: ReplyMap, memberNumber: string): void {
    this.memberNumber = memberNumber;
  }
}

/** The manual update check of the information sheet. */
export class UpdateCheckState extends ChangeNotifier {
  checking = false;
  updateAvailable = false;
  private busy = false;

  /** Without self-update the check finds nothing newer than the installed version. */
  async check(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.checking = true;
    this.notifyListeners();
    await new Promise<void>((resolve) => clock.setTimeout(resolve, 600));
    this.busy = false;
    this.checking = false;
    this.updateAvailable = false;
    this.notifyListeners();
  }
}
