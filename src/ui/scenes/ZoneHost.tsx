import { useEffect, useRef, useState, type ReactNode } from 'react';
import { SceneObstacleRegistry, SceneObstaclesContext } from './SceneObstacles';

export interface ZoneHostProps {
  children: ReactNode;
  /** Scene layers stacked behind the content, bottom first. */
  layers?: readonly ReactNode[];
  'data-key'?: string;
}

/**
 * Owns the exclusion registry of one decorated page area for its whole life, stacks the scene layers
 * behind its content and clips them to its box. Every scroll below it raises the registry's
 * revision, so the painters move their holes with the page.
 */
export function ZoneHost({ children, layers, 'data-key': key = 'saison-rahmen' }: ZoneHostProps) {
  const [registry] = useState(() => new SceneObstacleRegistry());
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const raise = () => {
      registry.revision.value += 1;
    };
    const options = { capture: true, passive: true } as const;
    el.addEventListener('scroll', raise, options);
    el.addEventListener('scrollend', raise, options);
    return () => {
      el.removeEventListener('scroll', raise, options);
      el.removeEventListener('scrollend', raise, options);
    };
  }, [registry]);

  return (
    <SceneObstaclesContext value={registry}>
      <div
        ref={host}
        data-key={key}
        style={{ position: 'relative', isolation: 'isolate', minHeight: '100%' }}
      >
        <div
          style={{ position: 'absolute', inset: 0, zIndex: -1, overflow: 'hidden', pointerEvents: 'none' }}
        >
          {layers?.map((l, i) => (
            <div key={i} style={{ position: 'absolute', inset: 0 }}>
              {l}
            </div>
          ))}
        </div>
        {children}
      </div>
    </SceneObstaclesContext>
  );
}
