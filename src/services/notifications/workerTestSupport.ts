/*
 * In-memory preferences and a recording notification facility for worker tests. Both answer with
 * promises that are already resolved and report success, so a test runs the code and then reads
 * the stored values, the write log and the recorded notifications.
 */
import type { LocalNotification, NotificationSink } from '@/platform/notifications';
import type { WorkerPreferences } from './BackgroundWorker';

/** The worker's preferences in memory, with the order of writes. */
export class MemoryPreferences implements WorkerPreferences {
  readonly values = new Map<string, string | number | boolean>();
  readonly writes: string[] = [];
  reloads = 0;
  reload(): Promise<void> {
    this.reloads += 1;
    return Promise.resolve();
  }
  /**
   * Like getInt, gives undefined for a value of the other type instead of converting it: a stored
   * 5 is no string.
   */
  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }
  getInt(key: string): number | undefined {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : undefined;
  }
  set(key: string, value: string | number | boolean): Promise<boolean> {
    this.values.set(key, value);
    this.writes.push(key);
    return Promise.resolve(true);
  }
  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    // A removal is logged with a leading minus, even for a key that was absent: setting and then
    // removing "a" leaves ["a", "-a"].
    this.writes.push(`-${key}`);
    return Promise.resolve(true);
  }
}

/** A notification facility that keeps what it was asked to show. */
export function recordingFacility(): NotificationSink & { shown: LocalNotification[]; cancelled: number[] } {
  const shown: LocalNotification[] = [];
  const cancelled: number[] = [];
  return {
    shown,
    cancelled,
    show: (n) => {
      shown.push(n);
      return Promise.resolve(true);
    },
    cancel: (id) => {
      cancelled.push(id);
      return Promise.resolve();
    },
    permission: () => 'granted',
    requestPermission: () => Promise.resolve('granted'),
  };
}
