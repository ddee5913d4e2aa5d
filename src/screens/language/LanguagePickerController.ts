import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { loadAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { LanguageService, appLanguages, type AppLanguage } from '@/services/app/LanguageService';
import { canonicalLanguageCode } from '@/services/app/canonicalLanguageCode';
import { pickerTextLanguage } from './pickerTextLanguage';
import { languageMatchesSearch } from './languageMatchesSearch';

/** The picker's state: the search text, what it shows, and the choice. */
export class LanguagePickerController extends ChangeNotifier {
  query = '';
  /** The language whose texts did not arrive at the last choice; the picker stays and says so. */
  failedCode: string | null = null;
  private choosing: string | null = null;

  constructor(
    private readonly onChosen: () => void,
    readonly language: LanguageService = LanguageService.instance,
    private readonly loadTexts: (code: string) => Promise<unknown> = loadAppLocalizations,
  ) {
    super();
  }

  setQuery(text: string): void {
    if (this.disposed || text === this.query) return;
    this.query = text;
    this.notifyListeners();
  }

  clearQuery(): void {
    this.setQuery('');
  }

  /** The suggested language: the chosen one, or the device's first app language, or null. */
  get suggestion(): string | null {
    return this.language.suggestedLanguage();
  }

  /** The language of the picker's own catalogue texts. */
  get textLanguage(): string {
    return pickerTextLanguage(this.language);
  }

  get queryIsEmpty(): boolean {
    return this.query.trim() === '';
  }

  get shown(): readonly AppLanguage[] {
    return appLanguages.filter((l) => languageMatchesSearch(l.code, this.query));
  }

  /** The language whose texts are loading after a tap; the picker shows that it waits for them. */
  get choosingCode(): string | null {
    return this.choosing;
  }

  /** Only after a choice: the row of the current language. */
  isCurrent(code: string): boolean {
    return this.language.chosenCode !== null && code === canonicalLanguageCode(this.language);
  }

  /**
   * Switches only once the language's texts are there: a language that cannot load leaves the app in the
   * one it shows, and the member may choose again.
   */
  async chooseLanguage(code: string): Promise<void> {
    if (this.choosing !== null) return;
    this.choosing = code;
    this.notifyListeners();
    try {
      await this.loadTexts(code);
    } catch (e) {
      console.log(`[LanguagePicker] texts of ${code} did not load: ${String(e)}`);
      this.choosing = null;
      if (this.disposed) return;
      this.failedCode = code;
      this.notifyListeners();
      return;
    }
    this.choosing = null;
    this.failedCode = null;
    await this.language.setLanguage(code);
    if (this.disposed) return;
    this.notifyListeners();
    this.onChosen();
  }
}
