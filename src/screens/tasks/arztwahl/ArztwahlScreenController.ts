/*
 * Runs the doctor choice form: it maps the task's open step to a view name, checks what the member
 * types, and posts answers and practice searches. Answers and back requests pass through
 * submitArztwahlStep to the shared form senders. A practice search makes its own request instead,
 * guarded by `searching`, and holds back step f2 answers until it is done. If the search reply
 * says the step has moved on, the server's task is read with readTask and put in place with
 * applyTask. Text limits are counted in code points after trimming.
 */
import type { ArztwahlPraxis } from '@/models/arztwahlDetail';
import { readPraxisListe } from '@/models/arztwahlDetail';
import type { Aufgabe } from '@/models/aufgabe';
import * as kinds from '@/screens/tasks/kit/aufgabeKindReaders';
import {
  applyArztwahlAufgabe,
  fillArztwahlFreitext,
  refreshArztwahlAufgabe,
  type ArztwahlReloadState,
} from '@/screens/tasks/kit/formReloads';
import { TextInputController } from '@/ui/inputControllers';
import { type RefreshOptions } from '@/screens/tasks/kit/taskScreenReload';
import { postArztwahl, type ReplyMap, type TaskApi } from '@/services/tasks/formClients';
import {
  FORM_STEP_POLICIES,
  FormScreenController,
  screenLocaleName,
  sendFormAnswer,
  sendFormBack,
  type FormScreenArgs,
  type FormScreenDeps,
} from '../kit/FormScreenController';
import { formStartRow } from '../kit/formScreenStart';
import { filterFfText } from '../ffAnmeldung/ffTextFilter';

export const ARZTWAHL_NAME_MAX = 120;
export const ARZTWAHL_ORT_MAX = 80;
export const PRAXIS_SUCHE_MIN = 2;
export const PRAXIS_SUCHE_MAX = 60;

/**
 * Counts code points, not UTF-16 units: one emoji outside the basic plane counts as 1 here, while
 * `length` would give 2.
 */
const codePointCount = (text: string) => Array.from(text).length;

/** The texts the screen's own checks show. */
export interface ArztwahlCheckTexts {
  readonly tooShort: string;
  readonly invalidEntry: string;
  readonly searchHint: string;
}

export interface PraxisSuchErgebnis {
  readonly praxen: readonly ArztwahlPraxis[];
  readonly mehr: boolean;
}

/** A search reply's practices, later duplicates of an id dropped; null for a failed reply. */
export function readPraxisSuchErgebnis(reply: ReplyMap): PraxisSuchErgebnis | null {
  // Only an explicit `success: false` or a missing list counts as failure; a reply without
  // `success` but with a `praxen` array is still read. `mehr` must be exactly true, so an absent
  // value means no more results.
  if (reply['success'] === false || !Array.isArray(reply['praxen'])) return null;
  return { praxen: readPraxisListe(reply['praxen']), mehr: reply['mehr'] === true };
}

export function searchPraxen(api: TaskApi, id: number, q: string, sprache: string): Promise<ReplyMap> {
  return postArztwahl(api, { action: 'suche', id, q }, sprache);
}

/** The view shown: the open step, "hzv" for its explanation, else the end or status view. */
export function arztwahlView(task: Aufgabe, explanationShown: boolean): string {
  const d = task.arztwahl;
  // A task without its detail falls back to the first step. That also makes `d` non-null further
  // down, because a null step can then only come from a detail that has one.
  const step = d === null ? 'f1' : d.currentStep;
  if (step === 'w2' && explanationShown) return 'hzv';
  if (step !== null) return step;
  if (d!.status === 'keine_antwort' || d!.status === 'beendet') return d!.status;
  return 'ende';
}

/** The check of the typed-in doctor: which text to show, or null to send. */
export function checkArztwahlFreitext(name: string, ort: string): 'tooShort' | 'invalidEntry' | null {
  const n = codePointCount(name.trim());
  const o = codePointCount(ort.trim());
  // Both parts need two characters after trimming, and this is tested before the upper limits: "A"
  // with a place of 200 characters gives tooShort, while "Dr. X" with the same place gives
  // invalidEntry.
  if (n < 2 || o < 2) return 'tooShort';
  if (n <= ARZTWAHL_NAME_MAX && o <= ARZTWAHL_ORT_MAX) return null;
  return 'invalidEntry';
}

export class ArztwahlScreenController extends FormScreenController implements ArztwahlReloadState {
  readonly row = formStartRow('ArztwahlScreen');
  readonly policy = FORM_STEP_POLICIES.arztwahl;
  readonly freitextName = new TextInputController();
  readonly freitextOrt = new TextInputController();
  readonly searchField = new TextInputController();
  searchResult: PraxisSuchErgebnis | null = null;
  /** The search hint shown under the field. */
  searchError: string | null = null;
  searching = false;
  /**
   * Local to this screen and unknown to the task; it changes the view only while the step is w2.
   */
  hzvSubPageShown = false;
  readonly checkTexts: ArztwahlCheckTexts;

  constructor(args: FormScreenArgs, checkTexts: ArztwahlCheckTexts, deps: FormScreenDeps = {}) {
    super(args, deps);
    this.checkTexts = checkTexts;
  }

  get detail() {
    return this.aufgabe.arztwahl;
  }

  get view(): string {
    return arztwahlView(this.aufgabe, this.hzvSubPageShown);
  }

  protected override onStartUp(): void {
    fillArztwahlFreitext(this, this.aufgabe);
  }
  refresh(opts?: RefreshOptions) {
    return refreshArztwahlAufgabe(this, opts);
  }
  post(body: ReplyMap, language: string | undefined) {
    return postArztwahl(this.api, body, language);
  }
  /**
   * A task that lacks the doctor choice detail counts as unreadable, so callers get null instead
   * of a task the views could not show.
   */
  readTask(value: unknown) {
    const t = kinds.readArztwahlAufgabe(value);
    return t?.arztwahl ? t : null;
  }
  applyTask(next: Aufgabe) {
    applyArztwahlAufgabe(this, next);
  }

  override refusalText(code: string, reply: ReplyMap): string {
    if (code !== 'ungueltig') return this.generalError;
    // Only a refusal that names one of the two text fields gets a specific text, chosen by
    // measuring what the field holds now. A one-letter name gives tooShort, a longer one
    // invalidEntry; any other `feld` gets the general error.
    const field =
      reply['feld'] === 'name' ? this.freitextName : reply['feld'] === 'ort' ? this.freitextOrt : null;
    if (field === null) return this.generalError;
    return codePointCount(field.text.trim()) < 2 ? this.checkTexts.tooShort : this.checkTexts.invalidEntry;
  }

  /** One answer of the step shown, or with `back` the back request. */
  submitArztwahlStep(step: string, fields: ReplyMap, back = false): Promise<void> {
    // While a search is running, an answer to f2 is dropped without an error and the promise still
    // resolves. Going back stays possible.
    if (this.searching && step === 'f2' && !back) return Promise.resolve();
    return back ? sendFormBack(this) : sendFormAnswer(this, step, fields);
  }

  sendFreitext(): Promise<void> {
    const name = this.freitextName.text.trim();
    const ort = this.freitextOrt.text.trim();
    const problem = checkArztwahlFreitext(name, ort);
    if (problem !== null) {
      // The check's result is also the key into the texts, so its names must match those in
      // ArztwahlCheckTexts. Nothing is sent in this case.
      this.setState(() => (this.error = this.checkTexts[problem]));
      return Promise.resolve();
    }
    return this.submitArztwahlStep('f2b', { name, ort });
  }

  /** An edit of the name or place field, kept within its limit; clears a shown error. */
  editFreitext(field: 'name' | 'ort', next: string): void {
    const input = field === 'name' ? this.freitextName : this.freitextOrt;
    const max = field === 'name' ? ARZTWAHL_NAME_MAX : ARZTWAHL_ORT_MAX;
    this.setState(() => {
      input.text = filterFfText(input.text, next, { maxChars: max });
      this.error = null;
    });
  }

  editSearch(next: string): void {
    this.setState(() => {
      this.searchField.text = filterFfText(this.searchField.text, next, { maxChars: PRAXIS_SUCHE_MAX });
      // Results stay on show while the query is being edited and go only when the field is blank;
      // spaces alone count as blank.
      if (this.searchField.text.trim() === '') this.searchResult = null;
      this.searchError = null;
    });
  }

  async runPraxisSuche(): Promise<void> {
    // One search at a time, and none while the form itself is busy, so a result cannot land in the
    // middle of a step change started before it.
    if (this.searching || this.busy || this.disposed) return;
    const q = this.searchField.text.trim();
    const n = codePointCount(q);
    if (n < PRAXIS_SUCHE_MIN || n > PRAXIS_SUCHE_MAX) {
      this.setState(() => (this.searchError = this.checkTexts.searchHint));
      return;
    }
    this.setState(() => {
      this.searching = true;
      this.searchError = null;
    });
    const sprache = screenLocaleName(this);
    const reply = await searchPraxen(this.api, this.aufgabe.id, q, sprache);
    // The screen may have been disposed during the wait, and its input controllers with it, so
    // nothing may be set after this point. The same test follows the second request below.
    if (this.disposed) return;
    const code = reply['success'] === false && typeof reply['fehler'] === 'string' ? reply['fehler'] : null;
    // Both codes mean the server no longer has the search step open. The reply's own task is used
    // if it can be read, otherwise one `get` fetches it; if that yields none either, the screen
    // stays as it is.
    if (code === 'anderer_schritt' || code === 'schon_beantwortet') {
      this.setState(() => (this.searching = false));
      let next = this.readTask(reply['aufgabe']);
      if (next === null) {
        const got = await this.post({ action: 'get', id: this.aufgabe.id }, sprache);
        if (this.disposed) return;
        next = this.readTask(got['aufgabe']);
      }
      // A constant copy, because TypeScript does not keep the null check on a `let` inside the
      // callback.
      const task = next;
      if (task !== null) this.setState(() => this.applyTask(task));
      return;
    }
    // A failed reply without a text in `fehler` leaves `code` null, but the reader then returns
    // null, so it ends in the general error. An earlier result is kept after any failure.
    const result = code === null ? readPraxisSuchErgebnis(reply) : null;
    this.setState(() => {
      this.searching = false;
      if (code === 'ungueltig') this.searchError = this.checkTexts.searchHint;
      else if (result === null) this.searchError = this.generalError;
      else this.searchResult = result;
    });
  }

  showExplanation(show: boolean): void {
    // Opening is refused while a request runs, closing never is, so the member cannot get stuck on
    // the explanation.
    if (this.busy && show) return;
    this.setState(() => (this.hzvSubPageShown = show));
  }

  override onBack(): void {
    // The explanation is no step of the server's, so back only hides it and sends no back request.
    if (this.view === 'hzv') this.showExplanation(false);
    else super.onBack();
  }

  override dispose(): void {
    this.freitextName.dispose();
    this.freitextOrt.dispose();
    this.searchField.dispose();
    super.dispose();
  }
}
