import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { dataKey } from '@/toolkit/keys';
import styles from './wizardViews.module.css';

function LoadingPage({ keyName }: { keyName?: string }) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.page}>
      <div className={styles.centre}>
        <span
          className={styles.spinner}
          role="progressbar"
          aria-label={l10n.loadingText}
          {...(keyName ? dataKey(keyName) : {})}
        />
      </div>
    </div>
  );
}

/** The application page while it starts or submits. */
export function WizardLoadingView() {
  return <LoadingPage keyName="wizard-laedt" />;
}

/** The contact confirmation while it has no contact state yet. */
export function KontaktLoadingView() {
  return <LoadingPage keyName="ak-laedt" />;
}
