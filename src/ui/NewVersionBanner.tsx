import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { newVersionServed, reloadToNewVersion } from '@/services/app/newVersion';
import { useListenable } from '@/toolkit/useListenable';
import { BARS } from '@/toolkit/bars';
import { BarRow } from './BarRow';
import styles from './NewVersionBanner.module.css';

/** Over every page once a newer build is served: this page's parts can no longer come, the reload brings it. */
export function NewVersionBanner() {
  const l = useAppLocalizations();
  useListenable(newVersionServed);
  if (!newVersionServed.value) return null;
  return (
    <div className={styles.banner} role="status" data-key={BARS.newVersion}>
      <BarRow
        text={l.updateAvailable}
        actions={
          <button
            type="button"
            className={styles.reload}
            data-key="neue-version-laden"
            onClick={reloadToNewVersion}
          >
            {l.updateNow}
          </button>
        }
      />
    </div>
  );
}
