/*
 * Runs the painters against a recording surface and reads the geometry back from the recorded
 * calls. Dash positions are checked as exact numbers, while the map is checked by comparing
 * recordings with each other.
 */
import { describe, expect, it } from 'vitest';
import {
  DashedFieldBorderPainter,
  DashedRectPainter,
  MapPreviewPainter,
  dashedSegment,
} from './plainPainters';
import { RecordingSurface } from './RecordingSurfaceTestSupport';
import { hex } from './sceneColor';
import { ContourMeasure, ScenePath } from './ScenePath';

const paint = (
  p: { paint: (s: RecordingSurface, z: { width: number; height: number }) => void },
  w: number,
  h: number,
) => {
  const s = new RecordingSurface();
  p.paint(s, { width: w, height: h });
  return s;
};

describe('plain painters', () => {
  it('frames 62 × 2 with nine dashes per long side, the last from 56 to 60, and one of 2 per short side', () => {
    const lines = paint(new DashedRectPainter(), 62, 2).of('line');
    const top = lines.filter((l) => l.from.y === 0 && l.to.y === 0);
    expect(top.map((l) => [l.from.x, l.to.x])).toEqual(
      [0, 7, 14, 21, 28, 35, 42, 49, 56].map((x) => [x, x + 4]),
    );
    const right = lines.filter((l) => l.from.x === 62 && l.to.x === 62);
    expect(right.map((l) => [l.from.y, l.to.y])).toEqual([[0, 2]]);
    // Top, right, bottom and left: a side of 62 fits nine dashes and a side of 2 fits one
    // shortened dash, so every side restarts the pattern.
    expect(lines).toHaveLength(9 + 1 + 9 + 1);
    expect(lines[0]!.paint).toMatchObject({ strokeWidth: 1.5, color: hex('#C2185B') });
  });

  it('draws nothing for a side of length 0', () => {
    const s = new RecordingSurface();
    dashedSegment(s, { color: 0, style: 'stroke' }, { x: 3, y: 3 }, { x: 3, y: 3 });
    expect(s.ops).toEqual([]);
  });

  it('walks the field border of 100 × 60 along 279.38 in 20 dashes, the last from 266 to 274', () => {
    const outline = new ScenePath().addRRect({ left: 1, top: 1, right: 99, bottom: 59, radius: 19 });
    const c = outline.flatten(0.002)[0]!;
    // The first point is repeated at the end so that the measured length includes the way back to
    // the start.
    const measure = new ContourMeasure([...c.points, c.points[0]!]);
    // The inset outline is 98 × 58 with radius 19: straight parts 2 · 60 + 2 · 20 = 160, corners
    // 2π · 19 = 119.38. Dashes start every 14, so the twentieth starts at 19 · 14 = 266 and a
    // further one would start at 280, past the end.
    expect(measure.length).toBeCloseTo(279.38, 1);
    const dashes = paint(new DashedFieldBorderPainter(hex('#2E7D32')), 100, 60).of('path');
    expect(dashes).toHaveLength(20);
    const last = dashes[19]!.path.flatten()[0]!.points;
    expect(last[0]).toEqual(measure.tangentAt(266).point);
    expect(last[last.length - 1]).toEqual(measure.tangentAt(274).point);
  });

  it('keeps the map proportions in any box, and its variants differ only in the colours', () => {
    // Each value under a `color` key becomes 0 on the way through JSON, so two recordings are
    // equal exactly when everything else in them is.
    const geometry = (w: number, h: number, dark: boolean) =>
      JSON.parse(
        JSON.stringify(paint(MapPreviewPainter.forTheme(dark), w, h).ops, (k, v: unknown) =>
          k === 'color' ? 0 : v,
        ),
      ) as unknown;
    expect(geometry(300, 150, true)).toEqual(geometry(300, 150, false));
    const s = paint(MapPreviewPainter.forTheme(false), 200, 100).of('line');
    const t = paint(MapPreviewPainter.forTheme(false), 400, 300).of('line');
    // Roads that begin left of the box start at -10 for both widths; the other starting points
    // scale with the width, for example 0.5 · W from 100 to 200.
    expect(t.map((l) => [l.from.x, l.to.y])).toEqual(
      s.map((l, i) => [l.from.x < 0 ? -10 : (l.from.x / 200) * 400, t[i]!.to.y]),
    );
  });
});
