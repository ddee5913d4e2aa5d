/*
 * Draws the SCHUFA data copy outside its form steps: the task list's card, the dashboard's focus
 * card and the head of the form screen. Both cards share the status line and the button label, and
 * both show the button only while task.needsSchufaStep holds. The texts and step numbers come from
 * schufaCardTexts, so the cards keep no state of their own.
 */
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { Aufgabe } from '@/models/aufgabe';
import { CardIconBadge } from '@/ui/CardIconBadge';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { GradientFormHead } from '@/ui/GradientFormHead';
import { HintText } from '@/ui/HintText';
import { StepProgressBar } from '@/ui/StepProgressBar';
import {
  CardTitle,
  FocusHeaderRow,
  FocusCardFrame,
  PillRow,
  StatePill,
  TapCard,
  run,
  type CardAction,
} from '../kit/cardPieces';
import { schufaStatusText, schufaStepCount, schufaStepNumber } from './schufaCardTexts';
import { BadgeHeader } from '../kit/stepCards';

/** The step bar from step 2 on while the member acts; else the state as a hint. */
export function SchufaStatusLine({ task }: { task: Aufgabe }) {
  const l = useAppLocalizations();
  // Null when the step has no number; the hint text is then used.
  const step = schufaStepNumber(task.schritt);
  const count = schufaStepCount(task);
  // Step 1 still shows the hint, since there is no progress yet. At step 2 of 3 the bar gets
  // current 2 and count 3.
  if (task.needsSchufaStep && step !== null && step > 1)
    return (
      <StepProgressBar current={step} count={count} label={l.stepCounter(String(step), String(count))} />
    );
  return <HintText text={schufaStatusText(l, task)} />;
}

function buttonLabel(l: ReturnType<typeof useAppLocalizations>, task: Aufgabe): string {
  // Only the information step counts as not yet started; any other step, a missing one included,
  // reads "continue".
  return task.schritt === 's1_info' ? l.startNowAction : l.continueButton;
}

/**
 * The list card. The whole card and its button run the same action, so the button adds a visible
 * call to act but no second way through.
 */
export function SchufaDatenkopieTaskItem({ task, onTap }: { task: Aufgabe; onTap: CardAction }) {
  const l = useAppLocalizations();
  // An open task has no state pill and a slightly larger title. Once closed, only the status
  // 'erledigt' shows as done; any other status shows as cancelled.
  const open = task.isOpenForMember;
  // Missing details or a missing year both become null, and the year line is left out.
  const jahr = task.schufa_datenkopie?.jahr ?? null;
  return (
    <TapCard dataKey={`aufgabe-karte-${task.id}`} onTap={onTap} label={l.freeSchufaDataCopyTitle} gap={14}>
      {!open && (
        <PillRow>
          {task.status === 'erledigt' ? (
            <StatePill text={l.statusDone} tone="success" />
          ) : (
            <StatePill text={l.statusCancelled} tone="warning" />
          )}
        </PillRow>
      )}
      <BadgeHeader badge={<CardIconBadge icon="factCheck" size={40} />}>
        <CardTitle text={l.freeSchufaDataCopyTitle} size={open ? 18 : 17} />
        {jahr !== null && <HintText text={l.schufaDataCopyWith(String(jahr))} />}
      </BadgeHeader>
      <SchufaStatusLine task={task} />
      {task.needsSchufaStep && (
        <FormChoiceButton primary label={buttonLabel(l, task)} onPressed={run(onTap)} />
      )}
    </TapCard>
  );
}

/**
 * The focus card. It has no done or cancelled pill, only the "today" one.
 */
export function SchufaDatenkopieFocusCard({ task, onTap }: { task: Aufgabe; onTap: CardAction }) {
  const l = useAppLocalizations();
  // One flag drives both the pill and the button, so the card never says "today" without offering
  // the step.
  const acts = task.needsSchufaStep;
  return (
    <FocusCardFrame onTap={onTap}>
      <FocusHeaderRow
        label={task.schufa_datenkopie?.auskunftei?.name ?? 'SCHUFA'}
        pill={acts ? l.toDoToday : null}
      />
      <CardTitle text={l.freeSchufaDataCopyTitle} size={19} />
      <SchufaStatusLine task={task} />
      {acts && (
        <div style={{ marginTop: 4 }}>
          <FormChoiceButton primary label={buttonLabel(l, task)} onPressed={run(onTap)} />
        </div>
      )}
    </FocusCardFrame>
  );
}

/**
 * Shown once the screen's step reports done; the other set is for every earlier state. Both have
 * three colours in the order GradientFormHead receives them.
 */
const DONE_COLOURS = ['#14532D', '#15803D', '#34D399'] as const;
const OPEN_COLOURS = ['#7A1240', '#C2185B', '#E85D97'] as const;

/** The credit-agency copy screen's head: caption, back and close, a bar of the steps, the title. */
export function SchufaScreenHeader(p: {
  kicker: string;
  title: string;
  closeTooltip: string;
  onClose: () => void;
  /**
   * Null when the current view has no place in the step bar.
   */
  step: number | null;
  stepCount: number;
  done: boolean;
  backTooltip: string;
  /**
   * Null means that there is no way back from this view; the form screen passes a function only on
   * the data check, while nothing is being sent.
   */
  onBack: (() => void) | null;
}) {
  return (
    <GradientFormHead
      caption={p.kicker}
      title={p.title}
      closeTooltip={p.closeTooltip}
      onClose={p.onClose}
      step={p.step}
      segments={p.stepCount}
      colours={p.done ? DONE_COLOURS : OPEN_COLOURS}
      backTooltip={p.backTooltip}
      onBack={p.onBack}
      keys={{
        box: 'sdk-kopf',
        back: 'sdk-zurueck',
        close: 'aufgabe-schliessen',
        strip: 'sdk-balken',
        title: 'sdk-titel',
      }}
    />
  );
}
