import { clock, type TimerHandle } from '@/toolkit/clock';
import { CircuitState, OfflineZustand, type NetworkErrorCategory } from '@/models/appEnumerations';
import { singleton } from '@/services/registry';
import { config } from '@/config';
import type { ConnectivityWatcherState } from './startConnectivityWatcher';
import type { CircuitBreakerState, NetworkResilienceState } from './networkResilienceStart';
import type { EnergiepolitikState } from './energiepolitikStarten';
import { startupState } from './startupState';
import { writeStartupLog } from './startupLog';

// Stand-ins, under the services' own names, for what the start calls in areas that are not built yet.
// Each holds the state the start hooks touch and does nothing beyond it; the owning area replaces it.

export class ConnectivityWatcher implements ConnectivityWatcherState {
  static get instance(): ConnectivityWatcher {
    return singleton('ConnectivityWatcher', () => new ConnectivityWatcher());
  }
  started = false;
  probe: (() => Promise<boolean>) | null = null;
  offlineTimer: TimerHandle | null = null;
  observing = false;
  state: OfflineZustand = OfflineZustand.online;

  goOffline(): void {
    this.state = OfflineZustand.offline;
  }
  checkReconnect(): void {}
  verifyServerReachable(): void {}
  observeLifecycle(): void {}
}

class StandInBreaker implements CircuitBreakerState {
  state: CircuitState = CircuitState.closed;
  moveToHalfOpen(): void {
    this.state = CircuitState.halfOpen;
  }
  onStateChange(_listener: (state: CircuitState, category?: NetworkErrorCategory) => void): () => void {
    return () => undefined;
  }
}

export class NetworkResilience implements NetworkResilienceState {
  static get instance(): NetworkResilience {
    return singleton('NetworkResilience', () => new NetworkResilience());
  }
  started = false;
  lastResults: NetworkResilienceState['lastResults'] = null;
  private _breaker: StandInBreaker | null = null;
  get breaker(): CircuitBreakerState {
    return (this._breaker ??= new StandInBreaker());
  }
}

export class Energiepolitik implements EnergiepolitikState {
  static get instance(): Energiepolitik {
    return singleton('Energiepolitik', () => new Energiepolitik());
  }
  started = false;
  evaluate(): Promise<void> {
    return Promise.resolve();
  }
}

/** `UpdateService.initVersion`: the installed version is the build's version setting. */
export function updateServiceInitVersion(): Promise<void> {
  startupState.currentAppVersion = config.appVersion;
  return Promise.resolve();
}

/** The start-up update check until self-update exists: it reports that nothing is offered. */
export async function startupUpdateCheck(upload: () => Promise<void>): Promise<void> {
  writeStartupLog(`→ update: startup check (current ${startupState.currentAppVersion})`);
  writeStartupLog('→ update: no newer version offered (or the check failed)');
  await upload();
}

/** A step that has nothing to do yet in this build. */
export function nothingYet(): Promise<void> {
  return new Promise((resolve) => clock.setTimeout(resolve, 0));
}
