import { describe, expect, it } from 'vitest';
import { fitWithin } from './cameraPhoto';

describe('fitWithin', () => {
  it.each([
    [4000, 3000, 2500, 1875],
    [3000, 4000, 1875, 2500],
    [1200, 800, 1200, 800],
    [2500, 2500, 2500, 2500],
  ])('%i × %i fits as %i × %i, never enlarged', (w, h, fw, fh) => {
    expect(fitWithin(w, h, 2500, 2500)).toEqual({ width: fw, height: fh });
  });
});
