import type { CSSProperties, ReactNode } from 'react';
import { WordsFit } from './WordsFit';
import styles from './PersonName.module.css';

/**
 * Where a name stands, and so how much of it is drawn:
 * - `whole`: where the member reads the name itself (their profile, their membership card, their check-in
 *   card): all of it, a long word broken by the long-word rule;
 * - `line`, `bar`, `heading`: where the name labels a line of text, a bar or header, or a call view, whose
 *   question and controls must stay in view: at most one, two or three lines, cut at the name's own end.
 * A cut is drawn only: the whole name stays the element's text, so a screen reader reads it whole.
 */
export type NameRoom = 'whole' | 'line' | 'bar' | 'heading';

const LINES: Record<Exclude<NameRoom, 'whole'>, number> = { line: 1, bar: 2, heading: 3 };

type NameTag = 'span' | 'div' | 'h1' | 'h2' | 'bdi';

export interface PersonNameProps {
  readonly name: string;
  readonly room: NameRoom;
  /** The element drawn, a span unless told; a `bdi` stands inside a sentence. */
  readonly as?: NameTag;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly id?: string;
  readonly title?: string;
  readonly 'data-key'?: string;
  /** How the name is drawn when it is more than its text (its runs isolated); the name unless given. */
  readonly children?: ReactNode;
}

/** A person's name in its own direction, drawn by the rule of the room it stands in. */
export function PersonName({
  name,
  room,
  as: Tag = 'span',
  className,
  style,
  children = name,
  ...rest
}: PersonNameProps) {
  if (room === 'whole') {
    const tag = Tag === 'bdi' ? 'span' : Tag;
    return (
      <WordsFit
        as={tag}
        dir="auto"
        className={[styles.whole, className].filter(Boolean).join(' ')}
        style={style}
        {...rest}
      >
        {children}
      </WordsFit>
    );
  }
  const classes = [styles.clamped, Tag === 'bdi' ? styles.inline : '', className ?? ''].filter(Boolean);
  return (
    <Tag
      dir="auto"
      className={classes.join(' ')}
      style={{ ...style, '--name-lines': LINES[room] } as CSSProperties}
      {...rest}
    >
      {children}
    </Tag>
  );
}
