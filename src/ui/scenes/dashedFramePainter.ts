import type { Painter, Size } from './Painter';
import { sameClass } from './sameClass';
import type { Argb } from './sceneColor';
import { ContourMeasure, ScenePath } from './ScenePath';
import type { ScenePaint, SceneSurface } from './SceneSurface';

/**
 * Dashes of 6 with gaps of 4 along a rounded frame of radius 16, from the start of each contour; the
 * last dash is cut at the contour's end, so none runs past where the first began.
 */
export function paintDashedFrame(s: SceneSurface, { width, height }: Size, color: Argb): void {
  const paint: ScenePaint = { color, style: 'stroke', strokeWidth: 1.4, cap: 'butt' };
  const frame = new ScenePath().addRRect({ left: 0, top: 0, right: width, bottom: height, radius: 16 });
  strokeDashes(s, frame, paint, 6, 10);
}

/**
 * Dashes of `dash` every `period` along each contour of the path, from its start; a dash is cut at
 * the contour's end.
 */
export function strokeDashes(
  s: SceneSurface,
  path: ScenePath,
  paint: ScenePaint,
  dash: number,
  period: number,
  tolerance?: number,
): void {
  for (const c of path.flatten(tolerance)) {
    const m = new ContourMeasure(c.closed ? [...c.points, c.points[0]!] : c.points);
    const L = m.length;
    for (let d = 0; d < L; d += period) s.drawPath(m.extract(d, Math.min(d + dash, L)), paint);
  }
}

/** A dashed rounded frame in front of a preview box, in place of a solid border. */
export class DashedFramePainter implements Painter {
  constructor(readonly color: Argb) {}

  paint(s: SceneSurface, size: Size): void {
    paintDashedFrame(s, size, this.color);
  }

  shouldRepaint(old: Painter): boolean {
    return this.color !== sameClass(this, old).color;
  }
}
