import { WetterGrund } from '@/models/appEnumerations';
import { field, isJsonObject, parseDecimalInteger, safeInteger, type JsonMap } from '@/models/jsonReaders';
import { localDateTime, tryParseDateTime } from '@/models/tryParseDateTime';
import { readDecimal } from '@/services/member/readBeitragStatus';

export interface WetterAktuell {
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

export interface WetterDaten {
  readonly ort: string;
  readonly stand: Date | null;
  readonly jetzt: WetterAktuell | null;
  readonly heute: WetterTag;
  readonly stunden: readonly WetterStunde[];
  readonly tage: readonly WetterTag[];
  readonly warnungen: readonly WetterWarnung[];
}

/** The weather panel: data, or the reason why there are none. */
export interface Wetter {
  readonly daten: WetterDaten | null;
  readonly grund: WetterGrund | null;
  readonly ort: string | null;
}

/** A number (fractions cut off) or an integer text; null otherwise. */
export function readWholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? safeInteger(Math.trunc(value)) : null;
  if (typeof value === 'string') return parseDecimalInteger(value.trim());
  return null;
}

export function readTruth(value: unknown): boolean | null {
  if (value === true || value === 1 || value === '1') return true;
  if (value === false || value === 0 || value === '0') return false;
  return null;
}

function readText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function readDate(value: unknown): Date | null {
  return typeof value === 'string' && value !== '' ? tryParseDateTime(value) : null;
}

const ZONED = /^(.*\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?)(Z|[+-]\d{2}:?\d{2})$/;

/**
 * A time stamp of the weather service. A text with a zone is read as the wall-clock time at that zone
 * (the station's own time), so "08:00+01:00" shows as 08:00 on every device.
 */
export function readWetterZeit(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  const zoned = ZONED.exec(value);
  if (zoned) {
    const atZone = tryParseDateTime(zoned[1]!);
    if (atZone === null) return null;
    return localDateTime(
      atZone.getFullYear(),
      atZone.getMonth() + 1,
      atZone.getDate(),
      atZone.getHours(),
      atZone.getMinutes(),
      atZone.getSeconds(),
    );
  }
  return tryParseDateTime(value);
}

function readAktuell(value: unknown): WetterAktuell | null {
  if (!isJsonObject(value)) return null;
  return {
    temp: readDecimal(field(value, 'temp')),
    gefuehlt: readDecimal(field(value, 'gefuehlt')),
    code: readWholeNumber(field(value, 'code')),
    tag: readTruth(field(value, 'tag')),
    wind: readDecimal(field(value, 'wind')),
    feuchte: readDecimal(field(value, 'feuchte')),
  };
}

function readTag(value: unknown): WetterTag | null {
  if (!isJsonObject(value)) return null;
  const datum = readDate(field(value, 'datum'));
  if (datum === null) return null;
  return {
    datum,
    code: readWholeNumber(field(value, 'code')),
    min: readDecimal(field(value, 'min')),
    max: readDecimal(field(value, 'max')),
    regen: readWholeNumber(field(value, 'regen')),
    auf: readText(field(value, 'auf')),
    unter: readText(field(value, 'unter')),
  };
}

function readStunde(value: unknown): WetterStunde | null {
  if (!isJsonObject(value)) return null;
  const zeit = readDate(field(value, 'zeit'));
  if (zeit === null) return null;
  return {
    zeit,
    temp: readDecimal(field(value, 'temp')),
    code: readWholeNumber(field(value, 'code')),
    regen: readWholeNumber(field(value, 'regen')),
    mm: readDecimal(field(value, 'mm')),
    tag: readTruth(field(value, 'tag')),
  };
}

function readWarnung(value: unknown): WetterWarnung | null {
  if (!isJsonObject(value)) return null;
  const stufe = readWholeNumber(field(value, 'stufe'));
  if (stufe === null) return null;
  return {
    stufe: Math.min(4, Math.max(1, stufe)),
    gruppe: readText(field(value, 'gruppe')) ?? 'andere',
    bis: readWetterZeit(field(value, 'bis')),
  };
}

function listOf<T>(value: unknown, read: (item: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  return value.map(read).filter((x): x is T => x !== null);
}

/** The weather data at the reply's top level; null without a readable "heute". */
export function readWetterDaten(reply: JsonMap): WetterDaten | null {
  const heute = readTag(field(reply, 'heute'));
  if (heute === null) return null;
  return {
    ort: readText(field(reply, 'ort')) ?? '',
    stand: readWetterZeit(field(reply, 'stand')),
    jetzt: readAktuell(field(reply, 'jetzt')),
    heute,
    stunden: listOf(field(reply, 'stunden'), readStunde),
    tage: listOf(field(reply, 'tage'), readTag),
    warnungen: listOf(field(reply, 'warnungen'), readWarnung),
  };
}

/** The weather of a reply; a reply without readable data says why. */
export function readWetter(reply: JsonMap): Wetter {
  if (reply['success'] === true && reply['verfuegbar'] === true) {
    const daten = readWetterDaten(reply);
    if (daten !== null) return { daten, grund: null, ort: daten.ort };
  }
  const grund = field(reply, 'grund');
  return {
    daten: null,
    grund:
      grund === 'kein_wohnort'
        ? WetterGrund.keinWohnort
        : grund === 'ort_unbekannt'
          ? WetterGrund.ortUnbekannt
          : WetterGrund.abruf,
    ort: readText(field(reply, 'ort')),
  };
}

export const wetterAbruf: Wetter = Object.freeze({ daten: null, grund: WetterGrund.abruf, ort: null });
