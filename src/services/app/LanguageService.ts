import { PreferencesStore } from '@/platform/PreferencesStore';
import { deviceLocales } from '@/platform/deviceInfo';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import { singleton } from '@/toolkit/registry';

/** The part of the preferences store the service uses. */
export type PreferencesAccess = Pick<PreferencesStore, 'load' | 'getString' | 'set'>;
import { canonicalCode, canonicalLanguageCode } from '@/services/app/canonicalLanguageCode';

export interface AppLanguage {
  readonly code: string;
  /** The language's name in its own script. */
  readonly nativeName: string;
}

/** The 28 app languages in the order the picker shows them. */
export const appLanguages: readonly AppLanguage[] = [
  { code: 'ar', nativeName: 'العربية' },
  { code: 'bg', nativeName: 'Български' },
  { code: 'cs', nativeName: 'Čeština' },
  { code: 'da', nativeName: 'Dansk' },
  { code: 'de', nativeName: 'Deutsch' },
  { code: 'et', nativeName: 'Eesti' },
  { code: 'en', nativeName: 'English' },
  { code: 'es', nativeName: 'Español' },
  { code: 'fr', nativeName: 'Français' },
  { code: 'hr', nativeName: 'Hrvatski' },
  { code: 'it', nativeName: 'Italiano' },
  { code: 'lv', nativeName: 'Latviešu' },
  { code: 'lt', nativeName: 'Lietuvių' },
  { code: 'hu', nativeName: 'Magyar' },
  { code: 'nl', nativeName: 'Nederlands' },
  { code: 'nb', nativeName: 'Norsk' },
  { code: 'pl', nativeName: 'Polski' },
  { code: 'pt', nativeName: 'Português' },
  { code: 'ro', nativeName: 'Română' },
  { code: 'sk', nativeName: 'Slovenčina' },
  { code: 'sl', nativeName: 'Slovenščina' },
  { code: 'sr', nativeName: 'Srpski' },
  { code: 'fi', nativeName: 'Suomi' },
  { code: 'sv', nativeName: 'Svenska' },
  { code: 'tr', nativeName: 'Türkçe' },
  { code: 'el', nativeName: 'Ελληνικά' },
  { code: 'ru', nativeName: 'Русский' },
  { code: 'uk', nativeName: 'Українська' },
];

export const APP_LOCALE_KEY = 'app_locale_v1';

const codes = new Set(appLanguages.map((l) => l.code));

export function isAppLanguage(code: string): boolean {
  return codes.has(code.toLowerCase());
}

/** The first device locale that is an app language (Norwegian "no" and "nn" count as "nb"), or null. */
export function pickAppLanguage(locales: readonly string[]): string | null {
  for (const tag of locales) {
    let code = canonicalCode(tag);
    if (code === 'no' || code === 'nn') code = 'nb';
    if (codes.has(code)) return code;
  }
  return null;
}

/**
 * The language of the user interface: the member's choice, kept under `app_locale_v1`, and the current
 * locale (a language code) that the root view follows.
 */
export class LanguageService {
  static get instance(): LanguageService {
    return singleton('LanguageService', () => new LanguageService());
  }

  chosenCode: string | null = null;
  loaded = false;
  readonly localeNotifier = new ValueNotifier<string>('de');

  constructor(
    private readonly prefs: () => PreferencesAccess = () => PreferencesStore.instance,
    private readonly preferredLocales: () => readonly string[] = deviceLocales,
  ) {}

  /** Reads the stored choice once per process; a code that is no app language is ignored. */
  async load(): Promise<void> {
    if (this.loaded) return;
    this.loaded = true;
    try {
      const store = this.prefs();
      await store.load();
      const stored = store.getString(APP_LOCALE_KEY);
      if (stored !== undefined && isAppLanguage(stored)) {
        const code = stored.toLowerCase();
        this.chosenCode = code;
        this.localeNotifier.value = code;
      }
    } catch (e) {
      console.log(`[LanguageService] load failed: ${String(e)}`);
    }
  }

  /** Switches the interface at once, then stores the choice; an unknown code becomes "de". */
  async setLanguage(code: string): Promise<void> {
    const next = isAppLanguage(code) ? code.toLowerCase() : 'de';
    this.chosenCode = next;
    this.localeNotifier.value = next;
    try {
      const store = this.prefs();
      await store.load();
      if (!(await store.set(APP_LOCALE_KEY, next))) throw new Error('preferences store did not save');
    } catch (e) {
      console.log(`[LanguageService] save failed: ${String(e)}`);
    }
  }

  /** The chosen language, or before any choice the device's first app language, or null. */
  suggestedLanguage(): string | null {
    if (this.chosenCode !== null) return canonicalLanguageCode(this);
    return pickAppLanguage(this.preferredLocales());
  }
}
