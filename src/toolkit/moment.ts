import {
  ASSOCIATION_ZONE,
  associationCalendarDay,
  associationDateTime,
  associationWallFields,
  type WallFields,
  wallFieldsOf,
} from '@/toolkit/associationClock';
import { clock } from '@/toolkit/clock';
import { tryParseDateTime, type ZonelessRule } from '@/toolkit/tryParseDateTime';

// A moment on the association's clock, held as a value: the instant and the Berlin wall-clock fields it
// shows. A `Date` keeps no zone, so a copy of one reads out on the device's clock; a moment is plain data,
// so a copy, a spread or a value posted to a worker shows the same German hour and day. Only this module
// makes one (from now, a server's text read by the clock, or a sum of one).

declare const MOMENT: unique symbol;

export interface Moment extends WallFields {
  readonly [MOMENT]: true;
  readonly zone: typeof ASSOCIATION_ZONE;
  /** Milliseconds since the epoch. */
  readonly epochMs: number;
  readonly millisecond: number;
  /** 1 (Monday) to 7 (Sunday). */
  readonly weekday: number;
}

const DAY_MS = 86_400_000;

// Date.UTC reads the years 0 to 99 as 1900 to 1999.
function utcDayMs(year: number, month: number, day: number): number {
  const d = new Date(Date.UTC(2000, 0, 1));
  d.setUTCFullYear(year, month - 1, day);
  return d.getTime();
}

function momentAtMs(ms: number): Moment {
  const f = associationWallFields(new Date(ms));
  return Object.freeze({
    zone: ASSOCIATION_ZONE,
    epochMs: ms,
    year: f.year,
    month: f.month,
    day: f.day,
    hour: f.hour,
    minute: f.minute,
    second: f.second,
    millisecond: ((ms % 1000) + 1000) % 1000,
    weekday: ((new Date(utcDayMs(f.year, f.month, f.day)).getUTCDay() + 6) % 7) + 1,
  }) as Moment;
}

/** The moment of an instant; null for an instant outside the calendar. */
export function momentOfInstant(d: Date | number): Moment | null {
  const ms = typeof d === 'number' ? d : d.getTime();
  return Number.isFinite(ms) && Number.isFinite(new Date(ms).getTime()) ? momentAtMs(ms) : null;
}

/** Now on the association's clock. */
export function momentNow(): Moment {
  return momentAtMs(clock.nowMs());
}

/** The moment that the association's clock shows as the given wall time (out-of-range fields roll over). */
export function momentAtWallTime(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
): Moment | null {
  return momentOfInstant(associationDateTime(year, month, day, hour, minute, second, millisecond));
}

/** The moment `ms` milliseconds later (earlier when negative). */
export function plusMs(m: Moment, ms: number): Moment | null {
  return momentOfInstant(m.epochMs + ms);
}

export function plusMinutes(m: Moment, minutes: number): Moment | null {
  return plusMs(m, minutes * 60_000);
}

/** The same wall time `days` of Berlin's calendar days later (a day with a clock change stays one day). */
export function plusDays(m: Moment, days: number): Moment | null {
  return momentAtWallTime(m.year, m.month, m.day + days, m.hour, m.minute, m.second, m.millisecond);
}

/** The instant, for what measures time rather than draws it (timers, sorting, a server's field). */
export function instantOf(m: Moment): Date {
  return new Date(m.epochMs);
}

/** The Berlin day of a moment as a calendar date (local midnight), moved by `days`. */
export function calendarDayOfMoment(m: Moment, days = 0): Date {
  return associationCalendarDay(new Date(m.epochMs), days);
}

/** Calendar days from the Berlin day of `a` to that of `b` (0 on the same German day). */
export function momentDaysBetween(a: Moment, b: Moment): number {
  return Math.round((utcDayMs(b.year, b.month, b.day) - utcDayMs(a.year, a.month, a.day)) / DAY_MS);
}

const p2 = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" on the association's 24-hour clock. */
export function momentClockTime(m: Moment): string {
  return `${p2(m.hour)}:${p2(m.minute)}`;
}

/** "2025-06-11": the association's day of a moment. */
export function momentDayText(m: Moment): string {
  const year = m.year >= 0 && m.year <= 9999 ? String(m.year).padStart(4, '0') : String(m.year);
  return `${year}-${p2(m.month)}-${p2(m.day)}`;
}

const DATE_ALONE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The moment of an ISO 8601 text (the grammar of `tryParseDateTime`), or null when it does not parse. A
 * text with a zone is that instant; one without follows `zoneless`; a date alone is Berlin's midnight.
 */
export function readMoment(text: string, zoneless: ZonelessRule = 'association'): Moment | null {
  const d = tryParseDateTime(text, zoneless);
  if (d === null) return null;
  const alone = DATE_ALONE.exec(text);
  return alone === null ? momentOfInstant(d) : momentAtWallTime(+alone[1]!, +alone[2]!, +alone[3]!);
}

/**
 * The fields a screen draws of a day or a time: a moment's own on Berlin's clock; those of a calendar
 * date (a `Date` at local midnight, the day it names).
 */
export function drawnFields(x: Date | Moment): WallFields {
  return x instanceof Date ? wallFieldsOf(x) : x;
}

/** Berlin's wall-clock fields of a moment, or of an instant held as a `Date` (a route's leg, a device time). */
export function berlinFieldsOf(x: Date | Moment): WallFields {
  return x instanceof Date ? associationWallFields(x) : x;
}

/** Milliseconds since the epoch of a moment or an instant. */
export function epochMsOf(x: Date | Moment): number {
  return x instanceof Date ? x.getTime() : x.epochMs;
}
