import { associationDateTime } from '@/toolkit/associationClock';
import { localDateTime } from '@/toolkit/localTime';

// Strict ISO 8601 reading. `Date.parse` is lenient and differs between engines (it accepts "2025-13-01" in
// some, reads a date alone as UTC in all), so the server's texts are read here by our own grammar:
//   yyyy-MM-dd                                  local midnight
//   yyyy-MM-dd(T| )HH:mm[:ss[(.|,)fraction]]    local time
//   ... followed by Z, ±HH, ±HHmm or ±HH:mm     the instant in UTC
// Every field must be in range: month 13, 30 February or 24:00 do not parse.

const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

// Calendar dates are built on the device's clock in one place; the readers here give them.
export { localDateTime };

function utcDateTime(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): Date {
  const d = new Date(Date.UTC(2000, 0, 1));
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hour, minute, second, millisecond);
  return d;
}

function zoneOffsetMinutes(zone: string): number | null {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  if (hours > 23 || minutes > 59) return null;
  return sign * (hours * 60 + minutes);
}

/** Whether the text is a date-time that names its zone (or Z). */
export function textHasZone(text: string): boolean {
  return typeof text === 'string' && ISO_PATTERN.exec(text)?.[8] !== undefined;
}

/**
 * How a date-time without a zone is placed: in local time, as UTC, or on the association's (Berlin's) wall
 * clock. A date alone is always local midnight: a calendar date names a day, not a moment.
 */
export type ZonelessRule = 'local' | 'utc' | 'association';

/**
 * The date-time of an ISO 8601 text, or null when it does not parse. A text with a zone gives that
 * instant; a text without a zone follows `zoneless`; a date alone is local midnight.
 */
export function tryParseDateTime(text: string, zoneless: ZonelessRule = 'local'): Date | null {
  if (typeof text !== 'string') return null;
  const m = ISO_PATTERN.exec(text);
  if (m === null) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  const hasTime = m[4] !== undefined;
  const hour = hasTime ? Number(m[4]) : 0;
  const minute = hasTime ? Number(m[5]) : 0;
  const second = m[6] !== undefined ? Number(m[6]) : 0;
  if (hour > 23 || minute > 59 || second > 59) return null;
  // A Date holds whole milliseconds; finer digits are dropped.
  const millisecond = m[7] !== undefined ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (m[8] === undefined && hasTime && zoneless === 'association') {
    return associationDateTime(year, month, day, hour, minute, second, millisecond);
  }
  const zone = m[8] ?? (hasTime && zoneless === 'utc' ? 'Z' : undefined);
  if (zone === undefined) return localDateTime(year, month, day, hour, minute, second, millisecond);
  const offset = zoneOffsetMinutes(zone);
  if (offset === null) return null;
  const utc = utcDateTime(year, month, day, hour, minute, second, millisecond);
  return new Date(utc.getTime() - offset * 60_000);
}
