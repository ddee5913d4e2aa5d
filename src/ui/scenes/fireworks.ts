/*
 * Draws rockets and spark bursts on a scene surface, keeping no state between calls. An animated
 * burst turns its elapsed time into an opening and a fade, takes its colours from the seed and
 * passes one random generator through its rings from the outside in. The still burst follows the
 * same route without time, with fixed droop and a given alpha. The rocket's bounding box repeats
 * the proportions of the drawing code, so the two must be changed together.
 */
import { hex, scaleChannels, withOpacity, type Argb } from './sceneColor';
import { festivePalette, fillPaint, strokePaint } from './sceneKit';
import { ScenePath } from './ScenePath';
import { SceneRandom } from './SceneRandom';
import type { Point, SceneRect, SceneSurface } from './SceneSurface';

const WHITE = 0xffffffff;
/** How long an animated burst lives, in seconds. */
export const BURST_LIFE = 3.4;

/** A rocket whose nose is at `position`, pointing up at tilt 0 and turned clockwise by `tilt`. */
export function drawRocket(
  surface: SceneSurface,
  position: Point,
  s: number,
  color: Argb,
  isDark: boolean,
  { tilt = 0, trailFactor = 2.4 }: { tilt?: number; trailFactor?: number } = {},
): void {
  // Widths follow g and heights follow s, so one size scales the whole rocket. The hull is roughly
  // g wide on either side of the axis.
  const g = 0.17 * s;
  const shade = scaleChannels(color, 0.72);
  // From here on the nose is the origin and y runs towards the tail; the restore at the end gives
  // the caller its own coordinates back.
  surface.save();
  surface.translate(position.x, position.y);
  surface.rotate(tilt);
  const trailFrom = { x: 0, y: 0.9 * s };
  const trailTo = { x: 0, y: (trailFactor + 0.9) * s };
  // A factor of 0 leaves the trail out. It is drawn first so that the flame and hull cover its
  // upper end.
  if (trailFactor > 0) {
    surface.drawLine(trailFrom, trailTo, {
      ...strokePaint(color, 0.75 * g),
      cap: 'round',
      shader: {
        kind: 'linear',
        from: trailFrom,
        to: trailTo,
        colors: [withOpacity(color, isDark ? 0.7 : 0.55), withOpacity(color, 0)],
        stops: [0, 1],
      },
    });
  }
  // The curve's control point lies at 1.32 s, but the flame itself reaches only halfway there from
  // its base: (0.86 + 1.32) / 2 = 1.09 s. The paler inner flame ends at 0.99 s in the same way.
  surface.drawPath(
    new ScenePath()
      .moveTo(-0.55 * g, 0.86 * s)
      .quadTo(0, 1.32 * s, 0.55 * g, 0.86 * s)
      .close(),
    fillPaint(hex('#FFB02E')),
  );
  surface.drawPath(
    new ScenePath()
      .moveTo(-0.28 * g, 0.86 * s)
      .quadTo(0, 1.12 * s, 0.28 * g, 0.86 * s)
      .close(),
    fillPaint(hex('#FFF1B8')),
  );
  const fin = (side: number) =>
    new ScenePath()
      .moveTo(side * 0.95 * g, 0.52 * s)
      .lineTo(side * 1.75 * g, 0.92 * s)
      .lineTo(side * 0.95 * g, 0.84 * s)
      .close();
  // The fins go down before the body, which then covers their inner edges.
  surface.drawPath(fin(-1), fillPaint(shade));
  surface.drawPath(fin(1), fillPaint(shade));
  const body = new ScenePath()
    .moveTo(0, 0)
    .cubicTo(1.25 * g, 0.16 * s, 1.1 * g, 0.45 * s, 0.95 * g, 0.86 * s)
    .lineTo(-0.95 * g, 0.86 * s)
    .cubicTo(-1.1 * g, 0.45 * s, -1.25 * g, 0.16 * s, 0, 0)
    .close();
  surface.drawPath(body, fillPaint(color));
  surface.drawPath(body, { color: shade, style: 'stroke', strokeWidth: 0.5 });
  surface.drawRect(
    { left: -g, top: 0.62 * s, right: g, bottom: 0.7 * s },
    fillPaint(withOpacity(WHITE, 0.85)),
  );
  surface.drawCircle({ x: 0, y: 0.4 * s }, 0.42 * g, fillPaint(hex('#FFF3C4')));
  surface.drawCircle({ x: 0, y: 0.4 * s }, 0.42 * g, { color: shade, style: 'stroke', strokeWidth: 0.5 });
  surface.restore();
}

/** The axis-aligned rectangle of a tilted rocket with its default trail, for the free test. */
export function rocketBox(position: Point, s: number, tilt: number): SceneRect {
  const g = 0.17 * s;
  // The fins reach 1.75 g, so 1.8 g + 1 leaves room at the sides. The length 3.3 s below is the
  // trail's start at 0.9 s plus the default factor 2.4; a larger factor would reach outside the
  // box.
  const hx = 1.8 * g + 1;
  const cos = Math.cos(tilt);
  const sin = Math.sin(tilt);
  const pts = [
    [-hx, -2],
    [hx, -2],
    [-hx, 3.3 * s + 2],
    [hx, 3.3 * s + 2],
  ].map(([x, y]) => ({ x: position.x + x! * cos - y! * sin, y: position.y + x! * sin + y! * cos }));
  // The extremes of the four turned corners give the box. With s = 20 and tilt 0, g is 3.4 and hx
  // 7.12, so it spans 9.12 to each side, 4 above the nose and 70 below.
  return {
    left: Math.min(...pts.map((p) => p.x)) - 2,
    top: Math.min(...pts.map((p) => p.y)) - 2,
    right: Math.max(...pts.map((p) => p.x)) + 2,
    bottom: Math.max(...pts.map((p) => p.y)) + 2,
  };
}

/** The opening and the fade of an animated burst at t seconds. */
export function burstPhase(t: number): { p: number; opening: number; fade: number } {
  const p = t / BURST_LIFE;
  // The opening is fast at first and complete at half the life: at 0.85 s p is 0.25 and the
  // opening already 1 − 0.5³ = 0.875. The fade holds at 1 until p reaches 0.2, then falls to about
  // 0.35 at p = 0.6.
  const opening = 1 - (1 - Math.min(1, p / 0.5)) ** 3;
  const fade = p < 0.2 ? 1 : Math.min(1, Math.max(0, (1 - (p - 0.2) / 0.8) ** 1.5));
  return { p, opening, fade };
}

/** The three ring colours of a burst's seed. */
export function burstColors(seed: number, isDark: boolean): [Argb, Argb, Argb] {
  const palette = festivePalette(isDark);
  // The double remainder keeps the index in 0 to 5 for negative seeds too, so −3 becomes 3. For a
  // whole seed the three indexes always differ; seed 2 gives 0, 2 and 5.
  const at = (i: number) => palette[((i % 6) + 6) % 6]!;
  return [at(3 * seed), at(3 * seed + 2), at(5 * seed + 1)];
}

/**
 * One circle of n sparks, reaching the share q of the burst's radius; `width` sets the streak's
 * stroke and scales the dot at its head.
 */
interface Ring {
  readonly n: number;
  readonly q: number;
  readonly color: Argb;
  readonly width: number;
}

function burstRing(
  surface: SceneSurface,
  rng: SceneRandom,
  c: Point,
  ring: Ring,
  R: number,
  p: number,
  e: number,
  f: number,
  drop: number,
): void {
  // The tail's share of the head's distance shrinks from 0.66 to 0.46 over the life, so the
  // streaks grow longer in proportion.
  const m = 0.66 - 0.2 * p;
  for (let j = 0; j < ring.n; j++) {
    const theta = (2 * Math.PI * j) / ring.n + 0.16 * rng.nextDouble();
    // Each spark reaches 78 to 100 % of its ring's radius: with R = 100, q = 0.62 and a full
    // opening, 48.4 to 62.
    const d = R * ring.q * (0.78 + 0.22 * rng.nextDouble()) * e;
    const cos = Math.cos(theta);
    const sin = Math.sin(theta);
    const head = { x: c.x + d * cos, y: c.y + d * sin + drop };
    const tail = { x: c.x + m * d * cos, y: c.y + m * d * sin + 0.6 * drop };
    surface.drawLine(tail, head, strokePaint(withOpacity(ring.color, 0.55 * f), ring.width));
    surface.drawCircle(head, 0.95 * ring.width, fillPaint(withOpacity(ring.color, f)));
    // Embers appear only after p = 0.45, about 1.5 s in, beside roughly 45 % of the heads and 3 to
    // 8 units below them.
    if (p > 0.45 && rng.nextDouble() > 0.55) {
      const gx = 4 * rng.nextDouble() - 2;
      const gy = 5 * rng.nextDouble() + 3;
      surface.drawCircle(
        { x: head.x + gx, y: head.y + gy },
        0.8,
        fillPaint(withOpacity(ring.color, 0.7 * f)),
      );
    }
  }
}

/** One frame of an animated burst, t seconds after it started; nothing before 0 or after its life. */
export function drawFireworkBurst(
  surface: SceneSurface,
  center: Point,
  seed: number,
  isDark: boolean,
  R: number,
  t: number,
): void {
  // This keeps p within 0 to 1, the range the phase formulas are made for.
  if (t < 0 || t > BURST_LIFE) return;
  const { p, opening: e, fade: f } = burstPhase(t);
  if (f <= 0.01) return;
  const rng = new SceneRandom(seed);
  const [c0, c1, c2] = burstColors(seed, isDark);
  // A blurred flash fills the first 0.4 s while k runs from 1 to 0. With R = 100 its radius
  // shrinks from 28 towards 8 and its alpha from 0.38 to 0.
  if (t < 0.4) {
    const k = 1 - t / 0.4;
    surface.drawCircle(center, R * (0.2 * k + 0.08), {
      ...fillPaint(withOpacity(isDark ? hex('#FFD866') : c0, 0.38 * k)),
      blurSigma: 0.12 * R,
    });
  }
  // The fall grows with the square of time, as under gravity: with R = 100 it is 8.5 at half life
  // and 34 at the end.
  const drop = p * p * R * 0.34;
  burstRing(surface, rng, center, { n: 28, q: 1.0, color: c0, width: 1.9 }, R, p, e, f, drop);
  burstRing(surface, rng, center, { n: 16, q: 0.62, color: c1, width: 1.7 }, R, p, e, f, drop);
  // The rings share one generator, so their order decides which numbers each gets. The optional
  // ring comes last, and leaving it out of a small burst changes nothing in the other two.
  if (R > 40) burstRing(surface, rng, center, { n: 10, q: 0.32, color: c2, width: 1.5 }, R, p, e, f, drop);
}

function staticBurstRing(
  surface: SceneSurface,
  rng: SceneRandom,
  c: Point,
  ring: Ring,
  R: number,
  a: number,
) {
  for (let j = 0; j < ring.n; j++) {
    const theta = (2 * Math.PI * j) / ring.n + 0.16 * rng.nextDouble();
    const v = R * ring.q * (0.8 + 0.2 * rng.nextDouble());
    const cos = Math.cos(theta);
    const sin = Math.sin(theta);
    // The head sinks by 0.06 R and the tail by 0.04 R, which gives the still picture a slight
    // droop.
    const head = { x: c.x + v * cos, y: c.y + v * sin + 0.06 * R };
    const tail = { x: c.x + 0.78 * v * cos, y: c.y + 0.78 * v * sin + 0.04 * R };
    surface.drawLine(tail, head, strokePaint(withOpacity(ring.color, 0.4 * a), ring.width));
    surface.drawCircle(head, 0.9 * ring.width, fillPaint(withOpacity(ring.color, a)));
  }
}

/** A still burst at alpha a. */
export function drawStaticBurst(
  surface: SceneSurface,
  center: Point,
  seed: number,
  isDark: boolean,
  R: number,
  a: number,
): void {
  const rng = new SceneRandom(seed);
  const [c0, c1] = burstColors(seed, isDark);
  staticBurstRing(surface, rng, center, { n: 26, q: 1.0, color: c0, width: 1.6 }, R, a);
  staticBurstRing(surface, rng, center, { n: 14, q: 0.6, color: c1, width: 1.4 }, R, a);
}
