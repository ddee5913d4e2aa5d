import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { HmPraxisDetail, type PraxisTermin } from '@/models/hmPraxisDetail';
import {
  hmPraxisAcceptedHint,
  hmPraxisAreaText,
  hmPraxisStepQuestion,
  type TherapyDetail,
} from '@/screens/tasks/kit/practiceSearch/practiceSearchTexts';
import {
  ergoStepQuestionMessage,
  ergoTerminPhrase,
  ergoWeekdayLabel,
} from '@/screens/tasks/kit/practiceSearch/practiceStepButtonLabel';
import { serviceHoursText } from '../serviceHoursText';

// The texts of the two therapy practice forms that the steps and pages build from the task.

/** The question counter of a step: none for "v". */
export function praxisQuestionNumber(step: string): number | null {
  if (step === 'v') return null;
  if (step === 'f1' || step === 't1') return 1;
  if (step === 'f2' || step === 't1b' || step === 't2') return 2;
  return 3;
}

const hausbesuchOf = (detail: TherapyDetail) => detail instanceof HmPraxisDetail && detail.hausbesuch;

/** The step's question in either form. */
export function praxisStepQuestion(l: AppLocalizations, detail: TherapyDetail, step: string): string {
  return detail instanceof HmPraxisDetail
    ? hmPraxisStepQuestion(l, detail, step)
    : ergoStepQuestionMessage(l, step, detail.fuer_name !== null);
}

/**
 * The form's own name for the header pill of the therapy practice form. `hmPraxisAreaTitle` already names
 * the capitalised area text of the cards, so the pill text has a name of its own.
 */
export function hmPraxisHeaderPillText(l: AppLocalizations, detail: TherapyDetail): string {
  return l.therapyPracticePrescriptionFor(hmPraxisAreaText(l, detail));
}

/** The note of step "t2". */
export function praxisTerminNote(l: AppLocalizations, termin: PraxisTermin | null): string | null {
  const p = ergoTerminPhrase(l, termin);
  return p === null ? null : l.firstAppointmentAt(p.weekday, p.date, p.time);
}

/** The title of the appointment-end page. */
export function ergoTerminEndTitle(l: AppLocalizations, termin: PraxisTermin | null): string | null {
  const p = ergoTerminPhrase(l, termin);
  if (p === null || termin?.praxis == null) return null;
  return l.therapyPracticeThanksAppointment(p.weekday, p.date, p.time, termin.praxis);
}

/** The hint of the appointment-end page: a pending call, the escort on site (or at home), by phone. */
export function ergoTerminEndHint(l: AppLocalizations, termin: PraxisTermin | null): string | null {
  return termin === null ? null : hmPraxisAcceptedHint(l, termin, false);
}
export function hmPraxisTerminEndHint(l: AppLocalizations, detail: HmPraxisDetail): string | null {
  return detail.termin === null ? null : hmPraxisAcceptedHint(l, detail.termin, detail.hausbesuch);
}

/** The association's hours of escort; at home for a home visit of the therapy practice form. */
export function ergoServiceHoursText(l: AppLocalizations, detail: TherapyDetail): string | null {
  return serviceHoursText(
    detail.dienstzeit,
    { weekdays: l.therapyPracticeEscortWeekdays, atTimes: l.therapyPracticeEscortTimes },
    (d) => ergoWeekdayLabel(l, d),
    l.canonicalLocaleName,
  );
}

export function hmPraxisServiceHoursText(l: AppLocalizations, detail: HmPraxisDetail): string | null {
  if (!detail.hausbesuch) return ergoServiceHoursText(l, detail);
  return serviceHoursText(
    detail.dienstzeit,
    { weekdays: l.therapyPracticeHomeVisitWeekdays, atTimes: l.therapyPracticeHomeVisitTimes },
    (d) => ergoWeekdayLabel(l, d),
    l.canonicalLocaleName,
  );
}

export function praxisServiceHoursText(l: AppLocalizations, detail: TherapyDetail): string | null {
  return detail instanceof HmPraxisDetail
    ? hmPraxisServiceHoursText(l, detail)
    : ergoServiceHoursText(l, detail);
}

/** The note of the time page and the on-site hint: at home on a home visit. */
export function praxisZeitNote(l: AppLocalizations, detail: TherapyDetail): string {
  return hausbesuchOf(detail) ? l.interpretAtHome : l.weWillComeWithYou;
}

/** The prescribed frequency as a sentence, when the therapy practice task names one. */
export function hmPraxisFrequencyText(l: AppLocalizations, detail: HmPraxisDetail): string | null {
  const f = detail.frequenz;
  if (f === null) return null;
  const area = hmPraxisAreaText(l, detail);
  return f.art === 'wochen'
    ? l.therapyPracticeEveryNWeeks(area, f.n)
    : l.therapyPracticeTimesPerWeek(area, f.n);
}
