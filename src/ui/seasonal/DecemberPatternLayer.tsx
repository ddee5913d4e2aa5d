import { useRef, useState, type ReactNode } from 'react';
import { SceneCanvas } from '@/ui/scenes/SceneCanvas';
import { useSceneObstaclesOf } from '@/ui/scenes/SceneObstacles';
import { useIsDarkMode } from '@/ui/scenes/sceneBrightness';
import { useScenePainters } from '@/ui/scenes/scenePainters';
import { useChristmasPainters } from './useChristmasPainters';

/**
 * The child in front of the December pattern, which fills the child's box and is clipped to it; the
 * pattern leaves out the obstacles registered in the enclosing frame.
 */
export function DecemberPatternLayer({ children }: { children: ReactNode }) {
  const painters = useScenePainters();
  useChristmasPainters();
  const obstacles = useSceneObstaclesOf();
  const dark = useIsDarkMode();
  const box = useRef<HTMLDivElement>(null);
  const [ownBox] = useState(() => () => box.current);
  const painter = painters.decemberChat?.({ dark, obstacles, ownBox }) ?? null;
  return (
    <div
      ref={box}
      data-key="dezember-muster"
      style={{ position: 'relative', overflow: 'hidden', height: '100%' }}
    >
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none', contain: 'strict' }}>
        <SceneCanvas painter={painter} repaint={[obstacles]} />
      </div>
      <div style={{ position: 'relative', height: '100%' }}>{children}</div>
    </div>
  );
}
