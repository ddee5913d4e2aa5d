/*
 * Holds the state behind the page an applicant sees after submitting: polling, leaving,
 * withdrawing and correcting rejected stages. Results of the wizard service pass through rebuild,
 * which drops them once the page is gone, sets the pop guard from the leaving and withdrawn flags,
 * and then notifies the listeners. start has to run first, since rebuild changes nothing before
 * it, and dispose ends both the timer and the effect of late replies. A correction closes the
 * review sheet, pushes form pages on the navigator, and then reads status and answers again.
 */
import { WizardWithdrawOutcome } from '@/models/appEnumerations';
import type { JsonMap } from '@/models/jsonReaders';
import type { WizardStage } from '@/services/wizard/readWizardStage';
import { WizardCallFailed, WizardService, type WizardSubmission } from '@/services/wizard/WizardService';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { clock, delay, type TimerHandle } from '@/toolkit/clock';
import { navigator as appNavigator, type NavigatorState, type Route } from '@/toolkit/navigator';
import { StatusPopGuard } from './statusPopGuard';

export const STATUS_POLL_MS = 30_000;

/** The form pages a rejected stage is corrected on; stage 1 is a chain of six. */
export type CorrectionPage =
  | 'names'
  | 'birthDate'
  | 'genderStatus'
  | 'nationality'
  | 'address'
  | 'phoneMail'
  | 'membershipType'
  | 'finance'
  | 'payment'
  | 'startDate';

/**
 * The order is the order of the pages: continuePersonalDataCorrection goes from index to index +
 * 1, so phoneMail at index 5 ends the chain.
 */
export const PERSONAL_DATA_CHAIN: readonly CorrectionPage[] = [
  'names',
  'birthDate',
  'genderStatus',
  'nationality',
  'address',
  'phoneMail',
];

/**
 * Stage 1 has no entry because correctStage sends it through PERSONAL_DATA_CHAIN. For 6 to 8 the
 * lookup gives undefined and no page is opened.
 */
const STAGE_PAGES: Readonly<Record<number, CorrectionPage>> = {
  2: 'membershipType',
  3: 'finance',
  4: 'payment',
  5: 'startDate',
};

export type StatusWizard = Pick<
  WizardService,
  'checkPendingApplication' | 'getState' | 'withdraw' | 'resetWizardIdentity' | 'setResumeSuppressed'
>;

export interface ApplicationStatusDeps {
  submission: WizardSubmission;
  /**
   * Called at the end of leaveStatusPage; a withdrawal leaves through nav.maybePop instead.
   */
  onClose: () => void;
  guard?: StatusPopGuard;
  wizard?: StatusWizard;
  nav?: NavigatorState;
  /** A correction page as a route: its answers, done and (or no) back action. */
  correctionRoute: (page: CorrectionPage, data: JsonMap, onDone: () => void, onBack?: () => void) => Route;
  /** The withdraw question: true withdraws. */
  confirmWithdraw: () => Promise<boolean | undefined>;
  /** The floating notice of a failed withdrawal. */
  withdrawFailed: () => void;
}

/**
 * The status page of a submitted application: it asks for the review's state now and every 30 s
 * until the account is active, loads the saved answers for the review sheet, lets the applicant leave,
 * withdraw, or correct a stage the board rejected.
 */
export class ApplicationStatusState extends ChangeNotifier {
  accountActive = false;
  statusText: string;
  withdrawn = false;
  leaving = false;
  withdrawing = false;
  correcting = false;
  stages: readonly WizardStage[] = [];
  savedAnswers: JsonMap = {};
  expandedStage: number | null = null;
  pollTimer: TimerHandle | null = null;
  /** Closes the open stage review sheet. */
  closeSheet: (() => void) | null = null;

  readonly submission: WizardSubmission;
  readonly guard: StatusPopGuard;
  private readonly wizard: StatusWizard;
  private readonly nav: NavigatorState;
  private mounted = false;

  constructor(private readonly deps: ApplicationStatusDeps) {
    super();
    this.submission = deps.submission;
    this.statusText = deps.submission.status;
    this.guard = deps.guard ?? new StatusPopGuard();
    this.wizard = deps.wizard ?? WizardService.instance;
    this.nav = deps.nav ?? appNavigator;
  }

  get isMinor(): boolean {
    return this.submission.is_minor;
  }

  /**
   * Checked again after an await, because the page can be disposed while a call or a dialog is
   * still open.
   */
  private get shown(): boolean {
    return this.mounted && !this.disposed;
  }

  /**
   * The change runs before the guard is worked out, so setting leaving or withdrawn inside it
   * releases the back action in the same step, before listeners hear of it.
   */
  private rebuild(change: () => void = () => undefined): void {
    if (!this.shown) return;
    change();
    this.guard.blocking = !(this.withdrawn || this.leaving);
    this.notifyListeners();
  }

  start(): void {
    if (this.mounted) return;
    this.mounted = true;
    this.guard.blocking = true;
    this.initStatusPage();
  }

  initStatusPage(): void {
    this.statusText = this.submission.status;
    this.startStatusPolling();
    void this.loadStatusDraft();
  }

  /**
   * The first check runs only as far as its await before the interval is created, so even an
   * immediate active reply finds a timer to cancel. Each call adds an interval and keeps just the
   * newest handle, so it relies on start letting it through once.
   */
  startStatusPolling(): void {
    void this.refreshUserStatus();
    this.pollTimer = clock.setInterval(() => void this.refreshUserStatus(), STATUS_POLL_MS);
  }

  private stopPolling(): void {
    this.pollTimer?.cancel();
    this.pollTimer = null;
  }

  async refreshUserStatus(): Promise<void> {
    const reply = await this.wizard.checkPendingApplication();
    // An undefined reply leaves everything as it was, and the timer tries again at the next tick.
    // Likewise a null status in a reply keeps the last known text.
    if (!this.shown || reply === undefined) return;
    this.rebuild(() => {
      this.stages = reply.stages;
      if (reply.status !== null) this.statusText = reply.status;
      if (reply.is_active) this.accountActive = true;
    });
    if (this.accountActive) this.stopPolling();
  }

  async loadStatusDraft(): Promise<void> {
    const reply = await this.wizard.getState();
    // A failed load keeps the answers read before.
    if (!(reply instanceof WizardCallFailed)) this.rebuild(() => (this.savedAnswers = reply.data));
  }

  override dispose(): void {
    this.mounted = false;
    this.guard.blocking = false;
    this.stopPolling();
    this.closeSheet = null;
    super.dispose();
  }

  /**
   * Polling ends first, then the suppression is stored, and only then is the guard released.
   * onClose follows a turn later, when the guard no longer blocks.
   */
  readonly leaveStatusPage = async (): Promise<void> => {
    this.stopPolling();
    await this.wizard.setResumeSuppressed();
    if (!this.shown) return;
    this.rebuild(() => (this.leaving = true));
    await delay(0);
    if (this.shown) this.deps.onClose();
  };

  readonly confirmAndWithdraw = async (): Promise<void> => {
    const answer = await this.deps.confirmWithdraw();
    // A dialog closed without a choice gives undefined, which counts as no, just like false.
    if (answer === true && this.shown) await this.withdrawApplication();
  };

  async withdrawApplication(): Promise<void> {
    if (this.withdrawing) return;
    this.rebuild(() => (this.withdrawing = true));
    const outcome = await this.wizard.withdraw();
    if (!this.shown) return;
    // Any outcome other than failed goes on to the identity reset. After a failure the flag is
    // cleared before the notice, so the applicant can try again.
    if (outcome === WizardWithdrawOutcome.failed) {
      this.rebuild(() => (this.withdrawing = false));
      this.deps.withdrawFailed();
      return;
    }
    this.stopPolling();
    await this.wizard.resetWizardIdentity();
    if (!this.shown) return;
    // withdrawn has to be set before maybePop, because it is what makes rebuild release the guard.
    // withdrawing stays true here, so a second call returns at once.
    this.rebuild(() => (this.withdrawn = true));
    await delay(0);
    if (this.shown) await this.nav.maybePop();
  }

  /** One card of the review sheet folds or expands; only one is open at a time. */
  toggleStage(n: number): void {
    // Listeners are not notified; the sheet renders itself again after calling this.
    this.expandedStage = this.expandedStage === n ? null : n;
  }

  readonly correctStage = async (n: number): Promise<void> => {
    if (this.correcting) return;
    // Set before the sheet is closed and before the first await, so a quick second tap is ignored
    // and openStageReviewSheet refuses to open over the correction page.
    this.rebuild(() => (this.correcting = true));
    this.closeSheet?.();
    this.closeSheet = null;
    try {
      const reply = await this.wizard.getState();
      if (!this.shown) return;
      // Fresh answers are preferred; if the load failed, the page opens with those read earlier.
      const answers = reply instanceof WizardCallFailed ? this.savedAnswers : reply.data;
      if (n === 1) {
        await this.openPersonalDataCorrection(0, answers);
      } else {
        const page = STAGE_PAGES[n];
        if (page !== undefined) {
          // Done and back do the same here: both pop the single page. The stage 1 chain passes no
          // back action.
          const close = () => void this.nav.pop();
          await this.nav.push(this.deps.correctionRoute(page, answers, close, close));
        }
      }
      if (!this.shown) return;
      await this.refreshUserStatus();
      await this.loadStatusDraft();
    } finally {
      this.rebuild(() => (this.correcting = false));
    }
  };

  async openPersonalDataCorrection(index: number, answers: JsonMap): Promise<void> {
    if (!this.shown) return;
    const page = PERSONAL_DATA_CHAIN[index];
    if (page === undefined) return;
    await this.nav.push(
      this.deps.correctionRoute(
        page,
        answers,
        () => void this.continuePersonalDataCorrection(index, answers),
      ),
    );
  }

  /**
   * Takes the finished page off before the next goes on, so the chain does not pile up on the
   * stack. Index 4 (address) leads to index 5 (phoneMail); index 5 only pops. The state is read
   * again between pages, and a failed read passes on the answers already in hand.
   */
  async continuePersonalDataCorrection(index: number, answers: JsonMap): Promise<void> {
    if (!this.shown) return;
    this.nav.pop();
    if (index < PERSONAL_DATA_CHAIN.length - 1) {
      const reply = await this.wizard.getState();
      if (!this.shown) return;
      await this.openPersonalDataCorrection(
        index + 1,
        reply instanceof WizardCallFailed ? answers : reply.data,
      );
    }
  }
}
