/*
 * Tests which inputs the scene layers hand to their painters, without looking at pixels. Fake
 * factories in the shared painter registry store each input and return a painter that draws
 * nothing. A fake clock moves time forward, and the tests then read the notifiers inside the
 * stored inputs.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import type { ValueNotifier } from '@/toolkit/ValueNotifier';
import { SceneTimeLayer } from './SceneTimeLayer';
import { SceneTrackingLayer } from './SceneTrackingLayer';
import { SceneBrightnessContext } from './sceneBrightness';
import { sceneMotion } from './sceneMotion';
import { scenePainters, type SnowBandInput, type SnowfallInput } from './scenePainters';
import type { Painter } from './Painter';

const still: Painter = { paint: () => undefined, shouldRepaint: () => false };
let fake: FakeClock;
let snowfall: SnowfallInput[];
let band: SnowBandInput[];

beforeEach(() => {
  // Months count from 0, so 11 is December.
  fake = new FakeClock(new Date(2025, 11, 10, 18, 0));
  installClock(fake);
  snowfall = [];
  band = [];
  scenePainters.value = {
    // Returns the requested count in place of real flakes, so a test can see that 36 reached the
    // painter's input.
    snowflakes: (n) => ({ n }),
    snowfall: (input) => {
      snowfall.push(input);
      return still;
    },
    snowBand: (input) => {
      band.push(input);
      return still;
    },
  };
});
// Motion setting, painters and clock are shared by the whole module graph, so a value left behind
// would leak into the next test.
afterEach(() => {
  sceneMotion.reduceMotion.value = false;
  scenePainters.value = {};
  useRealClock();
});

/**
 * Looks up the newest input on each call, since a layer may have asked for another painter
 * meanwhile. It throws if no snowfall painter was requested yet.
 */
const time = (): ValueNotifier<number> => snowfall[snowfall.length - 1]!.time;

describe('SceneTimeLayer', () => {
  // The show begins at zero when motion returns: 160 ms later the time is 0.16, not 9.16. The 500
  // ms spent under reduced motion leave no trace.
  it('stands still at 9 s with reduced motion and moves again once it is switched off', async () => {
    sceneMotion.reduceMotion.value = true;
    render(<SceneTimeLayer darkOverride={true} flakeCount={36} lightSceneFlag={false} />);
    await act(() => fake.advance(500));
    expect(time().value).toBe(9);
    act(() => {
      sceneMotion.reduceMotion.value = false;
    });
    await act(() => fake.advance(160));
    expect(time().value).toBeCloseTo(0.16, 5);
    expect(snowfall[0]!.flakes).toEqual({ n: 36 });
  });

  // The flag takes effect only when the scene is not dark: with dark and flag both true the
  // painter gets false.
  it.each([
    [false, true, true],
    [true, true, false],
    [false, false, false],
  ])('dark %s, light-scene flag %s → painter gets %s', (dark, flag, expected) => {
    render(
      <SceneBrightnessContext value={dark}>
        <SceneTimeLayer flakeCount={4} lightSceneFlag={flag} />
      </SceneBrightnessContext>,
    );
    expect(snowfall.at(-1)!.lightScene).toBe(expected);
    expect(snowfall.at(-1)!.dark).toBe(dark);
  });

  // The registry is emptied before rendering, so the layer finds no factory. Its canvas element
  // still exists, and the box lets pointer input through to what lies behind.
  it('shows nothing but its box while no painter exists', () => {
    scenePainters.value = {};
    const { container } = render(<SceneTimeLayer flakeCount={4} lightSceneFlag={false} />);
    expect(container.querySelectorAll('canvas')).toHaveLength(1);
    expect(getComputedStyle(container.firstElementChild!).pointerEvents).toBe('none');
  });
});

describe('SceneTrackingLayer', () => {
  // With no frame around it there are no obstacles to follow. Zero pending timers after a second
  // shows that no further tick is scheduled, which the empty list alone would not prove.
  it('outside any frame never ticks and paints an empty list', async () => {
    render(<SceneTrackingLayer bottomOffset={12} />);
    await act(() => fake.advance(1000));
    expect(band.at(-1)!.outlines.value).toEqual([]);
    expect(fake.pendingTimers).toBe(0);
  });
});
