/** Messages between the app's pages in the tabs of one browser; a page never hears its own. */
export interface TabChannel {
  post(message: unknown): void;
  close(): void;
}

// Every channel of the same name hears a message, also another channel of the sending page: each page
// signs what it sends.
const THIS_PAGE = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

/** The channel of that name; without BroadcastChannel a page is alone and nothing is sent or heard. */
export function openTabChannel(name: string, onMessage: (message: unknown) => void): TabChannel {
  if (typeof BroadcastChannel === 'undefined') return { post: () => undefined, close: () => undefined };
  const channel = new BroadcastChannel(name);
  channel.onmessage = (e: MessageEvent<unknown>) => {
    const data = e.data;
    if (typeof data !== 'object' || data === null) return;
    const { from, message } = data as { from?: unknown; message?: unknown };
    if (from !== THIS_PAGE) onMessage(message);
  };
  return {
    post: (message) => {
      try {
        channel.postMessage({ from: THIS_PAGE, message });
      } catch {
        // a closed channel, or a message that cannot be copied: the page is going
      }
    },
    close: () => channel.close(),
  };
}
