import { textSize } from '@/toolkit/textSize';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { HintText } from '@/ui/HintText';
import { ROW_THAT_WRAPS, TEXT_BESIDE } from '@/ui/rowThatWraps';
import { CardSentence, FocusCardFrame, HeaderWithPill, TapCard, run, type CardAction } from './cardPieces';

/** What a card of a task with steps shows: the open step's prompt and button, else its state. */
export interface StepCardContent {
  header: ReactNode;
  /** What a screen reader says for the card's surface. */
  label: string;
  /** The member has a step to take. */
  open: boolean;
  prompt: string | null;
  buttonLabel: string;
  state: string | null;
}

/** A task-list card: the header, then the prompt and a keyed button, or the state as a hint. */
export function StepItemCard({
  content: c,
  dataKey,
  buttonKey,
  onTap,
}: {
  content: StepCardContent;
  dataKey: string;
  buttonKey: string;
  onTap: CardAction;
}) {
  return (
    <TapCard dataKey={dataKey} onTap={onTap} label={c.label} gap={14}>
      {c.header}
      {c.open && c.prompt !== null && <CardSentence text={c.prompt} />}
      {c.open && (
        <FormChoiceButton primary label={c.buttonLabel} onPressed={run(onTap)} dataKey={buttonKey} />
      )}
      {!c.open && c.state !== null && <HintText text={c.state} />}
    </TapCard>
  );
}

/** The dashboard's card: the header with the to-do pill, then the prompt and a button, or the state. */
export function StepFocusCard({ content: c, onTap }: { content: StepCardContent; onTap: CardAction }) {
  const l = useAppLocalizations();
  return (
    <FocusCardFrame onTap={onTap}>
      <HeaderWithPill header={c.header} pill={c.open ? l.toDoToday : null} />
      {c.open && c.prompt !== null && <CardSentence text={c.prompt} />}
      {c.open && (
        <div style={{ marginTop: 4 }}>
          <FormChoiceButton primary label={c.buttonLabel} onPressed={run(onTap)} />
        </div>
      )}
      {!c.open && c.state !== null && <HintText text={c.state} />}
    </FocusCardFrame>
  );
}

/** A header row: a 40 badge, then the title and the lines below it (under the badge when narrow). */
export function BadgeHeader({ badge, children }: { badge: ReactNode; children: ReactNode }) {
  return (
    <div style={{ ...ROW_THAT_WRAPS, gap: 12 }}>
      {badge}
      <div style={{ ...TEXT_BESIDE, display: 'flex', flexDirection: 'column', gap: 2 }}>{children}</div>
    </div>
  );
}

/** A muted line under a card title, clamped to a number of lines. */
export function SubLine({ text, dataKey, lines }: { text: string; dataKey?: string; lines: number }) {
  return (
    <span
      dir="auto"
      data-key={dataKey}
      style={{
        color: 'var(--card-text-muted)',
        fontSize: textSize(14.5),
        lineHeight: 1.35,
        display: '-webkit-box',
        WebkitLineClamp: lines,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {text}
    </span>
  );
}
