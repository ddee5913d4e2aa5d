/*
 * Draws the list and focus cards for a print offer. Both return nothing when the task has no
 * offer; otherwise needsDruckAngebot decides whether the member has something to do, and so
 * whether a button is shown. The same status line serves several places: in the list it becomes
 * the label of the step bar or a sentence, on the focus card it is a sentence whenever it exists.
 * The list card adds a pill for closed tasks, which the focus card does not have.
 */
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { Aufgabe } from '@/models/aufgabe';
import type { DruckAngebotDetail } from '@/models/druckAngebotDetail';
import { druckStepCount, druckStepIndex } from '@/screens/tasks/druckAngebot/druckTexts';
import { CardIconBadge } from '@/ui/CardIconBadge';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { SeasonalProgressStrip } from '@/ui/seasonal/seasonalPieceWrappers';
import { filledSegments, StepProgressBar, StepSegments } from '@/ui/StepProgressBar';
import {
  CardSentence,
  CardTitle,
  FocusCardFrame,
  HeaderWithPill,
  PillRow,
  StatePill,
  TapCard,
  run,
  type CardAction,
} from '../kit/cardPieces';
import { druckCardStatusText } from './druckCardTexts';
import { BadgeHeader, SubLine } from '../kit/stepCards';

/**
 * The court is an empty string when absent, not null, hence the comparison; an empty one leaves
 * the title alone.
 */
export function DruckCardHeader({ detail }: { detail: DruckAngebotDetail }) {
  const l = useAppLocalizations();
  return (
    <BadgeHeader badge={<CardIconBadge icon="print" size={40} />}>
      <CardTitle text={l.printingYourDocuments} size={18} dataKey="druck-karte-titel" />
      {detail.gericht !== '' && <SubLine text={detail.gericht} dataKey="druck-karte-unter" lines={2} />}
    </BadgeHeader>
  );
}

/**
 * The offer's step bar. In the seasonal months its strip takes the share of steps done, which the strip
 * paints as done and announces as the share still to go; the last step counts as complete.
 */
function DruckStepBar({ detail, label }: { detail: DruckAngebotDetail; label: string }) {
  const current = druckStepIndex(detail);
  const count = druckStepCount(detail);
  // The guard matters because zero divided by zero would give NaN as the strip's value. With 3 of
  // 4 segments filled the value is 0.75 and not urgent; with 4 of 4 it is 1 and urgent.
  const done = count > 0 ? filledSegments(current, count) / count : 0;
  return (
    <StepProgressBar
      current={current}
      count={count}
      label={label}
      track={
        <SeasonalProgressStrip label={label} value={done} urgent={done >= 1}>
          <StepSegments current={current} count={count} />
        </SeasonalProgressStrip>
      }
    />
  );
}

/**
 * A closed status other than these two yields no pill at all, where the other cards of this folder
 * would say "in progress".
 */
function ClosedPill({ status }: { status: string }) {
  const l = useAppLocalizations();
  if (status === 'erledigt') return <StatePill text={l.statusDone} tone="success" />;
  if (status === 'abgebrochen') return <StatePill text={l.statusCancelled} tone="warning" />;
  return null;
}

/** A print offer in the task list; a task without its offer shows nothing. */
export function DruckAngebotTaskItem({ task, onTap }: { task: Aufgabe; onTap: CardAction }) {
  // The hook has to run before the early return below, since React needs the same hooks in the
  // same order on every render.
  const l = useAppLocalizations();
  const detail = task.druck_angebot;
  if (detail === null) return null;
  const open = task.isOpenForMember;
  // Separate from open: acts controls bar and button, open controls just the pill row.
  const acts = task.needsDruckAngebot;
  // Can be null. The sentence is then left out, while the bar falls back to an empty label.
  const line = druckCardStatusText(l, detail, acts);
  // The opening question has no bar yet. At "d1_frage" the line is a sentence and the button says
  // start; at a later step the member acts on, the same line moves into the bar's label and the
  // button says continue. The two conditions exclude each other, so the line is never shown twice.
  const first = detail.schritt === 'd1_frage';
  return (
    <TapCard
      dataKey={`aufgabe-karte-${task.typ}-${task.id}`}
      onTap={onTap}
      label={l.printingYourDocuments}
      gap={14}
    >
      {!open && (
        <PillRow>
          <ClosedPill status={task.status} />
        </PillRow>
      )}
      <DruckCardHeader detail={detail} />
      {acts && !first && <DruckStepBar detail={detail} label={line ?? ''} />}
      {(!acts || first) && line !== null && <CardSentence text={line} />}
      {acts && (
        <FormChoiceButton
          primary
          label={first ? l.startNowAction : l.continueButton}
          onPressed={run(onTap)}
          dataKey={`druck-karte-start-${task.id}`}
        />
      )}
    </TapCard>
  );
}

/**
 * Shows no step bar at any step. Pill and button both hang on acts, so they come and go together.
 */
export function DruckAngebotFocusCard({ task, onTap }: { task: Aufgabe; onTap: CardAction }) {
  const l = useAppLocalizations();
  const detail = task.druck_angebot;
  if (detail === null) return null;
  const acts = task.needsDruckAngebot;
  const line = druckCardStatusText(l, detail, acts);
  return (
    <FocusCardFrame onTap={onTap}>
      <HeaderWithPill header={<DruckCardHeader detail={detail} />} pill={acts ? l.toDoToday : null} />
      {line !== null && <CardSentence text={line} />}
      {acts && (
        <div style={{ marginTop: 4 }}>
          <FormChoiceButton
            primary
            label={detail.schritt === 'd1_frage' ? l.startNowAction : l.continueButton}
            onPressed={run(onTap)}
          />
        </div>
      )}
    </FocusCardFrame>
  );
}
