/*
 * Draws the list and focus cards for a fine notice and for the reply to it. For each of the two,
 * one function turns the task into a StepCardContent, and the list and focus components pass that
 * same content to StepItemCard or StepFocusCard. The action step drives everything: with a step
 * the card is open and has a prompt, without one it is closed and has a state text. Wording that
 * must agree in both sizes therefore belongs in fineContent or replyContent.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { Aufgabe } from '@/models/aufgabe';
import { BussgeldAntwortDetail } from '@/models/bussgeldAntwortDetail';
import { BussgeldDetail } from '@/models/bussgeldDetail';
import { fineDeadlineText } from '@/screens/tasks/kit/legal/legalFormTexts';
import { CardIconBadge } from '@/ui/CardIconBadge';
import {
  authorityName,
  bussgeldAntwortStateText,
  bussgeldAntwortStepPrompt,
  bussgeldStateText,
  bussgeldStepPrompt,
} from './bussgeldCardTexts';
import { CardTitle, type CardAction } from '../kit/cardPieces';
import { BadgeHeader, StepFocusCard, StepItemCard, SubLine, type StepCardContent } from '../kit/stepCards';

// A task without its detail reads as an empty one: no step, no authority, no dates.
const EMPTY_FINE = new BussgeldDetail({ status: '', schritt: '' });
/**
 * One instance is shared by every reply task without a detail, so it must be treated as read-only.
 */
const EMPTY_REPLY = new BussgeldAntwortDetail({ status: '', schritt: '' });

/**
 * The deadline is the caller's choice, because the header cannot tell from the detail alone
 * whether the line is wanted. A null name or deadline drops its line.
 */
export function BgCardHeader({ detail, showDeadline }: { detail: BussgeldDetail; showDeadline: boolean }) {
  const l = useAppLocalizations();
  const name = authorityName(detail.behoerde.name);
  const deadline = showDeadline ? fineDeadlineText(l, detail) : null;
  return (
    <BadgeHeader badge={<CardIconBadge icon="requestQuote" size={40} />}>
      <CardTitle text={l.fineNotice} size={18} />
      {name !== null && <SubLine text={name} dataKey="bg-karte-behoerde" lines={2} />}
      {deadline !== null && <SubLine text={deadline} dataKey="bg-karte-frist" lines={3} />}
    </BadgeHeader>
  );
}

/**
 * A plain function, not a component: it takes the localizations as an argument and must not call
 * hooks itself.
 */
function fineContent(l: AppLocalizations, task: Aufgabe): StepCardContent {
  const detail = task.bussgeld ?? EMPTY_FINE;
  // This one value sets open, prompt and state, so prompt and state are never both filled. At
  // "frage" the deadline shows and the button says start; at "zahlen" the deadline is hidden and
  // the button says continue; at null the deadline is hidden and the state text is used.
  const step = detail.actionStep;
  return {
    header: <BgCardHeader detail={detail} showDeadline={step !== null && step !== 'zahlen'} />,
    label: l.fineNotice,
    open: step !== null,
    prompt: step === null ? null : bussgeldStepPrompt(l, detail, step),
    buttonLabel: step === 'frage' ? l.startNowAction : l.continueButton,
    state: step === null ? bussgeldStateText(l, detail) : null,
  };
}

/**
 * Both keys hold type and id, so a fine and a reply that share an id still get different keys.
 */
export function BussgeldTaskItem({ task, onTap }: { task: Aufgabe; onTap: CardAction }) {
  const l = useAppLocalizations();
  return (
    <StepItemCard
      content={fineContent(l, task)}
      dataKey={`aufgabe-karte-${task.typ}-${task.id}`}
      buttonKey={`bg-karte-start-${task.typ}-${task.id}`}
      onTap={onTap}
    />
  );
}

export function BussgeldFocusCard({ task, onTap }: { task: Aufgabe; onTap: CardAction }) {
  const l = useAppLocalizations();
  return <StepFocusCard content={fineContent(l, task)} onTap={onTap} />;
}

/**
 * Has no deadline line, which is why it needs no flag like the one on BgCardHeader.
 */
export function BgaCardHeader({ detail }: { detail: BussgeldAntwortDetail }) {
  const l = useAppLocalizations();
  const name = authorityName(detail.behoerde.name);
  return (
    <BadgeHeader badge={<CardIconBadge icon="markEmailRead" size={40} />}>
      <CardTitle text={l.fineReplyTitle} size={18} />
      {name !== null && <SubLine text={name} dataKey="bga-karte-behoerde" lines={2} />}
    </BadgeHeader>
  );
}

/**
 * Follows the pattern of fineContent, with "antwort" as the step at which the button offers to
 * start. The prompt depends on the step alone and gets no detail.
 */
function replyContent(l: AppLocalizations, task: Aufgabe): StepCardContent {
  const detail = task.bussgeld_antwort ?? EMPTY_REPLY;
  const step = detail.actionStep;
  return {
    header: <BgaCardHeader detail={detail} />,
    label: l.fineReplyTitle,
    open: step !== null,
    prompt: step === null ? null : bussgeldAntwortStepPrompt(l, step),
    buttonLabel: step === 'antwort' ? l.startNowAction : l.continueButton,
    state: step === null ? bussgeldAntwortStateText(l, detail) : null,
  };
}

export function BussgeldAntwortTaskItem({ task, onTap }: { task: Aufgabe; onTap: CardAction }) {
  const l = useAppLocalizations();
  return (
    <StepItemCard
      content={replyContent(l, task)}
      dataKey={`aufgabe-karte-${task.typ}-${task.id}`}
      buttonKey={`bga-karte-start-${task.typ}-${task.id}`}
      onTap={onTap}
    />
  );
}

/**
 * Uses the same content as the list card but passes no data keys.
 */
export function BussgeldAntwortFocusCard({ task, onTap }: { task: Aufgabe; onTap: CardAction }) {
  const l = useAppLocalizations();
  return <StepFocusCard content={replyContent(l, task)} onTap={onTap} />;
}
