/*
 * Runs the real signInByItself in several simulated tabs that share one stored map and one lock,
 * and checks which tab sends a sign-in request and what the others get. Each tab records the
 * requests it sent and the sessions it adopted, while store and lock belong to the device. A first
 * tab that asked keeps the lock until its finish is called or passOn plays its closing, so a test
 * can hold a second tab in the queue and choose how the wait ends.
 */
import { describe, expect, it } from 'vitest';
import { LAST_ATTEMPT_KEY, signInByItself, type DeviceSignInDeps } from './deviceSignIn';
import { APPROVAL_MEMBER_NUMBER_KEY, ENDED_ELSEWHERE_KEY } from './storedTokens';

/** One lock of the device, granted in turn like a Web Lock; a closed tab's lock goes with it. */
class DeviceLock {
  private holder: symbol | undefined;
  private waiting: { id: symbol; granted: () => void }[] = [];

  /**
   * The returned function serves both roles: called by the holder it hands the lock on, called by
   * a waiter it only leaves the queue. After passOn has moved the lock, a late call from the old
   * holder changes nothing.
   */
  readonly hold = (granted: () => void): (() => void) => {
    const id = Symbol('tab');
    if (this.holder === undefined) {
      this.holder = id;
      // Granting is put off to a microtask because waitForLock uses the release function inside
      // its callback, and that constant is not assigned until hold has returned.
      queueMicrotask(granted);
    } else this.waiting.push({ id, granted });
    return () => {
      if (this.holder === id) this.passOn();
      else this.waiting = this.waiting.filter((w) => w.id !== id);
    };
  };

  get waiters(): number {
    return this.waiting.length;
  }

  /** The holder's tab closed. */
  passOn(): void {
    const next = this.waiting.shift();
    // With an empty queue the holder becomes undefined, so the next hold is granted without
    // waiting.
    this.holder = next?.id;
    if (next) queueMicrotask(next.granted);
  }
}

const USER = { name: 'Erika Musterfrau', mitgliedernummer: 'M12345' };
/**
 * A run awaits several stored reads before it queues for the lock; twenty microtask turns let it
 * get that far without a timer.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/** The device's store and lock, and its tabs, each with the sign-in requests it sent. */
function device(stored: Record<string, string> = { [APPROVAL_MEMBER_NUMBER_KEY]: 'M12345' }) {
  const store = new Map(Object.entries(stored));
  const lock = new DeviceLock();
  const tab = () => {
    const sent: string[] = [];
    const adopted: string[] = [];
    const deps: DeviceSignInDeps = {
      readStoredMemberNumber: () => Promise.resolve(store.get(APPROVAL_MEMBER_NUMBER_KEY)),
      read: (k) => Promise.resolve(store.get(k)),
      write: (k, v) => Promise.resolve(void store.set(k, v)),
      requestLogin: (m) => {
        sent.push(m);
        return Promise.resolve({ success: true, data: { auto_approved: true, user: USER, token: 't' } });
      },
      // push returns the new length, so adopting succeeds here every time and leaves a trace in
      // adopted.
      adoptDeviceSession: (m) => Promise.resolve(adopted.push(m) > 0),
      holdLock: lock.hold,
    };
    return { sent, adopted, run: (signal?: AbortSignal) => signInByItself({ signal }, deps) };
  };
  return { store, lock, tab };
}

describe('the sign-in by itself, one tab of the device at a time', () => {
  it.each<
    [
      string,
      (first: { finish(user?: object): Promise<void> }, d: ReturnType<typeof device>) => Promise<void>,
      string,
      string[],
    ]
  >([
    ['signs in: the waiting tab takes that session', (first) => first.finish(USER), 'followed', []],
    ['gets no session: the waiting tab leaves it to a tap', (first) => first.finish(undefined), 'none', []],
    [
      'closes before it is done: the waiting tab asks itself',
      (_first, d) => Promise.resolve(d.lock.passOn()),
      'asked',
      ['M12345'],
    ],
  ])('the tab that holds the lock %s', async (_case, end, kind, sentByWaiter) => {
    const d = device();
    const [first, second] = [d.tab(), d.tab()];
    // The first run resolves as soon as it has its reply, yet still holds the lock, since only
    // finish releases it.
    const firstTurn = await first.run();
    const secondTurn = second.run();
    await settle();
    expect([firstTurn.kind, first.sent, d.lock.waiters]).toEqual(['asked', ['M12345'], 1]);
    if (firstTurn.kind !== 'asked') return;
    // finish writes a new last attempt before it releases, which the waiter sees as a change.
    // passOn writes nothing, so the waiter finds the same value as before its wait and sends its
    // own request.
    await end({ finish: (u) => firstTurn.finish(u as never) }, d);
    const outcome = await secondTurn;
    expect([outcome.kind, second.sent]).toEqual([kind, sentByWaiter]);
    if (outcome.kind === 'followed') {
      expect(outcome.signIn).toEqual({ member: 'M12345', user: USER });
      expect(second.adopted).toEqual(['M12345']);
    }
  });

  it('two tabs opened at once make one request; a third tab after the next end asks again', async () => {
    const d = device();
    const tabs = [d.tab(), d.tab()];
    // Both runs start before either is awaited, so both read the last attempt while there is none;
    // the second then notices the record the first one writes.
    const turns = tabs.map((t) => t.run());
    const first = await turns[0]!;
    if (first.kind !== 'asked') throw new Error(first.kind);
    await first.finish(USER);
    expect((await turns[1]!).kind).toBe('followed');
    // This tab reads the finished attempt before it takes the lock and finds it unchanged
    // afterwards, so an older success is not followed and it asks anew.
    const later = d.tab();
    expect((await later.run()).kind).toBe('asked');
    expect(tabs.flatMap((t) => t.sent).concat(later.sent)).toEqual(['M12345', 'M12345']);
  });

  it.each([
    ['before the turn', true],
    ['while the tab waits for its turn', false],
  ])('a session ended elsewhere (%s) sends nothing and says so', async (_case, before) => {
    const d = device();
    if (before) d.store.set(ENDED_ELSEWHERE_KEY, 'M12345');
    const holder = d.tab();
    const held = before ? undefined : await holder.run();
    const tab = d.tab();
    const turn = tab.run();
    await settle();
    // The mark is stored only once the tab is queued, so its first check has already passed and
    // the check repeated under the lock has to catch it.
    if (held?.kind === 'asked') {
      d.store.set(ENDED_ELSEWHERE_KEY, 'M12345');
      d.lock.passOn();
    }
    expect(await turn).toEqual({ kind: 'signedOutElsewhere', member: 'M12345' });
    expect(tab.sent).toEqual([]);
  });

  it('another member ended elsewhere does not hold back the stored member', async () => {
    const d = device({ [APPROVAL_MEMBER_NUMBER_KEY]: 'M12345', [ENDED_ELSEWHERE_KEY]: 'M11223' });
    expect((await d.tab().run()).kind).toBe('asked');
  });

  it('a page closed while it waits withdraws its wait, and nobody else is held up by it', async () => {
    const d = device();
    const first = await d.tab().run();
    const leaving = new AbortController();
    const gone = d.tab();
    const goneTurn = gone.run(leaving.signal);
    await settle();
    leaving.abort();
    expect(await goneTurn).toEqual({ kind: 'none' });
    expect(d.lock.waiters).toBe(0);
    // Finishing without a user still records an attempt, just with no user in it, which is why the
    // key exists at the end.
    if (first.kind === 'asked') await first.finish(undefined);
    expect(gone.sent).toEqual([]);
    expect(d.store.has(LAST_ATTEMPT_KEY)).toBe(true);
  });

  it('without a stored number asks for no turn', async () => {
    // With no stored number the run returns before it reaches the lock.
    const d = device({});
    const tab = d.tab();
    expect(await tab.run()).toEqual({ kind: 'none' });
    expect([tab.sent, d.lock.waiters]).toEqual([[], 0]);
  });
});
