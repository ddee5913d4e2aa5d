import type { ValueNotifier } from '@/toolkit/ValueNotifier';
import { sameClass } from './sameClass';
import { drawFireworkBurst, drawStaticBurst } from './fireworks';
import { drawCloverPot, drawMidnightClock, drawSparklerPot } from './luckyCharms';
import { drawNightSkyline } from './nightSkyline';
import type { Painter, Size } from './Painter';
import { sceneRunTime } from './sceneClocks';
import { hex, withOpacity } from './sceneColor';
import { fillPaint } from './sceneKit';
import type { SceneSurface } from './SceneSurface';
import { drawStarField } from './skyMotifs';

/** The card's bursts: delay (s), x, y, radius, seed. */
export const greetingBursts = [
  [0.3, 0.17, 0.32, 70, 3],
  [1.3, 0.84, 0.28, 78, 8],
  [2.3, 0.5, 0.14, 64, 14],
] as const;

export const GREETING_RUN_TIME = sceneRunTime('newYearGreeting')!;

/** The New Year greeting card's night sky, always in the dark variant; it repaints on its clock only. */
export class NewYearGreetingPainter implements Painter {
  constructor(readonly showClock: ValueNotifier<number>) {}

  get repaint(): ValueNotifier<number> {
    return this.showClock;
  }

  shouldRepaint(old: Painter): boolean {
    sameClass(this, old);
    return false;
  }

  paint(s: SceneSurface, { width: W, height: H }: Size): void {
    if (!(W > 0) || !(H > 0)) return;
    // Everything but the bursts stays the same over the show: kept as one picture.
    s.drawSprite(`neujahr-gruss-grund|${W}x${H}`, (t) => drawGreetingBackdrop(t, W, H));
    const t = this.showClock.value;
    for (const [delay, x, y, R, seed] of greetingBursts) {
      const c = { x: x * W, y: y * H };
      if (t < 0) drawStaticBurst(s, c, seed, true, R, 0.55);
      else drawFireworkBurst(s, c, seed, true, R, t - delay);
    }
  }
}

/** The card's night sky, skyline, ground and the clock and pots standing on it. */
function drawGreetingBackdrop(s: SceneSurface, W: number, H: number): void {
  s.drawRect(
    { left: 0, top: 0, right: W, bottom: H },
    {
      ...fillPaint(hex('#0A1236')),
      shader: {
        kind: 'linear',
        from: { x: 0, y: 0 },
        to: { x: 0, y: H },
        colors: [hex('#0A1236'), hex('#1B2A78'), hex('#5B3F9A')],
        stops: [0, 0.58, 1],
      },
    },
  );
  drawStarField(s, { left: 0, top: 0, right: W, bottom: 0.6 * H }, 60, 9);
  const G = H - 8;
  const glow = hex('#FF9F43');
  s.drawRect(
    { left: 0, top: G - 105, right: W, bottom: G },
    {
      ...fillPaint(withOpacity(glow, 0.251)),
      shader: {
        kind: 'linear',
        from: { x: 0, y: G - 105 },
        to: { x: 0, y: G },
        colors: [withOpacity(glow, 0), withOpacity(glow, 0.251)],
        stops: [0, 1],
      },
    },
  );
  drawNightSkyline(s, true, W, G, 70);
  s.drawRect({ left: 0, top: G, right: W, bottom: H }, fillPaint(hex('#070C1E')));
  drawMidnightClock(s, { x: 0.1 * W, y: G + 2 }, true, 54);
  drawCloverPot(s, { x: 0.9 * W, y: G + 2 }, true, 38);
  drawSparklerPot(s, { x: 0.77 * W, y: G + 2 }, true, 38);
}
