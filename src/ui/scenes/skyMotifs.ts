/*
 * Draws the small decorations of the sky scenes straight onto a surface: stars, sparkles,
 * confetti, streamers, balloons and a crescent moon. The three scattering functions create their
 * own generator from a seed on each call, so no random state passes between calls. Within a call
 * the order of the draws determines the picture, and adding, removing or swapping one changes what
 * follows. The other functions take nothing from chance and build their shapes from the given
 * point.
 */
import { hex, scaleChannels, towardsWhite, withOpacity, type Argb } from './sceneColor';
import { drawSparkle, festivePalette, fillPaint, goldAccent, sparklePath, strokePaint } from './sceneKit';
import { ScenePath } from './ScenePath';
import { SceneRandom } from './SceneRandom';
import type { Point, SceneRect, SceneSurface } from './SceneSurface';

const WHITE = 0xffffffff;
const MOON = hex('#FFF3C4');

/**
 * Each star takes four draws in the order x, y, size, opacity, whichever shape it gets. With draws
 * from 0 to 1, `f` runs from 0.8 to 2.2, so a round star has a radius of 0.48 to 1.32. Every fifth
 * star, starting with the first, is a larger pointed one.
 */
export function drawStarField(surface: SceneSurface, rect: SceneRect, count: number, seed: number): void {
  const rng = new SceneRandom(seed);
  const w = rect.right - rect.left;
  const h = rect.bottom - rect.top;
  for (let i = 0; i < count; i++) {
    const x = rect.left + rng.nextDouble() * w;
    const y = rect.top + rng.nextDouble() * h;
    const f = 0.8 + 1.4 * rng.nextDouble();
    const a = (0.35 + 0.5 * rng.nextDouble()) * 0.85;
    if (i % 5 === 0) {
      surface.drawPath(sparklePath({ x, y }, 2.2 * f, 0.25), fillPaint(withOpacity(MOON, a)));
    } else {
      surface.drawCircle({ x, y }, 0.6 * f, fillPaint(withOpacity(WHITE, a)));
    }
  }
}

/**
 * The seed is fixed, so two fields with the same rectangle and count place their sparkles alike;
 * `isDark` and `alphaFactor` change only the look.
 */
const SPARKLE_FIELD_SEED = 61;

export function drawSparkleField(
  surface: SceneSurface,
  rect: SceneRect,
  count: number,
  isDark: boolean,
  alphaFactor: number,
): void {
  const rng = new SceneRandom(SPARKLE_FIELD_SEED);
  const w = rect.right - rect.left;
  const h = rect.bottom - rect.top;
  const gold = goldAccent(isDark);
  const silver = hex('#E8EEF9');
  for (let i = 0; i < count; i++) {
    const x = rect.left + rng.nextDouble() * w;
    const y = rect.top + rng.nextDouble() * h;
    const size = 1.4 + 2.2 * rng.nextDouble();
    const alpha = (0.5 + 0.4 * rng.nextDouble()) * alphaFactor;
    const color = withOpacity(i % 3 === 0 ? silver : gold, alpha);
    const rotation = rng.nextDouble();
    drawSparkle(surface, { x, y }, color, size, { rotation, glow: isDark ? 0.7 : 0.25 });
  }
}

/**
 * Theme, size factor and opacity take no draws, so changing them keeps each piece's position,
 * shape and palette index. The number of draws per piece does vary: a rectangle takes one more for
 * its turn.
 */
export function drawConfetti(
  surface: SceneSurface,
  rect: SceneRect,
  count: number,
  seed: number,
  isDark: boolean,
  sizeFactor: number,
  alpha = 1.0,
): void {
  const rng = new SceneRandom(seed);
  const palette = festivePalette(isDark);
  const w = rect.right - rect.left;
  const h = rect.bottom - rect.top;
  for (let i = 0; i < count; i++) {
    const x = rect.left + rng.nextDouble() * w;
    const y = rect.top + rng.nextDouble() * h;
    // The palette must hold at least six colours, since the `!` hides a missing one from the type
    // check.
    const color = withOpacity(palette[rng.nextInt(6)]!, alpha);
    const j = (1.6 + 1.8 * rng.nextDouble()) * sizeFactor;
    switch (rng.nextInt(4)) {
      case 0:
        surface.drawCircle({ x, y }, 0.7 * j, fillPaint(color));
        break;
      case 1: {
        // Half a turn covers every orientation, because a rectangle looks the same after 180
        // degrees.
        const turn = rng.nextDouble() * Math.PI;
        // The rectangle is centred on the origin, so moving there first makes it turn about its
        // own middle. Restoring keeps the shift and turn away from the next piece.
        surface.save();
        surface.translate(x, y);
        surface.rotate(turn);
        surface.drawRect(
          { left: -1.1 * j, top: -0.5 * j, right: 1.1 * j, bottom: 0.5 * j },
          fillPaint(color),
        );
        surface.restore();
        break;
      }
      case 2: {
        const curl = new ScenePath().moveTo(x, y).quadTo(x + 2 * j, y + j, x + 1.2 * j, y + 3 * j);
        surface.drawPath(curl, strokePaint(color, 1.1 * sizeFactor));
        break;
      }
      default:
        surface.drawPath(sparklePath({ x, y }, 1.5 * j), fillPaint(color));
    }
  }
}

/**
 * Draws a hanging ribbon as one line: a sine wave with a period of 44, then a curl at its lower
 * end. `length` must not be negative, since the point at `s` = 0 opens the path.
 */
export function drawStreamer(
  surface: SceneSurface,
  top: Point,
  color: Argb,
  length: number,
  phase: number,
  amplitude = 4.5,
): void {
  const { x: x0, y: y0 } = top;
  const path = new ScenePath();
  for (let s = 0; s <= length; s += 2) {
    const x = x0 + amplitude * Math.sin((2 * Math.PI * s) / 44 + phase);
    if (s === 0) path.moveTo(x, y0 + s);
    else path.lineTo(x, y0 + s);
  }
  // The loop steps by 2 and can stop short of the end: for a length of 45 its last point is at 44.
  // The curl therefore starts from the wave's exact position at `length`.
  const xe = x0 + amplitude * Math.sin((2 * Math.PI * length) / 44 + phase);
  // The radius shrinks from about 5.18 to 0.97 while the angle grows to 7.7 radians, a little over
  // one full turn, so the line winds inward just below the ribbon's end.
  for (let j = 1; j <= 14; j++) {
    const angle = 0.55 * j;
    const r = (1 - j / 17) * 5.5;
    path.lineTo(xe + r * Math.sin(angle), y0 + length + r * (1 - Math.cos(angle)));
  }
  surface.drawPath(path, strokePaint(withOpacity(color, 0.9), 2.6));
  // The same path again, at three tenths of the width in faint white, gives the ribbon a light
  // streak along its middle.
  surface.drawPath(path, strokePaint(withOpacity(WHITE, 0.28), 0.78));
}

/** The rectangle a balloon and its string take, for the free test. */
export const balloonBox = (center: Point, size: number): SceneRect => ({
  left: center.x - 1.1 * size - 2,
  top: center.y - 1.25 * size - 2,
  right: center.x + 1.1 * size + 2,
  bottom: center.y + 4.5 * size + 4,
});

export function drawBalloon(
  surface: SceneSurface,
  center: Point,
  size: number,
  color: Argb,
  { alpha = 1.0, stringFactor = 3.4 }: { alpha?: number; stringFactor?: number } = {},
): void {
  const { x, y } = center;
  const t = size;
  const f = stringFactor;
  // The body's lowest point, where the string hangs. With the default factor the string ends at
  // 1.1 + 3.4 = 4.5 sizes below the centre, which is what `balloonBox` allows for; a larger factor
  // would reach past that box.
  const base = y + 1.1 * t;
  const string = new ScenePath()
    .moveTo(x, base + 1)
    .cubicTo(x - 0.6 * t, base + 0.3 * f * t, x + 0.6 * t, base + 0.62 * f * t, x, base + f * t);
  surface.drawPath(string, strokePaint(withOpacity(hex('#8A93AE'), 0.7 * alpha), 0.8));
  const body = { left: x - 0.875 * t, top: y - 1.1 * t, right: x + 0.875 * t, bottom: y + 1.1 * t };
  surface.drawOval(body, {
    ...fillPaint(withOpacity(color, alpha)),
    shader: {
      kind: 'radial',
      center: { x: x - 0.3 * t, y: y - 0.4 * t },
      radius: 1.6 * t,
      colors: [withOpacity(towardsWhite(color, 0.35), alpha), withOpacity(color, alpha)],
      stops: [0, 1],
    },
  });
  surface.drawOval(body, {
    color: withOpacity(scaleChannels(color, 0.7), 0.7 * alpha),
    style: 'stroke',
    strokeWidth: 0.5,
  });
  surface.drawOval(
    {
      left: x - 0.36 * t - 0.18 * t,
      top: y - 0.42 * t - 0.3 * t,
      right: x - 0.36 * t + 0.18 * t,
      bottom: y - 0.42 * t + 0.3 * t,
    },
    fillPaint(withOpacity(WHITE, 0.55 * alpha)),
  );
  // The knot's tip reaches 0.2 into the body, so no gap shows between them.
  surface.drawPath(
    new ScenePath()
      .moveTo(x - 0.2 * t, y + 1.34 * t)
      .lineTo(x + 0.2 * t, y + 1.34 * t)
      .lineTo(x, y + 1.1 * t - 0.2)
      .close(),
    fillPaint(withOpacity(color, alpha)),
  );
}

export function drawCrescentMoon(
  surface: SceneSurface,
  center: Point,
  { glow = withOpacity(MOON, 0.251), body = MOON }: { glow?: Argb; body?: Argb } = {},
): void {
  // The gradient runs to 33.6 but the circle ends at 26.6, so about a fifth of the glow's opacity
  // is left at its rim.
  surface.drawCircle(center, 26.6, {
    ...fillPaint(glow),
    shader: {
      kind: 'radial',
      center,
      radius: 33.6,
      colors: [glow, withOpacity(glow, 0)],
      stops: [0, 1],
    },
  });
  const disc = (c: Point, r: number) =>
    new ScenePath().addOval({ left: c.x - r, top: c.y - r, right: c.x + r, bottom: c.y + r });
  // The cutting disc is shifted right and up by about 7.44 in all, which leaves a crescent open to
  // the upper right and about 9.4 thick at its widest. If no difference can be formed, only the
  // glow is drawn.
  const crescent = ScenePath.difference(
    disc(center, 14),
    disc({ x: center.x + 7, y: center.y - 2.52 }, 12.04),
  );
  if (crescent) surface.drawPath(crescent, fillPaint(body));
}
