import { Aufgabe } from '@/models/aufgabe';
import type { ReplyMap, TaskApi } from '@/services/tasks/formClients';
import { postAuFrageAntwort, postAuFrageArt } from '@/services/tasks/sickNoteRequests';
import { readAufgabeReply, requestAufgabe } from '@/screens/tasks/kit/aufgabeKindReaders';
import { ScreenState } from './ScreenState';

// The sick-note first question: yes or no, then new or continued; an answer that creates the delivery
// task opens it at once, and this screen closes when the member comes back from it.

export interface AuFrageDeps {
  readonly api: TaskApi;
  /** Closes the question screen with its result. */
  readonly close: (answered: boolean) => void;
  /** Opens the delivery task and completes when the member leaves it. */
  readonly openDeliveryTask: (task: Aufgabe) => Promise<unknown>;
}

export class AuFrageState extends ScreenState {
  task: Aufgabe;
  busy = false;
  answered = false;
  alreadyAnswered = false;
  failed = false;

  constructor(
    task: Aufgabe,
    readonly deps: AuFrageDeps,
    /** The card's yes or no, sent once after the first frame. */
    readonly presetAnswer: boolean | null = null,
  ) {
    super(deps.close);
    this.task = task;
  }
}

/** The task of the reply's `aufgabe`, else the task fetched again by id. */
async function taskFromReply(state: AuFrageState, reply: ReplyMap): Promise<Aufgabe | null> {
  const own = Aufgabe.fromJson(reply['aufgabe']);
  if (own !== null) return own;
  return readAufgabeReply(await requestAufgabe(state.deps.api, state.task.id));
}

async function openFollowUpTask(state: AuFrageState, task: Aufgabe): Promise<void> {
  await state.deps.openDeliveryTask(task);
  if (state.mounted) state.close(true);
}

export async function applyReply(state: AuFrageState, reply: ReplyMap): Promise<void> {
  const already = reply['fehler'] === 'schon_beantwortet' || reply['error'] === 'schon_beantwortet';
  if (reply['success'] !== true && !already) {
    state.update(() => {
      state.busy = false;
      state.failed = true;
    });
    return;
  }
  const task = await taskFromReply(state, reply);
  if (!state.mounted) return;
  const followUp = Aufgabe.fromJson(reply['au_aufgabe']);
  state.update(() => {
    state.busy = false;
    state.answered = true;
    state.alreadyAnswered = already;
    if (task !== null) state.task = task;
  });
  if (followUp !== null) await openFollowUpTask(state, followUp);
}

async function send(state: AuFrageState, request: () => Promise<ReplyMap>): Promise<void> {
  if (state.busy || !state.mounted) return;
  state.update(() => {
    state.busy = true;
    state.failed = false;
  });
  const reply = await request();
  if (!state.mounted) return;
  await applyReply(state, reply);
}

export function answerSickNoteQuestion(state: AuFrageState, krank: boolean): Promise<void> {
  return send(state, () => postAuFrageAntwort(state.deps.api, state.task.id, krank));
}

export function chooseSickNoteKind(state: AuFrageState, art: 'neu' | 'weiter'): Promise<void> {
  return send(state, () => postAuFrageArt(state.deps.api, state.task.id, art));
}

/** The done question's button: loads the delivery task it created and opens it. */
export async function continueWithSickNote(state: AuFrageState): Promise<void> {
  const id = state.task.au_aufgabe_id;
  if (id === null || state.busy || !state.mounted) return;
  state.update(() => {
    state.busy = true;
    state.failed = false;
  });
  const task = readAufgabeReply(await requestAufgabe(state.deps.api, id));
  if (!state.mounted) return;
  state.update(() => {
    state.busy = false;
    if (task === null) state.failed = true;
  });
  if (task !== null) await openFollowUpTask(state, task);
}

/** Runs after the first frame: the preset answer goes out once, only for an open question. */
export function sendPresetAnswer(state: AuFrageState): void {
  if (state.presetAnswer === null || !state.task.isAuFrageKrankStep) return;
  void answerSickNoteQuestion(state, state.presetAnswer);
}

/** Leaving yields whether the question was answered. */
export function leaveAuFrage(state: AuFrageState): void {
  state.close(state.answered);
}
