import type { ApiAnswer, MemberRequest } from '../../../api';
import { demoTasks, FORM_ENDPOINTS, task, type DemoTask } from '../../../fixtures/tasks';
import type { ServerState } from '../../../state';
import type { JpegInfo } from './jpegInfo';

// The member's tasks as the stand-in holds them, and the hooks through which each kind adds its own
// actions to the task endpoints.

export interface TasksArea {
  tasks: DemoTask[];
  /** Photos received through the task API's "foto" action. */
  fotos: {
    memberNr: string;
    id: number;
    schritt: string;
    filename: string;
    size: number;
    /** What the picture is, read from its bytes. */
    bild: JpegInfo | null;
  }[];
}

export function tasksArea(state: ServerState): TasksArea {
  return state.area<TasksArea>('tasks', () => ({ tasks: state.seedDemo ? demoTasks() : [], fotos: [] }));
}

export const AUFGABE_ENDPOINT = 'mitglied_aufgabe/member.php';

/** Sets a member's task of a kind, replacing their own with the same id in its list; another member's id is refused. */
export function putTask(
  state: ServerState,
  memberNr: string,
  json: Record<string, unknown>,
): DemoTask | null {
  const kind = typeof json['typ'] === 'string' ? json['typ'] : '';
  const endpoint = FORM_ENDPOINTS[kind] ?? AUFGABE_ENDPOINT;
  if (typeof json['id'] !== 'number') return null;
  const tasks = tasksArea(state).tasks;
  const at = tasks.findIndex((t) => t.endpoint === endpoint && t.json['id'] === json['id']);
  if (at >= 0 && tasks[at]!.owner !== memberNr) return null;
  // A task put anew stays in the list it stood in: a done one is listed among the done.
  const next = task(endpoint, json, at >= 0 && tasks[at]!.done, memberNr);
  if (at >= 0) tasks[at] = next;
  else tasks.push(next);
  return next;
}

/** Replaces all of a member's tasks: the open ones and the done ones, each listed by its kind's endpoint (test control). */
export function setMemberTasks(
  state: ServerState,
  memberNr: string,
  open: readonly Record<string, unknown>[],
  done: readonly Record<string, unknown>[],
): boolean {
  const all = [...open.map((json) => ({ json, done: false })), ...done.map((json) => ({ json, done: true }))];
  if (all.some(({ json }) => typeof json['id'] !== 'number')) return false;
  const area = tasksArea(state);
  const endpointOf = (json: Record<string, unknown>) =>
    FORM_ENDPOINTS[typeof json['typ'] === 'string' ? json['typ'] : ''] ?? AUFGABE_ENDPOINT;
  // A task is found by its endpoint and id alone: one held by two members would answer only one of them.
  const heldByOthers = new Set(
    area.tasks.filter((t) => t.owner !== memberNr).map((t) => `${t.endpoint} ${String(t.json['id'])}`),
  );
  if (all.some(({ json }) => heldByOthers.has(`${endpointOf(json)} ${String(json['id'])}`))) return false;
  area.tasks = area.tasks.filter((t) => t.owner !== memberNr);
  for (const { json, done: isDone } of all) {
    area.tasks.push(task(endpointOf(json), json, isDone, memberNr));
  }
  return true;
}

/** The step actions of a form endpoint ("antwort", "zurueck" ...), given the member's own task. */
export type StepAction = (
  req: MemberRequest,
  found: DemoTask,
  body: Record<string, unknown>,
) => ApiAnswer | Promise<ApiAnswer>;

const STEP_ACTIONS = new Map<string, Record<string, StepAction>>();

export function registerStepActions(endpoint: string, actions: Record<string, StepAction>): void {
  STEP_ACTIONS.set(endpoint, { ...STEP_ACTIONS.get(endpoint), ...actions });
}

export function stepActionsOf(endpoint: string): Record<string, StepAction> | undefined {
  return STEP_ACTIONS.get(endpoint);
}

/** Runs before every action on a member's own task of an endpoint, "get" included. */
export type TaskPreparation = (req: MemberRequest, found: DemoTask, body: Record<string, unknown>) => void;

const PREPARATIONS = new Map<string, TaskPreparation>();

export function registerTaskPreparation(endpoint: string, prepare: TaskPreparation): void {
  PREPARATIONS.set(endpoint, prepare);
}

export function preparationOf(endpoint: string): TaskPreparation | undefined {
  return PREPARATIONS.get(endpoint);
}

/** Puts the server's own texts of a task in the language the request names, for its list entry too. */
export type TaskWording = (found: DemoTask, sprache: unknown) => void;

const WORDINGS = new Map<string, TaskWording>();

export function registerTaskWording(endpoint: string, word: TaskWording): void {
  WORDINGS.set(endpoint, word);
}

export function wordingOf(endpoint: string): TaskWording | undefined {
  return WORDINGS.get(endpoint);
}

/** An action of an endpoint that names no task; null leaves the request to the next. */
export type TasklessAction = (
  req: MemberRequest,
  action: string,
  body: Record<string, unknown>,
) => ApiAnswer | null | Promise<ApiAnswer | null>;

const TASKLESS = new Map<string, Map<string, TasklessAction>>();

/** Taskless actions are asked in the order their names were first registered; a name registered again replaces its own. */
export function registerTasklessAction(endpoint: string, name: string, act: TasklessAction): void {
  const acts = TASKLESS.get(endpoint) ?? new Map<string, TasklessAction>();
  acts.set(name, act);
  TASKLESS.set(endpoint, acts);
}

export function tasklessActionsOf(endpoint: string): Iterable<TasklessAction> {
  return TASKLESS.get(endpoint)?.values() ?? [];
}

/** Answers the member's own task before its kind's step actions; null for an action it does not take. */
export type TaskAction = (
  req: MemberRequest,
  found: DemoTask,
  body: Record<string, unknown>,
) => ApiAnswer | null;

const TASK_ACTIONS = new Map<string, TaskAction>();

export function registerTaskAction(endpoint: string, act: TaskAction): void {
  TASK_ACTIONS.set(endpoint, act);
}

export function taskActionOf(endpoint: string): TaskAction | undefined {
  return TASK_ACTIONS.get(endpoint);
}

/** Counts a photo against its task's own limit before it is kept; null for a task it does not count. */
export type FotoCheck = (found: DemoTask) => ApiAnswer | null;

const FOTO_CHECKS = new Map<string, FotoCheck>();

export function registerFotoCheck(name: string, check: FotoCheck): void {
  FOTO_CHECKS.set(name, check);
}

export function checkFoto(found: DemoTask): ApiAnswer | null {
  for (const check of FOTO_CHECKS.values()) {
    const answer = check(found);
    if (answer) return answer;
  }
  return null;
}
