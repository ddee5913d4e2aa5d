import { ok } from '../../../api';
import type { DemoTask } from '../../../fixtures/tasks';

// What the step machines of the print offer and the taxi ride share.

export const refuse = (fehler: string) => ok({ success: false, fehler });
export const reply = (t: DemoTask) => ok({ success: true, aufgabe: t.json });

export function detail(t: DemoTask, key: string): Record<string, unknown> {
  const d = t.json[key];
  if (typeof d === 'object' && d !== null) return d as Record<string, unknown>;
  const fresh: Record<string, unknown> = {};
  t.json[key] = fresh;
  return fresh;
}
