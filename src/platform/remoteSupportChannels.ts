import { hasMethodHandler, setMethodHandler } from './channels';
import { REMOTE_CONTROL_CHANNEL } from './remoteControlChannel';

export const SECURE_SCREEN_CHANNEL = 'de.korvelind.mitglied/secure_screen';
export const SCREEN_CAPTURE_CHANNEL = 'de.korvelind.mitglied/screen_capture';

/**
 * The browser's answers on the remote-support channels: a page has no secure flag (its picture is always
 * free to share), no capture service to start and no way to steer the device, so input stays off.
 */
export function installWebRemoteSupportChannels(): void {
  if (!hasMethodHandler(SECURE_SCREEN_CHANNEL))
    setMethodHandler(SECURE_SCREEN_CHANNEL, (method) =>
      Promise.resolve(method === 'setSecure' ? false : null),
    );
  if (!hasMethodHandler(SCREEN_CAPTURE_CHANNEL))
    setMethodHandler(SCREEN_CAPTURE_CHANNEL, () => Promise.resolve(null));
  if (!hasMethodHandler(REMOTE_CONTROL_CHANNEL)) {
    webRemoteControl = true;
    setMethodHandler(REMOTE_CONTROL_CHANNEL, (method) =>
      Promise.resolve(method === 'verfuegbar' || method === 'einstellungenOeffnen' ? false : null),
    );
  }
}

let webRemoteControl = false;

/** True once the browser's own remote-control channel answers: nothing can be steered from afar. */
export function remoteControlIsWeb(): boolean {
  return webRemoteControl;
}
