/*
 * Draws the list and focus cards for a follow-up appointment. Both take the detail from the task,
 * or a shared empty one, and let openQuestion decide whether to offer a button or report the
 * outcome. The list card shows the headline and adds the outcome below it, whereas the focus card
 * has a single line for both.
 */
import { textSize } from '@/toolkit/textSize';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { Aufgabe } from '@/models/aufgabe';
import { FolgeterminDetail } from '@/models/folgeterminDetail';
import {
  folgeterminHeaderLabel,
  folgeterminText,
  folgeterminTitle,
} from '@/screens/tasks/folgetermin/folgeterminTexts';
import { CardIconBadge } from '@/ui/CardIconBadge';
import { ROW_THAT_WRAPS, TEXT_BESIDE } from '@/ui/rowThatWraps';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { HintText } from '@/ui/HintText';
import {
  CardSentence,
  FocusCardFrame,
  HeaderWithPill,
  TapCard,
  run,
  type CardAction,
} from '../kit/cardPieces';

/** A task without its record shows an empty one, which asks nothing. */
const EMPTY = new FolgeterminDetail({ status: '', schritt: '' });

/**
 * Every task without a record gets the same EMPTY object, so callers must not change the detail
 * they receive.
 */
const detailOf = (task: Aufgabe) => task.folgetermin ?? EMPTY;

export function FtCardHeader({ detail }: { detail: FolgeterminDetail }) {
  const l = useAppLocalizations();
  return (
    <div style={{ ...ROW_THAT_WRAPS, gap: 12 }}>
      <CardIconBadge icon="event" size={40} />
      <span
        dir="auto"
        style={{ ...TEXT_BESIDE, color: 'var(--card-text)', fontSize: textSize(18), fontWeight: 700 }}
      >
        {folgeterminHeaderLabel(l, detail)}
      </span>
    </div>
  );
}

interface CardProps {
  task: Aufgabe;
  onTap: CardAction;
}

/**
 * The button key holds the id alone, and the tests look it up in that form.
 */
export function FolgeterminTaskItem({ task, onTap }: CardProps) {
  const l = useAppLocalizations();
  const detail = detailOf(task);
  const question = detail.openQuestion;
  // Worked out only when no question is open, so button and answer never appear together. It may
  // still be null, and then the headline stands alone.
  const answer = question === null ? folgeterminText(l, detail) : null;
  return (
    <TapCard
      dataKey={`aufgabe-karte-${task.typ}-${task.id}`}
      onTap={onTap}
      label={folgeterminHeaderLabel(l, detail)}
      gap={14}
    >
      <FtCardHeader detail={detail} />
      <CardSentence text={folgeterminTitle(l, detail)} />
      {question !== null && (
        <FormChoiceButton
          primary
          label={question === 'frage' ? l.startNowAction : l.continueButton}
          onPressed={run(onTap)}
          dataKey={`ft-karte-start-${task.id}`}
        />
      )}
      {answer !== null && <HintText text={answer} />}
    </TapCard>
  );
}

/**
 * Pill and button both depend on an open question, so the focus card never calls for action
 * without offering it.
 */
export function FolgeterminFocusCard({ task, onTap }: CardProps) {
  const l = useAppLocalizations();
  const detail = detailOf(task);
  const question = detail.openQuestion;
  // Serves two cases: it is the line while a question is open, and the fallback when there is none
  // and folgeterminText has nothing to say. The hint therefore always gets a text, for example at
  // a step beyond the questions.
  const headline = folgeterminTitle(l, detail);
  return (
    <FocusCardFrame onTap={onTap}>
      <HeaderWithPill
        header={<FtCardHeader detail={detail} />}
        pill={question !== null ? l.toDoToday : null}
      />
      <HintText text={question !== null ? headline : (folgeterminText(l, detail) ?? headline)} />
      {question !== null && (
        <div style={{ marginTop: 4 }}>
          <FormChoiceButton
            primary
            label={question === 'frage' ? l.startNowAction : l.continueButton}
            onPressed={run(onTap)}
          />
        </div>
      )}
    </FocusCardFrame>
  );
}
