import { wallFieldsOf } from '@/toolkit/associationClock';
import { readJsonIntFromNumber } from '@/models/aufgabeReaders';
import { ffTextLength, normaliseFfZahl } from '@/models/checkFfAntwort';
import { BerufEintrag } from '@/models/ffAntwort';
import type { FfKatalogFeld } from '@/models/ffKatalog';
import { isJsonObject, type JsonMap } from '@/models/jsonReaders';
import { foldSearchText, searchTokens } from '@/toolkit/foldSearchText';

// The rules of the later questionnaire inputs that need no view: labels from a question's own texts,
// the month rows, the catalogue fields' values and the occupation search's reading and highlighting.

/** A text of the question's own `texte` (a dotted path goes into nested objects), trimmed; empty is none. */
export function frageText(texte: JsonMap, path: string): string | null {
  let v: unknown = texte;
  for (const part of path.split('.')) v = isJsonObject(v) && Object.hasOwn(v, part) ? v[part] : undefined;
  if (typeof v !== 'string') return null;
  const t = v.trim();
  return t === '' ? null : t;
}

/** Entry j of a list of texts in the question's `texte`, trimmed (a blank entry is empty); none past the end. */
export function frageListText(texte: JsonMap, key: string, j: number): string | null {
  const list = Object.hasOwn(texte, key) ? texte[key] : undefined;
  if (!Array.isArray(list) || j >= list.length) return null;
  const v: unknown = list[j];
  return typeof v === 'string' ? v.trim() : '';
}

const DEFAULT_MONAT_ZEILEN = [7, 9, 10, 11, 12] as const;

/** The rows (from 1) of the month grid that carry a month field. */
export function ffMonatZeilen(grenzen: JsonMap): number[] {
  const list = Object.hasOwn(grenzen, 'monat_zeilen') ? grenzen['monat_zeilen'] : undefined;
  if (!Array.isArray(list)) return [...DEFAULT_MONAT_ZEILEN];
  const out: number[] = [];
  for (const v of list as unknown[]) {
    const row = readJsonIntFromNumber(v, 'step');
    if (row !== null) out.push(row);
  }
  return out;
}

/** A month row's text without its trailing part in parentheses (half- or full-width). */
export const withoutMonatKlammer = (text: string) => text.replace(/\s*[(（][^()（）]*[)）]\s*$/u, '').trim();

// Catalogue fields ---------------------------------------------------------------------------------

/** A number field takes decimals only for a narrow range: both bounds given, at most 3 apart. */
export const isDecimalZahlFeld = (feld: Pick<FfKatalogFeld, 'min' | 'max'>) =>
  feld.min !== null && feld.max !== null && feld.max - feld.min <= 3;

/** What a number field stores: the number, else the trimmed text (the check names it), else none. */
export function zahlFeldValue(text: string): number | string | null {
  const n = normaliseFfZahl(text, 'formNumber');
  if (n !== null) return n;
  const t = text.trim();
  return t === '' ? null : t;
}

/** The value of a month-and-year field; none removes it. An incomplete pair is kept for the check. */
export function monatJahrValue(month: string, year: string): string | null {
  const m = month.trim();
  const y = year.trim();
  if (m === '' && y === '') return null;
  if (m !== '' && ffTextLength(y) === 4) return `${y}-${m.padStart(2, '0')}`;
  return `${y}-${m}`;
}

/** The start texts of the month and year fields: only a stored YYYY-MM fills them. */
export function monatJahrStart(value: unknown): { month: string; year: string } {
  const m = typeof value === 'string' ? /^(\d{4})-(\d{2})$/.exec(value) : null;
  return m ? { month: m[2]!, year: m[1]! } : { month: '', year: '' };
}

/** A field value as the start text of its cache entry. */
export const startTextOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A stored date as the button shows it. */
export function datumLabel(value: unknown): string {
  const text = startTextOf(value);
  if (text === '') return '…';
  const d = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (d) return `${d[3]}.${d[2]}.${d[1]}`;
  const m = /^(\d{4})-(\d{2})$/.exec(text);
  return m ? `${m[2]}.${m[1]}` : text;
}

/** The local calendar day as YYYY-MM-DD (never through UTC). */
export const calendarDayText = (d: Date) =>
  `${wallFieldsOf(d).year}-${String(wallFieldsOf(d).month).padStart(2, '0')}-${String(wallFieldsOf(d).day).padStart(2, '0')}`;

// Occupation search --------------------------------------------------------------------------------

/** Whether a query is long enough to search: some word of at least 3 code points. */
export const berufQueryLongEnough = (s: string) => searchTokens(s).some((t) => ffTextLength(t) >= 3);

const trimmedText = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v.trim() : null);

/** One hit of a search reply, or none without a usable `uri`. */
export function readBerufTreffer(el: unknown): BerufEintrag | null {
  if (!isJsonObject(el)) return null;
  const uri = trimmedText(el['uri']);
  if (uri === null) return null;
  const [label, deM, deW, isco, treffer] = ['label', 'de_m', 'de_w', 'isco', 'treffer'].map((k) =>
    trimmedText(el[k]),
  );
  return new BerufEintrag(
    uri,
    label ?? deM ?? treffer ?? uri,
    deM ?? null,
    deW ?? null,
    isco ?? null,
    treffer ?? null,
  );
}

export function readBerufTrefferListe(reply: JsonMap): BerufEintrag[] {
  const list = reply['berufe'];
  if (!Array.isArray(list)) return [];
  return (list as unknown[]).map(readBerufTreffer).filter((b): b is BerufEintrag => b !== null);
}

/** The German label line: masculine, feminine when it differs, and the ISCO code. */
export function berufDeZeile(b: Pick<BerufEintrag, 'de_m' | 'de_w' | 'isco'>): string | null {
  if (b.de_m === null) return null;
  let line = b.de_m;
  if (b.de_w !== null && b.de_w !== b.de_m) line += ` / ${b.de_w}`;
  if (b.isco !== null) line += ` · ISCO ${b.isco}`;
  return line;
}

export interface BerufHervorhebung {
  readonly before: string;
  readonly match: string;
  readonly after: string;
}

const WORD_START = /[\s/\-,(.]/u;

/**
 * The label in three pieces around the query's longest folded word where it starts a word; none shows
 * the label plain. Positions are taken from the folded label, so a label whose folding changes its
 * length (İ) is shown plain.
 */
export function berufHervorhebung(label: string, lastQuery: string): BerufHervorhebung | null {
  let token = '';
  for (const t of searchTokens(foldSearchText(lastQuery)))
    if (ffTextLength(t) > ffTextLength(token)) token = t;
  if (token === '') return null;
  const chars = Array.from(label);
  const folded = Array.from(foldSearchText(label));
  if (folded.length !== chars.length) return null;
  const tok = Array.from(token);
  for (let i = 0; i + tok.length <= folded.length; i++) {
    if (i > 0 && !WORD_START.test(folded[i - 1]!)) continue;
    if (tok.every((c, k) => folded[i + k] === c))
      return {
        before: chars.slice(0, i).join(''),
        match: chars.slice(i, i + tok.length).join(''),
        after: chars.slice(i + tok.length).join(''),
      };
  }
  return null;
}
