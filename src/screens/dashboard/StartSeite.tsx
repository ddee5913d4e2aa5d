import { LoadFailedNotice } from '@/ui/LoadFailedNotice';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { skeletonText } from '@/l10n/valueTexts';
import { befreitBisDate, hasOpenAmount, isPruefen } from '@/services/member/beitragRules';
import type { BeitragStatus } from '@/services/member/readBeitragStatus';
import type { Wetter } from '@/services/member/readWetter';
import { clock } from '@/toolkit/clock';
import { SaisonMuetze } from '@/ui/seasonal/seasonalWrappers';
import { SceneObstacle } from '@/ui/seasonal/SceneObstacle';
import { BeitragOffenCard } from './BeitragOffenCard';
import { beitragAmountText } from './beitragTexts';
import { WetterKarte } from './WetterKarte';
import styles from './StartSeite.module.css';

export interface StartSeiteProps {
  memberName: string;
  mitgliedernummer: string;
  memberStatus: string;
  greeting: string;
  feePaid: boolean;
  feeYear: number;
  wetter: Wetter | null;
  newMemberDaysRemaining: number;
  newMemberDeadline: Date | null;
  onProfile: () => void;
  beitragStatus: BeitragStatus | null;
  onBeitragDetails: () => void;
  onBeitragZahlen: () => void;
  /** The last contribution load failed. */
  beitragLoadFailed?: boolean;
  onBeitragRetry?: () => void;
  /** The last task load brought nothing; the task card and count are those of the load before. */
  aufgabenLoadFailed?: boolean;
  onAufgabenRetry?: () => void;
  aufgabeKarte: ReactNode;
  /** The check-in cards, directly below the greeting. */
  checkinArea?: ReactNode;
}

function initials(name: string): string {
  return name
    .split(/\s+/)
    .filter((p) => p !== '')
    .slice(0, 2)
    .map((p) => p.charAt(0).toLocaleUpperCase())
    .join('');
}

/** The contribution chip's text; the chip opens the details sheet. */
export function beitragChipText(l: AppLocalizations, s: BeitragStatus, today: Date): string {
  if (hasOpenAmount(s)) return l.feeOutstandingAmount(beitragAmountText(l, s.offenBetragCent));
  if (isPruefen(s)) return l.feeExemptionBeingChecked;
  const befreitBis = befreitBisDate(s, today);
  if (befreitBis)
    return l.feeExemptUntilShort(
      skeletonText(befreitBis, l.canonicalLocaleName, { year: 'numeric', month: 'numeric', day: 'numeric' }),
    );
  if (!s.bezahltBis) return l.myFeeTitle;
  const month = skeletonText(new Date(s.bezahltBis.jahr, s.bezahltBis.monat - 1, 1), l.canonicalLocaleName, {
    year: 'numeric',
    month: 'short',
  });
  return s.befreitMonate < 1 ? l.feePaidUpTo(month) : l.settledUpTo(month);
}

/** The start page: greeting, contribution, weather and the next task. */
export function StartSeite(props: StartSeiteProps) {
  const l = useAppLocalizations();
  const neu = props.memberStatus === 'neu';
  return (
    <div className={styles.page} data-key="start-seite">
      <SceneObstacle radius={24} margin={0}>
        <header className={styles.hero}>
          <div className={styles.heroTexts}>
            <span className={styles.greeting} data-key="start-gruss">
              {props.greeting}
            </span>
            <span className={styles.name} data-key="mitglied-dash-name">
              {props.memberName}
            </span>
            <div className={styles.chips}>
              <span className={styles.chip} dir="ltr" data-key="mitglied-dash-nummer">
                {props.mitgliedernummer}
              </span>
              <span className={styles.chip} data-tone={neu ? 'warn' : 'ok'}>
                {neu ? l.accountNotYetVerified : l.statusActiveMember}
              </span>
              {!neu && props.beitragStatus && (
                <button
                  type="button"
                  className={`${styles.chip} ${styles.chipButton}`}
                  data-tone={hasOpenAmount(props.beitragStatus) ? 'warn' : 'ok'}
                  onClick={props.onBeitragDetails}
                  data-key="start-beitrag-pille"
                >
                  {beitragChipText(l, props.beitragStatus, clock.now())}
                </button>
              )}
            </div>
          </div>
          <button
            type="button"
            className={styles.avatarButton}
            onClick={props.onProfile}
            aria-label={l.navProfile}
          >
            <SaisonMuetze size={56}>
              <span className={styles.avatar}>{initials(props.memberName)}</span>
            </SaisonMuetze>
          </button>
        </header>
      </SceneObstacle>
      {props.checkinArea}
      {props.aufgabenLoadFailed === true && (
        <LoadFailedNotice
          text={l.tasksCouldNotBeLoaded}
          onRetry={() => props.onAufgabenRetry?.()}
          dataKey="aufgaben-fehler"
        />
      )}
      {props.aufgabeKarte}
      {props.beitragLoadFailed === true && (
        <LoadFailedNotice onRetry={() => props.onBeitragRetry?.()} dataKey="beitrag-fehler" />
      )}
      {!neu && props.beitragStatus && (
        <BeitragOffenCard
          status={props.beitragStatus}
          onPay={props.onBeitragZahlen}
          onDetails={props.onBeitragDetails}
        />
      )}
      <WetterKarte wetter={props.wetter} />
    </div>
  );
}
