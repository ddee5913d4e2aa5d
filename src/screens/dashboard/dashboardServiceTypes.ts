import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { AufgabenListe } from '@/models/aufgabenListe';
import type { TicketList } from '@/models/ticket';
import type { CallSignalSender } from '@/screens/calls/serviceStandIns';
import type {
  CallEndedEvent,
  CallOfferEvent,
  ChatMessage,
  IceCandidateEvent,
  RemoteOfferEvent,
  TicketNotificationEvent,
} from '@/services/chat/chatSocketEvents';
import type { ApiService } from '@/services/http/ApiService';
import type { ReplyMap } from '@/services/http/postMemberJson';
import type { BroadcastStream } from '@/services/logging/BroadcastStream';
import type { Warteschlange } from '@/services/prompts/Warteschlange';
import type { LoadOptions } from '@/services/tasks/loadAlleAufgaben';
import type { Listenable } from '@/toolkit/ChangeNotifier';
import type { AppLifecycle } from '@/toolkit/lifecycle';
import type { ValueNotifier } from '@/toolkit/ValueNotifier';

// What the dashboard is given. The hooks take the dashboard they run for as `Dash`, so this module
// names no dashboard and the controller can stand on it.

export interface DashboardLogger {
  logInfo(message: string, tag?: string): void;
  logError(message: string, tag?: string): void;
  pushLogs(memberNumber: string | undefined): Promise<boolean>;
  /** The periodic upload under the member's number, at the energy policy's current factor. */
  startLogUpload(memberNumber: string): void;
  stopLogUpload(): void;
}

type Listened<T> = Pick<BroadcastStream<T>, 'listen'>;

export interface DashboardChat {
  readonly newMessageStream: Listened<ChatMessage>;
  readonly callOfferStream: Listened<CallOfferEvent>;
  readonly callEndedStream: Listened<CallEndedEvent>;
  readonly iceCandidateStream: Listened<IceCandidateEvent>;
  readonly remoteOfferStream: Listened<RemoteOfferEvent>;
  readonly ticketNotificationStream: Listened<TicketNotificationEvent>;
  /** Each change of the socket's signed-in connection. */
  readonly connectionStream: Listened<boolean>;
  readonly isConnected: boolean;
  readonly joinedConversations: ReadonlySet<number>;
  connect(memberNumber: string): Promise<boolean>;
  startChat(memberNumber: string): Promise<ReplyMap>;
  joinConversation(id: number): void;
  sendCallSignal(signal: ReplyMap): boolean | void;
}

/** One app-wide counter the dashboard follows, with the kind it stands for. */
export interface DashboardSignal {
  readonly kind: string;
  readonly signal: Listenable;
}

/** The 39 counters: 16 "open the next task", 16 "a task screen closed", 5 questions, 2 refreshes. */
export interface DashboardSignals {
  readonly openNext: readonly DashboardSignal[];
  readonly closed: readonly DashboardSignal[];
  readonly questions: readonly DashboardSignal[];
  readonly refresh: readonly Listenable[];
}

/**
 * What the dashboard asks of the areas around it: hand-offs, prompts, calls and the member's profile
 * loads. Each is a step the owning area fills in.
 */
export interface DashboardHooksFor<Dash> {
  openPendingDeepLink(dash: Dash): void;
  openPendingTaskLink(dash: Dash): void;
  takePendingBubbleCall(dash: Dash): void;
  onOverlayPromptChanged(dash: Dash): void;
  openNextTaskOfKind(dash: Dash, kind: string): void;
  forgetPostponedDataReview(): void;
  maybeShowPopup(dash: Dash, force: boolean): void;
  processPendingNotifications(dash: Dash): Promise<void>;
  runFirstFramePrompts(dash: Dash): Promise<void>;
  dailyUpdateCheck(dash: Dash): void;
  updatePrompt(dash: Dash): Promise<void>;
  loadPaymentInfo(dash: Dash): Promise<void>;
  loadAccountStatus(dash: Dash): Promise<void>;
  loadOffeneSignaturen(dash: Dash): Promise<void>;
  loadVerificationState(dash: Dash): Promise<void>;
  checkPaymentReminder(dash: Dash): void;
  deviceDescription(): Promise<ReplyMap>;
  startSecurityEvents(description: ReplyMap, memberNumber: string): void;
  sendDeviceData(): Promise<void>;
  uploadBatteryUsage(): Promise<void>;
  setAppVisibleForBubble(visible: boolean): void;
  /** `pressed`: a button of a ringing notification was pressed now. */
  handleRingDecision(dash: Dash, pressed?: boolean): Promise<void>;
  onIncomingCallEvent(dash: Dash, offer: unknown): void;
  onRemoteRequest(dash: Dash, offer: unknown): void;
  showIncomingCallPage(dash: Dash): void;
  /** The language's texts for notifications, the worker, the call card and the bubble. */
  publishNotificationTexts(dash: Dash): void;
}

export interface DashboardServicesFor<Dash> {
  /** The session the dashboard sends every request with. */
  api: ApiService;
  logger: DashboardLogger;
  texts(): AppLocalizations;
  notifications: { show(body: string, title: string, id?: number, payload?: string): Promise<void> };
  terminApi: { loadMyTermine(filter?: string): Promise<ReplyMap> };
  loadAlleAufgaben(api: ApiService, opts?: LoadOptions): Promise<AufgabenListe | null>;
  /** The task load the sign-in sent ahead for this member, once; null when there is none. */
  takeEarlyTaskLoad(member: string): Promise<AufgabenListe | null> | null;
  /** The lists of that load when they are already here, so the first frame can show them. */
  arrivedEarlyTasks(member: string): AufgabenListe | null;
  tickets: { getMyTickets(mitgliedernummer: string): Promise<TicketList | null> };
  chat: DashboardChat;
  calls: {
    readonly state: unknown;
    signalSender: CallSignalSender | null;
    /** Each change of the call's state. */
    readonly stateChanges: { listen(onEvent: () => void): { cancel(): void } };
  };
  ringDecisions: BroadcastStream<unknown>;
  callOverlay: { startCallOverlay(): void };
  remoteSessionOverlay: { startRemoteSessionOverlay(): void };
  anrufSystemkarte: { start(): void; readonly overlayPrompt: ValueNotifier<boolean> };
  heartbeat: { apiService: ApiService | undefined; start(memberNumber: string): void; stop(): void };
  ticketNotifications: {
    readonly newNotificationCounts: BroadcastStream<number>;
    start(memberNumber: string): void;
    stopForegroundPolling(): void;
  };
  ntfy: { readonly webChatSignal: ValueNotifier<number>; start(memberNumber: string): void; stop(): void };
  diagnostics: { setUserRole(role: string): void };
  queue: Warteschlange;
  deepLinks: {
    readonly kontakt: Listenable;
    readonly aufgabe: Listenable;
    readonly chat: Listenable;
  };
  lifecycle: Pick<AppLifecycle, 'onChange'>;
  /** Fires each time the connection comes back after the device was offline. */
  reconnected: BroadcastStream<void>;
  signals: DashboardSignals;
  hooks: DashboardHooksFor<Dash>;
}
