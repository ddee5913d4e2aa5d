import { arrivedEarlyTasks, takeEarlyTaskLoad } from './earlyTaskLoad';
import { ApiService } from '@/services/http/ApiService';
import { ConnectivityWatcher } from '@/services/device/ConnectivityWatcher';
import { currentTexts } from '@/services/app/currentTexts';
import { LoggerService } from '@/services/logging/LoggerService';
import { NotificationService } from '@/services/notifications/NotificationService';
import { publishNotificationTexts } from '@/services/languageTexts/publishNotificationTexts';
import { BackgroundService } from '@/services/notifications/BackgroundService';
import type { ReplyMap } from '@/services/http/postMemberJson';
import { TerminApi } from '@/services/appointments/TerminApi';
import { ChatApi } from '@/services/chat/ChatApi';
import { ChatService } from '@/services/chat/ChatService';
import { handOffSubsystems, installHandOffSubsystems } from '@/screens/handOffs/handOffSubsystems';
import { callHandOffParts } from '@/screens/calls/callHandOffParts';
import { TaskSignals } from '@/services/tasks/taskSignals';
import { NtfyService } from '@/services/notifications/NtfyService';
import { TicketNotificationService } from '@/services/notifications/TicketNotificationService';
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
import { appLifecycle } from '@/toolkit/lifecycle';
import { Warteschlange } from '@/services/prompts/Warteschlange';
import { RemoteSessionOverlay } from '@/screens/tools/RemoteSessionOverlay';
import { standInDashboardHooks } from './dashboardHooks';
import type { DashboardServices, MitgliedDashController } from './MitgliedDashController';
import type { DashboardChat, DashboardLogger, DashboardSignals } from './dashboardServiceTypes';
import {
  AnrufSystemkarte,
  CallOverlay,
  ringDecisionStream,
  callEngine,
} from '@/screens/calls/serviceStandIns';

/** The background worker's code is fetched once the start page shows its tasks (or gave up on them). */
function startWorkerOnceTasksShow(dash: MitgliedDashController): void {
  // A dashboard that has gone counts as shown too, so the wait ends in a start of the worker and
  // not in a listener that keeps waiting.
  const shown = () => !dash.mounted || dash.knownAufgaben !== null || dash.aufgabenLoadFailed;
  // Checked before listening: with tasks already there, the change to wait for might never come.
  if (shown()) {
    BackgroundService.instance.startWorkerAfterNextFrame();
    return;
  }
  const listener = () => {
    if (!shown()) return;
    // Removed before the start, so later changes of the dashboard do not start the worker again.
    dash.removeListener(listener);
    BackgroundService.instance.startWorkerAfterNextFrame();
  };
  dash.addListener(listener);
}

/** @holdsNoMember held by the open dashboard; it goes with the dashboard */
const published = new WeakMap<MitgliedDashController, { published: boolean }>();

/** One mark per dashboard: its texts go to the notifications and the worker once. */
function textsOnce(dash: MitgliedDashController): { published: boolean } {
  // The same object comes back for the same dashboard, so a flag set on it during one publishing
  // is seen by the next. A new dashboard begins with a fresh, unset mark.
  let mark = published.get(dash);
  if (!mark) published.set(dash, (mark = { published: false }));
  return mark;
}

/** The logger with the member API it pushes through. */
export function dashboardLogger(api: () => ApiService = () => ApiService.instance): DashboardLogger {
  // The instance is looked up at each call and not held, so a logger made earlier follows a
  // replaced singleton. The API is likewise asked for only when logs are pushed.
  const logger = () => LoggerService.instance;
  return {
    logInfo: (m, t) => logger().logInfo(m, t),
    logError: (m, t) => logger().logError(m, t),
    pushLogs: (nr) => logger().pushLogs(nr, api()),
    startLogUpload: (nr) => logger().startLogUpload(nr, appVersionText()),
    stopLogUpload: () => logger().stopLogUpload(),
  };
}

/**
 * Holds the promise and not its result, so callers that arrive during the first read share it.
 */
let deviceDescription: Promise<ReplyMap> | null = null;

/** The device description, read once per app run. */
function readDeviceDescription(): Promise<ReplyMap> {
  // Assigned only while nothing is held: the first call reads, and later ones get the same
  // promise. The information is copied into a plain object on the way.
  deviceDescription ??= DeviceKeyService.instance.collectDeviceInfo().then(
    (info) => ({ ...info }),
    (e: unknown) => {
      // A failed read is forgotten, so the next call tries again; without this the rejection would
      // be handed out for the rest of the run.
      deviceDescription = null;
      // Thrown on, so those already waiting for this read learn of the failure instead of getting
      // an undefined description.
      throw e;
    },
  );
  return deviceDescription;
}

/** The 39 counters of the app: a tap opens the next task of its kind, a push reloads and asks again. */
function taskSignalsOfTheApp(): DashboardSignals {
  const s = TaskSignals.instance;
  // The kinds of `tap` also drive the `closed` list, so both lists have the same kinds in the same
  // order. A kind present only in `push` would not be followed.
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
  // Streams and the set of joined conversations are taken once, when the adapter is built; the
  // methods reach into the service at each call. The result is an ordinary object, so a caller can
  // replace a single step such as `sendCallSignal`.
  return {
    newMessageStream: service.newMessageStream,
    callOfferStream: service.callOfferStream,
    callEndedStream: service.callEndedStream,
    iceCandidateStream: service.iceCandidateStream,
    remoteOfferStream: service.remoteOfferStream,
    ticketNotificationStream: service.ticketNotificationStream,
    connectionStream: service.connectionStream,
    // A getter, because a copied value would stay at the state of the connection when the adapter
    // was built.
    get isConnected() {
      return service.isConnected;
    },
    joinedConversations: service.joinedConversations,
    connect: (nr) => service.connect(nr),
    startChat: (nr) => chatApi.startChat(nr),
    joinConversation: (id) => service.joinConversation(id),
    sendCallSignal: (signal) => service.sendCallSignal(signal),
  };
}

/** The app's own services, and the call parts installed into the hand-offs the dashboard reads. */
export function defaultDashboardServices(): DashboardServices {
  const api = ApiService.instance;
  // Comes before the object is handed out, so the call parts are in place when the dashboard first
  // reaches the hand-offs.
  installHandOffSubsystems(callHandOffParts());
  return {
    api,
    logger: dashboardLogger(),
    texts: currentTexts,
    notifications: NotificationService.instance,
    terminApi: TerminApi.instance,
    // Asks the hand-offs at each load, so the task load installed at that moment is the one that
    // runs.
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
    reconnected: ConnectivityWatcher.instance.reconnected,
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
      // The description has no fixed types, so the system version is passed on only when it is a
      // string: `'14'` goes through, while the number 14 becomes undefined. The start is not
      // awaited, and a device without an id yet reports as `unknown`.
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
      // The texts are read at the time of the call, so they are in the language current then, and
      // the dashboard's mark goes along to tell whether they were published before.
      publishNotificationTexts: (dash) => publishNotificationTexts(dash.services.texts(), textsOnce(dash)),
      runFirstFramePrompts: (dash) => {
        startWorkerOnceTasksShow(dash);
        return standInDashboardHooks.runFirstFramePrompts(dash);
      },
    },
  };
}
