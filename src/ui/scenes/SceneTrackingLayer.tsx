/*
 * Draws a band of fixed height near the bottom of its container and keeps the outlines of the
 * page's obstacles for it. The component makes one state object for its life and gives it the
 * band's element in an effect. Each tick measures the obstacles against that element again and
 * passes the shared notifier along for the result. The painter and the canvas get the same
 * notifier, so a tick itself sets no React state.
 */
import { useEffect, useRef, useState } from 'react';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import { refreshExclusionRects } from './exclusionRefresh';
import { SceneCanvas } from './SceneCanvas';
import { Ticker } from './Ticker';
import { useReduceMotionEnabled } from './reduceMotionEnabled';
import { checkSceneTrackingLayer } from './sceneLayerChecks';
import { useIsDarkMode } from './sceneBrightness';
import { useScenePainters } from './scenePainters';
import { useNearestExclusionRegistry, type ExclusionRegistry } from './ExclusionRegistry';
import { exclusionRects } from './sceneZones';
import type { SceneRRect } from '@/ui/scenes/SceneSurface';

export const TRACKING_BAND_HEIGHT = 66;

export class SceneTrackingLayerState {
  readonly outlines = new ValueNotifier<readonly SceneRRect[]>([]);
  /**
   * The elapsed seconds are dropped, since a tick only asks for a new measurement. No frame is
   * requested until the ticker is started.
   */
  readonly ticker = new Ticker(() => this.track());
  obstacles: ExclusionRegistry | null = null;
  private box: Element | null = null;

  /** The layer's own paint area, against which obstacles are measured. */
  attach(box: Element | null): void {
    this.box = box;
  }

  track(): void {
    refreshExclusionRects(this.obstacles, this.box, this.outlines, exclusionRects);
  }

  dispose(): void {
    this.ticker.dispose();
  }
}

/** A band along the bottom that follows the obstacles marked on the page. */
export function SceneTrackingLayer({ bottomOffset }: { bottomOffset: number }) {
  const [state] = useState(() => new SceneTrackingLayerState());
  const box = useRef<HTMLDivElement>(null);
  const reduceMotion = useReduceMotionEnabled();
  const obstacles = useNearestExclusionRegistry();
  const painters = useScenePainters();
  const dark = useIsDarkMode();

  useEffect(() => {
    // React has filled the ref by the time effects run, and the box is attached before the check
    // gets the state, so a measurement begun there already has its element.
    state.attach(box.current);
    checkSceneTrackingLayer(state, reduceMotion, obstacles);
  }, [state, reduceMotion, obstacles]);
  // Kept apart from the effect above and keyed on the state alone, so that a new registry or
  // motion setting does not stop the ticker.
  useEffect(() => () => state.dispose(), [state]);

  const painter = painters.snowBand?.({ dark, outlines: state.outlines }) ?? null;
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <div
        ref={box}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: bottomOffset,
          height: TRACKING_BAND_HEIGHT,
          contain: 'strict',
        }}
      >
        <SceneCanvas painter={painter} repaint={[state.outlines]} />
      </div>
    </div>
  );
}
