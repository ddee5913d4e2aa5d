/*
 * Draws one text as a small muted paragraph that keeps its line breaks; the direction follows the
 * text, so `start` means the right edge for right-to-left words.
 */
import { textSize } from '@/toolkit/textSize';
/** A muted paragraph, centred or start-aligned. */
export function HintText({
  text,
  centred = false,
  dataKey,
}: {
  text: string;
  centred?: boolean;
  dataKey?: string;
}) {
  return (
    <p
      data-key={dataKey}
      dir="auto"
      style={{
        margin: 0,
        color: 'var(--card-text-muted)',
        fontSize: textSize(14),
        lineHeight: 1.4,
        textAlign: centred ? 'center' : 'start',
        whiteSpace: 'pre-line',
      }}
    >
      {text}
    </p>
  );
}
