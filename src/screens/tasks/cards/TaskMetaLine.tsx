import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { Aufgabe } from '@/models/aufgabe';
import { StepProgressBar } from '@/ui/StepProgressBar';
import { sickNoteStepLabel } from './sickNoteStepLabel';

/** Where a sick-note delivery stands: "Step n of total · step label" over n filled segments. */
export function TaskMetaLine({ task }: { task: Aufgabe }) {
  const l = useAppLocalizations();
  const total = task.deliveryStepCount;
  const n = task.sickNoteStepNumber;
  const toAgency = task.institution?.typ === 'arbeitsagentur';
  const label = `${l.stepCounter(String(n), String(total))} · ${sickNoteStepLabel(l, task.schritt, toAgency)}`;
  return <StepProgressBar current={n} count={total} label={label} />;
}
