import type { NavigationDelegate, WebViewController } from '@/services/app/webViews';

/** A web view for tests: it records what the page asks of it and lets the test play the web page. */
export class FakeWebView implements WebViewController {
  delegate: NavigationDelegate = {};
  readonly channels = new Map<string, (message: string) => void>();
  readonly loaded: string[] = [];
  readonly scripts: string[] = [];
  history: string[] = [];
  index = -1;
  jsMode: string | undefined;
  backgroundColour: string | undefined;
  disposed = false;
  readonly frameSandbox = 'allow-same-origin allow-forms';

  setJavaScriptMode(mode: 'unrestricted' | 'disabled'): void {
    this.jsMode = mode;
  }
  setBackgroundColor(colour: string): void {
    this.backgroundColour = colour;
  }
  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }
  addJavaScriptChannel(name: string, onMessage: (message: string) => void): void {
    this.channels.set(name, onMessage);
  }
  loadRequest(url: string): Promise<void> {
    if (!/^[a-z]+:/i.test(url)) return Promise.reject(new Error(`Missing scheme in url: ${url}`));
    this.loaded.push(url);
    this.history = [...this.history.slice(0, this.index + 1), url];
    this.index = this.history.length - 1;
    return Promise.resolve();
  }
  reload(): Promise<void> {
    this.loaded.push(`reload ${this.history[this.index]}`);
    return Promise.resolve();
  }
  goBack(): Promise<void> {
    if (this.index > 0) this.index -= 1;
    return Promise.resolve();
  }
  goForward(): Promise<void> {
    if (this.index < this.history.length - 1) this.index += 1;
    return Promise.resolve();
  }
  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.index > 0);
  }
  canGoForward(): Promise<boolean> {
    return Promise.resolve(this.index < this.history.length - 1);
  }
  runJavaScript(source: string): Promise<void> {
    this.scripts.push(source);
    return Promise.resolve();
  }
  attachFrame(): void {}
  dispose(): void {
    this.disposed = true;
  }

  /** The loaded page follows a link: the delegate decides, as the platform's web view would ask it. */
  followLink(url: string): boolean {
    const decision = this.delegate.onNavigationRequest?.(url) ?? 'navigate';
    if (decision === 'navigate') void this.loadRequest(url);
    return decision === 'navigate';
  }
  /** The page at `url` started and finished loading. */
  pageLoads(url: string): void {
    this.delegate.onPageStarted?.(url);
    this.delegate.onPageFinished?.(url);
  }
}
