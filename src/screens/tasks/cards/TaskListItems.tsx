/*
 * Draws the task list's cards for tasks without a card of their own, and the card of the open
 * sick-note question. An open task goes to GenericTaskItem and a finished one to DoneTaskItem,
 * which share WeekPill and a key made from the task id. These two take one tap action for the
 * whole card. AuFrageTaskItem instead calls `ask` with the answer already chosen, so its buttons
 * can skip a question the member has just answered.
 */
import { textSize } from '@/toolkit/textSize';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { Aufgabe } from '@/models/aufgabe';
import { auFrageDoneNote, formatAuLetterLine } from '@/screens/tasks/krankmeldungAu/auFrageTexts';
import { sickNoteEndQuestion } from '@/screens/tasks/krankmeldungAu/sickNoteFormat';
import { formatDateDe } from '@/screens/tasks/kit/formatDateDe';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { HintText } from '@/ui/HintText';
import { Icon } from '@/ui/Icon';
import { calendarWeekOf } from './calendarWeekOf';
import {
  CardSentence,
  CardTitle,
  PillRow,
  StatePill,
  TapCard,
  run,
  type CardAction,
} from '../kit/cardPieces';
import { TaskMetaLine } from './TaskMetaLine';

export interface ItemCardProps {
  task: Aufgabe;
  onTap: CardAction;
}

/**
 * Shows nothing when calendarWeekOf finds no week, so callers can place it without a check of
 * their own.
 */
function WeekPill({ task }: { task: Aufgabe }) {
  const l = useAppLocalizations();
  const week = calendarWeekOf(task);
  return week === null ? null : <StatePill text={l.calendarWeekShort(week)} tone="muted" />;
}

/** An open task without an item card of its own, above all the sick-note delivery. */
export function GenericTaskItem({ task, onTap }: ItemCardProps) {
  const l = useAppLocalizations();
  // Decides the middle of the card and the button label together. At the opening step the card
  // asks about the end of the sick note, later it shows the progress line. An opening step without
  // an end date shows neither, just title and start button.
  const atStart = task.isOpenQuestionStep;
  return (
    <TapCard dataKey={`aufgabe-karte-${task.id}`} onTap={onTap} label={l.sickNoteTheSickNote} gap={14}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CardTitle text={l.sickNoteTheSickNote} size={18} />
        </div>
        <WeekPill task={task} />
      </div>
      {atStart && task.quelle_au_ende && <HintText text={sickNoteEndQuestion(l, task.quelle_au_ende)} />}
      {!atStart && <TaskMetaLine task={task} />}
      <FormChoiceButton
        primary
        label={atStart ? l.startNowAction : l.continueButton}
        onPressed={run(onTap)}
      />
    </TapCard>
  );
}

/**
 * Expects a finished task. Whatever is neither `erledigt` nor `abgelehnt` falls through to the
 * cancelled pill, so an open status passed in here would be shown as cancelled as well.
 */
function DonePill({ task }: { task: Aufgabe }) {
  const l = useAppLocalizations();
  if (task.status === 'erledigt') return <StatePill text={l.statusDone} tone="success" />;
  if (task.status === 'abgelehnt') return <StatePill text={l.rejectedStatus} tone="muted" />;
  return <StatePill text={l.statusCancelled} tone="warning" />;
}

/** A finished task without an item card of its own. */
export function DoneTaskItem({ task, onTap }: ItemCardProps) {
  const l = useAppLocalizations();
  // A sick-note question has its own title and closing note and no week, date or office line, so
  // it is handled and returned before the delivery layout.
  if (task.typ === 'au_frage') {
    // Can be empty, in which case the hint is left out so that no blank line takes up a gap in the
    // card.
    const line = formatAuLetterLine(l, task.termin);
    return (
      <TapCard dataKey={`aufgabe-karte-${task.id}`} onTap={onTap} label={l.quickQuestionTitle} gap={14}>
        <PillRow>
          <DonePill task={task} />
        </PillRow>
        <CardTitle text={l.quickQuestionTitle} size={17} />
        {line !== '' && <HintText text={line} />}
        <HintText text={auFrageDoneNote(l, task)} />
      </TapCard>
    );
  }
  // Falls back to the last movement when no completion date is recorded. With neither, the date
  // line is left out and the week pill may still appear.
  const on = task.erledigt_am ?? task.letzte_bewegung;
  return (
    <TapCard dataKey={`aufgabe-karte-${task.id}`} onTap={onTap} label={l.sickNoteTheSickNote} gap={14}>
      <PillRow>
        <DonePill task={task} />
        <WeekPill task={task} />
      </PillRow>
      <CardTitle text={l.sickNoteTheSickNote} size={17} />
      {on && <HintText text={l.authorityAppointmentOnDate(formatDateDe(on))} />}
      {task.isErledigt && task.hasNoOffice && (
        <div
          data-key={`aufgabe-keine-stelle-${task.id}`}
          style={{ display: 'flex', alignItems: 'center', gap: 8 }}
        >
          <Icon name="folder" size={18} colour="var(--card-text-muted)" style={{ flex: 'none' }} />
          <HintText text={l.sickNoteNoRecipientShort} />
        </div>
      )}
    </TapCard>
  );
}

/** The open sick-note question: its card and its answer buttons open the question, with the answer given. */
export function AuFrageTaskItem({
  task,
  ask,
}: {
  task: Aufgabe;
  /**
   * Three values with separate meanings: true for yes, false for no, null for opening the question
   * without an answer. A test for falsiness would mix up no and unanswered.
   */
  ask: (presetAnswer: boolean | null) => void;
}) {
  // The card itself asks with null. Yes and no are offered until the task reaches the kind step;
  // from then on a single continue button also passes null, since the question is no longer the
  // one to answer.
  const l = useAppLocalizations();
  return (
    <TapCard
      dataKey={`aufgabe-karte-${task.id}`}
      onTap={() => ask(null)}
      label={l.quickQuestionTitle}
      gap={14}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        <CardTitle text={l.quickQuestionTitle} size={18} />
        <p
          dir="auto"
          style={{ margin: 0, color: 'var(--card-text)', fontSize: textSize(15), lineHeight: 1.4 }}
        >
          {formatAuLetterLine(l, task.termin)}
        </p>
      </div>
      {task.isAuFrageArtStep ? (
        <FormChoiceButton primary label={l.continueButton} onPressed={() => ask(null)} />
      ) : (
        <>
          <CardSentence text={l.wereYouSignedOffSick} bold />
          <div style={{ display: 'flex', gap: 12 }}>
            <div style={{ flex: 1 }}>
              <FormChoiceButton
                primary
                label={l.yesButton}
                dataKey={`au-frage-karte-ja-${task.id}`}
                onPressed={() => ask(true)}
              />
            </div>
            <div style={{ flex: 1 }}>
              <FormChoiceButton
                label={l.noButton}
                dataKey={`au-frage-karte-nein-${task.id}`}
                onPressed={() => ask(false)}
              />
            </div>
          </div>
        </>
      )}
    </TapCard>
  );
}
