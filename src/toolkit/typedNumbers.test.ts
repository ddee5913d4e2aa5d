/*
 * Checks typed numbers in three steps that build on each other: characters written in ASCII,
 * thousands joined on that result, and codes reduced to their digits.
 */
import { describe, expect, it } from 'vitest';
import { asciiNumberText, normalizeTypedNumber, typedDigits } from './typedNumbers';

describe('typed numbers', () => {
  // The mathematical digits are two runs with no gap between them: the double-struck zero lies 10
  // past the bold zero, and the remainder by 10 makes it 0 again.
  it.each([
    ['Arabic-Indic', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['Persian', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['Devanagari', '०१२३४५६७८९', '0123456789'],
    ['Bengali', '০১২৩৪৫৬৭৮৯', '0123456789'],
    ['full-width', '０１２３４５６７８９', '0123456789'],
    ['Thai', '๐๑๒๓๔๕๖๗๘๙', '0123456789'],
    ['mathematical bold and double-struck', '𝟎𝟗𝟘𝟡', '0909'],
  ])('writes %s digits as 0 to 9', (_, typed, ascii) => {
    expect(asciiNumberText(typed)).toBe(ascii);
  });

  it.each([
    ['١٬٠٠٠٫٥', '1٬000,5'],
    ['２＋２＝４', '2+2=4'],
    ['１，５％', '1,5%'],
    ['\u22125', '-5'],
    ['Straße ٣', 'Straße 3'],
  ])('writes the signs and separators of %j as %j, the rest as typed', (typed, ascii) => {
    expect(asciiNumberText(typed)).toBe(ascii);
  });

  it.each([
    [' 1 000 ', '1000'],
    ['1\u202F000,50', '1000,50'],
    ["1'000'000.5", '1000000.5'],
    ['- 1 500', '-1500'],
    ['١٬٠٠٠', '1000'],
    ['1\u202F000\u00A0000', '1000000'],
    ['１，０００．５', '1,000.5'],
    // Signs that group nothing stay, for the reader to refuse.
    ['12 34', '12 34'],
    ["1'0000", "1'0000"],
    ['1 000 00', '1 000 00'],
  ])('joins the thousands of %j as %j', (typed, ready) => {
    // A group needs exactly three digits and then the end, a point or a comma, so "1'0000" stays
    // whole; a comma never groups, hence "1,000.5".
    expect(normalizeTypedNumber(typed)).toBe(ready);
  });

  it('keeps only the digits of a code, at most as many as it has', () => {
    expect(typedDigits('٢٤٦ ٨١٠')).toBe('246810');
    expect(typedDigits('１２３４５６７８９', 6)).toBe('123456');
    expect(typedDigits('ab')).toBe('');
  });
});
