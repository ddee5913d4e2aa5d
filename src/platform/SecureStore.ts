import { STORE_KEYS, STORE_SECURE, idbDelete, idbGet, idbGetAll, idbPut, idbClear, idbUpdate } from './idb';
import { forgetSingleton, singleton } from '@/toolkit/registry';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const KEY_ID = 'secure-store-key-v1';
/** Every context's store says here which key it has changed, so the others stop trusting what they hold. */
const CHANGES_CHANNEL = 'talvora-secure-store';

type ChangeNotice = { key: string } | { all: true };

/** A sealing key this store can use: AES-GCM, for sealing and opening. */
function usableKey(k: unknown): k is CryptoKey {
  return (
    typeof CryptoKey === 'function' &&
    k instanceof CryptoKey &&
    k.algorithm.name === 'AES-GCM' &&
    k.usages.includes('encrypt') &&
    k.usages.includes('decrypt')
  );
}

let tellUnkept: (() => void) | undefined;
// A value that stayed in memory before the app could tell it (the start reads and writes first).
let untold = false;

/**
 * How the member hears that this browser keeps nothing the store was given (IndexedDB refused, missing
 * or full): told once per page, at the first value that stays in memory only.
 */
export function tellUnkeptValuesThrough(next: (() => void) | undefined): void {
  tellUnkept = next;
  if (next === undefined || !untold) return;
  untold = false;
  next();
}

function openChangesChannel(onChange: (notice: ChangeNotice) => void): BroadcastChannel | null {
  if (typeof BroadcastChannel !== 'function') return null;
  try {
    const channel = new BroadcastChannel(CHANGES_CHANNEL);
    channel.onmessage = (e: MessageEvent<unknown>) => {
      const d = e.data;
      if (typeof d !== 'object' || d === null) return;
      if ('all' in d && d.all === true) onChange({ all: true });
      else if ('key' in d && typeof d.key === 'string') onChange({ key: d.key });
    };
    // A test process or worker must not stay alive for the channel alone.
    (channel as { unref?: () => void }).unref?.();
    return channel;
  } catch {
    return null;
  }
}

/**
 * Tokens, device key and approval data. Values are sealed with AES-GCM under a key that the browser
 * keeps non-extractable, so IndexedDB never holds them as readable text. Works in workers too.
 */
export class SecureStore {
  static get instance(): SecureStore {
    return singleton(
      'SecureStore',
      () => new SecureStore(),
      (s) => s.close(),
    );
  }
  static resetForTests(): void {
    forgetSingleton('SecureStore');
  }

  /** @holdsNoMember a copy of what the device keeps stored, which outlasts a sign-in whatever it holds */
  private keyPromise: Promise<CryptoKey> | null = null;
  /**
   * The last sealed form of each key this context wrote or opened, with its value.
   * @holdsNoMember a copy of what the device keeps stored, which outlasts a sign-in whatever it holds
   */
  private opened = new Map<string, Sealed & { value: string }>();
  /** @holdsNoMember a copy of what the device keeps stored, which outlasts a sign-in whatever it holds */
  private readsAhead = new Map<string, Promise<string | undefined>>();
  /** Values this context is storing right now: a read meanwhile gives what the store is about to hold. */
  private writing = new Map<string, string>();
  /** Values the browser would not keep (IndexedDB refused, missing or full): they live for this visit. */
  private unkept = new Map<string, string>();
  private toldUnkept = false;
  /**
   * Without it another context's change could not be heard, and every read goes to IndexedDB. With it, a
   * value this context wrote or opened is read from memory until another context changes that key: every
   * request reads the tokens, and under a busy start an IndexedDB read waits for the page a long time.
   */
  private changes = openChangesChannel((notice) => this.forgetChanged(notice));

  private key(): Promise<CryptoKey> {
    this.keyPromise ??= (async () => {
      const existing = await idbGet<unknown>(STORE_KEYS, KEY_ID);
      if (usableKey(existing)) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // Two contexts may race to create the key: the one that stores it first wins, for both. A key that
      // cannot seal is replaced, and what it sealed can never be opened again: those values go.
      let replaced = false;
      const key = await idbUpdate<unknown>(STORE_KEYS, KEY_ID, (current) => {
        if (usableKey(current)) return current;
        replaced = current !== undefined;
        return created;
      });
      if (replaced) await idbClear(STORE_SECURE);
      return key as CryptoKey;
    })().catch((e: unknown) => {
      this.keyPromise = null;
      throw e;
    });
    return this.keyPromise;
  }

  /** Fetches the sealing key ahead of the first read or write (a new device makes it here). */
  prepare(): void {
    this.key().catch(() => undefined);
  }

  /**
   * Starts reading values that the start is about to read, while the page is still busy with its code.
   * Each is handed to the first read of its key; a write or delete of the key here drops it first.
   */
  readAhead(keys: readonly string[]): void {
    for (const key of keys) if (!this.readsAhead.has(key)) this.readsAhead.set(key, this.readStored(key));
  }

  /** Stores the value; one the browser will not keep is held in memory for this visit, and that is told. */
  async write(key: string, value: string): Promise<void> {
    this.readsAhead.delete(key);
    this.opened.delete(key);
    this.writing.set(key, value);
    try {
      const k = await this.key();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, k, new TextEncoder().encode(value));
      const sealed: Sealed = { iv, data };
      await idbPut(STORE_SECURE, key, sealed);
      this.unkept.delete(key);
      if (this.writing.get(key) === value) this.opened.set(key, { ...sealed, value });
      this.announce({ key });
    } catch {
      if (this.writing.get(key) === value) this.keepInMemory(key, value);
    } finally {
      if (this.writing.get(key) === value) this.writing.delete(key);
    }
  }

  private keepInMemory(key: string, value: string): void {
    this.unkept.set(key, value);
    if (this.toldUnkept) return;
    this.toldUnkept = true;
    if (tellUnkept === undefined) {
      untold = true;
      return;
    }
    try {
      tellUnkept();
    } catch {
      // The value is held all the same.
    }
  }

  /** Bytes sealed as the texts are, under a key no text is stored under. */
  async writeBytes(key: string, bytes: ArrayBuffer): Promise<void> {
    this.readsAhead.delete(key);
    this.opened.delete(key);
    this.writing.delete(key);
    const k = await this.key();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, k, bytes);
    await idbPut(STORE_SECURE, key, { iv, data } satisfies Sealed);
  }

  /** The bytes `writeBytes` sealed, or undefined when absent or unreadable. */
  async readBytes(key: string): Promise<ArrayBuffer | undefined> {
    try {
      const sealed = await idbGet<Sealed>(STORE_SECURE, key);
      if (!sealed) return undefined;
      return await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await this.key(), sealed.data);
    } catch {
      return undefined;
    }
  }

  /** The stored value, or undefined when absent or unreadable (a value sealed under a lost key). */
  read(key: string): Promise<string | undefined> {
    const writing = this.writing.get(key) ?? this.unkept.get(key);
    if (writing !== undefined) return Promise.resolve(writing);
    const ahead = this.readsAhead.get(key);
    if (ahead !== undefined) {
      this.readsAhead.delete(key);
      return ahead;
    }
    const known = this.changes ? this.opened.get(key) : undefined;
    if (known !== undefined) return Promise.resolve(known.value);
    return this.readStored(key);
  }

  /** The value as IndexedDB holds it now, for a read that must not miss another context's very last write. */
  readFromStore(key: string): Promise<string | undefined> {
    const writing = this.writing.get(key) ?? this.unkept.get(key);
    if (writing !== undefined) return Promise.resolve(writing);
    return this.readStored(key);
  }

  private async readStored(key: string): Promise<string | undefined> {
    try {
      const sealed = await idbGet<Sealed>(STORE_SECURE, key);
      if (!sealed) {
        this.opened.delete(key);
        return undefined;
      }
      // Every write seals under a fresh nonce, so the very same bytes hold the very same value: a
      // request reads the tokens each time, and opening them again would cost it a trip to the crypto thread.
      const known = this.opened.get(key);
      if (known && sameBytes(known.iv, sealed.iv) && sameBytes(known.data, sealed.data)) return known.value;
      const k = await this.key();
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, k, sealed.data);
      const v = new TextDecoder().decode(plain);
      this.opened.set(key, { iv: sealed.iv, data: sealed.data, value: v });
      return v;
    } catch {
      return undefined;
    }
  }

  async delete(key: string): Promise<void> {
    this.readsAhead.delete(key);
    this.writing.delete(key);
    this.unkept.delete(key);
    this.opened.delete(key);
    await idbDelete(STORE_SECURE, key).catch(() => undefined);
    this.announce({ key });
  }

  async containsKey(key: string): Promise<boolean> {
    return (await this.read(key)) !== undefined;
  }

  async readAll(): Promise<Map<string, string>> {
    const out = new Map<string, string>();
    const all = await idbGetAll<Sealed>(STORE_SECURE).catch(() => new Map<string, Sealed>());
    for (const k of new Set([...all.keys(), ...this.unkept.keys()])) {
      const v = await this.read(k);
      if (v !== undefined) out.set(k, v);
    }
    return out;
  }

  async deleteAll(): Promise<void> {
    this.readsAhead.clear();
    this.writing.clear();
    this.unkept.clear();
    this.opened.clear();
    await idbClear(STORE_SECURE).catch(() => undefined);
    this.announce({ all: true });
  }

  /** Stops hearing other contexts: from then on every read goes to IndexedDB. */
  close(): void {
    this.changes?.close();
    this.changes = null;
  }

  private announce(notice: ChangeNotice): void {
    try {
      this.changes?.postMessage(notice);
    } catch {
      // A closed channel: this context is going away.
    }
  }

  private forgetChanged(notice: ChangeNotice): void {
    if ('all' in notice) {
      this.opened.clear();
      this.readsAhead.clear();
      return;
    }
    this.opened.delete(notice.key);
    this.readsAhead.delete(notice.key);
  }
}

function sameBytes(a: ArrayBuffer | Uint8Array, b: ArrayBuffer | Uint8Array): boolean {
  const x = a instanceof Uint8Array ? a : new Uint8Array(a);
  const y = b instanceof Uint8Array ? b : new Uint8Array(b);
  if (x.byteLength !== y.byteLength) return false;
  for (let i = 0; i < x.byteLength; i += 1) if (x[i] !== y[i]) return false;
  return true;
}
