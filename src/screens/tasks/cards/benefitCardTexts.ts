import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { Aufgabe } from '@/models/aufgabe';

interface ApplicantPart {
  readonly status: string;
  readonly nr: number;
  readonly von: number;
}

/** The applicant's part while it runs: the question it is at (1 to von) and the count. */
function runningProgress(part: ApplicantPart | null): { current: string; total: string } | null {
  if (part === null || part.status !== 'laeuft' || part.von <= 0) return null;
  const current = Math.min(part.von, Math.max(1, part.nr + 1));
  return { current: String(current), total: String(part.von) };
}

export function applicantRuns(part: ApplicantPart | null): boolean {
  return part?.status === 'laeuft';
}

/** The asset declaration's progress sentence. */
export function anlageVmProgressText(l: AppLocalizations, task: Aufgabe): string {
  const p = runningProgress(task.anlage_vm?.antragstellerTeil ?? null);
  return p ? l.anlageVmCurrentOfTotalQuestions(p.current, p.total) : l.anlageVmNeedsInformationAssets;
}

/** The continued-benefits progress sentence: the count comes first. */
export function wbaProgressText(l: AppLocalizations, task: Aufgabe): string {
  const p = runningProgress(task.wba?.antragstellerTeil ?? null);
  return p ? l.stepOfTotal(p.total, p.current) : l.wbaJobcenterRequiresApplication;
}
