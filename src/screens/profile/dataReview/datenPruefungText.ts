import { localDateTime } from '@/toolkit/tryParseDateTime';
import { wallFieldsOf } from '@/toolkit/associationClock';
import type { WertOption } from '@/services/member/dataReview/datenPruefungRecords';

// Text rules of the data check: search folding, the prefilled date, and how a value is laid out.

const FOLD_ROWS: readonly [string, string][] = [
  ['a', 'àáâãäåāăą'],
  ['ae', 'æ'],
  ['c', 'çćč'],
  ['d', 'ďđ'],
  ['e', 'èéêëēėęě'],
  ['g', 'ğģ'],
  ['i', 'ìíîïīįı'],
  ['k', 'ķ'],
  ['l', 'ĺļľł'],
  ['n', 'ñńņň'],
  ['o', 'òóôõöøōő'],
  ['oe', 'œ'],
  ['r', 'ŕř'],
  ['s', 'śşșš'],
  ['ss', 'ß'],
  ['t', 'ţțť'],
  ['u', 'ùúûüūůűų'],
  ['y', 'ýÿ'],
  ['z', 'źżž'],
  ['α', 'ά'],
  ['ε', 'έ'],
  ['η', 'ή'],
  ['ι', 'ίϊΐ'],
  ['ο', 'ό'],
  ['υ', 'ύϋΰ'],
  ['ω', 'ώ'],
  ['σ', 'ς'],
  ['е', 'ё'],
];

export const FOLD_TABLE: ReadonlyMap<string, string> = new Map(
  FOLD_ROWS.flatMap(([to, from]) => [...from].map((c) => [c, to] as const)),
);

/** Lower-case, drop combining marks, fold by the table; nothing else (no Unicode normalisation). */
export function normaliseSuchtext(text: string): string {
  let out = '';
  for (const c of text.toLowerCase()) {
    const cp = c.codePointAt(0)!;
    if (cp >= 0x300 && cp <= 0x36f) continue;
    out += FOLD_TABLE.get(c) ?? c;
  }
  return out;
}

function startsOrPieceStarts(text: string, query: string): boolean {
  const folded = normaliseSuchtext(text);
  if (folded.startsWith(query)) return true;
  return folded.split(/[\s\-/(),.]+/).some((p) => p.startsWith(query));
}

/** The query is trimmed, folded and not empty. */
export function matchesWertOption(option: Pick<WertOption, 'wert' | 'text'>, query: string): boolean {
  return startsOrPieceStarts(option.text, query) || startsOrPieceStarts(option.wert, query);
}

/** The local calendar date of a prefilled value, or none. */
export function parseDatenPruefungDatum(text: string | null | undefined): Date | null {
  if (!text) return null;
  const t = text.replace(/[\s\u200E\u200F\u2068\u2069]+/g, '').replace(/^\.+|\.+$/g, '');
  let y: number, m: number, d: number;
  const ymd = /^(\d{4})[./-](\d{1,2})[./-](\d{1,2})$/.exec(t);
  const dmy = ymd ? null : /^(\d{1,2})[./-](\d{1,2})[./-](\d{4})$/.exec(t);
  if (ymd) [y, m, d] = [Number(ymd[1]), Number(ymd[2]), Number(ymd[3])];
  else if (dmy) [d, m, y] = [Number(dmy[1]), Number(dmy[2]), Number(dmy[3])];
  else return null;
  const date = localDateTime(y, m, d);
  if (wallFieldsOf(date).year !== y || wallFieldsOf(date).month - 1 !== m - 1 || wallFieldsOf(date).day !== d)
    return null;
  return date;
}

let rtlLetters: RegExp | undefined;

export function hasRtlLetter(text: string): boolean {
  rtlLetters ??= /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;
  return rtlLetters.test(text);
}

/** The value box's text: no-break spaces in a phone number, a break chance after "@" elsewhere. */
export function valueBoxText(text: string, typ: string | undefined): string {
  return typ === 'telefon' ? text.replace(/ /g, '\u00A0') : text.replace(/@/g, '@\u200B');
}

/** The direction of a value in a request: left to right when it has no right-to-left letter. */
export function valueDirection(text: string, rtl: boolean): 'ltr' | 'rtl' {
  return rtl && hasRtlLetter(text) ? 'rtl' : 'ltr';
}
