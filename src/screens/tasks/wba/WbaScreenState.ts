/*
 * Decides which page of the WBA question run is shown and sends the user's answers. Opening,
 * answering and going back all end in `applyWbaStep`, which takes a server step, chooses the page,
 * clears the busy flag and errors and prepares that page's inputs. A refused answer stays on the
 * current step and leads to a reason page, a field error or the general error. `busy` keeps a
 * second request from starting while one is running, and `frageVerlauf` holds the questions that
 * back returns to.
 */
import { sendTaskAnswer } from '@/screens/tasks/kit/sendTaskAnswer';
import { readWbaSchritt, listEntries, type WbaSchritt } from '@/models/wbaSchritt';
import { TextInputController } from '@/ui/inputControllers';
import type { ReplyMap } from '@/services/tasks/formClients';
import { formStartRow } from '../kit/formScreenStart';
import { reasonsOf, replyText as textOf, succeeded } from '../kit/partQuestions/PartQuestionsState';
import { WbaRowSteps } from './WbaRowState';
import {
  MAX_BACK_REQUESTS,
  QUESTION_PAGES,
  wbaQuestionPage,
  type WbaAnswer,
  type WbaSeite,
} from './wbaSteps';
import { firstNameOf } from '@/screens/tasks/kit/partQuestions/PartQuestionsState';
import { DEFAULT_GRUENDE } from '@/screens/tasks/kit/partQuestions/PartQuestionsState';
import { WBA_FRAGEN, WBA_HINWEIS_FRAGEN, WBA_STAMM_NEIN_FRAGEN, wbaQuestionBefore } from './wbaTexts';

export {
  wbaQuestionPage,
  type WbaAnswer,
  type WbaScreenDeps,
  type WbaSeite,
  type WbaTexts,
} from './wbaSteps';

export class WbaScreenState extends WbaRowSteps {
  readonly row = formStartRow('WbaScreen');

  seite: WbaSeite = 'laden';
  introBegonnen = false;
  /**
   * The answer waiting for a reason while the page is `grund`; it is sent again together with the
   * chosen `grund`.
   */
  offeneAntwort: 'ja' | 'nein' = 'nein';
  gruende: readonly string[] = DEFAULT_GRUENDE;
  hinweisFrage: number | null = null;
  /**
   * Lets `hinweisFrage` survive exactly one call of `applyWbaStep`, which resets this flag each
   * time.
   */
  hinweisHalten = false;
  hakenAuswahl = new Set<string>();
  readonly hakenText = new TextInputController();
  readonly freitext = new TextInputController();

  override start(): void {
    super.start();
    void this.loadTaskQuestionStep();
  }

  override dispose(): void {
    this.hakenText.dispose();
    this.freitext.dispose();
    super.dispose();
  }

  // --- reading the state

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
    // The step's `nr` is shown plus one and kept between 1 and `von`: 3 of 22 is shown as 4, and
    // 22 of 22 stays 22.
    return { current: Math.min(Math.max(s.nr + 1, 1), s.von), von: s.von };
  }

  /**
   * Looks at the top of the history without removing it; if the history is empty, the fixed
   * question order decides. Without a current question and history the result is null.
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
      // A finished part has no current question, so `previousWbaQuestion` can be null here
      // although `wbaBack` can still start from the last question.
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
      out.set(String(t.user_id), t.user_id === own ? this.deps.texts.thisPerson : firstNameOf(t.name));
    }
    // Covers a person of the step who is not among the task's parts.
    if (own !== null && !out.has(String(own))) out.set(String(own), this.deps.texts.thisPerson);
    return out;
  }

  // --- common state changes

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

  // --- opening and the step

  async loadTaskQuestionStep(): Promise<void> {
    const schritt = await this.openPart();
    if (schritt !== null) this.applyWbaStep(schritt, false);
  }

  /**
   * Makes `schritt` the current step. `recordHistory` is false when loading and going back,
   * because those must not add the question just left to the history.
   */
  applyWbaStep(schritt: WbaSchritt, recordHistory = true): void {
    // Read before `this.schritt` is replaced below, so that the question being left is still
    // known.
    const oldNr = this.frage?.nr ?? null;
    const newNr = schritt.frage?.nr ?? null;
    const frage = schritt.frage;
    const seite: WbaSeite =
      schritt.status === 'offen' && !this.introBegonnen
        ? 'intro'
        : frage === null
          ? 'fertig'
          : wbaQuestionPage(frage);
    this.setState(() => {
      if (recordHistory) this.noteQuestionLeft(oldNr, newNr);
      if (!this.hinweisHalten) this.hinweisFrage = null;
      this.hinweisHalten = false;
      this.schritt = schritt;
      this.seite = seite;
      this.busy = false;
      this.error = null;
      this.feldFehler = new Map();
    });
    // From here on the inputs of the chosen page are filled, after the reset of the errors above.
    // On the intro none of the conditions match, so this happens when `startWba` applies the same
    // step again.
    if (frage === null) return;
    if (seite === 'text') this.freitext.text = frage.antwort?.text ?? '';
    if (seite === 'haken') {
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
    this.applyWbaStep(this.schritt);
  }

  // --- answers

  async sendWbaAnswer(a: WbaAnswer): Promise<void> {
    // Kept in a local because `applyWbaReply` moves on to the next step, while the checks after it
    // concern the question that was answered.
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
    const reply = await sendTaskAnswer(this, () => this.post(body));
    if (this.disposed) return;
    if (
      succeeded(reply) &&
      WBA_HINWEIS_FRAGEN.includes(frage.nr) &&
      (a.antwort === 'ja' || a.zusatz !== undefined)
    ) {
      // Must be set before `applyWbaReply`, since applying the step clears a hint that is not
      // being held. For a "ja" to 24 the hint is thus visible on the next step and gone on the one
      // after.
      this.hinweisFrage = frage.nr;
      this.hinweisHalten = true;
    }
    const code = this.applyWbaReply(reply);
    if (code === null) {
      if (a.antwort === 'nein' && WBA_STAMM_NEIN_FRAGEN.includes(frage.nr))
        this.deps.showSnack(this.deps.texts.stammChanged);
      return;
    }
    if (code === 'rueckfrage') {
      this.setState(() => {
        this.busy = false;
        // An answer without "ja" or "nein", such as a plain text, is kept as "nein".
        this.offeneAntwort = a.antwort ?? 'nein';
        this.gruende = reasonsOf(reply);
        this.seite = 'grund';
      });
      return;
    }
    // For these two codes `message` is compared with input names; any other value falls through to
    // the general error.
    const message = textOf(reply, 'message');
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
    // The file expects rows and the user calls it wrong, so a plain "ja" without a reason opens
    // the way to editing them.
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
      // Rejecting the file means the opposite of what it expects: "ja" turns into "nein", and
      // anything else into "ja".
      this.offeneAntwort = frage.erwartet === 'ja' ? 'nein' : 'ja';
      this.gruende = DEFAULT_GRUENDE;
      this.seite = 'grund';
      this.error = null;
    });
    return Promise.resolve();
  }

  answerWbaTicks(): Promise<void> {
    const frage = this.frage;
    if (frage === null || this.busy) return Promise.resolve();
    const wahl = frage.haken?.wahl ?? [];
    // Filtering the question's options, not the set, gives the question's order and ignores ticks
    // for options it does not offer.
    const chosen = wahl.filter((o) => this.hakenAuswahl.has(o));
    if (chosen.length === 0) {
      this.setFieldError('haken', this.deps.texts.chooseAtLeastOne);
      return Promise.resolve();
    }
    const textOption = frage.haken?.text ?? null;
    const text = textOption !== null && this.hakenAuswahl.has(textOption) ? this.hakenText.text.trim() : '';
    return this.sendWbaAnswer({ antwort: 'ja', haken: chosen, text });
  }

  /**
   * An empty text is sent as well; a `pflichtfeld` reply naming `text` then puts the error under
   * the input.
   */
  answerWbaText(): Promise<void> {
    if (this.busy) return Promise.resolve();
    return this.sendWbaAnswer({ text: this.freitext.text.trim() });
  }

  // --- navigation

  async wbaBack(): Promise<void> {
    if (this.busy) return;
    const frage = this.frage;
    // A form opened over existing entries closes back to the list without a request. With no
    // entries, back goes on to the previous question.
    if (this.seite === 'formular' && frage !== null && listEntries(frage).length > 0) {
      this.setState(() => {
        this.seite = 'liste';
        this.feldFehler = new Map();
        this.error = null;
      });
      return;
    }
    if (this.seite === 'grund') {
      // The step has not changed, so applying it again restores the page the refused answer came
      // from and clears the errors.
      if (this.schritt !== null) this.applyWbaStep(this.schritt, false);
      return;
    }
    const teilId = this.currentWbaTeilId;
    if (teilId === null) return;
    this.setBusyClearError();
    // The history comes first, then the last question if the part is finished, then the fixed
    // order. `??` matters because 0 is a valid question number.
    let target: number | null =
      this.frageVerlauf.pop() ??
      (this.seite === 'fertig'
        ? WBA_FRAGEN[WBA_FRAGEN.length - 1]!
        : frage
          ? wbaQuestionBefore(frage.nr)
          : null);
    // Asks backwards until a question applies: if 29 does not, 26 is next. The history is used for
    // the first target only, and `MAX_BACK_REQUESTS` limits the requests.
    for (let i = 0; i < MAX_BACK_REQUESTS && target !== null; i++) {
      const schritt = readWbaSchritt(await this.post(this.stepBody(teilId, target)));
      if (this.disposed) return;
      if (schritt === null) {
        this.showWbaGeneralError();
        return;
      }
      if (schritt.frage === null || schritt.frage.gilt) {
        this.applyWbaStep(schritt, false);
        return;
      }
      target = wbaQuestionBefore(target);
    }
    // No earlier question applies, so the page stays as it is and only the busy flag is released.
    this.setState(() => (this.busy = false));
  }

  wbaLater(): Promise<void> {
    return this.postponeAndClose(false);
  }
}
