/** The days and times a booking form offers, as the server sends them. */
export class SlotKalender {
  constructor(
    /** First day that may be chosen (local midnight). */
    readonly ersterTag: Date,
    /** Last day that may be chosen (local midnight); never before `ersterTag`. */
    readonly letzterTag: Date,
    readonly feiertage: readonly Date[],
    /** Times ("HH:mm") offered on every day unless its weekday has its own. */
    readonly zeiten: readonly string[],
    /** Times per weekday, 1 (Monday) to 7 (Sunday), or none. */
    readonly zeitenJeTag: ReadonlyMap<number, readonly string[]> | null,
  ) {}
}

/** 1 for Monday … 7 for Sunday. */
function weekdayOf(date: Date): number {
  return isoWeekdayOf(date);
}

/** Same calendar day as the dates read, whatever the time of day. */
export function isSameDay(a: Date, b: Date): boolean {
  return (
    wallFieldsOf(a).year === wallFieldsOf(b).year &&
    wallFieldsOf(a).month - 1 === wallFieldsOf(b).month - 1 &&
    wallFieldsOf(a).day === wallFieldsOf(b).day
  );
}

export function slotsForDay(kalender: SlotKalender, date: Date | null): readonly string[] {
  if (date === null || kalender.zeitenJeTag === null) return kalender.zeiten;
  // A weekday missing from the map offers nothing, even when the common times do.
  return kalender.zeitenJeTag.get(weekdayOf(date)) ?? [];
}

export function isSelectableDay(kalender: SlotKalender, date: Date): boolean {
  const day = calendarDateOf(date);
  if (weekdayOf(day) >= 6) return false;
  if (day.getTime() < kalender.ersterTag.getTime()) return false;
  if (day.getTime() > kalender.letzterTag.getTime()) return false;
  if (kalender.feiertage.some((feiertag) => isSameDay(feiertag, day))) return false;
  return slotsForDay(kalender, day).length > 0;
}
import { calendarDateOf, isoWeekdayOf, wallFieldsOf } from '@/toolkit/associationClock';
