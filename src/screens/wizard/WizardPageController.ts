import { wallFieldsOf } from '@/toolkit/associationClock';
import { momentNow } from '@/toolkit/moment';
import {
  WizardAgeStatus,
  WizardPhase,
  WizardStep,
  type WizardDuplicateAction,
} from '@/models/appEnumerations';
import type { JsonMap } from '@/models/jsonReaders';
import { tryParseDateTime } from '@/toolkit/tryParseDateTime';
import { ageInYears, ageStatusOf, draftDate, nextStep, previousStep } from '@/models/wizardSteps';
import { canonicalLanguageCode } from '@/services/app/canonicalLanguageCode';
import { LanguageService } from '@/services/app/LanguageService';
import { WizardCallFailed, WizardService, type WizardSubmission } from '@/services/wizard/WizardService';
import { DraftKeeper } from '@/services/session/DraftKeeper';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { clock } from '@/toolkit/clock';

export type WizardPageService = Pick<
  WizardService,
  | 'start'
  | 'getState'
  | 'finalize'
  | 'setResumeSuppressed'
  | 'clearResumeSuppressed'
  | 'blockedUnder16UntilText'
  | 'clearBlockedUnder16'
  | 'onDraftLost'
  | 'anonymousId'
>;

export interface WizardPageDeps {
  wizard?: WizardPageService;
  /** The app's language code, deprecated codes replaced. */
  languageCode?: () => string;
  /** Closes the application page. */
  close: () => void;
  /** Where the fields typed and not yet saved wait, by application, until it is submitted. */
  drafts?: () => Pick<DraftKeeper, 'discard'>;
}

/**
 * The application page's flow: start or resume the draft (or hold an applicant under 16 at the age gate),
 * move from step to step after each save, submit after the last, and react to the server's answer.
 */
export class WizardPageController extends ChangeNotifier {
  phase: WizardPhase = WizardPhase.loading;
  stage: WizardStep = WizardStep.intro;
  data: JsonMap = {};
  ageStatus: WizardAgeStatus | null = null;
  ageYears = 0;
  duplicateAction: WizardDuplicateAction | null = null;
  submission: WizardSubmission | null = null;
  errorCode: string | null = null;
  errorMessage: string | null = null;
  /** What the start or the draft's load failed with, for the error view to name; none for a refused submission. */
  errorCause: unknown = undefined;
  contactConfirmationShown = false;
  finalizeAfterContact = false;
  contactReturns = 0;
  /** The application the page works on, once started: its typed fields are kept under it. */
  applicationId: string | null = null;

  private readonly wizard: WizardPageService;
  private readonly languageCode: () => string;
  private readonly stopHearingDraftLost: () => void;

  constructor(private readonly deps: WizardPageDeps) {
    super();
    this.wizard = deps.wizard ?? WizardService.instance;
    this.languageCode = deps.languageCode ?? (() => canonicalLanguageCode(LanguageService.instance));
    // A draft the server has forgotten takes no more saves: the error view's retry starts a new one.
    this.stopHearingDraftLost = this.wizard.onDraftLost(() => {
      if (this.phase === WizardPhase.active)
        this.update(() => {
          this.errorCode = null;
          this.errorMessage = null;
          this.errorCause = undefined;
          this.phase = WizardPhase.error;
        });
    });
  }

  /** The draft keeper's place of the application's typed fields. */
  get applicationPlace(): string {
    return `antrag/${this.applicationId ?? ''}`;
  }

  override dispose(): void {
    this.stopHearingDraftLost();
    super.dispose();
  }

  start(): void {
    void this.startWizard();
  }

  private update(change: () => void): void {
    if (this.disposed) return;
    change();
    this.notifyListeners();
  }

  async blockedUnder16Until(): Promise<Date | null> {
    const text = await this.wizard.blockedUnder16UntilText();
    return text === undefined ? null : tryParseDateTime(text);
  }

  /** True while the stored 16th birthday lies ahead; a date that has passed is removed. */
  async isBlockedUnder16(): Promise<boolean> {
    const until = await this.blockedUnder16Until();
    if (until === null) return false;
    if (clock.nowMs() > until.getTime()) {
      await this.wizard.clearBlockedUnder16();
      return false;
    }
    return true;
  }

  readonly clearResumeSuppressed = (): Promise<void> => this.wizard.clearResumeSuppressed();

  /** The phase is not set to loading first: a retry keeps the error view until the new start ends. */
  readonly startWizard = async (): Promise<void> => {
    this.contactReturns = 0;
    if (await this.isBlockedUnder16()) {
      const until = await this.blockedUnder16Until();
      this.update(() => {
        // Only the calendar years count: the gate says how many years are left.
        if (until)
          this.ageYears = Math.min(16, Math.max(0, 16 - (wallFieldsOf(until).year - momentNow().year)));
        this.phase = WizardPhase.ageGate;
      });
      return;
    }
    const started = await this.wizard.start();
    if (this.disposed) return;
    const state = started instanceof WizardCallFailed ? started : await this.wizard.getState();
    // A draft that could not be read is told as such, never shown as empty fields.
    if (started instanceof WizardCallFailed || state instanceof WizardCallFailed) {
      const failed = state as WizardCallFailed;
      this.update(() => {
        this.errorCode = null;
        this.errorMessage = null;
        this.errorCause = failed.cause;
        this.phase = WizardPhase.error;
      });
      return;
    }
    const id = await this.wizard.anonymousId();
    if (this.disposed) return;
    this.update(() => {
      this.applicationId = id;
      this.data = state.data;
      this.ageStatus = null;
      this.ageYears = 0;
      const born = draftDate(this.data['geburtsdatum']);
      if (born) {
        const age = ageInYears(born);
        this.ageStatus = ageStatusOf(age);
        if (this.ageStatus === WizardAgeStatus.tooYoung) this.ageYears = age;
      }
      this.stage = started.step === WizardStep.introDone ? WizardStep.stufe1a : started.step;
      this.phase = this.ageStatus === WizardAgeStatus.tooYoung ? WizardPhase.ageGate : WizardPhase.active;
    });
  };

  /** Loads the draft again; a failed reload keeps the old one. */
  async reloadDraft(): Promise<void> {
    const state = await this.wizard.getState();
    if (!(state instanceof WizardCallFailed)) this.update(() => (this.data = state.data));
  }

  /** After a step was saved: the next step, or the submission after the last. */
  readonly advance = async (): Promise<void> => {
    await this.reloadDraft();
    if (this.disposed) return;
    const next = nextStep(this.stage, this.ageStatus, this.data);
    if (next === null) {
      await this.submitApplication();
      return;
    }
    this.update(() => {
      this.stage = next;
      this.contactConfirmationShown = false;
    });
  };

  async submitApplication(): Promise<void> {
    const sprache = this.languageCode();
    this.update(() => (this.phase = WizardPhase.loading));
    const result = await this.wizard.finalize(sprache);
    // Submitted, the application's kept fields go: the server holds all of them.
    if (result.submission)
      void (this.deps.drafts ?? (() => DraftKeeper.instance))().discard(undefined, this.applicationPlace);
    this.update(() => {
      if (result.submission) {
        this.contactReturns = 0;
        this.submission = result.submission;
        this.phase = WizardPhase.finished;
      } else if (result.code === 'kontakt_unbestaetigt' && this.contactReturns === 0) {
        // The contact data are confirmed again once; a second refusal in the same run is an error.
        this.contactReturns += 1;
        this.stage = WizardStep.stufe1f;
        this.contactConfirmationShown = true;
        this.finalizeAfterContact = true;
        this.phase = WizardPhase.active;
      } else {
        this.errorCode = result.code;
        this.errorMessage = result.message;
        this.errorCause = undefined;
        this.phase = WizardPhase.error;
      }
    });
  }

  readonly continueAfterContact = async (): Promise<void> => {
    if (this.finalizeAfterContact) {
      this.finalizeAfterContact = false;
      await this.submitApplication();
    } else {
      await this.advance();
    }
  };

  /** The back action of every step page. */
  readonly goBack = (): void => {
    this.finalizeAfterContact = false;
    this.contactReturns = 0;
    const previous = previousStep(this.stage, this.ageStatus, this.data);
    if (previous === null) {
      void this.leaveWizard();
      return;
    }
    this.update(() => (this.stage = previous));
  };

  /** The birth-date step's outcome: the age gate, an existing application, or the next step. */
  readonly onBirthDateDone = async (
    status: WizardAgeStatus,
    duplicateAction: WizardDuplicateAction | null,
    entered?: Date,
  ): Promise<void> => {
    await this.reloadDraft();
    if (this.disposed) return;
    const born = entered ?? draftDate(this.data['geburtsdatum']);
    this.update(() => {
      if (born) this.ageYears = ageInYears(born);
      this.ageStatus = status;
    });
    this.update(() => {
      if (status === WizardAgeStatus.tooYoung) this.phase = WizardPhase.ageGate;
      else if (duplicateAction === null) this.stage = nextStep(WizardStep.stufe1b, status, this.data)!;
      else {
        this.duplicateAction = duplicateAction;
        this.phase = WizardPhase.duplicateFound;
      }
    });
  };

  readonly afterContactForm = async (): Promise<void> => {
    await this.reloadDraft();
    this.update(() => (this.contactConfirmationShown = true));
  };

  readonly hideContactConfirmation = (): void => {
    this.update(() => (this.contactConfirmationShown = false));
  };

  /** Leaves for later: the welcome page then offers the application instead of opening it. */
  readonly leaveWizard = async (): Promise<void> => {
    await this.wizard.setResumeSuppressed();
    if (!this.disposed) this.deps.close();
  };

  readonly closeWizardPage = (): void => {
    if (!this.disposed) this.deps.close();
  };
}
