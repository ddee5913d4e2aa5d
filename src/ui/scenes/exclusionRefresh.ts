import type { ValueNotifier } from '@/toolkit/ValueNotifier';
import type { ExclusionRegistry } from './ExclusionRegistry';
import { renderBoxOfKey, sameRects } from './sceneZones';
import type { SceneRRect } from '@/ui/scenes/SceneSurface';

/**
 * Measures the registry's zones against the view's own box and publishes them only when one
 * differs, so an unchanged screen repaints nothing. Until the own box is laid out the old list
 * stays. Returns whether a new list was published.
 */
export function refreshExclusionRects(
  registry: ExclusionRegistry | null,
  ownBox: Element | null,
  rects: ValueNotifier<readonly SceneRRect[]>,
  measure: (registry: ExclusionRegistry, box: Element) => SceneRRect[],
): boolean {
  const box = renderBoxOfKey(ownBox);
  if (!box || !registry) return false;
  const next = measure(registry, box);
  if (sameRects(next, rects.value)) return false;
  rects.value = next;
  return true;
}
