/*
 * Pins down which typed amounts are read as whole cents and which are refused with null, then the
 * two neighbouring conversions: text stripped of its grouping, and cents written back for the
 * field. The tables call the functions directly and share no state, so a new case is just one more
 * row.
 */
import { describe, expect, it } from 'vitest';
import { formatAmountFieldText, parseAmountCents, ungroupedAmountText } from './parseAmountCents';

describe('parseAmountCents', () => {
  // The German pattern is tried first, so "1.500" is 1500 whole. "1.5" fails it, matches the plain
  // pattern, and its fraction is padded to "50", giving 150.
  it.each<[string, number | null]>([
    ['1.500', 150000],
    ['1.5', 150],
    ['1.234,5', 123450],
    ['1.234,56', 123456],
    ['0,00', 0],
    ['12.345.678', 1234567800],
    ['1234.56', 123456],
    [' 1 500 ', 150000],
    ['250', 25000],
    [',5', 50],
    [',', null],
    ['1,2,3', null],
    ['', null],
    ['   ', null],
    ['-5', null],
    ['abc', null],
    // Typed the English way: refused rather than read a thousand times too small.
    ['1,234.56', null],
    ['1,234', null],
    ['1.2345', null],
    // German and plain mixed, or points where no thousands group stands: refused, not guessed.
    ['1,5.5', null],
    ['12.34,5', null],
    ['1.23,45', null],
    ['1.2.3', null],
    ['1..500', null],
    ['1,2345', null],
    ['1234,50', 123450],
    ['1234', 123400],
    ['12.345,67', 1234567],
    ['5,', 500],
  ])('%j gives %j', (input, cents) => {
    expect(parseAmountCents(input)).toBe(cents);
  });

  // One minus is taken off before matching, so "--3" leaves "-3", which neither pattern accepts.
  it.each<[string, number | null]>([
    ['-1.234,50', -123450],
    ['-3', -300],
    ['-', null],
    ['--3', null],
    ['-1,5.5', null],
  ])('with a sign allowed, %j gives %j', (input, cents) => {
    expect(parseAmountCents(input, { signed: true })).toBe(cents);
  });

  // "450.50" keeps its point because a group needs three digits after it; "1,5.5" matches no
  // pattern and passes unchanged.
  it.each([
    ['1.234,50', '1234,50'],
    ['-1.500', '-1500'],
    ['12.345.678', '12345678'],
    ['450.50', '450.50'],
    ['450,50', '450,50'],
    ['1,5.5', '1,5.5'],
  ])('%j loses its grouping points as %j', (input, sent) => {
    expect(ungroupedAmountText(input)).toBe(sent);
  });

  it('writes cents back as the field shows them', () => {
    expect(formatAmountFieldText(123456)).toBe('1.234,56');
    expect(formatAmountFieldText(0)).toBe('0,00');
    expect(formatAmountFieldText(null)).toBe('');
    // The round trip goes through "31.200,00", whose point must be read as grouping.
    expect(parseAmountCents(formatAmountFieldText(3120000))).toBe(3120000);
  });

  it.each<[string, number | null]>([
    ['١٬٠٠٠', 100000],
    ['١٬٢٣٤٫٥٠', 123450],
    ['۱۲۳۴', 123400],
    ['१,५', 150],
    ['১.০০০', 100000],
    ['１，５', 150],
    ['１．０００', 100000],
    ['1\u202F000,50', 100050],
    ["1'000.50", 100050],
    ['1’234', 123400],
    // Group signs where no whole group of three follows are refused, not read as another amount.
    ['12 34', null],
    ["1'00", null],
    ['١٬٢٣', null],
  ])('reads %j, typed in another script or with other group signs, as %j cents', (input, cents) => {
    expect(parseAmountCents(input)).toBe(cents);
  });

  it('sends an amount of another script in ASCII without its grouping', () => {
    expect(ungroupedAmountText('١٬٢٣٤٫٥')).toBe('1234,5');
    expect(ungroupedAmountText("1'000.50")).toBe('1000.50');
  });
});
