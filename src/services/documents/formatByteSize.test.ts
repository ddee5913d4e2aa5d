/*
 * Passes raw values of mixed type through reading and formatting together, so each row covers both
 * the accepted range and the displayed text.
 */
import { describe, expect, it } from 'vitest';
import { formatByteSize, readByteSize } from './formatByteSize';

describe('byte sizes', () => {
  // The unit is chosen before rounding: 1,048,575 is still below the MB limit, and 1023.999 rounds
  // to "1024.0 KB".
  it.each<[unknown, string]>([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [1_048_575, '1024.0 KB'],
    [1_048_576, '1.0 MB'],
    ['2048', '2.0 KB'],
    [' 2048 ', '2.0 KB'],
    [Number.MAX_SAFE_INTEGER, `${(Number.MAX_SAFE_INTEGER / 1048576).toFixed(1)} MB`],
    // Missing or out of range: counts as nothing, never "9.5e+301 MB" or "-1 B".
    ['zwei', '0 B'],
    ['12.5', '0 B'],
    ['1e308', '0 B'],
    [null, '0 B'],
    [undefined, '0 B'],
    [-1, '0 B'],
    [1e308, '0 B'],
    [-1e308, '0 B'],
    [Number.MAX_SAFE_INTEGER + 2, '0 B'],
    [Infinity, '0 B'],
    [NaN, '0 B'],
  ])('%j reads and shows as %s', (size, text) => {
    expect(formatByteSize(readByteSize(size) ?? 0)).toBe(text);
  });
});
