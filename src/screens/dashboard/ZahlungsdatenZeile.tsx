/*
 * Draws one payment detail as a label and a value, with a button that puts a separate text on the
 * clipboard. A tap awaits the copy, and the answer sets one flag from which the icon, the tooltip
 * and the accessible name follow. A timer of the shared clock clears the flag again, and two refs
 * cover the time after unmounting.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { copyText } from '@/services/app/clearClipboard';
import { clock, type TimerHandle } from '@/toolkit/clock';
import { Icon } from '@/ui/Icon';
import styles from './beitragViews.module.css';

const COPIED_MS = 2000;

export interface ZahlungsdatenZeileProps {
  keyWord: string;
  label: string;
  shown: string;
  copied: string;
  /**
   * True also forces left-to-right, so a value in groups keeps its order within a right-to-left
   * language.
   */
  spaced: boolean;
  copy?: (text: string) => Promise<boolean>;
}

/** A labelled bank detail with a button that copies it; the check mark stays 2 s after each copy taken. */
export function ZahlungsdatenZeile({
  keyWord,
  label,
  shown,
  copied,
  spaced,
  copy = copyText,
}: ZahlungsdatenZeileProps) {
  const l = useAppLocalizations();
  const [done, setDone] = useState(false);
  const timer = useRef<TimerHandle | null>(null);
  const gone = useRef(false);
  useEffect(() => {
    // Reset on each setup: React's Strict Mode runs cleanup and setup once more with the refs
    // kept, and a `gone` left true would make each tap end without a check mark.
    gone.current = false;
    return () => {
      gone.current = true;
      timer.current?.cancel();
    };
  }, []);
  // The check says "copied" only for a write the clipboard took; a refused one leaves the copy button.
  const tap = async () => {
    const took = await copy(copied);
    // The row can unmount during the await; a timer started after that would have no cleanup left
    // to cancel it.
    if (gone.current) return;
    // Taps at 0 and 1500 ms show the check until 3500; without this cancel the first timer would
    // clear it at 2000.
    timer.current?.cancel();
    setDone(took);
    if (took) timer.current = clock.setTimeout(() => setDone(false), COPIED_MS);
  };
  const tip = done ? l.valueCopied(label) : l.feeCopyField(label);
  return (
    <div className={styles.dataRow}>
      <div className={styles.dataTexts}>
        <span className={styles.dataLabel}>{label}</span>
        <span
          className={styles.dataValue}
          data-spaced={spaced}
          dir={spaced ? 'ltr' : 'auto'}
          data-key={`beitrag-wert-${keyWord}`}
        >
          {shown}
        </span>
      </div>
      <button
        type="button"
        className={styles.copyButton}
        onClick={() => void tap()}
        title={tip}
        aria-label={tip}
        data-copied={done}
        data-key={`beitrag-kopieren-${keyWord}`}
      >
        <Icon name={done ? 'check' : 'contentCopy'} size={20} />
      </button>
    </div>
  );
}
