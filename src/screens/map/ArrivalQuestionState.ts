/*
 * Walks through a list of arrival questions and holds what the dialog shows of the current one.
 * `answer` sends one option and sorts the reply: a fresh record replaces the question, a fixed
 * meeting point reveals the how part, some statuses count as settled, and the rest show an error.
 * When nothing is left open, the thanks stay for a while before `moveOn` shows the next question
 * or closes. `sendingValue` admits one answer at a time, and `closed` keeps late replies and
 * timers from changing anything.
 */
import type { AnreiseErgebnis, AnreiseFrage } from '@/models/anreiseRecords';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { clock, type Clock, type TimerHandle } from '@/toolkit/clock';

export type { AnreiseFrage } from '@/models/anreiseRecords';

/** How long the thanks box stays before the next question. */
export const THANKS_MS = 2500;

export interface ArrivalQuestionDeps {
  answer(
    terminId: number,
    treffpunkt: string | null,
    wie: string | null,
  ): Promise<AnreiseErgebnis<AnreiseFrage>>;
  /** Raises the counter the route views and the appointment list follow. */
  raiseChanged(): void;
  removeNotification(): Promise<void>;
  /** Closes the dialog. */
  close(): void;
  scrollToTop(): void;
  readonly clock?: Pick<Clock, 'setTimeout'>;
}

export type ArrivalPart = 'treffpunkt' | 'wie';

/** The arrival question dialog's state: the current question and what it shows of it. */
export class ArrivalQuestionState extends ChangeNotifier {
  questionIndex = 0;
  question: AnreiseFrage;
  /**
   * Taken from the question when it comes up and not updated by answers, so the meeting-point
   * section and the step labels stay after that part is answered.
   */
  asksMeetingPoint = false;
  /**
   * Needed beside the record, which still says open after the server has refused the answer as
   * fixed.
   */
  meetingPointFixed = false;
  sendingValue: string | null = null;
  errorShown = false;
  thanksShown = false;
  private thanksTimer: TimerHandle | null = null;
  private closed = false;

  constructor(
    readonly questions: readonly [AnreiseFrage, ...AnreiseFrage[]],
    private readonly deps: ArrivalQuestionDeps,
  ) {
    super();
    this.question = questions[0];
    this.asksMeetingPoint = questions[0].treffpunkt?.offen ?? false;
  }

  start(): void {
    this.questionIndex = 0;
    this.resetForQuestion(this.questions[0]);
  }

  resetForQuestion(question: AnreiseFrage): void {
    this.question = question;
    this.asksMeetingPoint = question.treffpunkt?.offen ?? false;
    this.meetingPointFixed = false;
    this.sendingValue = null;
    this.errorShown = false;
    this.thanksShown = false;
    this.notifyListeners();
  }

  get optionsEnabled(): boolean {
    return this.sendingValue === null && !this.thanksShown && this.question.aenderbar;
  }

  get stepLabelsShown(): boolean {
    return this.asksMeetingPoint && this.question.wie !== null;
  }

  get howPartShown(): boolean {
    // After an answered meeting point the first two terms are false, but its `offen` is false too,
    // so the last term shows the how part.
    return !this.asksMeetingPoint || this.meetingPointFixed || !(this.question.treffpunkt?.offen ?? false);
  }

  get somethingOpen(): boolean {
    return (this.question.treffpunkt?.offen ?? false) || (this.question.wie?.offen ?? false);
  }

  /** The later button: while the options can be tapped and a part still waits. */
  get laterShown(): boolean {
    return this.optionsEnabled && this.somethingOpen;
  }

  /** A tap on an option of the meeting-point part or the how part. */
  async answer(part: ArrivalPart, value: string): Promise<void> {
    if (this.closed || this.sendingValue !== null || this.thanksShown) return;
    const question = this.question;
    this.sendingValue = value;
    this.errorShown = false;
    this.notifyListeners();
    // One part goes out per tap and the other is null: `answer('wie', 'fuss')` sends null for the
    // meeting point.
    const r = await this.deps.answer(
      question.termin_id,
      part === 'treffpunkt' ? value : null,
      part === 'wie' ? value : null,
    );
    if (this.closed) return;
    // A returned record counts whatever the status is. If it still has an open part, the question
    // stays without thanks.
    if (r.value !== null) {
      this.deps.raiseChanged();
      this.question = r.value;
      this.sendingValue = null;
      this.notifyListeners();
      if (!this.somethingOpen) this.runThanks();
      return;
    }
    // Must stand before the general 409 case below, which would skip a how part that can still be
    // answered.
    if (part === 'treffpunkt' && r.status === 409 && r.fehler === 'fest') {
      this.meetingPointFixed = true;
      this.sendingValue = null;
      this.notifyListeners();
      if (this.question.wie === null) this.runThanks();
      return;
    }
    // A 200 gets here only without a record. These replies count as settled, so the followers are
    // told and the dialog moves on without thanks.
    if (r.status === 200 || r.status === 404 || r.status === 409) {
      this.deps.raiseChanged();
      this.sendingValue = null;
      this.moveOn();
      return;
    }
    // Any other status keeps the question and frees the options, so the same tap can be repeated.
    this.sendingValue = null;
    this.errorShown = true;
    this.notifyListeners();
  }

  private runThanks(): void {
    this.thanksShown = true;
    this.notifyListeners();
    this.deps.scrollToTop();
    this.thanksTimer = (this.deps.clock ?? clock).setTimeout(() => {
      this.thanksTimer = null;
      if (!this.closed) this.moveOn();
    }, THANKS_MS);
  }

  private moveOn(): void {
    // With two questions, index 0 gives 1 < 2 and goes on; index 1 gives 2 < 2, which is false,
    // and the dialog closes.
    if (this.questionIndex + 1 < this.questions.length) {
      this.questionIndex += 1;
      this.resetForQuestion(this.questions[this.questionIndex]!);
      this.deps.scrollToTop();
      return;
    }
    // Reached only after the last question is settled; closing by button does not come through
    // here and keeps the notification.
    void this.deps.removeNotification();
    this.closeDialog();
  }

  /** Closes without answering (the close and the later button); what is open stays open on the server. */
  closeDialog(): void {
    if (this.closed) return;
    // Set before `close` is called, so a call coming back from there returns at once and `close`
    // runs no second time.
    this.closed = true;
    this.thanksTimer?.cancel();
    this.thanksTimer = null;
    this.deps.close();
  }

  override dispose(): void {
    this.closed = true;
    this.thanksTimer?.cancel();
    this.thanksTimer = null;
    super.dispose();
  }
}
