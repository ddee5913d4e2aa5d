import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { isMinorByBirthDate, readVerificationStages } from './readVerificationStages';

afterEach(() => useRealClock());
const today = () => installClock(new FakeClock(new Date(2026, 2, 2, 12)));
const stufen = (...s: [number | string, string][]) => s.map(([stufe, status]) => ({ stufe, status }));

describe('readVerificationStages', () => {
  it.each([
    ['no stages, an adult', {}, { stages: 5, done: 0, firstOpen: 1 }],
    [
      'a minor without stages',
      { personal_data: { geburtsdatum: '2010-05-01' } },
      { stages: 4, done: 0, firstOpen: 1 },
    ],
    [
      'an adult on a pension',
      { personal_data: { finanzielle_situation: 'rente' } },
      { stages: 4, done: 0, firstOpen: 1 },
    ],
    [
      'an adult with "nein"',
      { personal_data: { finanzielle_situation: 'nein' } },
      { stages: 5, done: 0, firstOpen: 1 },
    ],
    [
      'mixed stages',
      { stufen: stufen([1, 'geprueft'], [2, 'geprueft'], [3, 'ausgefuellt'], [4, 'offen'], [5, 'geprueft']) },
      { stages: 5, done: 4, firstOpen: 4 },
    ],
    [
      'a stage number as text never matches',
      { stufen: stufen(['1', 'geprueft']) },
      { stages: 5, done: 0, firstOpen: 1 },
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
      { stages: 5, done: 5, firstOpen: null },
    ],
  ])('%s', (_, list, progress) => {
    today();
    expect(readVerificationStages(list)).toEqual(progress);
  });

  it('refuses a stufen that is no list', () => {
    expect(() => readVerificationStages({ stufen: 'x' })).toThrow(TypeError);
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
