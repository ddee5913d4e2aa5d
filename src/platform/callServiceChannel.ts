import { hasMethodHandler, setMethodHandler } from './channels';

export const ANRUF_DIENST_CHANNEL = 'de.korvelind.mitglied/anruf_dienst';

let webCallService = false;

/** True once the browser's own call service answers: there is no call window over other apps. */
export function callServiceIsWeb(): boolean {
  return webCallService;
}

/**
 * A browser has no foreground service and no window over other apps: "start" answers false, the window
 * calls do nothing, and there is no permission to ask for, so the member is never asked.
 */
export function installWebCallServiceChannel(): void {
  if (hasMethodHandler(ANRUF_DIENST_CHANNEL)) return;
  webCallService = true;
  setMethodHandler(ANRUF_DIENST_CHANNEL, (method) => {
    switch (method) {
      case 'start':
        return Promise.resolve(false);
      case 'overlayErlaubt':
        return Promise.resolve(true);
      case 'overlayEinstellung':
        return Promise.resolve(false);
      default:
        return Promise.resolve(null);
    }
  });
}
