/*
 * Turns the events of a web view into state that a page can draw: loading, the address, and
 * whether back and forward are possible. start() hooks up the callbacks and loads the first
 * address; after that the web view reports, the fields are set and the listeners are notified. The
 * history itself lives in the web view, so the controller asks for it again after each step.
 * Callbacks that arrive after dispose() change nothing.
 */
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { showMessageBar } from '@/toolkit/overlays';
import { createWebViewController, type WebViewController } from '@/services/app/webViews';
import { decideWebNavigation } from './isAllowedWebUrl';

export interface InAppBrowserDeps {
  webView?: WebViewController;
  /** The catalogue's text for a page that could not be loaded. */
  loadErrorText: (description: string) => string;
  showError?: (text: string) => void;
}

/** The state of the in-app browser: one page of the association's site, with its own history. */
export class InAppBrowserController extends ChangeNotifier {
  readonly controller: WebViewController;
  loading = true;
  /**
   * Empty until the first page event; until then shownUrl gives the start address and secure is
   * false.
   */
  currentUrl = '';
  canGoBack = false;
  canGoForward = false;
  private readonly loadErrorText: (description: string) => string;
  private readonly showError: (text: string) => void;

  constructor(
    readonly title: string,
    readonly startUrl: string,
    deps: InAppBrowserDeps,
  ) {
    super();
    this.controller = deps.webView ?? createWebViewController();
    this.loadErrorText = deps.loadErrorText;
    this.showError = deps.showError ?? ((text) => void showMessageBar(text, 'error'));
  }

  /**
   * The delegate has to be in place before the load, or early page events and errors could be
   * missed.
   */
  start(): void {
    this.controller.setJavaScriptMode('unrestricted');
    this.controller.setNavigationDelegate({
      onNavigationRequest: (url) => decideWebNavigation(url),
      onPageStarted: (url) => this.pageStarted(url),
      onPageFinished: (url) => void this.pageFinished(url),
      onWebResourceError: (description) => this.resourceError(description),
    });
    // The start address is loaded without the navigation rule; one without a scheme stays empty.
    this.controller.loadRequest(this.startUrl).catch(() => undefined);
  }

  /** The address shown in the address line. */
  get shownUrl(): string {
    return this.currentUrl === '' ? this.startUrl : this.currentUrl;
  }

  get secure(): boolean {
    return this.currentUrl.startsWith('https');
  }

  private pageStarted(url: string): void {
    if (this.disposed) return;
    this.loading = true;
    this.currentUrl = url;
    this.notifyListeners();
  }

  private async pageFinished(url: string): Promise<void> {
    if (this.disposed) return;
    const back = await this.controller.canGoBack();
    const forward = await this.controller.canGoForward();
    // The page may have been closed during the two awaits, so the check is repeated before fields
    // are written and listeners are told.
    if (this.disposed) return;
    this.loading = false;
    this.currentUrl = url;
    this.canGoBack = back;
    this.canGoForward = forward;
    this.notifyListeners();
  }

  private resourceError(description: string): void {
    if (this.disposed) return;
    this.showError(this.loadErrorText(description));
  }

  /**
   * Refreshes both flags right after a history step, without waiting for a page event; the address
   * and loading are left to the page callbacks.
   */
  private async updateHistory(): Promise<void> {
    const back = await this.controller.canGoBack();
    const forward = await this.controller.canGoForward();
    if (this.disposed) return;
    this.canGoBack = back;
    this.canGoForward = forward;
    this.notifyListeners();
  }

  async back(): Promise<void> {
    await this.controller.goBack();
    await this.updateHistory();
  }

  async forward(): Promise<void> {
    await this.controller.goForward();
    await this.updateHistory();
  }

  reload(): Promise<void> {
    return this.controller.reload();
  }

  /**
   * Uses loadRequest, so the start address is loaded as a new request rather than by stepping
   * back; a rejected load is swallowed, as in start().
   */
  home(): Promise<void> {
    return this.controller.loadRequest(this.startUrl).catch(() => undefined);
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }
}
