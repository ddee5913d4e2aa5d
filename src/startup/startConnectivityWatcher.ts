import { clock, type TimerHandle } from '@/toolkit/clock';
import { OfflineZustand } from '@/models/appEnumerations';

/** Network kinds as the platform reports them. */
export type ConnectivityResult =
  'bluetooth' | 'ethernet' | 'mobile' | 'none' | 'other' | 'satellite' | 'vpn' | 'wifi';

/** What the start hooks touch of the connectivity watcher. */
export interface ConnectivityWatcherState {
  started: boolean;
  probe: (() => Promise<boolean>) | null;
  offlineTimer: TimerHandle | null;
  observing: boolean;
  readonly state: OfflineZustand;
  goOffline(): void;
  checkReconnect(): void;
  verifyServerReachable(): void;
  /** Registers the watcher as an observer of the app's lifecycle. */
  observeLifecycle(): void;
  /** Calls back whenever a probe finds the server answering; returns the cancel function. */
  onServerAnswered(listener: () => void): () => void;
}

/** Gives the watcher its probe of the API and lets it follow the app's lifecycle; once per process. */
export function startConnectivityWatcher(
  watcher: ConnectivityWatcherState,
  probeAddress: string,
  probe: (address: string) => Promise<boolean>,
): void {
  if (watcher.started) return;
  watcher.probe ??= () => probe(probeAddress);
  watcher.started = true;
  watcher.observeLifecycle();
  watcher.observing = true;
}

const OFFLINE_DELAY_MS = 1000;

/**
 * Reacts to a list of network kinds. "No network at all" only counts after 1 s, so the short gap while
 * the platform switches networks does not take the app offline.
 */
export function onConnectivityResults(
  watcher: ConnectivityWatcherState,
  results: readonly ConnectivityResult[],
): void {
  if (!watcher.started) return;
  if (results.length > 0 && results.every((r) => r === 'none')) {
    if (watcher.offlineTimer?.active) return;
    watcher.offlineTimer = clock.setTimeout(() => {
      watcher.offlineTimer = null;
      if (watcher.started) watcher.goOffline();
    }, OFFLINE_DELAY_MS);
    return;
  }
  watcher.offlineTimer?.cancel();
  watcher.offlineTimer = null;
  if (watcher.state === OfflineZustand.offline) watcher.checkReconnect();
}
