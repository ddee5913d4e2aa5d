import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { Icon } from './Icon';
import styles from './ScreenErrorPanel.module.css';

interface Props {
  onRetry: () => void;
  /** Leaves the failed page; absent on the first page of the stack. */
  onBack?: () => void;
  /** In place of a part of a page (a tab): fills that place, not the window. */
  inPlace?: boolean;
}

/** In place of a page that could not be shown: says so and offers to try again or go back. */
export function ScreenErrorPanel({ onRetry, onBack, inPlace = false }: Props) {
  const l = useAppLocalizations();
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
        {l.somethingWentWrongTryAgain}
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
