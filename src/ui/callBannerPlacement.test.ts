/*
 * Checks the width cap, the centring and the dropped place.
 */
import { describe, expect, it } from 'vitest';
import { callBannerPlacement } from './callBannerPlacement';

describe('callBannerPlacement', () => {
  // At 360 the width is min(344, 320) = 320 and left is 40 / 2 = 20; at 300 it is 284, leaving 8.
  it.each([
    [360, null, { left: 20, top: 12, width: 320, height: 76 }],
    [300, null, { left: 8, top: 12, width: 284, height: 76 }],
    [360, { left: 3, top: 400 }, { left: 3, top: 400, width: 320, height: 76 }],
  ])('on a %i wide screen, dropped at %o', (width, dropped, placement) => {
    expect(callBannerPlacement(width, dropped)).toEqual(placement);
  });
});
