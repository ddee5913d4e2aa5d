import { WizardService } from '@/services/wizard/WizardService';
import { navigator } from '@/toolkit/navigator';
import { showBottomSheet } from '@/toolkit/overlays';
import { WizardLeaveSheet, _ExitChoice } from './WizardLeaveSheet';

/**
 * The leave button of the application's pages: "later" keeps the application for the welcome page to
 * offer and closes the page; abandoning closes it as well.
 */
export async function leaveApplicationWizard(wizard: WizardService = WizardService.instance): Promise<void> {
  const choice = await showBottomSheet<_ExitChoice>((close) => <WizardLeaveSheet close={close} />, {
    bare: true,
  });
  if (choice === _ExitChoice.later) {
    await wizard.suppressResume();
    navigator.pop();
  } else if (choice === _ExitChoice.abandon) {
    // stand-in: wizard
    navigator.pop();
  }
}
