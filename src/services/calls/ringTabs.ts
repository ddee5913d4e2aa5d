import { claimKey } from '@/services/notifications/noticeEvents';
import {
  CLAIM_HOLD_MS,
  claimNotice,
  heldClaims,
  heldLockNames,
  holdLock,
  holdSharedLock,
  lockIsHeld,
  somePageShowsApp,
} from '@/platform/noticeLocks';
import { tellRingsHere } from '@/platform/ringChannels';
import { openTabChannel } from '@/platform/tabChannel';
import { clock } from '@/toolkit/clock';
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
// Held by a shown tab from its takeover until the ring's lock is its own: a tab that waited for the lock
// before it finds it and waits on, so that the ring goes to the shown tab alone.
const TAKEOVER_PREFIX = 'talvora-uebernimmt:';
export const RING_CHANNEL = 'talvora-klingeln';

/** What a tab tells the others about a ring: it rings here now, or its ring is over. */
export interface RingNews {
  kind: 'rings' | 'over';
  conversationId: number;
  key: string;
}

// Support may offer a call again with the very offer text of one whose ring is over: that is a call of its
// own, in the next round of that offer. Every context that hears an offer reads its round from the marks
// of the rings over before it, so the pages and the workers of all tabs give one call one key.

const offerBase = (conversationId: number, sdp: string) => claimKey('klingeln', [conversationId, sdp]);

/** The same call gives the same key in every tab, heard live or read from the worker's store. */
export function ringKey(conversationId: number, sdp: string, round: number): string {
  return `${offerBase(conversationId, sdp)}#${round}`;
}

/** The round of an offer heard (or stored) at `atMs`: one past the last of its rings over before then. */
export async function offerRound(conversationId: number, sdp: string, atMs: number): Promise<number> {
  const prefix = `${OVER_PREFIX}${offerBase(conversationId, sdp)}#`;
  let round = 0;
  for (const mark of await heldClaims(prefix)) {
    const [r, at] = mark.slice(prefix.length).split('@').map(Number);
    if (Number.isInteger(r) && at !== undefined && at <= atMs) round = Math.max(round, r! + 1);
  }
  return round;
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
   * tab takes it (the tab that rang it lets go when told; the hold comes once it has), a hidden one only
   * where it rings nowhere.
   */
  takeOver(key: string, shown: boolean, conversationId: number): Promise<RingHold | null>;
  /**
   * Runs `left` once the tab that rings the call lets it go: with whether its ring is over, and the hold
   * that is this tab's from then on, to keep as its own ring's or to let go. Returns the cancel.
   */
  followRing(key: string, left: (over: boolean, hold: RingHold) => void): () => void;
  tell(news: RingNews): void;
  /** Hears the other tabs' news; returns the cancel. */
  listen(fn: (news: RingNews) => void): () => void;
}

const OVER_PREFIX = 'klingeln-vorbei:';
/** How long the mark of a ring that is over stays. */
export const RING_MARK_MS = CLAIM_HOLD_MS;
// The mark names the moment the ring was over, which tells the offers before it from those after.
const overMark = (key: string, atMs: number) => `${OVER_PREFIX}${key}@${atMs}`;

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
      if (over) void claimNotice(overMark(key, clock.nowMs()));
      release();
    },
  };
}

/** The lock when no other holds it (its release), else none. */
function tryLock(name: string): Promise<(() => void) | null> {
  return new Promise((resolve) => {
    const release = holdLock(name, { ifAvailable: true }, (got) => resolve(got ? release : null));
  });
}

/** The ring's lock when no other tab holds it, else none. */
async function tryRingLock(key: string): Promise<RingHold | null> {
  const release = await tryLock(RINGS_PREFIX + key);
  return release === null ? null : ringHold(key, release);
}

const ringIsOver = async (key: string) => (await heldClaims(`${OVER_PREFIX}${key}@`)).length > 0;

export const ringTabs: RingTabs = {
  busyBesides: (key) => deviceLine.busyBesides(key),
  async claim(key, shown) {
    if (!shown && (await somePageShowsApp())) return null;
    if (await ringIsOver(key)) return null;
    return tryRingLock(key);
  },
  async takeOver(key, shown, conversationId) {
    if (await ringIsOver(key)) return null;
    if (!shown) return tryRingLock(key);
    // Another shown tab takes it over already.
    const takeoverDone = await tryLock(TAKEOVER_PREFIX + key);
    if (takeoverDone === null) return null;
    return new Promise((resolve) => {
      let stopHearing = () => undefined as void;
      let settled = false;
      const done = (hold: RingHold | null) => {
        if (settled) return;
        settled = true;
        stopHearing();
        takeoverDone();
        resolve(hold);
      };
      const release = holdLock(RINGS_PREFIX + key, { ifAvailable: false }, () =>
        done(ringHold(key, release)),
      );
      // A tab that began to ring it meanwhile (it had the lock already) or ended its ring has won.
      stopHearing = ringTabs.listen((news) => {
        if (news.key !== key) return;
        release();
        done(null);
      });
      // Asked for behind the tabs that wait already; the tab that rings it lets go when it hears this.
      ringTabs.tell({ kind: 'rings', conversationId, key });
    });
  },
  followRing(key, left) {
    let cancelled = false;
    let hold: RingHold | null = null;
    let release: () => void = () => undefined;
    const wait = () => {
      release = holdLock(RINGS_PREFIX + key, { ifAvailable: false }, () => {
        void (async () => {
          if (!cancelled && (await lockIsHeld(TAKEOVER_PREFIX + key))) {
            // A shown tab takes the ring over: this tab asks again, behind it, and follows its ring.
            const letGo = release;
            wait();
            letGo();
            return;
          }
          const over = await ringIsOver(key);
          hold = ringHold(key, release);
          if (cancelled) hold.release(false);
          else left(over, hold);
        })();
      });
    };
    wait();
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
