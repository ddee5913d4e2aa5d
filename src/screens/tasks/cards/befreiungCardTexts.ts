/*
 * Chooses the texts of the co-payment exemption cards from a task's status, reason and step. The
 * status function is an ordered chain: finished tasks first, then tasks not open for the member,
 * then the check of details, the step table and the appointment, with the insurer text as the last
 * resort. An earlier match hides a later one, so the order is part of the result.
 */
import { localeDateText } from '@/l10n/valueTexts';
import { wallFieldsOf } from '@/toolkit/associationClock';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { Aufgabe } from '@/models/aufgabe';
import { krankenkasseShortName } from '@/screens/tasks/befreiungAntrag/befreiungAntragTexts';
import { twoDigits } from '@/screens/tasks/kit/formatDateForLanguage';
import { formatDateDe } from '@/screens/tasks/kit/formatDateDe';
import { ownValue } from '@/toolkit/ownValue';

/** Steps "b" and "c" continue an exemption card already begun; every other step starts it. */
export function befreiungKarteStartLabel(l: AppLocalizations, step: string): string {
  return step === 'b' || step === 'c' ? l.continueButton : l.startNowAction;
}

/** "Montag, 03.02.": the weekday in the given language and the day and month. */
export function befreiungDayText(date: Date, localeTag: string): string {
  // Intl language tags use hyphens, so de_DE is passed on as de-DE.
  const weekday = localeDateText(date, localeTag.replaceAll('_', '-'), { weekday: 'long' });
  return `${weekday}, ${twoDigits(wallFieldsOf(date).day)}.${twoDigits(wallFieldsOf(date).month)}.`;
}

/**
 * Holds functions, because the wording depends on the localisation given at call time. d4_termin
 * is handled separately, as its text needs the appointment.
 */
const STEP_TEXTS: Readonly<Record<string, (l: AppLocalizations) => string>> = {
  frage: (l) => l.copayHandInAlreadyAppliedQuestion,
  d1_druck_wahl: (l) => l.copayHandInWhoPrintsQuestion,
  d2_druck_wartet: (l) => l.formBeingPrinted,
  d3_gedruckt: (l) => l.formPrinted,
  d5_selbst_drucken: (l) => l.pleasePrintForm,
};

/** Where a co-payment exemption application stands, for the member's language. */
export function befreiungAntragStatusText(l: AppLocalizations, task: Aufgabe, localeTag: string): string {
  const d = task.befreiung_antrag;
  if (task.status === 'erledigt') {
    if (task.grund === 'bereits_gestellt') return l.copayHandInApplicationSubmitted;
    if (task.grund === 'ohne_formular') return l.taskCompleted;
    // The hand-in date wins over the completion date; with neither, the text goes without a date.
    const on = d?.abgegeben_am ?? task.erledigt_am;
    return on ? l.copayHandInHandedInOn(formatDateDe(on)) : l.copayHandInDone;
  }
  if (!task.isOpenForMember) return l.statusInProgress;
  if (
    task.status === 'wartet_vorstand' &&
    (d?.vorstand_aktion === 'einnahmen_pruefen' || task.schritt === 'f5_einnahmen')
  )
    return l.willCheckDetails;
  const byStep = ownValue(STEP_TEXTS, task.schritt);
  if (byStep) return byStep(l);
  if (task.schritt === 'd4_termin') {
    const termin = d?.termin ?? null;
    return termin?.zeit
      ? l.copayHandInAppointment(befreiungDayText(termin.datum, localeTag), termin.zeit)
      : l.formHandoverAppointment;
  }
  return l.copayHandInAtInsurer(krankenkasseShortName(d));
}
