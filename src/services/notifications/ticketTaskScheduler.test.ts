import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { WebTicketTaskScheduler } from './ticketTaskScheduler';

class FakeWorker {
  posted: unknown[] = [];
  terminated = false;
  onmessage: ((e: MessageEvent) => void) | null = null;
  onerror: (() => void) | null = null;
  postMessage(m: unknown) {
    this.posted.push(m);
  }
  terminate() {
    this.terminated = true;
  }
  answer(data: unknown) {
    this.onmessage?.({ data } as MessageEvent);
  }
}

let clock: FakeClock;
beforeEach(() => {
  clock = new FakeClock();
  installClock(clock);
});
afterEach(() => useRealClock());

describe('the browser form of the periodic ticket task', () => {
  it('runs every 900 s while online, one short-lived worker at a time', async () => {
    const workers: FakeWorker[] = [];
    let online = true;
    const scheduler = new WebTicketTaskScheduler(
      () => {
        const w = new FakeWorker();
        workers.push(w);
        return w as unknown as Worker;
      },
      () => online,
    );
    await scheduler.registerTicketPollTask();
    await scheduler.registerTicketPollTask();
    await clock.advance(900_000);
    expect(workers).toHaveLength(1);
    expect(workers[0]!.posted).toEqual([{ type: 'run', task: 'ticketNotificationPoll' }]);
    // A run still going is not started twice.
    scheduler.runOnce();
    expect(workers).toHaveLength(1);
    workers[0]!.answer({ type: 'done', success: true });
    expect(workers[0]!.terminated).toBe(true);
    online = false;
    await clock.advance(900_000);
    expect(workers).toHaveLength(1);
    online = true;
    await clock.advance(900_000);
    expect(workers).toHaveLength(2);
    // A worker that never answers ends after its limit.
    await clock.advance(60_000);
    expect(workers[1]!.terminated).toBe(true);
  });
});
