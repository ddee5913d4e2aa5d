import type { Aufgabe } from '@/models/aufgabe';
import {
  runLanguageCheck,
  TaskRefreshTriggers,
  type LanguageCheckState,
} from '@/screens/tasks/kit/taskRefreshTriggers';
import { type RefreshOptions, type TaskFormState } from '@/screens/tasks/kit/taskScreenReload';
import type { ReplyMap, TaskApi } from '@/services/tasks/formClients';
import { clearTaskScreenOpen, markTaskScreenOpen } from '@/screens/handOffs/openTaskScreens';
import { sendTaskAnswer } from './sendTaskAnswer';
import { failureOf, failureWords, type FailureTexts } from '@/services/http/networkErrorMessage';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { appLifecycle, type AppLifecycle } from '@/toolkit/lifecycle';
import type { FormStartRow } from './formScreenStart';

/** How a form sends its steps and reads a reply that does not go through. */
export interface FormStepPolicy {
  /** The client takes the screen's language as `sprache`. */
  readonly takesLanguage: boolean;
  /** The action of the back request; null for a form without one. */
  readonly backAction: string | null;
  /** Refusal codes that mean the server is at another step: the reply's task is shown, no error. */
  readonly elsewhereCodes: readonly string[];
  /** A failed reply without `fehler`: ask for the task once, or show the general error at once. */
  readonly failedWithoutCode: 'get' | 'generalError';
  /** A refused reply's task is shown too, and its text beside it unless the code means another step. */
  readonly refusalShowsTask?: boolean;
  /** With `refusalShowsTask`: refusals after which a reply without a task is followed by a "get". */
  readonly reloadCodes?: readonly string[];
}

export const FORM_STEP_POLICIES = {
  arztwahl: {
    takesLanguage: true,
    backAction: 'zurueck',
    elsewhereCodes: ['schon_beantwortet', 'anderer_schritt', 'kein_zurueck'],
    failedWithoutCode: 'get',
  },
  blutanalyse: {
    takesLanguage: true,
    backAction: 'zurueck',
    elsewhereCodes: ['schon_beantwortet', 'anderer_schritt'],
    failedWithoutCode: 'get',
  },
  terminwunsch: {
    takesLanguage: true,
    backAction: 'zurueck',
    elsewhereCodes: ['schon_beantwortet', 'anderer_schritt'],
    failedWithoutCode: 'get',
  },
  /** Its own step request: every reply without a task but with one of these codes is followed by a "get". */
  folgetermin: {
    takesLanguage: false,
    backAction: null,
    elsewhereCodes: [
      'schon_beantwortet',
      'anderer_schritt',
      'erledigt',
      'abgelaufen',
      'termin_vorbei',
      'aus',
    ],
    failedWithoutCode: 'generalError',
  },
  /** The fine: a refused answer still shows the task the server sent. */
  bussgeld: {
    takesLanguage: true,
    backAction: 'zurueck',
    elsewhereCodes: ['anderer_schritt'],
    failedWithoutCode: 'generalError',
    refusalShowsTask: true,
    reloadCodes: ['frist_vorbei'],
  },
  /** The reply to a fine: like the fine, and a reply with neither task nor refusal is followed by a "get". */
  bussgeldAntwort: {
    takesLanguage: true,
    backAction: 'zurueck',
    elsewhereCodes: ['anderer_schritt'],
    failedWithoutCode: 'generalError',
    refusalShowsTask: true,
    reloadCodes: [],
  },
  /** Occupational therapy, therapy practice, specialist, radiology and prescription follow-up. */
  anfrage: {
    takesLanguage: false,
    backAction: null,
    elsewhereCodes: ['schon_beantwortet', 'anderer_schritt'],
    failedWithoutCode: 'generalError',
  },
} as const satisfies Record<string, FormStepPolicy>;

export interface FormScreenDeps {
  lifecycle?: AppLifecycle;
}

export interface FormScreenArgs {
  readonly api: TaskApi;
  readonly aufgabe: Aufgabe;
  /** The locale name of the screen's catalogue (`screenLocaleName`). */
  readonly languageCode: string;
  /** The catalogue's general error text. */
  readonly generalError: string;
  /** The catalogue's words for a request that failed before the server answered. */
  readonly failureTexts?: FailureTexts;
  /** Pops the screen's page with its result. */
  readonly close: (changed: boolean) => void;
}

/** Refusals that say the task was answered meanwhile, on another device or through a link. */
export const MOVED_ON_CODES: readonly string[] = ['schon_beantwortet', 'anderer_schritt', 'falscher_schritt'];

/** A step the server refused because the task moved on elsewhere: what the member had typed for it. */
export interface MovedOn {
  readonly typed: readonly string[];
}

/** A screen that shows a task moved on elsewhere as it stands now, and says so. */
export interface MovesOn {
  movedOn: MovedOn | null;
  /** What the member typed for the step that `body` answers. */
  typedFor?(body: ReplyMap): readonly string[];
}

/** Step and status of the kind's detail, to tell whether a task has moved on. */
export function detailStepAndStatus(task: Aufgabe): string {
  const detail = (task as unknown as Record<string, unknown>)[task.typ];
  if (typeof detail !== 'object' || detail === null) return '';
  const d = detail as { schritt?: unknown; status?: unknown };
  return JSON.stringify([d.schritt ?? null, d.status ?? null]);
}

/**
 * The common life of a task form screen: current task, changed and busy flags and error text, the
 * start-up of its row (open-task slot, timer, language check, foreground refresh) and its teardown.
 * A form adds its own fields, its refresh and its client.
 */
export abstract class FormScreenController
  extends ChangeNotifier
  implements TaskFormState, LanguageCheckState
{
  readonly api: TaskApi;
  aufgabe: Aufgabe;
  changed = false;
  busy = false;
  error: string | null = null;
  languageChecked = false;
  /**
   * Set when an answer was refused because the task moved on elsewhere: the screen says so and shows
   * what was typed for it until the member leaves.
   */
  movedOn: MovedOn | null = null;
  /** The reply to the last answer or back request, for forms whose flags depend on it. */
  lastStepReply: ReplyMap | null = null;
  /** Follows the app language while the screen is open; later requests carry the new one. */
  languageCode: string;
  readonly generalError: string;
  private readonly failureTexts: FailureTexts | undefined;
  private readonly closePage: (changed: boolean) => void;
  private readonly lifecycle: AppLifecycle;
  private triggers: TaskRefreshTriggers | null = null;
  private readonly taskId: number;

  abstract readonly row: FormStartRow;
  abstract readonly policy: FormStepPolicy;

  constructor(args: FormScreenArgs, deps: FormScreenDeps = {}) {
    super();
    this.api = args.api;
    this.aufgabe = args.aufgabe;
    this.taskId = args.aufgabe.id;
    this.languageCode = args.languageCode;
    this.generalError = args.generalError;
    this.failureTexts = args.failureTexts;
    this.closePage = args.close;
    this.lifecycle = deps.lifecycle ?? appLifecycle;
  }

  get mounted(): boolean {
    return !this.disposed;
  }

  setState(update: () => void): void {
    if (this.disposed) return;
    update();
    this.notifyListeners();
  }

  /** The kind's refresh operation. */
  abstract refresh(opts?: RefreshOptions): Promise<void>;
  /** Sends a body through the kind's client, with the language where the client takes one. */
  abstract post(body: ReplyMap, language: string | undefined): Promise<ReplyMap>;
  /** The kind's reader: a task of this kind from a reply's `aufgabe`, or null. */
  abstract readTask(value: unknown): Aufgabe | null;
  /** Shows a task a step reply brought, as an applied refresh does. */
  abstract applyTask(next: Aufgabe): void;
  /** The row's start-up step, when it names one. */
  protected onStartUp(): void {}

  /**
   * What a reply that carries no refusal code reads as: the cause when the request failed before the
   * server answered (no connection, no answer in time, a server fault), else the general error.
   */
  failedReplyText(reply: ReplyMap | null): string {
    if (reply === null || this.failureTexts === undefined || failureOf(reply) === undefined)
      return this.generalError;
    return failureWords(this.failureTexts, reply, 'TASK');
  }

  /** What the member typed for the step that `body` answers; a form with free text names it. */
  typedFor(_body: ReplyMap): readonly string[] {
    return [];
  }

  /** The text for a refusal code outside the form's set; the general error unless a form says more. */
  refusalText(_code: string, _reply: ReplyMap): string {
    return this.generalError;
  }

  start(): void {
    startFormScreen(this);
  }

  /** Used by `startFormScreen` only. */
  beginTriggers(): void {
    if (this.triggers || this.disposed) return;
    if (this.row.register && this.row.kind !== null) markTaskScreenOpen(this.row.kind, this.taskId);
    this.onStartUp();
    this.triggers = new TaskRefreshTriggers(
      () => this.refresh(),
      this.row.periodMs,
      this.lifecycle,
      this.row.onForeground !== 'none',
    );
    this.triggers.start();
  }

  /** The back gesture: a form with a sub-view leaves it first; otherwise the screen closes. */
  onBack(): void {
    closeFormScreen(this);
  }

  close(): void {
    this.closePage(this.changed);
  }

  override dispose(): void {
    this.triggers?.dispose();
    this.triggers = null;
    if (this.row.kind !== null) clearTaskScreenOpen(this.row.kind, this.taskId);
    super.dispose();
  }
}

/** Registers the screen and starts its timer, its foreground refresh and, where its row asks, the language check. */
export function startFormScreen(state: FormScreenController): void {
  if (state.disposed) return;
  state.beginTriggers();
  if (state.row.languageCheck === true) void runLanguageCheck(state, (s, o) => s.refresh(o));
}

export function closeFormScreen(state: Pick<FormScreenController, 'close'>): void {
  state.close();
}

/** The locale name of the screen's catalogue; its requests send it as `sprache`. */
export function screenLocaleName(state: Pick<TaskFormState, 'languageCode'>): string {
  return state.languageCode;
}

export function markBusyClearError(state: TaskFormState): void {
  state.setState(() => {
    state.busy = true;
    state.error = null;
  });
}

export function resetBusyWithGenericError(state: FormScreenController, reply: ReplyMap | null = null): void {
  state.setState(() => {
    state.busy = false;
    state.error = state.failedReplyText(reply);
  });
}

/** The answer to the step shown: `action` "antwort", the task id, the step and the answer's fields. */
export function sendFormAnswer(
  state: FormScreenController,
  schritt: string,
  fields: ReplyMap,
): Promise<void> {
  return sendFormStep(state, { ...fields, action: 'antwort', id: state.aufgabe.id, schritt });
}

export function sendFormBack(state: FormScreenController): Promise<void> {
  const action = state.policy.backAction;
  if (action === null) return Promise.resolve();
  return sendFormStep(state, { action, id: state.aufgabe.id });
}

/**
 * One step request and the handling of its reply. A failed reply without `fehler` may mean the answer
 * never arrived: when the task fetched afterwards still shows the step and status of before, the
 * general error is shown with it, so the member knows to try again.
 */
export async function sendFormStep(state: FormScreenController, body: ReplyMap): Promise<void> {
  if (state.busy || state.disposed) return;
  markBusyClearError(state);
  const policy = state.policy;
  const language = policy.takesLanguage ? screenLocaleName(state) : undefined;
  const before = detailStepAndStatus(state.aufgabe);
  state.lastStepReply = null;
  const reply = await sendTaskAnswer(state, () => state.post(body, language));
  state.lastStepReply = reply;
  if (state.disposed) return;
  const failed = reply['success'] === false;
  const fehler = reply['fehler'];
  const code = failed && typeof fehler === 'string' ? fehler : null;
  if (failed && code === null && policy.failedWithoutCode === 'generalError') {
    resetBusyWithGenericError(state, reply);
    return;
  }
  if (policy.refusalShowsTask === true) return showReplyTask(state, reply, code, language, body);
  if (code !== null && !policy.elsewhereCodes.includes(code)) {
    const text = state.refusalText(code, reply);
    state.setState(() => {
      state.busy = false;
      state.error = text;
    });
    return;
  }
  let next = state.readTask(reply['aufgabe']);
  if (next === null) {
    const got = await state.post({ action: 'get', id: state.aufgabe.id }, language);
    if (state.disposed) return;
    next = state.readTask(got['aufgabe']);
  }
  if (next === null) {
    resetBusyWithGenericError(state, reply);
    return;
  }
  const task = next;
  const notDelivered = failed && code === null && detailStepAndStatus(task) === before;
  state.setState(() => {
    state.changed = true;
    state.busy = false;
    state.applyTask(task);
    if (notDelivered) state.error = state.failedReplyText(reply);
    if (code !== null) noteMovedOn(state, code, body);
  });
}

/**
 * A refusal because the task moved on elsewhere keeps what was typed for it beside the task shown; a
 * form with refusals of its own calls it as it shows that task.
 */
export function noteMovedOn(state: MovesOn, code: string | null, body: ReplyMap = {}): void {
  if (code === null || !MOVED_ON_CODES.includes(code)) return;
  const typed = (state.typedFor?.(body) ?? []).filter((t) => t.trim() !== '');
  state.movedOn = { typed: [...(state.movedOn?.typed ?? []), ...typed] };
}

/** A reply whose task is shown whatever its refusal; the refusal's text stands beside it. */
async function showReplyTask(
  state: FormScreenController,
  reply: ReplyMap,
  code: string | null,
  language: string | undefined,
  body: ReplyMap,
): Promise<void> {
  const policy = state.policy;
  let next = state.readTask(reply['aufgabe']);
  if (next === null && (code === null || (policy.reloadCodes ?? []).includes(code))) {
    const got = await state.post({ action: 'get', id: state.aufgabe.id }, language);
    if (state.disposed) return;
    next = state.readTask(got['aufgabe']);
  }
  const task = next;
  const text = code === null ? null : state.refusalText(code, reply);
  state.setState(() => {
    state.busy = false;
    if (task !== null) {
      state.changed = true;
      state.applyTask(task);
    }
    if (code !== null && task !== null && policy.elsewhereCodes.includes(code)) {
      noteMovedOn(state, code, body);
      return;
    }
    if (text !== null) state.error = text;
    else if (task === null) state.error = state.failedReplyText(reply);
  });
}
