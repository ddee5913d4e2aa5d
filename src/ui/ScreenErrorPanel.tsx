import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { Icon } from './Icon';
import styles from './ScreenErrorPanel.module.css';
import { useLoadFailureText } from './useLoadFailureText';
import { useWhenReconnected } from './useWhenReconnected';

interface Props {
  onRetry: () => void;
  /** Leaves the failed page; absent on the first page of the stack. */
  onBack?: () => void;
  /** In place of a part of a page (a tab): fills that place, not the window. */
  inPlace?: boolean;
  /** What made the page fail: a failure for want of the connection names it. */
  error?: unknown;
}

/**
 * In place of a page that could not be shown: says so and offers to try again or go back; once the
 * connection comes back it tries again by itself.
 */
export function ScreenErrorPanel({ onRetry, onBack, inPlace = false, error }: Props) {
  const l = useAppLocalizations();
  const text = useLoadFailureText(error, l.somethingWentWrongTryAgain);
  useWhenReconnected(onRetry);
  return (
    <div
      className={`${styles.panel}${inPlace ? ` ${styles.inPlace}` : ''}`}
      role="alert"
      data-key="seite-fehler"
    >
      <Icon name="warning" size={48} colour="var(--sp-warn-text)" />
      <h2 className={styles.title} dir="auto">
        {l.errorLoading}
      </h2>
      <p className={styles.text} dir="auto">
        {text}
      </p>
      <div className={styles.buttons}>
        {onBack && (
          <button type="button" className={styles.button} onClick={onBack} data-key="seite-fehler-zurueck">
            {l.backButton}
          </button>
        )}
        <button type="button" className={styles.primary} onClick={onRetry} data-key="seite-fehler-nochmal">
          {l.tryAgainButton}
        </button>
      </div>
    </div>
  );
}
