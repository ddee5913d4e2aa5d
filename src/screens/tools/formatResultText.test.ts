/*
 * Checks how a result is shown and how it is put back into the input, then the helpers that group
 * and inspect expression texts. The shown and re-entered forms differ in group points and in
 * non-finite values, which re-enter as 0.
 */
import { describe, expect, it } from 'vitest';
import {
  formatResultText,
  groupExpressionDigits,
  hasOperator,
  resultToInput,
  trimFraction,
} from './formatResultText';

describe('result texts', () => {
  // Twelve digits are the limit for plain notation: 999999999999 is still grouped, while 1e12
  // switches to the exponent form.
  it.each<[number, string, string]>([
    [1234567.5, '1.234.567,5', '1234567,5'],
    [0.1, '0,1', '0,1'],
    [100, '100', '100'],
    [-2.5, '-2,5', '-2,5'],
    [1 / 3, '0,333333333333', '0,333333333333'],
    [2 / 3, '0,666666666667', '0,666666666667'],
    [999999999999, '999.999.999.999', '999999999999'],
    [1e12, '1E+12', '1E+12'],
    [1234567890123, '1,23456789012E+12', '1,23456789012E+12'],
    [0.000001, '0,000001', '0,000001'],
    [1e-7, '1E-7', '1E-7'],
    [-1.5e-7, '-1,5E-7', '-1,5E-7'],
    [-0, '0', '0'],
    [Infinity, '∞', '0'],
    [-Infinity, '-∞', '0'],
    [NaN, 'NaN', '0'],
  ])('%s', (value, shown, input) => {
    expect(formatResultText(value)).toBe(shown);
    expect(resultToInput(value)).toBe(input);
  });

  it('trims only fraction zeros', () => {
    expect([trimFraction('100'), trimFraction('2.500'), trimFraction('3.000')]).toEqual(['100', '2.5', '3']);
  });
});

describe('expression texts', () => {
  it('groups integer digit runs and leaves fractions alone', () => {
    expect(groupExpressionDigits('1234567,891+12000×(5000)')).toBe('1.234.567,891+12.000×(5.000)');
    expect(groupExpressionDigits('0,12345')).toBe('0,12345');
    expect(groupExpressionDigits('1000×1234,5')).toBe('1.000×1.234,5');
    // Digit runs touching a point are left alone, so 1.234 is not grouped twice, while the
    // separate 1234 is.
    expect(groupExpressionDigits('1.234,56+1234')).toBe('1.234,56+1.234');
    expect(groupExpressionDigits('1234.5÷2')).toBe('1234.5÷2');
  });

  // A leading minus and any exponent are removed before the search, so only the second minus of
  // -5-3 counts.
  it.each<[string, boolean]>([
    ['5', false],
    ['-5', false],
    ['1E+12', false],
    ['-1,5E-7', false],
    ['(5)', false],
    ['5%', true],
    ['2+3', true],
    ['-5-3', true],
    ['5×-3', true],
  ])('hasOperator(%s) is %s', (text, expected) => {
    expect(hasOperator(text)).toBe(expected);
  });
});
