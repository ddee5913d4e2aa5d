// A test-only page that shows the core services' views against the stand-in; never part of the app bundle.
import '@/app/global.css';
import { createRoot } from 'react-dom/client';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { loadAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { BugReportPage } from '@/screens/bugreport/BugReportScreen';
import { SessionsAndDevicesController } from '@/screens/security/SessionsAndDevicesController';
import { SessionsAndDevicesSection } from '@/screens/security/SessionsAndDevicesSection';
import { ProfileSettingsActions } from '@/screens/settings/ProfileSettingsActions';
import { showWebChatDialog } from '@/screens/security/WebChatConfirmationDialog';
import { ApiService } from '@/services/http/ApiService';
import { copyText, installClipboardInterception } from '@/services/app/clearClipboard';
import { installDeviceKeySource } from '@/services/device/deviceKeySource';
import { HeartbeatService } from '@/services/session/HeartbeatService';
import { WebChatConfirmation } from '@/services/session/WebChatConfirmation';
import { NavigatorView } from '@/toolkit/NavigatorView';
import { navigator } from '@/toolkit/navigator';
import { OverlayHost } from '@/toolkit/OverlayHost';
import { appPaletteCssVars, appPaletteDark, appPaletteLight, ThemeContext } from '@/ui/AppPalette';
import { cardColoursCssVars, cardColoursDark, cardColoursLight } from '@/ui/CardColours';
import { ClipboardNotice } from '@/ui/ClipboardNotice';
import { LinkedText } from '@/ui/LinkedText';
import { surfacePaletteCssVars, surfacePaletteDark, surfacePaletteLight } from '@/ui/SurfacePalette';

installDeviceKeySource({
  deviceKey: 'dk-e2e',
  deviceId: 'AND_00000000000000000000000000000e2e',
  initialize: () => Promise.resolve(true),
  nurGespeichertenLaden: () => Promise.resolve(true),
});
installClipboardInterception();

export type View = 'heartbeat' | 'webchat' | 'sessions' | 'bugreport' | 'linked' | 'clipboard';

export interface MountOptions {
  dark?: boolean;
  locale?: string;
  /** Access token of the signed-in member. */
  token?: string;
  memberNumber?: string;
}

function LinkedExamples() {
  return (
    <div style={{ padding: 16, display: 'grid', gap: 12 }} data-key="harness-linked">
      <p style={{ margin: 0 }}>
        <LinkedText text="Mehr dazu: see www.example.org. Oder (https://talvora.de/hilfe)!" />
      </p>
      <p style={{ margin: 0, background: '#0D47A1', padding: 12, borderRadius: 12 }}>
        <LinkedText style={{ color: '#FFFFFF' }} text="Auf dunklem Grund: https://talvora.de/termine." />
      </p>
    </div>
  );
}

/** The profile page's pair: the section lists, the settings action ends a session and reloads. */
let sessionsController: SessionsAndDevicesController | undefined;
let settingsActions: ProfileSettingsActions | undefined;

function Page({ view }: { view: View }) {
  switch (view) {
    case 'sessions':
      return (
        <div style={{ padding: 16 }}>
          <SessionsAndDevicesSection
            controller={() => (sessionsController = new SessionsAndDevicesController())}
            onRevoke={(id) => void settingsActions?.confirmRevokeSession(id)}
          />
        </div>
      );
    case 'linked':
      return <LinkedExamples />;
    case 'clipboard':
      return (
        <div style={{ padding: 16 }}>
          <button
            type="button"
            data-key="harness-kopieren"
            onClick={() => void copyText('DE02 1203 0000 0000 2020 51')}
          >
            IBAN kopieren
          </button>
          <LinkedExamples />
        </div>
      );
    default:
      return <div data-key={`harness-${view}`} style={{ padding: 16 }} />;
  }
}

function HarnessRoot({ dark, locale }: { dark: boolean; locale: string }) {
  const vars = {
    ...appPaletteCssVars(dark ? appPaletteDark : appPaletteLight),
    ...surfacePaletteCssVars(dark ? surfacePaletteDark : surfacePaletteLight),
    ...cardColoursCssVars(dark ? cardColoursDark : cardColoursLight),
  };
  return (
    <div
      style={{
        ...vars,
        minHeight: '100dvh',
        background: 'var(--app-page-background)',
        color: 'var(--app-text-primary)',
      }}
    >
      <ThemeContext
        value={{ brightness: dark ? 'dark' : 'light', palette: dark ? appPaletteDark : appPaletteLight }}
      >
        <AppLocalizationsScope locale={locale}>
          <ClipboardNotice>
            <NavigatorView navigator={navigator} handleBrowserBack={false} />
            <OverlayHost />
          </ClipboardNotice>
        </AppLocalizationsScope>
      </ThemeContext>
    </div>
  );
}

const harness = {
  async mount(view: View, opts: MountOptions = {}): Promise<void> {
    const locale = opts.locale ?? 'de';
    const l10n = await loadAppLocalizations(locale);
    settingsActions = new ProfileSettingsActions({
      mitgliedernummer: opts.memberNumber ?? 'M12345',
      email: 'erika.musterfrau@example.org',
      onEmailChanged: () => undefined,
      loadMyDevices: () => sessionsController?.loadMyDevices() ?? Promise.resolve(),
      localizations: l10n,
    });
    document.documentElement.lang = locale;
    document.documentElement.dir = locale === 'ar' ? 'rtl' : 'ltr';
    const api = ApiService.instance;
    if (opts.token) api.setToken(opts.token);
    void navigator.reset({ name: '/', build: () => <Page view={view} /> });
    createRoot(document.getElementById('root')!).render(
      <HarnessRoot dark={opts.dark ?? false} locale={locale} />,
    );
    if (view === 'bugreport') {
      void navigator.push({
        name: '/bugreport',
        build: () => <BugReportPage supportMobileNumber="+49 30 123456789" />,
      });
    }
    if (view === 'heartbeat') {
      const hb = HeartbeatService.instance;
      hb.apiService = api;
      hb.start(opts.memberNumber ?? 'M12345');
    }
    if (view === 'webchat') {
      void WebChatConfirmation.instance.checkWebChatRequest(true, (r) => showWebChatDialog(() => true, r));
    }
  },
  stopHeartbeat(): void {
    HeartbeatService.instance.stop();
  },
  heartbeatBusy(): boolean {
    return HeartbeatService.instance.busy;
  },
};

declare global {
  interface Window {
    core3: typeof harness;
  }
}

window.core3 = harness;
