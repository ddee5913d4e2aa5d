import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { WizardStep } from '@/models/appEnumerations';
import { failureWords, type FailureTexts } from '@/services/http/networkErrorMessage';
import type { WizardStepSaver } from '@/services/wizard/WizardService';

/** The texts a stage's save can end in. */
export type StepSaveTexts = FailureTexts & Pick<AppLocalizations, 'failedTryAgainSoon'>;

/**
 * What a stage's save leaves the applicant to read: null when the server took it, the wizard's own words
 * when the server refused, else the failure's cause (no connection, no answer in time, a server fault).
 */
export async function stepSaveWords(
  saveStep: WizardStepSaver,
  step: WizardStep,
  data: Record<string, unknown>,
  l10n: StepSaveTexts,
): Promise<string | null> {
  try {
    return (await saveStep(step, data)) ? null : l10n.failedTryAgainSoon;
  } catch (e) {
    return failureWords(l10n, e, 'WIZ');
  }
}
