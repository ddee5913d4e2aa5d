import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { ApiService } from '@/services/http/ApiService';
import { failureWords } from '@/services/http/networkErrorMessage';
import {
  loadProfileForSection,
  type PersonalDataSectionState,
} from '@/services/member/loadProfileForSection';
import { updateProfile, type PersonalDataFields } from '@/services/member/profileRequests';
import { DraftKeeper, type WatchedDraft } from '@/services/session/DraftKeeper';
import { tapOutcome } from '@/services/session/tapOutcomes';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { keptTyped } from '@/toolkit/displayText';
import { showMessageBar } from '@/toolkit/overlays';
import { asciiNumberText, typedDigits } from '@/toolkit/typedNumbers';

export const PERSONAL_FIELDS = [
  'vorname',
  'nachname',
  'strasse',
  'hausnummer',
  'plz',
  'ort',
  'telefon_mobil',
  'telefon_fix',
] as const;
export type PersonalField = (typeof PERSONAL_FIELDS)[number];

/**
 * Letters of any script with their marks, hyphen and white space: a name stored with ș, ł, Cyrillic
 * letters or Hindi vowel signs must stay savable, so the check is not limited to a list of Latin letters.
 */
const NAME_CHAR = /[\p{L}\p{M}\s-]/u;
const NAME = /^[\p{L}\p{M}\s-]+$/u;

/**
 * What a typed or pasted text keeps in a field: names drop other characters, the postcode all but six
 * digits; the digits of the postcode and the house number count in any script.
 */
export function filterFieldInput(field: PersonalField, text: string): string {
  if (field === 'vorname' || field === 'nachname') {
    return keptTyped(text, NAME_CHAR);
  }
  if (field === 'plz') return typedDigits(text, 6);
  if (field === 'hausnummer') return asciiNumberText(text);
  return text;
}

/** The message under a name field, or none when it is valid. */
export function nameError(
  field: 'vorname' | 'nachname',
  text: string,
  l: Pick<AppLocalizations, 'pleaseEnterFirstName' | 'pleaseEnterLastName' | 'onlyLettersAndHyphens'>,
): string | null {
  if (text.length === 0) return field === 'vorname' ? l.pleaseEnterFirstName : l.pleaseEnterLastName;
  return NAME.test(text) ? null : l.onlyLettersAndHyphens;
}

export interface PersoenlicheDatenInputs {
  readonly displayName: string;
  readonly mitgliedernummer: string;
  readonly localizations: () => AppLocalizations;
  readonly close: () => void;
  readonly api?: ApiService;
  readonly drafts?: DraftKeeper;
}

const DRAFT_PLACE = 'persoenliche_daten';

/** The personal data dialog: its eight fields, loading and saving. */
export class PersoenlicheDatenController extends ChangeNotifier implements PersonalDataSectionState {
  readonly values: Record<PersonalField, string> = {
    vorname: '',
    nachname: '',
    strasse: '',
    hausnummer: '',
    plz: '',
    ort: '',
    telefon_mobil: '',
    telefon_fix: '',
  };
  errors: Partial<Record<'vorname' | 'nachname', string>> = {};
  loading = true;
  saving = false;
  private readonly api: ApiService;
  private readonly drafts: DraftKeeper;
  private draftWatch: WatchedDraft | undefined;
  /** The values as loaded: what differs from them is the member's typing. */
  private loaded: Record<PersonalField, string> | undefined;

  constructor(private readonly inputs: PersoenlicheDatenInputs) {
    super();
    this.api = inputs.api ?? ApiService.instance;
    this.drafts = inputs.drafts ?? DraftKeeper.instance;
  }

  async start(): Promise<void> {
    this.draftWatch = this.drafts.watch(this.memberNumber, DRAFT_PLACE, () => this.typedChanges());
    await this.loadPersonalDataForm();
    await this.restoreDraft();
  }

  /** The fields the member changed since they were loaded, or none. */
  private typedChanges(): Record<string, string> | undefined {
    const loaded = this.loaded;
    if (loaded === undefined) return undefined;
    const changed = PERSONAL_FIELDS.filter((f) => this.values[f] !== loaded[f]);
    return changed.length === 0 ? undefined : Object.fromEntries(changed.map((f) => [f, this.values[f]]));
  }

  /** Changes kept unsaved go over the loaded values again. */
  private async restoreDraft(): Promise<void> {
    // Without the loaded values nothing tells the member's changes: the draft waits for the next opening.
    if (this.disposed || this.loaded === undefined) return;
    const draft = await this.drafts.take(this.memberNumber, DRAFT_PLACE);
    if (draft === undefined || this.disposed) return;
    for (const f of PERSONAL_FIELDS) {
      const text = draft[f];
      if (text !== undefined && this.values[f] === this.loaded?.[f])
        this.values[f] = filterFieldInput(f, text);
    }
    this.draftWatch?.rewrite();
    this.notifyListeners();
    void showMessageBar(
      this.inputs.localizations().chatUnsentTextRestored,
      'info',
      'persoenliche-daten-wiederhergestellt',
    );
  }

  loadPersonalDataForm(): Promise<void> {
    return loadProfileForSection(this, this.api);
  }

  get mounted(): boolean {
    return !this.disposed;
  }

  get memberNumber(): string {
    return this.inputs.mitgliedernummer;
  }

  /**
   * The eight texts of the profile (cleaned where the reply was read); a value of another type counts as
   * no profile.
   */
  applyProfile(profile: Record<string, unknown>): void {
    const texts = PERSONAL_FIELDS.map((f) => profile[f] ?? '');
    if (texts.some((t) => typeof t !== 'string')) return this.fillNameFromDisplayName();
    PERSONAL_FIELDS.forEach((f, i) => (this.values[f] = texts[i] as string));
    this.loaded = { ...this.values };
    this.loading = false;
    this.notifyListeners();
  }

  fillFromDisplayName(): void {
    this.fillNameFromDisplayName();
  }

  fillNameFromDisplayName(): void {
    const parts = this.inputs.displayName.split(' ');
    if (parts.length >= 2) {
      this.values.vorname = parts[0]!;
      this.values.nachname = parts.slice(1).join(' ');
    } else {
      this.values.nachname = this.inputs.displayName;
    }
    this.loaded = { ...this.values };
    this.loading = false;
    this.notifyListeners();
  }

  setField(field: PersonalField, text: string): void {
    this.values[field] = filterFieldInput(field, text);
    this.draftWatch?.rewrite();
    this.notifyListeners();
  }

  async savePersonalData(): Promise<void> {
    if (this.saving) return;
    const l = this.inputs.localizations();
    const errors: Partial<Record<'vorname' | 'nachname', string>> = {};
    for (const f of ['vorname', 'nachname'] as const) {
      const e = nameError(f, this.values[f], l);
      if (e !== null) errors[f] = e;
    }
    this.errors = errors;
    if (Object.keys(errors).length > 0) {
      this.notifyListeners();
      return;
    }
    this.saving = true;
    this.notifyListeners();
    const fields = Object.fromEntries(
      PERSONAL_FIELDS.map((f) => [f, this.values[f].trim()]),
    ) as unknown as PersonalDataFields;
    const outcome = tapOutcome(this.api);
    let tell: () => void;
    try {
      const reply = await updateProfile(this.api, this.inputs.mitgliedernummer, fields);
      if (reply['success'] === true) {
        void this.drafts.discard(this.memberNumber, DRAFT_PLACE);
        tell = () => void showMessageBar(l.dataSavedSuccessfully, 'success');
        if (!this.disposed) this.inputs.close();
      } else {
        const text = failureWords(l, reply, 'PERSONAL', { otherwise: l.errorSaving });
        tell = () => void showMessageBar(text, 'error');
      }
    } catch (e) {
      const text = failureWords(l, e, 'PERSONAL');
      tell = () => void showMessageBar(text, 'error');
    }
    outcome.settle(!this.disposed, tell);
    if (this.disposed) return;
    this.saving = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.draftWatch?.cancel();
    super.dispose();
  }
}
