/*
 * Checks the season arithmetic at the months where it switches, the date text of the next change,
 * the two-decimal format and the season names.
 */
import { describe, expect, it } from 'vitest';
import { Season, fixed2, nextSeasonChange, seasonChangeDateText, seasonName, seasonOf } from './Season';

describe('seasonOf', () => {
  it.each([
    [1, Season.winter],
    [2, Season.winter],
    [3, Season.fruehling],
    [5, Season.fruehling],
    [6, Season.sommer],
    [8, Season.sommer],
    [9, Season.herbst],
    [11, Season.herbst],
    [12, Season.winter],
  ])('month %i', (month, season) => {
    // `Date` counts months from 0, hence the minus one.
    expect(seasonOf(new Date(2025, month - 1, 15))).toBe(season);
  });
});

describe('nextSeasonChange', () => {
  // The year rises only if the next season's month number is below the current one: December (12)
  // leads to March 2026, while February 2025 stays in 2025. On 1 June summer already counts as
  // current, so the next change is September.
  it.each([
    [new Date(2025, 4, 31), Season.fruehling, Season.sommer, '1.06.2025'],
    [new Date(2025, 5, 1), Season.sommer, Season.herbst, '1.09.2025'],
    [new Date(2025, 11, 1), Season.winter, Season.fruehling, '1.03.2026'],
    [new Date(2025, 1, 15), Season.winter, Season.fruehling, '1.03.2025'],
    [new Date(2025, 0, 1), Season.winter, Season.fruehling, '1.03.2025'],
    [new Date(2025, 10, 30), Season.herbst, Season.winter, '1.12.2025'],
  ])('%s', (date, current, next, text) => {
    const c = nextSeasonChange(date);
    expect([c.current, c.next, seasonChangeDateText(c)]).toEqual([current, next, text]);
  });
});

describe('fixed2', () => {
  // `toFixed` keeps the minus sign of a tiny negative number. 0.125 is exact in binary, and the
  // tie goes up to 0.13.
  it.each([
    [50, '50.00'],
    [-15, '-15.00'],
    [-2.7e-15, '-0.00'],
    [0.125, '0.13'],
    [1.1 * 9, '9.90'],
  ])('%d → %s', (n, text) => {
    expect(fixed2(n)).toBe(text);
  });
});

it('seasonName picks the catalogue text of each season', () => {
  const l = {
    seasonSpring: 'Frühling',
    seasonSummer: 'Sommer',
    seasonAutumn: 'Herbst',
    seasonWinter: 'Winter',
  };
  expect(
    [Season.fruehling, Season.sommer, Season.herbst, Season.winter].map((s) => seasonName(s, l)),
  ).toEqual(['Frühling', 'Sommer', 'Herbst', 'Winter']);
});
