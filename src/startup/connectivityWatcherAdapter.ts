/*
 * Presents the watcher to the start code as an object whose accessors read and write through to
 * it, so callers see live values and not a snapshot. The offline timer is the exception: it is
 * kept in the closure of a single call.
 */
import { OfflineZustand } from '@/models/appEnumerations';
import type { ConnectivityWatcher } from '@/services/device/ConnectivityWatcher';
import type { TimerHandle } from '@/toolkit/clock';
import type { ConnectivityWatcherState } from './startConnectivityWatcher';

/** The connectivity watcher as the start hooks see it. */
export function connectivityWatcherState(watcher: ConnectivityWatcher): ConnectivityWatcherState {
  // Two adapters over the same watcher share its other state, but each has its own timer.
  let offlineTimer: TimerHandle | null = null;
  return {
    get started() {
      return watcher.started;
    },
    set started(v: boolean) {
      watcher.started = v;
    },
    get probe() {
      return watcher.probe ?? null;
    },
    // The watcher marks a missing probe with undefined and the start code with null, so both
    // accessors translate.
    set probe(p: (() => Promise<boolean>) | null) {
      watcher.probe = p ?? undefined;
    },
    get offlineTimer() {
      return offlineTimer;
    },
    set offlineTimer(t: TimerHandle | null) {
      offlineTimer = t;
    },
    get observing() {
      return watcher.observing;
    },
    set observing(_v: boolean) {
      // set by `observeLifecycle` itself
    },
    // A state name without a matching enumeration entry reads as online.
    get state() {
      return OfflineZustand.byName(watcher.state) ?? OfflineZustand.online;
    },
    goOffline: () => watcher.goOffline(),
    checkReconnect: () => void watcher.checkReconnect(),
    verifyServerReachable: () => watcher.reportConnectionProblem(),
    observeLifecycle: () => watcher.observeLifecycle(),
    onServerAnswered: (listener) => {
      const subscription = watcher.serverAnswered.listen(listener);
      return () => subscription.cancel();
    },
  };
}
