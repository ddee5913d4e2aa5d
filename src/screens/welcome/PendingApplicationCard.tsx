/*
 * Renders one card whose icon, title, text and button label switch together on a single flag,
 * taken from the target computed for the application. The card does no navigation of its own: its
 * button calls onOpen, and the caller has to lead to the place the labels announce.
 */
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { PageIcon } from '@/screens/public/PageIcon';
import { pendingApplicationTarget, type PendingApplication } from '@/services/wizard/PendingApplication';
import { AntragZiel } from '@/models/appEnumerations';
import { dataKey } from '@/toolkit/keys';
import { SceneObstacle } from '@/ui/seasonal/SceneObstacle';
import styles from './PendingApplicationCard.module.css';

/** The welcome page's card for an application that is still open: to its status page or back into the form. */
export function PendingApplicationCard({
  application,
  onOpen,
}: {
  application: PendingApplication;
  onOpen: () => void;
}) {
  const l10n = useAppLocalizations();
  // Any target other than the status page gets the wording for continuing the registration, so a
  // further target would need its own case here.
  const toStatus = pendingApplicationTarget(application) === AntragZiel.statusseite;
  // A missing number becomes an empty string, so null, undefined and an empty value all leave the
  // number line out.
  const number = application.mitgliedernummer ?? '';
  return (
    <SceneObstacle radius={18} margin={0}>
      <div className={styles.card} {...dataKey('willkommen-antrag')}>
        <div className={styles.titleRow}>
          <PageIcon name={toStatus ? 'hourglass' : 'editNote'} size={20} />
          <span className={styles.title}>
            {toStatus ? l10n.applicationUnderReview : l10n.registrationStillOpen}
          </span>
        </div>
        <p className={styles.text}>
          {toStatus ? l10n.boardReviewingApplication : l10n.registrationInProgressSaved}
        </p>
        {number !== '' && (
          <p className={styles.number} dir="ltr" {...dataKey('willkommen-antrag-nummer')}>
            {number}
          </p>
        )}
        <button
          type="button"
          className={styles.button}
          onClick={onOpen}
          {...dataKey('willkommen-antrag-oeffnen')}
        >
          <PageIcon name="arrowForward" size={20} />
          <span>{toStatus ? l10n.applicationViewStatus : l10n.registrationContinue}</span>
        </button>
      </div>
    </SceneObstacle>
  );
}
