import { deepLinkStream, type DeepLinkStream } from '@/platform/deepLinks';
import { DeepLinkEmpfang } from '@/screens/handOffs/DeepLinkEmpfang';
import { handleDeepLink } from '@/shell/handleDeepLink';
import type { ApiHost } from '@/shell/deepLinkParsers';

function addressOf(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * Subscribes once to the opened links. `apiHost` is asked per link, so a base URL set later in the
 * start-up still applies.
 */
export function listenForDeepLinks(apiHost: () => ApiHost, stream: DeepLinkStream = deepLinkStream): void {
  const empfang = DeepLinkEmpfang.instance;
  if (empfang.subscription) return;
  try {
    empfang.subscription = stream.listen(
      (text) => {
        const address = addressOf(text);
        if (address) handleDeepLink(address, apiHost());
      },
      () => undefined,
    );
  } catch {
    // Without a link stream the app simply opens without links.
  }
}
