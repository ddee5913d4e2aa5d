/*
 * Draws two December pictures from shared figures: a snowy scene for an empty list and a small
 * ornament for a date heading. The scene scales with its box, taking horizontal places from the
 * width and figure sizes from the height, so a wide box spreads the figures without enlarging
 * them. The date ornament uses fixed coordinates and ignores the box size. Both keep no state
 * beyond their constructor values, which the comparison functions check to decide on a repaint.
 */
import { drawFirTree, drawGiftBox, drawGoldStar, drawHolly, drawSnowman } from './christmasFigures';
import { sameClass } from './sameClass';
import { CraciunLeerArt } from '@/ui/seasonal/seasonalKinds';
import type { Painter, Size } from './Painter';
import { hex } from './sceneColor';
import { fillPaint, strokePaint } from './sceneKit';
import { ScenePath } from './ScenePath';
import type { SceneSurface } from './SceneSurface';

const TREE = hex('#2F6F5E');

/** The December picture of an empty list: a snowman or gifts on a snow hill. */
export class ChristmasEmptyStatePainter implements Painter {
  constructor(
    readonly kind: CraciunLeerArt,
    readonly isDark: boolean,
  ) {}

  paint(s: SceneSurface, { width: w, height: h }: Size): void {
    const d = this.isDark;
    // The ground line, 8 above the lower edge. Figures stand 1 or 2 below it so that their feet
    // sink into the snow: at a height of 104, e is 96 and the snowman stands at 98.
    const e = h - 8;
    // Built anew for each use, since the fill extends the curve down to a closed shape while the
    // outline needs just the open top edge.
    const hill = () =>
      new ScenePath()
        .moveTo(4, e)
        .cubicTo(0.2 * w, e - 5, 0.4 * w, e + 3, 0.55 * w, e - 1)
        .cubicTo(0.72 * w, e - 5, 0.88 * w, e + 1, w - 4, e - 2);
    // The shader supplies the visible colours here, fading over the lowest 14 of the box.
    s.drawPath(
      hill()
        .lineTo(w - 4, h - 1)
        .lineTo(4, h - 1)
        .close(),
      {
        ...fillPaint(hex('#FFFFFF')),
        shader: {
          kind: 'linear',
          from: { x: 0, y: h - 14 },
          to: { x: 0, y: h },
          colors: d ? [hex('#42527A'), hex('#2B3556')] : [hex('#FFFFFF'), hex('#DDE8F6')],
          stops: [0, 1],
        },
      },
    );
    s.drawPath(hill(), strokePaint(d ? hex('#AFC3E3') : hex('#B9CBE3'), 1.1));
    const snow = d ? hex('#E6EEFA') : hex('#F4F7FD');
    // Later figures cover earlier ones, so the tree goes first and stays behind. At a height of
    // 104 it is 0.62 × 104 = 64.48 high beside the snowman's 87.36.
    if (this.kind !== CraciunLeerArt.geschenke) {
      drawFirTree(s, { x: 0.12 * w, y: e + 1 }, TREE, snow, 0.62 * h);
      drawSnowman(s, { x: 0.5 * w, y: e + 2 }, d, 0.84 * h);
      drawGiftBox(s, { x: 0.82 * w, y: e + 1 }, hex('#F3C74B'), hex('#C62F3A'), 0.3 * h, 0.26 * h);
      drawGiftBox(s, { x: 0.93 * w, y: e + 2 }, hex('#F2F4F8'), hex('#3F6FB5'), 0.2 * h, 0.18 * h);
    } else {
      // Without the snowman there is room for a larger tree, now on the right, and three larger
      // gifts.
      drawFirTree(s, { x: 0.86 * w, y: e + 1 }, TREE, snow, 0.78 * h);
      drawGiftBox(s, { x: 0.4 * w, y: e + 2 }, hex('#F3C74B'), hex('#C62F3A'), 0.52 * h, 0.46 * h);
      drawGiftBox(s, { x: 0.17 * w, y: e + 1 }, hex('#F2F4F8'), hex('#3F6FB5'), 0.38 * h, 0.34 * h);
      drawGiftBox(s, { x: 0.62 * w, y: e + 1 }, hex('#D8353F'), hex('#2F7D5B'), 0.34 * h, 0.3 * h);
    }
  }

  shouldRepaint(old: Painter): boolean {
    return christmasEmptyStatePainterChanged(this, sameClass(this, old));
  }
}

export const christmasEmptyStatePainterChanged = (
  now: ChristmasEmptyStatePainter,
  old: ChristmasEmptyStatePainter,
) => now.kind !== old.kind || now.isDark !== old.isDark;

/** The star and holly beside a date heading on 24, 25 and 26 December; it does not clip. */
export class ChristmasDateBadgePainter implements Painter {
  constructor(
    readonly day: number,
    readonly isDark: boolean,
  ) {}

  paint(s: SceneSurface): void {
    // The star spans 1.3 to 17.7 in both directions (9.5 ± 8.2).
    if (this.day === 24 || this.day === 25) drawGoldStar(s, this.isDark, 9.5, 9.5, 8.2);
    // On the 25th the holly moves to x = 20, right of the star; on the 26th it stands alone at x =
    // 2 and reaches past the left edge.
    if (this.day === 25 || this.day === 26) drawHolly(s, this.isDark, this.day === 25 ? 20 : 2, 13, 1.6);
  }

  shouldRepaint(old: Painter): boolean {
    return christmasDateBadgePainterChanged(this, sameClass(this, old));
  }
}

export const christmasDateBadgePainterChanged = (
  now: ChristmasDateBadgePainter,
  old: ChristmasDateBadgePainter,
) => now.day !== old.day || now.isDark !== old.isDark;
