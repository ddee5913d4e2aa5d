import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { fireworksShownKey, heartsShownKey, newYearGreetingKey } from './seasonalGreetings';
import { isSeasonalDay, isValentinesDay } from './seasonalMonths';

afterEach(() => useRealClock());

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
});
