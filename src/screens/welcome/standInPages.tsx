import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { LoginScreen } from '@/screens/login/LoginScreen';
import { WizardStepFrame } from '@/screens/public/WizardStepFrame';
import { navigator, type Route } from '@/toolkit/navigator';
import { dataKey } from '@/toolkit/keys';
import { BrandHeader } from '@/ui/BrandHeader';
import { Icon } from '@/ui/Icon';
import styles from './StandInPage.module.css';

// The pages the hub's tiles open. The sign-in page is the login screen. The bug report and the
// application wizard belong to their own areas; until those are built, the bug report is a page of its
// name with the brand heading and a way back, and the application opens on its first page's frame.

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
  const l10n = useAppLocalizations();
  return (
    <div {...dataKey('seite-ApplicationWizardPage')}>
      <WizardStepFrame
        title={l10n.iWantToBecomeAMember}
        hint={l10n.hiVisitorJoinFamily}
        body={<p className={styles.intro}>{l10n.yourTurnToEnrol}</p>}
        busy={false}
      />
    </div>
  );
}

/** The application's first page as a route. */
export function applicationWizardRoute(): Route {
  return { name: '/antrag', build: () => <ApplicationWizardPage /> };
}

export function SignInPage() {
  return <LoginScreen />;
}

export function BugReportPage(_props: { supportMobileNumber: string }) {
  return <StandInPage name="BugReportPage" />;
}
