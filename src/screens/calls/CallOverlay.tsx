/*
 * Decides when the floating call banner exists. Engine state changes and the hidden flag both lead
 * to one refresh, which inserts or removes the banner to match. The entry field records the
 * inserted banner and guards against a second one, so refreshing repeatedly does no harm.
 */
import { CallState } from '@/models/appEnumerations';
import { callEngine } from '@/services/calls/callEngineHandle';
import { rootNavigatorKey } from '@/toolkit/rootNavigatorKey';
import type { FloatingEntry } from '@/toolkit/overlays';
import { singleton } from '@/toolkit/registry';
import type { BannerOffset } from '@/ui/callBannerPlacement';
import { CallBanner } from './CallBanner';
import { callPageLinks } from '@/services/calls/callPageLinks';

type Engine = Pick<typeof callEngine, 'state' | 'stateChanges' | 'attached'>;

/**
 * Puts the call banner over every page while a call is in progress and its own page is not open, in the
 * root navigator's overlay.
 */
export class CallOverlay {
  static get instance(): CallOverlay {
    return singleton('CallOverlay', () => new CallOverlay());
  }

  private entry: FloatingEntry | null = null;
  private started = false;
  private hidden = false;
  /** Where the member last dropped the call banner; none until a drag after the banner came up. */
  bannerOffset: BannerOffset | null = null;

  constructor(
    private readonly calls: Engine = callEngine,
    private readonly key: typeof rootNavigatorKey = rootNavigatorKey,
  ) {}

  get bannerShown(): boolean {
    return this.entry !== null;
  }

  /**
   * Later calls do nothing, so there is a single subscription. The refresh at the end picks up a
   * call that was already running before the listener was added.
   */
  startCallOverlay(): void {
    if (this.started) return;
    this.started = true;
    this.calls.stateChanges.listen(() => this.refreshCallOverlay());
    this.refreshCallOverlay();
  }

  setCallOverlayHidden(hidden: boolean): void {
    if (hidden === this.hidden) return;
    this.hidden = hidden;
    this.refreshCallOverlay();
  }

  unhideCallOverlay(): void {
    this.setCallOverlayHidden(false);
  }

  /**
   * A state outside the three listed ones removes the banner, and so does the hidden flag during a
   * running call.
   */
  refreshCallOverlay(): void {
    const s = this.calls.state;
    const inProgress = s === CallState.calling || s === CallState.connecting || s === CallState.inCall;
    if (inProgress && !this.hidden) this.showCallBanner();
    else this.removeCallBanner();
  }

  private showCallBanner(): void {
    if (this.entry) return;
    const overlay = this.key.current?.overlay;
    const engine = this.calls.attached;
    // Without a mounted overlay or an attached engine, entry stays null, so the next refresh tries
    // again.
    if (!overlay || !engine) return;
    // A new banner starts at its default place, not where an earlier one was dropped.
    this.bannerOffset = null;
    this.entry = overlay.insertFloating(
      <CallBanner
        calls={engine}
        offset={this.bannerOffset}
        storeOffset={(o) => (this.bannerOffset = o)}
        reopenCallScreen={callPageLinks.reopenCallScreen}
      />,
    );
  }

  private removeCallBanner(): void {
    this.entry?.remove();
    this.entry = null;
  }
}
