// A test-only page that mounts the app's frame with the appointment replies and the settings actions
// of the profile page on top; never part of the app bundle.
import { createRoot } from 'react-dom/client';
import { MainRoot } from '@/app/MainRoot';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { AppThemeMode } from '@/models/appEnumerations';
import { PreferencesStore } from '@/platform/PreferencesStore';
import { ApiService } from '@/services/http/ApiService';
import { LanguageService } from '@/services/app/LanguageService';
import { LoggerService } from '@/services/logging/LoggerService';
import { ThemeService } from '@/services/app/ThemeService';
import { installDeviceKeySource } from '@/services/device/deviceKeySource';
import { navigator } from '@/toolkit/navigator';
import { useController } from '@/toolkit/useListenable';
import { useAppPalette } from '@/ui/AppPalette';
import {
  declineTermin,
  answerMeetingPoint,
  respondToTermin,
  type TerminListState,
} from '@/screens/appointments/terminReplyActions';
import { sessionTerminReplyApi } from '@/screens/appointments/terminReplyApi';
import { ProfileSettingsActions } from '@/screens/settings/ProfileSettingsActions';

installDeviceKeySource({
  deviceKey: 'dk-e2e',
  deviceId: 'AND_00000000000000000000000000000e2e',
  initialize: () => Promise.resolve(true),
  nurGespeichertenLaden: () => Promise.resolve(true),
});

const changedEmails: string[] = [];
const polls: string[] = [];

function HarnessPage() {
  const l = useAppLocalizations();
  const palette = useAppPalette();
  const settings = useController(
    () =>
      new ProfileSettingsActions({
        mitgliedernummer: 'M12345',
        email: 'erika.musterfrau@example.org',
        onEmailChanged: (email) => changedEmails.push(email),
        loadMyDevices: () => Promise.resolve(),
        localizations: l,
      }),
  );
  settings.localizations = l;
  const list: TerminListState = {
    mounted: true,
    l10n: l,
    palette,
    api: sessionTerminReplyApi(),
    // Appointment 102 still waits for the member's consent.
    answerFor: (t) => (t.id === 102 ? { entries: [{ frage: 'zustimmung' }] } : null),
    pollTermineSilently: () => {
      polls.push('poll');
      return Promise.resolve();
    },
  };
  const action = (key: string, label: string, run: () => Promise<void>) => (
    <button type="button" data-key={key} onClick={() => void run()} style={{ margin: 4, minHeight: 40 }}>
      {label}
    </button>
  );
  return (
    <main style={{ padding: 16, display: 'flex', flexWrap: 'wrap', alignContent: 'flex-start' }}>
      {action('h-ablehnen-101', `${l.declineButton} 101`, () => declineTermin(list, { id: 101 }))}
      {action('h-ablehnen-102', `${l.declineButton} 102`, () => declineTermin(list, { id: 102 }))}
      {action('h-bestaetigen-201', `${l.confirmButton} 201`, () =>
        respondToTermin(list, { id: 201 }, 'confirmed'),
      )}
      {action('h-treffpunkt-101', l.meetingPointTitle, () =>
        answerMeetingPoint(list, { id: 101 }, list.pollTermineSilently),
      )}
      {action('h-email', l.changeEmail, () => settings.startEmailChange())}
      {action('h-theme', l.appearanceTitle, () => settings.showThemeDialog())}
      {action('h-sitzung', l.logOutDevice, () =>
        settings.confirmRevokeSession(Number(new URLSearchParams(location.search).get('sitzung') ?? '1')),
      )}
      {action('h-sms-wetter', l.weatherAlerts, () => settings.saveSmsPreference({ weather: true }))}
      {action('h-fernsteuerung', l.remoteSupportTitle, () => settings.openRemoteControlSettings())}
    </main>
  );
}

export interface Shell2Harness {
  start(opts: { locale: string; dark: boolean }): Promise<void>;
  changedEmails: string[];
  polls: string[];
  /** Everything the app log holds, as text. */
  logText(): string;
}

const harness: Shell2Harness = {
  async start({ locale, dark }) {
    await LanguageService.instance.load();
    await LanguageService.instance.setLanguage(locale);
    await ThemeService.instance.load();
    await ThemeService.instance.setThemeChoice(dark ? AppThemeMode.dark : AppThemeMode.light);
    await ApiService.instance.initialize(false);
    // The welcome page below the harness asks about diagnostics once; answered, it stays out of the way.
    await PreferencesStore.instance.load();
    await PreferencesStore.instance.set('diagnostic_asked', true);
    createRoot(document.getElementById('root')!).render(<MainRoot />);
    // The root puts its home page on the stack when it first renders; the harness page goes on top.
    while (navigator.depth === 0) await new Promise((r) => setTimeout(r, 10));
    void navigator.push({ name: '/harness', build: () => <HarnessPage /> });
  },
  changedEmails,
  polls,
  logText: () => JSON.stringify(LoggerService.instance.entries),
};

declare global {
  interface Window {
    shell2: Shell2Harness;
  }
}

window.shell2 = harness;
