/*
 * Drives the declaration screen: it loads the member's part from the server, decides which page
 * shows it and sends back answers and rows. Opening, choosing a part, answering and stepping back
 * lead into applyTeil, which turns a part into a page. The handlers that post share one pattern:
 * return early while busy, mark busy, post, stop if the screen was disposed meanwhile, then show
 * the new part or the general error. Row edits don't use the reply's content but reload the
 * question. frageVerlauf holds the numbers of the questions left behind, so that stepping back
 * follows the member's real path.
 */
import { wallFieldsOf, associationToday } from '@/toolkit/associationClock';
import { keptRowKey } from '@/screens/tasks/kit/keptRow';
import { sendTaskAnswer } from '@/screens/tasks/kit/sendTaskAnswer';
import {
  isNumericAnlageVmFeld,
  isOtherPersonsPart,
  readAnlageVmListe,
  readAnlageVmTeil,
  type AnlageVmFeld,
  type AnlageVmFrage,
  type AnlageVmTeil,
  type AnlageVmTeilEintrag,
} from '@/models/anlageVmRecords';
import { parseAmountCents } from '@/toolkit/parseAmountCents';
import { normalizeTypedNumber } from '@/toolkit/typedNumbers';
import { tryParseDateTime, localDateTime } from '@/toolkit/tryParseDateTime';
import type { ReplyMap } from '@/services/tasks/formClients';
import {
  readHouseholdNoSet,
  storeHouseholdNoSet,
  type HouseholdPrefs,
} from '@/services/tasks/householdNoSet';
import { formStartRow } from '../kit/formScreenStart';
import { DEFAULT_GRUENDE, reasonsOf } from '../kit/partQuestions/PartQuestionsState';
import { AnlageVmHouseholdSteps } from './AnlageVmHouseholdState';
import {
  isoDay,
  isOwnPart,
  SUMMARY_STATES,
  type AnlageVmSeite,
  type AnlageVmZeilenEintrag,
} from './anlageVmSteps';
import { anlageVmQuestionBefore } from './anlageVmTexts';

export {
  ageOn,
  buildAnlageVmEinladungErneut,
  isFromFile,
  isIncomplete,
  PERSON_FIELDS,
  summaryPage,
  type AnlageVmScreenDeps,
  type AnlageVmSeite,
  type AnlageVmStepTexts,
  type AnlageVmZeilenEintrag,
} from './anlageVmSteps';
export { DEFAULT_GRUENDE, readHouseholdNoSet, storeHouseholdNoSet, type HouseholdPrefs };

/**
 * Pages on which the progress getter gives a value. Pages outside this list, such as 'intro',
 * 'teilWahl' or 'fertig', get null there.
 */
export const PROGRESS_PAGES: readonly AnlageVmSeite[] = [
  'stamm',
  'akte',
  'auswahl',
  'positionen',
  'formular',
  'grund',
];

/**
 * Decides which input store holds a field. openRowEditor fills the stores and saveAnlageVmPosition
 * reads them through this same test, so the two must agree or a choice would be looked up among
 * the typed texts.
 */
const isChoice = (f: AnlageVmFeld) => f.art === 'wahl';

export class AnlageVmScreenState extends AnlageVmHouseholdSteps {
  readonly row = formStartRow('AnlageVmScreen');

  /**
   * 'laden' stays until loadAnlageVm has picked a page; it allows neither progress nor stepping
   * back.
   */
  seite: AnlageVmSeite = 'laden';
  /**
   * Reasons offered on the 'grund' page: the server's own after a 'rueckfrage' reply, the defaults
   * after declineAkte.
   */
  gruende: readonly string[] = DEFAULT_GRUENDE;
  /**
   * The row open in the form; null while a new row is being entered. Saving relies on it to tell
   * the server which row is meant.
   */
  bearbeiteteZeile: AnlageVmZeilenEintrag | null = null;

  protected get shownQuestion(): number | null {
    return this.frage?.nr ?? null;
  }

  protected readStep(reply: ReplyMap): AnlageVmTeil | null {
    return readAnlageVmTeil(reply);
  }

  /**
   * Goes through applyTeil too, so a part shown this way gets the same page choice and the same
   * follow-up steps.
   */
  protected showStep(teil: AnlageVmTeil, withHistory: boolean): void {
    this.applyTeil(teil, withHistory);
  }

  override start(): void {
    super.start();
    // Not awaited: start returns while the screen is still on 'laden', and the pages appear once
    // the replies are in.
    void this.loadAnlageVm();
  }

  /** The row the form edits, as its kept texts know it. */
  get keptRow(): string {
    const e = this.bearbeiteteZeile;
    // A declared row is known by its rang, a row from the file by its akteZeile. A new row has
    // null for both, so new rows of the same question and part share one key.
    return keptRowKey(this.currentTeilId, this.frage?.nr ?? null, {
      rang: e?.position?.rang ?? null,
      akte: e?.akteZeile ?? null,
    });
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
    // A von below 1 must be ruled out here, since the upper bound below would otherwise push the
    // step to 0 or less.
    if (teil === null || teil.status === 'offen' || teil.von < 1 || !PROGRESS_PAGES.includes(this.seite))
      return null;
    // nr 2 with von 17 gives step 3; nr 17 with von 17 would give 18 and is held at 17.
    return { step: Math.min(Math.max(teil.nr + 1, 1), teil.von), von: teil.von };
  }

  // --- opening

  async loadAnlageVm(): Promise<void> {
    // The part stays in a local variable until the list has arrived too, so no page is shown
    // between the two requests.
    const teil = await this.openPart();
    if (teil === null) return;
    const liste = readAnlageVmListe(await this.post({ action: 'liste' }));
    // The screen can be closed while a reply is under way; after each wait the state is left alone
    // once it is disposed.
    if (this.disposed) return;
    this.liste = liste;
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
    // The choice page makes sense only with several parts and none picked yet. With one part, or
    // after a choice, the loaded part is shown directly.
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
    // The order of the checks matters. Master data comes first if there is some to show; a
    // question answered 'ja' with fields goes to its rows; file rows are offered only while the
    // question is unanswered. What remains, such as a 'ja' on a question without fields, gets the
    // plain choice page.
    if (frage.art === 'stamm' && Object.keys(frage.stamm).length > 0) return 'stamm';
    if (frage.antwort?.antwort === 'ja' && frage.felder.length > 0) return 'positionen';
    if (frage.antwort === null && frage.art !== 'stamm' && frage.akteZeilen.length > 0) return 'akte';
    return 'auswahl';
  }

  /**
   * Lists the declared rows first, then the file's rows that have not been declared yet. Each
   * entry has exactly one of position and akteZeile set, and the form, the kept key and the save
   * request all tell the two kinds apart by that.
   */
  rowList(frage: AnlageVmFrage): readonly AnlageVmZeilenEintrag[] {
    const declared: AnlageVmZeilenEintrag[] = frage.positionen
      .filter((p) => p.aenderung !== 'entfaellt')
      .map((position) => ({ position, akteZeile: null }));
    // Compares with all positions, including those marked 'entfaellt'. With file rows 7 and 8 and
    // a dropped position taken from row 7, the list shows row 8 alone; a dropped row does not come
    // back as a fresh file row.
    const fromFile: AnlageVmZeilenEintrag[] = frage.akteZeilen
      .filter((z) => !frage.positionen.some((p) => p.quelle === 'akte' && p.akteId === z.akteId))
      .map((akteZeile) => ({ position: null, akteZeile }));
    return [...declared, ...fromFile];
  }

  /**
   * Shows a loaded part: an unstarted one gets the intro, one without a question the closing page,
   * and otherwise questionPage decides. Pass mitVerlauf as false when the member did not move
   * forward from a question, or the history would gain a wrong step.
   */
  applyTeil(teil: AnlageVmTeil, mitVerlauf = true): void {
    // Read before this.teil is replaced below; afterwards the number of the question being left
    // would be lost.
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
    // A 'ja' without rows opens an empty form straight away instead of an empty list. This has to
    // follow the setState above, because openRowEditor takes its question from this.teil.
    if (seite === 'positionen' && teil.frage && this.rowList(teil.frage).length === 0)
      this.openRowEditor(null);
    // The summary loads in the background while 'fertig' is already showing.
    if (seite === 'fertig' && SUMMARY_STATES.includes(teil.anfrageStatus)) void this.loadSummary();
  }

  openRowEditor(entry: AnlageVmZeilenEintrag | null): void {
    const frage = this.frage;
    if (frage === null) return;
    // Declared values win over the file's; a new row starts from an empty object.
    const werte = entry?.position?.werte ?? entry?.akteZeile?.werte ?? {};
    // Puts fresh inputs in place of the previous row's. A field missing from the values starts as
    // an empty text, and Object.hasOwn keeps a field named like an inherited property, such as
    // 'constructor', from picking up something that is no row value.
    const wahl = this.replaceRowInputs(
      frage.felder,
      (f) => (Object.hasOwn(werte, f.name) ? werte[f.name]! : ''),
      isChoice,
    );
    this.setState(() => {
      this.wahlWerte = wahl;
      // Errors are stored by field name, so those of the row edited before would otherwise show up
      // on the same fields of this one.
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
    // A part filled in for somebody else is begun at once, without its intro page. If the reply to
    // that cannot be read, the part loaded before is kept, and as it is still 'offen' applyTeil
    // shows the intro.
    if (teil !== null && teil.status === 'offen' && isOtherPersonsPart(teil)) {
      const begun = readAnlageVmTeil(await this.post({ action: 'beginnen', teil_id: teil.teilId }));
      if (this.disposed) return;
      this.changed = true;
      if (begun !== null) teil = begun;
    }
    if (teil === null) {
      this.failWithGeneralError();
      return;
    }
    // Set only once a part has been read, so a failed request leaves the earlier choice in place.
    this.gewaehlterTeil = eintrag.teilId;
    // The numbers in the history belong to the part shown before; stepping back must not carry
    // them into this one.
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
    // An applicant starting their own part goes through the household first. The part is stored
    // beforehand so that resumeAnlageVmTeil can show it afterwards without a new request. If the
    // household cannot be loaded, the part is shown right away.
    if (isOwnPart(teil) && teil.rolle === 'antragsteller') {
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

  /** From the household back to the part. */
  async resumeAnlageVmTeil(): Promise<void> {
    // Without a part everything is loaded anew. With several parts and none chosen the choice page
    // comes next, otherwise the part already held is shown, leaving the history as it is.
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
    // The two optional entries are left out of the request when they do not apply, rather than
    // sent as false or empty.
    if (bestaetigt) body['bestaetigt'] = true;
    if (grund !== undefined) body['grund'] = grund;
    const reply = await sendTaskAnswer(this, () => this.post(body));
    if (this.disposed) return;
    const teil = readAnlageVmTeil(reply);
    // A readable part in the reply means the answer was taken, and it already carries what to show
    // next.
    if (teil !== null) {
      this.changed = true;
      this.applyTeil(teil);
      return;
    }
    // The server wants a reason before it takes the answer. Nothing counts as changed yet;
    // chooseAnlageVmReason sends the answer again with the reason.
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
    if (!this.disposed && this.error === null) this.deps.showSnack(this.deps.stammDisputedText);
  }

  /** "No" against the file's rows asks for the reason first, without a request. */
  declineAkte(): void {
    if (this.busy) return;
    this.setState(() => {
      // Reset because an earlier 'rueckfrage' may have left the server's reasons here.
      this.gruende = DEFAULT_GRUENDE;
      this.error = null;
      this.seite = 'grund';
    });
  }

  chooseAnlageVmReason(grund: string): Promise<void> {
    const frage = this.frage;
    if (frage === null) return Promise.resolve();
    // If the file is wrong but the question has fields, the answer becomes 'ja', so that the
    // member can enter the right rows. On a question without fields the same reason goes out with
    // a 'nein'.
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
    // Goes through all fields before stopping, so the member sees every error at once. Nothing is
    // sent while there is one.
    for (const f of frage.felder) {
      // Typed text is trimmed, so a field holding only spaces counts as empty. Choice values are
      // taken as they are.
      const v = isChoice(f) ? this.rowValue(f.name, true) : this.rowValue(f.name, false).trim();
      // An empty optional field is left out of the request; an empty required one is an error.
      if (v === '') {
        if (f.pflicht) errors.set(f.name, this.deps.requiredText);
      } else if (f.art === 'betrag' && parseAmountCents(v, { signed: f.negativ }) === null)
        errors.set(f.name, this.deps.invalidText);
      else felder[f.name] = isNumericAnlageVmFeld(f) ? normalizeTypedNumber(v) : v;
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
    // A declared row is replaced by its rang and a file row is named by its akte_id. A new row
    // sends neither.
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
    // For a field error the server puts the field's name into 'message'. If it matches a field of
    // this question, the error is shown at that field; otherwise the general error appears.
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
    // A row that exists only in the file has no position and so no rang to remove; the call then
    // does nothing.
    if (frage === null || teilId === null || position === null || this.busy) return;
    // Asked before the screen turns busy, so that a cancelled removal has nothing to undo.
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
    const today = associationToday();
    // The picker runs from the same day ten years back up to today: on 14 March 2025 it starts at
    // 14 March 2015.
    const first = localDateTime(
      wallFieldsOf(today).year - 10,
      wallFieldsOf(today).month,
      wallFieldsOf(today).day,
    );
    // A text that is no date, or an empty one, makes the picker open on today.
    const current = tryParseDateTime(input.text.trim());
    const picked = await this.deps.pickDate({ first, last: today, initial: current ?? today });
    if (picked === undefined || this.disposed) return;
    input.text = isoDay(picked);
    this.setState(() => this.feldFehler.delete(feld.name));
  }

  // --- stepping back

  get previousQuestion(): number | null {
    // The path really taken comes first. Without one, for example after reopening the screen in
    // the middle, the question before this one in the fixed order is used; on 'fertig' there is
    // then no way back.
    const top = this.frageVerlauf.at(-1);
    if (top !== undefined) return top;
    const frage = this.frage;
    if (frage === null || this.seite === 'fertig') return null;
    return anlageVmQuestionBefore(frage.nr);
  }

  get canGoBack(): boolean {
    // Must fit anlageVmBack: a page that returns true here needs a step there. Question pages
    // depend on an earlier question, while 'laden', 'intro', 'zustimmung' and 'teilWahl' fall to
    // the default and offer none.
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
        // Picks the page anew from the question, as the reason page can be reached from different
        // pages.
        this.setState(() => (this.seite = frage === null ? 'fertig' : this.questionPage(frage)));
        return;
      }
      case 'familie':
        if (this.teil !== null) this.applyTeil(this.teil, false);
        return;
      case 'zusammenfassung':
        this.setState(() => {
          this.seite = 'fertig';
          this.error = null;
        });
        // The summary can be open without a loaded part; the closing page is then shown first and
        // replaced once loading is done.
        if (this.teil === null) await this.loadAnlageVm();
        return;
      case 'druck':
      case 'termin':
        return this.showPage('zusammenfassung');
      case 'personForm':
        return this.showPage('personWahl');
      case 'personWahl':
        // Leaving the choice drops this mark, so it does not carry over to the next person added.
        this.anderePerson = false;
        return this.showPage('familie');
      case 'personFrage':
        return this.showPage('familie');
      case 'personRolle':
        return this.showPage('personFrage');
      case 'personZustimmung':
        this.jugendZustimmung = null;
        return this.showPage('personForm');
      default:
        // The question pages and 'fertig' end up here and load the question before from the
        // server.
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
    // Read before the pop below, since it looks at the top of the history.
    const previous = this.previousQuestion;
    const teilId = this.currentTeilId;
    if (previous === null || teilId === null) return;
    const removed = this.frageVerlauf.length > 0;
    // With history [3, 5] the member goes back to 5 and [3] remains. If loading fails, 5 is pushed
    // again and the history is as before. A number from the fixed order was not in the history, so
    // nothing is popped or restored.
    if (removed) this.frageVerlauf.pop();
    this.setBusyClearError();
    const teil = readAnlageVmTeil(await this.post(this.stepBody(teilId, previous)));
    if (this.disposed) return;
    if (teil !== null) {
      // Without history, or the question just left would be noted and the next step back would
      // lead forward to it again.
      this.applyTeil(teil, false);
      return;
    }
    if (removed) this.frageVerlauf.push(previous);
    this.failWithGeneralError();
  }
}
