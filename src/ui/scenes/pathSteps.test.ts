/*
 * Compares the step parser with the same path built by direct calls, checks what it rejects, and
 * shows that a parsed path can be extended afterwards.
 */
import { describe, expect, it } from 'vitest';
import { pathFromSteps } from './pathSteps';
import { ScenePath } from './ScenePath';

describe('paths written as steps', () => {
  it('read like the calls they stand for, with commas or blanks between numbers', () => {
    const read = pathFromSteps('M 3.2,7.2 L 3.2 18.6 Q 3.2,20.2 4.8,20.2 C -1,2 .5,-4.25 6,7 Z');
    const made = new ScenePath()
      .moveTo(3.2, 7.2)
      .lineTo(3.2, 18.6)
      .quadTo(3.2, 20.2, 4.8, 20.2)
      .cubicTo(-1, 2, 0.5, -4.25, 6, 7)
      .close();
    expect(read.segments).toEqual(made.segments);
  });

  it.each([
    ['an unknown step', 'M 1,2 A 3,4'],
    ['a step short of numbers', 'M 1,2 C 1,2 3,4'],
  ])('refuse %s', (_, steps) => {
    expect(() => pathFromSteps(steps)).toThrow();
  });

  it('continue a sub-path along an arc, so a notched outline stays one closed contour', () => {
    const ticket = pathFromSteps('M 0,0 L 10,0 L 10,2')
      .arcTo(10, 4, 2, -Math.PI / 2, -Math.PI)
      .lineTo(10, 8)
      .lineTo(0, 8)
      .close();
    const contours = ticket.flatten();
    expect(contours).toHaveLength(1);
    expect(contours[0]!.closed).toBe(true);
    // The arc starts at the circle's top, (10, 2), and turns by -π, so halfway it stands at (10 -
    // 2, 4) = (8, 4). Finding that point proves that the notch cuts into the ticket instead of
    // bulging out.
    expect(contours[0]!.points.some((p) => Math.hypot(p.x - 8, p.y - 4) < 1e-9)).toBe(true);
  });
});
