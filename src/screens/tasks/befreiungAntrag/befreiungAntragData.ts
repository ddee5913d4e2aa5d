/*
 * Shapes and pure helpers for the exemption form. The two readers turn a loose server reply into
 * typed values, with null for a reply they can't use, so callers need one null test before showing
 * anything. The other helpers build keys, names and day comparisons from values already read;
 * nothing here keeps state.
 */
import { wallFieldsOf } from '@/toolkit/associationClock';
import { formatIsoDate, readDatePrefix } from '@/models/aufgabeReaders';
import type { EinnahmeArt, HaushaltsMitglied, HaushaltsRolle } from '@/models/befreiungDetail';
import { isJsonObject, readJsonFlag, trimmedOrNull } from '@/models/jsonReaders';
import type { ReplyMap } from '@/services/tasks/formClients';

export const PERSON_KEYS = [
  'vorname',
  'nachname',
  'strasse',
  'hausnummer',
  'plz',
  'ort',
  'versichertennummer',
] as const;
export type PersonKey = (typeof PERSON_KEYS)[number];

export interface IbanPruefung {
  readonly gueltig: boolean;
  readonly bank_name: string | null;
  readonly bic: string | null;
  readonly hinweis: string | null;
}

/** One editable person of the household page. */
export interface HaushaltsPerson {
  readonly id: number;
  rolle: HaushaltsRolle;
  vorname: string;
  nachname: string;
  kasse: string;
  geburtsdatum: Date | null;
}

/** One editable income row. */
export interface BefreiungListenZeile {
  readonly id: number;
  person: HaushaltsMitglied | null;
  art: EinnahmeArt | null;
  text: string;
  betrag: string;
  weissNicht: boolean;
}

export const MAX_EINNAHMEN = 8;
/**
 * Shorter than the household list below: wages, pension and wage replacement are left out here.
 * The order differs between the two lists as well.
 */
export const OWN_KINDS: readonly EinnahmeArt[] = [
  'miete',
  'zinsen',
  'unterhalt',
  'selbstaendig',
  'sonstiges',
];
export const HOUSEHOLD_KINDS: readonly EinnahmeArt[] = [
  'arbeitslohn',
  'rente',
  'entgeltersatz',
  'unterhalt',
  'selbstaendig',
  'miete',
  'zinsen',
  'sonstiges',
];

/** One offered appointment day with its times as the server wrote them. */
export interface TerminTag {
  readonly datum: Date;
  readonly zeiten: readonly string[];
}

/** The days of a times reply; none for a failed or malformed one. */
export function readTerminTage(reply: ReplyMap): TerminTag[] | null {
  const tage = reply['tage'];
  // A missing list gives null, while an empty one gives an empty array, so "no answer" and "no
  // days" stay apart.
  if (reply['success'] === false || !Array.isArray(tage)) return null;
  const out: TerminTag[] = [];
  for (const t of tage) {
    if (!isJsonObject(t)) continue;
    const datum = readDatePrefix(t['datum']);
    // A day without a readable date is dropped on its own; the rest of the reply still counts.
    if (datum === null) continue;
    // Without a list of times the day stays, with no times.
    const zeiten = Array.isArray(t['zeiten']) ? t['zeiten'].map((z) => String(z)) : [];
    out.push({ datum, zeiten });
  }
  return out;
}

/** Reads a server check of an IBAN; none for a failed or incomplete reply. */
export function readIbanPruefung(reply: ReplyMap): IbanPruefung | null {
  // An answer of false for `gueltig` is still a result; a missing or null one is not.
  if (reply['success'] === false || reply['gueltig'] === undefined || reply['gueltig'] === null) return null;
  return {
    gueltig: readJsonFlag(reply['gueltig']),
    bank_name: trimmedOrNull(reply['bank_name']),
    bic: trimmedOrNull(reply['bic']),
    hinweis: trimmedOrNull(reply['hinweis']),
  };
}

export const bankNameFehlt = (r: IbanPruefung | null): boolean =>
  r !== null && r.gueltig && (r.bank_name === null || r.bank_name === '');

/** `personKey`: names in lower case and, when known, the birth date. */
export function personKey(p: HaushaltsMitglied): string {
  // " Anna " and "Berg" give "anna|berg". The same person with and without a birth date gets two
  // different keys.
  const base = `${p.vorname.trim().toLowerCase()}|${p.nachname.trim().toLowerCase()}`;
  return p.geburtsdatum === null ? base : `${base}|${formatIsoDate(p.geburtsdatum)}`;
}

export function vollerName(p: { vorname: string | null; nachname: string | null }): string {
  return [p.vorname, p.nachname].filter((x): x is string => !!x && x !== '').join(' ');
}

/**
 * Compares the calendar fields of the association's clock, so two times on one day match. The "-
 * 1" stands on both sides and cancels out.
 */
export const sameDay = (a: Date, b: Date) =>
  wallFieldsOf(a).year === wallFieldsOf(b).year &&
  wallFieldsOf(a).month - 1 === wallFieldsOf(b).month - 1 &&
  wallFieldsOf(a).day === wallFieldsOf(b).day;
