import { claimKey } from '@/services/notifications/noticeEvents';
import { claimNotice, holdSharedLock, lockIsHeld, somePageShowsApp } from '@/platform/noticeLocks';
import { openTabChannel } from '@/platform/tabChannel';

// Every tab's page hears a call's offer on its own socket, but a device rings a call once: in the one
// tab that claims it, a tab that shows the app before a hidden one, and in none while a tab's line is
// busy (that tab answers busy). The tabs tell each other where the call rings and when its ring is over,
// so that no other tab rings it again or lets a deadline of its own decline it.

const LINE_LOCK = 'talvora-leitung-belegt';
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

/** The tabs of the device as the ring sees them. */
export interface RingTabs {
  /** Whether this tab rings the call it has just heard. */
  claim(key: string, shown: boolean): Promise<boolean>;
  tell(news: RingNews): void;
  /** Hears the other tabs' news; returns the cancel. */
  listen(fn: (news: RingNews) => void): () => void;
}

export const ringTabs: RingTabs = {
  async claim(key, shown) {
    if (await lockIsHeld(LINE_LOCK)) return false;
    if (!shown && (await somePageShowsApp())) return false;
    return claimNotice(key);
  },
  tell(news) {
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

/** Held while this tab's call engine has a call, ringing or running: another tab then rings nothing. */
export function holdLineBusy(busy: boolean): void {
  if (busy && releaseLine === null) releaseLine = holdSharedLock(LINE_LOCK);
  else if (!busy && releaseLine !== null) {
    releaseLine();
    releaseLine = null;
  }
}
