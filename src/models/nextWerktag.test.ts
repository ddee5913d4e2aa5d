/*
 * Checks the computed date of Easter, the holidays that are fixed or counted from it, and the
 * search for the next working day that builds on both. Dates are compared as ISO texts.
 */
import { describe, expect, it } from 'vitest';
import { formatIsoDate } from '@/models/aufgabeReaders';
import { isFeiertag, nextWerktag, ostersonntag } from '@/models/nextWerktag';
import { localDateTime } from '@/toolkit/tryParseDateTime';

/**
 * Builds local midnight from a year-month-day text; the month is one-based here, unlike in the
 * `Date` constructor.
 */
const d = (text: string) => {
  const [y, m, day] = text.split('-').map(Number);
  return localDateTime(y ?? 0, m ?? 1, day ?? 1);
};

describe('working days', () => {
  // 22 March (2285) and 25 April (2038) are the earliest and latest dates Easter can fall on.
  it.each([
    [1961, '1961-04-02'],
    [2000, '2000-04-23'],
    [2024, '2024-03-31'],
    [2025, '2025-04-20'],
    [2026, '2026-04-05'],
    [2038, '2038-04-25'],
    [2285, '2285-03-22'],
  ])('Easter Sunday %i is %s', (year, date) => {
    expect(formatIsoDate(ostersonntag(year))).toBe(date);
  });

  it.each([
    ['2025-01-01', true],
    ['2025-01-06', true],
    ['2025-04-18', true], // Good Friday
    ['2025-04-17', false], // Maundy Thursday
    ['2025-04-21', true], // Easter Monday
    ['2025-05-01', true],
    ['2025-05-29', true], // Ascension Day
    ['2025-06-09', true], // Whit Monday
    ['2025-06-19', true], // Corpus Christi
    ['2025-08-15', true],
    ['2025-10-03', true],
    ['2025-10-31', false],
    ['2026-10-31', false],
    ['2025-11-01', true],
    ['2026-11-01', true],
    ['2025-12-24', false],
    ['2025-12-25', true],
    ['2025-12-26', true],
    ['2025-03-05', false],
  ])('isFeiertag(%s) is %s', (date, expected) => {
    expect(isFeiertag(d(date))).toBe(expected);
  });

  // 25 December 2025 is a Thursday: the Friday is a holiday too and the weekend follows, so the
  // search ends on Monday the 29th.
  it.each([
    ['2025-04-17', '2025-04-17'], // Maundy Thursday is a working day
    ['2025-04-18', '2025-04-22'], // Good Friday to Easter Monday skipped whole
    ['2026-10-31', '2026-11-02'], // Saturday, then 1 November on a Sunday
    ['2025-05-29', '2025-05-30'],
    ['2025-12-24', '2025-12-24'],
    ['2025-12-25', '2025-12-29'],
    ['2025-03-08', '2025-03-10'],
  ])('nextWerktag(%s) is %s', (date, expected) => {
    expect(formatIsoDate(nextWerktag(d(date)))).toBe(expected);
  });

  it('drops the time of day', () => {
    // Month 3 is April in this constructor, so the input is Maundy Thursday at 15:45.
    const next = nextWerktag(new Date(2025, 3, 17, 15, 45));
    expect([formatIsoDate(next), next.getHours(), next.getMinutes()]).toEqual(['2025-04-17', 0, 0]);
  });
});
