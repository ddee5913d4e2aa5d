import { canonicalLanguageCode } from '@/services/app/canonicalLanguageCode';
import { LanguageService } from '@/services/app/LanguageService';

/** Where the form clients learn the app language they send as "sprache"; tests install their own. */
export type AppLanguageSource = () => string;

const languageService: AppLanguageSource = () => canonicalLanguageCode(LanguageService.instance);
let source: AppLanguageSource = languageService;

/** The current app language code; "de" when the source fails or gives nothing. */
export function appLanguageCode(): string {
  try {
    return source() || 'de';
  } catch {
    return 'de';
  }
}

export function installAppLanguageSource(next: AppLanguageSource | null): void {
  source = next ?? languageService;
}
