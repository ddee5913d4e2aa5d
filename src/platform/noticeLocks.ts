// Every page and every background worker of the app hears the member's frames on its own socket, and
// each tab has a page and a worker. Web Locks are shared by all of them and let go when their holder
// ends, so they decide which one notifies an event.

const CLAIM_PREFIX = 'talvora-meldung:';
const SHOWN_LOCK = 'talvora-seite-zeigt-app';
// Longer than any two sockets of one device take to hear the same frame.
const CLAIM_HOLD_MS = 60_000;

function lockManager(): LockManager | null {
  return typeof navigator !== 'undefined' && navigator.locks !== undefined ? navigator.locks : null;
}

/** A frame's key for `claimNotice`: the same frame text gives the same key on every socket. */
export function noticeKey(frame: Readonly<Record<string, unknown>>): string {
  const text = JSON.stringify(frame);
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return `${String(frame['type'])}:${(h1 >>> 0).toString(36)}${(h2 >>> 0).toString(36)}`;
}

/**
 * True for the first page or worker of the app that claims the event; any other claim of it in the next
 * minute gets false. Without Web Locks every claim is granted: a lone context notifies.
 */
export async function claimNotice(key: string): Promise<boolean> {
  const locks = lockManager();
  if (!locks) return true;
  try {
    return await new Promise<boolean>((resolve, reject) => {
      locks
        .request(CLAIM_PREFIX + key, { ifAvailable: true }, (lock) => {
          resolve(lock !== null);
          return lock === null ? undefined : new Promise((done) => setTimeout(done, CLAIM_HOLD_MS));
        })
        .catch(reject);
    });
  } catch {
    return true;
  }
}

let releaseShown: (() => void) | null = null;

/** Held while this page shows the app and hears the member's frames; shared by every such page. */
export function holdShownLock(on: boolean): void {
  if (on && releaseShown === null) releaseShown = holdSharedLock(SHOWN_LOCK);
  else if (!on && releaseShown !== null) {
    releaseShown();
    releaseShown = null;
  }
}

/** Whether any page of the app, in any tab, holds the shown lock now. */
export function somePageShowsApp(): Promise<boolean> {
  return lockIsHeld(SHOWN_LOCK);
}

/** Holds a lock of that name, shared with every other holder, until the returned call lets it go. */
export function holdSharedLock(name: string): () => void {
  const locks = lockManager();
  if (!locks) return () => undefined;
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  locks.request(name, { mode: 'shared' }, () => released).catch(() => undefined);
  return release;
}

/** Whether any page or worker of the app holds a lock of that name now. */
export async function lockIsHeld(name: string): Promise<boolean> {
  const locks = lockManager();
  if (!locks) return false;
  try {
    const state = await locks.query();
    return (state.held ?? []).some((l) => l.name === name);
  } catch {
    return false;
  }
}
