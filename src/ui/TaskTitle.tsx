import { textSize } from '@/toolkit/textSize';
/** The screen title of a task: a heading keyed "aufgabe-titel". */
export function TaskTitle({ text }: { text: string }) {
  return (
    <h2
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
    </h2>
  );
}
