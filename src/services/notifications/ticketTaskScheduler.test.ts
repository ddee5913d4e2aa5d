/*
 * Runs the page's ticket scheduler against fake workers and a fake clock, so that periods and
 * limits pass without real waiting. Before each test a new clock is installed and a scope mark for
 * M12345 opened; both have to precede the scheduler's calls, which take their timers and the
 * member from them. The tests play the worker's part through answer, then look at what was posted,
 * whether the worker was terminated and which notices were passed on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openScopeMark, closeScopeMark } from '@/services/session/scopeMark';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { resetSingletonsForTests } from '@/toolkit/registry';
import type { TicketNotice } from './ticketPoll';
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
  /**
   * Calls the handler that runOnce has set directly, so its effects are there when this returns;
   * before a run has set one, nothing happens.
   */
  answer(data: unknown) {
    this.onmessage?.({ data } as MessageEvent);
  }
}

let clock: FakeClock;
beforeEach(() => {
  clock = new FakeClock();
  installClock(clock);
  openScopeMark('M12345');
});
afterEach(() => {
  useRealClock();
  resetSingletonsForTests();
});

/**
 * The lists fill as the scheduler calls back, and a notice is pushed before its promise is made,
 * so tests can read them without awaiting. No timer is registered here: a run starts only through
 * runOnce.
 */
function scheduler() {
  const workers: FakeWorker[] = [];
  const shown: TicketNotice[] = [];
  const tasks = new WebTicketTaskScheduler(
    () => {
      const w = new FakeWorker();
      workers.push(w);
      return w as unknown as Worker;
    },
    () => true,
    (notice) => Promise.resolve(shown.push(notice)),
  );
  return { tasks, workers, shown };
}

const NOTICE: TicketNotice = { id: 1041, title: 'Erikas Anfrage 41', body: 'Vertraulich: Erikas Wohngeld' };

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
    // Registering starts no run by itself; the first comes when the interval fires at 900 s.
    await clock.advance(900_000);
    expect(workers).toHaveLength(1);
    expect(workers[0]!.posted).toEqual([{ type: 'run', task: 'ticketNotificationPoll', member: 'M12345' }]);
    // A run still going is not started twice.
    scheduler.runOnce();
    // The first worker has not answered yet, so the running flag is still set and runOnce returns
    // before it starts another.
    expect(workers).toHaveLength(1);
    // The done message cancels the 60 s limit and clears the running flag; without that, the later
    // periods would start nothing.
    workers[0]!.answer({ type: 'done', success: true });
    expect(workers[0]!.terminated).toBe(true);
    online = false;
    // At 1800 s the timer fires, but the offline check ends the call. The missed run is not made
    // up later: the next one waits for 2700 s.
    await clock.advance(900_000);
    expect(workers).toHaveLength(1);
    online = true;
    await clock.advance(900_000);
    expect(workers).toHaveLength(2);
    // A worker that never answers ends after its limit.
    await clock.advance(60_000);
    // This worker started at 2700 s, so its limit falls at 2760 s and ends it the same way a done
    // message would.
    expect(workers[1]!.terminated).toBe(true);
  });
});

describe("the periodic task's answers", () => {
  // The change of member happens between the start of the run and its answer. The run compares
  // against the mark it took at its start, so a new sign-in drops the notice just as a sign-out
  // does.
  it.each<[string, () => void, number]>([
    ['while the member is still signed in', () => undefined, 1],
    ['after the member signed out', () => closeScopeMark(), 0],
    ['after another member signed in', () => void openScopeMark('M11223'), 0],
  ])('a notice that comes back %s is shown as due', (_name, meanwhile, times) => {
    const { tasks, workers, shown } = scheduler();
    tasks.runOnce();
    meanwhile();
    workers[0]!.answer({ type: 'notify', notice: NOTICE });
    workers[0]!.answer({ type: 'done', success: true });
    expect(shown).toHaveLength(times);
    // Dropping a notice does not end the run; the done message after it still terminates the
    // worker in all three cases.
    expect(workers[0]!.terminated).toBe(true);
  });

  it.each<[string, () => void, string[]]>([
    ['the member signed in throughout', () => undefined, ['M12345']],
    ['another member signed in since', () => void openScopeMark('M11223'), ['M11223']],
    ['nobody signed in since', () => closeScopeMark(), []],
  ])('a run polls for the member signed in on the page when it starts: %s', (_name, before, members) => {
    const { tasks, workers } = scheduler();
    before();
    tasks.runOnce();
    // With nobody signed in, runOnce returns before it starts a worker, so the flattened list is
    // empty.
    expect(workers.flatMap((w) => w.posted.map((m) => (m as { member: string }).member))).toEqual(members);
  });
});
