/*
 * Checks the New Year painters through recorded drawing calls, then the greeting card and the
 * progress bar as rendered views. The painter tests pass progress or time in directly, so no
 * frames have to run; the clock test moves a fake clock, and the card test steps its frames by
 * hand. Clock, motion settings and surface opener are shared by the whole module, so each
 * replacement is undone after use.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import { NewYearProgressBar } from './greetingViews';
import { NewYearGreetingPainter } from './NewYearGreetingPainter';
import {
  NewYearFusePainter,
  NewYearProgressPainter,
  PROGRESS_SPARK_CYCLE,
  sparkPhase,
} from './newYearProgressPainters';
import { RecordingSurface } from './RecordingSurfaceTestSupport';
import { alphaOf } from './sceneColor';
import { clockFrames, sceneMotion } from './sceneMotion';

beforeEach(() => installClock(new FakeClock(new Date(2027, 0, 2, 10))));
// The motion settings outlive a test, so a reduced-motion flag or a hand-driven frame source left
// behind would change the tests that follow.
afterEach(() => {
  sceneMotion.reduceMotion.value = false;
  sceneMotion.frames = clockFrames;
  useRealClock();
});

/**
 * `a` is the spark phase, wrapped in a notifier because the painter reads it from one.
 */
const progress = (p: number, a = 0.3, W = 300) => {
  const s = new RecordingSurface();
  new NewYearProgressPainter(p, new ValueNotifier(a), true).paint(s, { width: W, height: 54 });
  return s;
};
const fuse = (p: number, urgent = false) => {
  const s = new RecordingSurface();
  new NewYearFusePainter(p, urgent, true).paint(s, { width: 300, height: 56 });
  return s;
};
/**
 * The trail has no name in the recording; it is recognised by its left edge at 14, and the flame
 * below by its blur of 4. Changing either number in the painters makes these lookups come back
 * empty.
 */
const trail = (s: RecordingSurface) => s.of('rrect').filter((r) => r.rect.left === 14);
const flame = (s: RecordingSurface) => s.of('circle').find((c) => c.paint.blurSigma === 4);

describe('New Year progress painters', () => {
  it('at progress 0 puts the nose at 28 without a trail and the flame at the fuse start', () => {
    const s = progress(0);
    // The last translate is the one that places the nose, so a painter that moves the surface
    // again later would break this lookup.
    expect(s.of('translate').at(-1)).toMatchObject({ x: 28, y: 0.62 * 54 });
    expect(trail(s)).toEqual([]);
    const f = flame(fuse(0))!;
    expect(f.center.x).toBeCloseTo(16);
    expect(f.center.y).toBeCloseTo(0.6 * 56);
  });

  it('at progress 1 flies the nose to W and bursts the bomb without a flame', () => {
    expect(progress(1).of('translate').at(-1)).toMatchObject({ x: 300 });
    expect(trail(progress(1))).toHaveLength(1);
    const done = fuse(1);
    expect(flame(done)).toBeUndefined();
    expect(done.of('line').length).toBeGreaterThanOrEqual(40);
  });

  it('draws no trail for a small positive progress', () => {
    // Being above 0 is not enough for a trail: at 0.01 there is still none.
    expect(trail(progress(0.01))).toEqual([]);
  });

  it('repeats its sparks a whole cycle later', () => {
    const t = 0.5;
    // The recordings must match exactly, so the phase has to come out identical after three
    // cycles, not merely close. The comparison after it shows that the phase does affect the
    // drawing.
    expect(progress(0.5, sparkPhase(t)).ops).toEqual(
      progress(0.5, sparkPhase(t + 3 * PROGRESS_SPARK_CYCLE)).ops,
    );
    expect(progress(0.5, sparkPhase(t)).ops).not.toEqual(progress(0.5, sparkPhase(t + 0.4)).ops);
  });

  it('changes only the flame glow and the sparkle size when urgent', () => {
    const calm = fuse(0.4).ops;
    const urgent = fuse(0.4, true).ops;
    expect(urgent).toHaveLength(calm.length);
    // Calls are compared by index, which makes sense only because the lengths were found equal
    // first. Equal calls become null and are filtered out, leaving the names of those that differ.
    const differing = urgent.map((o, i) => (JSON.stringify(o) === JSON.stringify(calm[i]) ? null : o.op));
    expect(differing.filter(Boolean)).toEqual(['circle', 'circle', 'path']);
  });
});

describe('New Year greeting card', () => {
  const card = (t: number) => {
    const s = new RecordingSurface();
    new NewYearGreetingPainter(new ValueNotifier(t)).paint(s, { width: 380, height: 250 });
    return s;
  };
  // A stroke width of 1.4 or more separates the lines of an open burst from thinner ones.
  const burstLines = (s: RecordingSurface) => s.of('line').filter((l) => l.paint.strokeWidth! >= 1.4).length;

  it('draws three still bursts at alpha 0.55 at rest and opens the first at 0.3 s', () => {
    const still = card(-1);
    const heads = still.of('circle').filter((c) => Math.abs(alphaOf(c.paint.color) - 0.55) < 0.003);
    expect(heads.length).toBeGreaterThanOrEqual(3 * 40);
    // Time 100 is long after the show, so equal counts mean that no burst has opened yet at 0.29.
    expect(burstLines(card(0.29))).toBe(burstLines(card(100)));
    expect(burstLines(card(0.3))).toBeGreaterThan(burstLines(card(0.29)));
  });

  it('runs its show for 6.4 s and then rests again', async () => {
    const { GREETING_RUN_TIME } = await import('./NewYearGreetingPainter');
    const { SceneClock } = await import('./SceneClock');
    const fake = new FakeClock(new Date(2027, 0, 2, 10));
    installClock(fake);
    const clock = new SceneClock(GREETING_RUN_TIME);
    clock.start();
    // 6390 ms is just short of the 6.4 s run time. The value is checked against 6.3 because it
    // dates from the last frame, which may lie a little earlier. Another 30 ms passes the end, and
    // the clock falls back to its resting value of -1.
    await fake.advance(6390);
    expect(clock.value).toBeGreaterThan(6.3);
    await fake.advance(30);
    expect(clock.value).toBe(-1);
    expect(clock.isRunning).toBe(false);
  });
});

describe('NewYearGreetingCard', () => {
  it('stands still with three bursts at alpha 0.55 under reduced motion', async () => {
    const { NewYearGreetingCard } = await import('./greetingViews');
    const { sceneSurfaces } = await import('./SceneCanvas');
    const queue = new Set<() => void>();
    // Frames wait here until the test runs them, and the returned function withdraws a request.
    sceneMotion.frames = {
      request: (f) => {
        queue.add(f);
        return () => queue.delete(f);
      },
    };
    const frame = () => {
      // Copied and cleared before running, so a callback that asks for another frame gets it at
      // the next call and not within this one.
      const q = [...queue];
      queue.clear();
      q.forEach((f) => f());
    };
    const surfaces: RecordingSurface[] = [];
    const realOpen = sceneSurfaces.open;
    // Each opened surface is kept, so the list also tells how many were opened.
    sceneSurfaces.open = () => {
      const r = new RecordingSurface();
      surfaces.push(r);
      return r;
    };
    // Fixed sizes give the card a box to draw in. They must be configurable, or the deletes in the
    // finally block would fail.
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 332 });
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 250 });
    try {
      // Set before rendering, so the card is already still when it first appears.
      sceneMotion.reduceMotion.value = true;
      render(<NewYearGreetingCard year={2027} />);
      act(() => frame());
      act(() => frame());
      // Two frames have run, yet only one surface was opened.
      expect(surfaces).toHaveLength(1);
      const heads = surfaces[0]!.of('circle').filter((c) => Math.abs(alphaOf(c.paint.color) - 0.55) < 0.003);
      expect(heads.length).toBeGreaterThanOrEqual(3 * 40);
      // The selector skips the span marked aria-hidden, so the year is matched once, in the text
      // that is read aloud.
      expect(
        screen.getByText('2027', { selector: '[data-key="neujahr-gruss-jahr"] > span:not([aria-hidden])' }),
      ).toBeTruthy();
    } finally {
      sceneSurfaces.open = realOpen;
      delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
      delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
    }
  });
});

describe('NewYearProgressBar', () => {
  // Values outside 0 to 1 are held at the ends, and 0.456 is rounded to 46 rather than cut to 45.
  it.each([
    [1.234, '100 %'],
    [-0.2, '0 %'],
    [0.456, '46 %'],
  ])('reads %s as %s', (p, text) => {
    render(<NewYearProgressBar progress={p} />);
    expect(screen.getByRole('progressbar').getAttribute('aria-valuetext')).toBe(text);
  });
});
