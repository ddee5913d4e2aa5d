import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { AnreiseRoute } from '@/models/anreiseRoute';
import { AnreiseArt, AnreiseFehler } from '@/models/appEnumerations';
import type { Termin } from '@/models/termin';
import { formatClockTime } from '@/models/termin';
import { formatDistanceKm } from '@/l10n/formatDistanceKm';
import { uiLocaleName } from '@/screens/tasks/sick_note/sickNoteFormat';
import { dataKey } from '@/toolkit/keys';
import { useController } from '@/toolkit/useListenable';
import { Icon } from '@/ui/Icon';
import { ArrivalCardState } from './ArrivalCardState';
import styles from './AnreiseKasten.module.css';

export function anreiseArtText(l: AppLocalizations, art: AnreiseArt): string {
  if (art === AnreiseArt.oepnv) return l.routeModePublicTransport;
  return art === AnreiseArt.fuss ? l.routeModeOnFoot : l.routeModeCar;
}

export function anreiseFehlerText(l: AppLocalizations, f: AnreiseFehler): string {
  switch (f) {
    case AnreiseFehler.startUnbekannt:
      return l.routeStartUnknown;
    case AnreiseFehler.zielUnbekannt:
      return l.routeDestinationNotOnMap;
    case AnreiseFehler.keinWeg:
      return l.routeNoneFound;
    case AnreiseFehler.fahrplanAus:
      return l.routeTimetableNotResponding;
    case AnreiseFehler.keineFahrt:
      return l.routeNothingRuns;
    default:
      return l.routeCouldNotCalculate;
  }
}

function routeText(l: AppLocalizations, r: AnreiseRoute): string {
  if (r.abholung) return l.routePickUpAtHome;
  if (r.sekunden !== null && r.meter !== null) {
    return l.routeDurationDistance(
      Math.ceil(r.sekunden / 60),
      formatDistanceKm(uiLocaleName(l), r.meter / 1000),
    );
  }
  if (r.abfahrt && r.ankunft)
    return l.routeLeaveArrive(formatClockTime(r.abfahrt), formatClockTime(r.ankunft));
  return anreiseArtText(l, r.art);
}

// stand-in: map and route (what the arrival box shows, its travel-mode picker and guidance)
/** The arrival box of one appointment: the travel mode, and on its day the route's state. */
export function AnreiseKasten({ termin, shownAt }: { termin: Termin; shownAt: Date }) {
  const l = useAppLocalizations();
  const s = useController(() => new ArrivalCardState(termin, shownAt));
  if (s.nothingToShow) return null;
  const mode = s.travelMode;
  return (
    <div className={styles.box} {...dataKey('anreise-box')}>
      <span className={styles.mode} {...dataKey('anreise-art')}>
        <Icon name={mode === AnreiseArt.fuss ? 'walk' : mode === AnreiseArt.auto ? 'car' : 'bus'} size={18} />
        {mode === null || s.questionOpen ? l.routeModeQuestion : anreiseArtText(l, mode)}
      </span>
      {s.routeLoading && <div className={styles.progress} role="progressbar" {...dataKey('anreise-laedt')} />}
      {!s.routeLoading && s.routeFailure !== null && (
        <span {...dataKey('anreise-fehler')}>{anreiseFehlerText(l, s.routeFailure)}</span>
      )}
      {!s.routeLoading && s.route !== null && (
        <span {...dataKey('anreise-weg')}>{routeText(l, s.route)}</span>
      )}
    </div>
  );
}
