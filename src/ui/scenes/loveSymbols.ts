/*
 * Draws the February icons for the dashboard, the profile sections and the welcome hub on a 24 ×
 * 24 grid that paint scales to the given size. The three painters turn their kind into an index
 * and switch on it, so the order of the kinds decides which picture appears, and an unlisted index
 * ends in the default branch. The dashboard painter inherits colours and highlighting from
 * WinterSymbolPainter and draws through small helpers that handle the filled and the outlined
 * state. The other two carry their own kind, theme and colour. Order within a picture matters,
 * because later shapes cover earlier ones.
 */
import { CraciunSymbolForm, profileSections, type ProfileSection } from '@/ui/seasonal/seasonalKinds';
import { drawHeart, drawHeartBalloon, heartPalette, heartPath, loveAccentColor } from './heartMotifs';
import {
  drawBeetleLegs,
  drawCogOutline,
  drawScreenOutline,
  folderPath,
  HANDSET,
  shieldPath,
} from './iconOutlines';
import type { Painter, Size } from './Painter';
import { pathFromSteps } from './pathSteps';
import { hex, mixColors, type Argb } from './sceneColor';
import { fillPaint, strokePaint } from './sceneKit';
import { ScenePath } from './ScenePath';
import type { Point, ScenePaint, SceneRRect, SceneSurface } from './SceneSurface';
import { WinterSymbolPainter } from './winterSymbolPainter';

const rr = (left: number, top: number, right: number, bottom: number, radius: number): SceneRRect => ({
  left,
  top,
  right,
  bottom,
  radius,
});
const P = (x: number, y: number): Point => ({ x, y });

/** The February form of the dashboard's ten symbols: line art in the symbol's colour, each with hearts. */
export class LoveSymbolPainter extends WinterSymbolPainter {
  /** The parts that stay light (dark) on a filled symbol, and the rims of the hearts. */
  get inverse(): Argb {
    return this.cutOut;
  }

  paint(s: SceneSurface, size: Size): void {
    s.save();
    s.scale(size.width / 24, size.height / 24);
    s.translate(12, 12);
    // Enlarges the picture by 1.08 about its centre, which needs the shift by 12 before and back
    // after. A point at x = 3 moves to 12 − 9 × 1.08 = 2.28.
    s.scale(1.08, 1.08);
    s.translate(-12, -12);
    this.draw(s);
    s.restore();
  }

  private outline(): ScenePaint {
    return strokePaint(this.color, 1.9);
  }

  /**
   * The fill is added only on a highlighted symbol and goes under the outline, so the stroke keeps
   * its full width.
   */
  private shape(s: SceneSurface, path: ScenePath): void {
    if (this.highlighted) s.drawPath(path, this.symbolFillPaint());
    s.drawPath(path, this.outline());
  }

  /**
   * On an outlined symbol the heart's colour is mixed with the symbol's own at 0.12; a highlighted
   * one uses it unchanged.
   */
  private soft(c: Argb): Argb {
    return this.highlighted ? c : mixColors(c, this.color, 0.12);
  }

  /**
   * The rim is a 1.2 stroke centred on the heart's edge, so about 0.6 of it stays visible outside
   * once the coloured fill is laid on top. Moving before turning makes the heart rotate about its
   * own centre.
   */
  private rimmedHeart(s: SceneSurface, x: number, y: number, size: number, c: Argb, r = 0): void {
    s.save();
    s.translate(x, y);
    s.rotate(r);
    const path = heartPath(P(0, 0), size);
    s.drawPath(path, strokePaint(this.inverse, 1.2));
    s.drawPath(path, fillPaint(this.inverse));
    s.drawPath(path, fillPaint(this.soft(c)));
    s.restore();
  }

  /**
   * The entry must be a valid palette index, as the lookup is not checked; the calls in this class
   * use 0 to 2.
   */
  private smallHeart(s: SceneSurface, x: number, y: number, size: number, r: number, entry: number): void {
    drawHeart(s, P(x, y), this.soft(heartPalette(this.isDark)[entry]!), size, {
      rotation: r,
      highlight: false,
    });
  }

  /**
   * For lines laid over a shape that may be filled, hence symbolColor() and not the plain colour
   * that base uses.
   */
  private detail(w: number): ScenePaint {
    return strokePaint(this.symbolColor(), w);
  }

  private base(w: number): ScenePaint {
    return strokePaint(this.color, w);
  }

  private draw(s: SceneSurface): void {
    const red = loveAccentColor(this.isDark);
    const line = (a: Point, b: Point, p: ScenePaint) => s.drawLine(a, b, p);
    switch (this.index) {
      case 0: {
        // The chimney's legs end at y 9 and 10.8, just below the roof line, which passes x = 15.8
        // at about 8.7 and x = 18 at about 10.3. The house comes afterwards and hides the ends
        // when it is filled. The path is open, so the fill is a separate rectangle.
        const chimney = new ScenePath().moveTo(15.8, 9).lineTo(15.8, 7).lineTo(18, 7).lineTo(18, 10.8);
        if (this.highlighted)
          s.drawRect({ left: 15.8, top: 7, right: 18, bottom: 10.6 }, this.symbolFillPaint());
        s.drawPath(chimney, this.outline());
        this.shape(
          s,
          new ScenePath()
            .moveTo(3, 12.6)
            .lineTo(12, 5.8)
            .lineTo(21, 12.6)
            .lineTo(19, 12.6)
            .lineTo(19, 20.4)
            .lineTo(5, 20.4)
            .lineTo(5, 12.6)
            .close(),
        );
        this.rimmedHeart(s, 12, 15.2, 3.3, red);
        this.smallHeart(s, 17.2, 4.7, 1.5, 0.2, 0);
        this.smallHeart(s, 19.6, 2.6, 1.05, -0.3, 2);
        this.smallHeart(s, 15.4, 2.3, 0.85, 0.4, 2);
        return;
      }
      case 1: {
        this.shape(s, new ScenePath().addRRect(rr(3.2, 5.8, 19.4, 21.0, 2.4)));
        line(P(3.2, 10.4), P(19.4, 10.4), this.detail(1.5));
        line(P(8, 3.6), P(8, 7.6), this.outline());
        line(P(14.6, 3.6), P(14.6, 7.6), this.outline());
        // The strokes form the number 14. On a highlighted symbol the sheet behind them is filled,
        // so they switch to the inverse colour to stay readable.
        const digits = strokePaint(this.highlighted ? this.inverse : this.color, 1.8);
        s.drawPath(new ScenePath().moveTo(6.6, 14.4).lineTo(8.2, 13.2).lineTo(8.2, 18.8), digits);
        s.drawPath(
          new ScenePath()
            .moveTo(13.2, 13.2)
            .lineTo(10.4, 16.8)
            .lineTo(14.8, 16.8)
            .moveTo(13.4, 14.6)
            .lineTo(13.4, 19),
          digits,
        );
        // This heart lies over the sheet's upper right corner, where its inverse rim keeps it
        // apart from the outline.
        this.rimmedHeart(s, 19.4, 6.2, 2.7, red, 0.25);
        return;
      }
      case 2: {
        this.shape(s, new ScenePath().addRRect(rr(2.8, 6.6, 20.4, 19.4, 2.4)));
        s.drawPath(new ScenePath().moveTo(3.6, 8).lineTo(11.6, 13.6).lineTo(19.6, 8), this.detail(1.5));
        // Drawn after the flap so that it covers the fold's lowest point at 11.6, 13.6 like a
        // seal.
        this.rimmedHeart(s, 11.6, 14, 3, red);
        this.smallHeart(s, 20.6, 4.2, 1.55, 0.3, 2);
        this.smallHeart(s, 3.4, 4.0, 1, -0.3, 1);
        return;
      }
      case 3: {
        this.shape(
          s,
          new ScenePath()
            .addRRect(rr(2.8, 4.4, 14.6, 13.2, 3.2))
            .moveTo(4.6, 13)
            .lineTo(3.8, 16.4)
            .lineTo(8.4, 13)
            .close(),
        );
        const front = new ScenePath()
          .addRRect(rr(9, 10, 21.2, 18.6, 3.2))
          .moveTo(18.4, 18.4)
          .lineTo(19.6, 21.6)
          .lineTo(15, 18.4)
          .close();
        // Filled with the inverse colour even when the symbol is not highlighted, because the
        // front bubble has to hide the lines of the back one where they overlap.
        s.drawPath(front, fillPaint(this.inverse));
        s.drawPath(front, this.outline());
        this.rimmedHeart(s, 15.1, 14, 2.5, red);
        return;
      }
      case 4: {
        this.shape(s, new ScenePath().addRRect(rr(3, 6.4, 21, 20.2, 3)));
        line(P(3.2, 10.6), P(20.8, 10.6), this.detail(1.4));
        this.rimmedHeart(s, 12, 15.4, 2.8, red);
        return;
      }
      case 5: {
        s.drawCircle(P(12, 7.4), 3.5, this.outline());
        if (this.highlighted) s.drawCircle(P(12, 7.4), 3.5, this.symbolFillPaint());
        this.shape(
          s,
          new ScenePath()
            .moveTo(4.4, 21.2)
            .cubicTo(4.4, 15.4, 8, 12.6, 12, 12.6)
            .cubicTo(16, 12.6, 19.6, 15.4, 19.6, 21.2)
            .close(),
        );
        this.rimmedHeart(s, 12, 17.2, 3.5, red);
        // These discs lie 4.2 to each side of the centre. The heart reaches about 3.5 each way and
        // the discs have radius 1.15, so they overlap its edges and must be drawn after it.
        for (const x of [7.8, 16.2]) {
          s.drawCircle(P(x, 17.8), 1.15, fillPaint(this.inverse));
          s.drawCircle(P(x, 17.8), 1.15, this.base(1));
        }
        return;
      }
      case 6: {
        this.shape(s, new ScenePath().addRRect(rr(4.6, 4.8, 19.4, 21.4, 2.4)));
        // The clip sits on the board's upper edge: inverse on a filled board, the symbol's colour
        // on an outlined one.
        s.drawRRect(rr(8.4, 2.8, 15.6, 6.8, 1.4), fillPaint(this.highlighted ? this.inverse : this.color));
        for (const y of [11.4, 15.0, 18.6]) line(P(11.4, y), P(17, y), this.detail(1.5));
        // Each heart sits 0.2 higher than the line it belongs to, and the row number doubles as
        // its palette entry.
        [11.2, 14.8, 18.4].forEach((y, i) => this.smallHeart(s, 8.2, y, 1.6, 0, i));
        return;
      }
      case 7: {
        this.shape(
          s,
          new ScenePath().moveTo(9.4, 14.6).quadTo(7.6, 6.4, 20.4, 3.4).quadTo(18.8, 12, 9.4, 14.6).close(),
        );
        // The shaft continues from the feather's lower end at 9.4, 14.6, outside the filled vane,
        // so it uses the plain colour.
        line(P(9.4, 14.6), P(5.6, 18.4), this.base(1.7));
        line(P(10.6, 12.6), P(16.6, 6.8), this.detail(1.1));
        s.drawPath(
          new ScenePath()
            .moveTo(3.4, 21.2)
            .cubicTo(6.4, 18.8, 8.6, 22.4, 11.4, 20.6)
            .cubicTo(13.2, 19.6, 13.8, 20.8, 14.6, 20.6),
          this.base(1.5),
        );
        this.rimmedHeart(s, 18.6, 19.6, 2.3, red, 0.12);
        return;
      }
      case 8: {
        const star = new ScenePath();
        // Ten corners alternate between radius 9.6 and 4.5 in steps of 36 degrees. Subtracting a
        // quarter turn puts the first tip at the top: x = 12, y = 12.6 − 9.6 = 3.
        for (let i = 0; i < 10; i++) {
          const r = i % 2 === 0 ? 9.6 : 4.5;
          const a = (i * Math.PI) / 5 - Math.PI / 2;
          const x = 12 + r * Math.cos(a);
          const y = 12.6 + r * Math.sin(a);
          if (i === 0) star.moveTo(x, y);
          else star.lineTo(x, y);
        }
        this.shape(s, star.close());
        this.rimmedHeart(s, 12, 12.9, 3.1, red);
        this.smallHeart(s, 20.8, 3.8, 1.3, 0.3, 2);
        return;
      }
      // Takes index 9 and any other number not handled above. The heart stands where the dot of an
      // i would be, over the stroke from 11.2 to 17.4.
      default: {
        this.shape(s, new ScenePath().addOval({ left: 2.6, top: 2.6, right: 21.4, bottom: 21.4 }));
        line(P(12, 11.2), P(12, 17.4), this.detail(2.3));
        this.rimmedHeart(s, 12, 7.5, 2.2, red);
      }
    }
  }
}

export const AMBIENT_ICON_COLOR = hex('#FF4E5869');

/** The profile's section icons in February: line icons in the icon colour with red hearts. */
export class LoveTabIconPainter implements Painter {
  constructor(
    readonly kind: ProfileSection | number,
    readonly isDark: boolean,
    readonly color: Argb = AMBIENT_ICON_COLOR,
  ) {}

  /**
   * The instanceof test comes first, so the fields are compared only on a painter of this class;
   * the cast above it checks nothing at run time.
   */
  shouldRepaint(old: Painter): boolean {
    const o = old as LoveTabIconPainter;
    return (
      !(old instanceof LoveTabIconPainter) ||
      o.kind !== this.kind ||
      o.isDark !== this.isDark ||
      o.color !== this.color
    );
  }

  get index(): number {
    // A number passes through unchecked. A section missing from the list gives −1, which the
    // drawing sends to its default branch.
    return typeof this.kind === 'number' ? this.kind : profileSections.indexOf(this.kind);
  }

  paint(s: SceneSurface, size: Size): void {
    s.save();
    // Width and height scale separately, so an area that is not square stretches the icon.
    s.scale(size.width / 24, size.height / 24);
    this.draw(s);
    s.restore();
  }

  private draw(s: SceneSurface): void {
    const red = loveAccentColor(this.isDark);
    const palette = heartPalette(this.isDark);
    const stroke = (w: number) => strokePaint(this.color, w);
    const icon = stroke(1.9);
    const heart = (x: number, y: number, size: number, c: Argb, rotation = 0) =>
      drawHeart(s, P(x, y), c, size, { rotation, highlight: false });
    const line = (x1: number, y1: number, x2: number, y2: number, p: ScenePaint) =>
      s.drawLine(P(x1, y1), P(x2, y2), p);
    switch (this.index) {
      case 0:
        drawCogOutline(s, icon, stroke(2.8));
        heart(12, 12.4, 3.8, red);
        return;
      case 1:
        drawScreenOutline(s, icon);
        heart(12, 10.6, 3.6, red);
        heart(6.6, 7.4, 1.3, palette[2]!);
        heart(17.4, 13.2, 1.3, palette[3]!);
        return;
      case 2:
        s.drawPath(shieldPath(), icon);
        heart(12, 11.4, 4.3, red);
        return;
      case 3:
        // The triangle's tip at y 7.2 lies just under the heart, which is drawn later and covers
        // it where they meet.
        s.drawPath(new ScenePath().moveTo(12, 7.2).lineTo(21.6, 20.4).lineTo(2.4, 20.4).close(), icon);
        line(12, 12.2, 12, 16, icon);
        s.drawCircle(P(12, 18.2), 1, fillPaint(this.color));
        heart(12, 4.4, 3, red);
        return;
      case 4:
        // Here the heart goes first, so the folder's outline runs over it and the heart seems to
        // stick out from behind.
        heart(13.2, 9.4, 4, red, 0.18);
        s.drawPath(folderPath(), icon);
        heart(17.2, 15.6, 1.5, palette[2]!);
        return;
      case 5:
        s.drawRRect(rr(2.6, 5.0, 21.4, 19.0, 2.2), icon);
        heart(8.4, 12, 3.6, red);
        line(14, 10, 18.6, 10, stroke(1.5));
        line(14, 13.6, 18.6, 13.6, stroke(1.5));
        return;
      case 6:
        s.drawRRect(rr(5, 9.4, 19, 21, 2), icon);
        line(10, 12.2, 14, 12.2, stroke(1.5));
        s.drawCircle(P(12, 16), 1.6, stroke(1.4));
        drawHeartBalloon(s, P(12, 4.2), 3.1, red, { stringLength: 0.5 });
        return;
      default:
        s.drawRRect(rr(2.6, 5.6, 21.4, 19.4, 2.2), icon);
        // Head and shoulders share the centre x = 8.2: the arc's box runs from 4.6 to 11.8.
        s.drawCircle(P(8.2, 10.6), 1.9, icon);
        s.drawArc(
          { left: 4.6, top: 13, right: 11.8, bottom: 18.6 },
          3.6128315516282616,
          2.199114857512855,
          false,
          stroke(1.6),
        );
        line(14, 14.8, 18.4, 14.8, stroke(1.5));
        heart(16.8, 9.8, 2.7, red);
    }
  }
}

/** The welcome hub's five actions in February, in their index order. */
export const liebeSymbolFormen = [
  CraciunSymbolForm.mitglied,
  CraciunSymbolForm.anmelden,
  CraciunSymbolForm.problem,
  CraciunSymbolForm.notfall,
  CraciunSymbolForm.geschenk,
] as const;

/** The welcome hub's action symbols in February: shapes in the action's colour with pink hearts. */
export class LoveActionSymbolPainter implements Painter {
  constructor(
    readonly kind: CraciunSymbolForm | number,
    readonly isDark: boolean,
    readonly color: Argb,
  ) {}

  shouldRepaint(old: Painter): boolean {
    const o = old as LoveActionSymbolPainter;
    return (
      !(old instanceof LoveActionSymbolPainter) ||
      o.kind !== this.kind ||
      o.isDark !== this.isDark ||
      o.color !== this.color
    );
  }

  get index(): number {
    // The position in liebeSymbolFormen picks the picture, so reordering that list would swap the
    // symbols. A kind that is not in it gives −1 and ends in the default branch, like the fifth
    // entry.
    return typeof this.kind === 'number' ? this.kind : liebeSymbolFormen.indexOf(this.kind);
  }

  paint(s: SceneSurface, size: Size): void {
    s.save();
    s.scale(size.width / 24, size.height / 24);
    this.draw(s);
    s.restore();
  }

  private draw(s: SceneSurface): void {
    const d = this.isDark;
    const lightPink = hex(d ? '#FFFF8FA8' : '#FFFFB3C4');
    const palePink = hex(d ? '#FFFFC2D1' : '#FFFFE0E8');
    const bold = strokePaint(this.color, 2);
    // A stroke with round ends and mitred corners. The colour defaults to the action's own and is
    // replaced only for the pink waves of the fourth symbol.
    const width = (w: number, c: Argb = this.color): ScenePaint => ({
      color: c,
      style: 'stroke',
      strokeWidth: w,
      cap: 'round',
      join: 'miter',
    });
    const filled = fillPaint(this.color);
    const heart = (x: number, y: number, size: number, c: Argb, rotation = 0) =>
      drawHeart(s, P(x, y), c, size, { rotation, highlight: false });
    const line = (x1: number, y1: number, x2: number, y2: number, p: ScenePaint) =>
      s.drawLine(P(x1, y1), P(x2, y2), p);
    switch (this.index) {
      case 0:
        s.drawCircle(P(9.2, 8.2), 3.4, filled);
        s.drawPath(
          new ScenePath()
            .moveTo(2.4, 21.4)
            .cubicTo(2.4, 15.6, 6, 13.6, 9.2, 13.6)
            .cubicTo(12.4, 13.6, 16, 15.6, 16, 21.4)
            .close(),
          filled,
        );
        heart(9.2, 17.4, 2.6, lightPink);
        // Both bars of the plus are 5.6 long and cross at 19.4, 11.4.
        line(19.4, 8.6, 19.4, 14.2, width(2));
        line(16.6, 11.4, 22.2, 11.4, width(2));
        heart(20.4, 4.6, 2.1, lightPink, 0.3);
        return;
      case 1:
        s.drawRRect(rr(12.4, 4.2, 20.4, 20.8, 1.6), bold);
        heart(17, 12.5, 1.6, lightPink);
        line(2.8, 12.5, 11.6, 12.5, bold);
        // The arrow's point reaches x = 12, right beside the frame's left edge at 12.4. The shaft
        // ends slightly earlier, at 11.6, so it does not stick out past the point.
        s.drawPath(new ScenePath().moveTo(8.2, 8.6).lineTo(12, 12.5).lineTo(8.2, 16.4), bold);
        heart(21, 2.8, 1.8, lightPink, 0.3);
        heart(4.6, 5.4, 1.4, palePink, -0.3);
        return;
      case 2:
        drawBeetleLegs(s, width(1.6));
        s.drawOval({ left: 8.2, top: 11, right: 15.8, bottom: 21.2 }, bold);
        // The seam stops at y 13 to leave the space below free for the heart centred at 16.8.
        line(12, 11.4, 12, 13, width(1.3));
        heart(12, 16.8, 2.6, lightPink);
        s.drawCircle(P(12, 9), 2.3, filled);
        line(10.8, 7.2, 9.6, 4.8, width(1.3));
        line(13.2, 7.2, 14.4, 4.8, width(1.3));
        heart(20.6, 5.0, 1.9, lightPink, 0.3);
        return;
      case 3: {
        // The handset alone is shrunk, so that its point 12, 12 lands at 1.2 + 9.6 = 10.8 and 3.2
        // + 9.6 = 12.8. Restoring before the waves lets them use the plain grid again.
        s.save();
        s.translate(1.2, 3.2);
        s.scale(0.8, 0.8);
        s.drawPath(pathFromSteps(HANDSET), filled);
        s.restore();
        // In degrees the arc starts at −82.8 and spans 75.6, ending at −7.2. Its middle is −45, so
        // the waves open diagonally.
        const start = -1.4451326206513049;
        const sweep = 1.319468914507713;
        // side is the full width of the circle the arc is cut from: 8 gives radius 4 and 15.2
        // gives 7.6. Both share the centre 13.6, 10.6, so the waves stay concentric.
        const wave = (side: number, c: Argb) =>
          s.drawArc(
            { left: 13.6 - side / 2, top: 10.6 - side / 2, right: 13.6 + side / 2, bottom: 10.6 + side / 2 },
            start,
            sweep,
            false,
            width(1.8, c),
          );
        wave(8, palePink);
        wave(15.2, lightPink);
        heart(20.6, 3.4, 1.9, lightPink, 0.3);
        return;
      }
      default:
        // The large heart is the symbol itself, so it takes the action's colour, while the two
        // small ones stay pink.
        heart(12, 11.4, 8.2, this.color);
        heart(4.4, 5.4, 1.7, lightPink, -0.3);
        heart(20.6, 5.0, 1.5, lightPink, 0.3);
    }
  }
}
