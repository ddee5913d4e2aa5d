import { ASSOCIATION_ZONE, isoWeekdayOf, wallFieldsOf } from '@/toolkit/associationClock';
import { localDateTime } from '@/toolkit/tryParseDateTime';
import { momentDayText, type Moment } from '@/toolkit/moment';

// Amounts, numbers and dates on screen, in the form of the member's language. Every screen formats them
// here, so a language shows one form everywhere.

/** Keeps a value's own direction inside a text of the other direction (an amount in an Arabic sentence). */
export function isolate(text: string): string {
  return `\u2068${text}\u2069`;
}

/**
 * Values side by side in one line (a size, a count, an amount, a date), each isolated in its own reading
 * order, so that in a line of the other direction they stand in the order given and none of them is read
 * into its neighbour. Empty values are left out.
 */
export function valuesLine(values: readonly (string | null | undefined)[], separator = ' · '): string {
  return values
    .filter((v): v is string => v !== null && v !== undefined && v !== '')
    .map((v) => (v.startsWith('\u2068') && v.endsWith('\u2069') ? v : isolate(v)))
    .join(separator);
}

/** A picture's size in pixels, width first: one value, left to right in every language. */
export function pixelSizeText(width: number, height: number, unit?: string): string {
  return isolate(`${width} x ${height}${unit === undefined ? '' : ` ${unit}`}`);
}

function tag(locale: string): string {
  return locale.replaceAll('_', '-');
}

// Making a formatter costs far more than using one, and a screen formats the same few forms many times.
// Every formatter names its zone, so none depends on the device's.
const formatters = new Map<string, Intl.DateTimeFormat>();

function dateFormatter(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let formatter = formatters.get(key);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat(locale, { ...options, timeZone: options.timeZone ?? 'UTC' });
    if (formatters.size >= 200) formatters.clear();
    formatters.set(key, formatter);
  }
  return formatter;
}

/** The fields of a calendar date (held at local midnight) as the same wall time in UTC. */
function calendarDateInUtc(d: Date): number {
  const f = wallFieldsOf(d);
  const u = new Date(Date.UTC(2000, 0, 1));
  u.setUTCFullYear(f.year, f.month - 1, f.day);
  u.setUTCHours(f.hour, f.minute, f.second);
  return u.getTime();
}

const p2 = (n: number) => String(n).padStart(2, '0');

function isoDay(d: Date | Moment): string {
  if (!(d instanceof Date)) return momentDayText(d);
  const f = wallFieldsOf(d);
  return `${String(f.year).padStart(4, '0')}-${p2(f.month)}-${p2(f.day)}`;
}

/**
 * A moment shows on the association's clock; a `Date` with a zone named in the options is that instant in
 * that zone; any other `Date` is a calendar date, held at local midnight, and shows the day it names.
 */
function format(locale: string, options: Intl.DateTimeFormatOptions, d: Date | Moment): string | null {
  try {
    if (!(d instanceof Date))
      return dateFormatter(tag(locale), { ...options, timeZone: ASSOCIATION_ZONE }).format(d.epochMs);
    if (options.timeZone !== undefined) return dateFormatter(tag(locale), options).format(d);
    return dateFormatter(tag(locale), { ...options, timeZone: 'UTC' }).format(calendarDateInUtc(d));
  } catch {
    return null;
  }
}

/** A date or time in the language's form for the given fields, in German where the language has none. */
export function localeDateText(
  d: Date | Moment,
  locale: string,
  options: Intl.DateTimeFormatOptions,
): string {
  return format(locale, options, d) ?? format('de', options, d) ?? isoDay(d);
}

/** A moment in the language's form for the given fields, on the association's clock. */
export function momentLocaleText(m: Moment, locale: string, options: Intl.DateTimeFormatOptions): string {
  const o = { ...options, timeZone: ASSOCIATION_ZONE };
  const d = new Date(m.epochMs);
  return format(locale, o, d) ?? format('de', o, d) ?? d.toISOString().slice(0, 10);
}

/** A date or time in the language's form for the given fields (a skeleton such as "yMMMMd"). */
export function skeletonText(d: Date | Moment, locale: string, options: Intl.DateTimeFormatOptions): string {
  return format(locale, options, d) ?? isoDay(d);
}

const listFormats = new Map<string, Intl.ListFormat>();

/** Items of a list joined in the language's own way ("App, SMS und E-Mail", "التطبيق وSMS"). */
export function listText(items: readonly string[], locale: string): string {
  let formatter = listFormats.get(locale);
  if (formatter === undefined) {
    try {
      formatter = new Intl.ListFormat(tag(locale), { type: 'conjunction' });
    } catch {
      formatter = new Intl.ListFormat('de', { type: 'conjunction' });
    }
    listFormats.set(locale, formatter);
  }
  return formatter.format(items);
}

/** An amount in euros in the language's own form ("25,00 €", "€25.00"). */
export function euroText(amount: number, locale: string): string {
  try {
    return isolate(new Intl.NumberFormat(tag(locale), { style: 'currency', currency: 'EUR' }).format(amount));
  } catch {
    return isolate(`${amount.toFixed(2)} €`);
  }
}

/**
 * Whole cents as a decimal with two fraction digits in the language's number style ("28,50"), German where
 * the language has none; "–" for none. The digits are handed over as a decimal text, so no binary fraction
 * comes between the cents and the text.
 */
export function formatCents(cents: number | null | undefined, locale: string): string {
  if (cents === null || cents === undefined || !Number.isSafeInteger(cents)) return '–';
  const abs = Math.abs(cents);
  const decimal = `${cents < 0 ? '-' : ''}${Math.trunc(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
  let lang = tag(locale);
  try {
    if (Intl.NumberFormat.supportedLocalesOf(lang).length === 0) lang = 'de';
  } catch {
    lang = 'de';
  }
  const options = { minimumFractionDigits: 2, maximumFractionDigits: 2 };
  // A decimal text is read exactly; the type of `format` still names numbers only.
  return new Intl.NumberFormat(lang, options).format(decimal as unknown as number);
}

/** A whole number in the language's digits. */
export function numberText(n: number, locale: string): string {
  try {
    return new Intl.NumberFormat(tag(locale), { maximumFractionDigits: 0, useGrouping: false }).format(n);
  } catch {
    return String(n);
  }
}

/** A share from 0 to 1 as a whole percentage in the locale's form ("42 %"). */
export function percentText(share: number, locale: string): string {
  const clamped = Math.min(1, Math.max(0, Number.isFinite(share) ? share : 0));
  try {
    return new Intl.NumberFormat(tag(locale), { style: 'percent', maximumFractionDigits: 0 }).format(clamped);
  } catch {
    return `${Math.round(clamped * 100)} %`;
  }
}

/** "März 2025". */
export function monthText(m: { readonly jahr: number; readonly monat: number }, locale: string): string {
  const text = format(locale, { month: 'long', year: 'numeric' }, localDateTime(m.jahr, m.monat, 1));
  return text === null ? `${String(m.monat).padStart(2, '0')}/${m.jahr}` : isolate(text);
}

/** "15.03.2025" in German, the language's own short date elsewhere. */
export function dateText(d: Date | Moment, locale: string): string {
  const text = format(locale, { day: '2-digit', month: '2-digit', year: 'numeric' }, d);
  if (text !== null) return isolate(text);
  return isoDay(d);
}

/** "15.03.2025 14:30" in German: the short date and the time of day of the language. */
export function dateTimeText(d: Date | Moment, locale: string): string {
  const time = format(locale, { hour: '2-digit', minute: '2-digit' }, d);
  return time === null ? dateText(d, locale) : `${dateText(d, locale)} ${isolate(time)}`;
}

/** "Mi., 11.06., 14:30" in German: an appointment's weekday, day, month and time. */
export function weekdayDateTimeText(d: Date, locale: string): string {
  const text = format(
    locale,
    { weekday: 'short', day: '2-digit', month: '2-digit', hour: '2-digit', minute: '2-digit' },
    d,
  );
  return text === null ? dateText(d, locale) : isolate(text);
}

/** 1 (Monday) to 7 (Sunday) of a calendar day. */
export function isoWeekday(date: Date): number {
  return isoWeekdayOf(date);
}

/** The language's own full weekday names, Monday first; German where the language has none. */
export function languageWeekdayNames(locale: string): string[] {
  // Monday 2 November 2026 and the six days after it.
  const week = Array.from({ length: 7 }, (_, i) => Date.UTC(2026, 10, 2 + i));
  const names = (l: string) => {
    const f = new Intl.DateTimeFormat(tag(l), { weekday: 'long', timeZone: 'UTC' });
    return week.map((d) => f.format(d));
  };
  try {
    return names(locale);
  } catch {
    return names('de');
  }
}

/**
 * The name of weekday `day` among seven names, Monday first: 1 to 6 name Monday to Saturday and any other
 * number Sunday. Empty when the list does not hold seven names.
 */
export function weekdayName(names: readonly string[], day: number | null | undefined): string {
  if (names.length !== 7) return '';
  return day !== null && day !== undefined && day >= 1 && day <= 6 ? names[day - 1]! : names[6]!;
}
