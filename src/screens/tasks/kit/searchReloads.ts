import type { Aufgabe } from '@/models/aufgabe';
import {
  isActiveFacharztTermin,
  isActiveRadiologieTermin,
  isOpenHmFolge,
} from '@/services/tasks/aufgabeOpenChecks';
import * as kinds from './aufgabeKindReaders';
import {
  always,
  refreshWith,
  type Member,
  type RefreshOptions,
  type TaskFormState,
} from './taskScreenReload';

// Therapy practices, specialist, prescription follow-up, radiology ------------------------------

/** The pages of its own a therapy practice screen shows once the server has no step left. */
export interface PraxisPages {
  zeitShown: boolean;
  endeShown: boolean;
  tDankShown: boolean;
  tEndeShown: boolean;
}

const showsOwnPage = (p: PraxisPages) => p.zeitShown || p.endeShown || p.tDankShown || p.tEndeShown;

export interface PraxisReloadState extends TaskFormState, PraxisPages {
  /** The day parts of "t1b" and the escort kinds of "t3a"; null until their first use. */
  t1bChoice: Set<string> | null;
  t3aChoice: Set<string> | null;
}

function praxisMember(kind: 'ergo_praxis' | 'hm_praxis'): Member<PraxisReloadState> {
  const step = (a: Aufgabe) => (kind === 'ergo_praxis' ? a.ergoPraxisStep : a.hmPraxisStep);
  return {
    request: (s) =>
      kind === 'ergo_praxis'
        ? kinds.requestErgoPraxisAufgabe(s.api, s.aufgabe.id)
        : kinds.requestHmPraxisAufgabe(s.api, s.aufgabe.id),
    read: (_s, v) => (kind === 'ergo_praxis' ? kinds.readErgoPraxisAufgabe(v) : kinds.readHmPraxisAufgabe(v)),
    // While the member answers a step nothing reloads under them; a page of the screen's own keeps polling.
    mayAsk: (s) => !(step(s.aufgabe) !== null && !showsOwnPage(s)) && s.aufgabe.isOpenForMember,
    mayApply: always,
    apply: applyPraxisAufgabe(kind),
  };
}

/** Shows a practice task; a new appointment proposal ends the appointment pages and their choices. */
export function applyPraxisAufgabe(kind: 'ergo_praxis' | 'hm_praxis') {
  const terminStep = (a: Aufgabe) =>
    (kind === 'ergo_praxis' ? a.ergo_praxis : a.hm_praxis)?.termin?.schritt ?? null;
  return (s: PraxisReloadState, next: Aufgabe): void => {
    const newProposal = terminStep(next) === 't1' && terminStep(s.aufgabe) !== 't1';
    if (newProposal) {
      s.t1bChoice = null;
      s.t3aChoice = null;
      s.tDankShown = false;
      s.tEndeShown = false;
    }
    s.aufgabe = next;
  };
}

export const refreshErgoPraxisAufgabe = (state: PraxisReloadState, opts: RefreshOptions = {}) =>
  refreshWith(state, praxisMember('ergo_praxis'), opts);

export const refreshHmPraxisAufgabe = (state: PraxisReloadState, opts: RefreshOptions = {}) =>
  refreshWith(state, praxisMember('hm_praxis'), opts);

export interface TerminsucheReloadState extends TaskFormState {
  /** The time page and the closing page the specialist and radiology screens show after an answer. */
  zeitShown: boolean;
  endeShown: boolean;
}

/** Shows the new task as it is; the kinds with nothing of their own to reset use it. */
export const storeAufgabe = (s: TaskFormState, next: Aufgabe) => {
  s.aufgabe = next;
};

export function refreshFacharztTerminAufgabe(state: TerminsucheReloadState, opts: RefreshOptions = {}) {
  return refreshWith<TerminsucheReloadState>(
    state,
    {
      request: (s) => kinds.requestFacharztTerminAufgabe(s.api, s.aufgabe.id),
      read: (_s, v) => kinds.readFacharztTerminAufgabe(v),
      mayAsk: (s) =>
        !(s.aufgabe.hasOpenFacharztStep && !s.zeitShown && !s.endeShown) && isActiveFacharztTermin(s.aufgabe),
      mayApply: always,
      apply: storeAufgabe,
    },
    opts,
  );
}

export function refreshRadiologieTerminAufgabe(state: TerminsucheReloadState, opts: RefreshOptions = {}) {
  return refreshWith<TerminsucheReloadState>(
    state,
    {
      request: (s) => kinds.requestRadiologieTerminAufgabe(s.api, s.aufgabe.id),
      read: (_s, v) => kinds.readRadiologieTerminAufgabe(v),
      mayAsk: (s) =>
        !(s.aufgabe.hasOpenRadiologieStep && !s.zeitShown && !s.endeShown) &&
        isActiveRadiologieTermin(s.aufgabe),
      mayApply: always,
      apply: storeAufgabe,
    },
    opts,
  );
}

export interface HmFolgeReloadState extends TaskFormState {
  closingShown: boolean;
  /** The prescription upload running now. */
  upload: 'foto' | 'datei' | null;
}

export function refreshHmFolgeAufgabe(state: HmFolgeReloadState, opts: RefreshOptions = {}) {
  return refreshWith<HmFolgeReloadState>(
    state,
    {
      request: (s) => kinds.requestHmFolgeAufgabe(s.api, s.aufgabe.id),
      read: (_s, v) => kinds.readHmFolgeAufgabe(v),
      mayAsk: (s) =>
        s.upload === null && !(s.aufgabe.hasOpenHmFolgeStep && !s.closingShown) && isOpenHmFolge(s.aufgabe),
      mayApply: (s) => s.upload === null,
      apply: storeAufgabe,
    },
    opts,
  );
}
