/*
 * Draws the list and focus cards for a registration whose title comes from the task's own texts,
 * not from the app's translations. The task is turned into a stand, the stand into one
 * StepCardContent, and both card sizes render that content. The localizations supply the button
 * wording and a fallback label.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { Aufgabe } from '@/models/aufgabe';
import type { FfAnmeldungStand } from '@/models/ffAnmeldungStand';
import { ffIsAtFirstStep, ffStandOf } from '@/screens/tasks/ffAnmeldung/ffPages';
import { CardIconBadge } from '@/ui/CardIconBadge';
import { CardTitle, type CardAction } from '../kit/cardPieces';
import { ffCardStatusText, ffCardSubtitle } from './ffCardTexts';
import { BadgeHeader, StepFocusCard, StepItemCard, SubLine, type StepCardContent } from '../kit/stepCards';

export function FfCardHeader({ stand }: { stand: FfAnmeldungStand }) {
  // A missing title drops the heading here, while content falls back to the "my tasks" wording for
  // the label, so the card still has a name.
  const title = stand.texte.get('seite.titel');
  const subtitle = ffCardSubtitle(stand);
  return (
    <BadgeHeader badge={<CardIconBadge icon="childCare" size={40} />}>
      {title !== null && <CardTitle text={title} size={18} dataKey="ff-karte-titel" />}
      {subtitle !== '' && <SubLine text={subtitle} dataKey="ff-karte-unter" lines={2} />}
    </BadgeHeader>
  );
}

/**
 * Not a component, so it may not call hooks; the two cards below fetch the localizations and pass
 * them in.
 */
function content(l: AppLocalizations, task: Aufgabe): StepCardContent {
  const stand = ffStandOf(task);
  // Used as both prompt and state, so the text stays the same whether or not the member is needed;
  // just open changes.
  const text = ffCardStatusText(stand);
  return {
    header: <FfCardHeader stand={stand} />,
    label: stand.texte.get('seite.titel') ?? l.myTasks,
    open: stand.needsMember,
    prompt: text,
    buttonLabel: ffIsAtFirstStep(stand) ? l.startNowAction : l.continueButton,
    state: text,
  };
}

export function FfAnmeldungTaskItem({ task, onTap }: { task: Aufgabe; onTap: CardAction }) {
  const l = useAppLocalizations();
  return (
    <StepItemCard
      content={content(l, task)}
      dataKey={`aufgabe-karte-${task.typ}-${task.id}`}
      buttonKey={`ff-karte-start-${task.typ}-${task.id}`}
      onTap={onTap}
    />
  );
}

export function FfAnmeldungFocusCard({ task, onTap }: { task: Aufgabe; onTap: CardAction }) {
  const l = useAppLocalizations();
  return <StepFocusCard content={content(l, task)} onTap={onTap} />;
}
