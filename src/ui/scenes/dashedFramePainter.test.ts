/*
 * Checks the dash layout by recording the drawn paths and holding them against the same outline,
 * measured separately. `dashes` paints one frame and returns its path operations, whose lengths
 * and end points are compared with the contour length. A second test covers the repaint decision.
 */
import { describe, expect, it } from 'vitest';
import { DashedFramePainter } from './dashedFramePainter';
import { RecordingSurface } from './RecordingSurfaceTestSupport';
import { ContourMeasure, ScenePath } from './ScenePath';

const dashes = (W: number, H: number) => {
  const s = new RecordingSurface();
  new DashedFramePainter(0xff112233).paint(s, { width: W, height: H });
  return s.of('path');
};
const lengthOf = (p: ScenePath) => ContourMeasure.first(p)?.length ?? 0;

describe('dashed frame', () => {
  it.each([
    // width, height: perimeter 2 (W + H) − (8 − 2π) × 16
    [200, 100, 'a dash of 2.5'],
    [203, 100, 'a gap of 2.5 after a whole dash'],
  ])('%s × %s ends with %s at the start point and never wraps past it', (W, H) => {
    const ops = dashes(W, H);
    const outline = ContourMeasure.first(
      new ScenePath().addRRect({ left: 0, top: 0, right: W, bottom: H, radius: 16 }),
    )!;
    const L = outline.length;
    // A dash starts at each multiple of 10 below L. For 200 × 100, L is about 572.5, so 58 dashes
    // start at 0 to 570 and the last keeps about 2.5.
    expect(ops).toHaveLength(Math.ceil(L / 10));
    const lengths = ops.map((o) => lengthOf(o.path));
    for (const l of lengths.slice(0, -1)) expect(l).toBeCloseTo(6, 6);
    const last = lengths.at(-1)!;
    expect(last).toBeCloseTo(Math.min(6, L - 10 * (ops.length - 1)), 6);
    expect(last).toBeGreaterThan(0);
    // The first dash starts at the contour's start; the last ends at or before it.
    const start = outline.tangentAt(0).point;
    const first = ops[0]!.path.segments[0] as { x: number; y: number };
    expect([first.x, first.y]).toEqual([start.x, start.y]);
    const end = ops.at(-1)!.path.segments.at(-1) as { x: number; y: number };
    const endsAtStart = Math.hypot(end.x - start.x, end.y - start.y) < 1e-6;
    // A remainder of about 2.5 means the cut dash reaches the start point; with about 8.5 the last
    // dash is whole and stops short of it.
    expect(endsAtStart).toBe(L % 10 <= 6);
    for (const o of ops) {
      expect(o.paint).toMatchObject({ style: 'stroke', strokeWidth: 1.4, cap: 'butt', color: 0xff112233 });
    }
  });

  it('repaints when the colour differs by value', () => {
    const p = new DashedFramePainter(0xff112233);
    expect(new DashedFramePainter(0xff112233).shouldRepaint(p)).toBe(false);
    expect(new DashedFramePainter(0xfe112233).shouldRepaint(p)).toBe(true);
  });
});
