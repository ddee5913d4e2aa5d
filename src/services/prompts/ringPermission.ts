import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { hasMethodHandler, MethodChannel } from '@/platform/channels';
import { listenToNotificationPermission } from '@/platform/notifications';
import { ringNotificationAllowed, ringsAsNotification } from '@/platform/ringChannels';

// Ringing over the lock screen is the device's: a browser rings as a notification, so its channel
// answers with the notification permission, and without any handler both questions answer "not allowed".
const KLINGEL = 'de.talvora.mitglied/klingel';
const klingel = new MethodChannel(KLINGEL);

async function ask(method: string): Promise<boolean> {
  try {
    return (await klingel.invokeMethod<unknown>(method)) === true;
  } catch {
    return false;
  }
}

/** Whether the platform lets an incoming call ring over the whole screen. */
export function isRingPermissionGranted(): Promise<boolean> {
  return ask('erlaubt');
}

/** Opens the system settings for ringing; true when they opened. */
export function openRingSettings(): Promise<boolean> {
  return ask('einstellungOeffnen');
}

/**
 * What the ring question says of the permission: where the device rings over the lock screen, that its
 * system settings grant it; in a browser, which has no such screen, that it exists on Android only.
 */
export function ringPermissionSettingText(l: AppLocalizations): string {
  return hasRingScreen() ? l.androidRequiresFullScreenPermission : l.ringScreenOnlyAndroid;
}

/** Whether the device rings over the lock screen (and has a setting for it). */
export function hasRingScreen(): boolean {
  return hasMethodHandler(KLINGEL) && !ringsAsNotification();
}

/** Where calls ring as notifications (a browser): whether the browser lets them show now. */
export function ringNoticeAllowed(): boolean {
  return ringNotificationAllowed();
}

/** Runs `onChange` whenever the permission a ringing call rests on changes; returns the cancel function. */
export function followRingPermission(onChange: () => void): () => void {
  return listenToNotificationPermission(onChange);
}
