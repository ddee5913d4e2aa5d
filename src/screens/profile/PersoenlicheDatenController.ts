import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { ApiService } from '@/services/http/ApiService';
import { networkErrorMessage } from '@/services/http/networkErrorMessage';
import {
  loadProfileForSection,
  type PersonalDataSectionState,
} from '@/services/member/loadProfileForSection';
import { updateProfile, type PersonalDataFields } from '@/services/member/profileRequests';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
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
 * Letters of any script, hyphen and white space: a name stored with ș, ł or Cyrillic letters must stay
 * savable, so the check is not limited to a list of Latin letters.
 */
const NAME_CHAR = /[\p{L}\s-]/u;
const NAME = /^[\p{L}\s-]+$/u;

/**
 * What a typed or pasted text keeps in a field: names drop other characters, the postcode all but six
 * digits; the digits of the postcode and the house number count in any script.
 */
export function filterFieldInput(field: PersonalField, text: string): string {
  if (field === 'vorname' || field === 'nachname') {
    return [...text].filter((c) => NAME_CHAR.test(c)).join('');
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
}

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

  constructor(private readonly inputs: PersoenlicheDatenInputs) {
    super();
    this.api = inputs.api ?? ApiService.instance;
  }

  start(): Promise<void> {
    return this.loadPersonalDataForm();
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
    this.loading = false;
    this.notifyListeners();
  }

  setField(field: PersonalField, text: string): void {
    this.values[field] = filterFieldInput(field, text);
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
    try {
      const reply = await updateProfile(this.api, this.inputs.mitgliedernummer, fields);
      if (this.disposed) return;
      if (reply['success'] === true) {
        void showMessageBar(l.dataSavedSuccessfully, 'success');
        this.inputs.close();
      } else {
        const message = reply['message'];
        void showMessageBar(typeof message === 'string' && message !== '' ? message : l.errorSaving, 'error');
      }
    } catch (e) {
      if (this.disposed) return;
      void showMessageBar(networkErrorMessage(l, e, 'PERSONAL'), 'error');
    }
    if (this.disposed) return;
    this.saving = false;
    this.notifyListeners();
  }
}
