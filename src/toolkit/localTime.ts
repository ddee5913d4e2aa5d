import type { WallFields } from '@/toolkit/associationClock';

const p2 = (n: number) => String(n).padStart(2, '0');
const p3 = (n: number) => String(n).padStart(3, '0');

function datePart(d: Date): string {
  const y = d.getFullYear();
  const year = y >= 0 && y <= 9999 ? String(y).padStart(4, '0') : String(y);
  return `${year}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`;
}

function timePart(d: Date): string {
  return `${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())}`;
}

/** Local date-time without zone, "2025-03-04T05:06:07.123" (the clock has no microseconds). */
export function isoLocal(d: Date): string {
  return `${datePart(d)}T${timePart(d)}.${p3(d.getMilliseconds())}`;
}

/** Local date-time as a reader of logs expects it, "2025-03-04 05:06:07.123". */
export function localDateTimeText(d: Date): string {
  return `${datePart(d)} ${timePart(d)}.${p3(d.getMilliseconds())}`;
}

/** Local time of day, "05:06:07". */
export function clockTimeText(d: Date): string {
  return timePart(d);
}

/** Local time as two-digit hours and minutes, "05:06". */
export function formatLocalHhMm(d: Date): string {
  return `${p2(d.getHours())}:${p2(d.getMinutes())}`;
}

/** The same local clock time `days` calendar dates later (a day with a clock change stays one date). */
export function addCalendarDays(d: Date, days: number): Date {
  return new Date(
    d.getFullYear(),
    d.getMonth(),
    d.getDate() + days,
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  );
}

/**
 * The wall-clock fields of the device's own clock, for what follows where the member is (a greeting by
 * the hour, the look of the season, the device's own log), never for the association's days.
 */
export function deviceWallFields(d: Date): WallFields {
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
    second: d.getSeconds(),
  };
}
