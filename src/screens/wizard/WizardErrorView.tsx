/*
 * Shows why an application could not start or be submitted, with one button to try again and one
 * to leave. The sentence is picked by a function without hooks, so it can be tested without
 * rendering; the view adds a fitting icon and hands both decisions back through callbacks.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { failureWords } from '@/services/http/networkErrorMessage';
import { PageIcon } from '@/screens/public/PageIcon';
import { wrapWithDateDecoration } from './kit/wrapWithDateDecoration';
import { dataKey } from '@/toolkit/keys';
import { seasonalPageDecoration } from '@/ui/seasonal/seasonalPageDecoration';
import styles from './kit/wizardViews.module.css';

/**
 * A refused submission brings a code and perhaps a message; a failed start leaves the code null
 * and brings a cause.
 */
export interface WizardErrorViewProps {
  onRetry: () => void;
  onClose: () => void;
  code: string | null;
  message: string | null;
  /** What the start failed with (logged where it failed), named in the catalogue's words. */
  cause?: unknown;
}

/**
 * The text for a refused submission or a failed start: only unconfirmed contact data take the server's
 * words; a failed start names its cause.
 */
export function wizardErrorText(
  l10n: AppLocalizations,
  code: string | null,
  message: string | null,
  cause?: unknown,
): string {
  if (code === 'too_many_withdrawals') return l10n.tooManyWithdrawals;
  // A null or empty message falls through to the checks below, so the paragraph is not left blank.
  if (code === 'kontakt_unbestaetigt' && message) return message;
  // The test is against undefined, so a cause of null still counts as one; the general sentence is
  // handed over as the fallback.
  if (cause !== undefined) return failureWords(l10n, cause, null, { otherwise: l10n.failedTryAgainSoon });
  return l10n.failedTryAgainSoon;
}

export function WizardErrorView({ onRetry, onClose, code, message, cause }: WizardErrorViewProps) {
  const l10n = useAppLocalizations();
  const column = wrapWithDateDecoration(
    <div className={styles.errorColumn}>
      <PageIcon
        name={code === 'too_many_withdrawals' ? 'warning' : 'cloudOff'}
        size={56}
        colour="rgb(255 255 255 / 70%)"
      />
      <p className={styles.errorText} {...dataKey('wizard-fehler-text')}>
        {wizardErrorText(l10n, code, message, cause)}
      </p>
      <button type="button" className={styles.retry} onClick={onRetry} {...dataKey('wizard-fehler-erneut')}>
        <PageIcon name="refresh" size={20} />
        {l10n.tryAgainButton}
      </button>
      <button
        type="button"
        className={styles.textButton}
        onClick={onClose}
        {...dataKey('wizard-fehler-zurueck')}
      >
        {l10n.backToWelcome}
      </button>
    </div>,
  );
  return (
    <div className={styles.page} {...dataKey('wizard-fehler')}>
      {seasonalPageDecoration(<div className={styles.errorScroll}>{column}</div>)}
    </div>
  );
}
