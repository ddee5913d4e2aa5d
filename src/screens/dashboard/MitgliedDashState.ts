import { momentNow, type Moment } from '@/toolkit/moment';
import type { VerificationProgress } from '@/services/member/readVerificationStages';
import { AnliegenBereich, CallState } from '@/models/appEnumerations';
import { AufgabenListe } from '@/models/aufgabenListe';
import type { PopupGateState } from '@/screens/dashboard/canShowPopup';
import type { BeitragStatus } from '@/services/member/readBeitragStatus';
import type { Wetter } from '@/services/member/readWetter';
import type { Subscription } from '@/services/logging/BroadcastStream';
import type { ReplyMap } from '@/services/http/postMemberJson';
import { ChangeNotifier, type Listenable, type Listener } from '@/toolkit/ChangeNotifier';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import type { ApiService } from '@/services/http/ApiService';
import { clock, type TimerHandle } from '@/toolkit/clock';
import type { AppLifecycleState } from '@/toolkit/lifecycle';
import { overlays as rootOverlays } from '@/toolkit/overlays';
import type { DashboardServicesFor } from './dashboardServiceTypes';
import { UpdateCheckController } from '@/screens/dashboard/UpdateCheckController';
import type { Ticket } from '@/models/ticket';
import type { Termin } from '@/models/termin';
import type { TerminTab } from '@/screens/appointments/memberTermineModel';

/** The four values the sign-in flow opens the dashboard with. */
export interface MitgliedDashInputs {
  readonly memberName: string;
  readonly mitgliedernummer: string;
  /** Empty when the sign-in reply had none. */
  readonly memberEmail: string;
  /** "active" when the sign-in reply had none; "neu" for a new member. */
  readonly memberStatus: string;
}

/** The page index of the requests tab. */
export const TICKET_SECTION = 3;
export const TERMINE_SECTION = 2;

/**
 * What the dashboard holds: the member, the loaded data, the counts and the timers' handles. `Dash` is the
 * dashboard its hooks are handed.
 */
export class MitgliedDashState<Dash> extends ChangeNotifier {
  readonly memberName: string;
  readonly mitgliedernummer: string;
  readonly memberEmail: string;
  readonly memberStatus: string;
  readonly services: DashboardServicesFor<Dash>;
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
  /** What the appointments page last showed on each tab, for it to show again when it cannot load. */
  readonly termineShown = new Map<TerminTab, readonly Termin[]>();
  /** The last task load brought no list; the tasks shown are those loaded before. */
  aufgabenLoadFailed = false;
  protected aufgabenLoaded = false;
  beitragJahr: number;
  paymentInfoLoading = true;
  paymentDay: number | null = null;
  paymentMethod: string | null = null;
  paymentReminderShown = false;
  newMemberDaysRemaining = 30;
  newMemberDeadline: Moment | null = null;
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
  protected taskLoadNotGathered: Promise<AufgabenListe | null> | null = null;
  /** What the queue's last gathering read the tasks from; null when it brought none. */
  protected queueTasks: Promise<AufgabenListe | null> | null = null;
  liveChatOpen = false;
  lifecycleState: AppLifecycleState | null = null;

  // The requests tab.
  ticketsLoading = true;
  ticketsLoadScheduled = false;
  protected ticketRequestsRunning = 0;
  /** The last load of the requests failed; the list shown is the one loaded before. */
  ticketsLoadFailed = false;
  /** The error of the last failed load of the requests, for the tab to name; undefined for a refusal. */
  ticketsLoadFailure: unknown = undefined;
  selectedBereich: AnliegenBereich = AnliegenBereich.inBearbeitung;
  bereichChosenByMember = false;

  protected started = false;
  protected pausedSinceResume = false;
  protected pendingTimer: TimerHandle | null = null;
  protected wetterTimer: TimerHandle | null = null;
  protected paymentReminderTimer: TimerHandle | null = null;
  protected updateTimer: TimerHandle | null = null;
  protected deviceValidationTimer: TimerHandle | null = null;
  protected callDurationTimer: TimerHandle | null = null;
  protected ticketPollTimer: TimerHandle | null = null;
  protected firstFrameTimer: TimerHandle | null = null;
  protected subscriptions: Subscription[] = [];
  protected removeLifecycleObserver: (() => void) | null = null;
  protected readonly serviceListeners: [Listenable, Listener][] = [];
  protected readonly signalListeners: [Listenable, Listener][] = [];

  constructor(inputs: MitgliedDashInputs, services: DashboardServicesFor<Dash>) {
    super();
    this.memberName = inputs.memberName;
    this.mitgliedernummer = inputs.mitgliedernummer;
    this.memberEmail = inputs.memberEmail;
    this.memberStatus = inputs.memberStatus;
    this.services = services;
    this.beitragJahr = momentNow().year;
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

  /** None stored, or stored more than `seconds` ago. */
  protected olderThan(at: Date | null, seconds: number): boolean {
    return at === null || clock.nowMs() - at.getTime() > seconds * 1000;
  }
}
