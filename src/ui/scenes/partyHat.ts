/*
 * Paints the hat in its own frame: the origin is the middle of the brim and the tip lies at y =
 * -h. One outline serves twice, first as the clip for the pink fill and the slanted stripes, then
 * as the stroked edge once the clip is lifted. Brim and sparkle follow outside the clip.
 */
import { hex } from './sceneColor';
import { drawSparkle, fillPaint, goldAccent, strokePaint } from './sceneKit';
import { ScenePath } from './ScenePath';
import type { Point, SceneSurface } from './SceneSurface';

const PINK = hex('#E5389F');
const BAND_BLUE = hex('#3FA7FF');
const BAND_GOLD = hex('#FFD866');
const OUTLINE = hex('#8A1B63');

/**
 * A striped party hat whose brim's middle stands on `position`, tilted clockwise by `rotation`. Every
 * measure follows the width except the brim's height of 3.2; only the brim's gold follows the theme.
 */
export function drawPartyHat(
  surface: SceneSurface,
  position: Point,
  isDark: boolean,
  width: number,
  rotation: number,
  { heightFactor = 1.15 }: { heightFactor?: number } = {},
): void {
  const a = width;
  const h = a * heightFactor;
  surface.save();
  surface.translate(position.x, position.y);
  surface.rotate(rotation);
  const outline = new ScenePath()
    .moveTo(-a / 2, 0)
    .lineTo(0, -h)
    .lineTo(a / 2, 0)
    .close();
  // This inner save lets the restore after the stripes drop the clip alone, while the move and
  // rotation stay in force for the edge, brim and sparkle.
  surface.save();
  surface.clipPath(outline);
  surface.drawRect({ left: -a / 2, top: -h, right: a / 2, bottom: 0 }, fillPaint(PINK));
  const F = 0.18 * a;
  const Q = 0.08 * h;
  for (let j = 0; j < 4; j++) {
    // On the middle axis the stripes' upper edges lie 0.14, 0.38, 0.62 and 0.86 of h above the
    // brim. Each runs from -a to a, so its ends are cut by the clip.
    const G = -h * (0.24 * j + 0.14);
    const band = new ScenePath()
      .moveTo(-a, G + F)
      .lineTo(a, G - F)
      .lineTo(a, G - F + Q)
      .lineTo(-a, G + F + Q)
      .close();
    surface.drawPath(band, fillPaint(j % 2 === 1 ? BAND_BLUE : BAND_GOLD));
  }
  surface.restore();
  surface.drawPath(outline, strokePaint(OUTLINE, 0.6));
  surface.drawRRect(
    { left: -0.56 * a, top: -1.6, right: 0.56 * a, bottom: 1.6, radius: 1.6 },
    fillPaint(goldAccent(isDark)),
  );
  drawSparkle(surface, { x: 0, y: -h - 0.5 }, BAND_GOLD, 0.3 * a, { rotation: 0, glow: 0.7 });
  surface.restore();
}
