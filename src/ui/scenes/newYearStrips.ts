/*
 * Paints January decorations for cards and strips: tinsel along a top edge, pennants along a lower
 * edge, beaded cord arcs and a gold frame. Geometry is worked out from the given size on each
 * drawing, and the theme picks colours and glow. Tinsel and bunting go through drawSprite, so
 * their string keys must name every value that changes the picture, or a stale one could be shown.
 * On a swap, shouldRepaint narrows the old painter with sameClass and passes both to a field
 * comparison.
 */
import type { Painter, Size } from './Painter';
import { sameClass } from './sameClass';
import { hex, mixColors, withOpacity, type Argb } from './sceneColor';
import {
  drawSparkle,
  festivePalette,
  fillPaint,
  goldAccent,
  roundedTopEdgeY,
  roundHalfAway,
  strokePaint,
} from './sceneKit';
import { ScenePath } from './ScenePath';
import { SceneRandom } from './SceneRandom';
import type { ScenePaint, SceneSurface } from './SceneSurface';

const WHITE = hex('#FFFFFF');
const BLACK = hex('#000000');

/**
 * Both fringe lists need four entries, because strands and dots index them modulo 4.
 */
const FRINGE_DARK = ['#FFD866', '#E8EEF9', '#FF6FB1', '#5CC8FF'].map(hex);
const FRINGE_LIGHT = ['#E9B21E', '#B8C2D9', '#E5389F', '#2F7DE1'].map(hex);
const PENNANTS_DARK = ['#FF5A6B', '#FFD866', '#5CC8FF', '#6FDB8A', '#FF6FB1', '#B98CFF'].map(hex);

export const tinselFringeColors = (isDark: boolean): readonly Argb[] => (isDark ? FRINGE_DARK : FRINGE_LIGHT);

/** Gold tinsel with a coloured fringe along a card's rounded top edge, and glints above it. */
export function drawTinsel(
  s: SceneSurface,
  size: Size,
  isDark: boolean,
  to: number,
  top: number,
  phase: number,
  cornerRadius: number,
  from: number,
): void {
  // The trailing numbers come as to, top, phase, cornerRadius, from, an order unlike the painter's
  // constructor; since all are plain numbers, a swapped pair would still compile.
  const { width: W, height: Hb } = size;
  const x0 = from * W;
  const x1 = to * W;
  const G = goldAccent(isDark);
  const F = tinselFringeColors(isDark);
  // The cord rides on the rounded edge, lifted by 0.6 and waving by 0.9, so it stays between 1.5
  // above and 0.3 below it. Strands call this too and therefore hang exactly from the cord.
  const cord = (x: number) =>
    roundedTopEdgeY(x, top, cornerRadius, W) - 0.6 + 0.9 * Math.sin(x / 6.5 + phase);
  // One path serves both the glow and the cord. The glow's key names neither theme nor height: it
  // is drawn in the dark only, and the path does not depend on the height.
  const path = new ScenePath();
  for (let i = 0; x0 + 2 * i <= x1; i++) {
    const x = x0 + 2 * i;
    if (i === 0) path.moveTo(x, cord(x));
    else path.lineTo(x, cord(x));
  }
  // The blurred glow costs more than the rest of the strip; it is kept as a picture.
  if (isDark)
    s.drawSprite(`lametta-glanz|${W}|${top}|${cornerRadius}|${from}|${to}|${phase}`, (t) =>
      t.drawPath(path, { ...strokePaint(withOpacity(G, 0.35), 4), blurSigma: 2.4 }),
    );
  s.drawPath(path, strokePaint(G, 1.5));
  // Counts drawn strands, not positions, so the colour sequence has no gaps.
  let k = 0;
  for (let i = 0; x0 + 1 + 3.9 * i < x1; i++) {
    const x = x0 + 1 + 3.9 * i;
    const y = cord(x);
    // Lengths swing between 3 and 6, then are cut to end 0.5 above the lower edge. With Hb = 12
    // and y = 7 there is room for 4.5, so a strand of 6 becomes 4.5.
    const length = Math.min(3 * Math.abs(Math.sin(0.83 * x + phase)) + 3, Hb - y - 0.5);
    // A strand without room is left out and keeps its colour for the next one.
    if (length < 1) continue;
    s.drawLine(
      { x, y },
      { x: x + 0.9 * Math.sin(1.7 * x), y: y + length },
      strokePaint(withOpacity(F[k % 4]!, 0.95), 1.45),
    );
    k++;
  }
  const T2 = top - 1.6;
  // The glints need room above the edge: top = 6.5 gives T2 = 4.9 and they appear, while top = 3
  // gives 1.4 and the tinsel ends here.
  if (T2 <= 2.2) return;
  // The seed depends on the phase alone: 0.3 gives 37 and 0.4 gives 47. Adding or reordering draws
  // from rng below would shift the glints that follow.
  const rng = new SceneRandom(roundHalfAway(100 * phase) + 7);
  const span = x1 - x0;
  for (let j = 0; j < 5; j++) {
    // Five slots, each 0.152 of the span, start at 0.12; the random part uses at most 60% of a
    // slot, so neighbours keep a gap.
    const X = x0 + span * (((j + 0.6 * rng.nextDouble()) * 0.76) / 5 + 0.12);
    const Y = Math.max(1.8, T2 - rng.nextDouble() * (T2 - 1.8));
    if (j % 2 === 1) s.drawCircle({ x: X, y: Y }, 0.9, fillPaint(F[(j + 2) % 4]!));
    else drawSparkle(s, { x: X, y: Y }, G, 1.8 + rng.nextDouble(), { glow: isDark ? 0.9 : 0.3 });
  }
}

export class NewYearTinselPainter implements Painter {
  constructor(
    readonly isDark: boolean,
    readonly top: number,
    readonly from: number,
    readonly to: number,
    readonly cornerRadius: number,
    readonly phase: number,
  ) {}

  paint(s: SceneSurface, size: Size): void {
    // Holds all six fields, and the size is added below; a new field that affects the drawing
    // belongs here and in the comparison.
    const key = [this.isDark, this.top, this.from, this.to, this.cornerRadius, this.phase].join('|');
    // Some hundred strands: kept as one picture per size and setting.
    s.drawSprite(`neujahr-lametta|${key}|${size.width}x${size.height}`, (t) =>
      drawTinsel(t, size, this.isDark, this.to, this.top, this.phase, this.cornerRadius, this.from),
    );
  }

  shouldRepaint(old: Painter): boolean {
    return newYearTinselPainterChanged(this, sameClass(this, old));
  }
}

export const newYearTinselPainterChanged = (now: NewYearTinselPainter, old: NewYearTinselPainter) =>
  now.isDark !== old.isDark ||
  now.top !== old.top ||
  now.from !== old.from ||
  now.to !== old.to ||
  now.cornerRadius !== old.cornerRadius ||
  now.phase !== old.phase;

/**
 * Butt caps end a cord flush with the strip's sides, where round caps would stick out by half the
 * stroke width.
 */
const butt = (color: Argb, width: number): ScenePaint => ({
  color,
  style: 'stroke',
  strokeWidth: width,
  cap: 'butt',
});

/** A cord with small pennants along a card's lower edge; lamps and a glowing cord in the dark. */
export class NewYearBuntingPainter implements Painter {
  constructor(readonly isDark: boolean) {}

  paint(s: SceneSurface, size: Size): void {
    s.drawSprite(`neujahr-wimpel|${this.isDark}|${size.width}x${size.height}`, (t) => this.draw(t, size));
  }

  private draw(s: SceneSurface, { width: W, height: H }: Size): void {
    const dark = this.isDark;
    const G = goldAccent(dark);
    // Pennants and lamps index modulo 6, so either palette must offer six colours.
    const Q = dark ? PENNANTS_DARK : festivePalette(false);
    // Arcs are about 56 wide, with at least three: W = 336 gives six of 56, W = 100 rounds to two
    // and is raised to three of about 33.3.
    const n = Math.max(3, roundHalfAway(W / 56));
    const f = W / n;
    const y0 = H - 13.2;
    const cord = new ScenePath().moveTo(0, y0);
    for (let j = 0; j < n; j++) cord.quadTo(f * (j + 0.5), y0 + 8.4, f * (j + 1), y0);
    if (dark)
      s.drawSprite(`wimpel-glanz|${W}|${H}`, (t) =>
        t.drawPath(cord, { ...butt(withOpacity(G, 0.28), 4), blurSigma: 2.5 }),
      );
    s.drawPath(cord, butt(dark ? G : hex('#8A93AE'), 1.1));
    // Height of the cord at x, matching the curves above: a control point 8.4 below the ends gives
    // 2t(1 - t) * 8.4, which is 16.8t(1 - t), deepest at 4.2. Change both together, or the
    // pennants leave the cord.
    const cordY = (x: number) => {
      // At x = W the division yields n; the cap keeps the point in the last arc, at t = 1.
      const i = Math.min(Math.floor(x / f), n - 1);
      const t = (x - i * f) / f;
      return y0 + 16.8 * t * (1 - t);
    };
    for (let k = 0; 0.12 * f + (k * f) / 4.6 < W - 4; k++) {
      const x = 0.12 * f + (k * f) / 4.6;
      const y = cordY(x);
      const color = Q[k % 6]!;
      const flag = new ScenePath()
        .moveTo(x - 4.5, y)
        .lineTo(x + 4.5, y)
        .lineTo(x, y + 10.5)
        .close();
      s.drawPath(flag, fillPaint(color));
      s.drawPath(flag, {
        color: mixColors(color, BLACK, 0.3),
        style: 'stroke',
        strokeWidth: 0.5,
        join: 'round',
      });
      // Every third pennant, k = 2, 5, 8 and so on, gets a pale stripe. At that depth the flag is
      // 2.97 wide to each side, so 2.52 stays inside.
      if ((k + 1) % 3 === 0) {
        s.drawLine(
          { x: x - 2.52, y: y + 3.57 },
          { x: x + 2.52, y: y + 3.57 },
          butt(withOpacity(WHITE, 0.55), 1),
        );
      }
      if (dark) {
        // Half the pennant spacing of f / 4.6, so the lamp hangs midway to the next pennant.
        const xa = x + f / 9.2;
        const ya = cordY(xa) + 1.6;
        s.drawCircle({ x: xa, y: ya }, 4.6, {
          ...fillPaint(withOpacity(Q[(k + 3) % 6]!, 0.4)),
          blurSigma: 2.6,
        });
        s.drawCircle({ x: xa, y: ya }, 1.5, fillPaint(hex('#FFF6D6')));
      }
    }
    // Runs to n inclusive, since n arcs have n + 1 ends; drawn last to lie over the pennants.
    for (let j = 0; j <= n; j++) drawSparkle(s, { x: f * j, y: y0 }, G, 2.2, { glow: dark ? 0.9 : 0.3 });
  }

  shouldRepaint(old: Painter): boolean {
    return newYearBuntingPainterChanged(this, sameClass(this, old));
  }
}

/**
 * Asks for isDark only, so the gift frame can use it as well.
 */
export const newYearBuntingPainterChanged = (now: { isDark: boolean }, old: { isDark: boolean }) =>
  now.isDark !== old.isDark;

/** Cord arcs with coloured beads and a sparkle in each, scaled by the strip's height. */
export class NewYearSparkChainPainter implements Painter {
  constructor(
    readonly isDark: boolean,
    readonly height = 26,
  ) {}

  paint(s: SceneSurface, { width: W }: Size): void {
    // The scale comes from the height field, not from the painted size: 13 gives 0.5, halving
    // beads and sag and doubling the number of arcs for the same width.
    const e = this.height / 26;
    const G = goldAccent(this.isDark);
    const P = festivePalette(this.isDark);
    const n = Math.max(2, roundHalfAway(W / (54 * e)));
    const a = W / n;
    const y0 = 2.5 * e;
    const cord = new ScenePath().moveTo(0, y0);
    for (let j = 0; j < n; j++) cord.quadTo(a * (j + 0.5), y0 + 18 * e, a * (j + 1), y0);
    s.drawPath(cord, butt(withOpacity(G, 0.9), 1.3 * e + 0.4));
    let k = 0;
    for (let j = 0; j < n; j++) {
      for (const o of [0.14, 0.34, 0.5, 0.66, 0.86]) {
        const x = a * (j + o);
        // The same curve formula as the cord's, with 18e doubled to 36e, plus 3.4e to hang the
        // bead below it.
        const y = y0 + 36 * e * o * (1 - o) + 3.4 * e;
        if (o !== 0.5) {
          s.drawCircle({ x, y }, 1.7 * e, fillPaint(P[k % 6]!));
          // The middle sparkle takes no palette colour, so an arc uses four: the first 0 to 3, the
          // second 4, 5, 0, 1.
          k++;
        } else {
          drawSparkle(s, { x, y: y + 1.5 * e }, G, 5.6 * e, { glow: this.isDark ? 0.9 : 0.5 });
        }
      }
    }
  }

  shouldRepaint(old: Painter): boolean {
    return newYearSparkChainPainterChanged(this, sameClass(this, old));
  }
}

export const newYearSparkChainPainterChanged = (
  now: NewYearSparkChainPainter,
  old: NewYearSparkChainPainter,
) => now.isDark !== old.isDark || now.height !== old.height;

/** A gold gradient border over a tile, with sparkles standing out over its upper right corner. */
export class NewYearGiftFramePainter implements Painter {
  constructor(
    readonly cornerRadius: number,
    readonly isDark: boolean,
  ) {}

  paint(s: SceneSurface, { width: W, height: H }: Size): void {
    const G = goldAccent(this.isDark);
    // A stroke of 2 centred 1 inside the tile fills the band from 0 to 2, so its outer edge meets
    // the tile's; the radius shrinks by 1 to keep the outer corner at cornerRadius.
    s.drawRRect(
      { left: 1, top: 1, right: W - 1, bottom: H - 1, radius: this.cornerRadius - 1 },
      {
        color: G,
        style: 'stroke',
        strokeWidth: 2,
        shader: {
          kind: 'linear',
          from: { x: 0, y: 0 },
          to: { x: W, y: H },
          colors: ['#FFE9A0', '#E9B21E', '#FFE9A0', '#B98408'].map(hex),
          stops: [0, 1 / 3, 2 / 3, 1],
        },
      },
    );
    s.drawLine({ x: 18, y: 2.6 }, { x: 0.45 * W, y: 2.6 }, strokePaint(withOpacity(WHITE, 0.35), 1));
    drawSparkle(s, { x: W - 6, y: 2 }, G, 11, { glow: 0.9 });
    // This centre lies above the tile and the next one right of it, so a surface clipped to the
    // tile would cut them off.
    drawSparkle(s, { x: W - 25, y: -2 }, G, 5.4, { glow: 0.5 });
    drawSparkle(s, { x: W + 3, y: 17 }, G, 4.6, { glow: 0.5 });
  }

  shouldRepaint(old: Painter): boolean {
    // Only the theme is compared; a different corner radius alone answers false.
    return newYearBuntingPainterChanged(this, sameClass(this, old));
  }
}
