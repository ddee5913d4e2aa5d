/*
 * Checks the month grid and the day filter on March 2026, which starts on a Sunday and so gives
 * the longest lead of empty cells.
 */
import { describe, expect, it } from 'vitest';
import { clampDay, isSelectableDay, monthWeeks } from './calendarMonth';

describe('the calendar', () => {
  it('lays a month out from Monday and keeps a day filter within the range', () => {
    // `monthWeeks` counts months from 1, `new Date` from 0, so March is 3 here and 2 below.
    const march = monthWeeks({ year: 2026, month: 3 });
    // 1 March 2026 is a Sunday: six empty cells before it.
    expect(march[0]!.slice(0, 7).map((d) => d?.getDate() ?? null)).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
      1,
    ]);
    expect(march.flat().filter((d) => d !== null)).toHaveLength(31);
    const range = {
      firstDate: new Date(2026, 2, 2),
      lastDate: new Date(2026, 2, 31),
      selectable: (d: Date) => d.getDay() !== 0 && d.getDay() !== 6,
    };
    expect(isSelectableDay(range, new Date(2026, 2, 1))).toBe(false);
    // The time of day must not matter: 18:00 on the first day is still in range.
    expect(isSelectableDay(range, new Date(2026, 2, 2, 18))).toBe(true);
    expect(isSelectableDay(range, new Date(2026, 2, 7))).toBe(false);
    expect(clampDay(range, new Date(2027, 0, 1))).toEqual(new Date(2026, 2, 31));
  });
});
