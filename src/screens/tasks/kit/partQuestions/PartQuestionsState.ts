import type { Aufgabe } from '@/models/aufgabe';
import { TextInputController } from '@/ui/inputControllers';
import type { ReplyMap, TaskApi } from '@/services/tasks/formClients';
import { clock } from '@/toolkit/clock';
import {
  closeFormScreen,
  FormScreenController,
  MOVED_ON_CODES,
  noteMovedOn,
  type FormScreenArgs,
  type FormScreenDeps,
  type FormStepPolicy,
} from '../FormScreenController';

// The common ground of the forms whose parts walk through a question catalogue on the server: the part
// is asked for with "teil", answers and rows are posted per part and question, and the screen keeps the
// questions left behind, the row form's inputs and their errors.

/** The pages both forms have: loading, failure, start, the file's and the plain questions, reasons, end. */
export type PartQuestionsSeite =
  'laden' | 'fehler' | 'intro' | 'stamm' | 'akte' | 'auswahl' | 'formular' | 'grund' | 'fertig';

/** The reasons offered for a no when the server names none. */
export const DEFAULT_GRUENDE: readonly string[] = ['nicht_mehr', 'nicht_meins', 'akte_falsch'];

const POLICY: FormStepPolicy = {
  takesLanguage: false,
  backAction: null,
  elsewhereCodes: [],
  failedWithoutCode: 'generalError',
};

/** A reply's value as text: "" when absent, JSON for anything but a string. */
export function replyText(reply: ReplyMap, key: string): string {
  const v = reply[key];
  return v === undefined || v === null ? '' : typeof v === 'string' ? v : JSON.stringify(v);
}

export const succeeded = (reply: ReplyMap): boolean => reply['success'] === true;

/** The reasons a "rueckfrage" reply offers, else the default ones. */
export function reasonsOf(reply: ReplyMap): readonly string[] {
  const given = reply['gruende'];
  return Array.isArray(given) && given.length > 0 ? given.map((g) => String(g)) : DEFAULT_GRUENDE;
}

/** The first word of a name, "" without one. */
export function firstNameOf(name: string): string {
  return name.trim().split(/\s+/)[0] ?? '';
}

/** Defers disposing inputs that may still be drawn in this frame. */
export function disposeInputsLater(inputs: Iterable<TextInputController>): void {
  const old = [...inputs];
  if (old.length > 0) clock.setTimeout(() => old.forEach((c) => c.dispose()), 0);
}

export interface PartQuestionsDeps extends FormScreenDeps {
  confirmRemove(): Promise<boolean | undefined>;
  showSnack(text: string): void;
  post?: (body: ReplyMap) => Promise<ReplyMap>;
}

type FormClient = (api: TaskApi, body: ReplyMap) => Promise<ReplyMap>;

interface PartStep {
  readonly frage: { readonly nr: number } | null;
}

interface RowField {
  readonly name: string;
}

export abstract class PartQuestionsState<
  Seite extends string,
  Step extends PartStep,
> extends FormScreenController {
  readonly policy = POLICY;

  abstract seite: Seite | PartQuestionsSeite;
  frageVerlauf: number[] = [];
  feldController = new Map<string, TextInputController>();
  wahlWerte = new Map<string, string>();
  feldFehler = new Map<string, string>();
  private readonly partDeps: PartQuestionsDeps;
  private readonly client: FormClient;
  /** The last request and its reply, for a refusal that says the task moved on elsewhere. */
  private lastSent: { readonly body: ReplyMap; readonly reply: ReplyMap } | null = null;

  constructor(args: FormScreenArgs, deps: PartQuestionsDeps, client: FormClient) {
    super(args, deps);
    this.partDeps = deps;
    this.client = client;
  }

  /** The part the requests are about; null when there is none to ask for. */
  protected abstract get partId(): number | null;

  /** The step a reply carries, or null. */
  protected abstract readStep(reply: ReplyMap): Step | null;

  /** Shows a step; with history the question left is kept for going back. */
  protected abstract showStep(step: Step, withHistory: boolean): void;

  protected abstract get shownQuestion(): number | null;

  // --- the kit's hooks: these forms read their state only on opening and after their own actions

  refresh(): Promise<void> {
    return Promise.resolve();
  }

  async post(body: ReplyMap): Promise<ReplyMap> {
    const reply = await (this.partDeps.post ? this.partDeps.post(body) : this.client(this.api, body));
    this.lastSent = { body, reply };
    return reply;
  }

  /** What the member typed for a request: its text, its value, and the typed fields of its row. */
  override typedFor(body: ReplyMap): readonly string[] {
    const felder: unknown = body['felder'];
    const rows: unknown[] =
      typeof felder === 'object' && felder !== null
        ? Object.entries(felder as Record<string, unknown>).flatMap(([name, v]) =>
            this.feldController.has(name) ? [v] : [],
          )
        : [];
    const typed: unknown[] = [body['text'], body['wert'], ...rows];
    return typed.filter((t): t is string => typeof t === 'string');
  }

  readTask(): Aufgabe | null {
    return null;
  }

  applyTask(): void {}

  /** The system back never moves between questions: it closes the screen with the changed flag. */
  override onBack(): void {
    closeFormScreen(this);
  }

  override dispose(): void {
    for (const c of this.feldController.values()) c.dispose();
    this.feldController.clear();
    super.dispose();
  }

  // --- common state changes

  setBusyClearError(): void {
    this.lastSent = null;
    this.setState(() => {
      this.busy = true;
      this.error = null;
    });
  }

  failWithGeneralError(): void {
    if (this.showMovedOn()) return;
    this.setState(() => {
      this.busy = false;
      this.error = this.generalError;
    });
  }

  setFieldError(name: string, text: string | null): void {
    this.setState(() => {
      if (text === null) this.feldFehler.delete(name);
      else this.feldFehler.set(name, text);
    });
  }

  /**
   * Whether the last reply refused the request because the task moved on elsewhere (on another device,
   * through a link): then the screen says so, keeps what was typed for it readable, and shows the part
   * as the server has it now.
   */
  protected showMovedOn(): boolean {
    const last = this.lastSent;
    const code = last === null ? '' : replyText(last.reply, 'fehler');
    if (last === null || !MOVED_ON_CODES.includes(code)) return false;
    this.lastSent = null;
    this.setState(() => {
      this.busy = false;
      this.error = null;
      noteMovedOn(this, code, last.body);
    });
    void this.reloadPartStep();
    return true;
  }

  /** Typing removes the field's error. */
  clearFieldError(name: string): void {
    if (this.feldFehler.has(name)) this.setFieldError(name, null);
  }

  setWahl(name: string, value: string): void {
    this.setState(() => {
      this.wahlWerte.set(name, value);
      this.feldFehler.delete(name);
    });
  }

  /** Keeps the question left on the history, once, when the step moves to another one. */
  protected noteQuestionLeft(oldNr: number | null, newNr: number | null): void {
    if (oldNr !== null && oldNr !== newNr && this.frageVerlauf.at(-1) !== oldNr)
      this.frageVerlauf.push(oldNr);
  }

  // --- the row form's inputs

  /**
   * New inputs for a row's fields, filled from its values; chosen fields go to the returned choices. The
   * old inputs are let go a frame later.
   */
  protected replaceRowInputs<F extends RowField>(
    felder: readonly F[],
    valueOf: (f: F) => string,
    isChoice: (f: F) => boolean,
  ): Map<string, string> {
    disposeInputsLater(this.feldController.values());
    const controllers = new Map<string, TextInputController>();
    const wahl = new Map<string, string>();
    for (const f of felder) {
      const value = valueOf(f);
      if (isChoice(f)) {
        if (value !== '') wahl.set(f.name, value);
      } else controllers.set(f.name, new TextInputController(value));
    }
    this.feldController = controllers;
    return wahl;
  }

  /** What a field of the row form holds: its choice or its typed text, untrimmed. */
  protected rowValue(name: string, isChoice: boolean): string {
    return (isChoice ? this.wahlWerte.get(name) : this.feldController.get(name)?.text) ?? '';
  }

  // --- requests

  protected stepBody(teilId: number, frage?: number): ReplyMap {
    const body: ReplyMap = { action: 'teil', teil_id: teilId };
    if (frage !== undefined) body['frage'] = frage;
    return body;
  }

  /** The opening request: the part's step, or null after showing the error page. */
  protected async openPart(): Promise<Step | null> {
    const teilId = this.partId;
    if (teilId === null) {
      this.setState(() => (this.seite = 'fehler'));
      return null;
    }
    this.setState(() => {
      this.seite = 'laden';
      this.error = null;
    });
    const step = this.readStep(await this.post(this.stepBody(teilId)));
    if (this.disposed) return null;
    if (step === null) {
      this.setState(() => {
        this.seite = 'fehler';
        this.busy = false;
      });
    }
    return step;
  }

  /** The shown question again, from the server's rows; the busy flag is not checked. */
  protected async reloadShownQuestion(): Promise<void> {
    const teilId = this.partId;
    const nr = this.shownQuestion;
    if (teilId === null || nr === null) return;
    const step = this.readStep(await this.post(this.stepBody(teilId, nr)));
    if (this.disposed) return;
    if (step === null) this.failWithGeneralError();
    else this.showStep(step, false);
  }

  /** The question the server wants next, keeping the one left on the history. */
  protected async reloadPartStep(): Promise<void> {
    const teilId = this.partId;
    if (teilId === null || this.busy) return;
    this.setBusyClearError();
    const step = this.readStep(await this.post(this.stepBody(teilId)));
    if (this.disposed) return;
    if (step === null) this.failWithGeneralError();
    else this.showStep(step, true);
  }

  /** Tells the server the member goes on later, then closes; `clearError` also takes the error away. */
  protected async postponeAndClose(clearError: boolean): Promise<void> {
    const teilId = this.partId;
    if (teilId !== null && !this.busy) {
      if (clearError) this.setBusyClearError();
      else this.setState(() => (this.busy = true));
      await this.post({ action: 'spaeter', teil_id: teilId });
    }
    if (!this.disposed) closeFormScreen(this);
  }

  /** Asks before a row is removed; true when the member agreed and the screen can still act. */
  protected async removalConfirmed(): Promise<boolean> {
    const yes = await this.partDeps.confirmRemove();
    return yes === true && !this.disposed && !this.busy;
  }
}
