import { clock } from '@/toolkit/clock';
import { CircuitState, NetworkErrorCategory } from '@/models/appEnumerations';
import {
  onConnectivityResults,
  type ConnectivityResult,
  type ConnectivityWatcherState,
} from './startConnectivityWatcher';

/** What the start touches of the API circuit breaker. */
export interface CircuitBreakerState {
  readonly state: CircuitState;
  /** Cancels the cool-down and moves to half-open at once. */
  moveToHalfOpen(): void;
  /** Every state change, with the failure kind for an opening; returns the cancel function. */
  onStateChange(listener: (state: CircuitState, category?: NetworkErrorCategory) => void): () => void;
}

export interface NetworkResilienceState {
  started: boolean;
  lastResults: readonly ConnectivityResult[] | null;
  readonly breaker: CircuitBreakerState;
}

/** The platform's connectivity information. */
export interface ConnectivitySource {
  check(): Promise<readonly ConnectivityResult[]>;
  /** Calls back with each reported list; returns the cancel function. */
  onChanged(listener: (results: readonly ConnectivityResult[]) => void): () => void;
}

const FIRST_READING_MS = 2000;

function sameList(a: readonly ConnectivityResult[], b: readonly ConnectivityResult[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

function isChange(last: readonly ConnectivityResult[] | null, next: readonly ConnectivityResult[]): boolean {
  return last === null || last.length !== next.length || next.some((r) => !last.includes(r));
}

function withinFirstReading<T>(p: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = clock.setTimeout(
      () => reject(new Error('TimeoutException: first connectivity reading')),
      FIRST_READING_MS,
    );
    p.then(
      (v) => {
        timer.cancel();
        resolve(v);
      },
      (e: unknown) => {
        timer.cancel();
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

/**
 * Feeds the connectivity watcher and the circuit breaker with the platform's network state: once per
 * process, the flag is set before the first wait.
 */
export async function networkResilienceStart(
  self: NetworkResilienceState,
  watcher: ConnectivityWatcherState,
  source: ConnectivitySource,
): Promise<void> {
  if (self.started) return;
  self.started = true;

  try {
    const first = await withinFirstReading(source.check());
    self.lastResults = first;
    onConnectivityResults(watcher, first);
  } catch {
    // A slow or failing first reading is skipped; the change stream still follows.
  }

  let previous: readonly ConnectivityResult[] | null = null;
  source.onChanged((results) => {
    if (previous !== null && sameList(previous, results)) return;
    previous = results;
    const changed = isChange(self.lastResults, results);
    self.lastResults = results;
    if (!changed) return;
    // A network change ends the breaker's waiting.
    if (self.breaker.state === CircuitState.open) self.breaker.moveToHalfOpen();
    onConnectivityResults(watcher, results);
  });

  // A server that answers the watcher's probe again is worth asking at once: waiting out the cool-down
  // would refuse the member's next taps and retries unsent, for up to ten minutes.
  watcher.onServerAnswered(() => {
    if (self.breaker.state === CircuitState.open) self.breaker.moveToHalfOpen();
  });

  self.breaker.onStateChange((state, category) => {
    if (state === CircuitState.open && category !== NetworkErrorCategory.tlsInterception) {
      watcher.verifyServerReachable();
    }
  });
}
