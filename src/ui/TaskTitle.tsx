import type { CSSProperties } from 'react';
import styles from './largeHeading.module.css';
import { WordsFit } from './WordsFit';

const TITLE = {
  margin: 0,
  '--heading-size': '27px',
  fontWeight: 700,
  letterSpacing: -0.3,
  lineHeight: 1.22,
  color: 'var(--card-text)',
} as CSSProperties;

/** The screen title of a task: a heading keyed "aufgabe-titel"; the top one where no bar names the page. */
export function TaskTitle({ text, top = false }: { text: string; top?: boolean }) {
  return (
    <WordsFit
      as={top ? 'h1' : 'h2'}
      data-key="aufgabe-titel"
      dir="auto"
      className={styles.heading}
      style={TITLE}
    >
      {text}
    </WordsFit>
  );
}
