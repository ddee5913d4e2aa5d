import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { appLanguageCodes, type AppLanguageCode } from '@/l10n/appLanguageCodes';
import { AppLocalizationsDe } from '@/l10n/de/AppLocalizationsDe';
import type { AppLocalizationsClass } from '@/l10n/defineAppLocalizations';

/** A locale as the app passes it around: a tag ("de-AT", "de_AT", "sr_Latn") or an `Intl.Locale`. */
export type AppLocale = string | Intl.Locale;

type Loader = () => Promise<AppLocalizationsClass>;

// German is imported with the start (a chunk of its own that the page preloads); every other language is
// its own chunk, loaded when it is chosen.
const loaders: Record<Exclude<AppLanguageCode, 'de'>, Loader> = {
  ar: () => import('@/l10n/ar/AppLocalizationsAr').then((m) => m.AppLocalizationsAr),
  bg: () => import('@/l10n/bg/AppLocalizationsBg').then((m) => m.AppLocalizationsBg),
  cs: () => import('@/l10n/cs/AppLocalizationsCs').then((m) => m.AppLocalizationsCs),
  da: () => import('@/l10n/da/AppLocalizationsDa').then((m) => m.AppLocalizationsDa),
  el: () => import('@/l10n/el/AppLocalizationsEl').then((m) => m.AppLocalizationsEl),
  en: () => import('@/l10n/en/AppLocalizationsEn').then((m) => m.AppLocalizationsEn),
  es: () => import('@/l10n/es/AppLocalizationsEs').then((m) => m.AppLocalizationsEs),
  et: () => import('@/l10n/et/AppLocalizationsEt').then((m) => m.AppLocalizationsEt),
  fi: () => import('@/l10n/fi/AppLocalizationsFi').then((m) => m.AppLocalizationsFi),
  fr: () => import('@/l10n/fr/AppLocalizationsFr').then((m) => m.AppLocalizationsFr),
  hr: () => import('@/l10n/hr/AppLocalizationsHr').then((m) => m.AppLocalizationsHr),
  hu: () => import('@/l10n/hu/AppLocalizationsHu').then((m) => m.AppLocalizationsHu),
  it: () => import('@/l10n/it/AppLocalizationsIt').then((m) => m.AppLocalizationsIt),
  lt: () => import('@/l10n/lt/AppLocalizationsLt').then((m) => m.AppLocalizationsLt),
  lv: () => import('@/l10n/lv/AppLocalizationsLv').then((m) => m.AppLocalizationsLv),
  nb: () => import('@/l10n/nb/AppLocalizationsNb').then((m) => m.AppLocalizationsNb),
  nl: () => import('@/l10n/nl/AppLocalizationsNl').then((m) => m.AppLocalizationsNl),
  pl: () => import('@/l10n/pl/AppLocalizationsPl').then((m) => m.AppLocalizationsPl),
  pt: () => import('@/l10n/pt/AppLocalizationsPt').then((m) => m.AppLocalizationsPt),
  ro: () => import('@/l10n/ro/AppLocalizationsRo').then((m) => m.AppLocalizationsRo),
  ru: () => import('@/l10n/ru/AppLocalizationsRu').then((m) => m.AppLocalizationsRu),
  sk: () => import('@/l10n/sk/AppLocalizationsSk').then((m) => m.AppLocalizationsSk),
  sl: () => import('@/l10n/sl/AppLocalizationsSl').then((m) => m.AppLocalizationsSl),
  sr: () => import('@/l10n/sr/AppLocalizationsSr').then((m) => m.AppLocalizationsSr),
  sv: () => import('@/l10n/sv/AppLocalizationsSv').then((m) => m.AppLocalizationsSv),
  tr: () => import('@/l10n/tr/AppLocalizationsTr').then((m) => m.AppLocalizationsTr),
  uk: () => import('@/l10n/uk/AppLocalizationsUk').then((m) => m.AppLocalizationsUk),
};

const loaded = new Map<AppLanguageCode, AppLocalizationsClass>([['de', AppLocalizationsDe]]);
const loading = new Map<AppLanguageCode, Promise<AppLocalizationsClass>>();

/**
 * The language code of a locale, with deprecated codes replaced by their current ones ("mo" becomes "ro",
 * "iw" becomes "he"); undefined for text that is no locale at all.
 */
export function languageCodeOf(locale: AppLocale): string | undefined {
  const tag = typeof locale === 'string' ? locale.replaceAll('_', '-') : locale.toString();
  try {
    return new Intl.Locale(tag).language;
  } catch {
    return undefined;
  }
}

/** The catalogue language of a locale: the first of `appLanguageCodes` equal to its language code. */
export function appLanguageCodeOf(locale: AppLocale): AppLanguageCode | undefined {
  const code = languageCodeOf(locale);
  return appLanguageCodes.find((known) => known === code);
}

export function isSupportedAppLocale(locale: AppLocale): boolean {
  return appLanguageCodeOf(locale) !== undefined;
}

function unsupportedLocaleError(locale: AppLocale): Error {
  const text = typeof locale === 'string' ? locale : locale.toString();
  return new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${text}". ` +
      'This is a fault in the app or in its message catalogue, not in the locale. ' +
      'Please report it with a small sample app that shows it and the settings the catalogue was generated with.',
  );
}

/** Whether `lookupAppLocalizations` can answer the locale right now (German always can). */
export function isAppLocalizationsLoaded(locale: AppLocale): boolean {
  const code = appLanguageCodeOf(locale);
  return code !== undefined && loaded.has(code);
}

/**
 * A new catalogue object for the locale's language. Synchronous: the language must be loaded already
 * (German always is; others after `loadAppLocalizations` or `ensureAppLocalizationsLoaded`).
 * Throws for a language outside the catalogue.
 */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  const code = appLanguageCodeOf(locale);
  if (code === undefined) throw unsupportedLocaleError(locale);
  const Localizations = loaded.get(code);
  if (Localizations === undefined) {
    throw new Error(
      `AppLocalizations for "${code}" is not loaded yet: await loadAppLocalizations or ensureAppLocalizationsLoaded first.`,
    );
  }
  return new Localizations();
}

function loadLanguage(code: AppLanguageCode): Promise<AppLocalizationsClass> {
  const ready = loaded.get(code);
  if (ready !== undefined) return Promise.resolve(ready);
  let pending = loading.get(code);
  if (pending === undefined) {
    pending = loaders[code as Exclude<AppLanguageCode, 'de'>]().then(
      (Localizations) => {
        loaded.set(code, Localizations);
        loading.delete(code);
        return Localizations;
      },
      (error: unknown) => {
        // A chunk that failed to arrive may arrive on the next try.
        loading.delete(code);
        throw error;
      },
    );
    loading.set(code, pending);
  }
  return pending;
}

/** Loads the locale's language if needed and answers a new catalogue object for it. */
export async function loadAppLocalizations(locale: AppLocale): Promise<AppLocalizations> {
  const code = appLanguageCodeOf(locale);
  if (code === undefined) throw unsupportedLocaleError(locale);
  if (!loaded.has(code)) await loadLanguage(code);
  return lookupAppLocalizations(locale);
}

/** Loads languages ahead of use (all of them by default), so that lookups of them are synchronous. */
export async function ensureAppLocalizationsLoaded(
  codes: readonly AppLanguageCode[] = appLanguageCodes,
): Promise<void> {
  await Promise.all(codes.map(loadLanguage));
}
