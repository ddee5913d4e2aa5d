import { STORE_PREFS, idbClear, idbDelete, idbGetAll, idbPut, idbUpdate } from './idb';
import { forgetSingleton, singleton, singletonExists } from '@/toolkit/registry';

export type PrefValue = string | number | boolean | string[];

const CHANGE_CHANNEL = 'talvora-prefs';

/**
 * Settings and small state. Reads are synchronous from a cache filled by `load()`; writes go to the
 * cache at once and to IndexedDB behind it. Other windows and workers hear of changes.
 */
export class PreferencesStore {
  static get instance(): PreferencesStore {
    return singleton('PreferencesStore', () => new PreferencesStore());
  }
  static resetForTests(): void {
    forgetSingleton('PreferencesStore');
  }

  /**
   * Reads everything stored once and from then on serves this context from a copy in memory: reads and
   * writes stay in the copy, never reach the stored preferences and never hear of other contexts'
   * writes. A failed read starts an empty copy. For a second window whose changes must not outlive it.
   */
  static async switchToMemoryCopy(): Promise<PreferencesStore> {
    const copy = new PreferencesStore();
    copy.memoryOnly = true;
    try {
      copy.cache = await idbGetAll<PrefValue>(STORE_PREFS);
    } catch {
      copy.cache = new Map();
    }
    copy.loaded = Promise.resolve();
    if (singletonExists('PreferencesStore')) PreferencesStore.instance.channel?.close();
    forgetSingleton('PreferencesStore');
    singleton('PreferencesStore', () => copy);
    return copy;
  }

  /** @holdsNoMember a copy of what the device keeps stored, which outlasts a sign-in whatever it holds */
  private cache = new Map<string, PrefValue>();
  /** @holdsNoMember a copy of what the device keeps stored, which outlasts a sign-in whatever it holds */
  private loaded: Promise<void> | null = null;
  private channel: BroadcastChannel | null = null;
  private memoryOnly = false;
  /** Reads of the whole store under way, and what this context wrote meanwhile (undefined: removed). */
  private reloads = 0;
  /** @holdsNoMember a copy of what the device keeps stored, which outlasts a sign-in whatever it holds */
  private writtenDuringReload = new Map<string, PrefValue | undefined>();
  private clearedDuringReload = false;

  /** True for the copy `switchToMemoryCopy` made. */
  get isMemoryCopy(): boolean {
    return this.memoryOnly;
  }

  /** Reads everything stored; safe to call more than once. */
  load(): Promise<void> {
    this.loaded ??= this.reload();
    return this.loaded;
  }

  /** Reads the store again, for a context that may have missed another's writes. */
  async reload(): Promise<void> {
    if (this.memoryOnly) return;
    this.reloads += 1;
    try {
      const all = await idbGetAll<PrefValue>(STORE_PREFS);
      // What was written while the read was under way is newer than the read: it stays.
      const next = this.clearedDuringReload ? new Map<string, PrefValue>() : all;
      for (const [key, value] of this.writtenDuringReload) {
        if (value === undefined) next.delete(key);
        else next.set(key, value);
      }
      this.cache = next;
    } catch {
      // No IndexedDB (private mode, blocked): keep working from memory.
    } finally {
      this.reloads -= 1;
      if (this.reloads === 0) {
        this.writtenDuringReload.clear();
        this.clearedDuringReload = false;
      }
    }
    this.listen();
  }

  /** Sets one value in the memory copy, so that a read of the whole store under way does not undo it. */
  private put(key: string, value: PrefValue | undefined): void {
    if (value === undefined) this.cache.delete(key);
    else this.cache.set(key, value);
    if (this.reloads > 0) this.writtenDuringReload.set(key, value);
  }

  private emptyCache(): void {
    this.cache.clear();
    if (this.reloads > 0) {
      this.writtenDuringReload.clear();
      this.clearedDuringReload = true;
    }
  }

  private listen(): void {
    if (this.channel || typeof BroadcastChannel === 'undefined') return;
    this.channel = new BroadcastChannel(CHANGE_CHANNEL);
    this.channel.onmessage = (e: MessageEvent<{ key: string; value?: PrefValue; cleared?: boolean }>) => {
      const m = e.data;
      if (m.cleared) this.emptyCache();
      else this.put(m.key, m.value);
    };
  }

  private announce(key: string, value: PrefValue | undefined, cleared = false): void {
    try {
      this.channel?.postMessage(cleared ? { key, cleared } : { key, value });
    } catch {
      // Another context simply does not hear of it.
    }
  }

  has(key: string): boolean {
    return this.cache.has(key);
  }

  get(key: string): PrefValue | undefined {
    return this.cache.get(key);
  }

  getString(key: string): string | undefined {
    const v = this.cache.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.cache.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.cache.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }

  getNumber(key: string): number | undefined {
    const v = this.cache.get(key);
    return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const v = this.cache.get(key);
    return Array.isArray(v) && v.every((x) => typeof x === 'string') ? [...v] : undefined;
  }

  async set(key: string, value: PrefValue): Promise<boolean> {
    this.put(key, value);
    if (this.memoryOnly) return true;
    this.announce(key, value);
    try {
      await idbPut(STORE_PREFS, key, value);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Changes one value from what is stored now, read and written in one store transaction: another
   * context's write to the same key is never lost between the read and the write. `undefined` removes
   * the key. Answers the new value (from the cache when the store cannot be reached).
   */
  async update(
    key: string,
    change: (current: PrefValue | undefined) => PrefValue | undefined,
  ): Promise<PrefValue | undefined> {
    if (!this.memoryOnly) {
      try {
        const next = await idbUpdate<PrefValue>(STORE_PREFS, key, change);
        this.put(key, next);
        this.announce(key, next);
        return next;
      } catch {
        // No IndexedDB: the change is made in memory only.
      }
    }
    const next = change(this.cache.get(key));
    if (next === undefined) this.cache.delete(key);
    else this.cache.set(key, next);
    return next;
  }

  async remove(key: string): Promise<boolean> {
    this.put(key, undefined);
    if (this.memoryOnly) return true;
    this.announce(key, undefined);
    try {
      await idbDelete(STORE_PREFS, key);
      return true;
    } catch {
      return false;
    }
  }

  async clear(): Promise<void> {
    this.emptyCache();
    if (this.memoryOnly) return;
    this.announce('', undefined, true);
    await idbClear(STORE_PREFS).catch(() => undefined);
  }

  keys(): string[] {
    return [...this.cache.keys()];
  }
}
