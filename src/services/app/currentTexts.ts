import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { hasAppLocalizationTexts, lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { LanguageService } from './LanguageService';

/** The texts of the language the app shows; German until another language has arrived. */
export function currentTexts(): AppLocalizations {
  const locale = LanguageService.instance.localeNotifier.value;
  return lookupAppLocalizations(hasAppLocalizationTexts(locale) ? locale : 'de');
}
