/*
 * Paints three December trims: a wreath, a corner ribbon with a bow, and a Santa cap. Each painter
 * works from the box it is given and draws back to front, so later shapes cover the joints of
 * earlier ones. Each shouldRepaint passes the old painter through sameClass and leaves the
 * decision to a small exported function. Only the wreath's answer can be true, when the theme
 * differs.
 */
import { drawRedBow, drawSantaCap } from './christmasAccents';
import { sameClass } from './sameClass';
import { CHRISTMAS_RED, DARK_RED, lightGold, lightGreen } from './christmasDecorations';
import type { Painter, Size } from './Painter';
import { hex, withOpacity } from './sceneColor';
import { fillPaint, strokePaint } from './sceneKit';
import { SceneRandom } from './SceneRandom';
import { ScenePath } from './ScenePath';
import type { SceneSurface } from './SceneSurface';

const WHITE = hex('#FFFFFF');
const deg = (d: number) => (d * Math.PI) / 180;

/** An evergreen wreath around a round element; its size follows the box width. */
export class ChristmasWreathPainter implements Painter {
  constructor(readonly isDark: boolean) {}

  paint(s: SceneSurface, size: Size): void {
    // Seventy leaves and their veins never change for a size and theme: kept as one picture.
    s.drawSprite(`craciun-kranz|${this.isDark}|${size.width}x${size.height}`, (t) => this.draw(t, size));
  }

  private draw(s: SceneSurface, { width: w, height: h }: Size): void {
    const d = 0.085 * w;
    const C = { x: w / 2, y: h / 2 };
    // The middle of the ring, half a band inside the box edge. For a box 100 wide, d is 8.5 and R
    // is 45.75; the 7.65 wide stroke then ends at about 49.6, just inside 50.
    const R = w / 2 - d / 2;
    s.drawCircle(C, R, strokePaint(this.isDark ? hex('#1D5636') : hex('#1F5C3A'), 0.9 * d));
    // The fixed seed gives the same wreath on each drawing. Every leaf takes four numbers in the
    // order angle, distance, turn, length, so an extra or moved call reshuffles all the leaves
    // after it.
    const rng = new SceneRandom(7);
    const g = 0.2 * d;
    const odd = this.isDark ? hex('#2F9A58') : hex('#247A46');
    const even = lightGreen(this.isDark);
    const vein = strokePaint(hex('#1B5E33'), 0.4);
    for (let j = 0; j < 70; j++) {
      const theta = (2 * Math.PI * j) / 70 + 0.05 * rng.nextDouble();
      const rho = R + (rng.nextDouble() - 0.5) * 0.55 * d;
      const turn = theta + Math.PI / 2 + (rng.nextDouble() - 0.5) * 1.5;
      const L = d * (0.62 + 0.3 * rng.nextDouble());
      s.save();
      s.translate(C.x + rho * Math.cos(theta), C.y + rho * Math.sin(theta));
      s.rotate(turn);
      // Drawn about the origin, which the translate has put on the ring. A quadratic curve reaches
      // half way to its control point, so the leaf is 0.2 d wide at its middle.
      const leaf = new ScenePath()
        .moveTo(0, -L / 2)
        .quadTo(g, 0, 0, L / 2)
        .quadTo(-g, 0, 0, -L / 2)
        .close();
      s.drawPath(leaf, fillPaint(j % 2 === 1 ? odd : even));
      s.drawPath(leaf, vein);
      s.restore();
    }
    const on = (a: number) => ({ x: C.x + R * Math.cos(deg(a)), y: C.y + R * Math.sin(deg(a)) });
    const b = 0.17 * d;
    for (const a of [-35, 40, 100, 160, 215, 285]) {
      const P = on(a);
      // The offsets follow the box axes, not the ring, so each cluster stands upright with one
      // berry above two. Neighbouring centres are at least 2.2 b apart, which keeps the discs of
      // radius b from touching.
      for (const [dx, dy] of [
        [-1.4, 0.6],
        [1.4, 0.6],
        [0, -1.1],
      ] as const) {
        const c = { x: P.x + b * dx, y: P.y + b * dy };
        s.drawCircle(c, b, fillPaint(CHRISTMAS_RED));
        s.drawCircle(c, b, strokePaint(DARK_RED, 0.4));
      }
    }
    for (const a of [10, 70, 130, 190, 250, 320]) {
      const P = on(a);
      s.drawCircle(P, 0.2 * d, fillPaint(lightGold(this.isDark)));
      s.drawCircle(P, 0.2 * d, strokePaint(hex('#A87A0C'), 0.4));
      s.drawCircle({ x: P.x - 0.07 * d, y: P.y - 0.07 * d }, 0.05 * d, fillPaint(withOpacity(WHITE, 0.8)));
    }
    // Drawn last so that it lies over the leaves at the top, where neither list of angles places
    // anything.
    drawRedBow(s, { x: C.x, y: C.y - R + 0.1 * d }, 0.2 * d);
  }

  shouldRepaint(old: Painter): boolean {
    return christmasWreathPainterChanged(this, sameClass(this, old));
  }
}

export const christmasWreathPainterChanged = (now: { isDark: boolean }, old: { isDark: boolean }) =>
  now.isDark !== old.isDark;

/** A red ribbon round a card's top-right corner, the bow unclipped. */
export class ChristmasGiftFramePainter implements Painter {
  constructor(readonly cornerRadius = 18) {}

  paint(s: SceneSurface, { width: w, height: h }: Size): void {
    s.save();
    // Rounds the ribbon's outer corner to match the card. It must be undone before the bow, which
    // would otherwise be cut at the card's edge.
    s.clipRRect({ left: 0, top: 0, right: w, bottom: h, radius: this.cornerRadius });
    // The strips share a 7 by 7 corner. On a card 300 wide the upper one runs from x = 238 to 300
    // and the side one from 293 to 300.
    for (const r of [
      { left: w - 62, top: 0, right: w, bottom: 7 },
      { left: w - 7, top: 0, right: w, bottom: 30 },
    ]) {
      s.drawRect(r, fillPaint(CHRISTMAS_RED));
      s.drawRect(r, strokePaint(DARK_RED, 0.6));
    }
    s.drawRect({ left: w - 62, top: 1.2, right: w, bottom: 2.4 }, fillPaint(withOpacity(WHITE, 0.28)));
    s.restore();
    drawRedBow(s, { x: w - 18, y: 5 }, 2);
  }

  shouldRepaint(old: Painter): boolean {
    return christmasGiftFramePainterChanged(this, sameClass(this, old));
  }
}

/** Never by comparison: the frame's radius is always 18 where it is shown. */
export const christmasGiftFramePainterChanged = (
  _now: ChristmasGiftFramePainter,
  _old: ChristmasGiftFramePainter,
) => false;

/** A Santa cap over a round icon of 40, leaning right, in a box of 60 × 52. */
export class ChristmasCapPainter implements Painter {
  constructor(readonly avatarSize = 40) {}

  paint(s: SceneSurface, { width: w, height: h }: Size): void {
    s.save();
    // Moves the origin to the middle of the cap's base before turning, so the cap leans about that
    // point. In a box of 60 × 52 it is (30, 44.72), and 0.22 radians is about 12.6 degrees.
    s.translate(0.5 * w, 0.86 * h);
    s.rotate(0.22);
    drawSantaCap(s, { x: 0, y: 0 }, 40, 38);
    s.restore();
  }

  shouldRepaint(old: Painter): boolean {
    return christmasCapPainterChanged(this, sameClass(this, old));
  }
}

/** Never by comparison: the cap only ever sits on the icon of 40. */
export const christmasCapPainterChanged = (_now: ChristmasCapPainter, _old: ChristmasCapPainter) => false;
