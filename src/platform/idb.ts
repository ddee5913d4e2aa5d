// Minimal promise wrapper over IndexedDB; usable in windows and workers alike.
export const DB_NAME = 'talvora-mitglied';
/**
 * The upgrade step below runs only when this number is higher than the stored database's, so a new
 * store needs a raise here.
 */
const DB_VERSION = 1;
export const STORE_PREFS = 'prefs';
export const STORE_SECURE = 'secure';
export const STORE_KEYS = 'keys';

/**
 * Holds the promise rather than the database, so callers that arrive while it is still opening
 * share one connection.
 */
let dbPromise: Promise<IDBDatabase> | null = null;

function req<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
  });
}

export function openDb(): Promise<IDBDatabase> {
  if (!dbPromise) {
    dbPromise = new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open(DB_NAME, DB_VERSION);
      open.onupgradeneeded = () => {
        const db = open.result;
        for (const s of [STORE_PREFS, STORE_SECURE, STORE_KEYS]) {
          // The stores have no key path, which is why each put passes its key separately. The
          // check keeps existing stores and their data through an upgrade.
          if (!db.objectStoreNames.contains(s)) db.createObjectStore(s);
        }
      };
      open.onsuccess = () => {
        const db = open.result;
        // Another context wants to upgrade or delete the database and would stay blocked while
        // this connection is open. The next openDb call opens a new one.
        db.onversionchange = () => {
          db.close();
          dbPromise = null;
        };
        resolve(db);
      };
      open.onerror = () => {
        // Without this the rejected promise would stay cached and every later call would fail with
        // it.
        dbPromise = null;
        reject(open.error ?? new Error('IndexedDB open failed'));
      };
    });
  }
  return dbPromise;
}

export async function idbGet<T>(store: string, key: string): Promise<T | undefined> {
  const db = await openDb();
  return req<T | undefined>(
    db.transaction(store, 'readonly').objectStore(store).get(key) as IDBRequest<T | undefined>,
  );
}

export async function idbGetAll<T>(store: string): Promise<Map<string, T>> {
  const db = await openDb();
  const os = db.transaction(store, 'readonly').objectStore(store);
  // Both requests belong to one transaction and return in ascending key order, so keys[i] and
  // values[i] describe the same record.
  const [keys, values] = await Promise.all([req(os.getAllKeys()), req(os.getAll() as IDBRequest<T[]>)]);
  const out = new Map<string, T>();
  keys.forEach((k, i) => out.set(typeof k === 'string' ? k : JSON.stringify(k), values[i]!));
  return out;
}

/**
 * Waits for the whole transaction, since a request that succeeded can still be rolled back when
 * the commit fails.
 */
function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

export async function idbPut(store: string, key: string, value: unknown): Promise<void> {
  const db = await openDb();
  const tx = db.transaction(store, 'readwrite');
  tx.objectStore(store).put(value, key);
  await done(tx);
}

/**
 * Reads the key and writes what `change` makes of it (`undefined` deletes it) in one transaction, so a
 * change made by another context at the same moment is not overwritten.
 */
export async function idbUpdate<T>(
  store: string,
  key: string,
  change: (current: T | undefined) => T | undefined,
): Promise<T | undefined> {
  const db = await openDb();
  const tx = db.transaction(store, 'readwrite');
  const os = tx.objectStore(store);
  let result: T | undefined;
  let refused: unknown;
  // Read-write transactions on the same store run one after another: two contexts that each add 1
  // to a stored 4 end at 6. The change has to return its value synchronously, as the write is
  // issued inside this callback.
  const get = os.get(key) as IDBRequest<T | undefined>;
  get.onsuccess = () => {
    // A store that is full refuses the write at once; thrown here, it would reach the page uncaught.
    try {
      result = change(get.result);
      if (result === undefined) os.delete(key);
      else os.put(result, key);
    } catch (e) {
      // An explicit abort leaves the transaction's own error null, so the real cause is kept here
      // and preferred when the wait below rejects.
      refused = e;
      tx.abort();
    }
  };
  await done(tx).catch((e: unknown) => {
    throw refused ?? e;
  });
  return result;
}

export async function idbDelete(store: string, key: string): Promise<void> {
  const db = await openDb();
  const tx = db.transaction(store, 'readwrite');
  tx.objectStore(store).delete(key);
  await done(tx);
}

export async function idbClear(store: string): Promise<void> {
  const db = await openDb();
  const tx = db.transaction(store, 'readwrite');
  tx.objectStore(store).clear();
  await done(tx);
}

/** Forgets the open connection (tests that delete the database). */
export function resetDbConnection(): void {
  // Closing waits for an open still under way, while the cached promise is dropped at once, so the
  // next call does not get the old connection.
  void dbPromise?.then((db) => db.close()).catch(() => undefined);
  dbPromise = null;
}
