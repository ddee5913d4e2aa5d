/*
 * Paints the love greeting in two parts: a still backdrop, kept by the surface as one picture, and
 * small hearts rising over it according to the clock. The clock doubles as the repaint signal, so
 * a tick redraws the hearts and reuses the backdrop as long as size, mode and transform stay the
 * same.
 */
import type { ValueNotifier } from '@/toolkit/ValueNotifier';
import {
  drawHeart,
  drawHeartBalloon,
  drawHeartStars,
  heartPalette,
  heartPath,
  loveAccentColor,
} from './heartMotifs';
import { branchColor, contoursOf, drawCitySkyline, drawLoveBirds } from './loveGround';
import type { Painter, Size } from './Painter';
import { hex, withOpacity } from './sceneColor';
import { fillPaint } from './sceneKit';
import { SceneRandom } from './SceneRandom';
import type { SceneSurface } from './SceneSurface';

/**
 * Each row holds x and y as fractions of the card, size, palette index and rotation: on a 200 by
 * 100 card the first balloon is at (24, 30).
 */
const balloons = [
  [0.12, 0.3, 12, 1, -0.15],
  [0.2, 0.52, 10, 3, 0.2],
  [0.88, 0.28, 12, 2, 0.15],
  [0.8, 0.5, 10, 0, -0.2],
] as const;

/** The February greeting's backdrop: town at dusk, a heart of hearts and hearts rising on the card's clock. */
export class LoveGreetingPainter implements Painter {
  readonly repaint: ValueNotifier<number>;

  constructor(
    readonly time: ValueNotifier<number>,
    readonly isDark: boolean,
  ) {
    this.repaint = time;
  }

  /**
   * The time is not compared, because ticks arrive through `repaint`; only another mode or another
   * kind of painter counts here.
   */
  shouldRepaint(old: Painter): boolean {
    return !(old instanceof LoveGreetingPainter) || old.isDark !== this.isDark;
  }

  paint(s: SceneSurface, size: Size): void {
    const W = size.width;
    const H = size.height;
    if (!(W > 0) || !(H > 0)) return;
    const d = this.isDark;
    // Everything but the rising hearts stands still; it is kept as one picture.
    s.drawCached(`liebe-gruss:${W}:${H}:${d ? 1 : 0}`, (c) => this.paintStill(c, W, H));
    this.paintRisingHearts(s, W, H, this.time.value);
  }

  private paintStill(s: SceneSurface, W: number, H: number): void {
    const d = this.isDark;
    // Upper edge of the ground strip, 8 units above the bottom; haze, skyline and birds are placed
    // from it.
    const G = H - 8;
    const palette = heartPalette(d);
    const sky = (d ? ['#FF1E1A2B', '#FF3A2459', '#FF6B3566'] : ['#FFFFE9EE', '#FFFFD3DC', '#FFFFF1EC']).map(
      hex,
    );
    s.drawRect(
      { left: 0, top: 0, right: W, bottom: H },
      {
        ...fillPaint(sky[0]!),
        shader: {
          kind: 'linear',
          from: { x: 0, y: 0 },
          to: { x: 0, y: H },
          colors: sky,
          stops: [0, 0.62, 1],
        },
      },
    );
    if (d) drawHeartStars(s, { left: 0, top: 0, right: W, bottom: 0.55 * H }, 60, 9);
    const haze = hex(d ? '#55FF7A9C' : '#66FFC4B8');
    s.drawRect(
      { left: 0, top: G - 93, right: W, bottom: G },
      {
        ...fillPaint(haze),
        shader: {
          kind: 'linear',
          from: { x: 0, y: G - 93 },
          to: { x: 0, y: G },
          colors: [withOpacity(haze, 0), haze],
          stops: [0, 1],
        },
      },
    );
    drawCitySkyline(s, d, W, G, 62);
    s.drawRect({ left: 0, top: G, right: W, bottom: H }, fillPaint(hex(d ? '#FF120D20' : '#FFD9A9A2')));
    const C = { x: 0.5 * W, y: 0.4 * H };
    let n = 0;
    for (const contour of contoursOf(heartPath(C, 62))) {
      // A small heart every 15.5 units along the outline: a contour 40 long gets three, at 0, 15.5
      // and 31. `n` runs on across contours, so the four colours keep alternating.
      for (let u = 0; u < contour.length; u += 15.5) {
        drawHeart(s, contour.tangentAt(u).point, palette[n % 4]!, 6.4, { rotation: Math.sin(u / 20) * 0.4 });
        n += 1;
      }
    }
    drawHeart(s, { x: C.x, y: C.y + 4 }, loveAccentColor(d), 25);
    for (const [x, y, sz, color, rotation] of balloons) {
      drawHeartBalloon(s, { x: W * x, y: H * y }, sz, palette[color]!, { rotation });
    }
    drawLoveBirds(s, { x: 0.84 * W, y: G - 36 }, d, 42);
    s.drawLine(
      { x: 0.84 * W + 21, y: G - 33 },
      { x: W + 2, y: G - 38 },
      { color: branchColor(d), style: 'stroke', strokeWidth: 2.4, cap: 'round' },
    );
  }

  private paintRisingHearts(s: SceneSurface, W: number, H: number, time: number): void {
    const palette = heartPalette(this.isDark);
    // The fixed seed gives each heart the same values in every frame, so only the clock moves it.
    // The five draws must stay ahead of each `continue`, or a skipped heart would shift the values
    // of those after it.
    const rng = new SceneRandom(77);
    for (let i = 0; i < 16; i++) {
      const rx = rng.nextDouble();
      const rs = rng.nextDouble();
      const k = rng.nextInt(5);
      const rd = rng.nextDouble();
      const rv = rng.nextDouble();
      const x = W * (0.05 + 0.9 * rx);
      const size = 3.2 + 3.2 * rs;
      // A negative time gives a resting picture: all sixteen hearts stand still, between 10 and 65
      // percent of the height.
      if (time < 0) {
        const ry = rng.nextDouble();
        drawHeart(s, { x, y: H * (0.1 + 0.55 * ry) }, palette[k]!, size, { opacity: 0.8, highlight: false });
        continue;
      }
      // Each heart starts up to 2 late and then rises by 0.3 to 0.55 of the height per unit of
      // time. With `rd` 0.5, `rv` 0.4 and time 3, `n` is 2 and `y` is H - 2 × 0.4 × H, or 0.2 H.
      const n = time - 2 * rd;
      if (n < 0) continue;
      const y = H - n * (0.3 + 0.25 * rv) * H;
      if (y < -10) continue;
      // The sine sways the heart by up to 8 units to either side, and adding `i` keeps the hearts
      // from swaying in step.
      drawHeart(s, { x: x + 8 * Math.sin(2 * n + i), y }, palette[k]!, size, {
        opacity: 0.9,
        highlight: false,
      });
    }
  }
}
