import type { Aufgabe } from '@/models/aufgabe';

const WEEK_AT_END = /(?:^|W|-)\s*0*(\d{1,2})\s*$/i;

/** The calendar week a task's `kw` names ("2025-W07", "KW 12"), as text; none for anything else. */
export function calendarWeekOf(task: Aufgabe): string | null {
  if (task.kw === null) return null;
  const match = WEEK_AT_END.exec(task.kw.trim());
  if (match === null) return null;
  const week = Number.parseInt(match[1]!, 10);
  return week >= 1 && week <= 53 ? String(week) : null;
}
