/*
 * Drives a form in which a member answers the questions of one part of a request, declares rows,
 * looks after the household, and then prints, books a hand-in time or signs. The field `seite`
 * names the page to show, and the methods move it after reading a server reply. Part replies go
 * through `applyTeil`, which picks the page from the part's status and question; household steps
 * go through `nextHouseholdStep`, and the request state through `summaryPage`. Server calls share
 * one `busy` flag, and code after an await checks `disposed` before it touches the state. The
 * household, the parts list and the request state are read again after changes instead of being
 * patched locally.
 */
import { AnlageVmAnfrage } from '@/models/anlageVmAnfrage';
import {
  EMPTY_ANLAGE_VM_LISTE,
  isOtherPersonsPart,
  readAnlageVmAbschluss,
  readAnlageVmFamilie,
  readAnlageVmListe,
  readAnlageVmTeil,
  readAnlageVmTerminTage,
  type AnlageVmAbschluss,
  type AnlageVmAkteZeile,
  type AnlageVmFamilie,
  type AnlageVmFeld,
  type AnlageVmFrage,
  type AnlageVmHaushaltPerson,
  type AnlageVmPerson,
  type AnlageVmListe,
  type AnlageVmPosition,
  type AnlageVmTeil,
  type AnlageVmTeilEintrag,
  type AnlageVmTerminTag,
  type AnlageVmZustimmung,
} from '@/models/anlageVmRecords';
import { antragstellerTeilOf } from '@/models/wbaAnfrage';
import { tryParseDateTime } from '@/models/tryParseDateTime';
import { clearTextField, TextInputController } from '@/screens/tasks/taskScreenReload';
import {
  appHouseholdPrefs,
  readHouseholdNoSet,
  storeHouseholdNoSet,
  type HouseholdPrefs,
} from '@/services/tasks/householdNoSet';
import { postAnlageVm, type ReplyMap } from '@/services/tasks/formClients';
import { clock } from '@/toolkit/clock';
import type { FormScreenArgs } from '../FormScreenController';
import { formStartRow } from '../formScreenStart';
import {
  DEFAULT_GRUENDE,
  firstNameOf,
  PartQuestionsState,
  reasonsOf,
  type PartQuestionsDeps,
} from '../partQuestions/PartQuestionsState';
import { anlageVmQuestionBefore } from './anlageVmTexts';

/**
 * `applyTeil` and `questionPage` choose among the question pages from the loaded part,
 * `nextHouseholdStep` among the household pages, and `summaryPage` among the last three. A new
 * page also needs a decision in `canGoBack` and `anlageVmBack`, where an unlisted page gets no
 * back button and falls to the previous-question step.
 */
export type AnlageVmSeite =
  | 'laden'
  | 'fehler'
  | 'intro'
  | 'stamm'
  | 'akte'
  | 'auswahl'
  | 'positionen'
  | 'formular'
  | 'grund'
  | 'fertig'
  | 'teilWahl'
  | 'familie'
  | 'personWahl'
  | 'personForm'
  | 'personFrage'
  | 'personRolle'
  | 'personZustimmung'
  | 'zustimmung'
  | 'zusammenfassung'
  | 'druck'
  | 'termin';

/** One entry of a question's row list: a declared row or a file row not yet taken over. */
export type AnlageVmZeilenEintrag =
  | { readonly position: AnlageVmPosition; readonly akteZeile: null }
  | { readonly position: null; readonly akteZeile: AnlageVmAkteZeile };

export { DEFAULT_GRUENDE };

/**
 * Values of `anfrageStatus` for which a part without a further question goes straight on to the
 * request state. With another status the member stays on 'fertig'.
 */
const SUMMARY_STATES = ['alle_fertig', 'beim_vorstand', 'fertig'];

/** What the screen needs of the catalogue and the overlays; the view hands them in. */
export interface AnlageVmScreenDeps extends PartQuestionsDeps {
  readonly requiredText: string;
  readonly invalidText: string;
  /** The note after the member disputes the master data. */
  readonly stammDisputedText: string;
  /**
   * Resolves to undefined when no day was picked; both callers then leave the field and its error
   * as they were.
   */
  pickDate(opts: { first: Date; last: Date; initial: Date }): Promise<Date | undefined>;
  /** The texts of the household, summary and signing steps. */
  readonly texts: AnlageVmStepTexts;
  /** Opens the read-the-form page for a request; true once the member read it and pressed continue. */
  openReading(anfrageId: number, toSignature: boolean): Promise<boolean | undefined>;
  /** Opens the documents to sign; true when the member signed there. */
  openSigning(): Promise<boolean | undefined>;
  /** The device's preferences; the app's store unless a test hands in another. */
  prefs?: HouseholdPrefs;
}

export interface AnlageVmStepTexts {
  readonly contactMissing: string;
  readonly tooYoung: string;
  readonly alreadyThere: string;
  /**
   * Shown when the server accepts the request but does not take the person up and gives
   * 'kind_ab_25' as the reason; the other reasons lead to `notInDeclaration`.
   */
  readonly childFrom25: string;
  readonly notInDeclaration: string;
  readonly consentGiven: string;
  readonly consentRefused: string;
  readonly childBeingCreated: string;
  readonly accountBeingChecked: string;
  readonly childNeedsConsent: string;
  readonly personAdded: string;
  readonly invitationSentAgain: string;
  readonly timeTaken: string;
  readonly signed: string;
}

/** Full years between a birth date and today, on local calendar days; null without a birth date. */
export function ageOn(birth: Date | null, today: Date): number | null {
  // Null is passed on instead of a number, so the age checks below treat a missing birth date as
  // neither a young child nor a youth.
  if (birth === null) return null;
  let age = today.getFullYear() - birth.getFullYear();
  const m = today.getMonth() - birth.getMonth();
  // The year difference is one too high until the birthday is reached. Born 20 August 2010 and
  // asked on 19 August 2026: 2026 - 2010 = 16, same month, 19 < 20, so 15; one day later it is 16.
  if (m < 0 || (m === 0 && today.getDate() < birth.getDate())) age -= 1;
  return age;
}

/** The page a request state leads to: the print choice, the appointment or the summary. */
export function summaryPage(
  abschluss: AnlageVmAbschluss,
  teileDerAnfrage: readonly Pick<AnlageVmTeilEintrag, 'rolle'>[],
): AnlageVmSeite {
  // The print choice and the appointment belong to the applicant's part. If the parts handed in
  // hold no 'antragsteller', which includes an empty list, the result is the summary whatever
  // `abschluss` says.
  const applicant = teileDerAnfrage.some((t) => t.rolle === 'antragsteller');
  // An open print offer is tested before the appointment, so the member decides on printing first.
  // Once no offer is left, 'ja' together with 'gedruckt' leads to 'termin', while 'ja' with
  // another print status stays on the summary.
  if (applicant && abschluss.druckAngebot) return 'druck';
  if (!applicant) return 'zusammenfassung';
  if (abschluss.druckWahl === 'ja' && abschluss.druckStatus === 'gedruckt') return 'termin';
  return 'zusammenfassung';
}

export const anlageVmViewForRequest = summaryPage;

export { readHouseholdNoSet, storeHouseholdNoSet, type HouseholdPrefs };

/**
 * The names the server may send back in `message` for an invalid person input; they are also the
 * keys of `personFehler`. The extra key 'kontakt' is missing here because it stands for phone and
 * email together and comes from its own error code.
 */
export const PERSON_FIELDS = ['vorname', 'nachname', 'geburtsdatum', 'telefon', 'email'] as const;

/**
 * Sort rank of a part: applicant 0, partner 1, everybody else 2. Equal ranks are separated by list
 * position in `teileDerAnfrage`.
 */
const ROLE_ORDER = (rolle: string) => (rolle === 'antragsteller' ? 0 : rolle === 'partner' ? 1 : 2);

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local calendar parts, because `toISOString` converts to UTC and could give the
 * neighbouring day. `getMonth` counts from 0, so 5 March 2024 is read as month 2 and written as
 * 2024-03-05.
 */
const isoDay = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** The part of the member, not somebody else's: one of the two accounts unknown, or both equal. */
function isOwnPart(teil: AnlageVmTeil): boolean {
  return !isOtherPersonsPart(teil);
}

/** A row waits for the member: a file row not yet taken over, or a position the server finds incomplete. */
export function isIncomplete(entry: AnlageVmZeilenEintrag): boolean {
  // The order of the two tests matters to the types as well: once `akteZeile` is known to be null,
  // the union guarantees that `position` is set.
  return entry.akteZeile !== null || !entry.position.vollstaendig;
}

/**
 * Stays true after a file row was taken over, because the declared position then carries 'akte' as
 * its `quelle`.
 */
export function isFromFile(entry: AnlageVmZeilenEintrag): boolean {
  return entry.akteZeile !== null || entry.position.quelle === 'akte';
}

/** The body that sends a person's invitation again. */
export function buildAnlageVmEinladungErneut(anfrageId: number, personId: number): ReplyMap {
  return { action: 'einladung_erneut', anfrage_id: anfrageId, person_id: personId };
}

export const anlageVmFirstName = firstNameOf;

/**
 * The pages that belong to working on a question. `progress` returns null elsewhere, for example
 * on the household pages, even while a part is loaded.
 */
const PROGRESS_PAGES: readonly AnlageVmSeite[] = [
  'stamm',
  'akte',
  'auswahl',
  'positionen',
  'formular',
  'grund',
];

const isChoice = (f: AnlageVmFeld) => f.art === 'wahl';

/**
 * The base class drives the generic question steps and reaches this form through the four
 * protected members after the constructor. Changes meant for the view are made inside `setState`;
 * fields set outside it rely on a `setState` that follows in the same flow.
 */
export class AnlageVmScreenState extends PartQuestionsState<AnlageVmSeite, AnlageVmTeil> {
  readonly row = formStartRow('AnlageVmScreen');

  seite: AnlageVmSeite = 'laden';
  teil: AnlageVmTeil | null = null;
  gruende: readonly string[] = DEFAULT_GRUENDE;
  /**
   * The row open in the editor. Null there means a new row, and `saveAnlageVmPosition` reads this
   * field to decide how the server is told which row is meant.
   */
  bearbeiteteZeile: AnlageVmZeilenEintrag | null = null;
  /**
   * The part picked on the choice page. It stays null when the part was opened without a choice,
   * and that null is what makes `resumeAnlageVmTeil` offer the choice again when there are several
   * parts.
   */
  gewaehlterTeil: number | null = null;
  liste: AnlageVmListe = EMPTY_ANLAGE_VM_LISTE;
  familie: AnlageVmFamilie | null = null;
  /**
   * Set once the household round has begun. After a consent decision it tells whether to go on
   * with the household or return to the part.
   */
  haushaltModus = false;
  // The household, summary and appointment pages keep their state here as well.
  abgelehnteNutzer = new Set<number>();
  /**
   * Holds a `userId`, while `zustimmungPerson` holds a `personId`. The two numbers must not be
   * mixed: a household member can still lack a `personId`.
   */
  gefragtePerson: number | null = null;
  zustimmungPerson: number | null = null;
  /**
   * Turns true when the round first arrives at the family list. Until then the question page has
   * no way back, as its back step leads to that list.
   */
  familieErreicht = false;
  abschluss: AnlageVmAbschluss | null = null;
  terminTage: readonly AnlageVmTerminTag[] = [];
  neueRolle: string | null = null;
  /**
   * True while the choice page shows the branch for somebody who is neither partner nor child;
   * `neueRolle` is null at that time, so nothing can be saved.
   */
  anderePerson = false;
  readonly vornameController = new TextInputController();
  readonly nachnameController = new TextInputController();
  readonly telefonController = new TextInputController();
  readonly emailController = new TextInputController();
  geburtsdatum: Date | null = null;
  /**
   * Three states: null is not asked yet, true and false are answers. `addAnlageVmPerson` stops for
   * the question on null but sends a false like a true.
   */
  jugendZustimmung: boolean | null = null;
  /**
   * Errors by input name, with 'kontakt' for a missing phone and email. The map is replaced rather
   * than changed in place.
   */
  personFehler = new Map<string, string>();
  private readonly detail: AnlageVmAnfrage | null;
  private readonly deps: AnlageVmScreenDeps;

  constructor(args: FormScreenArgs, deps: AnlageVmScreenDeps) {
    super(args, deps, postAnlageVm);
    this.deps = deps;
    this.detail = args.aufgabe.anlage_vm ?? null;
  }

  protected get partId(): number | null {
    return this.currentTeilId;
  }

  protected get shownQuestion(): number | null {
    return this.frage?.nr ?? null;
  }

  protected readStep(reply: ReplyMap): AnlageVmTeil | null {
    return readAnlageVmTeil(reply);
  }

  protected showStep(teil: AnlageVmTeil, withHistory: boolean): void {
    this.applyTeil(teil, withHistory);
  }

  /**
   * The loading runs on its own after the base start; its result reaches the view through the
   * state, not through a return value.
   */
  override start(): void {
    super.start();
    void this.loadAnlageVm();
  }

  override dispose(): void {
    for (const c of [
      this.vornameController,
      this.nachnameController,
      this.telefonController,
      this.emailController,
    ])
      c.dispose();
    super.dispose();
  }

  // --- identifiers

  get currentTeilId(): number | null {
    // The explicit choice wins over the loaded part, and the loaded part over the applicant's part
    // from the task. Without this order a request sent after a choice could name the part that was
    // open before. Null means no part is known, and the methods that need one return without a
    // request.
    if (this.gewaehlterTeil !== null) return this.gewaehlterTeil;
    if (this.teil !== null) return this.teil.teilId;
    return this.detail ? (antragstellerTeilOf(this.detail.teile)?.teil_id ?? null) : null;
  }

  get currentAnfrageId(): number {
    // The task's request comes first, then that of the loaded household. The fallback 0 also
    // serves as the filter value for parts and consents while neither is known.
    return this.detail?.anfrage_id ?? this.familie?.anfrageId ?? 0;
  }

  get teileDerAnfrage(): readonly AnlageVmTeilEintrag[] {
    // The index is paired with the entry to settle equal ranks, so parts of the same role keep the
    // server's order. Example: child A, partner, child B, applicant becomes applicant, partner,
    // child A, child B. `filter` makes a new array, so sorting leaves `liste.teile` untouched.
    const id = this.currentAnfrageId;
    return this.liste.teile
      .filter((t) => t.anfrageId === id)
      .map((t, i) => [t, i] as const)
      .sort(([a, i], [b, j]) => ROLE_ORDER(a.rolle) - ROLE_ORDER(b.rolle) || i - j)
      .map(([t]) => t);
  }

  get offeneZustimmungen(): readonly AnlageVmZustimmung[] {
    const id = this.currentAnfrageId;
    return this.liste.zustimmungen.filter((z) => z.anfrageId === id);
  }

  get frage(): AnlageVmFrage | null {
    return this.teil?.frage ?? null;
  }

  /** The member fills in the loaded part for somebody else. */
  get fillsInForSomebodyElse(): boolean {
    return this.teil !== null && isOtherPersonsPart(this.teil);
  }

  /** The progress shown above a question page: step `nr` + 1 within 1 to `von`; null when not shown. */
  get progress(): { step: number; von: number } | null {
    const teil = this.teil;
    if (teil === null || teil.status === 'offen' || teil.von < 1 || !PROGRESS_PAGES.includes(this.seite))
      return null;
    // `nr` + 1 is clamped at both ends. With `von` 5, `nr` 0 gives step 1 and `nr` 5 gives step 5
    // instead of 6. The test for `von` < 1 above keeps the clamp from returning step 0.
    return { step: Math.min(Math.max(teil.nr + 1, 1), teil.von), von: teil.von };
  }

  // --- opening

  async loadAnlageVm(): Promise<void> {
    const teil = await this.openPart();
    if (teil === null) return;
    // The list has to be stored before the branches below, because the pending consents and the
    // parts of the request are both computed from it.
    const liste = readAnlageVmListe(await this.post({ action: 'liste' }));
    if (this.disposed) return;
    this.liste = liste;
    // `zustimmungPerson` is not set here; `shownZustimmung` then falls back to the first pending
    // consent. The loaded part is kept so that `resumeAnlageVmTeil` can go on with it after the
    // decision.
    if (this.offeneZustimmungen.length > 0) {
      // The consents are asked on their own page before anything else.
      this.setState(() => {
        this.teil = teil;
        this.seite = 'zustimmung';
        this.busy = false;
        this.error = null;
      });
      return;
    }
    // The choice page is skipped when a part was already chosen or when there is at most one to
    // choose from.
    if (this.gewaehlterTeil !== null || this.teileDerAnfrage.length <= 1) {
      this.applyTeil(teil, false);
      return;
    }
    this.setState(() => {
      this.teil = teil;
      this.seite = 'teilWahl';
      this.busy = false;
      this.error = null;
    });
  }

  // --- showing a part

  questionPage(frage: AnlageVmFrage): AnlageVmSeite {
    // The first matching rule wins. A question answered 'ja' that has fields shows its rows; an
    // unanswered one with file rows asks about those first; an answer of 'nein' ends at the plain
    // choice. A 'stamm' question without data also passes on, and the type test two lines down
    // keeps it off the 'akte' page.
    if (frage.art === 'stamm' && Object.keys(frage.stamm).length > 0) return 'stamm';
    if (frage.antwort?.antwort === 'ja' && frage.felder.length > 0) return 'positionen';
    if (frage.antwort === null && frage.art !== 'stamm' && frage.akteZeilen.length > 0) return 'akte';
    return 'auswahl';
  }

  rowList(frage: AnlageVmFrage): readonly AnlageVmZeilenEintrag[] {
    // Rows marked 'entfaellt' are hidden from the list, but they remain in `frage.positionen` and
    // still count in the comparison below.
    const declared: AnlageVmZeilenEintrag[] = frage.positionen
      .filter((p) => p.aenderung !== 'entfaellt')
      .map((position) => ({ position, akteZeile: null }));
    // A file row is dropped once a declared position from the file has the same `akteId`. With
    // file rows 7 and 8 and a position taken over from 7, the list shows that position and file
    // row 8. As the test runs over the unfiltered positions, a removed position does not make its
    // file row come back as new.
    const fromFile: AnlageVmZeilenEintrag[] = frage.akteZeilen
      .filter((z) => !frage.positionen.some((p) => p.quelle === 'akte' && p.akteId === z.akteId))
      .map((akteZeile) => ({ position: null, akteZeile }));
    return [...declared, ...fromFile];
  }

  /**
   * Common way of showing a part. `mitVerlauf` is false when a part is shown again, chosen or
   * stepped back to, so that these moves leave no entry in the back history.
   */
  applyTeil(teil: AnlageVmTeil, mitVerlauf = true): void {
    // Has to be read before `this.teil` is replaced below, otherwise the question left and the
    // question entered would be the same.
    const oldNr = this.teil?.frage?.nr ?? null;
    const newNr = teil.frage?.nr ?? null;
    const seite: AnlageVmSeite =
      teil.status === 'offen' ? 'intro' : teil.frage === null ? 'fertig' : this.questionPage(teil.frage);
    this.setState(() => {
      if (mitVerlauf) this.noteQuestionLeft(oldNr, newNr);
      this.teil = teil;
      this.seite = seite;
      this.busy = false;
      this.error = null;
    });
    // A question answered 'ja' without a row would show an empty list, so the editor for a new row
    // opens at once. This runs after the update because `openRowEditor` takes the question from
    // `this.teil`.
    if (seite === 'positionen' && teil.frage && this.rowList(teil.frage).length === 0)
      this.openRowEditor(null);
    // Must follow the update above, which clears `busy`; the summary load returns without doing
    // anything while the flag is set.
    if (seite === 'fertig' && SUMMARY_STATES.includes(teil.anfrageStatus)) void this.loadSummary();
  }

  openRowEditor(entry: AnlageVmZeilenEintrag | null): void {
    const frage = this.frage;
    if (frage === null) return;
    // Starts from the declared values, else from the file row's, else empty for a new row.
    const werte = entry?.position?.werte ?? entry?.akteZeile?.werte ?? {};
    // Sets up the inputs for the fields of this question and returns the values of the choice
    // fields, which are kept in `wahlWerte`. `Object.hasOwn` prevents a field name that matches an
    // inherited object member from being read as a value.
    const wahl = this.replaceRowInputs(
      frage.felder,
      (f) => (Object.hasOwn(werte, f.name) ? werte[f.name]! : ''),
      isChoice,
    );
    this.setState(() => {
      this.wahlWerte = wahl;
      this.feldFehler = new Map();
      this.bearbeiteteZeile = entry;
      this.seite = 'formular';
      this.error = null;
    });
  }

  // --- the part choice and the start

  async chooseAnlageVmTeil(eintrag: AnlageVmTeilEintrag): Promise<void> {
    if (this.busy) return;
    this.setBusyClearError();
    let teil = readAnlageVmTeil(await this.post(this.stepBody(eintrag.teilId)));
    if (this.disposed) return;
    // Somebody else's part that is still 'offen' is begun right away, so the member skips its
    // intro page. The member's own part stays 'offen' here and is begun from the intro by
    // `startAnlageVmTeil`.
    if (teil !== null && teil.status === 'offen' && isOtherPersonsPart(teil)) {
      const begun = readAnlageVmTeil(await this.post({ action: 'beginnen', teil_id: teil.teilId }));
      if (this.disposed) return;
      this.changed = true;
      // Without a readable reply the part read first is kept, and `applyTeil` shows the intro for
      // it.
      if (begun !== null) teil = begun;
    }
    if (teil === null) {
      this.failWithGeneralError();
      return;
    }
    // Set after the part could be read, so a failed load leaves the earlier choice in force. The
    // history is emptied with it, because its question numbers belong to the part left behind.
    this.gewaehlterTeil = eintrag.teilId;
    this.frageVerlauf = [];
    this.teil = null;
    this.applyTeil(teil, false);
  }

  async startAnlageVmTeil(): Promise<void> {
    const teilId = this.currentTeilId;
    if (teilId === null || this.busy) return;
    this.setBusyClearError();
    const teil = readAnlageVmTeil(await this.post({ action: 'beginnen', teil_id: teilId }));
    if (this.disposed) return;
    if (teil === null) {
      this.failWithGeneralError();
      return;
    }
    this.changed = true;
    // The applicant's own part is led through the household before its questions. Other parts, and
    // the applicant's when the household does not load, continue with their first page.
    if (isOwnPart(teil) && teil.rolle === 'antragsteller') {
      // Stored although no question page is shown yet: leaving the family list later shows this
      // part without loading it again.
      this.teil = teil;
      const loaded = await this.loadAnlageVmHousehold();
      if (this.disposed) return;
      if (loaded) {
        this.haushaltModus = true;
        this.nextHouseholdStep();
        return;
      }
    }
    this.applyTeil(teil);
  }

  // --- the household

  private get prefs(): HouseholdPrefs {
    return this.deps.prefs ?? appHouseholdPrefs;
  }

  /** The household of the request with the accounts declined on this device; false when it does not load. */
  async loadAnlageVmHousehold(): Promise<boolean> {
    const reply = await this.post({ action: 'familie', anfrage_id: this.currentAnfrageId });
    const familie = readAnlageVmFamilie(reply);
    // On a first load without a request in the task, `currentAnfrageId` is still 0 because
    // `familie` is not set. The number from the reply is therefore used to find the stored noes of
    // this request.
    const requestId = this.detail?.anfrage_id ?? familie?.anfrageId ?? this.currentAnfrageId;
    const nein = await readHouseholdNoSet(this.prefs, requestId);
    // False stands for a failed load and for a closed screen alike, so callers test `disposed`
    // before they show an error.
    if (this.disposed || familie === null) return false;
    this.setState(() => {
      this.familie = familie;
      this.abgelehnteNutzer = nein;
    });
    return true;
  }

  loadFamilie(): Promise<boolean> {
    return this.loadAnlageVmHousehold();
  }

  /** The household again, then the parts list; the busy flag ends here. */
  async reloadAnlageVmHousehold(): Promise<void> {
    // The result is not used: when the household does not load, the one shown before stays, and
    // the parts list is still refreshed.
    await this.loadAnlageVmHousehold();
    if (this.disposed) return;
    const liste = readAnlageVmListe(await this.post({ action: 'liste' }));
    if (this.disposed) return;
    this.setState(() => {
      this.liste = liste;
      this.busy = false;
    });
  }

  reloadListen(): Promise<void> {
    return this.reloadAnlageVmHousehold();
  }

  private storeNoSet(): void {
    // Writes a copy of the set and does not wait for it, so the next page appears without delay.
    void storeHouseholdNoSet(this.prefs, this.currentAnfrageId, new Set(this.abgelehnteNutzer));
  }

  /** The first household member still to be asked: in the declaration, not declined, not confirmed. */
  nextHouseholdPerson(): AnlageVmHaushaltPerson | null {
    const familie = this.familie;
    if (familie === null) return null;
    return (
      familie.haushalt.find(
        (p) => p.inVm && !this.abgelehnteNutzer.has(p.userId) && (p.personId === null || !p.bestaetigt),
      ) ?? null
    );
  }

  nextHouseholdStep(): void {
    // Pending consents come before unanswered members, and the family list is reached when both
    // are done. Since the answers change the lists this reads, calling it again moves the round
    // one step forward. It also ends the busy state for its callers.
    const zustimmung = this.offeneZustimmungen[0];
    const person = zustimmung ? null : this.nextHouseholdPerson();
    this.setState(() => {
      this.busy = false;
      this.error = null;
      if (zustimmung) {
        this.zustimmungPerson = zustimmung.personId;
        this.seite = 'zustimmung';
      } else if (person === null) {
        this.familieErreicht = true;
        this.seite = 'familie';
      } else {
        this.gefragtePerson = person.userId;
        this.seite = 'personFrage';
      }
    });
  }

  /** The household button of the part choice and the finished part. */
  async startAnlageVmHousehold(): Promise<void> {
    if (this.busy) return;
    this.setBusyClearError();
    const loaded = await this.loadAnlageVmHousehold();
    if (this.disposed) return;
    if (!loaded) {
      this.failWithGeneralError();
      return;
    }
    this.haushaltModus = true;
    this.nextHouseholdStep();
  }

  openAnlageVmHaushalt(): Promise<void> {
    return this.startAnlageVmHousehold();
  }

  /** The household member shown on the question and role pages. */
  get gefragterHaushalt(): AnlageVmHaushaltPerson | null {
    // Null while no household is loaded or when the member asked about is no longer in it.
    return this.familie?.haushalt.find((p) => p.userId === this.gefragtePerson) ?? null;
  }

  /** Yes for a member: a member without a role is asked for one first; the role pages pass it in. */
  async confirmHouseholdMember(person: AnlageVmHaushaltPerson, rolle?: string): Promise<void> {
    if (this.busy) return;
    // Opens the role page without a request. The page calls again with `rolle` set, and this test
    // then lets the call through.
    if (rolle === undefined && person.rolle === null) {
      this.setState(() => {
        this.seite = 'personRolle';
        this.error = null;
      });
      return;
    }
    this.setBusyClearError();
    const body: ReplyMap = {
      action: 'person_bestaetigen',
      anfrage_id: this.currentAnfrageId,
      user_id: person.userId,
    };
    // The role is sent for a member who has none on record; one passed in for a member with a role
    // is left out of the body.
    if (person.rolle === null && rolle !== undefined) body['rolle'] = rolle;
    const reply = await this.post(body);
    if (this.disposed) return;
    if (reply['success'] !== true) {
      this.failWithGeneralError();
      return;
    }
    this.changed = true;
    // The fresh household carries the confirmation. Without it `nextHouseholdStep` would find the
    // same member unconfirmed and ask again.
    await this.reloadAnlageVmHousehold();
    if (!this.disposed) this.nextHouseholdStep();
  }

  confirmHouseholdPerson(person: AnlageVmHaushaltPerson): Promise<void> {
    return this.confirmHouseholdMember(person);
  }

  confirmPerson(person: AnlageVmHaushaltPerson, rolle: string | null): Promise<void> {
    // Null has to become undefined, because undefined is the value that triggers the role
    // question.
    return this.confirmHouseholdMember(person, rolle ?? undefined);
  }

  /** No for a member: kept on this device only, nothing is sent. */
  markHouseholdMemberNo(person: AnlageVmHaushaltPerson): void {
    if (this.busy) return;
    // The no must be in the set before the next step is chosen, since `nextHouseholdPerson` skips
    // members by it. With members 4 and 9 open, a no for 4 leads to the question about 9.
    this.abgelehnteNutzer = new Set(this.abgelehnteNutzer).add(person.userId);
    this.storeNoSet();
    this.nextHouseholdStep();
  }

  declineHouseholdPerson(person: AnlageVmHaushaltPerson): void {
    this.markHouseholdMemberNo(person);
  }

  /** Takes a no back and asks again; the caller's card decides whether a tap counts while busy. */
  undoHouseholdMemberNo(person: AnlageVmHaushaltPerson): void {
    const set = new Set(this.abgelehnteNutzer);
    set.delete(person.userId);
    this.abgelehnteNutzer = set;
    this.storeNoSet();
    this.setState(() => {
      // Goes straight to this member instead of through `nextHouseholdStep`, which could pick
      // another open member standing earlier in the household.
      this.gefragtePerson = person.userId;
      this.error = null;
      this.seite = 'personFrage';
    });
  }

  reaskAnlageVmHaushaltPerson(person: AnlageVmHaushaltPerson): void {
    this.undoHouseholdMemberNo(person);
  }

  async resendAnlageVmInvitation(person: AnlageVmPerson): Promise<void> {
    if (this.busy) return;
    this.setBusyClearError();
    const reply = await this.post(buildAnlageVmEinladungErneut(this.currentAnfrageId, person.personId));
    if (this.disposed) return;
    if (reply['success'] !== true) {
      this.failWithGeneralError();
      return;
    }
    // An invitation sent again changes nothing shown here, so neither the household is reloaded
    // nor `changed` set.
    this.setState(() => (this.busy = false));
    this.deps.showSnack(this.deps.texts.invitationSentAgain);
  }

  resendAnlageVmEinladung(person: AnlageVmPerson): Promise<void> {
    return this.resendAnlageVmInvitation(person);
  }

  /** The consent shown: the one asked for, else the first pending one. */
  get shownZustimmung(): AnlageVmZustimmung | null {
    const offen = this.offeneZustimmungen;
    return offen.find((z) => z.personId === this.zustimmungPerson) ?? offen[0] ?? null;
  }

  async decideAnlageVmConsent(
    zustimmung: AnlageVmZustimmung,
    entscheidung: 'erteilt' | 'abgelehnt',
  ): Promise<void> {
    if (this.busy) return;
    this.setBusyClearError();
    const reply = await this.post({ action: 'zustimmung', person_id: zustimmung.personId, entscheidung });
    if (this.disposed) return;
    if (reply['success'] !== true) {
      this.failWithGeneralError();
      return;
    }
    this.changed = true;
    // Takes the decided consent off the pending list. If it stayed there, `nextHouseholdStep`
    // would open the same consent again.
    await this.reloadAnlageVmHousehold();
    if (this.disposed) return;
    const t = this.deps.texts;
    this.deps.showSnack(entscheidung === 'erteilt' ? t.consentGiven : t.consentRefused);
    // A consent asked while the form was opening returns to the part; one met during the household
    // round continues that round.
    if (!this.haushaltModus || this.familie === null) await this.resumeAnlageVmTeil();
    else this.nextHouseholdStep();
  }

  giveConsent(zustimmung: AnlageVmZustimmung, entscheidung: 'erteilt' | 'abgelehnt'): Promise<void> {
    return this.decideAnlageVmConsent(zustimmung, entscheidung);
  }

  // --- adding a person

  /** The family list's add button: an empty form and the choice of the kind of person. */
  openAnlageVmPersonWahl(): void {
    // The inputs are emptied here and not when a role is chosen, so going back from the form to
    // choose another kind of person keeps the typed texts.
    if (this.busy) return;
    for (const c of [
      this.vornameController,
      this.nachnameController,
      this.telefonController,
      this.emailController,
    ])
      clearTextField(c);
    this.setState(() => {
      this.geburtsdatum = null;
      this.jugendZustimmung = null;
      this.personFehler = new Map();
      this.neueRolle = null;
      this.anderePerson = false;
      this.error = null;
      this.seite = 'personWahl';
    });
  }

  choosePersonRolle(rolle: 'partner' | 'kind' | null): void {
    this.setState(() => {
      // Null is the choice of somebody else: the page stays and `anderePerson` switches its
      // content, while a real role goes on to the form.
      if (rolle === null) {
        this.neueRolle = null;
        this.anderePerson = true;
        return;
      }
      this.neueRolle = rolle;
      this.anderePerson = false;
      this.personFehler = new Map();
      this.seite = 'personForm';
    });
  }

  /** A typed change of a person input: it takes every field error of the form away. */
  setPersonText(input: TextInputController, text: string): void {
    input.text = text;
    if (this.personFehler.size > 0) this.setState(() => (this.personFehler = new Map()));
  }

  ageOfNewPerson(): number | null {
    return ageOn(this.geburtsdatum, clock.now());
  }

  isYouthNeedingConsent(): boolean {
    const age = this.ageOfNewPerson();
    // For a child, 15 falls under `isYoungChild`, 16 and 17 fall here, and 18 falls under neither.
    // A missing birth date makes both checks false.
    return this.neueRolle === 'kind' && age !== null && age >= 16 && age < 18;
  }

  isYoungChild(): boolean {
    const age = this.ageOfNewPerson();
    return this.neueRolle === 'kind' && age !== null && age < 16;
  }

  /** The form's own checks, on the trimmed texts. */
  personFormErrors(): Map<string, string> {
    const errors = new Map<string, string>();
    const required = this.deps.requiredText;
    if (this.vornameController.text.trim() === '') errors.set('vorname', required);
    if (this.nachnameController.text.trim() === '') errors.set('nachname', required);
    if (this.geburtsdatum === null) errors.set('geburtsdatum', required);
    // One of phone and email is enough, and a child under 16 needs neither. Without a birth date
    // the person does not count as a young child, so an empty form reports the contact together
    // with the date.
    if (
      !this.isYoungChild() &&
      this.telefonController.text.trim() === '' &&
      this.emailController.text.trim() === ''
    )
      errors.set('kontakt', this.deps.texts.contactMissing);
    return errors;
  }

  async addAnlageVmPerson(): Promise<void> {
    const rolle = this.neueRolle;
    if (rolle === null || this.busy) return;
    const errors = this.personFormErrors();
    if (errors.size > 0) {
      this.setState(() => (this.personFehler = errors));
      return;
    }
    const youth = this.isYouthNeedingConsent();
    // The first save of a 16 or 17 year old child ends here on the consent page.
    // `answerYouthConsent` stores the answer and calls this method again, which then passes this
    // test and sends.
    if (youth && this.jugendZustimmung === null) {
      this.setState(() => {
        this.seite = 'personZustimmung';
        this.error = null;
      });
      return;
    }
    this.setState(() => {
      this.busy = true;
      this.error = null;
      this.personFehler = new Map();
    });
    const body: ReplyMap = {
      action: 'person_hinzufuegen',
      anfrage_id: this.currentAnfrageId,
      rolle,
      vorname: this.vornameController.text.trim(),
      nachname: this.nachnameController.text.trim(),
      geburtsdatum: isoDay(this.geburtsdatum!),
    };
    // For a child under 16 the contact is left out even if something was typed, for example before
    // the birth date was entered.
    if (!this.isYoungChild()) {
      const telefon = this.telefonController.text.trim();
      const email = this.emailController.text.trim();
      if (telefon !== '') body['telefon'] = telefon;
      if (email !== '') body['email'] = email;
    }
    // The key is sent for youths alone, and a refusal goes out as false instead of stopping the
    // save.
    if (youth) body['zustimmung'] = this.jugendZustimmung === true;
    const reply = await this.post(body);
    if (this.disposed) return;
    const t = this.deps.texts;
    // A reply can succeed without taking the person up. A missing `aufgenommen` counts as taken
    // up; an explicit false leads to the block further down.
    if (reply['success'] === true && reply['aufgenommen'] !== false) {
      this.changed = true;
      // `weg` tells which way the server took and selects the notice. For 'kind_antrag' the
      // consent text appears unless the reply says 'erteilt'; an unknown value gives the plain
      // "added" text.
      const weg = reply['weg'];
      const notice =
        weg === 'kind_anlegen'
          ? t.childBeingCreated
          : weg === 'konto_pruefen'
            ? t.accountBeingChecked
            : weg === 'kind_antrag' && reply['zustimmung'] !== 'erteilt'
              ? t.childNeedsConsent
              : t.personAdded;
      await this.reloadAnlageVmHousehold();
      if (this.disposed) return;
      this.nextHouseholdStep();
      this.deps.showSnack(notice);
      return;
    }
    // Success without being taken up: the form returns with the typed inputs and the reason as a
    // general error rather than at one field.
    if (reply['success'] === true) {
      this.backToPersonForm(reply['grund'] === 'kind_ab_25' ? t.childFrom25 : t.notInDeclaration);
      return;
    }
    const fehler = reply['fehler'];
    const message = reply['message'];
    // The field is looked up in the known names, so a `message` with other content does not end as
    // an error key; it leads to the general error at the end of the chain.
    const named = PERSON_FIELDS.find((f) => f === message);
    if (fehler === 'ungueltig' && named !== undefined)
      this.backToPersonForm(null, [named, this.deps.invalidText]);
    else if (fehler === 'kontakt_fehlt') this.backToPersonForm(null, ['kontakt', t.contactMissing]);
    else if (fehler === 'zu_jung') this.backToPersonForm(null, ['geburtsdatum', t.tooYoung]);
    else if (fehler === 'schon_da') this.backToPersonForm(t.alreadyThere);
    else this.backToPersonForm(this.generalError);
  }

  addPerson(): Promise<void> {
    return this.addAnlageVmPerson();
  }

  private backToPersonForm(error: string | null, fieldError?: readonly [string, string]): void {
    this.setState(() => {
      this.busy = false;
      this.seite = 'personForm';
      // The answer is forgotten because a corrected birth date can change the age group. If the
      // person is still 16 or 17, the next save asks again.
      this.jugendZustimmung = null;
      this.error = error;
      if (fieldError) this.personFehler = new Map([fieldError]);
    });
  }

  /** The two answers of the youth consent page: the choice, then the same save. */
  answerYouthConsent(choice: boolean): Promise<void> {
    // Tested before the choice is stored, so a tap during a running request does not change the
    // answer.
    if (this.busy) return Promise.resolve();
    this.jugendZustimmung = choice;
    return this.addAnlageVmPerson();
  }

  /** The range and the opening day of the birth-date calendar. */
  birthDatePickerRange(): { first: Date; last: Date; initial: Date } {
    // Example for 15 June 2025: the calendar runs from 1 January 1915 to 15 June 2025 and opens at
    // 15 June 2015 for a child or 15 June 1995 otherwise. A date already chosen is used as the
    // opening day instead.
    const now = clock.now();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const first = new Date(today.getFullYear() - 110, 0, 1);
    const back = this.neueRolle === 'kind' ? 10 : 30;
    const initial =
      this.geburtsdatum ?? new Date(today.getFullYear() - back, today.getMonth(), today.getDate());
    return { first, last: today, initial };
  }

  async pickPersonBirthDate(): Promise<void> {
    const picked = await this.deps.pickDate(this.birthDatePickerRange());
    if (picked === undefined || this.disposed) return;
    this.setState(() => {
      this.geburtsdatum = new Date(picked.getFullYear(), picked.getMonth(), picked.getDate());
      // Removes the date's own error on a copy of the map and leaves the others, unlike
      // `setPersonText`, which clears them together.
      const rest = new Map(this.personFehler);
      rest.delete('geburtsdatum');
      this.personFehler = rest;
    });
  }

  pickAnlageVmGeburtsdatum(): Promise<void> {
    return this.pickPersonBirthDate();
  }

  /** From the household back to the part. */
  async resumeAnlageVmTeil(): Promise<void> {
    // No part is loaded yet, so the opening runs from the start, including its check for consents.
    // With a loaded part the next test repeats that method's rule for offering the choice.
    if (this.teil === null) return this.loadAnlageVm();
    if (this.gewaehlterTeil === null && this.teileDerAnfrage.length > 1) {
      this.setState(() => (this.seite = 'teilWahl'));
      return;
    }
    this.applyTeil(this.teil, false);
  }

  continueToPart(): Promise<void> {
    return this.resumeAnlageVmTeil();
  }

  anlageVmLater(): Promise<void> {
    return this.postponeAndClose(true);
  }

  // --- the request state: summary, printing, hand-in time, reading and signing

  async loadAnlageVmRequestState(): Promise<void> {
    const teilId = this.currentTeilId;
    // Returns silently while `busy` is set. A caller that has just finished a request must
    // therefore clear the flag first, as `bookAnlageVmTime` does.
    if (teilId === null || this.busy) return;
    this.setBusyClearError();
    const abschluss = readAnlageVmAbschluss(await this.post({ action: 'abschluss', teil_id: teilId }));
    if (this.disposed) return;
    if (abschluss === null) {
      this.failWithGeneralError();
      return;
    }
    const seite = summaryPage(abschluss, this.teileDerAnfrage);
    this.setState(() => {
      this.abschluss = abschluss;
      this.seite = seite;
      this.busy = false;
    });
    // The appointment page is shown first and its days follow. `abschluss` has to be stored before
    // this call, which takes the request's number from it.
    if (seite === 'termin') await this.loadAnlageVmTimes();
  }

  loadSummary(): Promise<void> {
    return this.loadAnlageVmRequestState();
  }

  /** The hand-in days; none when the request is refused. The busy flag is not touched. */
  async loadAnlageVmTimes(): Promise<void> {
    const abschluss = this.abschluss;
    if (abschluss === null) return;
    const tage = readAnlageVmTerminTage(
      await this.post({ action: 'termin_zeiten', anfrage_id: abschluss.anfrageId }),
    );
    if (this.disposed) return;
    this.setState(() => (this.terminTage = tage));
  }

  loadTerminTage(): Promise<void> {
    return this.loadAnlageVmTimes();
  }

  async bookAnlageVmTime(datum: string, zeit: string): Promise<void> {
    const abschluss = this.abschluss;
    if (abschluss === null || this.busy) return;
    this.setBusyClearError();
    const reply = await this.post({ action: 'termin', anfrage_id: abschluss.anfrageId, datum, zeit });
    if (this.disposed) return;
    if (readAnlageVmAbschluss(reply) === null) {
      // Somebody else was quicker with this time. The days are read again so the list is current,
      // and the message stays because `loadAnlageVmTimes` does not touch `error`.
      const taken = reply['fehler'] === 'zeit_vergeben';
      this.setState(() => {
        this.busy = false;
        this.error = taken ? this.deps.texts.timeTaken : this.generalError;
      });
      if (taken) await this.loadAnlageVmTimes();
      return;
    }
    this.changed = true;
    // Needed before the next line, since the state load refuses to run while `busy` is set.
    this.setState(() => (this.busy = false));
    await this.loadAnlageVmRequestState();
  }

  chooseTermin(datum: string, zeit: string): Promise<void> {
    return this.bookAnlageVmTime(datum, zeit);
  }

  async chooseAnlageVmPrint(wahl: 'ja' | 'nein'): Promise<void> {
    const previous = this.abschluss;
    if (previous === null || this.busy) return;
    this.setBusyClearError();
    const reply = await this.post({ action: 'druck_wahl', anfrage_id: previous.anfrageId, wahl });
    if (this.disposed) return;
    const read = readAnlageVmAbschluss(reply);
    if (read === null) {
      this.failWithGeneralError();
      return;
    }
    this.changed = true;
    // The page is set directly and not through `summaryPage`, which would return 'druck' again for
    // as long as the reply still carries a print offer. The choice just made fills in for a
    // `druckWahl` missing from the reply.
    this.setState(() => {
      // The reply need not carry the rows; the ones shown before stay.
      this.abschluss = { ...read, zeilen: previous.zeilen, druckWahl: read.druckWahl ?? wahl };
      this.busy = false;
      this.seite = 'zusammenfassung';
    });
  }

  chooseDruck(wahl: 'ja' | 'nein'): Promise<void> {
    return this.chooseAnlageVmPrint(wahl);
  }

  async openAnlageVmReading(): Promise<void> {
    const abschluss = this.abschluss;
    if (abschluss === null) return;
    // Reading leads on to the signature when one is required and not finished; otherwise the page
    // is opened just for reading.
    const toSignature = abschluss.unterschriftGefordert && !abschluss.unterschriftFertig;
    const read = await this.deps.openReading(abschluss.anfrageId, toSignature);
    if (read !== true || this.disposed) return;
    await this.loadAnlageVmRequestState();
    // Read again after the reload, so signing is decided on the state after the reading and not on
    // the copy taken at the start.
    const now = this.abschluss;
    if (this.disposed || now === null) return;
    if (now.unterschriftGefordert && !now.unterschriftFertig) await this.openAnlageVmSigning();
  }

  openReadForm(): Promise<void> {
    return this.openAnlageVmReading();
  }

  async openAnlageVmSigning(): Promise<void> {
    const signed = await this.deps.openSigning();
    if (this.disposed) return;
    if (signed === true) {
      this.changed = true;
      this.deps.showSnack(this.deps.texts.signed);
    }
    // Runs whether or not the member signed, so the summary shows the server's state either way.
    await this.loadAnlageVmRequestState();
  }

  openSigning(): Promise<void> {
    return this.openAnlageVmSigning();
  }

  showTeilWahl(): void {
    this.setState(() => {
      this.seite = 'teilWahl';
      this.error = null;
    });
  }

  // --- answers

  async answerAnlageVmQuestion(antwort: 'ja' | 'nein', bestaetigt = false, grund?: string): Promise<void> {
    const frage = this.frage;
    const teilId = this.currentTeilId;
    if (frage === null || teilId === null || this.busy) return;
    this.setBusyClearError();
    const body: ReplyMap = { action: 'antworten', teil_id: teilId, frage: frage.nr, antwort };
    if (bestaetigt) body['bestaetigt'] = true;
    if (grund !== undefined) body['grund'] = grund;
    const reply = await this.post(body);
    if (this.disposed) return;
    const teil = readAnlageVmTeil(reply);
    // A readable part is the sign of an accepted answer. It already holds the next step, so no
    // second request is needed.
    if (teil !== null) {
      this.changed = true;
      this.applyTeil(teil);
      return;
    }
    // The server wants a reason before it accepts the answer. The reasons come from the reply, and
    // `chooseAnlageVmReason` sends the answer again with the chosen one.
    if (reply['fehler'] === 'rueckfrage') {
      this.setState(() => {
        this.busy = false;
        this.gruende = reasonsOf(reply);
        this.seite = 'grund';
      });
      return;
    }
    this.failWithGeneralError();
  }

  async answerAnlageVmNo(): Promise<void> {
    await this.answerAnlageVmQuestion('nein');
    // The answer method returns no result, so a failure is recognised by the error it left behind.
    if (!this.disposed && this.error === null) this.deps.showSnack(this.deps.stammDisputedText);
  }

  /** "No" against the file's rows asks for the reason first, without a request. */
  declineAkte(): void {
    if (this.busy) return;
    this.setState(() => {
      this.gruende = DEFAULT_GRUENDE;
      this.error = null;
      this.seite = 'grund';
    });
  }

  chooseAnlageVmReason(grund: string): Promise<void> {
    const frage = this.frage;
    if (frage === null) return Promise.resolve();
    // Wrong file rows are a yes with corrections: the answer becomes 'ja' without a reason, and
    // the rows page lets the member edit them. A question without fields has no rows to correct,
    // so there the reason is sent with a 'nein'.
    if (grund === 'akte_falsch' && frage.felder.length > 0) return this.answerAnlageVmQuestion('ja');
    return this.answerAnlageVmQuestion('nein', false, grund);
  }

  // --- rows

  async saveAnlageVmPosition(): Promise<void> {
    const frage = this.frage;
    const teilId = this.currentTeilId;
    if (frage === null || teilId === null || this.busy) return;
    const felder: Record<string, string> = {};
    const errors = new Map<string, string>();
    for (const f of frage.felder) {
      // Typed text is trimmed, so blanks alone count as empty, while a choice is taken as it
      // stands. Empty optional fields are left out of the request, and empty required ones are
      // collected so that they are marked together.
      const v = isChoice(f) ? this.rowValue(f.name, true) : this.rowValue(f.name, false).trim();
      if (v !== '') felder[f.name] = v;
      else if (f.pflicht) errors.set(f.name, this.deps.requiredText);
    }
    if (errors.size > 0) {
      this.setState(() => (this.feldFehler = errors));
      return;
    }
    this.setState(() => {
      this.busy = true;
      this.error = null;
      this.feldFehler = new Map();
    });
    const body: ReplyMap = { action: 'position_setzen', teil_id: teilId, frage: frage.nr, felder };
    const edited = this.bearbeiteteZeile;
    // A declared row is named by its `rang`, a file row by its file number and table. A new row
    // sends none of these.
    if (edited?.position) body['rang'] = edited.position.rang;
    else if (edited?.akteZeile) {
      body['akte_id'] = edited.akteZeile.akteId ?? 0;
      if (edited.akteZeile.akteTabelle !== null) body['akte_tabelle'] = edited.akteZeile.akteTabelle;
    }
    const reply = await this.post(body);
    if (this.disposed) return;
    if (reply['success'] === true) {
      this.changed = true;
      await this.reloadAnlageVmQuestion();
      return;
    }
    const fehler = reply['fehler'];
    // The error is placed at a field when `message` names one of this question's fields. A name
    // not found here, or another error code, gives the general error.
    const named = frage.felder.find((f: AnlageVmFeld) => f.name === reply['message']);
    if ((fehler === 'pflichtfeld' || fehler === 'ungueltig') && named) {
      const text = fehler === 'pflichtfeld' ? this.deps.requiredText : this.deps.invalidText;
      this.setState(() => {
        this.busy = false;
        this.feldFehler = new Map([[named.name, text]]);
      });
      return;
    }
    this.failWithGeneralError();
  }

  reloadAnlageVmQuestion(): Promise<void> {
    return this.reloadShownQuestion();
  }

  async removeAnlageVmPosition(entry: AnlageVmZeilenEintrag): Promise<void> {
    const frage = this.frage;
    const teilId = this.currentTeilId;
    const position = entry.position;
    // File rows that were not taken over have no `rang` and cannot be removed here.
    if (frage === null || teilId === null || position === null || this.busy) return;
    // The question is asked before `busy` is set, so declining it leaves nothing to reset.
    if (!(await this.removalConfirmed())) return;
    this.setBusyClearError();
    const reply = await this.post({
      action: 'position_entfernen',
      teil_id: teilId,
      frage: frage.nr,
      rang: position.rang,
    });
    if (this.disposed) return;
    if (reply['success'] !== true) {
      this.failWithGeneralError();
      return;
    }
    this.changed = true;
    await this.reloadAnlageVmQuestion();
  }

  reloadAnlageVmTeil(): Promise<void> {
    return this.reloadPartStep();
  }

  /** A typed change of a field's input; it takes the field's error away. */
  setFieldText(feld: string, text: string): void {
    const input = this.feldController.get(feld);
    if (input) input.text = text;
    this.clearFieldError(feld);
  }

  async pickPositionFieldDate(feld: AnlageVmFeld): Promise<void> {
    const input = this.feldController.get(feld.name);
    if (!input) return;
    const now = clock.now();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const first = new Date(today.getFullYear() - 10, today.getMonth(), today.getDate());
    // Text that does not parse as a date, an empty input included, makes the calendar open on
    // today. The range reaches back ten years to the same day: on 15 June 2025 it starts at 15
    // June 2015.
    const current = tryParseDateTime(input.text.trim());
    const picked = await this.deps.pickDate({ first, last: today, initial: current ?? today });
    if (picked === undefined || this.disposed) return;
    input.text = isoDay(picked);
    this.setState(() => this.feldFehler.delete(feld.name));
  }

  // --- stepping back

  get previousQuestion(): number | null {
    // The last question really visited comes first; with a history of 2 and 5 this is 5. With an
    // empty history the question order decides, and on 'fertig' there is then nothing to go back
    // to.
    const top = this.frageVerlauf.at(-1);
    if (top !== undefined) return top;
    const frage = this.frage;
    if (frage === null || this.seite === 'fertig') return null;
    return anlageVmQuestionBefore(frage.nr);
  }

  /**
   * Has to agree with `anlageVmBack`. The question pages depend on there being a previous
   * question; the pages in the default branch, such as the intro, the part choice and the consent,
   * offer no way back.
   */
  get canGoBack(): boolean {
    switch (this.seite) {
      case 'personFrage':
        return this.familieErreicht;
      case 'formular':
      case 'grund':
      case 'familie':
      case 'personWahl':
      case 'personForm':
      case 'personRolle':
      case 'personZustimmung':
      case 'zusammenfassung':
      case 'druck':
      case 'termin':
        return true;
      case 'stamm':
      case 'akte':
      case 'auswahl':
      case 'positionen':
      case 'fertig':
        return this.previousQuestion !== null;
      default:
        return false;
    }
  }

  async anlageVmBack(): Promise<void> {
    if (this.busy) return;
    switch (this.seite) {
      case 'formular':
        this.setState(() => (this.seite = 'positionen'));
        return;
      case 'grund': {
        const frage = this.frage;
        // The page is worked out again because 'grund' can be reached from different question
        // pages and does not remember which one it was.
        this.setState(() => (this.seite = frage === null ? 'fertig' : this.questionPage(frage)));
        return;
      }
      case 'familie':
        // With `mitVerlauf` false the return leaves the history alone. Without a loaded part the
        // list simply stays.
        if (this.teil !== null) this.applyTeil(this.teil, false);
        return;
      case 'zusammenfassung':
        this.setState(() => {
          this.seite = 'fertig';
          this.error = null;
        });
        // The summary can be open without a part in memory; it is then loaded, which also sets the
        // right page in place of 'fertig'.
        if (this.teil === null) await this.loadAnlageVm();
        return;
      case 'druck':
      case 'termin':
        return this.showPage('zusammenfassung');
      case 'personForm':
        return this.showPage('personWahl');
      case 'personWahl':
        this.anderePerson = false;
        return this.showPage('familie');
      case 'personFrage':
        return this.showPage('familie');
      case 'personRolle':
        return this.showPage('personFrage');
      case 'personZustimmung':
        // Clears the answer so that the next save of the form asks for the consent again.
        this.jugendZustimmung = null;
        return this.showPage('personForm');
      default:
        return this.loadPreviousQuestion();
    }
  }

  goBack(): Promise<void> {
    return this.anlageVmBack();
  }

  private showPage(seite: AnlageVmSeite): void {
    this.setState(() => {
      this.seite = seite;
      this.error = null;
    });
  }

  private async loadPreviousQuestion(): Promise<void> {
    const previous = this.previousQuestion;
    const teilId = this.currentTeilId;
    if (previous === null || teilId === null) return;
    // Remembers whether the number came from the history or from the question order, because only
    // a popped number may be put back after a failure.
    const removed = this.frageVerlauf.length > 0;
    // Taken off before the request, so the history is right when the part appears. With a history
    // of 1 and 3, back loads question 3 and leaves 1; if the load fails, 3 is pushed again and the
    // member can retry.
    if (removed) this.frageVerlauf.pop();
    this.setBusyClearError();
    const teil = readAnlageVmTeil(await this.post(this.stepBody(teilId, previous)));
    if (this.disposed) return;
    if (teil !== null) {
      this.applyTeil(teil, false);
      return;
    }
    if (removed) this.frageVerlauf.push(previous);
    this.failWithGeneralError();
  }
}
