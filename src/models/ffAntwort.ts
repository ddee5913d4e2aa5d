/*
 * Converts questionnaire answers between the stored JSON value and the state the inputs edit, with
 * one pair of functions per question kind. Taking up accepts a missing or malformed answer and
 * gives a complete state, so the inputs need no null checks of their own. Numbers are held as the
 * typed text and parsed only on writing, which is also when texts are trimmed and blank entries
 * dropped. The variant and table kinds also need the catalogue question, in both directions, as it
 * supplies the ids and their order. The functions share no state between calls.
 */
import type { FfKatalogFrage } from '@/models/ffKatalog';
import { isJsonObject, textForm, trimmedOrNull, type JsonMap } from '@/models/jsonReaders';

// The answer value of each questionnaire question kind: a pure take-up (stored answer → editing state)
// and a pure write (editing state → answer value), so the inputs only hold their state.

export type Antwort = Record<string, unknown>;
/**
 * Null and undefined both stand for "nothing stored yet" and give the start state.
 */
type Start = JsonMap | null | undefined;
type JaNein = 'ja' | 'nein';

/** A text unchanged; missing or null gives ""; anything else its plain text form. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  return textForm(value) ?? '';
}

/** The object elements of a JSON list, in order; anything else gives an empty list. */
export function readJsonMapList(value: unknown): JsonMap[] {
  return Array.isArray(value) ? (value as unknown[]).filter(isJsonObject) : [];
}

/**
 * Compares exactly: "V" is not accepted.
 */
export function isVariantAnswer(answer: Start): boolean {
  return answer?.['form'] === 'v';
}

/**
 * Only JSON true sets a flag; 1 and "true" do not.
 */
const isTrue = (v: unknown) => v === true;
const jaNein = (v: unknown): JaNein | null => (v === 'ja' || v === 'nein' ? v : null);
/**
 * Looks at own keys only, so a name inherited from the object prototype never passes for a stored
 * value.
 */
const val = (a: Start, key: string): unknown => (a && Object.hasOwn(a, key) ? a[key] : undefined);

/** The trimmed text as a decimal integer (optional sign, digits), else null. */
export function wholeNumber(text: string): number | null {
  const t = text.trim();
  // The pattern comes before the conversion because `Number('')` is 0 and `Number('1e3')` is 1000.
  // So " 5 " gives 5, while "", "3a" and "3.5" give null.
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number(t);
  // Digits beyond the safe integer range would be rounded silently, so they give null instead.
  return Number.isSafeInteger(n) ? n : null;
}

// text -------------------------------------------------------------------------------------------

export interface TextState {
  keine: boolean;
  text: string;
}

/**
 * The text is taken up untrimmed, and also next to a set flag; only the write function drops it
 * then.
 */
export const takeUpTextAnswer = (a: Start): TextState => ({
  keine: isTrue(val(a, 'keine')),
  text: asText(val(a, 'text')),
});
export const writeTextAnswer = (s: TextState): Antwort => ({
  keine: s.keine,
  text: s.keine ? '' : s.text.trim(),
});

// jn ---------------------------------------------------------------------------------------------

export interface JnState {
  choice: JaNein | null;
  text: string;
}

export const takeUpJnAnswer = (a: Start): JnState => ({
  choice: jaNein(val(a, 'antwort')),
  text: asText(val(a, 'text')),
});
/**
 * An open choice goes out as an empty text, not null. After "nein" the typed text stays in the
 * state but is not written.
 */
export const writeJnAnswer = (s: JnState): Antwort => ({
  antwort: s.choice ?? '',
  text: s.choice === 'ja' ? s.text.trim() : '',
});

// q1 ---------------------------------------------------------------------------------------------

export const WAHL_OPTIONEN = ['krankenhaus', 'verein', 'kindergarten', 'hausarzt', 'sonstiges'] as const;
/**
 * Derived from the list, so a new option there also needs its entry in the `names` start value
 * below, or the code does not compile.
 */
export type WahlOption = (typeof WAHL_OPTIONEN)[number];

export interface WahlState {
  chosen: Set<WahlOption>;
  /**
   * Has an entry for each option, chosen or not, so a name survives while its option is switched
   * off.
   */
  names: Record<WahlOption, string>;
}

/**
 * If an option is stored twice it is chosen once and the later name wins.
 */
export function takeUpWahlAnswer(a: Start): WahlState {
  const s: WahlState = {
    chosen: new Set(),
    names: { krankenhaus: '', verein: '', kindergarten: '', hausarzt: '', sonstiges: '' },
  };
  for (const item of readJsonMapList(val(a, 'wahl'))) {
    const art = asText(item['art']);
    // The cast widens the list type only so that `includes` accepts any string; this check is what
    // makes the casts below it valid.
    if (!(WAHL_OPTIONEN as readonly string[]).includes(art)) continue;
    s.chosen.add(art as WahlOption);
    s.names[art as WahlOption] = asText(item['name']);
  }
  return s;
}

/**
 * Filters the fixed list instead of walking the set, so the order does not depend on the order of
 * clicking.
 */
export const writeWahlAnswer = (s: WahlState): Antwort => ({
  wahl: WAHL_OPTIONEN.filter((o) => s.chosen.has(o)).map((art) => ({ art, name: s.names[art].trim() })),
});

// q3 ---------------------------------------------------------------------------------------------

export type Richtung = 'frueher' | 'spaeter';

export interface SchwangerschaftState {
  keine: boolean;
  text: string;
  /**
   * Held as typed, so half-finished or invalid input can stay in the field.
   */
  ssw: string;
  tage: string;
  richtung: Richtung | null;
}

export function takeUpSchwangerschaftAnswer(a: Start): SchwangerschaftState {
  const r = val(a, 'tage_richtung');
  return {
    keine: isTrue(val(a, 'keine')),
    text: asText(val(a, 'text')),
    ssw: asText(val(a, 'ssw')),
    tage: asText(val(a, 'tage')),
    richtung: r === 'frueher' || r === 'spaeter' ? r : null,
  };
}

export function writeSchwangerschaftAnswer(s: SchwangerschaftState): Antwort {
  // The other keys are left out here, unlike the text kind, which writes its text as "".
  if (s.keine) return { keine: true };
  const out: Antwort = { keine: false, text: s.text.trim() };
  const ssw = wholeNumber(s.ssw);
  if (ssw !== null) out['ssw'] = ssw;
  const tage = wholeNumber(s.tage);
  // The direction says something only about a number of days. With days "5" and "spaeter" both
  // keys are written; with empty days neither is. "0" counts as a number.
  if (tage !== null) {
    out['tage'] = tage;
    if (s.richtung !== null) out['tage_richtung'] = s.richtung;
  }
  return out;
}

// q8 ---------------------------------------------------------------------------------------------

/** One row of the allergy table. */
export class AllergieZeile {
  /**
   * The first three parameters are all strings, so swapping two of them compiles without a
   * complaint. `fill` below depends on this order, which differs from the key order in the written
   * row.
   */
  constructor(
    public gegen = '',
    public reaktion = '',
    public seit = '',
    public art: 'allergie' | 'unvertraeglichkeit' = 'allergie',
    public aerztlich: JaNein | null = null,
  ) {}

  /** A row from a stored row object, or an empty row. */
  static fill(this: void, stored: JsonMap | null): AllergieZeile {
    if (stored === null) return new AllergieZeile();
    return new AllergieZeile(
      asText(stored['gegen']),
      asText(stored['reaktion']),
      asText(stored['seit']),
      asText(stored['art']) === 'unvertraeglichkeit' ? 'unvertraeglichkeit' : 'allergie',
      jaNein(stored['aerztlich']),
    );
  }

  /**
   * `art` and `aerztlich` do not count: a row with only these set is blank and is not written.
   */
  get isBlank(): boolean {
    return this.gegen.trim() === '' && this.reaktion.trim() === '' && this.seit.trim() === '';
  }
}

export interface AllergieState {
  keine: boolean;
  zeilen: AllergieZeile[];
}

export function takeUpAllergieAnswer(a: Start): AllergieState {
  const zeilen = readJsonMapList(val(a, 'zeilen')).map((z) => AllergieZeile.fill(z));
  // At least one row is given, so the table has a line to type in. Left blank, it is filtered out
  // again by the write function.
  return { keine: isTrue(val(a, 'keine')), zeilen: zeilen.length > 0 ? zeilen : [AllergieZeile.fill(null)] };
}

export function writeAllergieAnswer(s: AllergieState): Antwort {
  // The rows remain in the state, so they are back if the flag is cleared before the state is
  // dropped.
  if (s.keine) return { keine: true, zeilen: [] };
  return {
    keine: false,
    zeilen: s.zeilen
      .filter((z) => !z.isBlank)
      .map((z) => ({
        gegen: z.gegen.trim(),
        art: z.art,
        reaktion: z.reaktion.trim(),
        seit: z.seit.trim(),
        aerztlich: z.aerztlich,
      })),
  };
}

// q9 ---------------------------------------------------------------------------------------------

export const MONAT_RASTER_ZEILEN = 12;

/**
 * Three parallel lists in which the same index is the same row; each starts with the fixed number
 * of rows.
 */
export interface MonatRasterState {
  choices: (JaNein | null)[];
  notes: string[];
  months: string[];
}

export function takeUpMonatRasterAnswer(a: Start): MonatRasterState {
  const s: MonatRasterState = {
    choices: Array<JaNein | null>(MONAT_RASTER_ZEILEN).fill(null),
    notes: Array<string>(MONAT_RASTER_ZEILEN).fill(''),
    months: Array<string>(MONAT_RASTER_ZEILEN).fill(''),
  };
  // Elements that are no objects go before the cut and before the index is given, so later rows
  // move up. Of 15 stored rows the first 12 are used; with 3, the others keep their start values.
  readJsonMapList(val(a, 'zeilen'))
    .slice(0, MONAT_RASTER_ZEILEN)
    .forEach((z, j) => {
      s.choices[j] = jaNein(asText(z['antwort']));
      s.notes[j] = asText(z['anmerkung']);
      s.months[j] = asText(z['monat']);
    });
  return s;
}

/** `withMonth`: whether row j shows a month field. */
export function writeMonatRasterAnswer(s: MonatRasterState, withMonth: (row: number) => boolean): Antwort {
  // Goes by the fixed row count, not by the lists. A row without input is written as well, with
  // empty texts, so the position still tells which row it is.
  const zeilen = Array.from({ length: MONAT_RASTER_ZEILEN }, (_, j) => {
    const row: Antwort = { antwort: s.choices[j] ?? '', anmerkung: (s.notes[j] ?? '').trim() };
    // A month typed in a row that shows no month field stays in the state but is not written. One
    // that is no whole number leaves the key out.
    const monat = withMonth(j) ? wholeNumber(s.months[j] ?? '') : null;
    if (monat !== null) row['monat'] = monat;
    return row;
  });
  return { zeilen };
}

// q10 --------------------------------------------------------------------------------------------

export const HOEREN_SEHEN_TESTS = ['hoeren', 'sehen'] as const;
export const HOEREN_SEHEN_FELDER = ['diagnose', 'besonderheiten', 'hilfsmittel'] as const;
type Test = (typeof HOEREN_SEHEN_TESTS)[number];

export interface HoerenSehenState {
  choices: Record<Test, JaNein | null>;
  /** Keyed by test, a point and the field name ("hoeren.diagnose"). */
  fields: Record<string, string>;
}

export function takeUpHoerenSehenAnswer(a: Start): HoerenSehenState {
  const s: HoerenSehenState = { choices: { hoeren: null, sehen: null }, fields: {} };
  for (const test of HOEREN_SEHEN_TESTS) {
    const stored = val(a, test);
    // A damaged part reads like an empty object, so it costs only its own test and not the other
    // one.
    const m = isJsonObject(stored) ? stored : {};
    s.choices[test] = jaNein(asText(m['test']));
    for (const f of HOEREN_SEHEN_FELDER) s.fields[`${test}.${f}`] = asText(m[f]);
  }
  return s;
}

export function writeHoerenSehenAnswer(s: HoerenSehenState): Antwort {
  const out: Antwort = {};
  for (const test of HOEREN_SEHEN_TESTS) {
    // Each test is written with all its keys, empty or not.
    const m: Antwort = { test: s.choices[test] ?? '' };
    for (const f of HOEREN_SEHEN_FELDER) m[f] = (s.fields[`${test}.${f}`] ?? '').trim();
    out[test] = m;
  }
  return out;
}

// liste ------------------------------------------------------------------------------------------

export interface ListeState {
  keine: boolean;
  eintraege: string[];
}

export function takeUpListeAnswer(a: Start): ListeState {
  // Entries must be objects with a `text`; a bare string in the list is dropped.
  const eintraege = readJsonMapList(val(a, 'eintraege')).map((e) => asText(e['text']));
  return { keine: isTrue(val(a, 'keine')), eintraege: eintraege.length > 0 ? eintraege : [''] };
}

/**
 * Trimming comes before the filter, so an entry of blanks only is left out. `[' Ibuprofen ', ' ']`
 * gives one entry.
 */
export function writeListeAnswer(s: ListeState): Antwort {
  if (s.keine) return { keine: true, eintraege: [] };
  return {
    keine: false,
    eintraege: s.eintraege
      .map((e) => e.trim())
      .filter((e) => e !== '')
      .map((text) => ({ text })),
  };
}

// varianten --------------------------------------------------------------------------------------

export interface VariantenState {
  /**
   * May hold ids the catalogue does not know, since taking up does not check them; writing does.
   */
  chosen: Set<string>;
  /**
   * Keyed by a field id, or by a variant id with ".jahr" or ".seite" after it.
   */
  felder: Map<string, string | number>;
  keine: boolean;
  sonstiges: boolean;
  /**
   * Serves the display only and is not written.
   */
  openGroups: Set<string>;
}

export function takeUpVariantenAnswer(a: Start, frage: FfKatalogFrage | null): VariantenState {
  const s: VariantenState = {
    chosen: new Set(),
    felder: new Map(),
    keine: false,
    sonstiges: false,
    openGroups: new Set(),
  };
  // An answer in another form is ignored as a whole, flags included, and the state stays empty.
  if (a && isVariantAnswer(a)) {
    const list = val(a, 'varianten');
    if (Array.isArray(list)) for (const v of list as unknown[]) s.chosen.add(asText(v));
    s.keine = isTrue(val(a, 'keine'));
    s.sonstiges = isTrue(val(a, 'sonstiges'));
    const felder = val(a, 'felder');
    // Only texts and numbers are kept; a list or object under a field id is dropped.
    if (isJsonObject(felder))
      for (const [k, v] of Object.entries(felder))
        if (typeof v === 'string' || typeof v === 'number') s.felder.set(k, v);
  }
  const gruppen = frage?.gruppen ?? [];
  for (const g of gruppen) {
    const used = g.varianten.some((v) => s.chosen.has(v.id)) || g.felder.some((f) => s.felder.has(f.id));
    // A group with something filled in starts open, so stored input is not hidden. A single group
    // is open in any case.
    if (used || gruppen.length === 1) s.openGroups.add(g.id);
  }
  return s;
}

export function writeVariantenAnswer(s: VariantenState, frage: FfKatalogFrage | null): Antwort {
  if (s.keine) return { varianten: [], felder: {}, keine: true, sonstiges: false };
  const ids = (frage?.gruppen ?? []).flatMap((g) => g.varianten.map((v) => v.id));
  // Needed to tell a variant's extra field from a catalogue field whose id merely ends the same
  // way.
  const own = new Set(ids);
  const felder: Record<string, string | number> = {};
  for (const [key, value] of s.felder) {
    const m = /^(.*)\.(jahr|seite)$/.exec(key);
    // "v_hoeren.jahr" splits into "v_hoeren" and "jahr". It is skipped if "v_hoeren" is a variant
    // of this question and not chosen; "grad" does not match and is kept.
    if (m && own.has(m[1]!) && !s.chosen.has(m[1]!)) continue;
    felder[key] = value;
  }
  // Filtering the catalogue's ids gives its order and drops unknown ones. Without a question the
  // list is therefore empty.
  return { varianten: ids.filter((id) => s.chosen.has(id)), felder, keine: false, sonstiges: s.sonstiges };
}

// tabelle ----------------------------------------------------------------------------------------

export interface TabelleState {
  choices: Map<string, JaNein>;
  months: Map<string, string>;
}

export function takeUpTabelleAnswer(a: Start, frage: FfKatalogFrage | null): TabelleState {
  const z = val(a, 'zeilen');
  const m = val(a, 'monat');
  const s: TabelleState = { choices: new Map(), months: new Map() };
  // Walks the catalogue's rows, so stored ids that are not among them are dropped.
  for (const row of frage?.zeilen ?? []) {
    const choice = isJsonObject(z) ? jaNein(z[row.id]) : null;
    if (choice !== null) s.choices.set(row.id, choice);
    // Each row gets a month text, even one without a month field; writing sorts that out.
    s.months.set(row.id, isJsonObject(m) ? asText(m[row.id]) : '');
  }
  return s;
}

export function writeTabelleAnswer(s: TabelleState, frage: FfKatalogFrage | null): Antwort {
  const zeilen: Record<string, JaNein> = {};
  const monat: Record<string, number> = {};
  for (const row of frage?.zeilen ?? []) {
    const choice = s.choices.get(row.id);
    // An open row is left out rather than written as an empty text.
    if (choice !== undefined) zeilen[row.id] = choice;
    // Needs both the row's month flag and a whole number. The range is not checked, so 14 is
    // written as 14.
    const n = row.monat ? wholeNumber(s.months.get(row.id) ?? '') : null;
    if (n !== null) monat[row.id] = n;
  }
  return { zeilen, monat };
}

// beruf ------------------------------------------------------------------------------------------

export interface BerufBezeichnung {
  readonly label: string;
  readonly de_m: string;
  readonly de_w: string | null;
  readonly isco: string | null;
}

/**
 * The two labels stand in for each other: with only `de_m` set to " Koch ", both become "Koch". If
 * neither is a non-blank string the result is null. A value that is no string counts as missing.
 */
export function readBerufBezeichnung(value: unknown): BerufBezeichnung | null {
  if (!isJsonObject(value)) return null;
  const deM = trimmedOrNull(typeof value['de_m'] === 'string' ? value['de_m'] : null);
  const label = trimmedOrNull(typeof value['label'] === 'string' ? value['label'] : null) ?? deM;
  if (label === null) return null;
  const opt = (k: string) => trimmedOrNull(typeof value[k] === 'string' ? value[k] : null);
  return { label, de_m: deM ?? label, de_w: opt('de_w'), isco: opt('isco') };
}

export class BerufEintrag {
  constructor(
    readonly esco_uri: string,
    readonly label: string,
    readonly de_m: string | null,
    readonly de_w: string | null,
    readonly isco: string | null,
    readonly treffer: string | null,
  ) {}

  /**
   * The last field has no source in the labels and is set to null.
   */
  static of(this: void, escoUri: string, b: BerufBezeichnung): BerufEintrag {
    return new BerufEintrag(escoUri, b.label, b.de_m, b.de_w, b.isco, null);
  }
}

export interface BerufState {
  chosen: BerufEintrag | null;
  keine: boolean;
  sonstiges: boolean;
}

export function takeUpBerufAnswer(a: Start): BerufState {
  const s: BerufState = { chosen: null, keine: false, sonstiges: false };
  if (!a) return s;
  const uri = val(a, 'esco_uri');
  const b = readBerufBezeichnung(val(a, 'beruf'));
  // Both the address and readable labels are required. Otherwise nothing is chosen, though the
  // flags are still read.
  if (typeof uri === 'string' && uri !== '' && b !== null) s.chosen = BerufEintrag.of(uri, b);
  s.keine = isTrue(val(a, 'keine'));
  s.sonstiges = isTrue(val(a, 'sonstiges'));
  return s;
}

/**
 * The order is the precedence: a chosen entry wins over both flags, and `keine` over `sonstiges`.
 * Only the address is written, without the labels, so taking the answer up again needs `beruf` to
 * be supplied with it.
 */
export function writeBerufAnswer(s: BerufState): Antwort {
  if (s.chosen !== null) return { esco_uri: s.chosen.esco_uri };
  if (s.keine) return { keine: true };
  if (s.sonstiges) return { sonstiges: true };
  return {};
}

// seit -------------------------------------------------------------------------------------------

export interface SeitState {
  keine: boolean;
  monat: string;
  jahr: string;
}

/**
 * A stored number becomes text for the input, and a missing one an empty text.
 */
export const takeUpSeitAnswer = (a: Start): SeitState => ({
  keine: isTrue(val(a, 'keine')),
  monat: asText(val(a, 'monat')),
  jahr: asText(val(a, 'jahr')),
});

/**
 * Both keys are written even when empty: "" and " 2015 " give null and 2015. This differs from the
 * days above, where an unreadable number leaves its key out.
 */
export const writeSeitAnswer = (s: SeitState): Antwort =>
  s.keine ? { keine: true } : { monat: wholeNumber(s.monat), jahr: wholeNumber(s.jahr) };
