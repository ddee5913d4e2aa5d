import { ScenePath } from './ScenePath';
import type { ExclusionPathCache, ExclusionRegistry, ZoneEntry } from './ExclusionRegistry';
import type { SceneRRect, SceneRect, SceneSurface } from './SceneSurface';
import type { Size } from './Painter';

/** Where element rectangles come from; tests put fixed rectangles here. */
export const zoneMeasure = {
  rectOf: (el: Element): { left: number; top: number; width: number; height: number } =>
    el.getBoundingClientRect(),
};

/** The element when it is attached and laid out (has a size), else null. */
export function renderBoxOfKey(el: Element | null | undefined): Element | null {
  if (!el || !el.isConnected) return null;
  const r = zoneMeasure.rectOf(el);
  return r.width > 0 || r.height > 0 ? el : null;
}

/** The zones of the registry's laid-out entries relative to the scene box, in entry order. */
export function exclusionRects(registry: ExclusionRegistry, sceneBox: Element): SceneRRect[] {
  return rectsOf(registry.entries, sceneBox);
}

/**
 * The same for the registry's covers: where the scene lies hidden under opaque views. The sheets and
 * dialogs over the page cover it too, though they stand outside the page's views and mark themselves.
 */
export function coverRects(registry: ExclusionRegistry, sceneBox: Element): SceneRRect[] {
  const sheets = [...sceneBox.ownerDocument.querySelectorAll('[data-scene-cover]')].map((el): ZoneEntry => ({
    element: () => el,
    radius: 0,
    margin: 0,
  }));
  return rectsOf([...registry.covers, ...sheets], sceneBox);
}

/**
 * How far past the scene box a zone still counts, for painters that reach a little beyond it. A zone
 * farther out changes nothing painted, so rows arriving below a long list's first screen repaint nothing.
 */
const ZONE_REACH = 100;

function rectsOf(entries: readonly ZoneEntry[], sceneBox: Element): SceneRRect[] {
  const o = zoneMeasure.rectOf(sceneBox);
  const reach = {
    left: -ZONE_REACH,
    top: -ZONE_REACH,
    right: o.width + ZONE_REACH,
    bottom: o.height + ZONE_REACH,
  };
  const out: SceneRRect[] = [];
  for (const e of entries) {
    const el = e.element();
    // Each element's box is asked for once: a long list's hundreds of cards are measured on every move.
    if (!el || !el.isConnected) continue;
    const p = zoneMeasure.rectOf(el);
    if (!(p.width > 0 || p.height > 0)) continue;
    const m = e.margin;
    const left = p.left - o.left - m;
    const top = p.top - o.top - m;
    const right = p.left - o.left + p.width + m;
    const bottom = p.top - o.top + p.height + m;
    if (![left, top, right, bottom].every(Number.isFinite)) continue;
    if (!overlapsRect({ left, top, right, bottom }, reach)) continue;
    out.push({ left, top, right, bottom, radius: e.radius + m });
  }
  return out;
}

/** Whether the zone's bounding rectangle strictly overlaps the rectangle; touching is not overlapping. */
export const overlapsRect = (z: SceneRect, b: SceneRect): boolean =>
  !(z.right <= b.left || b.right <= z.left || z.bottom <= b.top || b.bottom <= z.top);

export const isFreeOfZones = (zones: readonly SceneRect[], rect: SceneRect): boolean =>
  zones.every((z) => !overlapsRect(z, rect));

/**
 * The box with the zones as even-odd holes. A group whose union could not be formed is cut out
 * zone by zone through `separateHoles`, each a box-with-one-hole clip of its own, which leaves the
 * same area.
 */
export class ExclusionPath extends ScenePath {
  readonly separateHoles: ScenePath[] = [];
}

export function buildExclusionPath(size: Size, rects: readonly SceneRRect[]): ExclusionPath {
  const box: SceneRect = { left: 0, top: 0, right: size.width, bottom: size.height };
  const path = new ExclusionPath();
  path.fillRule = 'evenodd';
  path.addRect(box);
  const n = rects.length;
  const parent = rects.map((_, i) => i);
  const find = (i: number): number => {
    while (parent[i] !== i) {
      parent[i] = parent[parent[i]!]!;
      i = parent[i]!;
    }
    return i;
  };
  for (let i = 0; i < n; i++) {
    for (let j = i + 1; j < n; j++) {
      if (overlapsRect(rects[i]!, rects[j]!)) {
        const ri = find(i);
        const rj = find(j);
        if (ri !== rj) parent[ri] = rj;
      }
    }
  }
  const groups = new Map<number, number[]>();
  for (let i = 0; i < n; i++) {
    const root = find(i);
    const g = groups.get(root);
    if (g) g.push(i);
    else groups.set(root, [i]);
  }
  // Map keeps insertion order, which is the order of each group's first member.
  for (const members of groups.values()) {
    if (members.length === 1) {
      path.addRRect(rects[members[0]!]!);
      continue;
    }
    let union: ScenePath | null = new ScenePath().addRRect(rects[members[0]!]!);
    for (const m of members.slice(1)) {
      union = union && ScenePath.union(union, new ScenePath().addRRect(rects[m]!));
    }
    if (union) path.addPath(union);
    else {
      for (const m of members) {
        const hole = new ScenePath().addRect(box).addRRect(rects[m]!);
        hole.fillRule = 'evenodd';
        path.separateHoles.push(hole);
      }
    }
  }
  return path;
}

/** Whether two zone lists hold the same zones in the same order. */
export const sameRects = (a: readonly SceneRRect[], b: readonly SceneRRect[]): boolean =>
  a.length === b.length &&
  a.every((x, i) => {
    const y = b[i]!;
    return (
      x.left === y.left &&
      x.top === y.top &&
      x.right === y.right &&
      x.bottom === y.bottom &&
      x.radius === y.radius
    );
  });

export function cachedExclusionPath(
  cache: ExclusionPathCache,
  size: Size,
  rects: readonly SceneRRect[],
): ExclusionPath {
  if (
    cache.path &&
    cache.size &&
    cache.size.width === size.width &&
    cache.size.height === size.height &&
    cache.rects &&
    sameRects(cache.rects, rects)
  ) {
    return cache.path as ExclusionPath;
  }
  const path = buildExclusionPath(size, rects);
  cache.size = { width: size.width, height: size.height };
  cache.rects = rects.map((r) => ({ ...r }));
  cache.path = path;
  return path;
}

export function exclusionPath(
  registry: ExclusionRegistry,
  rects: readonly SceneRRect[],
  size: Size,
): ExclusionPath | null {
  return rects.length === 0 ? null : cachedExclusionPath(registry.pathCache, size, rects);
}

/** Clips the surface to the box without the zones. */
export function clipToExclusion(surface: SceneSurface, path: ExclusionPath): void {
  surface.clipPath(path);
  for (const hole of path.separateHoles) surface.clipPath(hole);
}
