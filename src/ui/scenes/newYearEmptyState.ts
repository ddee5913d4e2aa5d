import { NeujahrLeerArt } from '@/ui/seasonal/seasonalKinds';
import { sameClass } from './sameClass';
import { drawRocket, drawStaticBurst } from './fireworks';
import { drawCloverPot, drawHorseshoe, drawMidnightClock } from './luckyCharms';
import type { Painter, Size } from './Painter';
import { hex } from './sceneColor';
import { festivePalette, fillPaint, goldAccent, strokePaint } from './sceneKit';
import { ScenePath } from './ScenePath';
import type { SceneSurface } from './SceneSurface';
import { drawBalloon, drawConfetti } from './skyMotifs';

export { NeujahrLeerArt };

/** The picture of an empty appointment or request list in January: a golden hill with lucky charms. */
export class NewYearEmptyStatePainter implements Painter {
  constructor(
    readonly kind: NeujahrLeerArt,
    readonly isDark: boolean,
  ) {}

  paint(s: SceneSurface, { width: W, height: H }: Size): void {
    const E = H - 8;
    const P = festivePalette(this.isDark);
    const gold = goldAccent(this.isDark);
    const dark = this.isDark;
    // Builds a new path on each call. The hill goes on to add its sides and close the shape, while
    // the gold line needs the same curve left open.
    const ridge = () =>
      new ScenePath()
        .moveTo(4, E)
        .cubicTo(0.2 * W, E - 5, 0.4 * W, E + 3, 0.55 * W, E - 1)
        .cubicTo(0.72 * W, E - 5, 0.88 * W, E + 1, W - 4, E - 2);
    const hill = ridge()
      .lineTo(W - 4, H - 1)
      .lineTo(4, H - 1)
      .close();
    s.drawPath(hill, {
      ...fillPaint(hex(dark ? '#2A3566' : '#FFF1CC')),
      shader: {
        kind: 'linear',
        from: { x: 0, y: E - 6 },
        to: { x: 0, y: H },
        colors: dark ? [hex('#2A3566'), hex('#161E40')] : [hex('#FFF1CC'), hex('#F3D78F')],
        stops: [0, 1],
      },
    });
    s.drawPath(ridge(), strokePaint(gold, 1.2));
    drawConfetti(s, { left: 8, top: E + 2, right: W - 8, bottom: H - 2 }, 9, 5, dark, 0.9, 0.9);
    // The other kind takes the else branch, which therefore also serves any kind added later.
    if (this.kind === NeujahrLeerArt.anliegen) {
      drawStaticBurst(s, { x: 0.2 * W, y: 0.28 * H }, 8, dark, 0.22 * H, 0.9);
      drawRocket(s, { x: 0.52 * W, y: 0.06 * H }, 0.66 * H, P[0]!, dark, { tilt: 0, trailFactor: 0 });
      // The launch post is drawn after the rocket and covers its lower part. It reaches 3 below
      // the ground line, so it looks planted: at 150 × 104 it spans 86 to 99 with the ground at
      // 96.
      s.drawRRect(
        { left: 0.52 * W - 3.5, top: E - 10, right: 0.52 * W + 3.5, bottom: E + 3, radius: 1.5 },
        fillPaint(hex(dark ? '#5A6896' : '#6F7FA4')),
      );
      drawHorseshoe(s, { x: 0.8 * W, y: E + 1 }, dark, 0.34 * H);
      drawCloverPot(s, { x: 0.27 * W, y: E + 1 }, dark, 0.34 * H);
    } else {
      drawStaticBurst(s, { x: 0.74 * W, y: 0.3 * H }, 3, dark, 0.27 * H, 0.9);
      drawCloverPot(s, { x: 0.14 * W, y: E + 1 }, dark, 0.36 * H);
      drawMidnightClock(s, { x: 0.42 * W, y: E + 2 }, dark, 0.88 * H);
      drawBalloon(s, { x: 0.9 * W, y: E - 20 }, 6.5, P[0]!);
      drawBalloon(s, { x: 0.8 * W, y: E - 12 }, 5.2, P[2]!);
    }
  }

  shouldRepaint(old: Painter): boolean {
    return newYearEmptyStatePainterChanged(this, sameClass(this, old));
  }
}

export const newYearEmptyStatePainterChanged = (
  now: NewYearEmptyStatePainter,
  old: NewYearEmptyStatePainter,
) => now.kind !== old.kind || now.isDark !== old.isDark;
