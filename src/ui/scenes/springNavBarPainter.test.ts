/*
 * Paints the bar band onto a recording surface and reads back the recorded ovals, so their
 * geometry and colours can be compared as plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { EGG_COLORS } from './aprilMeadowPainter';
import { RecordingSurface } from './RecordingSurfaceTestSupport';
import { withOpacity } from './sceneColor';
import { SpringNavBarPainter } from './springNavBarPainter';

const ovals = (W: number, H: number) => {
  const s = new RecordingSurface();
  new SpringNavBarPainter().paint(s, { width: W, height: H });
  return s.of('oval');
};

describe('April bar band', () => {
  it.each([
    [390, 64],
    [1280, 56],
    [120, 10],
  ])('spreads 14 equal ovals evenly inside %s × %s, centred on its height', (W, H) => {
    const o = ovals(W, H);
    expect(o).toHaveLength(14);
    const w = o[0]!.rect.right - o[0]!.rect.left;
    o.forEach(({ rect }, i) => {
      expect(rect.left).toBeGreaterThanOrEqual(0);
      expect(rect.right).toBeLessThanOrEqual(W);
      expect(rect.top).toBeGreaterThanOrEqual(0);
      expect(rect.bottom).toBeLessThanOrEqual(H);
      expect(rect.right - rect.left).toBeCloseTo(w, 9);
      expect((rect.top + rect.bottom) / 2).toBeCloseTo(H / 2, 9);
      expect((rect.left + rect.right) / 2).toBeCloseTo(((i + 0.5) * W) / 14, 9);
    });
    // The sizes reach two different limits: 390 × 64 gives min(8, 16.7, 23.7) = 8, while 120 × 10
    // gives min(8, 5.1, 3.7) = 3.7. The small margin lets a width of exactly 8 pass the strict
    // comparison.
    expect(w).toBeLessThan(8 + 1e-9);
  });

  it('takes the egg colours in turn at 0.35 and draws nothing in an empty bar', () => {
    const colours = ovals(390, 64).map((o) => o.paint.color);
    // The colours start over after eight, so ovals 8 to 13 take colours 0 to 5 again.
    expect(colours).toEqual(Array.from({ length: 14 }, (_, i) => withOpacity(EGG_COLORS[i % 8]!, 0.35)));
    expect(ovals(0, 64)).toEqual([]);
  });
});
