/*
 * Keeps preference values in a map and counts the loads, with one switch that makes loading reject
 * and another that makes saving reject.
 */
import type { PrefValue } from '@/platform/PreferencesStore';

/** An in-memory preferences store for service tests; `failWrites` makes every save fail. */
export class MemoryPrefs {
  readonly values = new Map<string, PrefValue>();
  loads = 0;
  failWrites = false;
  failLoad = false;

  constructor(initial: Record<string, PrefValue> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }
  load(): Promise<void> {
    this.loads++;
    return this.failLoad ? Promise.reject(new Error('IndexedDB blocked')) : Promise.resolve();
  }
  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }
  set(key: string, value: PrefValue): Promise<boolean> {
    // The rejection comes before the map is touched, so a failed save leaves the earlier value in
    // place.
    if (this.failWrites) return Promise.reject(new Error('QuotaExceededError'));
    this.values.set(key, value);
    return Promise.resolve(true);
  }
}
