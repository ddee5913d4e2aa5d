import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

/** The part of an arrival question the dialog's state reads: whether each part still waits. */
export interface AnreiseFrage {
  readonly termin_id: number;
  readonly treffpunkt: { readonly offen: boolean } | null;
  readonly wie: { readonly offen: boolean } | null;
}

/** The arrival question dialog's state: the current question and what it shows of it. */
export class ArrivalQuestionState extends ChangeNotifier {
  questionIndex = 0;
  question: AnreiseFrage;
  asksMeetingPoint = false;
  meetingPointFixed = false;
  sendingValue: string | null = null;
  errorShown = false;
  thanksShown = false;

  constructor(readonly questions: readonly [AnreiseFrage, ...AnreiseFrage[]]) {
    super();
    this.question = questions[0];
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
}
