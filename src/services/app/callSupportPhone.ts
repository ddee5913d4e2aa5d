import { config } from '@/config';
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

/** Dials the association's support number when the platform can open a "tel" link; else nothing. */
export async function callSupportPhone(
  number: string = config.supportNumber,
  opener: UrlOpener = platformOpener,
): Promise<void> {
  const url = `tel:${number}`;
  try {
    if (await opener.canLaunch(url)) await opener.launch(url);
  } catch {
    // Nothing to dial with: the member sees nothing happen, as on a device without a phone app.
  }
}
