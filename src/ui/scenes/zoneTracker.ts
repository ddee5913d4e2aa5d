import { ValueNotifier } from '@/toolkit/ValueNotifier';
import type { Size } from './Painter';
import { refreshExclusionRects, watchZoneMoves } from './exclusionRefresh';
import { sceneMotion } from './sceneMotion';
import type { ExclusionRegistry } from './ExclusionRegistry';
import type { SceneSurface } from './SceneSurface';
import { clipToExclusion, exclusionPath, exclusionRects } from './sceneZones';
import type { SceneRRect } from '@/ui/scenes/SceneSurface';

/** The zones a still layer keeps clear: the registry (for its clip cache) and the last measured rectangles. */
export interface KeptClear {
  readonly registry: ExclusionRegistry;
  readonly rects: ValueNotifier<readonly SceneRRect[]>;
}

/** Clips the surface to the box without the zones; with no zones it leaves the surface as it is. */
export function clipClearOf(s: SceneSurface, size: Size, zones: KeptClear | null): void {
  if (!zones) return;
  const path = exclusionPath(zones.registry, zones.rects.value, size);
  if (path) clipToExclusion(s, path);
}

/**
 * Measures a registry's zones against a layer's own box after the next frame whenever something may
 * have moved one (an entry came or went, a scroll, a size change, an ended animation, loaded fonts),
 * and publishes them only when one differs. While zones keep moving it measures every frame; a page
 * at rest reads no layout.
 */
export class ZoneTracker implements KeptClear {
  readonly rects = new ValueNotifier<readonly SceneRRect[]>([]);

  constructor(readonly registry: ExclusionRegistry) {}

  /** Starts tracking against `box`; returns what stops it. */
  track(box: Element): () => void {
    let pending: (() => void) | null = null;
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => wake());
    const observed = new Set<Element>();
    const observe = (el: Element | null | undefined) => {
      if (!ro || !el || observed.has(el)) return;
      observed.add(el);
      ro.observe(el);
    };
    const measure = () => {
      pending = null;
      observe(box);
      for (const e of this.registry.entries) observe(e.element());
      if (refreshExclusionRects(this.registry, box, this.rects, exclusionRects)) wake();
    };
    const wake = () => {
      pending ??= sceneMotion.frames.request(measure);
    };
    this.registry.addListener(wake);
    this.registry.revision.addListener(wake);
    const unwatch = watchZoneMoves(wake);
    wake();
    return () => {
      pending?.();
      pending = null;
      ro?.disconnect();
      this.registry.removeListener(wake);
      this.registry.revision.removeListener(wake);
      unwatch();
    };
  }
}
