import { wallFieldsOf } from '@/toolkit/associationClock';
import { readMoment, type Moment } from '@/toolkit/moment';
import { initRecord, type Init } from '@/models/initRecord';
import { inRange, type ValueRangeName } from '@/models/valueRanges';
import {
  field,
  isJsonObject,
  parseDecimalInteger,
  safeInteger,
  textForm,
  trimmedOrNull,
  readJsonFlag,
  roundHalfAwayFromZero,
  type JsonMap,
  EMPTY_MAP,
} from '@/models/jsonReaders';
import { localDateTime, tryParseDateTime } from '@/toolkit/tryParseDateTime';

// The lenient readers shared by every record of the task model. None of them throws.

// ---------------------------------------------------------------------------------------------
// Numbers

const DECIMAL_REAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Parses a decimal real number ("2.5", "-.5", "1e3"); null for anything else. */
export function parseDecimalReal(text: string): number | null {
  if (!DECIMAL_REAL.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** Integer as is; another number rounded (halves away from zero); a text trimmed and parsed as a decimal integer. */
export function parseJsonInt(value: unknown, range: ValueRangeName): number | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    return inRange(safeInteger(Number.isInteger(value) ? value : roundHalfAwayFromZero(value)), range);
  }
  if (typeof value === 'string') return inRange(parseDecimalInteger(value.trim()), range);
  return null;
}

/** Like `parseJsonInt`, but another number is truncated toward zero. */
export function readJsonIntFromNumber(value: unknown, range: ValueRangeName): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? inRange(safeInteger(Math.trunc(value)), range) : null;
  }
  if (typeof value === 'string') return inRange(parseDecimalInteger(value.trim()), range);
  return null;
}

/** Integer as is; a real number or a real text rounded; 0 for anything else and outside the range. */
export function readJsonIntRounded(value: unknown, range: ValueRangeName): number {
  if (typeof value === 'number') return parseJsonInt(value, range) ?? 0;
  if (typeof value === 'string') {
    const t = value.trim();
    const asInt = parseDecimalInteger(t);
    if (asInt !== null) return inRange(asInt, range) ?? 0;
    const real = parseDecimalReal(t);
    return real === null ? 0 : (inRange(safeInteger(roundHalfAwayFromZero(real)), range) ?? 0);
  }
  return 0;
}

/** A JSON number as a real number, or a text trimmed and parsed as one; null otherwise. */
export function readJsonReal(value: unknown, range: ValueRangeName): number | null {
  if (typeof value === 'number') return inRange(value, range);
  if (typeof value === 'string') return inRange(parseDecimalReal(value.trim()), range);
  return null;
}

/** A number as is, or a text with "," read as "." and parsed as a real number. */
export function readDezimalzahl(value: unknown, range: ValueRangeName): number | null {
  if (typeof value === 'number') return inRange(value, range);
  if (typeof value === 'string') return inRange(parseDecimalReal(value.trim().replaceAll(',', '.')), range);
  return null;
}

// ---------------------------------------------------------------------------------------------
// Truth values

/** true, 1, "1", "true", "ja" give true; false, 0, "0", "false", "nein" give false; anything else null. */
export function readJsonBool(value: unknown): boolean | null {
  if (value === true || value === 1 || value === '1' || value === 'true' || value === 'ja') return true;
  if (value === false || value === 0 || value === '0' || value === 'false' || value === 'nein') return false;
  return null;
}

/** null for null or a missing value; otherwise `readJsonFlag`. */
export function readJsonFlagOrNull(value: unknown): boolean | null {
  return value === null || value === undefined ? null : readJsonFlag(value);
}

/** Exactly the JSON value true. */
export function isExactlyTrue(value: unknown): boolean {
  return value === true;
}

// ---------------------------------------------------------------------------------------------
// Dates

const SHORT_ZONE = /[+-]\d\d$/;

/**
 * The server's date-times: a blank stands for "T", a date-time without zone is UTC, a date alone is
 * Berlin's midnight. The result is a moment, shown on the association's clock wherever it goes.
 */
export function parseJsonDateTime(value: unknown): Moment | null {
  let t = trimmedOrNull(value);
  if (t === null) return null;
  if (!t.includes('T')) t = t.replace(' ', 'T');
  // The task server writes a zone with its minutes; an hour-only offset is no zone it sends.
  if (t.length > 10 && SHORT_ZONE.test(t)) return null;
  return readMoment(t, 'utc');
}

/** The date-time rule of the forms; the same as `parseJsonDateTime`. */
export function parseFormDateTime(value: unknown): Moment | null {
  return parseJsonDateTime(value);
}

/** The local calendar date (midnight) of a date-time. */
export function localCalendarDate(value: Date): Date {
  return localDateTime(wallFieldsOf(value).year, wallFieldsOf(value).month, wallFieldsOf(value).day);
}

/** The first ten characters (yyyy-MM-dd) of a text as a local calendar date; time and zone behind them are ignored. */
export function readDatePrefix(value: unknown): Date | null {
  const t = trimmedOrNull(value);
  if (t === null || t.length < 10) return null;
  const parsed = tryParseDateTime(t.slice(0, 10));
  return parsed === null ? null : localCalendarDate(parsed);
}

const ISO_DATE_START = /^(\d{4})-(\d{2})-(\d{2})/;

/** The leading yyyy-MM-dd of a trimmed text as a local date; an out-of-range day or month rolls over. */
export function readIsoDate(value: unknown): Date | null {
  const t = trimmedOrNull(value);
  const m = t === null ? null : ISO_DATE_START.exec(t);
  if (m === null) return null;
  return localDateTime(Number(m[1]), Number(m[2]), Number(m[3]));
}

/** Like `readIsoDate`, but a date that does not exist (30 February) gives null. */
export function readStrictIsoDate(value: unknown): Date | null {
  const d = readIsoDate(value);
  if (d === null) return null;
  const m = ISO_DATE_START.exec(trimmedOrNull(value) ?? '');
  if (m === null) return null;
  const ok =
    wallFieldsOf(d).year === Number(m[1]) &&
    wallFieldsOf(d).month === Number(m[2]) &&
    wallFieldsOf(d).day === Number(m[3]);
  return ok ? d : null;
}

/** yyyy-MM-dd of a local date, the year with at least four digits. */
export function formatIsoDate(date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  const y = wallFieldsOf(date).year;
  const year = (y < 0 ? '-' : '') + String(Math.abs(y)).padStart(4, '0');
  const month = String(wallFieldsOf(date).month).padStart(2, '0');
  const day = String(wallFieldsOf(date).day).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

// ---------------------------------------------------------------------------------------------
// Times of day

function cutToHhMm(t: string): string {
  return t.length >= 5 && t[2] === ':' ? t.slice(0, 5) : t;
}

/** A time of day: seconds cut off ("08:30:00" gives "08:30"); null and a missing value give the empty text. */
export function readTimeHhMm(value: unknown): string {
  const t = cutToHhMm((textForm(value) ?? 'null').trim());
  return t === 'null' ? '' : t;
}

/** A time of day as `readTimeHhMm` cuts it, but null (not the empty text) when missing or empty. */
export function readUhrzeit(value: unknown): string | null {
  const t = trimmedOrNull(value);
  return t === null ? null : cutToHhMm(t);
}

const STRICT_CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;

/** A time of day cut like `readUhrzeit` that must then be a valid hh:mm; null otherwise ("8:30" included). */
export function readStrictClock(value: unknown): string | null {
  const t = readUhrzeit(value);
  return t !== null && STRICT_CLOCK.test(t) ? t : null;
}

/** The strict time rule: `h:mm` or `hh:mm` pattern (hours 0-23, minutes 0-59), written with two-digit hours. */
export function hhMmFrom(hour: string, minute: string): string | null {
  const h = Number(hour);
  const m = Number(minute);
  if (h > 23 || m > 59) return null;
  return `${String(h).padStart(2, '0')}:${minute}`;
}

const UHRZEIT_START = /^(\d{1,2}):(\d{2})/;

/** A text beginning with h:mm or hh:mm (hours at most 23, minutes at most 59) as hh:mm; null otherwise. */
export function readUhrzeitHhMm(value: unknown): string | null {
  const t = trimmedOrNull(value);
  const m = t === null ? null : UHRZEIT_START.exec(t);
  return m === null ? null : hhMmFrom(m[1] ?? '', m[2] ?? '');
}

// ---------------------------------------------------------------------------------------------
// Words and lists

/** The value read as a text, kept only when it is one of the words exactly. */
export function readErlaubterText<W extends string>(value: unknown, words: readonly W[]): W | null {
  const t = trimmedOrNull(value);
  return t !== null && (words as readonly string[]).includes(t) ? (t as W) : null;
}

/** The value itself when it is exactly one of the given texts (nothing trimmed). */
export function readExakterText<W extends string>(value: unknown, words: readonly W[]): W | null {
  return typeof value === 'string' && (words as readonly string[]).includes(value) ? (value as W) : null;
}

export const BEGLEITUNG_ARTEN = ['dolmetschen', 'weg'] as const;
export const BEGLEITUNG_ARTEN_MITKOMMEN = ['dolmetschen', 'mitkommen'] as const;
export const TAGESZEITEN = ['vormittags', 'nachmittags', 'abends'] as const;

/** The allowed words that occur in a JSON list, once each, in the order of the allowed list. */
export function readAuswahlListe<W extends string>(value: unknown, allowed: readonly W[]): readonly W[] {
  if (!Array.isArray(value)) return Object.freeze([]);
  const present = new Set<string>();
  for (const item of value) {
    const t = textForm(item)?.trim();
    if (t !== undefined) present.add(t);
  }
  return Object.freeze(allowed.filter((w) => present.has(w)));
}

/** The items of a JSON list that are non-empty texts, untrimmed, in order. */
export function readTextList(value: unknown): readonly string[] {
  if (!Array.isArray(value)) return Object.freeze([]);
  return Object.freeze(value.filter((v): v is string => typeof v === 'string' && v.length > 0));
}

/** Every item of a JSON list in its text form, untrimmed, in order. */
export function readTextFormList(value: unknown): readonly string[] {
  return readList(value, textForm);
}

/** Each item of a JSON list read by `reader`; items that give null are dropped, order kept. */
export function readList<T>(
  value: unknown,
  reader: (item: unknown, index: number) => T | null,
): readonly T[] {
  if (!Array.isArray(value)) return Object.freeze([]);
  const out: T[] = [];
  value.forEach((item, index) => {
    const r = reader(item, index);
    if (r !== null) out.push(r);
  });
  return Object.freeze(out);
}

/** True when an item of the list has the given key. */
export function hasKey<T, K>(items: readonly T[], key: K, keyOf: (item: T) => K): boolean {
  return items.some((item) => keyOf(item) === key);
}

/** `readList`, keeping only the first item of each key. */
export function readDistinctList<T, K>(
  value: unknown,
  reader: (item: unknown) => T | null,
  keyOf: (item: T) => K,
): readonly T[] {
  const out: T[] = [];
  for (const item of readList(value, reader)) if (!hasKey(out, keyOf(item), keyOf)) out.push(item);
  return Object.freeze(out);
}

// ---------------------------------------------------------------------------------------------
// Maps

/** The value when it is a JSON object, else an empty map. */
export function asJsonMap(value: unknown): JsonMap {
  return isJsonObject(value) ? value : EMPTY_MAP;
}

/** A frozen shallow copy of a JSON object, or null when the value is none. */
export function copyJsonMap(value: unknown): JsonMap | null {
  return isJsonObject(value) ? Object.freeze(Object.fromEntries(Object.entries(value))) : null;
}

/** The value under a key of a JSON map (own keys only); null when absent. */
export function jsonFieldOf(map: JsonMap, key: string): unknown {
  return field(map, key);
}

/** The `name` inside the object under `fuer`; null when `fuer` is no object. */
export function readFuerName(obj: unknown): string | null {
  const fuer = field(obj, 'fuer');
  return isJsonObject(fuer) ? trimmedOrNull(field(fuer, 'name')) : null;
}

/**
 * The doctor's name: for an object, `titel` and `name` joined by a blank (the present ones), else its
 * `praxis`; any other value as text.
 */
export function readArztName(value: unknown): string | null {
  if (!isJsonObject(value)) return trimmedOrNull(value);
  const parts = [trimmedOrNull(field(value, 'titel')), trimmedOrNull(field(value, 'name'))].filter(
    (p): p is string => p !== null,
  );
  return parts.length > 0 ? parts.join(' ') : trimmedOrNull(field(value, 'praxis'));
}

// ---------------------------------------------------------------------------------------------
// Weekly windows and points

/** A weekly time window: weekday 1 (Monday) to 7, times of day `von` and `bis`. */
export class WochenFenster {
  readonly wochentag: number = 1;
  readonly von: string = '';
  readonly bis: string = '';
  constructor(init: Init<WochenFenster> = {}) {
    initRecord(this, init);
  }
}

export function readWochenFenster(value: unknown): WochenFenster | null {
  if (!isJsonObject(value)) return null;
  const wochentag = readJsonIntRounded(field(value, 'wochentag'), 'weekday');
  if (wochentag < 1 || wochentag > 7) return null;
  const von = readTimeHhMm(field(value, 'von'));
  const bis = readTimeHhMm(field(value, 'bis'));
  if (von === '' || bis === '') return null;
  return new WochenFenster({ wochentag, von, bis });
}

/** The service hours `dienstzeit`: every object of the list that gives a window, in order. */
export function readDienstzeit(value: unknown): readonly WochenFenster[] {
  return readList(value, readWochenFenster);
}

export class GeoPunkt {
  readonly lat: number = 0;
  readonly lon: number = 0;
  constructor(init: Init<GeoPunkt> = {}) {
    initRecord(this, init);
  }
}

/** `lat` and `lon` of an object as a point; null when either is missing or both are 0. */
export function readGeoPoint(value: unknown): GeoPunkt | null {
  if (!isJsonObject(value)) return null;
  const lat = readJsonReal(field(value, 'lat'), 'latitude');
  const lon = readJsonReal(field(value, 'lon'), 'longitude');
  if (lat === null || lon === null || (lat === 0 && lon === 0)) return null;
  return new GeoPunkt({ lat, lon });
}
