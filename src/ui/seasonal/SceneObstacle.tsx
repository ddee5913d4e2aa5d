import { useEffect, useRef, type ReactNode } from 'react';
import { useNearestExclusionRegistry } from '@/ui/scenes/ExclusionRegistry';
import { useSlotSkipped } from '@/ui/NearScreenSlot';

export interface SceneObstacleProps {
  children: ReactNode;
  radius: number;
  margin: number;
  /** Registered as a cover (see `SceneCover`) instead of a zone. */
  cover?: boolean;
}

/**
 * Marks its child's rectangle as an obstacle for the scene of the enclosing seasonal frame. It keeps
 * at most one entry, and none where no frame encloses it; the child's layout is untouched. A child in a
 * list's slot far from the screen is no obstacle while the browser leaves it unlaid out: it lies far
 * outside the scene, and measuring it would lay it out.
 */
export function SceneObstacle({ children, radius, margin, cover = false }: SceneObstacleProps) {
  const registry = useNearestExclusionRegistry();
  const holder = useRef<HTMLDivElement>(null);
  const skipped = useSlotSkipped();

  useEffect(() => {
    if (!registry) return;
    const element = () => (skipped?.() ? null : (holder.current?.firstElementChild ?? null));
    const wanted = { element, radius, margin };
    if (cover) {
      const entry = registry.addCover(wanted);
      return () => registry.removeCover(entry);
    }
    const entry = registry.add(wanted);
    return () => registry.remove(entry);
  }, [registry, radius, margin, cover, skipped]);

  return (
    <div ref={holder} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}

/**
 * Marks its child as an opaque view over the scene that the scene need not keep clear of, but behind
 * which nothing painted is seen: a once-a-year show places itself around it.
 */
export function SceneCover({ children, radius }: { children: ReactNode; radius: number }) {
  return (
    <SceneObstacle radius={radius} margin={0} cover>
      {children}
    </SceneObstacle>
  );
}
