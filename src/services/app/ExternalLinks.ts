import { canLaunchUrl, launchUrl } from '@/platform/urlLauncher';

/** Opens a link in another application when the platform says it can; otherwise nothing happens. */
export async function openExternally(url: string): Promise<boolean> {
  try {
    if (!(await canLaunchUrl(url))) return false;
    return await launchUrl(url);
  } catch {
    return false;
  }
}
