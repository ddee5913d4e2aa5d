/*
 * Fills its box with a canvas whose painter the page factory makes from the theme and a tracker of
 * the page's zones. A new registry gives a new tracker, and that in turn a new painter; without a
 * registry the factory gets null zones.
 */
import { useEffect, useMemo, useRef, type RefObject } from 'react';
import type { Painter } from './Painter';
import { useIsDarkMode } from './sceneBrightness';
import { SceneCanvas } from './SceneCanvas';
import { useNearestExclusionRegistry, type ExclusionRegistry } from './ExclusionRegistry';
import { ZoneTracker, type KeptClear } from './zoneTracker';

type PageFactory = (p: { isDark: boolean; zones: KeptClear | null }) => Painter;

function useTracker(registry: ExclusionRegistry | null, box: RefObject<HTMLDivElement | null>) {
  const tracker = useMemo(() => (registry ? new ZoneTracker(registry) : null), [registry]);
  useEffect(() => {
    const el = box.current;
    if (!tracker || !el) return;
    // The returned function serves as the effect's cleanup, so the old tracking ends before
    // another tracker starts on the same box, and on unmount.
    return tracker.track(el);
  }, [tracker, box]);
  return tracker;
}

/** The April page layer: the spring painter over its whole box, clear of the page's zones. */
export function SpringSceneLayer({ page }: { page: PageFactory }) {
  const registry = useNearestExclusionRegistry();
  const isDark = useIsDarkMode();
  const box = useRef<HTMLDivElement>(null);
  const zones = useTracker(registry, box);
  const painter = useMemo(() => page({ isDark, zones }), [page, isDark, zones]);
  return (
    <div ref={box} style={{ position: 'absolute', inset: 0 }}>
      <SceneCanvas painter={painter} />
    </div>
  );
}
