/*
 * Three painters that trim avatars, round emblems and badges with party hats, confetti and a gold
 * wreath. Each derives its geometry from the given box or a size of its own and leaves the
 * recurring shapes to helpers. Their repaint checks share one comparison of the theme flag.
 */
import type { Painter, Size } from './Painter';
import { sameClass } from './sameClass';
import { drawPartyHat } from './partyHat';
import { hex, withOpacity } from './sceneColor';
import { drawSparkle, festivePalette, fillPaint, goldAccent } from './sceneKit';
import { ScenePath } from './ScenePath';
import type { ScenePaint, SceneSurface } from './SceneSurface';
import { drawConfetti } from './skyMotifs';

const WHITE = hex('#FFFFFF');
const ring = (color: number, width: number): ScenePaint => ({ color, style: 'stroke', strokeWidth: width });

/** A party hat and confetti on the member's avatar; the confetti never falls on the avatar itself. */
export class NewYearCapPainter implements Painter {
  constructor(
    readonly isDark: boolean,
    readonly avatarSize = 56,
  ) {}

  paint(s: SceneSurface, { width, height }: Size): void {
    const a = this.avatarSize;
    // With the default size of 56 the circle spans 5.6 to 61.6 across and 19.04 to 75.04 down, so
    // the painter's origin lies above and to the left of the avatar.
    const avatar = new ScenePath().addOval({
      left: 0.1 * a,
      top: 0.34 * a,
      right: 1.1 * a,
      bottom: 1.34 * a,
    });
    const box = new ScenePath().addRect({ left: 0, top: 0, right: width, bottom: height });
    s.save();
    const outside = ScenePath.difference(box, avatar);
    if (outside) s.clipPath(outside);
    else {
      // Where the shapes cannot be combined the even-odd pair leaves the same area.
      const pair = new ScenePath().addPath(box).addPath(avatar);
      pair.fillRule = 'evenodd';
      s.clipPath(pair);
    }
    drawConfetti(s, { left: 0, top: 0, right: width, bottom: height }, 18, 29, this.isDark, 1, 1);
    // Lifts the clip before the hat is drawn, because the hat has to overlap the avatar.
    s.restore();
    drawPartyHat(s, { x: 0.62 * a, y: 0.58 * a }, this.isDark, 0.42 * a, 0.34, { heightFactor: 0.95 });
  }

  shouldRepaint(old: Painter): boolean {
    return newYearCapPainterChanged(this, sameClass(this, old));
  }
}

export const newYearCapPainterChanged = (now: { isDark: boolean }, old: { isDark: boolean }) =>
  now.isDark !== old.isDark;

/** A gold ring with beads and a small burst around a round emblem; every radius follows the width. */
export class NewYearWreathPainter implements Painter {
  constructor(readonly isDark: boolean) {}

  /**
   * The key names everything draw depends on: the theme and both dimensions. A new input to draw
   * must join it, or a picture kept for other values could be shown.
   */
  paint(s: SceneSurface, size: Size): void {
    // The blurred halo and the glowing sparkles cost far more to draw than their kept picture.
    s.drawSprite(`neujahr-kranz|${this.isDark}|${size.width}x${size.height}`, (t) => this.draw(t, size));
  }

  private draw(s: SceneSurface, { width: W, height: H }: Size): void {
    const G = goldAccent(this.isDark);
    const P = festivePalette(this.isDark);
    const c = { x: W / 2, y: H / 2 };
    // For a width of 120, r is 50 and D is 100: the gold ring is centred at 54.5 and spans 52 to
    // 57, the halo centres on 57.5 and the beads sit at 60.5.
    const r = W / 2.4;
    const D = 2 * r;
    s.drawCircle(c, r + 0.045 * D + 0.03 * D, {
      ...ring(withOpacity(G, this.isDark ? 0.32 : 0.22), 0.12 * D),
      blurSigma: 0.06 * D,
    });
    const R = r + 0.045 * D;
    // The sweep starts at the top and ends on the colour it began with, so no seam shows there.
    s.drawCircle(c, R, {
      ...ring(G, 0.05 * D),
      shader: {
        kind: 'sweep',
        center: c,
        startAngle: -Math.PI / 2,
        colors: [hex('#FFE9A0'), G, hex('#B98408'), G, hex('#FFE9A0')],
        stops: [0, 0.25, 0.5, 0.75, 1],
      },
    });
    s.drawCircle(c, R - 0.027 * D, ring(withOpacity(WHITE, 0.55), 0.7));
    for (let j = 0; j < 30; j++) {
      const a = (2 * Math.PI * j) / 30 - Math.PI / 2;
      const at = { x: c.x + (r + 0.105 * D) * Math.cos(a), y: c.y + (r + 0.105 * D) * Math.sin(a) };
      // Thirty places, 12 degrees apart, form six groups of five: a sparkle, one coloured bead and
      // three white ones. Rounding j / 5 down counts the groups, so the coloured beads take
      // palette entries 0 to 5.
      if (j % 5 === 0) drawSparkle(s, at, G, 0.045 * D, { glow: 0.5 });
      else if (j % 5 === 2) s.drawCircle(at, 0.016 * D, fillPaint(P[Math.floor(j / 5) % 6]!));
      else s.drawCircle(at, 0.008 * D, fillPaint(withOpacity(WHITE, 0.9)));
    }
    const T = { x: c.x, y: c.y - R };
    for (let j = 0; j < 12; j++) {
      // Twelve rays fan evenly about straight up, from -1.43 to 1.43 radians, or about 82 degrees
      // to either side; the even ones are longer.
      const a = (j - 5.5) * 0.26 - Math.PI / 2;
      const L = j % 2 === 0 ? 0.15 * D : 0.11 * D;
      s.drawLine(
        { x: T.x + 0.03 * D * Math.cos(a), y: T.y + 0.03 * D * Math.sin(a) },
        { x: T.x + L * Math.cos(a), y: T.y + L * Math.sin(a) },
        { ...ring(P[j % 6]!, 1.3), cap: 'round' },
      );
    }
    drawSparkle(s, T, G, 0.07 * D, { glow: 0.5 });
  }

  shouldRepaint(old: Painter): boolean {
    return newYearCapPainterChanged(this, sameClass(this, old));
  }
}

/** A party hat and a little confetti on a round icon badge of 40. */
export class NewYearHatPainter implements Painter {
  constructor(
    readonly size: number,
    readonly isDark: boolean,
  ) {}

  paint(s: SceneSurface, { width: w, height: h }: Size): void {
    // Here the confetti follows the hat and has no clip, so pieces may lie over it.
    drawPartyHat(s, { x: 0.37 * w, y: 0.78 * h }, this.isDark, 0.86 * this.size, 0.28);
    drawConfetti(
      s,
      { left: 0.02 * w, top: 0, right: 0.98 * w, bottom: 0.34 * h },
      7,
      17,
      this.isDark,
      0.8,
      1,
    );
  }

  shouldRepaint(old: Painter): boolean {
    return newYearCapPainterChanged(this, sameClass(this, old));
  }
}
