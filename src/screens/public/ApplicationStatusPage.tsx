import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { dataKey } from '@/toolkit/keys';
import type { Route } from '@/toolkit/navigator';
import { ApplicationStatusFrame } from './ApplicationStatusFrame';
import { PageIcon } from './PageIcon';
import styles from './ApplicationStatusPage.module.css';

// The application wizard builds the status page's sections and its logic. Until then this page shows
// the frame with what the welcome page hands it: the member number, the status and whether the
// applicant is a minor, and a way back.

export interface ApplicationStatusPageProps {
  mitgliedernummer: string;
  status: string;
  isMinor: boolean;
  /** Handed on by the opener; the wizard's page gives it its meaning. */
  extra: string;
  close: () => void;
}

export function ApplicationStatusPage({ mitgliedernummer, isMinor, close }: ApplicationStatusPageProps) {
  const l10n = useAppLocalizations();
  return (
    <div {...dataKey('antragsstatus-seite')}>
      <ApplicationStatusFrame
        isMinor={isMinor}
        sections={{
          statusHead: (
            <div className={styles.head}>
              <PageIcon name="hourglass" size={40} colour="#FFFFFF" />
            </div>
          ),
          title: (
            <h1 className={styles.title}>
              {isMinor ? l10n.requestSentEnvelope : l10n.applicationUnderReview}
            </h1>
          ),
          memberNumber: (
            <div className={styles.box}>
              <span className={styles.label}>{l10n.yourMemberNumber}</span>
              <span className={styles.number} dir="ltr">
                {mitgliedernummer}
              </span>
            </div>
          ),
          verification: <div className={styles.box}>{l10n.boardReviewingDuration}</div>,
          list: (
            <div className={styles.row}>
              <span>{l10n.applicationDetails}</span>
              <PageIcon name="chevronRight" size={20} className="flip-rtl" />
            </div>
          ),
          timedLines: isMinor ? (
            <p className={styles.line}>{l10n.parentContactProcess}</p>
          ) : (
            <>
              <p className={styles.line}>{l10n.applicationReceivedOneDay}</p>
              <p className={styles.line}>{l10n.reviewMayTakeSevenDays}</p>
              <p className={styles.line}>{l10n.boardReviewingApplication}</p>
            </>
          ),
          decorated: <p className={styles.note}>{l10n.memberEmailAssigned}</p>,
          last: (
            <button
              type="button"
              className={styles.close}
              onClick={close}
              {...dataKey('antragsstatus-zurueck')}
            >
              {l10n.backToWelcome}
            </button>
          ),
        }}
      />
    </div>
  );
}

/** The status page as a route; the system back gesture does not leave it, its own button does. */
export function applicationStatusRoute(props: ApplicationStatusPageProps): Route {
  return {
    name: '/antrag/status',
    build: () => <ApplicationStatusPage {...props} />,
    onWillPop: () => false,
  };
}
