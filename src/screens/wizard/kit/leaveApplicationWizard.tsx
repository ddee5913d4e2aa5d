import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { WizardWithdrawOutcome } from '@/models/appEnumerations';
import { WizardService } from '@/services/wizard/WizardService';
import { dataKey } from '@/toolkit/keys';
import { navigator, type NavigatorState } from '@/toolkit/navigator';
import { showBottomSheet, showDialog } from '@/toolkit/overlays';
import { showWizardStepNotice } from '@/ui/showWizardStepNotice';
import { WizardLeaveSheet } from './WizardLeaveSheet';
import { WizardExitChoice } from '@/models/appEnumerations';
import styles from './WizardLeaveSheet.module.css';

/** The leave sheet: continue later or abandon; closing it without a choice answers nothing. */
export function exitSheetBuilder(): Promise<WizardExitChoice | undefined> {
  return showBottomSheet<WizardExitChoice>((close) => <WizardLeaveSheet close={close} />, { bare: true });
}

/** Asks before the application is withdrawn: true withdraws, false or a dismissal keeps it. */
export function confirmWithdrawDialog(l10n: AppLocalizations): Promise<boolean | undefined> {
  return showDialog<boolean>(
    (close) => (
      <div {...dataKey('wizard-zurueckziehen-frage')}>
        <h2 className={styles.dialogTitle}>{l10n.reallyCancelRegistration}</h2>
        <p className={styles.dialogText}>{l10n.withdrawalMarkedNotice}</p>
        <div className={styles.dialogActions}>
          <button
            type="button"
            className={styles.dialogButton}
            onClick={() => close(false)}
            {...dataKey('wizard-zurueckziehen-nein')}
          >
            {l10n.registrationNoKeepGoing}
          </button>
          <button
            type="button"
            className={`${styles.dialogButton} ${styles.dialogDanger}`}
            onClick={() => close(true)}
            {...dataKey('wizard-zurueckziehen-ja')}
          >
            {l10n.registrationYesCancel}
          </button>
        </div>
      </div>
    ),
    { label: l10n.reallyCancelRegistration },
  );
}

export interface LeaveDeps {
  wizard?: Pick<WizardService, 'suppressResume' | 'withdraw' | 'resetWizardIdentity'>;
  nav?: NavigatorState;
  /** The floating notice on the palette's error colour. */
  notice?: (text: string) => void;
}

/**
 * The leave button of the application's pages: "later" keeps the application for the welcome page to
 * offer and closes the page; abandoning asks once more, withdraws it and forgets the applicant here.
 */
export async function leaveApplicationWizard(l10n: AppLocalizations, deps: LeaveDeps = {}): Promise<void> {
  const wizard = deps.wizard ?? WizardService.instance;
  const nav = deps.nav ?? navigator;
  const notice = deps.notice ?? ((text: string) => showWizardStepNotice(text, 'var(--app-error-solid)'));
  const page = nav.top;
  const choice = await exitSheetBuilder();
  if (choice === WizardExitChoice.later) {
    await wizard.suppressResume();
    await nav.maybePop();
  } else if (choice === WizardExitChoice.abandon) {
    if (nav.top !== page) return;
    if ((await confirmWithdrawDialog(l10n)) !== true) return;
    const outcome = await wizard.withdraw();
    if (outcome === WizardWithdrawOutcome.failed) {
      notice(l10n.withdrawFailed);
      return;
    }
    await wizard.resetWizardIdentity();
    await nav.maybePop();
  }
}
