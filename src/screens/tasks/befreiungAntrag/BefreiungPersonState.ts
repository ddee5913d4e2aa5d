/*
 * Gathers the personal details and the refund account of the application and holds the choices
 * made for the marital status. Typed text lands in plain fields first; a submit method trims and
 * checks it, then sends one step through the core class, which leaves either a new task or an
 * error text behind. The person step sends differences from the prefilled data. A typed IBAN also
 * has a side path: a local check, a short pause, then a server check whose answer is stored with
 * the IBAN it belongs to.
 */
import { formatIsoDate, readDatePrefix } from '@/models/aufgabeReaders';
import { PersonAngaben } from '@/models/befreiungDetail';
import { isJsonObject } from '@/models/jsonReaders';
import { clock, type TimerHandle } from '@/toolkit/clock';
import { checkIbanInput, compactUpperCase, sameNameWords } from './checkIbanInput';
import {
  PERSON_KEYS,
  readIbanPruefung,
  sameDay,
  vollerName,
  type IbanPruefung,
  type PersonKey,
} from './befreiungAntragData';
import {
  ibanInvalidText,
  kontoFehlerText,
  personBestaetigenFehlerText,
  personFehlerText,
} from './befreiungRefusalTexts';
import { BefreiungStateCore } from './BefreiungStateCore';
import { asciiNumberText } from '@/toolkit/typedNumbers';

/** The opening questions, the person, the marital status and the account. */
/** The person fields that must be filled before the step goes on. */
export const PERSON_REQUIRED: readonly PersonKey[] = [
  'vorname',
  'nachname',
  'strasse',
  'plz',
  'ort',
  'versichertennummer',
];

/**
 * Stays abstract because `resetBefreiungSubPages` from the core still has to be supplied by a
 * subclass.
 */
export abstract class BefreiungPersonState extends BefreiungStateCore {
  gewaehlterMonat: number | null = null;
  personBearbeiten = false;
  personFelder: Record<PersonKey, string> = {
    vorname: '',
    nachname: '',
    strasse: '',
    hausnummer: '',
    plz: '',
    ort: '',
    versichertennummer: '',
  };
  personGeburtsdatum: Date | null = null;

  // Marital status and account
  familienstandAendern = false;
  gewaehlterFamilienstand: string | null = null;
  geschiedenSeit: Date | null = null;
  kontoAendern = false;
  /**
   * Either 'selbst' or 'andere'; null means not chosen yet, which `kontoInhaberAngaben` turns into
   * an error.
   */
  kontoInhaber: string | null = null;
  inhaberNameFeld = '';
  ibanFeld = '';
  bankNameFeld = '';
  ibanPruefung: IbanPruefung | null = null;
  /**
   * The compact IBAN that `ibanPruefung` answers. The two belong together: a result may be used
   * only while this equals the IBAN in the field.
   */
  gepruefteIban: string | null = null;
  /**
   * Set when the server refuses the IBAN on sending, although the local check passed; the next
   * edit clears it.
   */
  ibanAbgelehnt = false;
  bankNameVerlangt = false;
  private ibanPruefTimer: TimerHandle | null = null;

  override dispose(): void {
    this.ibanPruefTimer?.cancel();
    this.ibanPruefTimer = null;
    super.dispose();
  }

  protected override stopTimers(): void {
    this.ibanPruefTimer?.cancel();
  }

  /** The prefilled person with the saved changes of `f1_person` laid over it. */
  readPersonalDataChanges(): PersonAngaben {
    const p = this.detail.vorbelegt.person;
    const changes = this.savedAnswer('f1_person')?.['aenderungen'];
    if (!isJsonObject(changes)) return p;
    // A saved value wins only if it is text with something in it: ' Ulm ' gives 'Ulm', while '' or
    // a number falls back to the prefilled value.
    const pick = (key: PersonKey): string | null => {
      const v = changes[key];
      return typeof v === 'string' && v.trim() !== '' ? v.trim() : p[key];
    };
    return new PersonAngaben({
      vorname: pick('vorname'),
      nachname: pick('nachname'),
      strasse: pick('strasse'),
      hausnummer: pick('hausnummer'),
      plz: pick('plz'),
      ort: pick('ort'),
      versichertennummer: pick('versichertennummer'),
      geburtsdatum: readDatePrefix(changes['geburtsdatum']) ?? p.geburtsdatum,
      telefon: p.telefon,
      email: p.email,
      fehlt: p.fehlt.filter((k) => !(k in changes)),
    });
  }

  /**
   * Changes the fields without notifying listeners, so a caller on a visible page wraps it in
   * `setState`, as `confirmBefreiungPerson` does.
   */
  loadPersonFields(): void {
    const p = this.readPersonalDataChanges();
    const fields = { ...this.personFelder };
    for (const key of PERSON_KEYS) fields[key] = p[key] ?? '';
    this.personFelder = fields;
    this.personGeburtsdatum = p.geburtsdatum;
  }

  /** The examined keys that are missing, in their order. */
  fehlendeAngaben(): string[] {
    const p = this.readPersonalDataChanges();
    const keys = [
      'vorname',
      'nachname',
      'strasse',
      'plz',
      'ort',
      'geburtsdatum',
      'versichertennummer',
      'telefon',
    ] as const;
    // Being listed in `fehlt` is enough, even if a value exists; an unlisted key still counts when
    // its merged value is null or ''.
    return keys.filter((k) => p.fehlt.includes(k) || p[k] === null || p[k] === '');
  }

  get hatFehlendeAngaben(): boolean {
    return this.fehlendeAngaben().length > 0;
  }

  setPersonFeld(key: PersonKey, value: string): void {
    this.setState(() => (this.personFelder = { ...this.personFelder, [key]: value }));
  }

  async submitPerson(): Promise<void> {
    if (this.beschaeftigt) return;
    const values = {} as Record<PersonKey, string>;
    for (const key of PERSON_KEYS) values[key] = this.personFelder[key].trim();
    // Normalised before the checks below, so 'a123 456 789' is tested and sent as 'A123456789'.
    values.versichertennummer = asciiNumberText(values.versichertennummer).toUpperCase().replace(/\s/g, '');
    const empty: string[] = PERSON_REQUIRED.filter((k) => values[k] === '');
    const geburtsdatum = this.personGeburtsdatum;
    if (geburtsdatum === null) empty.push('geburtsdatum');
    // The second null test looks redundant, but it lets TypeScript treat `geburtsdatum` as a Date
    // from here on.
    if (empty.length > 0 || geburtsdatum === null)
      return this.fehlerBei(this.l.pleaseFillInAllRequiredFields, empty);
    if (!/^[A-Z][0-9]{9}$/.test(values.versichertennummer))
      return this.fehlerBei(this.l.insuranceNumberFormatHint, ['versichertennummer']);
    // Compared with the prefilled data, not with earlier saved changes. With 'Ulm' prefilled and
    // 'Bonn' saved before, an untouched field still sends 'Bonn', so the earlier correction is
    // repeated in the new answer.
    const prefilled = this.detail.vorbelegt.person;
    const changes: Record<string, string> = {};
    for (const key of PERSON_KEYS)
      if (values[key] !== (prefilled[key] ?? '').trim()) changes[key] = values[key];
    if (prefilled.geburtsdatum === null || !sameDay(prefilled.geburtsdatum, geburtsdatum))
      changes['geburtsdatum'] = formatIsoDate(geburtsdatum);
    // Without a difference the step is sent as a plain confirmation, not as an empty set of
    // changes.
    const daten = Object.keys(changes).length === 0 ? { bestaetigt: true } : { aenderungen: changes };
    await this.sendBefreiungAntragStep('f1_person', daten, personFehlerText);
    // A refusal of one field's value is told at that field, as a refusal found here is.
    const refused = this.fehlerText;
    // The step returns just a boolean, so the field is found by comparing the error text with the
    // catalogue texts.
    const field =
      refused === this.l.postcodeFiveDigits
        ? 'plz'
        : refused === this.l.insuranceNumberFormatHint
          ? 'versichertennummer'
          : null;
    if (this.mounted && refused !== null && field !== null) this.fehlerBei(refused, [field]);
  }

  async confirmBefreiungPerson(): Promise<void> {
    const accepted = await this.sendBefreiungAntragStep(
      'f1_person',
      { bestaetigt: true },
      personBestaetigenFehlerText,
    );
    if (!accepted && this.mounted && this.fehlerText === this.l.addMissingDetails)
      this.setState(() => {
        // The fields are filled before editing opens, so the form starts from the merged details.
        this.loadPersonFields();
        this.personBearbeiten = true;
      });
  }

  // ---- Marital status and account ----

  kontoInhaberAngaben(known?: string | null): [string | null, string | null, string | null] {
    // Gives [error, holder, name]; with an error the other two are null. A known holder is
    // compared with the member's own name, and without one the choice made on the page decides.
    if (known !== undefined && known !== null) {
      return sameNameWords(known, vollerName(this.readPersonalDataChanges()))
        ? [null, 'selbst', null]
        : [null, 'andere', known];
    }
    if (this.kontoInhaber === null) return [this.l.accountHolderQuestion, null, null];
    if (this.kontoInhaber === 'andere') {
      const name = this.inhaberNameFeld.trim();
      return name !== '' ? [null, 'andere', name] : [this.l.pleaseFillInAllRequiredFields, null, null];
    }
    return [null, 'selbst', null];
  }

  async confirmKontoAkte(): Promise<void> {
    const k = this.detail.vorbelegt.konto;
    const [error, inhaber, name] = this.kontoInhaberAngaben(k.inhaber_fehlt ? null : k.inhaber);
    if (error !== null) {
      this.setState(() => (this.fehlerText = error));
      return;
    }
    await this.sendBefreiungAntragStep('f3_konto', { art: 'akte', inhaber, inhaber_name: name });
  }

  onIbanChanged(text: string): void {
    // A new keystroke drops the waiting check, so the server is asked only after 400 ms without
    // typing.
    this.ibanPruefTimer?.cancel();
    this.ibanPruefTimer = null;
    this.setState(() => {
      this.ibanFeld = text;
      this.ibanAbgelehnt = false;
      this.bankNameVerlangt = false;
      this.fehlerText = null;
    });
    if (checkIbanInput(text) !== 'richtig') return;
    const c = compactUpperCase(text);
    // This IBAN already has its result, for example after a character was added and removed again.
    if (c === this.gepruefteIban) return;
    this.ibanPruefTimer = clock.setTimeout(() => void this.checkBefreiungIban(c), 400);
  }

  async checkBefreiungIban(c: string): Promise<void> {
    const reply = await this.post({ action: 'befreiung_iban_pruefen', iban: c });
    // The field may have changed while the request ran; a reply for an older IBAN is dropped.
    if (!this.mounted || compactUpperCase(this.ibanFeld) !== c) return;
    this.setState(() => {
      this.gepruefteIban = c;
      this.ibanPruefung = readIbanPruefung(reply);
    });
  }

  async sendBefreiungKonto(bankNameNoetig: boolean): Promise<void> {
    const name = this.bankNameFeld.trim();
    const [holderError, inhaber, inhaberName] = this.kontoInhaberAngaben();
    // A missing bank name is reported before a missing account holder.
    const error = bankNameNoetig && name === '' ? this.l.writeBankName : holderError;
    if (error !== null) {
      this.setState(() => (this.fehlerText = error));
      return;
    }
    const accepted = await this.sendBefreiungAntragStep(
      'f3_konto',
      {
        art: 'neu',
        iban: compactUpperCase(this.ibanFeld),
        bank_name: bankNameNoetig ? name : null,
        inhaber,
        inhaber_name: inhaberName,
      },
      kontoFehlerText,
    );
    // The error text tells which refusal it was: one marks the IBAN as wrong, the other makes the
    // page ask for the bank name.
    if (accepted || !this.mounted) return;
    if (this.fehlerText === ibanInvalidText(this.l)) this.setState(() => (this.ibanAbgelehnt = true));
    else if (this.fehlerText === this.l.writeBankName) this.setState(() => (this.bankNameVerlangt = true));
  }
}
