import type { VerificationProgress } from '@/services/member/readVerificationStages';
import { AnliegenBereich } from '@/models/appEnumerations';
import { AufgabenListe } from '@/models/aufgabenListe';
import { isIncompleteLoad, type LoadOptions } from '@/services/tasks/loadAlleAufgaben';
import { readJsonInt } from '@/models/jsonReaders';
import { debugPrint } from '@/services/logging/debugConsole';
import { errorText } from '@/services/logging/errorText';
import { fetchWetter } from '@/services/member/fetchWetter';
import { getBeitrag } from '@/services/member/postBeitrag';
import { readBeitragStatus, type BeitragStatus } from '@/services/member/readBeitragStatus';
import { readWetter, wetterAbruf } from '@/services/member/readWetter';
import type { ReplyMap } from '@/services/http/postMemberJson';
import { clock } from '@/toolkit/clock';
import { MitgliedDashState, TERMINE_SECTION } from './MitgliedDashState';
import { termineByDay, terminTitle } from './terminReminders';
import { associationDayText, associationWallFields } from '@/toolkit/associationClock';
import type { Ticket } from '@/models/ticket';
import { ticketStatusOf } from './anliegen';
import { QuestionLoads } from '@/services/prompts/questionLoads';

/** The dashboard's data loads: contribution, weather, appointments, tasks and requests. */
export class MitgliedDashLoads<Dash> extends MitgliedDashState<Dash> {
  /** The queue's question loads of this sign-in. */
  readonly questionLoads = new QuestionLoads();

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
      this.beitragLoadedAt = new Date(clock.nowMs());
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
      this.wetterLoadedAt = new Date(clock.nowMs());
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
    const count = readJsonInt(typeof raw === 'string' ? raw.trim() : raw, 'count') ?? 0;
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
    const now = new Date(clock.nowMs());
    const today = associationDayText(now);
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
    if (heute.length > 0 && associationWallFields(now).hour === 7 && this.lastTodayReminder !== today) {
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
  protected async loadStartTasks(): Promise<void> {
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
   * The tasks for the queue's gathering: the dashboard's newest load when one started since the queue
   * last gathered (the start's load, the reload after a changed task, a push, a resume), else the list
   * the queue gathered last. A pass after a dialog the member put off asks for no list again; only a
   * gathering that brought none loads afresh, sharing any load under way.
   */
  tasksForQueue(): Promise<AufgabenListe | null> {
    const load = this.taskLoadNotGathered;
    this.taskLoadNotGathered = null;
    if (load === null && this.queueTasks !== null) return this.queueTasks;
    // A load that failed brings the queue no tasks, as one that brought none.
    const gathered = (
      load ?? this.services.loadAlleAufgaben(this.services.api, { reuseRunning: true })
    ).catch(() => null);
    this.queueTasks = gathered;
    void gathered.then((list) => {
      if (list === null && this.queueTasks === gathered) this.queueTasks = null;
    });
    return gathered;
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
      this.ticketsLoadFailure = undefined;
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
        this.ticketsLoadFailed = true;
        this.ticketsLoadFailure = e;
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
}

/** The area shown after a load: in progress first, then new, then done; new when there are none. */
export function defaultBereichOf(tickets: readonly Ticket[]): AnliegenBereich {
  for (const bereich of [AnliegenBereich.inBearbeitung, AnliegenBereich.neu, AnliegenBereich.erledigt]) {
    if (tickets.some((t) => ticketStatusOf(t.status) === bereich)) return bereich;
  }
  return AnliegenBereich.neu;
}
