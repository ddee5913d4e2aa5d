/*
 * Checks the pure date rules behind the calendar without rendering it: which days can be picked,
 * where it opens, which years it lists and which month a picked year leads to.
 */
import { describe, expect, it } from 'vitest';
import { isPickable, openingDay, monthInYear, yearsBetween } from './DatePickerDialog';

describe('the calendar', () => {
  // The last day carries a noon time on purpose, since the bounds are compared as whole days.
  const opts = {
    first: new Date(1990, 0, 1),
    last: new Date(2024, 6, 15, 12),
    selectable: (d: Date) => d.getDay() !== 6,
  };

  // 13 July 2024 is inside the bounds but a Saturday, so only the filter refuses it; 16 July is
  // refused by the bound alone.
  it.each<[Date, boolean]>([
    [new Date(1989, 11, 31), false],
    [new Date(1990, 0, 1, 23, 59), true],
    [new Date(2024, 6, 13), false],
    [new Date(2024, 6, 15, 8), true],
    [new Date(2024, 6, 16), false],
  ])('%s can be picked: %s', (day, yes) => {
    expect(isPickable(day, opts)).toBe(yes);
  });

  it.each<[Date, Date]>([
    [new Date(1980, 4, 2), new Date(1990, 0, 1)],
    [new Date(2030, 0, 1), new Date(2024, 6, 15)],
    [new Date(2000, 1, 29, 18), new Date(2000, 1, 29)],
  ])('opens on a day within the bounds: %s gives %s', (initial, day) => {
    expect(openingDay({ ...opts, initial })).toEqual(day);
  });
});

describe('year view', () => {
  const bounds = { first: new Date(1920, 0, 1), last: new Date(2026, 11, 16) };
  it('offers every year from the first to the last day', () => {
    const years = yearsBetween(bounds.first, bounds.last);
    // Both end years count: 2026 - 1920 + 1 = 107.
    expect([years[0], years.at(-1), years.length]).toEqual([1920, 2026, 107]);
  });
  it.each([
    { year: 1990, month: 0, shown: new Date(1990, 0, 1) },
    { year: 2026, month: 11, shown: new Date(2026, 11, 1) },
    { year: 1920, month: 5, shown: new Date(1920, 5, 1) },
  ])('a picked year $year keeps the month within the bounds', ({ year, month, shown }) => {
    expect(monthInYear(year, month, bounds)).toEqual(shown);
  });
  it('moves a month past the last day back to the last month', () => {
    expect(monthInYear(2026, 11, { first: bounds.first, last: new Date(2026, 5, 3) })).toEqual(
      new Date(2026, 5, 1),
    );
  });
});
