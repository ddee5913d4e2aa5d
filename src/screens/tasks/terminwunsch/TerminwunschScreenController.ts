import type { Aufgabe } from '@/models/aufgabe';
import * as kinds from '@/screens/tasks/kit/aufgabeKindReaders';
import {
  applyTerminwunschDetail,
  refreshTerminwunschAufgabe,
  type TerminwunschReloadState,
} from '@/screens/tasks/kit/formReloads';
import { DraftKeeper } from '@/services/session/DraftKeeper';
import { TextInputController } from '@/ui/inputControllers';
import { type RefreshOptions } from '@/screens/tasks/kit/taskScreenReload';
import { postTerminwunsch, type ReplyMap } from '@/services/tasks/formClients';
import {
  FORM_STEP_POLICIES,
  FormScreenController,
  sendFormAnswer,
  sendFormBack,
  type FormScreenArgs,
  type FormScreenDeps,
} from '../kit/FormScreenController';
import { formStartRow } from '../kit/formScreenStart';

/** The two texts of the reason step's check, also used when the server refuses the same fields. */
export interface TerminwunschCheckTexts {
  readonly chooseReason: string;
  readonly textTooLong: string;
}

export const TERMINWUNSCH_TEXT_BYTES_MAX = 2000;

/** The reason step's check: a reason or a text; the text within the limit and 2000 bytes of UTF-8. */
export function checkTerminwunschReasons(
  reasons: ReadonlySet<string>,
  text: string,
  textMax: number,
): 'chooseReason' | 'textTooLong' | null {
  if (reasons.size === 0 && text.trim() === '') return 'chooseReason';
  if ([...text].length > textMax) return 'textTooLong';
  if (new TextEncoder().encode(text).length > TERMINWUNSCH_TEXT_BYTES_MAX) return 'textTooLong';
  return null;
}

/** The chosen values of a fixed list, in the list's order. */
export function inOrder(chosen: ReadonlySet<string>, order: readonly string[]): string[] {
  return order.filter((v) => chosen.has(v));
}

export class TerminwunschScreenController extends FormScreenController implements TerminwunschReloadState {
  readonly row = formStartRow('TerminwunschScreen');
  readonly policy = FORM_STEP_POLICIES.terminwunsch;
  escortKinds = new Set<string>();
  timesOfDay = new Set<string>();
  reasons = new Set<string>();
  readonly ownWords = new TextInputController();
  urgency: string | null = null;
  declinedJustNow = false;
  private declining = false;
  private lastAnswer: ReplyMap | null = null;

  constructor(
    args: FormScreenArgs,
    readonly checkTexts: TerminwunschCheckTexts,
    deps: FormScreenDeps = {},
  ) {
    super(args, deps);
  }

  get detail() {
    return this.aufgabe.terminwunsch;
  }

  protected override onStartUp(): void {
    applyTerminwunschDetail(this, this.aufgabe, true);
  }

  refresh(opts?: RefreshOptions) {
    return refreshTerminwunschAufgabe(this, opts);
  }

  async post(body: ReplyMap, language: string | undefined) {
    const reply = await postTerminwunsch(this.api, body, language);
    if (body['action'] !== 'get') this.lastAnswer = reply;
    return reply;
  }

  readTask(value: unknown) {
    return kinds.readTerminwunschAufgabe(value);
  }

  applyTask(next: Aufgabe) {
    const oldStep = this.aufgabe.terminwunsch?.schritt;
    this.aufgabe = next;
    if (next.terminwunsch?.schritt !== oldStep) applyTerminwunschDetail(this, next, false);
    const reply = this.lastAnswer;
    const refused = reply !== null && reply['success'] === false && reply['fehler'] !== undefined;
    this.declinedJustNow = this.declining && !refused && next.terminwunsch?.status === 'selbst';
  }

  override refusalText(code: string, reply: ReplyMap): string {
    if (code === 'ungueltig' && reply['feld'] === 'gruende') return this.checkTexts.chooseReason;
    if (code === 'ungueltig' && reply['feld'] === 'text') return this.checkTexts.textTooLong;
    return this.generalError;
  }

  override typedFor(body: ReplyMap): readonly string[] {
    return typeof body['text'] === 'string' ? [body['text']] : [];
  }

  /** Sends one answer, or with `back` the back request, and shows what the server returns. */
  async sendTerminwunschStep(step: string, body: ReplyMap, back = false): Promise<void> {
    if (this.busy || this.disposed) return;
    this.declining = !back && step === 'f1' && body['antwort'] === 'nein';
    this.lastAnswer = null;
    await (back ? sendFormBack(this) : sendFormAnswer(this, step, body));
  }

  /** The reason step: checked here first, so an answer the server would refuse is not sent. */
  sendReasons(): Promise<void> {
    const text = this.ownWords.text.trim();
    const problem = checkTerminwunschReasons(this.reasons, text, this.detail?.textMax ?? 500);
    if (problem !== null) {
      this.setState(() => (this.error = this.checkTexts[problem]));
      return Promise.resolve();
    }
    const order = (this.detail?.gruende ?? []).map((g) => g.schluessel);
    return this.sendTerminwunschStep('f4', { gruende: inOrder(this.reasons, order), text }).then(() => {
      if (this.lastStepReply?.['success'] !== false)
        void DraftKeeper.instance.discard(undefined, this.ownWordsPlace);
    });
  }

  /** Where the member's own words wait when a new sign-in closes the page. */
  get ownWordsPlace(): string {
    return `terminwunsch/${this.aufgabe.id}`;
  }

  /** Every change of a choice or of the text clears the error. */
  change(update: () => void): void {
    if (this.busy) return;
    this.setState(() => {
      update();
      this.error = null;
    });
  }

  toggle(set: Set<string>, value: string): void {
    this.change(() => {
      if (set.has(value)) set.delete(value);
      else set.add(value);
    });
  }

  override dispose(): void {
    this.ownWords.dispose();
    super.dispose();
  }
}
