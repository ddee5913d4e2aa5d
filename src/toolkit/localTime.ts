import type { WallFields } from '@/toolkit/associationClock';

// The device's own clock. A calendar date (a day a member picks, a birth date) is held as a `Date` at
// local midnight, and the device's log speaks its own time: both are built and read here, and nowhere else.

/**
 * The wall-clock fields of the device's own clock: a calendar date's day, or what follows where the
 * member is (a greeting by the hour, the look of the season, the device's own log).
 */
export function deviceWallFields(d: Date): WallFields {
  /* eslint-disable clock/device-clock -- the one reader of the device's clock */
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
    second: d.getSeconds(),
  };
  /* eslint-enable clock/device-clock */
}

/**
 * A local date-time from its parts; out-of-range parts roll over like the Date constructor, but years
 * 0 to 99 stay years 0 to 99 (the constructor maps them to 1900 to 1999).
 */
export function localDateTime(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
): Date {
  /* eslint-disable clock/device-clock -- the one builder on the device's clock */
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  d.setFullYear(year, month - 1, day);
  d.setHours(hour, minute, second, millisecond);
  /* eslint-enable clock/device-clock */
  return d;
}

const p2 = (n: number) => String(n).padStart(2, '0');
const p3 = (n: number) => String(n).padStart(3, '0');

// Zone offsets are whole seconds, so the device's milliseconds are the instant's.
const millisecondOf = (d: Date) => ((d.getTime() % 1000) + 1000) % 1000;

function datePart(f: WallFields): string {
  const year = f.year >= 0 && f.year <= 9999 ? String(f.year).padStart(4, '0') : String(f.year);
  return `${year}-${p2(f.month)}-${p2(f.day)}`;
}

function timePart(f: WallFields): string {
  return `${p2(f.hour)}:${p2(f.minute)}:${p2(f.second)}`;
}

/** Local date-time without zone, "2025-03-04T05:06:07.123" (the clock has no microseconds). */
export function isoLocal(d: Date): string {
  const f = deviceWallFields(d);
  return `${datePart(f)}T${timePart(f)}.${p3(millisecondOf(d))}`;
}

/** Local date-time as a reader of logs expects it, "2025-03-04 05:06:07.123". */
export function localDateTimeText(d: Date): string {
  const f = deviceWallFields(d);
  return `${datePart(f)} ${timePart(f)}.${p3(millisecondOf(d))}`;
}

/** Local time of day, "05:06:07". */
export function clockTimeText(d: Date): string {
  return timePart(deviceWallFields(d));
}

/** Local time as two-digit hours and minutes, "05:06". */
export function formatLocalHhMm(d: Date): string {
  const f = deviceWallFields(d);
  return `${p2(f.hour)}:${p2(f.minute)}`;
}

/** The same local clock time `days` calendar dates later (a day with a clock change stays one date). */
export function addCalendarDays(d: Date, days: number): Date {
  const f = deviceWallFields(d);
  return localDateTime(f.year, f.month, f.day + days, f.hour, f.minute, f.second, millisecondOf(d));
}
