import type { ValueNotifier } from '@/toolkit/ValueNotifier';
import type { SceneObstacleRegistry } from './SceneObstacles';
import { renderBoxOfKey, type ZoneRect } from './sceneZones';

/** Equal when every rectangle keeps its four edges and its corner radius. */
export const sameZoneRects = (a: readonly ZoneRect[], b: readonly ZoneRect[]): boolean =>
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

/**
 * Measures the registry's zones against the view's own box and publishes them only when one
 * differs, so an unchanged screen repaints nothing. Until the own box is laid out the old list
 * stays. Returns whether a new list was published.
 */
export function refreshExclusionRects<R>(
  registry: SceneObstacleRegistry | null,
  ownBox: Element | null,
  rects: ValueNotifier<readonly R[]>,
  measure: (registry: SceneObstacleRegistry, box: Element) => R[],
  same: (a: readonly R[], b: readonly R[]) => boolean,
): boolean {
  const box = renderBoxOfKey(ownBox);
  if (!box || !registry) return false;
  const next = measure(registry, box);
  if (same(next, rects.value)) return false;
  rects.value = next;
  return true;
}
