// The server's own rules for a questionnaire answer, read straight from its questions and its catalogue.
// They are written apart from the app's checks on purpose: a fault there must meet a refusal here.

type Json = Record<string, unknown>;

/** The fields of a refusal besides `success`, or null when the answer stands. */
export type FfRefusal = Json | null;

const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Reads own keys only, so a row id that equals an inherited name such as `constructor` does not
 * count as answered.
 */
const own = (o: Json, key: string): unknown => (Object.hasOwn(o, key) ? o[key] : undefined);
/**
 * Anything that is not an array becomes an empty list, so the rules below treat a missing list and
 * a malformed one alike.
 */
const list = (v: unknown): unknown[] => (Array.isArray(v) ? (v as unknown[]) : []);
const objects = (v: unknown): Json[] => list(v).filter(isObject);
const str = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Counts code points: an emoji that takes two UTF-16 units counts as one character.
 */
const chars = (s: string) => Array.from(s).length;
/**
 * Wider than the `=== true` used for catalogue answers: 1, '1' and 'true' count as set too.
 */
const flag = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true';
const jaNein = (v: unknown) => v === 'ja' || v === 'nein';

/** A whole number, also as digits in a text; none for anything else. */
function whole(v: unknown): number | null {
  // Text is limited to 15 digits, which a JavaScript number still holds exactly. ' 12 ' gives 12;
  // '2.5' and an empty text give null.
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  if (typeof v !== 'string' || !/^\s*-?\d{1,15}\s*$/.test(v)) return null;
  return Number(v.trim());
}

/** An integer or a number with at most two decimals (a comma counts as the point). */
function amount(v: unknown): number | null {
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) return null;
    // Multiplying can leave a tiny rest, as 1.1 * 100 gives 110.00000000000001, so the distance to
    // the nearest whole is compared with a tolerance. 2.555 gives 255.5 and is refused.
    const cents = v * 100;
    return Math.abs(cents - Math.round(cents)) <= 1e-6 ? v : null;
  }
  if (typeof v !== 'string') return null;
  // '2,5' becomes 2.5, while '1.234,5' turns into '1.234.5' and fails the pattern. Negative texts
  // fail as well; a negative number passes here and is left to the bounds of the field.
  const t = v.trim().replace(/,/g, '.');
  return /^\d{1,6}(\.\d{1,2})?$/.test(t) ? Number(t) : null;
}

/**
 * These objects are shared by all refusals, so callers must copy them and not change them;
 * `ffAntwort` spreads them into its reply.
 */
const EMPTY = { fehler: 'leer' };
const CHOOSE = { fehler: 'leer', feld: 'varianten' };
const TOO_LONG = { fehler: 'zu_lang' };
const INVALID = { fehler: 'ungueltig' };
const TOO_MANY = { fehler: 'zu_viele' };
const UNKNOWN_ID = { fehler: 'unbekannte_id' };
/**
 * A side without a bound stays in the refusal as null.
 */
const range = (min: number | null, max: number | null) => ({ fehler: 'ungueltig', min, max });

/** The catalogue questions by their names. */
function questionsOf(katalog: unknown[]): Map<string, Json> {
  const out = new Map<string, Json>();
  // Entries without a text name are skipped, and a repeated name keeps the later entry.
  for (const q of objects(katalog)) if (typeof q['frage'] === 'string') out.set(q['frage'], q);
  return out;
}

// The stand-in's own questions that name no catalogue entry: the diagnoses and the therapies.
const CATALOGUE_BY_NR: ReadonlyMap<number, string> = new Map([
  [5, 'q2'],
  [6, 'q3'],
]);

/**
 * The catalogue name in the question comes first, the question number second. Null means that no
 * entry exists to check against; an unreadable number becomes 0, which is not mapped.
 */
function catalogueEntry(frage: Json, questions: Map<string, Json>): Json | null {
  const named = str(frage['katalog']);
  if (questions.has(named)) return questions.get(named)!;
  const byNr = CATALOGUE_BY_NR.get(whole(frage['nr']) ?? 0);
  return byNr === undefined ? null : (questions.get(byNr) ?? null);
}

/** Every id of the catalogue: variants, fields, groups and table rows. */
function catalogueIds(questions: Map<string, Json>): Set<string> {
  // The set spans the whole catalogue, so an id belonging to another question counts as known too.
  const ids = new Set<string>();
  const add = (o: Json) => typeof o['id'] === 'string' && ids.add(o['id']);
  for (const q of questions.values()) {
    objects(q['felder']).forEach(add);
    objects(q['zeilen']).forEach(add);
    for (const g of objects(q['gruppen'])) {
      add(g);
      objects(g['felder']).forEach(add);
      objects(g['varianten']).forEach(add);
    }
  }
  return ids;
}

function sentIds(answer: Json): string[] {
  const ids = list(answer['varianten']).map(String);
  // `v_sprache.seite` is checked as `v_sprache`. Other endings stay, so a key such as
  // `x.tage_frueher` must itself be an id of the catalogue.
  if (isObject(answer['felder']))
    ids.push(...Object.keys(answer['felder']).map((k) => k.replace(/\.(jahr|seite)$/, '')));
  if (isObject(answer['zeilen'])) ids.push(...Object.keys(answer['zeilen']));
  return ids;
}

function dateOf(y: number, m: number, d: number): Date | null {
  // `Date` rolls impossible days over, so 31 February lands in March. Comparing the parts
  // afterwards turns such a date into null.
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? date : null;
}

/**
 * Checks one sent value against its definition in the catalogue; `typ` selects the rule.
 */
function fieldRefusal(def: Json, value: unknown, now: Date): FfRefusal {
  // A bound that is missing or not a number leaves that side open.
  const bound = (k: string) => (typeof def[k] === 'number' ? def[k] : null);
  switch (def['typ']) {
    case 'zahl': {
      const n = amount(value);
      const [min, max] = [bound('min'), bound('max')];
      // With bounds 0 and 3, a value of 4 is refused and the reply names both bounds. A value that
      // is no number gets the same refusal.
      return n !== null && (min === null || n >= min) && (max === null || n <= max) ? null : range(min, max);
    }
    case 'text_name':
    case 'text_telefon': {
      const t = typeof value === 'string' ? value.trim() : null;
      // Both limits apply: 150 characters of three bytes each make 450 bytes and are refused. An
      // empty text passes, while a value that is not text is refused with the same code.
      return t !== null && chars(t) <= 150 && Buffer.byteLength(t) <= 400 ? null : TOO_LONG;
    }
    case 'datum_my': {
      const m = /^(\d{4})-(\d{2})$/.exec(str(value).trim());
      if (!m) return INVALID;
      const [y, mo] = [Number(m[1]), Number(m[2])];
      // Year and month become one running month number, so 2024-05 is 2024 * 12 + 5 = 24293.
      // `getMonth` counts from 0, hence the added 1; the current month is still accepted.
      const ok =
        y >= 1990 && mo >= 1 && mo <= 12 && y * 12 + mo <= now.getFullYear() * 12 + now.getMonth() + 1;
      return ok ? null : INVALID;
    }
    case 'datum': {
      const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(str(value).trim());
      const date = m && Number(m[1]) >= 1990 ? dateOf(Number(m[1]), Number(m[2]), Number(m[3])) : null;
      // The date stands for local midnight, so today passes and tomorrow does not.
      return date !== null && date.getTime() <= now.getTime() ? null : INVALID;
    }
    case 'wahl':
      // Compared as text, so an option with the value 2 accepts both 2 and '2'.
      return objects(def['optionen']).some((o) => String(o['wert']) === String(value)) ? null : INVALID;
    default:
      // A type without a rule here is accepted unchecked.
      return null;
  }
}

function variantsRefusal(entry: Json | null, answer: Json, now: Date): FfRefusal {
  // With `keine` set to true, neither variants nor fields are looked at.
  if (answer['keine'] === true) return null;
  const chosen = list(answer['varianten']).map(String);
  const other = answer['sonstiges'] === true;
  // Something has to be chosen, be it a variant or `sonstiges`.
  if (chosen.length === 0 && !other) return CHOOSE;
  if (entry === null) return null;
  const groups = objects(entry['gruppen']);
  // Collects the variants of the groups whose `bereich` is 'gegen'; they carry a minimum and a
  // maximum of their own.
  const guarded = new Set(
    groups
      .filter((g) => g['bereich'] === 'gegen')
      .flatMap((g) => objects(g['varianten']).map((v) => v['id'])),
  );
  if (guarded.size > 0) {
    // Variants outside these groups count neither toward the required one nor toward the limit of
    // 15.
    const inGuard = chosen.filter((id) => guarded.has(id)).length;
    if (inGuard === 0 && !other) return CHOOSE;
    if (inGuard > 15) return INVALID;
  }
  const felder = isObject(answer['felder']) ? answer['felder'] : {};
  const keys = Object.keys(felder);
  // Days too early and days too late exclude each other, whichever variants they belong to.
  if (
    entry['frage'] === 'q3' &&
    keys.some((k) => k.endsWith('.tage_frueher')) &&
    keys.some((k) => k.endsWith('.tage_spaeter'))
  )
    return INVALID;
  const defs = [...objects(entry['felder']), ...groups.flatMap((g) => objects(g['felder']))];
  for (const [key, value] of Object.entries(felder)) {
    // The full key is looked up first, so a field defined under a name ending in `.jahr` follows
    // its own definition and not the general year rule.
    const def = defs.find((d) => d['id'] === key);
    let refusal: FfRefusal = null;
    if (def) refusal = fieldRefusal(def, value, now);
    else if (key.endsWith('.jahr')) {
      // `amount` also lets decimals through, so the whole-number test is needed: '2020,5' is
      // refused. The range runs from 2015 to the current year, both included.
      const y = amount(value);
      if (y === null || !Number.isInteger(y) || y < 2015 || y > now.getFullYear())
        refusal = range(2015, now.getFullYear());
    } else if (key.endsWith('.seite') && !['links', 'rechts', 'beidseitig'].includes(str(value)))
      refusal = INVALID;
    // The first refused field in the order sent decides the reply.
    if (refusal !== null) return refusal;
  }
  return null;
}

function tableRefusal(entry: Json | null, answer: Json): FfRefusal {
  const zeilen = answer['zeilen'];
  if (entry === null || !isObject(zeilen)) return EMPTY;
  const rows = objects(entry['zeilen']);
  // Every row of the catalogue table needs 'ja' or 'nein'; one open row makes the whole answer
  // count as empty.
  if (rows.some((row) => !jaNein(own(zeilen, str(row['id']))))) return EMPTY;
  const monat = answer['monat'];
  if (!isObject(monat)) return null;
  for (const row of rows) {
    const v = own(monat, str(row['id']));
    // Null means the same as no month, so a cleared input is no error.
    if (v === undefined || v === null) continue;
    const n = whole(v);
    // A month on a row that takes none is refused with the same range, even if the number fits: 3
    // on such a row still yields 1 to 120.
    if (!flag(row['monat']) || n === null || n < 1 || n > 120) return range(1, 120);
  }
  return null;
}

function sinceRefusal(frage: Json, answer: Json, now: Date): FfRefusal {
  if (answer['keine'] === true) return null;
  // The question may bring its own year limits as a list of two. Without such a list, or where one
  // of them is unreadable, 2015 and the current year apply.
  const years = list(isObject(frage['grenzen']) ? frage['grenzen']['jahr'] : undefined);
  const min = (years.length === 2 ? whole(years[0]) : null) ?? 2015;
  const max = (years.length === 2 ? whole(years[1]) : null) ?? now.getFullYear();
  const jahr = whole(answer['jahr']);
  const monat = whole(answer['monat']);
  if (jahr === null) return EMPTY;
  if (jahr < min || jahr > max) return range(min, max);
  // The month is optional, and one that does not read as a whole number counts as not sent. Month
  // 13 gives the range 1 to 12.
  return monat !== null && (monat < 1 || monat > 12) ? range(1, 12) : null;
}

function occupationRefusal(answer: Json): FfRefusal {
  const uri = answer['esco_uri'];
  const held = [
    answer['keine'] === true,
    typeof uri === 'string' && uri.trim() !== '',
    answer['sonstiges'] === true,
  ];
  // Exactly one of the three must hold. None and two at once get the same refusal, so an
  // occupation together with `keine` counts as empty.
  return held.filter(Boolean).length === 1 ? null : EMPTY;
}

function textRefusal(text: unknown, limit: number): FfRefusal {
  // The text is not trimmed, so a single space counts as an answer. With a limit of 120, 121
  // characters are too long.
  const t = str(text);
  if (t === '') return EMPTY;
  return chars(t) > limit ? TOO_LONG : null;
}

/** Rows of a list answer: none, too many, or the first refused row. */
function rowsRefusal(rows: unknown, max: number, row: (r: Json) => FfRefusal): FfRefusal {
  if (!Array.isArray(rows) || rows.length === 0) return EMPTY;
  // Questions that report `zu_viele` instead check their count before calling this.
  if (rows.length > max) return INVALID;
  for (const r of rows as unknown[]) {
    // Stops at the first refused row; a row that is not an object is refused before `row` sees it.
    const refusal = isObject(r) ? row(r) : INVALID;
    if (refusal !== null) return refusal;
  }
  return null;
}

const longer = (v: unknown, max: number) => chars(str(v)) > max;

function plainRefusal(frage: Json, answer: Json): FfRefusal {
  const keine = flag(answer['keine']);
  const grenzen = isObject(frage['grenzen']) ? frage['grenzen'] : {};
  // Without a readable `max_zeichen` in the question, 2000 characters apply.
  const limit = whole(grenzen['max_zeichen']) ?? 2000;
  switch (frage['typ']) {
    case 'text':
      return keine ? null : textRefusal(answer['text'], limit);
    case 'jn':
      if (!jaNein(answer['antwort'])) return EMPTY;
      // 'nein' stands alone, while 'ja' has to be explained by a text.
      return answer['antwort'] === 'nein' ? null : textRefusal(answer['text'], limit);
    case 'q1':
      // `Infinity` leaves the number of choices open; at least one is required, and a choice of
      // 'sonstiges' needs a name.
      return rowsRefusal(answer['wahl'], Infinity, (r) => {
        if (r['art'] === 'sonstiges' && str(r['name']) === '') return EMPTY;
        return longer(r['name'], 150) ? TOO_LONG : null;
      });
    case 'q3': {
      if (keine) return null;
      const ssw = whole(answer['ssw']);
      const tage = whole(answer['tage']);
      // Text, `ssw` or `tage`: one of the three is enough.
      if (str(answer['text']) === '' && ssw === null && tage === null) return EMPTY;
      if (ssw !== null && (ssw < 15 || ssw > 45)) return INVALID;
      if (tage !== null) {
        if (tage < 1 || tage > 90) return INVALID;
        // The direction matters only when days are given; a number of days without it would be
        // ambiguous.
        if (answer['tage_richtung'] !== 'frueher' && answer['tage_richtung'] !== 'spaeter') return INVALID;
      }
      return longer(answer['text'], 2000) ? TOO_LONG : null;
    }
    case 'q8':
      // Counted before `keine` is looked at, so 16 rows are refused even when `keine` is set.
      if (list(answer['zeilen']).length > 15) return TOO_MANY;
      if (keine) return null;
      return rowsRefusal(answer['zeilen'], 15, (r) => {
        if (str(r['gegen']) === '') return EMPTY;
        return longer(r['gegen'], 120) || longer(r['reaktion'], 250) || longer(r['seit'], 40)
          ? TOO_LONG
          : null;
      });
    case 'q9': {
      // The table must arrive complete, with exactly 12 rows; the month in a row stays optional.
      if (list(answer['zeilen']).length !== 12) return INVALID;
      return rowsRefusal(answer['zeilen'], 12, (r) => {
        if (!jaNein(str(r['antwort']).trim())) return EMPTY;
        if (longer(r['anmerkung'], 500)) return TOO_LONG;
        if (r['monat'] === undefined || r['monat'] === null) return null;
        const n = whole(r['monat']);
        return n === null || n < 1 || n > 120 ? INVALID : null;
      });
    }
    case 'q10':
      // Both tests must be present and answered with 'ja' or 'nein'; `hoeren` is checked first, so
      // its refusal wins.
      for (const test of ['hoeren', 'sehen']) {
        const m = answer[test];
        if (!isObject(m)) return INVALID;
        if (!jaNein(str(m['test']).trim())) return EMPTY;
        if (['diagnose', 'besonderheiten', 'hilfsmittel'].some((f) => longer(m[f], 500))) return TOO_LONG;
      }
      return null;
    case 'liste':
      // As above, the limit holds even with `keine`: a seventh entry is refused.
      if (list(answer['eintraege']).length > 6) return TOO_MANY;
      if (keine) return null;
      return rowsRefusal(answer['eintraege'], 6, (r) => {
        if (str(r['text']) === '') return EMPTY;
        return longer(r['text'], 300) ? TOO_LONG : null;
      });
    default:
      // A question type without a rule is refused here, unlike a field type in `fieldRefusal`.
      return INVALID;
  }
}

/** Whether the server takes this answer to this question; the refusal's fields when it does not. */
export function ffAntwortRefusal(frage: Json, answer: unknown, katalog: unknown[], now: Date): FfRefusal {
  if (!isObject(answer)) return EMPTY;
  if (frage['form'] !== 'v') return plainRefusal(frage, answer);
  const questions = questionsOf(katalog);
  const entry = catalogueEntry(frage, questions);
  const named = frage['katalog'];
  // Occupation and `seit` questions have their own answer shape and are settled before the id
  // check.
  if (named === 'beruf') return occupationRefusal(answer);
  if (named === 'seit') return sinceRefusal(frage, answer, now);
  const ids = catalogueIds(questions);
  // Runs before the rules on content, so an unknown id is reported even when the answer is
  // incomplete or `keine` is set.
  if (sentIds(answer).some((id) => !ids.has(id))) return UNKNOWN_ID;
  if (named === 'q9' || entry?.['typ'] === 'tabelle') return tableRefusal(entry, answer);
  return variantsRefusal(entry, answer, now);
}

/** Whether the question is answered from the catalogue, so its answer is stored as such. */
export const isCatalogueAnswer = (frage: Json) => frage['form'] === 'v';

// Letters that carry no separable accent fold by hand; the rest lose their marks.
const UNMARKED: Readonly<Record<string, string>> = { ø: 'o', ł: 'l', đ: 'd', ı: 'i', ς: 'σ' };

/** A search text in lower case without accents, the way the server compares occupations. */
export function foldForSearch(text: string): string {
  // The order matters: NFD splits a letter from its accent, and only then can the marks be
  // removed. 'Bäcker' becomes 'backer', not 'baecker'.
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/[øłđıς]/g, (ch) => UNMARKED[ch]!);
}

/** The words of a search: the runs of letters and digits. */
export const searchWords = (text: string) => text.split(/[^\p{L}\p{N}]+/u).filter((t) => t !== '');
