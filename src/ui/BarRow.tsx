import type { ReactNode } from 'react';
import { WordsFit } from './WordsFit';
import styles from './BarRow.module.css';

export interface BarRowProps {
  /** A sign before the text. */
  readonly icon?: ReactNode;
  readonly text: ReactNode;
  /** The bar's buttons, after the text while they fit beside it, else under it. */
  readonly actions?: ReactNode;
}

/**
 * The content of every bar over the pages (a notice, a banner, a message bar): the text by the long-word
 * rule, and its actions kept within the bar however long the text or large the type.
 */
export function BarRow({ icon, text, actions }: BarRowProps) {
  return (
    <div className={styles.row}>
      <div className={styles.lead}>
        {icon}
        <WordsFit className={styles.text} dir="auto">
          {text}
        </WordsFit>
      </div>
      {actions !== undefined && (
        <WordsFit as="div" className={styles.actions}>
          {actions}
        </WordsFit>
      )}
    </div>
  );
}

/** A bar's plain text drawn as its row, for the message bars. */
export const barRowOf = (text: string): ReactNode => <BarRow text={text} />;
