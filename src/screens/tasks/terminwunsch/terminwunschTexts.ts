/*
 * Turns the steps, weekdays, escort hours and doctor's name of an appointment wish into localized
 * wording. The functions keep no state and depend only on their arguments, so the screen and the
 * card show the same words for the same data.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { WochenFenster } from '@/models/aufgabeReaders';
import type { TerminwunschDetail } from '@/models/terminwunschDetail';
import { serviceHoursText } from '../kit/serviceHoursText';

// The texts of the appointment wish that its screen and its home card share.

export function terminwunschStepTitle(l: AppLocalizations, step: string | null): string {
  switch (step) {
    case 'f2':
      return l.practiceSearchEscortQuestion;
    case 'f3a':
      return l.whatShouldWeDo;
    case 'f3b':
      return l.therapyPracticeWhenSuits;
    case 'f4':
      return l.apptRequestWhy;
    case 'f5':
      return l.apptRequestHowSoon;
    // Covers f1, a null step and any unknown step.
    default:
      return l.practiceSearchBookForYou;
  }
}

/**
 * f3a and f3b share number 3, so going from one to the other does not raise the number shown.
 */
const STEP_NUMBERS: Readonly<Record<string, number>> = { f1: 1, f2: 2, f3a: 3, f3b: 3, f4: 4, f5: 5 };

export function terminwunschStepNumber(step: string | null): number | null {
  // The own-property test keeps inherited names such as toString from passing as steps; an unknown
  // step like f9 gives null.
  return step !== null && Object.hasOwn(STEP_NUMBERS, step) ? STEP_NUMBERS[step]! : null;
}

/** Monday (1) to Saturday (6) by name; every other number is Sunday. */
export function terminwunschWeekdayLabel(l: AppLocalizations, weekday: number): string {
  switch (weekday) {
    case 1:
      return l.weekdayMonday;
    case 2:
      return l.weekdayTuesday;
    case 3:
      return l.weekdayWednesday;
    case 4:
      return l.weekdayThursday;
    case 5:
      return l.weekdayFriday;
    case 6:
      return l.weekdaySaturday;
    default:
      return l.weekdaySunday;
  }
}

/** The escort's service hours in the wish's words. */
export function terminwunschOfficeHoursText(
  l: AppLocalizations,
  windows: readonly WochenFenster[],
): string | null {
  return serviceHoursText(
    windows,
    { weekdays: l.practiceSearchEscortWeekdays, atTimes: l.practiceSearchEscortAtTimes },
    (day) => terminwunschWeekdayLabel(l, day),
    l.canonicalLocaleName,
  );
}

export function terminwunschDoctorText(l: AppLocalizations, detail: TerminwunschDetail | null): string {
  // A null detail and a detail without a doctor's name lead to the same text without a name.
  const name = detail?.arztName ?? null;
  return name === null ? l.apptRequestRecentlyAsked : l.apptRequestRecentlyAskedWith(name);
}
