/*
 * Draws the day's text in a chip and exposes it as a note labelled with the same text.
 */
import { textScaledSize, useMediaQuery } from '@/ui/MediaQuery';
import styles from './ChatAttachments.module.css';

/** The day label above the first message of a day. */
export function ChatDayChip({ text }: { text: string }) {
  const m = useMediaQuery();
  // Margin and padding go through the same scaling, so the spacing is worked out from the current
  // media values.
  const s = (n: number) => textScaledSize(m, n);
  return (
    <div className={styles.dayRow} style={{ margin: `${s(10)}px 0` }}>
      <span
        className={styles.dayChip}
        role="note"
        aria-label={text}
        style={{ padding: `${s(4)}px ${s(12)}px` }}
        data-key="chat-tag"
      >
        {text}
      </span>
    </div>
  );
}
