import { MethodChannel } from '@/platform/channels';

// Ringing over the lock screen is the device's: a browser has no such permission, so without a native
// handler the channel fails and both questions answer "not allowed".
const klingel = new MethodChannel('de.talvora.mitglied/klingel');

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
