/*
 * Tests two ways of waiting for the app to come to the foreground: one needs the app to have left
 * first, the other completes at the first resume. The tests move a lifecycle through its states or
 * call the observer method directly. Promise callbacks run only after the current code, so
 * microtasks are flushed before a count is read.
 */
import { describe, expect, it } from 'vitest';
import { flushMicrotasks } from '@/toolkit/clock';
import { AppLifecycle } from '@/toolkit/lifecycle';
import { ResumeWaiter, waitUntilResumed } from './ResumeWaiter';
import { ReturnWaiter } from './ReturnWaiter';

/**
 * Hands back an object, so that a test reads the count as it stands after a later flush.
 */
function track(p: Promise<void>) {
  const s = { done: 0 };
  void p.then(() => s.done++);
  return s;
}

describe('ReturnWaiter', () => {
  it('ignores a resume before the app ever left, then completes once on the return', async () => {
    const lifecycle = new AppLifecycle();
    lifecycle.moveTo('inactive');
    const w = new ReturnWaiter();
    w.didChangeAppLifecycleState('resumed');
    const s = track(w.register(lifecycle).future);
    // No "paused" has come between "inactive" and this resume, so the future is still open below.
    lifecycle.moveTo('resumed');
    await flushMicrotasks();
    expect(s.done).toBe(0);
    lifecycle.moveTo('paused');
    lifecycle.moveTo('resumed');
    lifecycle.moveTo('paused');
    lifecycle.moveTo('resumed');
    await flushMicrotasks();
    expect([s.done, w.left]).toEqual([1, true]);
  });

  it('completeLifecycleWait twice completes once and removes the observer', async () => {
    const lifecycle = new AppLifecycle();
    const w = new ReturnWaiter().register(lifecycle);
    const s = track(w.future);
    w.completeLifecycleWait();
    w.completeLifecycleWait();
    await flushMicrotasks();
    expect(s.done).toBe(1);
    // The observer is gone by now, so this pause does not reach the waiter and `left` stays false.
    lifecycle.moveTo('paused');
    expect(w.left).toBe(false);
  });
});

describe('ResumeWaiter', () => {
  it('completes at the first resume only', async () => {
    const w = new ResumeWaiter();
    const s = track(w.future);
    w.didChangeAppLifecycleState('paused');
    w.didChangeAppLifecycleState('resumed');
    w.didChangeAppLifecycleState('resumed');
    await flushMicrotasks();
    expect([s.done, w.completed]).toEqual([1, true]);
  });

  it('waitUntilResumed returns at once in the foreground, else after the return, leaving no observer', async () => {
    const lifecycle = new AppLifecycle();
    await waitUntilResumed(lifecycle);
    lifecycle.moveTo('paused');
    const s = track(waitUntilResumed(lifecycle));
    await flushMicrotasks();
    expect(s.done).toBe(0);
    lifecycle.moveTo('resumed');
    await flushMicrotasks();
    expect(s.done).toBe(1);
    // Covers both waits above, the one that returned at once and the one that had to register.
    expect((lifecycle as unknown as { listeners: Set<unknown> }).listeners.size).toBe(0);
  });
});
