/*
 * Drives a questionnaire that is answered one question at a time, with the server deciding what
 * comes next. A reply is read into a step, and applyWbaStep stores it in schritt, picks the page
 * through wbaQuestionPage and fills that page's inputs. User actions post an answer, a row, an
 * amount or a gap value, and a readable step in the reply goes back through applyWbaStep. The busy
 * flag stops a second request from starting, and code after an await checks disposed before it
 * touches the screen. frageVerlauf holds the questions to go back to, so reloads and backward
 * moves apply their step without recording history.
 */
import { antragstellerTeilOf } from '@/models/wbaAnfrage';
import {
  activeRows,
  amountKinds,
  entryValues,
  firstGapRow,
  isFromFile,
  listEntries,
  readWbaSchritt,
  type WbaAkteZeile,
  type WbaFeld,
  type WbaFrage,
  type WbaSchritt,
  type WbaZeilenEintrag,
} from '@/models/wbaSchritt';
import { TextInputController } from '@/screens/tasks/taskScreenReload';
import { postWba, type ReplyMap } from '@/services/tasks/formClients';
import type { FormScreenArgs } from '../FormScreenController';
import { formStartRow } from '../formScreenStart';
import {
  DEFAULT_GRUENDE,
  disposeInputsLater,
  firstNameOf,
  PartQuestionsState,
  reasonsOf,
  replyText as textOf,
  succeeded,
  type PartQuestionsDeps,
} from '../partQuestions/PartQuestionsState';
import { formLanguageCode } from '../anlageVm/anlageVmTexts';
import {
  WBA_FRAGEN,
  WBA_HINWEIS_FRAGEN,
  WBA_STAMM_NEIN_FRAGEN,
  wbaAmountInputText,
  wbaAmountPasses,
  wbaDateRange,
  wbaIsoDay,
  wbaQuestionBefore,
  type WbaDateRange,
} from './wbaTexts';

/**
 * wbaQuestionPage does not return all of these: 'intro' and 'fertig' are chosen in applyWbaStep,
 * and 'grund' is set while an answer waits for its reason.
 */
export type WbaSeite =
  | 'laden'
  | 'fehler'
  | 'intro'
  | 'stamm'
  | 'akte'
  | 'auswahl'
  | 'zusatz'
  | 'haken'
  | 'betraege'
  | 'text'
  | 'liste'
  | 'formular'
  | 'luecke'
  | 'grund'
  | 'fertig';

/**
 * Pages that may show the progress. Loading, error, intro and the finished page are left out
 * because no question is being asked there.
 */
const QUESTION_PAGES: readonly WbaSeite[] = [
  'stamm',
  'akte',
  'auswahl',
  'zusatz',
  'haken',
  'betraege',
  'text',
  'liste',
  'formular',
  'luecke',
  'grund',
];

export const DEFAULT_WBA_GRUENDE = DEFAULT_GRUENDE;

/** At most this many questions are asked for while going back past those that do not apply. */
const MAX_BACK_REQUESTS = 22;

export interface WbaTexts {
  readonly required: string;
  readonly invalid: string;
  readonly chooseAtLeastOne: string;
  readonly duplicate: string;
  readonly excludes: string;
  /** The notice after a no to the master data. */
  readonly stammChanged: string;
  /** The label of the person the part is about, among the household's persons. */
  readonly thisPerson: string;
}

export interface WbaScreenDeps extends PartQuestionsDeps {
  readonly texts: WbaTexts;
  /**
   * An undefined result means that no date was picked, and the field then stays as it is.
   */
  pickDate(range: WbaDateRange): Promise<Date | undefined>;
  now?: () => Date;
}

/**
 * A field left undefined is not sent at all, whereas an empty string is sent. That lets a caller
 * clear a text by passing ''.
 */
export interface WbaAnswer {
  readonly antwort?: 'ja' | 'nein';
  readonly text?: string;
  readonly haken?: readonly string[];
  readonly zusatz?: string;
  readonly grund?: string;
  readonly bestaetigt?: boolean;
}

export const wbaFirstName = firstNameOf;

/** The page a question is shown on. */
export function wbaQuestionPage(frage: WbaFrage): WbaSeite {
  // A null antwort means nothing has been answered yet. This decides between showing the file's
  // version for confirmation and showing the page for editing.
  const antwort = frage.antwort;
  switch (frage.art) {
    case 'text':
      return 'text';
    case 'haekchen':
      return 'haken';
    case 'stamm':
      // The confirmation page needs an expected answer and something to show. Question 29 gets it
      // even with an empty stamm; any other question without data falls back to the plain choice.
      return antwort === null &&
        frage.erwartet !== null &&
        (frage.nr === 29 || Object.keys(frage.stamm).length > 0)
        ? 'stamm'
        : 'auswahl';
    case 'betraege':
      // Once a yes is noted, the same question moves from the file page to the amounts page.
      // notAsInFile relies on this when it sends a plain yes.
      return antwort !== null || frage.akteZeilen.length === 0 ? 'betraege' : 'akte';
    case 'tabelle':
      return antwort === null && frage.akteZeilen.length > 0 ? 'akte' : rowPage(frage);
    default:
      // The order matters: the file's expectation is confirmed first, then a missing zusatz is
      // asked for, and the rows come last. A no, or an open question without an expectation, ends
      // on the choice page.
      if (antwort === null && frage.erwartet !== null) return 'akte';
      if (antwort?.antwort === 'ja' && frage.zusatz?.fehlt) return 'zusatz';
      if (antwort?.antwort === 'ja' && frage.tabelle !== null) return rowPage(frage);
      return 'auswahl';
  }
}

/**
 * A gap in a stored row comes before the list, so the list is not offered while a row is still
 * incomplete. Without any entries the empty form opens directly.
 */
function rowPage(frage: WbaFrage): WbaSeite {
  if (firstGapRow(frage) !== null) return 'luecke';
  return listEntries(frage).length > 0 ? 'liste' : 'formular';
}

/**
 * Both the id and the table must match, so equal ids from two different tables are not taken for
 * the same row.
 */
const sameFileRow = (
  a: Pick<WbaAkteZeile, 'akteId' | 'akteTabelle'>,
  b: Pick<WbaAkteZeile, 'akteId' | 'akteTabelle'>,
) => a.akteId === b.akteId && a.akteTabelle === b.akteTabelle;

/**
 * Fields of these kinds keep their value in wahlWerte and have no text input, so reading a row
 * value must say which of the two places to look in.
 */
const isChoice = (f: WbaFeld) => f.art === 'wahl' || f.art === 'person';

export class WbaScreenState extends PartQuestionsState<WbaSeite, WbaSchritt> {
  readonly row = formStartRow('WbaScreen');

  seite: WbaSeite = 'laden';
  schritt: WbaSchritt | null = null;
  /**
   * Stays true once startWba has set it, so later steps that still have status 'offen' go straight
   * to their question.
   */
  introBegonnen = false;
  /**
   * The answer held back while the reason page is open; chooseWbaReason sends it together with the
   * chosen reason.
   */
  offeneAntwort: 'ja' | 'nein' = 'nein';
  gruende: readonly string[] = DEFAULT_WBA_GRUENDE;
  hinweisFrage: number | null = null;
  /**
   * Lets hinweisFrage outlive one applyWbaStep. The step that follows the answer keeps the hint
   * and uses up this flag, and the step after that clears the hint.
   */
  hinweisHalten = false;
  /**
   * The entry being edited in the row form, or null when the form is for a new row.
   */
  bearbeiteterEintrag: WbaZeilenEintrag | null = null;
  /**
   * The field asked for on the gap page. openRowForm sets it back to null.
   */
  lueckenFeld: string | null = null;
  hakenAuswahl = new Set<string>();
  readonly hakenText = new TextInputController();
  /**
   * Keyed by amount kind, like betragController. Unticked kinds have an input too, so a typed
   * amount survives unticking and ticking again.
   */
  betragGewaehlt = new Map<string, boolean>();
  betragController = new Map<string, TextInputController>();
  readonly freitext = new TextInputController();
  private readonly deps: WbaScreenDeps;

  constructor(args: FormScreenArgs, deps: WbaScreenDeps) {
    super(args, deps, postWba);
    this.deps = deps;
  }

  protected get partId(): number | null {
    return this.currentWbaTeilId;
  }

  protected get shownQuestion(): number | null {
    return this.frage?.nr ?? null;
  }

  protected readStep(reply: ReplyMap): WbaSchritt | null {
    return readWbaSchritt(reply);
  }

  protected showStep(schritt: WbaSchritt, withHistory: boolean): void {
    this.applyWbaStep(schritt, withHistory);
  }

  /**
   * The load is not awaited, so the page stays on 'laden' until a first step is applied.
   */
  override start(): void {
    super.start();
    void this.loadTaskQuestionStep();
  }

  override dispose(): void {
    // The inputs may still be drawn with them in this frame.
    this.disposeControllers(this.feldController);
    this.disposeControllers(this.betragController);
    this.hakenText.dispose();
    this.freitext.dispose();
    super.dispose();
  }

  /**
   * The map is emptied too, so prepareAmounts and prepareGap can fill it with new inputs straight
   * afterwards.
   */
  private disposeControllers(map: Map<string, TextInputController>): void {
    disposeInputsLater(map.values());
    map.clear();
  }

  // --- reading the state

  get frage(): WbaFrage | null {
    return this.schritt?.frage ?? null;
  }

  get language(): string {
    return formLanguageCode(this.languageCode);
  }

  /**
   * The loaded step decides which part is meant; before that it is the one antragstellerTeilOf
   * picks from the task. With null, the methods that post return without sending.
   */
  get currentWbaTeilId(): number | null {
    if (this.schritt !== null) return this.schritt.teilId;
    const teile = this.aufgabe.wba?.teile ?? [];
    return antragstellerTeilOf(teile)?.teil_id ?? null;
  }

  /** Somebody else's part: both accounts known and different. */
  get fillsInForOther(): boolean {
    const s = this.schritt;
    return (
      s !== null && s.personUserId !== null && s.ausfuellerId !== null && s.personUserId !== s.ausfuellerId
    );
  }

  /** The progress above a question page, or null when it is not shown. */
  get progress(): { current: number; von: number } | null {
    const s = this.schritt;
    if (s === null || s.von < 1 || !QUESTION_PAGES.includes(this.seite)) return null;
    if (s.status === 'offen' && !this.introBegonnen) return null;
    // nr counts from zero, so nr 4 of 10 shows as 5 of 10. The limits keep an nr of 10 at 10 of 10
    // and a negative one at 1.
    return { current: Math.min(Math.max(s.nr + 1, 1), s.von), von: s.von };
  }

  /**
   * Looks at the top of the history without removing it; wbaBack is what pops it. With an empty
   * history, the fixed question order gives the answer.
   */
  get previousWbaQuestion(): number | null {
    const top = this.frageVerlauf.at(-1);
    if (top !== undefined) return top;
    const nr = this.frage?.nr;
    return nr === undefined ? null : wbaQuestionBefore(nr);
  }

  get canGoBack(): boolean {
    switch (this.seite) {
      case 'formular':
      case 'grund':
        return true;
      case 'laden':
      case 'fehler':
      case 'intro':
        return false;
      case 'fertig':
        return this.schritt !== null;
      default:
        return this.previousWbaQuestion !== null;
    }
  }

  /** User id (as text) to label: the parts' persons by first name, the step's own person by role. */
  get personenNamen(): ReadonlyMap<string, string> {
    const out = new Map<string, string>();
    const own = this.schritt?.personUserId ?? null;
    for (const t of this.aufgabe.wba?.teile ?? []) {
      if (t.user_id === null) continue;
      // The step's own person gets the role label even when the task knows a name for them.
      out.set(String(t.user_id), t.user_id === own ? this.deps.texts.thisPerson : wbaFirstName(t.name));
    }
    // The own person may be absent from the parts. Without this entry, the id that openRowForm
    // preselects in a person field would have no label.
    if (own !== null && !out.has(String(own))) out.set(String(own), this.deps.texts.thisPerson);
    return out;
  }

  // --- common state changes

  showWbaGeneralError(): void {
    this.failWithGeneralError();
  }

  /** A refused row reply: under the named field, under the kind, or the general notice. */
  showWbaFehler(reply: ReplyMap): void {
    const fehler = textOf(reply, 'fehler');
    const message = textOf(reply, 'message');
    const t = this.deps.texts;
    this.setState(() => {
      this.busy = false;
      this.feldFehler = new Map();
      // For these two codes message carries the field name: 'ungueltig' with message 'betrag'
      // marks the betrag input. If message is empty, there is no field to mark and the general
      // error is shown.
      if (fehler === 'ungueltig' && message !== '') this.feldFehler.set(message, t.invalid);
      else if (fehler === 'pflichtfeld' && message !== '') this.feldFehler.set(message, t.required);
      else if (fehler === 'doppelt') this.feldFehler.set('art', t.duplicate);
      else if (fehler === 'schliesst_aus') this.feldFehler.set('art', t.excludes);
      else this.error = this.generalError;
    });
  }

  /**
   * On the amounts page errors are kept by kind instead of by field name, and '_' stands for the
   * page as a whole. That is why row replies and amount replies need separate handling.
   */
  showWbaAmountsError(reply: ReplyMap): void {
    const fehler = textOf(reply, 'fehler');
    const t = this.deps.texts;
    this.setState(() => {
      this.busy = false;
      this.feldFehler = new Map();
      if (fehler === 'schliesst_aus') this.feldFehler.set('pauschalmiete', t.excludes);
      else if (fehler === 'ungueltig') this.feldFehler.set('_', t.invalid);
      else this.error = this.generalError;
    });
  }

  /** Typing into an input removes the error kept under its name. */
  typeInto(input: TextInputController, text: string, errorName: string): void {
    input.text = text;
    this.clearFieldError(errorName);
  }

  toggleHaken(option: string): void {
    this.setState(() => {
      if (this.hakenAuswahl.has(option)) this.hakenAuswahl.delete(option);
      else this.hakenAuswahl.add(option);
      this.feldFehler.delete('haken');
    });
  }

  toggleBetrag(kind: string): void {
    this.setState(() => {
      this.betragGewaehlt.set(kind, !(this.betragGewaehlt.get(kind) ?? false));
      this.feldFehler.delete(kind);
      // An error under '_' concerns the selection as a whole, so changing any tick removes it.
      this.feldFehler.delete('_');
    });
  }

  // --- requests

  private zeileSetzen(teilId: number, nr: number, felder: Readonly<Record<string, string>>, extra: ReplyMap) {
    // extra tells the server which row is meant: a rang for a stored row, the akte keys for a row
    // from the file, and neither for a new one.
    return this.post({ action: 'zeile_setzen', teil_id: teilId, frage: nr, felder, ...extra });
  }

  /**
   * A row can be removed only by its rang. A file row that has not been stored yet has none, so
   * callers store it first and read the rang from the reply.
   */
  private zeileEntfernen(teilId: number, nr: number, rang: number) {
    return this.post({ action: 'zeile_entfernen', teil_id: teilId, frage: nr, rang });
  }

  private fileRowBody(a: WbaAkteZeile): ReplyMap {
    return { akte_id: a.akteId ?? 0, ...(a.akteTabelle !== null ? { akte_tabelle: a.akteTabelle } : {}) };
  }

  // --- opening and the step

  async loadTaskQuestionStep(): Promise<void> {
    // On null nothing is applied here. The first step is not recorded, since no question was left
    // to reach it.
    const schritt = await this.openPart();
    if (schritt !== null) this.applyWbaStep(schritt, false);
  }

  applyWbaStep(schritt: WbaSchritt, recordHistory = true): void {
    // Must be read before schritt is replaced below, because the frage getter reads from schritt.
    const oldNr = this.frage?.nr ?? null;
    const newNr = schritt.frage?.nr ?? null;
    const frage = schritt.frage;
    // The intro wins over everything else until it has been started; after that, a step without a
    // question means the end.
    const seite: WbaSeite =
      schritt.status === 'offen' && !this.introBegonnen
        ? 'intro'
        : frage === null
          ? 'fertig'
          : wbaQuestionPage(frage);
    this.setState(() => {
      if (recordHistory) this.noteQuestionLeft(oldNr, newNr);
      // Unless sendWbaAnswer has just asked to keep it, the hint belongs to an earlier step and
      // goes away.
      if (!this.hinweisHalten) this.hinweisFrage = null;
      this.hinweisHalten = false;
      this.schritt = schritt;
      this.seite = seite;
      this.busy = false;
      this.error = null;
      this.feldFehler = new Map();
    });
    // From here on the inputs of the chosen page are filled, which needs a question. They start
    // from the server's values, so unsaved typing is lost whenever a step is applied.
    if (frage === null) return;
    if (seite === 'text') this.freitext.text = frage.antwort?.text ?? '';
    if (seite === 'haken') {
      // The ticks are copied into a new set, so toggleHaken does not alter the step's own list.
      this.setState(() => (this.hakenAuswahl = new Set(frage.hakenGewaehlt)));
      this.hakenText.text = frage.antwort?.text ?? '';
    }
    if (seite === 'betraege') this.prepareAmounts(frage);
    if (seite === 'formular') this.openRowForm(null, frage);
    if (seite === 'luecke') this.prepareGap(frage);
  }

  /** A reply of "antworten": a step is applied; otherwise its code. */
  applyWbaReply(reply: ReplyMap): string | null {
    const schritt = readWbaSchritt(reply);
    if (schritt === null) {
      const f = textOf(reply, 'fehler');
      // A reply without a code still gets one, because null is what tells the caller that the step
      // was applied.
      return f === '' ? 'fehler' : f;
    }
    this.changed = true;
    this.applyWbaStep(schritt);
    return null;
  }

  /** Start on the intro page. */
  startWba(): void {
    if (this.schritt === null || this.busy) return;
    this.introBegonnen = true;
    // The step already held is applied again, now with introBegonnen set, so its question page is
    // chosen and its inputs are filled without a request.
    this.applyWbaStep(this.schritt);
  }

  // --- answers

  async sendWbaAnswer(a: WbaAnswer): Promise<void> {
    // Kept in a local because the reply replaces the current question, while the checks after the
    // await concern the one that was answered.
    const frage = this.frage;
    const teilId = this.currentWbaTeilId;
    if (frage === null || teilId === null || this.busy) return;
    this.setBusyClearError();
    const body: ReplyMap = { action: 'antworten', teil_id: teilId, frage: frage.nr };
    if (a.antwort !== undefined) body['antwort'] = a.antwort;
    if (a.bestaetigt === true) body['bestaetigt'] = true;
    if (a.grund !== undefined) body['grund'] = a.grund;
    if (a.haken !== undefined) body['haken'] = a.haken;
    if (a.text !== undefined) body['text'] = a.text;
    if (a.zusatz !== undefined) body['zusatz'] = a.zusatz;
    const reply = await this.post(body);
    if (this.disposed) return;
    // This has to happen before applyWbaReply, which clears hinweisFrage unless hinweisHalten is
    // set.
    if (
      succeeded(reply) &&
      WBA_HINWEIS_FRAGEN.includes(frage.nr) &&
      (a.antwort === 'ja' || a.zusatz !== undefined)
    ) {
      this.hinweisFrage = frage.nr;
      this.hinweisHalten = true;
    }
    const code = this.applyWbaReply(reply);
    if (code === null) {
      if (a.antwort === 'nein' && WBA_STAMM_NEIN_FRAGEN.includes(frage.nr))
        this.deps.showSnack(this.deps.texts.stammChanged);
      return;
    }
    // The server wants a reason first. The answer is held in offeneAntwort and the reasons come
    // from the reply; nothing more is sent until one is chosen.
    if (code === 'rueckfrage') {
      this.setState(() => {
        this.busy = false;
        this.offeneAntwort = a.antwort ?? 'nein';
        this.gruende = reasonsOf(reply);
        this.seite = 'grund';
      });
      return;
    }
    const message = textOf(reply, 'message');
    // Here message names an input of the text or tick page, so the error can appear beside it. Any
    // other refusal ends in the general error.
    if ((code === 'ungueltig' || code === 'pflichtfeld') && (message === 'text' || message === 'haken')) {
      const t = code === 'pflichtfeld' ? this.deps.texts.required : this.deps.texts.invalid;
      this.setState(() => {
        this.busy = false;
        this.feldFehler.set(message, t);
      });
      return;
    }
    this.showWbaGeneralError();
  }

  chooseWbaReason(grund: string): Promise<void> {
    const frage = this.frage;
    if (frage === null) return Promise.resolve();
    // The member agrees with the yes but not with the file's rows. A plain yes is sent without a
    // reason, since wbaQuestionPage opens the rows for editing only after a yes.
    if (grund === 'akte_falsch' && frage.tabelle !== null && frage.erwartet === 'ja')
      return this.sendWbaAnswer({ antwort: 'ja' });
    return this.sendWbaAnswer({ antwort: this.offeneAntwort, grund });
  }

  /** The file page's no: the rows or amounts are edited after a plain yes; other questions ask why. */
  notAsInFile(): Promise<void> {
    const frage = this.frage;
    if (frage === null) return Promise.resolve();
    if (frage.art === 'tabelle' || frage.art === 'betraege') return this.sendWbaAnswer({ antwort: 'ja' });
    this.setState(() => {
      // Disagreeing with the file means the opposite of what it expects: an expected 'ja' holds
      // back a 'nein', and otherwise a 'ja'. Nothing is posted before a reason is chosen.
      this.offeneAntwort = frage.erwartet === 'ja' ? 'nein' : 'ja';
      this.gruende = DEFAULT_WBA_GRUENDE;
      this.seite = 'grund';
      this.error = null;
    });
    return Promise.resolve();
  }

  answerWbaTicks(): Promise<void> {
    const frage = this.frage;
    if (frage === null || this.busy) return Promise.resolve();
    const wahl = frage.haken?.wahl ?? [];
    // Filtering the offered options sends the ticks in the question's order and drops any that the
    // question does not offer.
    const chosen = wahl.filter((o) => this.hakenAuswahl.has(o));
    if (chosen.length === 0) {
      this.setFieldError('haken', this.deps.texts.chooseAtLeastOne);
      return Promise.resolve();
    }
    const textOption = frage.haken?.text ?? null;
    // The text counts only while the option it belongs to is ticked. If that is unticked after
    // typing, '' is sent instead of the leftover text.
    const text = textOption !== null && this.hakenAuswahl.has(textOption) ? this.hakenText.text.trim() : '';
    return this.sendWbaAnswer({ antwort: 'ja', haken: chosen, text });
  }

  answerWbaText(): Promise<void> {
    if (this.busy) return Promise.resolve();
    // An empty text is sent as well. If the server answers 'pflichtfeld' for it, sendWbaAnswer
    // marks the input as required.
    return this.sendWbaAnswer({ text: this.freitext.text.trim() });
  }

  // --- navigation

  async wbaBack(): Promise<void> {
    if (this.busy) return;
    const frage = this.frage;
    // With entries present, the form was opened over the list, so going back needs no request. A
    // form without entries carries on to the previous question below.
    if (this.seite === 'formular' && frage !== null && listEntries(frage).length > 0) {
      this.setState(() => {
        this.seite = 'liste';
        this.feldFehler = new Map();
        this.error = null;
      });
      return;
    }
    // Nothing was stored for the held answer, so applying the current step again restores the
    // question's page.
    if (this.seite === 'grund') {
      if (this.schritt !== null) this.applyWbaStep(this.schritt, false);
      return;
    }
    const teilId = this.currentWbaTeilId;
    if (teilId === null) return;
    this.setBusyClearError();
    // The history comes first and is used up by the pop. When it is empty, the finished page goes
    // to the last question and a question page to the one before it in the fixed order.
    let target: number | null =
      this.frageVerlauf.pop() ??
      (this.seite === 'fertig'
        ? WBA_FRAGEN[WBA_FRAGEN.length - 1]!
        : frage
          ? wbaQuestionBefore(frage.nr)
          : null);
    // Each round asks for one question. If its gilt is false, the one before it is tried, until
    // one applies, none is left or the limit is reached.
    for (let i = 0; i < MAX_BACK_REQUESTS && target !== null; i++) {
      const schritt = readWbaSchritt(await this.post(this.stepBody(teilId, target)));
      if (this.disposed) return;
      if (schritt === null) {
        this.showWbaGeneralError();
        return;
      }
      if (schritt.frage === null || schritt.frage.gilt) {
        // Recording this move would put the question just left on the history, and the next step
        // back would return to it.
        this.applyWbaStep(schritt, false);
        return;
      }
      target = wbaQuestionBefore(target);
    }
    // Reached when no earlier question could be shown. The page stays and only the busy state is
    // lifted.
    this.setState(() => (this.busy = false));
  }

  wbaLater(): Promise<void> {
    return this.postponeAndClose(false);
  }

  // --- reloads

  reloadWbaQuestion(): Promise<void> {
    return this.reloadShownQuestion();
  }

  reloadWbaStep(): Promise<void> {
    return this.reloadPartStep();
  }

  /**
   * Shared ending for saved amounts and for file rows taken over.
   */
  finishWbaAmounts(): Promise<void> {
    this.setState(() => {
      this.changed = true;
      this.busy = false;
    });
    return this.reloadWbaStep();
  }

  /**
   * A run of several requests failed after an earlier one went through: the screen is prepared again from
   * the server's rows before the failure shows, so pressing again does not replay what is already stored.
   */
  private async failMidRun(show: () => void): Promise<void> {
    this.changed = true;
    // The reload comes before show because applying a step empties error and feldFehler; in the
    // other order the message would vanish at once.
    await this.reloadWbaQuestion();
    if (!this.disposed) show();
  }

  // --- the row form

  openRowForm(entry: WbaZeilenEintrag | null, frage: WbaFrage | null = this.frage): void {
    if (frage === null) return;
    const werte = entry ? entryValues(entry) : {};
    const own = this.schritt?.personUserId ?? null;
    const wahl = this.replaceRowInputs(
      frage.felder,
      (f) => {
        const value = werte[f.name] ?? '';
        // Only a new row has its person field preselected with the step's own person. An existing
        // entry with no person stays empty, so the form does not invent a value for it.
        return value === '' && entry === null && f.art === 'person' && own !== null ? String(own) : value;
      },
      isChoice,
    );
    this.setState(() => {
      this.wahlWerte = wahl;
      this.feldFehler = new Map();
      this.bearbeiteterEintrag = entry;
      this.lueckenFeld = null;
      this.seite = 'formular';
      this.error = null;
    });
  }

  /** Whether a field is required for a row from the file or a new one. */
  static isRequired(f: WbaFeld, fromFile: boolean): boolean {
    // With pflicht false and pflichtNeu true, a new row must have the field, while a row from the
    // file may leave it empty.
    return f.pflicht || (f.pflichtNeu && !fromFile);
  }

  /** The row form's values by field name, or null after marking the missing ones. */
  collectWbaRowFields(frage: WbaFrage, fromFile: boolean): Record<string, string> | null {
    const felder: Record<string, string> = {};
    const missing = new Map<string, string>();
    for (const f of frage.felder) {
      // Fields meant for new rows are neither checked nor sent when the row comes from the file.
      if (fromFile && f.nurNeu) continue;
      const value = this.rowValue(f.name, isChoice(f)).trim();
      // An empty optional field is left out of the result instead of being sent as ''.
      if (value !== '') felder[f.name] = value;
      else if (WbaScreenState.isRequired(f, fromFile)) missing.set(f.name, this.deps.texts.required);
    }
    if (missing.size > 0) {
      this.setState(() => (this.feldFehler = missing));
      return null;
    }
    return felder;
  }

  async saveWbaRow(): Promise<void> {
    const frage = this.frage;
    const teilId = this.currentWbaTeilId;
    if (frage === null || teilId === null || this.busy) return;
    const entry = this.bearbeiteterEintrag;
    const fromFile = entry !== null && isFromFile(entry);
    const felder = this.collectWbaRowFields(frage, fromFile);
    if (felder === null) return;
    this.setBusyClearError();
    const extra: ReplyMap = {};
    // A stored row is addressed by its rang, and a file row that is not stored yet by its akte
    // keys. With neither, extra stays empty and a new row is created.
    if (entry?.zeile) extra['rang'] = entry.zeile.rang;
    else if (entry?.akteZeile) {
      if (entry.akteZeile.akteId !== null) extra['akte_id'] = entry.akteZeile.akteId;
      if (entry.akteZeile.akteTabelle !== null) extra['akte_tabelle'] = entry.akteZeile.akteTabelle;
    }
    const reply = await this.zeileSetzen(teilId, frage.nr, felder, extra);
    if (this.disposed) return;
    const schritt = readWbaSchritt(reply);
    if (schritt === null) {
      // The form stays open with its values, and the error goes under the field the reply names.
      this.showWbaFehler(reply);
      return;
    }
    this.changed = true;
    this.applyWbaStep(schritt, false);
  }

  async removeWbaRow(entry: WbaZeilenEintrag): Promise<void> {
    const frage = this.frage;
    const teilId = this.currentWbaTeilId;
    if (frage === null || teilId === null || this.busy) return;
    // Asked before the screen is set to busy, so declining changes nothing.
    if (!(await this.removalConfirmed())) return;
    this.setBusyClearError();
    let rang = entry.zeile?.rang ?? null;
    const akte = entry.akteZeile;
    // A file row has no rang yet, so it is first stored with its own values. The reply's rows are
    // then searched for the same id and table, and the last match is used: matches at rang 2 and 5
    // give 5.
    if (akte !== null) {
      const taken = readWbaSchritt(
        await this.zeileSetzen(teilId, frage.nr, akte.werte, this.fileRowBody(akte)),
      );
      if (this.disposed) return;
      if (taken === null) {
        this.showWbaGeneralError();
        return;
      }
      const rows = (taken.frage?.zeilen ?? []).filter((z) => z.quelle === 'akte' && sameFileRow(z, akte));
      rang = rows.at(-1)?.rang ?? null;
      // The row was stored but cannot be found in the reply, so the question is reloaded before
      // the error shows.
      if (rang === null) {
        await this.failMidRun(() => this.showWbaGeneralError());
        return;
      }
    }
    if (rang === null) {
      this.showWbaGeneralError();
      return;
    }
    const reply = await this.zeileEntfernen(teilId, frage.nr, rang);
    if (this.disposed) return;
    if (!succeeded(reply)) {
      // For a file row the storing request already went through, so the page must be reloaded
      // first. For a stored row nothing has changed and the error can show directly.
      if (akte !== null) await this.failMidRun(() => this.showWbaGeneralError());
      else this.showWbaGeneralError();
      return;
    }
    this.changed = true;
    await this.reloadWbaQuestion();
  }

  async takeOverWbaFileRows(): Promise<void> {
    const frage = this.frage;
    const teilId = this.currentWbaTeilId;
    if (frage === null || teilId === null || this.busy) return;
    // Entries without an akteZeile are left out, so only rows still waiting from the file are
    // sent.
    const waiting = listEntries(frage).flatMap((e) => (e.akteZeile ? [e.akteZeile] : []));
    if (waiting.length === 0) {
      await this.reloadWbaStep();
      return;
    }
    this.setBusyClearError();
    for (const [i, akte] of waiting.entries()) {
      const reply = await this.zeileSetzen(teilId, frage.nr, akte.werte, this.fileRowBody(akte));
      if (this.disposed) return;
      if (!succeeded(reply)) {
        // A failure at i = 0 has stored nothing. At i = 2 two rows are already stored, so the
        // question is reloaded before the error.
        if (i > 0) await this.failMidRun(() => this.showWbaGeneralError());
        else this.showWbaGeneralError();
        return;
      }
    }
    await this.finishWbaAmounts();
  }

  async pickWbaFieldDate(feld: WbaFeld): Promise<void> {
    const input = this.feldController.get(feld.name);
    const now = this.deps.now?.() ?? new Date();
    const picked = await this.deps.pickDate(wbaDateRange(feld, input?.text ?? '', now));
    if (picked === undefined || this.disposed) return;
    // Looked up again because the inputs may have been replaced while the date picker was open.
    const target = this.feldController.get(feld.name);
    if (target) target.text = wbaIsoDay(picked);
    this.clearFieldError(feld.name);
  }

  // --- amounts

  private prepareAmounts(frage: WbaFrage): void {
    this.disposeControllers(this.betragController);
    const noted = new Map<string, string>();
    for (const e of listEntries(frage)) {
      const w = entryValues(e);
      const art = w['art'] ?? '';
      // A kind with an empty amount is noted as well, so it appears ticked with an empty input. If
      // a kind occurs twice, the later entry wins.
      if (art !== '') noted.set(art, w['betrag'] ?? '');
    }
    const gewaehlt = new Map<string, boolean>();
    for (const kind of amountKinds(frage)) {
      gewaehlt.set(kind, noted.has(kind));
      this.betragController.set(
        kind,
        new TextInputController(wbaAmountInputText(this.language, noted.get(kind) ?? '')),
      );
    }
    this.setState(() => (this.betragGewaehlt = gewaehlt));
  }

  async saveWbaAmounts(): Promise<void> {
    const frage = this.frage;
    const teilId = this.currentWbaTeilId;
    if (frage === null || teilId === null || this.busy) return;
    const t = this.deps.texts;
    const kinds = amountKinds(frage);
    const amounts = new Map<string, string>();
    const errors = new Map<string, string>();
    for (const kind of kinds) {
      // An unticked kind is skipped even if its input holds text, so leftover typing can neither
      // be saved nor block saving.
      if (!this.betragGewaehlt.get(kind)) continue;
      const typed = (this.betragController.get(kind)?.text ?? '').trim();
      if (typed === '') errors.set(kind, t.required);
      else if (!wbaAmountPasses(typed)) errors.set(kind, t.invalid);
      else amounts.set(kind, typed);
    }
    if (amounts.size === 0 && errors.size === 0) errors.set('_', t.chooseAtLeastOne);
    // pauschalmiete cannot be combined with another kind: together with one other valid amount the
    // size is 2, and saving stops here. Kinds with a faulty amount are not counted, but they
    // already stop the save themselves.
    if (amounts.has('pauschalmiete') && amounts.size > 1) errors.set('pauschalmiete', t.excludes);
    if (errors.size > 0) {
      this.setState(() => (this.feldFehler = errors));
      return;
    }
    this.setBusyClearError();
    // Two lookups by kind, taken from the question as shown: own gives the rang of a stored row,
    // fromFile the row still waiting from the file. amountsRun uses them to choose between
    // changing, taking over and creating.
    const own = new Map<string, number>();
    for (const z of activeRows(frage)) own.set(z.werte['art'] ?? '', z.rang);
    const fromFile = new Map<string, WbaAkteZeile>();
    for (const e of listEntries(frage)) {
      const art = e.akteZeile?.werte['art'] ?? '';
      if (e.akteZeile && art !== '') fromFile.set(art, e.akteZeile);
    }
    // The run goes on when the screen closes meanwhile; only what it shows needs the screen.
    const failed = await this.amountsRun(teilId, frage.nr, kinds, amounts, own, fromFile);
    if (failed === null) {
      if (!this.disposed) await this.finishWbaAmounts();
      return;
    }
    if (this.disposed) return;
    // If the first request fails, nothing is stored and the typed amounts can stay. Later failures
    // reload first, which fills the inputs from the server's rows.
    if (failed.first) this.showWbaAmountsError(failed.reply);
    else await this.failMidRun(() => this.showWbaAmountsError(failed.reply));
  }

  /** The requests of an amounts save in their order; the failed reply, and whether it was the first. */
  private async amountsRun(
    teilId: number,
    nr: number,
    kinds: readonly string[],
    amounts: ReadonlyMap<string, string>,
    own: ReadonlyMap<string, number>,
    fromFile: ReadonlyMap<string, WbaAkteZeile>,
  ): Promise<{ reply: ReplyMap; first: boolean } | null> {
    // The yes goes out before any row request. If it is refused, the run ends with nothing
    // changed.
    const answer = await this.post({ action: 'antworten', teil_id: teilId, frage: nr, antwort: 'ja' });
    if (!succeeded(answer)) return { reply: answer, first: true };
    // From here on the yes is stored, so every failure counts as one in the middle of the run.
    const fail = (reply: ReplyMap) => ({ reply, first: false });
    // The file's kinds the member did not tick are taken over and removed, so the server records them gone.
    for (const [kind, akte] of fromFile) {
      // Ticked kinds are sent in the last loop with their file keys, and kinds with a stored row
      // are left to the next loop.
      if (amounts.has(kind) || own.has(kind)) continue;
      const reply = await this.zeileSetzen(teilId, nr, akte.werte, this.fileRowBody(akte));
      if (!succeeded(reply)) return fail(reply);
      const taken = readWbaSchritt(reply)?.frage?.zeilen ?? [];
      for (const z of taken) {
        // Of the rows in the reply, only those that came from this file entry with this kind are
        // removed; the others belong to the member or to another entry.
        if (z.quelle !== 'akte' || z.akteId !== akte.akteId || (z.werte['art'] ?? '') !== kind) continue;
        const removed = await this.zeileEntfernen(teilId, nr, z.rang);
        if (!succeeded(removed)) return fail(removed);
      }
    }
    for (const [kind, rang] of own) {
      if (amounts.has(kind)) continue;
      const removed = await this.zeileEntfernen(teilId, nr, rang);
      if (!succeeded(removed)) return fail(removed);
    }
    // Amounts are set after the removals. When a member switches to pauschalmiete, the kinds it
    // excludes have been removed by the time it is sent.
    for (const kind of kinds) {
      const betrag = amounts.get(kind);
      if (betrag === undefined) continue;
      const extra: ReplyMap = {};
      const rang = own.get(kind);
      const akte = fromFile.get(kind);
      // The rang comes first, so a kind already stored is changed in place. Otherwise the file
      // keys tie the new row to its file entry, and a kind found in neither becomes a new row.
      if (rang !== undefined) extra['rang'] = rang;
      else if (akte) Object.assign(extra, this.fileRowBody(akte));
      const reply = await this.zeileSetzen(teilId, nr, { art: kind, betrag }, extra);
      if (!succeeded(reply)) return fail(reply);
    }
    return null;
  }

  // --- the gap

  private prepareGap(frage: WbaFrage): void {
    const row = firstGapRow(frage);
    if (row === null) return;
    this.disposeControllers(this.feldController);
    // Only the first missing field is asked for. If a row lacks two, filling the first returns a
    // new step, which opens this page again for the second.
    const name = row.fehlt[0] ?? null;
    const feld = frage.felder.find((f) => f.name === name);
    // Choice and person fields get no text input because their value is kept in wahlWerte. A name
    // not found among the fields is treated as text.
    if (name !== null && feld?.art !== 'wahl' && feld?.art !== 'person')
      this.feldController.set(name, new TextInputController());
    this.setState(() => {
      this.wahlWerte = new Map();
      this.feldFehler = new Map();
      this.lueckenFeld = name;
    });
  }

  async fillWbaGap(): Promise<void> {
    const frage = this.frage;
    const teilId = this.currentWbaTeilId;
    // Found the same way as in prepareGap, so the row and lueckenFeld belong together as long as
    // the step has not changed.
    const row = frage ? firstGapRow(frage) : null;
    const name = this.lueckenFeld;
    if (frage === null || teilId === null || row === null || name === null || this.busy) return;
    const feld = frage.felder.find((f) => f.name === name);
    const wert = this.rowValue(name, feld !== undefined && isChoice(feld)).trim();
    if (wert === '') {
      this.setFieldError(name, this.deps.texts.required);
      return;
    }
    this.setBusyClearError();
    const reply = await this.post({
      action: 'luecke_fuellen',
      teil_id: teilId,
      frage: frage.nr,
      rang: row.rang,
      feld: name,
      wert,
    });
    if (this.disposed) return;
    const schritt = readWbaSchritt(reply);
    if (schritt !== null) {
      this.changed = true;
      this.applyWbaStep(schritt, false);
      return;
    }
    const fehler = textOf(reply, 'fehler');
    // With these codes the gap on screen no longer fits what the server has, so the question is
    // reloaded and no error is shown.
    if (fehler === 'keine_luecke' || fehler === 'position_unbekannt' || fehler === 'gilt_nicht') {
      await this.reloadWbaQuestion();
      return;
    }
    // If the reply names no field, the gap's own field is filled in, so that showWbaFehler can put
    // the error under the visible input.
    this.showWbaFehler(textOf(reply, 'message') === '' ? { ...reply, message: name } : reply);
  }
}
