// Which task each kind's screen shows while it is open. The dashboard reads it before it opens the next
// task of a kind, so a kind never gets a second screen; a form sets it when it starts and clears it when
// it closes.

/** @holdsNoMember ids of the member’s own items, which name nothing of another member */
const openIds = new Map<string, number>();

export function markTaskScreenOpen(kind: string, aufgabeId: number): void {
  openIds.set(kind, aufgabeId);
}

/**
 * Clears the kind's record only while it still names this task: a newer screen of the same kind (another
 * task) that opened meanwhile keeps its own record.
 */
export function clearTaskScreenOpen(kind: string, aufgabeId: number): void {
  if (openIds.get(kind) === aufgabeId) openIds.delete(kind);
}

/** The id of the task whose screen of this kind is open, or null. */
export function openTaskScreenId(kind: string): number | null {
  return openIds.get(kind) ?? null;
}

export function resetOpenTaskScreensForTests(): void {
  openIds.clear();
}

/** The register under the name the form screens and the dashboard know it by. */
export const openTaskMarker = {
  mark: markTaskScreenOpen,
  clear: clearTaskScreenOpen,
  openId: openTaskScreenId,
} as const;
export type OpenTaskMarker = typeof openTaskMarker;
