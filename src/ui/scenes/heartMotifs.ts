/*
 * Draws hearts, petals, balloons and love letters onto a SceneSurface, with the colour lists for
 * dark and light mode. drawHeart and drawPetal are the base: the scatter, the star field, the
 * balloon and the letter's seal call them with their own sizes and colours. Sizes and offsets are
 * mostly multiples of one size parameter, so a motif scales as a whole. Functions that turn the
 * surface save and restore it, leaving the caller's transform as it was.
 */
import { hex, withOpacity, type Argb } from './sceneColor';
import { fillPaint, strokePaint } from './sceneKit';
import { ScenePath } from './ScenePath';
import { SceneRandom } from './SceneRandom';
import type { Point, SceneRect, SceneSurface } from './SceneSurface';

// Every love-month picture is built from these motifs. Each call builds its paths anew and restarts
// its generator, so a scatter or a star field looks the same on every frame.

const WHITE = 0xffffffff;

/**
 * The first entry must stay equal to loveAccentColor for the same mode. Callers also pick entries
 * by fixed index, so the order matters as well as the colours.
 */
export const heartPaletteDark: readonly Argb[] = [
  hex('#FFFF6F91'),
  hex('#FFFF9BB3'),
  hex('#FFFFC2D1'),
  hex('#FFE7A8FF'),
  hex('#FFFFD6A5'),
];
export const heartPaletteLight: readonly Argb[] = [
  hex('#FFC00645'),
  hex('#FFD05D65'),
  hex('#FFE1848C'),
  hex('#FFEAA8AC'),
  hex('#FFB4294F'),
];
/**
 * Both tint lists need at least four entries: the heart pattern indexes them modulo 4, and a
 * shorter list would yield undefined.
 */
export const softHeartTintsDark: readonly Argb[] = [
  hex('#FF5A2640'),
  hex('#FF44285E'),
  hex('#FF5E3048'),
  hex('#FF4A2A55'),
];
export const softHeartTintsLight: readonly Argb[] = [
  hex('#FFEAA8AC'),
  hex('#FFE7CDCE'),
  hex('#FFEAA8AC'),
  hex('#FFE7CDCE'),
];

export const heartPalette = (isDark: boolean): readonly Argb[] =>
  isDark ? heartPaletteDark : heartPaletteLight;
export const softHeartTints = (isDark: boolean): readonly Argb[] =>
  isDark ? softHeartTintsDark : softHeartTintsLight;

/**
 * Repeats the first heart colour of each mode; change both together.
 */
export const loveAccentColor = (isDark: boolean): Argb => (isDark ? hex('#FFFF6F91') : hex('#FFC00645'));

const HEART_STAR_PINK = hex('#FFFFD6E2');
const BALLOON_STRING = hex('#FF9A8A8E');
const LETTER_BODY_DARK = hex('#FFFFE9EF');
const LETTER_EDGE = hex('#FFE1848C');

/** A heart of half-width s about (x, y): tip 0.98 s below the centre, notch 0.52 s above it. */
export function heartPath(center: Point, s: number): ScenePath {
  const { x, y } = center;
  // Starts at the notch, runs down the left side to the tip and back up the right. The right
  // side's control points mirror the left's, so an edit to one needs the same edit to the other.
  return new ScenePath()
    .moveTo(x, y - 0.52 * s)
    .cubicTo(x - 0.18 * s, y - 1.05 * s, x - s, y - 1.02 * s, x - s, y - 0.28 * s)
    .cubicTo(x - s, y + 0.36 * s, x - 0.46 * s, y + 0.62 * s, x, y + 0.98 * s)
    .cubicTo(x + 0.46 * s, y + 0.62 * s, x + s, y + 0.36 * s, x + s, y - 0.28 * s)
    .cubicTo(x + s, y - 1.02 * s, x + 0.18 * s, y - 1.05 * s, x, y - 0.52 * s)
    .close();
}

export interface HeartOptions {
  /** Replaces the colour's own alpha. */
  readonly opacity?: number;
  /**
   * In radians; a positive turn moves the tip towards the left.
   */
  readonly rotation?: number;
  readonly highlight?: boolean;
}

export function drawHeart(
  surface: SceneSurface,
  center: Point,
  color: Argb,
  s: number,
  { opacity = 1.0, rotation = 0.0, highlight = true }: HeartOptions = {},
): void {
  surface.save();
  // The path is built about the origin after this translate, so the rotation turns the heart about
  // its own centre.
  surface.translate(center.x, center.y);
  surface.rotate(rotation);
  surface.drawPath(heartPath({ x: 0, y: 0 }, s), fillPaint(withOpacity(color, opacity)));
  // Small hearts stay flat: a gloss on a few pixels only reads as noise.
  if (highlight && s > 2.4) {
    surface.save();
    surface.translate(-0.5 * s, -0.34 * s);
    surface.rotate(-0.7);
    surface.drawOval(
      { left: -0.25 * s, top: -0.13 * s, right: 0.25 * s, bottom: 0.13 * s },
      fillPaint(withOpacity(WHITE, 0.4 * opacity)),
    );
    surface.restore();
  }
  surface.restore();
}

/**
 * Here a is the petal's full length, running from -0.5 a to 0.5 a, whereas a heart's s is half its
 * width.
 */
export function drawPetal(
  surface: SceneSurface,
  center: Point,
  color: Argb,
  a: number,
  rotation: number,
  opacity: number,
): void {
  surface.save();
  surface.translate(center.x, center.y);
  surface.rotate(rotation);
  const path = new ScenePath()
    .moveTo(-0.5 * a, 0)
    .quadTo(0, -0.62 * a, 0.5 * a, -0.08 * a)
    .quadTo(0, 0.5 * a, -0.5 * a, 0)
    .close();
  surface.drawPath(path, fillPaint(withOpacity(color, opacity)));
  surface.restore();
}

export interface ScatterOptions {
  readonly opacity?: number;
  /**
   * Chooses the strong heart colours over the soft tints, and a different default opacity with
   * them.
   */
  readonly vivid?: boolean;
}

/**
 * Small hearts with every fourth item a petal. Nothing here is tested against the zones: the
 * caller's clip keeps the scatter off the registered elements.
 */
export function scatterHearts(
  surface: SceneSurface,
  rect: SceneRect,
  count: number,
  seed: number,
  isDark: boolean,
  scale: number,
  { opacity, vivid = false }: ScatterOptions = {},
): void {
  const rng = new SceneRandom(seed);
  const colors = vivid ? heartPalette(isDark) : softHeartTints(isDark);
  // The fallback applies to a missing opacity only; a given 0 is kept.
  const alpha = opacity ?? (vivid ? 0.85 : isDark ? 0.9 : 0.45);
  const w = rect.right - rect.left;
  const h = rect.bottom - rect.top;
  for (let j = 0; j < count; j++) {
    // Five draws per item in a fixed order, taken before the petal or heart is chosen. Adding,
    // removing or swapping a draw changes the picture of every seed in use.
    const x = rect.left + rng.nextDouble() * w;
    const y = rect.top + rng.nextDouble() * h;
    const color = colors[rng.nextInt(colors.length)]!;
    // From 1.7 up to 4.3 times the scale.
    const size = (rng.nextDouble() * 2.6 + 1.7) * scale;
    const turn = (rng.nextDouble() - 0.5) * 1.3;
    // Items 3, 7, 11 and so on, so fewer than four items contain no petal.
    if (j % 4 === 3) {
      drawPetal(surface, { x, y }, color, 1.5 * size, 2.4 * turn, alpha);
    } else {
      drawHeart(surface, { x, y }, color, size, { opacity: alpha, rotation: turn, highlight: false });
    }
  }
}

/** A star field in which the first star and every sixth after it is a pink heart. */
export function drawHeartStars(surface: SceneSurface, rect: SceneRect, count: number, seed: number): void {
  const rng = new SceneRandom(seed);
  const w = rect.right - rect.left;
  const h = rect.bottom - rect.top;
  for (let j = 0; j < count; j++) {
    const x = rect.left + rng.nextDouble() * w;
    const y = rect.top + rng.nextDouble() * h;
    const size = rng.nextDouble() * 1.3 + 0.8;
    // From 0.35 up to 0.85. It is drawn for hearts and dots alike, so the kind of a star does not
    // shift the numbers of the next one.
    const alpha = rng.nextDouble() * 0.5 + 0.35;
    if (j % 6 === 0) {
      drawHeart(surface, { x, y }, HEART_STAR_PINK, 1.5 * size, { opacity: alpha, highlight: false });
    } else {
      surface.drawCircle({ x, y }, 0.6 * size, fillPaint(withOpacity(WHITE, alpha)));
    }
  }
}

export interface BalloonOptions {
  readonly opacity?: number;
  readonly rotation?: number;
  /** The string's length in heart sizes. */
  readonly stringLength?: number;
}

export function drawHeartBalloon(
  surface: SceneSurface,
  center: Point,
  s: number,
  color: Argb,
  { opacity = 1.0, rotation = 0.0, stringLength: k = 3.4 }: BalloonOptions = {},
): void {
  // drawHeart restores the surface, so the knot and string below are placed in unrotated
  // coordinates.
  drawHeart(surface, center, color, s, { opacity, rotation });
  // The knot hangs from the tip wherever the turn has carried it.
  const px = center.x - Math.sin(rotation) * 0.98 * s;
  // Turning the tip (0, 0.98 s) by the rotation gives (-sin, cos) times 0.98 s. At rotation 0 that
  // is straight below the centre.
  const py = center.y + Math.cos(rotation) * 0.98 * s;
  const knot = new ScenePath()
    .moveTo(px - 1.2, py + 1.8)
    .lineTo(px + 1.2, py + 1.8)
    .lineTo(px, py)
    .close();
  surface.drawPath(knot, fillPaint(withOpacity(color, opacity)));
  // The control points swing 0.8 s to the left and then to the right, bending the string into an S
  // that ends k * s below the tip.
  const string = new ScenePath()
    .moveTo(px, py + 1.8)
    .cubicTo(px - 0.8 * s, py + 0.35 * k * s, px + 0.8 * s, py + 0.65 * k * s, px, py + k * s);
  surface.drawPath(string, strokePaint(withOpacity(BALLOON_STRING, 0.75 * opacity), 0.8));
}

/** The box of a heart balloon with a string of the default length. */
export function heartBalloonRect(center: Point, s: number): SceneRect {
  // An upright balloon reaches 0.98 s + 3.4 s = 4.38 s below its centre, which 4.5 s + 4 covers. A
  // longer string can leave the box.
  return {
    left: center.x - 1.1 * s - 2,
    top: center.y - 1.1 * s - 2,
    right: center.x + 1.1 * s + 2,
    bottom: center.y + 4.5 * s + 4,
  };
}

export function drawLoveLetter(
  surface: SceneSurface,
  center: Point,
  o: number,
  rotation: number,
  isDark: boolean,
  { opacity: g = 1.0 }: { readonly opacity?: number } = {},
): void {
  surface.save();
  surface.translate(center.x, center.y);
  surface.rotate(rotation);
  const body = { left: -0.5 * o, top: -0.34 * o, right: 0.5 * o, bottom: 0.34 * o, radius: 0.07 * o };
  surface.drawRRect(body, fillPaint(withOpacity(isDark ? LETTER_BODY_DARK : WHITE, g)));
  // The minimum of 0.7 applies below size 14, where 0.05 * 14 = 0.7.
  const edge = strokePaint(withOpacity(LETTER_EDGE, 0.9 * g), Math.max(0.7, 0.05 * o));
  surface.drawRRect(body, edge);
  const flap = new ScenePath()
    .moveTo(-0.5 * o, -0.34 * o)
    .lineTo(0, 0.0544 * o)
    .lineTo(0.5 * o, -0.34 * o);
  surface.drawPath(flap, edge);
  // Drawn before the restore, so the seal turns with the letter. Its centre lies just under the
  // flap's point at 0.0544 o.
  drawHeart(surface, { x: 0, y: 0.068 * o }, loveAccentColor(isDark), 0.2 * o, {
    opacity: g,
    highlight: false,
  });
  surface.restore();
}
