/*
 * Draws the festive pieces that the painters here and in other scenes share: fairy lights, a Santa
 * hat, a bow and a card ribbon. The plain draw functions take a surface, a position and a size
 * unit, and build their shapes as multiples of that unit. The painter classes choose positions,
 * sizes and theme colours, then call these functions. Y grows downwards, so a negative y offset
 * means up, and a later call covers an earlier one, which makes the order of the draw calls part
 * of the picture.
 */
import type { Painter, Size } from './Painter';
import { sameClass } from './sameClass';
import { hex, mixColors, withOpacity, type Argb } from './sceneColor';
import { fillPaint, strokePaint } from './sceneKit';
import { pathFromSteps } from './pathSteps';
import { ScenePath } from './ScenePath';
import type { Point, SceneSurface } from './SceneSurface';

export const CHRISTMAS_RED = hex('#D8353F');
export const DARK_RED = hex('#8E1B25');
const BLACK = hex('#000000');
const WHITE = hex('#FFFFFF');

export const lightBlue = (isDark: boolean): Argb => (isDark ? hex('#5B9BFF') : hex('#3B82F6'));
export const lightGreen = (isDark: boolean): Argb => (isDark ? hex('#45B86E') : hex('#2E9150'));
export const lightGold = (isDark: boolean): Argb => (isDark ? hex('#F5C84A') : hex('#E9B21E'));
/** The ribbon's red. */
export const ribbonRed = (isDark: boolean): Argb => (isDark ? hex('#E2505A') : CHRISTMAS_RED);

/** The four light colours in the order the strings use them. */
export const lightColors = (isDark: boolean): readonly Argb[] => [
  CHRISTMAS_RED,
  lightGold(isDark),
  lightGreen(isDark),
  lightBlue(isDark),
];

/**
 * The fill goes first so that the outline, centred on the path's edge, stays visible at its full
 * width.
 */
export function fillAndStrokePath(
  s: SceneSurface,
  path: ScenePath,
  fill: Argb,
  stroke: Argb,
  { width = 0.5 }: { width?: number } = {},
): void {
  s.drawPath(path, fillPaint(fill));
  s.drawPath(path, strokePaint(stroke, width));
}

/** One bulb hanging from (x, y); it glows only in the dark. */
export function drawFairyLight(
  s: SceneSurface,
  color: Argb,
  isDark: boolean,
  x: number,
  y: number,
  e: number,
): void {
  // The socket starts 0.2 above y so that it overlaps the wire it hangs from. That 0.2 does not
  // scale with e.
  s.drawRRect(
    { left: x - 0.42 * e, top: y - 0.2, right: x + 0.42 * e, bottom: y - 0.2 + 1.2 * e, radius: 0.2 * e },
    fillPaint(isDark ? hex('#9AA5BD') : hex('#4A5163')),
  );
  const c: Point = { x, y: y + 2.1 * e };
  // The blurred halo is drawn before the bulb, so the bulb covers its middle and just the rim
  // glows.
  if (isDark) {
    s.drawCircle(c, 2.3 * e, { ...fillPaint(withOpacity(color, 0.3)), blurSigma: 0.9 * e });
  }
  const bulb = new ScenePath()
    .moveTo(x - 0.45 * e, y + 0.95 * e)
    .cubicTo(x - 1.5 * e, y + 1.6 * e, x - e, y + 3.5 * e, x, y + 3.5 * e)
    .cubicTo(x + e, y + 3.5 * e, x + 1.5 * e, y + 1.6 * e, x + 0.45 * e, y + 0.95 * e)
    .close();
  fillAndStrokePath(s, bulb, color, mixColors(color, BLACK, 0.45), { width: 0.5 });
  s.drawCircle({ x: c.x - 0.35 * e, y: c.y - 0.35 * e }, 0.28 * e, fillPaint(withOpacity(WHITE, 179 / 255)));
}

/**
 * Wire height at x, repeating every 52 units: 1.4 at x = 0 and at x = 52, and 1.4 + 3.2 = 4.6 at
 * the middle, x = 26. Larger y is lower, so each arch sags.
 */
const wire = (x: number) => 1.4 + 3.2 * Math.sin((Math.PI * (x % 52)) / 52);

/** Fairy lights hanging in arches across a strip; the strip's height sets the scale (13 is 1). */
export class ChristmasLightsPainter implements Painter {
  constructor(
    readonly isDark: boolean,
    readonly height: number,
  ) {}

  paint(s: SceneSurface, { width: W, height: H }: Size): void {
    // Written as a negated comparison so that a NaN height is rejected too; a zero height would
    // make the division by k below produce infinite widths.
    if (W <= 0 || H <= 0 || !(this.height > 0)) return;
    const k = this.height / 13;
    s.save();
    s.clipRect({ left: 0, top: 0, right: W, bottom: H });
    s.scale(k, k);
    // After scaling, drawing happens in units where the strip is 13 high, so the width must be
    // converted as well. With height 26 and width 208, k is 2 and Wk is 104.
    const Wk = W / k;
    const path = new ScenePath().moveTo(0, wire(0));
    // Straight pieces 2 units long approximate the sine curve. Running up to 2 units past Wk
    // carries the wire beyond the right edge, where the clip trims it.
    for (let x = 2; x <= Wk + 2; x += 2) path.lineTo(x, wire(x));
    s.drawPath(path, strokePaint(this.isDark ? hex('#7FB69A') : hex('#24543F'), 1));
    const colors = lightColors(this.isDark);
    let n = 0;
    for (let i = 0; 52 * i < Wk + 52; i++) {
      for (const o of [0.2, 0.5, 0.8]) {
        const x = 52 * i + 52 * o;
        // Leaves out a bulb that would be cut by the right edge. For Wk = 104 the bulbs land at
        // 10.4, 26, 41.6, 62.4, 78 and 93.6, and the next one at 114.4 is skipped.
        if (x > Wk - 3) continue;
        // At size 2.1 the glass ends 3.5 × 2.1 = 7.35 below its anchor. The lowest bulb hangs from
        // 4.6 + 0.3 = 4.9 and so ends at 12.25, inside the 13 units. A larger bulb or deeper arch
        // would be clipped.
        drawFairyLight(s, colors[n % 4]!, this.isDark, x, wire(x) + 0.3, 2.1);
        // Counts drawn bulbs, so a skipped position does not use up a colour.
        n++;
      }
    }
    s.restore();
  }

  shouldRepaint(old: Painter): boolean {
    return christmasLightsPainterChanged(this, sameClass(this, old));
  }
}

export const christmasLightsPainterChanged = (now: ChristmasLightsPainter, old: ChristmasLightsPainter) =>
  now.isDark !== old.isDark || now.height !== old.height;

/** A Santa hat whose brim is centred on `at`, turned by `rotation` about it. */
export function drawSantaHat(
  s: SceneSurface,
  at: Point,
  isDark: boolean,
  a: number,
  rotation: number,
  heightFactor = 0.95,
): void {
  // Negative, because the cap rises from the brim line at y = 0; a is the brim's width.
  const o = -a * heightFactor;
  s.save();
  // Moving before rotating makes the brim's centre the pivot, so the hat tilts without leaving its
  // place.
  s.translate(at.x, at.y);
  s.rotate(rotation);
  const cap = new ScenePath()
    .moveTo(-0.44 * a, 0)
    .cubicTo(-0.5 * a, 0.55 * o, -0.16 * a, o, 0.18 * a, 0.94 * o)
    .cubicTo(0.36 * a, 0.9 * o, 0.52 * a, 0.62 * o, 0.64 * a, 0.26 * o)
    .lineTo(0.44 * a, 0)
    .close();
  fillAndStrokePath(s, cap, CHRISTMAS_RED, DARK_RED, { width: Math.max(0.4, 0.025 * a) });
  // Drawn after the cap, the brim hides the cap's flat lower edge. Its radius is half its height,
  // which gives round ends.
  const brim = { left: -a / 2, top: -0.12 * a, right: a / 2, bottom: 0.12 * a, radius: 0.12 * a };
  s.drawRRect(brim, {
    ...fillPaint(WHITE),
    shader: {
      kind: 'linear',
      from: { x: 0, y: brim.top },
      to: { x: 0, y: brim.bottom },
      colors: [WHITE, isDark ? hex('#BBCFEA') : hex('#E6EEF8')],
      stops: [0, 1],
    },
  });
  const edge = strokePaint(hex('#A9BEDA'), Math.max(0.5, 0.02 * a));
  s.drawRRect(brim, edge);
  // Sits next to the cap's drooping tip at (0.64 a, 0.26 o); the two must be moved together.
  const pompom = { x: 0.66 * a, y: 0.25 * o };
  s.drawCircle(pompom, 0.13 * a, fillPaint(WHITE));
  s.drawCircle(pompom, 0.13 * a, edge);
  s.restore();
}

/** The Santa hat on an avatar of `avatarSize`, in the box the New Year cap uses (1.34 s × 0.8 s). */
export class SantaHatPainter implements Painter {
  constructor(
    readonly isDark: boolean,
    readonly avatarSize = 56,
  ) {}

  paint(s: SceneSurface): void {
    const z = this.avatarSize;
    // For the default size 56 the brim is centred at about (34.7, 26.9) and is 41.4 wide. The
    // factor 0.52 gives a flatter cap than the function's default of 0.95.
    drawSantaHat(s, { x: 0.62 * z, y: 0.48 * z }, this.isDark, 0.74 * z, -0.2, 0.52);
  }

  shouldRepaint(old: Painter): boolean {
    return santaHatPainterChanged(this, sameClass(this, old));
  }
}

export const santaHatPainterChanged = (now: SantaHatPainter, old: SantaHatPainter) =>
  now.isDark !== old.isDark;

export interface BowOptions {
  /**
   * Chooses the shade of a gold knot; the rest of the bow ignores it.
   */
  isDark?: boolean;
  color?: Argb;
  /**
   * Stretches the length of the narrow tails. Wide tails have fixed proportions and do not use it.
   */
  tailFactor?: number;
  strokeWidth?: number;
  outlineColor?: Argb;
  goldKnot?: boolean;
  wideTails?: boolean;
}

/** A bow whose knot is centred on (x, y). */
export function drawBow(s: SceneSurface, x: number, y: number, e: number, options: BowOptions = {}): void {
  // The order matters: the default for outlineColor is computed from color, so color has to be
  // unpacked before it.
  const {
    isDark = false,
    color = CHRISTMAS_RED,
    tailFactor: t = 1,
    strokeWidth = Math.max(0.4, 0.5 * e),
    outlineColor = mixColors(color, BLACK, 0.4),
    goldKnot = false,
    wideTails = false,
  } = options;
  const part = (p: ScenePath) => fillAndStrokePath(s, p, color, outlineColor, { width: strokeWidth });
  // The factor g mirrors the shape about x. Tails come first, then the loops, then the knot, which
  // covers the point where they meet.
  for (const g of [-1, 1]) {
    const pts: [number, number][] = wideTails
      ? [
          [x, y],
          [x + 2.6 * g * e, y + 4.6 * e],
          [x + 4.4 * g * e, y + 3.4 * e],
          [x + 1.4 * g * e, y - 0.2 * e],
        ]
      : [
          [x, y],
          [x + g * e, y + 4.6 * e * t],
          [x + 2.4 * g * e, y + 3.6 * e * t],
          [x + 2.6 * g * e, y + 0.4 * e],
        ];
    const tail = new ScenePath().moveTo(pts[0]![0], pts[0]![1]);
    for (const [px, py] of pts.slice(1)) tail.lineTo(px, py);
    part(tail.close());
  }
  for (const g of [-1, 1]) {
    part(
      new ScenePath()
        .moveTo(x, y)
        .cubicTo(x + 1.5 * g * e, y - 4.2 * e, x + 5.9 * g * e, y - 4.6 * e, x + 5.6 * g * e, y - 2.2 * e)
        .cubicTo(x + 5.4 * g * e, y - 0.5 * e, x + 2 * g * e, y + 0.5 * e, x, y)
        .close(),
    );
  }
  const knot = new ScenePath().addOval({
    left: x - 1.2 * e,
    top: y - 1.05 * e,
    right: x + 1.2 * e,
    bottom: y + 1.05 * e,
  });
  if (goldKnot) fillAndStrokePath(s, knot, lightGold(isDark), hex('#A87A0C'), { width: strokeWidth });
  else part(knot);
}

/** A red ribbon with a bow across a card's top edge; the box reaches `topOffset` above the card. */
export class ChristmasRibbonPainter implements Painter {
  constructor(
    readonly isDark: boolean,
    readonly cornerRadius: number,
    readonly sag: number,
    readonly topOffset: number,
  ) {}

  paint(s: SceneSurface, { width: W }: Size): void {
    const r = this.cornerRadius;
    const a = this.topOffset;
    const R = ribbonRed(this.isDark);
    // This shift lies outside the save and restore pair, so it still applies to the bow, while the
    // clip ends before the bow is drawn.
    s.translate(0, a);
    s.save();
    // Follows the card's rounded top corners so that the ribbon does not stick out past them. The
    // sides run down to three times the radius, for example 36 for a radius of 12, well below the
    // ribbon's end at 6.3.
    s.clipPath(
      pathFromSteps(`M 0,${3 * r} L 0,${r}`)
        .arcTo(r, r, r, Math.PI, Math.PI / 2)
        .lineTo(W - r, 0)
        .arcTo(W - r, r, r, -Math.PI / 2, Math.PI / 2)
        .lineTo(W, 3 * r)
        .close(),
    );
    s.drawRect({ left: 0, top: 0, right: W, bottom: 5.6 }, fillPaint(R));
    s.drawRect({ left: 0, top: 5.6, right: W, bottom: 6.3 }, fillPaint(withOpacity(DARK_RED, 0.6)));
    s.drawRect({ left: 0, top: 2.1, right: W, bottom: 3.3 }, fillPaint(lightGold(this.isDark)));
    s.restore();
    // The loops rise about 3.7 times the size above the knot. With room above the card they reach
    // 4.6 − 6.4 = −1.8, over the edge; without it the smaller, lower bow peaks at about 7.2 − 5.1
    // = 2.1 and stays inside.
    if (a > 0)
      drawBow(s, W / 2, 4.6, 1.75, { tailFactor: 0.62, color: R, isDark: this.isDark, goldKnot: true });
    else drawBow(s, W / 2, 7.2, 1.4, { tailFactor: 0.7, color: R, isDark: this.isDark, goldKnot: true });
  }

  shouldRepaint(old: Painter): boolean {
    return christmasRibbonPainterChanged(this, sameClass(this, old));
  }
}

export const christmasRibbonPainterChanged = (now: ChristmasRibbonPainter, old: ChristmasRibbonPainter) =>
  now.isDark !== old.isDark || now.cornerRadius !== old.cornerRadius || now.topOffset !== old.topOffset;
