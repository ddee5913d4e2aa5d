import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { navigator } from '@/toolkit/navigator';
import { dataKey } from '@/toolkit/keys';
import { BrandHeader } from '@/ui/BrandHeader';
import { Icon } from '@/ui/Icon';
import styles from './StandInPage.module.css';

// The pages the hub's tiles open belong to the sign-in, bug-report and application areas. Until those
// are built, each tile opens a page of the same name with the brand heading and a way back.

function StandInPage({ name }: { name: string }) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.page} {...dataKey(`seite-${name}`)}>
      <div className={styles.head}>
        <button
          type="button"
          className={styles.back}
          onClick={() => navigator.pop()}
          aria-label={l10n.backButton}
        >
          <Icon name="chevronLeft" size={20} />
        </button>
        <BrandHeader />
      </div>
    </div>
  );
}

export function ApplicationWizardPage() {
  return <StandInPage name="ApplicationWizardPage" />;
}

export function SignInPage() {
  return <StandInPage name="SignInPage" />;
}

export function BugReportPage(_props: { supportMobileNumber: string }) {
  return <StandInPage name="BugReportPage" />;
}
