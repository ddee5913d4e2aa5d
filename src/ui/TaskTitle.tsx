import { textSize } from '@/toolkit/textSize';
import { WordsFit } from './WordsFit';

/** The screen title of a task: a heading keyed "aufgabe-titel". */
export function TaskTitle({ text }: { text: string }) {
  return (
    <WordsFit
      as="h2"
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
