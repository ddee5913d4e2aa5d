import { canLaunchUrl, launchUrl } from '@/platform/urlLauncher';

export interface UrlOpener {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}

const platformOpener: UrlOpener = { canLaunch: canLaunchUrl, launch: launchUrl };

/** Hands a link to another application; false when the platform cannot or the hand-over failed. */
export async function launchExternalLink(url: string, opener: UrlOpener = platformOpener): Promise<boolean> {
  try {
    return (await opener.canLaunch(url)) && (await opener.launch(url));
  } catch {
    return false;
  }
}

/** Opens a link in another application when the platform says it can; otherwise nothing happens. */
export function openExternally(url: string): Promise<boolean> {
  return launchExternalLink(url);
}
