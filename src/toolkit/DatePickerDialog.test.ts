import { describe, expect, it } from 'vitest';
import { isPickable, openingDay } from './DatePickerDialog';

describe('the calendar', () => {
  const opts = {
    first: new Date(1990, 0, 1),
    last: new Date(2024, 6, 15, 12),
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

  it.each<[Date, Date]>([
    [new Date(1980, 4, 2), new Date(1990, 0, 1)],
    [new Date(2030, 0, 1), new Date(2024, 6, 15)],
    [new Date(2000, 1, 29, 18), new Date(2000, 1, 29)],
  ])('opens on a day within the bounds: %s gives %s', (initial, day) => {
    expect(openingDay({ ...opts, initial })).toEqual(day);
  });
});
