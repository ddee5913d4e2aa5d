/*
 * Paints February's picture for an empty list and the heart pattern behind a screen, both composed
 * from the shared heart and flower motifs. The empty picture lays a hill first and then, depending
 * on its kind, a stack of letters or a calendar sheet on top. The pattern is drawn in cells into a
 * cached picture, inside a layer from which the registered elements' areas are then cut out. Fixed
 * seeds keep both pictures the same from one paint to the next.
 */
import { LiebeLeerArt } from '@/ui/seasonal/seasonalKinds';
import {
  drawHeart,
  drawHeartBalloon,
  drawLoveLetter,
  heartPalette,
  loveAccentColor,
  scatterHearts,
  softHeartTints,
} from './heartMotifs';
import { drawLoveBirds, drawRose, drawTulip } from './loveGround';
import type { Painter, Size } from './Painter';
import { hex, withOpacity } from './sceneColor';
import { fillPaint, strokePaint } from './sceneKit';
import type { ExclusionRegistry } from './ExclusionRegistry';
import { ScenePath } from './ScenePath';
import { SceneRandom } from './SceneRandom';
import type { SceneSurface } from './SceneSurface';
import { exclusionRects, renderBoxOfKey } from './sceneZones';

const WHITE = hex('#FFFFFFFF');
/**
 * A remainder that stays non-negative for negative a: mod(-1, 4) is 3, while -1 % 4 is -1 and
 * would miss the array. The cell loops below start at -1 and need this.
 */
const mod = (a: number, n: number) => ((a % n) + n) % n;

/** The picture of an empty appointment or request list in February. */
export class LoveEmptyStatePainter implements Painter {
  constructor(
    readonly kind: LiebeLeerArt,
    readonly isDark: boolean,
  ) {}

  shouldRepaint(old: Painter): boolean {
    return !(old instanceof LoveEmptyStatePainter) || old.kind !== this.kind || old.isDark !== this.isDark;
  }

  paint(s: SceneSurface, { width: W, height: H }: Size): void {
    // Written as a negation so that NaN is turned away along with zero and negative sizes.
    if (!(W > 0) || !(H > 0)) return;
    const d = this.isDark;
    // The ground line, 8 above the bottom edge; the objects standing on the hill are placed from
    // it.
    const G = H - 8;
    const palette = heartPalette(d);
    const red = loveAccentColor(d);
    // The same curve as the hill's top, kept as an open path so that the stroke follows the ground
    // and not the hill's sides. A change to one curve belongs in both.
    const edge = new ScenePath()
      .moveTo(4, G)
      .cubicTo(0.2 * W, G - 5, 0.4 * W, G + 3, 0.55 * W, G - 1)
      .cubicTo(0.72 * W, G - 5, 0.88 * W, G + 1, W - 4, G - 2);
    const hill = new ScenePath()
      .moveTo(4, G)
      .cubicTo(0.2 * W, G - 5, 0.4 * W, G + 3, 0.55 * W, G - 1)
      .cubicTo(0.72 * W, G - 5, 0.88 * W, G + 1, W - 4, G - 2)
      .lineTo(W - 4, H - 1)
      .lineTo(4, H - 1)
      .close();
    const hillColors = (d ? ['#FF3A2150', '#FF241638'] : ['#FFFFE8EA', '#FFF5C9CE']).map(hex);
    s.drawPath(hill, {
      ...fillPaint(hillColors[0]!),
      shader: {
        kind: 'linear',
        from: { x: 0, y: G - 6 },
        to: { x: 0, y: H },
        colors: hillColors,
        stops: [0, 1],
      },
    });
    s.drawPath(edge, strokePaint(hex(d ? '#FFFFC2D1' : '#FFE1848C'), 1.2));
    // A strip only 4 high, from H - 6 to H - 2, so the scatter's centres lie within the hill.
    scatterHearts(s, { left: 8, top: G + 2, right: W - 8, bottom: H - 2 }, 9, 5, d, 0.9, {
      opacity: 0.8,
      vivid: true,
    });
    // Any kind other than termine gets the letters. They are drawn from the bottom up, so each
    // smaller letter overlaps the one beneath it.
    if (this.kind !== LiebeLeerArt.termine) {
      drawLoveLetter(s, { x: 0.4 * W, y: G - 7 }, 46, -0.06, d);
      drawLoveLetter(s, { x: 0.43 * W, y: G - 22 }, 42, 0.08, d);
      drawLoveLetter(s, { x: 0.4 * W, y: G - 36 }, 38, -0.1, d);
      drawLoveBirds(s, { x: 0.8 * W, y: 36 }, d, 46);
      drawRose(s, { x: 0.12 * W, y: G + 1 }, 0.34 * H, palette[0]!, d);
      drawRose(s, { x: 0.2 * W, y: G + 1 }, 0.26 * H, palette[1]!, d);
      return;
    }
    const body = { left: 0.3 * W, top: 18, right: 0.62 * W, bottom: G + 1, radius: 4 };
    s.drawRRect(body, fillPaint(hex(d ? '#FF3A2A52' : '#FFFFFFFF')));
    s.drawRRect(body, strokePaint(hex(d ? '#FFFF9BB3' : '#FFE1848C'), 1.2));
    // The header's two upper corners use the sheet's radius of 4, so its fill follows the sheet's
    // rounded outline.
    const header = new ScenePath()
      .moveTo(0.3 * W, 32)
      .lineTo(0.3 * W, 22)
      .arcTo(0.3 * W + 4, 22, 4, Math.PI, Math.PI / 2)
      .lineTo(0.62 * W - 4, 18)
      .arcTo(0.62 * W - 4, 22, 4, -Math.PI / 2, Math.PI / 2)
      .lineTo(0.62 * W, 32)
      .close();
    s.drawPath(header, fillPaint(red));
    const ring = fillPaint(hex(d ? '#FFFFD6A5' : '#FFE9B21E'));
    s.drawCircle({ x: 0.36 * W, y: 18 }, 2.1, ring);
    s.drawCircle({ x: 0.56 * W, y: 18 }, 2.1, ring);
    drawHeart(s, { x: 0.46 * W, y: 55 }, red, 11.5);
    drawTulip(s, { x: 0.12 * W, y: G + 1 }, 0.3 * H, palette[0]!, d);
    drawTulip(s, { x: 0.2 * W, y: G + 1 }, 0.25 * H, palette[2]!, d);
    drawHeartBalloon(s, { x: 0.8 * W, y: 40 }, 8, palette[0]!, { rotation: 0.12 });
    drawHeartBalloon(s, { x: 0.91 * W, y: 54 }, 6.4, palette[2]!, { rotation: -0.15 });
  }
}

export const HEART_CELL_WIDTH = 62;
export const HEART_CELL_HEIGHT = 54;

/** The generator seed of cell row m, column l. */
export const heartCellSeed = (m: number, l: number): number => 104729 * m + 7919 * l + 53;

function drawHeartCells(s: SceneSurface, W: number, H: number, isDark: boolean): void {
  const soft = softHeartTints(isDark);
  // Runs from one row above the top to past the bottom, as the columns below do sideways. At H =
  // 108 the rows are -1 to 2; shifted and jittered cells can thus still reach the edges.
  for (let m = -1; H + HEART_CELL_HEIGHT > HEART_CELL_HEIGHT * m; m++) {
    for (let l = -1; W + HEART_CELL_WIDTH > HEART_CELL_WIDTH * l; l++) {
      // A generator per cell makes its content depend on row and column alone, so a larger screen
      // adds cells without changing the existing ones.
      const rng = new SceneRandom(heartCellSeed(m, l));
      const rx = rng.nextDouble();
      const ry = rng.nextDouble();
      // Odd rows move by 31, half a cell width, and the draw adds a jitter of 10 to 32.
      const x = HEART_CELL_WIDTH * l + (mod(m, 2) === 1 ? 31 : 0) + 10 + 22 * rx;
      const y = HEART_CELL_HEIGHT * m + 10 + 20 * ry;
      // Depends on the column only. Columns 0 to 4 give 0, 3, 1, 4, 2: one large heart, three
      // scatters and one small heart, repeating every five columns.
      const k = mod(3 * l, 5);
      if (k === 0) {
        drawHeart(s, { x: x + 6, y: y + 10 }, soft[mod(m + l, 4)]!, 7.5, {
          rotation: (rng.nextDouble() - 0.5) * 0.6,
          highlight: false,
        });
      } else if (k === 2) {
        drawHeart(s, { x: x + 6, y: y + 10 }, soft[mod(m + l + 1, 4)]!, 4.6, {
          rotation: (rng.nextDouble() - 0.5) * 0.8,
          highlight: false,
        });
      } else {
        scatterHearts(
          s,
          { left: x - 4, top: y, right: x + 22, bottom: y + 22 },
          6,
          7 * m + 11 * l + 5,
          isDark,
          1.2,
          {
            opacity: 1.0,
          },
        );
      }
    }
  }
}

/** A faint lattice of hearts behind a screen, with the registered elements' areas cleared. */
export class LoveHeartPatternPainter implements Painter {
  constructor(
    readonly isDark: boolean,
    readonly registry: ExclusionRegistry | null,
    readonly originLookup: () => Element | null,
  ) {}

  get repaint() {
    return this.registry?.revision;
  }

  shouldRepaint(old: Painter): boolean {
    return (
      !(old instanceof LoveHeartPatternPainter) ||
      old.isDark !== this.isDark ||
      old.registry !== this.registry
    );
  }

  paint(s: SceneSurface, { width: W, height: H }: Size): void {
    if (!(W > 0) || !(H > 0)) return;
    const box = { left: 0, top: 0, right: W, bottom: H };
    s.clipRect(box);
    // The layer keeps the clearing below to the pattern itself; without it the holes would also
    // erase what was painted underneath. Its paint fades the whole pattern at once.
    s.saveLayer(box, fillPaint(withOpacity(WHITE, this.isDark ? 0.42 : 0.55)));
    // The cells never change for a size and theme; only the holes move with a scroll.
    s.drawCached(`liebe-muster|${this.isDark}|${W}x${H}`, (c) => drawHeartCells(c, W, H, this.isDark));
    // Without a registry or a box for the origin element, the pattern is left whole.
    const own = this.registry ? renderBoxOfKey(this.originLookup()) : null;
    if (this.registry && own) {
      for (const r of exclusionRects(this.registry, own)) {
        // The clear mode erases the covered area instead of painting it black.
        s.drawRRect(r, { ...fillPaint(0xff000000), blendMode: 'clear' });
      }
    }
    s.restore();
  }
}
