import type { AppMessageGroupName } from '@/l10n/defineAppLocalizations';
import { loadAppLocalizationGroups } from '@/l10n/lookupAppLocalizations';
import { pickerTextLanguage } from '@/screens/language/pickerTextLanguage';
import { LanguageService } from '@/services/app/LanguageService';
import { lazyPart } from '@/toolkit/lazyPart';

// The first screens are chunks of their own, so the start loads only what it shows. The one the start
// shows is fetched as soon as the stored language is known, beside the view layer and the later start-up
// steps, and, once there, drawn without suspending: React holds back the reveal of a suspended boundary
// for a while even when its chunk has arrived.
export const LanguagePickerScreen = lazyPart(() =>
  import('@/screens/language/LanguagePickerScreen').then((m) => ({ default: m.LanguagePickerScreen })),
);
export const WelcomeScreen = lazyPart(() =>
  import('@/screens/welcome/WelcomeScreen').then((m) => ({ default: m.WelcomeScreen })),
);

/** @holdsNoMember the language of the first screen’s texts, the device’s */
export const firstScreens: { textLanguage?: string } = {};

let markDrawn = () => undefined as void;
/** Settles once the first screen's first frame is drawn: what it does not show may load from then on. */
export const firstScreenDrawn = new Promise<void>((drawn) => (markDrawn = drawn));
export function markFirstScreenDrawn(): void {
  markDrawn();
}

/**
 * The text groups each first screen shows in its first frame; they load beside its code, and the rest of
 * its language follows once that frame is drawn.
 */
export const firstScreenTextGroups = {
  picker: ['common'],
  welcome: ['calls', 'common', 'personal'],
} as const satisfies Record<string, readonly AppMessageGroupName[]>;

/** Fetches the screen the root starts with and its texts; a failure leaves it to the lazy path and its error panel. */
export async function preloadFirstScreen(
  languageChosen: boolean,
  language: LanguageService = LanguageService.instance,
): Promise<void> {
  const textLanguage = languageChosen ? language.localeNotifier.value : pickerTextLanguage(language);
  firstScreens.textLanguage = textLanguage;
  try {
    if (languageChosen) {
      const texts = loadAppLocalizationGroups(textLanguage, firstScreenTextGroups.welcome);
      await Promise.all([WelcomeScreen.preload(), texts]);
    } else {
      const texts = loadAppLocalizationGroups(textLanguage, firstScreenTextGroups.picker);
      // The frame around the picker keeps the app's locale, whose texts it shows only on demand.
      const frame = loadAppLocalizationGroups(language.localeNotifier.value, []);
      await Promise.all([LanguagePickerScreen.preload(), texts, frame]);
    }
  } catch {
    // The root renders the lazy screen, which reports the failure where the member sees it.
  }
}

let prepared: Promise<void> | null = null;

/** Fetches the first screen once; called when the stored language is known, and again by the root. */
export function prepareFirstScreen(language: LanguageService = LanguageService.instance): Promise<void> {
  prepared ??= preloadFirstScreen(language.chosenCode !== null, language);
  return prepared;
}
