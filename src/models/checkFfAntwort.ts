/*
 * Decides on the device whether a questionnaire answer may be sent, turns a refused answer's reply
 * into the same error form, and picks the text to show. There are two entry points: one for
 * questions of a local kind, which returns a bare error kind, and one for catalogue questions,
 * which returns an object that can also carry a range. Both stop at the first error, and null
 * means no error was found. Answers are loosely typed JSON, so values go through small readers
 * that turn a wrong type into an empty text or null instead of throwing. Dates are judged by the
 * shared clock in the association's time zone. A separate canonical form lets two answers be
 * compared regardless of key order.
 */
import { localDateTime } from '@/toolkit/tryParseDateTime';
import { associationWallFields, wallFieldsOf } from '@/toolkit/associationClock';
import { inRange, type ValueRangeName } from '@/models/valueRanges';
import { parseJsonInt } from '@/models/aufgabeReaders';
import type { FfFrage } from '@/models/ffAnmeldungStand';
import {
  allFields,
  catalogueKind,
  catalogueQuestionFor,
  type FfKatalog,
  type FfKatalogFeld,
} from '@/models/ffKatalog';
import { ffText, ffTextWith, type TextMapHolder } from '@/models/ffTexts';
import { isJsonObject, readJsonFlag, type JsonMap } from '@/models/jsonReaders';
import { clock } from '@/toolkit/clock';

// The local checks of questionnaire answers before they are sent, the reading of a refused answer and
// its text, and the comparison that spares sending an unchanged answer again.

export type FfFehler = 'leer' | 'zuLang' | 'ungueltig' | 'zahlBereich';

/**
 * `min` and `max` go with the kind "zahlBereich" and may be null where a side is open.
 * `mustChoose` goes with "leer" and selects the text that asks for at least one choice.
 */
export interface FfFehlerInfo {
  readonly kind: FfFehler;
  readonly min?: number | null;
  readonly max?: number | null;
  readonly mustChoose?: boolean;
}

const info = (kind: FfFehler, extra: Omit<FfFehlerInfo, 'kind'> = {}): FfFehlerInfo => ({ kind, ...extra });
/**
 * Results without data of their own are single shared objects, returned from many places. Callers
 * must not change them, which the readonly fields enforce at compile time.
 */
const LEER = info('leer');
const LEER_WAEHLEN = info('leer', { mustChoose: true });
const ZU_LANG = info('zuLang');
const UNGUELTIG = info('ungueltig');
const MONAT_1_12 = info('zahlBereich', { min: 1, max: 12 });
const MONAT_1_120 = info('zahlBereich', { min: 1, max: 120 });

type Answer = JsonMap | null | undefined;

/** Length in code points: an emoji counts once. */
export const ffTextLength = (s: string) => [...s].length;
const len = ffTextLength;
/**
 * A value of another type becomes the empty text, so a required field holding a number is reported
 * as "leer" and an optional one counts as not filled in.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Reads own properties only; a key such as "constructor" would otherwise find something inherited
 * from the object prototype. A missing key gives undefined, while a null sent in the JSON stays
 * null.
 */
const get = (a: JsonMap, key: string): unknown => (Object.hasOwn(a, key) ? a[key] : undefined);
const utf8Bytes = (s: string) => new TextEncoder().encode(s).length;

export function ffMaxChars(frage: Pick<FfFrage, 'grenzen'>): number | null {
  return parseJsonInt(get(frage.grenzen, 'max_zeichen'), 'characters');
}

/** An integer, a number with at most two decimals, or none. */
export function normaliseFfZahl(value: unknown, range: ValueRangeName): number | null {
  if (typeof value === 'number') {
    if (Number.isInteger(value)) return inRange(value, range);
    if (!Number.isFinite(value)) return null;
    // Tolerates the binary error of decimals: 0.29 * 100 is 28.999999999999996, which is close
    // enough to 29, so 0.29 has two decimals. 2.123 gives about 212.3, which is 0.3 off a whole
    // number, and is refused.
    const scaled = value * 100;
    return Math.abs(scaled - Math.round(scaled)) <= 0.000001 ? inRange(value, range) : null;
  }
  if (typeof value === 'string') {
    const t = value.trim().replaceAll(',', '.');
    // One to six digits with at most two decimals and no sign, so "12,5" becomes 12.5 while "-3"
    // and "1.234" give null.
    if (!/^\d{1,6}(\.\d{1,2})?$/.test(t)) return null;
    return inRange(Number(t), range);
  }
  return null;
}

/**
 * Builds the date and reads it back. A day the calendar does not have, such as 29 February 2023,
 * cannot come back with the same three parts, so it gives null.
 */
function sameLocalDay(y: number, m: number, d: number): Date | null {
  const date = localDateTime(y, m, d);
  return wallFieldsOf(date).year === y &&
    wallFieldsOf(date).month - 1 === m - 1 &&
    wallFieldsOf(date).day === d
    ? date
    : null;
}

export function isValidFfDatum(text: string, now: Date = new Date(clock.nowMs())): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (y < 1990) return false;
  if (sameLocalDay(y, mo, d) === null) return false;
  // Berlin's today counts as past, wherever the device is.
  const today = associationWallFields(now);
  // Packs year, month and day into one number so that a single comparison orders dates: 16 June
  // 2025 is 20250616, which is above 20250615 and so lies in the future on the 15th.
  return y * 10_000 + mo * 100 + d <= today.year * 10_000 + today.month * 100 + today.day;
}

export function isValidFfMonat(text: string, now: Date = new Date(clock.nowMs())): boolean {
  const m = /^(\d{4})-(\d{2})$/.exec(text);
  if (!m) return false;
  const [y, mo] = [Number(m[1]), Number(m[2])];
  if (mo < 1 || mo > 12 || y < 1990) return false;
  const { year, month } = associationWallFields(now);
  return y < year || (y === year && mo <= month);
}

const jaNein = (v: unknown) => v === 'ja' || v === 'nein';

/**
 * The text is not trimmed, so spaces alone count as an answer. The limit is inclusive and measured
 * in code points.
 */
function checkText(a: JsonMap, limit: number): FfFehler | null {
  const text = textOf(get(a, 'text'));
  if (text === '') return 'leer';
  return len(text) > limit ? 'zuLang' : null;
}

/**
 * An absent or empty list is "leer", too many rows or a row that is no object is "ungueltig".
 * Otherwise the first row with an error decides, and later rows are not looked at.
 */
function checkRows(rows: unknown, maxRows: number, row: (r: JsonMap) => FfFehler | null): FfFehler | null {
  if (!Array.isArray(rows) || rows.length === 0) return 'leer';
  if (rows.length > maxRows) return 'ungueltig';
  for (const r of rows as unknown[]) {
    if (!isJsonObject(r)) return 'ungueltig';
    const e = row(r);
    if (e !== null) return e;
  }
  return null;
}

const tooLong = (v: unknown, max: number) => len(textOf(v)) > max;

/** The local check of a question of a local kind. */
export function checkFfAntwort(frage: Pick<FfFrage, 'typ' | 'grenzen'>, answer: Answer): FfFehler | null {
  if (!answer) return 'leer';
  const a = answer;
  // Accepts the flag in the forms `readJsonFlag` knows, among them the text "true". It settles the
  // question for the kinds text, q3, q8 and liste, whose branches test it before anything else;
  // the other kinds do not look at it.
  const keine = readJsonFlag(get(a, 'keine'));
  const limit = ffMaxChars(frage) ?? 2000;
  switch (frage.typ) {
    case 'text':
      return keine ? null : checkText(a, limit);
    case 'jn': {
      const antwort = textOf(get(a, 'antwort'));
      if (!jaNein(antwort)) return 'leer';
      return antwort === 'nein' ? null : checkText(a, limit);
    }
    case 'q1':
      // The number of choices has no upper limit here. Only the kind "sonstiges" needs a name,
      // since the others are already identified by `art`.
      return checkRows(get(a, 'wahl'), Infinity, (r) => {
        if (get(r, 'art') === 'sonstiges' && textOf(get(r, 'name')) === '') return 'leer';
        return tooLong(get(r, 'name'), 150) ? 'zuLang' : null;
      });
    case 'q3': {
      if (keine) return null;
      const ssw = parseJsonInt(get(a, 'ssw'), 'formNumber');
      const tage = parseJsonInt(get(a, 'tage'), 'formNumber');
      // Any one of the three is enough. A number that cannot be read counts as not given, so it
      // leads to "leer" if nothing else is filled in.
      if (textOf(get(a, 'text')) === '' && ssw === null && tage === null) return 'leer';
      if (ssw !== null && (ssw < 15 || ssw > 45)) return 'ungueltig';
      if (tage !== null) {
        if (tage < 1 || tage > 90) return 'ungueltig';
        // A number of days says nothing without its direction, so once `tage` is given, one of the
        // two words is required.
        const r = textOf(get(a, 'tage_richtung'));
        if (r !== 'frueher' && r !== 'spaeter') return 'ungueltig';
      }
      return tooLong(get(a, 'text'), 2000) ? 'zuLang' : null;
    }
    case 'q8':
      if (keine) return null;
      return checkRows(get(a, 'zeilen'), 15, (r) => {
        if (textOf(get(r, 'gegen')) === '') return 'leer';
        if (tooLong(get(r, 'gegen'), 120) || tooLong(get(r, 'reaktion'), 250) || tooLong(get(r, 'seit'), 40))
          return 'zuLang';
        return null;
      });
    case 'q9': {
      const rows = get(a, 'zeilen');
      // The row count is fixed, so it is tested before `checkRows`; an empty list is thus
      // "ungueltig" here and not "leer", as it would be from the helper alone.
      if (!Array.isArray(rows) || rows.length !== 12) return 'ungueltig';
      return checkRows(rows, 12, (r) => {
        if (!jaNein(textOf(get(r, 'antwort')).trim())) return 'leer';
        if (tooLong(get(r, 'anmerkung'), 500)) return 'zuLang';
        const monat = get(r, 'monat');
        // The month may be left out, but one that is present must be readable and within 1 to 120.
        // Without this step a missing month would look the same as an unreadable one.
        if (monat === undefined || monat === null) return null;
        const n = parseJsonInt(monat, 'formNumber');
        return n === null || n < 1 || n > 120 ? 'ungueltig' : null;
      });
    }
    case 'q10':
      // Both tests are required, and hearing is checked completely before sight, so its error is
      // the one reported when both have one.
      for (const test of ['hoeren', 'sehen']) {
        const m = get(a, test);
        if (!isJsonObject(m)) return 'ungueltig';
        if (!jaNein(textOf(get(m, 'test')).trim())) return 'leer';
        for (const f of ['diagnose', 'besonderheiten', 'hilfsmittel'])
          if (tooLong(get(m, f), 500)) return 'zuLang';
      }
      return null;
    case 'liste':
      if (keine) return null;
      return checkRows(get(a, 'eintraege'), 6, (r) => {
        if (textOf(get(r, 'text')) === '') return 'leer';
        return tooLong(get(r, 'text'), 300) ? 'zuLang' : null;
      });
    default:
      return 'ungueltig';
  }
}

/**
 * Bounds count only as a pair. A list of three, such as [2000, 2005, 2010], falls back on both
 * sides; in a proper pair, a single unreadable entry falls back alone.
 */
function yearBound(grenzen: JsonMap, i: 0 | 1, fallback: number): number {
  const jahr = get(grenzen, 'jahr');
  if (!Array.isArray(jahr) || jahr.length !== 2) return fallback;
  return parseJsonInt((jahr as unknown[])[i], 'year') ?? fallback;
}

function checkFeld(def: FfKatalogFeld, value: unknown, now: Date): FfFehlerInfo | null {
  switch (def.typ) {
    case 'zahl': {
      const n = normaliseFfZahl(value, 'formNumber');
      // A null bound leaves that side open. The bounds themselves are allowed, and the error
      // repeats them so that the message can name the range.
      const ok = n !== null && (def.min === null || n >= def.min) && (def.max === null || n <= def.max);
      return ok ? null : info('zahlBereich', { min: def.min, max: def.max });
    }
    case 'text_name':
    case 'text_telefon': {
      if (typeof value !== 'string') return ZU_LANG;
      const t = value.trim();
      // Two limits apply at once: 150 code points and 400 bytes in UTF-8. 100 emoji of four bytes
      // each just fit, while 150 of them are short enough in characters but take 600 bytes.
      return len(t) > 150 || utf8Bytes(t) > 400 ? ZU_LANG : null;
    }
    case 'datum_my':
      return typeof value === 'string' && isValidFfMonat(value.trim(), now) ? null : UNGUELTIG;
    case 'datum':
      return typeof value === 'string' && isValidFfDatum(value.trim(), now) ? null : UNGUELTIG;
    case 'wahl':
      // Compares without conversion, so a number does not match an option whose `wert` is a text.
      return def.optionen.some((o) => o.wert === value) ? null : UNGUELTIG;
    default:
      return null;
  }
}

/** The local check of a catalogue question (occupation, since, table, variants). */
export function checkFfKatalogAntwort(
  frage: Pick<FfFrage, 'nr' | 'schluessel' | 'katalog' | 'form' | 'grenzen'>,
  answer: Answer,
  katalog: FfKatalog | null,
): FfFehlerInfo | null {
  // Taken once, so that all date fields of one answer are judged against the same moment.
  const now = new Date(clock.nowMs());
  const kind = catalogueKind(frage, katalog);
  if (!answer) return kind === 'varianten' ? LEER_WAEHLEN : LEER;
  const a = answer;
  // Stricter than the flag of the local kinds: only the boolean `true` counts here, not the text
  // "true".
  const isTrue = (key: string) => get(a, key) === true;
  const kq = katalog === null ? null : catalogueQuestionFor(katalog, frage);
  switch (kind) {
    case 'beruf': {
      const uri = get(a, 'esco_uri');
      const held = [isTrue('keine'), typeof uri === 'string' && uri.trim() !== '', isTrue('sonstiges')];
      // An occupation, none and other exclude each other. Two at once are reported like no answer,
      // for example a chosen occupation together with `keine`.
      return held.filter(Boolean).length === 1 ? null : LEER;
    }
    case 'seit': {
      if (isTrue('keine')) return null;
      const jahr = parseJsonInt(get(a, 'jahr'), 'formNumber');
      const monat = parseJsonInt(get(a, 'monat'), 'formNumber');
      // The question may bring its own years; otherwise the range runs from 2015 to the
      // association's current year. The year is checked before the month, so a wrong month shows
      // only once the year is right.
      const min = yearBound(frage.grenzen, 0, 2015);
      const max = yearBound(frage.grenzen, 1, associationWallFields(now).year);
      if (jahr === null) return LEER;
      if (jahr < min || jahr > max) return info('zahlBereich', { min, max });
      return monat !== null && (monat < 1 || monat > 12) ? MONAT_1_12 : null;
    }
    case 'tabelle': {
      if (kq === null) return LEER;
      const zeilen = get(a, 'zeilen');
      if (!isJsonObject(zeilen)) return LEER;
      // Goes by the catalogue's rows and not by those in the answer, so a missing row is noticed.
      for (const row of kq.zeilen) if (!jaNein(get(zeilen, row.id))) return LEER;
      const monat = get(a, 'monat');
      if (isJsonObject(monat)) {
        for (const row of kq.zeilen) {
          const v = get(monat, row.id);
          if (v === undefined || v === null) continue;
          const n = parseJsonInt(v, 'formNumber');
          // A month on a row that the catalogue does not mark for one is refused with the same
          // range error as a month outside 1 to 120.
          if (!row.monat || n === null || n < 1 || n > 120) return MONAT_1_120;
        }
      }
      return null;
    }
    case 'varianten': {
      if (isTrue('keine')) return null;
      const list = get(a, 'varianten');
      const chosen = Array.isArray(list) ? (list as unknown[]).map((v) => String(v)) : [];
      const felderValue = get(a, 'felder');
      const felder = isJsonObject(felderValue) ? felderValue : {};
      if (chosen.length === 0 && !isTrue('sonstiges')) return LEER_WAEHLEN;
      // Without the catalogue question there are no groups or fields to check against, so having
      // chosen something is enough.
      if (kq === null) return null;
      // Collects the variants of the groups marked "gegen". If there are any, one of them or
      // "sonstiges" must be chosen, and at most 15 of them; a choice from another group alone does
      // not suffice.
      const guarded = new Set(
        kq.gruppen.filter((g) => g.bereich === 'gegen').flatMap((g) => g.varianten.map((v) => v.id)),
      );
      if (guarded.size > 0) {
        const inGuard = chosen.filter((id) => guarded.has(id)).length;
        if (inGuard === 0 && !isTrue('sonstiges')) return LEER_WAEHLEN;
        if (inGuard > 15) return UNGUELTIG;
      }
      const keys = Object.keys(felder);
      // For q3, days earlier and days later contradict each other, whichever variants the two keys
      // belong to.
      if (
        kq.frage === 'q3' &&
        keys.some((k) => k.endsWith('.tage_frueher')) &&
        keys.some((k) => k.endsWith('.tage_spaeter'))
      )
        return UNGUELTIG;
      const defs = allFields(kq);
      for (const [key, value] of Object.entries(felder)) {
        // A field the catalogue defines is checked by its definition, even if its id ends in
        // ".jahr" or ".seite". The suffix rules serve keys built from a variant's id, such as
        // "v_hoeren.jahr"; other unknown keys pass without a check.
        const def = defs.find((d) => d.id === key);
        if (def) {
          const e = checkFeld(def, value, now);
          if (e !== null) return e;
        } else if (key.endsWith('.jahr')) {
          const n = normaliseFfZahl(value, 'formNumber');
          if (n === null || !Number.isInteger(n) || n < 2015 || n > associationWallFields(now).year)
            return info('zahlBereich', { min: 2015, max: associationWallFields(now).year });
        } else if (key.endsWith('.seite')) {
          if (value !== 'links' && value !== 'rechts' && value !== 'beidseitig') return UNGUELTIG;
        }
      }
      return null;
    }
    default:
      return LEER;
  }
}

/** The error a refused answer names, by its `fehler` (else its `message`). */
export function readFfFehler(reply: JsonMap): FfFehlerInfo | null {
  // `message` is used when `fehler` is absent or null. A word that no case below knows gives null,
  // and the caller then has only the kind text to go by.
  const raw = get(reply, 'fehler') ?? get(reply, 'message');
  const min = parseJsonInt(get(reply, 'min'), 'formNumber');
  const max = parseJsonInt(get(reply, 'max'), 'formNumber');
  switch (raw) {
    case 'ungueltig':
      // Both bounds are needed to word a range; with only one, the reply becomes a plain invalid
      // value.
      return min !== null && max !== null ? info('zahlBereich', { min, max }) : UNGUELTIG;
    case 'leer': {
      const feld = get(reply, 'feld');
      return feld === 'varianten' || feld === 'gegen' ? LEER_WAEHLEN : LEER;
    }
    case 'zu_lang':
      return ZU_LANG;
    case 'zu_viele':
      return UNGUELTIG;
    default:
      return null;
  }
}

/** The kind text a local check reports its error under. */
export function ffFehlerKindText(kind: FfFehler): string {
  return kind === 'leer' ? 'leer' : kind === 'zuLang' ? 'zu_lang' : 'ungueltig';
}

/**
 * Keyed by the spelling used in replies, "zu_lang", and not by the local "zuLang";
 * `ffFehlerKindText` translates between them.
 */
const SERVER_ERROR_KEYS: Readonly<Record<string, string>> = {
  leer: 'seite.fehler_leer',
  zu_lang: 'seite.fehler_zu_lang',
  ungueltig: 'seite.fehler_ungueltig',
};

/** The text shown for an answer error; `generalError` is the catalogue's text where the server has none. */
export function ffAnswerErrorText(
  texte: TextMapHolder,
  kindText: string | null,
  fehler: FfFehlerInfo | null,
  generalError: string,
): string {
  // Goes from the most specific text to the least: the request to choose, then the range with its
  // numbers, then the text for the kind.
  if (fehler?.mustChoose) return ffText(texte, 'varianten.waehlen');
  // A range without both bounds cannot be worded; it is shown as an invalid value instead.
  if (fehler?.kind === 'zahlBereich' && fehler.min != null && fehler.max != null)
    return ffTextWith(texte, 'varianten.zahl_bereich', { min: fehler.min, max: fehler.max });
  const effectiveKind = fehler?.kind === 'zahlBereich' ? 'ungueltig' : kindText;
  // An unknown or missing kind uses the general key. `generalError` steps in whenever the chosen
  // key has no text, for a known kind as well.
  const key =
    effectiveKind !== null && Object.hasOwn(SERVER_ERROR_KEYS, effectiveKind)
      ? SERVER_ERROR_KEYS[effectiveKind]!
      : 'seite.fehler_allgemein';
  return texte.get(key) ?? generalError;
}

/**
 * Keys left out of the comparison, but only at the top level; the same name deeper in an answer
 * still counts.
 */
const TOP_LEVEL_IGNORED = new Set(['form', 'beruf', 'text_sprache', 'anzeige']);

function canonical(value: unknown, top: boolean): unknown {
  if (Array.isArray(value)) {
    const items = (value as unknown[]).map((v) => canonical(v, false));
    // Lists made up of texts are sorted, because there the order of choosing means nothing: ["b",
    // "a"] equals ["a", "b"]. Lists with anything else keep their order. The copy keeps the sort
    // off the list just built.
    return items.every((i) => typeof i === 'string') ? [...items].sort() : items;
  }
  if (isJsonObject(value)) {
    const out: Record<string, unknown> = {};
    // `JSON.stringify` writes keys in the order they were added, so they are added sorted;
    // otherwise equal answers could give different texts.
    for (const key of Object.keys(value).sort()) {
      if (top && TOP_LEVEL_IGNORED.has(key)) continue;
      const v = value[key];
      // An empty `felder` or `monat` means the same as none, so it is dropped rather than counted
      // as a change.
      if (top && (key === 'felder' || key === 'monat') && isJsonObject(v) && Object.keys(v).length === 0)
        continue;
      out[key] = canonical(v, false);
    }
    return out;
  }
  if (typeof value === 'number') return normaliseFfZahl(value, 'formNumber') ?? value;
  return value;
}

/** Whether two answers are the same in canonical form (key order, text-list order, 2 and 2.0). */
export function sameFfAntwort(a: Answer, b: Answer): boolean {
  // Absent answers are settled first: two of them are equal, and one is never equal to an object,
  // not even an empty one.
  if (!a || !b) return !a && !b;
  return JSON.stringify(canonical(a, true)) === JSON.stringify(canonical(b, true));
}
