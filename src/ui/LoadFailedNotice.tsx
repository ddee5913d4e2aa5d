import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { Icon } from './Icon';
import styles from './LoadFailedNotice.module.css';
import { useLoadFailureText } from './useLoadFailureText';

/**
 * Says that a load failed, beside what was shown before, with a button that tries again; a failure for
 * want of the connection names it in place of `text`.
 */
export function LoadFailedNotice({
  text,
  failure,
  onRetry,
  dataKey,
}: {
  text?: string;
  /** The error the load failed with; none for a refusal. */
  failure?: unknown;
  onRetry: () => void;
  dataKey: string;
}) {
  const l = useAppLocalizations();
  const shown = useLoadFailureText(failure, text);
  return (
    <div className={styles.notice} role="status" data-key={dataKey}>
      <Icon name="warning" size={18} />
      <span className={styles.text}>{shown}</span>
      <button type="button" className={styles.retry} onClick={onRetry} data-key={`${dataKey}-erneut`}>
        {l.tryAgainButton}
      </button>
    </div>
  );
}
