/*
 * Three painters for small festive marks: a beaded ribbon along a card's top, a rocket badge with
 * fixed coordinates and a corner sparkle. Each picks its colours by the theme flag and asks for a
 * repaint when its constructor values differ from the previous painter's. The two badges share one
 * comparison, since that flag is all they hold.
 */
import { drawRocket } from './fireworks';
import { sameClass } from './sameClass';
import type { Painter, Size } from './Painter';
import { hex, withOpacity } from './sceneColor';
import { drawSparkle, festivePalette, fillPaint, goldAccent } from './sceneKit';
import { ScenePath } from './ScenePath';
import type { Point, SceneSurface } from './SceneSurface';

const WHITE = hex('#FFFFFF');
const sparkleGlow = (isDark: boolean) => (isDark ? 0.9 : 0.4);

/** The January ribbon along a card's top edge: from `overhang` above it to 13 below it. */
export class NewYearRibbonPainter implements Painter {
  constructor(
    readonly isDark: boolean,
    readonly cornerRadius: number,
    readonly overhang: number,
  ) {}

  paint(s: SceneSurface, { width: W }: Size): void {
    const r = this.cornerRadius;
    const a = this.overhang;
    const P = festivePalette(this.isDark);
    const gold = goldAccent(this.isDark);
    // Moves y = 0 to the card's top edge. The shift comes before the save, so it outlasts the
    // restore below, and the centre star and its dots rely on it.
    s.translate(0, a);
    s.save();
    // The top corners follow the card's; the bottom ones are square.
    const top = new ScenePath()
      .moveTo(0, 3 * r)
      .lineTo(0, r)
      .arcTo(r, r, r, Math.PI, Math.PI / 2)
      .lineTo(W - r, 0)
      .arcTo(W - r, r, r, -Math.PI / 2, Math.PI / 2)
      .lineTo(W, 3 * r)
      .close();
    // Trims the strip to the rounded corners. The outline ends at 3 r, so the radius must be at
    // least 2.1 for the strip's full 6.3 to show.
    s.clipPath(top);
    s.drawRect({ left: 0, top: 0, right: W, bottom: 5.6 }, fillPaint(gold));
    s.drawRect({ left: 0, top: 5.6, right: W, bottom: 6.3 }, fillPaint(withOpacity(hex('#A87A0C'), 0.6)));
    // For W = 100 the beads start at 7, 20, 33, 46, 59, 72 and 85, and the seventh takes the first
    // colour again.
    for (let x = 7, n = 0; x < W - 4; x += 13, n++) {
      s.drawRRect({ left: x, top: 1.7, right: x + 5, bottom: 3.9, radius: 1.1 }, fillPaint(P[n % 6]!));
    }
    s.restore();
    // Without an overhang there is no room above the card's edge, so the star is smaller and sits
    // lower.
    const C: Point = { x: W / 2, y: a > 0 ? 4.6 : 6.8 };
    const k = a > 0 ? 6.6 : 5;
    s.drawCircle(C, 0.55 * k, fillPaint(withOpacity(WHITE, this.isDark ? 0 : 0.85)));
    drawSparkle(s, C, gold, k, { glow: sparkleGlow(this.isDark) });
    s.drawCircle({ x: C.x - 1.9 * k, y: C.y + 0.8 }, 1.2, fillPaint(P[0]!));
    s.drawCircle({ x: C.x + 1.9 * k, y: C.y + 0.8 }, 1.2, fillPaint(P[1]!));
  }

  shouldRepaint(old: Painter): boolean {
    return newYearRibbonPainterChanged(this, sameClass(this, old));
  }
}

/**
 * Covers every constructor field. A new field that affects the picture belongs here too, or a
 * change to it would go unnoticed.
 */
export const newYearRibbonPainterChanged = (now: NewYearRibbonPainter, old: NewYearRibbonPainter) =>
  now.isDark !== old.isDark || now.cornerRadius !== old.cornerRadius || now.overhang !== old.overhang;

/** The badge beside an appointment on New Year's Day, 26 × 19. */
export class NewYearDateBadgePainter implements Painter {
  constructor(readonly isDark: boolean) {}

  paint(s: SceneSurface): void {
    const P = festivePalette(this.isDark);
    drawRocket(s, { x: 7, y: 1.5 }, 15, P[0]!, this.isDark, { tilt: 0.35, trailFactor: 0 });
    drawSparkle(s, { x: 18.5, y: 6.5 }, goldAccent(this.isDark), 5.2, { glow: sparkleGlow(this.isDark) });
    s.drawCircle({ x: 22.5, y: 14.5 }, 1.1, fillPaint(P[3]!));
    s.drawCircle({ x: 14.5, y: 15.5 }, 0.9, fillPaint(P[2]!));
  }

  shouldRepaint(old: Painter): boolean {
    return newYearDateBadgePainterChanged(this, sameClass(this, old));
  }
}

export const newYearDateBadgePainterChanged = (now: { isDark: boolean }, old: { isDark: boolean }) =>
  now.isDark !== old.isDark;

/** A sparkle on an element's top right corner. */
export class NewYearSparkleBadgePainter implements Painter {
  constructor(readonly isDark: boolean) {}

  paint(s: SceneSurface, { width: W, height: H }: Size): void {
    const P = festivePalette(this.isDark);
    drawSparkle(s, { x: W / 2, y: H / 2 }, goldAccent(this.isDark), 7.6, { glow: sparkleGlow(this.isDark) });
    s.drawCircle({ x: 1.8, y: 2.4 }, 1.0, fillPaint(P[2]!));
    // Measured from the far corner, so the two dots stay in opposite corners as the box grows.
    s.drawCircle({ x: W - 1.6, y: H - 2.2 }, 0.9, fillPaint(P[3]!));
  }

  shouldRepaint(old: Painter): boolean {
    return newYearDateBadgePainterChanged(this, sameClass(this, old));
  }
}
