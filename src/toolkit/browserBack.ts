import type { NavigatorState } from './navigator';
import { depthOf, type DepthState } from './historyDepth';
import { waitsBehindFrontPage, type OverlayState } from './overlays';

/** The part of `window.history` the bookkeeping uses (tests pass a fake). */
export interface BackHistory {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  go(delta: number): void;
}

/**
 * Gives every page above the first, every step back within a page (a tab of its own) and every open
 * dialog or sheet its own history entry, so the browser's Back closes the layer on top as the system back
 * would: a dismissible overlay closes, a non-dismissible one stays (its entry comes back), a page asks its
 * guard. A layer closed by the app itself takes its entry away without the page under it hearing a Back,
 * so no entry outlives its layer and each Back changes the screen or leaves the app.
 */
export class BrowserBackHistory {
  /** How many of our entries stand above the app's first (as far as we know, the current entry's depth). */
  private pushed: number;
  /**
   * The depth the page started on. The entries below it are an earlier page's, whose Backs load the app
   * afresh; going back over them by count can land outside the app, since the browser skips entries it
   * marks as added without a gesture. The start goes to the first entry by its key where it can (main).
   */
  private readonly floor: number;
  /** Our own `go` is on its way; its popstate is not a member's Back. */
  private ownTraversal = false;
  private syncQueued = false;
  private disposed = false;

  constructor(
    private readonly navigator: NavigatorState,
    private readonly overlays: OverlayState,
    private readonly history: BackHistory,
  ) {
    this.floor = depthOf(history.state) ?? 0;
    this.pushed = this.floor;
    navigator.addListener(this.queueSync);
    overlays.addListener(this.queueSync);
    this.sync();
  }

  dispose(): void {
    this.disposed = true;
    this.navigator.removeListener(this.queueSync);
    this.overlays.removeListener(this.queueSync);
  }

  /**
   * Layers the Back can close: pages above the first (or a first page that leads back), the steps back
   * within pages, then dialogs and sheets.
   */
  private get layers(): number {
    const pages = this.navigator.canLeadBack ? 1 : Math.max(0, this.navigator.depth - 1);
    return pages + this.navigator.localBackCount + this.overlays.overlays.length;
  }

  private readonly queueSync = (): void => {
    if (this.syncQueued) return;
    this.syncQueued = true;
    // Several changes of one step (a dialog closes and a page opens from its answer) settle first.
    queueMicrotask(() => {
      this.syncQueued = false;
      this.sync();
    });
  };

  private sync(): void {
    if (this.disposed || this.ownTraversal) return;
    const want = this.floor + this.layers;
    // A layer opened while our own traversal is on its way waits for it: `sync` runs again on its popstate.
    if (this.pushed > want) {
      this.ownTraversal = true;
      const delta = want - this.pushed;
      this.pushed = want;
      this.history.go(delta);
      return;
    }
    while (this.pushed < want) {
      this.pushed++;
      this.history.pushState({ talvoraDepth: this.pushed } satisfies DepthState, '');
    }
  }

  /** The browser moved in its history (a member's Back or Forward, or our own `go`). */
  readonly onPopState = (state: unknown): void => {
    if (this.disposed) return;
    const depth = depthOf(state) ?? 0;
    const backs = this.ownTraversal ? 0 : Math.max(0, this.pushed - depth);
    this.ownTraversal = false;
    this.pushed = depth;
    for (let i = 0; i < backs; i++) if (!this.closeTop()) break;
    // A layer that stayed gets its entry back; one that closed has already given it up.
    this.queueSync();
  };

  /** Closes the top layer as the system back would; false when it stays or its answer is still pending. */
  private closeTop(): boolean {
    // Dialogs waiting behind a page in front of them (a call) are not what the member sees on top.
    const overlay = this.overlays.overlays[this.overlays.overlays.length - 1];
    if (overlay && !(this.navigator.frontPageOnTop && waitsBehindFrontPage(overlay)))
      return this.overlays.dismissTop(this.navigator.frontPageOnTop);
    if (this.navigator.takeLocalBack()) return true;
    const top = this.navigator.top;
    if (this.navigator.canLeadBack) return this.navigator.back();
    if (!top || !this.navigator.canPop()) return false;
    if (!top.route.onWillPop) return this.navigator.pop();
    // A guard may ask first (in a dialog that is Back-closable itself); a refusal changes no layer.
    void this.navigator.maybePop().then(this.queueSync);
    return false;
  }
}
