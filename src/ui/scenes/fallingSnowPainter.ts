import type { Listenable } from '@/toolkit/ChangeNotifier';
import type { ValueNotifier } from '@/toolkit/ValueNotifier';
import { mergeListenables } from './mergeListenables';
import type { Painter, Size } from './Painter';
import type { FallingParticle } from './sceneClocks';
import { hex, withOpacity } from './sceneColor';
import type { ExclusionPathCache, SceneObstacleRegistry } from './SceneObstacles';
import { ScenePath } from './ScenePath';
import type { Point, ScenePaint, SceneSurface } from './SceneSurface';
import { cachedExclusionPath, clipToExclusion, exclusionRects, renderBoxOfKey } from './sceneZones';

/** How far beyond each edge a particle travels before it wraps round. */
const WRAP_MARGIN = 14;
const SHADOW = hex('#A38FA9C4');
const WHITE = hex('#FFFFFFFF');

let haloPaint: ScenePaint | null = null;
let shadowPaint: ScenePaint | null = null;

/** The blurred halo behind a dot, made once for every painter. */
export function snowHaloPaint(): ScenePaint {
  haloPaint ??= { color: SHADOW, style: 'fill', blurSigma: 1.3 };
  return haloPaint;
}

/** The blurred shadow stroke under a crystal, made once for every painter. */
export function crystalShadowPaint(): ScenePaint {
  shadowPaint ??= { color: SHADOW, style: 'stroke', strokeWidth: 3.4, cap: 'round', blurSigma: 1.3 };
  return shadowPaint;
}

const mod = (a: number, n: number) => ((a % n) + n) % n;

/** Where a particle stands at time t in an area of w × h, from −14 to the size plus 14 on each axis. */
export function snowParticlePosition(f: FallingParticle, t: number, w: number, h: number): Point {
  const W = w + 2 * WRAP_MARGIN;
  const H = h + 2 * WRAP_MARGIN;
  const speed = 9 * f.size + 22;
  const y = mod(f.y * H + speed * t, H) - WRAP_MARGIN;
  const x =
    mod(mod(f.x * W - 0.26 * speed * t + f.swayAmplitude * Math.sin(f.phase + f.swaySpeed * t), W) + W, W) -
    WRAP_MARGIN;
  return { x, y };
}

/** A crystal's six arms with two side branches each; its angle follows the phase alone. */
export function crystalPath(at: Point, size: number, phase: number): ScenePath {
  const path = new ScenePath();
  const r = 1.9 * size;
  for (let j = 0; j < 6; j++) {
    const o = (j * Math.PI) / 3 + 0.2 * phase;
    path.moveTo(at.x, at.y).lineTo(at.x + r * Math.cos(o), at.y + r * Math.sin(o));
    const bx = at.x + 0.6 * r * Math.cos(o);
    const by = at.y + 0.6 * r * Math.sin(o);
    for (const side of [Math.PI / 4, -Math.PI / 4]) {
      path.moveTo(bx, by).lineTo(bx + 0.3 * r * Math.cos(o + side), by + 0.3 * r * Math.sin(o + side));
    }
  }
  return path;
}

/**
 * Snow falling over an area, drifting left and swaying, kept off the registered elements. The view
 * owns the particle list, the clock and the exclusion path cache and hands them in on every build.
 */
export class FallingSnowPainter implements Painter {
  readonly repaint: Listenable;

  constructor(
    readonly particles: readonly FallingParticle[],
    readonly time: ValueNotifier<number>,
    readonly dark: boolean,
    readonly haze: boolean,
    readonly registry: SceneObstacleRegistry | null,
    readonly ownBox: () => Element | null,
    readonly cache: ExclusionPathCache,
  ) {
    this.repaint = mergeListenables(time, registry);
  }

  paint(s: SceneSurface, size: Size): void {
    const { width: w, height: h } = size;
    if (!(w > 0) || !(h > 0)) return;
    s.clipRect({ left: 0, top: 0, right: w, bottom: h });
    if (this.haze) {
      // Below 0.3 h the clamped gradient is fully clear, so only the band above it is filled.
      s.drawRect(
        { left: 0, top: 0, right: w, bottom: 0.3 * h },
        {
          color: hex('#33A9C6EB'),
          style: 'fill',
          shader: {
            kind: 'linear',
            from: { x: 0, y: 0 },
            to: { x: 0, y: 0.3 * h },
            colors: [hex('#33A9C6EB'), hex('#00A9C6EB')],
            stops: [0, 1],
          },
        },
      );
    }
    const box = this.registry ? renderBoxOfKey(this.ownBox()) : null;
    if (this.registry && box) {
      const rects = exclusionRects(this.registry, box);
      if (rects.length > 0) clipToExclusion(s, cachedExclusionPath(this.cache, size, rects));
    }
    const t = this.time.value;
    for (const f of this.particles) this.drawSnowParticle(s, f, snowParticlePosition(f, t, w, h));
  }

  private drawSnowParticle(s: SceneSurface, f: FallingParticle, at: Point): void {
    const c = withOpacity(WHITE, f.alpha);
    if (!f.large) {
      if (!this.dark) s.drawCircle(at, f.size + 1.3, snowHaloPaint());
      s.drawCircle(at, f.size, { color: c, style: 'fill' });
      return;
    }
    const path = crystalPath(at, f.size, f.phase);
    if (!this.dark) s.drawPath(path, crystalShadowPaint());
    s.drawPath(path, { color: c, style: 'stroke', strokeWidth: 1.6, cap: 'round' });
  }

  shouldRepaint(old: Painter): boolean {
    if (!(old instanceof FallingSnowPainter)) throw new TypeError('compared with another kind of painter');
    return (
      this.dark !== old.dark ||
      this.haze !== old.haze ||
      this.particles !== old.particles ||
      this.registry !== old.registry
    );
  }
}
