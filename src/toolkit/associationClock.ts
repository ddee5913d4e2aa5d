import { clock } from '@/toolkit/clock';
import { deviceWallFields, localDateTime } from '@/toolkit/localTime';

// The association keeps Berlin's clock: the server writes its date-times without a zone as German wall time,
// and its calendar days ("today", a list's first day) are German days. These helpers reckon with that clock
// in any device zone; on a device in Berlin they give what the device's own clock gives.

export const ASSOCIATION_ZONE = 'Europe/Berlin';

/** Wall-clock fields of a moment on the association's clock; `month` counts from 1. */
export interface WallFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

let fieldFormat: Intl.DateTimeFormat | null = null;

function fieldFormatter(): Intl.DateTimeFormat {
  fieldFormat ??= new Intl.DateTimeFormat('en-US', {
    timeZone: ASSOCIATION_ZONE,
    hourCycle: 'h23',
    era: 'short',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  return fieldFormat;
}

function formattedWallFields(d: Date): WallFields {
  const parts: Record<string, string> = {};
  for (const p of fieldFormatter().formatToParts(d)) parts[p.type] = p.value;
  const year = Number(parts['year']);
  return {
    year: parts['era'] === 'BC' ? 1 - year : year,
    month: Number(parts['month']),
    day: Number(parts['day']),
    hour: Number(parts['hour']),
    minute: Number(parts['minute']),
    second: Number(parts['second']),
  };
}

const HOUR_MS = 3_600_000;

/** The offset of each UTC hour in which the clock keeps one offset; null for an hour it changes within. */
const hourOffsets = new Map<number, number | null>();

function formattedOffset(ms: number): number {
  const f = formattedWallFields(new Date(ms));
  return (
    utcOfFields(f.year, f.month, f.day, f.hour, f.minute, f.second) - (ms - (((ms % 1000) + 1000) % 1000))
  );
}

// Formatting a moment costs far more than a list of hundreds of dates can afford on every draw, and the
// offset changes only a few times a year: an hour whose first and last second share an offset keeps it
// throughout.
function offsetOfHour(hour: number): number | null {
  let offset = hourOffsets.get(hour);
  if (offset === undefined) {
    const first = hour * HOUR_MS;
    const last = first + HOUR_MS - 1000;
    const edges = Number.isFinite(new Date(first).getTime()) && Number.isFinite(new Date(last).getTime());
    const atFirst = edges ? formattedOffset(first) : NaN;
    offset = edges && atFirst === formattedOffset(last) ? atFirst : null;
    if (hourOffsets.size >= 20_000) hourOffsets.clear();
    hourOffsets.set(hour, offset);
  }
  return offset;
}

export function associationWallFields(d: Date): WallFields {
  const ms = d.getTime();
  const offset = Number.isFinite(ms) ? offsetOfHour(Math.floor(ms / HOUR_MS)) : null;
  const wall = offset === null ? null : new Date(ms + offset);
  if (wall === null || !Number.isFinite(wall.getTime())) return formattedWallFields(d);
  return {
    year: wall.getUTCFullYear(),
    month: wall.getUTCMonth() + 1,
    day: wall.getUTCDate(),
    hour: wall.getUTCHours(),
    minute: wall.getUTCMinutes(),
    second: wall.getUTCSeconds(),
  };
}

/**
 * The fields of a calendar date, held at local midnight: the day it names. A moment's fields are its own
 * (toolkit/moment); an instant held as a `Date` is read by `associationWallFields`.
 */
export function wallFieldsOf(d: Date): WallFields {
  return deviceWallFields(d);
}

function utcOfFields(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0) {
  const u = new Date(Date.UTC(2000, 0, 1));
  u.setUTCFullYear(year, month - 1, day);
  u.setUTCHours(hour, minute, second, ms);
  return u.getTime();
}

/** How far the association's clock is ahead of UTC at a moment, in milliseconds. */
function offsetAt(ms: number): number {
  const f = associationWallFields(new Date(ms));
  return (
    utcOfFields(f.year, f.month, f.day, f.hour, f.minute, f.second) - (ms - (((ms % 1000) + 1000) % 1000))
  );
}

/**
 * The moment that the association's clock shows as the given wall time. Out-of-range fields roll over like
 * the Date constructor; a time the clocks skip in spring is read as the summer time it becomes, and an
 * hour that comes twice in autumn as its first (summer) pass.
 */
export function associationDateTime(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
): Date {
  const wall = utcOfFields(year, month, day, hour, minute, second, millisecond);
  const before = wall - offsetAt(wall - 43_200_000);
  const after = wall - offsetAt(wall + 43_200_000);
  const holds = (t: number) => offsetAt(t) === wall - t;
  // Both hold in the autumn hour that comes twice (the earlier is the summer pass); neither in the
  // skipped spring hour, where the winter offset carries the time on into summer time.
  return new Date(holds(before) || !holds(after) ? before : after);
}

/** Midnight of the association's day that `d` falls on, moved by `days` calendar days. */
export function startOfAssociationDay(d: Date, days = 0): Date {
  const f = associationWallFields(d);
  return associationDateTime(f.year, f.month, f.day + days);
}

/** Calendar days from the association's day of `a` to that of `b` (0 on the same German day). */
export function associationDaysBetween(a: Date, b: Date): number {
  const dayNumber = (d: Date) => {
    const f = associationWallFields(d);
    return utcOfFields(f.year, f.month, f.day) / 86_400_000;
  };
  return Math.round(dayNumber(b) - dayNumber(a));
}

const p2 = (n: number) => String(n).padStart(2, '0');

/** "2025-06-11": the association's calendar day a moment falls on. */
export function associationDayText(d: Date): string {
  const f = associationWallFields(d);
  const year = f.year >= 0 && f.year <= 9999 ? String(f.year).padStart(4, '0') : String(f.year);
  return `${year}-${p2(f.month)}-${p2(f.day)}`;
}

/** 1 (Monday) to 7 (Sunday) of the association's day a moment falls on. */
export function associationIsoWeekday(d: Date): number {
  const f = associationWallFields(d);
  return ((new Date(utcOfFields(f.year, f.month, f.day)).getUTCDay() + 6) % 7) + 1;
}

/** "HH:mm" on the association's 24-hour clock. */
export function associationClockTime(d: Date): string {
  const f = associationWallFields(d);
  return `${p2(f.hour)}:${p2(f.minute)}`;
}

/**
 * The association's calendar day a moment falls on, moved by `days`, as a calendar date (local midnight):
 * what a screen compares the dates of forms and lists with, so "today" is Berlin's day on any device.
 */
export function associationCalendarDay(d: Date, days = 0): Date {
  const f = associationWallFields(d);
  return localDateTime(f.year, f.month, f.day + days);
}

/** Today on the association's clock, as a calendar date (local midnight). */
export function associationToday(): Date {
  return associationCalendarDay(new Date(clock.nowMs()));
}

/** The calendar date a calendar date names (local midnight), moved by `days`. */
export function calendarDateOf(d: Date, days = 0): Date {
  const f = wallFieldsOf(d);
  return localDateTime(f.year, f.month, f.day + days);
}

/** 1 (Monday) to 7 (Sunday) of the day a calendar date names. */
export function isoWeekdayOf(d: Date): number {
  const f = wallFieldsOf(d);
  return ((new Date(utcOfFields(f.year, f.month, f.day)).getUTCDay() + 6) % 7) + 1;
}
