/*
 * Loads what the appointment map shows and works out its markers, bounds and camera, without
 * touching the map itself. The loaded points, the escort's position and the arrival route go
 * through markerPoints and allPoints into CameraMemory.plan, which decides whether the map keeps
 * its view or is rebuilt with a new fit. Apart from the route numbering and the camera memory, the
 * functions keep no state between calls.
 */
import { cutText } from '@/toolkit/displayText';
import type { AnreiseRoute, GeoPosition } from '@/models/anreiseRoute';
import type { Termin } from '@/models/termin';
import { roundedDistanceMetres } from '@/services/map/vincentyDistance';

/** The map file and style as the renderer takes them; opaque here. */
export interface TerminOrtKarteDaten<A = unknown, S = unknown> {
  readonly style: S;
  readonly archive: A;
  readonly meetingPoint: GeoPosition | null;
  /**
   * None also when the meeting is at the appointment's own place: that point is then the meeting
   * point.
   */
  readonly place: GeoPosition | null;
  /**
   * None when the two points are close together, one is missing or the route request fails; the
   * map is shown without it.
   */
  readonly line: readonly GeoPosition[] | null;
}

export interface TerminOrtKarteServices<A = unknown, S = unknown> {
  openMapArchive(): Promise<A | null>;
  mapStyleFor(dark: boolean): Promise<S>;
  searchPlace(address: string): Promise<GeoPosition | null>;
  routeMode(from: GeoPosition, to: GeoPosition): Promise<readonly GeoPosition[] | null>;
}

export type TerminOrtFields = Pick<
  Termin,
  'id' | 'location' | 'treffpunkt_art' | 'treffpunkt_lat' | 'treffpunkt_lon'
>;

const LINE_ABOVE_METRES = 150;

/** Whether a changed appointment needs a new load: only the fields the map is drawn from count. */
export function terminOrtChanged(a: TerminOrtFields, b: TerminOrtFields): boolean {
  return (
    a.id !== b.id ||
    a.location !== b.location ||
    a.treffpunkt_art !== b.treffpunkt_art ||
    a.treffpunkt_lat !== b.treffpunkt_lat ||
    a.treffpunkt_lon !== b.treffpunkt_lon
  );
}

/**
 * The catch is attached at once, so a promise that is awaited much later cannot reject unhandled
 * in the meantime.
 */
const settle = <T>(p: Promise<T>, fallback: T): Promise<T> => p.catch(() => fallback);

/** One load's outcome: the data to show, or none when there is nothing to show. */
export async function loadTerminOrtKarteDaten<A, S>(
  termin: TerminOrtFields,
  dark: boolean,
  services: TerminOrtKarteServices<A, S>,
): Promise<TerminOrtKarteDaten<A, S> | null> {
  // Archive, style and search start together and are awaited one by one further down, so the waits
  // overlap.
  const archiveP = settle(services.openMapArchive(), null);
  const styleP = services.mapStyleFor(dark);
  // Keeps a style failure from being reported as unhandled while the search is awaited or after an
  // early return. styleP itself still rejects, and the try below turns that into no data.
  styleP.catch(() => undefined);
  const location = termin.location.trim();
  const searchP = location === '' ? Promise.resolve(null) : settle(services.searchPlace(location), null);
  let meetingPoint: GeoPosition | null =
    termin.treffpunkt_lat !== null && termin.treffpunkt_lon !== null
      ? { lat: termin.treffpunkt_lat, lon: termin.treffpunkt_lon }
      : null;
  let place = await searchP;
  // Stored coordinates win over the search result. Clearing place leaves one marker instead of two
  // on the same spot, and no connecting line.
  if (termin.treffpunkt_art === 'termin_ort') {
    meetingPoint = meetingPoint ?? place;
    place = null;
  }
  const archive = await archiveP;
  if ((meetingPoint === null && place === null) || archive === null) return null;
  let style: S;
  try {
    style = await styleP;
  } catch {
    return null;
  }
  let line: readonly GeoPosition[] | null = null;
  // Exactly 150 m draws no line; the rounded distance has to be above it.
  if (meetingPoint && place && roundedDistanceMetres(meetingPoint, place) > LINE_ABOVE_METRES)
    line = await settle(services.routeMode(meetingPoint, place), null);
  return { style, archive, meetingPoint, place, line };
}

export interface Bounds {
  readonly west: number;
  readonly south: number;
  readonly east: number;
  readonly north: number;
}

export function boundsOf(points: readonly GeoPosition[]): Bounds | null {
  // Without this the result would be a box of infinities.
  if (points.length === 0) return null;
  let west = Infinity;
  let south = Infinity;
  let east = -Infinity;
  let north = -Infinity;
  for (const p of points) {
    west = Math.min(west, p.lon);
    east = Math.max(east, p.lon);
    south = Math.min(south, p.lat);
    north = Math.max(north, p.lat);
  }
  return { west, south, east, north };
}

export function outside(p: GeoPosition, b: Bounds): boolean {
  // A point on the edge still counts as inside.
  return p.lon < b.west || p.lon > b.east || p.lat < b.south || p.lat > b.north;
}

export type MarkerKind = 'place' | 'meetingPoint' | 'escort' | 'start';

export interface MapMarkerPoint {
  readonly kind: MarkerKind;
  readonly point: GeoPosition;
}

export function escortPosition(termin: Pick<Termin, 'unterwegs'>): GeoPosition | null {
  const u = termin.unterwegs;
  return u ? { lat: u.lat, lon: u.lon } : null;
}

export function routeStart(route: AnreiseRoute | null): GeoPosition | null {
  if (!route) return null;
  // The route's first point, or the position when the route has no points but is marked as
  // starting there.
  return route.punkte[0] ?? (route.startAtPosition ? route.position : null);
}

/** The marker points in their order: meeting point, place, escort, start of the arrival route. */
export function markerPoints(
  daten: Pick<TerminOrtKarteDaten, 'meetingPoint' | 'place'>,
  escort: GeoPosition | null,
  route: AnreiseRoute | null,
): MapMarkerPoint[] {
  const out: MapMarkerPoint[] = [];
  if (daten.meetingPoint) out.push({ kind: 'meetingPoint', point: daten.meetingPoint });
  if (daten.place) out.push({ kind: 'place', point: daten.place });
  if (escort) out.push({ kind: 'escort', point: escort });
  const start = routeStart(route);
  if (start) out.push({ kind: 'start', point: start });
  return out;
}

/**
 * The points a fit has to cover. The route's first point may appear twice, which does not change
 * the bounds.
 */
export function allPoints(
  daten: Pick<TerminOrtKarteDaten, 'meetingPoint' | 'place' | 'line'>,
  escort: GeoPosition | null,
  route: AnreiseRoute | null,
): GeoPosition[] {
  const out: GeoPosition[] = [];
  if (daten.meetingPoint) out.push(daten.meetingPoint);
  if (daten.place) out.push(daten.place);
  out.push(...(daten.line ?? []));
  if (escort) out.push(escort);
  if (route) out.push(...route.punkte);
  const start = routeStart(route);
  if (start) out.push(start);
  return out;
}

/**
 * Numbers routes by object identity: the same object keeps its number, and a reloaded route with
 * equal content gets a new one. The weak map does not keep old routes alive.
 */
const routeIds = new WeakMap<object, number>();
let nextRouteId = 1;
function routeIdentity(route: AnreiseRoute | null): string {
  if (!route) return 'none';
  let id = routeIds.get(route);
  if (id === undefined) {
    id = nextRouteId++;
    routeIds.set(route, id);
  }
  return String(id);
}

/** Shortened to 17 user-perceived characters and "…" beyond 18. */
export function shortTitle(title: string): string {
  const t = title.trim();
  return cutText(t, 18, { count: 'graphemes' });
}

export interface CameraPlan {
  /** The map's key: a new one rebuilds the map and fits it again. */
  readonly key: string;
  readonly center: GeoPosition;
  /** The fit at start; none with fewer than two marker points. */
  readonly fit: Bounds | null;
}

/** The camera memory of one map view: the key base, the last fitted bounds and the refit counter. */
export class CameraMemory {
  /**
   * None before the first plan, so that call takes the branch that fits.
   */
  keyBase: string | null = null;
  lastBounds: Bounds | null = null;
  refitCounter = 0;

  plan(
    daten: Pick<TerminOrtKarteDaten, 'meetingPoint' | 'place' | 'line'>,
    escort: GeoPosition | null,
    route: AnreiseRoute | null,
  ): CameraPlan | null {
    const markers = markerPoints(daten, escort, route);
    const first = markers[0];
    if (!first) return null;
    // A function, so the bounds are only computed when a new fit is needed.
    const fitted = () => (markers.length >= 2 ? boundsOf(allPoints(daten, escort, route)) : null);
    // Holds whether there is an escort, not where: a moving escort leaves the base as it is.
    const base = `${escort !== null}-${routeIdentity(route)}`;
    if (base !== this.keyBase) {
      this.keyBase = base;
      this.lastBounds = fitted();
    } else if (escort && this.lastBounds && outside(escort, this.lastBounds)) {
      // Example: an escort without a route has the key "true-none-0". While it moves inside the
      // fitted bounds the key stays, so the map is not rebuilt. Once it leaves them the key
      // becomes "true-none-1", and the new bounds include its position, so the next call with the
      // same input does not count again.
      this.refitCounter += 1;
      this.lastBounds = fitted();
    }
    // With a single marker fit is none and the view opens at that marker; with several, the centre
    // is the first in marker order, so the meeting point if there is one.
    return { key: `${base}-${this.refitCounter}`, center: first.point, fit: this.lastBounds };
  }
}
