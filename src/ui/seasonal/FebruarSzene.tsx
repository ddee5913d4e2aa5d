import { useRef, useState, type ReactNode } from 'react';
import { SceneCanvas } from '@/ui/scenes/SceneCanvas';
import type { Painter, Size } from '@/ui/scenes/Painter';
import type { SceneSurface } from '@/ui/scenes/SceneSurface';
import { useNearestExclusionRegistry, type ExclusionRegistry } from '@/ui/scenes/ExclusionRegistry';
import { useIsDarkMode } from '@/ui/scenes/sceneBrightness';
import { useScenePainters } from '@/ui/scenes/scenePainters';

/**
 * The pattern is pure given the theme and the obstacles, so a painter made at a later render only
 * paints again when one of those two changed; the registry's own notifications repaint it in between.
 */
class FebruaryLayerPainter implements Painter {
  constructor(
    readonly inner: Painter,
    readonly dark: boolean,
    readonly obstacles: ExclusionRegistry | null,
  ) {}

  paint(surface: SceneSurface, size: Size): void {
    this.inner.paint(surface, size);
  }

  shouldRepaint(old: Painter): boolean {
    return (
      !(old instanceof FebruaryLayerPainter) || old.dark !== this.dark || old.obstacles !== this.obstacles
    );
  }
}

/** `FebruarSzene`: the child in front of the February pattern, which fills exactly the child's stack. */
export function FebruarSzene({ children }: { children: ReactNode }) {
  const painters = useScenePainters();
  const obstacles = useNearestExclusionRegistry();
  const dark = useIsDarkMode();
  const box = useRef<HTMLDivElement>(null);
  const [ownBox] = useState(() => () => box.current);
  const pattern = painters.februaryPattern?.({ dark, obstacles, ownBox });
  const painter = pattern ? new FebruaryLayerPainter(pattern, dark, obstacles) : null;
  return (
    <div
      ref={box}
      data-key="februar-szene"
      style={{ position: 'relative', overflow: 'hidden', height: '100%' }}
    >
      <div
        data-key="februar-muster"
        style={{ position: 'absolute', inset: 0, pointerEvents: 'none', contain: 'strict' }}
      >
        <SceneCanvas painter={painter} repaint={[obstacles]} />
      </div>
      <div style={{ position: 'relative', height: '100%' }}>{children}</div>
    </div>
  );
}
