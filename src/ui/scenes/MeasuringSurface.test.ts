/*
 * Checks the rectangle that `MeasuringSurface` reports for a drawing. A table pairs a starting
 * transform and a drawing with the expected edges, and a separate case covers the empty surface
 * and clips.
 */
import { describe, expect, it } from 'vitest';
import { type Affine, MeasuringSurface } from './MeasuringSurface';
import { fillPaint, strokePaint } from './sceneKit';
import { ScenePath } from './ScenePath';
import type { SceneSurface } from './SceneSurface';

const RED = 0xffff0000;
/**
 * Doubles, then shifts by 10 and 20, so the point (1, 2) lands on (12, 24).
 */
const ratio2: Affine = [2, 0, 0, 2, 10, 20];

describe('the reach of a drawing', () => {
  it.each<[string, Affine, (s: SceneSurface) => void, [number, number, number, number]]>([
    [
      'a filled rect at ratio 2',
      ratio2,
      (s) => s.drawRect({ left: 1, top: 2, right: 5, bottom: 6 }, fillPaint(RED)),
      [12, 24, 20, 32],
    ],
    [
      'a round-joined stroke grows by half its width',
      [1, 0, 0, 1, 0, 0],
      (s) =>
        s.drawOval({ left: 0, top: 0, right: 10, bottom: 10 }, { ...strokePaint(RED, 2), join: 'round' }),
      [-1, -1, 11, 11],
    ],
    [
      'a mitered path stroke may reach ten half widths',
      [1, 0, 0, 1, 0, 0],
      (s) =>
        s.drawPath(new ScenePath().moveTo(0, 0).lineTo(10, 0).lineTo(0, 1), {
          ...strokePaint(RED, 1),
          join: 'miter',
        }),
      [-5, -5, 15, 6],
    ],
    [
      'a blur grows by three sigmas in painter units',
      ratio2,
      (s) => s.drawCircle({ x: 0, y: 0 }, 1, { ...fillPaint(RED), blurSigma: 1 }),
      [2, 12, 18, 28],
    ],
    [
      'a line grows by half its width at each end',
      [1, 0, 0, 1, 0, 0],
      (s) => s.drawLine({ x: 0, y: 0 }, { x: 10, y: 0 }, { ...strokePaint(RED, 2), cap: 'round' }),
      [-1, -1, 11, 1],
    ],
    [
      'transforms inside the drawing count, and restore undoes them',
      [1, 0, 0, 1, 0, 0],
      (s) => {
        s.save();
        // After the shift and the quarter turn a point (x, y) lands on (100 − y, x), so the 10 by
        // 2 rect covers 98 to 100 across and 0 to 10 down. The sprite, drawn after the restore,
        // adds the unit square at the origin.
        s.translate(100, 0);
        s.rotate(Math.PI / 2);
        s.drawRect({ left: 0, top: 0, right: 10, bottom: 2 }, fillPaint(RED));
        s.restore();
        s.drawSprite('inner', (t) => t.drawRect({ left: 0, top: 0, right: 1, bottom: 1 }, fillPaint(RED)));
      },
      [0, 0, 100, 10],
    ],
  ])('%s', (_name, m, draw, [left, top, right, bottom]) => {
    const s = new MeasuringSurface(m);
    draw(s);
    const r = s.reach()!;
    // Compared with a tolerance because the cosine of a quarter turn is not exactly zero in
    // floating point.
    expect(r.left).toBeCloseTo(left);
    expect(r.top).toBeCloseTo(top);
    expect(r.right).toBeCloseTo(right);
    expect(r.bottom).toBeCloseTo(bottom);
  });

  it('is null when nothing is drawn, and clips do not narrow it', () => {
    const s = new MeasuringSurface([1, 0, 0, 1, 0, 0]);
    s.clipRect({ left: 0, top: 0, right: 1, bottom: 1 });
    // A clip alone counts as no drawing, and the 50 by 50 rect below keeps its full size despite
    // the clip of 1.
    expect(s.reach()).toBeNull();
    s.drawRect({ left: 0, top: 0, right: 50, bottom: 50 }, fillPaint(RED));
    expect(s.reach()).toEqual({ left: 0, top: 0, right: 50, bottom: 50 });
  });
});
