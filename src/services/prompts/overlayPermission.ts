import { MethodChannel } from '@/platform/channels';
import { errorText } from '@/services/logging/errorText';
import { logError } from '@/services/logging/LoggerService';

// The call window over other apps is the device's: a browser has no such permission, so without a
// native handler the channel answers "unavailable" and the window counts as not allowed.
const anrufDienst = new MethodChannel('de.korvelind.mitglied/anruf_dienst');

/** Whether the call window may be drawn over other apps. */
export async function isOverlayPermissionGranted(): Promise<boolean> {
  try {
    return (await anrufDienst.invokeMethod<unknown>('overlayErlaubt')) === true;
  } catch {
    return false;
  }
}

/** Leads to the system setting of the call window; true when the permission is then granted. */
export async function openOverlaySettings(): Promise<boolean> {
  try {
    return (await anrufDienst.invokeMethod<unknown>('overlayEinstellung')) === true;
  } catch (e) {
    logError(`AnrufVordergrund: Einstellung nicht erreichbar: ${errorText(e)}`, 'CALL');
    return false;
  }
}
