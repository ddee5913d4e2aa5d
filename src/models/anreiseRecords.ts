import type { Termin } from './termin';
import { isJsonObject, textForm } from './jsonReaders';
import { readJsonIntFromNumber } from './aufgabeReaders';
import { inRange, type ValueRangeName } from './valueRanges';
import { readMoment, type Moment } from '@/toolkit/moment';
import type { GeoPosition } from './anreiseRoute';

// The arrival question, the sent route card and their parts as the server writes them. Every reader
// takes what it can: items without their key fields are dropped and nothing throws.

/** The value's text when it is not blank (left untrimmed), else none. */
export function arrivalText(v: unknown): string | null {
  const t = scalarText(v);
  return t === null || t.trim() === '' ? null : t;
}

/** The value's text as it stands, also when blank; none only without a value. */
export function arrivalPlainText(v: unknown): string | null {
  return scalarText(v);
}

/** The value's text trimmed; none when that is empty. */
export function arrivalTrimmedText(v: unknown): string | null {
  const t = scalarText(v)?.trim();
  return t === undefined || t === '' ? null : t;
}

/** True only for the JSON boolean true. */
export const arrivalFlag = (v: unknown): boolean => v === true;

/** A record number taken whole, or a text of one; 0 for anything else and outside the range of ids. */
export const arrivalId = (v: unknown): number => readJsonIntFromNumber(v, 'id') ?? 0;

/** An ISO 8601 date-time text; none for anything else. */
export function arrivalDateTime(v: unknown): Moment | null {
  return typeof v === 'string' ? readMoment(v) : null;
}

/** A route time: the first blank becomes "T" before the text is read as a date-time. */
export function arrivalRouteTime(v: unknown): Moment | null {
  return typeof v === 'string' ? readMoment(v.replace(' ', 'T')) : null;
}

/** Two doubles, latitude first. */
export function arrivalPoint(lat: unknown, lon: unknown): GeoPosition | null {
  const la = arrivalReal(lat, 'latitude');
  const lo = arrivalReal(lon, 'longitude');
  return la !== null && lo !== null ? { lat: la, lon: lo } : null;
}

/** A JSON number within its range; a text is no number here. */
function arrivalReal(v: unknown, range: ValueRangeName): number | null {
  return typeof v === 'number' ? inRange(v, range) : null;
}

function scalarText(v: unknown): string | null {
  if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return String(v);
  return v === null || v === undefined ? null : textForm(v);
}

const listOf = <T>(v: unknown, read: (item: unknown) => T | null): T[] =>
  Array.isArray(v) ? v.map(read).filter((x): x is T => x !== null) : [];

export interface AnreiseOption {
  readonly wert: string;
  readonly text: string;
}

export function readAnreiseOptionen(v: unknown): AnreiseOption[] {
  return listOf(v, (o) => {
    if (!isJsonObject(o)) return null;
    const wert = arrivalText(o['wert']);
    const text = arrivalText(o['text']);
    return wert === null || text === null ? null : { wert, text };
  });
}

export interface AnreiseTeil {
  readonly offen: boolean;
  readonly gewaehlt: string | null;
  readonly fest: boolean;
  readonly vorgewaehlt: boolean;
  readonly optionen: readonly AnreiseOption[];
}

export function readAnreiseTeil(v: unknown): AnreiseTeil | null {
  if (!isJsonObject(v)) return null;
  return {
    offen: arrivalFlag(v['offen']),
    gewaehlt: arrivalText(v['gewaehlt']),
    fest: arrivalFlag(v['fest']),
    vorgewaehlt: arrivalFlag(v['vorgewaehlt']),
    optionen: readAnreiseOptionen(v['optionen']),
  };
}

/** The headings and hints by key; entries without a text are left out. */
export function readAnreiseTexte(v: unknown): ReadonlyMap<string, string> {
  const texte = new Map<string, string>();
  if (!isJsonObject(v)) return texte;
  for (const [k, value] of Object.entries(v)) {
    const t = arrivalText(value);
    if (t !== null) texte.set(k, t);
  }
  return texte;
}

export interface AnreiseFrage {
  readonly termin_id: number;
  readonly titel: string;
  readonly termin_date: Moment | null;
  readonly wann: string | null;
  readonly ort: string;
  readonly kind: string | null;
  readonly sprache: string;
  readonly aenderbar: boolean;
  readonly treffen: string | null;
  readonly treffpunkt: AnreiseTeil | null;
  readonly wie: AnreiseTeil | null;
  readonly texte: ReadonlyMap<string, string>;
}

export function readAnreiseFrage(v: unknown): AnreiseFrage | null {
  if (!isJsonObject(v)) return null;
  const id = arrivalId(v['termin_id']);
  if (id < 1) return null;
  return {
    termin_id: id,
    titel: arrivalTrimmedText(v['titel']) ?? '',
    termin_date: arrivalDateTime(v['termin_date']),
    wann: arrivalText(v['wann']),
    ort: arrivalTrimmedText(v['ort']) ?? '',
    kind: arrivalText(v['kind']),
    sprache: arrivalText(v['sprache']) ?? 'de',
    aenderbar: v['aenderbar'] !== false,
    treffen: arrivalText(v['treffen']),
    treffpunkt: readAnreiseTeil(v['treffpunkt']),
    wie: readAnreiseTeil(v['wie']),
    texte: readAnreiseTexte(v['texte']),
  };
}

export interface WegEintrag {
  readonly termin_id: number;
  readonly gesendet_am: string;
  readonly titel: string;
  readonly termin_date: Moment | null;
  readonly wann: string | null;
  readonly titel_weg: string | null;
}

export function readWegEintrag(v: unknown): WegEintrag | null {
  if (!isJsonObject(v)) return null;
  const id = arrivalId(v['termin_id']);
  const gesendet = arrivalText(v['gesendet_am']);
  if (id < 1 || gesendet === null) return null;
  return {
    termin_id: id,
    gesendet_am: gesendet,
    titel: arrivalTrimmedText(v['titel']) ?? '',
    termin_date: arrivalDateTime(v['termin_date']),
    wann: arrivalText(v['wann']),
    titel_weg: arrivalText(v['titel_weg']),
  };
}

export interface OffeneAnreise {
  readonly fragen: readonly AnreiseFrage[];
  readonly wege: readonly WegEintrag[];
}

export function readOffeneAnreise(v: unknown): OffeneAnreise {
  const o = isJsonObject(v) ? v : {};
  return { fragen: listOf(o['fragen'], readAnreiseFrage), wege: listOf(o['wege'], readWegEintrag) };
}

export interface WegSchritt {
  readonly pfeil: string;
  readonly text: string;
}

function readWegSchritt(v: unknown): WegSchritt | null {
  if (!isJsonObject(v)) return null;
  const text = arrivalText(v['text']);
  return text === null ? null : { pfeil: arrivalPlainText(v['pfeil']) ?? '', text };
}

export interface WegZeile {
  readonly icon: string;
  readonly text: string;
  readonly zeit: string | null;
  readonly umsteigen: boolean;
  readonly am_ziel: boolean;
  readonly unter: string | null;
  readonly schritte: readonly WegSchritt[];
}

function readWegZeile(v: unknown): WegZeile | null {
  if (!isJsonObject(v)) return null;
  const text = arrivalText(v['text']);
  if (text === null) return null;
  return {
    icon: arrivalPlainText(v['icon']) ?? '',
    text,
    zeit: arrivalText(v['zeit']),
    umsteigen: arrivalFlag(v['umsteigen']),
    am_ziel: arrivalFlag(v['am_ziel']),
    unter: arrivalText(v['unter']),
    schritte: listOf(v['schritte'], readWegSchritt),
  };
}

export interface WegKarte {
  readonly art: string;
  readonly titel: string | null;
  readonly los: string | null;
  readonly zu_spaet: string | null;
  readonly kopf: string | null;
  readonly ziel: string | null;
  readonly parken: string | null;
  readonly stand: string | null;
  readonly zeilen: readonly WegZeile[];
  readonly schritte: readonly WegSchritt[];
}

export function readWegKarte(v: unknown): WegKarte | null {
  if (!isJsonObject(v)) return null;
  return {
    art: arrivalText(v['art']) ?? 'oepnv',
    titel: arrivalText(v['titel']),
    los: arrivalText(v['los']),
    zu_spaet: arrivalText(v['zu_spaet']),
    kopf: arrivalText(v['kopf']),
    ziel: arrivalText(v['ziel']),
    parken: arrivalText(v['parken']),
    stand: arrivalText(v['stand']),
    zeilen: listOf(v['zeilen'], readWegZeile),
    schritte: listOf(v['schritte'], readWegSchritt),
  };
}

export interface WegFrage {
  readonly termin_id: number;
  readonly sprache: string;
  readonly wann: string | null;
  readonly ort: string | null;
  readonly kind: string | null;
  readonly wie: string | null;
  readonly aenderbar: boolean;
  readonly optionen: readonly AnreiseOption[];
  readonly treffen: string | null;
  readonly weg: WegKarte | null;
  readonly texte: ReadonlyMap<string, string>;
}

export function readWegFrage(v: unknown): WegFrage | null {
  if (!isJsonObject(v)) return null;
  const id = arrivalId(v['termin_id']);
  if (id < 1) return null;
  return {
    termin_id: id,
    sprache: arrivalText(v['sprache']) ?? 'de',
    wann: arrivalText(v['wann']),
    ort: arrivalTrimmedText(v['ort']),
    kind: arrivalText(v['kind']),
    wie: arrivalText(v['wie']),
    // A sent route is fixed unless the server says otherwise; an open question is the other way round.
    aenderbar: arrivalFlag(v['aenderbar']),
    optionen: readAnreiseOptionen(v['optionen']),
    treffen: arrivalText(v['treffen']),
    weg: readWegKarte(v['weg']),
    texte: readAnreiseTexte(v['texte']),
  };
}

/** The result of a question request: the status (0 after an exception), the record and the `fehler` text. */
export interface AnreiseErgebnis<T> {
  readonly status: number;
  readonly value: T | null;
  readonly fehler: string | null;
}

/** The key of an appointment for one participant: "<id>-<participant or null>". */
export function terminKey(termin: Pick<Termin, 'feedbackKey'>): string {
  return termin.feedbackKey;
}
