/*
 * Checks the clamped text scale and the size-based screen scale against worked values, to ten
 * decimals.
 */
import { describe, expect, it } from 'vitest';
import { clampedTextScale, screenScaleOf } from './MediaQuery';

describe('text scale clamp', () => {
  const phone = screenScaleOf({ width: 390, height: 844 });
  it.each([
    [1.3, phone, 1.3],
    [2.5, phone, 2.0],
    [0.9, phone, 0.9],
    [0.8, phone, 0.85],
    [1.0, 0.8, 0.85],
    [1.0, phone, 1.0],
  ])('system %f on screen scale %f gives %f', (system, screen, expected) => {
    expect(clampedTextScale(system, screen)).toBeCloseTo(expected, 10);
  });

  // In the last row the width gives 1, but the height of 640 caps it at (640 / 800 + 1) / 2 = 0.9.
  it.each([
    [{ width: 390, height: 844 }, 1],
    [{ width: 600, height: 1000 }, 1.15],
    [{ width: 300, height: 900 }, 0.8],
    [{ width: 390, height: 640 }, 0.9],
  ])('screen scale of %o is %f', (size, scale) => {
    expect(screenScaleOf(size)).toBeCloseTo(scale, 10);
  });
});
