import type { Aufgabe } from '@/models/aufgabe';
import { deliveryStepNumber } from '@/models/deliveryStepNumber';
import { TASK_STEPS } from './taskSteps';

// Whether a task is open for the member and whether it needs the member now, decided from the server's
// status words and step ids alone. Pure functions of one task; they stop at the first rule that decides.

/** Kinds whose state lies in their detail record, never in the task's status. */
const STATE_IN_DETAIL_KINDS: ReadonlySet<string> = new Set([
  'blutanalyse',
  'befreiung_karte',
  'bussgeld',
  'bussgeld_antwort',
]);
const OPEN_STATUSES: ReadonlySet<string> = new Set(['offen', 'spaeter', 'in_arbeit', 'termin_bestaetigen']);
/** Kinds that stay open for the member while they wait for the board. */
const BOARD_WAITING_KINDS: ReadonlySet<string> = new Set([
  'befreiung_antrag',
  'schufa_datenkopie',
  'taxi_fahrt',
  'druck_angebot',
]);

interface OpenRule {
  readonly when: (a: Aufgabe) => boolean;
  readonly open: boolean;
}

/** In order; the first rule that applies decides, and a task no rule names is not open. */
export const OPEN_FOR_MEMBER_RULES: readonly OpenRule[] = [
  { when: (a) => STATE_IN_DETAIL_KINDS.has(a.typ), open: false },
  { when: (a) => OPEN_STATUSES.has(a.status), open: true },
  { when: (a) => a.status === 'wartet_vorstand' && BOARD_WAITING_KINDS.has(a.typ), open: true },
];

export function isOpenForMember(a: Aufgabe): boolean {
  // Index loops: these run for every task on every dashboard rebuild and should allocate nothing.
  for (let i = 0; i < OPEN_FOR_MEMBER_RULES.length; i++) {
    const rule = OPEN_FOR_MEMBER_RULES[i];
    if (rule?.when(a)) return rule.open;
  }
  return false;
}

/** Kinds with a question flow of their own, not judged by the generic start step. */
const OWN_QUESTION_KINDS: ReadonlySet<string> = new Set([
  'au_frage',
  'ergo_praxis',
  'hm_praxis',
  'befreiung_antrag',
  'schufa_datenkopie',
  'anlage_vm',
  'wba',
]);

export function isOpenQuestionStep(a: Aufgabe): boolean {
  return isOpenForMember(a) && !OWN_QUESTION_KINDS.has(a.typ) && (a.schritt === 'start' || a.schritt === '');
}

export function isBefreiungAntragQuestion(a: Aufgabe): boolean {
  return a.typ === 'befreiung_antrag' && isOpenForMember(a) && a.schritt === 'frage';
}

// Sick notes ------------------------------------------------------------------------------------

export function isErledigt(a: Aufgabe): boolean {
  return a.status === 'erledigt';
}

const AU_FRAGE_ART_STEP = TASK_STEPS.au_frage[1];

/** The sick-note question at the step that asks whether the sick note is new or continued. */
export function isAuFrageArtStep(a: Aufgabe): boolean {
  return a.typ === 'au_frage' && isOpenForMember(a) && a.schritt === AU_FRAGE_ART_STEP;
}

/** The sick-note question at its yes-or-no step: any step but the kind's. */
export function isAuFrageKrankStep(a: Aufgabe): boolean {
  return a.typ === 'au_frage' && isOpenForMember(a) && a.schritt !== AU_FRAGE_ART_STEP;
}

/** No office on the member's file has to receive the sick note. */
export function hasNoOffice(a: Aufgabe): boolean {
  return a.stelle_fuehrend === 'keine' || a.grund === 'keine_stelle';
}

/** How many steps the delivery has: fewer without an office or without a paper sheet, most by post. */
export function deliveryStepCount(a: Aufgabe): number {
  if (hasNoOffice(a)) return 3;
  if (!a.papier_noetig && !a.papier_empfohlen) return 4;
  return a.weg === 'post' ? 13 : 7;
}

/** The step the bar shows: all of them once done, else the step's number (0 for an unknown code). */
export function sickNoteStepNumber(a: Aufgabe): number {
  if (isErledigt(a)) return deliveryStepCount(a);
  return deliveryStepNumber(a.schritt) ?? 0;
}

// Therapy practices -----------------------------------------------------------------------------

export function isErgoPraxisAtStepV(a: Aufgabe): boolean {
  return a.typ === 'ergo_praxis' && a.ergo_praxis?.schritt === 'v';
}

export function ergoPraxisStep(a: Aufgabe): string | null {
  if (isErgoPraxisAtStepV(a)) return 'v';
  if (a.typ !== 'ergo_praxis' || a.ergo_praxis === null || !isOpenForMember(a)) return null;
  return a.ergo_praxis.currentStep;
}

export function isHmPraxisAtStepV(a: Aufgabe): boolean {
  return a.typ === 'hm_praxis' && a.hm_praxis?.schritt === 'v';
}

export function hmPraxisStep(a: Aufgabe): string | null {
  if (isHmPraxisAtStepV(a)) return 'v';
  if (a.typ !== 'hm_praxis' || a.hm_praxis === null || !isOpenForMember(a)) return null;
  return a.hm_praxis.currentStep;
}

// Appointment searches --------------------------------------------------------------------------

export function isRadiologieUnanswered(a: Aufgabe): boolean {
  return a.typ === 'radiologie_termin' && (a.status === 'keine_antwort' || a.grund === 'keine_antwort');
}

export function isRadiologieFollowUp(a: Aufgabe): boolean {
  const d = a.typ === 'radiologie_termin' ? a.radiologie_termin : null;
  if (d === null || d.currentStep !== 'fu') return false;
  if (d.ue !== null && d.ue.zustand !== 'offen') return false;
  return a.status !== 'abgelehnt' && a.status !== 'abgebrochen' && !isRadiologieUnanswered(a);
}

export function hasOpenRadiologieStep(a: Aufgabe): boolean {
  const d = a.typ === 'radiologie_termin' ? a.radiologie_termin : null;
  if (d === null) return false;
  return (a.status === 'offen' && d.currentStep !== null) || isRadiologieFollowUp(a);
}

export function hasOpenFacharztStep(a: Aufgabe): boolean {
  return (
    a.typ === 'facharzt_termin' && a.status === 'offen' && (a.facharzt_termin?.currentStep ?? null) !== null
  );
}

export function hasOpenArztwahlStep(a: Aufgabe): boolean {
  return a.typ === 'arztwahl' && (a.arztwahl?.currentStep ?? null) !== null;
}

export function hasOpenBlutanalyseStep(a: Aufgabe): boolean {
  return a.typ === 'blutanalyse' && (a.blutanalyse?.currentStep ?? null) !== null;
}

export function hasOpenTerminwunschStep(a: Aufgabe): boolean {
  return a.typ === 'terminwunsch' && (a.terminwunsch?.currentStep ?? null) !== null;
}

export function needsFolgetermin(a: Aufgabe): boolean {
  return a.typ === 'folgetermin' && (a.folgetermin?.openQuestion ?? null) !== null;
}

export function hasOpenHmFolgeStep(a: Aufgabe): boolean {
  return a.typ === 'hm_folge' && (a.hm_folge?.currentStep ?? null) !== null;
}

// Legal tasks -----------------------------------------------------------------------------------

export function hasOpenBussgeldStep(a: Aufgabe): boolean {
  return a.typ === 'bussgeld' && (a.bussgeld?.actionStep ?? null) !== null;
}

export function needsBussgeldAntwort(a: Aufgabe): boolean {
  return a.typ === 'bussgeld_antwort' && (a.bussgeld_antwort?.actionStep ?? null) !== null;
}

export function hasOpenAkteneinsichtStep(a: Aufgabe): boolean {
  return a.typ === 'fgakte' && (a.fgakte?.openStep ?? null) !== null;
}

// Forms and services ----------------------------------------------------------------------------

export function needsFfAnmeldung(a: Aufgabe): boolean {
  return a.typ === 'ff_anmeldung' && (a.ff_anmeldung?.needsMember ?? false);
}

const TAXI_MEMBER_STEPS: ReadonlySet<string> = new Set(TASK_STEPS.taxi_fahrt);

export function isOpenTaxiFahrt(a: Aufgabe): boolean {
  const d = a.typ === 'taxi_fahrt' ? a.taxi_fahrt : null;
  return d !== null && isOpenForMember(a) && TAXI_MEMBER_STEPS.has(d.schritt);
}

const DRUCK_MEMBER_STEPS: ReadonlySet<string> = new Set(TASK_STEPS.druck_angebot);

export function needsDruckAngebot(a: Aufgabe): boolean {
  const d = a.typ === 'druck_angebot' ? a.druck_angebot : null;
  return d !== null && isOpenForMember(a) && DRUCK_MEMBER_STEPS.has(d.schritt);
}

export function needsAnlageVm(a: Aufgabe): boolean {
  const d = a.typ === 'anlage_vm' ? a.anlage_vm : null;
  return d !== null && isOpenForMember(a) && d.needsMember;
}

export function needsWba(a: Aufgabe): boolean {
  const d = a.typ === 'wba' ? a.wba : null;
  return d !== null && isOpenForMember(a) && d.needsMember;
}

export function needsBefreiungKarte(a: Aufgabe): boolean {
  return a.typ === 'befreiung_karte' && (a.befreiung_karte?.isAsked ?? false);
}

// SCHUFA data copy ------------------------------------------------------------------------------

export function schufaStep(a: Aufgabe): string | null {
  return a.typ === 'schufa_datenkopie' ? (a.schufa_datenkopie?.antwort?.status ?? null) : null;
}

export function isSchufaWaitingForBoard(a: Aufgabe): boolean {
  return a.typ === 'schufa_datenkopie' && a.status === 'wartet_vorstand';
}

const SCHUFA_MEMBER_STEPS: ReadonlySet<string> = new Set(TASK_STEPS.schufa_datenkopie);

export function needsSchufaStep(a: Aufgabe): boolean {
  if (a.typ !== 'schufa_datenkopie' || !isOpenForMember(a) || isSchufaWaitingForBoard(a)) return false;
  const step = schufaStep(a);
  return SCHUFA_MEMBER_STEPS.has(a.schritt) || step === 'frage' || step === 'fotos';
}

/** The narrower test the dashboard uses: the first step, or a question from the agency. */
export function schufaNeedsMember(a: Aufgabe): boolean {
  return needsSchufaStep(a) && (a.schritt === 's1_info' || schufaStep(a) === 'frage');
}

// The member's action ---------------------------------------------------------------------------

/** In order; the first rule that holds makes the task need the member. */
export const MEMBER_ACTION_RULES: readonly (readonly [name: string, test: (a: Aufgabe) => boolean])[] = [
  ['isOpenQuestionStep', isOpenQuestionStep],
  ['ergoPraxisStep', (a) => ergoPraxisStep(a) !== null],
  ['hasOpenRadiologieStep', hasOpenRadiologieStep],
  ['hasOpenFacharztStep', hasOpenFacharztStep],
  ['hasOpenArztwahlStep', hasOpenArztwahlStep],
  ['hasOpenBussgeldStep', hasOpenBussgeldStep],
  ['needsBussgeldAntwort', needsBussgeldAntwort],
  ['hasOpenAkteneinsichtStep', hasOpenAkteneinsichtStep],
  ['needsFfAnmeldung', needsFfAnmeldung],
  ['isOpenTaxiFahrt', isOpenTaxiFahrt],
  ['needsDruckAngebot', needsDruckAngebot],
  ['needsAnlageVm', needsAnlageVm],
  ['needsWba', needsWba],
  ['hasOpenHmFolgeStep', hasOpenHmFolgeStep],
  ['hmPraxisStep', (a) => hmPraxisStep(a) !== null],
  ['isBefreiungAntragQuestion', isBefreiungAntragQuestion],
  ['hasOpenTerminwunschStep', hasOpenTerminwunschStep],
  ['hasOpenBlutanalyseStep', hasOpenBlutanalyseStep],
  ['needsFolgetermin', needsFolgetermin],
  ['needsBefreiungKarte', needsBefreiungKarte],
  ['schufaNeedsMember', schufaNeedsMember],
  [
    'befreiungAntragGedruckt',
    (a) => a.typ === 'befreiung_antrag' && isOpenForMember(a) && a.schritt === 'd3_gedruckt',
  ],
];

/** The name of the first rule by which the task needs the member, or null. */
export function memberActionRule(a: Aufgabe): string | null {
  for (const [name, test] of MEMBER_ACTION_RULES) if (test(a)) return name;
  return null;
}

export function needsMemberAction(a: Aufgabe): boolean {
  for (let i = 0; i < MEMBER_ACTION_RULES.length; i++) if (MEMBER_ACTION_RULES[i]?.[1](a)) return true;
  return false;
}
