// Every page and every background worker of the app hears the member's frames on its own socket, and
// each tab has a page and a worker. Web Locks are shared by all of them and let go when their holder
// ends, so they decide which one notifies an event (each event's key is its row's in the table of events).

const CLAIM_PREFIX = 'talvora-meldung:';
const SHOWN_LOCK = 'talvora-seite-zeigt-app';
/** How long a claim is held: longer than any two sockets of one device take to hear the same frame. */
export const CLAIM_HOLD_MS = 60_000;

function lockManager(): LockManager | null {
  return typeof navigator !== 'undefined' && navigator.locks !== undefined ? navigator.locks : null;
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

/** Whether some page or worker claimed the key within the last minute. */
export function claimIsHeld(key: string): Promise<boolean> {
  return lockIsHeld(CLAIM_PREFIX + key);
}

/** The claims held now whose keys begin with the prefix, as their keys. */
export async function heldClaims(prefix: string): Promise<string[]> {
  const start = CLAIM_PREFIX + prefix;
  return (await heldLockNames()).flatMap((n) => (n.startsWith(start) ? [n.slice(CLAIM_PREFIX.length)] : []));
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

/** The names of the locks that pages and workers of the app hold now; none without Web Locks. */
export async function heldLockNames(): Promise<string[]> {
  const locks = lockManager();
  if (!locks) return [];
  try {
    const state = await locks.query();
    return (state.held ?? []).flatMap((l) => (l.name === undefined ? [] : [l.name]));
  } catch {
    return [];
  }
}

/**
 * Asks for a lock of that name for this holder alone: `granted` runs once it is this holder's (with
 * `ifAvailable`, with false at once when another holds it). The returned call lets it go, or withdraws
 * the request while it still waits. Without Web Locks every request is granted.
 */
export function holdLock(
  name: string,
  opts: { ifAvailable: boolean },
  granted: (got: boolean) => void,
): () => void {
  const locks = lockManager();
  if (!locks) {
    // Like a granted lock, after the caller has its release.
    queueMicrotask(() => granted(true));
    return () => undefined;
  }
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  const abort = new AbortController();
  const options: LockOptions = opts.ifAvailable ? { ifAvailable: true } : { signal: abort.signal };
  locks
    .request(name, options, (lock) => {
      granted(lock !== null);
      return lock === null ? undefined : released;
    })
    .catch(() => undefined);
  return () => {
    abort.abort();
    release();
  };
}
