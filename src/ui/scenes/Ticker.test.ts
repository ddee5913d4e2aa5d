/*
 * Runs the ticker against a fake clock and a separate lifecycle for each test, so time moves only
 * through advance and the app-wide lifecycle stays untouched.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { AppLifecycle } from '@/toolkit/lifecycle';
import { clockFrames } from './sceneMotion';
import { Ticker } from './Ticker';

let fake: FakeClock;
beforeEach(() => {
  fake = new FakeClock();
  installClock(fake);
});
afterEach(() => useRealClock());

describe('Ticker', () => {
  it('reports elapsed seconds each frame and stops requesting frames when stopped', async () => {
    const seen: number[] = [];
    const t = new Ticker(
      (s) => seen.push(s),
      () => clockFrames,
      new AppLifecycle(),
    );
    t.start();
    // The second call finds the ticker running and returns at once, so starts stays at 1 and each
    // frame is reported once.
    t.start();
    await fake.advance(48);
    expect(seen).toEqual([0.016, 0.032, 0.048]);
    t.stop();
    await fake.advance(100);
    expect(seen).toHaveLength(3);
    expect([t.isActive, t.starts, fake.pendingTimers]).toEqual([false, 1, 0]);
  });

  it('requests no frames while the app is hidden and resumes when shown', async () => {
    const life = new AppLifecycle();
    const seen: number[] = [];
    const t = new Ticker(
      (s) => seen.push(s),
      () => clockFrames,
      life,
    );
    t.start();
    life.moveTo('paused');
    await fake.advance(1000);
    expect(seen).toEqual([]);
    expect(fake.pendingTimers).toBe(0);
    life.moveTo('resumed');
    await fake.advance(16);
    // The start time survives the pause: 1000 ms hidden plus one frame of 16 ms makes 1.016 s in
    // the first report.
    expect(seen).toEqual([1.016]);
    t.dispose();
  });
});
