/*
 * Checks the calendar's date rules as plain function calls, with no dialog drawn: which days may
 * be picked, which day it opens on, and which years and months it offers.
 */
import { describe, expect, it } from 'vitest';
import { isPickable, monthInRange, openingDay, pickerYears } from './DatePickerDialog';

describe('the calendar', () => {
  const opts = {
    first: new Date(1990, 0, 1),
    last: new Date(2024, 6, 15, 12),
    // Saturdays are refused, which is why 13 July 2024 fails although it lies within the bounds.
    selectable: (d: Date) => d.getDay() !== 6,
  };

  it.each<[Date, boolean]>([
    [new Date(1989, 11, 31), false],
    [new Date(1990, 0, 1, 23, 59), true],
    [new Date(2024, 6, 13), false],
    [new Date(2024, 6, 15, 8), true],
    [new Date(2024, 6, 16), false],
  ])('%s can be picked: %s', (day, yes) => {
    expect(isPickable(day, opts)).toBe(yes);
  });

  // The equality is exact to the millisecond, so the result has to be local midnight, even when
  // the initial date is at 18:00 or the bound at noon.
  it.each<[Date, Date]>([
    [new Date(1980, 4, 2), new Date(1990, 0, 1)],
    [new Date(2030, 0, 1), new Date(2024, 6, 15)],
    [new Date(2000, 1, 29, 18), new Date(2000, 1, 29)],
  ])('opens on a day within the bounds: %s gives %s', (initial, day) => {
    expect(openingDay({ ...opts, initial })).toEqual(day);
  });

  it('offers every year of the range and only the months that hold a day of it', () => {
    const range = { first: new Date(1916, 0, 1), last: new Date(2026, 11, 28) };
    const years = pickerYears(range);
    // Both end years count: 2026 - 1916 + 1 = 111.
    expect([years.length, years[0], years.at(-1)]).toEqual([111, 1916, 2026]);
    expect([monthInRange(1915, 11, range), monthInRange(1916, 0, range)]).toEqual([false, true]);
    // Months count from 0, and a partly covered month is in: May 2020 (4) passes though the range
    // starts on the 20th.
    const mid = { first: new Date(2020, 4, 20), last: new Date(2021, 1, 3) };
    expect(Array.from({ length: 12 }, (_, m) => monthInRange(2020, m, mid))).toEqual([
      ...Array<boolean>(4).fill(false),
      ...Array<boolean>(8).fill(true),
    ]);
    expect([monthInRange(2021, 1, mid), monthInRange(2021, 2, mid)]).toEqual([true, false]);
  });
});
