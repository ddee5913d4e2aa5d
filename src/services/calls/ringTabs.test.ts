import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readRingNews, RING_CHANNEL, ringKey, ringTabs, type RingHold, type RingNews } from './ringTabs';

/** Web Locks as one browser grants them to all its tabs: in the order asked, exclusive or shared. */
class FakeLocks {
  private readonly held: { name: string; mode: LockMode }[] = [];
  private readonly waiting: { name: string; mode: LockMode; grant: () => void }[] = [];

  request(
    name: string,
    opts: LockOptions | ((lock: Lock | null) => unknown),
    cb?: (lock: Lock | null) => unknown,
  ): Promise<unknown> {
    const options = typeof opts === 'function' ? {} : opts;
    const callback = typeof opts === 'function' ? opts : cb!;
    const mode: LockMode = options.mode ?? 'exclusive';
    return new Promise((resolve) => {
      // Held from the grant on; the callback runs a moment later, as a browser's does.
      const grant = () => {
        const entry = { name, mode };
        this.held.push(entry);
        queueMicrotask(() => {
          void Promise.resolve(callback({ name, mode })).then((v) => {
            this.held.splice(this.held.indexOf(entry), 1);
            this.next();
            resolve(v);
          });
        });
      };
      if (this.free(name, mode) && !this.waiting.some((w) => w.name === name)) grant();
      else if (options.ifAvailable) queueMicrotask(() => resolve(callback(null)));
      else {
        const w = { name, mode, grant };
        this.waiting.push(w);
        options.signal?.addEventListener('abort', () => {
          const i = this.waiting.indexOf(w);
          if (i >= 0) this.waiting.splice(i, 1);
        });
      }
    });
  }

  query(): Promise<LockManagerSnapshot> {
    return Promise.resolve({ held: this.held.map((h) => ({ ...h })), pending: [] });
  }

  private free(name: string, mode: LockMode): boolean {
    const on = this.held.filter((h) => h.name === name);
    return on.length === 0 || (mode === 'shared' && on.every((h) => h.mode === 'shared'));
  }

  private next(): void {
    for (const w of [...this.waiting]) {
      if (!this.free(w.name, w.mode)) continue;
      this.waiting.splice(this.waiting.indexOf(w), 1);
      w.grant();
    }
  }
}

const KEY = ringKey(7, 'v=0 offer', 0);

/** The next news of the tabs, as another page hears it. */
function nextNews(): Promise<RingNews | null> {
  return new Promise((resolve) => {
    const channel = new BroadcastChannel(RING_CHANNEL);
    channel.onmessage = (e: MessageEvent<{ message?: unknown }>) => {
      channel.close();
      resolve(readRingNews(e.data.message));
    };
  });
}

describe('the ring of one call among three tabs', () => {
  beforeEach(() => vi.stubGlobal('navigator', { locks: new FakeLocks() }));
  afterEach(() => vi.unstubAllGlobals());

  it('goes to the shown tab that takes it over, not to a hidden tab that waited for it before', async () => {
    const first = await ringTabs.claim(KEY, true);
    expect(first).not.toBeNull();
    const followed: { over: boolean; hold: RingHold }[] = [];
    let followerRings!: () => void;
    const followerRang = new Promise<void>((r) => (followerRings = r));
    ringTabs.followRing(KEY, (over, hold) => {
      followed.push({ over, hold });
      followerRings();
    });
    // The ringing tab lets go when it hears that the shown tab rings the call.
    const told = nextNews();
    // Two shown tabs take it over at once: one of them gets it.
    const taking = [ringTabs.takeOver(KEY, true, 7), ringTabs.takeOver(KEY, true, 7)];
    expect(await told).toEqual({ kind: 'rings', conversationId: 7, key: KEY });
    first!.release(false);
    const holds = await Promise.all(taking);
    expect(holds.filter((h) => h !== null)).toHaveLength(1);
    const taken = holds.find((h) => h !== null);
    expect(followed).toEqual([]);
    // The shown tab closes while it rings: the ring moves on to the tab that waits.
    taken!.release(false);
    await followerRang;
    expect(followed.map((f) => f.over)).toEqual([false]);
    followed[0]!.hold.release(true);
  });

  it('stays with a tab that had the lock and rings it, while a shown tab would take it over', async () => {
    const ringer = await ringTabs.claim(KEY, false);
    const told = nextNews();
    const taking = ringTabs.takeOver(KEY, true, 7);
    await told;
    // That tab says it rings the call (as another page's news) before it heard the takeover.
    const other = new BroadcastChannel(RING_CHANNEL);
    other.postMessage({ from: 'another page', message: { kind: 'rings', conversationId: 7, key: KEY } });
    other.close();
    expect(await taking).toBeNull();
    // The withdrawn takeover leaves the lock free once the ringing tab lets go.
    ringer!.release(false);
    const next = await ringTabs.takeOver(KEY, true, 7);
    expect(next).not.toBeNull();
    next!.release(true);
  });

  it('is over for every tab once the tab that rang it says so', async () => {
    const hold = await ringTabs.claim(KEY, true);
    hold!.release(true);
    await vi.waitFor(async () => expect(await ringTabs.takeOver(KEY, true, 7)).toBeNull());
    expect(await ringTabs.claim(KEY, true)).toBeNull();
    // The same offer again, after that end, is a call of its own in the next round.
    const { offerRound } = await import('./ringTabs');
    const round = await offerRound(7, 'v=0 offer', Date.now() + 1);
    expect(round).toBe(1);
    expect(await ringTabs.claim(ringKey(7, 'v=0 offer', round), true)).not.toBeNull();
  });
});
