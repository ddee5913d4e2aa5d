/*
 * Table tests for the days a booking calendar lets someone choose, the times it offers on a day,
 * and the comparison of two dates by day. Each row builds its own calendar over the same range, 3
 * to 21 March 2025, and changes the holidays or one of the two sources of times.
 */
import { describe, expect, it } from 'vitest';
import { SlotKalender, isSameDay, isSelectableDay, slotsForDay } from '@/models/SlotKalender';

// March 2025: the 3rd is a Monday.
const day = (d: number, h = 0, m = 0) => new Date(2025, 2, d, h, m);

/**
 * An empty `zeiten` list stays empty here, because `??` puts in the default only for null or
 * undefined. The "no times at all" row depends on that.
 */
const kalender = (
  more: { zeiten?: string[]; zeitenJeTag?: Map<number, string[]> | null; feiertage?: Date[] } = {},
) =>
  new SlotKalender(
    day(3),
    day(21),
    more.feiertage ?? [day(12)],
    more.zeiten ?? ['09:00', '14:30'],
    more.zeitenJeTag ?? null,
  );

const mondayAndWednesday = new Map([
  [1, ['08:00']],
  [3, ['10:00', '11:00']],
]);

describe('SlotKalender', () => {
  // The late hours check that the bounds compare whole days: 21 March 23:59 is reduced to its
  // calendar date before it is compared with the last day, so it still counts.
  it.each<[string, SlotKalender, Date, boolean]>([
    ['a weekday in range with times', kalender(), day(4), true],
    ['the first day itself', kalender(), day(3), true],
    ['the first day at a later hour', kalender(), day(3, 18, 45), true],
    ['the day before the first', kalender(), day(2), false],
    ['the last day itself, late in the evening', kalender(), day(21, 23, 59), true],
    ['the day after the last', kalender(), day(22), false],
    ['a Saturday in range', kalender(), day(8), false],
    ['a Sunday in range', kalender(), day(9), false],
    ['a holiday on a Wednesday', kalender(), day(12), false],
    ['the day after the holiday', kalender(), day(13), true],
    ['a holiday given with a time of day', kalender({ feiertage: [day(13, 12)] }), day(13), false],
    ['no times at all', kalender({ zeiten: [] }), day(4), false],
    [
      'a Tuesday missing from the weekday times',
      kalender({ zeitenJeTag: mondayAndWednesday }),
      day(4),
      false,
    ],
    ['a Monday with its own times', kalender({ zeitenJeTag: mondayAndWednesday }), day(10), true],
    [
      'a Monday whose own list is empty',
      kalender({ zeitenJeTag: new Map([[1, []]]), zeiten: ['09:00'] }),
      day(10),
      false,
    ],
  ])('%s → %s', (_name, k, date, expected) => {
    expect(isSelectableDay(k, date)).toBe(expected);
  });

  // Without a date there is no weekday to look up, so the common times come back even with a map.
  // Thursday the 6th is missing from the map and gets an empty list instead.
  it.each<[string, SlotKalender, Date | null, string[]]>([
    ['no date', kalender({ zeitenJeTag: mondayAndWednesday }), null, ['09:00', '14:30']],
    ['no weekday times', kalender(), day(5), ['09:00', '14:30']],
    ['the weekday’s own times', kalender({ zeitenJeTag: mondayAndWednesday }), day(5), ['10:00', '11:00']],
    ['a weekday without an entry', kalender({ zeitenJeTag: mondayAndWednesday }), day(6), []],
    ['Sunday is weekday 7', kalender({ zeitenJeTag: new Map([[7, ['12:00']]]) }), day(9), ['12:00']],
  ])('slots: %s', (_name, k, date, expected) => {
    expect(slotsForDay(k, date)).toEqual(expected);
  });

  // Year, month and day must all match: two rows differ in just the year or the month.
  it.each<[Date, Date, boolean]>([
    [day(5, 0, 0), day(5, 23, 59), true],
    [day(5, 23, 59), day(6, 0, 0), false],
    [new Date(2025, 2, 5), new Date(2024, 2, 5), false],
    [new Date(2025, 2, 5), new Date(2025, 3, 5), false],
    // The last Sunday of March is one hour short in Berlin; both ends still fall on it.
    [new Date(2025, 2, 30, 0, 30), new Date(2025, 2, 30, 23, 30), true],
  ])('isSameDay(%s, %s) is %s', (a, b, expected) => {
    expect(isSameDay(a, b)).toBe(expected);
  });
});
