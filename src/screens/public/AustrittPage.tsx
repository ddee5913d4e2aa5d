import type { JsonMap } from '@/models/jsonReaders';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import {
  austrittStatusFromLogin,
  isoToGermanDate,
  type AustrittStatus,
} from '@/services/member/AustrittStatus';
import { dataKey } from '@/toolkit/keys';
import type { Route } from '@/toolkit/navigator';
import { BrandHeader } from '@/ui/BrandHeader';
import { PageIcon } from './PageIcon';
import styles from './AustrittPage.module.css';

/** Shown instead of the dashboard when the membership has ended; it has no navigation of its own. */
export function AustrittPage({ status }: { status: AustrittStatus }) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.page} {...dataKey('austritt-seite')}>
      <div className={styles.column}>
        <BrandHeader />
        <div className={styles.card}>
          <PageIcon name="heart" size={40} colour="var(--app-primary)" className={styles.heart} />
          <h1 className={styles.title}>{l10n.membershipEndSorryToSeeYouGo}</h1>
          <p className={styles.ended}>{l10n.membershipEndedOn(isoToGermanDate(status.zum))}</p>
          {status.datenkopie_verfuegbar && (
            <>
              {/* The copy of the member's data is prepared by the membership area; the button waits for it. */}
              <button type="button" className={styles.copy} {...dataKey('austritt-datenkopie')}>
                <PageIcon name="download" size={20} />
                <span>{l10n.dataCopyDownloadPdf}</span>
              </button>
              <p className={styles.copyNote}>{l10n.dataCopyEverythingStored}</p>
            </>
          )}
          {status.zugang_bis !== null && (
            <p className={styles.access}>{l10n.dataCopyAvailableUntil(isoToGermanDate(status.zugang_bis))}</p>
          )}
        </div>
      </div>
    </div>
  );
}

export function austrittRoute(status: AustrittStatus): Route {
  return { name: '/austritt', build: () => <AustrittPage status={status} /> };
}

/** The exit page when a sign-in reply says that the membership has ended, else undefined. */
export function austrittPageFromLogin(reply: JsonMap): Route | undefined {
  const status = austrittStatusFromLogin(reply);
  return status ? austrittRoute(status) : undefined;
}
