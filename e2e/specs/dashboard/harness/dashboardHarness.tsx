import '@/app/global.css';
import { runApp, runBubble } from '@/app/runApp';
import { SecureStore } from '@/platform/SecureStore';
import { LoggerService } from '@/services/logging/LoggerService';
import { PreferencesStore } from '@/platform/PreferencesStore';
import { MitgliedDash, type MitgliedDashProps } from '@/screens/dashboard/MitgliedDash';
import { defaultStartupServices } from '@/startup/defaultStartupServices';
import { main } from '@/startup/main';
import { navigator } from '@/toolkit/navigator';

// The app's own start in Chromium, with a session already in the secure store, and a way to put the
// dashboard on the stack the way the sign-in does, for any member, language and theme, and to leave it.

export interface HarnessSession {
  accessToken: string;
  refreshToken: string;
  memberNr: string;
  locale: string;
  theme: 'light' | 'dark';
}

declare global {
  interface Window {
    dashHarness: {
      start(session: HarnessSession): Promise<void>;
      openDashboard(member: MitgliedDashProps): void;
      leaveDashboard(): void;
      /** The app log as text lines ("[TAG] message"). */
      logLines(): string[];
    };
  }
}

window.dashHarness = {
  async start(session) {
    const secure = SecureStore.instance;
    await secure.write('device_key', 'e2e-device-key');
    await secure.write('device_id', 'e2e-device-id');
    await secure.write('access_token', session.accessToken);
    await secure.write('refresh_token', session.refreshToken);
    await secure.write('approval_mitgliedernummer', session.memberNr);
    const prefs = PreferencesStore.instance;
    await prefs.load();
    await prefs.set('app_locale_v1', session.locale);
    await prefs.set('app_theme_mode_v1', session.theme);
    await main([], defaultStartupServices({ runApp, runBubble }));
  },
  openDashboard(member) {
    void navigator.reset({ name: '/dashboard', build: () => <MitgliedDash {...member} /> });
  },
  leaveDashboard() {
    void navigator.reset({ name: '/', build: () => <div data-key="abgemeldet" /> });
  },
  logLines() {
    return LoggerService.instance.entries.map((e) => `[${e.tag ?? ''}] ${e.message}`);
  },
};
