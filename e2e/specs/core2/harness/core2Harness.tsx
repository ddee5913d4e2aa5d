// A test-only page that mounts the offline display, the network banner and the diagnostics question
// over a stand-in page, with the real services; never part of the app bundle.
import { createRoot } from 'react-dom/client';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { loadAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { OfflineScreenHost } from '@/screens/offline/OfflineScreenHost';
import { apiBaseUrl, apiUrl } from '@/services/http/apiBase';
import { ApiService } from '@/services/http/ApiService';
import { ConnectivityWatcher } from '@/services/device/ConnectivityWatcher';
import { DeviceKeyService } from '@/services/device/DeviceKeyService';
import { NetworkResilience } from '@/services/device/NetworkResilience';
import { SecureStore } from '@/platform/SecureStore';
import { TimeoutException } from '@/platform/httpTransport';
import { appLifecycle } from '@/toolkit/lifecycle';
import { OverlayHost } from '@/toolkit/OverlayHost';
import { checkDiagnosticsConsent } from '@/ui/checkDiagnosticsConsent';
import { NetworkProblemBanner } from '@/ui/NetworkProblemBanner';

const params = new URLSearchParams(location.search);
const locale = params.get('locale') ?? 'de';
document.documentElement.lang = locale;
document.documentElement.dir = locale === 'ar' ? 'rtl' : 'ltr';

appLifecycle.attach(document, window);
const watcher = ConnectivityWatcher.instance;
watcher.start(apiBaseUrl());

function Page() {
  return (
    <main style={{ padding: 24, fontFamily: 'sans-serif' }}>
      <h1>TALVORA</h1>
      <p>Startseite</p>
      <button type="button" data-key="seite-knopf">
        Weiter
      </button>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <AppLocalizationsScope locale={locale}>
    <NetworkProblemBanner>
      <OfflineScreenHost>
        <Page />
      </OfflineScreenHost>
    </NetworkProblemBanner>
    <OverlayHost />
  </AppLocalizationsScope>,
);

const FAILURES: Record<string, () => Error> = {
  dnsFailure: () => new Error('SocketException: Failed host lookup: api.talvora.de'),
  tlsInterception: () => new Error('HandshakeException: CERTIFICATE_VERIFY_FAILED'),
  timeout: () => new TimeoutException(15_000),
};

export interface Core2Harness {
  /** A member request through the API client; true when it failed. */
  memberRequest(): Promise<boolean>;
  state(): { state: string; countdown: number; attempt: number; checking: boolean };
  /** Takes the app offline at once (for pictures; the test of the real way goes through the probes). */
  goOffline(): void;
  /** Opens the circuit breaker with a failure of the given kind. */
  openBreaker(category: string): void;
  welcome(): Promise<void>;
  deviceStart(): Promise<{ ok: boolean; key?: string; id?: string }>;
}

const harness: Core2Harness = {
  async memberRequest() {
    try {
      await ApiService.instance.client.get(apiUrl('auth/heartbeat.php'));
      return false;
    } catch {
      return true;
    }
  },
  state: () => ({
    state: watcher.state,
    countdown: watcher.countdown,
    attempt: watcher.attempt,
    checking: watcher.checking,
  }),
  goOffline: () => watcher.goOffline(),
  openBreaker(category) {
    const breaker = NetworkResilience.instance.breaker;
    const make = FAILURES[category] ?? FAILURES['timeout']!;
    for (let i = 0; i < 3 && breaker.state !== 'open'; i++) breaker.recordFailure(make());
  },
  // The texts arrive with the language's chunks, as for the welcome page.
  welcome: async () =>
    checkDiagnosticsConsent({ mounted: () => true, l: await loadAppLocalizations(locale) }),
  async deviceStart() {
    const ok = await DeviceKeyService.instance.initialize();
    return {
      ok,
      key: await SecureStore.instance.read('device_key'),
      id: await SecureStore.instance.read('device_id'),
    };
  },
};

declare global {
  interface Window {
    core2: Core2Harness;
  }
}

window.core2 = harness;
