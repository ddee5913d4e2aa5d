import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { ErgoPraxisDetail, PraxisTermin } from '@/models/hmPraxisDetail';
import { formatDateForLanguage } from '@/screens/forms/formatDateForLanguage';

/** The button of a practice search's open step: start, answer a question, or continue. */
export function practiceStepButtonLabel(l: AppLocalizations, step: string): string {
  if (step === 'f1') return l.startNowAction;
  if (step === 't1' || step === 'v') return l.answerNow;
  return l.continueButton;
}

/** The weekday's name, 1 Monday to 6 Saturday; any other number is Sunday. */
export function ergoWeekdayLabel(l: AppLocalizations, weekday: number): string {
  const names = [
    l.weekdayMonday,
    l.weekdayTuesday,
    l.weekdayWednesday,
    l.weekdayThursday,
    l.weekdayFriday,
    l.weekdaySaturday,
  ];
  return names[weekday - 1] ?? l.weekdaySunday;
}

/** The question of an occupational-therapy step. */
export function ergoStepQuestionMessage(l: AppLocalizations, step: string, forOtherPerson: boolean): string {
  switch (step) {
    case 'v':
      return forOtherPerson ? l.therapyPracticeCopyAskChild : l.therapyPracticeCopyAsk;
    case 'f2':
      return l.therapyPracticeWhenAppointments;
    case 'f3a':
    case 't3a':
      return l.therapyPracticeEscortAsk;
    case 'f3b':
      return l.therapyPracticeEscortWhatFor;
    case 't1':
      return l.practiceSearchBookForYou;
    case 't1b':
      return l.therapyPracticeWhenSuits;
    case 't2':
      return l.therapyPracticeNeedUs;
    case 't3b':
      return l.therapyPracticeHomeInterpretAsk;
    default:
      return l.ergoSearchPracticeQuestion;
  }
}

/** The appointment a practice proposed; none while practice, date, weekday or time is missing. */
export function ergoProposedAppointmentText(l: AppLocalizations, termin: PraxisTermin | null): string | null {
  if (termin?.praxis == null || termin.datum === null || termin.wochentag === null || termin.uhrzeit === null)
    return null;
  const when = l.practiceSearchWeekdayDateAtTime(
    ergoWeekdayLabel(l, termin.wochentag),
    formatDateForLanguage(termin.datum, l.canonicalLocaleName),
    termin.uhrzeit,
  );
  return `${termin.praxis}: ${when}`;
}

/** The question of the open step, led by the proposed appointment at the step that asks about it. */
export function ergoStepQuestionText(l: AppLocalizations, detail: ErgoPraxisDetail, step: string): string {
  const question = ergoStepQuestionMessage(l, step, detail.fuer_name !== null);
  const proposed = step === 't1' ? ergoProposedAppointmentText(l, detail.termin) : null;
  return proposed === null ? question : `${proposed} ${question}`;
}
