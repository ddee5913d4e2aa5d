import { RemoteAgentState } from '@/models/appEnumerations';
import { remoteSessionState } from '@/services/remote/remoteSessionState';
import type { FloatingEntry } from '@/toolkit/overlays';
import { rootNavigatorKey } from '@/toolkit/rootNavigatorKey';
import { singleton } from '@/toolkit/registry';
import type { ValueNotifier } from '@/toolkit/ValueNotifier';
import { partLoader } from '@/toolkit/partLoader';

const remoteSessionBannerFloatPart = partLoader(() => import('./RemoteSessionBannerFloat'));

type BannerModule = typeof import('./RemoteSessionBannerFloat');

// The banner's code comes with the first session, so neither the first screen nor the start carries it.
const loadBanner = (): Promise<BannerModule> => remoteSessionBannerFloatPart.loadQuietly();

/**
 * Puts the remote-support banner over every page while a session is being set up or runs, in the root
 * navigator's overlay, so that no page the member opens hides the stop.
 */
export class RemoteSessionOverlay {
  static get instance(): RemoteSessionOverlay {
    return singleton('RemoteSessionOverlay', () => new RemoteSessionOverlay());
  }

  /** @holdsNoMember the remote session’s banner; it goes with the session, which ends with the scope */
  private entry: FloatingEntry | null = null;
  private loading = false;
  private started = false;

  constructor(
    private readonly session: ValueNotifier<RemoteAgentState> = remoteSessionState,
    private readonly key: typeof rootNavigatorKey = rootNavigatorKey,
    private readonly load: () => Promise<BannerModule> = loadBanner,
  ) {}

  get bannerShown(): boolean {
    return this.entry !== null;
  }

  startRemoteSessionOverlay(): void {
    if (this.started) return;
    this.started = true;
    this.session.addListener(() => this.refreshRemoteSessionOverlay());
    this.refreshRemoteSessionOverlay();
  }

  refreshRemoteSessionOverlay(): void {
    if (this.session.value !== RemoteAgentState.idle) void this.showBanner();
    else this.removeBanner();
  }

  private async showBanner(): Promise<void> {
    if (this.entry || this.loading) return;
    this.loading = true;
    let banner: BannerModule | null = null;
    try {
      banner = await this.load();
    } catch {
      // A banner whose code cannot be fetched is tried again at the next change of the session.
    } finally {
      this.loading = false;
    }
    const overlay = this.key.current?.overlay;
    if (!banner || !overlay || this.entry || this.session.value === RemoteAgentState.idle) return;
    const { RemoteSessionBannerFloat } = banner;
    this.entry = overlay.insertFloating(<RemoteSessionBannerFloat />);
  }

  private removeBanner(): void {
    this.entry?.remove();
    this.entry = null;
  }
}
