/*
 * Builds readonly records from the replies of a form endpoint. Short helpers read one key as text,
 * whole number or flag, and the record readers compose them, nesting where a record holds others:
 * a part reads its question, and the question reads its fields, file rows and positions. The
 * readers that take a reply check its success flag first and give null or an empty list without
 * it. An entry whose reader returned null is dropped from its list, while a missing optional value
 * gets a default or stays null.
 */
import { readJsonIntFromNumber, readList } from '@/models/aufgabeReaders';
import type { ValueRangeName } from '@/models/valueRanges';
import { field, isJsonObject, objectField, textForm } from '@/models/jsonReaders';

// The records of an asset declaration as the replies of its form endpoint carry them, with their
// lenient readers: a record whose required fields do not read is not built, lists drop what does not read.

/** Field name to value text; null and empty values are left out. */
export type AnlageVmWerte = Readonly<Record<string, string>>;

function text(obj: unknown, key: string, fallback = ''): string {
  // The fallback applies when textForm gives null, not when it gives an empty text.
  return textForm(field(obj, key)) ?? fallback;
}

function textOrNull(obj: unknown, key: string): string | null {
  return textForm(field(obj, key));
}

/**
 * Folds an empty text into null, for values where '' means that nothing was chosen, such as
 * druck.wahl.
 */
function nonEmptyOrNull(obj: unknown, key: string): string | null {
  const t = textForm(field(obj, key));
  return t === null || t === '' ? null : t;
}

/**
 * Texts are accepted as well as numbers, and fractions are cut: '7' reads as 7 and 17.9 as 17,
 * while '17a' gives null.
 */
function int(obj: unknown, key: string, range: ValueRangeName): number | null {
  return readJsonIntFromNumber(field(obj, key), range);
}

/** (T): true only for the boolean true. */
function flagT(obj: unknown, key: string): boolean {
  return field(obj, key) === true;
}

/** (F): false only for the boolean false, so a missing value counts as true. */
function flagF(obj: unknown, key: string): boolean {
  return field(obj, key) !== false;
}

/**
 * Needs the boolean true itself; 1 or 'true' counts as a refusal, and so does a reply that is not
 * an object.
 */
function succeeded(reply: unknown): boolean {
  return field(reply, 'success') === true;
}

export function readAnlageVmWerte(value: unknown): AnlageVmWerte {
  if (!isJsonObject(value)) return Object.freeze({});
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(value)) {
    const t = textForm(v);
    // 0 and false stay, because the text is tested and not the value: { a: 0, b: null, c: '' }
    // becomes { a: '0' }.
    if (t !== null && t !== '') out[k] = t;
  }
  return Object.freeze(out);
}

export interface AnlageVmAntwort {
  readonly antwort: 'ja' | 'nein';
}

/**
 * Anything but the exact texts 'ja' and 'nein' counts as not answered.
 */
export function readAnlageVmAntwort(value: unknown): AnlageVmAntwort | null {
  const a = field(value, 'antwort');
  return a === 'ja' || a === 'nein' ? { antwort: a } : null;
}

export interface AnlageVmFeld {
  readonly name: string;
  readonly art: string;
  readonly pflicht: boolean;
  /**
   * Null when no array was sent, as opposed to an empty list.
   */
  readonly wahl: readonly string[] | null;
  readonly negativ: boolean;
}

/** Whether the field holds a number (an amount, a percentage, a year or a count). */
export function isNumericAnlageVmFeld(feld: AnlageVmFeld): boolean {
  return ['betrag', 'prozent', 'jahr', 'zahl'].includes(feld.art);
}

export function readAnlageVmFeld(value: unknown): AnlageVmFeld | null {
  if (!isJsonObject(value)) return null;
  const name = textOrNull(value, 'name');
  // The name is the one required property. { name: 'x' } alone reads with art 'text', pflicht
  // true, wahl null and negativ false.
  if (name === null || name === '') return null;
  // A choice without a text form becomes '' instead of being dropped, so the choices keep their
  // number and order.
  const wahl = field(value, 'wahl');
  return {
    name,
    art: text(value, 'art', 'text'),
    pflicht: flagF(value, 'pflicht'),
    wahl: Array.isArray(wahl) ? wahl.map((w) => textForm(w) ?? '') : null,
    negativ: flagT(value, 'negativ'),
  };
}

export interface AnlageVmPosition {
  readonly rang: number;
  readonly quelle: string;
  readonly aenderung: string;
  readonly akteId: number | null;
  readonly werte: AnlageVmWerte;
  readonly vollstaendig: boolean;
}

export function readAnlageVmPosition(value: unknown): AnlageVmPosition | null {
  if (!isJsonObject(value)) return null;
  const rang = int(value, 'rang', 'step');
  // rang is required and the rest has defaults: { rang: 1 } reads with quelle and aenderung 'neu',
  // no akteId, an empty value map and vollstaendig false.
  if (rang === null) return null;
  return {
    rang,
    quelle: text(value, 'quelle', 'neu'),
    aenderung: text(value, 'aenderung', 'neu'),
    akteId: int(value, 'akte_id', 'id'),
    werte: readAnlageVmWerte(field(value, 'werte')),
    vollstaendig: flagT(value, 'vollstaendig'),
  };
}

export interface AnlageVmAkteZeile {
  readonly akteId: number | null;
  readonly akteTabelle: string | null;
  readonly kurz: string;
  readonly werte: AnlageVmWerte;
}

export function readAnlageVmAkteZeile(value: unknown): AnlageVmAkteZeile | null {
  if (!isJsonObject(value)) return null;
  // Nothing is required here, so even an empty object gives a row; only a value that is not an
  // object is dropped.
  return {
    akteId: int(value, 'akte_id', 'id'),
    akteTabelle: textOrNull(value, 'akte_tabelle'),
    kurz: text(value, 'kurz'),
    werte: readAnlageVmWerte(field(value, 'werte')),
  };
}

export interface AnlageVmFrage {
  readonly nr: number;
  readonly art: string;
  readonly rubrik: string | null;
  readonly felder: readonly AnlageVmFeld[];
  readonly max: number;
  readonly stamm: AnlageVmWerte;
  readonly akteZeilen: readonly AnlageVmAkteZeile[];
  readonly antwort: AnlageVmAntwort | null;
  readonly positionen: readonly AnlageVmPosition[];
}

export function readAnlageVmFrage(value: unknown): AnlageVmFrage | null {
  if (!isJsonObject(value)) return null;
  const nr = int(value, 'nr', 'step');
  // A question without a readable nr is dropped, which leaves the part itself with frage null.
  if (nr === null) return null;
  // stamm and zeilen both sit under akte; if that is missing or not an object, they become an
  // empty map and an empty list.
  const akte = objectField(value, 'akte');
  return {
    nr,
    art: text(value, 'art', 'jn'),
    rubrik: textOrNull(value, 'rubrik'),
    felder: readList(field(value, 'felder'), readAnlageVmFeld),
    max: int(value, 'max', 'count') ?? 10,
    stamm: readAnlageVmWerte(field(akte, 'stamm')),
    akteZeilen: readList(field(akte, 'zeilen'), readAnlageVmAkteZeile),
    antwort: readAnlageVmAntwort(field(value, 'antwort')),
    positionen: readList(field(value, 'positionen'), readAnlageVmPosition),
  };
}

export interface AnlageVmTeil {
  readonly teilId: number;
  readonly rolle: string;
  readonly personUserId: number | null;
  readonly personName: string;
  readonly ausfuellerId: number | null;
  readonly status: string;
  readonly anfrageStatus: string;
  readonly nr: number;
  readonly von: number;
  readonly frage: AnlageVmFrage | null;
}

/** The part of a `teil`, `beginnen` or `antworten` reply; none unless the reply succeeded. */
export function readAnlageVmTeil(reply: unknown): AnlageVmTeil | null {
  if (!succeeded(reply)) return null;
  const teilId = int(reply, 'teil_id', 'id');
  // The id sits on the reply itself, not under a nested key; without it no part is built, whatever
  // else was sent.
  if (teilId === null) return null;
  // A missing person or fortschritt does not reject the part: the user id becomes null, the name
  // '' and the progress 0 of 0.
  const person = objectField(reply, 'person');
  const fortschritt = objectField(reply, 'fortschritt');
  return {
    teilId,
    rolle: text(reply, 'rolle'),
    personUserId: int(person, 'user_id', 'id'),
    personName: text(person, 'name'),
    ausfuellerId: int(reply, 'ausfueller_id', 'id'),
    status: text(reply, 'status'),
    anfrageStatus: text(reply, 'anfrage_status'),
    nr: int(fortschritt, 'nr', 'step') ?? 0,
    von: int(fortschritt, 'von', 'step') ?? 0,
    frage: readAnlageVmFrage(field(reply, 'frage')),
  };
}

/** The member fills in somebody else's part: both accounts are known and differ. */
export function isOtherPersonsPart(teil: {
  personUserId: number | null;
  ausfuellerId?: number | null;
}): boolean {
  // ausfuellerId may be absent altogether, as in a list entry; that counts as unknown and gives
  // false. Accounts 7 and 3 give true, 7 and 7 false.
  const filler = teil.ausfuellerId ?? null;
  return teil.personUserId !== null && filler !== null && teil.personUserId !== filler;
}

export interface AnlageVmTeilEintrag {
  readonly teilId: number;
  readonly anfrageId: number;
  readonly rolle: string;
  readonly personUserId: number | null;
  readonly personName: string;
  readonly status: string;
  readonly nr: number;
  readonly von: number;
}

function readTeilEintrag(value: unknown): AnlageVmTeilEintrag | null {
  if (!isJsonObject(value)) return null;
  const teilId = int(value, 'teil_id', 'id');
  const anfrageId = int(value, 'anfrage_id', 'id');
  // Both ids are required here, where readAnlageVmTeil needs teil_id alone.
  if (teilId === null || anfrageId === null) return null;
  const person = objectField(value, 'person');
  const fortschritt = objectField(value, 'fortschritt');
  return {
    teilId,
    anfrageId,
    rolle: text(value, 'rolle'),
    personUserId: int(person, 'user_id', 'id'),
    personName: text(person, 'name'),
    status: text(value, 'status'),
    nr: int(fortschritt, 'nr', 'step') ?? 0,
    von: int(fortschritt, 'von', 'step') ?? 0,
  };
}

export interface AnlageVmZustimmung {
  readonly personId: number;
  readonly anfrageId: number;
  readonly name: string;
  readonly alter: number | null;
}

function readZustimmung(value: unknown): AnlageVmZustimmung | null {
  if (!isJsonObject(value)) return null;
  const personId = int(value, 'person_id', 'id');
  const anfrageId = int(value, 'anfrage_id', 'id');
  // A consent needs both ids; an alter that does not read stays null and does not drop it.
  if (personId === null || anfrageId === null) return null;
  return { personId, anfrageId, name: text(value, 'name'), alter: int(value, 'alter', 'age') };
}

export interface AnlageVmListe {
  readonly teile: readonly AnlageVmTeilEintrag[];
  readonly zustimmungen: readonly AnlageVmZustimmung[];
}

/**
 * One shared value for refused replies. The freeze covers the object itself; its two arrays are
 * protected by their readonly type alone, so a caller must copy them before changing anything.
 */
export const EMPTY_ANLAGE_VM_LISTE: AnlageVmListe = Object.freeze({ teile: [], zustimmungen: [] });

/** The reply of `liste`; a refused reply gives two empty lists. */
export function readAnlageVmListe(reply: unknown): AnlageVmListe {
  if (!succeeded(reply)) return EMPTY_ANLAGE_VM_LISTE;
  return {
    teile: readList(field(reply, 'teile'), readTeilEintrag),
    zustimmungen: readList(field(reply, 'zustimmungen'), readZustimmung),
  };
}

export interface AnlageVmHaushaltPerson {
  readonly userId: number;
  readonly name: string;
  readonly alter: number | null;
  readonly rolle: string | null;
  readonly inVm: boolean;
  readonly grund: string | null;
  readonly personId: number | null;
  readonly bestaetigt: boolean;
}

function readHaushaltPerson(value: unknown): AnlageVmHaushaltPerson | null {
  if (!isJsonObject(value)) return null;
  const userId = int(value, 'user_id', 'id');
  // userId is required and personId optional, the reverse of readPerson.
  if (userId === null) return null;
  // A missing in_vm means counted in, while a missing bestaetigt means not confirmed; swapping the
  // two flag helpers would turn both defaults around.
  return {
    userId,
    name: text(value, 'name'),
    alter: int(value, 'alter', 'age'),
    rolle: textOrNull(value, 'rolle'),
    inVm: flagF(value, 'in_vm'),
    grund: textOrNull(value, 'grund'),
    personId: int(value, 'person_id', 'id'),
    bestaetigt: flagT(value, 'bestaetigt'),
  };
}

export interface AnlageVmPerson {
  readonly personId: number;
  readonly userId: number | null;
  readonly name: string;
  readonly rolle: string | null;
  readonly weg: string | null;
  readonly status: string;
  readonly alter: number | null;
  readonly zustimmung: string | null;
}

function readPerson(value: unknown): AnlageVmPerson | null {
  if (!isJsonObject(value)) return null;
  const personId = int(value, 'person_id', 'id');
  if (personId === null) return null;
  return {
    personId,
    userId: int(value, 'user_id', 'id'),
    name: text(value, 'name'),
    rolle: textOrNull(value, 'rolle'),
    weg: textOrNull(value, 'weg'),
    status: text(value, 'status'),
    alter: int(value, 'alter', 'age'),
    zustimmung: textOrNull(value, 'zustimmung'),
  };
}

export interface AnlageVmFamilie {
  readonly anfrageId: number;
  readonly haushalt: readonly AnlageVmHaushaltPerson[];
  readonly personen: readonly AnlageVmPerson[];
}

export function readAnlageVmFamilie(reply: unknown): AnlageVmFamilie | null {
  if (!succeeded(reply)) return null;
  const anfrageId = int(reply, 'anfrage_id', 'id');
  // A family without its request id is refused as a whole; single unreadable persons are only
  // dropped from their list.
  if (anfrageId === null) return null;
  return {
    anfrageId,
    haushalt: readList(field(reply, 'haushalt'), readHaushaltPerson),
    personen: readList(field(reply, 'personen'), readPerson),
  };
}

export interface AnlageVmAbschlussZeile {
  readonly nr: number;
  readonly antwort: 'ja' | 'nein' | null;
  /**
   * The value maps alone, without the rang or quelle of a position.
   */
  readonly positionen: readonly AnlageVmWerte[];
}

function readAbschlussZeile(value: unknown): AnlageVmAbschlussZeile | null {
  if (!isJsonObject(value)) return null;
  const nr = int(value, 'nr', 'step');
  if (nr === null) return null;
  const a = field(value, 'antwort');
  // An object without readable werte still yields an empty map, so its position is kept; only
  // entries that are not objects are dropped. rang is not needed here, unlike in
  // readAnlageVmPosition.
  return {
    nr,
    antwort: a === 'ja' || a === 'nein' ? a : null,
    positionen: readList(field(value, 'positionen'), (p) =>
      isJsonObject(p) ? readAnlageVmWerte(field(p, 'werte')) : null,
    ),
  };
}

export interface AnlageVmAbschluss {
  readonly anfrageId: number;
  readonly status: string;
  readonly alleFertig: boolean;
  readonly zeilen: readonly AnlageVmAbschlussZeile[];
  readonly unterschriftGefordert: boolean;
  readonly unterschriftFertig: boolean;
  readonly druckAngebot: boolean;
  readonly druckWahl: string | null;
  readonly druckStatus: string | null;
  readonly terminDatum: string | null;
  readonly terminZeit: string | null;
}

export function readAnlageVmAbschluss(reply: unknown): AnlageVmAbschluss | null {
  if (!succeeded(reply)) return null;
  const anfrageId = int(reply, 'anfrage_id', 'id');
  if (anfrageId === null) return null;
  const unterschrift = objectField(reply, 'unterschrift');
  const druck = objectField(reply, 'druck');
  // The flags need an explicit true, so they read as false when the unterschrift or druck section
  // is missing; the texts of druck become null when missing or empty.
  return {
    anfrageId,
    status: text(reply, 'status'),
    alleFertig: flagT(reply, 'alle_fertig'),
    zeilen: readList(field(objectField(reply, 'zusammenfassung'), 'zeilen'), readAbschlussZeile),
    unterschriftGefordert: flagT(unterschrift, 'gefordert'),
    unterschriftFertig: flagT(unterschrift, 'fertig'),
    druckAngebot: flagT(druck, 'angebot'),
    druckWahl: nonEmptyOrNull(druck, 'wahl'),
    druckStatus: nonEmptyOrNull(druck, 'status'),
    terminDatum: nonEmptyOrNull(druck, 'termin_datum'),
    terminZeit: nonEmptyOrNull(druck, 'termin_zeit'),
  };
}

export interface AnlageVmTerminTag {
  readonly datum: string;
  readonly zeiten: readonly string[];
}

/** The days of `termin_zeiten`; a day without times is not offered. */
export function readAnlageVmTerminTage(reply: unknown): readonly AnlageVmTerminTag[] {
  if (!succeeded(reply)) return [];
  return readList(field(reply, 'tage'), (value) => {
    if (!isJsonObject(value)) return null;
    const datum = textOrNull(value, 'datum');
    const zeiten = field(value, 'zeiten');
    // The array test comes before the length test because a text also has a length: '10:00' would
    // otherwise pass and then fail at map.
    if (datum === null || !Array.isArray(zeiten) || zeiten.length === 0) return null;
    // A time without a text form becomes '' rather than shortening the list, so a day that passed
    // the check above cannot end up empty.
    return { datum, zeiten: zeiten.map((z) => textForm(z) ?? '') };
  });
}
