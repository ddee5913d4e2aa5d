import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { AnfrageZaehler } from '@/models/anfrageZaehler';
import type { Aufgabe } from '@/models/aufgabe';
import { localCalendarDate } from '@/models/aufgabeReaders';
import {
  ErgoPraxisDetail,
  HmPraxisDetail,
  PraxisKontakt,
  type PraxisTermin,
  type VoKopie,
} from '@/models/hmPraxisDetail';
import { daysBetween } from '@/models/termin';
import { formatDateForLanguage, formatTimeHhMm } from '@/screens/forms/formatDateForLanguage';
import type { IconName } from '@/ui/Icon';
import type { PillTone } from './cardPieces';
import { ergoStepQuestionMessage, ergoWeekdayLabel } from './practiceStepButtonLabel';

/** The detail both therapy kinds share; a task without its detail reads as an empty one. */
export type TherapyDetail = ErgoPraxisDetail | HmPraxisDetail;

const EMPTY_ERGO = new ErgoPraxisDetail({ schritt: '' });
const EMPTY_HM = new HmPraxisDetail({ schritt: '' });

/** What sets one practice-search kind apart from the others: keys, messages, rank sets. */
export interface PracticeKind {
  readonly typ: 'ergo_praxis' | 'hm_praxis';
  readonly prefix: 'ergo' | 'hma';
  readonly accepting: string;
  readonly refused: readonly string[];
  /** Ranks that hold only with a limit; an unlisted status and every status without a limit rank last. */
  readonly limitedRanks: Readonly<Record<string, number>>;
  readonly lastRank: number;
  detail(task: Aufgabe): TherapyDetail;
  step(task: Aufgabe): string | null;
  statusPill(l: AppLocalizations, status: string): readonly [text: string, tone: PillTone];
  allAsked(l: AppLocalizations, counter: AnfrageZaehler): string;
  overline(l: AppLocalizations, detail: TherapyDetail): string;
}

function therapyStatusPill(l: AppLocalizations, status: string): readonly [string, PillTone] {
  switch (status) {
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

export const ERGO_KIND: PracticeKind = {
  typ: 'ergo_praxis',
  prefix: 'ergo',
  accepting: 'nimmt',
  refused: ['keine_neuen', 'passt_nicht'],
  limitedRanks: THERAPY_RANKS,
  lastRank: 4,
  detail: (task) => task.ergo_praxis ?? EMPTY_ERGO,
  step: (task) => task.ergoPraxisStep,
  statusPill: therapyStatusPill,
  allAsked: (l, c) => l.therapyPracticeWroteAll(c.gesamt),
  overline: (l) => l.occupationalTherapy,
};

export const HM_KIND: PracticeKind = {
  ...ERGO_KIND,
  typ: 'hm_praxis',
  prefix: 'hma',
  detail: (task) => task.hm_praxis ?? EMPTY_HM,
  step: (task) => task.hmPraxisStep,
  overline: (l, d) => l.therapyPracticePrescriptionFor(hmPraxisAreaText(l, d)),
};

/** The practices of a panel: the completion entry in front when none accepts, ranked, cut at the limit. */
export function practiceList(
  kind: PracticeKind,
  detail: TherapyDetail,
  limit: number | null,
): { rows: readonly PraxisKontakt[]; rest: number } {
  let all = detail.praxen;
  const a = detail.abschluss;
  if (a !== null && !all.some((p) => p.status === kind.accepting)) {
    const completion = new PraxisKontakt({
      id: a.praxis_id,
      name: a.praxis_name,
      status: kind.accepting,
      ort: a.ort,
      termin_datum: a.termin_datum,
      termin_uhrzeit: a.termin_uhrzeit,
      begleitung: a.begleitung,
    });
    all = [completion, ...all];
  }
  if (limit === 0) return { rows: [], rest: 0 };
  const rank = (p: PraxisKontakt) =>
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

/** Whether the search runs: open for the member, not confirming an appointment, no open step. */
export function therapySearchRuns(kind: PracticeKind, task: Aufgabe): boolean {
  return task.isOpenForMember && task.status !== 'termin_bestaetigen' && kind.step(task) === null;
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
  if (therapySearchRuns(kind, task))
    return { text: l.therapyPracticeSearching, tone: 'warning', key: `${kind.prefix}-stand-suche` };
  return null;
}

/** The counter line; the next batch is named by the reference time's calendar day. */
export function practiceCounterText(
  l: AppLocalizations,
  kind: PracticeKind,
  counter: AnfrageZaehler,
  now: Date,
): string {
  if (counter.angefragt >= counter.gesamt) return kind.allAsked(l, counter);
  const progress = l.therapyPracticeWroteSoFar(counter.angefragt, counter.gesamt);
  const next = counter.naechste_am;
  if (next === null) return progress;
  const time = formatTimeHhMm(next);
  const days = daysBetween(now, next);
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
  now: Date,
): { text: string; overdue: boolean } | null {
  const bis = detail.frist_bis;
  if (bis === null) return null;
  const date = formatDateForLanguage(bis, l.canonicalLocaleName);
  if (task.status === 'abgelaufen') return { text: l.prescriptionExpiredStartBy(date), overdue: true };
  if (['abgelehnt', 'abgebrochen'].includes(task.status)) return null;
  if (!(detail.frist_aktiv ?? task.isOpenForMember)) return null;
  const days = daysBetween(localCalendarDate(now), bis);
  if (days < 0) return { text: l.prescriptionExpiredStartBy(date), overdue: true };
  if (days === 0) return { text: l.therapyPracticeStartToday, overdue: false };
  return {
    text: l.therapyPracticeStartDeadline(date, ergoWeekdayLabel(l, isoWeekday(bis)), days),
    overdue: false,
  };
}

/** 1 Monday to 7 Sunday. */
function isoWeekday(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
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
export function practiceSubLine(l: AppLocalizations, p: PraxisKontakt): string {
  const parts = [
    p.ort,
    p.angefragt_am &&
      l.practiceSearchContactedOn(formatDateForLanguage(p.angefragt_am, l.canonicalLocaleName)),
  ];
  return parts.filter((s): s is string => !!s).join(' · ');
}

export function practicePhonedText(l: AppLocalizations, at: Date): string {
  return l.therapyPracticeCalledOn(formatDateForLanguage(at, l.canonicalLocaleName), formatTimeHhMm(at));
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

/** The practice's proposal at step t1; none while practice, date, weekday or time is missing. */
export function hmPraxisProposalText(l: AppLocalizations, termin: PraxisTermin | null): string | null {
  if (termin?.praxis == null || termin.datum === null || termin.wochentag === null || termin.uhrzeit === null)
    return null;
  return l.therapyPracticeCanSeeYou(
    termin.praxis,
    ergoWeekdayLabel(l, termin.wochentag),
    formatDateForLanguage(termin.datum, l.canonicalLocaleName),
    termin.uhrzeit,
  );
}

/** The question of a therapy-practice step: the proposal and the booking question at t1, else the step's question. */
export function hmPraxisQuestionText(l: AppLocalizations, detail: HmPraxisDetail, step: string): string {
  const proposal = step === 't1' ? hmPraxisProposalText(l, detail.termin) : null;
  if (proposal !== null) return `${proposal} ${l.appointmentSuitsYou}`;
  if (
    ['f1', 'start', ''].includes(step) ||
    ergoStepQuestionMessage(l, step, false) === l.ergoSearchPracticeQuestion
  )
    return l.therapyPracticeSearchAsk(hmPraxisAreaText(l, detail));
  return ergoStepQuestionMessage(l, step, detail.fuer_name !== null);
}

/** Consent given and not revoked. */
export function isYesAndUnset(voKopie: VoKopie | null): boolean {
  return voKopie?.antwort === 'ja' && voKopie.widerrufen_am === null;
}
