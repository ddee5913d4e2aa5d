// The arithmetic of a month calendar: local calendar days only, weeks from Monday.

export interface CalendarMonth {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
}

/** Local midnight of the date's calendar day. */
export function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function monthOf(date: Date): CalendarMonth {
  return { year: date.getFullYear(), month: date.getMonth() + 1 };
}

export function addMonths(m: CalendarMonth, delta: number): CalendarMonth {
  const index = m.year * 12 + (m.month - 1) + delta;
  return { year: Math.floor(index / 12), month: (((index % 12) + 12) % 12) + 1 };
}

export function compareMonths(a: CalendarMonth, b: CalendarMonth): number {
  return a.year * 12 + a.month - (b.year * 12 + b.month);
}

/** The weeks of the month, Monday first; days outside the month are null. */
export function monthWeeks(m: CalendarMonth): (Date | null)[][] {
  const first = new Date(m.year, m.month - 1, 1);
  const days = new Date(m.year, m.month, 0).getDate();
  const lead = (first.getDay() + 6) % 7;
  const cells: (Date | null)[] = Array.from({ length: lead }, () => null);
  for (let d = 1; d <= days; d++) cells.push(new Date(m.year, m.month - 1, d));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

export interface DateRange {
  readonly firstDate: Date;
  readonly lastDate: Date;
  /** A further rule that a day must pass (working days only, a booking calendar). */
  readonly selectable?: ((day: Date) => boolean) | null;
}

export function isSelectableDay(range: DateRange, day: Date): boolean {
  const d = dayOf(day).getTime();
  if (d < dayOf(range.firstDate).getTime() || d > dayOf(range.lastDate).getTime()) return false;
  return range.selectable ? range.selectable(dayOf(day)) : true;
}

/** The day shown first: the initial day within the range, else the nearest end of the range. */
export function clampDay(range: DateRange, day: Date): Date {
  const d = dayOf(day);
  if (d.getTime() < dayOf(range.firstDate).getTime()) return dayOf(range.firstDate);
  if (d.getTime() > dayOf(range.lastDate).getTime()) return dayOf(range.lastDate);
  return d;
}
