/*
 * Checks periodic polling against a fake clock, so minutes of timer runs pass at once and each run
 * can be compared by its exact millisecond. Each test gets its own clock, lifecycle and energy
 * source, and drives them by hand: it changes the factor, moves the app to the background or back,
 * and advances the time. The first block covers the stretching of periods alone, the second the
 * task handling in ScreenPolling, the third the appointment list built on it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { AppLifecycle } from '@/toolkit/lifecycle';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import { MemberTerminePolling, TERMINE_RELOAD_KEY } from '@/ui/MemberTerminePolling';
import { NEUTRAL_ENERGY, ScreenPolling, type PollingEnergyState } from './ScreenPolling';
import { scaleByEnergyFactor } from '@/services/device/scaleByEnergyFactor';

let clock: FakeClock;
let lifecycle: AppLifecycle;
let energy: {
  energyStateNotifier: ValueNotifier<PollingEnergyState>;
  bewerten: () => Promise<void>;
  evaluations: number;
};

beforeEach(() => {
  clock = new FakeClock();
  installClock(clock);
  lifecycle = new AppLifecycle();
  const e = {
    energyStateNotifier: new ValueNotifier<PollingEnergyState>(NEUTRAL_ENERGY),
    evaluations: 0,
    // Counts on the same object that becomes `energy`, so tests can read how often polling asked
    // for a new evaluation.
    bewerten: () => {
      e.evaluations += 1;
      return Promise.resolve();
    },
  };
  energy = e;
});
afterEach(() => useRealClock());

const factor = (f: number, mode = 'sparsam', reason = 'Test'): PollingEnergyState => ({
  mode,
  factor: f,
  reason,
});

/** Times (ms since start) at which the job ran. */
function recorder() {
  const start = clock.nowMs();
  const runs: number[] = [];
  return { runs, job: () => void runs.push(clock.nowMs() - start) };
}

describe('scaleByEnergyFactor', () => {
  // Stretched periods land on whole seconds: 500 × 1.5 is 750 and becomes 1000, 1000 × 1.25 is
  // 1250 and becomes 1000. Factor 1.0 leaves 500 as it is.
  it.each([
    [1.0, 500, 500],
    [1.5, 500, 1000],
    [1.5, 30_000, 45_000],
    [4.0, 15_000, 60_000],
    [2.0, 300_000, 600_000],
    [1.5, 1_000, 2_000],
    [1.25, 1_000, 1_000],
  ])('factor %s stretches %i ms to %i ms', (f, p, out) => {
    expect(scaleByEnergyFactor({ factor: f }, p)).toBe(out);
  });
});

describe('ScreenPolling', () => {
  // The 30 s base at factor 2.0 runs every 60 s. The pause lasts from 120 s to 420 s; the resume
  // run falls at 420 s and the new timer counts from there, hence 480 s.
  it('runs every base × factor in the foreground, pauses in the background, runs once on resume', async () => {
    energy.energyStateNotifier.value = factor(2.0);
    const p = new ScreenPolling({ energy, lifecycle });
    const r = recorder();
    p.registerPolling('a', 30_000, r.job);
    await clock.advance(120_000);
    expect(r.runs).toEqual([60_000, 120_000]);
    lifecycle.moveTo('paused');
    await clock.advance(300_000);
    expect(r.runs).toHaveLength(2);
    lifecycle.moveTo('resumed');
    // The clock has not moved since the resume, so the job must have run inside `moveTo` itself.
    expect(r.runs).toEqual([60_000, 120_000, 420_000]);
    expect(energy.evaluations).toBe(1);
    await clock.advance(60_000);
    expect(r.runs.at(-1)).toBe(480_000);
  });

  it('registered in the background starts no timer until the app returns', async () => {
    lifecycle.moveTo('paused');
    const p = new ScreenPolling({ energy, lifecycle });
    const r = recorder();
    p.registerPolling('a', 10_000, r.job);
    await clock.advance(60_000);
    expect(r.runs).toEqual([]);
    lifecycle.moveTo('resumed');
    await clock.advance(10_000);
    expect(r.runs).toEqual([60_000, 70_000]);
  });

  // The first change keeps factor 1.5, so the running 45 s timer is left alone. The change to 4.0
  // arrives while hidden and is only stored. Resume at 145 s runs the job once and then applies
  // it: 30 s × 4 gives the next run at 265 s.
  it('a factor change in the background re-times nothing until resume; a mode change alone never', async () => {
    energy.energyStateNotifier.value = factor(1.5);
    const p = new ScreenPolling({ energy, lifecycle });
    const r = recorder();
    p.registerPolling('a', 30_000, r.job);
    energy.energyStateNotifier.value = factor(1.5, 'normal', 'anders');
    await clock.advance(45_000);
    expect(r.runs).toEqual([45_000]);
    lifecycle.moveTo('hidden');
    energy.energyStateNotifier.value = factor(4.0);
    await clock.advance(100_000);
    lifecycle.moveTo('resumed');
    await clock.advance(120_000);
    expect(r.runs).toEqual([45_000, 145_000, 265_000]);
  });

  // Re-timing drops the time already waited: after 5 s the 10 s timer is replaced by a full 20 s
  // one, so the first run comes at 25 s.
  it('a new factor in the foreground re-times every task at once', async () => {
    const p = new ScreenPolling({ energy, lifecycle });
    const r = recorder();
    p.registerPolling('a', 10_000, r.job);
    await clock.advance(5_000);
    energy.energyStateNotifier.value = factor(2.0);
    await clock.advance(20_000);
    expect(r.runs).toEqual([25_000]);
  });

  // The resume loop runs the job first and re-times the task only if the map still holds it under
  // the key. Without that check the replaced task would get a timer that no later cancel could
  // reach.
  it('a job that replaces its own task during the resume run keeps only the replacement’s timer', async () => {
    const p = new ScreenPolling({ energy, lifecycle });
    const old = recorder();
    const replacement = recorder();
    p.registerPolling('a', 10_000, () => {
      old.job();
      p.registerPolling('a', 30_000, replacement.job);
    });
    lifecycle.moveTo('paused');
    lifecycle.moveTo('resumed');
    await clock.advance(60_000);
    expect(old.runs).toEqual([0]);
    expect(replacement.runs).toEqual([30_000, 60_000]);
  });

  it('the support chat form runs each job at once as it registers', () => {
    const p = new ScreenPolling({ energy, lifecycle, runJobOnRegister: true });
    const r = recorder();
    p.registerPolling('status', 30_000, r.job);
    expect(r.runs).toEqual([0]);
  });

  it('after stopAllPolling no timer fires and later changes have no effect', async () => {
    const p = new ScreenPolling({ energy, lifecycle });
    const r = recorder();
    p.registerPolling('a', 10_000, r.job);
    p.stopAllPolling();
    energy.energyStateNotifier.value = factor(2.0);
    lifecycle.moveTo('paused');
    lifecycle.moveTo('resumed');
    await clock.advance(60_000);
    // The evaluation count stays 0 because the lifecycle observer was removed before the app
    // resumed; the pending timer count shows that nothing was left behind in the clock.
    expect([r.runs, p.tasks.size, energy.evaluations, clock.pendingTimers]).toEqual([[], 0, 0, 0]);
    expect(energy.energyStateNotifier.hasListeners).toBe(false);
  });
});

describe('MemberTerminePolling', () => {
  function list(periods: number[]) {
    const events: string[] = [];
    const t = new MemberTerminePolling(
      {
        pollTermineSilently: () => events.push(`reload ${clock.nowMs() - start}`),
        isShown: () => true,
        redraw: () => events.push(`redraw ${clock.nowMs() - start}`),
        // Hands out the given periods one by one and then repeats the last; an empty list means 60
        // s throughout.
        chooseReloadPeriodMs: () => (periods.length > 1 ? periods.shift()! : (periods[0] ?? 60_000)),
      },
      { energy, lifecycle },
    );
    // Declared after the object whose callbacks read it, which works only as long as none of them
    // runs during construction.
    const start = clock.nowMs();
    return { t, events };
  }

  // Both tasks are stretched: the 60 s reload becomes 120 s and the 15 s tick becomes 30 s, which
  // makes four redraws in 120 s.
  it('runs nothing at registration; at factor 2.0 reloads every 120 s and ticks every 30 s', async () => {
    energy.energyStateNotifier.value = factor(2.0);
    const { t, events } = list([]);
    t.start();
    expect(events).toEqual([]);
    await clock.advance(120_000);
    expect(events.filter((e) => e.startsWith('reload'))).toEqual(['reload 120000']);
    expect(events.filter((e) => e.startsWith('redraw'))).toHaveLength(4);
  });

  // The second tick, at 30 s, picks the shorter period and registers the reload anew, so its timer
  // counts from that moment and fires at 45 s.
  it('replaces the reload task when the adapted period changes, next run 15 s later', async () => {
    const { t, events } = list([60_000, 15_000]);
    t.start();
    await clock.advance(15_000); // tick 1: still 60 s
    await clock.advance(15_000); // tick 2: 15 s from now on
    expect(t.reloadPeriodMs).toBe(15_000);
    expect(t.polling.tasks.get(TERMINE_RELOAD_KEY)!.periodMs).toBe(15_000);
    await clock.advance(15_000);
    expect(events).toContain('reload 45000');
  });

  it('with an escort on the way at factor 4.0 the 15 s reload runs every 60 s', async () => {
    energy.energyStateNotifier.value = factor(4.0);
    const { t, events } = list([15_000]);
    t.start();
    // Adapts the period directly instead of waiting for a tick, so the 15 s base × 4 counts from
    // time 0.
    t.adaptTermineReloadPeriod();
    await clock.advance(120_000);
    expect(events.filter((e) => e.startsWith('reload'))).toEqual(['reload 60000', 'reload 120000']);
  });

  it('on return to the foreground reloads and ticks once at once', () => {
    const { t, events } = list([]);
    t.start();
    lifecycle.moveTo('paused');
    lifecycle.moveTo('resumed');
    expect(events).toEqual(['reload 0', 'redraw 0']);
  });
});
