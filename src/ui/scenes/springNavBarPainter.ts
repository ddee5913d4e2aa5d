import { EGG_COLORS } from './aprilMeadowPainter';
import type { Painter, Size } from './Painter';
import { sameClass } from './sameClass';
import { withOpacity } from './sceneColor';
import { fillPaint } from './sceneKit';
import type { SceneSurface } from './SceneSurface';

export const SPRING_BAR_OVALS = 14;

/**
 * The destination bar's April band: 14 small pastel ovals spread evenly across the bar and centred on
 * its height, in the meadow's egg colours. It has no inputs, so both themes see the same band.
 */
export class SpringNavBarPainter implements Painter {
  paint(s: SceneSurface, { width: W, height: H }: Size): void {
    if (!(W > 0 && H > 0)) return;
    const cell = W / SPRING_BAR_OVALS;
    // Small beside the labels: at most 8 wide, and never more than half the bar high.
    const w = Math.min(8, 0.6 * cell, (0.5 * H) / 1.35);
    const h = 1.35 * w;
    for (let i = 0; i < SPRING_BAR_OVALS; i++) {
      const cx = (i + 0.5) * cell;
      s.drawOval(
        { left: cx - w / 2, top: H / 2 - h / 2, right: cx + w / 2, bottom: H / 2 + h / 2 },
        fillPaint(withOpacity(EGG_COLORS[i % EGG_COLORS.length]!, 0.35)),
      );
    }
  }

  /** The band depends on its size alone. */
  shouldRepaint(old: Painter): boolean {
    sameClass(this, old);
    return false;
  }
}
