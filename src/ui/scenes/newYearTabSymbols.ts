/*
 * Draws a profile tab's icon from its section, theme and colour on a 24-unit grid scaled to the
 * given size. Outlines take the tab's colour through a small stroke helper, while the festive
 * details take theirs from the palette, the gold accent or fixed values. Each section is one
 * branch of a switch that draws the outline first and the decoration over it. The three fields are
 * also what the repaint comparison looks at.
 */
import type { ProfileSection } from '@/ui/seasonal/seasonalKinds';
import { sameClass } from './sameClass';
import { drawRocket } from './fireworks';
import { drawCogOutline, drawScreenOutline, folderPath, shieldPath } from './iconOutlines';
import type { Painter, Size } from './Painter';
import { drawPartyHat } from './partyHat';
import { pathFromSteps } from './pathSteps';
import { hex, type Argb } from './sceneColor';
import { drawSparkle, festivePalette, fillPaint, goldAccent, strokePaint } from './sceneKit';
import type { Point, SceneSurface } from './SceneSurface';
import { drawBalloon } from './skyMotifs';
import { fivePointStarPath } from './starPath';

const STAR_OUTLINE = hex('#A87A0C');
/**
 * The point at distance r and angle a from c, in radians; y grows downwards, so larger angles turn
 * clockwise. From (12, 10.3), r = 1.5 and a = 0.2 give about (13.47, 10.6).
 */
const on = (c: Point, r: number, a: number): Point => ({
  x: c.x + r * Math.cos(a),
  y: c.y + r * Math.sin(a),
});

/** The profile's tab icons in January, on the 24-unit grid without enlargement or clip. */
export class NewYearTabSymbolPainter implements Painter {
  constructor(
    readonly kind: ProfileSection,
    readonly isDark: boolean,
    readonly color: Argb,
  ) {}

  paint(s: SceneSurface, size: Size): void {
    s.save();
    // The widths passed to stroke are grid units and grow with the icon: 1.9 becomes 3.8 at 48 by
    // 48.
    s.scale(size.width / 24, size.height / 24);
    this.draw(s);
    s.restore();
  }

  private stroke(w: number) {
    return strokePaint(this.color, w);
  }

  private draw(s: SceneSurface): void {
    const P = festivePalette(this.isDark);
    const gold = goldAccent(this.isDark);
    const c = { x: 12, y: 12 };
    switch (this.kind) {
      case 'konto':
        drawCogOutline(s, this.stroke(1.9), this.stroke(2.8));
        drawSparkle(s, c, gold, 3.7, { glow: 0.3 });
        break;
      case 'geraete': {
        drawScreenOutline(s, this.stroke(1.9));
        const b = { x: 12, y: 10.3 };
        // Eight rays, 45 degrees apart and turned by 0.2 so that none is exactly level or upright.
        // Even ones reach 4.2 and odd ones 3.2; with six colours, rays 6 and 7 repeat those of 0
        // and 1.
        for (let k = 0; k < 8; k++) {
          const a = (k * Math.PI) / 4 + 0.2;
          s.drawLine(on(b, 1.5, a), on(b, k % 2 === 0 ? 4.2 : 3.2, a), strokePaint(P[k % 6]!, 1.2));
        }
        s.drawCircle(b, 1.1, fillPaint(gold));
        break;
      }
      case 'schild': {
        s.drawPath(shieldPath(), this.stroke(1.9));
        const green = hex(this.isDark ? '#6FDB8A' : '#1FA463');
        // Four leaves sit 2.1 from (12, 11.2); their radius of 2.15 is slightly larger, so they
        // all cover that centre and leave no hole.
        for (const [x, y] of [
          [9.9, 11.2],
          [14.1, 11.2],
          [12, 9.1],
          [12, 13.3],
        ] as const)
          s.drawCircle({ x, y }, 2.15, fillPaint(green));
        // The stem starts inside the lowest leaf, so no gap shows between them.
        s.drawLine({ x: 12, y: 12.4 }, { x: 13.4, y: 15.8 }, strokePaint(green, 1.2));
        break;
      }
      case 'warnung':
        s.drawPath(pathFromSteps('M 12,6.4 L 21.6,20.4 L 2.4,20.4 Z'), this.stroke(1.9));
        s.drawLine({ x: 12, y: 11.6 }, { x: 12, y: 15.6 }, this.stroke(1.9));
        s.drawCircle({ x: 12, y: 18 }, 1, fillPaint(this.color));
        // The warning triangle's tip is at y = 6.4 and the hat's anchor at 7.4, so the hat is
        // placed over the tip and painted after it.
        drawPartyHat(s, { x: 12.2, y: 7.4 }, this.isDark, 7, 0.3, { heightFactor: 1.0 });
        break;
      case 'ordner':
        s.drawPath(folderPath(), this.stroke(1.9));
        s.drawPath(
          pathFromSteps('M 7.4,13.6 C 9.6,10.6 12,15.4 14,12.6 C 15.4,10.8 17.2,12.4 16.6,14.2'),
          strokePaint(this.isDark ? P[2]! : P[5]!, 1.6),
        );
        s.drawCircle({ x: 17.4, y: 17 }, 0.9, fillPaint(this.isDark ? P[3]! : P[1]!));
        break;
      case 'mitglied': {
        s.drawRRect({ left: 2.6, top: 5, right: 21.4, bottom: 19, radius: 2.2 }, this.stroke(1.9));
        const star = fivePointStarPath({ x: 8.4, y: 11.8 }, 3.9, 1.7);
        s.drawPath(star, fillPaint(gold));
        // The outline follows the fill, or the fill would cover the inner half of its stroke.
        s.drawPath(star, strokePaint(STAR_OUTLINE, 0.5));
        s.drawLine({ x: 14, y: 10 }, { x: 18.6, y: 10 }, this.stroke(1.5));
        s.drawLine({ x: 14, y: 13.6 }, { x: 18.6, y: 13.6 }, this.stroke(1.5));
        break;
      }
      case 'namensschild':
        s.drawRRect({ left: 5, top: 8.6, right: 19, bottom: 21, radius: 2 }, this.stroke(1.9));
        s.drawLine({ x: 10, y: 11.4 }, { x: 14, y: 11.4 }, this.stroke(1.5));
        s.drawCircle({ x: 12, y: 15.2 }, 1.6, this.stroke(1.4));
        // From 1.1 to 1.9 times pi the arc passes over the oval's top and ends near y = 19.1. The
        // oval reaches down to 22.6, below the card's edge at 21, but that part is not drawn.
        s.drawArc(
          { left: 8.6, top: 17.2, right: 15.4, bottom: 22.6 },
          1.1 * Math.PI,
          0.8 * Math.PI,
          false,
          this.stroke(1.4),
        );
        drawBalloon(s, { x: 12, y: 4 }, 3, P[0]!, { alpha: 1, stringFactor: 0.8 });
        break;
      case 'visitenkarte':
        s.drawRRect({ left: 2.6, top: 5.6, right: 21.4, bottom: 19.4, radius: 2.2 }, this.stroke(1.9));
        s.drawCircle({ x: 8.2, y: 10.6 }, 1.9, this.stroke(1.9));
        // The same idea with a shorter sweep, 1.15 to 1.85 times pi, for shoulders under the head.
        s.drawArc(
          { left: 4.6, top: 13, right: 11.8, bottom: 18.6 },
          1.15 * Math.PI,
          0.7 * Math.PI,
          false,
          this.stroke(1.6),
        );
        s.drawLine({ x: 14, y: 14.8 }, { x: 18.4, y: 14.8 }, this.stroke(1.5));
        drawRocket(s, { x: 17.2, y: 7.6 }, 6.4, P[0]!, this.isDark, { tilt: 0, trailFactor: 0.5 });
        break;
    }
  }

  shouldRepaint(old: Painter): boolean {
    return newYearTabSymbolPainterChanged(this, sameClass(this, old));
  }
}

/**
 * Size is not compared, because the painter does not store it; paint receives it on each call.
 */
export const newYearTabSymbolPainterChanged = (now: NewYearTabSymbolPainter, old: NewYearTabSymbolPainter) =>
  now.kind !== old.kind || now.isDark !== old.isDark || now.color !== old.color;
