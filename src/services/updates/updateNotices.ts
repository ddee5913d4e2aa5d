import { lookupAppLocalizations, type AppLocale } from '@/l10n/lookupAppLocalizations';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { LanguageService } from '@/services/app/LanguageService';
import { showMessageBar } from '@/toolkit/overlays';
import { PreferencesStore } from '@/platform/PreferencesStore';

export type UpdatePreferences = Pick<PreferencesStore, 'getString' | 'set'>;

/** Where the daily check keeps its day. */
export function updatePreferences(): UpdatePreferences {
  return PreferencesStore.instance;
}

/** The catalogue of the app's language, or none while it has not arrived. */
export function updateTexts(
  locale: AppLocale = LanguageService.instance.localeNotifier.value,
): AppLocalizations | null {
  try {
    return lookupAppLocalizations(locale);
  } catch {
    return null;
  }
}

/** The 8 s notice that the update to the version is being installed; nothing without a catalogue. */
// The message bars live above every page, so the root's context serves when the asking view is gone.
export function showUpdateStartingNotice(version: string): void {
  const l = updateTexts();
  if (!l) return;
  try {
    void showMessageBar(l.versionIsBeingInstalled(version), 'info', 'update-startet', undefined, 8000);
  } catch {
    // no message bar host
  }
}
