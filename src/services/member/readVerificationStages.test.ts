/*
 * Runs the stage counting over whole member records, over a plain status lookup, and the age check
 * on its own, each from a table of inputs and expected results. Tests whose result can depend on
 * the date first set a fake clock, and the hook after each test puts the real one back, so a fixed
 * day never leaks into the next test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import {
  countVerificationProgress,
  isMinorByBirthDate,
  readVerificationStages,
} from './readVerificationStages';

afterEach(() => useRealClock());
/**
 * Months count from 0, so this is noon on 2 March 2026. Someone born on 2008-03-02 turns 18 that
 * very day and is an adult; born one day later, still a minor.
 */
const today = () => installClock(new FakeClock(new Date(2026, 2, 2, 12)));
/**
 * The number may also be text, so that a case can pass '1' and show that such an entry is ignored.
 */
const stufen = (...s: [number | string, string][]) => s.map(([stufe, status]) => ({ stufe, status }));

describe('readVerificationStages', () => {
  it.each([
    ['no stages, an adult', {}, { total: 5, done: 0, firstOpen: 1 }],
    [
      'a minor without stages',
      { personal_data: { geburtsdatum: '2010-05-01' } },
      { total: 4, done: 0, firstOpen: 1 },
    ],
    [
      'an adult on a pension',
      { personal_data: { finanzielle_situation: 'rente' } },
      { total: 4, done: 0, firstOpen: 1 },
    ],
    [
      'an adult with "nein"',
      { personal_data: { finanzielle_situation: 'nein' } },
      { total: 5, done: 0, firstOpen: 1 },
    ],
    [
      'mixed stages',
      { stufen: stufen([1, 'geprueft'], [2, 'geprueft'], [3, 'ausgefuellt'], [4, 'offen'], [5, 'geprueft']) },
      { total: 5, done: 4, firstOpen: 4 },
    ],
    [
      'a stage number as text never matches',
      { stufen: stufen(['1', 'geprueft']) },
      { total: 5, done: 0, firstOpen: 1 },
    ],
    [
      'all done',
      {
        stufen: stufen(
          [1, 'geprueft'],
          [2, 'geprueft'],
          [3, 'geprueft'],
          [4, 'geprueft'],
          [5, 'ausgefuellt'],
        ),
      },
      { total: 5, done: 5, firstOpen: null },
    ],
  ])('%s', (_, list, progress) => {
    today();
    expect(readVerificationStages(list)).toEqual(progress);
  });

  it('refuses a stufen that is no list', () => {
    expect(() => readVerificationStages({ stufen: 'x' })).toThrow(TypeError);
  });
});

describe('countVerificationProgress', () => {
  it.each([
    [{}, true, { total: 4, done: 0, firstOpen: 1 }],
    [
      { 1: 'geprueft', 2: 'ausgefuellt', 3: 'geprueft', 4: 'offen', 5: 'geprueft' },
      true,
      { total: 4, done: 4, firstOpen: null },
    ],
    [
      { 1: 'geprueft', 2: 'abgelehnt', 3: 'offen', 4: 'geprueft', 5: 'geprueft' },
      false,
      { total: 5, done: 3, firstOpen: 2 },
    ],
  ])('%j, skipping the payment stage %s', (statuses: Record<number, string>, skip, progress) => {
    // A missing status counts as 'offen'. In the last row stages 1, 4 and 5 are done, and stage 2
    // stays `firstOpen` although 3 is open too.
    expect(countVerificationProgress((s) => statuses[s] ?? 'offen', skip)).toEqual(progress);
  });
});

describe('isMinorByBirthDate', () => {
  it.each([
    ['2008-03-03', true],
    ['2008-03-02', false],
    ['kein Datum', false],
    [null, false],
  ])('born %s: minor %s', (born, minor) => {
    today();
    expect(isMinorByBirthDate(born)).toBe(minor);
  });
});
