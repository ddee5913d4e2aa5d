/*
 * Puts small Christmas accents on icons, choosing by kind which shared figure to draw and where.
 * The tab and symbol painters first scale their box to a 24 by 24 grid, so the fixed coordinates
 * in their switches fit any icon size, though a box that is not square stretches them. The star
 * badge painter works in the box's own units instead. Each shouldRepaint hands the previous
 * painter through sameClass to an exported comparison of the fields that affect the picture.
 */
import { CraciunSymbolForm, type ProfileSection } from '@/ui/seasonal/seasonalKinds';
import { sameClass } from './sameClass';
import { drawHollySprig, drawOutlinedFirTree, drawRedBow, drawSantaCap } from './christmasAccents';
import {
  CHRISTMAS_RED,
  DARK_RED,
  drawBow,
  drawFairyLight,
  drawSantaHat,
  fillAndStrokePath,
  lightGold,
  lightGreen,
} from './christmasDecorations';
import { circlePath, drawGoldStar, drawHolly } from './christmasFigures';
import type { Painter, Size } from './Painter';
import { hex, withOpacity, type Argb } from './sceneColor';
import { fillPaint, strokePaint } from './sceneKit';
import { ScenePath } from './ScenePath';
import type { SceneSurface } from './SceneSurface';
import { starPath } from './starPath';

const WHITE = hex('#FFFFFF');
const STAR_EDGE = hex('#A87A0C');

/** December accents over a profile tab's icon, in fixed colours on the 24-unit grid. */
export class ChristmasTabPainter implements Painter {
  constructor(
    readonly kind: ProfileSection,
    readonly isDark: boolean,
  ) {}

  paint(s: SceneSurface, { width, height }: Size): void {
    const d = this.isDark;
    const gold = lightGold(d);
    s.scale(width / 24, height / 24);
    // There is no default branch, so a kind without a case draws nothing.
    switch (this.kind) {
      case 'konto':
        drawBow(s, 12, 5.2, 0.95, { isDark: d });
        break;
      case 'geraete':
        s.drawPath(
          new ScenePath().moveTo(3.6, 6.3).quadTo(8.2, 9, 11, 6.3),
          strokePaint(d ? hex('#7FB69A') : hex('#24543F'), 0.8),
        );
        // The bulb positions are set by hand to follow the curve above and must move with it. At x
        // = 8.2 the wire is near y = 7.6; the bulb is anchored at 7.9 and its socket starts at
        // 7.7, within the wire's thickness.
        drawFairyLight(s, CHRISTMAS_RED, d, 5.4, 7.3, 1.15);
        drawFairyLight(s, gold, d, 8.2, 7.9, 1.15);
        drawFairyLight(s, lightGreen(d), d, 10.6, 6.9, 1.15);
        break;
      case 'schild':
        drawHolly(s, d, 3.6, 5.2, 0.95);
        break;
      case 'warnung':
        // The brim is 9.5 wide and the cap uses the default height factor, so the peak lands
        // roughly 2.5 units above the icon's box. A clip to the box would cut it off.
        drawSantaHat(s, { x: 12.2, y: 6.2 }, d, 9.5, -0.2);
        break;
      case 'ordner':
        s.drawRect(
          { left: 10.9, top: 6, right: 13.1, bottom: 18.4 },
          fillPaint(withOpacity(CHRISTMAS_RED, 0.92)),
        );
        // Centred on the ribbon strip, which runs from 10.9 to 13.1, and drawn after it so that
        // the knot covers the strip's upper end.
        drawBow(s, 12, 6.4, 0.9, { isDark: d });
        break;
      case 'mitglied':
        drawGoldStar(s, d, 17.4, 16.6, 3.8);
        break;
      case 'namensschild':
        s.drawLine({ x: 12, y: 1.2 }, { x: 12, y: 3 }, strokePaint(gold, 0.8));
        // The ball's top is at 5.4 − 2.7 = 2.7. The gold cap from 2.4 to 4 is painted next and
        // hides both that edge and the end of the hanging thread.
        fillAndStrokePath(s, circlePath(12, 5.4, 2.7), CHRISTMAS_RED, DARK_RED, { width: 0.5 });
        s.drawRRect({ left: 10.6, top: 2.4, right: 13.4, bottom: 4, radius: 0.5 }, fillPaint(gold));
        s.drawCircle({ x: 11.2, y: 4.6 }, 0.7, fillPaint(withOpacity(WHITE, 179 / 255)));
        break;
      case 'visitenkarte':
        drawOutlinedFirTree(s, { x: 18.2, y: 11.6 }, lightGreen(d), hex('#1B5E33'), hex('#6B4A3A'), 9);
        // Shares the tree's x of 18.2 and is painted after it, so the star lies over the tree;
        // moving one means moving the other.
        drawGoldStar(s, d, 18.2, 2.7, 1.9);
        break;
    }
  }

  shouldRepaint(old: Painter): boolean {
    return christmasTabPainterChanged(this, sameClass(this, old));
  }
}

export const christmasTabPainterChanged = (now: ChristmasTabPainter, old: ChristmasTabPainter) =>
  now.kind !== old.kind || now.isDark !== old.isDark;

/** December accents over a welcome tile's icon; for the gift the whole gift in the icon's colour. */
export class ChristmasSymbolPainter implements Painter {
  constructor(
    readonly kind: CraciunSymbolForm,
    readonly isDark: boolean,
    readonly color: Argb,
  ) {}

  paint(s: SceneSurface, { width, height }: Size): void {
    s.save();
    s.scale(width / 24, height / 24);
    switch (this.kind) {
      case CraciunSymbolForm.mitglied:
        drawSantaCap(s, { x: 9, y: 5.4 }, 9.2, 6.8);
        break;
      case CraciunSymbolForm.anmelden:
        drawHollySprig(s, { x: 18.6, y: 7.6 }, this.isDark, 0.5);
        break;
      case CraciunSymbolForm.problem:
        drawSantaCap(s, { x: 12, y: 4.7 }, 8, 6.6);
        break;
      case CraciunSymbolForm.notfall:
        drawHollySprig(s, { x: 5.6, y: 7.4 }, this.isDark, -0.45);
        break;
      case CraciunSymbolForm.geschenk:
        this.gift(s);
        break;
    }
    s.restore();
  }

  private gift(s: SceneSurface): void {
    const c = this.color;
    // The box comes first and the wider lid second. They overlap between 12.2 and 12.4, so no gap
    // shows. The fill is slightly see-through while the outline has the full icon colour.
    for (const r of [
      { left: 4.2, top: 12.2, right: 19.8, bottom: 21.8, radius: 1.2 },
      { left: 2.8, top: 8.2, right: 21.2, bottom: 12.4, radius: 1.2 },
    ]) {
      s.drawRRect(r, fillPaint(withOpacity(c, 0.9)));
      s.drawRRect(r, strokePaint(c, 1.2));
    }
    // Runs from the lid's top to the box's bottom, centred on x = 12, which is also where the bow
    // is placed.
    const ribbon = { left: 10.4, top: 8.2, right: 13.6, bottom: 21.8 };
    s.drawRect(ribbon, fillPaint(CHRISTMAS_RED));
    s.drawRect(ribbon, strokePaint(DARK_RED, 0.5));
    drawRedBow(s, { x: 12, y: 8.2 }, 0.95);
    // Calls starPath directly because the inner radius of 0.8 and the outline of 0.5 differ from
    // what drawGoldStar would derive for this size.
    fillAndStrokePath(s, starPath(20.2, 3.6, 1.9, 0.8), lightGold(this.isDark), STAR_EDGE, { width: 0.5 });
  }

  shouldRepaint(old: Painter): boolean {
    return christmasSymbolPainterChanged(this, sameClass(this, old));
  }
}

/**
 * A new colour triggers a repaint for kinds that do not use it as well; that costs a redraw but
 * changes nothing visible.
 */
export const christmasSymbolPainterChanged = (now: ChristmasSymbolPainter, old: ChristmasSymbolPainter) =>
  now.kind !== old.kind || now.isDark !== old.isDark || now.color !== old.color;

/** A gold star with two sparkle dots in opposite corners of the box. */
export class ChristmasStarBadgePainter implements Painter {
  constructor(readonly isDark: boolean) {}

  paint(s: SceneSurface, { width: w, height: h }: Size): void {
    const gold = lightGold(this.isDark);
    // The radius is fixed at 8 and does not follow the box. In a box of 24 the star lies within 4
    // to 20 on both axes, leaving the corners to the dots; a box under about 16 would be too small
    // for it.
    drawGoldStar(s, this.isDark, w / 2, h / 2, 8);
    s.drawCircle({ x: 1.6, y: 2.2 }, 0.9, fillPaint(gold));
    // Measured from the right and bottom edges, so this dot stays in its corner when the box
    // grows.
    s.drawCircle({ x: w - 1.4, y: h - 2 }, 0.8, fillPaint(gold));
  }

  shouldRepaint(old: Painter): boolean {
    return christmasStarBadgePainterChanged(this, sameClass(this, old));
  }
}

export const christmasStarBadgePainterChanged = (now: { isDark: boolean }, old: { isDark: boolean }) =>
  now.isDark !== old.isDark;
