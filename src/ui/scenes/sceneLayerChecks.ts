import type { ValueNotifier } from '@/toolkit/ValueNotifier';
import type { ExclusionRegistry } from './ExclusionRegistry';
import type { SceneRRect } from '@/ui/scenes/SceneSurface';

export interface LayerTicker {
  readonly isActive: boolean;
  start(): void;
  stop(): void;
}

/** The still picture of a time layer when motion is reduced: the scene as it looks after 9 s. */
export const FROZEN_SCENE_SECONDS = 9.0;

// Each check runs when its layer is first inserted and again whenever a value it read changes.

export function checkDecemberTimeLayer(
  layer: { ticker: LayerTicker; time: ValueNotifier<number> },
  reduceMotion: boolean,
  december: boolean,
): void {
  if (!reduceMotion && december) {
    if (!layer.ticker.isActive) layer.ticker.start();
    return;
  }
  layer.ticker.stop();
  layer.time.value = 0;
}

export function checkSceneTimeLayer(
  layer: { ticker: LayerTicker; time: ValueNotifier<number>; obstacles: ExclusionRegistry | null },
  reduceMotion: boolean,
  obstacles: ExclusionRegistry | null,
): void {
  if (reduceMotion) {
    layer.ticker.stop();
    layer.time.value = FROZEN_SCENE_SECONDS;
    layer.obstacles = obstacles;
    return;
  }
  layer.obstacles = obstacles;
  if (!layer.ticker.isActive) layer.ticker.start();
}

export function checkSceneTrackingLayer(
  layer: {
    ticker: LayerTicker;
    outlines: ValueNotifier<readonly SceneRRect[]>;
    obstacles: ExclusionRegistry | null;
  },
  reduceMotion: boolean,
  obstacles: ExclusionRegistry | null,
): void {
  const registry = reduceMotion ? null : obstacles;
  layer.obstacles = registry;
  if (!registry) {
    layer.ticker.stop();
    layer.outlines.value = [];
    return;
  }
  if (!layer.ticker.isActive) layer.ticker.start();
}
