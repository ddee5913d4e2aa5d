/*
 * Paints flowers, a gingerbread heart, a bench, a tree, birds and a town onto a scene surface.
 * Coordinates grow downward, so whatever stands on its base rises by subtracting from y. Flowers,
 * the gingerbread heart and the birds scale with a size argument, while bench and tree have fixed
 * measures. Larger pictures are built from smaller ones: drawCitySkyline lays two drawSkylineRow
 * rows and then drawChurch, and drawLoveBirds calls drawSongbird twice. Later draws cover earlier
 * ones, so the order of calls is the layering. Random details start from fixed seeds, so a repaint
 * gives the same picture.
 */
import { drawHeart, heartPath, loveAccentColor } from './heartMotifs';
import { drawTowerHallIn, skylineRow } from './nightSkyline';
import { hex, mixColors, type Argb } from './sceneColor';
import { fillPaint, strokePaint } from './sceneKit';
import { ContourMeasure, ScenePath } from './ScenePath';
import { SceneRandom } from './SceneRandom';
import type { Point, SceneSurface } from './SceneSurface';

// The park and the town of the February pictures. Each motif stands on (or hangs from) its point and
// keeps nothing between calls.

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const leafGreen = (isDark: boolean) => hex(isDark ? '#FF4F9E6B' : '#FF4E9A5B');
/**
 * The dark colour comes first. Strings are alpha, red, green, blue, so '#55FFC9A0' is about one
 * third opaque.
 */
const pick = (isDark: boolean, dark: string, light: string) => hex(isDark ? dark : light);

export function drawRose(s: SceneSurface, base: Point, a: number, bloom: Argb, isDark: boolean): void {
  const { x, y } = base;
  const leaf = leafGreen(isDark);
  // The stem ends at 0.7·a and the bloom spans 0.58·a to 0.98·a above the base, so the bloom,
  // drawn later, hides the stem's end. The width floor of 1 holds until a reaches about 16.7.
  s.drawLine({ x, y }, { x, y: y - 0.7 * a }, strokePaint(leaf, Math.max(1, 0.06 * a)));
  s.drawPath(
    new ScenePath()
      .moveTo(x, y - 0.28 * a)
      .quadTo(x + 0.38 * a, y - 0.42 * a, x + 0.3 * a, y - 0.2 * a)
      .quadTo(x + 0.12 * a, y - 0.16 * a, x, y - 0.28 * a),
    fillPaint(leaf),
  );
  const r = 0.2 * a;
  const m = x;
  const n = y - 0.78 * a;
  s.drawCircle({ x: m, y: n }, r, fillPaint(bloom));
  // The open curl over the bloom is stroked in the bloom colour moved 32 % toward a dark red, so
  // it follows whatever colour the caller passes.
  s.drawPath(
    new ScenePath()
      .moveTo(m - 0.6 * r, n - 0.1 * r)
      .quadTo(m - 0.2 * r, n - 0.8 * r, m + 0.5 * r, n - 0.35 * r)
      .quadTo(m + 0.7 * r, n + 0.4 * r, m - 0.1 * r, n + 0.45 * r)
      .quadTo(m - 0.5 * r, n + 0.1 * r, m, n - 0.1 * r),
    strokePaint(mixColors(bloom, hex('#FF3A0016'), 0.32), Math.max(0.8, 0.16 * r)),
  );
}

export function drawTulip(s: SceneSurface, base: Point, a: number, bloom: Argb, isDark: boolean): void {
  const { x, y } = base;
  const leaf = leafGreen(isDark);
  s.drawLine({ x, y }, { x, y: y - 0.72 * a }, strokePaint(leaf, Math.max(1, 0.06 * a)));
  // The sign v mirrors one leaf outline to the left and right of the stem.
  for (const v of [-1, 1]) {
    s.drawPath(
      new ScenePath()
        .moveTo(x, y - 0.05 * a)
        .quadTo(x + 0.42 * v * a, y - 0.25 * a, x + 0.22 * v * a, y - 0.62 * a)
        .quadTo(x + 0.08 * v * a, y - 0.3 * a, x, y - 0.05 * a),
      fillPaint(leaf),
    );
  }
  const m = x;
  const n = y - 0.72 * a;
  // The cup reaches from 0.24·a below the stem's top to 0.2·a above it. The three lineTo calls cut
  // the notched rim, whose middle dip lies at 0.08·a.
  s.drawPath(
    new ScenePath()
      .moveTo(m - 0.2 * a, n - 0.1 * a)
      .quadTo(m - 0.2 * a, n + 0.2 * a, m, n + 0.24 * a)
      .quadTo(m + 0.2 * a, n + 0.2 * a, m + 0.2 * a, n - 0.1 * a)
      .lineTo(m + 0.1 * a, n - 0.2 * a)
      .lineTo(m, n - 0.08 * a)
      .lineTo(m - 0.1 * a, n - 0.2 * a)
      .close(),
    fillPaint(bloom),
  );
  s.drawPath(
    new ScenePath()
      .moveTo(m, n - 0.08 * a)
      .quadTo(m - 0.1 * a, n + 0.1 * a, m, n + 0.22 * a)
      .quadTo(m + 0.1 * a, n + 0.1 * a, m, n - 0.08 * a),
    fillPaint(mixColors(bloom, WHITE, 0.28)),
  );
}

/** Every contour of a path, measured. */
export function contoursOf(path: ScenePath): ContourMeasure[] {
  // A closed contour gets its first point again at the end; without it the measured length would
  // miss the closing edge, and anything spaced along the contour would leave that edge bare.
  return path.flatten().map((c) => new ContourMeasure(c.closed ? [...c.points, c.points[0]!] : c.points));
}

export function drawGingerbreadHeart(s: SceneSurface, center: Point, a: number, isDark: boolean): void {
  const { x, y } = center;
  const icing = hex('#FFFFF4E8');
  s.drawPath(heartPath(center, a), fillPaint(pick(isDark, '#FFB46F45', '#FF9A5A34')));
  // Spacing and dot radius grow together from a = 10 upward; below that the floors 2.6 and 0.7
  // hold. At a = 20 they are 5.2 and 1.4.
  const step = Math.max(2.6, 0.26 * a);
  const dot = Math.max(0.7, 0.07 * a);
  for (const contour of contoursOf(heartPath(center, 0.76 * a))) {
    // Dots sit at 0, step, 2·step and so on, stopping before the contour's end. The length is
    // rarely a multiple of step, so the gap back to the first dot can be shorter than the rest.
    for (let d = 0; d < contour.length; d += step) {
      s.drawCircle(contour.tangentAt(d).point, dot, fillPaint(icing));
    }
  }
  drawHeart(s, { x, y: y + 0.05 * a }, icing, 0.3 * a, { highlight: false });
  // The two ribbon loops come last because they start and end on the heart, at about 0.5·a above
  // its centre, and must lie over the icing.
  s.drawPath(
    new ScenePath()
      .moveTo(x - 0.1 * a, y - 0.48 * a)
      .cubicTo(x - 0.8 * a, y - 1.7 * a, x - 0.1 * a, y - 1.9 * a, x, y - 0.5 * a)
      .cubicTo(x + 0.1 * a, y - 1.9 * a, x + 0.8 * a, y - 1.7 * a, x + 0.1 * a, y - 0.48 * a),
    strokePaint(loveAccentColor(isDark), Math.max(1, 0.1 * a)),
  );
}

export function drawParkBench(s: SceneSurface, base: Point, isDark: boolean): void {
  const { x, y } = base;
  const slat = pick(isDark, '#FF6A4B3A', '#FFB07A55');
  const leg = pick(isDark, '#FF2A2236', '#FF6A5A62');
  for (const lx of [x - 13.6, x + 13.6])
    s.drawLine({ x: lx, y: y - 8.5 }, { x: lx, y }, strokePaint(leg, 1.2));
  // The seat slat covers the upper ends of the legs, which start at y - 8.5, inside the slat's
  // 10.54 to 7.48.
  s.drawRRect({ left: x - 17, top: y - 10.54, right: x + 17, bottom: y - 7.48, radius: 1 }, fillPaint(slat));
  s.drawRRect({ left: x - 17, top: y - 17, right: x + 17, bottom: y - 13.94, radius: 1 }, fillPaint(slat));
  for (const px of [x - 15.3, x + 15.3]) {
    s.drawLine({ x: px, y: y - 13.94 }, { x: px, y: y - 8.5 }, strokePaint(leg, 1));
  }
}

export function drawHeartTree(s: SceneSurface, base: Point, isDark: boolean): void {
  const { x, y } = base;
  s.drawRRect(
    { left: x - 3.51, top: y - 35.88, right: x + 3.51, bottom: y, radius: 1.56 },
    fillPaint(pick(isDark, '#FF4A3426', '#FF8A6246')),
  );
  const c = y - 51.48;
  s.drawPath(heartPath({ x, y: c }, 26.52), fillPaint(pick(isDark, '#FF2F6A55', '#FF78B26D')));
  // A new generator with a fixed seed on each call keeps the blossoms in place between paints.
  // Each blossom takes its x draw before its y draw; swapping them would move the blossoms.
  const rng = new SceneRandom(5);
  const blossom = fillPaint(pick(isDark, '#FF3E8168', '#FF93C885'));
  for (let i = 0; i < 9; i++) {
    const dx = rng.nextDouble();
    const dy = rng.nextDouble();
    // Subtracting 0.5 centres the spread on the crown: a dx of 0.75 shifts a blossom 0.25 · 35.88
    // = 8.97 to the right.
    s.drawCircle({ x: x + (dx - 0.5) * 35.88, y: c + (dy - 0.5) * 31.2 }, 3.12, blossom);
  }
  const accent = loveAccentColor(isDark);
  for (const [hx, hy] of [
    [x - 10.92, c - 3.9],
    [x + 7.8, c - 9.36],
    [x + 1.56, c + 7.8],
  ] as const) {
    drawHeart(s, { x: hx, y: hy }, accent, 3.9, { highlight: false });
  }
}

export const branchColor = (isDark: boolean): Argb => pick(isDark, '#FF5A4332', '#FF8A6246');

export function drawLoveBirds(s: SceneSurface, center: Point, isDark: boolean, size: number): void {
  const { x, y } = center;
  const branch = branchColor(isDark);
  s.drawPath(
    new ScenePath()
      .moveTo(x - 0.5 * size, y + 0.08 * size)
      .quadTo(x, y - 0.02 * size, x + 0.5 * size, y + 0.12 * size),
    strokePaint(branch, Math.max(1.2, 0.05 * size)),
  );
  s.drawPath(
    new ScenePath()
      .moveTo(x + 0.3 * size, y + 0.08 * size)
      .quadTo(x + 0.4 * size, y - 0.1 * size, x + 0.5 * size, y - 0.1 * size),
    strokePaint(branch, 1),
  );
  // The songbird is modelled facing right, so direction 1 on the left and -1 on the right turn the
  // two beaks toward each other. Both are painted over the branch.
  drawSongbird(
    s,
    { x: x - 0.17 * size, y: y + 0.05 * size },
    0.2 * size,
    1,
    pick(isDark, '#FF6E8CE0', '#FF5B83D6'),
    pick(isDark, '#FFFFD1DA', '#FFFFE6EA'),
  );
  drawSongbird(
    s,
    { x: x + 0.17 * size, y: y + 0.07 * size },
    0.184 * size,
    -1,
    pick(isDark, '#FFFF8FA8', '#FFE56A82'),
    pick(isDark, '#FFFFE9C8', '#FFFFF0D6'),
  );
  drawHeart(s, { x, y: y - 0.34 * size }, loveAccentColor(isDark), 0.075 * size);
}

const oval = (cx: number, cy: number, w: number, h: number) => ({
  left: cx - w / 2,
  top: cy - h / 2,
  right: cx + w / 2,
  bottom: cy + h / 2,
});
/**
 * Takes six numbers, read as three x, y pairs.
 */
const triangle = (a: readonly number[]) =>
  new ScenePath().moveTo(a[0]!, a[1]!).lineTo(a[2]!, a[3]!).lineTo(a[4]!, a[5]!).close();

export function drawSongbird(
  s: SceneSurface,
  at: Point,
  k: number,
  direction: number,
  body: Argb,
  belly: Argb,
): void {
  s.save();
  s.translate(at.x, at.y);
  // Scaling after the translation leaves the position itself unscaled. The shape is written in
  // units of k, and a negative direction mirrors it: with k = 20 and direction -1 the beak tip at
  // 1.12 lands 22.4 to the left.
  s.scale(direction * k, k);
  // The tail goes first so that the body covers its root; the wing goes last, over body and belly.
  s.drawPath(triangle([-0.4, -0.35, -1.1, 0.18, -0.4, 0.05]), fillPaint(mixColors(body, BLACK, 0.2)));
  s.drawOval(oval(0, -0.46, 1.15, 0.82), fillPaint(body));
  s.drawOval(oval(0.1, -0.34, 0.7, 0.46), fillPaint(belly));
  s.drawCircle({ x: 0.5, y: -0.9 }, 0.3, fillPaint(body));
  s.drawPath(triangle([0.76, -0.94, 1.12, -0.86, 0.76, -0.8]), fillPaint(hex('#FFF0A030')));
  s.drawCircle({ x: 0.56, y: -0.95 }, 0.05, fillPaint(hex('#FF1B1620')));
  s.drawPath(
    new ScenePath().moveTo(-0.15, -0.6).quadTo(-0.55, -0.45, -0.5, -0.12).quadTo(-0.1, -0.2, -0.15, -0.6),
    fillPaint(mixColors(body, BLACK, 0.14)),
  );
  s.restore();
}

/**
 * The heights lowest and highest are fractions of the row height e, chance is the probability of a
 * lit window, and the widths are in scene units. Leaving out heartWindows means ordinary windows.
 */
export interface SkylineRowStyle {
  readonly seed: number;
  readonly lowest: number;
  readonly highest: number;
  readonly building: Argb;
  readonly window: Argb;
  readonly chance: number;
  readonly narrowest: number;
  readonly widest: number;
  readonly heartWindows?: boolean;
}

/** One row of the town, through the same routine as the New Year night skyline. */
export function drawSkylineRow(s: SceneSurface, W: number, b: number, e: number, row: SkylineRowStyle): void {
  skylineRow(
    s,
    {
      seed: row.seed,
      minFraction: row.lowest,
      maxFraction: row.highest,
      block: row.building,
      window: row.window,
      probability: row.chance,
      minWidth: row.narrowest,
      maxWidth: row.widest,
      heartWindows: row.heartWindows ?? false,
    },
    W,
    b,
    e,
  );
}

/**
 * The back row may reach 0.78·e and the front row 0.62·e, so the back one can show above it. With
 * e = 72 that is 56.16 and 44.64, and the church gets 80.64. Only the dark theme's front row has
 * heart windows.
 */
export function drawCitySkyline(s: SceneSurface, isDark: boolean, W: number, b: number, e: number): void {
  drawSkylineRow(s, W, b, e, {
    seed: 11,
    lowest: 0.3,
    highest: 0.78,
    building: pick(isDark, '#FF241A3A', '#FFF3D9D3'),
    window: pick(isDark, '#55FFC9A0', '#FFFFF6F2'),
    chance: isDark ? 0.22 : 0.55,
    narrowest: 14,
    widest: 28,
  });
  drawSkylineRow(s, W, b, e, {
    seed: 23,
    lowest: 0.2,
    highest: 0.62,
    building: pick(isDark, '#FF181129', '#FFE7BDB5'),
    window: pick(isDark, '#CCFFC9A0', '#FFFFEFC9'),
    chance: 0.5,
    narrowest: 16,
    widest: 30,
    heartWindows: isDark,
  });
  drawChurch(s, isDark, 0.46 * W, b, 1.12 * e);
}

export function drawChurch(s: SceneSurface, isDark: boolean, x: number, b: number, e: number): void {
  const window = pick(isDark, '#E6FFC9A0', '#FFFFEFE6');
  drawTowerHallIn(s, x, b, e, {
    tower: pick(isDark, '#FF161026', '#FFD9A99F'),
    hall: pick(isDark, '#FF110C20', '#FFC99A92'),
    hallWindow: window,
    towerWindow: window,
    belfryPinnacles: false,
    // The heart is drawn on the surface handed to the callback, with its centre 3.4 above G - H.
    top: (c, X, G, H) =>
      drawHeart(c, { x: X, y: G - H - 3.4 }, loveAccentColor(isDark), 2.4, { highlight: false }),
  });
}
