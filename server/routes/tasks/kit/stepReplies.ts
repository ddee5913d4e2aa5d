import type { ApiAnswer } from '../../../api';
import type { DemoTask } from '../../../fixtures/tasks';
import { standInNow } from '../../../standInClock';

// The replies the step machines of the forms share.

/** A refusal that carries the task as it stands. */
export function refusal(
  status: number,
  fehler: string,
  task: DemoTask,
  extra: Record<string, unknown> = {},
): ApiAnswer {
  return { status, json: { success: false, fehler, aufgabe: task.json, ...extra } };
}

export const stamp = () => `${standInNow().toISOString().slice(0, 19)}Z`;

/** The task's answers object, created when missing. */
export function answers(task: DemoTask): Record<string, unknown> {
  const a = task.json['antworten'];
  const obj = typeof a === 'object' && a !== null && !Array.isArray(a) ? (a as Record<string, unknown>) : {};
  task.json['antworten'] = obj;
  return obj;
}

/** The allowed values the member chose, in their own order; none for anything but a list. */
export const listOf = (v: unknown, allowed: readonly string[]) =>
  Array.isArray(v) ? allowed.filter((x) => v.includes(x)) : [];

export const text = (v: unknown) => (typeof v === 'string' ? v : '');

export const record = (v: unknown): Record<string, unknown> | null =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;

/** The step the server sets when the member has nothing left to answer. */
export const SEARCHING = 'suche';
