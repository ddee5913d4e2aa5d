/*
 * Holds the frame that step views share: the progress header, the defaults of a StepView and the
 * arrival button. Header and button take what they show from the screen's state, and a tap on the
 * button goes on to `sendArrivalWithDistance`.
 */
import type { ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { associationToday } from '@/toolkit/associationClock';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { StepProgressBar } from '@/ui/StepProgressBar';
import { deliveryStepNumber } from '@/models/deliveryStepNumber';
import type { DeliveryScreenState } from './DeliveryScreenState';
import { sendArrivalWithDistance } from './sickNoteActions';
import { deadlineDayText, isDeadlinePassed, wayDeadline } from './sickNoteFormat';
import type { StepView } from './stepPieces';

type L = AppLocalizations;

/** The step bar: number and count of the step, and behind the label the way's deadline. */
export function buildStepHeader(
  state: DeliveryScreenState,
  l: L,
  step?: string | null,
  withDeadline = true,
): ReactNode {
  const task = state.task;
  // An explicit step wins. Changing the way counts as `p5_weg` although the task itself still
  // stands on its later step.
  const code = step ?? (state.wayChangeMode ? 'p5_weg' : task.schritt);
  // A code without a number counts as 0, so the bar is still drawn.
  const number = deliveryStepNumber(code) ?? 0;
  const count = task.deliveryStepCount;
  let label = l.stepCounter(String(number), String(count));
  // Paper that is only recommended shows no deadline; once it is required the deadline returns,
  // even with both flags set.
  const deadline = task.papier_empfohlen && !task.papier_noetig ? null : wayDeadline(task);
  if (withDeadline && deadline !== null && (code.startsWith('pe') || code.startsWith('po'))) {
    const suffix = isDeadlinePassed(task, associationToday())
      ? l.deadlinePassed
      : deadlineDayText(l, deadline);
    label = `${label} · ${suffix}`;
  }
  return <StepProgressBar current={number} count={count} label={label} />;
}

export function view(v: Partial<StepView> & { title: string }): StepView {
  // The given parts are spread last and win over the defaults; a part passed as undefined would
  // overwrite its default too.
  return { progress: null, aboveTitle: null, content: [], actions: [], ...v };
}

/** The arrival button: the step goes out with the distance to the point when one can be read. */
export function arrivalStepButton(
  state: DeliveryScreenState,
  l: L,
  key: string,
  point: import('@/models/aufgabeReaders').GeoPunkt | null,
): ReactNode {
  return (
    <FormChoiceButton
      primary
      dataKey={key}
      label={l.iAmHere}
      busy={state.busy}
      onPressed={() => void sendArrivalWithDistance(state, point)}
    />
  );
}
