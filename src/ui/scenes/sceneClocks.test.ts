/*
 * Tests the scene clock, the run times and the particle lists without real time passing. A fake
 * clock supplies the time and a plain array holds the requested frames, so a test decides at which
 * millisecond a frame runs. The particle tests repeat the random draws with their own generator
 * and compare the results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { SceneClock } from './SceneClock';
import { fallingParticles, newYearClockEnd, sceneRunTime } from './sceneClocks';
import { clockFrames, sceneMotion } from './sceneMotion';
import { SceneRandom } from './SceneRandom';

let fake: FakeClock;
let frames: (() => void)[];
beforeEach(() => {
  fake = new FakeClock(new Date(2027, 1, 14, 10));
  installClock(fake);
  frames = [];
  // The returned function takes a request back out of the array, so an empty array means that
  // nothing is still waiting for a frame.
  sceneMotion.frames = {
    request: (f) => {
      frames.push(f);
      return () => (frames = frames.filter((g) => g !== f));
    },
  };
});
afterEach(() => {
  sceneMotion.frames = clockFrames;
  useRealClock();
  vi.restoreAllMocks();
});

/** Moves the app clock to `ms` after the start and runs the frame that is waiting. */
async function frameAt(ms: number, startedAt: number) {
  // `advance` takes a distance, so the target time is turned into one: going from 16 to 7799
  // advances by 7783. Times must therefore be given in rising order.
  await fake.advance(startedAt + ms - fake.nowMs());
  const waiting = frames;
  // Emptied before the callbacks run, because a running clock requests its next frame from inside
  // the current one and that request has to wait for the next call.
  frames = [];
  for (const f of waiting) f();
}

describe('scene clocks', () => {
  it('the love clock publishes −1 at the first tick at or after 7.8 s, never 7.8 itself, and stops', async () => {
    const clock = new SceneClock(sceneRunTime('loveDecoration'));
    const seen: number[] = [];
    clock.addListener(() => seen.push(clock.value));
    const t0 = fake.nowMs();
    clock.start();
    for (const ms of [0, 16, 7799, 7800, 7816]) await frameAt(ms, t0);
    // Five frames give four values: 7799 ms is still published as 7.799, 7800 ms gives -1, and at
    // 7816 ms no frame is waiting any more.
    expect(seen).toEqual([0, 0.016, 7.799, -1]);
    expect(clock.isRunning).toBe(false);
    expect(frames).toEqual([]);
  });

  it('setting the value it holds notifies nobody', () => {
    const clock = new SceneClock(5.2);
    const listener = vi.fn();
    clock.addListener(listener);
    // A clock that has not started already holds -1, so this changes nothing.
    clock.value = -1;
    expect(listener).not.toHaveBeenCalled();
    clock.value = 0.5;
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('fails when a running clock is started again', () => {
    const clock = new SceneClock(null);
    clock.start();
    expect(() => clock.start()).toThrow(/twice/);
    // The refused second start leaves the first run going, so it is ended here.
    clock.stop();
  });

  it('takes every run time from the table, the New Year end from its last rocket', () => {
    // The last launch at 2.2, a life of 3.4 and a margin of 0.2 make 5.8. The sum is rounded to
    // whole milliseconds, which permits an exact comparison.
    expect(newYearClockEnd()).toBe(5.8);
    expect(
      (
        [
          'loveDecoration',
          'newYearDecoration',
          'newYearGreeting',
          'loveGreeting',
          'newYearProgress',
          'downloadProgress',
          'fallingSnow',
        ] as const
      ).map(sceneRunTime),
    ).toEqual([7.8, 5.8, 6.4, 5.2, null, null, null]);
  });
});

describe('fallingParticles', () => {
  it('with count 0 is empty and takes no number', () => {
    const spy = vi.spyOn(SceneRandom.prototype, 'nextInt');
    expect(fallingParticles(0)).toEqual([]);
    expect(spy).not.toHaveBeenCalled();
  });

  it('draws six numbers per particle from seed 2027, the same list for equal counts', () => {
    const list = fallingParticles(56);
    expect(fallingParticles(56)).toEqual(list);
    // Each particle uses up six numbers before the next begins, so a shorter list is the start of
    // a longer one.
    expect(fallingParticles(36)).toEqual(list.slice(0, 36));
    const rng = new SceneRandom(2027);
    for (const p of list) {
      // The order of the draws is part of the result: the first sets the size, the next two the
      // position, then sway, speed and phase. Swapping two draws would change every particle.
      const [r1, r2, r3, r4, r5, r6] = Array.from<unknown, number>({ length: 6 }, () => rng.nextDouble());
      const size = r1! * r1! * 3.2 + 1.6;
      expect(p).toEqual({
        x: r2,
        y: r3,
        size,
        swayAmplitude: r4! * 9 + 5,
        swaySpeed: r5! * 0.9 + 0.5,
        phase: r6! * 2 * Math.PI,
        alpha: ((size - 1.6) / 3.2) * 0.3 + 0.7,
        large: size >= 3.6,
      });
      // A first draw of 0 gives size 1.6 and alpha 0.7; towards 1 they approach 4.8 and 1.
      expect(p.alpha).toBeGreaterThanOrEqual(0.7);
      expect(p.alpha).toBeLessThanOrEqual(1);
    }
    // Large starts at size 3.6, which needs a first draw of about 0.79 or more, so both kinds must
    // turn up among the 56.
    expect(list.some((p) => p.large)).toBe(true);
    expect(list.some((p) => !p.large)).toBe(true);
  });
});
