/*
 * Draws the file-access task as a list item and as a focus card. Both pass the task through
 * `content`, which turns its record into one set of header, texts and open state, so the two cards
 * can't disagree. The wording comes from the card text helpers.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { AkteneinsichtDetail } from '@/models/akteneinsichtDetail';
import type { Aufgabe } from '@/models/aufgabe';
import { CardIconBadge } from '@/ui/CardIconBadge';
import {
  akteneinsichtStateText,
  akteneinsichtStepPrompt,
  akteneinsichtSubtitle,
  akteneinsichtTitle,
} from './akteneinsichtCardTexts';
import { CardTitle, type CardAction } from '../kit/cardPieces';
import { BadgeHeader, StepFocusCard, StepItemCard, SubLine, type StepCardContent } from '../kit/stepCards';

/**
 * Used when a task has no record. One instance serves all such cards, so it must not be changed.
 */
const EMPTY = new AkteneinsichtDetail({ status: '', schritt: 'fertig' });

/**
 * A missing title is null but a missing subtitle is an empty string, hence the two different
 * checks.
 */
export function FgaCardHeader({ detail }: { detail: AkteneinsichtDetail }) {
  const title = akteneinsichtTitle(detail);
  const subtitle = akteneinsichtSubtitle(detail);
  return (
    <BadgeHeader badge={<CardIconBadge icon="folderOpen" size={40} />}>
      {title !== null && <CardTitle text={title} size={18} dataKey="fga-karte-titel" />}
      {subtitle !== '' && <SubLine text={subtitle} dataKey="fga-karte-gericht" lines={2} />}
    </BadgeHeader>
  );
}

function content(l: AppLocalizations, task: Aufgabe): StepCardContent {
  const detail = task.fgakte ?? EMPTY;
  // A null step marks the card as not open; the button label then falls to "continue", as for any
  // step but "f1".
  const step = detail.openStep;
  return {
    header: <FgaCardHeader detail={detail} />,
    label: akteneinsichtTitle(detail) ?? l.myTasks,
    open: step !== null,
    prompt: akteneinsichtStepPrompt(detail),
    buttonLabel: step === 'f1' ? l.startNowAction : l.continueButton,
    state: akteneinsichtStateText(detail),
  };
}

export function AkteneinsichtTaskItem({ task, onTap }: { task: Aufgabe; onTap: CardAction }) {
  const l = useAppLocalizations();
  return (
    <StepItemCard
      content={content(l, task)}
      dataKey={`aufgabe-karte-${task.typ}-${task.id}`}
      buttonKey={`fga-karte-start-${task.typ}-${task.id}`}
      onTap={onTap}
    />
  );
}

export function AkteneinsichtFocusCard({ task, onTap }: { task: Aufgabe; onTap: CardAction }) {
  const l = useAppLocalizations();
  return <StepFocusCard content={content(l, task)} onTap={onTap} />;
}
