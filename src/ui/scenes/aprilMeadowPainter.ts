/*
 * Paints eggs, grass at the lower left, flowers and grass at the lower right, in that order.
 * Positions and sizes come from one random sequence that starts from the same seed in each paint,
 * so equal box sizes give equal pictures. An added, removed or moved draw shifts the values of
 * everything after it. The theme is not read while painting and only decides whether a repaint is
 * due.
 */
import type { Painter, Size } from './Painter';
import { hex, withOpacity } from './sceneColor';
import { fillPaint } from './sceneKit';
import { SceneRandom } from './SceneRandom';
import { ScenePath } from './ScenePath';
import type { SceneSurface } from './SceneSurface';

/**
 * The painter picks by index modulo a literal 8, so the length of this list and that number must
 * change together.
 */
export const EGG_COLORS = [
  '#F06292',
  '#BA68C8',
  '#4DD0E1',
  '#FFCA28',
  '#D4E157',
  '#FFB74D',
  '#E57373',
  '#4DB6AC',
].map(hex);
export const FLOWER_COLORS = ['#FFF176', '#F48FB1', '#FFFFFF'].map(hex);
const WHITE = hex('#FFFFFF');

/** A light spring meadow: translucent eggs, small flowers and grass in the lower corners, the same in both themes. */
export class AprilMeadowPainter implements Painter {
  constructor(readonly brightness: 'dark' | 'light') {}

  paint(s: SceneSurface, { width: w, height: h }: Size): void {
    const u = new SceneRandom(99);
    for (let j = 0; j < 14; j++) {
      const x = 20 + u.nextDouble() * (w - 40);
      const y = 0.3 * h + u.nextDouble() * 0.6 * h;
      const size = 6 + 5 * u.nextDouble();
      // A draw between 0 and 1 gives a tilt of at most 0.25 radians to either side.
      const turn = (u.nextDouble() - 0.5) * 0.5;
      s.save();
      // With the origin moved to the egg's centre, the tilt turns the egg and its stripe about
      // that centre. A size of 10 gives an oval 10 wide and 13 high.
      s.translate(x, y);
      s.rotate(turn);
      s.drawOval(
        { left: -size / 2, top: -0.65 * size, right: size / 2, bottom: 0.65 * size },
        fillPaint(withOpacity(EGG_COLORS[j % 8]!, 0.35)),
      );
      s.drawLine(
        { x: -0.35 * size, y: 0 },
        { x: 0.35 * size, y: 0 },
        { color: withOpacity(WHITE, 0.245), style: 'stroke', strokeWidth: 1 },
      );
      s.restore();
    }
    const grass = fillPaint(withOpacity(WHITE, 0.21));
    // Each blade starts and ends on the bottom edge and is left open; filling joins its ends along
    // that edge.
    s.drawPath(
      new ScenePath()
        .moveTo(35, h)
        .quadTo(30, h - 28, 35, h - 25)
        .quadTo(40, h - 22, 40, h)
        .moveTo(45, h)
        .quadTo(44, h - 24, 48, h - 22)
        .quadTo(52, h - 20, 50, h),
      grass,
    );
    s.drawPath(
      new ScenePath()
        .moveTo(36, h)
        .quadTo(33, h - 20, 36, h - 18)
        .quadTo(38, h - 16, 38, h),
      fillPaint(withOpacity(hex('#F48FB1'), 0.175)),
    );
    for (let l = 0; l < 6; l++) {
      // Centres stay between 30 % and 90 % of the width, and between 20 % and 80 % of the height.
      const cx = 0.3 * w + u.nextDouble() * 0.6 * w;
      const cy = 0.2 * h + u.nextDouble() * 0.6 * h;
      const P = 2.5 + 2 * u.nextDouble();
      const petal = fillPaint(withOpacity(FLOWER_COLORS[l % 3]!, 0.21));
      for (let m = 0; m < 5; m++) {
        // Petals sit 72 degrees apart, the first one directly to the right of the centre.
        const a = (2 * Math.PI * m) / 5;
        s.drawCircle({ x: cx + P * Math.cos(a), y: cy + P * Math.sin(a) }, 0.5 * P, petal);
      }
      s.drawCircle({ x: cx, y: cy }, 0.3 * P, fillPaint(withOpacity(hex('#FFC107'), 0.28)));
    }
    s.drawPath(
      new ScenePath()
        .moveTo(w - 45, h)
        .quadTo(w - 50, h - 26, w - 45, h - 23)
        .quadTo(w - 40, h - 20, w - 40, h)
        .moveTo(w - 35, h)
        .quadTo(w - 36, h - 22, w - 32, h - 20)
        .quadTo(w - 28, h - 18, w - 30, h),
      grass,
    );
  }

  shouldRepaint(old: Painter): boolean {
    return aprilMeadowPainterChanged(this, old as AprilMeadowPainter);
  }
}

export const aprilMeadowPainterChanged = (now: AprilMeadowPainter, old: AprilMeadowPainter) =>
  now.brightness !== old.brightness;
