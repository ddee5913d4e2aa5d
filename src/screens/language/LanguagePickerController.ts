import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { LanguageService, appLanguages, type AppLanguage } from '@/services/app/LanguageService';
import { canonicalLanguageCode } from '@/services/app/canonicalLanguageCode';
import { pickerTextLanguage } from './pickerTextLanguage';
import { languageMatchesSearch } from './languageMatchesSearch';

/** The picker's state: the search text, what it shows, and the choice. */
export class LanguagePickerController extends ChangeNotifier {
  query = '';

  constructor(
    private readonly onChosen: () => void,
    readonly language: LanguageService = LanguageService.instance,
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

  /** Only after a choice: the row of the current language. */
  isCurrent(code: string): boolean {
    return this.language.chosenCode !== null && code === canonicalLanguageCode(this.language);
  }

  async chooseLanguage(code: string): Promise<void> {
    await this.language.setLanguage(code);
    if (!this.disposed) this.onChosen();
  }
}
