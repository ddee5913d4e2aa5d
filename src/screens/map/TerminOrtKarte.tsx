/*
 * Shows an appointment on a map with markers, lines and a small attribution. TerminOrtKarte loads
 * the data, lets CameraMemory plan the camera and derives the markers and lines; MapCanvas builds
 * one renderer view from them and keeps it up to date. Changes fall into three kinds: a changed
 * place or theme loads again, a changed camera plan builds a new map, and the rest only updates
 * markers and lines on the existing one. Late answers are dropped by a generation counter in the
 * load and by a flag in the canvas.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { AnreiseRoute, GeoPosition } from '@/models/anreiseRoute';
import { formatClockTime, type Termin } from '@/models/termin';
import { KartenService } from '@/services/map/KartenService';
import { openMapArchive } from '@/services/map/mapArchive';
import { mapStyleFor } from '@/services/map/mapStyle';
import type { MapArchive, MapStyle } from '@/services/map/mapTypes';
import { routeNotifierFor } from '@/services/map/routeNotifierFor';
import { useValue } from '@/toolkit/useListenable';
import { useAppPalette, useIsDarkMode, type AppPalette } from '@/ui/AppPalette';
import { cssColour, withOpacity } from '@/ui/colour';
import { Icon, type IconName } from '@/ui/Icon';
import type { TerminMapPreviewProps } from '@/screens/appointments/terminCardPlaces';
import { loadMapRenderer, type MapLine, type MapView, type MapViewOptions } from './mapRenderer';
import {
  CameraMemory,
  escortPosition,
  loadTerminOrtKarteDaten,
  markerPoints,
  shortTitle,
  terminOrtChanged,
  type CameraPlan,
  type MarkerKind,
  type TerminOrtFields,
  type TerminOrtKarteDaten,
  type TerminOrtKarteServices,
} from './terminOrtKarteState';
import styles from './TerminOrtKarte.module.css';

type Daten = TerminOrtKarteDaten<MapArchive, MapStyle>;

/**
 * The instance is looked up inside each call, so a KartenService that was reset or replaced later
 * is the one used.
 */
const appServices: TerminOrtKarteServices<MapArchive, MapStyle> = {
  openMapArchive: () => openMapArchive(),
  mapStyleFor: (dark) => mapStyleFor(dark),
  searchPlace: (address) => KartenService.instance.searchPlace(address),
  routeMode: (from, to) => KartenService.instance.routeMode(from, to),
};

/** @holdsNoMember put in by the platform, the worker or a test; the same for every member */
let services: TerminOrtKarteServices<MapArchive, MapStyle> = appServices;

/** Tests answer the map's requests themselves; null puts the app's own back. */
export function installTerminOrtKarteServices(s: TerminOrtKarteServices<MapArchive, MapStyle> | null): void {
  services = s ?? appServices;
}

export const ATTRIBUTION = '© OpenStreetMap · Protomaps';
// The ground colour of the two layer lists, so the box while loading looks like the map to come.
const LOADING_GROUND = { light: '#e2dfda', dark: '#1f1f1f' } as const;
/**
 * Used when the plan has no area to fit, as with a single point.
 */
const ZOOM = 15;
const MIN_ZOOM = 5;
const MAX_ZOOM = 18;
/**
 * Lower than MAX_ZOOM, so two points close together do not pull the fitted camera in to 18, while
 * the user may still zoom that far.
 */
const FIT_MAX_ZOOM = 16;

interface MarkerModel {
  readonly id: MarkerKind;
  readonly point: GeoPosition;
  readonly label: string;
  readonly colour: string;
  readonly symbol: IconName | null;
}

interface MarkerColours {
  readonly place: string;
  readonly meetingPoint: string;
  readonly escort: string;
  readonly line: string;
}

function markerColours(p: AppPalette): MarkerColours {
  return {
    place: cssColour(p.errorSolid),
    meetingPoint: cssColour(p.primaryStrong),
    escort: cssColour(p.successSolid),
    line: cssColour(p.primary),
  };
}

/**
 * Null, undefined and unknown values all end as a car.
 */
function escortSymbol(art: string | null | undefined): IconName {
  switch (art) {
    case 'bus':
      return 'bus';
    case 'tram':
      return 'tram';
    case 'bahn':
      return 'train';
    case 'fuss':
      return 'walk';
    default:
      return 'car';
  }
}

/**
 * The order in which markers are handed to the renderer, from place to start.
 */
const PAINT_ORDER: readonly MarkerKind[] = ['place', 'meetingPoint', 'escort', 'start'];

function markerModels(
  termin: Termin,
  daten: Daten,
  escort: GeoPosition | null,
  route: AnreiseRoute | null,
  large: boolean,
  colours: MarkerColours,
  l: AppLocalizations,
): MarkerModel[] {
  // Without a readable date a marker names its place alone: no time is taken from the moment of reading.
  const known = termin.terminDateKnown;
  const start = known ? formatClockTime(termin.termin_date) : '–';
  // An appointment without a meeting time of its own uses its start time for the meeting point as
  // well.
  const meeting = known ? formatClockTime(termin.meetingTime ?? termin.termin_date) : '–';
  // With a known date a large map reads like Hausarzt · 10:30, without one just Hausarzt. A small
  // map has no room for the title and shows the time alone, or a dash.
  const titled = (title: string, time: string) => (known ? `${title} · ${time}` : title);
  const models = markerPoints(daten, escort, route).map((m): MarkerModel => {
    switch (m.kind) {
      case 'place':
        return {
          id: m.kind,
          point: m.point,
          label: large ? titled(shortTitle(termin.title), start) : start,
          colour: colours.place,
          symbol: null,
        };
      case 'meetingPoint':
        return {
          id: m.kind,
          point: m.point,
          label: large ? titled(l.meetingPointTitle, meeting) : meeting,
          colour: colours.meetingPoint,
          symbol: null,
        };
      case 'escort':
        return {
          id: m.kind,
          point: m.point,
          label: l.companionLabel,
          colour: colours.escort,
          symbol: escortSymbol(termin.unterwegs?.art),
        };
      case 'start':
        return { id: m.kind, point: m.point, label: l.routeStartPoint, colour: colours.escort, symbol: null };
    }
  });
  // Sorting in place is fine because map has just made this array. A kind missing from PAINT_ORDER
  // would get index -1 and move to the front.
  return models.sort((a, b) => PAINT_ORDER.indexOf(a.id) - PAINT_ORDER.indexOf(b.id));
}

/**
 * Builds up to two lines: the connection between place and meeting point, and the escort's route
 * as dots. A list with fewer than two points is no line and is skipped.
 */
function mapLines(
  daten: Daten,
  route: AnreiseRoute | null,
  colours: MarkerColours,
  surface: string,
): MapLine[] {
  const lines: MapLine[] = [];
  if (daten.line && daten.line.length > 1)
    lines.push({
      id: 'verbindung',
      points: daten.line,
      width: 5,
      colour: colours.line,
      border: { colour: surface, width: 1.5 },
      dotSpacing: null,
    });
  if (route && route.punkte.length > 1)
    lines.push({
      id: 'anreise',
      points: route.punkte,
      width: 4,
      colour: colours.escort,
      border: null,
      dotSpacing: 1.6,
    });
  // The route comes after the connection in the list given to setLines.
  return lines;
}

function MarkerBody({ m, large, surface }: { m: MarkerModel; large: boolean; surface: string }) {
  // The box size is fixed by the kind of map and marker, not by the label: 180 or 72 wide, and 52
  // instead of 44 high when a symbol dot replaces the plain one.
  const box: CSSProperties = { width: large ? 180 : 72, height: m.symbol ? 52 : 44 };
  return (
    <div className={styles.marker} style={box} data-key={`karte-marker-${m.id}`}>
      <div className={styles.label} style={{ background: surface, borderColor: m.colour }}>
        {m.label}
      </div>
      {m.symbol ? (
        <div className={styles.symbolDot} style={{ background: m.colour, borderColor: surface }}>
          <Icon name={m.symbol} size={14} colour={surface} />
        </div>
      ) : (
        <div className={styles.dot} style={{ background: m.colour, borderColor: surface }} />
      )}
    </div>
  );
}

interface MapCanvasProps {
  readonly daten: Daten;
  readonly plan: CameraPlan;
  readonly large: boolean;
  readonly interactive: boolean;
  readonly title: string;
  readonly markers: readonly MarkerModel[];
  readonly lines: readonly MapLine[];
  readonly surface: string;
  /** The colour the box shows until the map has drawn. */
  readonly ground: string;
}

/** One built map: its camera is set when it is made; a new key makes a new one. */
function MapCanvas({
  daten,
  plan,
  large,
  interactive,
  markers,
  lines,
  surface,
  ground,
  title,
}: MapCanvasProps) {
  const container = useRef<HTMLDivElement>(null);
  const view = useRef<MapView | null>(null);
  const [ready, setReady] = useState(false);
  // One element per marker id, kept for the life of this canvas. The renderer places the element
  // while React fills it through a portal, so both must get the same one.
  const [elements] = useState(() => new Map<string, HTMLElement>());
  const elementFor = useCallback(
    (id: string): HTMLElement => {
      // Created on first request, whether by the render or by the marker effect; later calls
      // return the same element.
      let e = elements.get(id);
      if (!e) {
        e = document.createElement('div');
        elements.set(id, e);
      }
      return e;
    },
    [elements],
  );

  // Builds the map once after mounting. The renderer arrives asynchronously, so the canvas may be
  // gone by then.
  useEffect(() => {
    let gone = false;
    // Keeps fitted points away from the edges so that their labels stay in view. Half a marker box
    // is 90 of 180 on a large map and 36 of 72 on a small one, within the side insets of 96 and
    // 40.
    const insets = large
      ? { left: 96, top: 58, right: 96, bottom: 22 }
      : { left: 40, top: 58, right: 40, bottom: 22 };
    const options: MapViewOptions = {
      style: daten.style,
      archive: daten.archive,
      center: plan.center,
      zoom: ZOOM,
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      fit: plan.fit ? { bounds: plan.fit, insets, maxZoom: FIT_MAX_ZOOM } : null,
      interactive,
      title,
    };
    loadMapRenderer()
      .then((renderer) => {
        // Without this check a map would be created after the cleanup had run, and nothing would
        // destroy it.
        if (gone || !container.current) return;
        view.current = renderer.create(container.current, options);
        // Runs the two effects below, which bring in the markers and lines as they are by now.
        setReady(true);
      })
      .catch(() => undefined);
    // Covers both cases: gone stops a map that is not made yet, destroy ends one that is.
    return () => {
      gone = true;
      view.current?.destroy();
      view.current = null;
    };
    // The camera and the map's data belong to this map's key: a change comes as a new map.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Waits for ready, since before that there is no view to receive the markers. The whole list is
  // sent each time, with elements that stay the same per id, so a moved escort keeps its element.
  useEffect(() => {
    if (!ready) return;
    view.current?.setMarkers(
      markers.map((m) => ({
        id: m.id,
        point: m.point,
        element: elementFor(m.id),
        footOffset: m.symbol ? 12 : 8,
      })),
    );
  }, [ready, markers, elementFor]);

  useEffect(() => {
    if (ready) view.current?.setLines(lines);
  }, [ready, lines]);

  // The portals render into their elements even before the map is ready, so the markers already
  // have their content when the renderer gets them.
  return (
    <>
      <div
        ref={container}
        className={`${styles.canvas} ${interactive ? '' : styles.still}`}
        style={{ background: ground }}
      />
      {markers.map((m) =>
        createPortal(<MarkerBody m={m} large={large} surface={surface} />, elementFor(m.id), m.id),
      )}
    </>
  );
}

/** The map of one appointment: its place, the meeting point, the line between them, the escort and the route. */
export function TerminOrtKarte({
  termin,
  height,
  wideMargins: large,
  interactive,
  onHasContent,
}: TerminMapPreviewProps) {
  const l = useAppLocalizations();
  const dark = useIsDarkMode();
  const palette = useAppPalette();
  const route = useValue(routeNotifierFor(termin));
  // loaded tells a load still running, which shows the ground colour, from one that found nothing,
  // which shows no map at all. load becomes part of the canvas key.
  const [state, setState] = useState<{ data: Daten | null; loaded: boolean; load: number }>({
    data: null,
    loaded: false,
    load: 0,
  });
  const generation = useRef(0);
  const shown = useRef(true);
  // The inputs of the last load that was started, not of the last one finished, so a render during
  // a load does not start the same one again.
  const lastLoad = useRef<{ termin: TerminOrtFields; dark: boolean } | null>(null);
  const reportTo = useRef(onHasContent);
  // Has no dependency list and so runs after every render. The load reads the newest callback from
  // the ref, and a parent passing a new function each time does not start a load.
  useEffect(() => {
    reportTo.current = onHasContent;
  });
  const [camera] = useState(() => new CameraMemory());

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and the effect once more on the
    // same component.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    const previous = lastLoad.current;
    // A new termin object runs this effect even when its contents are the same. The load goes on
    // only if the theme or a field that terminOrtChanged looks at has changed.
    if (previous && previous.dark === dark && !terminOrtChanged(previous.termin, termin)) return;
    lastLoad.current = { termin, dark };
    // Numbers the loads so that only the newest may store its result: if load 1 answers after load
    // 2 has started, 1 no longer equals 2 and its data is dropped.
    const own = ++generation.current;
    void loadTerminOrtKarteDaten(termin, dark, services).then((data) => {
      if (!shown.current || own !== generation.current) return;
      setState({ data, loaded: true, load: own });
      // Tells the parent whether there is a map to show, once per load that was stored.
      reportTo.current?.(data !== null);
    });
  }, [termin, dark]);

  const data = state.data;
  const escort = escortPosition(termin);
  const surface = cssColour(palette.surface);
  const colours = useMemo(() => markerColours(palette), [palette]);
  // The camera object remembers its earlier plan, so an escort moving inside the fitted area keeps
  // the same plan key and the map stays. A changed key remounts MapCanvas, the one way to a new
  // camera, since it reads the plan only when mounting.
  const plan = useMemo(
    () => (data ? camera.plan(data, escort, route) : null),
    // The escort counts by its position only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [data, escort?.lat, escort?.lon, route],
  );
  // Depends on the escort's coordinates instead of the object, so the position alone decides
  // whether it counts as changed.
  const markers = useMemo(
    () => (data ? markerModels(termin, data, escort, route, large, colours, l) : []),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [data, termin, escort?.lat, escort?.lon, route, large, colours, l],
  );
  const lines = useMemo(
    () => (data ? mapLines(data, route, colours, surface) : []),
    [data, route, colours, surface],
  );

  // Used for the loading box and the finished map alike, so the height does not jump when the data
  // arrives.
  const box: CSSProperties = { height: height ?? '100%' };
  if (!state.loaded)
    return (
      <div
        className={styles.loading}
        style={{ ...box, background: dark ? LOADING_GROUND.dark : LOADING_GROUND.light }}
        data-key="termin-ort-karte-laedt"
      />
    );
  // Reached after a load that found nothing to show; the parent has been told false and can close
  // the gap.
  if (!data || !plan) return null;
  return (
    // A still map is a picture inside the appointment's card, whose texts say where: it stays out of the
    // card's name. A map to move is named by its place.
    <div
      className={styles.karte}
      style={box}
      data-key={`termin-ort-karte-${termin.feedbackKey}`}
      {...(interactive ? {} : { 'aria-hidden': true })}
    >
      <MapCanvas
        // New data (another style or archive) makes a new map too.
        key={`${state.load}:${plan.key}`}
        daten={data}
        plan={plan}
        large={large}
        interactive={interactive}
        markers={markers}
        lines={lines}
        surface={surface}
        ground={dark ? LOADING_GROUND.dark : LOADING_GROUND.light}
        title={termin.location ?? ''}
      />
      <div
        dir="ltr"
        className={styles.attribution}
        style={{
          background: withOpacity(palette.surface, 210 / 255),
          color: cssColour(palette.textSecondary),
        }}
      >
        {ATTRIBUTION}
      </div>
    </div>
  );
}
