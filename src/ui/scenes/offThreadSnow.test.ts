/*
 * Checks, on a fake clock, how a ticker shares its work with a worker through a port that merely
 * records messages. While handed over, the ticker posts its state and lets the page's time stand
 * still; once taken back, it ticks here again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { AppLifecycle } from '@/toolkit/lifecycle';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import { TimeLayerTicker } from './timeLayerTicker';
import type { SnowWorkerMessage } from './snowWorkerMessages';

let fake: FakeClock;
beforeEach(() => {
  fake = new FakeClock();
  installClock(fake);
});
// Puts the real clock back, so the fake one does not leak into later tests.
afterEach(() => useRealClock());

describe('a time layer ticker handed to a worker', () => {
  it('gives the worker the elapsed time and stops ticking here; takes the frames back when released', async () => {
    const time = new ValueNotifier(0);
    const life = new AppLifecycle();
    const ticker = new TimeLayerTicker(time, life);
    const sent: SnowWorkerMessage[] = [];
    const port = { post: (m: SnowWorkerMessage) => sent.push(m) };
    ticker.start();
    await fake.advance(48);
    expect(time.value).toBeCloseTo(0.048, 9);
    await fake.advance(52);
    ticker.handOver(port);
    // 48 + 52 ms have passed, so the worker starts from 0.1 s.
    expect(sent).toEqual([{ kind: 'run', from: 0.1 }]);
    const handedAt = time.value;
    await fake.advance(200);
    // No frames on the page's thread while the worker paints.
    expect([time.value, fake.pendingTimers]).toEqual([handedAt, 0]);
    ticker.takeBack(port);
    await fake.advance(32);
    // Time counts from zero again after the return: 32 ms give 0.032, not 0.132.
    expect(time.value).toBeCloseTo(0.032, 9);
    expect([ticker.isActive, sent.length]).toEqual([true, 1]);
  });

  it('holds the worker while the app is away, lets it go on when back, and leaves a still picture when stopped', () => {
    const time = new ValueNotifier(9);
    const life = new AppLifecycle();
    const ticker = new TimeLayerTicker(time, life);
    const sent: SnowWorkerMessage[] = [];
    ticker.handOver({ post: (m) => sent.push(m) });
    // Handing over an idle ticker posts nothing; the run message comes with start.
    expect(sent).toEqual([]);
    ticker.start();
    life.moveTo('hidden');
    life.moveTo('paused');
    life.moveTo('resumed');
    ticker.stop();
    life.moveTo('hidden');
    // Going from hidden to paused adds no second hold, and hiding after the stop posts nothing.
    expect(sent).toEqual([
      { kind: 'run', from: 0 },
      { kind: 'hold' },
      { kind: 'go' },
      { kind: 'still', time: 9 },
    ]);
    expect([ticker.isActive, fake.pendingTimers]).toEqual([false, 0]);
  });
});
