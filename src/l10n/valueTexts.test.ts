/*
 * Checks the texts for amounts, dates, numbers and weekdays against fixed expectations in several
 * languages, including the fallbacks for locales that Intl rejects. Results carry invisible
 * direction marks, so most comparisons strip them first, while the tests on Arabic and on joined
 * values look at the marks themselves.
 */
import { describe, expect, it } from 'vitest';
import { tryParseDateTime } from '@/toolkit/tryParseDateTime';
import { runInTimeZone } from '@/toolkit/timeZoneTestSupport';
import {
  dateText,
  dateTimeText,
  euroText,
  isoWeekday,
  languageWeekdayNames,
  monthText,
  numberText,
  weekdayName,
  pixelSizeText,
  valuesLine,
} from './valueTexts';
import { plain } from './valueTexts.testSupport';

// The dates below are built from local fields, as in new Date(2025, 2, 4), so the zone is named
// here.
runInTimeZone('Europe/Berlin');

/**
 * Intl may put a no-break space or a narrow one beside the euro sign; both become the plain blank
 * used in the table.
 */
const nbsp = (s: string) => s.replace(/[\u00a0\u202f]/g, ' ');

describe('value texts in the language of the member', () => {
  it.each([
    ['de', '50,00 €', '04.03.2025', 'März 2025'],
    ['en', '€50.00', '03/04/2025', 'March 2025'],
    ['fr', '50,00 €', '04/03/2025', 'mars 2025'],
    ['tr', '€50,00', '04.03.2025', 'Mart 2025'],
  ])('%s: %s, %s, %s', (locale, euro, date, month) => {
    expect(nbsp(plain(euroText(50, locale)))).toBe(euro);
    expect(plain(dateText(new Date(2025, 2, 4, 12), locale))).toBe(date);
    // The month counts from 1 here, while the Date above counts from 0: both mean March.
    expect(plain(monthText({ jahr: 2025, monat: 3 }, locale))).toBe(month);
  });

  it('keeps an amount and a date in their own direction inside an Arabic sentence', () => {
    for (const text of [euroText(50, 'ar'), dateText(new Date(2025, 2, 4), 'ar')]) {
      expect(text.startsWith('\u2068') && text.endsWith('\u2069')).toBe(true);
      expect(plain(text)).not.toMatch(/^€ /);
    }
  });

  it("shows a time read with a zone on the association's clock, and numbers in the language", () => {
    // In March Berlin is still one hour ahead of UTC, so 23:30Z is 00:30 on the next day. The text
    // without a zone further down keeps its own clock time.
    const utc = tryParseDateTime('2025-03-04T23:30:00Z')!;
    expect(plain(dateTimeText(utc, 'de'))).toBe('05.03.2025 00:30');
    expect(plain(dateTimeText(tryParseDateTime('2025-03-04 23:30:00')!, 'de'))).toBe('04.03.2025 23:30');
    expect(numberText(1500, 'de')).toBe('1500');
    // Either set of digits passes, since the locale data decides which one plain "ar" uses.
    expect(numberText(12, 'ar')).toMatch(/^(12|١٢)$/);
  });

  it('falls back to plain forms for a locale Intl does not take', () => {
    // The tag "--" makes Intl throw, and the fallback writes the amount with toFixed, hence the
    // point.
    expect(plain(euroText(5, '--'))).toBe('5.00 €');
    expect(numberText(7, '--')).toBe('7');
  });
});

describe('weekday names', () => {
  const week = ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So'];
  // Numbers outside 1 to 6, and null, name Sunday; a list without exactly seven names gives an
  // empty text.
  it.each([
    [week, 1, 'Mo'],
    [week, 6, 'Sa'],
    [week, 7, 'So'],
    [week, 0, 'So'],
    [week, null, 'So'],
    [week.slice(0, 6), 1, ''],
    [[], 3, ''],
  ])('%j names day %s %j', (names, day, name) => expect(weekdayName(names, day)).toBe(name));

  it('names a date by its own weekday in the language, and in German where the language has none', () => {
    const wednesday = new Date(2026, 2, 4);
    expect(isoWeekday(wednesday)).toBe(3);
    expect(weekdayName(languageWeekdayNames('fr'), isoWeekday(wednesday))).toBe('mercredi');
    // The underscore is turned into a hyphen before Intl sees the tag, so "de_DE" works as
    // "de-DE".
    expect(weekdayName(languageWeekdayNames('de_DE'), 7)).toBe('Sonntag');
    expect(languageWeekdayNames('??')).toEqual(languageWeekdayNames('de'));
  });
});

describe('values side by side', () => {
  const I = (v: string) => `\u2068${v}\u2069`;
  // pixelSizeText returns its value already isolated and must not be wrapped again, while bare
  // texts are wrapped here. Null and the empty text vanish together with their separator.
  it.each([
    ['a size and its bytes', [pixelSizeText(493, 312), '9.3 KB'], `${I('493 x 312')} · ${I('9.3 KB')}`],
    ['a value left out', ['PDF', null, '', '8 B'], `${I('PDF')} · ${I('8 B')}`],
    ['a size with its unit', [pixelSizeText(10, 5, 'px')], I('10 x 5 px')],
    ['an Arabic date beside a figure', ['٠٥‏/٠٣‏/٢٠٢٥', '3'], `${I('٠٥‏/٠٣‏/٢٠٢٥')} · ${I('3')}`],
  ])('%s: each value isolated once, in the order given', (_, values, line) => {
    expect(valuesLine(values)).toBe(line);
  });
});
