/*
 * Checks the letter filter, the "!" mark, and joining and splitting with literal inputs and
 * results, so the module needs no setup.
 */
import { describe, expect, it } from 'vitest';
import { filterLetterInput, joinMemberNumber, letterError, splitMemberNumber } from './memberNumber';

describe('member number entry', () => {
  it.each([
    ['m', 'M'],
    ['7', ''],
    ['ä', ''],
    ['!k', 'K'],
    ['ab', 'A'],
    ['', ''],
  ])('the letter field keeps %j as %j', (typed, kept) => {
    expect(filterLetterInput(typed)).toBe(kept);
  });

  it('marks an empty letter with "!" and joins the number with the letter in upper case', () => {
    expect([letterError(''), letterError('M')]).toEqual(['!', undefined]);
    expect(joinMemberNumber('m', '12345')).toBe('M12345');
  });

  // Splitting accepts one to five digits, so a half-typed "m123" still fills both fields; six
  // digits, no digits or a missing letter give undefined.
  it.each([
    ['m123', { letter: 'M', digits: '123' }],
    ['M12345', { letter: 'M', digits: '12345' }],
    ['M123456', undefined],
    ['M', undefined],
    ['12345', undefined],
  ])('splits %j', (text, parts) => {
    expect(splitMemberNumber(text)).toEqual(parts);
  });
});
