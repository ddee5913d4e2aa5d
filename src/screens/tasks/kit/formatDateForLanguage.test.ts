/*
 * Pins the written form of dates for each language and of clock times, using literal expected
 * strings so that a changed separator or order fails.
 */
import { momentAtWallTime } from '@/toolkit/moment';
import { describe, expect, it } from 'vitest';
import { formatDateForLanguage, formatTimeHhMm, twoDigits } from './formatDateForLanguage';

describe('formatDateForLanguage', () => {
  // Months count from 0 here, so 2 is March; at 23:30 the day must still come out as the 5th.
  const day = new Date(2025, 2, 5, 23, 30);
  it.each([
    ['en', '05/03/2025'],
    ['ar', '05/03/2025'],
    ['pt_BR', '05/03/2025'],
    ['pt-BR', '05/03/2025'],
    ['nl', '05-03-2025'],
    ['lt', '2025-03-05'],
    ['sv', '2025-03-05'],
    ['hu', '2025.03.05.'],
    ['de', '05.03.2025'],
    ['ru', '05.03.2025'],
    ['tr', '05.03.2025'],
    ['sr_Latn', '05.03.2025'],
  ])('%s gives %s', (locale, text) => {
    expect(formatDateForLanguage(day, locale)).toBe(text);
  });

  it('writes times of day with two digits each', () => {
    expect(formatTimeHhMm(momentAtWallTime(2025, 1, 1, 9, 5)!)).toBe('09:05');
    expect(formatTimeHhMm(momentAtWallTime(2025, 1, 1, 23, 59)!)).toBe('23:59');
    expect(twoDigits(7)).toBe('07');
    // Padding only widens a number, so three digits pass through uncut.
    expect(twoDigits(123)).toBe('123');
  });
});
