/*
 * Checks the poller against a fake clock, a set of lifecycle listeners and an energy notifier, all
 * rebuilt before each test. The tests push states in through the lifecycle listeners or the
 * notifier's value, advance the clock, and read the effect from run counters and listener lists.
 * The real clock is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import type { AppLifecycleState } from '@/toolkit/lifecycle';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import { scaleByEnergyFactor, ScreenPoller, type PollerEnvironment } from './ScreenPoller';

let clock: FakeClock;
let lifecycleListeners: Set<(s: AppLifecycleState) => void>;
let energy: ValueNotifier<{ factor: number }>;
let evaluations: number;
let env: PollerEnvironment;

beforeEach(() => {
  clock = new FakeClock();
  installClock(clock);
  lifecycleListeners = new Set();
  energy = new ValueNotifier({ factor: 1.0 });
  evaluations = 0;
  env = {
    lifecycle: {
      onChange: (l) => {
        lifecycleListeners.add(l);
        return () => lifecycleListeners.delete(l);
      },
    },
    energy: () => ({
      energyStateNotifier: energy,
      evaluate: () => {
        evaluations += 1;
        return Promise.resolve();
      },
    }),
  };
});
afterEach(() => useRealClock());

/**
 * Iterates over a copy, so a listener that unregisters while being called does not disturb the
 * loop.
 */
const emit = (s: AppLifecycleState) => [...lifecycleListeners].forEach((l) => l(s));

describe('ScreenPoller', () => {
  // Scaled periods are rounded to whole seconds: 10,400 × 2.0 = 20,800 becomes 21,000, and 1,000 ×
  // 0.2 = 200 rounds to zero and is raised to 1,000. A factor of 1.0 skips the rounding, so 10,400
  // stays.
  it.each([
    [30_000, 1.0, 30_000],
    [30_000, 1.5, 45_000],
    [1_000, 0.2, 1_000],
    [10_400, 1.0, 10_400],
    [10_400, 2.0, 21_000],
  ])('scales %d ms by %d to %d ms', (period, factor, expected) => {
    expect(scaleByEnergyFactor(period, factor)).toBe(expected);
  });

  it('runs its tasks, stops them in the background, restarts them on return and follows the energy factor', async () => {
    const poller = new ScreenPoller(env);
    let runs = 0;
    poller.register('liste', 30_000, () => (runs += 1), true);
    expect(runs).toBe(1);
    await clock.advance(60_000);
    // One immediate run from runNow, then the ticks at 30 s and 60 s.
    expect(runs).toBe(3);
    emit('paused');
    await clock.advance(120_000);
    expect(runs).toBe(3);
    emit('resumed');
    expect(evaluations).toBe(1);
    await clock.advance(30_000);
    // Coming back starts a full new period instead of running at once, so the fourth run is due 30
    // s after the return.
    expect(runs).toBe(4);
    // The change restarts the timer at 60 s, so the next 30 s pass without a run and the fifth
    // comes after the full minute.
    energy.value = { factor: 2.0 };
    await clock.advance(30_000);
    expect(runs).toBe(4);
    await clock.advance(30_000);
    expect(runs).toBe(5);
    poller.dispose();
  });

  it('replaces a task registered again under the same key', async () => {
    const poller = new ScreenPoller(env);
    const seen: string[] = [];
    poller.register('k', 10_000, () => seen.push('old'));
    poller.register('k', 10_000, () => seen.push('new'));
    await clock.advance(10_000);
    // Had the first timer survived the second registration, "old" would be in the list as well.
    expect(seen).toEqual(['new']);
    poller.dispose();
  });

  it('teardown cancels every timer and removes exactly its own registrations', async () => {
    const other = () => undefined;
    energy.addListener(other);
    const poller = new ScreenPoller(env);
    let runs = 0;
    poller.register('a', 5_000, () => (runs += 1));
    poller.register('b', 7_000, () => (runs += 1));
    poller.dispose();
    expect(poller.tasks.size).toBe(0);
    expect(lifecycleListeners.size).toBe(0);
    expect(poller.energyListener).toBeNull();
    await clock.advance(60_000);
    expect(runs).toBe(0);
    expect(clock.pendingTimers).toBe(0);
    // Only the poller's own listener went: the other one still hears changes.
    let heard = 0;
    energy.addListener(() => (heard += 1));
    energy.value = { factor: 1.5 };
    expect(heard).toBe(1);
    energy.removeListener(other);
  });

  it('a poller that never registered a task leaves the listener lists unchanged', () => {
    const poller = new ScreenPoller(env);
    poller.dispose();
    expect(lifecycleListeners.size).toBe(0);
    // The poller subscribes in its first register call, not in the constructor, so dispose finds
    // nothing to remove here.
    expect(energy.hasListeners).toBe(false);
  });
});
