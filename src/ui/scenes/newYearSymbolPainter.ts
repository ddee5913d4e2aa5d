/*
 * Draws the welcome and home tiles' January symbols on a 24-unit grid that is stretched to the
 * given size. The abstract base holds kind, theme and colour, supplies two stroke styles and
 * decides on repainting, while the subclass scales the surface and picks the drawing by kind.
 * Later shapes cover earlier ones, so the order of calls within a symbol matters.
 */
import { NewYearSymbolKind } from '@/ui/seasonal/seasonalKinds';
import { sameClass } from './sameClass';
import { drawRocket } from './fireworks';
import { drawBeetleLegs, HANDSET } from './iconOutlines';
import type { Painter, Size } from './Painter';
import { drawPartyHat } from './partyHat';
import { pathFromSteps } from './pathSteps';
import { hex, type Argb } from './sceneColor';
import { drawSparkle, fillPaint, goldAccent } from './sceneKit';
import type { ScenePaint, SceneSurface } from './SceneSurface';

/** The welcome hub's January symbols, in their declared order. */
export const neujahrSymbolFormen = [
  NewYearSymbolKind.mitglied,
  NewYearSymbolKind.anmelden,
  NewYearSymbolKind.problem,
  NewYearSymbolKind.notfall,
  NewYearSymbolKind.rakete,
] as const;

const BLUE = hex('#2F7DE1');
const GREEN = hex('#1FA463');
const PINK = hex('#E5389F');

/** The base the month's tile-symbol painters share: a kind, the theme and the tile's colour. */
export abstract class SeasonSymbolPainter<K> implements Painter {
  /**
   * The fields are readonly: a change arrives as a new painter, which is what lets shouldRepaint
   * compare two instances.
   */
  constructor(
    readonly kind: K,
    readonly isDark: boolean,
    readonly color: Argb,
  ) {}

  /**
   * Mitred joins keep corners sharp; the outline paint below rounds them and fixes the width at 2.
   */
  sceneStrokePaint(color: Argb, width: number): ScenePaint {
    return { color, style: 'stroke', strokeWidth: width, cap: 'round', join: 'miter' };
  }

  /**
   * A plain outline in the tile's colour, without blur.
   */
  sceneGlowPaint(): ScenePaint {
    return { color: this.color, style: 'stroke', strokeWidth: 2, cap: 'round', join: 'round' };
  }

  abstract paint(surface: SceneSurface, size: Size): void;

  shouldRepaint(old: Painter): boolean {
    // The old painter is typed only as Painter, so it is narrowed before its fields are read.
    const o = sameClass(this, old);
    return this.kind !== o.kind || this.isDark !== o.isDark || this.color !== o.color;
  }
}

/** The welcome and home tiles' symbols in January: the tile's colour with gold accents. */
export class NewYearSymbolPainter extends SeasonSymbolPainter<NewYearSymbolKind> {
  paint(s: SceneSurface, size: Size): void {
    s.save();
    // Stroke widths scale too: at 48 by 48 the factor is 2 and a width of 2 becomes 4. A size that
    // is not square distorts the symbol. The save and restore around it keep the scale from
    // reaching later drawing.
    s.scale(size.width / 24, size.height / 24);
    this.draw(s, goldAccent(this.isDark));
    s.restore();
  }

  private sparkle(s: SceneSurface, G: Argb, x: number, y: number, size: number, glow: number) {
    drawSparkle(s, { x, y }, G, size, { rotation: 0, glow });
  }

  private draw(s: SceneSurface, G: Argb): void {
    const color = fillPaint(this.color);
    switch (this.kind) {
      case NewYearSymbolKind.mitglied:
        s.drawCircle({ x: 9.2, y: 11.6 }, 3.4, color);
        s.drawPath(pathFromSteps('M 2.4,21.4 C 2.4,17 6,16.4 9.2,16.4 C 12.4,16.4 16,17 16,21.4 Z'), color);
        s.drawLine({ x: 19.6, y: 10 }, { x: 19.6, y: 16 }, this.sceneStrokePaint(G, 2));
        s.drawLine({ x: 16.6, y: 13 }, { x: 22.6, y: 13 }, this.sceneStrokePaint(G, 2));
        // Drawn after the head, so that the hat covers its upper edge.
        drawPartyHat(s, { x: 9.6, y: 9.0 }, this.isDark, 6.8, 0.25);
        this.sparkle(s, G, 20.8, 4.4, 2.3, 0.8);
        s.drawCircle({ x: 3.4, y: 6.2 }, 0.9, fillPaint(BLUE));
        break;
      case NewYearSymbolKind.anmelden:
        s.drawRRect({ left: 12.4, top: 4.2, right: 20.4, bottom: 20.8, radius: 1.6 }, this.sceneGlowPaint());
        s.drawCircle({ x: 17.2, y: 12.5 }, 1.1, fillPaint(G));
        s.drawLine({ x: 2.8, y: 12.5 }, { x: 11.6, y: 12.5 }, this.sceneGlowPaint());
        s.drawPath(pathFromSteps('M 8.2,8.6 L 12,12.5 L 8.2,16.4'), this.sceneGlowPaint());
        this.sparkle(s, G, 21.4, 2.8, 2.6, 0.8);
        this.sparkle(s, G, 4.4, 5.4, 1.7, 0.5);
        s.drawCircle({ x: 8.4, y: 3.8 }, 0.9, fillPaint(GREEN));
        s.drawCircle({ x: 2.6, y: 19.8 }, 0.9, fillPaint(PINK));
        break;
      case NewYearSymbolKind.problem: {
        const leg = this.sceneStrokePaint(this.color, 1.6);
        drawBeetleLegs(s, leg);
        s.drawOval({ left: 8.2, top: 11, right: 15.8, bottom: 21.2 }, this.sceneGlowPaint());
        s.drawLine({ x: 12, y: 11.4 }, { x: 12, y: 20.8 }, this.sceneStrokePaint(this.color, 1.3));
        for (const [x, y] of [
          [10, 14.8],
          [14, 14.8],
          [10, 18.2],
          [14, 18.2],
        ] as const)
          s.drawCircle({ x, y }, 1, fillPaint(G));
        // The head comes after the legs and body and lies over their upper ends; the hat then goes
        // over the head.
        s.drawCircle({ x: 12, y: 9 }, 2.3, color);
        drawPartyHat(s, { x: 12.3, y: 7.4 }, this.isDark, 5.2, 0.3);
        this.sparkle(s, G, 20.6, 5.0, 2, 0.7);
        break;
      }
      case NewYearSymbolKind.notfall: {
        s.save();
        // Fits the handset into the grid: x = 24 lands at 1.2 + 0.8 * 24 = 20.4, and y = 24 at
        // 22.4. The inner restore ends this before the waves, whose coordinates are on the full
        // grid again.
        s.translate(1.2, 3.2);
        s.scale(0.8, 0.8);
        s.drawPath(pathFromSteps(HANDSET), color);
        s.restore();
        // A square around (13.6, 10.6), with side as the arc's diameter: 8 gives radius 4 and 15.2
        // gives 7.6, so both waves share a centre.
        const wave = (side: number) => ({
          left: 13.6 - side / 2,
          top: 10.6 - side / 2,
          right: 13.6 + side / 2,
          bottom: 10.6 + side / 2,
        });
        // Starts at -82.8 degrees and sweeps 75.6 to -7.2, the upper right quarter with a small
        // margin at both ends.
        s.drawArc(wave(8), -0.46 * Math.PI, 0.42 * Math.PI, false, this.sceneStrokePaint(G, 1.8));
        s.drawArc(wave(15.2), -0.46 * Math.PI, 0.42 * Math.PI, false, this.sceneStrokePaint(PINK, 1.8));
        this.sparkle(s, G, 20.6, 3.2, 2.2, 0.7);
        s.drawCircle({ x: 3.4, y: 2.8 }, 0.9, fillPaint(BLUE));
        break;
      }
      case NewYearSymbolKind.rakete:
        drawRocket(s, { x: 16.8, y: 2.6 }, 15.5, this.color, this.isDark, { tilt: 0.62, trailFactor: 0 });
        this.sparkle(s, G, 4.4, 7.2, 2.4, 0.7);
        this.sparkle(s, G, 20.8, 12.4, 2, 0.6);
        this.sparkle(s, G, 3.4, 16.6, 1.5, 0.4);
        break;
    }
  }
}

/**
 * Relies on the inherited shouldRepaint; having that method call this function in turn would
 * recurse without end.
 */
export const newYearSymbolPainterChanged = (now: NewYearSymbolPainter, old: NewYearSymbolPainter) =>
  now.shouldRepaint(old);
