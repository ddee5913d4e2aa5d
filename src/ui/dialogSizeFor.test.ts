/*
 * Checks that a dialog limited to 1100 × 820 shrinks with its window, the insets and the keyboard.
 */
import { describe, expect, it } from 'vitest';
import { dialogSizeFor } from './dialogSizeFor';

describe('dialogSizeFor', () => {
  it.each([
    [
      { width: 1920, height: 1080 },
      { width: 1100, height: 820 },
    ],
    [
      { width: 650, height: 700 },
      { width: 570, height: 652 },
    ],
    [
      { width: 1280, height: 800, keyboardHeight: 300 },
      { width: 1100, height: 452 },
    ],
    [
      { width: 320, height: 640 },
      { width: 240, height: 592 },
    ],
    [
      { width: 160, height: 320 },
      { width: 120, height: 272 },
    ],
  ])('%j gives %j', (window, size) => {
    // At 160 × 320 the side inset is 160 / 8 = 20, which leaves 120 × 272.
    expect(dialogSizeFor(window, 1100, 820)).toEqual(size);
  });
});
