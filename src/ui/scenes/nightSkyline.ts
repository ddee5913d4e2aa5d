/*
 * Paints a city skyline on a surface from back to front: two rows of blocks, then a tower with its
 * hall. G is the y of the ground and y grows downwards, so heights are subtracted from G. E scales
 * the height of the blocks, and the tower is drawn at 1.12 × E. Each row takes its shapes from a
 * generator started with the row's own seed. What is painted later covers what came before, so the
 * order of the calls is part of the picture.
 */
import { drawHeart } from './heartMotifs';
import { hex, withOpacity, type Argb } from './sceneColor';
import { drawSparkle, fillPaint, goldAccent, strokePaint } from './sceneKit';
import { ScenePath } from './ScenePath';
import { SceneRandom } from './SceneRandom';
import type { SceneSurface } from './SceneSurface';

/**
 * The two fractions bound a block's height as a share of E, while the two widths are plain surface
 * units. The seed belongs to the row, so one row can change without moving the other.
 */
interface RowStyle {
  readonly seed: number;
  readonly minFraction: number;
  readonly maxFraction: number;
  readonly block: Argb;
  readonly window: Argb;
  readonly probability: number;
  readonly minWidth: number;
  readonly maxWidth: number;
  /** A lit window draws one more number and is a small heart for 0 of 4. */
  readonly heartWindows?: boolean;
}

/** One row of blocks from x = −6 until a block starts at or past W + 6. */
export function skylineRow(s: SceneSurface, row: RowStyle, W: number, G: number, E: number): void {
  // All random choices come from this one sequence in a fixed order: width, height, roof, windows,
  // gap. A draw added, removed or moved changes everything to its right.
  const rng = new SceneRandom(row.seed);
  let x = -6;
  while (x < W + 6) {
    const a = rng.nextDouble();
    const b = rng.nextDouble();
    // With widths 14 to 28, fractions 0.3 to 0.78, E = 100 and both draws 0.5, the block is 21
    // wide and 54 high.
    const w = row.minWidth + a * (row.maxWidth - row.minWidth);
    const h = E * (row.minFraction + b * (row.maxFraction - row.minFraction));
    const T = G - h;
    // The bottom is T + h + 1 = G + 1, one unit below the ground line, so no gap shows there.
    const path = new ScenePath().addRect({ left: x, top: T, right: x + w, bottom: T + h + 1 });
    // 0 gives a gable, 1 a box 5 high over the middle 0.4 of the width, and 2 to 4 leave the roof
    // flat. The roof joins the block's path, so both are filled in one go.
    const roof = rng.nextInt(5);
    if (roof === 0)
      path
        .moveTo(x, T)
        .lineTo(x + w / 2, T - 0.42 * w)
        .lineTo(x + w, T)
        .close();
    else if (roof === 1) path.addRect({ left: x + 0.3 * w, top: T - 5, right: x + 0.7 * w, bottom: T });
    s.drawPath(path, fillPaint(row.block));
    // A block 14 wide gets columns at x + 3.2 and x + 7.6; the next, at x + 12, is past the limit
    // of x + 11.
    for (let y = T + 6; y < G - 4; y += 6) {
      for (let c = x + 3.2; c < x + w - 3; c += 4.4) {
        // Without heart windows a cell costs one draw whether it is lit or not, so the dark and
        // light styles of a seed share one silhouette despite their different probabilities. With
        // them, each lit cell draws again and the probability does move later blocks.
        if (rng.nextDouble() < row.probability) {
          if (row.heartWindows && rng.nextInt(4) === 0) {
            drawHeart(s, { x: c + 1.1, y: y + 1.4 }, row.window, 1.7, { highlight: false });
            continue;
          }
          s.drawRRect(
            { left: c, top: y, right: c + 2.2, bottom: y + 2.8, radius: 0.5 },
            fillPaint(row.window),
          );
        }
      }
    }
    // The step is at least the block's width, so the loop ends as long as widths are positive.
    x = x + w + 2 * rng.nextDouble();
  }
}

const poly = (pts: readonly [number, number][]) => {
  const p = new ScenePath();
  pts.forEach(([x, y], i) => (i === 0 ? p.moveTo(x, y) : p.lineTo(x, y)));
  return p.close();
};

export interface TowerHallStyle {
  readonly tower: Argb;
  readonly hall: Argb;
  readonly hallWindow: Argb;
  readonly towerWindow: Argb;
  /** The second, smaller pair of pinnacles at the belfry. */
  readonly belfryPinnacles: boolean;
  /** What crowns the spire. */
  readonly top: (s: SceneSurface, X: number, G: number, H: number) => void;
}

export function drawTowerHall(s: SceneSurface, isDark: boolean, X: number, G: number, H: number): void {
  const light = isDark ? withOpacity(hex('#FFD866'), 0.902) : hex('#F4F8FE');
  drawTowerHallIn(s, X, G, H, {
    tower: hex(isDark ? '#0B1330' : '#9FB3D6'),
    hall: hex(isDark ? '#080E24' : '#8CA2CB'),
    hallWindow: withOpacity(light, isDark ? 0.85 : 0.95),
    towerWindow: light,
    belfryPinnacles: true,
    // The ball's lower edge is 2.4 − 1.7 = 0.7 above the spire's tip at g − h.
    top: (c, x, g, h) => {
      c.drawCircle({ x, y: g - h - 2.4 }, 1.7, fillPaint(goldAccent(isDark)));
      drawSparkle(c, { x: x + 5.5, y: g - h - 5.5 }, goldAccent(isDark), 2.4, { glow: isDark ? 0.9 : 0.4 });
    },
  });
}

/** A hall with a row of columns, a side house and a tower with its spire. */
export function drawTowerHallIn(
  s: SceneSurface,
  X: number,
  G: number,
  H: number,
  style: TowerHallStyle,
): void {
  // X is the tower's axis and H the height of the spire's tip. Offsets across are fixed units and
  // only heights scale with H, so a larger H makes the building slimmer.
  const { tower, hall } = style;
  s.drawPath(
    poly([
      [X + 6, G],
      [X + 6, G - 0.34 * H],
      [X + 12, G - 0.5 * H],
      [X + 56, G - 0.5 * H],
      [X + 64, G - 0.34 * H],
      [X + 64, G],
    ]),
    fillPaint(hall),
  );
  for (let j = 0; j < 7; j++) {
    const b = X + 14 + 7 * j;
    s.drawLine({ x: b, y: G - 0.46 * H }, { x: b, y: G - 0.12 * H }, strokePaint(tower, 1));
    s.drawRRect(
      { left: b + 2, top: G - 0.3 * H, right: b + 3.8, bottom: G - 0.3 * H + 6, radius: 0.9 },
      fillPaint(style.hallWindow),
    );
  }
  s.drawPath(
    poly([
      [X - 24, G],
      [X - 24, G - 0.24 * H],
      [X - 15, G - 0.33 * H],
      [X - 6, G - 0.24 * H],
      [X - 6, G],
    ]),
    fillPaint(hall),
  );
  // The three stages share their edges at 0.5 H and 0.72 H. The lowest reaches to X ± 8 and covers
  // the hall's left edge at X + 6, so it has to come after the hall.
  const rect = (l: number, t: number, r: number, b: number) =>
    s.drawRect({ left: l, top: t, right: r, bottom: b }, fillPaint(tower));
  rect(X - 8, G - 0.5 * H, X + 8, G);
  rect(X - 6.2, G - 0.72 * H, X + 6.2, G - 0.5 * H);
  rect(X - 4.6, G - 0.82 * H, X + 4.6, G - 0.72 * H);
  for (const v of [-8, 8]) {
    s.drawPath(
      poly([
        [X + v - 1.8, G - 0.5 * H],
        [X + v, G - 0.6 * H],
        [X + v + 1.8, G - 0.5 * H],
      ]),
      fillPaint(tower),
    );
  }
  for (const v of style.belfryPinnacles ? [-6.2, 6.2] : []) {
    s.drawPath(
      poly([
        [X + v - 1.5, G - 0.72 * H],
        [X + v, G - 0.8 * H],
        [X + v + 1.5, G - 0.72 * H],
      ]),
      fillPaint(tower),
    );
  }
  s.drawPath(
    new ScenePath()
      .moveTo(X - 4.6, G - 0.82 * H)
      .quadTo(X - 1.6, G - 0.9 * H, X - 0.7, G - H)
      .lineTo(X + 0.7, G - H)
      .quadTo(X + 1.6, G - 0.9 * H, X + 4.6, G - 0.82 * H)
      .close(),
    fillPaint(tower),
  );
  // Here y is the point of the window, p its width and q its full height. With H = 100 the lower
  // pair runs from G − 40 to G − 24, and the pointed head takes the first 1.8.
  for (const [y, p, q] of [
    [G - 0.4 * H, 3.0, 0.16 * H],
    [G - 0.64 * H, 2.4, 0.11 * H],
  ] as const) {
    for (const c of [X - 3, X + 3]) {
      s.drawPath(
        poly([
          [c - p / 2, y + q],
          [c - p / 2, y + 0.6 * p],
          [c, y],
          [c + p / 2, y + 0.6 * p],
          [c + p / 2, y + q],
        ]),
        fillPaint(style.towerWindow),
      );
    }
  }
  style.top(s, X, G, H);
}

export function drawNightSkyline(s: SceneSurface, isDark: boolean, W: number, G: number, E: number): void {
  skylineRow(
    s,
    isDark
      ? {
          seed: 11,
          minFraction: 0.3,
          maxFraction: 0.78,
          minWidth: 14,
          maxWidth: 28,
          block: hex('#111B3D'),
          window: withOpacity(hex('#FFD866'), 0.251),
          probability: 0.22,
        }
      : {
          seed: 11,
          minFraction: 0.3,
          maxFraction: 0.78,
          minWidth: 14,
          maxWidth: 28,
          block: hex('#D8E3F4'),
          window: hex('#F4F8FE'),
          probability: 0.55,
        },
    W,
    G,
    E,
  );
  // This row reaches 0.62 E at most without its roofs, against 0.78 E behind it, so taller blocks
  // of the first row can show above.
  skylineRow(
    s,
    isDark
      ? {
          seed: 23,
          minFraction: 0.2,
          maxFraction: 0.62,
          minWidth: 16,
          maxWidth: 30,
          block: hex('#0A1229'),
          window: withOpacity(hex('#FFD866'), 0.8),
          probability: 0.48,
        }
      : {
          seed: 23,
          minFraction: 0.2,
          maxFraction: 0.62,
          minWidth: 16,
          maxWidth: 30,
          block: hex('#BBCBE6'),
          window: hex('#FFF0BF'),
          probability: 0.5,
        },
    W,
    G,
    E,
  );
  drawTowerHall(s, isDark, 0.46 * W, G, 1.12 * E);
}
