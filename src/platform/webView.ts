/**
 * An embedded web view in a browser: a frame whose navigation the app decides. The association's pages
 * are served by the app's own origin below /seiten/ (a copy of the web site), so the frame shows them
 * same-origin and the app can see every link the reader follows. Such a page never runs scripts of its
 * own: a same-origin frame that may run scripts could lift its own sandbox. The app's own scripts for a
 * page run in the app against the page's window and document. Addresses that the app and its pages
 * talk about are always those of the web site itself (https://<webDomain>/...); only the frame sees the
 * copy's addresses.
 */

export type NavigationDecision = 'navigate' | 'prevent';

export interface NavigationDelegate {
  /** Asked for every navigation the loaded page starts (links, forms, scripts); absent means allow all. */
  onNavigationRequest?: (url: string) => NavigationDecision;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  onWebResourceError?: (description: string) => void;
}

export interface WebViewController {
  setJavaScriptMode(mode: 'unrestricted' | 'disabled'): void;
  setBackgroundColor(colour: string): void;
  setNavigationDelegate(delegate: NavigationDelegate): void;
  /** A global object `name` with `postMessage(text)` in every page the view loads. */
  addJavaScriptChannel(name: string, onMessage: (message: string) => void): void;
  /** Loads an absolute address with GET; an address without a scheme is refused. */
  loadRequest(url: string): Promise<void>;
  reload(): Promise<void>;
  goBack(): Promise<void>;
  goForward(): Promise<void>;
  canGoBack(): Promise<boolean>;
  canGoForward(): Promise<boolean>;
  runJavaScript(source: string): Promise<void>;
  /** The view hands its frame here when it is shown, and null when it goes. */
  attachFrame(frame: HTMLIFrameElement | null): void;
  /**
   * The frame's sandbox: forms, and scripts only of pages of another origin; never the app's window or
   * new windows.
   */
  readonly frameSandbox: string;
  readonly backgroundColour: string | undefined;
  dispose(): void;
}

/** Maps the web site's addresses to the copy the frame loads, and back. */
export interface SiteMirror {
  toFrame(url: string): string | undefined;
  toSite(frameUrl: string): string | undefined;
}

export function siteMirror(webDomain: string, origin: string, base = '/seiten'): SiteMirror {
  const domain = webDomain.toLowerCase();
  return {
    toFrame(url) {
      if (!origin) return undefined;
      try {
        const u = new URL(url);
        if (u.protocol !== 'https:' || u.hostname !== domain || u.port !== '') return undefined;
        return `${origin}${base}${u.pathname}${u.search}${u.hash}`;
      } catch {
        return undefined;
      }
    },
    toSite(frameUrl) {
      try {
        const u = new URL(frameUrl);
        if (u.origin !== origin) return undefined;
        if (u.pathname !== base && !u.pathname.startsWith(`${base}/`)) return undefined;
        const path = u.pathname.slice(base.length) || '/';
        return `https://${domain}${path}${u.search}${u.hash}`;
      } catch {
        return undefined;
      }
    },
  };
}

const CHANNEL_NAME = /^[A-Za-z_$][\w$]*$/;
const HAS_SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

const SANDBOX_SAME_ORIGIN = 'allow-same-origin allow-forms';

const withoutHash = (url: string) => url.replace(/#.*$/, '');

/** The HTTP status of the document a frame of this origin shows; unknown for another origin. */
function responseStatusOf(frame: HTMLIFrameElement): number | undefined {
  try {
    const [entry] = frame.contentWindow?.performance.getEntriesByType('navigation') ?? [];
    const status = (entry as { responseStatus?: unknown } | undefined)?.responseStatus;
    return typeof status === 'number' && status > 0 ? status : undefined;
  } catch {
    return undefined;
  }
}

type Closest = { closest?: (selector: string) => Element | null };

/**
 * The web view on a frame element. It keeps its own history (the frame's navigations replace each other,
 * so the app's own back button never steps through the frame), intercepts links and forms of the pages
 * it can see, and checks navigations it could not intercept once they have happened: a refused one is
 * undone by loading the previous page again.
 */
export class IframeWebViewController implements WebViewController {
  private frame: HTMLIFrameElement | null = null;
  private delegate: NavigationDelegate = {};
  private readonly channels = new Map<string, (message: string) => void>();
  private history: string[] = [];
  private index = -1;
  /** The address of the navigation the view started and whose page has not arrived yet. */
  private expected: string | undefined;
  private pendingFrameUrl: string | undefined;
  private jsEnabled = true;
  private disposed = false;
  /** Timers the app's scripts for the current page started; they end with the page. */
  private readonly pageTimers = new Set<number>();
  private sandbox = SANDBOX_SAME_ORIGIN;
  backgroundColour: string | undefined;

  constructor(
    private readonly mirror: SiteMirror,
    private readonly host: Window = window,
  ) {}

  get frameSandbox(): string {
    return this.sandbox;
  }

  /** A copy of a site page is same-origin and runs no scripts; another origin's page may run its own. */
  private sandboxFor(target: string): string {
    let sameOrigin: boolean;
    try {
      sameOrigin = new URL(target, this.host.location.href).origin === this.host.location.origin;
    } catch {
      sameOrigin = true;
    }
    return sameOrigin || !this.jsEnabled ? SANDBOX_SAME_ORIGIN : `${SANDBOX_SAME_ORIGIN} allow-scripts`;
  }

  setJavaScriptMode(mode: 'unrestricted' | 'disabled'): void {
    this.jsEnabled = mode === 'unrestricted';
  }

  setBackgroundColor(colour: string): void {
    this.backgroundColour = colour;
    if (this.frame) this.frame.style.background = colour;
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  addJavaScriptChannel(name: string, onMessage: (message: string) => void): void {
    if (!CHANNEL_NAME.test(name)) throw new Error(`Invalid channel name: ${name}`);
    this.channels.set(name, onMessage);
  }

  attachFrame = (frame: HTMLIFrameElement | null): void => {
    if (this.frame === frame) return;
    this.frame?.removeEventListener('load', this.onLoad);
    this.frame = frame;
    if (!frame || this.disposed) return;
    if (this.backgroundColour) frame.style.background = this.backgroundColour;
    frame.addEventListener('load', this.onLoad);
    if (this.pendingFrameUrl !== undefined) {
      const target = this.pendingFrameUrl;
      this.pendingFrameUrl = undefined;
      this.setFrameLocation(target);
    }
  };

  loadRequest(url: string): Promise<void> {
    if (!HAS_SCHEME.test(url)) return Promise.reject(new Error(`Missing scheme in url: ${url}`));
    this.push(url);
    this.navigate(url);
    return Promise.resolve();
  }

  reload(): Promise<void> {
    const current = this.history[this.index];
    if (current !== undefined) this.navigate(current);
    return Promise.resolve();
  }

  goBack(): Promise<void> {
    if (this.index > 0) {
      this.index -= 1;
      this.navigate(this.history[this.index]!);
    }
    return Promise.resolve();
  }

  goForward(): Promise<void> {
    if (this.index < this.history.length - 1) {
      this.index += 1;
      this.navigate(this.history[this.index]!);
    }
    return Promise.resolve();
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.index > 0);
  }

  canGoForward(): Promise<boolean> {
    return Promise.resolve(this.index < this.history.length - 1);
  }

  /**
   * Runs the app's script for the page in the app itself, with `window` and `document` the page's and
   * timers that end with the page; the page's own sandbox stays closed to scripts.
   */
  runJavaScript(source: string): Promise<void> {
    let win: Window | null;
    let doc: Document | null;
    try {
      win = this.frame?.contentWindow ?? null;
      doc = this.frame?.contentDocument ?? null;
    } catch {
      win = null;
      doc = null;
    }
    if (!win || !doc || !this.jsEnabled) {
      return Promise.reject(new Error('JavaScript cannot run in this page'));
    }
    const timers = this.pageTimers;
    const host = this.host;
    const setIntervalForPage = (fn: () => void, ms?: number) => {
      const id = host.setInterval(fn, ms);
      timers.add(id);
      return id;
    };
    const setTimeoutForPage = (fn: () => void, ms?: number) => {
      const id = host.setTimeout(() => {
        timers.delete(id);
        fn();
      }, ms);
      timers.add(id);
      return id;
    };
    try {
      // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the web view's own scripts, as given by the app
      const run = new Function('window', 'document', 'setInterval', 'setTimeout', source) as (
        w: Window,
        d: Document,
        si: typeof setIntervalForPage,
        st: typeof setTimeoutForPage,
      ) => void;
      run(win, doc, setIntervalForPage, setTimeoutForPage);
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    return Promise.resolve();
  }

  private stopPageTimers(): void {
    for (const id of this.pageTimers) {
      this.host.clearInterval(id);
      this.host.clearTimeout(id);
    }
    this.pageTimers.clear();
  }

  dispose(): void {
    this.disposed = true;
    this.stopPageTimers();
    this.frame?.removeEventListener('load', this.onLoad);
    this.frame = null;
    this.channels.clear();
  }

  private push(url: string): void {
    this.history = this.history.slice(0, this.index + 1);
    this.history.push(url);
    this.index = this.history.length - 1;
  }

  private navigate(url: string): void {
    if (this.disposed) return;
    this.stopPageTimers();
    this.expected = url;
    this.delegate.onPageStarted?.(url);
    this.setFrameLocation(this.mirror.toFrame(url) ?? url);
  }

  private setFrameLocation(target: string): void {
    const frame = this.frame;
    this.sandbox = this.sandboxFor(target);
    if (!frame) {
      this.pendingFrameUrl = target;
      return;
    }
    // The sandbox of the next document is the one the frame carries when the navigation starts.
    frame.setAttribute('sandbox', this.sandbox);
    try {
      // Replacing keeps the frame's navigations out of the window's history.
      frame.contentWindow!.location.replace(target);
    } catch {
      frame.src = target;
    }
  }

  private readonly onLoad = (): void => {
    const frame = this.frame;
    if (!frame || this.disposed) return;
    let href: string | undefined;
    try {
      href = frame.contentWindow?.location.href;
    } catch {
      href = undefined; // a document of another origin
    }
    if (href === 'about:blank') return;
    const siteUrl = href !== undefined ? (this.mirror.toSite(href) ?? href) : undefined;

    if (this.expected !== undefined) {
      const expected = this.expected;
      this.expected = undefined;
      if (href === undefined && this.mirror.toFrame(expected) !== undefined) {
        // The copy of a site page is same-origin; when it is unreadable the frame shows an error page.
        this.delegate.onWebResourceError?.(`net::ERR_FAILED ${expected}`);
      } else {
        const status = responseStatusOf(frame);
        if (status !== undefined && status >= 400) {
          this.delegate.onWebResourceError?.(`HTTP ${status} ${siteUrl ?? expected}`);
        }
      }
      const url = siteUrl ?? expected;
      this.history[this.index] = url; // a redirect names the page that arrived
      this.pageArrived(url);
      return;
    }

    // A navigation the view did not see coming (a script, a link a page handler kept from us).
    const url = siteUrl ?? 'unknown';
    const rule = this.delegate.onNavigationRequest;
    if (rule && (siteUrl === undefined || rule(url) === 'prevent')) {
      const current = this.history[this.index];
      if (current !== undefined) this.navigate(current);
      return;
    }
    this.push(url);
    this.delegate.onPageStarted?.(url);
    this.pageArrived(url);
  };

  private pageArrived(url: string): void {
    this.prepareDocument();
    this.delegate.onPageFinished?.(url);
  }

  /** Links, forms, resource errors and channels of a page the view can see. */
  private prepareDocument(): void {
    let win: Window | null;
    let doc: Document | null;
    try {
      win = this.frame?.contentWindow ?? null;
      doc = this.frame?.contentDocument ?? null;
    } catch {
      return;
    }
    if (!win || !doc) return;
    win.addEventListener('click', this.onFrameClick);
    win.addEventListener('submit', this.onFrameSubmit);
    doc.addEventListener('error', this.onFrameResourceError, true);
    if (this.jsEnabled) {
      // Only the app's own scripts run in the page, and they reach the app directly.
      const page = win as unknown as Record<string, unknown>;
      for (const [name, onMessage] of this.channels) {
        page[name] = { postMessage: (m: unknown) => onMessage(String(m)) };
      }
    }
  }

  private currentUrl(): string | undefined {
    return this.history[this.index];
  }

  private requestNavigation(url: string): void {
    const decision = this.delegate.onNavigationRequest?.(url) ?? 'navigate';
    if (decision !== 'navigate') return;
    this.push(url);
    this.navigate(url);
  }

  private readonly onFrameClick = (e: MouseEvent): void => {
    if (e.defaultPrevented) return;
    const anchor = (e.target as Closest | null)?.closest?.('a[href]');
    const raw = anchor?.getAttribute('href');
    if (raw === null || raw === undefined || /^\s*javascript:/i.test(raw)) return;
    const base = this.currentUrl();
    if (base === undefined) return;
    let target: string;
    try {
      // Resolved against the site's address, as the reader's browser would.
      target = new URL(raw, base).href;
    } catch {
      e.preventDefault();
      return;
    }
    if (raw.includes('#') && withoutHash(target) === withoutHash(base)) return; // a jump inside the page
    e.preventDefault();
    this.requestNavigation(target);
  };

  private readonly onFrameSubmit = (e: SubmitEvent): void => {
    if (e.defaultPrevented) return;
    const form = e.target as HTMLFormElement | null;
    const base = this.currentUrl();
    if (!form || base === undefined) return;
    let target: URL;
    try {
      target = new URL(form.getAttribute('action') || base, base);
    } catch {
      e.preventDefault();
      return;
    }
    if ((form.getAttribute('method') ?? 'get').toLowerCase() === 'get') {
      const params = new URLSearchParams();
      for (const [k, v] of new FormData(form)) if (typeof v === 'string') params.append(k, v);
      target.search = params.toString();
      e.preventDefault();
      this.requestNavigation(target.href);
      return;
    }
    // A form that posts goes on by itself when allowed; the page that answers is taken as it arrives.
    if ((this.delegate.onNavigationRequest?.(target.href) ?? 'navigate') !== 'navigate') e.preventDefault();
  };

  private readonly onFrameResourceError = (e: Event): void => {
    const t = e.target as { src?: unknown; href?: unknown } | null;
    const address = typeof t?.src === 'string' ? t.src : typeof t?.href === 'string' ? t.href : undefined;
    if (address === undefined) return;
    this.delegate.onWebResourceError?.(`net::ERR_FAILED ${this.mirror.toSite(address) ?? address}`);
  };
}
