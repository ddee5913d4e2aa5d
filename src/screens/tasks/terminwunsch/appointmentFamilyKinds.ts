import type { Moment } from '@/toolkit/moment';
import { isoWeekdayOf } from '@/toolkit/associationClock';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { Aufgabe } from '@/models/aufgabe';
import { BlutanalyseDetail } from '@/models/blutanalyseDetail';
import { TerminwunschDetail, type UeberweisungsHinweis } from '@/models/terminwunschDetail';
import { formatDateForLanguage } from '@/screens/tasks/kit/formatDateForLanguage';
import {
  terminwunschStepTitle,
  terminwunschWeekdayLabel,
} from '@/screens/tasks/terminwunsch/terminwunschTexts';
import type { IconName } from '@/ui/Icon';
import type { TaskProgressStatus } from './TaskProgressState';

/** The appointment a kind of this family reports, read the same way from each kind's detail. */
export interface FamilyTermin {
  readonly datum: Date;
  readonly uhrzeit: string | null;
  readonly begleitung: boolean;
  readonly begleitungArt: readonly string[];
  readonly ueberweisung?: UeberweisungsHinweis | null;
}

/** What the cards read of every kind's detail. */
export interface FamilyDetail {
  readonly status: string;
  readonly fuerName: string | null;
  readonly arztName: string | null;
  readonly arztAdresse: string | null;
  readonly terminAntwort: boolean | null;
  readonly beantwortetAm: Moment | null;
  readonly beendetAm: Moment | null;
  readonly terminInfo: FamilyTermin | null;
  readonly currentStep: string | null;
}

/** One kind of the family: its keys, header, questions and texts. */
export interface FamilyKind<D extends FamilyDetail> {
  readonly prefix: 'bla' | 'tw' | 'hm';
  readonly icon: IconName;
  /** The header shows the practice's name under the title. */
  readonly practiceInHeader: boolean;
  detail(task: Aufgabe): D | null;
  empty: D;
  title(l: AppLocalizations, d: D): string;
  startsAt(d: D): string;
  question(l: AppLocalizations, d: D, step: string): string;
  statusText(l: AppLocalizations, d: D): string | null;
  /** What the appointment is for, on the appointment box; none leaves the line out. */
  reason(l: AppLocalizations, d: D): string | null;
  doneText(l: AppLocalizations, d: D): string;
  /** The referral under the appointment box while the appointment stands. */
  referral: boolean;
  progress(d: D): boolean;
  practiceDone(d: D): boolean;
  /** The fourth line: the prescription's state and the result text under it. */
  prescription(l: AppLocalizations, d: D): { status: TaskProgressStatus; result: string | null } | null;
  escortLabel(l: AppLocalizations, art: string): string;
}

export function hasFamilyProgress(d: FamilyDetail): boolean {
  return (
    d.status === 'vorstand' || d.status === 'termin' || (d.status === 'erledigt' && d.terminInfo !== null)
  );
}

export function blutanalysePhaseTitle(l: AppLocalizations, d: BlutanalyseDetail): string {
  return d.art === 'besprechung' ? l.bloodTestDiscussingResults : l.bloodTestBloodTests;
}

/** The question of an open blood-analysis step. */
export function blutanalyseStepQuestion(l: AppLocalizations, d: BlutanalyseDetail, step: string): string {
  switch (step) {
    case 'i0':
      return l.bloodTestsThisYear;
    case 'monat':
      return l.askAgainWhichMonth;
    case 'i2':
      return d.art === 'besprechung' ? l.bookDiscussionAppointment : l.bookBloodTestAppointment;
    case 'i3':
      return l.needUsAtAppointment;
    case 'i4':
      return l.whatHelpNeeded;
    case 'i5':
      return l.wantParticularDay;
    case 'tag':
      return l.chooseWeekdayTitle;
    case 'i6':
      return l.whenDoYouWantAppointment;
    default:
      return blutanalyseIntervalQuestion(l, d);
  }
}

export function blutanalyseIntervalQuestion(l: AppLocalizations, d: BlutanalyseDetail): string {
  return `${d.intervall === 12 ? l.bloodTestTimeForAnnual : l.bloodTestTimeForFollowUp} ${l.bloodTestWouldYouLike}`;
}

export const date = (l: AppLocalizations, d: Date | Moment) =>
  formatDateForLanguage(d, l.canonicalLocaleName);

/** The status text of a blood analysis without an open step or progress. */
export function blutanalyseStatusText(l: AppLocalizations, d: BlutanalyseDetail): string | null {
  switch (d.status) {
    case 'spaeter':
    case 'nein':
    case 'schon_gemacht':
      return d.wiederAm ? l.bloodTestAskAgainOn(date(l, d.wiederAm)) : l.bloodTestThankYou;
    default:
      return commonStatusText(l, d);
  }
}

function commonStatusText(l: AppLocalizations, d: FamilyDetail): string | null {
  switch (d.status) {
    case 'selbst':
      return l.arrangeExaminationYourself;
    case 'keine_antwort':
      return l.taskEndedNoReply;
    case 'beendet':
      return l.thisTaskHasEnded;
    case 'erledigt':
      return l.taskCompleted;
    default:
      return null;
  }
}

export function terminwunschStatusText(l: AppLocalizations, d: TerminwunschDetail): string | null {
  return commonStatusText(l, d);
}

export const BLA: FamilyKind<BlutanalyseDetail> = {
  prefix: 'bla',
  practiceInHeader: true,
  icon: 'medicalInformation',
  detail: (t) => t.blutanalyse,
  empty: new BlutanalyseDetail({ status: '', schritt: '' }),
  title: blutanalysePhaseTitle,
  startsAt: (d) => d.firstStep,
  question: blutanalyseStepQuestion,
  statusText: blutanalyseStatusText,
  reason: (l, d) => l.bloodTestReason(blutanalysePhaseTitle(l, d)),
  doneText: (l) => l.taskCompleted,
  referral: false,
  progress: hasFamilyProgress,
  practiceDone: (d) => d.terminInfo !== null || d.status === 'erledigt',
  prescription: () => null,
  escortLabel: (l, a) => (a === 'dolmetschen' ? l.interpretingOption : l.comingWithYou),
};

export const TW: FamilyKind<TerminwunschDetail> = {
  prefix: 'tw',
  practiceInHeader: true,
  icon: 'medicalInformation',
  detail: (t) => t.terminwunsch,
  empty: new TerminwunschDetail({ status: '', schritt: '' }),
  title: (l) => l.doctorsAppointment,
  startsAt: () => 'f1',
  question: (l, _d, step) => terminwunschStepTitle(l, step),
  statusText: terminwunschStatusText,
  reason: (l, d) => {
    const labels = terminwunschReasonLabels(d);
    return labels.length === 0 ? null : l.bloodTestReason(joinReasonLabels(l, labels));
  },
  doneText: (l, d) => (d.beendetAm ? l.apptRequestDoneOn(date(l, d.beendetAm)) : l.taskCompleted),
  referral: true,
  progress: hasFamilyProgress,
  practiceDone: (d) => d.terminInfo !== null || d.status === 'erledigt',
  prescription: () => null,
  escortLabel: (l, a) => (a === 'dolmetschen' ? l.interpretingOption : l.comingWithYou),
};

/** The texts of the chosen reasons, in the member's order; keys the list does not know are skipped. */
export function terminwunschReasonLabels(d: TerminwunschDetail): readonly string[] {
  const texts = new Map(d.gruende.map((g) => [g.schluessel, g.text]));
  return d.gruendeGewaehlt.flatMap((k) => (texts.has(k) ? [texts.get(k)!] : []));
}

export function joinReasonLabels(l: AppLocalizations, labels: readonly string[]): string {
  return labels.join(l.canonicalLocaleName === 'ar' ? '، ' : ', ');
}

const weekdayOf = (d: Date) => isoWeekdayOf(d);

/** Weekday, date and time of an appointment of the family (the blood analysis's day line); an empty time without one. */
export function blutanalyseDaySummary(l: AppLocalizations, t: FamilyTermin): string {
  return l.practiceSearchWeekdayDateAtTime(
    terminwunschWeekdayLabel(l, weekdayOf(t.datum)),
    date(l, t.datum),
    t.uhrzeit ?? '',
  );
}
