import type { Aufgabe } from '@/models/aufgabe';
import {
  isOpenForMember,
  isSchufaWaitingForBoard,
  needsMemberAction,
  schufaStep,
} from '@/models/aufgabeChecks';
import type { AufgabenListe } from '@/models/aufgabenListe';

/** Kinds whose open task is shown on the start page only when it needs the member. */
const APPOINTMENT_SEARCH_KINDS: ReadonlySet<string> = new Set([
  'ergo_praxis',
  'radiologie_termin',
  'facharzt_termin',
  'hm_praxis',
  'folgetermin',
]);

/** An exemption application that lies with the board: waiting, printed for it, or with a fixed appointment. */
export function befreiungWartetAufVorstand(a: Aufgabe): boolean {
  if (a.typ !== 'befreiung_antrag') return false;
  if (a.status === 'wartet_vorstand' || a.schritt === 'd2_druck_wartet') return true;
  return a.schritt === 'd4_termin' && (a.befreiung_antrag?.termin ?? null) !== null;
}

function takes(a: Aufgabe): boolean {
  if (needsMemberAction(a)) return true;
  if (!isOpenForMember(a)) return false;
  if (APPOINTMENT_SEARCH_KINDS.has(a.typ)) return false;
  if (befreiungWartetAufVorstand(a)) return false;
  if (a.typ === 'schufa_datenkopie' && a.status === 'wartet_vorstand') return false;
  if (a.typ === 'schufa_datenkopie' && !isSchufaWaitingForBoard(a) && schufaStep(a) === 'wartet')
    return false;
  return !a.wartet_online;
}

/** The one task the start page shows: the first that asks something of the member, else the first open one. */
export function nextAufgabe(aufgaben: AufgabenListe): Aufgabe | null {
  return aufgaben.offen.find(takes) ?? aufgaben.offen[0] ?? null;
}
