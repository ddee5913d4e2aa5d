import { clock } from '@/toolkit/clock';

// Byte ranges of the map file, kept across app starts so that a map opens without the network. A new
// file has a new name, so entries of an older file only age out.
const DB_NAME = 'talvora-karte';
const STORE = 'bereiche';
export const TILE_CACHE_MAX_BYTES = 25_165_824;
export const TILE_CACHE_MAX_AGE_MS = 14 * 24 * 60 * 60 * 1000;

interface Entry {
  key: string;
  bytes: ArrayBuffer;
  size: number;
  storedAt: number;
}

export interface MapByteCache {
  get(file: string, offset: number, length: number): Promise<ArrayBuffer | null>;
  put(file: string, offset: number, length: number, bytes: ArrayBuffer): Promise<void>;
}

const keyOf = (file: string, offset: number, length: number) => `${file}|${offset}|${length}`;

function req<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** The tile cache in IndexedDB: at most 25,165,824 bytes, nothing older than 14 days, oldest out first. */
export class IdbMapByteCache implements MapByteCache {
  private db: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly maxBytes = TILE_CACHE_MAX_BYTES,
    private readonly maxAgeMs = TILE_CACHE_MAX_AGE_MS,
    private readonly dbName = DB_NAME,
  ) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open(this.dbName, 1);
      open.onupgradeneeded = () => {
        const store = open.result.createObjectStore(STORE, { keyPath: 'key' });
        store.createIndex('storedAt', 'storedAt');
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => {
        this.db = null;
        reject(open.error ?? new Error('IndexedDB open failed'));
      };
    });
    return this.db;
  }

  async get(file: string, offset: number, length: number): Promise<ArrayBuffer | null> {
    try {
      const db = await this.open();
      const key = keyOf(file, offset, length);
      const tx = db.transaction(STORE, 'readwrite');
      const store = tx.objectStore(STORE);
      const entry = (await req(store.get(key))) as Entry | undefined;
      let bytes: ArrayBuffer | null = null;
      if (entry && clock.nowMs() - entry.storedAt <= this.maxAgeMs) bytes = entry.bytes;
      else if (entry) store.delete(key);
      await done(tx);
      return bytes;
    } catch {
      return null;
    }
  }

  async put(file: string, offset: number, length: number, bytes: ArrayBuffer): Promise<void> {
    if (bytes.byteLength > this.maxBytes) return;
    try {
      const db = await this.open();
      const tx = db.transaction(STORE, 'readwrite');
      const store = tx.objectStore(STORE);
      const now = clock.nowMs();
      const entry: Entry = { key: keyOf(file, offset, length), bytes, size: bytes.byteLength, storedAt: now };
      store.put(entry);
      // Oldest first: drop what has aged out, then as many as it takes to fit.
      const all = (await req(store.index('storedAt').getAll())) as Entry[];
      let total = all.reduce((sum, e) => sum + e.size, 0);
      for (const e of all) {
        const expired = now - e.storedAt > this.maxAgeMs;
        if (!expired && total <= this.maxBytes) continue;
        if (e.key === entry.key && !expired) continue;
        store.delete(e.key);
        total -= e.size;
      }
      await done(tx);
    } catch {
      // A full or closed store only costs a later fetch.
    }
  }
}
