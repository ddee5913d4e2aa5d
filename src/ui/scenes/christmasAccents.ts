/*
 * Draws small Christmas ornaments onto a scene surface, each placed by a point and scaled by a
 * size argument or built from fixed measures. The functions keep nothing between calls and do not
 * depend on one another. Within each, shapes go down from back to front, so the order of the calls
 * decides what covers what.
 */
import { CHRISTMAS_RED, DARK_RED, drawBow, fillAndStrokePath, lightGreen } from './christmasDecorations';
import { rectAround } from './christmasFigures';
import { hex, withOpacity, type Argb } from './sceneColor';
import { fillPaint, strokePaint } from './sceneKit';
import { ScenePath } from './ScenePath';
import type { Point, SceneSurface } from './SceneSurface';

const WHITE = hex('#FFFFFF');
const BLACK = hex('#000000');
const SNOW = hex('#F4F7FD');
const BRIM_EDGE = hex('#A9BEDA');

/** A tree ball of radius r hanging from a short string. */
export function drawBauble(s: SceneSurface, C: Point, ball: Argb, cap: Argb, r: number): void {
  // The string runs 4 units up from the ball's top: for r = 10 and C.y = 50 it goes from 40 to 36.
  // The cap comes last and hides the joint.
  s.drawLine({ x: C.x, y: C.y - r }, { x: C.x, y: C.y - r - 4 }, strokePaint(cap, 1));
  s.drawCircle(C, r, fillPaint(ball));
  s.drawRRect({ ...rectAround(C.x, C.y - r, 0.9 * r, 2.6), radius: 1 }, fillPaint(cap));
}

export function drawOutlinedFirTree(
  s: SceneSurface,
  B: Point,
  fill: Argb,
  outline: Argb,
  trunk: Argb,
  x: number,
): void {
  const { x: bx, y: by } = B;
  s.drawRect(rectAround(bx, by - 0.05 * x, 0.14 * x, 0.12 * x), fillPaint(trunk));
  // The outline stops thinning below x = 10, where 0.03 * x reaches 0.3.
  const w = Math.max(0.3, 0.03 * x);
  for (let j = 0; j < 3; j++) {
    // For x = 100 the tier bases lie 8, 33 and 58 above B with half widths of 30, 24 and 18, and
    // the top tip is 96 above B. A tier is 38 high but the step is only 25, so each upper tier
    // covers the tip of the one below.
    const yb = by - x * (0.08 + 0.25 * j);
    const hw = 0.3 * x * (1 - 0.2 * j);
    const tier = new ScenePath().addPolygon([
      { x: bx, y: yb - 0.38 * x },
      { x: bx + hw, y: yb },
      { x: bx - hw, y: yb },
    ]);
    fillAndStrokePath(s, tier, fill, outline, { width: w });
  }
}

export function drawRedBow(s: SceneSurface, P: Point, size: number): void {
  drawBow(s, P.x, P.y, size, {
    strokeWidth: Math.max(0.4, 0.28 * size),
    outlineColor: DARK_RED,
    wideTails: true,
  });
}

/** A string-light bulb hanging below P; unlit it is pale glass only. */
export function drawLightBulb(
  s: SceneSurface,
  P: Point,
  c: Argb,
  x: number,
  { lit = true }: { lit?: boolean } = {},
): void {
  s.drawRRect(
    { ...rectAround(P.x, P.y - 0.9 * x, 0.9 * x, 0.8 * x), radius: 0.2 * x },
    fillPaint(hex('#3C4A3F')),
  );
  const centre = { x: P.x, y: P.y + 0.35 * x };
  // For x = 10 the glass reaches from 7 above P to 14 below it, while the socket ends 5 above P,
  // so the glass overlaps the socket by 2.
  const glass = rectAround(centre.x, centre.y, 1.7 * x, 2.1 * x);
  if (!lit) {
    s.drawOval(glass, fillPaint(withOpacity(WHITE, 0.22)));
    s.drawOval(glass, strokePaint(withOpacity(WHITE, 0.55), 0.8));
    return;
  }
  // The glow fades to full transparency exactly at the circle's edge, so no rim shows. It is drawn
  // before the glass, which would otherwise be tinted by it.
  s.drawCircle(centre, 2.6 * x, {
    ...fillPaint(c),
    shader: {
      kind: 'radial',
      center: centre,
      radius: 2.6 * x,
      colors: [withOpacity(c, 0.55), withOpacity(c, 0)],
      stops: [0, 1],
    },
  });
  s.drawOval(glass, fillPaint(c));
  s.drawOval(glass, strokePaint(withOpacity(BLACK, 0.35), 0.5));
  s.drawCircle({ x: P.x - 0.35 * x, y: P.y - 0.1 * x }, 0.3 * x, fillPaint(withOpacity(WHITE, 204 / 255)));
}

/** Two leaves and three berries, about 6.7 high; callers scale the canvas for other sizes. */
export function drawHollySprig(s: SceneSurface, P: Point, isDark: boolean, rotation: number): void {
  s.save();
  s.translate(P.x, P.y);
  s.rotate(rotation);
  const leaf = new ScenePath()
    .moveTo(0, 0)
    .cubicTo(-2.375, -1.995, -1.425, -5.32, 0, -6.65)
    .cubicTo(1.425, -5.32, 2.375, -1.995, 0, 0)
    .close();
  for (const angle of [-0.85, 0.85]) {
    s.rotate(angle);
    fillAndStrokePath(s, leaf, lightGreen(isDark), hex('#1B5E33'), { width: 0.4 });
    // Undoing the turn makes the second angle count from the sprig's own axis, not from the first
    // leaf, and leaves the berries unturned by either.
    s.rotate(-angle);
  }
  for (const [bx, by] of [
    [-0.95, -0.38],
    [0.95, -0.38],
    [0, -1.52],
  ] as const) {
    s.drawCircle({ x: bx, y: by }, 1.1875, fillPaint(CHRISTMAS_RED));
    s.drawCircle({ x: bx, y: by }, 1.1875, strokePaint(DARK_RED, 0.35));
    s.drawCircle({ x: bx - 0.3325, y: by - 0.38 }, 0.285, fillPaint(withOpacity(WHITE, 0.8)));
  }
  s.restore();
}

/** A pointed Santa cap a wide with its brim centred on B; height 0 means 0.95 a. */
export function drawSantaCap(s: SceneSurface, B: Point, a: number, height: number): void {
  const h = height === 0 ? 0.95 * a : height;
  const { x: bx, y: by } = B;
  // The tip lies 0.52 a to the right of B, just past the brim's end at 0.5 a, which makes the cap
  // lean to that side.
  const Q = { x: bx + 0.52 * a, y: by - h };
  const t = Math.max(0.4, 0.045 * a);
  const cap = new ScenePath()
    .moveTo(bx - 0.46 * a, by - 0.096 * a)
    .quadTo(bx - 0.1 * a, by - 1.02 * h, Q.x, Q.y)
    .quadTo(Q.x, by - 0.45 * h, bx + 0.46 * a, by - 0.096 * a)
    .close();
  fillAndStrokePath(s, cap, CHRISTMAS_RED, DARK_RED, { width: t });
  // The cloth ends 0.096 a above B and the brim reaches 0.12 a above it, so the brim has to be
  // drawn after the cap to cover its lower edge.
  const brim = { ...rectAround(bx, by, a, 0.24 * a), radius: 0.12 * a };
  s.drawRRect(brim, fillPaint(SNOW));
  s.drawRRect(brim, strokePaint(BRIM_EDGE, t));
  s.drawCircle(Q, 0.15 * a, fillPaint(SNOW));
  s.drawCircle(Q, 0.15 * a, strokePaint(BRIM_EDGE, t));
}
