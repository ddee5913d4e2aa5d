import { config } from '@/config';
import { debugPrint } from '@/services/logging/debugConsole';
import type { NavigationDecision } from '@/services/app/webViews';

/** Only HTTPS on the association's own domain or one of its subdomains. */
export function isAllowedWebUrl(address: string, webDomain: string = config.webDomain): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:') return false;
  const host = url.hostname.toLowerCase();
  const domain = webDomain.toLowerCase();
  return host === domain || host.endsWith(`.${domain}`);
}

/** The in-app browser's answer to a navigation its page starts; a refusal leaves a console line. */
export function decideWebNavigation(
  address: string,
  webDomain: string = config.webDomain,
): NavigationDecision {
  if (isAllowedWebUrl(address, webDomain)) return 'navigate';
  debugPrint(`[WebView] Blocked navigation to: ${address}`);
  return 'prevent';
}
