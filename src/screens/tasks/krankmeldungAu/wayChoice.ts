import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { Aufgabe } from '@/models/aufgabe';
import { isPaperOnlyRecommended } from './sickNoteFormat';

// Which ways the way step offers and under which title, from the paper flags, the lead office and
// the no-fax flag a "kein_fax" refusal sets.

export interface WayConditions {
  /** Paper only recommended. */
  readonly r: boolean;
  /** No fax at the lead office (under R). */
  readonly n: boolean;
  /** Online possible: the employment agency with an online account (under N). */
  readonly o: boolean;
  /** Offer online only. */
  readonly s: boolean;
  /** Fax impossible. */
  readonly f: boolean;
}

export function wayConditions(task: Aufgabe, noFax: boolean): WayConditions {
  const lead = task.institution;
  const r = isPaperOnlyRecommended(task);
  const n = r && !(lead?.faxVorhanden ?? false);
  const o = n && lead?.typ === 'arbeitsagentur' && lead.onlineKonto;
  const s = o && !noFax;
  const f = r && !s && (n || noFax);
  return { r, n, o, s, f };
}

export function wayStepTitle(l: AppLocalizations, task: Aufgabe, c: WayConditions): string {
  if (c.s) return l.sickNoteNoFaxReportedOnline;
  if (c.f) return l.sickNoteNoFaxHandInPaper;
  if (c.r) return l.sickNoteFaxSentPaperRecommended;
  if (task.papier_noetig && !(task.institution?.faxVorhanden ?? false))
    return l.sickNoteNoFaxJobcenterWantsPaper;
  return l.sickNoteFaxSentJobcenterWantsPaper;
}

/** The tile offered beside personal and post delivery: online only, fax only, or none. */
export function thirdWay(c: WayConditions): 'online' | 'fax' | null {
  if (c.s) return 'online';
  if (c.r && !c.f) return 'fax';
  return null;
}

export function postDeadline(task: Aufgabe): Date | null {
  return isPaperOnlyRecommended(task) ? null : task.frist_post;
}

export function personalDeadline(task: Aufgabe): Date | null {
  return isPaperOnlyRecommended(task) ? null : task.frist_persoenlich;
}
