import { AnreiseArt, AnreiseFehler } from './appEnumerations';
import { type Moment } from '@/toolkit/moment';
import { isJsonObject, readJsonDate } from './jsonReaders';
import { inRange, type ValueRangeName } from './valueRanges';

// How the member gets to an appointment: the travel modes, the recorded choice and the route the
// server computed for one mode. The route reader is strict about the types of its numbers and lists:
// one wrong type makes the whole route unreadable.

const ART_ORDER = [AnreiseArt.oepnv, AnreiseArt.fuss, AnreiseArt.auto];

/** 1 public transport, 2 on foot, 3 by car. */
export const anreiseArtNumber = (art: AnreiseArt): number => ART_ORDER.indexOf(art) + 1;

/** The travel mode's key as the server writes it: "oepnv", "fuss", "auto". */
export const anreiseArtKey = (art: AnreiseArt): string => art.name;

/** The first mode whose number equals the value; none for anything else. */
export function anreiseArtByNumber(value: unknown): AnreiseArt | null {
  return ART_ORDER.find((a) => anreiseArtNumber(a) === value) ?? null;
}

export function anreiseArtByKey(value: unknown): AnreiseArt | null {
  return ART_ORDER.find((a) => a.name === value) ?? null;
}

const FEHLER_CODES: Readonly<Record<string, AnreiseFehler>> = {
  start_unbekannt: AnreiseFehler.startUnbekannt,
  ziel_unbekannt: AnreiseFehler.zielUnbekannt,
  kein_weg: AnreiseFehler.keinWeg,
  fahrplan_aus: AnreiseFehler.fahrplanAus,
  keine_fahrt: AnreiseFehler.keineFahrt,
};

export function anreiseFehlerOf(code: unknown): AnreiseFehler {
  return (typeof code === 'string' ? FEHLER_CODES[code] : undefined) ?? AnreiseFehler.sonst;
}

/** The member's recorded choice for one appointment. */
export interface AnreiseWahl {
  readonly offen: boolean;
  readonly nummer: number | null;
}

export interface GeoPosition {
  readonly lat: number;
  readonly lon: number;
}

export interface RouteStep {
  readonly text: string;
  readonly meter: number;
  readonly zeichen: number;
  readonly ab: number;
}

export interface RouteLeg {
  readonly art: string;
  readonly linie: string | null;
  readonly richtung: string | null;
  readonly von: string;
  readonly vonGleis: string | null;
  readonly nach: string;
  readonly nachGleis: string | null;
  readonly ab: Moment;
  readonly an: Moment;
  readonly minuten: number;
  readonly vonPunkt: GeoPosition | null;
  readonly nachPunkt: GeoPosition | null;
  readonly halte: readonly { readonly name: string; readonly punkt: GeoPosition }[];
  readonly punkte: readonly GeoPosition[];
}

/** A type the route must not carry: the whole route is then unreadable. */
class RouteTypeError extends Error {}

/** A number of its field's range; one outside it reads as missing, one of another type spoils the route. */
function strictNumber(o: Record<string, unknown>, k: string, range: ValueRangeName): number | null {
  const v = o[k];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new RouteTypeError(k);
  return inRange(v, range);
}

/** A position of two numbers; none when either is no number or off the globe. */
function position(lat: unknown, lon: unknown): GeoPosition | null {
  const la = typeof lat === 'number' ? inRange(lat, 'latitude') : null;
  const lo = typeof lon === 'number' ? inRange(lon, 'longitude') : null;
  return la === null || lo === null ? null : { lat: la, lon: lo };
}

function strictList(o: Record<string, unknown>, k: string): unknown[] {
  const v = o[k];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new RouteTypeError(k);
  return v;
}

const trimmedText = (v: unknown): string | null => {
  const t = typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
  return t === '' ? null : t;
};
const plainText = (v: unknown, fallback: string): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : fallback;

/** A route time: the first blank becomes "T" before it is read. */
const routeTime = (v: unknown): Moment | null =>
  typeof v === 'string' ? readJsonDate(v.replace(' ', 'T')) : null;

/** [longitude, latitude] pairs; other items skipped. */
export function pointList(items: unknown[]): GeoPosition[] {
  const points: GeoPosition[] = [];
  for (const p of items) {
    const point = Array.isArray(p) && p.length >= 2 ? position(p[1], p[0]) : null;
    if (point !== null) points.push(point);
  }
  return points;
}

/** [latitude, longitude], the other way round than a point list. */
function latLon(v: unknown): GeoPosition | null {
  return Array.isArray(v) ? position(v[0], v[1]) : null;
}

function readStep(v: unknown): RouteStep | null {
  if (!isJsonObject(v)) return null;
  const meter = strictNumber(v, 'meter', 'metres');
  const zeichen = strictNumber(v, 'zeichen', 'signedCount');
  const ab = strictNumber(v, 'ab', 'count');
  const text = trimmedText(v['text']);
  if (text === null) return null;
  return { text, meter: meter ?? 0, zeichen: Math.trunc(zeichen ?? 0), ab: Math.trunc(ab ?? 0) };
}

function readLeg(v: unknown): RouteLeg | null {
  if (!isJsonObject(v)) return null;
  strictNumber(v, 'verspaetung', 'signedCount');
  const minuten = strictNumber(v, 'minuten', 'minutes');
  const halteRaw = strictList(v, 'halte');
  const punkte = pointList(strictList(v, 'punkte'));
  const ab = routeTime(v['ab']);
  const an = routeTime(v['an']);
  if (ab === null || an === null) return null;
  const halte = halteRaw.flatMap((h) => {
    const punkt = isJsonObject(h) ? position(h['lat'], h['lon']) : null;
    return isJsonObject(h) && punkt !== null ? [{ name: plainText(h['name'], ''), punkt }] : [];
  });
  return {
    art: plainText(v['art'], 'bus'),
    linie: trimmedText(v['linie']),
    richtung: trimmedText(v['richtung']),
    von: plainText(v['von'], ''),
    vonGleis: trimmedText(v['von_gleis']),
    nach: plainText(v['nach'], ''),
    nachGleis: trimmedText(v['nach_gleis']),
    ab,
    an,
    minuten: Math.trunc(minuten ?? 0),
    vonPunkt: latLon(v['von_punkt']),
    nachPunkt: latLon(v['nach_punkt']),
    halte,
    punkte,
  };
}

/** The route for one travel mode, as read from the `weg` object of a route reply. */
export class AnreiseRoute {
  constructor(
    readonly art: AnreiseArt,
    readonly abholung: boolean,
    readonly startAtPosition: boolean,
    readonly zielName: string | null,
    readonly zielPunkt: GeoPosition | null,
    readonly abfahrt: Moment | null,
    readonly ankunft: Moment | null,
    readonly ankunftSoll: Moment | null,
    readonly zuSpaet: boolean,
    readonly meter: number | null,
    readonly sekunden: number | null,
    readonly verkehr: boolean,
    readonly schritte: readonly RouteStep[],
    readonly punkte: readonly GeoPosition[],
    readonly abschnitte: readonly RouteLeg[],
    readonly umstiege: number,
    readonly position: GeoPosition | null,
  ) {}

  /** The same route, computed from this position (none allowed). */
  copyWith(position: GeoPosition | null): AnreiseRoute {
    return new AnreiseRoute(
      this.art,
      this.abholung,
      this.startAtPosition,
      this.zielName,
      this.zielPunkt,
      this.abfahrt,
      this.ankunft,
      this.ankunftSoll,
      this.zuSpaet,
      this.meter,
      this.sekunden,
      this.verkehr,
      this.schritte,
      this.punkte,
      this.abschnitte,
      this.umstiege,
      position,
    );
  }
}

/** The route of a `weg` object, or none when it is no object, names no mode or carries a wrong type. */
export function readAnreiseRoute(v: unknown): AnreiseRoute | null {
  if (!isJsonObject(v)) return null;
  const art = anreiseArtByKey(typeof v['art'] === 'string' ? v['art'] : null);
  if (art === null) return null;
  if (v['abholung'] === true) {
    return new AnreiseRoute(
      art,
      true,
      false,
      null,
      null,
      null,
      null,
      null,
      false,
      null,
      null,
      false,
      [],
      [],
      [],
      0,
      null,
    );
  }
  try {
    const ziel = isJsonObject(v['ziel']) ? v['ziel'] : {};
    const lat = strictNumber(ziel, 'lat', 'latitude');
    const lon = strictNumber(ziel, 'lon', 'longitude');
    const fahrt = isJsonObject(v['fahrt']) ? v['fahrt'] : null;
    const umstiege = fahrt ? strictNumber(fahrt, 'umstiege', 'count') : null;
    const abschnitte = fahrt
      ? strictList(fahrt, 'abschnitte')
          .map(readLeg)
          .filter((l): l is RouteLeg => l !== null)
      : [];
    const meter = strictNumber(v, 'meter', 'metres');
    const sekunden = strictNumber(v, 'sekunden', 'seconds');
    const schritte = strictList(v, 'schritte')
      .map(readStep)
      .filter((s): s is RouteStep => s !== null);
    let punkte = pointList(strictList(v, 'punkte'));
    if (punkte.length === 0) punkte = abschnitte.flatMap((l) => l.punkte);
    return new AnreiseRoute(
      art,
      false,
      v['start'] === 'standort',
      trimmedText(ziel['name']),
      lat !== null && lon !== null ? { lat, lon } : null,
      routeTime(v['abfahrt']),
      routeTime(v['ankunft']),
      routeTime(v['ankunft_soll']),
      v['zu_spaet'] === true,
      meter,
      sekunden === null ? null : Math.trunc(sekunden),
      v['verkehr'] === true,
      schritte,
      punkte,
      abschnitte,
      Math.trunc(umstiege ?? 0),
      null,
    );
  } catch (e) {
    if (e instanceof RouteTypeError) return null;
    throw e;
  }
}
