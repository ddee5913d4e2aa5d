/*
 * Fills a box with a staggered grid of small Christmas motifs and erases them where the page has
 * registered zones. Each tile gets its kind and its offset from row and column alone, so the
 * pattern is the same on each repaint and stays put when the box grows. The motifs are drawn
 * through a cache into a separate layer, the zones are cleared out of that layer, and restore then
 * lays the result over what was there before. The order matters: clearing must come after the
 * tiles and before the restore.
 */
import { drawBauble, drawOutlinedFirTree } from './christmasAccents';
import { sameClass } from './sameClass';
import { lightBlue, lightGold, lightGreen, ribbonRed } from './christmasDecorations';
import type { Painter, Size } from './Painter';
import { hex, withOpacity } from './sceneColor';
import { fillPaint } from './sceneKit';
import type { ExclusionRegistry } from './ExclusionRegistry';
import { SceneRandom } from './SceneRandom';
import type { SceneSurface } from './SceneSurface';
import { exclusionRects, renderBoxOfKey } from './sceneZones';
import { starPath } from './starPath';

export const CHRISTMAS_TILE_WIDTH = 62;
export const CHRISTMAS_TILE_HEIGHT = 54;

export const christmasTileSeed = (row: number, column: number): number => row * 104729 + column * 7919 + 17;

/** 0 tree, 1 star, 2 red ball, 3 blue ball; the kinds run diagonally. */
export const christmasTileKind = (row: number, column: number): number => (row - column) & 3;

/** The faint December wallpaper behind the chat's messages, erased inside the page's zones. */
export class ChristmasPatternPainter implements Painter {
  constructor(
    readonly isDark: boolean,
    readonly zones: ExclusionRegistry | null,
    readonly ownBox: () => Element | null,
  ) {}

  /**
   * Gives the zones' revision as the repaint signal; with null zones there is none.
   */
  get repaint() {
    return this.zones?.revision;
  }

  paint(s: SceneSurface, { width: w, height: h }: Size): void {
    // Written as a negated comparison so that NaN is turned away as well as zero and negative
    // sizes.
    if (!(w > 0) || !(h > 0)) return;
    const a = this.isDark ? 0.24 : 0.28;
    const green = lightGreen(this.isDark);
    const treeFill = withOpacity(green, a);
    const treeOutline = withOpacity(green, a + 0.06);
    const star = withOpacity(lightGold(this.isDark), a + 0.06);
    const redBall = withOpacity(ribbonRed(this.isDark), a);
    const blueBall = withOpacity(lightBlue(this.isDark), a - 0.03);
    const box = { left: 0, top: 0, right: w, bottom: h };
    s.clipRect(box);
    // Without its own layer, the clear mode below would also erase what lies behind the pattern.
    s.saveLayer(box, fillPaint(hex('#FFFFFFFF')));
    // The tiles never change for a size and theme; only the zones cut out of them move with a scroll.
    s.drawCached(`craciun-muster|${this.isDark}|${w}x${h}`, (t) => {
      // One extra row and column before and after the box catch motifs whose offset carries them
      // across a tile border.
      for (let D = -1; CHRISTMAS_TILE_HEIGHT * D < h + CHRISTMAS_TILE_HEIGHT; D++) {
        for (let E = -1; CHRISTMAS_TILE_WIDTH * E < w + CHRISTMAS_TILE_WIDTH; E++) {
          const rng = new SceneRandom(christmasTileSeed(D, E));
          const ux = rng.nextDouble();
          const uy = rng.nextDouble();
          // Odd rows are shifted by half a tile, and (−1 & 1) is 1, so this holds for row −1 too.
          // In column 0 of row 1, X lies between 41 and 63.
          const X = CHRISTMAS_TILE_WIDTH * E + ((D & 1) === 1 ? 31 : 0) + 10 + 22 * ux;
          const Y = CHRISTMAS_TILE_HEIGHT * D + 10 + 20 * uy;
          switch (christmasTileKind(D, E)) {
            case 0:
              drawOutlinedFirTree(t, { x: X, y: Y + 20 }, treeFill, treeOutline, treeFill, 20);
              break;
            case 1:
              t.drawPath(starPath(X + 4, Y + 8, 7.5, 3.4), fillPaint(star));
              break;
            case 2:
              drawBauble(t, { x: X + 4, y: Y + 12 }, redBall, star, 6.2);
              break;
            default:
              drawBauble(t, { x: X + 4, y: Y + 12 }, blueBall, star, 5.2);
          }
        }
      }
    });
    // If the pattern's own element has no box yet, nothing is erased, because zones can't be
    // placed relative to it.
    const own = this.zones ? renderBoxOfKey(this.ownBox()) : null;
    if (this.zones && own) {
      for (const r of exclusionRects(this.zones, own)) {
        // In clear mode the colour leaves no trace; full opacity makes the erasure complete.
        s.drawRRect(r, { ...fillPaint(0xff000000), blendMode: 'clear' });
      }
    }
    s.restore();
  }

  shouldRepaint(old: Painter): boolean {
    return christmasPatternPainterChanged(this, sameClass(this, old));
  }
}

/**
 * ownBox is not compared, so passing a new function for it does not cause a repaint by itself.
 */
export const christmasPatternPainterChanged = (now: ChristmasPatternPainter, old: ChristmasPatternPainter) =>
  now.isDark !== old.isDark || now.zones !== old.zones;
