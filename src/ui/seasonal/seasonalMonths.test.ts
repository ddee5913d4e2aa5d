/*
 * Checks which dates count as seasonal days and how the once-per-year keys end. The helper
 * installs a fake clock, since a date is marked only while the clock itself is in the matching
 * month. The last group also changes the device's time zone, which must not move the marked days.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { calendarDayOfMoment, momentAtWallTime } from '@/toolkit/moment';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { fireworksShownKey, heartsShownKey, newYearGreetingKey } from './seasonalGreetings';
import { christmasDayOf, isSeasonalDay, isValentinesDay } from './seasonalMonths';

const zoneBefore = process.env['TZ'];
afterEach(() => {
  process.env['TZ'] = zoneBefore;
  useRealClock();
});

/**
 * Returns the moment it installs, so a row can pass today's date straight on; other rows install
 * one day and ask about another.
 */
const on = (y: number, m: number, d: number) => {
  const now = new Date(y, m - 1, d, 10);
  installClock(new FakeClock(now));
  return now;
};

describe('seasonal calendar', () => {
  it.each([
    ['23 December today', () => isSeasonalDay(on(2026, 12, 23)), false],
    ['24 December today', () => isSeasonalDay(on(2026, 12, 24)), true],
    ['25 December today', () => isSeasonalDay(on(2026, 12, 25)), true],
    ['26 December today', () => isSeasonalDay(on(2026, 12, 26)), true],
    ['27 December today', () => isSeasonalDay(on(2026, 12, 27)), false],
    ['25 December seen on 1 January', () => (on(2027, 1, 1), isSeasonalDay(new Date(2026, 11, 25))), false],
    ['1 January seen on 1 January', () => isSeasonalDay(on(2027, 1, 1)), true],
    [
      '14 February 2019 seen on 14 February',
      () => (on(2027, 2, 14), isValentinesDay(new Date(2019, 1, 14))),
      true,
    ],
    ['14 February seen in March', () => (on(2027, 3, 14), isValentinesDay(new Date(2027, 1, 14))), false],
  ])('%s: %s', (_, test, want) => {
    // The row's function runs only here. Were the rows evaluated while the table is built, the
    // last installed clock would apply to every case.
    expect(test()).toBe(want);
  });

  it('ends every once-per-year key in the year', () => {
    const d = on(2028, 1, 2);
    expect([newYearGreetingKey(d), fireworksShownKey(d), heartsShownKey(d)]).toEqual([
      'neujahr_gruss_2028',
      'neujahr_feuerwerk_2028',
      'liebe_herzen_2028',
    ]);
  });

  // An appointment's day header names the association's day; a device elsewhere must mark that same day.
  it.each(['Europe/Berlin', 'America/New_York', 'Asia/Tokyo', 'Pacific/Kiritimati'])(
    "marks the association's 24 to 26 December, and no other day, on a device in %s",
    (zone) => {
      // Noon on 20 December is December in all four zones, so the month condition holds and only
      // the day decides.
      installClock(new FakeClock(new Date('2026-12-20T12:00:00+01:00')));
      process.env['TZ'] = zone;
      const marks = [23, 24, 25, 26, 27].map((day) =>
        christmasDayOf(calendarDayOfMoment(momentAtWallTime(2026, 12, day)!)),
      );
      expect(marks).toEqual([null, 24, 25, 26, null]);
    },
  );
});
