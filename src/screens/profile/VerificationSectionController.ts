/*
 * Holds the state and rules of the verification tab: what was loaded, what the member has changed,
 * which stages are open and how each step is saved. A load fetches the stage list together with
 * two side checks, and applyVerificationReply spreads the reply over the fields. Setters change
 * those fields and notify the listeners, and each save goes through runStepSave, which checks,
 * sends, reports and reloads on success. Typed personal data are also watched as a draft, measured
 * against the texts last loaded, and are put back after the first load. The exported helpers for
 * dates, amounts and addresses are pure functions of their inputs and do not touch the controller.
 */
import { wallFieldsOf } from '@/toolkit/associationClock';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { checkPhoneNumber, phoneProblemMessage } from '@/models/checkPhoneNumber';
import { isJsonObject, readJsonInt, textForm } from '@/models/jsonReaders';
import { FOUNDING_DATE_TEXT } from '@/models/membershipStart';
import { readMoment, calendarDayOfMoment, type Moment } from '@/toolkit/moment';
import {
  MARITAL_STATUS_KEYS,
  citizenshipBucketOf,
  genderCode,
  isErmaessigungGrund,
  isMinorBirthDate,
  matchNationalityLabel,
  residenceStatusForBucket,
  staatsangehoerigkeitKey,
} from '@/models/wizardSteps';
import { DraftKeeper, type WatchedDraft } from '@/services/session/DraftKeeper';
import { tapOutcome } from '@/services/session/tapOutcomes';
import { failureWords } from '@/services/http/networkErrorMessage';
import { isContactDue } from '@/services/member/kontaktDue';
import { getStaatsangehoerigkeiten } from '@/services/member/loadNationalityList';
import {
  countVerificationProgress,
  type VerificationProgress,
} from '@/services/member/readVerificationStages';
import {
  currentDataReviewRequest,
  getVerifizierungList,
  postFinanzielleSituation,
  postMitgliedsart,
  postMitgliedschaftsbeginn,
  postZahlungsdaten,
  updatePersonalData,
  type OpenDataReview,
} from '@/services/member/verificationRequests';
import { kontaktBestaetigenStatus } from '@/services/member/kontaktBestaetigung';
import type { KontaktCodeAusLink } from '@/models/deepLinkZiele';
import type { KontaktBestaetigungRequests } from './KontaktBestaetigungController';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { showMessageBar } from '@/toolkit/overlays';

type Json = Record<string, unknown>;

/**
 * The names serve at once as keys of personal_data in the reply, of the body that is sent and of
 * the kept draft. Renaming one changes all three.
 */
export const TEXT_BUFFERS = [
  'vorname',
  'vorname2',
  'vorname3',
  'nachname',
  'geburtsname',
  'geburtsort',
  'strasse',
  'hausnummer',
  'plz',
  'ort',
  'land',
  'telefon_mobil',
  'telefon_fix',
  'email',
  'staatsangehoerigkeit',
  'muttersprache',
] as const;
export type TextBuffer = (typeof TEXT_BUFFERS)[number];

/**
 * The value 'minderjaehrig' is not in this list: the controller sets it for minors itself, and it
 * cannot be saved as a choice.
 */
export const FINANCIAL_SITUATIONS = [
  'buergergeld',
  'sozialamt',
  'alg1',
  'krankengeld',
  'rente',
  'behinderung',
  'nein',
] as const;
export const MEMBERSHIP_TYPES = ['ordentlich', 'foerdermitglied'] as const;
export const PAYMENT_METHODS = ['ueberweisung', 'dauerauftrag'] as const;
export const START_OPTIONS = ['ab_verifizierung', 'gruendungsdatum', 'anderes_datum'] as const;
export const DOCUMENT_KEYS = ['datenschutz', 'satzung', 'widerrufsbelehrung'] as const;

/**
 * The one rule for a legal document's acceptance as the server keeps it: accepted with the time it
 * was (a text), or without one (true); anything else is not accepted. The card's count and its rows
 * both follow it.
 */
export function documentAcceptance(value: unknown): { readonly when: string } | null {
  // A blank text counts as no acceptance, and a time is returned trimmed. False, numbers, null and
  // maps all end in null below.
  if (typeof value === 'string') return value.trim() === '' ? null : { when: value.trim() };
  return value === true ? { when: '' } : null;
}

/** How many of the legal documents count as accepted. */
export function acceptedDocumentCount(entries: Readonly<Record<string, unknown>>): number {
  return DOCUMENT_KEYS.filter((k) => documentAcceptance(entries[k]) !== null).length;
}

export type BucketText = 'none' | 'german' | 'eu_eea' | 'third';

/** The requests the section sends; tests pass fakes. */
export interface VerificationServices {
  getVerifizierungList(): Promise<Json>;
  kontaktStatus(): Promise<Json>;
  currentDataReviewRequest(): Promise<OpenDataReview | null>;
  getStaatsangehoerigkeiten(): Promise<Json[]>;
  postMitgliedsart(value: string): Promise<Json>;
  postFinanzielleSituation(value: string): Promise<Json>;
  postZahlungsdaten(method: string, day: number | null): Promise<Json>;
  postMitgliedschaftsbeginn(option: string, date: string | null): Promise<Json>;
  updatePersonalData(body: Json): Promise<Json>;
  /** The contact card's own requests, when not the member's. */
  readonly kontaktRequests?: KontaktBestaetigungRequests;
}

export const memberVerificationServices: VerificationServices = {
  getVerifizierungList: () => getVerifizierungList(),
  kontaktStatus: () => kontaktBestaetigenStatus(),
  currentDataReviewRequest: () => currentDataReviewRequest(),
  getStaatsangehoerigkeiten: () => getStaatsangehoerigkeiten(),
  postMitgliedsart: (v) => postMitgliedsart(v),
  postFinanzielleSituation: (v) => postFinanzielleSituation(v),
  postZahlungsdaten: (m, d) => postZahlungsdaten(m, d),
  postMitgliedschaftsbeginn: (o, d) => postMitgliedschaftsbeginn(o, d),
  updatePersonalData: (b) => updatePersonalData(b),
};

export interface VerificationSectionInputs {
  readonly mitgliedernummer: string;
  /** Where the personal data typed but unsaved wait when the end of the session closes the profile. */
  readonly drafts?: DraftKeeper;
  /** The contact code the profile was opened with, when it was. */
  readonly contactChannelRequest: KontaktCodeAusLink | null;
  /**
   * A function rather than a value, so a text is looked up at the moment it is needed.
   */
  readonly localizations: () => AppLocalizations;
  readonly services?: VerificationServices;
  readonly showMessage?: (text: string, isError: boolean) => void;
}

/**
 * Objects, arrays and null give an empty text, since typeof null is 'object' too. Callers can
 * therefore trim and compare without a null check.
 */
const text = (v: unknown): string => (typeof v === 'object' ? '' : (textForm(v) ?? ''));

/**
 * Narrows a server value to a known choice. Anything else becomes null, which the section treats
 * as nothing chosen yet.
 */
const oneOf = <T extends string>(values: readonly T[], v: unknown): T | null =>
  typeof v === 'string' && (values as readonly string[]).includes(v) ? (v as T) : null;

const two = (n: number) => String(n).padStart(2, '0');

// A day the server names is held as a calendar date, as the date picker gives one.
const calendarDayOf = (m: Moment | null): Date | null => (m === null ? null : calendarDayOfMoment(m));
/**
 * Uses the wall clock fields, whose month counts from 1, instead of toISOString, which works in
 * UTC and can name the neighbouring day. 5 January 2026 gives 2026-01-05.
 */
export const isoDate = (d: Date) =>
  `${wallFieldsOf(d).year}-${two(wallFieldsOf(d).month)}-${two(wallFieldsOf(d).day)}`;
export const germanDate = (d: Date) =>
  `${two(wallFieldsOf(d).day)}.${two(wallFieldsOf(d).month)}.${wallFieldsOf(d).year}`;

/** Calendar months from the start month to this month, the current one not counted; never below 0. */
export function calendarMonthsBetween(start: Date, today: Date): number {
  // November 2025 to February 2026 is 12 × 1 + (1 - 10) = 3. The day of the month plays no part.
  const months =
    12 * (wallFieldsOf(today).year - wallFieldsOf(start).year) +
    (wallFieldsOf(today).month - 1 - (wallFieldsOf(start).month - 1));
  // A start in a later month would give a negative count and so a negative amount.
  return Math.max(0, months);
}

/**
 * The amount of an estimate, m × 25 with two decimals, written as the language writes the monthly fee
 * of 25 in `feeText` (25,00 or 25.00), so that the fee and the total in one line agree.
 */
export function estimateAmount(months: number, feeText: string): string {
  // Only a fee text containing 25.00 selects the decimal point; every other spelling gets the
  // decimal comma with points between thousands.
  const [mark, group] = feeText.includes('25.00') ? ['.', ','] : [',', '.'];
  const [whole = '0', cents = '00'] = (months * 25).toFixed(2).split('.');
  // Puts the group mark wherever a multiple of three digits remains to the end. The \B keeps it
  // away from the front: 1200 becomes 1.200, while 400 stays 400.
  return `${whole.replace(/\B(?=(\d{3})+$)/g, group)}${mark}${cents}`;
}

/** Whether a start date lies on a later calendar day than today. */
export function startsAfter(start: Date, today: Date): boolean {
  // Packs the day into one number that grows with the calendar and ignores the clock time. 28
  // December 2026 gives 20261128, as the month counts from 0 here.
  const day = (d: Date) =>
    wallFieldsOf(d).year * 10000 + (wallFieldsOf(d).month - 1) * 100 + wallFieldsOf(d).day;
  return day(start) > day(today);
}

const monthOf = (v: unknown): string | null => {
  // Looks at year and month alone, so '2024-06' and '2024-06-30' both give 06.2024. Other texts
  // give null.
  const m = /^(\d{4})-(\d{2})/.exec(text(v));
  return m ? `${m[2]}.${m[1]}` : null;
};

/** The display line of one earlier address: a text, or a map with its parts and its period. */
export function earlierAddressLine(entry: unknown): string | null {
  if (typeof entry === 'string') return entry.trim() !== '' ? entry : null;
  if (!isJsonObject(entry)) return null;
  // A ready display text wins over the single parts, which are joined only when it is blank.
  const anzeige = text(entry['anzeige']);
  let line = anzeige.trim() !== '' ? anzeige : '';
  if (line === '') {
    const street = [text(entry['strasse']), text(entry['hausnummer'])]
      .filter((p) => p.trim() !== '')
      .join(' ');
    const town = [text(entry['plz']), text(entry['ort'])].filter((p) => p.trim() !== '').join(' ');
    // Empty halves are dropped before joining, so an address without a street does not begin with
    // a comma.
    line = [street, town].filter((p) => p !== '').join(', ');
  }
  // The period hangs on the end month: a start alone adds nothing, and an end alone reads "–
  // 06.2024". With both it reads "02.2023 – 06.2024".
  const bis = monthOf(entry['bis']);
  if (bis !== null) {
    const von = monthOf(entry['von']);
    line += ` · ${von !== null ? `${von} ` : ''}– ${bis}`;
  }
  return line.trim() !== '' ? line : null;
}

/** A period "MM.yyyy – MM.yyyy" at the end of a line is never broken across lines. */
export function keepPeriodTogether(line: string): string {
  // No-break spaces go on both sides of the dash. The word joiner is there because a line may
  // otherwise break right after an en dash.
  return line.replace(/(\d{2}\.\d{4}) – (\d{2}\.\d{4})$/, '$1\u00a0–\u2060\u00a0$2');
}

/**
 * The verification tab of a new member's profile: one state for the section and its five step editors.
 * Every load replaces the member's unsaved choices; overlapping loads are not serialised, the last wins.
 */
const PERSONAL_STEP_DRAFT = 'verifizierung_persoenliche_daten';

/**
 * The fields are plain and mutable, so a change reaches the screen only through notifyListeners,
 * which the setters call themselves. Work that waits for a reply looks at disposed before it
 * writes. Without start() there is no draft watch, and edits then change the fields alone.
 */
export class VerificationSectionController extends ChangeNotifier {
  readonly services: VerificationServices;
  loading = true;
  errorText: string | null = null;
  contactConfirmationDue = false;
  ownDataReviewOpen = false;
  stages: Json[] = [];
  personalData: Json = {};
  documentAcceptances: Json = {};
  mitgliedsart: string | null = null;
  isMinor = false;
  /**
   * Holds 'minderjaehrig' for a minor, otherwise one of FINANCIAL_SITUATIONS or null.
   */
  finanzielleSituation: string | null = null;
  zahlungsmethode: string | null = null;
  zahlungstag: number | null = null;
  beginnOption: string | null = null;
  beginnDatum: Date | null = null;
  saving = false;
  /** The contact code of the opening link is checked once per profile, not once per load. */
  contactLinkHandled = false;

  readonly texts: Record<TextBuffer, string> = Object.fromEntries(TEXT_BUFFERS.map((k) => [k, ''])) as Record<
    TextBuffer,
    string
  >;
  birthDate: Date | null = null;
  gender: string | null = null;
  maritalStatus: string | null = null;
  maritalStatusText = '';
  /**
   * Works together with the next two fields: this is the key shown as the choice,
   * residenceStatusText is what the server stored, and residenceStatusChanged decides in
   * residenceStatusToSave which of them counts.
   */
  residenceStatus: string | null = null;
  residenceStatusText = '';
  residenceStatusChanged = false;
  nationalities: Json[] = [];
  earlierAddresses: string[] = [];
  vocationalQualification = '';
  noVocationalQualification = false;

  /** The texts as last loaded: what differs from them is the member's typing. */
  private loadedTexts: Record<TextBuffer, string> | undefined;
  private draftWatch: WatchedDraft | undefined;

  constructor(readonly inputs: VerificationSectionInputs) {
    super();
    this.services = inputs.services ?? memberVerificationServices;
  }

  private get drafts(): DraftKeeper {
    return this.inputs.drafts ?? DraftKeeper.instance;
  }

  private get l(): AppLocalizations {
    return this.inputs.localizations();
  }

  get contactChannelRequest(): KontaktCodeAusLink | null {
    return this.inputs.contactChannelRequest;
  }

  start(): void {
    // Hands over only the buffers that differ from the last load, or undefined when none does. If
    // just the town was edited, the draft is { ort: '…' }. Before the first reply there is nothing
    // to compare with, so nothing counts as typed.
    this.draftWatch = this.drafts.watch(this.inputs.mitgliedernummer, PERSONAL_STEP_DRAFT, () => {
      const loaded = this.loadedTexts;
      const changed = TEXT_BUFFERS.filter((k) => loaded !== undefined && this.texts[k] !== loaded[k]);
      return changed.length === 0 ? undefined : Object.fromEntries(changed.map((k) => [k, this.texts[k]]));
    });
    // The draft has to wait for the load, because applyVerificationReply writes every text buffer
    // and would wipe out what was restored.
    void this.loadVerificationSection().then(() => this.restoreDraft());
    void this.loadNationalities();
  }

  /** Personal data kept unsaved go over the loaded values again. */
  private async restoreDraft(): Promise<void> {
    // The section may have been closed during the load; it then leaves the draft where it is.
    if (this.disposed) return;
    const draft = await this.drafts.take(this.inputs.mitgliedernummer, PERSONAL_STEP_DRAFT);
    if (draft === undefined || this.disposed) return;
    for (const key of TEXT_BUFFERS) {
      const kept = draft[key];
      // A field is restored only while it still shows its loaded value, so anything typed in the
      // meantime wins. Going through setText lets a restored nationality adjust the residence
      // status just as typing does.
      if (kept !== undefined && this.texts[key] === this.loadedTexts?.[key]) this.setText(key, kept);
    }
    this.notifyListeners();
    void showMessageBar(this.l.chatUnsentTextRestored, 'info', 'verifizierung-wiederhergestellt');
  }

  override dispose(): void {
    // The watch reads this controller's texts, so it is ended together with the controller.
    this.draftWatch?.cancel();
    super.dispose();
  }

  markContactLinkHandled(): void {
    this.contactLinkHandled = true;
  }

  /**
   * Lets a caller ask for a new render without going through one of the setters.
   */
  redraw(): void {
    this.notifyListeners();
  }

  // ---- loading

  async isContactConfirmationDue(): Promise<boolean> {
    try {
      // A failing status request counts as not due, so this side check cannot spoil the load.
      return isContactDue(await this.services.kontaktStatus());
    } catch {
      return false;
    }
  }

  /**
   * The error is caught here and not in the load, because the load does not await this promise
   * when the list request fails. A rejection would then have no handler.
   */
  private async dataReview(): Promise<OpenDataReview | null> {
    try {
      return await this.services.currentDataReviewRequest();
    } catch {
      return null;
    }
  }

  async loadVerificationSection(): Promise<void> {
    // Together with the cleared error this switches the tab back to the spinner until the reply
    // has been applied.
    this.loading = true;
    this.errorText = null;
    this.notifyListeners();
    // Both side checks are started before the list is awaited, so the three requests run side by
    // side and not one after the other.
    const contact = this.isContactConfirmationDue();
    const review = this.dataReview();
    try {
      const reply = await this.services.getVerifizierungList();
      const due = await contact;
      const request = await review;
      // Comes after the last await, so that a section closed during any of the three requests is
      // left unchanged.
      if (this.disposed) return;
      if (reply['success'] === true) {
        // Some replies carry their fields at the top level without a data object; the reply itself
        // is then read.
        const data = isJsonObject(reply['data']) ? reply['data'] : reply;
        // A review with a name in fuerVorname concerns somebody else. Only one with null there is
        // the member's own.
        this.applyVerificationReply(data, due, request !== null && request.fuerVorname === null);
      } else {
        const message = reply['message'];
        this.errorText = typeof message === 'string' && message !== '' ? message : this.l.errorLoading;
        // Reset here and in the catch branch; on success applyVerificationReply does it after all
        // fields are filled.
        this.loading = false;
      }
    } catch (e) {
      if (this.disposed) return;
      this.errorText = failureWords(this.l, e, 'VERIFY');
      this.loading = false;
    }
    this.notifyListeners();
  }

  /** Fills the section from a verification list reply; the nationality is set without its listener. */
  applyVerificationReply(data: Json, contactDue: boolean, ownReview: boolean): void {
    const stufen = data['stufen'];
    // Without a usable list there are no entries, and every stage then reads as 'offen'.
    this.stages = Array.isArray(stufen) ? stufen.filter(isJsonObject) : [];
    const personal = isJsonObject(data['personal_data']) ? data['personal_data'] : {};
    this.personalData = personal;
    // The addresses may sit beside the personal data or inside them; the outer place is preferred
    // unless it is null or absent.
    const earlier = data['fruehere_anschriften'] ?? personal['fruehere_anschriften'];
    this.earlierAddresses = (Array.isArray(earlier) ? earlier : [])
      .map(earlierAddressLine)
      .filter((l): l is string => l !== null);
    this.vocationalQualification = text(personal['berufsabschluss']).trim();
    const keiner = personal['berufsabschluss_keiner'];
    this.noVocationalQualification = keiner === true || keiner === '1';
    this.documentAcceptances = isJsonObject(data['document_acceptances']) ? data['document_acceptances'] : {};
    this.contactConfirmationDue = contactDue;
    this.ownDataReviewOpen = ownReview;

    this.mitgliedsart = oneOf(MEMBERSHIP_TYPES, personal['mitgliedsart']);
    // Determined before the financial situation, which depends on it, as does the skipping of the
    // payment stage.
    this.isMinor = isMinorBirthDate(text(personal['geburtsdatum']));
    this.finanzielleSituation = this.isMinor
      ? 'minderjaehrig'
      : oneOf(FINANCIAL_SITUATIONS, personal['finanzielle_situation']);
    this.zahlungsmethode = oneOf(PAYMENT_METHODS, personal['zahlungsmethode']);
    const day = readJsonInt(text(personal['zahlungstag']).trim(), 'dayOfMonth');
    // Day 28 is the last one that every month has. A stored 29 reads as no day chosen.
    this.zahlungstag = day !== null && day <= 28 ? day : null;
    this.beginnOption = oneOf(START_OPTIONS, personal['mitgliedschaftsbeginn_option']);
    const beginn = text(personal['mitgliedschaftsbeginn_datum']);
    this.beginnDatum = beginn !== '' ? calendarDayOf(readMoment(beginn)) : null;

    // Writes the buffers directly and not through setText, so loaded values neither rewrite the
    // draft nor mark the residence status as changed.
    for (const key of TEXT_BUFFERS) this.texts[key] = text(personal[key]);
    // Has to be a copy. The buffers are changed in place, and a shared object would never show a
    // difference to the draft watch.
    this.loadedTexts = { ...this.texts };
    const born = text(personal['geburtsdatum']);
    this.birthDate = born !== '' ? calendarDayOf(readMoment(born)) : null;
    this.gender = genderCode(text(personal['geschlecht']));
    this.maritalStatusText = text(personal['familienstand']).trim();
    this.maritalStatus = oneOf(MARITAL_STATUS_KEYS, this.maritalStatusText);
    this.residenceStatusText = text(personal['aufenthaltsstatus']).trim();
    // A stored text without a known key is shown as 'sonstige', while its wording stays in
    // residenceStatusText to be sent back unchanged.
    this.residenceStatus =
      this.residenceStatusText === ''
        ? null
        : (staatsangehoerigkeitKey(this.residenceStatusText) ?? 'sonstige');
    this.residenceStatusChanged = false;
    this.loading = false;
  }

  async loadNationalities(): Promise<void> {
    const list = await this.services.getStaatsangehoerigkeiten();
    // An empty list is ignored, so it does not replace nationalities already held.
    if (this.disposed || list.length === 0) return;
    this.applyNationalityList(list);
  }

  applyNationalityList(list: Json[]): void {
    this.nationalities = list;
    const matched = matchNationalityLabel(this.texts.staatsangehoerigkeit, list);
    // The stored spelling gives way to the label of the list, for example 'syrisch' to 'Syrisch'.
    // setText notifies by itself, so only the unchanged case needs its own call for the new list.
    if (matched !== this.texts.staatsangehoerigkeit) this.setText('staatsangehoerigkeit', matched);
    else this.notifyListeners();
  }

  // ---- the member's edits

  setText(key: TextBuffer, value: string): void {
    // Setting the same value again must have no effect, above all not mark the residence status as
    // changed.
    if (this.texts[key] === value) return;
    this.texts[key] = value;
    // Runs before the listeners are told, so they see the new nationality and the matching
    // residence status together.
    if (key === 'staatsangehoerigkeit') this.onNationalityChanged();
    this.draftWatch?.rewrite();
    this.notifyListeners();
  }

  private onNationalityChanged(): void {
    this.residenceStatusChanged = true;
    // The current status is passed in, so that a choice can be judged against the new nationality.
    // After a change from German to Syrian, 'deutsch' becomes null and has to be chosen anew.
    this.residenceStatus = residenceStatusForBucket(
      citizenshipBucketOf(this.texts.staatsangehoerigkeit),
      this.residenceStatus,
    );
  }

  /**
   * Covers the plain choices whose change has no consequence for other stored fields. Texts and
   * the residence status have their own methods because more has to happen there. The value is
   * taken as given, without a check against the lists.
   */
  set<
    K extends
      | 'mitgliedsart'
      | 'finanzielleSituation'
      | 'zahlungsmethode'
      | 'beginnOption'
      | 'gender'
      | 'maritalStatus',
  >(key: K, value: string | null): void {
    this[key] = value;
    this.notifyListeners();
  }

  setZahlungstag(day: number | null): void {
    this.zahlungstag = day;
    this.notifyListeners();
  }

  setBeginnDatum(d: Date): void {
    this.beginnDatum = d;
    this.notifyListeners();
  }

  setBirthDate(d: Date): void {
    this.birthDate = d;
    this.notifyListeners();
  }

  chooseResidenceStatus(value: string | null): void {
    this.residenceStatusChanged = true;
    this.residenceStatus = value;
    this.notifyListeners();
  }

  // ---- rules

  stageStatusOf(stage: number): string {
    const entry = this.stages.find((e) => e['stufe'] === stage);
    const status = entry?.['status'];
    // A stage the server does not mention counts as open and can therefore be filled in.
    return typeof status === 'string' ? status : 'offen';
  }

  stageNoteOf(stage: number): string | null {
    const note = this.stages.find((e) => e['stufe'] === stage)?.['notiz'];
    return typeof note === 'string' ? note : null;
  }

  /**
   * Follows the current choice and not just the saved one, so picking a reduced situation in step
   * 3 changes stages 4 and 5 at once.
   */
  get skipsPaymentStage(): boolean {
    return this.isMinor || isErmaessigungGrund(this.finanzielleSituation);
  }

  /**
   * Filled in is enough to go on; the next stage does not wait for the board to review this one.
   */
  private isDone(stage: number): boolean {
    const s = this.stageStatusOf(stage);
    return s === 'ausgefuellt' || s === 'geprueft';
  }

  /**
   * Each stage needs the one before it to be done. When payment falls away, stage 4 stays closed
   * and stage 5 looks at stage 3 instead, since stage 4 could never be completed.
   */
  isStageUnlocked(stage: number): boolean {
    if (stage <= 1) return true;
    if (stage === 4 && this.skipsPaymentStage) return false;
    if (stage === 5 && this.skipsPaymentStage) return this.isDone(3);
    return this.isDone(stage - 1);
  }

  /** The stage a locked stage asks to complete first. */
  lockedBehind(stage: number): number {
    // Mirrors the rule for stage 5 in isStageUnlocked; the two have to change together, or the
    // lock text names the wrong step.
    return stage === 5 && this.skipsPaymentStage ? 3 : stage - 1;
  }

  get progress(): VerificationProgress {
    return countVerificationProgress((s) => this.stageStatusOf(s), this.skipsPaymentStage);
  }

  get citizenshipBucketText(): BucketText {
    switch (citizenshipBucketOf(this.texts.staatsangehoerigkeit).name) {
      case 'german':
        return 'german';
      case 'euEea':
        return 'eu_eea';
      case 'thirdCountry':
        return 'third';
      default:
        return 'none';
    }
  }

  /** A stored status without a key goes back as it was until the member touches it or the nationality. */
  residenceStatusToSave(): string | null {
    // Comes before the nationality rules, so merely opening and saving the step does not alter a
    // stored text such as 'Fiktionsbescheinigung'.
    if (!this.residenceStatusChanged && this.residenceStatusText !== '') return this.residenceStatusText;
    switch (this.citizenshipBucketText) {
      case 'german':
        // Both German statuses are kept when chosen. Anything else, null included, falls back to
        // 'deutsch'.
        return this.residenceStatus === 'deutsch' || this.residenceStatus === 'doppelt_de'
          ? this.residenceStatus
          : 'deutsch';
      case 'eu_eea':
        return 'eu_eea_freizuegigkeit';
      default:
        // May be null for a third country or an unrecognised nationality; savePersonalData stops
        // the first of these.
        return this.residenceStatus;
    }
  }

  // ---- saving

  showVerifyResult(message: string, isError = false): void {
    (this.inputs.showMessage ?? ((t, e) => void showMessageBar(t, e ? 'error' : 'success')))(
      message,
      isError,
    );
  }

  setSaving(value: boolean): void {
    this.saving = value;
    this.notifyListeners();
  }

  /** The save every step runs: its own check, the request, the result bar and, on success, a reload. */
  async runStepSave(check: () => string | null, request: () => Promise<Json>, saved: string): Promise<void> {
    // The check runs before saving is set and before any request, so a stopped save leaves the
    // step as it was.
    const problem = check();
    if (problem !== null) {
      this.showVerifyResult(problem, true);
      return;
    }
    this.setSaving(true);
    // Opened before the request and settled once after it, with the information whether the
    // section still exists by then.
    const outcome = tapOutcome();
    let result: [string, boolean];
    try {
      const reply = await request();
      if (reply['success'] === true) {
        result = [saved, false];
        // Not awaited, so the result message does not wait for the reload. The load replaces the
        // member's choices with what the server now holds.
        if (!this.disposed) void this.loadVerificationSection();
      } else {
        const message = reply['message'];
        // A refusal keeps the choices on screen, because only a success starts a reload. The
        // server's own message is preferred to the general one.
        result = [typeof message === 'string' && message !== '' ? message : this.l.errorSaving, true];
      }
    } catch (e) {
      result = [failureWords(this.l, e, 'VERIFY'), true];
    }
    outcome.settle(!this.disposed, () => this.showVerifyResult(...result));
    // Reached after success, refusal and failure alike, so the step does not stay blocked in the
    // saving state.
    if (!this.disposed) this.setSaving(false);
  }

  /**
   * The assertion in the request holds because runStepSave calls it only after the check has ruled
   * out null. The other step saves rely on the same order.
   */
  saveMitgliedsart(): Promise<void> {
    return this.runStepSave(
      () => (this.mitgliedsart === null ? this.l.pleaseSelectAMembershipType : null),
      () => this.services.postMitgliedsart(this.mitgliedsart!),
      this.l.membershipTypeSaved,
    );
  }

  /**
   * A minor's situation is derived from the birth date and not chosen, so there is nothing to save
   * and the check refuses it.
   */
  saveFinanzielleSituation(): Promise<void> {
    return this.runStepSave(
      () =>
        this.isMinor || oneOf(FINANCIAL_SITUATIONS, this.finanzielleSituation) === null
          ? this.l.pleaseFillInAllRequiredFields
          : null,
      () => this.services.postFinanzielleSituation(this.finanzielleSituation!),
      this.l.financialSituationSaved,
    );
  }

  /**
   * Only the method is required. The day goes along as null when none was picked.
   */
  saveZahlungsdaten(): Promise<void> {
    return this.runStepSave(
      () => (this.zahlungsmethode === null ? this.l.pleaseSelectAPaymentMethod : null),
      () => this.services.postZahlungsdaten(this.zahlungsmethode!, this.zahlungstag),
      this.l.paymentDataSaved,
    );
  }

  saveMitgliedschaftsbeginn(): Promise<void> {
    // Read once, so that the check and the request are about the same option. The date is left
    // aside unless the option is 'anderes_datum'.
    const option = this.beginnOption;
    return this.runStepSave(
      () =>
        option === null
          ? this.l.pleaseFillInAllRequiredFields
          : option === 'anderes_datum' && this.beginnDatum === null
            ? this.l.pleaseSelectADate
            : null,
      () =>
        this.services.postMitgliedschaftsbeginn(
          option!,
          option === 'gruendungsdatum'
            ? FOUNDING_DATE_TEXT
            : option === 'anderes_datum'
              ? isoDate(this.beginnDatum!)
              : null,
        ),
      this.l.membershipStartSaved,
    );
  }

  /**
   * Serves both the check and the body, so what is sent is the number that was checked. '+49 171
   * 1234567' is sent as '+491711234567'. An empty landline is no problem, because the field is
   * optional.
   */
  private checkedLandline(): { value: string; problem: string | null } {
    const raw = this.texts.telefon_fix.trim();
    if (raw === '') return { value: '', problem: null };
    const check = checkPhoneNumber(raw);
    return { value: check.normalized ?? raw, problem: phoneProblemMessage(check, this.l) };
  }

  buildPersonalDataBody(): Json {
    const t = (k: TextBuffer) => this.texts[k].trim();
    // Keys are added in the order they are sent, which the test pins down. Gender, marital status
    // and residence status are left out when unset, while empty texts are sent as ''.
    const body: Json = {};
    for (const k of [
      'vorname',
      'nachname',
      'strasse',
      'hausnummer',
      'plz',
      'ort',
      'vorname2',
      'vorname3',
    ] as const)
      body[k] = t(k);
    body['land'] = t('land');
    body['telefon_mobil'] = t('telefon_mobil');
    body['telefon_fix'] = this.checkedLandline().value;
    body['geburtsname'] = t('geburtsname');
    body['email'] = t('email');
    body['geburtsdatum'] = this.birthDate ? isoDate(this.birthDate) : '';
    body['geburtsort'] = t('geburtsort');
    if (this.gender) body['geschlecht'] = this.gender;
    if (this.maritalStatus) body['familienstand'] = this.maritalStatus;
    body['staatsangehoerigkeit'] = t('staatsangehoerigkeit');
    const residence = this.residenceStatusToSave();
    if (residence) body['aufenthaltsstatus'] = residence;
    body['muttersprache'] = t('muttersprache');
    return body;
  }

  savePersonalData(): Promise<void> {
    return this.runStepSave(
      () => {
        // Land, email and place of birth may stay empty; the birth date is no text buffer and is
        // asked for separately below.
        const required = [
          'vorname',
          'nachname',
          'strasse',
          'hausnummer',
          'plz',
          'ort',
          'telefon_mobil',
          'staatsangehoerigkeit',
          'muttersprache',
        ] as const;
        if (required.some((k) => this.texts[k].trim() === '') || this.birthDate === null)
          return this.l.pleaseFillInAllRequiredFields;
        // Only third country nationals have to choose a status, since residenceStatusToSave
        // supplies one for German and EU or EEA members.
        if (this.citizenshipBucketText === 'third' && !this.residenceStatusToSave())
          return this.l.residenceTitleRequired;
        // Null when the landline is empty or in order, which lets the save go ahead.
        return this.checkedLandline().problem;
      },
      async () => {
        const reply = await this.services.updatePersonalData(this.buildPersonalDataBody());
        // The draft is dropped only once the server has taken the data. After a refusal or a
        // network failure it stays, so the typing is not lost.
        if (reply['success'] === true)
          void this.drafts.discard(this.inputs.mitgliedernummer, PERSONAL_STEP_DRAFT);
        return reply;
      },
      this.l.personalDataSaved,
    );
  }
}
