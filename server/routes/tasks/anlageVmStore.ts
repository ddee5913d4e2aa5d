import type { ApiAnswer, MemberRequest } from '../../api';
import {
  ANLAGE_VM_KATALOG,
  demoAnlageVmAnfragen,
  type StandInAnfrage,
  type StandInFrage,
} from '../../fixtures/anlageVm';
import type { StandInZeile } from '../../fixtures/partForms';
import { intOf, ownTeilOf, refusedWith, type Body } from './kit/partForms';
import type { ServerState } from '../../state';

// The asset declaration's requests, parts and stored answers, and the checks every action makes first.

export interface Antwort {
  antwort: 'ja' | 'nein';
  grund?: string;
  bestaetigt?: boolean;
}

export interface TeilDaten {
  antworten: Map<number, Antwort>;
  positionen: Map<number, StandInZeile[]>;
}

export interface AnlageVmArea {
  anfragen: StandInAnfrage[];
  daten: Map<number, TeilDaten>;
  /** Hand-in times booked by somebody else, "datum zeit", per request. */
  vergeben: Map<number, Set<string>>;
  nextPersonId: number;
}

export function anlageVmArea(state: ServerState): AnlageVmArea {
  return state.area<AnlageVmArea>('anlageVm', () => ({
    anfragen: demoAnlageVmAnfragen(),
    daten: new Map(),
    vergeben: new Map(),
    nextPersonId: 600,
  }));
}

export const ORDER = ANLAGE_VM_KATALOG.map((f) => f.nr);

export function daten(area: AnlageVmArea, teilId: number): TeilDaten {
  let d = area.daten.get(teilId);
  if (!d) {
    d = { antworten: new Map(), positionen: new Map() };
    area.daten.set(teilId, d);
  }
  return d;
}

export function frageOf(nr: number): StandInFrage | undefined {
  return ANLAGE_VM_KATALOG.find((f) => f.nr === nr);
}

/** A part of the caller's requests: the caller fills it in. */
export const ownTeil = (area: AnlageVmArea, req: MemberRequest, teilId: unknown) =>
  ownTeilOf(area.anfragen, req, teilId);

// This form's refusals always name a message, the code itself when nothing more is said.
export const refused = (status: number, fehler: string, message = fehler, extra: Body = {}): ApiAnswer =>
  refusedWith(status, fehler, message, extra);

/** The requests in which the caller fills in a part. */
export function ownAnfragen(area: AnlageVmArea, req: MemberRequest): StandInAnfrage[] {
  return area.anfragen.filter((a) => a.teile.some((t) => t.ausfueller === req.member.mitgliedernummer));
}

export function ownAnfrage(area: AnlageVmArea, req: MemberRequest, id: unknown): StandInAnfrage | null {
  const n = intOf(id);
  return ownAnfragen(area, req).find((a) => a.anfrage_id === n) ?? null;
}

export const NOT_OWN = () => refused(403, 'fremd', 'Diese Anfrage gehört nicht zu Ihnen');
