/*
 * Paints two ways of showing progress: a rocket that flies along a track and a fuse that burns
 * towards a bomb. Both limit the progress to 0 … 1 first and derive each position from it. The
 * rocket's sparks also depend on an animation value, which sparkPhase can supply from a clock in
 * seconds; the fuse depends on its constructor values alone.
 */
import type { Listenable } from '@/toolkit/ChangeNotifier';
import { sameClass } from './sameClass';
import { drawRocket, drawStaticBurst } from './fireworks';
import type { Painter, Size } from './Painter';
import { hex, withOpacity } from './sceneColor';
import { drawSparkle, festivePalette, fillPaint, goldAccent, strokePaint } from './sceneKit';
import { ContourMeasure, ScenePath } from './ScenePath';
import { SceneRandom } from './SceneRandom';
import type { SceneSurface } from './SceneSurface';

const WHITE = 0xffffffff;

/** A rocket flying along a dotted track; the animation value a (0 … 1) moves its sparks. */
export class NewYearProgressPainter implements Painter {
  constructor(
    readonly progress: number,
    readonly animation: { readonly value: number } & Listenable,
    readonly isDark: boolean,
  ) {}

  /**
   * Ticks of the animation are announced through this getter, so shouldRepaint compares only the
   * progress and the theme.
   */
  get repaint(): Listenable {
    return this.animation;
  }

  shouldRepaint(old: Painter): boolean {
    const o = sameClass(this, old);
    return o.progress !== this.progress || o.isDark !== this.isDark;
  }

  paint(s: SceneSurface, { width: W, height: H }: Size): void {
    const p = Math.min(1, Math.max(0, this.progress));
    const a = this.animation.value;
    const y = 0.62 * H;
    const g = (W - 28) * p;
    // Runs from 14 to W − 14. With W = 200 and progress 0.5, g is 172 · 0.5 = 86 and l is 100; the
    // dots, trail, sparks and rocket are all placed from l.
    const l = g + 14;
    const d = this.isDark;
    const dot = hex(d ? '#3A4A86' : '#C6D4EE');
    // Dots mark only the way still ahead. They start 24 past l to leave room for the rocket, and
    // at full progress the first would lie beyond the end, so none is drawn.
    for (let x = l + 24; x < W - 14; x += 9) s.drawCircle({ x, y }, 1.4, fillPaint(dot));
    drawSparkle(s, { x: W - 11, y }, goldAccent(d), 7, { glow: d ? 0.9 : 0.5 });
    // A trail shorter than nothing (l − 18 < 14) is not drawn.
    if (p > 0 && l - 18 >= 14) {
      s.drawRRect(
        { left: 14, top: y - 3.2, right: l - 18, bottom: y + 3.2, radius: 3.2 },
        {
          ...fillPaint(hex('#FFC93C')),
          shader: {
            kind: 'linear',
            from: { x: 14, y },
            to: { x: Math.max(15, l - 18), y },
            colors: [withOpacity(hex('#FFB02E'), 0), hex('#FFC93C'), hex('#FF7A1A')],
            stops: [0, 0.7, 1],
          },
        },
      );
    }
    const palette = festivePalette(d);
    const rng = new SceneRandom(4);
    for (let j = 0; j < 16; j++) {
      const u1 = rng.nextDouble();
      const u2 = rng.nextDouble();
      // The spark's age, wrapped into 0 … 1. With u1 = 0.8, u2 = 0.5 and a = 0.5 it is 0.8 + 0.5 ·
      // 0.8 = 1.2, which wraps to 0.2.
      const m = (((u1 + a * (0.5 * u2 + 0.55)) % 1) + 1) % 1;
      // Sparks fall back by at most g + 10, and never more than 120. In the example above that is
      // 96, so age 0.2 puts the spark at 80 − 19.2 = 60.8.
      const x = l - 20 - m * Math.min(g + 10, 120);
      // Nothing may fly left of the track's start. At progress 0 this holds back every spark, as x
      // is then at most −6.
      if (x < 14) continue;
      const drift = 10 * m * (j % 2 === 1 ? -1 : 1);
      const dy = (rng.nextDouble() - 0.5) * 12 + drift;
      // With age a spark shrinks from 1.5 to 0.6 and fades from 0.9 to nothing, so it has vanished
      // by the time its age wraps.
      s.drawCircle(
        { x, y: y + dy },
        (1 - 0.6 * m) * 1.5,
        fillPaint(withOpacity(palette[j % 5]!, (1 - m) * 0.9)),
      );
    }
    drawRocket(s, { x: l + 14, y }, 30, hex('#E5334B'), d, { tilt: Math.PI / 2, trailFactor: 0 });
  }
}

/** A wavy fuse burning towards a bomb that bursts when it has burnt down. */
export class NewYearFusePainter implements Painter {
  constructor(
    readonly progress: number,
    readonly urgent: boolean,
    readonly isDark: boolean,
  ) {}

  shouldRepaint(old: Painter): boolean {
    const o = sameClass(this, old);
    return o.progress !== this.progress || o.urgent !== this.urgent || o.isDark !== this.isDark;
  }

  paint(s: SceneSurface, { width: W, height: H }: Size): void {
    const p = Math.min(1, Math.max(0, this.progress));
    const d = this.isDark;
    const G = goldAccent(d);
    const y = 0.6 * H;
    const fuse = new ScenePath().moveTo(16, y);
    // Two and a half waves in 80 short lines. The sine is 0 again at the end, so the fuse arrives
    // at its starting height, at W − 34, just before the bomb's rim.
    for (let j = 1; j <= 80; j++)
      fuse.lineTo(16 + ((W - 50) * j) / 80, y + 4.2 * Math.sin((5 * Math.PI * j) / 80));
    const measure = ContourMeasure.first(fuse);
    if (!measure) return;
    const L = measure.length;
    // Burning goes by length along the curve and not by x, so the ember moves evenly through the
    // waves.
    const b = L * p;
    const unburnt = measure.extract(b, L);
    // At full progress nothing is left to burn, and at 0 nothing is burnt yet; the empty piece is
    // skipped in either case.
    if (!unburnt.isEmpty) {
      s.drawPath(unburnt, { ...strokePaint(hex(d ? '#C9A66B' : '#B8864B'), 3.4), join: undefined });
      s.drawPath(unburnt, {
        color: withOpacity(WHITE, d ? 0.35 : 0.5),
        style: 'stroke',
        strokeWidth: 1.2,
        cap: 'butt',
      });
    }
    const burnt = measure.extract(0, b);
    if (!burnt.isEmpty)
      s.drawPath(burnt, { ...strokePaint(hex(d ? '#3A4366' : '#8A93AE'), 2.2), join: undefined });
    const B = { x: W - 16, y: y + 1 };
    s.drawCircle(B, 11.5, fillPaint(hex(d ? '#1B2552' : '#2D3A78')));
    s.drawCircle(B, 11.5, { color: G, style: 'stroke', strokeWidth: 1.6 });
    drawSparkle(s, B, G, 5.2, { glow: 0.6 });
    // The burst takes the place of the ember, which is why the method ends here before the glow
    // and its rays.
    if (p >= 1) {
      drawStaticBurst(s, { x: B.x, y: B.y - 6 }, 6, d, 22, 0.95);
      return;
    }
    const v = measure.tangentAt(b).point;
    s.drawCircle(v, this.urgent ? 12 : 9, {
      ...fillPaint(withOpacity(hex(this.urgent ? '#FF5A36' : '#FFB02E'), 0.4)),
      blurSigma: 4,
    });
    drawSparkle(s, v, hex('#FFE08A'), this.urgent ? 9.5 : 7.2, { glow: 1.0 });
    for (let j = 0; j < 8; j++) {
      // Eight rays 45° apart, turned by 0.4 so that none is level or upright. Their outer ends
      // repeat 9.5, 11.7 and 13.9.
      const A = (j * Math.PI) / 4 + 0.4;
      const r = 9.5 + 2.2 * (j % 3);
      s.drawLine(
        { x: v.x + 6.5 * Math.cos(A), y: v.y + 6.5 * Math.sin(A) },
        { x: v.x + r * Math.cos(A), y: v.y + r * Math.sin(A) },
        { color: hex(j % 2 === 1 ? '#FF7A1A' : '#FFC93C'), style: 'stroke', strokeWidth: 1.1, cap: 'round' },
      );
    }
  }
}

/** The progress bar's spark cycle in seconds: the animation value is the clock's place in it. */
export const PROGRESS_SPARK_CYCLE = 2;
/**
 * The second remainder keeps negative times in range: −0.5 s becomes 1.5 and gives 0.75, while 5 s
 * gives 0.5.
 */
export const sparkPhase = (seconds: number): number =>
  (((seconds % PROGRESS_SPARK_CYCLE) + PROGRESS_SPARK_CYCLE) % PROGRESS_SPARK_CYCLE) / PROGRESS_SPARK_CYCLE;
