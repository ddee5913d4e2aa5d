import {
  parseJsonDateTime,
  parseJsonInt,
  readAuswahlListe,
  readDatePrefix,
  readErlaubterText,
  readJsonBool,
  TAGESZEITEN,
} from '@/models/aufgabeReaders';
import { field, isJsonObject, objectField, trimmedOrNull, type JsonMap } from '@/models/jsonReaders';

// Readers for the records several task details carry alike: practices asked, booked appointments,
// the member's escort wishes and texts shown beside their translation.

export type Tageszeit = (typeof TAGESZEITEN)[number];

export const UEBERSETZUNG_STATUS = ['nicht_noetig', 'offen', 'fertig', 'gescheitert'] as const;
export type UebersetzungStatus = (typeof UEBERSETZUNG_STATUS)[number];

/** The trimmed text under a key; null when missing or empty. */
export const textAt = (obj: unknown, key: string): string | null => trimmedOrNull(field(obj, key));

/** The value itself when it is a JSON object, else an empty object. */
export const objectOrEmpty = (value: unknown): JsonMap => (isJsonObject(value) ? value : {});

/** The member's answers: the `antworten` object, or the task itself when it has none. */
export function answersOf(task: JsonMap): JsonMap {
  const antworten = field(task, 'antworten');
  return isJsonObject(antworten) ? antworten : task;
}

/** A booked appointment that was called off counts as none. */
export function unlessCancelled<T extends { readonly status: string | null }>(termin: T | null): T | null {
  return termin?.status === 'abgesagt' ? null : termin;
}

/** Name and address of the task's doctor (`arzt`). */
export function readArztKontakt(task: JsonMap): { name: string | null; adresse: string | null } {
  const arzt = objectField(task, 'arzt');
  return { name: textAt(arzt, 'name'), adresse: textAt(arzt, 'adresse') };
}

/** A practice in a search list; null without id or name. */
export function readAngefragtePraxis(value: unknown) {
  if (!isJsonObject(value)) return null;
  const id = parseJsonInt(field(value, 'id'), 'id');
  const name = textAt(value, 'name');
  if (id === null || name === null) return null;
  return {
    id,
    name,
    status: textAt(value, 'status') ?? 'wartet',
    ort: textAt(value, 'ort'),
    angefragtAm: parseJsonDateTime(field(value, 'angefragt_am')),
    angerufenAm: parseJsonDateTime(field(value, 'angerufen_am')),
  };
}

/** Whether and how the member wants company, and the times of day that suit. */
export function readBegleitWunsch<A extends string>(antworten: JsonMap, arten: readonly A[]) {
  return {
    begleitung: readJsonBool(field(antworten, 'begleitung')),
    begleitungArt: readAuswahlListe(field(antworten, 'begleitung_art'), arten),
    tageszeiten: readAuswahlListe(field(antworten, 'tageszeiten'), TAGESZEITEN),
  };
}

/** A booked appointment with its escort; null without a date. */
export function readBegleitTermin<A extends string>(
  value: unknown,
  arten: readonly A[],
  readTime: (value: unknown) => string | null,
) {
  if (!isJsonObject(value)) return null;
  const datum = readDatePrefix(field(value, 'datum'));
  if (datum === null) return null;
  return {
    datum,
    uhrzeit: readTime(field(value, 'uhrzeit')),
    begleitung: readJsonBool(field(value, 'begleitung')) ?? false,
    begleitungArt: readAuswahlListe(field(value, 'begleitung_art'), arten),
    status: textAt(value, 'status'),
  };
}

/**
 * The fields of a text from outside shown in the member's language, beside the original. A record
 * that carries one extends this and fills it from `readUebersetzterText` and its own `uebersetzt` flag.
 */
export abstract class UebersetzterTextFelder {
  readonly text: string | null = null;
  readonly text_original: string | null = null;
  readonly uebersetzt: boolean = false;
  readonly uebersetzung: UebersetzungStatus = 'nicht_noetig';
  readonly text_sprache: string | null = null;
  readonly sprache_original: string | null = null;
}

/** A text from outside shown in the member's language, beside the original. */
export function readUebersetzterText(value: JsonMap) {
  return {
    text: textAt(value, 'text'),
    text_original: textAt(value, 'text_original'),
    uebersetzung: readErlaubterText(field(value, 'uebersetzung'), UEBERSETZUNG_STATUS) ?? 'nicht_noetig',
    text_sprache: textAt(value, 'text_sprache'),
    sprache_original: textAt(value, 'sprache_original'),
  };
}
