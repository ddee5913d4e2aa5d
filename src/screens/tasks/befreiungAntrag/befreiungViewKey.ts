import type { Aufgabe } from '@/models/aufgabe';
import { befreiungDataStepNumber, DATA_STEPS } from './befreiungAntragTexts';

/** The local flags of the screen that choose a page besides the task itself. */
export interface BefreiungViewFlags {
  readonly justSigned: boolean;
  readonly bearbeiteterSchritt: string | null;
  readonly frageJa: boolean;
  readonly terminGewuenscht: boolean;
}

/** The sub-page flags: each makes its data step show an alternative page. */
export interface BefreiungSubPages {
  readonly personBearbeiten: boolean;
  readonly familienstandAendern: boolean;
  readonly kontoAendern: boolean;
  readonly haushaltBearbeiten: boolean;
  readonly einwandModus: boolean;
}

/** The page to show, from the task and the local flags. */
export function befreiungViewKey(task: Aufgabe, flags: BefreiungViewFlags): string {
  const { status, schritt, grund } = task;
  if (status === 'abgebrochen' || status === 'abgelehnt') return 'abgebrochen';
  if (flags.justSigned) return 'c7';
  if (status === 'erledigt' || schritt === 'fertig') {
    if (grund === 'bereits_gestellt') return 'gestellt';
    if (grund === 'ohne_formular') return 'ohne_formular';
    return 'fertig';
  }
  if (
    status === 'wartet_vorstand' &&
    (task.befreiung_antrag?.vorstand_aktion === 'einnahmen_pruefen' || schritt === 'f5_einnahmen')
  )
    return 'wartet';
  if (flags.bearbeiteterSchritt !== null) return flags.bearbeiteterSchritt;
  if (schritt === 'frage') return flags.frageJa ? 'b2' : 'b1';
  if (schritt === 'd3_gedruckt' && flags.terminGewuenscht) return 'd4_termin';
  return schritt;
}

/** Whether a sub-page of a data step is open, so back closes it first. */
export function befreiungSubPageOpen(task: Aufgabe, s: BefreiungSubPages): boolean {
  const vorbelegt = task.befreiung_antrag?.vorbelegt;
  if (s.personBearbeiten || s.familienstandAendern) return true;
  if (s.kontoAendern && vorbelegt?.konto.vorhanden === true) return true;
  if (s.haushaltBearbeiten && (vorbelegt?.haushalt_vorjahr ?? null) !== null) return true;
  return s.einwandModus;
}

/** Whether the back control steps back inside the screen on page `v`. */
export function befreiungCanStepBack(v: string, terminGewuenscht: boolean, subPageOpen: boolean): boolean {
  if (v === 'b2') return true;
  if (v === 'd4_termin' && terminGewuenscht) return true;
  if (befreiungDataStepNumber(v) !== null) return subPageOpen || v !== 'f1_person';
  return false;
}

/** The data step before `v`; none for the first and for keys that are no data step. */
export function previousBefreiungDataStep(v: string): string | null {
  const i = DATA_STEPS.indexOf(v);
  return i > 0 ? DATA_STEPS[i - 1]! : null;
}
