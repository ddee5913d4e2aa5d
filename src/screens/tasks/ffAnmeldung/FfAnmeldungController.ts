/*
 * Runs the questionnaire from first load to signing, with the task as the single source of the
 * displayed state. `start` loads texts, task and catalogue together, and `applyFfLoadResult` picks
 * the first page. From then on page changes go through `moveTo`, which resets everything belonging
 * to the page left behind. Answers pass from `pendingAnswer` through a local check to the server,
 * and the task in the reply replaces the held one. `busy` keeps answers and back steps from
 * overlapping, and after each wait `disposed` is checked before state is touched.
 */
import type { Aufgabe } from '@/models/aufgabe';
import { FfTexte, type FfFrage } from '@/models/ffAnmeldungStand';
import type { Antwort } from '@/models/ffAntwort';
import type { FfKatalog } from '@/models/ffKatalog';
import {
  checkFfAntwort,
  checkFfKatalogAntwort,
  ffAnswerErrorText as answerErrorText,
  ffFehlerKindText,
  readFfFehler,
  sameFfAntwort,
  type FfFehlerInfo,
} from '@/models/checkFfAntwort';
import { isJsonObject } from '@/models/jsonReaders';
import { readFfAnmeldungAufgabe, requestFfAnmeldungAufgabe } from '@/screens/tasks/kit/aufgabeKindReaders';
import { refreshFfAnmeldungAufgabe, type FfAnmeldungReloadState } from '@/screens/tasks/kit/formReloads';
import { failureOf } from '@/services/http/networkErrorMessage';
import { postFruehfoerderungAnmeldung, type ReplyMap } from '@/services/tasks/formClients';
import { dropFfKatalog, loadFfKatalog, requestFfTexte } from '@/services/tasks/loadFfKatalog';
import { readAufgabenUi } from '@/services/tasks/readAufgabenUi';
import { FormScreenController, startFormScreen, type FormStepPolicy } from '../kit/FormScreenController';
import { formStartRow } from '../kit/formScreenStart';
import { ffPrefillFor } from './ffPrefillAnswer';
import {
  clampFfPosition,
  ffLoadOutcome,
  ffPageName,
  ffStandOf,
  findFfFrage,
  FF_SUMMARY_POSITION,
  type FfPageName,
} from './ffPages';

const FF_POLICY: FormStepPolicy = {
  takesLanguage: true,
  backAction: 'zurueck',
  elsewhereCodes: ['anderer_status'],
  failedWithoutCode: 'generalError',
};

/**
 * Gives an error code as text: a string stays as it is, a number such as 7 becomes "7", and a
 * missing code stays null.
 */
const textOfCode = (v: unknown): string | null =>
  v === undefined || v === null ? null : typeof v === 'string' ? v : JSON.stringify(v);

/**
 * The registration questionnaire: the server holds every state; the screen shows one page, checks an
 * answer before it goes, sends answers and back steps and redraws from the task each reply carries.
 */
export class FfAnmeldungController extends FormScreenController implements FfAnmeldungReloadState {
  readonly row = formStartRow('FfAnmeldungScreen');
  readonly policy = FF_POLICY;
  texts: FfTexte = FfTexte.empty;
  /**
   * Null until loaded and after a failed load; the answer checks and the prefill receive it as it
   * is.
   */
  katalog: FfKatalog | null = null;
  loading = true;
  loadError = false;
  /** The error the task's last load failed with, for the failure page to name; undefined for none. */
  loadFailure: unknown = undefined;
  position = 1;
  /**
   * Tells the entry page from question 1, since both have position 1.
   */
  entry = false;
  /**
   * Set when a question is opened from the summary; it sends both the next and the back step
   * there, and the following move clears it.
   */
  returnToSummary = false;
  /**
   * What `submitFfAnswer` will check and send. `moveTo` seeds it, and the input then overwrites
   * it.
   */
  pendingAnswer: Antwort | null = null;
  changePrefill = false;
  loadStarted = false;
  /** Counts the moves, so the page list starts at its top after each. */
  moves = 0;
  /**
   * Number of the latest catalogue reload; a reply with a lower number is out of date.
   */
  private katalogReloads = 0;
  private textsTaken = false;

  /**
   * Derived from the task on each read, so replacing `aufgabe` is enough to update it.
   */
  get stand() {
    return ffStandOf(this.aufgabe);
  }

  get sending(): boolean {
    return this.busy;
  }

  get uiTexte(): FfTexte {
    return this.texts;
  }

  get pageName(): FfPageName {
    return ffPageName(this);
  }

  override start(): void {
    // The task's own texts are taken only once; a repeated start would otherwise put them back
    // over those the server has sent since.
    if (!this.textsTaken) {
      this.textsTaken = true;
      this.texts = this.aufgabe.ff_anmeldung?.texte ?? FfTexte.empty;
    }
    startFormScreen(this);
    if (this.disposed || this.loadStarted) return;
    this.loadStarted = true;
    void this.reloadFfAnmeldungAufgabe();
  }

  /** A later change of the app language reloads nothing; the next requests carry the new one. */
  followLanguage(code: string): void {
    this.languageCode = code;
  }

  override refresh(): Promise<void> {
    return refreshFfAnmeldungAufgabe(this);
  }

  /**
   * Without a language of its own, a request takes the one current at the time of the call, which
   * is how `followLanguage` takes effect.
   */
  override post(body: ReplyMap, language: string | undefined): Promise<ReplyMap> {
    return postFruehfoerderungAnmeldung(this.api, body, language ?? this.languageCode);
  }

  override readTask(value: unknown): Aufgabe | null {
    return readFfAnmeldungAufgabe(value, this.texts);
  }

  override applyTask(next: Aufgabe): void {
    this.aufgabe = next;
  }

  async reloadFfAnmeldungAufgabe(): Promise<void> {
    // Read once so the three requests agree even if the app language changes meanwhile.
    const sprache = this.languageCode;
    this.setState(() => {
      this.loading = true;
      this.loadError = false;
    });
    const [texteReply, getReply, katalog] = await Promise.all([
      requestFfTexte(this.api, sprache),
      requestFfAnmeldungAufgabe(this.api, this.aufgabe.id, sprache),
      loadFfKatalog(this.api, sprache),
    ]);
    if (this.disposed) return;
    this.katalog = katalog;
    const ui = texteReply['ui'];
    const texte = readAufgabenUi(isJsonObject(ui) ? ui : null);
    // An empty set of texts does not replace those already held.
    if (Object.keys(texte.texte).length > 0) this.texts = texte;
    // Has to follow the texts, because `readTask` builds the task with `this.texts`.
    const task = this.readTask(getReply['aufgabe']);
    // Written on each load, so a successful one also clears an earlier failure.
    this.loadFailure = failureOf(getReply);
    this.setState(() => this.applyFfLoadResult(task));
  }

  applyFfLoadResult(task: Aufgabe | null): void {
    // Without a readable task the held one stays, and the outcome is judged from that and the
    // catalogue.
    if (task !== null) this.aufgabe = task;
    this.loading = false;
    const outcome = ffLoadOutcome(this.stand, this.katalog);
    this.loadError = outcome.loadError;
    this.moveTo(outcome.position, outcome.entry);
  }

  /** Shows a position; callers run it inside a rebuild. */
  private moveTo(position: number, entry = false, returnToSummary = false): void {
    // Clamped first, because the question below is looked up by the resulting position.
    this.position = clampFfPosition(position);
    this.entry = entry;
    this.returnToSummary = returnToSummary;
    this.changePrefill = false;
    // A move wipes the error, so code that wants to show one must not move afterwards in the same
    // rebuild.
    this.error = null;
    const frage = findFfFrage(this.stand, this.position);
    // An unanswered question starts at null, so input typed on the previous page cannot be
    // submitted for this one.
    this.pendingAnswer = frage?.beantwortet ? frage.antwort : null;
    this.moves += 1;
  }

  goToFfPosition(position: number, entry = false, returnToSummary = false): void {
    this.setState(() => this.moveTo(position, entry, returnToSummary));
  }

  ffAnswerErrorText(code: string | null, info: FfFehlerInfo | null = null): string {
    return answerErrorText(this.texts, code, info, this.generalError);
  }

  /**
   * Must be read before `moveTo`, which clears `returnToSummary`. Question 4 leads to 5, or to the
   * summary if it was opened from there.
   */
  private nextAfter(frage: FfFrage): number {
    return this.returnToSummary ? FF_SUMMARY_POSITION : frage.nr + 1;
  }

  async submitFfAnswer(frage: FfFrage): Promise<void> {
    if (this.busy) return;
    const answer = this.pendingAnswer;
    // Questions answered from the catalogue need it for their check, and that check returns
    // details which go into the error text.
    if (frage.isCatalogueQuestion(this.katalog)) {
      const info = checkFfKatalogAntwort(frage, answer, this.katalog);
      if (info !== null) {
        this.setState(() => (this.error = this.ffAnswerErrorText(ffFehlerKindText(info.kind), info)));
        return;
      }
    } else {
      const kind = checkFfAntwort(frage, answer);
      if (kind !== null) {
        this.setState(() => (this.error = this.ffAnswerErrorText(ffFehlerKindText(kind))));
        return;
      }
    }
    // The stored answer is already what the user wants, so the screen moves on without a request.
    if (frage.beantwortet && frage.antwort !== null && sameFfAntwort(frage.antwort, answer)) {
      this.goToFfPosition(this.nextAfter(frage));
      return;
    }
    // A null answer that passed the check goes out as an empty object.
    await this.sendFfAnswerAndApply(frage, answer ?? {});
  }

  async sendFfAnswerAndApply(frage: FfFrage, answer: Antwort): Promise<void> {
    if (this.busy) return;
    this.setState(() => {
      this.busy = true;
      this.error = null;
    });
    const reply = await this.post(
      { action: 'antwort', id: this.aufgabe.id, nr: frage.nr, antwort: answer },
      undefined,
    );
    if (this.disposed) return;
    // Only an explicit false counts as a refusal; a reply without the field goes on and must then
    // carry a readable task.
    if (reply['success'] === false) {
      const fehler = reply['fehler'];
      // With this code the reply may bring the task in its new state; if so, the screen adopts it
      // and goes to its step instead of showing an error.
      const moved = fehler === 'anderer_status' ? this.readTask(reply['aufgabe']) : null;
      this.setState(() => {
        this.busy = false;
        if (moved !== null) {
          this.aufgabe = moved;
          this.moveTo(this.stand.schritt);
        } else if (failureOf(reply) !== undefined) {
          this.error = this.failedReplyText(reply);
        } else {
          this.error = this.ffAnswerErrorText(textOfCode(fehler), readFfFehler(reply));
        }
      });
      // The error stays visible while the catalogue is fetched again in the background.
      if (moved === null && fehler === 'unbekannte_id') this.reloadCatalogue();
      return;
    }
    const task = this.readTask(reply['aufgabe']);
    // An accepted answer without a readable task leaves the old task and position, and shows the
    // general text for a missing code.
    if (task === null) {
      this.setState(() => {
        this.busy = false;
        this.error = this.ffAnswerErrorText(null);
      });
      return;
    }
    this.changed = true;
    // Worked out before the rebuild, because the move inside it resets the flag this depends on.
    const next = this.nextAfter(frage);
    this.setState(() => {
      this.aufgabe = task;
      this.busy = false;
      this.moveTo(next);
    });
  }

  /** The server no longer knows an id of the catalogue: fetch it again; only the newest reload counts. */
  private reloadCatalogue(): void {
    const language = this.languageCode;
    // Dropped before loading, so the outdated catalogue is not served from the cache.
    dropFfKatalog(language);
    const seq = ++this.katalogReloads;
    void loadFfKatalog(this.api, language).then((k) => {
      // With two reloads running, the first holds 1 while the counter stands at 2, so its late
      // reply is ignored. A failed reload keeps the present catalogue.
      if (this.disposed || k === null || seq !== this.katalogReloads) return;
      this.setState(() => (this.katalog = k));
    });
  }

  async goBackFfStep(): Promise<void> {
    if (this.busy) return;
    if (this.returnToSummary) {
      this.goToFfPosition(FF_SUMMARY_POSITION);
      return;
    }
    // Remembered from before the wait, so the step counts from the page where back was pressed.
    const from = this.position;
    // Nothing lies before question 1 on the server, so this leads to the entry page without a
    // request.
    if (from <= 1) {
      this.goToFfPosition(1, true);
      return;
    }
    this.setState(() => (this.busy = true));
    const reply = await this.post({ action: 'zurueck', id: this.aufgabe.id }, undefined);
    if (this.disposed) return;
    const task = this.readTask(reply['aufgabe']);
    this.setState(() => {
      this.busy = false;
      if (task !== null) this.aufgabe = task;
      // Answers are accepted for any question, so a failed back step moves back all the same.
      this.moveTo(from - 1);
    });
  }

  /** The input's new value; the screen redraws only to take away a shown error. */
  onAnswerChanged(value: Antwort): void {
    // Stored without a rebuild, so typing does not redraw the whole page.
    this.pendingAnswer = value;
    if (this.error !== null) this.setState(() => (this.error = null));
  }

  prefillOf(frage: FfFrage): Antwort | null {
    return ffPrefillFor(frage, this.katalog);
  }

  /** "ff-richtig": sends the prefilled answer as it stands, without the local check. */
  confirmPrefill(frage: FfFrage): Promise<void> {
    // Without a prefill nothing is sent and the promise resolves at once.
    const answer = this.prefillOf(frage);
    return answer === null ? Promise.resolve() : this.sendFfAnswerAndApply(frage, answer);
  }

  /** "ff-aendern": the input opens with the prefilled answer. */
  changePrefilled(frage: FfFrage): void {
    if (this.busy) return;
    this.setState(() => {
      this.changePrefill = true;
      // `moveTo` leaves an unanswered question at null, so the prefill is set here; otherwise
      // submitting it untouched would send nothing of it.
      this.pendingAnswer = this.prefillOf(frage);
    });
  }

  searchBeruf(q: string): Promise<ReplyMap> {
    // Leaves `busy` alone, so searching does not block an answer.
    return this.post({ action: 'beruf_suche', q }, undefined);
  }

  /** After the read page: its task, else the server's current one. */
  afterFormReading(task: Aufgabe | null | undefined): void {
    if (this.disposed) return;
    if (!task) {
      void this.refresh();
      return;
    }
    this.changed = true;
    this.setState(() => (this.aufgabe = task));
  }

  /** After signing, whatever the signing screen says, the server's task decides. */
  afterFormSigning(): void {
    if (this.disposed) return;
    this.changed = true;
    void this.refresh();
  }
}
