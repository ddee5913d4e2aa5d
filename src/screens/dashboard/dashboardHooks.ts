import { offerUpdateAfterSignIn } from '@/services/updates/offerUpdateAfterSignIn';
import { canShowPopup } from '@/screens/dashboard/canShowPopup';
import { processPendingNotifications, type PopupHost } from '@/screens/dashboard/processPendingNotifications';
import { errorText } from '@/services/logging/errorText';
import { loadAccountStatus, loadVerifizierungsstand } from '@/services/member/newMemberStatus';
import { DeepLinkEmpfang } from '@/screens/handOffs/DeepLinkEmpfang';
import { OffenerAufgabeLink } from '@/screens/handOffs/OffenerAufgabeLink';
import { collectDashboardEntries } from './dashboardQueue';
import {
  openNextAufgabeOfKind,
  openPendingTaskLink,
  takePendingBubbleCall,
} from '@/screens/handOffs/dashboardHandOffs';
import { forgetDataReviewPostponed } from '@/services/prompts/promptDataReviewOnce';
import {
  askSmsQuestion,
  askWeatherNotices,
  runDashboardFirstFrame,
} from '@/services/prompts/runDashboardFirstFrame';
import { fetchNotificationSettings } from '@/services/member/profileSettingsRequests';
import {
  askRingPermissionLater,
  openPendingKontaktCode,
  showOverlayPermissionPrompt,
  overlayChanges,
  whenPopupMayShow,
  type PopupChanges,
  type PromptContext,
} from '@/screens/tasks/dashboardPrompts';
import { overlays as rootOverlays } from '@/toolkit/overlays';
import { checkWebChat } from '@/screens/security/WebChatConfirmationDialog';
import { navigator as rootNavigator } from '@/toolkit/navigator';
import { checkSeasonalGreeting, type GreetingDashboard } from '@/screens/dashboard/checkSeasonalGreeting';
import { profileDialogHost } from './profileDialogHost';
import { loadPaymentData, showPaymentReminder } from './loadPaymentData';
import { loadOffeneSignaturen } from './loadOffeneSignaturen';
import { showSmsQuestionDialog } from './SmsQuestionDialog';
import type { DashboardHooks, MitgliedDashController } from './MitgliedDashController';
import { askRemoteSupportConsent, remoteRequestDeps } from './remoteSupportRequest';
import type { CallOfferEvent, RemoteOfferEvent } from '@/services/chat/chatSocketEvents';
import { ChatBlaseErlaubnis } from '@/models/appEnumerations';
import { showChatBubbleOfferSheet } from '@/screens/chat/ChatBubbleOfferSheet';
import { offerChatBubbleOnce } from '@/screens/chat/offerChatBubbleOnce';
import { bubbleViewContext } from '@/screens/chat/explainBubblePermission';
import { ChatBlase } from '@/services/chat/ChatBlase';
import { partLoader } from '@/toolkit/partLoader';

const incomingCallsWiringPart = partLoader(() => import('@/screens/dashboard/incomingCallsWiring'));
const wetterHinweiseDialogPart = partLoader(() => import('@/screens/map/WetterHinweiseDialog'));
const updateWiringPart = partLoader(() => import('@/screens/settings/updateWiring'));

/** The ringing and the accept come with the call engine, on the first offer or ringing check. */
function incomingCallsOf(dash: MitgliedDashController) {
  return incomingCallsWiringPart.loadQuietly().then((m) => m.incomingCallsFor(dash));
}

/** The task kinds that can be asked to open next, each with its own pair of signals. */
export const DASHBOARD_TASK_KINDS = [
  'hm_praxis',
  'folgetermin',
  'ff_anmeldung',
  'wba',
  'anlage_vm',
  'fgakte',
  'befreiung_karte',
  'hm_folge',
  'bussgeld_antwort',
  'bussgeld',
  'arztwahl',
  'facharzt_termin',
  'radiologie_termin',
  'blutanalyse',
  'terminwunsch',
  'ergo_praxis',
] as const;

/** The dialog kinds a tapped notification asks for again. */
export const DASHBOARD_QUESTION_KINDS = ['reihe', 'vorab', 'zustimmung', 'anreise', 'daten'] as const;

const nothing = (): void => undefined;
const DASHBOARD_ROUTE = '/dashboard';

/** A task opened from a link is a screen outside the queue: the queue waits until it closes. */
function openTaskLinkBesideQueue(dash: MitgliedDashController): Promise<void> {
  if (OffenerAufgabeLink.instance.value === null) return Promise.resolve();
  const screen = openPendingTaskLink(dash);
  dash.services.queue.registerScreen('aufgabe-link', screen);
  return screen;
}
const done = (): Promise<void> => Promise.resolve();

/**
 * A step of the first-frame sequence: the chat-bubble offer, where the device has a bubble (a browser
 * has none, so the web build never offers it; the bubble page of its own stays reachable by its address).
 */
async function offerChatBubbleStep(dash: MitgliedDashController): Promise<void> {
  const blase = ChatBlase.instance;
  const available = await blase.isBubbleAvailable().catch(() => false);
  const switchedOff = await blase.isBubbleSwitchedOffByMember().catch(() => false);
  await offerChatBubbleOnce({
    deviceOffersBubble: () => available,
    switchedOffByMember: () => switchedOff,
    permission: () => blase.readBubblePermission().catch(() => ChatBlaseErlaubnis.nichtVerfuegbar),
    isShown: () => dash.mounted,
    ask: showChatBubbleOfferSheet,
    setBubbleEnabled: (on) => blase.setBubbleEnabled(on),
    openSettingsStep: () => Promise.resolve(false),
    runEnableFlow: () => blase.runBubbleEnableFlow(bubbleViewContext(() => dash.mounted)),
  });
}

/** Where the dashboard's own prompts show: the root overlays, in the app's language, while it is on screen. */
function promptContextOf(dash: MitgliedDashController): PromptContext {
  return {
    localizations: dash.services.texts(),
    get mounted() {
      return dash.mounted;
    },
  };
}

function greetingDashboardOf(dash: MitgliedDashController): GreetingDashboard {
  return {
    get mounted() {
      return dash.mounted;
    },
    get lifecycleState() {
      return dash.lifecycleState;
    },
    callIdle: () => dash.popupGateState().callIdle,
    ringingViewOpen: () => dash.incomingCallPageOpen,
    isTopPage: () =>
      rootNavigator.top?.route.name === DASHBOARD_ROUTE ||
      !rootNavigator.entries.some((e) => e.route.name === DASHBOARD_ROUTE),
    queueRunning: () => dash.services.queue.currentRun !== null,
  };
}

function queueHost(dash: MitgliedDashController): PopupHost {
  return {
    context: dash,
    popupGateState: () => dash.popupGateState(),
    collectEntries: () => collectDashboardEntries(dash),
    whenPopupsClosed: (then) => {
      // One wait per dashboard: further refusals while it waits would only ask for extra passes.
      if (waitingForPopups.has(dash)) return;
      waitingForPopups.add(dash);
      // The queue waits behind the open dialog: its questions are still to come.
      dash.startQueue.holdBehind(
        whenPopupMayShow(
          overlayChanges(rootOverlays),
          () => !dash.mounted || rootOverlays.overlays.length === 0,
        ).then(() => {
          waitingForPopups.delete(dash);
          if (dash.mounted) then();
        }),
      );
    },
    holdStart: (run) => dash.startQueue.hold(run),
  };
}

/** @holdsNoMember held by the open dashboard; it goes with the dashboard */
const waitingForPopups = new WeakSet<MitgliedDashController>();

function checkWebChatOf(dash: MitgliedDashController, force: boolean): Promise<void> {
  return checkWebChat(force, {
    isMounted: () => dash.mounted,
    lifecycleState: () => dash.lifecycleState ?? undefined,
    callIdle: () => dash.popupGateState().callIdle,
    otherPromptOpen: () => dash.incomingCallPageOpen,
  });
}

/** The ring question waits like the queue's dialogs, and for the queue's run to end. */
function ringQuestionMayShow(dash: MitgliedDashController): boolean {
  return canShowPopup(dash.popupGateState()) && dash.services.queue.currentRun === null;
}

/** The changes of all the ring question's gate reads: dialogs, the dashboard, the call, the app's state, the queue's run and the start's end. */
function ringQuestionChanges(dash: MitgliedDashController, startEnded: () => Promise<void>): PopupChanges {
  return (recheck) => {
    let stopped = false;
    let watchedRun: Promise<void> | null = null;
    const check = () => {
      if (stopped) return;
      const run = dash.services.queue.currentRun;
      if (run && run !== watchedRun) {
        watchedRun = run;
        void run.then(check, check);
      }
      recheck();
    };
    const stopOverlays = overlayChanges(rootOverlays)(check);
    dash.addListener(check);
    const call = dash.services.calls.stateChanges.listen(check);
    const stopLifecycle = dash.services.lifecycle.onChange(check);
    void startEnded().then(check, check);
    const run = dash.services.queue.currentRun;
    if (run) {
      watchedRun = run;
      void run.then(check, check);
    }
    return () => {
      stopped = true;
      stopOverlays();
      dash.removeListener(check);
      call.cancel();
      stopLifecycle();
    };
  };
}

/** A profile opened by a contact link is a screen outside the queue: the queue waits until it closes. */
function openKontaktLinkBesideQueue(dash: MitgliedDashController): Promise<void> {
  if (!dash.mounted || DeepLinkEmpfang.instance.value === null) return Promise.resolve();
  const screen = openPendingKontaktCode(profileDialogHost(dash));
  dash.services.queue.registerScreen('kontakt-link', screen);
  return screen;
}

/** A new member's days left and deadline; a failed load changes nothing. */
async function loadNewMemberAccountStatus(dash: MitgliedDashController): Promise<void> {
  if (!dash.isNewMember) return;
  try {
    const status = await loadAccountStatus(dash.api, dash.mitgliedernummer);
    if (!status || !dash.mounted) return;
    dash.newMemberDaysRemaining = status.daysRemaining;
    dash.newMemberDeadline = status.trialEndsAt;
    dash.redraw();
  } catch (e) {
    dash.services.logger.logError(`Failed to load account status: ${errorText(e)}`, 'DASH');
  }
}

/** A new member's verification progress; a reply that cannot be read keeps the progress shown. */
async function loadNewMemberVerification(dash: MitgliedDashController): Promise<void> {
  if (!dash.isNewMember) return;
  try {
    const progress = await loadVerifizierungsstand(dash.api);
    if (progress && dash.mounted) dash.applyVerificationState(progress);
  } catch (e) {
    dash.services.logger.logError(`Verifizierungsstand: ${errorText(e)}`, 'DASH');
  }
}

/**
 * The steps of the areas around the dashboard. The hand-offs are the shell's; of the areas not built yet
 * the prompts show nothing and the profile loads end their loading state without data. Calls ring here.
 */
export const standInDashboardHooks: DashboardHooks = {
  openPendingDeepLink: (dash) => void openKontaktLinkBesideQueue(dash),
  openPendingTaskLink: (dash) => void openTaskLinkBesideQueue(dash),
  takePendingBubbleCall: (dash) => void takePendingBubbleCall(dash),
  onOverlayPromptChanged: (dash) => {
    if (dash.mounted && dash.services.anrufSystemkarte.overlayPrompt.value)
      void showOverlayPermissionPrompt(promptContextOf(dash));
  },
  openNextTaskOfKind: (dash, kind) => void openNextAufgabeOfKind(dash, kind),
  forgetPostponedDataReview: forgetDataReviewPostponed,
  maybeShowPopup: (dash, force) => void checkWebChatOf(dash, force),
  processPendingNotifications: (dash) => processPendingNotifications(queueHost(dash), dash.services.queue),
  runFirstFramePrompts: (dash) => {
    // The ring question comes after the start's own questions, never between two of them.
    let sequenceDone = false;
    let sequenceEnd: Promise<void> | null = null;
    const startEnded = () => sequenceEnd ?? Promise.resolve();
    sequenceEnd = runDashboardFirstFrame(
      {
        memberNumber: () => (dash.mounted ? dash.mitgliedernummer : undefined),
        api: dash.api,
        isShown: () => dash.mounted,
        callIdle: () => dash.popupGateState().callIdle,
        startQueue: dash.startQueue,
      },
      {
        openPendingDeepLink: () => openKontaktLinkBesideQueue(dash),
        openPendingTaskLink: () => openTaskLinkBesideQueue(dash),
        takePendingBubbleCall: () => takePendingBubbleCall(dash),
        handleRingDecision: () => dash.services.hooks.handleRingDecision(dash),
        askSmsQuestion: () =>
          askSmsQuestion(
            { isShown: () => dash.mounted },
            (withoutWeatherSettings) => showSmsQuestionDialog(dash.api, withoutWeatherSettings),
            () => fetchNotificationSettings(dash.api),
          ),
        askWeatherNotices: () =>
          askWeatherNotices(
            { isShown: () => dash.mounted },
            async (hinweise) => {
              const { showWetterHinweiseDialog } = await wetterHinweiseDialogPart.loadQuietly();
              return showWetterHinweiseDialog(dash.api, hinweise, false);
            },
            () => fetchNotificationSettings(dash.api),
          ),
        offerChatBubble: () => offerChatBubbleStep(dash),
        seasonalGreeting: () => checkSeasonalGreeting(greetingDashboardOf(dash), () => dash.services.texts()),
        processPendingNotifications: async () => {
          if (!dash.mounted) return;
          dash.startupPromptsDone = true;
          await dash.services.hooks.processPendingNotifications(dash);
        },
        maybeShowPopup: () => checkWebChatOf(dash, false),
        checkFullScreenRinging: () =>
          askRingPermissionLater(
            promptContextOf(dash),
            () => dash.popupGateState().callIdle,
            () => sequenceDone && ringQuestionMayShow(dash),
            ringQuestionChanges(dash, startEnded),
          ),
      },
    ).finally(() => {
      sequenceDone = true;
    });
    return sequenceEnd;
  },
  dailyUpdateCheck: (dash) => void dash.updateCheck.checkDaily(() => dash.mounted),
  updatePrompt: async (dash) => {
    const { updateService } = await updateWiringPart.loadQuietly();
    await offerUpdateAfterSignIn(() => dash.mounted, await updateService());
  },
  loadAccountStatus: loadNewMemberAccountStatus,
  loadVerificationState: loadNewMemberVerification,
  loadPaymentInfo: loadPaymentData,
  loadOffeneSignaturen,
  checkPaymentReminder: showPaymentReminder,
  deviceDescription: () => Promise.resolve({}),
  startSecurityEvents: nothing,
  sendDeviceData: done,
  uploadBatteryUsage: done,
  setAppVisibleForBubble: (visible) =>
    void ChatBlase.instance.setAppVisibleForBubble(visible).catch(() => undefined),
  onRemoteRequest: (dash, offer) =>
    void askRemoteSupportConsent(
      offer as RemoteOfferEvent,
      remoteRequestDeps(() => dash.mounted),
    ),
  handleRingDecision: (dash, pressed) =>
    incomingCallsOf(dash).then((calls) => calls.handleRingDecision(pressed)),
  onIncomingCallEvent: (dash, offer) =>
    void incomingCallsOf(dash).then((calls) => calls.onIncomingCall(offer as CallOfferEvent)),
  showIncomingCallPage: (dash) => void incomingCallsOf(dash).then((calls) => calls.showDeferredCallOffer()),
  publishNotificationTexts: nothing,
};
