import styles from './TaskTitle.module.css';
import { WordsFit } from './WordsFit';

/** The screen title of a task: a heading keyed "aufgabe-titel"; the top one where no bar names the page. */
export function TaskTitle({ text, top = false }: { text: string; top?: boolean }) {
  return (
    <WordsFit as={top ? 'h1' : 'h2'} data-key="aufgabe-titel" dir="auto" className={styles.title}>
      {text}
    </WordsFit>
  );
}
