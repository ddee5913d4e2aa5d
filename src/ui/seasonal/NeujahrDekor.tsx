import { useRef, useState, type ReactNode } from 'react';
import type { Listenable } from '@/toolkit/ChangeNotifier';
import type { Painter, Size } from '@/ui/scenes/Painter';
import { SceneCanvas } from '@/ui/scenes/SceneCanvas';
import { useIsDarkMode } from '@/ui/scenes/sceneBrightness';
import { drawSparkle, goldAccent } from '@/ui/scenes/sceneKit';
import { SceneRandom } from '@/ui/scenes/SceneRandom';
import type { SceneSurface } from '@/ui/scenes/SceneSurface';

/** What drives the decoration's motion; the painter paints again on every change of its notifier. */
export interface NeujahrDekorAnimation {
  readonly notifier: Listenable;
}

const SPARKLE_SEED = 20_260_101;
const SPARKLES_PER_CORNER = 5;
/** The share of the box's width and height a corner's sparkles keep to, so the content stays readable. */
const CORNER_SHARE = 0.22;

/**
 * The January decoration of a greeting card: a sparse scatter of gold sparkles in the two top corners,
 * from one fixed seed, so every paint gives the same picture.
 */
export class NeujahrDekorPainter implements Painter {
  readonly repaint: Listenable | undefined;

  constructor(
    readonly dark: boolean,
    readonly animation: NeujahrDekorAnimation | null,
    readonly ownBox: () => Element | null,
  ) {
    this.repaint = animation?.notifier;
  }

  paint(surface: SceneSurface, size: Size): void {
    if (size.width <= 0 || size.height <= 0) return;
    const random = new SceneRandom(SPARKLE_SEED);
    const gold = goldAccent(this.dark);
    const cornerW = size.width * CORNER_SHARE;
    const cornerH = size.height * CORNER_SHARE;
    for (const rightCorner of [false, true]) {
      for (let i = 0; i < SPARKLES_PER_CORNER; i++) {
        const dx = random.nextDouble() * cornerW;
        const y = 4 + random.nextDouble() * cornerH;
        const s = 2.5 + random.nextDouble() * 3.5;
        const x = rightCorner ? size.width - 4 - dx : 4 + dx;
        drawSparkle(surface, { x, y }, gold, s, { rotation: random.nextDouble() * 0.6, glow: 0.4 });
      }
    }
  }

  shouldRepaint(old: Painter): boolean {
    return (
      !(old instanceof NeujahrDekorPainter) || old.dark !== this.dark || old.animation !== this.animation
    );
  }
}

/** The element when it is attached and laid out as a box, else none (never a failure). */
export function laidOutBox(el: Element | null): Element | null {
  if (!el || !el.isConnected) return null;
  const r = el.getBoundingClientRect();
  return r.width > 0 || r.height > 0 ? el : null;
}

/**
 * The January decoration layer of a greeting card: its child on a full-size painting, both clipped to
 * the box.
 */
export function NeujahrDekor({ children }: { children: ReactNode }) {
  const dark = useIsDarkMode();
  const box = useRef<HTMLDivElement>(null);
  // No motion drives the decoration yet, so it has no animation record and stays still.
  const [animation] = useState<NeujahrDekorAnimation | null>(null);
  const [ownBox] = useState(() => () => laidOutBox(box.current));
  return (
    <div ref={box} data-key="neujahr-dekor" style={{ position: 'relative', overflow: 'hidden' }}>
      <SceneCanvas
        painter={new NeujahrDekorPainter(dark, animation, ownBox)}
        style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
      />
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}
