import { useRef, useState, type ReactNode, type RefObject } from 'react';
import type { Painter } from './Painter';
import { SceneCanvas } from './SceneCanvas';
import type { ExclusionRegistry } from './ExclusionRegistry';

/** The box a pattern layer is laid out in, and the function that gives it to the pattern's painter. */
export function usePatternBox(): [RefObject<HTMLDivElement | null>, () => Element | null] {
  const box = useRef<HTMLDivElement>(null);
  const [ownBox] = useState(() => () => box.current);
  return [box, ownBox];
}

/**
 * The child in front of a pattern that fills the child's stack, clipped to it; the pattern paints again
 * whenever the obstacles it leaves out change.
 */
export function PatternLayer({
  box,
  dataKey,
  painter,
  obstacles,
  children,
}: {
  box: RefObject<HTMLDivElement | null>;
  dataKey: string;
  painter: Painter | null;
  obstacles: ExclusionRegistry | null;
  children: ReactNode;
}) {
  return (
    <div ref={box} data-key={dataKey} style={{ position: 'relative', overflow: 'hidden', height: '100%' }}>
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none', contain: 'strict' }}>
        <SceneCanvas painter={painter} repaint={[obstacles]} />
      </div>
      <div style={{ position: 'relative', height: '100%' }}>{children}</div>
    </div>
  );
}
