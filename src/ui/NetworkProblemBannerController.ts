/*
 * Turns openings of the circuit breaker into a banner that hides itself, and uses an intercepted
 * connection as the occasion to ask for Wi-Fi permission. An event passes the state, connectivity
 * and category checks, then sets the banner, restarts the hide timer and notifies the listeners.
 * The watcher can clear the banner early. Nothing is received until start is called, and dispose
 * undoes the subscriptions and the timer.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { BroadcastStream, Subscription } from '@/services/logging/BroadcastStream';
import type { CircuitEvent, FailureCategory } from '@/services/http/CircuitBreaker';
import { ConnectivityWatcher } from '@/services/device/ConnectivityWatcher';
import { NetworkResilience } from '@/services/device/NetworkResilience';
import { WifiInfoReader } from '@/services/device/WifiInfoReader';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { clock, type TimerHandle } from '@/toolkit/clock';

export type BannerIcon = 'shield' | 'dns' | 'tethering';

export interface Banner {
  category: FailureCategory;
  icon: BannerIcon;
  colour: string;
  /**
   * A function of the localizations, so the banner holds no finished text and the language is
   * chosen where it is displayed.
   */
  text: (l: AppLocalizations) => string;
}

/** What the banner says for a kind of failure; nothing for an unknown one. */
export function bannerForCategory(category: FailureCategory): Banner | undefined {
  switch (category) {
    case 'tlsInterception':
      return { category, icon: 'shield', colour: '#B71C1C', text: (l) => l.yourNetworkIsIntercepting };
    case 'dnsFailure':
      return { category, icon: 'dns', colour: '#E65100', text: (l) => l.dnsProblemDetected };
    case 'timeout':
    case 'connectionRefused':
      return { category, icon: 'tethering', colour: '#1565C0', text: (l) => l.noServerConnectionRetry };
    case 'unknown':
      return undefined;
  }
}

const SHOW_MS = 5000;

export interface BannerDependencies {
  breakerEvents: BroadcastStream<CircuitEvent>;
  watcher: ConnectivityWatcher;
  /**
   * Narrowed to the four methods used here, so a substitute needs no more than these.
   */
  wifi: Pick<
    WifiInfoReader,
    | 'hasLocationPermission'
    | 'requestWifiPermission'
    | 'permissionQuestionSettled'
    | 'settlePermissionQuestion'
  >;
}

/**
 * The banner over every page for 5 s after the API circuit breaker opens, saying what kind of problem it
 * is; while the offline view covers the app it stays away, except for an intercepted connection.
 */
export class NetworkProblemBannerController extends ChangeNotifier {
  banner: Banner | undefined;
  /**
   * True from the start of a permission run to its end; listeners are not notified when it
   * changes.
   */
  asking = false;
  private subscription: Subscription | undefined;
  private hideTimer: TimerHandle | undefined;
  private readonly deps: BannerDependencies;
  /**
   * Kept in a field because removeListener needs the very function that was passed to addListener.
   */
  private readonly onWatcher = () => this.onWatcherChanged();

  constructor(
    /** Shows the Wi-Fi question; true for "allow". */
    private readonly askDialog: () => Promise<boolean | undefined>,
    deps: Partial<BannerDependencies> = {},
  ) {
    super();
    this.deps = {
      breakerEvents: deps.breakerEvents ?? NetworkResilience.instance.breakerEvents,
      watcher: deps.watcher ?? ConnectivityWatcher.instance,
      wifi: deps.wifi ?? WifiInfoReader.instance,
    };
  }

  get mounted(): boolean {
    return !this.disposed;
  }

  /**
   * Call it once: the field holds a single subscription, and dispose can cancel just the one
   * stored there.
   */
  start(): void {
    this.subscription = this.deps.breakerEvents.listen((e) => this.onCircuitEvent(e));
    this.deps.watcher.addListener(this.onWatcher);
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.deps.watcher.removeListener(this.onWatcher);
    this.hideTimer?.cancel();
    super.dispose();
  }

  onCircuitEvent(e: CircuitEvent): void {
    if (!this.mounted || e.state !== 'open') return;
    // A missing category counts as unknown, which has no banner.
    const category = e.category ?? 'unknown';
    if (this.deps.watcher.state !== 'online' && category !== 'tlsInterception') return;
    const banner = bannerForCategory(category);
    if (!banner) return;
    this.banner = banner;
    // Without this an earlier timer would cut the new banner short: with openings at 0 and 2000 ms
    // it must go at 7000, not at 5000.
    this.hideTimer?.cancel();
    this.hideTimer = clock.setTimeout(() => {
      if (!this.mounted) return;
      this.banner = undefined;
      this.notifyListeners();
    }, SHOW_MS);
    this.notifyListeners();
    // Not awaited, so the banner does not wait for the dialog. The empty catch keeps a failed
    // permission run from becoming an unhandled rejection.
    if (category === 'tlsInterception') this.askWifiPermissionOnce().catch(() => undefined);
  }

  private onWatcherChanged(): void {
    const b = this.banner;
    // Coming back online leaves the banner to its timer, and an interception stays visible offline
    // too.
    if (!b || this.deps.watcher.state === 'online' || b.category === 'tlsInterception') return;
    this.hideTimer?.cancel();
    this.banner = undefined;
    this.notifyListeners();
  }

  /** Asks once whether the app may read the Wi-Fi name; a view gone meanwhile asks again next time. */
  async askWifiPermissionOnce(): Promise<void> {
    if (this.asking) return;
    // Set before the first await, so a second interception arriving while this run waits returns
    // at the check above.
    this.asking = true;
    const wifi = this.deps.wifi;
    try {
      if (await wifi.permissionQuestionSettled()) return;
      if (await wifi.hasLocationPermission()) {
        // With the permission already granted there is nothing to ask, and later runs can end at
        // the first check.
        await wifi.settlePermissionQuestion();
        return;
      }
      // The view may have gone during the awaits above. Returning before the question is settled
      // keeps it open for a later interception.
      if (!this.mounted) return;
      const allowed = await this.askDialog();
      if (allowed === true) await wifi.requestWifiPermission();
      // Reached for allow, decline and a dialog closed without an answer (undefined). If the
      // dialog or the request throws, this is skipped and the question stays open.
      await wifi.settlePermissionQuestion();
    } finally {
      this.asking = false;
    }
  }
}
