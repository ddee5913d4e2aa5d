import { momentDaysBetween, type Moment, calendarDayOfMoment } from '@/toolkit/moment';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { AnfrageZaehler } from '@/models/anfrageZaehler';
import type { Aufgabe } from '@/models/aufgabe';
import {
  ErgoPraxisDetail,
  HmPraxisDetail,
  PraxisKontakt,
  type PraxisTermin,
  type VoKopie,
} from '@/models/hmPraxisDetail';
import { daysBetween } from '@/models/termin';
import { formatDateForLanguage, formatTimeHhMm } from '@/screens/tasks/kit/formatDateForLanguage';
import { isoWeekday } from '@/l10n/valueTexts';
import { weekdayInSentence } from '@/l10n/wordsInSentence';
import type { IconName } from '@/ui/Icon';
import type { PillTone } from '../cardPieces';
import {
  ergoProposedAppointmentText,
  ergoStepQuestionMessage,
  ergoStepQuestionText,
  ergoWeekdayLabel,
} from './practiceStepButtonLabel';

/** The detail both therapy kinds share; a task without its detail reads as an empty one. */
export type TherapyDetail = ErgoPraxisDetail | HmPraxisDetail;

const EMPTY_ERGO = new ErgoPraxisDetail({ schritt: '' });
const EMPTY_HM = new HmPraxisDetail({ schritt: '' });

/** One practice of a search as the rows show it; the therapy kinds add the accepted appointment. */
export interface PracticeEntry {
  readonly id: number;
  readonly name: string;
  readonly status: string;
  readonly ort: string | null;
  readonly angefragt_am: Moment | null;
  readonly angerufen_am: Moment | null;
  readonly termin_datum?: Date | null;
  readonly begleitung?: boolean;
  readonly warteliste_ab?: Date | null;
}

export type PracticeKindKey = 'ergo_praxis' | 'hm_praxis' | 'facharzt_termin' | 'radiologie_termin';

/** What sets one practice-search kind apart from the others: keys, messages, rank sets, checks. */
export interface PracticeKind {
  readonly typ: PracticeKindKey;
  readonly prefix: 'ergo' | 'hma' | 'fa' | 'rad';
  readonly accepting: string;
  readonly refused: readonly string[];
  /** Ranks that hold only with a limit; an unlisted status and every status without a limit rank last. */
  readonly limitedRanks: Readonly<Record<string, number>>;
  readonly lastRank: number;
  /** Whether each row's status pill carries a key of its own. */
  readonly rowPillKeyed: boolean;
  /** Whether the item card's question carries a key. */
  readonly questionKeyed: boolean;
  step(task: Aufgabe): string | null;
  searchRuns(task: Aufgabe): boolean;
  searchingText(l: AppLocalizations, task: Aufgabe): string;
  statusPill(l: AppLocalizations, entry: PracticeEntry): readonly [text: string, tone: PillTone];
  phonedText(l: AppLocalizations, at: Moment): string;
  counterTexts(
    l: AppLocalizations,
    counter: AnfrageZaehler,
    task: Aufgabe,
  ): { all: string; progress: string };
  overline(l: AppLocalizations, task: Aufgabe): string;
  childName(task: Aufgabe): string | null;
  /** The muted note the item card shows in place of the panel while no step is open; null for none. */
  refusal(l: AppLocalizations, task: Aufgabe): string | null;
  question(l: AppLocalizations, task: Aufgabe, step: string): string;
}

export interface TherapyKind extends PracticeKind {
  detail(task: Aufgabe): TherapyDetail;
}

function therapyStatusPill(l: AppLocalizations, entry: PracticeEntry): readonly [string, PillTone] {
  switch (entry.status) {
    case 'gesendet':
      return [l.practiceSearchRequestSent, 'info'];
    case 'nimmt':
      return [l.therapyPracticeHasPlace, 'success'];
    case 'warteliste':
      return [l.practiceSearchWaitingList, 'warning'];
    case 'keine_neuen':
      return [l.practiceSearchNoNewPatients, 'danger'];
    case 'passt_nicht':
      return [l.therapyPracticeNotSuitable, 'danger'];
    case 'abgemeldet':
      return [l.therapyPracticeToldFoundElsewhere, 'muted'];
    default:
      return [l.practiceSearchWaitingForReply, 'info'];
  }
}

const THERAPY_RANKS = { nimmt: 0, warteliste: 1, keine_neuen: 2, passt_nicht: 2, abgemeldet: 3 };

const ergoDetail = (task: Aufgabe) => task.ergo_praxis ?? EMPTY_ERGO;
const hmDetail = (task: Aufgabe) => task.hm_praxis ?? EMPTY_HM;

export const ERGO_KIND: TherapyKind = {
  typ: 'ergo_praxis',
  prefix: 'ergo',
  accepting: 'nimmt',
  refused: ['keine_neuen', 'passt_nicht'],
  limitedRanks: THERAPY_RANKS,
  lastRank: 4,
  rowPillKeyed: false,
  questionKeyed: true,
  detail: ergoDetail,
  step: (task) => task.ergoPraxisStep,
  searchRuns: (task) => therapySearchRuns(task, task.ergoPraxisStep),
  searchingText: (l) => l.therapyPracticeSearching,
  statusPill: therapyStatusPill,
  phonedText: (l, at) =>
    l.therapyPracticeCalledOn(formatDateForLanguage(at, l.canonicalLocaleName), formatTimeHhMm(at)),
  counterTexts: (l, c) => ({
    all: l.therapyPracticeWroteAll(c.gesamt),
    progress: l.therapyPracticeWroteSoFar(c.angefragt, c.gesamt),
  }),
  overline: (l) => l.occupationalTherapy,
  childName: (task) => ergoDetail(task).fuer_name,
  refusal: (l, task) => (task.status === 'abgelehnt' ? l.therapyPracticeSelfArrange : null),
  question: (l, task, step) => ergoStepQuestionText(l, ergoDetail(task), step),
};

export const HM_KIND: TherapyKind = {
  ...ERGO_KIND,
  typ: 'hm_praxis',
  prefix: 'hma',
  detail: hmDetail,
  step: (task) => task.hmPraxisStep,
  searchRuns: (task) => therapySearchRuns(task, task.hmPraxisStep),
  overline: (l, task) => l.therapyPracticePrescriptionFor(hmPraxisAreaText(l, hmDetail(task))),
  childName: (task) => hmDetail(task).fuer_name,
  question: (l, task, step) => hmPraxisQuestionText(l, hmDetail(task), step),
};

/**
 * The practices of a panel: the made-up entry in front when none has the accepting status, ranked, cut at
 * the limit.
 */
export function practiceList<T extends PracticeEntry>(
  kind: PracticeKind,
  entries: readonly T[],
  front: T | null,
  limit: number | null,
): { rows: readonly T[]; rest: number } {
  const all =
    front !== null && !entries.some((p) => p.status === kind.accepting) ? [front, ...entries] : entries;
  if (limit === 0) return { rows: [], rest: 0 };
  const rank = (p: T) =>
    p.status === kind.accepting
      ? 0
      : limit === null
        ? kind.lastRank
        : (kind.limitedRanks[p.status] ?? kind.lastRank);
  // Array.prototype.sort is stable, so equal ranks keep the server's order.
  const sorted = [...all].sort((x, y) => rank(x) - rank(y));
  const rows = limit === null ? sorted : sorted.slice(0, limit);
  return { rows, rest: sorted.length - rows.length };
}

/** The completion entry of a therapy search, accepting, built from its `abschluss`. */
export function therapyCompletionEntry(kind: PracticeKind, detail: TherapyDetail): PraxisKontakt | null {
  const a = detail.abschluss;
  if (a === null) return null;
  return new PraxisKontakt({
    id: a.praxis_id,
    name: a.praxis_name,
    status: kind.accepting,
    ort: a.ort,
    termin_datum: a.termin_datum,
    termin_uhrzeit: a.termin_uhrzeit,
    begleitung: a.begleitung,
  });
}

/** Whether a therapy search runs: open for the member, not confirming an appointment, no open step. */
function therapySearchRuns(task: Aufgabe, step: string | null): boolean {
  return task.isOpenForMember && task.status !== 'termin_bestaetigen' && step === null;
}

/** The state pill: done, stopped, searching, or none. */
export function practiceStatePill(
  l: AppLocalizations,
  kind: PracticeKind,
  task: Aufgabe,
): { text: string; tone: PillTone; key: string } | null {
  if (task.status === 'erledigt')
    return { text: l.youHaveAppointment, tone: 'success', key: `${kind.prefix}-stand-gata` };
  if (task.status === 'abgebrochen')
    return { text: l.practiceSearchStopped, tone: 'muted', key: `${kind.prefix}-stand-gestoppt` };
  if (kind.searchRuns(task))
    return { text: kind.searchingText(l, task), tone: 'warning', key: `${kind.prefix}-stand-suche` };
  return null;
}

/** The counter line; the next batch is named by the reference time's calendar day. */
export function practiceCounterText(
  l: AppLocalizations,
  kind: PracticeKind,
  task: Aufgabe,
  counter: AnfrageZaehler,
  now: Moment,
): string {
  const { all, progress } = kind.counterTexts(l, counter, task);
  if (counter.angefragt >= counter.gesamt) return all;
  const next = counter.naechste_am;
  if (next === null) return progress;
  const time = formatTimeHhMm(next);
  const days = momentDaysBetween(now, next);
  const when =
    days === 0
      ? l.practiceSearchNextRequestToday(time)
      : days === 1
        ? l.practiceSearchNextRequestTomorrow(time)
        : l.practiceSearchNextRequestOn(formatDateForLanguage(next, l.canonicalLocaleName), time);
  return `${progress} ${when}`;
}

/** The deadline line: its text and whether it is overdue; null when none is shown. */
export function therapyDeadline(
  l: AppLocalizations,
  task: Aufgabe,
  detail: TherapyDetail,
  now: Moment,
): { text: string; overdue: boolean } | null {
  const bis = detail.frist_bis;
  if (bis === null) return null;
  const date = formatDateForLanguage(bis, l.canonicalLocaleName);
  if (task.status === 'abgelaufen') return { text: l.prescriptionExpiredStartBy(date), overdue: true };
  if (['abgelehnt', 'abgebrochen'].includes(task.status)) return null;
  if (!(detail.frist_aktiv ?? task.isOpenForMember)) return null;
  const days = daysBetween(calendarDayOfMoment(now), bis);
  if (days < 0) return { text: l.prescriptionExpiredStartBy(date), overdue: true };
  if (days === 0) return { text: l.therapyPracticeStartToday, overdue: false };
  return {
    text: l.therapyPracticeStartDeadline(
      date,
      weekdayInSentence(ergoWeekdayLabel(l, isoWeekday(bis)), l.canonicalLocaleName),
      days,
    ),
    overdue: false,
  };
}

/** The hint of the accepting practice for the appointment record; the therapy practice's home visit counts. */
export function hmPraxisAcceptedHint(
  l: AppLocalizations,
  termin: PraxisTermin,
  hausbesuch: boolean,
): string | null {
  if (termin.schritt === 'anrufen') return l.willCallPracticeOtherTime;
  if (termin.begleitung === 'vor_ort') return onSiteHint(l, hausbesuch);
  if (termin.begleitung === 'telefon') return l.phoneInterpretingOffer;
  return null;
}

export function onSiteHint(l: AppLocalizations, hausbesuch: boolean): string {
  return hausbesuch ? l.interpretAtHome : l.weWillComeWithYou;
}

/** The appointment line of an accepting practice: weekday and date, without the time. */
export function practiceAppointmentText(l: AppLocalizations, date: Date): string {
  return `${ergoWeekdayLabel(l, isoWeekday(date))}, ${formatDateForLanguage(date, l.canonicalLocaleName)}`;
}

/** The sub line of a practice row: place and request date, each when present. */
export function practiceSubLine(l: AppLocalizations, p: PracticeEntry): string {
  const parts = [
    p.ort,
    p.angefragt_am &&
      l.practiceSearchContactedOn(formatDateForLanguage(p.angefragt_am, l.canonicalLocaleName)),
  ];
  return parts.filter((s): s is string => !!s).join(' · ');
}

/** The therapy area's name: the catalogue's text for a known area, else the area itself, else empty. */
export function hmPraxisAreaText(l: AppLocalizations, detail: TherapyDetail): string {
  const bereich = detail instanceof HmPraxisDetail ? detail.bereich : null;
  switch (bereich) {
    case 'physio':
      return l.therapyNamePhysio;
    case 'logo':
      return l.therapyNameLogo;
    case 'podo':
      return l.therapyNamePodo;
    default:
      return bereich ?? '';
  }
}

/** The area's name with its first letter in upper case. */
export function hmPraxisAreaTitle(l: AppLocalizations, detail: TherapyDetail): string {
  const text = hmPraxisAreaText(l, detail);
  return text.charAt(0).toLocaleUpperCase(l.canonicalLocaleName) + text.slice(1);
}

const AREA_ICONS: Readonly<Record<string, IconName>> = {
  physio: 'accessibility',
  logo: 'forum',
  podo: 'walk',
};

export function hmPraxisAreaIcon(detail: HmPraxisDetail): IconName {
  return (detail.bereich !== null && AREA_ICONS[detail.bereich]) || 'medicalInformation';
}

/** The question of a therapy-practice step: the proposal and the booking question at t1, else the step's question. */
export function hmPraxisQuestionText(l: AppLocalizations, detail: HmPraxisDetail, step: string): string {
  const proposal = step === 't1' ? ergoProposedAppointmentText(l, detail.termin) : null;
  if (proposal !== null) return `${proposal} ${l.appointmentSuitsYou}`;
  return hmPraxisStepQuestion(l, detail, step === 'start' || step === '' ? 'f1' : step);
}

/** The question of a therapy practice step: the first and second steps name the area or the home visit. */
export function hmPraxisStepQuestion(l: AppLocalizations, detail: HmPraxisDetail, step: string): string {
  if (step === 'f1') return l.therapyPracticeSearchAsk(hmPraxisAreaText(l, detail));
  if (step === 'f2')
    return detail.hausbesuch ? l.therapyPracticeHomeInterpretAsk : l.therapyPracticeEscortAsk;
  return ergoStepQuestionMessage(l, step, detail.fuer_name !== null);
}

/** Consent given and not revoked. */
export function isYesAndUnset(voKopie: VoKopie | null): boolean {
  return voKopie?.antwort === 'ja' && voKopie.widerrufen_am === null;
}
