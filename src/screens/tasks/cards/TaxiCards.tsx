/*
 * Shows a taxi ride as a card in the task list and as the dashboard's focus card. Both read the
 * ride record from the task, render nothing without it, and share the header and the start button.
 * `isOpenTaxiFahrt` decides whether the member is asked to act; the status line from
 * taxiStatusLine explains the ride's state and may be missing.
 */
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { Aufgabe } from '@/models/aufgabe';
import type { TaxiFahrtDetail } from '@/models/taxiFahrtDetail';
import { formatIsoDateDe, taxiStatusLine } from '@/screens/tasks/taxiFahrt/taxiRules';
import { CardIconBadge } from '@/ui/CardIconBadge';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { StepProgressBar } from '@/ui/StepProgressBar';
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
import { BadgeHeader, SubLine } from '../kit/stepCards';

export function TaxiKarteKopf({ detail }: { detail: TaxiFahrtDetail }) {
  const l = useAppLocalizations();
  // The separator is added along with a destination, so a ride without one shows the bare date and
  // no dangling dot.
  const date = formatIsoDateDe(detail.fahrt_am);
  return (
    <BadgeHeader badge={<CardIconBadge icon="car" size={40} />}>
      <CardTitle text={l.taxiToClinic} size={18} dataKey="taxi-karte-titel" />
      <SubLine text={detail.ziel ? `${date} · ${detail.ziel}` : date} dataKey="taxi-karte-unter" lines={2} />
    </BadgeHeader>
  );
}

/**
 * Both cards render this while the ride is open for action. The label reads start now at the step
 * `t1_frage` and continue at any other.
 */
function StartButton({ task, detail, onTap }: { task: Aufgabe; detail: TaxiFahrtDetail; onTap: CardAction }) {
  const l = useAppLocalizations();
  return (
    <FormChoiceButton
      primary
      label={detail.schritt === 't1_frage' ? l.startNowAction : l.continueButton}
      onPressed={run(onTap)}
      dataKey={`taxi-karte-start-${task.id}`}
    />
  );
}

/** A taxi ride in the task list; a task without its ride record shows nothing. */
export function TaxiAufgabeKarte({ task, onTap }: { task: Aufgabe; onTap: CardAction }) {
  // Called before the early return below, because React needs the same hooks to run on each render
  // of a component.
  const l = useAppLocalizations();
  const detail = task.taxi_fahrt;
  if (detail === null) return null;
  const open = task.isOpenForMember;
  // Narrower than `open`: a ride can be open and yet need nothing from the member. Such a ride
  // shows its status as a sentence, an actionable one shows a progress bar with the same line as
  // label plus the button, and a closed one gets a state pill.
  const acts = task.isOpenTaxiFahrt;
  const line = taxiStatusLine(l, detail);
  return (
    <TapCard dataKey={`aufgabe-karte-${task.typ}-${task.id}`} onTap={onTap} label={l.taxiToClinic} gap={14}>
      {!open && (
        <PillRow>
          <StatePill
            text={task.status === 'erledigt' ? l.statusDone : l.statusCancelled}
            tone={task.status === 'erledigt' ? 'success' : 'warning'}
          />
        </PillRow>
      )}
      <TaxiKarteKopf detail={detail} />
      {acts && <StepProgressBar current={detail.stepIndex} count={detail.stepCount} label={line ?? ''} />}
      {open && !acts && line !== null && <CardSentence text={line} />}
      {acts && <StartButton task={task} detail={detail} onTap={onTap} />}
    </TapCard>
  );
}

/** The dashboard's focus card of a taxi ride. */
export function TaxiStartKarte({ task, onTap }: { task: Aufgabe; onTap: CardAction }) {
  const l = useAppLocalizations();
  const detail = task.taxi_fahrt;
  if (detail === null) return null;
  // Unlike the list card, this one shows the status line as a sentence in either case and has no
  // progress bar. The flag controls just the to-do pill and the button.
  const acts = task.isOpenTaxiFahrt;
  const line = taxiStatusLine(l, detail);
  return (
    <FocusCardFrame onTap={onTap}>
      <HeaderWithPill header={<TaxiKarteKopf detail={detail} />} pill={acts ? l.toDoToday : null} />
      {line !== null && <CardSentence text={line} />}
      {acts && (
        <div style={{ marginTop: 4 }}>
          <StartButton task={task} detail={detail} onTap={onTap} />
        </div>
      )}
    </FocusCardFrame>
  );
}
