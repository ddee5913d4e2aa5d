import { WetterGrund } from '@/models/appEnumerations';
import {
  isJsonObject,
  parseDecimalInteger,
  roundHalfAwayFromZero,
  safeInteger,
  textForm,
  type JsonMap,
} from '@/models/jsonReaders';
import { parseDecimalReal } from '@/models/aufgabeReaders';
import { textHasZone, localDateTime, tryParseDateTime } from '@/toolkit/tryParseDateTime';
import { inRange, type ValueRangeName } from '@/models/valueRanges';

// The weather reply is read leniently: a value of the wrong kind is absent, an entry without its time or
// level is dropped, a list or object of the wrong kind is empty. Nothing here throws.

export interface WetterJetzt {
  readonly temp: number | null;
  readonly gefuehlt: number | null;
  readonly code: number | null;
  readonly tag: boolean | null;
  readonly wind: number | null;
  readonly feuchte: number | null;
}

export interface WetterTag {
  readonly datum: Date;
  readonly code: number | null;
  readonly min: number | null;
  readonly max: number | null;
  readonly regen: number | null;
  readonly auf: string | null;
  readonly unter: string | null;
}

export interface WetterStunde {
  readonly zeit: Date;
  readonly temp: number | null;
  readonly code: number | null;
  readonly regen: number | null;
  readonly mm: number | null;
  readonly tag: boolean | null;
}

export interface WetterWarnung {
  /** 1 … 4. */
  readonly stufe: number;
  readonly gruppe: string;
  readonly bis: Date | null;
}

export interface WetterBericht {
  readonly ort: string;
  readonly stand: Date | null;
  readonly jetzt: WetterJetzt;
  readonly heute: WetterTag;
  readonly stunden: readonly WetterStunde[];
  readonly tage: readonly WetterTag[];
  readonly warnungen: readonly WetterWarnung[];
}

/** The dashboard's weather: a report, or the reason why there is none. */
export interface Wetter {
  readonly bericht: WetterBericht | null;
  readonly grund: WetterGrund | null;
  readonly ort: string | null;
}

// ---------------------------------------------------------------------------------------------
// Value readers

/** A number to the nearest integer (halves away from zero); any other value's text as a decimal integer. */
export function readWetterInt(value: unknown, range: ValueRangeName): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? inRange(safeInteger(roundHalfAwayFromZero(value)), range) : null;
  }
  const t = textForm(value);
  return t === null ? null : inRange(parseDecimalInteger(t.trim()), range);
}

/** A number as is; any other value's text as a decimal real ("4,5" is none). */
export function readWetterDouble(value: unknown, range: ValueRangeName): number | null {
  if (typeof value === 'number') return inRange(value, range);
  const t = textForm(value);
  return t === null ? null : inRange(parseDecimalReal(t.trim()), range);
}

/** true, 1 and "1" are true; false, 0 and "0" false; anything else ("true" included) none. */
export function readWetterBool(value: unknown): boolean | null {
  if (value === true || value === 1 || value === '1') return true;
  if (value === false || value === 0 || value === '0') return false;
  return null;
}

/** An ISO 8601 date or date-time text: without a zone the association's wall clock, with one that instant. */
export function readWetterTime(value: unknown): Date | null {
  return typeof value === 'string' && value !== '' ? tryParseDateTime(value, 'association') : null;
}

const OFFSET_AT_END = /([+-])(\d{2}):?(\d{2})$/;

/**
 * The date-time as the place's own clock shows it, whatever zone the device is in: "14:30+01:00" and
 * "14:30Z" both read as 14:30 local time. Fractions of a second are dropped.
 */
export function readWetterPlaceTime(value: unknown): Date | null {
  const parsed = typeof value === 'string' && value !== '' ? tryParseDateTime(value) : null;
  if (parsed === null) return null;
  const m = OFFSET_AT_END.exec(value as string);
  if (!textHasZone(value as string) && m === null) return parsed;
  const offsetMs =
    m === null ? 0 : (m[1] === '-' ? -1 : 1) * (Number(m[2]) * 3600 + Number(m[3]) * 60) * 1000;
  const wall = new Date(parsed.getTime() + offsetMs);
  return localDateTime(
    wall.getUTCFullYear(),
    wall.getUTCMonth() + 1,
    wall.getUTCDate(),
    wall.getUTCHours(),
    wall.getUTCMinutes(),
    wall.getUTCSeconds(),
  );
}

/** A copy of a JSON object; an empty object for anything else. */
export function readWetterObject(value: unknown): JsonMap {
  return isJsonObject(value) ? { ...value } : {};
}

/** The object elements of a JSON array, each copied; other elements skipped; an empty list for anything else. */
export function readWetterObjectList(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonObject).map((o) => ({ ...o }));
}

function own(obj: JsonMap, key: string): unknown {
  return Object.hasOwn(obj, key) ? (obj[key] ?? null) : null;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

// ---------------------------------------------------------------------------------------------
// Record readers

/** The range of every number the records carry: a value outside it reads as missing. */
export const wetterFeldBereiche = {
  jetzt: { temp: 'temperature', gefuehlt: 'temperature', wind: 'windSpeed', feuchte: 'percentage' },
  stunde: { temp: 'temperature', regen: 'percentage', mm: 'precipitation' },
  tag: { min: 'temperature', max: 'temperature', regen: 'percentage' },
} as const satisfies Record<string, Record<string, ValueRangeName>>;

function ranged(o: JsonMap, key: string, range: ValueRangeName): number | null {
  return readWetterDouble(own(o, key), range);
}

function rangedInt(o: JsonMap, key: string, range: ValueRangeName): number | null {
  return readWetterInt(own(o, key), range);
}

export function readWetterJetzt(o: JsonMap): WetterJetzt {
  return {
    temp: ranged(o, 'temp', wetterFeldBereiche.jetzt.temp),
    gefuehlt: ranged(o, 'gefuehlt', wetterFeldBereiche.jetzt.gefuehlt),
    code: readWetterInt(own(o, 'code'), 'weatherCode'),
    tag: readWetterBool(own(o, 'tag')),
    wind: ranged(o, 'wind', wetterFeldBereiche.jetzt.wind),
    feuchte: ranged(o, 'feuchte', wetterFeldBereiche.jetzt.feuchte),
  };
}

export function readWetterStunde(o: JsonMap): WetterStunde | null {
  const zeit = readWetterTime(own(o, 'zeit'));
  if (zeit === null) return null;
  return {
    zeit,
    temp: ranged(o, 'temp', wetterFeldBereiche.stunde.temp),
    code: readWetterInt(own(o, 'code'), 'weatherCode'),
    regen: rangedInt(o, 'regen', wetterFeldBereiche.stunde.regen),
    mm: ranged(o, 'mm', wetterFeldBereiche.stunde.mm),
    tag: readWetterBool(own(o, 'tag')),
  };
}

export function readWetterTag(o: JsonMap): WetterTag | null {
  const datum = readWetterTime(own(o, 'datum'));
  if (datum === null) return null;
  return {
    datum,
    code: readWetterInt(own(o, 'code'), 'weatherCode'),
    min: ranged(o, 'min', wetterFeldBereiche.tag.min),
    max: ranged(o, 'max', wetterFeldBereiche.tag.max),
    regen: rangedInt(o, 'regen', wetterFeldBereiche.tag.regen),
    auf: textOrNull(own(o, 'auf')),
    unter: textOrNull(own(o, 'unter')),
  };
}

export function readWetterWarnung(o: JsonMap): WetterWarnung | null {
  const stufe = readWetterInt(own(o, 'stufe'), 'weatherCode');
  if (stufe === null) return null;
  return {
    stufe: Math.min(4, Math.max(1, stufe)),
    gruppe: textForm(own(o, 'gruppe')) ?? 'andere',
    bis: readWetterPlaceTime(own(o, 'bis')),
  };
}

function listOf<T>(value: unknown, read: (o: JsonMap) => T | null): T[] {
  return readWetterObjectList(value)
    .map(read)
    .filter((x): x is T => x !== null);
}

/** The report at the reply's top level; none without a readable `heute`. */
export function readWetterBericht(reply: unknown): WetterBericht | null {
  const o = readWetterObject(reply);
  const heute = readWetterTag(readWetterObject(own(o, 'heute')));
  if (heute === null) return null;
  return {
    ort: textForm(own(o, 'ort')) ?? '',
    stand: readWetterPlaceTime(own(o, 'stand')),
    jetzt: readWetterJetzt(readWetterObject(own(o, 'jetzt'))),
    heute,
    stunden: listOf(own(o, 'stunden'), readWetterStunde),
    tage: listOf(own(o, 'tage'), readWetterTag),
    warnungen: listOf(own(o, 'warnungen'), readWetterWarnung),
  };
}

/** The weather of a reply; a reply without a readable report says why. */
export function readWetter(reply: unknown): Wetter {
  const o = readWetterObject(reply);
  if (own(o, 'success') === true && own(o, 'verfuegbar') === true) {
    const bericht = readWetterBericht(o);
    if (bericht !== null) return { bericht, grund: null, ort: bericht.ort };
  }
  const grund = own(o, 'grund');
  return {
    bericht: null,
    grund:
      grund === 'kein_wohnort'
        ? WetterGrund.keinWohnort
        : grund === 'ort_unbekannt'
          ? WetterGrund.ortUnbekannt
          : WetterGrund.abruf,
    ort: textForm(own(o, 'ort')),
  };
}

export const wetterAbruf: Wetter = Object.freeze({ bericht: null, grund: WetterGrund.abruf, ort: null });
