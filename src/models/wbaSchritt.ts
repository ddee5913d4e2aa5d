/*
 * Reads the server's reply to an action into a step and works out what a screen needs from its
 * question. `readWbaSchritt` checks the reply and hands the question to `readWbaFrage`, which
 * builds fields, rows, file rows and answers through the smaller readers. An entry without its key
 * value is dropped, while other gaps get defaults. The functions at the end take the finished
 * records and merge stored rows with file rows into one list, whose entries the remaining helpers
 * judge. Nothing here changes its input or keeps state.
 */
import { readJsonIntFromNumber, readList } from '@/models/aufgabeReaders';
import type { ValueRangeName } from '@/models/valueRanges';
import { field, isJsonObject, textForm } from '@/models/jsonReaders';

// The continued-benefits application as the server answers every action: the part's state and its
// current question (the step), read into plain immutable records.

export type WbaTextMap = Readonly<Record<string, string>>;

export interface WbaFeld {
  readonly name: string;
  readonly art: string;
  /**
   * True unless the reply says exactly `false`, so a field with no word on it is required.
   */
  readonly pflicht: boolean;
  readonly pflichtNeu: boolean;
  /**
   * A field for new rows only; `isIncomplete` does not ask for it in a file row.
   */
  readonly nurNeu: boolean;
  /**
   * Null when the reply has no list, which differs from a list with no options.
   */
  readonly wahl: readonly string[] | null;
  readonly von: string | null;
  readonly bis: string | null;
}

export interface WbaZeile {
  readonly rang: number;
  readonly quelle: string;
  /**
   * The value "entfaellt" marks a dropped row: it leaves the active rows but remains in `zeilen`,
   * where `listEntries` still needs it.
   */
  readonly aenderung: string;
  /**
   * Together with `akteTabelle` this names the file row that a row with `quelle` "akte" took over;
   * the number alone is not enough, since both are compared.
   */
  readonly akteId: number | null;
  readonly akteTabelle: string | null;
  readonly werte: WbaTextMap;
  readonly vollstaendig: boolean;
  readonly fehlt: readonly string[];
}

export interface WbaAkteZeile {
  readonly akteId: number | null;
  readonly akteTabelle: string | null;
  readonly werte: WbaTextMap;
}

export interface WbaAntwort {
  readonly antwort: 'ja' | 'nein';
  readonly text: string | null;
}

export interface WbaHaken {
  readonly wahl: readonly string[];
  readonly text: string | null;
  readonly nichts: boolean;
}

export interface WbaZusatz {
  readonly wahl: readonly string[];
  readonly wert: string | null;
  readonly fehlt: boolean;
}

export interface WbaFrage {
  readonly nr: number;
  readonly art: string;
  readonly tabelle: string | null;
  readonly felder: readonly WbaFeld[];
  readonly max: number;
  readonly haken: WbaHaken | null;
  /**
   * Read from the reply's `akte` object, as are `kurz`, `stamm` and `akteZeilen`; anything but the
   * two answers gives null.
   */
  readonly erwartet: 'ja' | 'nein' | null;
  readonly kurz: string;
  readonly stamm: WbaTextMap;
  readonly akteZeilen: readonly WbaAkteZeile[];
  readonly antwort: WbaAntwort | null;
  readonly zeilen: readonly WbaZeile[];
  readonly hakenGewaehlt: readonly string[];
  readonly zusatz: WbaZusatz | null;
  readonly gilt: boolean;
}

export interface WbaSchritt {
  readonly teilId: number;
  readonly rolle: string;
  readonly personUserId: number | null;
  readonly personName: string;
  readonly ausfuellerId: number | null;
  readonly status: string;
  readonly nr: number;
  readonly von: number;
  readonly rueckfrage: number | null;
  /**
   * Null when the reply has no question with a readable number; the step itself is still valid
   * then.
   */
  readonly frage: WbaFrage | null;
}

/** A row of a table question's list: a stored row, or a file row not taken over yet. */
export type WbaZeilenEintrag =
  | { readonly zeile: WbaZeile; readonly akteZeile: null }
  | { readonly zeile: null; readonly akteZeile: WbaAkteZeile };

/**
 * The two flag readers differ in what a missing or odd value means: a 1 is false for
 * `exactlyTrue`, and a 0 is true for `notFalse`.
 */
const exactlyTrue = (v: unknown) => v === true;
const notFalse = (v: unknown) => v !== false;
/**
 * The fallback replaces only a missing text form; an empty text that is present stays empty.
 */
const text = (obj: unknown, key: string, fallback = ''): string => textForm(field(obj, key)) ?? fallback;
const textOrNull = (obj: unknown, key: string): string | null => textForm(field(obj, key));
const int = (obj: unknown, key: string, range: ValueRangeName): number | null =>
  readJsonIntFromNumber(field(obj, key), range);

/** Entries whose value is set and not empty, key and value as texts. */
export function readWbaTextMap(value: unknown): WbaTextMap {
  if (!isJsonObject(value)) return {};
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(value)) {
    const t = textForm(v);
    // Leaving empty values out lets later code treat a missing key and an empty value alike.
    if (t !== null && t !== '') out[k] = t;
  }
  return out;
}

function readTexts(value: unknown): readonly string[] {
  // An entry without a text form becomes the text "null" instead of dropping out, so the result
  // keeps the length and positions of the input.
  return Array.isArray(value) ? value.map((v) => textForm(v) ?? 'null') : [];
}

export function readWbaFeld(value: unknown): WbaFeld | null {
  if (!isJsonObject(value)) return null;
  const name = text(value, 'name');
  // The name is the key under which a row's `werte` are looked up, so a field without one is of no
  // use.
  if (name === '') return null;
  const wahl = field(value, 'wahl');
  return {
    name,
    art: text(value, 'art', 'text'),
    pflicht: notFalse(field(value, 'pflicht')),
    pflichtNeu: exactlyTrue(field(value, 'pflicht_neu')),
    nurNeu: exactlyTrue(field(value, 'nur_neu')),
    wahl: Array.isArray(wahl) ? readTexts(wahl) : null,
    von: textOrNull(value, 'von'),
    bis: textOrNull(value, 'bis'),
  };
}

export function readWbaZeile(value: unknown): WbaZeile | null {
  if (!isJsonObject(value)) return null;
  const rang = int(value, 'rang', 'step');
  // Null takes the row out of the question's list; a `rang` of 0 is a valid number and stays.
  if (rang === null) return null;
  return {
    rang,
    quelle: text(value, 'quelle', 'neu'),
    aenderung: text(value, 'aenderung', 'neu'),
    akteId: int(value, 'akte_id', 'id'),
    akteTabelle: textOrNull(value, 'akte_tabelle'),
    werte: readWbaTextMap(field(value, 'werte')),
    vollstaendig: exactlyTrue(field(value, 'vollstaendig')),
    fehlt: readTexts(field(value, 'fehlt')),
  };
}

export function readWbaAkteZeile(value: unknown): WbaAkteZeile | null {
  // Unlike a stored row, a file row needs no key value: any object gives a record, even one with a
  // null `akteId`.
  if (!isJsonObject(value)) return null;
  return {
    akteId: int(value, 'akte_id', 'id'),
    akteTabelle: textOrNull(value, 'akte_tabelle'),
    werte: readWbaTextMap(field(value, 'werte')),
  };
}

export function readWbaAntwort(value: unknown): WbaAntwort | null {
  if (!isJsonObject(value)) return null;
  const antwort = field(value, 'antwort');
  // Compared without conversion, so only the exact texts count; any other answer voids the record
  // along with its text.
  if (antwort !== 'ja' && antwort !== 'nein') return null;
  return { antwort, text: textOrNull(value, 'text') };
}

export function readWbaHaken(value: unknown): WbaHaken | null {
  if (!isJsonObject(value)) return null;
  return {
    wahl: readTexts(field(value, 'wahl')),
    text: textOrNull(value, 'text'),
    nichts: exactlyTrue(field(value, 'nichts')),
  };
}

export function readWbaZusatz(value: unknown): WbaZusatz | null {
  if (!isJsonObject(value)) return null;
  return {
    wahl: readTexts(field(value, 'wahl')),
    wert: textOrNull(value, 'wert'),
    fehlt: exactlyTrue(field(value, 'fehlt')),
  };
}

export function readWbaFrage(value: unknown): WbaFrage | null {
  if (!isJsonObject(value)) return null;
  const nr = int(value, 'nr', 'step');
  if (nr === null) return null;
  const akteValue = field(value, 'akte');
  // An empty object stands in for a missing or broken `akte`, so the reads from it below end in
  // their defaults without checks of their own.
  const akte = isJsonObject(akteValue) ? akteValue : {};
  const erwartet = field(akte, 'erwartet');
  // An empty table name is turned into null below, leaving one way to say that there is no table.
  const tabelle = textOrNull(value, 'tabelle');
  return {
    nr,
    art: text(value, 'art', 'jn'),
    tabelle: tabelle === '' ? null : tabelle,
    felder: readList(field(value, 'felder'), readWbaFeld),
    max: int(value, 'max', 'count') ?? 10,
    haken: readWbaHaken(field(value, 'haken')),
    erwartet: erwartet === 'ja' || erwartet === 'nein' ? erwartet : null,
    kurz: text(akte, 'kurz'),
    stamm: readWbaTextMap(field(akte, 'stamm')),
    akteZeilen: readList(field(akte, 'zeilen'), readWbaAkteZeile),
    antwort: readWbaAntwort(field(value, 'antwort')),
    zeilen: readList(field(value, 'zeilen'), readWbaZeile),
    hakenGewaehlt: readTexts(field(value, 'haken_gewaehlt')),
    zusatz: readWbaZusatz(field(value, 'zusatz')),
    gilt: notFalse(field(value, 'gilt')),
  };
}

/** The step of a reply; null when the action failed (`success` not exactly true) or names no part. */
export function readWbaSchritt(reply: unknown): WbaSchritt | null {
  // A refusal gives null even when it names a part, so a caller has to take the reason for it from
  // the reply itself.
  if (!isJsonObject(reply) || reply['success'] !== true) return null;
  const teilId = int(reply, 'teil_id', 'id');
  if (teilId === null) return null;
  const person = field(reply, 'person');
  const fortschritt = field(reply, 'fortschritt');
  return {
    teilId,
    rolle: text(reply, 'rolle'),
    personUserId: isJsonObject(person) ? int(person, 'user_id', 'id') : null,
    personName: isJsonObject(person) ? text(person, 'name') : '',
    ausfuellerId: int(reply, 'ausfueller_id', 'id'),
    status: text(reply, 'status'),
    nr: isJsonObject(fortschritt) ? (int(fortschritt, 'nr', 'step') ?? 0) : 0,
    von: isJsonObject(fortschritt) ? (int(fortschritt, 'von', 'step') ?? 0) : 0,
    rueckfrage: int(reply, 'rueckfrage', 'id'),
    frage: readWbaFrage(field(reply, 'frage')),
  };
}

// --- what the screen derives from a question

export function activeRows(frage: WbaFrage): readonly WbaZeile[] {
  return frage.zeilen.filter((z) => z.aenderung !== 'entfaellt');
}

/** The active rows, then the file rows that no row (dropped ones included) has taken over. */
export function listEntries(frage: WbaFrage): readonly WbaZeilenEintrag[] {
  // Each entry sets exactly one of its two sides and makes the other null; the functions below
  // tell the kinds apart by that.
  const rows: WbaZeilenEintrag[] = activeRows(frage).map((zeile) => ({ zeile, akteZeile: null }));
  // The search runs over all of `frage.zeilen`, not just the active rows. If file row 1 was taken
  // over by a row that is now "entfaellt", searching the active rows would bring it back as
  // waiting.
  const waiting: WbaZeilenEintrag[] = frage.akteZeilen
    .filter(
      (a) =>
        !frage.zeilen.some(
          (z) => z.quelle === 'akte' && z.akteId === a.akteId && z.akteTabelle === a.akteTabelle,
        ),
    )
    .map((akteZeile) => ({ zeile: null, akteZeile }));
  return [...rows, ...waiting];
}

export function firstGapRow(frage: WbaFrage): WbaZeile | null {
  // Looks at stored rows only; a file row that still waits has no `fehlt` list and is judged by
  // `isIncomplete`.
  return activeRows(frage).find((z) => z.fehlt.length > 0) ?? null;
}

/** The options of the first field named "art". */
export function amountKinds(frage: WbaFrage): readonly string[] {
  // No such field and a field without a list of options both give an empty list.
  return frage.felder.find((f) => f.name === 'art')?.wahl ?? [];
}

export function entryValues(entry: WbaZeilenEintrag): WbaTextMap {
  return entry.zeile !== null ? entry.zeile.werte : entry.akteZeile.werte;
}

export function isFromFile(entry: WbaZeilenEintrag): boolean {
  // True for a waiting file row and also for a stored row that was taken over from the file.
  return entry.akteZeile !== null || entry.zeile.quelle === 'akte';
}

export function isIncomplete(entry: WbaZeilenEintrag, frage: WbaFrage): boolean {
  // A stored row carries the server's own verdict, so the question's fields are not consulted for
  // it.
  if (entry.zeile !== null) return !entry.zeile.vollstaendig;
  const werte = entry.akteZeile.werte;
  // With the values { vorname: "A" }, a required `vorname` is met, while a required `nachname` has
  // no key, counts as empty and makes the entry incomplete.
  return frage.felder.some((f) => f.pflicht && !f.nurNeu && (werte[f.name] ?? '') === '');
}
