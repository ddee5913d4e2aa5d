/*
 * Draws whole Christmas figures, namely a fir tree, a gift box, a snowman, a gold star and holly,
 * straight onto a scene surface. The functions keep no state: standing figures are placed by their
 * foot point B and grow upwards from it, while the star and holly take an x and y. Measurements
 * are mostly fractions of one size, with minimum stroke widths and dot sizes so that small figures
 * stay readable. Parts are painted from back to front, so reordering the calls changes what is
 * hidden. Small helpers supply centred rectangles, circles and the shading of the snowballs.
 */
import { CHRISTMAS_RED, DARK_RED, fillAndStrokePath, lightGold, lightGreen } from './christmasDecorations';
import { hex, mixColors, withOpacity, type Argb } from './sceneColor';
import { fillPaint, strokePaint } from './sceneKit';
import { ScenePath } from './ScenePath';
import type { Point, SceneRect, SceneSurface, SceneShader } from './SceneSurface';
import { starPath } from './starPath';

export { starPath };

const WHITE = hex('#FFFFFF');
const BLACK = hex('#000000');
const INK = hex('#2A2459');
const SHADOW = hex('#6C86AE');

/** The rectangle with centre (x, y) and sides w × h. */
export const rectAround = (x: number, y: number, w: number, h: number): SceneRect => ({
  left: x - w / 2,
  top: y - h / 2,
  right: x + w / 2,
  bottom: y + h / 2,
});

/**
 * The light spot lies up and to the left of the centre, about 0.57 r away. The farthest edge is
 * thus 1.57 r from it, and with a radius of 2.2 r the gradient gets there at about 0.71, so the
 * full end colour is not reached.
 */
const ballShading = (c: Point, r: number, from: Argb, to: Argb): SceneShader => ({
  kind: 'radial',
  center: { x: c.x - 0.35 * r, y: c.y - 0.45 * r },
  radius: 2.2 * r,
  colors: [from, to],
  stops: [0, 1],
});

/**
 * rectAround takes full side lengths, hence the doubled radius.
 */
export const circlePath = (x: number, y: number, r: number): ScenePath =>
  new ScenePath().addOval(rectAround(x, y, 2 * r, 2 * r));

/** A snow-capped fir tree of height x standing on B. */
export function drawFirTree(s: SceneSurface, B: Point, tree: Argb, snow: Argb, x: number): void {
  const { x: bx, y: by } = B;
  // The trunk reaches from 0.02 x below the foot point to 0.10 x above it, so its top disappears
  // behind the lowest tier, which begins at 0.08 x.
  s.drawRect(rectAround(bx, by - 0.04 * x, 0.09 * x, 0.12 * x), fillPaint(hex('#3A2B3A')));
  // Tiers are painted from the bottom up, each covering the tip of the one below. For x = 100
  // their bases are 8, 35 and 62 above the foot, their tips 50, 77 and 104, and their half widths
  // 29, 22.6 and 16.2.
  for (let j = 0; j < 3; j++) {
    const yb = by - x * (0.08 + 0.27 * j);
    const ya = yb - 0.42 * x;
    const hw = 0.29 * x * (1 - 0.22 * j);
    s.drawPath(
      new ScenePath().addPolygon([
        { x: bx, y: ya },
        { x: bx + hw, y: yb },
        { x: bx - hw, y: yb },
      ]),
      fillPaint(tree),
    );
    const D = yb - ya;
    // Snow covers the tier's upper half. Halfway down, a triangle is half as wide, so the points
    // at 0.5 hw lie exactly on its edges; the two curves give the snow a wavy lower rim.
    s.drawPath(
      new ScenePath()
        .moveTo(bx, ya)
        .lineTo(bx + 0.5 * hw, ya + 0.5 * D)
        .quadTo(bx + 0.25 * hw, ya + 0.42 * D, bx, ya + 0.52 * D)
        .quadTo(bx - 0.25 * hw, ya + 0.42 * D, bx - 0.5 * hw, ya + 0.5 * D)
        .close(),
      fillPaint(snow),
    );
  }
}

/** A gift box a wide and d high standing on B, its bow above the top edge. */
export function drawGiftBox(s: SceneSurface, B: Point, ribbon: Argb, box: Argb, a: number, d: number): void {
  const { x: bx, y: by } = B;
  const T = by - d;
  s.drawOval(rectAround(bx + 0.08 * a, by, 1.15 * a, 0.2 * a), {
    ...fillPaint(withOpacity(SHADOW, 68 / 255)),
    blurSigma: 0.08 * a,
  });
  const body = { left: bx - a / 2, top: T, right: bx + a / 2, bottom: by, radius: 0.09 * a };
  s.drawRRect(body, fillPaint(box));
  // A second pass over the body darkens its right side: transparent up to 45% of the width, then
  // rising to 46/255 black. The lid is drawn afterwards and keeps its flat colour.
  s.drawRRect(body, {
    ...fillPaint(BLACK),
    shader: {
      kind: 'linear',
      from: { x: body.left, y: 0 },
      to: { x: body.right, y: 0 },
      colors: [withOpacity(BLACK, 0), withOpacity(BLACK, 0), withOpacity(BLACK, 46 / 255)],
      stops: [0, 0.45, 1],
    },
  });
  s.drawRRect(
    { left: bx - 0.55 * a, top: T, right: bx + 0.55 * a, bottom: T + 0.24 * d, radius: 0.07 * a },
    fillPaint(mixColors(box, WHITE, 0.16)),
  );
  s.drawRect({ left: bx - 0.1 * a, top: T, right: bx + 0.1 * a, bottom: T + d }, fillPaint(ribbon));
  const K = mixColors(ribbon, BLACK, 0.25);
  for (const g of [-1, 1]) {
    // Each loop is drawn around its own origin, so it needs its own save and restore; otherwise
    // the second loop would inherit the first one's shift and rotation.
    s.save();
    s.translate(bx + 0.17 * a * g, T - 0.06 * a);
    s.rotate(0.5 * g);
    const loop = rectAround(0, 0, 0.34 * a, 0.2 * a);
    s.drawOval(loop, fillPaint(ribbon));
    s.drawOval(loop, strokePaint(K, Math.max(0.7, 0.04 * a)));
    s.restore();
  }
  s.drawCircle({ x: bx, y: T - 0.03 * a }, 0.075 * a, fillPaint(K));
}

/** A snowman of height h standing on B. */
export function drawSnowman(s: SceneSurface, B: Point, isDark: boolean, h: number): void {
  // The divisor is the sum of the stacked parts measured in r, from the foot to the top of the
  // pompom. For h = 97, r is 20, the ball centres lie about 20, 48.5 and 71.2 above the foot, the
  // hat peaks at 93 and the pompom ends at 97. Changing any of these proportions means recomputing
  // 4.85.
  const r = h / 4.85;
  const c1 = { x: B.x, y: B.y - r };
  const r2 = 0.74 * r;
  // Centres are 0.82 of the summed radii apart, so neighbouring balls overlap instead of just
  // touching.
  const c2 = { x: c1.x, y: c1.y - 0.82 * (r + r2) };
  const r3 = 0.64 * r;
  const c3 = { x: c2.x, y: c2.y - 0.82 * (r2 + r3) };
  s.drawOval(rectAround(B.x + 0.25 * r, B.y - 0.05 * r, 2.9 * r, 0.55 * r), {
    ...fillPaint(withOpacity(SHADOW, (isDark ? 89 : 71) / 255)),
    blurSigma: 0.25 * r,
  });
  // Arms are painted before the balls. Each starts inside the middle ball, at 0.7 of its radius,
  // so the ball hides the joint.
  const arm = strokePaint(hex('#5A4234'), Math.max(1, 0.13 * r));
  for (const g of [-1, 1]) {
    const P = { x: c2.x + 0.7 * r2 * g, y: c2.y - 0.15 * r2 };
    // The right hand is raised higher than the left, 1.05 r against 0.55 r; the two short lines
    // after it are the fingers.
    const H = { x: P.x + 1.35 * r * g, y: P.y - r * (g < 0 ? 0.55 : 1.05) };
    s.drawLine(P, H, arm);
    s.drawLine(H, { x: H.x + 0.35 * r * g, y: H.y - 0.3 * r }, arm);
    s.drawLine(H, { x: H.x + 0.45 * r * g, y: H.y + 0.05 * r }, arm);
  }
  const outline = isDark ? withOpacity(hex('#AFC3E3'), 102 / 255) : hex('#A9BEDA');
  const shadeTo = isDark ? hex('#C3D3EC') : hex('#D9E5F5');
  for (const [c, rad] of [
    [c1, r],
    [c2, r2],
    [c3, r3],
  ] as const) {
    s.drawCircle(c, rad, { ...fillPaint(WHITE), shader: ballShading(c, rad, WHITE, shadeTo) });
    s.drawCircle(c, rad, strokePaint(outline, Math.max(0.8, 0.07 * r)));
  }
  for (const k of [-1, 0, 1]) {
    s.drawCircle({ x: c2.x, y: c2.y + 0.42 * r2 * k + 0.05 * r2 }, 0.075 * r, fillPaint(INK));
  }
  for (const g of [-1, 1]) {
    // The minimum radius of 1 keeps the eyes visible on a very small snowman.
    s.drawCircle({ x: c3.x + 0.3 * r3 * g, y: c3.y - 0.16 * r3 }, Math.max(0.09 * r, 1), fillPaint(INK));
  }
  const N = { x: c3.x + 0.02 * r3, y: c3.y + 0.06 * r3 };
  s.drawPath(
    new ScenePath().addPolygon([
      { x: N.x, y: N.y - 0.12 * r },
      { x: N.x + 0.85 * r, y: N.y + 0.16 * r },
      { x: N.x, y: N.y + 0.12 * r },
    ]),
    fillPaint(hex('#F08A24')),
  );
  // Four dots form the smile along a parabola. The outer ones (t = 0 and 1) lie 0.34 r3 below the
  // head's centre and the inner ones about 0.45 r3, so the corners turn up.
  for (let j = 0; j <= 3; j++) {
    const t = j / 3;
    s.drawCircle(
      { x: c3.x + (0.68 * t - 0.34) * r3, y: c3.y + r3 * (0.34 + 0.12 * (1 - (2 * t - 1) ** 2)) },
      Math.max(0.055 * r, 0.8),
      fillPaint(INK),
    );
  }
  // The hanging end of the scarf comes before the band around the neck, which then covers its
  // upper edge.
  s.save();
  s.translate(c3.x + 0.5 * r3, c3.y + 0.98 * r3);
  s.rotate(0.12);
  s.drawRRect(
    { left: -0.2 * r, top: 0, right: 0.2 * r, bottom: 1.15 * r, radius: 0.12 * r },
    fillPaint(CHRISTMAS_RED),
  );
  s.drawRect({ left: -0.2 * r, top: 0.85 * r, right: 0.2 * r, bottom: 0.95 * r }, fillPaint(hex('#A9242F')));
  s.restore();
  const scarf = { ...rectAround(c3.x, c3.y + 0.98 * r3, 1.75 * r3, 0.36 * r), radius: 0.18 * r };
  s.drawRRect(scarf, {
    ...fillPaint(CHRISTMAS_RED),
    shader: {
      kind: 'linear',
      from: { x: 0, y: scarf.top },
      to: { x: 0, y: scarf.bottom },
      colors: [CHRISTMAS_RED, hex('#A9242F')],
      stops: [0, 1],
    },
  });
  // At this height the head is about 0.77 r3 wide on each side of its centre. The hat's 0.84 r3
  // and the brim's 0.88 r3 therefore reach slightly past it.
  const Hy = c3.y - 0.64 * r3;
  const Y = c3.y - r3 - 0.45 * r;
  s.drawPath(
    new ScenePath()
      .moveTo(c3.x - 0.84 * r3, Hy)
      .quadTo(c3.x - 0.9072 * r3, Y, c3.x, Y)
      .quadTo(c3.x + 0.9072 * r3, Y, c3.x + 0.84 * r3, Hy)
      .close(),
    fillPaint(isDark ? hex('#5B4FB8') : hex('#3B3470')),
  );
  s.drawRRect(
    { ...rectAround(c3.x, Hy, 1.764 * r3, 0.28 * r), radius: 0.14 * r },
    fillPaint(isDark ? hex('#8C80E0') : hex('#6F62C9')),
  );
  s.drawCircle({ x: c3.x, y: Y }, 0.2 * r, fillPaint(WHITE));
  s.drawCircle({ x: c3.x, y: Y }, 0.2 * r, strokePaint(outline, Math.max(0.7, 0.05 * r)));
}

export function drawGoldStar(s: SceneSurface, isDark: boolean, x: number, y: number, R: number): void {
  // The outline is a tenth of R but at least 0.4: a star with R = 8 gets 0.8, one with R = 1.9
  // gets 0.4.
  fillAndStrokePath(s, starPath(x, y, R, 0.45 * R), lightGold(isDark), hex('#A87A0C'), {
    width: Math.max(0.4, 0.1 * R),
  });
}

/** Two holly leaves and three berries rooted at (x, y). */
export function drawHolly(s: SceneSurface, isDark: boolean, x: number, y: number, u: number): void {
  // The second angle mirrors the first across the vertical, so the leaves point up to the right
  // and up to the left, with tips about 5.4 u sideways and 3 u above the root.
  for (const th of [-0.5, 0.5 - Math.PI]) {
    const v = { x: Math.cos(th), y: Math.sin(th) };
    // Unit vector at right angles to the leaf's direction. A quadratic curve reaches half of its
    // control point's offset, so the 2 u used below makes the leaf 1 u wide on either side of its
    // middle line.
    const n = { x: -Math.sin(th), y: Math.cos(th) };
    const T = { x: x + 6.2 * u * v.x, y: y + 6.2 * u * v.y };
    const M = { x: x + 3.1 * u * v.x, y: y + 3.1 * u * v.y };
    const leaf = new ScenePath()
      .moveTo(x, y)
      .quadTo(M.x + 2 * u * n.x, M.y + 2 * u * n.y, T.x, T.y)
      .quadTo(M.x - 2 * u * n.x, M.y - 2 * u * n.y, x, y)
      .close();
    fillAndStrokePath(s, leaf, lightGreen(isDark), hex('#1B5E33'), { width: 0.5 * u });
  }
  // Berries come last and cover the root where the two leaves meet.
  for (const [dx, dy] of [
    [-0.9, -0.4],
    [0.9, -0.4],
    [0, -1.9],
  ] as const) {
    fillAndStrokePath(s, circlePath(x + dx * u, y + dy * u, 1.25 * u), CHRISTMAS_RED, DARK_RED, {
      width: 0.4 * u,
    });
  }
}
