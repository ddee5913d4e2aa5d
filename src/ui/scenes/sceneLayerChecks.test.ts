/*
 * Checks how each layer check turns the reduce-motion flag and its surroundings into ticker state
 * and layer values. Each case builds a plain object with a fake ticker, calls the check directly
 * and reads the object back, so no component is mounted. Starting values differ from the expected
 * end state wherever a reset or a stop has to be seen.
 */
import { describe, expect, it } from 'vitest';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import {
  checkDecemberTimeLayer,
  checkSceneTimeLayer,
  checkSceneTrackingLayer,
  type LayerTicker,
} from './sceneLayerChecks';
import { ExclusionRegistry } from './ExclusionRegistry';
import type { SceneRRect } from '@/ui/scenes/SceneSurface';

class FakeTicker implements LayerTicker {
  isActive = false;
  starts = 0;
  start() {
    // A second start without a stop fails the test, so a check that forgets to look at isActive is
    // caught by the throw as well as by the count.
    if (this.isActive) throw new Error('started twice');
    this.isActive = true;
    this.starts++;
  }
  stop() {
    this.isActive = false;
  }
}

const outline: SceneRRect = { left: 1, top: 2, right: 4, bottom: 6, radius: 5 };

describe('December time layer', () => {
  // Only the first row keeps running. Its time stays at 0.5 because the check leaves the value
  // alone while the ticker may run; the other rows reset it to 0.
  it.each([
    [false, true, true, 0.5],
    [true, true, false, 0],
    [false, false, false, 0],
    [true, false, false, 0],
  ])('reduce %s, December %s → running %s, time %s', (reduce, december, running, time) => {
    const layer = { ticker: new FakeTicker(), time: new ValueNotifier(0.5) };
    // The ticker is already running, so the first row also proves that the check does not start it
    // again.
    layer.ticker.isActive = true;
    checkDecemberTimeLayer(layer, reduce, december);
    expect(layer.ticker.isActive).toBe(running);
    expect(layer.time.value).toBe(time);
  });
});

describe('SceneTimeLayer check', () => {
  it('freezes at 9 s with reduce motion and keeps the registry; starts again once allowed', () => {
    const registry = new ExclusionRegistry();
    const layer = {
      ticker: new FakeTicker(),
      time: new ValueNotifier(3.2),
      obstacles: null as ExclusionRegistry | null,
    };
    layer.ticker.isActive = true;
    checkSceneTimeLayer(layer, true, registry);
    // The time jumps from 3.2 to the frozen 9, and the registry is still stored, so the still
    // picture can take obstacles into account.
    expect([layer.ticker.isActive, layer.time.value, layer.obstacles]).toEqual([false, 9, registry]);
    checkSceneTimeLayer(layer, false, null);
    // The first call restarts the stopped ticker and this repeat must leave it alone, which keeps
    // starts at 1. Both pass null, which replaces the earlier registry.
    checkSceneTimeLayer(layer, false, null);
    expect([layer.ticker.isActive, layer.ticker.starts, layer.obstacles]).toEqual([true, 1, null]);
  });
});

describe('SceneTrackingLayer check', () => {
  it.each([
    ['outside any frame', false, false],
    ['with reduce motion inside a frame', true, true],
  ])('%s: stops and clears the outlines', (_name, reduce, inFrame) => {
    const layer = {
      ticker: new FakeTicker(),
      outlines: new ValueNotifier<readonly SceneRRect[]>([outline]),
      obstacles: new ExclusionRegistry() as ExclusionRegistry | null,
    };
    layer.ticker.isActive = true;
    // With reduced motion a real registry is passed in and must still end as null on the layer;
    // outside a frame it is null from the beginning.
    checkSceneTrackingLayer(layer, reduce, inFrame ? new ExclusionRegistry() : null);
    expect([layer.ticker.isActive, layer.outlines.value, layer.obstacles]).toEqual([false, [], null]);
  });

  it('ticks inside a frame with animations allowed, starting only once', () => {
    const registry = new ExclusionRegistry();
    const layer = {
      ticker: new FakeTicker(),
      outlines: new ValueNotifier<readonly SceneRRect[]>([]),
      obstacles: null as ExclusionRegistry | null,
    };
    checkSceneTrackingLayer(layer, false, registry);
    // The check can run again with unchanged values, so the repeat must not start the ticker
    // twice.
    checkSceneTrackingLayer(layer, false, registry);
    expect([layer.ticker.starts, layer.obstacles]).toEqual([1, registry]);
  });
});
