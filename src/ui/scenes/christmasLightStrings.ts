/*
 * Draws light strings and progress displays: a band of hanging bulbs, a garland whose bulbs light
 * up with a countdown, and a striped bar with a sleigh at its tip. Both strings are built from
 * quadratic swags, and the bulb heights come from the same curve formula, so wire and bulb numbers
 * must change together. The garland's needles come from a seeded generator and are drawn through a
 * keyed sprite, while the bulbs are drawn afresh on each paint. The progress painter also exposes
 * its stripe animation as a repaint source, so the stripes can move without a new painter.
 */
import type { Listenable } from '@/toolkit/ChangeNotifier';
import { sameClass } from './sameClass';
import { drawLightBulb, drawRedBow } from './christmasAccents';
import { CHRISTMAS_RED, DARK_RED, fillAndStrokePath, lightGold, lightGreen } from './christmasDecorations';
import type { Painter, Size } from './Painter';
import { hex, withOpacity, type Argb } from './sceneColor';
import { fillPaint, roundHalfAway, strokePaint } from './sceneKit';
import { SceneRandom } from './SceneRandom';
import { ContourMeasure, ScenePath } from './ScenePath';
import type { Point, SceneSurface } from './SceneSurface';

const WHITE = hex('#FFFFFF');
const PINE = hex('#1F5C3A');

/** The bulb colour of counter k. */
export const bulbColor = (k: number, isDark: boolean): Argb =>
  [hex('#FF5A5F'), lightGold(isDark), isDark ? hex('#6BE08F') : hex('#45C46F'), hex('#8CD0FF')][k % 4]!;

/**
 * Picks the count that brings a swag closest to 52 wide, with at least two. A width of 360 gives
 * 6.92, so 7 swags of about 51.4; a width of 60 still gives 2 swags of 30.
 */
export const lightBandSwags = (w: number) => Math.max(2, roundHalfAway(w / 52));

/** Coloured lights hanging in swags across the top 26 units of the box. */
export class ChristmasLightBandPainter implements Painter {
  constructor(readonly isDark: boolean) {}

  paint(s: SceneSurface, { width: w }: Size): void {
    const n = lightBandSwags(w);
    const sw = w / n;
    const wire = new ScenePath().moveTo(0, 2.5);
    for (let j = 0; j < n; j++) wire.quadTo(sw * (j + 0.5), 20.5, sw * (j + 1), 2.5);
    // Two strokes on one path: the thin, lighter line runs along the middle of the dark one and
    // gives the wire a highlight.
    s.drawPath(wire, { color: PINE, style: 'stroke', strokeWidth: 1.8 });
    s.drawPath(wire, { color: withOpacity(hex('#45B86E'), 0.7), style: 'stroke', strokeWidth: 0.6 });
    let k = 0;
    for (let j = 0; j < n; j++) {
      for (const t of [0.18, 0.5, 0.82]) {
        // The wire's height at t is 2.5 + 36 t (1 − t), so each bulb is anchored 2.5 below it: at
        // t = 0.5 the wire is at 11.5 and the bulb at 14. The control point lies midway across the
        // swag, which makes x linear in t.
        drawLightBulb(s, { x: sw * (j + t), y: 5 + 36 * t * (1 - t) }, bulbColor(k++, this.isDark), 3);
      }
    }
  }

  shouldRepaint(old: Painter): boolean {
    return christmasLightBandPainterChanged(this, sameClass(this, old));
  }
}

export const christmasLightBandPainterChanged = (now: { isDark: boolean }, old: { isDark: boolean }) =>
  now.isDark !== old.isDark;

/** A pine garland whose twelve lights come on one after another as a countdown runs. */
export class ChristmasCountdownLightsPainter implements Painter {
  constructor(
    readonly progress: number,
    readonly urgent: boolean,
    readonly isDark: boolean,
  ) {}

  paint(s: SceneSurface, { width: w }: Size): void {
    const a = w - 16;
    // The garland's needles are the same at every step of the countdown: kept as one picture.
    s.drawSprite(`craciun-countdown-girlande|${w}`, (t) => drawCountdownGarland(t, a));
    // Rounded to the nearest bulb, so progress 0.5 lights 6, 0.05 lights the first one, and 0.04
    // lights none.
    const K = roundHalfAway(this.progress * 12);
    for (let j = 0; j < 12; j++) {
      const x = 8 + (a / 11) * j;
      // Position counted in swags; its fraction f says how far along the current swag the bulb is.
      // The garland lies at 7 + 32 f (1 − f), and the bulb is anchored 7 below. At a swag's end
      // the product is zero for f = 0 and f = 1 alike, so a rounding error in the floor does not
      // move the last bulb.
      const q = (x - 8) / (a / 6);
      const f = q - Math.floor(q);
      const y = 14 + 32 * f * (1 - f);
      const color = this.urgent ? (j % 2 === 1 ? hex('#FF7A59') : hex('#FFB74D')) : bulbColor(j, this.isDark);
      drawLightBulb(s, { x, y }, color, 4.6, { lit: j < K });
    }
  }

  shouldRepaint(old: Painter): boolean {
    return christmasCountdownLightsPainterChanged(this, sameClass(this, old));
  }
}

/** The countdown's pine garland, six swags across a width of `a` plus 16, with its needles. */
function drawCountdownGarland(s: SceneSurface, a: number): void {
  const garland = new ScenePath().moveTo(8, 7);
  for (let j = 0; j < 6; j++) garland.quadTo(8 + (a / 6) * (j + 0.5), 23, 8 + (a / 6) * (j + 1), 7);
  s.drawPath(garland, strokePaint(PINE, 5));
  // The fixed seed gives the same needles on each drawing. The generator is read in a set order
  // for each needle, side, angle, length, then colour, so adding or moving a read changes the
  // needles that follow.
  const rng = new SceneRandom(11);
  const needle = [hex('#45B86E'), hex('#2E9150')];
  for (const c of garland.flatten()) {
    // ContourMeasure gets a plain list of points, so a closed contour needs its first point
    // repeated for the closing edge to count.
    const m0 = new ContourMeasure(c.closed ? [...c.points, c.points[0]!] : c.points);
    for (let m = 0; m < m0.length; m += 3.4) {
      const { point: P, tangent } = m0.tangentAt(m);
      const phi = -Math.atan2(tangent.y, tangent.x);
      const sign = rng.nextInt(2) === 1 ? -1 : 1;
      // The needle leans 0.7 to 1.3 radians to one side of phi, and its length falls between 3.2
      // and 5.4.
      const psi = phi + sign * (0.7 + 0.6 * rng.nextDouble());
      const L = 3.2 + 2.2 * rng.nextDouble();
      const color = rng.nextInt(2) === 1 ? needle[0]! : needle[1]!;
      s.drawLine(P, { x: P.x + L * Math.cos(psi), y: P.y + L * Math.sin(psi) }, strokePaint(color, 1.1));
    }
  }
}

export const christmasCountdownLightsPainterChanged = (
  now: ChristmasCountdownLightsPainter,
  old: ChristmasCountdownLightsPainter,
) => now.progress !== old.progress || now.urgent !== old.urgent || now.isDark !== old.isDark;

/** The sleigh of presents, 52 wide, its runner's back end at S. */
export function drawSleigh(s: SceneSurface, S: Point, isDark: boolean): void {
  const gold = lightGold(isDark);
  s.save();
  // The sleigh is drawn on a grid 40 wide and enlarged 1.3 times to 52. Since 33.8 is 26 × 1.3,
  // grid height 26 lands on S.y and the runner at 27.4 lies about 1.8 below it.
  s.translate(S.x, S.y - 33.8);
  s.scale(1.3, 1.3);
  const presents: [number, number, number, number, Argb, Argb][] = [
    [8, 7, 10, 10, lightGreen(isDark), gold],
    [17, 2, 10, 15, hex('#3B82F6'), hex('#F4F7FD')],
    [26, 10, 8, 7, gold, CHRISTMAS_RED],
  ];
  // The presents all end at grid height 17, the upper edge of the body's middle. The body is
  // painted after them and covers their lower outline, so they appear to stand inside.
  for (const [x, y, bw, bh, box, band] of presents) {
    const r = { left: x, top: y, right: x + bw, bottom: y + bh, radius: 1 };
    s.drawRRect(r, fillPaint(box));
    s.drawRRect(r, strokePaint(withOpacity(hex('#000000'), 0.35), 0.6));
    s.drawRect({ left: x + bw / 2 - 1, top: y, right: x + bw / 2 + 1, bottom: y + bh }, fillPaint(band));
    s.drawRect({ left: x, top: y + bh / 2 - 1, right: x + bw, bottom: y + bh / 2 + 1 }, fillPaint(band));
  }
  drawRedBow(s, { x: 22, y: 2.4 }, 0.6);
  const body = new ScenePath()
    .moveTo(4, 14)
    .lineTo(7, 24)
    .lineTo(32, 24)
    .quadTo(37, 22, 38, 12)
    .lineTo(34, 17)
    .lineTo(8, 17)
    .close();
  fillAndStrokePath(s, body, CHRISTMAS_RED, DARK_RED, { width: 0.8 });
  const strut = strokePaint(hex('#A87A0C'), 1.2);
  s.drawLine({ x: 11, y: 24 }, { x: 11, y: 27.4 }, strut);
  s.drawLine({ x: 29, y: 24 }, { x: 29, y: 27.4 }, strut);
  s.drawPath(
    new ScenePath().moveTo(5, 27.4).lineTo(34, 27.4).quadTo(40, 27.2, 40, 20.6),
    strokePaint(gold, 2.2),
  );
  s.restore();
}

/** The first stripe's start for an animation value: it moves 14 to the right over one run. */
export const firstStripeX = (value: number) => ((((14 * value) % 18) + 18) % 18) - 18;

/** A candy-cane progress bar in the bottom 14 units, with a sleigh riding at its tip. */
export class ChristmasProgressPainter implements Painter {
  constructor(
    readonly progress: number,
    readonly stripeAnimation: { readonly value: number } & Listenable,
    readonly isDark: boolean,
  ) {}

  /**
   * Lets stripe movement cause repaints through the listenable; shouldRepaint compares just
   * progress and theme.
   */
  get repaint(): Listenable {
    return this.stripeAnimation;
  }

  paint(s: SceneSurface, { width: w, height: h }: Size): void {
    const T = h - 14;
    const track = { left: 0, top: T, right: w, bottom: h, radius: 7 };
    s.drawRRect(track, fillPaint(this.isDark ? hex('#2A3350') : hex('#DDE5F2')));
    const d = w * this.progress;
    // At least 14, twice the corner radius, so that a very small progress still shows a full round
    // end. At zero no fill is drawn, but f still feeds the sleigh's position.
    const f = Math.max(d, 14);
    if (d > 0) {
      const fill = { left: 0, top: T, right: f, bottom: h, radius: 7 };
      s.save();
      s.clipRRect(fill);
      s.drawRect({ left: 0, top: T, right: f, bottom: h }, fillPaint(WHITE));
      const stripe = fillPaint(CHRISTMAS_RED);
      // Stripes repeat every 18 units and lean 14 to the left over the bar's height of 14. The
      // loop runs past f because a stripe starting beyond the tip still reaches back into the fill
      // at the bottom; the clip removes the rest.
      for (let x = firstStripeX(this.stripeAnimation.value); x < f + 18; x += 18) {
        s.drawPath(
          new ScenePath().addPolygon([
            { x, y: T },
            { x: x + 9, y: T },
            { x: x - 5, y: h },
            { x: x - 14, y: h },
          ]),
          stripe,
        );
      }
      s.drawRect({ left: 0, top: T + 1.5, right: f, bottom: T + 3.5 }, fillPaint(withOpacity(WHITE, 0.25)));
      s.restore();
      s.drawRRect(fill, strokePaint(withOpacity(DARK_RED, 0.75), 1));
    }
    s.drawRRect(track, strokePaint(this.isDark ? hex('#4A5778') : hex('#A9BEDA'), 0.8));
    // Keeps the front of the sleigh 4 units ahead of the fill, but not left of the bar's start.
    // With width 300, progress 0.5 gives f = 150 and x = 102, while progress 0.1 gives x = 0. The
    // tallest present ends about 29 units above the bar, so the box needs that room.
    drawSleigh(s, { x: Math.max(52, f + 4) - 52, y: T + 2.5 }, this.isDark);
  }

  shouldRepaint(old: Painter): boolean {
    return christmasProgressPainterChanged(this, sameClass(this, old));
  }
}

export const christmasProgressPainterChanged = (
  now: ChristmasProgressPainter,
  old: ChristmasProgressPainter,
) => now.progress !== old.progress || now.isDark !== old.isDark;
