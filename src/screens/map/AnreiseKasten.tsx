/*
 * Renders the route part of an appointment from an ArrivalCardState, which holds the chosen mode,
 * the loaded route and the failure, while the components here keep no state of their own. Taps go
 * back to that controller, and its changes bring the next rendering. A loaded route is drawn
 * either as public-transport legs or as walking and driving steps. Guidance is separate: its
 * display comes from the shared GhidareService and is matched to the appointment by key. The text
 * helpers take the localizations as an argument, so they work outside a component.
 */
import { useEffect } from 'react';
import { type Moment } from '@/toolkit/moment';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { terminKey } from '@/models/anreiseRecords';
import type { AnreiseRoute, RouteLeg } from '@/models/anreiseRoute';
import { AnreiseArt, AnreiseFehler } from '@/models/appEnumerations';
import { daysBetween, formatClockTime, type Termin } from '@/models/termin';
import { guidanceTextsOf } from '@/services/guidance/GhidareRoute';
import { GhidareService } from '@/services/guidance/GhidareService';
import { uiLocaleName } from '@/screens/tasks/krankmeldungAu/sickNoteFormat';
import { dataKey } from '@/toolkit/keys';
import { useController, useValue } from '@/toolkit/useListenable';
import { Icon } from '@/ui/Icon';
import { ArrivalCardState } from './ArrivalCardState';
import { optionIconFor } from './arrivalDialogParts';
import { openNavigationApp } from '@/services/map/openNavigationApp';
import { formatKilometres, routeStepText, stepIcon } from './routeTexts';
import styles from './AnreiseKasten.module.css';

/**
 * The order here is the order of the chips in the radio group.
 */
const MODES = [AnreiseArt.oepnv, AnreiseArt.fuss, AnreiseArt.auto] as const;
/**
 * A walk or drive with 9 steps first shows 6 and a button naming all 9; one with exactly 6 shows
 * them all and no button.
 */
const STEP_LIMIT = 6;

/**
 * Anything that is neither public transport nor on foot gets the car text, so a further mode would
 * need its own branch here.
 */
export function anreiseArtText(l: AppLocalizations, art: AnreiseArt): string {
  if (art === AnreiseArt.oepnv) return l.routeModePublicTransport;
  return art === AnreiseArt.fuss ? l.routeModeOnFoot : l.routeModeCar;
}

/**
 * The default branch gives the general text for failures without a case of their own, such as
 * `AnreiseFehler.sonst`.
 */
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

/** The start, and for walks and drives the minutes and distance with the traffic note, joined by " · ". */
export function routeSummary(l: AppLocalizations, r: AnreiseRoute): string {
  const parts = [r.startAtPosition ? l.routeStartFromCurrentLocation : l.routeStartFromProfileAddress];
  // Public transport stops at the start text, because its times stand in the heading and the legs.
  // A walk or drive missing either its seconds or its metres also leaves the figures out, while a
  // value of 0 still counts as present.
  if (r.art !== AnreiseArt.oepnv && r.sekunden !== null && r.meter !== null) {
    // The unit at the end is cut off, so only the formatted figure goes into the duration text.
    const km = formatKilometres(uiLocaleName(l), r.meter).replace(/ km$/, '');
    // Minutes are rounded up: 600 seconds give 10, 601 give 11, so a started minute counts in
    // full.
    let d = l.routeDurationDistance(Math.ceil(r.sekunden / 60), km);
    if (r.verkehr) d += ` ${l.routeWithTraffic}`;
    parts.push(d);
  }
  return parts.join(' · ');
}

/**
 * Gives the time and the stop's name, and appends the platform after a comma only when it is not
 * null.
 */
function place(l: AppLocalizations, time: Moment, name: string, platform: string | null): string {
  const at = `${formatClockTime(time)} ${name}`;
  return platform === null ? at : `${at}, ${l.routePlatform(platform)}`;
}

/** One public-transport leg: a walk between stops, or a ride with its line, times and platforms. */
export function RouteLegRow({ leg }: { leg: RouteLeg }) {
  const l = useAppLocalizations();
  if (leg.art === 'fuss') {
    return (
      <div className={styles.row} {...dataKey('anreise-abschnitt')}>
        <Icon name="walk" size={18} />
        <span>{l.routeWalkMinutesTo(leg.minuten, leg.nach)}</span>
      </div>
    );
  }
  // A ride without a line name falls back to empty text, so the row still shows its times and
  // stops, and the direction if there is one.
  const line = leg.linie ?? '';
  return (
    <div className={styles.row} {...dataKey('anreise-abschnitt')}>
      <Icon name={leg.art === 'tram' ? 'tram' : leg.art === 'bahn' ? 'train' : 'bus'} size={18} />
      <div className={styles.leg}>
        <strong>{leg.richtung !== null ? l.routeLineTowards(line, leg.richtung) : line}</strong>
        <span>{place(l, leg.ab, leg.von, leg.vonGleis)}</span>
        <span>{place(l, leg.an, leg.nach, leg.nachGleis)}</span>
      </div>
    </div>
  );
}

/**
 * Offers to start guidance, or shows the running one with its current text and a stop button. The
 * service has one display for the whole app, so guidance for a different appointment must not
 * appear here; this card then keeps its start button. A failed start of this appointment's
 * guidance adds a note above the same button, which serves as the retry.
 */
function GuidanceBand({ s, route }: { s: ArrivalCardState; route: AnreiseRoute }) {
  const l = useAppLocalizations();
  const ghidare = GhidareService.instance;
  const anzeige = useValue(ghidare.anzeige);
  const key = terminKey(s.termin);
  // The null check has to come first, and `ours` also lets the compiler narrow `anzeige` for the
  // code below.
  const ours = anzeige !== null && anzeige.terminKey === key;
  if (!ours || anzeige.failed) {
    return (
      <>
        {ours && (
          <div className={styles.row}>
            <Icon name="info" size={18} />
            <span>{l.guidanceCouldNotStart}</span>
          </div>
        )}
        <button
          type="button"
          className={styles.button}
          {...dataKey('ghidare-start')}
          onClick={() =>
            void ghidare.start(key, l.guidanceActive, guidanceTextsOf(l), l.myRoute, route).catch(() => false)
          }
        >
          <Icon name="navigation" size={18} />
          {l.guidanceStart}
        </button>
      </>
    );
  }
  // Finished guidance stays in the band with a flag icon until the service changes its display.
  return (
    <div className={styles.band} {...dataKey('ghidare-band')}>
      <Icon name={anzeige.finished ? 'flag' : 'navigation'} size={20} />
      <div className={styles.bandText}>
        <strong {...dataKey('ghidare-text')}>{anzeige.text}</strong>
        <small>{l.guidanceVibratesBeforeTurns}</small>
      </div>
      <button
        type="button"
        className={styles.textButton}
        {...dataKey('ghidare-stop')}
        onClick={() => void ghidare.stopGhidare()}
      >
        <Icon name="stop" size={16} />
        {l.guidanceStop}
      </button>
    </div>
  );
}

/**
 * Shows one loaded route from top to bottom: times, summary, lateness warning, then legs or steps,
 * guidance and the buttons. Legs appear only for public transport; steps, the button for all steps
 * and the hand-over to a navigation app only for walks and drives, the last also needing a
 * destination point. Guidance is offered on the day of the appointment alone.
 */
function RouteBody({ s, route, today }: { s: ArrivalCardState; route: AnreiseRoute; today: boolean }) {
  const l = useAppLocalizations();
  const locale = uiLocaleName(l);
  const turnByTurn = route.art !== AnreiseArt.oepnv;
  // The flag for showing all steps lives in the controller, so choosing another mode can fold the
  // list again.
  const steps = s.showAllSteps ? route.schritte : route.schritte.slice(0, STEP_LIMIT);
  return (
    <div className={styles.body} {...dataKey('anreise-weg')}>
      {route.abfahrt && route.ankunft && (
        <strong className={styles.kopf} {...dataKey('anreise-kopf')}>
          {l.routeLeaveArrive(formatClockTime(route.abfahrt), formatClockTime(route.ankunft))}
        </strong>
      )}
      <span className={styles.summary}>{routeSummary(l, route)}</span>
      {route.zuSpaet && (
        <div className={`${styles.row} ${styles.late}`} {...dataKey('anreise-spaet')}>
          <Icon name="warning" size={18} />
          <span>{l.routeNoConnectionInTime}</span>
        </div>
      )}
      {!turnByTurn && route.abschnitte.map((leg, i) => <RouteLegRow key={i} leg={leg} />)}
      {turnByTurn &&
        steps.map((st, i) => (
          <div key={i} className={styles.row} {...dataKey('anreise-schritt')}>
            <Icon name={stepIcon(st.zeichen)} size={18} />
            <span>{routeStepText(locale, st)}</span>
          </div>
        ))}
      {turnByTurn && route.schritte.length > STEP_LIMIT && !s.showAllSteps && (
        <button
          type="button"
          className={styles.textButton}
          {...dataKey('anreise-alle')}
          onClick={() => s.showAll()}
        >
          {l.routeAllSteps(route.schritte.length)}
        </button>
      )}
      {today && <GuidanceBand s={s} route={route} />}
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.button}
          {...dataKey('anreise-neu')}
          onClick={() => void s.reloadRoute()}
        >
          <Icon name="refresh" size={18} />
          {l.refreshButton}
        </button>
        {turnByTurn && route.zielPunkt && (
          <button
            type="button"
            className={styles.button}
            {...dataKey('anreise-navigation')}
            onClick={() => openNavigationApp(route)}
          >
            <Icon name="navigation" size={18} />
            {l.routeOpenInNavigation}
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * The arrival block of one appointment: the travel mode, the route from where the member is, and on the
 * day its guidance.
 */
export function AnreiseKasten({ termin, shownAt }: { termin: Termin; shownAt: Date }) {
  const l = useAppLocalizations();
  // The controller is built from the first `termin`; later ones reach it through the effect below.
  const s = useController(() => new ArrivalCardState(termin, shownAt));
  // Compares by identity, so a new object for the same appointment is handed over too, and the
  // controller decides whether the route must be loaded again.
  useEffect(() => {
    if (s.termin !== termin) s.updateTermin(termin);
  }, [s, termin]);
  // This exit has to stay below the hooks above, since React needs the same hooks in the same
  // order on each rendering.
  if (s.nothingToShow) return null;
  const heading = <h3 className={styles.heading}>{l.myRoute}</h3>;
  // With a pick-up at home there is no way to plan, so neither modes nor a route are offered.
  if (s.pickUp) {
    return (
      <div className={styles.box}>
        {heading}
        <div className={styles.row} {...dataKey('anreise-abholung')}>
          <Icon name="home" size={18} />
          <span>{l.routePickUpAtHome}</span>
        </div>
      </div>
    );
  }
  // The day is measured from `shownAt`, not from the current time. It reads the controller's
  // appointment because a new `termin` property gets there only after the rendering. Below,
  // loading takes precedence over a route, and a route over a failure, so a refresh hides the old
  // route behind the progress bar. With none of these, a chosen mode gets a button that loads its
  // route, and without a mode only the chips are shown.
  const today = daysBetween(shownAt, s.termin.termin_date) === 0;
  return (
    <div className={styles.box} {...dataKey(`anreise-${terminKey(s.termin)}`)}>
      {heading}
      <strong className={styles.subtitle}>{l.routeModeQuestion}</strong>
      <div className={styles.chips} role="radiogroup" aria-label={l.routeModeQuestion}>
        {MODES.map((m) => (
          <button
            key={m.name}
            type="button"
            role="radio"
            aria-checked={s.travelMode === m}
            className={s.travelMode === m ? `${styles.chip} ${styles.chipOn}` : styles.chip}
            {...dataKey(`anreise-art-${m.name}`)}
            onClick={() => void s.chooseArrivalMode(m)}
          >
            <Icon name={optionIconFor(m.name)} size={18} />
            {anreiseArtText(l, m)}
          </button>
        ))}
      </div>
      {s.routeLoading ? (
        <div className={styles.progress} role="progressbar" {...dataKey('anreise-laedt')} />
      ) : s.route !== null ? (
        <RouteBody s={s} route={s.route} today={today} />
      ) : s.routeFailure !== null ? (
        <div className={styles.row} {...dataKey('anreise-fehler')}>
          <Icon name="info" size={18} />
          <span>{anreiseFehlerText(l, s.routeFailure)}</span>
          <button
            type="button"
            className={styles.textButton}
            {...dataKey('anreise-neu')}
            onClick={() => void s.reloadRoute()}
          >
            <Icon name="refresh" size={16} />
            {l.refreshButton}
          </button>
        </div>
      ) : s.travelMode !== null ? (
        <button
          type="button"
          className={styles.button}
          {...dataKey('anreise-zeigen')}
          onClick={() => void s.reloadRoute()}
        >
          <Icon name="route" size={18} />
          {l.routeShow}
        </button>
      ) : null}
    </div>
  );
}
