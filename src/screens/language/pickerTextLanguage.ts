import type { LanguageService } from '@/services/app/LanguageService';
import { canonicalLanguageCode } from '@/services/app/canonicalLanguageCode';

/** The language the picker speaks: the suggested one, which before any choice may differ from the app's locale. */
export function pickerTextLanguage(language: LanguageService): string {
  return language.suggestedLanguage() ?? canonicalLanguageCode(language);
}
