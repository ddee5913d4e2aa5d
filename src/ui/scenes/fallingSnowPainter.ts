import './canvasSprites';
import type { Listenable } from '@/toolkit/ChangeNotifier';
import type { ValueNotifier } from '@/toolkit/ValueNotifier';
import { mergeListenables } from './mergeListenables';
import type { Painter, Size } from './Painter';
import type { FallingParticle } from './sceneClocks';
import { hex, withOpacity } from './sceneColor';
import type { ExclusionPathCache, ExclusionRegistry } from './ExclusionRegistry';
import { ScenePath } from './ScenePath';
import type { Point, ScenePaint, SceneSurface } from './SceneSurface';
import { clock } from '@/toolkit/clock';
import type { SceneRect } from './SceneSurface';
import {
  cachedExclusionPath,
  clipToExclusion,
  exclusionRects,
  overlapsRect,
  renderBoxOfKey,
  type ExclusionPath,
} from './sceneZones';
import type { SceneRRect } from '@/ui/scenes/SceneSurface';

export interface SnowLook {
  readonly particles: readonly FallingParticle[];
  readonly dark: boolean;
  readonly haze: boolean;
}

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

/** How long measured zones are trusted when the registry reports no scroll and no change of entries. */
const REMEASURE_MS = 250;

interface MeasuredZones {
  registry: ExclusionRegistry;
  entries: readonly unknown[];
  revision: number;
  at: number;
  rects: readonly SceneRRect[];
}
/** @holdsNoMember the app’s own drawings or tables, the same for every member */
const measured = new WeakMap<ExclusionPathCache, MeasuredZones>();
/**
 * The squares the last frame drew its flakes in, per layer.
 * @holdsNoMember the app’s own drawings or tables, the same for every member
 */
const drawnSquares = new WeakMap<ExclusionPathCache, readonly SceneRect[]>();
const ERASE: ScenePaint = { color: hex('#FF000000'), style: 'fill', blendMode: 'clear' };

const ORIGIN: Point = { x: 0, y: 0 };

const spriteKey = (f: FallingParticle) => `${f.large}|${f.size}|${f.alpha}|${f.phase}`;

/** Whether the rounded zone covers the whole rectangle. */
function coversRect(z: SceneRRect, r: SceneRect): boolean {
  const k = z.radius;
  const inside = (l: number, t: number, rr: number, b: number) =>
    r.left >= l && r.top >= t && r.right <= rr && r.bottom <= b;
  return inside(z.left + k, z.top, z.right - k, z.bottom) || inside(z.left, z.top + k, z.right, z.bottom - k);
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
    readonly registry: ExclusionRegistry | null,
    readonly ownBox: () => Element | null,
    readonly cache: ExclusionPathCache,
    /** Zones measured on the page, for a painter that runs where the page's elements cannot be read. */
    readonly postedZones: readonly SceneRRect[] | null = null,
  ) {
    this.repaint = mergeListenables(time, registry);
  }

  /** What a worker needs to paint the same snow; the zones follow separately whenever they change. */
  get look(): SnowLook {
    return { particles: this.particles, dark: this.dark, haze: this.haze };
  }

  get offThreadLook(): SnowLook {
    return this.look;
  }

  paint(s: SceneSurface, size: Size): void {
    const { width: w, height: h } = size;
    if (!(w > 0) || !(h > 0)) return;
    s.clipRect({ left: 0, top: 0, right: w, bottom: h });
    if (this.haze) this.drawHaze(s, size);
    this.drawFlakes(s, size);
  }

  /**
   * The next frame over the last one: only the squares the flakes stood in are erased (and their
   * haze laid again), so a frame costs the flakes' area and not the screen's.
   */
  paintOver(s: SceneSurface, size: Size): void {
    const { width: w, height: h } = size;
    if (!(w > 0) || !(h > 0)) return;
    s.clipRect({ left: 0, top: 0, right: w, bottom: h });
    for (const r of drawnSquares.get(this.cache) ?? []) {
      s.drawRect(r, ERASE);
      if (!this.haze || r.top >= 0.3 * h) continue;
      s.save();
      s.clipRect(r);
      this.drawHaze(s, size);
      s.restore();
    }
    this.drawFlakes(s, size);
  }

  private drawHaze(s: SceneSurface, { width: w, height: h }: Size): void {
    // Below 0.3 h the clamped gradient is fully clear, so only the band above it is filled; the band
    // is the same every frame and is kept as a picture.
    s.drawSprite(`schnee-dunst|${w}|${h}`, (t) =>
      t.drawRect(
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
      ),
    );
  }

  private drawFlakes(s: SceneSurface, size: Size): void {
    const { width: w, height: h } = size;
    const zones = this.zones(size);
    const t = this.time.value;
    const drawn: SceneRect[] = [];
    for (const f of this.particles) {
      const at = snowParticlePosition(f, t, w, h);
      const reach = f.large ? 1.9 * f.size + 6 : f.size + 6;
      // Whole pixels around the flake, so that erasing the square leaves no anti-aliased rim behind.
      const bounds = {
        left: Math.floor(at.x - reach),
        top: Math.floor(at.y - reach),
        right: Math.ceil(at.x + reach),
        bottom: Math.ceil(at.y + reach),
      };
      // A flake wholly inside a zone is cut away entirely; one that reaches across a zone's edge is
      // clipped to its own small square, so the clip's cost follows the flake and not the screen.
      if (zones && zones.rects.some((z) => coversRect(z, bounds))) continue;
      const crossing = zones !== null && zones.rects.some((z) => overlapsRect(z, bounds));
      if (crossing) {
        s.save();
        s.clipRect(bounds);
        clipToExclusion(s, zones.path);
      }
      this.drawSnowParticle(s, f, at);
      if (crossing) s.restore();
      drawn.push(bounds);
    }
    drawnSquares.set(this.cache, drawn);
  }

  /** The zones and their clip path, measured again only when the registry says something moved. */
  private zones(size: Size): { rects: readonly SceneRRect[]; path: ExclusionPath } | null {
    if (this.postedZones) {
      return this.postedZones.length === 0
        ? null
        : { rects: this.postedZones, path: cachedExclusionPath(this.cache, size, this.postedZones) };
    }
    const box = this.registry ? renderBoxOfKey(this.ownBox()) : null;
    if (!this.registry || !box) return null;
    const kept = measured.get(this.cache);
    const now = clock.nowMs();
    let rects: readonly SceneRRect[];
    if (
      kept &&
      kept.registry === this.registry &&
      kept.entries === this.registry.entries &&
      kept.revision === this.registry.revision.value &&
      now - kept.at < REMEASURE_MS
    ) {
      rects = kept.rects;
    } else {
      rects = exclusionRects(this.registry, box);
      measured.set(this.cache, {
        registry: this.registry,
        entries: this.registry.entries,
        revision: this.registry.revision.value,
        at: now,
        rects,
      });
    }
    if (rects.length === 0) return null;
    return { rects, path: cachedExclusionPath(this.cache, size, rects) };
  }

  /**
   * One flake, placed on a quarter of a logical pixel so that its picture, kept per flake, is drawn
   * again instead of being stroked and blurred every frame.
   */
  private drawSnowParticle(s: SceneSurface, f: FallingParticle, at: Point): void {
    const x = Math.round(at.x * 4) / 4;
    const y = Math.round(at.y * 4) / 4;
    s.save();
    s.translate(x, y);
    s.drawSprite(`schnee|${spriteKey(f)}|${this.dark}`, (t) => this.drawFlake(t, f, ORIGIN));
    s.restore();
  }

  private drawFlake(s: SceneSurface, f: FallingParticle, at: Point): void {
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
