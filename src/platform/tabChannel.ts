/** Messages between the app's pages in the tabs of one browser; a page does not hear its own. */
export interface TabChannel {
  post(message: unknown): void;
  close(): void;
}

/** The channel of that name; without BroadcastChannel a page is alone and nothing is sent or heard. */
export function openTabChannel(name: string, onMessage: (message: unknown) => void): TabChannel {
  if (typeof BroadcastChannel === 'undefined') return { post: () => undefined, close: () => undefined };
  const channel = new BroadcastChannel(name);
  channel.onmessage = (e: MessageEvent<unknown>) => onMessage(e.data);
  return {
    post: (message) => {
      try {
        channel.postMessage(message);
      } catch {
        // a closed channel: the page is going
      }
    },
    close: () => channel.close(),
  };
}
