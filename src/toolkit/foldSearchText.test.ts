/*
 * Pins the folding to single letters: accents and upper case go, while "ß", "æ" and "œ" have no
 * entry in the table and stay.
 */
import { describe, expect, it } from 'vitest';
import { foldSearchText, searchTokens } from './foldSearchText';

describe('search folding', () => {
  it.each([
    ['HUFTE', 'hufte'],
    ['Hüfte links', 'hufte links'],
    ['ŠČĞ', 'scg'],
    ['ßæœ', 'ßæœ'],
    ['ς', 'σ'],
    ['Ώ', 'ω'],
    ['😀é', '😀e'],
  ])('%s folds to %s', (text, folded) => {
    // "Ώ" takes both steps: lower-casing gives "ώ", which the table folds to "ω".
    expect(foldSearchText(text)).toBe(folded);
  });

  it('"ue" is not "ü", and "HUFTE" is found in "Hüfte links"', () => {
    expect(foldSearchText('Hüfte links').includes(foldSearchText('HUFTE'))).toBe(true);
    expect(foldSearchText('Hüfte').includes('ue')).toBe(false);
  });

  it('splits words at every run of characters that are neither letters nor digits', () => {
    expect(searchTokens(' ab-cde / 12x ')).toEqual(['ab', 'cde', '12x']);
    expect(searchTokens('مهندس كهرباء')).toEqual(['مهندس', 'كهرباء']);
  });
});
