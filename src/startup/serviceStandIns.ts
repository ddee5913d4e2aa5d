import { clock, type TimerHandle } from '@/toolkit/clock';
import { OfflineZustand } from '@/models/appEnumerations';
import { singleton } from '@/services/registry';
import type { ConnectivityWatcherState } from './startConnectivityWatcher';
import type { EnergiepolitikState } from './energiepolitikStarten';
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

export class Energiepolitik implements EnergiepolitikState {
  static get instance(): Energiepolitik {
    return singleton('Energiepolitik', () => new Energiepolitik());
  }
  started = false;
  evaluate(): Promise<void> {
    return Promise.resolve();
  }
}

/** The start-up update check until self-update exists: it reports that nothing is offered, then uploads. */
export async function startupUpdateCheck(currentVersion: string, upload: () => Promise<void>): Promise<void> {
  writeStartupLog(`→ update: startup check (current ${currentVersion})`);
  writeStartupLog('→ update: no newer version offered (or the check failed)');
  await upload();
}

/** A step that has nothing to do yet in this build. */
export function nothingYet(): Promise<void> {
  return new Promise((resolve) => clock.setTimeout(resolve, 0));
}
