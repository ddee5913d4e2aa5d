import { textSize } from '@/toolkit/textSize';
import { WordsFit } from './WordsFit';

/** The screen title of a task: a heading keyed "aufgabe-titel"; the top one where no bar names the page. */
export function TaskTitle({ text, top = false }: { text: string; top?: boolean }) {
  return (
    <WordsFit
      as={top ? 'h1' : 'h2'}
      data-key="aufgabe-titel"
      dir="auto"
      style={{
        margin: 0,
        fontSize: textSize(27),
        fontWeight: 700,
        letterSpacing: -0.3,
        lineHeight: 1.22,
        color: 'var(--card-text)',
      }}
    >
      {text}
    </WordsFit>
  );
}
