import { MethodChannel } from '@/platform/channels';
import { ensureLocationChannel, LOCATION_CHANNEL } from '@/platform/location';
import { notificationSink } from '@/platform/notifications';

const channel = new MethodChannel(LOCATION_CHANNEL);

/**
 * Whether the location may be used while the app is in use. A browser asks the member at the first
 * reading, so only a refusal already given counts as no; any failure counts as no as well.
 */
export async function requestLocationWhileInUse(): Promise<boolean> {
  try {
    ensureLocationChannel();
    return (await channel.invokeMethod<string>('berechtigung')) !== 'denied';
  } catch {
    return false;
  }
}

/** Asks for notifications without waiting: the answer is not used, and a browser may never answer. */
export function requestNotificationPermission(): void {
  try {
    void notificationSink()
      .requestPermission()
      .catch(() => undefined);
  } catch {
    // guidance and sharing go on without a notification
  }
}
