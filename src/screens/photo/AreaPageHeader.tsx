import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { navigator } from '@/toolkit/navigator';
import { Icon } from '@/ui/Icon';
import styles from './AreaPageHeader.module.css';

/** A page's title with the back arrow. */
export function AreaPageHeader({ title, dataKey }: { title: string; dataKey: string }) {
  const l = useAppLocalizations();
  return (
    <header className={styles.header}>
      <button
        type="button"
        className={styles.back}
        onClick={() => navigator.pop()}
        title={l.closeButton}
        aria-label={l.closeButton}
        data-key={`${dataKey}-zurueck`}
      >
        <Icon name="arrowBack" size={22} className="flip-rtl" />
      </button>
      <h1 className={styles.title}>{title}</h1>
    </header>
  );
}
