/*
 * Drives the controller with a fake window that records its calls, an app state the tests can swap
 * and a clock they advance by hand. The cases cover ending, an unreadable state, unfolding,
 * folding when the app comes forward, and close requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BubbleAppState } from '@/services/chat/bubbleStateFiles';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { pageBubbleWindow, type BubbleWindow } from './bubbleWindow';
import { BubbleWindowController } from './BubbleWindowController';

let time: FakeClock;
beforeEach(() => {
  time = new FakeClock(Date.UTC(2026, 11, 28, 9, 0, 0));
  installClock(time);
});
afterEach(useRealClock);

/**
 * A null state plays the unreadable file. A partial one is filled up with values that keep the
 * bubble alive: switched on, app not in front, nothing unread, fresh heartbeat.
 */
function setUp(state: Partial<BubbleAppState> | null, unread = 0) {
  const calls: string[] = [];
  let visible = false;
  let closeRequest: () => void = () => undefined;
  const w = {} as Record<string, unknown>;
  // Taking the names from the real window object spares a second list of methods here.
  for (const name of Object.keys(pageBubbleWindow)) {
    w[name] = (...args: unknown[]) => {
      // Recorded as name and arguments, such as setSize(420,640), or as the bare name, such as
      // destroy.
      calls.push(args.length ? `${name}(${args.map(String).join(',')})` : name);
      if (name === 'show') visible = true;
      if (name === 'hide') visible = false;
      if (name === 'isVisible') return Promise.resolve(visible);
      return Promise.resolve();
    };
  }
  // Replaces the recording version: the controller needs a plain function back, not a promise.
  // Registering also stays out of calls, which lets a test expect an empty list after start().
  w['onCloseRequest'] = (listener: () => void) => {
    closeRequest = listener;
    return () => undefined;
  };
  const current = { value: state };
  let reads = 0;
  const controller = new BubbleWindowController(
    {
      window: w as unknown as BubbleWindow,
      // The default heartbeat is computed at each read, so it stays fresh while the clock
      // advances; given values are spread last and win.
      readAppState: () =>
        Promise.resolve(
          current.value && { an: true, sichtbar: false, ungelesen: 0, puls: time.nowMs(), ...current.value },
        ),
      reportRead: () => Promise.resolve(void reads++),
    },
    unread,
  );
  return {
    calls,
    controller,
    current,
    reads: () => reads,
    close: () => closeRequest(),
    visible: () => visible,
  };
}

describe('the bubble window', () => {
  // The second row's heartbeat is 21 s older than the fake clock's 09:00:00, just past the limit.
  it.each<[string, Partial<BubbleAppState>]>([
    ['switched off', { an: false }],
    ['a main app quiet for more than 20 s', { puls: Date.UTC(2026, 11, 28, 8, 59, 39) }],
  ])('ends itself at the first check after %s', async (_name, state) => {
    const { calls, controller } = setUp(state);
    controller.start();
    // No time passes, but the check that start() launches gets to finish.
    await time.advance(0);
    expect(calls).toContain('destroy');
  });

  it('an unreadable state file changes nothing', async () => {
    const { calls, controller } = setUp(null, 3);
    controller.start();
    await time.advance(3000);
    expect(calls).toEqual([]);
    expect(controller.unreadCount.value).toBe(3);
  });

  it('opening it with 4 unread clears the count at once and reports the reading', async () => {
    const { controller, reads, current, calls } = setUp({ ungelesen: 4 });
    controller.start();
    await time.advance(0);
    expect(controller.unreadCount.value).toBe(4);
    await controller.expandBubbleWindow();
    expect(controller.unreadCount.value).toBe(0);
    expect(reads()).toBe(1);
    expect(calls).toContain('setSize(420,640)');
    // Plays the main app taking in the report; with 4 still in the state, the next check would
    // bring the 4 back.
    current.value = { ungelesen: 0 };
    await time.advance(1000);
    expect(controller.unreadCount.value).toBe(0);
  });

  it('the app coming to the front folds the open window and hides it', async () => {
    const { controller, current, visible } = setUp({});
    controller.start();
    await controller.expandBubbleWindow();
    expect(visible()).toBe(true);
    current.value = { sichtbar: true };
    await time.advance(1000);
    expect(controller.expanded.value).toBe(false);
    // The fold shows the window once more; the next check hides it.
    await time.advance(1000);
    expect(visible()).toBe(false);
  });

  it('a close request folds the open window and ends the folded one', async () => {
    const { controller, calls, close } = setUp({});
    controller.start();
    await controller.expandBubbleWindow();
    close();
    await time.advance(0);
    expect(controller.expanded.value).toBe(false);
    // The first request only folded the window; the second finds expanded false and ends it.
    expect(calls).not.toContain('destroy');
    close();
    await time.advance(0);
    expect(calls).toContain('destroy');
  });
});
