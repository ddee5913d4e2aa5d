// Build-time settings. Values come from Vite's env (VITE_*) so a deployment can point the app
// elsewhere without a code change; nothing secret has a default here.
const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const v = env[name];
  return v !== undefined && v.trim() !== '' ? v.trim() : fallback;
}

function listSetting(name: string, fallback: readonly string[]): readonly string[] {
  const items = setting(name, '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
  return items.length > 0 ? items : fallback;
}

const homeTowns = listSetting('VITE_HOME_TOWNS', ['Musterstadt', 'Beispielstadt']);
const webDomain = setting('VITE_WEB_DOMAIN', 'talvora.de');

export const config = {
  /** Base URL of the member API; empty means the page's own origin. */
  apiBaseUrl: setting('VITE_API_BASE_URL', ''),
  /** The association's public web domain, shown in texts and used for web links. */
  webDomain,
  /** The association's own mail domain, whose addresses members are given. */
  mailDomain: setting('VITE_MAIL_DOMAIN', webDomain),
  /** The statutes page on the association's web site. */
  statutesUrl: setting('VITE_STATUTES_URL', `https://${webDomain}/satzung/`),
  /** Support phone number in international form. */
  supportNumber: setting('VITE_SUPPORT_NUMBER', '+4930123456789'),
  /** Diagnostics key (64 hex digits) for log uploads and the start-up log envelope. */
  diagnosticsKey: setting('VITE_DIAGNOSTICS_KEY', ''),
  /** App version reported in headers and logs. */
  appVersion: setting('VITE_APP_VERSION', '1.0.0'),
  buildNumber: setting('VITE_BUILD_NUMBER', '1'),
  /** The towns of the association's home area (comma-separated in the env), named in texts. */
  homeTowns,
  /** The town the association was founded in, named in its story. */
  homeTown: setting('VITE_HOME_TOWN', homeTowns[0] ?? 'Musterstadt'),
  /** Sample mobile number in hints: "+49", network prefix, subscriber number. */
  sampleMobileNumber: setting('VITE_SAMPLE_MOBILE_NUMBER', '+49 151 1234567'),
  /** Reserved example domain for sample e-mail addresses, and the German-language one. */
  exampleMailDomain: setting('VITE_EXAMPLE_MAIL_DOMAIN', 'example.com'),
  exampleMailDomainDe: setting('VITE_EXAMPLE_MAIL_DOMAIN_DE', 'beispiel.de'),
  /** The slogan's three words (comma-separated in the env) and its closing phrase: the association's branding. */
  sloganWords: listSetting('VITE_SLOGAN_WORDS', ['Beraten', 'Begleiten', 'Unterstützen']),
  sloganClosing: setting('VITE_SLOGAN_CLOSING', 'Gemeinsam stark'),
  /** The association's details on the business card: name with its legal form, slogan and contacts. */
  vereinsname: setting('VITE_VEREIN_NAME', 'TALVORA e.V.'),
  vereinSlogan: setting('VITE_VEREIN_SLOGAN', 'Beraten · Begleiten · Unterstützen — Gemeinsam stark'),
  vereinEmail: setting('VITE_VEREIN_EMAIL', `info@${webDomain}`),
  /** The phone number as displayed: "+", then the groups with blanks between them. */
  vereinTelefon: setting('VITE_VEREIN_TELEFON', '+49 30 1234 5678'),
  /** The web site's host, without scheme or path. */
  vereinWebseite: setting('VITE_VEREIN_WEBSEITE', webDomain),
  /** Street and number · postcode and town. */
  vereinAdresse: setting('VITE_VEREIN_ADRESSE', 'Musterstraße 1 · 12345 Musterstadt'),
  /** Register number · registry court and its state. */
  vereinRegister: setting('VITE_VEREIN_REGISTER', 'VR 12345 · Amtsgericht Musterstadt (Berlin)'),
} as const;

export type AppConfig = typeof config;
