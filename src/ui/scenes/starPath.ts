import { ScenePath } from './ScenePath';
import type { Point } from './SceneSurface';

/** A closed five-pointed star about (x, y), its first point straight above the centre. */
export function starPath(x: number, y: number, outer: number, inner: number): ScenePath {
  const path = new ScenePath();
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = (i * Math.PI) / 5 - Math.PI / 2;
    const px = x + r * Math.cos(a);
    const py = y + r * Math.sin(a);
    if (i === 0) path.moveTo(px, py);
    else path.lineTo(px, py);
  }
  return path.close();
}

/** The same star, its centre given as a point. */
export const fivePointStarPath = (center: Point, outer: number, inner: number): ScenePath =>
  starPath(center.x, center.y, outer, inner);
