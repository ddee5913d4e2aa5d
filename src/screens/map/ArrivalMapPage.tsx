/*
 * Lays out a full page with a back button, the interactive map of the appointment's place and the
 * arrival box below it. An appointment without a place still gets the box; only the map area drops
 * out.
 */
import { useState } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { clockNow, type Termin } from '@/models/termin';
import { TerminMapPreview } from '@/screens/appointments/terminCardPlaces';
import { closeRoute } from '@/toolkit/closeRoute';
import { dataKey } from '@/toolkit/keys';
import { RoundIconButton } from '@/ui/RoundIconButton';
import { AnreiseKasten } from './AnreiseKasten';
import styles from './arrivalDialogs.module.css';

/** The appointment's meeting-point map over its live route. */
export function ArrivalMapPage({ termin }: { termin: Termin }) {
  const l = useAppLocalizations();
  // The function itself is passed, so React calls it for the first render only and `shownAt` keeps
  // the same value when the page renders again.
  const [now] = useState(clockNow);
  return (
    <div className={styles.page} {...dataKey('anreise-karte-seite')}>
      <header className={styles.pageBar}>
        <RoundIconButton
          icon="arrowBack"
          tooltip={l.backButton}
          dataKey="anreise-karte-zurueck"
          onPressed={() => closeRoute()}
        />
        <h1 className={styles.pageTitle}>{l.myRoute}</h1>
      </header>
      {termin.hasPlace && (
        <div className={styles.pageMap} {...dataKey('anreise-karte')}>
          <TerminMapPreview termin={termin} height={null} wideMargins interactive />
        </div>
      )}
      <div className={styles.pageBody}>
        <AnreiseKasten termin={termin} shownAt={now} />
      </div>
    </div>
  );
}
