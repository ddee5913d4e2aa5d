import { describe, expect, it } from 'vitest';
import { isPickable, monthGrid } from './DatePickerDialog';

describe('the calendar', () => {
  it('lays a month out in weeks from Monday, with empty cells around it', () => {
    const weeks = monthGrid(2024, 6); // July 2024 starts on a Monday
    expect(weeks[0]![0]!.getDate()).toBe(1);
    expect(weeks.flat().filter((d) => d !== null)).toHaveLength(31);
    const feb = monthGrid(2026, 1); // February 2026 starts on a Sunday
    expect(feb[0]!.slice(0, 6)).toEqual([null, null, null, null, null, null]);
    expect(feb.every((w) => w.length === 7)).toBe(true);
  });

  it.each<[Date, boolean]>([
    [new Date(1989, 11, 31), false],
    [new Date(1990, 0, 1, 23, 59), true],
    [new Date(2024, 6, 13), false],
    [new Date(2024, 6, 15, 8), true],
    [new Date(2024, 6, 16), false],
  ])('%s can be picked: %s', (day, yes) => {
    const opts = {
      first: new Date(1990, 0, 1),
      last: new Date(2024, 6, 15, 12),
      selectable: (d: Date) => d.getDay() !== 6,
    };
    expect(isPickable(day, opts)).toBe(yes);
  });
});
