import type { Aufgabe } from '@/models/aufgabe';
import type { RefreshOptions } from '@/screens/tasks/kit/taskScreenReload';
import type { ReplyMap, TaskApi } from '@/services/tasks/formClients';
import {
  FORM_STEP_POLICIES,
  FormScreenController,
  markBusyClearError,
  resetBusyWithGenericError,
  type FormScreenArgs,
  type FormScreenDeps,
} from './FormScreenController';
import { formStartRow, type FormStartRow } from './formScreenStart';

/** The screen, client and reader of a form whose answers follow the "anfrage" policy. */
export interface AnfrageFormKind {
  readonly screen: string;
  post(api: TaskApi, body: ReplyMap): Promise<ReplyMap>;
  readTask(value: unknown): Aufgabe | null;
  requestTask(api: TaskApi, id: number): Promise<ReplyMap>;
}

/** What an answer's reply came to: a failure, or a task (or none) taken after an acceptance or a refusal. */
export type AnfrageReply = { failed: true } | { failed: false; refused: boolean; task: Aufgabe | null };

const ELSEWHERE: readonly string[] = FORM_STEP_POLICIES.anfrage.elsewhereCodes;

/**
 * The therapy practice, specialist and radiology forms: an answer refused because the server is at another
 * step shows that step; any other failure shows the general error at once, without a get request.
 */
export abstract class AnfrageFormController extends FormScreenController {
  readonly row: FormStartRow;
  readonly policy = FORM_STEP_POLICIES.anfrage;
  /** The task the screen was opened with; the option steps start from its answers. */
  protected readonly opening: Aufgabe;

  constructor(
    private readonly form: AnfrageFormKind,
    args: FormScreenArgs,
    deps: FormScreenDeps = {},
  ) {
    super(args, deps);
    this.row = formStartRow(form.screen);
    this.opening = args.aufgabe;
  }

  abstract override refresh(opts?: RefreshOptions): Promise<void>;

  post(body: ReplyMap): Promise<ReplyMap> {
    return this.form.post(this.api, body);
  }
  readTask(value: unknown): Aufgabe | null {
    return this.form.readTask(value);
  }
  applyTask(next: Aufgabe): void {
    this.aufgabe = next;
  }

  /** Adds or removes a value of an option step's set. */
  protected toggleIn(set: Set<string>, value: string): void {
    if (this.busy) return;
    this.setState(() => {
      if (set.has(value)) set.delete(value);
      else set.add(value);
    });
  }

  /**
   * Sends a request and reads its reply: the task it brings, else the one asked for again. Null when the
   * screen closed meanwhile; a failure has already shown the general error.
   */
  protected async sendAndRead(send: () => Promise<ReplyMap>): Promise<AnfrageReply | null> {
    markBusyClearError(this);
    const reply = await send();
    if (this.disposed) return null;
    const fehler = reply['fehler'];
    const refused = reply['success'] === false && typeof fehler === 'string' && ELSEWHERE.includes(fehler);
    if (reply['success'] === false && !refused) {
      resetBusyWithGenericError(this, reply);
      return { failed: true };
    }
    const read = this.readTask(reply['aufgabe']);
    if (read !== null) return { failed: false, refused, task: read };
    const got = await this.form.requestTask(this.api, this.aufgabe.id);
    if (this.disposed) return null;
    return { failed: false, refused, task: this.readTask(got['aufgabe']) };
  }
}
