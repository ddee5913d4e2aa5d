/*
 * Reads the installed scene painters, the nearest exclusion registry and the brightness while
 * rendering, and wraps the children in a pattern layer that gets the resulting painter.
 */
import type { ReactNode } from 'react';
import { PatternLayer, usePatternBox } from '@/ui/scenes/PatternLayer';
import { useNearestExclusionRegistry } from '@/ui/scenes/ExclusionRegistry';
import { useIsDarkMode } from '@/ui/scenes/sceneBrightness';
import { useScenePainters } from '@/ui/scenes/scenePainters';
import { useChristmasPainters } from './useChristmasPainters';

/** The child in front of the December pattern, which leaves out the obstacles of the enclosing frame. */
export function DecemberPatternLayer({ children }: { children: ReactNode }) {
  const painters = useScenePainters();
  useChristmasPainters();
  const obstacles = useNearestExclusionRegistry();
  const dark = useIsDarkMode();
  const [box, ownBox] = usePatternBox();
  // Without an installed `decemberChat` painter the optional call gives undefined, which becomes
  // null here, and the children are still handed on.
  const painter = painters.decemberChat?.({ dark, obstacles, ownBox }) ?? null;
  return (
    <PatternLayer box={box} dataKey="dezember-muster" painter={painter} obstacles={obstacles}>
      {children}
    </PatternLayer>
  );
}
