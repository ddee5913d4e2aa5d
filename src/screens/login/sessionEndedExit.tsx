import { useEffect } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { BroadcastStream } from '@/services/logging/BroadcastStream';
import { ApiService } from '@/services/http/ApiService';
import { navigator as rootNavigator, type NavigatorState } from '@/toolkit/navigator';
import { overlays, showMessageBar } from '@/toolkit/overlays';
import { LoginScreen } from './LoginScreen';

/**
 * When the server no longer knows the member's session, every request of the signed-in screens fails;
 * the member goes to the sign-in page and is told that the device was signed out.
 */
export function useSessionEndedExit(
  sessionEnded: BroadcastStream<void> = ApiService.instance.sessionEnded,
  nav: NavigatorState = rootNavigator,
): void {
  const l = useAppLocalizations();
  useEffect(() => {
    const subscription = sessionEnded.listen(() => {
      // The signed-in screens' dialogs (the profile among them) go with the screens.
      overlays.closeAll();
      void nav.reset({ name: '/anmelden', build: () => <LoginScreen /> });
      void showMessageBar(l.deviceLoggedOut, 'error');
    });
    return () => subscription.cancel();
  }, [l, sessionEnded, nav]);
}
