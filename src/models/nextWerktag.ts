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
  const month = date.getMonth() + 1;
  const day = date.getDate();
  if (FESTE_FEIERTAGE.some(([m, d]) => m === month && d === day)) return true;
  const ostern = ostersonntag(date.getFullYear());
  return BEWEGLICHE_FEIERTAGE.some((offset) => {
    const f = localDateTime(ostern.getFullYear(), ostern.getMonth() + 1, ostern.getDate() + offset);
    return f.getMonth() + 1 === month && f.getDate() === day;
  });
}

/** The first day on or after the date's calendar day that is a working day, at local midnight. */
export function nextWerktag(date: Date): Date {
  let day = localDateTime(date.getFullYear(), date.getMonth() + 1, date.getDate());
  for (let i = 0; i < 366 && !Number.isNaN(day.getTime()); i++) {
    const weekday = day.getDay();
    if (weekday !== 0 && weekday !== 6 && !isFeiertag(day)) break;
    day = localDateTime(day.getFullYear(), day.getMonth() + 1, day.getDate() + 1);
  }
  return day;
}
