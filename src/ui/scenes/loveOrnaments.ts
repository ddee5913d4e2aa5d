/*
 * Paints small heart decorations for badges, avatars and dates. A shared base class holds the
 * theme, answers whether a repaint is needed and offers shortcuts to the heart drawing and its
 * palette. The subclasses differ in where they place hearts; crown and cap add a seeded scatter,
 * and the cap clips it so the avatar stays visible.
 */
import { drawHeart, heartPalette, loveAccentColor, scatterHearts } from './heartMotifs';
import type { Painter, Size } from './Painter';
import { hex, type Argb } from './sceneColor';
import { ScenePath } from './ScenePath';
import type { SceneSurface } from './SceneSurface';

/** The base of the February ornaments: they hold only the theme and repaint when it changes. */
abstract class LoveOrnament implements Painter {
  constructor(readonly isDark: boolean) {}

  abstract paint(s: SceneSurface, size: Size): void;

  shouldRepaint(old: Painter): boolean {
    // The instanceof test must come first, as it makes old.isDark readable. Comparing constructors
    // repaints when one ornament replaces another.
    return (
      !(old instanceof LoveOrnament) || old.constructor !== this.constructor || old.isDark !== this.isDark
    );
  }

  /**
   * Here size comes before color, while drawHeart takes them the other way round. Both are plain
   * numbers, so the compiler would not notice a swap.
   */
  protected heart(
    s: SceneSurface,
    x: number,
    y: number,
    size: number,
    color: Argb,
    { rotation = 0, highlight = true }: { rotation?: number; highlight?: boolean } = {},
  ): void {
    drawHeart(s, { x, y }, color, size, { rotation, highlight });
  }

  protected get red(): Argb {
    return loveAccentColor(this.isDark);
  }

  /**
   * k must lie within the palette; the non-null mark hides an undefined colour otherwise.
   */
  protected entry(k: number): Argb {
    return heartPalette(this.isDark)[k]!;
  }
}

/** Three hearts beside an appointment dated 14 February. */
export class LoveValentineHeartsPainter extends LoveOrnament {
  paint(s: SceneSurface): void {
    // The positions are fixed, so this picture does not stretch with its box. Rotations are in
    // radians.
    this.heart(s, 8.4, 10.6, 6.4, this.red, { rotation: -0.12 });
    this.heart(s, 18.4, 6.2, 3.6, this.entry(2), { rotation: 0.22 });
    this.heart(s, 21.6, 14.4, 2.3, this.entry(1), { highlight: false });
  }
}

export class LoveBadgePainter extends LoveOrnament {
  paint(s: SceneSurface, { width: W, height: H }: Size): void {
    this.heart(s, W / 2, H / 2 - 1, 6.6, this.red);
    // One small heart is pinned to the top left corner, the other to the bottom right, so they
    // move apart as the box grows.
    this.heart(s, 2.4, 3.4, 1.9, this.entry(2), { highlight: false });
    this.heart(s, W - 2.2, H - 3.2, 1.7, this.entry(3), { highlight: false });
  }
}

export class LoveCrownPainter extends LoveOrnament {
  constructor(
    isDark: boolean,
    readonly size = 40,
  ) {
    super(isDark);
  }

  paint(s: SceneSurface, { width: W, height: H }: Size): void {
    const e = 0.37 * W;
    const f = 0.82 * H;
    this.heart(s, e, f - 7.2, 8, this.red);
    this.heart(s, e - 12, f, 5.6, this.entry(2), { rotation: -0.3 });
    this.heart(s, e + 12, f, 5.6, this.entry(3), { rotation: 0.3 });
    scatterHearts(s, { left: 0.06 * W, top: 0, right: 0.96 * W, bottom: 0.32 * H }, 6, 21, this.isDark, 0.9, {
      vivid: true,
    });
  }
}

/** The avatar's circle inside the cap's box. */
export const CAP_AVATAR = { left: 5.6, top: 19.04, right: 61.6, bottom: 75.04 };

export class LoveCapPainter extends LoveOrnament {
  constructor(
    isDark: boolean,
    readonly size = 56,
  ) {
    super(isDark);
  }

  paint(s: SceneSurface, { width: W, height: H }: Size): void {
    const box = { left: 0, top: 0, right: W, bottom: H };
    const outside = ScenePath.difference(new ScenePath().addRect(box), new ScenePath().addOval(CAP_AVATAR));
    s.save();
    // The avatar is 56 across and reaches below the cap's box, so only its upper part is cut out.
    // Without a difference path the scatter is drawn unclipped.
    if (outside) s.clipPath(outside);
    scatterHearts(s, box, 12, 29, this.isDark, 1, { opacity: 0.9, vivid: true });
    s.restore();
    // Drawn after the restore, so this heart may overlap the avatar's edge.
    this.heart(s, 48.16, 20.16, 11.2, this.red, { rotation: 0.3 });
    this.heart(s, 30.8, 11.2, 5.6, hex(this.isDark ? '#FFFF9BB3' : '#FFE1848C'), {
      rotation: -0.3,
      highlight: false,
    });
  }
}

const wreathColors = {
  dark: ['#FFFF8FA8', '#FFFFC2D1', '#FFFF6F91'].map(hex),
  light: ['#FFFFB3C4', '#FFFFFFFF', '#FFFF8FA8'].map(hex),
};

/** Twenty hearts in a ring, their tips pointing outward. */
export class LoveWreathPainter extends LoveOrnament {
  paint(s: SceneSurface, { width: W, height: H }: Size): void {
    const colors = this.isDark ? wreathColors.dark : wreathColors.light;
    const R = 0.5 * W * 0.93;
    for (let j = 0; j < 20; j++) {
      // Starting at -π/2 puts the first heart at the top. Its rotation is then π, which turns the
      // tip upward, away from the centre; at a = 0 it is 3π/2 and the tip points right.
      const a = (2 * Math.PI * j) / 20 - Math.PI / 2;
      this.heart(
        s,
        W / 2 + R * Math.cos(a),
        H / 2 + R * Math.sin(a),
        (j % 2 === 0 ? 0.05 : 0.036) * W,
        colors[j % 3]!,
        {
          rotation: a + (3 * Math.PI) / 2,
          highlight: false,
        },
      );
    }
  }
}
