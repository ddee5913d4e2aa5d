/**
 * Where the form clients learn the app language they send as "sprache". The language service of the
 * app shell installs itself here; until then the app speaks German, the catalogue's fallback.
 */
export type AppLanguageSource = () => string;

const german: AppLanguageSource = () => 'de';
let source: AppLanguageSource = german;

/** The current app language code; "de" when the source fails or gives nothing. */
export function appLanguageCode(): string {
  try {
    return source() || 'de';
  } catch {
    return 'de';
  }
}

export function installAppLanguageSource(next: AppLanguageSource | null): void {
  source = next ?? german;
}
