import { LanguageService } from '@/services/app/LanguageService';
import { CallState } from '@/models/appEnumerations';
import { readJsonInt } from '@/models/jsonReaders';
import { debugPrint } from '@/services/logging/debugConsole';
import { errorText } from '@/services/logging/errorText';
import type { Listenable, Listener } from '@/toolkit/ChangeNotifier';
import type { DashboardHandOffHost } from '@/screens/handOffs/dashboardHandOffs';
import { clock, delay } from '@/toolkit/clock';
import type { AppLifecycleState } from '@/toolkit/lifecycle';
import { StartZiel } from '@/models/appEnumerations';
import { EarlyCallCandidates } from '@/screens/calls/EarlyCallCandidates';
import { noteHearingChanged, setDashboardHears } from '@/services/notifications/pageHandling';
import { keepCallCandidates } from '@/services/calls/keptCallCandidates';
import { StandingCalls } from '@/services/calls/ringDecision';
import { holdStartBehindCalls } from '@/services/prompts/startBehindCalls';
import { StartQueueMark } from '@/services/prompts/startQueueMark';
import type { DashboardHooksFor, DashboardServicesFor } from './dashboardServiceTypes';
import { MitgliedDashLoads } from './MitgliedDashLoads';
import { TERMINE_SECTION, TICKET_SECTION, type MitgliedDashInputs } from './MitgliedDashState';

const SEC = 1000;
const PENDING_PERIOD_MS = 60 * SEC;
const WETTER_PERIOD_MS = 900 * SEC;
const PAYMENT_REMINDER_PERIOD_MS = 3600 * SEC;
const UPDATE_PERIOD_MS = 21_600 * SEC;
const DEVICE_VALIDATION_PERIOD_MS = 300 * SEC;
const TICKET_POLL_PERIOD_MS = 30 * SEC;
const WETTER_MAX_AGE_S = 900;
const BEITRAG_MAX_AGE_S = 300;

/** What the dashboard is given, with its hooks taking this dashboard. */
export type DashboardServices = DashboardServicesFor<MitgliedDashController>;
export type DashboardHooks = DashboardHooksFor<MitgliedDashController>;

/**
 * The signed-in member's home screen: its data, the timers that keep it fresh, the counts of unread
 * chat messages and ticket notices, and the reaction to the app going away and coming back.
 */
export class MitgliedDashController
  extends MitgliedDashLoads<MitgliedDashController>
  implements DashboardHandOffHost
{
  /** A ringing call's first candidates, kept until the call engine takes the call. */
  readonly earlyCallCandidates = new EarlyCallCandidates(keepCallCandidates);
  /** Heard from the socket's first frame on, before the ringing code has loaded. */
  readonly standingCalls = new StandingCalls();
  /** Whether the start's questions are through; the dashboard's element shows it. */
  readonly startQueue = new StartQueueMark();
  /** The ends of pieces made for this dashboard on the way (the incoming calls), run at its teardown. */
  private readonly pieceEnds: (() => void)[] = [];

  constructor(inputs: MitgliedDashInputs, services: DashboardServices) {
    super(inputs, services);
    // Lists the sign-in already has are in the first frame; start() still takes their load as its first.
    const arrived = this.services.arrivedEarlyTasks(this.mitgliedernummer);
    if (arrived !== null) this.applyAufgaben(arrived);
  }

  // ---------------------------------------------------------------- set-up

  /** Runs once when the screen is inserted. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    const s = this.services;
    const hooks = s.hooks;
    const nr = this.mitgliedernummer;

    void this.storeBubbleName(this.memberName);
    hooks.setAppVisibleForBubble(true);
    s.queue.reset();
    s.callOverlay.startCallOverlay();
    s.remoteSessionOverlay.startRemoteSessionOverlay();
    s.anrufSystemkarte.start();
    this.listenTo(s.anrufSystemkarte.overlayPrompt, () => hooks.onOverlayPromptChanged(this));
    this.listenTo(s.deepLinks.kontakt, () => hooks.openPendingDeepLink(this));
    this.listenTo(s.deepLinks.aufgabe, () => hooks.openPendingTaskLink(this));
    this.listenTo(s.deepLinks.chat, () => hooks.takePendingBubbleCall(this));
    this.removeLifecycleObserver = s.lifecycle.onChange((state) => this.onLifecycleChange(state));
    void this.loadStartTasks();
    s.logger.logInfo(`Dashboard: Loaded for ${nr}`, 'DASH');
    this.email = this.memberEmail;

    void hooks.loadPaymentInfo(this);
    if (this.isNewMember) void hooks.loadAccountStatus(this);
    void hooks.loadOffeneSignaturen(this);
    if (this.isNewMember) void hooks.loadVerificationState(this);

    void this.loadWetter();
    void this.loadBeitrag();
    this.wetterTimer = clock.setInterval(() => void this.loadWetter(), WETTER_PERIOD_MS);

    void this.runUpdateCheckAndPushLogs();
    void this.joinConversationAtSignIn();
    this.subscribeStreams();

    s.diagnostics.setUserRole('mitglied');
    s.heartbeat.apiService = s.api;
    s.heartbeat.start(nr);
    s.ticketNotifications.start(nr);
    s.ntfy.start(nr);
    this.listenTo(s.ntfy.webChatSignal, () => hooks.maybeShowPopup(this, true));

    this.listenToSignals();
    hooks.publishNotificationTexts(this);
    this.listenTo(LanguageService.instance.localeNotifier, () => hooks.publishNotificationTexts(this));

    // The steps "after the first frame": the view calls start() from its first effect.
    const firstFrame = new Promise<void>((settled) => {
      this.firstFrameTimer = clock.setTimeout(() => {
        this.firstFrameTimer = null;
        if (!this.mounted) return settled();
        hooks.dailyUpdateCheck(this);
        settled(hooks.runFirstFramePrompts(this));
      }, 0);
    });
    this.startQueue.hold(firstFrame);

    void this.handDeviceDescription();
    void hooks.sendDeviceData();
    this.startDeviceValidationTimer();

    void this.refreshPendingTermine();
    this.startPendingTimer();
    this.paymentReminderTimer = clock.setInterval(
      () => hooks.checkPaymentReminder(this),
      PAYMENT_REMINDER_PERIOD_MS,
    );
    this.updateTimer = clock.setInterval(() => void this.runUpdateCheckAndPushLogs(), UPDATE_PERIOD_MS);

    s.calls.signalSender = (signal) => s.chat.sendCallSignal(signal);
  }

  private listenTo(source: Listenable, listener: Listener): void {
    const guarded = () => {
      if (this.mounted) listener();
    };
    source.addListener(guarded);
    this.serviceListeners.push([source, guarded]);
  }

  private listenToSignals(): void {
    const { signals, queue, hooks } = this.services;
    const add = (source: Listenable, listener: Listener) => {
      const guarded = () => {
        if (this.mounted) listener();
      };
      source.addListener(guarded);
      this.signalListeners.push([source, guarded]);
    };
    for (const { kind, signal } of signals.openNext) add(signal, () => hooks.openNextTaskOfKind(this, kind));
    for (const { kind, signal } of signals.closed) add(signal, () => this.onAufgabeScreenClosed(kind));
    for (const { kind, signal } of signals.questions) {
      add(signal, () => {
        if (kind === 'daten') hooks.forgetPostponedDataReview();
        this.questionLoads.forget(kind);
        queue.release(kind);
        void hooks.processPendingNotifications(this);
      });
    }
    // Both refresh signals share one callback.
    const refresh = () => void this.refreshPendingTermine();
    for (const signal of signals.refresh) add(signal, refresh);
  }

  /** A task screen of the kind closed, or its push came: reload, let the queue forget the kind, go on. */
  onAufgabeScreenClosed(kind: string): void {
    // Started before the queue looks again, so its gathering joins this load.
    void this.reloadDashboardTasks({ reuseRunning: false });
    this.services.queue.release(kind);
    void this.services.hooks.processPendingNotifications(this);
  }

  /** The therapy-practice tap counter's listener. */
  openPendingHmPraxis(): void {
    this.services.hooks.openNextTaskOfKind(this, 'hm_praxis');
  }

  /** The therapy-practice push counter's listener. */
  onHmPraxisPushed(): void {
    this.onAufgabeScreenClosed('hm_praxis');
  }

  private subscribeStreams(): void {
    const { chat, ringDecisions, ticketNotifications, hooks } = this.services;
    this.subscriptions = [
      // The member's own messages come back on the socket too; they are not unread.
      chat.newMessageStream.listen((m) => {
        if (!m.is_own) this.onNewChatMessage();
      }),
      chat.callOfferStream.listen((offer) => {
        this.earlyCallCandidates.expect(offer.conversation_id);
        this.standingCalls.offered(offer.conversation_id, offer.sdp);
        this.onIncomingCallEvent(offer);
      }),
      chat.callEndedStream.listen((e) => this.standingCalls.endedCall(e.conversation_id)),
      chat.iceCandidateStream.listen((candidate) => this.earlyCallCandidates.add(candidate)),
      ringDecisions.listen(() => this.onRingEvent()),
      chat.remoteOfferStream.listen((offer) => {
        if (this.mounted) hooks.onRemoteRequest(this, offer);
      }),
      ticketNotifications.newNotificationCounts.listen((n) => this.onTicketNotifications(n)),
      chat.ticketNotificationStream.listen(() => this.onTicketEvent()),
      this.services.reconnected.listen(() => this.onReconnected()),
      holdStartBehindCalls(this.startQueue, this.services.calls, () => {
        if (this.mounted) void hooks.processPendingNotifications(this);
      }),
    ];
    // The background worker leaves to this page what the page's own socket hears: the server sends every
    // frame meant for the member to each of the member's sockets, joined or not.
    const forget = setDashboardHears({
      hears: () => this.mounted && chat.isConnected,
    });
    this.subscriptions.push(
      chat.connectionStream.listen(() => noteHearingChanged()),
      { cancel: forget },
    );
  }

  async storeBubbleName(name: string): Promise<void> {
    try {
      await this.services.api.writeSecureValue('chat_blase_name', name);
    } catch {
      // The bubble then shows no name.
    }
  }

  private async handDeviceDescription(): Promise<void> {
    try {
      const description = await this.services.hooks.deviceDescription();
      if (!this.mounted) return;
      // Uploads name the member from now on; the security events right after.
      this.services.logger.startLogUpload(this.mitgliedernummer);
      this.services.hooks.startSecurityEvents(description, this.mitgliedernummer);
    } catch {
      // Diagnostics go on without the device description.
    }
  }

  startDeviceValidationTimer(): void {
    if (this.deviceValidationTimer?.active) return;
    this.deviceValidationTimer = clock.setInterval(() => {
      void (async () => {
        await this.services.hooks.sendDeviceData();
        await this.services.hooks.uploadBatteryUsage();
      })();
    }, DEVICE_VALIDATION_PERIOD_MS);
  }

  stopDeviceValidationTimer(): void {
    this.deviceValidationTimer?.cancel();
    this.deviceValidationTimer = null;
  }

  private startPendingTimer(): void {
    this.pendingTimer?.cancel();
    this.pendingTimer = clock.setInterval(() => void this.refreshPendingTermine(), PENDING_PERIOD_MS);
  }

  async runUpdateCheckAndPushLogs(): Promise<void> {
    await delay(500);
    if (!this.mounted) return;
    try {
      await this.services.hooks.updatePrompt(this);
    } catch {
      // The update prompt reports its own failures.
    }
    if (!this.mounted) return;
    await this.services.logger.pushLogs(this.mitgliedernummer);
  }

  async joinConversationAtSignIn(): Promise<void> {
    const { chat, logger } = this.services;
    try {
      const connected = await chat.connect(this.mitgliedernummer);
      if (!this.mounted) return;
      logger.logInfo(`WebSocket connected at login: ${connected}`, 'DASH');
      if (!connected) return;
      const reply = await chat.startChat(this.mitgliedernummer);
      if (!this.mounted) return;
      if (reply['success'] === true) {
        const raw = reply['conversation_id'];
        const id = readJsonInt(typeof raw === 'string' ? raw.trim() : raw, 'id');
        if (id !== null) this.backgroundConversationId = id;
      }
      if (this.backgroundConversationId !== null) {
        chat.joinConversation(this.backgroundConversationId);
        logger.logInfo(`Background joined conversation ${this.backgroundConversationId}`, 'DASH');
      }
    } catch (e) {
      logger.logError(`Failed to join background conversation: ${errorText(e)}`, 'DASH');
    }
  }

  // ---------------------------------------------------------------- stream handlers

  onNewChatMessage(): void {
    if (!this.mounted) return;
    this.unreadChatCount += 1;
    this.redraw();
    this.services.logger.logInfo(`New message received, unread count: ${this.unreadChatCount}`, 'DASH');
  }

  onTicketNotifications(n: number): void {
    if (!this.mounted) return;
    this.unreadTicketCount += n;
    this.redraw();
    this.services.logger.logInfo(
      `New ticket notifications: ${n}, total unread: ${this.unreadTicketCount}`,
      'DASH',
    );
    void this.loadTickets();
  }

  onTicketEvent(): void {
    if (!this.mounted) return;
    this.unreadTicketCount += 1;
    this.redraw();
    void this.loadTickets();
  }

  onIncomingCallEvent(offer: unknown): void {
    if (this.mounted) this.services.hooks.onIncomingCallEvent(this, offer);
  }

  showDeferredCallOffer(): void {
    if (this.mounted && this.deferredCallOffer !== null && this.services.calls.state === CallState.ringing)
      this.services.hooks.showIncomingCallPage(this);
  }

  get ringingViewOpen(): boolean {
    return this.incomingCallPageOpen;
  }

  set ringingViewOpen(open: boolean) {
    if (this.incomingCallPageOpen === open) return;
    this.incomingCallPageOpen = open;
    // A dialog that waits for the ringing page to close hears of it.
    this.redraw();
  }

  /** The accepted call's duration counts from 0, a second at a time, while the dashboard is there. */
  startCallDurationTimer(): void {
    this.callDuration.value = 0;
    this.callDurationTimer?.cancel();
    this.callDurationTimer = clock.setInterval(() => {
      if (!this.mounted) return;
      this.callDuration.value += 1;
      this.redraw();
    }, 1000);
  }

  onRingEvent(): void {
    if (this.mounted) void this.services.hooks.handleRingDecision(this, true);
  }

  // ---------------------------------------------------------------- lifecycle

  onLifecycleChange(state: AppLifecycleState): void {
    this.lifecycleState = state;
    if (!this.mounted) return;
    if (state === 'paused') this.onPaused();
    // Back from the background only: a window that merely lost and regained focus was never away.
    else if (state === 'resumed' && this.pausedSinceResume) this.onResumed();
  }

  private onPaused(): void {
    this.pausedSinceResume = true;
    this.pendingTimer?.cancel();
    this.pendingTimer = null;
    this.stopDeviceValidationTimer();
    this.cancelTicketPoll();
    this.paymentReminderTimer?.cancel();
    this.paymentReminderTimer = null;
    this.services.hooks.setAppVisibleForBubble(false);
    this.services.queue.notePaused();
    debugPrint('[Dashboard] App paused - UI timers stopped (notifications still active)');
  }

  /** Back online: what could not be loaded meanwhile is loaded again, without a tap. */
  private onReconnected(): void {
    if (!this.mounted) return;
    // A push that named a question may have been missed while the connection was down.
    this.questionLoads.forgetAll();
    if (this.aufgabenLoadFailed) void this.reloadDashboardTasks();
    if (this.beitragLoadFailed) void this.loadBeitrag();
    if (this.termineLoadFailed) void this.refreshPendingTermine();
    if (this.selectedSection === TICKET_SECTION && this.ticketsLoadFailure !== undefined)
      void this.loadTickets();
  }

  private onResumed(): void {
    this.pausedSinceResume = false;
    const { hooks, queue } = this.services;
    hooks.setAppVisibleForBubble(true);
    void this.refreshPendingTermine();
    void this.reloadDashboardTasks();
    if (this.olderThan(this.wetterLoadedAt, WETTER_MAX_AGE_S)) void this.loadWetter();
    if (this.olderThan(this.beitragLoadedAt, BEITRAG_MAX_AGE_S)) void this.loadBeitrag();
    this.startPendingTimer();
    this.startDeviceValidationTimer();
    if (this.selectedSection === TICKET_SECTION) void this.loadTickets();
    void hooks.handleRingDecision(this).then(() => {
      if (
        this.mounted &&
        this.deferredCallOffer !== null &&
        this.services.calls.state === CallState.ringing
      ) {
        this.showDeferredCallOffer();
      }
    });
    hooks.maybeShowPopup(this, false);
    if (queue.noteResumed()) hooks.forgetPostponedDataReview();
    // As the task lists above: what the server asks may have changed while the app was away.
    this.questionLoads.forgetAll();
    void hooks.processPendingNotifications(this);
    debugPrint('[Dashboard] App resumed - UI timers restarted');
  }

  // ---------------------------------------------------------------- navigation

  /** The action of the top bar. */
  selectDestination(ziel: StartZiel, actions: { openLiveChat(): void; openProfile(): void }): void {
    if (!this.mounted) return;
    switch (ziel) {
      case StartZiel.start:
        this.cancelTicketPoll();
        this.selectedSection = 0;
        this.redraw();
        return;
      case StartZiel.termine:
        this.cancelTicketPoll();
        this.selectedSection = TERMINE_SECTION;
        this.redraw();
        return;
      case StartZiel.tickets:
        this.selectTicketSection();
        return;
      case StartZiel.chat:
        actions.openLiveChat();
        return;
      case StartZiel.profil:
        actions.openProfile();
        return;
    }
  }

  private selectTicketSection(): void {
    this.selectedSection = TICKET_SECTION;
    this.unreadTicketCount = 0;
    this.redraw();
    void this.loadTickets();
    this.cancelTicketPoll();
    this.ticketPollTimer = clock.setInterval(() => {
      if (this.selectedSection === TICKET_SECTION && this.mounted) void this.loadTickets();
    }, TICKET_POLL_PERIOD_MS);
  }

  private cancelTicketPoll(): void {
    this.ticketPollTimer?.cancel();
    this.ticketPollTimer = null;
  }

  setLiveChatOpen(open: boolean): void {
    this.liveChatOpen = open;
  }

  /** The live chat opened: its messages count as read. */
  clearUnreadChatCount(): void {
    this.unreadChatCount = 0;
    this.redraw();
  }

  // ---------------------------------------------------------------- teardown

  /** A piece of this dashboard ends with it; one made after the teardown ends at once. */
  endsWithDashboard(end: () => void): void {
    if (this.disposed) end();
    else this.pieceEnds.push(end);
  }

  /** Releases exactly what the set-up created and ends the member's foreground activity. */
  override dispose(): void {
    if (this.disposed) return;
    const wasStarted = this.started;
    this.removeLifecycleObserver?.();
    this.removeLifecycleObserver = null;
    super.dispose();
    for (const [source, listener] of this.serviceListeners.splice(0)) source.removeListener(listener);
    for (const [source, listener] of this.signalListeners.splice(0)) source.removeListener(listener);
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
    for (const end of this.pieceEnds.splice(0).reverse()) end();
    this.callDurationTimer?.cancel();
    this.cancelTicketPoll();
    this.paymentReminderTimer?.cancel();
    this.pendingTimer?.cancel();
    this.wetterTimer?.cancel();
    this.stopDeviceValidationTimer();
    this.updateTimer?.cancel();
    this.firstFrameTimer?.cancel();
    this.updateCheck.dispose();
    this.callDuration.dispose();
    this.startQueue.dispose();
    if (!wasStarted) return;
    const s = this.services;
    s.heartbeat.stop();
    s.ticketNotifications.stopForegroundPolling();
    s.ntfy.stop();
    s.logger.stopLogUpload();
  }
}
