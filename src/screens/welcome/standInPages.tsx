import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { BugReportPage as BugReportScreenPage } from '@/screens/bugreport/BugReportScreen';
import { LoginScreen } from '@/screens/login/LoginScreen';
import { WizardStepFrame } from '@/screens/public/WizardStepFrame';
import type { Route } from '@/toolkit/navigator';
import { dataKey } from '@/toolkit/keys';
import styles from './StandInPage.module.css';

// The pages the hub's tiles open: the login screen, the bug report, and the application wizard, which
// belongs to its own area; until it is built, the application opens on its first page's frame.

// stand-in: membership application wizard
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

export function BugReportPage({ supportMobileNumber }: { supportMobileNumber: string }) {
  return <BugReportScreenPage supportMobileNumber={supportMobileNumber} />;
}
