import { hex, withOpacity, alphaOf, type Argb } from './sceneColor';
import { ScenePath } from './ScenePath';
import type { Point, ScenePaint, SceneRect, SceneSurface } from './SceneSurface';

/** The six festive colours, by index; routines pick them by index arithmetic. */
export const festivePaletteDark: readonly Argb[] = [
  hex('#FFD866'),
  hex('#E8EEF9'),
  hex('#FF6FB1'),
  hex('#5CC8FF'),
  hex('#FF9F43'),
  hex('#9BE564'),
];
export const festivePaletteLight: readonly Argb[] = [
  hex('#E5334B'),
  hex('#2F7DE1'),
  hex('#F08A00'),
  hex('#1FA463'),
  hex('#8E4FD8'),
  hex('#E5389F'),
];

export const festivePalette = (isDark: boolean): readonly Argb[] =>
  isDark ? festivePaletteDark : festivePaletteLight;

export const goldAccent = (isDark: boolean): Argb => (isDark ? hex('#FFD866') : hex('#E9B21E'));

/** The nearest whole number, halves away from zero. */
export const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

export const fillPaint = (color: Argb): ScenePaint => ({ color, style: 'fill' });

export const strokePaint = (color: Argb, width: number): ScenePaint => ({
  color,
  style: 'stroke',
  strokeWidth: width,
  cap: 'round',
  join: 'round',
});

/** A closed four-pointed star; with rotation 0 its long points face up, right, down and left. */
export function sparklePath(center: Point, radius: number, innerRatio = 0.2, rotation = 0): ScenePath {
  const path = new ScenePath();
  for (let k = 0; k < 8; k++) {
    const r = k % 2 === 0 ? radius : radius * innerRatio;
    const a = rotation - Math.PI / 2 + (k * Math.PI) / 4;
    const x = center.x + r * Math.cos(a);
    const y = center.y + r * Math.sin(a);
    if (k === 0) path.moveTo(x, y);
    else path.lineTo(x, y);
  }
  return path.close();
}

/** One sparkle: a blurred halo when glow > 0 (its alpha replaces the colour's), then the star. */
export function drawSparkle(
  surface: SceneSurface,
  center: Point,
  color: Argb,
  size: number,
  { rotation = 0, glow = 0.5 }: { rotation?: number; glow?: number } = {},
): void {
  if (glow > 0) {
    surface.drawCircle(center, 1.05 * size, {
      ...fillPaint(withOpacity(color, glow * 0.28)),
      blurSigma: 0.55 * size,
    });
  }
  surface.drawPath(sparklePath(center, size, 0.2, rotation), fillPaint(color));
}

/** The box a ground motif of the given size takes when it stands with its bottom centre on the anchor. */
export const labelBoxRect = (anchor: Point, width: number, height: number): SceneRect => ({
  left: anchor.x - width / 2 - 2,
  top: anchor.y - height - 4,
  right: anchor.x + width / 2 + 2,
  bottom: anchor.y + 3,
});

/** The square centred on `center` whose side is (size + 4) × 2. */
export function paddedSquare(center: Point, size: number): SceneRect {
  const h = size + 4;
  return { left: center.x - h, top: center.y - h, right: center.x + h, bottom: center.y + h };
}

export function pathAddRect(path: ScenePath, rect: SceneRect): ScenePath {
  return path.addRect(rect);
}

/** A colour's alpha as a fraction, for tests and callers that scale it. */
export { alphaOf };

/**
 * The y of a card's rounded top edge at x, for a card whose top edge lies at `top` in a box of the
 * given width, with corner radius R.
 */
export function roundedTopEdgeY(x: number, top: number, R: number, width: number): number {
  if (x < R) return top + R - Math.sqrt(Math.max(0, R * R - (R - x) * (R - x)));
  if (x > width - R) return top + R - Math.sqrt(Math.max(0, R * R - (x - (width - R)) ** 2));
  return top;
}
