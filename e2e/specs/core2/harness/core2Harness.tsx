// A test-only page that mounts the network banner over a stand-in page with the real services and opens the
// breaker with failures a browser never reports to a page; never part of the app bundle.
import { createRoot } from 'react-dom/client';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { NetworkResilience } from '@/services/device/NetworkResilience';
import { TimeoutException } from '@/platform/httpTransport';
import { NetworkProblemBanner } from '@/ui/NetworkProblemBanner';

const params = new URLSearchParams(location.search);
const locale = params.get('locale') ?? 'de';
document.documentElement.lang = locale;
document.documentElement.dir = locale === 'ar' ? 'rtl' : 'ltr';

function Page() {
  return (
    <main style={{ padding: 24, fontFamily: 'sans-serif' }}>
      <h1>TALVORA</h1>
      <p>Startseite</p>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <AppLocalizationsScope locale={locale}>
    <NetworkProblemBanner>
      <Page />
    </NetworkProblemBanner>
  </AppLocalizationsScope>,
);

const FAILURES: Record<string, () => Error> = {
  dnsFailure: () => new Error('SocketException: Failed host lookup: api.talvora.de'),
  tlsInterception: () => new Error('HandshakeException: CERTIFICATE_VERIFY_FAILED'),
  timeout: () => new TimeoutException(15_000),
};

export interface Core2Harness {
  /** Opens the circuit breaker with a failure of the given kind. */
  openBreaker(category: string): void;
}

const harness: Core2Harness = {
  openBreaker(category) {
    const breaker = NetworkResilience.instance.breaker;
    const make = FAILURES[category] ?? FAILURES['timeout']!;
    for (let i = 0; i < 3 && breaker.state !== 'open'; i++) breaker.recordFailure(make());
  },
};

declare global {
  interface Window {
    core2: Core2Harness;
  }
}

window.core2 = harness;
