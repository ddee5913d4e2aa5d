/*
 * Paints the meadow onto a recording surface and checks the recorded operations for repeatability,
 * egg positions and colour cycles. The helper uses a fresh surface and painter for each call, so
 * two recordings can be compared directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AprilMeadowPainter, EGG_COLORS, FLOWER_COLORS } from './aprilMeadowPainter';
import { withTransforms } from './recordedTransformTestSupport';
import { RecordingSurface } from './RecordingSurfaceTestSupport';
import { SceneRandom } from './SceneRandom';
import { withOpacity } from './sceneColor';

afterEach(() => vi.restoreAllMocks());

const paint = (brightness: 'dark' | 'light', w = 390, h = 844) => {
  const s = new RecordingSurface();
  new AprilMeadowPainter(brightness).paint(s, { width: w, height: h });
  return s;
};

describe('April meadow', () => {
  it('draws the same meadow from exactly 74 draws, in either theme', () => {
    const draws = vi.spyOn(SceneRandom.prototype, 'nextDouble');
    const first = JSON.stringify(paint('light').ops);
    // Fourteen eggs take 4 draws each and six flowers 3 each: 56 + 18 = 74. The count is checked
    // before the next paints, which would add to it.
    expect(draws).toHaveBeenCalledTimes(74);
    expect(JSON.stringify(paint('light').ops)).toBe(first);
    expect(JSON.stringify(paint('dark').ops)).toBe(first);
  });

  it('keeps the eggs 20 from the sides and between 30 % and 90 % of the height', () => {
    const eggs = withTransforms(paint('light', 300, 600).ops).filter(({ op }) => op.op === 'oval');
    expect(eggs).toHaveLength(14);
    for (const { m } of eggs) {
      // At 300 by 600, x is 20 plus up to 260 and y is 180 plus up to 360.
      expect(m.e).toBeGreaterThanOrEqual(20);
      expect(m.e).toBeLessThanOrEqual(280);
      expect(m.f).toBeGreaterThanOrEqual(180);
      expect(m.f).toBeLessThanOrEqual(540);
    }
  });

  it('takes egg 8 in the first colour again and repeats the flower colours from flower 3', () => {
    const s = paint('light');
    const eggs = s.of('oval').map((o) => o.paint.color);
    expect(eggs[8]).toBe(withOpacity(EGG_COLORS[0]!, 0.35));
    const petals = s
      .of('circle')
      .filter((_, i) => i % 6 !== 5)
      .map((c) => c.paint.color);
    const flowerColours = Array.from({ length: 6 }, (_, l) => petals[l * 5]);
    expect(flowerColours).toEqual([0, 1, 2, 0, 1, 2].map((k) => withOpacity(FLOWER_COLORS[k]!, 0.21)));
  });
});
