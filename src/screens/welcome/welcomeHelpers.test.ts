/*
 * Checks both edges of every greeting period, to the minute.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { greetingForHour } from './greetingForHour';

const de = lookupAppLocalizations('de');

describe('greetingForHour', () => {
  it.each([
    [4, 59, de.greetingNight],
    [5, 0, de.goodMorning],
    [11, 59, de.goodMorning],
    [12, 0, de.hello],
    [17, 59, de.hello],
    [18, 0, de.goodEvening],
    [21, 59, de.goodEvening],
    [22, 0, de.greetingNight],
  ])('%i:%i', (h, m, text) => {
    // The constructor takes local time, so the rows hold in any time zone; month 5 is June.
    expect(greetingForHour(new Date(2025, 5, 3, h, m), de)).toBe(text);
  });
});
