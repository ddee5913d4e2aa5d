import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { Icon } from './Icon';
import styles from './LoadFailedNotice.module.css';

/** Says that a load failed, beside what was shown before, with a button that tries again. */
export function LoadFailedNotice({
  text,
  onRetry,
  dataKey,
}: {
  text?: string;
  onRetry: () => void;
  dataKey: string;
}) {
  const l = useAppLocalizations();
  return (
    <div className={styles.notice} role="status" data-key={dataKey}>
      <Icon name="warning" size={18} />
      <span className={styles.text}>{text ?? l.errorLoading}</span>
      <button type="button" className={styles.retry} onClick={onRetry} data-key={`${dataKey}-erneut`}>
        {l.tryAgainButton}
      </button>
    </div>
  );
}
