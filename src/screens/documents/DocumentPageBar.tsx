import { useId } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { Icon } from '@/ui/Icon';
import { useLoadFailureText } from '@/ui/useLoadFailureText';
import styles from './documents.module.css';
import { WordsFit } from '@/ui/WordsFit';

/** A document page's app bar: the way back and the title in bold 16 px, optionally a thin progress bar. */
export function DocumentPageBar({
  title,
  onBack,
  progress,
  dataKey,
  titleKey,
}: {
  title: string;
  onBack: () => void;
  /** 0 to 1; no bar when left out. */
  progress?: number;
  dataKey: string;
  titleKey?: string;
}) {
  const l = useAppLocalizations();
  // The bar is the progress through the document the title names.
  const titleId = useId();
  return (
    <>
      <header className={styles.appBar}>
        <button
          type="button"
          className={styles.iconButton}
          onClick={onBack}
          title={l.backButton}
          aria-label={l.backButton}
          data-key={`${dataKey}-zurueck`}
        >
          <Icon name="arrowBack" size={22} />
        </button>
        <WordsFit as="h1" id={titleId} className={styles.appBarTitle} data-key={titleKey} dir="auto">
          {title}
        </WordsFit>
      </header>
      {progress !== undefined && (
        <div
          className={styles.progress}
          role="progressbar"
          aria-labelledby={titleId}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress * 100)}
          data-key={`${dataKey}-fortschritt`}
        >
          <span style={{ width: `${progress * 100}%` }} />
        </div>
      )}
    </>
  );
}

/**
 * Centred icon and text in place of a document that did not arrive: still being made (hourglass), or
 * failed to load (cloud-off), which names the missing connection when that was the cause.
 */
export function DocumentMissing({
  icon,
  text,
  colour,
}: {
  icon: 'cloudOff' | 'hourglass';
  text: string;
  colour?: string;
}) {
  const failureText = useLoadFailureText(undefined, text);
  return (
    <div className={styles.centred} data-key="dokument-fehlt">
      <Icon name={icon} size={48} colour="var(--app-icon-muted)" />
      <span style={{ color: colour }} dir="auto">
        {icon === 'cloudOff' ? failureText : text}
      </span>
    </div>
  );
}
