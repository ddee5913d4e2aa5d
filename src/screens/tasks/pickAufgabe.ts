/*
 * Chooses which task of a kind stands for that kind in a list of open and done tasks. pickAufgabe
 * holds the rule, and the other functions fix a kind and, for most, a check for a step that still
 * waits for the member.
 */
import type { Aufgabe } from '@/models/aufgabe';
import type { AufgabenListe } from '@/models/aufgabenListe';

type Check = (a: Aufgabe) => boolean;

/** The open task of the kind that the check prefers, else the first open one, else the first done one. */
export function pickAufgabe(list: AufgabenListe, kind: string, prefer: Check | null = null): Aufgabe | null {
  // Keeps the list's order, so "first" below means first in the list as loaded.
  const open = list.offen.filter((a) => a.typ === kind);
  if (prefer) {
    // The preference only reorders the choice. With open tasks 1 (not preferred) and 2 (preferred)
    // the result is 2; if neither is preferred it is 1.
    const preferred = open.find(prefer);
    if (preferred) return preferred;
  }
  // A done task counts only when no open one of the kind exists, even if none of the open ones
  // passed the check.
  return open[0] ?? list.erledigt.find((a) => a.typ === kind) ?? null;
}

export const pickHmPraxisAufgabe = (l: AufgabenListe) =>
  pickAufgabe(l, 'hm_praxis', (a) => a.hmPraxisStep !== null);
/**
 * No check here, so the first open task wins whatever its step.
 */
export const pickAkteneinsichtAufgabe = (l: AufgabenListe) => pickAufgabe(l, 'fgakte');
export const pickBefreiungKarteAufgabe = (l: AufgabenListe) =>
  pickAufgabe(l, 'befreiung_karte', (a) => a.needsBefreiungKarte);
export const pickHmFolgeAufgabe = (l: AufgabenListe) =>
  pickAufgabe(l, 'hm_folge', (a) => a.hasOpenHmFolgeStep);
export const pickFacharztTerminAufgabe = (l: AufgabenListe) =>
  pickAufgabe(l, 'facharzt_termin', (a) => a.hasOpenFacharztStep);
export const pickBussgeldAufgabe = (l: AufgabenListe) =>
  pickAufgabe(l, 'bussgeld', (a) => a.hasOpenBussgeldStep);
export const pickArztwahlAufgabe = (l: AufgabenListe) => pickAufgabe(l, 'arztwahl');
export const pickRadiologieTerminAufgabe = (l: AufgabenListe) =>
  pickAufgabe(l, 'radiologie_termin', (a) => a.hasOpenRadiologieStep);
export const pickErgoPraxisAufgabe = (l: AufgabenListe) =>
  pickAufgabe(l, 'ergo_praxis', (a) => a.ergoPraxisStep !== null);
export const pickTerminwunschAufgabe = (l: AufgabenListe) =>
  pickAufgabe(l, 'terminwunsch', (a) => a.hasOpenTerminwunschStep);
export const pickBlutanalyseAufgabe = (l: AufgabenListe) =>
  pickAufgabe(l, 'blutanalyse', (a) => a.hasOpenBlutanalyseStep);
export const pickFolgeterminAufgabe = (l: AufgabenListe) =>
  pickAufgabe(l, 'folgetermin', (a) => a.needsFolgetermin);
export const pickFfAnmeldungAufgabe = (l: AufgabenListe) => pickAufgabe(l, 'ff_anmeldung');
export const pickBussgeldAntwortAufgabe = (l: AufgabenListe) =>
  pickAufgabe(l, 'bussgeld_antwort', (a) => a.needsBussgeldAntwort);
