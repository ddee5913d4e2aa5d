import { MethodChannel, MissingPluginException, PlatformException } from './channels';

export const REMOTE_CONTROL_CHANNEL = 'de.korvelind.mitglied/fernsteuerung';

/**
 * Asks the device layer to open the system settings that remote support needs; true when it did.
 * No answer and an error answer of the device layer count as false. A browser has no such layer (no
 * handler is registered on the web), so there the answer is false as well; other failures are raised.
 */
export async function openRemoteControlSettings(
  channel: MethodChannel = new MethodChannel(REMOTE_CONTROL_CHANNEL),
): Promise<boolean> {
  try {
    return (await channel.invokeMethod<boolean | null>('einstellungenOeffnen')) === true;
  } catch (e) {
    if (e instanceof PlatformException || e instanceof MissingPluginException) return false;
    throw e;
  }
}

/** Whether remote support is set up on this device; a browser has no device layer, so never. */
export async function isRemoteControlAvailable(
  channel: MethodChannel = new MethodChannel(REMOTE_CONTROL_CHANNEL),
): Promise<boolean> {
  try {
    return (await channel.invokeMethod<boolean | null>('verfuegbar')) === true;
  } catch (e) {
    if (e instanceof PlatformException || e instanceof MissingPluginException) return false;
    throw e;
  }
}
