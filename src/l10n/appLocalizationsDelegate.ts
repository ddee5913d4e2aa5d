import type { AppLocalizations } from '@/l10n/MessageCatalogue';
import { isSupportedAppLocale, loadAppLocalizations, type AppLocale } from '@/l10n/lookupAppLocalizations';

/** How a localization scope obtains its catalogue. */
export interface AppLocalizationsDelegate {
  /** True when the locale's language code is one of the catalogue's; country and script do not count. */
  readonly isSupportedAppLocale: (locale: AppLocale) => boolean;
  /** A new catalogue object for the locale, after loading its language if needed. */
  readonly loadAppLocalizations: (locale: AppLocale) => Promise<AppLocalizations>;
  /** Whether a new delegate means loading again: never; the scope loads again when the locale changes. */
  readonly shouldReload: (old: AppLocalizationsDelegate) => boolean;
}

export const appLocalizationsDelegate: AppLocalizationsDelegate = Object.freeze({
  isSupportedAppLocale,
  loadAppLocalizations,
  shouldReload: () => false,
});
