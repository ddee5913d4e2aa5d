import { LanguageService } from '@/services/app/LanguageService';
import type { VerificationProgress } from '@/services/member/readVerificationStages';
import { AnliegenBereich, CallState } from '@/models/appEnumerations';
import { AufgabenListe } from '@/models/aufgabenListe';
import { isIncompleteLoad, type LoadOptions } from '@/services/tasks/loadAlleAufgaben';
import { parseDecimalInteger, readJsonInt } from '@/models/jsonReaders';
import type { PopupGateState } from '@/screens/dashboard/canShowPopup';
import { debugPrint } from '@/services/logging/debugConsole';
import { errorText } from '@/services/logging/errorText';
import { fetchWetter } from '@/services/member/fetchWetter';
import { getBeitrag } from '@/services/member/postBeitrag';
import { readBeitragStatus, type BeitragStatus } from '@/services/member/readBeitragStatus';
import { readWetter, wetterAbruf, type Wetter } from '@/services/member/readWetter';
import type { Subscription } from '@/services/logging/BroadcastStream';
import type { ReplyMap } from '@/services/http/postMemberJson';
import { ChangeNotifier, type Listenable, type Listener } from '@/toolkit/ChangeNotifier';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import type { DashboardHandOffHost } from '@/screens/handOffs/dashboardHandOffs';
import type { ApiService } from '@/services/http/ApiService';
import { clock, delay, type TimerHandle } from '@/toolkit/clock';
import type { AppLifecycleState } from '@/toolkit/lifecycle';
import { overlays as rootOverlays } from '@/toolkit/overlays';
import { StartZiel } from '@/models/appEnumerations';
import { defaultDashboardServices, type DashboardServices } from './dashboardServices';
import { localDayText, termineByDay, terminTitle } from './terminReminders';
import { UpdateCheckController } from '@/screens/dashboard/UpdateCheckController';
import type { Ticket } from '@/models/ticket';
import { ticketStatusOf } from './anliegen';

/** The four values the sign-in flow opens the dashboard with. */
export interface MitgliedDashInputs {
  readonly memberName: string;
  readonly mitgliedernummer: string;
  /** Empty when the sign-in reply had none. */
  readonly memberEmail: string;
  /** "active" when the sign-in reply had none; "neu" for a new member. */
  readonly memberStatus: string;
}

const SEC = 1000;
const PENDING_PERIOD_MS = 60 * SEC;
const WETTER_PERIOD_MS = 900 * SEC;
const PAYMENT_REMINDER_PERIOD_MS = 3600 * SEC;
const UPDATE_PERIOD_MS = 21_600 * SEC;
const DEVICE_VALIDATION_PERIOD_MS = 300 * SEC;
const TICKET_POLL_PERIOD_MS = 30 * SEC;
const WETTER_MAX_AGE_S = 900;
const BEITRAG_MAX_AGE_S = 300;
/** The page index of the requests tab. */
export const TICKET_SECTION = 3;
export const TERMINE_SECTION = 2;

/**
 * The signed-in member's home screen: its data, the timers that keep it fresh, the counts of unread
 * chat messages and ticket notices, and the reaction to the app going away and coming back.
 */
export class MitgliedDashController extends ChangeNotifier implements DashboardHandOffHost {
  readonly memberName: string;
  readonly mitgliedernummer: string;
  readonly memberEmail: string;
  readonly memberStatus: string;
  readonly services: DashboardServices;
  readonly updateCheck = new UpdateCheckController();

  email = '';
  selectedSection = 0;
  /** The running call's duration in seconds. */
  readonly callDuration = new ValueNotifier(0);
  beitragBezahlt = false;
  /** The last contribution load failed; the status shown is the one loaded before, if any. */
  beitragLoadFailed = false;
  /** The last appointment load failed; the count and list shown are those loaded before. */
  termineLoadFailed = false;
  /** The last task load brought no list; the tasks shown are those loaded before. */
  aufgabenLoadFailed = false;
  private aufgabenLoaded = false;
  beitragJahr: number;
  paymentInfoLoading = true;
  paymentDay: number | null = null;
  paymentMethod: string | null = null;
  paymentReminderShown = false;
  newMemberDaysRemaining = 30;
  newMemberDeadline: Date | null = null;
  openSignatureCount = 0;
  unreadChatCount = 0;
  unreadTicketCount = 0;
  /** The call offer that arrived while the app was away, or none. */
  deferredCallOffer: unknown = null;
  /** True while the in-app ringing page is shown. */
  incomingCallPageOpen = false;
  backgroundConversationId: number | null = null;
  pendingTerminCount = 0;
  /** The upcoming appointments of the last successful count request. */
  termine: readonly ReplyMap[] = [];
  wetter: Wetter | null = null;
  wetterLoadedAt: Date | null = null;
  beitragStatus: BeitragStatus | null = null;
  beitragLoadedAt: Date | null = null;
  verificationState: VerificationProgress | null = null;
  aufgaben: AufgabenListe = AufgabenListe.empty;
  tickets: readonly Ticket[] = [];
  lastTomorrowReminder: string | null = null;
  lastTodayReminder: string | null = null;
  startupPromptsDone = false;
  private taskLoadNotGathered: Promise<AufgabenListe | null> | null = null;
  liveChatOpen = false;
  lifecycleState: AppLifecycleState | null = null;

  // The requests tab.
  ticketsLoading = true;
  ticketsLoadScheduled = false;
  private ticketRequestsRunning = 0;
  /** The last load of the requests failed; the list shown is the one loaded before. */
  ticketsLoadFailed = false;
  selectedBereich: AnliegenBereich = AnliegenBereich.inBearbeitung;
  bereichChosenByMember = false;

  private started = false;
  private pausedSinceResume = false;
  private pendingTimer: TimerHandle | null = null;
  private wetterTimer: TimerHandle | null = null;
  private paymentReminderTimer: TimerHandle | null = null;
  private updateTimer: TimerHandle | null = null;
  private deviceValidationTimer: TimerHandle | null = null;
  private callDurationTimer: TimerHandle | null = null;
  private ticketPollTimer: TimerHandle | null = null;
  private firstFrameTimer: TimerHandle | null = null;
  private subscriptions: Subscription[] = [];
  private removeLifecycleObserver: (() => void) | null = null;
  private readonly serviceListeners: [Listenable, Listener][] = [];
  private readonly signalListeners: [Listenable, Listener][] = [];

  constructor(inputs: MitgliedDashInputs, services?: DashboardServices) {
    super();
    this.memberName = inputs.memberName;
    this.mitgliedernummer = inputs.mitgliedernummer;
    this.memberEmail = inputs.memberEmail;
    this.memberStatus = inputs.memberStatus;
    this.services = services ?? defaultDashboardServices();
    this.beitragJahr = clock.now().getFullYear();
    // Lists the sign-in already has are in the first frame; start() still takes their load as its first.
    const arrived = this.services.arrivedEarlyTasks(this.mitgliedernummer);
    if (arrived !== null) this.applyAufgaben(arrived);
  }

  /** On screen: set up and not yet torn down. */
  get mounted(): boolean {
    return this.started && !this.disposed;
  }

  get api(): ApiService {
    return this.services.api;
  }

  get isNewMember(): boolean {
    return this.memberStatus === 'neu';
  }

  get ticketPollRunning(): boolean {
    return this.ticketPollTimer?.active ?? false;
  }

  get pendingTimerRunning(): boolean {
    return this.pendingTimer?.active ?? false;
  }

  get deviceValidationTimerRunning(): boolean {
    return this.deviceValidationTimer?.active ?? false;
  }

  get paymentReminderTimerRunning(): boolean {
    return this.paymentReminderTimer?.active ?? false;
  }

  /** Stores what a step changed and redraws, unless the screen is gone. */
  redraw(): void {
    if (this.mounted) this.notifyListeners();
  }

  popupGateState(): PopupGateState {
    return {
      mounted: this.mounted,
      startupPromptsDone: this.startupPromptsDone,
      lifecycleState: this.lifecycleState,
      callIdle: this.services.calls.state === CallState.idle,
      incomingCallPageOpen: this.incomingCallPageOpen,
      popupOpen: rootOverlays.overlays.length > 0,
    };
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
    this.firstFrameTimer = clock.setTimeout(() => {
      this.firstFrameTimer = null;
      if (!this.mounted) return;
      hooks.dailyUpdateCheck(this);
      void hooks.runFirstFramePrompts(this);
    }, 0);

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
      chat.callOfferStream.listen((offer) => this.onIncomingCallEvent(offer)),
      ringDecisions.listen(() => this.onRingEvent()),
      chat.remoteOfferStream.listen((offer) => {
        if (this.mounted) hooks.onRemoteRequest(this, offer);
      }),
      ticketNotifications.newNotificationCounts.listen((n) => this.onTicketNotifications(n)),
      chat.ticketNotificationStream.listen(() => this.onTicketEvent()),
    ];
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
        const id =
          typeof raw === 'string' ? parseDecimalInteger(raw.trim()) : typeof raw === 'number' ? raw : null;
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
    this.incomingCallPageOpen = open;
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
    if (this.mounted) void this.services.hooks.handleRingDecision(this);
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
    void hooks.processPendingNotifications(this);
    debugPrint('[Dashboard] App resumed - UI timers restarted');
  }

  /** None stored, or stored more than `seconds` ago. */
  private olderThan(at: Date | null, seconds: number): boolean {
    return at === null || clock.nowMs() - at.getTime() > seconds * 1000;
  }

  // ---------------------------------------------------------------- data loads

  get contributionStatus(): BeitragStatus | null {
    return this.beitragStatus;
  }
  get contributionLoadedAt(): Date | null {
    return this.beitragLoadedAt;
  }
  loadContribution(): Promise<void> {
    return this.loadBeitrag();
  }

  async loadBeitrag(): Promise<void> {
    try {
      const reply = await getBeitrag(this.services.api);
      if (!this.mounted) return;
      const status = readBeitragStatus(reply);
      this.beitragLoadedAt = clock.now();
      const answered = status !== null || reply['success'] === true;
      if (answered) this.beitragStatus = status;
      this.beitragLoadFailed = !answered;
      this.redraw();
    } catch (e) {
      this.services.logger.logError(`Beitrag: ${errorText(e)}`, 'DASH');
      if (this.mounted) {
        this.beitragLoadFailed = true;
        this.redraw();
      }
    }
  }

  async loadWetter(): Promise<void> {
    try {
      const reply = await fetchWetter(this.services.api);
      if (!this.mounted) return;
      this.wetter = readWetter(reply);
      this.wetterLoadedAt = clock.now();
      this.redraw();
    } catch (e) {
      this.services.logger.logError(`Wetter: ${errorText(e)}`, 'DASH');
      if (this.mounted && this.wetter === null) {
        this.wetter = wetterAbruf;
        this.redraw();
      }
    }
  }

  async refreshPendingTermine(): Promise<void> {
    // The appointments page loads the same list and hands each upcoming reply to `applyTermineReply`.
    if (this.selectedSection === TERMINE_SECTION) return;
    try {
      const reply = await this.services.terminApi.loadMyTermine('upcoming');
      if (this.mounted) this.applyTermineReply(reply);
    } catch (e) {
      this.services.logger.logError(`Failed to load pending termin count: ${errorText(e)}`, 'DASH');
      if (this.mounted) {
        this.termineLoadFailed = true;
        this.redraw();
      }
    }
  }

  /** The badge, the appointments and the reminders from a reply of the upcoming appointments. */
  applyTermineReply(reply: ReplyMap): void {
    if (reply['success'] === false) {
      // A refusal is no answer: the appointments and the badge shown stay as they were.
      this.termineLoadFailed = true;
      this.redraw();
      return;
    }
    this.termineLoadFailed = false;
    const raw = reply['pending_count'];
    const count = readJsonInt(raw) ?? (typeof raw === 'string' ? parseDecimalInteger(raw.trim()) : null) ?? 0;
    const before = this.pendingTerminCount;
    if (before > 0 && count > before) this.notifyNewTermine(count - before);
    const list = reply['termine'];
    const termine = Array.isArray(list) ? list : [];
    this.applyPendingTerminCount(count, termine);
    this.checkTerminReminders(termine);
  }

  private notifyNewTermine(difference: number): void {
    const l = this.services.texts();
    const body = difference === 1 ? l.youHaveANewAppointment : l.youHaveNewAppointments(difference);
    void this.services.notifications.show(body, l.newAppointments, 16, 'termine');
  }

  applyPendingTerminCount(count: number, termine: readonly unknown[] = this.termine): void {
    this.pendingTerminCount = count;
    this.termine = termine.filter(
      (t): t is ReplyMap => typeof t === 'object' && t !== null && !Array.isArray(t),
    );
    this.redraw();
  }

  /** Notification 18 once per local day for tomorrow's appointments, 20 at 7 o'clock for today's. */
  checkTerminReminders(termine: readonly unknown[]): void {
    const now = clock.now();
    const today = localDayText(now);
    const { today: heute, tomorrow: morgen } = termineByDay(termine, now);
    const l = this.services.texts();
    const { notifications, logger } = this.services;
    if (morgen.length > 0 && this.lastTomorrowReminder !== today) {
      this.lastTomorrowReminder = today;
      const body =
        morgen.length === 1
          ? l.tomorrowAppointment(terminTitle(morgen[0]!))
          : l.youHaveAppointmentsTomorrow(morgen.length);
      void notifications.show(body, l.reminderAppointmentTomorrow, 18, 'termine_reminder_tomorrow');
      logger.logInfo(`Termin reminder: ${morgen.length} termine tomorrow`, 'DASH');
    }
    if (heute.length > 0 && now.getHours() === 7 && this.lastTodayReminder !== today) {
      this.lastTodayReminder = today;
      const body =
        heute.length === 1
          ? l.todayAppointment(terminTitle(heute[0]!))
          : l.youHaveAppointmentsToday(heute.length);
      void notifications.show(body, l.appointmentsToday, 20, 'termine_reminder_today');
      logger.logInfo(`Termin reminder: ${heute.length} termine today`, 'DASH');
    }
  }

  /** The tasks a load brought, for the task list to start from; null before one did. */
  get knownAufgaben(): AufgabenListe | null {
    return this.aufgabenLoaded ? this.aufgaben : null;
  }

  /** The first task load: the one the sign-in sent ahead for this member, else a fresh one. */
  private async loadStartTasks(): Promise<void> {
    const early = this.services.takeEarlyTaskLoad(this.mitgliedernummer);
    if (early === null) return this.reloadDashboardTasks();
    this.taskLoadNotGathered = early;
    // A load whose code did not arrive counts as a failed one: the start page offers to load again.
    const list = await early.catch(() => null);
    if (this.mounted) this.applyAufgaben(list);
  }

  async reloadDashboardTasks(opts: LoadOptions = {}): Promise<void> {
    const load = this.services.loadAlleAufgaben(this.services.api, opts);
    this.taskLoadNotGathered = load;
    const list = await load.catch(() => null);
    if (this.mounted) this.applyAufgaben(list);
  }

  /**
   * The tasks for the queue's gathering: the dashboard's newest load when the queue has not gathered
   * since it started (the start's load, the reload after a closed task), else one shared with any load
   * under way. Either way the lists are asked for once per round, not once more by the queue.
   */
  tasksForQueue(): Promise<AufgabenListe | null> {
    const load = this.taskLoadNotGathered;
    this.taskLoadNotGathered = null;
    return load ?? this.services.loadAlleAufgaben(this.services.api, { reuseRunning: true });
  }

  /** A load that brought no list keeps the tasks shown and says so; the next load may bring them. */
  applyAufgaben(list: AufgabenListe | null): void {
    const incomplete = list !== null && isIncompleteLoad(list);
    this.aufgabenLoadFailed = list === null || incomplete;
    if (list !== null && !(incomplete && this.aufgabenLoaded)) {
      this.aufgaben = list;
      this.aufgabenLoaded = true;
    }
    this.redraw();
  }

  applyVerificationState(progress: VerificationProgress): void {
    this.verificationState = progress;
    this.redraw();
  }

  /** Loads the requests; a failed load keeps the list shown before and marks the failure. */
  async loadTickets(): Promise<void> {
    if (!this.mounted) return;
    try {
      this.ticketsLoading = true;
      this.redraw();
      this.ticketRequestsRunning += 1;
      let list: readonly Ticket[] | null;
      try {
        list = (await this.services.tickets.getMyTickets(this.mitgliedernummer))?.tickets ?? null;
      } finally {
        this.ticketRequestsRunning -= 1;
      }
      if (!this.mounted) return;
      this.ticketsLoading = false;
      if (list === null) {
        this.ticketsLoadFailed = true;
      } else {
        this.ticketsLoadFailed = false;
        this.tickets = list;
        if (!this.bereichChosenByMember) this.selectedBereich = defaultBereichOf(list);
      }
      this.redraw();
    } catch (e) {
      debugPrint(`[Dashboard] Error loading tickets: ${errorText(e)}`);
      if (this.mounted) {
        this.ticketsLoading = false;
        this.redraw();
      }
    }
  }

  /** The tab's own first load, scheduled once from its first build while nothing is there yet. */
  scheduleTicketsLoadFromTab(): void {
    if (!this.ticketsLoading || this.tickets.length > 0 || this.ticketsLoadScheduled) return;
    this.ticketsLoadScheduled = true;
    // Opening the tab has usually started that load already; a second request would bring the same list.
    clock.setTimeout(() => {
      // A load that ended meanwhile, with a list or a failure, has answered the tab already.
      if (this.ticketRequestsRunning === 0 && this.ticketsLoading) void this.loadTickets();
    }, 0);
  }

  chooseBereich(bereich: AnliegenBereich): void {
    if (!this.mounted) return;
    this.selectedBereich = bereich;
    this.bereichChosenByMember = true;
    this.redraw();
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
    if (!wasStarted) return;
    const s = this.services;
    s.heartbeat.stop();
    s.ticketNotifications.stopForegroundPolling();
    s.ntfy.stop();
    s.logger.stopLogUpload();
  }
}

/** The area shown after a load: in progress first, then new, then done; new when there are none. */
export function defaultBereichOf(tickets: readonly Ticket[]): AnliegenBereich {
  for (const bereich of [AnliegenBereich.inBearbeitung, AnliegenBereich.neu, AnliegenBereich.erledigt]) {
    if (tickets.some((t) => ticketStatusOf(t.status) === bereich)) return bereich;
  }
  return AnliegenBereich.neu;
}
