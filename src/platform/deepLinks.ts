/**
 * Delivery of opened links. A web page cannot register the app's own URL scheme, so links reach the
 * app as the address the page was opened with (the link in a `link` query parameter, or an https link
 * path that the server answers with the app) and as messages from other pages of the app, such as the
 * chat bubble, over a broadcast channel.
 */
export interface DeepLinkStream {
  /** Delivers each opened link as text; returns the cancel function. */
  listen(onLink: (text: string) => void, onError: (error: unknown) => void): () => void;
}

export const DEEP_LINK_CHANNEL = 'talvora-mitglied-links';

/** A link handed to the main app's pages that one of them confirms with `{ acked: ack }`. */
export interface AckedLink {
  link: string;
  ack: string;
}

export function isAckedLink(data: unknown): data is AckedLink {
  if (data === null || typeof data !== 'object') return false;
  const d = data as Record<string, unknown>;
  return typeof d.link === 'string' && typeof d.ack === 'string';
}

interface PageAddress {
  readonly href: string;
  /** Puts another address in the address bar without loading it. */
  replace?(href: string): void;
}

function browserPage(): PageAddress | undefined {
  if (typeof location === 'undefined' || typeof history === 'undefined') return undefined;
  return {
    href: location.href,
    replace: (href) => history.replaceState(history.state, '', href),
  };
}

export class WebDeepLinkStream implements DeepLinkStream {
  private startLinksTaken = false;

  constructor(
    private readonly page: () => PageAddress | undefined = browserPage,
    private readonly channelName = DEEP_LINK_CHANNEL,
  ) {}

  listen(onLink: (text: string) => void, onError: (error: unknown) => void): () => void {
    let cancelled = false;
    const startLinks = this.takeStartLinks();
    let channel: BroadcastChannel | null = null;
    if (typeof BroadcastChannel !== 'undefined') {
      channel = new BroadcastChannel(this.channelName);
      const own = channel;
      channel.onmessage = (event: MessageEvent<unknown>) => {
        if (typeof event.data === 'string') onLink(event.data);
        else if (isAckedLink(event.data)) {
          // The bubble page waits for a main-app page to confirm that it took the link.
          own.postMessage({ acked: event.data.ack });
          onLink(event.data.link);
        }
      };
      channel.onmessageerror = (event) => onError(event);
    }
    // Like a stream, the links the page started with arrive after the subscription is in place.
    queueMicrotask(() => {
      for (const link of startLinks) if (!cancelled) onLink(link);
    });
    return () => {
      cancelled = true;
      channel?.close();
    };
  }

  /** The page's own address and its `link` parameter, handed out once per page. */
  private takeStartLinks(): string[] {
    if (this.startLinksTaken) return [];
    this.startLinksTaken = true;
    const page = this.page();
    const href = page?.href;
    if (!href) return [];
    const links = [href];
    try {
      const url = new URL(href);
      const inner = url.searchParams.get('link');
      if (inner) {
        links.push(inner);
        // Taken once: a reload of the page must not open the same link again.
        const rest = url.search
          .slice(1)
          .split('&')
          .filter((part) => part.split('=')[0] !== 'link');
        url.search = rest.length > 0 ? `?${rest.join('&')}` : '';
        page.replace?.(url.href);
      }
    } catch {
      // Not an address a link could be read from.
    }
    return links;
  }
}

let stream: DeepLinkStream = new WebDeepLinkStream();

/** The stream of opened links in use: the browser's unless a test installed another. */
export const deepLinkStream: DeepLinkStream = {
  listen: (onLink, onError) => stream.listen(onLink, onError),
};

export function installDeepLinkStream(next: DeepLinkStream | null): void {
  stream = next ?? new WebDeepLinkStream();
}

/** Hands a link to the other pages of the app (the main window takes it). */
export function postDeepLinkToOtherPages(link: string, channelName = DEEP_LINK_CHANNEL): void {
  if (typeof BroadcastChannel === 'undefined') return;
  const channel = new BroadcastChannel(channelName);
  try {
    channel.postMessage(link);
  } finally {
    channel.close();
  }
}
