import type { Point, SceneRect } from './SceneSurface';
import { isFreeOfZones, overlapsRect } from './sceneZones';

/** Where one burst of a show opens, and how large. */
export interface BurstPlace {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
}

/** A burst as the show table gives it: its own place and radius in the box. */
export interface WantedBurst {
  readonly center: Point;
  readonly radius: number;
}

/** The square a burst of radius R needs free around its centre. */
export const burstSquare = (c: Point, R: number): SceneRect => {
  const half = 1.1 * R + 4;
  return { left: c.x - half, top: c.y - half, right: c.x + half, bottom: c.y + half };
};

// A burst that finds no room at its own size may open smaller, but not so small that it reads as a spark.
const SHRINK_STEPS = [1, 0.8, 0.6] as const;
const GRID_STEP = 12;

const distance2 = (a: Point, b: Point) => (a.x - b.x) ** 2 + (a.y - b.y) ** 2;

function nearestFree(
  wanted: WantedBurst,
  width: number,
  floor: number,
  zones: readonly SceneRect[],
  taken: readonly SceneRect[],
): BurstPlace | null {
  let spare: BurstPlace | null = null;
  for (const shrink of SHRINK_STEPS) {
    const R = wanted.radius * shrink;
    const half = 1.1 * R + 4;
    let best: BurstPlace | null = null;
    let bestD = Infinity;
    for (let y = half; y <= floor - half; y += GRID_STEP) {
      for (let x = half; x <= width - half; x += GRID_STEP) {
        const square = burstSquare({ x, y }, R);
        if (!isFreeOfZones(zones, square)) continue;
        const d = distance2({ x, y }, wanted.center);
        if (taken.some((t) => overlapsRect(t, square))) {
          if (!spare) spare = { x, y, radius: R };
          continue;
        }
        if (d < bestD) {
          bestD = d;
          best = { x, y, radius: R };
        }
      }
    }
    if (best) return best;
  }
  // Where there is room for one burst only, the bursts take turns in it.
  return spare;
}

/**
 * Where each burst of a show opens: at its own place when that is free of the zones, else at the
 * nearest free place of the box above `floor` (smaller where it must), or nowhere (null) when no
 * place is free.
 */
export function placeShowBursts(
  width: number,
  floor: number,
  zones: readonly SceneRect[],
  bursts: readonly WantedBurst[],
): (BurstPlace | null)[] {
  const taken: SceneRect[] = [];
  return bursts.map((b) => {
    const own = burstSquare(b.center, b.radius);
    const place = isFreeOfZones(zones, own)
      ? { x: b.center.x, y: b.center.y, radius: b.radius }
      : nearestFree(b, width, floor, zones, taken);
    if (place) taken.push(burstSquare(place, place.radius));
    return place;
  });
}

/** @holdsNoMember the app’s own drawings or tables, the same for every member */
const placesCache: { key: string; places: (BurstPlace | null)[] } = { key: '', places: [] };

/** `placeShowBursts` for the show's every frame: the search runs again only when an input changed. */
export function cachedShowBursts(
  width: number,
  floor: number,
  zones: readonly SceneRect[],
  bursts: readonly WantedBurst[],
): (BurstPlace | null)[] {
  const key = JSON.stringify([width, floor, zones, bursts]);
  if (key !== placesCache.key) {
    placesCache.key = key;
    placesCache.places = placeShowBursts(width, floor, zones, bursts);
  }
  return placesCache.places;
}
