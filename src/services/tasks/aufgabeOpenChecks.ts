/*
 * Answers yes-or-no questions about one task at a time and keeps no state beyond the constant
 * status sets. Where a set is checked against a kind's own detail object, a missing object becomes
 * an empty string, which no set holds, so the task counts as not open. The tests for active
 * specialist and radiology appointments read the task's own status instead and exclude the ended
 * ones.
 */
import type { Aufgabe } from '@/models/aufgabe';
import type { BefreiungKarteDetail } from '@/models/befreiungKarteDetail';

// The open tests of the task lists: which listed task counts as open for the member. Each is false for
// a task of another kind.

const ENDED_STATUSES: ReadonlySet<string> = new Set(['erledigt', 'abgelehnt', 'abgebrochen']);
const FF_OPEN: ReadonlySet<string> = new Set(['fragen', 'pruefen', 'bestaetigt']);
const WAITING_CYCLE: ReadonlySet<string> = new Set([
  'wartet_brief',
  'wartet_forderung',
  'wartet_karte',
  'wartet_vorstand',
  'wartet_pruefung',
  'im_antrag',
]);
const BOARD_OR_APPOINTMENT: ReadonlySet<string> = new Set(['wartet', 'vorstand', 'termin']);
const HM_FOLGE_OPEN: ReadonlySet<string> = new Set([
  'wartet',
  'vorstand',
  'termin',
  'frage_rezept',
  'rezept_da',
]);

export function isOpenFfAnmeldung(a: Aufgabe): boolean {
  return a.typ === 'ff_anmeldung' && FF_OPEN.has(a.ff_anmeldung?.status ?? '');
}

/**
 * A missing detail object and a null step give the same answer: not open.
 */
export function isOpenAkteneinsicht(a: Aufgabe): boolean {
  return a.typ === 'fgakte' && (a.fgakte?.openStep ?? null) !== null;
}

/** The status of the card's current cycle while the card waits for someone else; null otherwise. */
export function befreiungKarteWaitingState(d: BefreiungKarteDetail): string | null {
  const status = d.zyklus?.status;
  return status !== undefined && WAITING_CYCLE.has(status) ? status : null;
}

export function isOpenBefreiungKarte(a: Aufgabe): boolean {
  const d = a.typ === 'befreiung_karte' ? a.befreiung_karte : null;
  if (d === null) return false;
  // Two sources decide: the effective status for a question put to the member, the cycle's raw
  // status for waiting on others. With 'wartet_brief' in the cycle, the card is open whatever the
  // effective status says.
  const status = d.effectiveStatus;
  return status === 'gefragt' || status === 'spaeter' || befreiungKarteWaitingState(d) !== null;
}

export function isOpenArztwahl(a: Aufgabe): boolean {
  return a.typ === 'arztwahl' && a.arztwahl?.status === 'wartet';
}

export function isOpenBlutanalyse(a: Aufgabe): boolean {
  return a.typ === 'blutanalyse' && BOARD_OR_APPOINTMENT.has(a.blutanalyse?.status ?? '');
}

export function isOpenTerminwunsch(a: Aufgabe): boolean {
  return a.typ === 'terminwunsch' && BOARD_OR_APPOINTMENT.has(a.terminwunsch?.status ?? '');
}

export function isOpenHmFolge(a: Aufgabe): boolean {
  return a.typ === 'hm_folge' && HM_FOLGE_OPEN.has(a.hm_folge?.status ?? '');
}

export function isOpenFolgeterminQuestion(a: Aufgabe): boolean {
  return a.typ === 'folgetermin' && a.folgetermin?.status === 'offen';
}

/**
 * Either field is enough, so a task with status 'offen' and grund 'keine_antwort' is unanswered
 * and therefore not active below.
 */
export function isFacharztUnanswered(a: Aufgabe): boolean {
  return a.typ === 'facharzt_termin' && (a.status === 'keine_antwort' || a.grund === 'keine_antwort');
}

export function isActiveFacharztTermin(a: Aufgabe): boolean {
  return a.typ === 'facharzt_termin' && !ENDED_STATUSES.has(a.status) && !isFacharztUnanswered(a);
}

export function isActiveRadiologieTermin(a: Aufgabe): boolean {
  if (a.typ !== 'radiologie_termin') return false;
  // A follow-up overrides both other conditions: a task with status 'erledigt' still counts as
  // active while it is one.
  return (!ENDED_STATUSES.has(a.status) && !a.isRadiologieUnanswered) || a.isRadiologieFollowUp;
}
