import { claimKey } from '@/services/notifications/noticeEvents';
import {
  claimIsHeld,
  claimNotice,
  heldLockNames,
  holdLock,
  holdSharedLock,
  somePageShowsApp,
} from '@/platform/noticeLocks';
import { tellRingsHere } from '@/platform/ringChannels';
import { openTabChannel } from '@/platform/tabChannel';
import type { RingLine } from './ringDecision';

// Every tab's page hears a call's offer on its own socket, but a device rings a call once: in the one
// tab that claims it, a tab that shows the app before a hidden one, and in none while a tab's line is
// busy (that tab answers busy). The tabs tell each other where the call rings and when its ring is over,
// so that no other tab rings it again or lets a deadline of its own decline it.

// A tab holds its ring's lock while the call rings there; the tabs that heard the call wait for it, so
// that the ring moves on when the ringing tab closes. A ring that ended leaves its mark for a minute,
// set before the lock goes, so that a waiting tab never rings it again.

const LINE_LOCK = 'talvora-leitung-belegt';
const RINGS_PREFIX = 'talvora-klingelt:';
const RING_CHANNEL = 'talvora-klingeln';

/** What a tab tells the others about a ring: it rings here now, or its ring is over. */
export interface RingNews {
  kind: 'rings' | 'over';
  conversationId: number;
  key: string;
}

/** The same call gives the same key in every tab, heard live or read from the worker's store. */
export function ringKey(conversationId: number, sdp: string): string {
  return claimKey('klingeln', [conversationId, sdp]);
}

export function readRingNews(raw: unknown): RingNews | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const r = raw as Record<string, unknown>;
  if (r['kind'] !== 'rings' && r['kind'] !== 'over') return null;
  if (typeof r['conversationId'] !== 'number' || typeof r['key'] !== 'string') return null;
  return { kind: r['kind'], conversationId: r['conversationId'], key: r['key'] };
}

/** This tab's hold on a ring: let go when its ring is over here (`over`) or moves to another tab. */
export interface RingHold {
  release(over: boolean): void;
}

/** The tabs of the device as the ring sees them. */
export interface RingTabs extends RingLine {
  /** This tab's hold when it rings the call it has just heard: a shown tab's claim before a hidden one's. */
  claim(key: string, shown: boolean): Promise<RingHold | null>;
  /**
   * This tab's hold when it takes over a call that rang elsewhere or was stored by the worker: a shown
   * tab takes it (the tab that rang it lets go when told), a hidden one only where it rings nowhere.
   */
  takeOver(key: string, shown: boolean): Promise<RingHold | null>;
  /**
   * Runs `left` once the tab that rings the call lets it go: with whether its ring is over, and the hold
   * that is this tab's from then on, to keep as its own ring's or to let go. Returns the cancel.
   */
  followRing(key: string, left: (over: boolean, hold: RingHold) => void): () => void;
  tell(news: RingNews): void;
  /** Hears the other tabs' news; returns the cancel. */
  listen(fn: (news: RingNews) => void): () => void;
}

const overKey = (key: string) => `klingeln-vorbei:${key}`;

/** The device's line: busy while a tab has a call under way, or one that rings under another key. */
export const deviceLine: RingLine = {
  async busyBesides(key) {
    const own = RINGS_PREFIX + key;
    return (await heldLockNames()).some(
      (name) => name === LINE_LOCK || (name.startsWith(RINGS_PREFIX) && name !== own),
    );
  },
};

function ringHold(key: string, release: () => void): RingHold {
  let done = false;
  return {
    release(over) {
      if (done) return;
      done = true;
      // The mark is asked for before the lock goes, so a tab that waits for the lock finds it.
      if (over) void claimNotice(overKey(key));
      release();
    },
  };
}

/** The ring's lock when no other tab holds it, else none. */
function tryRingLock(key: string): Promise<RingHold | null> {
  return new Promise((resolve) => {
    const release = holdLock(RINGS_PREFIX + key, { ifAvailable: true }, (got) =>
      resolve(got ? ringHold(key, release) : null),
    );
  });
}

const ringIsOver = (key: string) => claimIsHeld(overKey(key));

export const ringTabs: RingTabs = {
  busyBesides: (key) => deviceLine.busyBesides(key),
  async claim(key, shown) {
    if (!shown && (await somePageShowsApp())) return null;
    if (await ringIsOver(key)) return null;
    return tryRingLock(key);
  },
  async takeOver(key, shown) {
    if (await ringIsOver(key)) return null;
    if (!shown) return tryRingLock(key);
    return ringHold(
      key,
      holdLock(RINGS_PREFIX + key, { ifAvailable: false }, () => undefined),
    );
  },
  followRing(key, left) {
    let cancelled = false;
    let hold: RingHold | null = null;
    const release = holdLock(RINGS_PREFIX + key, { ifAvailable: false }, () => {
      void ringIsOver(key).then((over) => {
        hold = ringHold(key, release);
        if (cancelled) hold.release(false);
        else left(over, hold);
      });
    });
    return () => {
      cancelled = true;
      if (hold === null) release();
    };
  },
  tell(news) {
    if (news.kind === 'rings') tellRingsHere();
    const channel = openTabChannel(RING_CHANNEL, () => undefined);
    channel.post(news);
    channel.close();
  },
  listen(fn) {
    const channel = openTabChannel(RING_CHANNEL, (raw) => {
      const news = readRingNews(raw);
      if (news) fn(news);
    });
    return () => channel.close();
  },
};

let releaseLine: (() => void) | null = null;

/** Held while this tab's call engine has a call under way: another tab then rings nothing. */
export function holdLineBusy(busy: boolean): void {
  if (busy && releaseLine === null) releaseLine = holdSharedLock(LINE_LOCK);
  else if (!busy && releaseLine !== null) {
    releaseLine();
    releaseLine = null;
  }
}
