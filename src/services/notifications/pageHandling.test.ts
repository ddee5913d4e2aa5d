import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycle } from '@/toolkit/lifecycle';

// Web Locks as the browser keeps them for every tab and worker of the origin: exclusive or shared,
// `ifAvailable` refused while held, each let go when its callback's promise settles.
function fakeLocks() {
  const held: { name: string; mode: 'exclusive' | 'shared' }[] = [];
  return {
    held,
    request(name: string, ...rest: unknown[]): Promise<unknown> {
      const cb = rest.at(-1) as (lock: unknown) => unknown;
      const opts = (rest.length > 1 ? rest[0] : {}) as {
        mode?: 'exclusive' | 'shared';
        ifAvailable?: boolean;
      };
      const mode = opts.mode ?? 'exclusive';
      const taken = held.some((l) => l.name === name && (mode === 'exclusive' || l.mode === 'exclusive'));
      if (taken) return Promise.resolve(cb(null));
      const lock = { name, mode };
      held.push(lock);
      const result = Promise.resolve(cb(lock));
      void result.finally(() => held.splice(held.indexOf(lock), 1));
      return result;
    },
    query: () => Promise.resolve({ held: held.map((l) => ({ ...l })), pending: [] }),
  };
}

let locks: ReturnType<typeof fakeLocks>;
let appLifecycle: AppLifecycle;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  locks = fakeLocks();
  vi.stubGlobal('navigator', { locks });
  vi.resetModules();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

// Fresh modules per test: the lock this page holds and its dashboard are module state.
async function page(): Promise<typeof import('./pageHandling')> {
  appLifecycle = (await import('@/toolkit/lifecycle')).appLifecycle;
  const p = await import('./pageHandling');
  p.noteWorkerStarted();
  return p;
}

const offer = { frame: 'call_offer', conversationId: 42 };
const decline = { frame: 'call_reject', conversationId: 42 };

describe('which of the pages and workers of the app notifies', () => {
  it('leaves a frame to a page that shows the app, to another tab that shows it, else to the worker', async () => {
    const p = await page();
    const forget = p.setDashboardHears(() => true);
    expect(await p.pageAnswersWorker(offer)).toBe(true);

    appLifecycle.moveTo('paused');
    // The worker's question comes in a later task than the switch away.
    await vi.advanceTimersByTimeAsync(0);
    expect(await p.pageAnswersWorker(offer)).toBe(false);
    // A shown page in another tab holds the same shared lock.
    locks.held.push({ name: 'talvora-seite-zeigt-app', mode: 'shared' });
    expect(await p.pageAnswersWorker(offer)).toBe(true);
    // A decline on this tab's ringing notification stays with this tab: its page, else its worker.
    expect(await p.pageAnswersWorker(decline)).toBe(true);
    forget();
    expect(await p.pageAnswersWorker(decline)).toBe(false);
  });

  it('holds the shown lock only while the page shows the app and its socket hears the member', async () => {
    const p = await page();
    let connected = false;
    const forget = p.setDashboardHears(() => connected);
    const shown = () => locks.held.some((l) => l.name === 'talvora-seite-zeigt-app');
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toBe(false);
    connected = true;
    p.noteHearingChanged();
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toBe(true);
    appLifecycle.moveTo('paused');
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toBe(false);
    appLifecycle.moveTo('resumed');
    forget();
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toBe(false);
  });

  it('lets only the first page that shows the app notify a frame, for a minute', async () => {
    const p = await page();
    p.setDashboardHears(() => true);
    const frame = { type: 'new_message', message_id: 7, message: 'Hallo' };
    expect(await p.pageNotifiesOnce(frame, 'new_message', 17)).toBe(true);
    expect(await p.pageNotifiesOnce({ ...frame }, 'new_message', 17)).toBe(false);
    expect(await p.pageNotifiesOnce({ ...frame, message_id: 8 }, 'new_message', 17)).toBe(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await p.pageNotifiesOnce(frame, 'new_message', 17)).toBe(true);
  });
});
