import { tryParseDateTime } from '@/toolkit/tryParseDateTime';

// The basic lenient readers of server JSON. Each takes any value and never throws.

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

/** The text form of a JSON value: a text as is, a number in decimal digits, true/false, JSON for lists and objects. */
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

/** The text form trimmed; null when missing or empty. */
export function readJsonText(value: unknown): string | null {
  return trimmedOrNull(value);
}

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

/** An integer as is, a text of decimal digits parsed; null for everything else, real numbers included. */
export function readJsonInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? safeInteger(value) : null;
  if (typeof value === 'string') return parseDecimalInteger(value);
  return null;
}

/** The ISO 8601 date-time of the value's unchanged text form (nothing trimmed, no zone added), or null. */
export function readJsonDate(value: unknown): Date | null {
  const t = textForm(value);
  return t === null ? null : tryParseDateTime(t);
}
