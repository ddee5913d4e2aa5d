import { Suspense, useEffect, useRef, useState } from 'react';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import { SceneCanvas } from './SceneCanvas';
import { offThreadSnowLook, TimeLayerTicker } from './timeLayerTicker';
import { useReduceMotionEnabled } from './reduceMotionEnabled';
import { checkSceneTimeLayer } from './sceneLayerChecks';
import { useIsDarkMode } from './sceneBrightness';
import { OutlineCache, useScenePainters, type ScenePainterSet } from './scenePainters';
import { useNearestExclusionRegistry, type ExclusionRegistry } from './ExclusionRegistry';
import { lazyPart } from '@/toolkit/lazyPart';

// Only the months with snow fetch the worker's side of the layer.
const OffThreadSnowCanvas = lazyPart(
  () => import('./offThreadSnow').then((m) => ({ default: m.OffThreadSnowCanvas })),
  () => null,
);

export class SceneTimeLayerState {
  readonly time = new ValueNotifier<number>(0);
  readonly ticker = new TimeLayerTicker(this.time);
  readonly outlineCache = new OutlineCache();
  obstacles: ExclusionRegistry | null = null;
  private flakes: unknown = null;

  constructor(private readonly flakeCount: number) {}

  /** The flake list, made once as soon as the scene can make one. */
  flakesFrom(painters: ScenePainterSet): unknown {
    if (this.flakes === null && painters.snowflakes) this.flakes = painters.snowflakes(this.flakeCount);
    return this.flakes;
  }

  dispose(): void {
    this.ticker.dispose();
  }
}

export interface SceneTimeLayerProps {
  darkOverride?: boolean | null;
  flakeCount: number;
  lightSceneFlag: boolean;
}

/** Snowfall driven by time; fills the space it is given and ignores touches. */
export function SceneTimeLayer({ darkOverride = null, flakeCount, lightSceneFlag }: SceneTimeLayerProps) {
  const [state] = useState(() => new SceneTimeLayerState(flakeCount));
  const box = useRef<HTMLDivElement>(null);
  const [ownBox] = useState(() => () => box.current);
  const reduceMotion = useReduceMotionEnabled();
  const obstacles = useNearestExclusionRegistry();
  const painters = useScenePainters();
  const themeDark = useIsDarkMode();

  useEffect(() => {
    checkSceneTimeLayer(state, reduceMotion, obstacles);
  }, [state, reduceMotion, obstacles]);
  useEffect(() => () => state.dispose(), [state]);

  const dark = darkOverride ?? themeDark;
  const painter =
    painters.snowfall?.({
      flakes: state.flakesFrom(painters),
      time: state.time,
      dark,
      lightScene: lightSceneFlag && !dark,
      obstacles,
      ownBox,
      outlineCache: state.outlineCache,
    }) ?? null;
  // Where the browser allows it the snow falls on a worker's thread.
  const look = offThreadSnowLook(painter);

  return (
    <div
      ref={box}
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        contain: 'strict',
        willChange: 'transform',
      }}
    >
      {look ? (
        // Until the worker's side has arrived the page's thread paints the first frames.
        <Suspense fallback={<SceneCanvas painter={painter} repaint={[state.time, obstacles]} />}>
          <OffThreadSnowCanvas
            look={look}
            ticker={state.ticker}
            time={state.time}
            registry={obstacles}
            ownBox={ownBox}
          />
        </Suspense>
      ) : (
        <SceneCanvas painter={painter} repaint={[state.time, obstacles]} />
      )}
    </div>
  );
}
