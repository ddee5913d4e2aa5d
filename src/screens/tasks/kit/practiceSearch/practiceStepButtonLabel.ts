import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { ErgoPraxisDetail, PraxisTermin } from '@/models/hmPraxisDetail';
import { formatDateForLanguage } from '@/screens/tasks/kit/formatDateForLanguage';
import { isoWeekday } from '@/l10n/valueTexts';
import { weekdayInSentence } from '@/l10n/wordsInSentence';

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
      return l.therapyPracticeEscortAsk;
    case 'f3a':
    case 't3a':
      return l.therapyPracticeEscortWhatFor;
    case 'f3b':
      return l.therapyPracticeWhenAppointments;
    case 't1':
      return l.appointmentSuitsYou;
    case 't1b':
      return l.therapyPracticeWhenSuits;
    case 't2':
      return l.therapyPracticeNeedUs;
    case 't3b':
      return l.cannotAccompanyAtTime;
    default:
      return l.ergoSearchPracticeQuestion;
  }
}

export interface TerminPhrase {
  readonly weekday: string;
  readonly date: string;
  readonly time: string;
}

/** Weekday, date and time of an appointment; the weekday is the date's own, whatever `wochentag` says. */
export function ergoTerminPhrase(l: AppLocalizations, termin: PraxisTermin | null): TerminPhrase | null {
  if (termin?.datum == null || termin.wochentag === null || termin.uhrzeit === null) return null;
  return {
    weekday: weekdayInSentence(ergoWeekdayLabel(l, isoWeekday(termin.datum)), l.canonicalLocaleName),
    date: formatDateForLanguage(termin.datum, l.canonicalLocaleName),
    time: termin.uhrzeit,
  };
}

/** The appointment a practice proposed; none while practice, date, weekday or time is missing. */
export function ergoProposedAppointmentText(l: AppLocalizations, termin: PraxisTermin | null): string | null {
  const p = ergoTerminPhrase(l, termin);
  if (p === null || termin?.praxis == null) return null;
  return l.therapyPracticeCanSeeYou(termin.praxis, p.weekday, p.date, p.time);
}

/** The question of the open step, led by the proposed appointment at the step that asks about it. */
export function ergoStepQuestionText(l: AppLocalizations, detail: ErgoPraxisDetail, step: string): string {
  const question = ergoStepQuestionMessage(l, step, detail.fuer_name !== null);
  const proposed = step === 't1' ? ergoProposedAppointmentText(l, detail.termin) : null;
  return proposed === null ? question : `${proposed} ${question}`;
}
