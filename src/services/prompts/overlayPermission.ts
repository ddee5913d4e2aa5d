import { ANRUF_DIENST_CHANNEL, callServiceIsWeb } from '@/platform/callServiceChannel';
import { hasMethodHandler, MethodChannel } from '@/platform/channels';
import { errorText } from '@/services/logging/errorText';
import { logWarning } from '@/services/logging/LoggerService';

// Showing the call window over other apps is the device's permission; without a native handler (a
// browser) the channel fails, which counts as not allowed.
const anrufDienst = new MethodChannel(ANRUF_DIENST_CHANNEL);

/** Whether the device has a call window over other apps (and a setting for it); a browser has none. */
export function hasCallWindow(): boolean {
  return hasMethodHandler(ANRUF_DIENST_CHANNEL) && !callServiceIsWeb();
}

/** Whether the call window may show over other apps; a missing answer or any failure counts as false. */
export async function isOverlayAllowed(): Promise<boolean> {
  try {
    return (await anrufDienst.invokeMethod<unknown>('overlayErlaubt')) === true;
  } catch {
    return false;
  }
}

/** Opens the system setting for it; true when it opened. */
export async function openOverlaySettings(): Promise<boolean> {
  try {
    return (await anrufDienst.invokeMethod<unknown>('overlayEinstellung')) === true;
  } catch (e) {
    logWarning(`AnrufVordergrund: Einstellung nicht erreichbar: ${errorText(e)}`, 'CALL');
    return false;
  }
}
