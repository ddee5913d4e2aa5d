import type { ConnectionType } from '@/platform/connectivity';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { clock, delay, type TimerHandle } from '@/toolkit/clock';
import { appLifecycle, type AppLifecycleState } from '@/toolkit/lifecycle';
import { BroadcastStream } from '@/services/logging/BroadcastStream';
import { installNetworkHooks } from '@/services/device/networkHooks';
import { probeApiBase } from '@/services/http/probeApiBase';
import { withTimeout } from '@/services/http/withTimeout';
import { forgetSingleton, singleton } from '@/toolkit/registry';

export type ConnectionState = 'online' | 'offline' | 'wiederVerbunden';

const COUNTDOWN_S = 5;
const PROBE_TIMEOUT_MS = 4000;
const VERIFY_GAP_MS = 2000;
const OFFLINE_DEBOUNCE_MS = 1000;
const BACK_ONLINE_MS = 1500;

/**
 * Whether the server can be reached: confirms a suspected loss with two probes 2 s apart, then counts
 * down and probes again every 5 s until the server answers, and shows "reconnected" for 1.5 s.
 */
export class ConnectivityWatcher extends ChangeNotifier {
  static get instance(): ConnectivityWatcher {
    return singleton(
      'ConnectivityWatcher',
      () => new ConnectivityWatcher(),
      (c) => c.stopForTests(),
    );
  }
  static resetForTests(): void {
    forgetSingleton('ConnectivityWatcher');
  }

  probe: (() => Promise<boolean>) | undefined;
  started = false;
  /** Registered for app-lifecycle changes. */
  observing = false;
  paused = false;
  checking = false;
  verifying = false;
  state: ConnectionState = 'online';
  countdown = COUNTDOWN_S;
  attempt = 1;
  /** Fires once per reconnection. */
  readonly reconnected = new BroadcastStream<void>();
  /** Fires whenever a probe finds the server answering. */
  readonly serverAnswered = new BroadcastStream<void>();
  get observesLifecycle(): boolean {
    return this.observing;
  }
  get inBackground(): boolean {
    return this.paused;
  }
  get reconnectedEvents(): BroadcastStream<void> {
    return this.reconnected;
  }
  private countdownTicker: TimerHandle | undefined;
  private backOnlineTimer: TimerHandle | undefined;
  private offlineDebounce: TimerHandle | undefined;
  private cancelLifecycle: (() => void) | undefined;

  /** Once per process, when the API base URL is known. */
  start(apiBaseUrl: string): void {
    if (this.started) return;
    this.probe ??= () => probeApiBase(apiBaseUrl);
    this.started = true;
    this.observeLifecycle();
  }

  /** Follows the app's lifecycle, and hears of the API client's failed requests; once. */
  observeLifecycle(): void {
    if (this.observing) return;
    this.observing = true;
    this.cancelLifecycle = appLifecycle.onChange((s) => this.onAppLifecycleChanged(s));
    installNetworkHooks({ reportConnectionProblem: () => this.reportConnectionProblem() });
  }

  onConnectivityChanged(types: readonly ConnectionType[]): void {
    if (!this.started) return;
    if (types.length > 0 && types.every((t) => t === 'none')) {
      if (this.offlineDebounce?.active) return;
      this.offlineDebounce = clock.setTimeout(() => {
        this.offlineDebounce = undefined;
        if (this.started) this.goOffline();
      }, OFFLINE_DEBOUNCE_MS);
      return;
    }
    this.offlineDebounce?.cancel();
    this.offlineDebounce = undefined;
    if (this.state === 'offline') void this.checkReconnect();
  }

  goOffline(): void {
    if (this.state === 'offline') return;
    this.backOnlineTimer?.cancel();
    this.state = 'offline';
    this.attempt = 1;
    this.checking = false;
    this.startReconnectCountdown();
    this.notifyListeners();
  }

  private startReconnectCountdown(): void {
    this.countdownTicker?.cancel();
    this.countdownTicker = undefined;
    this.countdown = COUNTDOWN_S;
    if (this.paused) return;
    this.countdownTicker = clock.setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.checking || this.state !== 'offline') return;
    this.countdown = Math.max(0, this.countdown - 1);
    this.notifyListeners();
    if (this.countdown === 0) void this.checkReconnect();
  }

  private async runProbe(): Promise<boolean> {
    const probe = this.probe;
    if (!probe) return true;
    let answered: boolean;
    try {
      // The check may be any reachability test, not one request: the countdown must not wait on it.
      answered = await withTimeout(probe(), PROBE_TIMEOUT_MS);
    } catch {
      return false;
    }
    if (answered && !this.serverAnswered.isClosed) this.serverAnswered.add();
    return answered;
  }

  async checkReconnect(): Promise<void> {
    if (!this.started || this.checking || this.state !== 'offline') return;
    this.countdownTicker?.cancel();
    this.countdownTicker = undefined;
    this.checking = true;
    this.notifyListeners();
    const reachable = await this.runProbe();
    this.checking = false;
    if (!this.started || this.state !== 'offline') return;
    if (reachable) {
      this.markReconnected();
    } else {
      this.attempt += 1;
      this.startReconnectCountdown();
      this.notifyListeners();
    }
  }

  private markReconnected(): void {
    this.countdownTicker?.cancel();
    this.countdownTicker = undefined;
    this.state = 'wiederVerbunden';
    this.reconnected.add();
    this.notifyListeners();
    this.backOnlineTimer?.cancel();
    this.backOnlineTimer = clock.setTimeout(() => {
      if (this.state !== 'wiederVerbunden') return;
      this.state = 'online';
      this.notifyListeners();
    }, BACK_ONLINE_MS);
  }

  /** Two probes 2 s apart; offline only when both fail and the watcher still runs. */
  confirmOutage(): void {
    if (!this.started || !this.probe || this.state === 'offline' || this.verifying) return;
    this.verifying = true;
    void this.verifyConnection().finally(() => (this.verifying = false));
  }

  private async verifyConnection(): Promise<void> {
    if (await this.runProbe()) return;
    await delay(VERIFY_GAP_MS);
    if (!this.started || this.state === 'offline') return;
    if (await this.runProbe()) return;
    if (this.started) this.goOffline();
  }

  /** The name the network layer reports a failed request under. */
  reportConnectionProblem(): void {
    this.confirmOutage();
  }

  /** The offline view's retry control. */
  retryNow(): void {
    if (!this.started) return;
    if (this.state === 'offline') void this.checkReconnect();
    else this.confirmOutage();
  }

  onAppLifecycleChanged(s: AppLifecycleState): void {
    if (!this.started) return;
    if (s === 'hidden' || s === 'paused') {
      this.paused = true;
      this.countdownTicker?.cancel();
      this.countdownTicker = undefined;
    } else if (s === 'resumed') {
      this.paused = false;
      if (this.state === 'offline') void this.checkReconnect();
      else this.reportConnectionProblem();
    }
  }

  /** Ends the watching: no timer runs, no lifecycle change reaches it, and it reads online. */
  stop(): void {
    this.started = false;
    this.countdownTicker?.cancel();
    this.countdownTicker = undefined;
    this.backOnlineTimer?.cancel();
    this.backOnlineTimer = undefined;
    this.offlineDebounce?.cancel();
    this.offlineDebounce = undefined;
    if (this.observing) {
      this.cancelLifecycle?.();
      this.cancelLifecycle = undefined;
      this.observing = false;
    }
    this.state = 'online';
    this.paused = false;
    this.checking = false;
    this.verifying = false;
  }

  /** The stop, then the stream of reconnections closes and the listeners are released. */
  override dispose(): void {
    this.stop();
    this.reconnected.close();
    this.serverAnswered.close();
    super.dispose();
  }

  private stopForTests(): void {
    this.dispose();
  }
}
