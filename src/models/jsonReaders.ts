import { cleanText } from '@/toolkit/displayText';
import { inRange, type ValueRangeName } from '@/models/valueRanges';
import { readMoment, type Moment } from '@/toolkit/moment';

// The basic lenient readers of server JSON. Each takes any value and never throws. Every text of a reply
// is cleaned once, by `parseServerJson`, as it comes in: the readers and the screens take it as it is.

/**
 * A JSON text from the server, staff or another peer, read with every text in it cleaned (`cleanText`):
 * the one way into the app for such JSON. Raises `SyntaxError` like `JSON.parse`.
 */
export function parseServerJson(text: string): unknown {
  // eslint-disable-next-line no-restricted-properties -- the one reader of server JSON
  return JSON.parse(text, (_key, value: unknown) => (typeof value === 'string' ? cleanText(value) : value));
}

// A password is compared as typed: cleaning it would send another secret than the member's.
const SECRET_KEYS = new Set(['password']);

/**
 * A text the member sends under `key`: cleaned (`cleanText`) and composed (NFC), so that a letter typed
 * as a base and a combining mark arrives as the one letter it is; a secret goes as typed.
 */
export function cleanOutgoingText(key: string, text: string): string {
  return SECRET_KEYS.has(key) ? text : cleanText(text).normalize('NFC');
}

/** A copy of a JSON value the member sends, with every text in it cleaned (`cleanOutgoingText`). */
export function cleanJsonTexts(value: unknown, key = ''): unknown {
  if (typeof value === 'string') return cleanOutgoingText(key, value);
  if (Array.isArray(value)) return value.map((v) => cleanJsonTexts(v));
  if (isJsonObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = cleanJsonTexts(v, k);
    return out;
  }
  return value;
}

/**
 * A JSON text the member sends, written anew by `cleanJsonTexts`; a text that holds nothing to clean, or
 * is no JSON, is given back unchanged.
 */
export function cleanJsonText(json: string): string {
  // An escape may stand for a character to clean; without one, the text shows what is there.
  if (!/\\[ubf]/.test(json) && cleanOutgoingText('', json) === json) return json;
  try {
    // eslint-disable-next-line no-restricted-properties -- the member's own JSON, read only to clean it
    return JSON.stringify(cleanJsonTexts(JSON.parse(json)));
  } catch {
    return json;
  }
}

export type JsonMap = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value under a key of a JSON object; null when absent. Only own keys count ("constructor" is no key). */
export function field(obj: unknown, key: string): unknown {
  if (!isJsonObject(obj) || !Object.hasOwn(obj, key)) return null;
  const v = obj[key];
  return v === undefined ? null : v;
}

/** The object under a key, or an empty object when the value there is no JSON object. */
export function objectField(obj: unknown, key: string): JsonMap {
  const v = field(obj, key);
  return isJsonObject(v) ? v : EMPTY_MAP;
}

export const EMPTY_MAP: JsonMap = Object.freeze({});

/** The text form of a JSON value: a text as it is, a number in decimal digits, true/false, JSON for lists and objects. */
export function textForm(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'object':
      try {
        return JSON.stringify(value) ?? null;
      } catch {
        return null;
      }
    default:
      return null;
  }
}

/** The text form trimmed; null for null and for a text that is empty after trimming. */
export function trimmedOrNull(value: unknown): string | null {
  const t = textForm(value)?.trim();
  return t === undefined || t === '' ? null : t;
}

/** True for true, 1, "1" and "true"; false for everything else ("ja" included). */
export function readJsonFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** `trimmedOrNull` under the name the appointment and task readers use. */
export const readJsonText = trimmedOrNull;

/** The text form of any value ("" for none); turns list items into texts. */
export function textOfValue(value: unknown): string {
  return textForm(value) ?? '';
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** The nearest integer, halves away from zero (`Math.round(-2.5)` gives -2; this gives -3). */
export function roundHalfAwayFromZero(n: number): number {
  const r = Math.sign(n) * Math.round(Math.abs(n));
  return r === 0 ? 0 : r; // no -0
}

/** A whole number that a JS number holds exactly, else null (protects ids from losing digits). */
export function safeInteger(n: number): number | null {
  if (!Number.isSafeInteger(n)) return null;
  return n === 0 ? 0 : n; // no -0
}

/** Parses a text of decimal digits with an optional sign; null for anything else. */
export function parseDecimalInteger(text: string): number | null {
  if (!DECIMAL_INTEGER.test(text)) return null;
  return safeInteger(Number(text));
}

/**
 * An integer as is, a text of decimal digits parsed; null for everything else, real numbers included, and
 * for a number outside the field's range.
 */
export function readJsonInt(value: unknown, range: ValueRangeName): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? inRange(safeInteger(value), range) : null;
  if (typeof value === 'string') return inRange(parseDecimalInteger(value), range);
  return null;
}

/** The ISO 8601 date-time of the value's unchanged text form (nothing trimmed, no zone added), or null. */
export function readJsonDate(value: unknown): Moment | null {
  const t = textForm(value);
  return t === null ? null : readMoment(t);
}
