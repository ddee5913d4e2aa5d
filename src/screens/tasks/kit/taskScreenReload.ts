import type { Aufgabe } from '@/models/aufgabe';
import type { ReplyMap, TaskApi } from '@/services/tasks/formClients';

// How an open task screen keeps its task current: it asks for the task again, drops replies that came
// too late or would overwrite an answer being sent, and redraws only when something changed.

/** The fields every task form screen shares. */
export interface TaskFormState {
  readonly api: TaskApi;
  /** The task on screen; every applied task replaces it as a whole. */
  aufgabe: Aufgabe;
  changed: boolean;
  /** An answer of the member is being sent. */
  busy: boolean;
  error: string | null;
  /** The screen is still shown. */
  readonly mounted: boolean;
  /** The language code of the screen's catalogue. */
  readonly languageCode: string;
  /** Runs `update` and redraws the screen. */
  setState(update: () => void): void;
}

export interface RefreshOptions {
  /** Skip the checks that would suppress the request or the redraw. */
  force?: boolean;
}

export interface Member<S extends TaskFormState> {
  request(state: S): Promise<ReplyMap>;
  read(state: S, value: unknown): Aufgabe | null;
  /** Whether the request may go out; `force` comes from the caller. */
  mayAsk(state: S, force: boolean): boolean;
  /** Whether the new task may be shown, checked when the reply arrives. */
  mayApply(state: S, next: Aufgabe, force: boolean): boolean;
  apply(state: S, next: Aufgabe): void;
}

export async function refreshWith<S extends TaskFormState>(
  state: S,
  member: Member<S>,
  opts: RefreshOptions,
): Promise<void> {
  const force = opts.force === true;
  if (state.busy || !member.mayAsk(state, force)) return;
  const reply = await member.request(state);
  if (!state.mounted || state.busy) return;
  const next = member.read(state, reply['aufgabe']);
  if (next === null || !member.mayApply(state, next, force)) return;
  state.setState(() => member.apply(state, next));
}

export const always = () => true;
