/*
 * Pins the text rules of the data check with literal examples: search folding, option matching,
 * date reading and value layout. The rows sit close to the edges of each rule, so a small change
 * to a pattern shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  FOLD_TABLE,
  matchesWertOption,
  normaliseSuchtext,
  parseDatenPruefungDatum,
  valueBoxText,
  valueDirection,
} from './datenPruefungText';

describe('normaliseSuchtext', () => {
  it.each([
    ['Ærøskøbing', 'aeroskobing'],
    ['BÄCKER', 'backer'],
    ['Πόλις', 'πολισ'],
    ['St.-Georg 12', 'st.-georg 12'],
    ['e\u0301te\u0301', 'ete'],
    ['Straße', 'strasse'],
    ['𝒜b', '𝒜b'],
  ])('%s folds to %s', (text, want) => {
    expect(normaliseSuchtext(text)).toBe(want);
  });

  it('holds 86 characters', () => {
    // A map holds one entry per character, so one listed in two rows counts once.
    expect(FOLD_TABLE.size).toBe(86);
  });
});

describe('matchesWertOption', () => {
  const option = { wert: 'BTW', text: 'Bad Tölz-Wolfratshausen' };
  it.each([
    ['bad', true],
    ['tolz', true],
    ['wolf', true],
    ['btw', true],
    ['olz', false],
  ])('%s: %s', (q, want) => {
    expect(matchesWertOption(option, q)).toBe(want);
  });
});

describe('parseDatenPruefungDatum', () => {
  it.each(['1990-4-5', '5.4.1990', '05/04/1990', '05 . 04 . 1990 .', '1990.04-05', '\u200E05.04.1990'])(
    '%s is 5 April 1990',
    (text) => {
      // January is month 0 in `Date`, hence 3 for April.
      const d = parseDatenPruefungDatum(text);
      expect([d?.getFullYear(), d?.getMonth(), d?.getDate()]).toEqual([1990, 3, 5]);
    },
  );
  // "31.02.1990" has a valid form but does not read back as the same day; "5.4.90" lacks a
  // four-digit year.
  it.each(['31.02.1990', '1990-13-01', '5.4.90', '1990/4', '0.4.1990', '', null])('%s is no date', (text) => {
    expect(parseDatenPruefungDatum(text)).toBeNull();
  });
});

describe('value layout', () => {
  it.each<[string, string | undefined, boolean, string, 'ltr' | 'rtl']>([
    ['+49 151 1', 'telefon', true, '+49\u00A0151\u00A01', 'ltr'],
    ['a@b.de', 'email', false, 'a@\u200Bb.de', 'ltr'],
    ['Berlin', 'text', true, 'Berlin', 'ltr'],
    ['برلين', 'text', true, 'برلين', 'rtl'],
    ['برلين', 'text', false, 'برلين', 'ltr'],
  ])('%s (%s, rtl %s)', (text, typ, rtl, box, dir) => {
    expect(valueBoxText(text, typ)).toBe(box);
    expect(valueDirection(text, rtl)).toBe(dir);
  });
});
