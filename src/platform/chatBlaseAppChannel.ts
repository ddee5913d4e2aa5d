import { hasMethodHandler, setMethodHandler } from './channels';
import { DEEP_LINK_CHANNEL, type AckedLink } from './deepLinks';
import { secureRandomBytes } from './secureCrypto';

/** How long the bubble page waits for a main-app page to take the link. */
export const MAIN_APP_ACK_MS = 1000;

/**
 * Posts the link to the app's other pages and answers true once a main-app page confirms it within a
 * second; without an open one, false.
 */
export function postLinkToMainApp(
  link: string,
  waitMs = MAIN_APP_ACK_MS,
  channelName = DEEP_LINK_CHANNEL,
): Promise<boolean> {
  if (typeof BroadcastChannel === 'undefined') return Promise.resolve(false);
  const ack = Array.from(secureRandomBytes(8), (b) => b.toString(16).padStart(2, '0')).join('');
  const channel = new BroadcastChannel(channelName);
  return new Promise<boolean>((resolve) => {
    const finish = (taken: boolean) => {
      clearTimeout(timer);
      channel.close();
      resolve(taken);
    };
    const timer = setTimeout(() => finish(false), waitMs);
    channel.onmessage = (event: MessageEvent<unknown>) => {
      const d = event.data as { acked?: unknown } | null;
      if (d !== null && typeof d === 'object' && d.acked === ack) finish(true);
    };
    channel.postMessage({ link, ack } satisfies AckedLink);
  });
}

/** The browser's side of the bubble page's channel to the main app (no device layer to bring it up). */
export function installWebChatAppChannel(name: string): void {
  if (hasMethodHandler(name)) return;
  setMethodHandler(name, async (method, args) => {
    const link = (args as { link?: unknown } | null)?.link;
    if (method !== 'oeffnen' || typeof link !== 'string') return false;
    return postLinkToMainApp(link);
  });
}
