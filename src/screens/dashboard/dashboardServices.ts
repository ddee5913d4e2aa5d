import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { lookupAppLocalizations, hasAppLocalizationTexts } from '@/l10n/lookupAppLocalizations';
import type { AufgabenListe } from '@/models/aufgabenListe';
import type { LoadOptions } from '@/services/tasks/loadAlleAufgaben';
import { arrivedEarlyTasks, takeEarlyTaskLoad } from './earlyTaskLoad';
import { ApiService } from '@/services/http/ApiService';
import type { BroadcastStream } from '@/services/logging/BroadcastStream';
import { LanguageService } from '@/services/app/LanguageService';
import { LoggerService } from '@/services/logging/LoggerService';
import { NotificationService } from '@/services/notifications/NotificationService';
import { publishNotificationTexts } from '@/services/notifications/publishNotificationTexts';
import { BackgroundService } from '@/services/notifications/BackgroundService';
import type { ReplyMap } from '@/services/http/postMemberJson';
import { TerminApi } from '@/services/appointments/TerminApi';
import { ChatApi } from '@/services/chat/ChatApi';
import { ChatService } from '@/services/chat/ChatService';
import type {
  CallOfferEvent,
  ChatMessage,
  RemoteOfferEvent,
  TicketNotificationEvent,
} from '@/services/chat/chatSocketEvents';
import { handOffSubsystems, installHandOffSubsystems } from '@/screens/handOffs/handOffSubsystems';
import { callHandOffParts } from '@/screens/calls/callHandOffParts';
import { TaskSignals } from '@/services/tasks/taskSignals';
import { NtfyService } from '@/services/notifications/NtfyService';
import { TicketNotificationService } from '@/services/notifications/TicketNotificationService';
import type { TicketList } from '@/models/ticket';
import { TicketService } from '@/services/tasks/TicketService';
import { HeartbeatService } from '@/services/session/HeartbeatService';
import { DiagnosticReporter } from '@/services/logging/DiagnosticReporter';
import { DeviceKeyService } from '@/services/device/DeviceKeyService';
import { SecurityEventReporter } from '@/services/device/SecurityEventReporter';
import { appVersionText } from '@/services/device/appVersion';
import { BatteryUsageService } from '@/services/device/BatteryUsageService';
import { DeepLinkEmpfang } from '@/screens/handOffs/DeepLinkEmpfang';
import { OffenerAufgabeLink } from '@/screens/handOffs/OffenerAufgabeLink';
import { OffenerChatLink } from '@/screens/handOffs/OffenerChatLink';
import type { Listenable } from '@/toolkit/ChangeNotifier';
import { appLifecycle, type AppLifecycle } from '@/toolkit/lifecycle';
import type { ValueNotifier } from '@/toolkit/ValueNotifier';
import { Warteschlange } from '@/screens/dashboard/Warteschlange';
import { RemoteSessionOverlay } from '@/screens/tools/RemoteSessionOverlay';
import { standInDashboardHooks } from './dashboardHooks';
import type { MitgliedDashController } from './MitgliedDashController';
import {
  AnrufSystemkarte,
  CallOverlay,
  ringDecisionStream,
  callEngine,
  type CallSignalSender,
} from './serviceStandIns';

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
  readonly remoteOfferStream: Listened<RemoteOfferEvent>;
  readonly ticketNotificationStream: Listened<TicketNotificationEvent>;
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
export interface DashboardHooks {
  openPendingDeepLink(dash: MitgliedDashController): void;
  openPendingTaskLink(dash: MitgliedDashController): void;
  takePendingBubbleCall(dash: MitgliedDashController): void;
  onOverlayPromptChanged(dash: MitgliedDashController): void;
  openNextTaskOfKind(dash: MitgliedDashController, kind: string): void;
  forgetPostponedDataReview(): void;
  maybeShowPopup(dash: MitgliedDashController, force: boolean): void;
  processPendingNotifications(dash: MitgliedDashController): Promise<void>;
  runFirstFramePrompts(dash: MitgliedDashController): Promise<void>;
  dailyUpdateCheck(dash: MitgliedDashController): void;
  updatePrompt(dash: MitgliedDashController): Promise<void>;
  loadPaymentInfo(dash: MitgliedDashController): Promise<void>;
  loadAccountStatus(dash: MitgliedDashController): Promise<void>;
  loadOffeneSignaturen(dash: MitgliedDashController): Promise<void>;
  loadVerificationState(dash: MitgliedDashController): Promise<void>;
  checkPaymentReminder(dash: MitgliedDashController): void;
  deviceDescription(): Promise<ReplyMap>;
  startSecurityEvents(description: ReplyMap, memberNumber: string): void;
  sendDeviceData(): Promise<void>;
  uploadBatteryUsage(): Promise<void>;
  setAppVisibleForBubble(visible: boolean): void;
  handleRingDecision(dash: MitgliedDashController): Promise<void>;
  onIncomingCallEvent(dash: MitgliedDashController, offer: unknown): void;
  onRemoteRequest(dash: MitgliedDashController, offer: unknown): void;
  showIncomingCallPage(dash: MitgliedDashController): void;
  /** The language's texts for notifications, the worker, the call card and the bubble. */
  publishNotificationTexts(dash: MitgliedDashController): void;
}

export interface DashboardServices {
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
  calls: { readonly state: unknown; signalSender: CallSignalSender | null };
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
  signals: DashboardSignals;
  hooks: DashboardHooks;
}

/** The background worker's code is fetched once the start page shows its tasks (or gave up on them). */
function startWorkerOnceTasksShow(dash: MitgliedDashController): void {
  const shown = () => !dash.mounted || dash.knownAufgaben !== null || dash.aufgabenLoadFailed;
  if (shown()) {
    BackgroundService.instance.startWorkerAfterNextFrame();
    return;
  }
  const listener = () => {
    if (!shown()) return;
    dash.removeListener(listener);
    BackgroundService.instance.startWorkerAfterNextFrame();
  };
  dash.addListener(listener);
}

const published = new WeakMap<MitgliedDashController, { published: boolean }>();

/** One mark per dashboard: its texts go to the notifications and the worker once. */
function textsOnce(dash: MitgliedDashController): { published: boolean } {
  let mark = published.get(dash);
  if (!mark) published.set(dash, (mark = { published: false }));
  return mark;
}

/** The texts of the language the app shows; German until another language has arrived. */
export function currentTexts(): AppLocalizations {
  const locale = LanguageService.instance.localeNotifier.value;
  return lookupAppLocalizations(hasAppLocalizationTexts(locale) ? locale : 'de');
}

/** The logger with the member API it pushes through. */
export function dashboardLogger(api: () => ApiService = () => ApiService.instance): DashboardLogger {
  const logger = () => LoggerService.instance;
  return {
    logInfo: (m, t) => logger().logInfo(m, t),
    logError: (m, t) => logger().logError(m, t),
    pushLogs: (nr) => logger().pushLogs(nr, api()),
    startLogUpload: (nr) => logger().startLogUpload(nr, appVersionText()),
    stopLogUpload: () => logger().stopLogUpload(),
  };
}

let deviceDescription: Promise<ReplyMap> | null = null;

/** The device description, read once per app run. */
function readDeviceDescription(): Promise<ReplyMap> {
  deviceDescription ??= DeviceKeyService.instance.collectDeviceInfo().then(
    (info) => ({ ...info }),
    (e: unknown) => {
      deviceDescription = null;
      throw e;
    },
  );
  return deviceDescription;
}

/** The 39 counters of the app: a tap opens the next task of its kind, a push reloads and asks again. */
function taskSignalsOfTheApp(): DashboardSignals {
  const s = TaskSignals.instance;
  const kinds = Object.keys(s.tap) as (keyof typeof s.tap)[];
  const questions = Object.keys(s.question) as (keyof typeof s.question)[];
  return {
    openNext: kinds.map((kind) => ({ kind, signal: s.tap[kind] })),
    closed: kinds.map((kind) => ({ kind, signal: s.push[kind] })),
    questions: questions.map((kind) => ({ kind, signal: s.question[kind] })),
    refresh: [s.ergoTerminStep, s.hmPraxisTerminStep],
  };
}

/** The chat socket's streams and joins, with the chat start of the chat requests. */
export function dashboardChat(service: ChatService, chatApi: ChatApi): DashboardChat {
  return {
    newMessageStream: service.newMessageStream,
    callOfferStream: service.callOfferStream,
    remoteOfferStream: service.remoteOfferStream,
    ticketNotificationStream: service.ticketNotificationStream,
    connect: (nr) => service.connect(nr),
    startChat: (nr) => chatApi.startChat(nr),
    joinConversation: (id) => service.joinConversation(id),
    sendCallSignal: (signal) => service.sendCallSignal(signal),
  };
}

/** The app's own services, with the placeholders of the areas not built yet. */
export function defaultDashboardServices(): DashboardServices {
  const api = ApiService.instance;
  installHandOffSubsystems(callHandOffParts());
  return {
    api,
    logger: dashboardLogger(),
    texts: currentTexts,
    notifications: NotificationService.instance,
    terminApi: TerminApi.instance,
    loadAlleAufgaben: (api, opts) => handOffSubsystems().loadAlleAufgaben(api, opts),
    takeEarlyTaskLoad,
    arrivedEarlyTasks,
    tickets: TicketService.instance,
    chat: dashboardChat(ChatService.instance, new ChatApi(() => ApiService.instance)),
    calls: callEngine,
    ringDecisions: ringDecisionStream,
    callOverlay: CallOverlay.instance,
    remoteSessionOverlay: RemoteSessionOverlay.instance,
    anrufSystemkarte: AnrufSystemkarte.instance,
    heartbeat: HeartbeatService.instance,
    ticketNotifications: TicketNotificationService.instance,
    ntfy: NtfyService.instance,
    diagnostics: DiagnosticReporter.instance,
    queue: Warteschlange.instance,
    deepLinks: {
      kontakt: DeepLinkEmpfang.instance,
      aufgabe: OffenerAufgabeLink.instance,
      chat: OffenerChatLink.instance,
    },
    lifecycle: appLifecycle,
    signals: taskSignalsOfTheApp(),
    hooks: {
      ...standInDashboardHooks,
      sendDeviceData: () => DeviceKeyService.instance.sendDeviceData(),
      deviceDescription: readDeviceDescription,
      startSecurityEvents: (description, nr) => {
        const os = description['os_version'];
        void SecurityEventReporter.instance.start(
          appVersionText(),
          LoggerService.instance.deviceId ?? 'unknown',
          nr,
          typeof os === 'string' ? os : undefined,
          'android',
        );
      },
      uploadBatteryUsage: () => BatteryUsageService.instance.flushBatteryQueue(),
      publishNotificationTexts: (dash) => publishNotificationTexts(dash.services.texts(), textsOnce(dash)),
      runFirstFramePrompts: (dash) => {
        startWorkerOnceTasksShow(dash);
        return standInDashboardHooks.runFirstFramePrompts(dash);
      },
    },
  };
}
