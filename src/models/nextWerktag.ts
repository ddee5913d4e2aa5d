import { isoWeekdayOf, wallFieldsOf } from '@/toolkit/associationClock';
import { localDateTime } from '@/toolkit/tryParseDateTime';

// Working days: no Saturday, no Sunday and none of the public holidays below (the nationwide ones plus
// 6 January, 15 August, 1 November and Corpus Christi).

const FESTE_FEIERTAGE: readonly (readonly [month: number, day: number])[] = [
  [1, 1],
  [1, 6],
  [5, 1],
  [8, 15],
  [10, 3],
  [11, 1],
  [12, 25],
  [12, 26],
];

/** Days from Easter Sunday: Good Friday, Easter Monday, Ascension Day, Whit Monday, Corpus Christi. */
const BEWEGLICHE_FEIERTAGE: readonly number[] = [-2, 1, 39, 50, 60];

function floorDiv(a: number, b: number): number {
  return Math.floor(a / b);
}

function mod(a: number, b: number): number {
  return ((a % b) + b) % b;
}

/** Easter Sunday of a Gregorian year (anonymous Gregorian algorithm), local midnight. */
export function ostersonntag(year: number): Date {
  const a = mod(year, 19);
  const b = floorDiv(year, 100);
  const c = mod(year, 100);
  const h = mod(b + 19 * a - floorDiv(year, 400) - floorDiv(b - floorDiv(b + 8, 25) + 1, 3) + 15, 30);
  const l = mod(2 * mod(b, 4) + 2 * floorDiv(c, 4) - h - mod(c, 4) + 32, 7);
  const m = floorDiv(a + 11 * h + 22 * l, 451);
  const n = h + l - 7 * m + 114;
  return localDateTime(year, floorDiv(n, 31), mod(n, 31) + 1);
}

export function isFeiertag(date: Date): boolean {
  const month = wallFieldsOf(date).month;
  const day = wallFieldsOf(date).day;
  if (FESTE_FEIERTAGE.some(([m, d]) => m === month && d === day)) return true;
  const ostern = ostersonntag(wallFieldsOf(date).year);
  return BEWEGLICHE_FEIERTAGE.some((offset) => {
    const f = localDateTime(
      wallFieldsOf(ostern).year,
      wallFieldsOf(ostern).month,
      wallFieldsOf(ostern).day + offset,
    );
    return wallFieldsOf(f).month === month && wallFieldsOf(f).day === day;
  });
}

/** The first day on or after the date's calendar day that is a working day, at local midnight. */
export function nextWerktag(date: Date): Date {
  let day = localDateTime(wallFieldsOf(date).year, wallFieldsOf(date).month, wallFieldsOf(date).day);
  for (let i = 0; i < 366 && !Number.isNaN(day.getTime()); i++) {
    const weekday = isoWeekdayOf(day);
    if (weekday < 6 && !isFeiertag(day)) break;
    day = localDateTime(wallFieldsOf(day).year, wallFieldsOf(day).month, wallFieldsOf(day).day + 1);
  }
  return day;
}
