import type { Painter, Size } from './Painter';
import { sameClass } from './sameClass';
import { hex, withOpacity } from './sceneColor';
import { festivePalette, fillPaint, goldAccent } from './sceneKit';
import type { ExclusionRegistry } from './ExclusionRegistry';
import type { SceneSurface } from './SceneSurface';
import { SceneRandom } from './SceneRandom';
import { exclusionRects, renderBoxOfKey } from './sceneZones';
import { drawConfetti } from './skyMotifs';
import { fivePointStarPath, starPath } from './starPath';

export { fivePointStarPath, starPath };

const WHITE = hex('#FFFFFF');
export const PATTERN_TILE_WIDTH = 66;
export const PATTERN_TILE_HEIGHT = 58;

/** The remainder of a by n in 0 … n − 1, also for negative a. */
const mod = (a: number, n: number) => ((a % n) + n) % n;

/** The generator seed of tile row g, column l. */
export const patternTileSeed = (g: number, l: number): number => g * 104729 + l * 7919 + 31;

/** Which motif a tile gets: 0 the big gold star, 2 the small star, else confetti. */
export const patternTileMotif = (g: number, l: number): number => mod(5 * g + 3 * l, 5);

function drawPatternTiles(s: SceneSurface, W: number, H: number, isDark: boolean): void {
  const P = festivePalette(isDark);
  const gold = goldAccent(isDark);
  for (let g = -1; g * PATTERN_TILE_HEIGHT < H + PATTERN_TILE_HEIGHT; g++) {
    for (let l = -1; l * PATTERN_TILE_WIDTH < W + PATTERN_TILE_WIDTH; l++) {
      const rng = new SceneRandom(patternTileSeed(g, l));
      const u1 = rng.nextDouble();
      const u2 = rng.nextDouble();
      const x = l * PATTERN_TILE_WIDTH + (mod(g, 2) === 1 ? 33 : 0) + 10 + u1 * 22;
      const y = g * PATTERN_TILE_HEIGHT + 10 + u2 * 20;
      const k = patternTileMotif(g, l);
      if (k === 0) s.drawPath(fivePointStarPath({ x: x + 6, y: y + 10 }, 8.5, 3.8), fillPaint(gold));
      else if (k === 2)
        s.drawPath(fivePointStarPath({ x: x + 6, y: y + 10 }, 5.5, 2.4), fillPaint(P[mod(g + l, 4)]!));
      else
        drawConfetti(
          s,
          { left: x - 4, top: y, right: x + 22, bottom: y + 22 },
          6,
          7 * g + 11 * l + 5,
          isDark,
          1.2,
          1.0,
        );
    }
  }
}

/**
 * The faint January pattern: stars and confetti on a staggered grid, drawn in one layer at reduced
 * opacity, with the page's zones cut out of the layer so cards and texts lie on a clean ground.
 */
export class NewYearPatternPainter implements Painter {
  constructor(
    readonly isDark: boolean,
    readonly zones: ExclusionRegistry | null,
    readonly ownBox: () => Element | null,
  ) {}

  get repaint() {
    return this.zones?.revision;
  }

  paint(s: SceneSurface, { width: W, height: H }: Size): void {
    if (!(W > 0) || !(H > 0)) return;
    const box = { left: 0, top: 0, right: W, bottom: H };
    s.clipRect(box);
    s.saveLayer(box, fillPaint(withOpacity(WHITE, this.isDark ? 0.42 : 0.5)));
    // The tiles never change for a size and theme; only the zones cut out of them move with a scroll.
    s.drawCached(`neujahr-muster|${this.isDark}|${W}x${H}`, (t) => drawPatternTiles(t, W, H, this.isDark));
    const own = this.zones ? renderBoxOfKey(this.ownBox()) : null;
    if (this.zones && own) {
      for (const r of exclusionRects(this.zones, own)) {
        s.drawRRect(r, { ...fillPaint(0xff000000), blendMode: 'clear' });
      }
    }
    s.restore();
  }

  shouldRepaint(old: Painter): boolean {
    return newYearPatternPainterChanged(this, sameClass(this, old));
  }
}

export const newYearPatternPainterChanged = (now: NewYearPatternPainter, old: NewYearPatternPainter) =>
  now.isDark !== old.isDark || now.zones !== old.zones;
