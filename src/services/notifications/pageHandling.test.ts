/*
 * Checks which page or worker notifies an event, who takes a ring decision, and when a page holds
 * the shown lock. The tests run the real page module over a fake lock manager stubbed onto
 * `navigator`, and steer it through the dashboard's hearing, the lifecycle state and the held
 * locks. Modules are reset before each test and loaded inside it by `page()`, so no dashboard or
 * claim carries over. Advancing the fake timers by 0 ms lets pending lock work finish before an
 * expectation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageQuestion } from '@/platform/backgroundHost';
import type { LocalNotification } from '@/platform/notifications';
import type { AppLifecycle } from '@/toolkit/lifecycle';
import { NOTICE_EVENT_NAMES, NOTICE_EVENTS } from './noticeEvents';

// Web Locks as the browser keeps them for every tab and worker of the origin: exclusive or shared,
// `ifAvailable` refused while held, each let go when its callback's promise settles.
function fakeLocks() {
  // Handed out live, not as a copy: tests push an entry here to stand for another tab's lock.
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
      // Two shared locks of one name coexist, any other pair excludes. With a shared lock held, a
      // shared request passes and an exclusive one is refused.
      const taken = held.some((l) => l.name === name && (mode === 'exclusive' || l.mode === 'exclusive'));
      // A refused request gets null at once, whatever `ifAvailable` says, so nothing queues and
      // `pending` below stays empty.
      if (taken) return Promise.resolve(cb(null));
      const lock = { name, mode };
      held.push(lock);
      const result = Promise.resolve(cb(lock));
      // The lock leaves `held` some microtasks after the callback's promise settles, so tests
      // flush before looking.
      void result.finally(() => held.splice(held.indexOf(lock), 1));
      return result;
    },
    query: () => Promise.resolve({ held: held.map((l) => ({ ...l })), pending: [] }),
  };
}

let locks: ReturnType<typeof fakeLocks>;
let appLifecycle: AppLifecycle;
let claimNotice: (key: string) => Promise<boolean>;

beforeEach(() => {
  // Only `setTimeout` is faked: a claim's minute can be skipped while `Date` keeps real time.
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
  // Loaded after the reset, from the same registry as the page module, so `moveTo` and
  // `claimNotice` act on the instances the page uses.
  appLifecycle = (await import('@/toolkit/lifecycle')).appLifecycle;
  claimNotice = (await import('@/platform/noticeLocks')).claimNotice;
  const p = await import('./pageHandling');
  // Without a started worker, `pageNotifies` would answer true for 'shown page, else worker' even
  // on a hidden page.
  p.noteWorkerStarted();
  return p;
}

const hearing = (hears: () => boolean) => ({ hears });

/** A page's notices as they reach the notifications. */
function recordingSink() {
  const shown: LocalNotification[] = [];
  return {
    shown,
    texts: {
      newMessageTitle: 'Neue Nachricht von',
      urgentPrefix: 'DRINGEND',
      incomingCallTitle: 'Eingehender Anruf',
      callingYou: 'ruft an...',
      newSignInTitle: 'Neue Anmeldung erkannt',
      acceptCall: 'Annehmen',
      rejectCall: 'Ablehnen',
    },
    showNotice: (n: LocalNotification) => {
      shown.push(n);
      return Promise.resolve();
    },
  };
}

const asks = (event: string): PageQuestion => ({ ask: 'notifies', event, conversationId: 42 });

describe('which of the pages and workers of the app notifies', () => {
  // Each event of the table, as the worker asks about it: with the page shown, the page hidden, and
  // another tab's page shown.
  it.each(NOTICE_EVENT_NAMES.map((e) => [e, NOTICE_EVENTS[e].by] as const))(
    '%s (notified by: %s) is left to the page only where the table gives it to a shown page',
    async (event, by) => {
      const p = await page();
      p.setDashboardHears(hearing(() => true));
      const toShownPage = by === 'shown page, else worker';
      expect(await p.pageAnswersWorker(asks(event))).toBe(toShownPage);
      expect(await p.pageNotifies(event)).toBe(by !== 'worker');
      appLifecycle.moveTo('paused');
      // Lets the release of this page's own lock finish; still held, it would count as a shown
      // page in the next question.
      await vi.advanceTimersByTimeAsync(0);
      expect(await p.pageAnswersWorker(asks(event))).toBe(false);
      expect(await p.pageNotifies(event)).toBe(by === 'page');
      // A shown page in another tab holds the same shared lock.
      locks.held.push({ name: 'talvora-seite-zeigt-app', mode: 'shared' });
      // This page is still hidden, so a true answer can only come from the lock pushed above.
      expect(await p.pageAnswersWorker(asks(event))).toBe(toShownPage);
    },
  );

  it("keeps a ringing call's decisions with this tab's dashboard, shown or hidden", async () => {
    const p = await page();
    const forget = p.setDashboardHears(hearing(() => true));
    appLifecycle.moveTo('paused');
    locks.held.push({ name: 'talvora-seite-zeigt-app', mode: 'shared' });
    expect(await p.pageAnswersWorker({ ask: 'takesRingDecision', conversationId: 42 })).toBe(true);
    // With the dashboard gone the answer turns false although the other tab's lock is still held:
    // ring decisions ignore the shown locks.
    forget();
    expect(await p.pageAnswersWorker({ ask: 'takesRingDecision', conversationId: 42 })).toBe(false);
  });

  it('holds the shown lock only while the page shows the app and its socket hears the member', async () => {
    const p = await page();
    let connected = false;
    const forget = p.setDashboardHears(hearing(() => connected));
    const shown = () => locks.held.some((l) => l.name === 'talvora-seite-zeigt-app');
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toBe(false);
    connected = true;
    // Flipping `connected` tells nobody; the lock follows only once this call reads `hears()`
    // again.
    p.noteHearingChanged();
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toBe(true);
    appLifecycle.moveTo('paused');
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toBe(false);
    appLifecycle.moveTo('resumed');
    // Taking and dropping the lock follow each other with no flush between, and the page must
    // still end up without it.
    forget();
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toBe(false);
  });

  it('lets only the first page or worker that claims an event notify it, for a minute, under the same key on every socket', async () => {
    const p = await page();
    p.setDashboardHears(hearing(() => true));
    const sink = recordingSink();
    const frame = { type: 'new_message', conversation_id: 17, message_id: 7, message: 'Hallo' };
    const chat = { conversationId: 17, sender: 'Anna', preview: 'Hallo', urgent: false };
    expect(await p.notifyFromPage(sink, 'new_message', frame, chat)).toBe(true);
    // The same message heard on a second socket, with a field the first did not carry.
    expect(await p.notifyFromPage(sink, 'new_message', { ...frame, urgent: 0 }, chat)).toBe(false);
    expect(await p.notifyFromPage(sink, 'new_message', { ...frame, message_id: 8 }, chat)).toBe(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await p.notifyFromPage(sink, 'new_message', frame, chat)).toBe(true);
    // Three of the four calls showed a notice: message 7, message 8, and message 7 again after its
    // minute.
    expect(sink.shown.map((n) => n.title)).toEqual(Array(3).fill('Neue Nachricht von Anna'));
    // A call the worker claimed from its raw frame is not notified again by the page from its reading.
    const offer = {
      type: 'call_offer',
      conversation_id: 5,
      caller_name: 'Bernd',
      sdp: 'v=0',
      sdp_type: 'offer',
    };
    // The raw frame has `type` but no `caller_id`, the page's reading an empty `caller_id` but no
    // `type`; both must give the same key, or the call would be notified twice.
    expect(await claimNotice(NOTICE_EVENTS.call_offer.key(offer))).toBe(true);
    const read = { conversation_id: 5, caller_id: '', caller_name: 'Bernd', sdp: 'v=0', sdp_type: 'offer' };
    const call = { conversationId: 5, callerName: 'Bernd', callerId: '', video: false };
    expect(await p.notifyFromPage(sink, 'call_offer', read, call)).toBe(false);
  });
});
