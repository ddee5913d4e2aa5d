/** The catalogue's languages, in the order in which the lookup compares them. */
export const appLanguageCodes = [
  'ar',
  'bg',
  'cs',
  'da',
  'de',
  'el',
  'en',
  'es',
  'et',
  'fi',
  'fr',
  'hr',
  'hu',
  'it',
  'lt',
  'lv',
  'nb',
  'nl',
  'pl',
  'pt',
  'ro',
  'ru',
  'sk',
  'sl',
  'sr',
  'sv',
  'tr',
  'uk',
] as const;

export type AppLanguageCode = (typeof appLanguageCodes)[number];

/** One locale per language, with no country or script: what the root view declares as supported. */
export const supportedLocales: readonly Intl.Locale[] = appLanguageCodes.map((code) => new Intl.Locale(code));

export function isAppLanguageCode(code: string | undefined): code is AppLanguageCode {
  return appLanguageCodes.some((known) => known === code);
}
