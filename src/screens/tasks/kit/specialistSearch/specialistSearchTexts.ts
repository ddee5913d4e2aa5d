/*
 * Describes the specialist search and the radiology search as two tables of texts and rules with
 * the same shape, so that code for practice searches can work with either. FA_KIND is the base;
 * RAD_KIND copies it and replaces what differs. The functions in both tables read the task's
 * detail through a fallback that is never null, and take their titles and names from the shared
 * text helpers. The remaining functions turn requests and appointments into list entries and word
 * the appointment and its escort.
 */
import type { Moment } from '@/toolkit/moment';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { Aufgabe } from '@/models/aufgabe';
import {
  FacharztDetail,
  RadiologieDetail,
  type PraxisAnfrage,
  type SuchTermin,
} from '@/models/facharztDetail';
import { daysBetween } from '@/models/termin';
import {
  facharztSpecialtyText,
  facharztStepTitle,
  radiologieExamText,
  radiologieStepTitle,
} from '@/screens/tasks/kit/specialistSearch/facharztTexts';
import { ergoWeekdayLabel } from '@/screens/tasks/kit/practiceSearch/practiceStepButtonLabel';
import { formatDateForLanguage, formatTimeHhMm } from '@/screens/tasks/kit/formatDateForLanguage';
import { isoWeekday } from '@/l10n/valueTexts';
import {
  isActiveFacharztTermin,
  isActiveRadiologieTermin,
  isFacharztUnanswered,
} from '@/services/tasks/aufgabeOpenChecks';
import type { PillTone } from '../cardPieces';
import type { PracticeEntry, PracticeKind } from '../practiceSearch/practiceSearchTexts';

export type SpecialistDetail = FacharztDetail | RadiologieDetail;

/** What the specialist and the radiology search add to the family's kind table. */
export interface SpecialistKind extends PracticeKind {
  /**
   * Both tables return a fallback detail for a task that has none, so callers need no null check.
   */
  detail(task: Aufgabe): SpecialistDetail;
  psycho(task: Aufgabe): boolean;
  /** The pill of an appointment that has not yet passed. */
  appointmentPill(l: AppLocalizations, task: Aufgabe): string;
  weekdayLabel(l: AppLocalizations, weekday: number): string;
}

/**
 * One shared instance stands in for every task without a detail, so a change made to it would show
 * up in all of them.
 */
const EMPTY_FA = new FacharztDetail({ schritt: '' });
const EMPTY_RAD = new RadiologieDetail({ schritt: '' });
export const faDetail = (task: Aufgabe): FacharztDetail => task.facharzt_termin ?? EMPTY_FA;
const radDetail = (task: Aufgabe) => task.radiologie_termin ?? EMPTY_RAD;

/**
 * Renames the model's fields to the names that the common practice list reads.
 */
export function specialistEntry(p: PraxisAnfrage): PracticeEntry {
  return {
    id: p.id,
    name: p.name,
    status: p.status,
    ort: p.ort,
    angefragt_am: p.angefragtAm,
    angerufen_am: p.angerufenAm,
    warteliste_ab: p.wartelisteAb,
  };
}

/** The entry put in front for an appointment that no practice row carries yet. */
export function specialistAppointmentEntry(termin: SuchTermin | null): PracticeEntry | null {
  // Otherwise the entry gets the fixed status 'termin', so it is shown like a practice that gave
  // an appointment. A missing practice id becomes 0, so an id of 0 does not point to a practice.
  if (termin === null) return null;
  return {
    id: termin.praxisId ?? 0,
    name: termin.praxisName,
    status: 'termin',
    ort: null,
    angefragt_am: null,
    angerufen_am: null,
  };
}

/**
 * A status without a case, such as 'wartet', counts as waiting for a reply. The waiting list names
 * its start date if there is one.
 */
function facharztStatusPill(l: AppLocalizations, entry: PracticeEntry): readonly [string, PillTone] {
  switch (entry.status) {
    case 'gesendet':
      return [l.practiceSearchRequestSent, 'info'];
    case 'termin':
      return [l.practiceSearchGaveAppointment, 'success'];
    case 'warteliste':
      return [
        entry.warteliste_ab
          ? l.practiceSearchWaitingListFrom(formatDateForLanguage(entry.warteliste_ab, l.canonicalLocaleName))
          : l.practiceSearchWaitingList,
        'warning',
      ];
    case 'keine_neuen':
      return [l.practiceSearchNoNewPatients, 'danger'];
    case 'nicht_moeglich':
      return [l.practiceSearchNoAppointmentAvailable, 'danger'];
    case 'abgesagt':
      return [l.practiceSearchInformedNoLongerNeeded, 'muted'];
    case 'abgemeldet':
      return [l.practiceSearchToldPlaceElsewhere, 'muted'];
    default:
      return [l.practiceSearchWaitingForReply, 'info'];
  }
}

/**
 * The statuses that radiology words as the specialist search does, apart from 'termin', which gets
 * its own text first.
 */
const RADIOLOGY_STATUSES: ReadonlySet<string> = new Set(['gesendet', 'nicht_moeglich', 'termin', 'abgesagt']);

function radiologieStatusPill(l: AppLocalizations, entry: PracticeEntry): readonly [string, PillTone] {
  if (entry.status === 'termin') return [l.radiologyPracticeGaveAppointment, 'success'];
  // Other statuses are turned into 'wartet', which has no case and so gives the waiting pill:
  // 'keine_neuen' does not appear as a refusal here. The spread makes a copy, so the caller's
  // entry keeps its real status.
  return facharztStatusPill(l, RADIOLOGY_STATUSES.has(entry.status) ? entry : { ...entry, status: 'wartet' });
}

const phonedText = (l: AppLocalizations, at: Moment) =>
  l.practiceSearchCalledPracticeOn(formatDateForLanguage(at, l.canonicalLocaleName), formatTimeHhMm(at));

/**
 * The detail can still hold a current step when none is open for the member, so the task's own
 * check decides first.
 */
const openFaStep = (task: Aufgabe) => (task.hasOpenFacharztStep ? faDetail(task).currentStep : null);
const openRadStep = (task: Aufgabe) => (task.hasOpenRadiologieStep ? radDetail(task).currentStep : null);

/**
 * Statuses with equal ranks share a place in the order: both refusals have 2, both cancellations
 * 3. `lastRank` lies one past the highest listed rank and must move along when a rank is added.
 */
export const FA_KIND: SpecialistKind = {
  typ: 'facharzt_termin',
  prefix: 'fa',
  accepting: 'termin',
  refused: ['nicht_moeglich', 'keine_neuen'],
  limitedRanks: { termin: 0, warteliste: 1, nicht_moeglich: 2, keine_neuen: 2, abgesagt: 3, abgemeldet: 3 },
  lastRank: 4,
  rowPillKeyed: true,
  questionKeyed: false,
  detail: faDetail,
  psycho: (task) => faDetail(task).psycho,
  step: openFaStep,
  // The search counts as running while the task is active, has no appointment yet and does not
  // wait for the member's answer.
  searchRuns: (task) =>
    isActiveFacharztTermin(task) && faDetail(task).termin === null && !task.hasOpenFacharztStep,
  searchingText: (l, task) =>
    faDetail(task).psycho ? l.practiceSearchLookingForConsultation : l.practiceSearchLookingForYou,
  appointmentPill: (l, task) =>
    faDetail(task).psycho ? l.practiceSearchConsultationBooked : l.youHaveAppointment,
  statusPill: facharztStatusPill,
  phonedText,
  // `all` needs the total alone; `progress` sets the practices written to so far against it.
  counterTexts: (l, c) => ({
    all: l.practiceSearchWrittenToPractices(c.gesamt),
    progress: l.practiceSearchWrittenCount(c.angefragt, c.gesamt),
  }),
  weekdayLabel: ergoWeekdayLabel,
  overline: (l, task) => l.specialistAppointmentFor(facharztSpecialtyText(l, faDetail(task))),
  childName: (task) => faDetail(task).fuerName,
  // The unanswered check comes first, so such a task gets the no-reply text even if its status is
  // 'abgelehnt'. Null means there is no refusal to show.
  refusal: (l, task) =>
    isFacharztUnanswered(task)
      ? l.taskEndedNoReply
      : task.status === 'abgelehnt'
        ? l.practiceSearchSelfArrange
        : null,
  question: (l, task, step) => facharztStepTitle(l, step, faDetail(task)),
};

const examOf = (l: AppLocalizations, task: Aufgabe) => radiologieExamText(l, radDetail(task).untersuchung);

/**
 * Members not replaced here come from FA_KIND: `accepting`, `questionKeyed` and `phonedText`. A
 * function added there that reads the specialist detail must be replaced here, or it would read
 * the empty fallback for a radiology task.
 */
export const RAD_KIND: SpecialistKind = {
  ...FA_KIND,
  typ: 'radiologie_termin',
  prefix: 'rad',
  refused: ['nicht_moeglich'],
  limitedRanks: { termin: 0, nicht_moeglich: 1, abgesagt: 2 },
  lastRank: 3,
  rowPillKeyed: false,
  detail: radDetail,
  psycho: () => false,
  step: openRadStep,
  searchRuns: (task) =>
    isActiveRadiologieTermin(task) && radDetail(task).termin === null && !task.hasOpenRadiologieStep,
  searchingText: (l) => l.radiologyStatusSearching,
  appointmentPill: (l) => l.radiologyStatusAppointment,
  statusPill: radiologieStatusPill,
  // Both sentences name the examination; without one the name is an empty text.
  counterTexts: (l, c, task) => ({
    all: l.radiologyWroteAll(c.gesamt, examOf(l, task)),
    progress: l.radiologyWroteSoFar(c.angefragt, c.gesamt, examOf(l, task)),
  }),
  weekdayLabel: ergoWeekdayLabel,
  overline: (l) => l.radiologyReferral,
  childName: (task) => radDetail(task).fuerName,
  // Same order as for the specialist: the no-reply text wins over the one for a declined task.
  refusal: (l, task) =>
    task.isRadiologieUnanswered
      ? l.taskEndedNoReply
      : task.status === 'abgelehnt'
        ? l.radiologyBookYourself
        : null,
  question: (l, _task, step) => radiologieStepTitle(l, step),
};

/** Weekday, date and time of the appointment; an appointment without a time passes an empty text. */
export function specialistAppointmentText(
  l: AppLocalizations,
  kind: SpecialistKind,
  termin: SuchTermin,
): string {
  return l.practiceSearchWeekdayDateAtTime(
    kind.weekdayLabel(l, isoWeekday(termin.datum)),
    formatDateForLanguage(termin.datum, l.canonicalLocaleName),
    termin.uhrzeit ?? '',
  );
}

/** Whether the appointment's day lies before the reference day. */
export function appointmentPassed(termin: SuchTermin, now: Date | Moment): boolean {
  // An appointment on the reference day gives 0 and has not passed, whatever its time; one from
  // the day before gives a negative number.
  return daysBetween(now, termin.datum) < 0;
}

/** The escort kinds to show, or null when no escort is wanted; the record's wish and kinds come first. */
export function specialistEscort(detail: SpecialistDetail, termin: SuchTermin): readonly string[] | null {
  // `??` skips null and undefined but keeps false, so a "no" on the appointment wins over a "yes"
  // in the detail. With no answer in either, no escort is wanted.
  if (!(termin.begleitung ?? detail.begleitung ?? false)) return null;
  // The result can be an empty list, which means an escort is wanted but no kind is stored, unlike
  // null.
  return termin.begleitungArt.length > 0 ? termin.begleitungArt : detail.begleitungArt;
}

export function escortKindsText(l: AppLocalizations, kinds: readonly string[]): string {
  // Every kind other than 'dolmetschen' reads as help getting there. An empty list gives an empty
  // text.
  return kinds.map((k) => (k === 'dolmetschen' ? l.interpretingOption : l.helpGettingThere)).join(' · ');
}
