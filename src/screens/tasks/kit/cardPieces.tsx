import { textSize } from '@/toolkit/textSize';
import { type ReactNode } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { ChoiceTile } from '@/ui/ChoiceTile';
import { FormHeader } from '@/ui/FormHeader';
import { WordsFit } from '@/ui/WordsFit';
import { ROW_THAT_WRAPS, TEXT_BESIDE } from '@/ui/rowThatWraps';
import kit from '@/ui/cardKit.module.css';
import styles from './TapCard.module.css';

/** An action a card runs when tapped; the dashboard's and the list's open-the-task actions. */
export type CardAction = () => void | Promise<void>;

export const run = (action: CardAction) => () => void action();

/**
 * A card whose whole surface runs its action, rounded 24 and padded 18. The surface is a button of its own
 * beneath the content, so the buttons on the card stay separate controls.
 */
export function TapCard({
  dataKey,
  onTap,
  label,
  gap,
  children,
}: {
  dataKey: string;
  onTap: CardAction | null;
  /** What a screen reader says for the card's surface. */
  label: string;
  gap: number;
  children: ReactNode;
}) {
  return (
    <ChoiceTile radius={24} dataKey={dataKey} style={{ position: 'relative' }}>
      {onTap && (
        <button
          type="button"
          className={`${kit.reset} ${kit.ink} ${styles.surface}`}
          aria-label={label}
          onClick={run(onTap)}
        />
      )}
      <div className={styles.content} style={{ gap }}>
        {children}
      </div>
    </ChoiceTile>
  );
}

/** The pill of a task that waits for the member. */
export function ToDoPill({ text }: { text: string }) {
  return (
    // At the row's end, also when it goes under the header.
    <span data-pill="todo" style={{ flex: 'none', marginInlineStart: 'auto' }}>
      <FormHeader text={text} fill="var(--card-accent-background)" colour="var(--card-accent)" />
    </span>
  );
}

export type PillTone = 'success' | 'muted' | 'warning' | 'info' | 'danger';

const TONES: Record<PillTone, { fill: string; colour: string }> = {
  success: { fill: 'var(--card-success-background)', colour: 'var(--card-success)' },
  muted: { fill: 'var(--card-subtle-background)', colour: 'var(--card-text-muted)' },
  warning: { fill: 'var(--card-warning-background)', colour: 'var(--card-warning)' },
  info: { fill: 'var(--card-subtle-background)', colour: 'var(--card-info)' },
  danger: { fill: 'var(--card-subtle-background)', colour: 'var(--card-error)' },
};

export function StatePill({ text, tone, dataKey }: { text: string; tone: PillTone; dataKey?: string }) {
  return (
    <span data-pill={tone} style={{ flex: 'none' }}>
      <FormHeader text={text} dataKey={dataKey} {...TONES[tone]} />
    </span>
  );
}

/** A wrapping row of pills, 6 apart and 4 between rows. */
export function PillRow({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: '4px 6px', alignItems: 'center' }}>{children}</div>
  );
}

/**
 * The focus cards' header: a small accent label taking the width and, at the end, the to-do pill; with large
 * text the pill goes under the label when it leaves the label no room for a syllable.
 */
export function FocusHeaderRow({ label, pill }: { label: string; pill: string | null }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>
      <WordsFit
        dir="auto"
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          color: 'var(--card-accent)',
          fontSize: textSize(13.5),
          fontWeight: 700,
        }}
      >
        {label}
      </WordsFit>
      {pill !== null && <ToDoPill text={pill} />}
    </div>
  );
}

/** A row of a header taking the width and, when given, the to-do pill after a gap of 8 (under it when narrow). */
export function HeaderWithPill({ header, pill }: { header: ReactNode; pill: string | null }) {
  return (
    <div style={{ ...ROW_THAT_WRAPS, gap: 8 }}>
      <WordsFit as="div" style={TEXT_BESIDE}>
        {header}
      </WordsFit>
      {pill !== null && <ToDoPill text={pill} />}
    </div>
  );
}

/** A card's title. */
export function CardTitle({ text, size, dataKey }: { text: string; size: number; dataKey?: string }) {
  return (
    <WordsFit
      as="h3"
      dir="auto"
      data-key={dataKey}
      style={{
        margin: 0,
        color: 'var(--card-text)',
        fontSize: textSize(size),
        fontWeight: 700,
        lineHeight: 1.3,
      }}
    >
      {text}
    </WordsFit>
  );
}

/** The question or sentence of a card: 16, line height 1.4. */
const CARD_SENTENCE_LINES = 6;

export function CardSentence({
  text,
  dataKey,
  bold = false,
}: {
  text: string;
  dataKey?: string;
  bold?: boolean;
}) {
  return (
    <p
      dir="auto"
      data-key={dataKey}
      style={{
        margin: 0,
        color: 'var(--card-text)',
        fontSize: textSize(16),
        lineHeight: 1.4,
        fontWeight: bold ? 700 : 400,
        // A card sums up: a sentence that a long name from the server stretches ends here; the task shows it whole.
        display: '-webkit-box',
        WebkitLineClamp: CARD_SENTENCE_LINES,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {text}
    </p>
  );
}

/** The frame every focus card shares: the whole tile opens the task. */
export function FocusCardFrame({ onTap, children }: { onTap: CardAction; children: ReactNode }) {
  const l = useAppLocalizations();
  return (
    <TapCard dataKey="aufgabe-start-karte" onTap={onTap} label={l.myTasks} gap={12}>
      {children}
    </TapCard>
  );
}
