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

/**
 * Calls `wake` on what moves zones without telling their registry: the window's size, ended transitions
 * and animations, loaded fonts, and a part of the page the browser starts or stops laying out as it
 * nears or leaves the screen (`content-visibility: auto`), whose zones are then measured or left out.
 * Returns what stops listening.
 */
export function watchZoneMoves(wake: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const options = { capture: true, passive: true } as const;
  const events = ['transitionend', 'animationend', 'contentvisibilityautostatechange'] as const;
  const fonts = document.fonts as FontFaceSet | undefined;
  window.addEventListener('resize', wake, options);
  for (const name of events) document.addEventListener(name, wake, options);
  fonts?.addEventListener?.('loadingdone', wake);
  return () => {
    window.removeEventListener('resize', wake, options);
    for (const name of events) document.removeEventListener(name, wake, options);
    fonts?.removeEventListener?.('loadingdone', wake);
  };
}
