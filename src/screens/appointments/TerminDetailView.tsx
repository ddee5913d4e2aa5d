/*
 * Shows one appointment as a full page that re-renders from three live sources: the list, the
 * referral hints and the revision number. The termin prop says which appointment is meant, while
 * its current data are looked up in the list on every render and then feed the map preview, the
 * detail view, the pill and the referral lookup. A periodic rebuild covers the case where none of
 * the sources change, because the current time is read during render.
 */
import { useEffect, useReducer, useState } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { clockNow, type Termin } from '@/models/termin';
import type { UeberweisungsHinweis } from '@/models/terminwunschDetail';
import { closeRoute } from '@/toolkit/closeRoute';
import { useListenable, useValue } from '@/toolkit/useListenable';
import type { ValueNotifier } from '@/toolkit/ValueNotifier';
import { Icon } from '@/ui/Icon';
import { ScreenPolling } from '@/services/device/ScreenPolling';
import type { VorabPille } from './terminCardTexts';
import type { TerminCallbacks } from './TerminCards';
import { TerminAnsicht } from './TerminAnsicht';
import { TerminMapPreview } from './terminCardPlaces';
import styles from './TerminDetailView.module.css';

const REBUILD_KEY = 'termin-detail-rebuild';

export interface TerminDetailViewProps {
  readonly termin: Termin;
  readonly termine: ValueNotifier<readonly Termin[]>;
  readonly mitgliedernummer: string;
  readonly callbacks: TerminCallbacks;
  readonly pilleFor: (termin: Termin) => VorabPille | null;
  readonly revision: ValueNotifier<number>;
  readonly ueberweisungen: ValueNotifier<ReadonlyMap<number, UeberweisungsHinweis>>;
}

/** One appointment on a page of its own, kept current with the list it came from. */
export function TerminDetailView(p: TerminDetailViewProps) {
  const l = useAppLocalizations();
  const termine = useValue(p.termine);
  const ueberweisungen = useValue(p.ueberweisungen);
  useListenable(p.revision);
  // The count itself is never read; raising it is just a way to force a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // hasPlace is only the starting value. Afterwards the preview decides through onHasContent, and
  // a report of false swaps the map for the spacer.
  const [showMap, setShowMap] = useState(p.termin.hasPlace);
  useEffect(() => {
    const polling = new ScreenPolling();
    polling.registerPolling(REBUILD_KEY, 15_000, rebuild);
    // Without this cleanup the poll could go on calling rebuild after the page is gone.
    return () => polling.stopAllPolling();
  }, []);
  // Both fields must match, so two entries with id 7 for participants 1 and 2 stay apart. If the
  // list no longer holds the entry, the page goes on with the one passed in.
  const termin =
    termine.find((t) => t.id === p.termin.id && t.participant_user_id === p.termin.participant_user_id) ??
    p.termin;
  return (
    <div className={styles.page} data-key="termin-detail">
      {showMap ? (
        <div className={styles.map}>
          <TerminMapPreview termin={termin} height={null} wideMargins interactive onHasContent={setShowMap} />
        </div>
      ) : (
        <div className={styles.space} />
      )}
      <TerminAnsicht
        top
        termin={termin}
        now={clockNow()}
        mitgliedernummer={p.mitgliedernummer}
        callbacks={p.callbacks}
        ueberweisung={ueberweisungen.get(termin.id) ?? null}
        pille={p.pilleFor(termin)}
      />
      <button
        type="button"
        className={styles.back}
        data-key="termin-zurueck"
        title={l.backButton}
        aria-label={l.backButton}
        onClick={() => closeRoute()}
      >
        <Icon name="arrowBack" size={22} />
      </button>
    </div>
  );
}
