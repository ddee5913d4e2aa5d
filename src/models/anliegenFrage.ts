/*
 * Turns the server's JSON for a concern's question into readonly records and maps the way of going
 * back to its JSON key. AnliegenFrage.fromJson yields a question even from a value that is no
 * object, filling gaps with defaults. It hands the nested wunsch to AnliegenWunsch.fromJson, which
 * gives null when the way of going or the time choice is not recognised. Both use the same text
 * helpers, so times and choices are trimmed alike, and zeitArtenFuer answers from the map built
 * while reading.
 */
import { readDienstzeit, readJsonIntRounded, type WochenFenster } from '@/models/aufgabeReaders';
import { AnliegenAntwortStand, AnliegenBegleitung, AnliegenZeitArt } from '@/models/appEnumerations';
import { initRecord, type Init } from '@/models/initRecord';
import { field, isJsonObject, readJsonFlag, textForm } from '@/models/jsonReaders';

// The question staff can put on a concern (a support ticket): does the member go alone or with the
// association, and which time suits.

/** The text form, trimmed; an absent value reads as the text "null". */
function trimmedText(value: unknown): string {
  return (textForm(value) ?? 'null').trim();
}

/** "07:30:00" gives "07:30"; a text without a clock time at its start ("7:30") gives the empty text. */
export function readZeitText(value: unknown): string {
  const t = trimmedText(value);
  // Tests the shape by length and the colon at index 2: "7:30:00" is long enough but has "3"
  // there, so it gives the empty text. An absent value arrives as "null", four characters, and
  // fails on length.
  return t.length >= 5 && t[2] === ':' ? t.slice(0, 5) : '';
}

const BEGLEITUNG_JSON: Readonly<Record<string, AnliegenBegleitung>> = {
  allein: AnliegenBegleitung.allein,
  mit_uns: AnliegenBegleitung.mitUns,
};

export function begleitungJson(b: AnliegenBegleitung): string {
  // The reverse of BEGLEITUNG_JSON; keep the two in step, or a written key will not read back.
  return b === AnliegenBegleitung.mitUns ? 'mit_uns' : 'allein';
}

function readZeitArt(value: unknown): AnliegenZeitArt | null {
  return AnliegenZeitArt.byName(trimmedText(value)) ?? null;
}

/** The answer on record. */
export class AnliegenWunsch {
  readonly begleitung: AnliegenBegleitung = AnliegenBegleitung.allein;
  readonly uebersetzung: boolean = false;
  readonly begleiter: boolean = false;
  readonly zeit_art: AnliegenZeitArt = AnliegenZeitArt.sofort;
  readonly zeit_von: string = '';
  readonly zeit_bis: string = '';
  constructor(init: Init<AnliegenWunsch> = {}) {
    // Field defaults are assigned before the constructor body runs, so initRecord works on an
    // object that already has them.
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): AnliegenWunsch | null {
    if (!isJsonObject(value)) return null;
    const text = trimmedText(field(value, 'begleitung'));
    // hasOwn keeps a text such as "toString" from finding a property inherited from
    // Object.prototype, which a plain index would return.
    const begleitung = Object.hasOwn(BEGLEITUNG_JSON, text) ? BEGLEITUNG_JSON[text]! : null;
    const zeitArt = readZeitArt(field(value, 'zeit_art'));
    // A half-readable answer counts as no answer. The times are not part of this check, so a
    // fenster choice without zeit_bis is kept with an empty end.
    if (begleitung === null || zeitArt === null) return null;
    return new AnliegenWunsch({
      begleitung,
      uebersetzung: readJsonFlag(field(value, 'uebersetzung')),
      begleiter: readJsonFlag(field(value, 'begleiter')),
      zeit_art: zeitArt,
      zeit_von: readZeitText(field(value, 'zeit_von')),
      zeit_bis: readZeitText(field(value, 'zeit_bis')),
    });
  }
}

const DEFAULT_ZEIT_ARTEN: ReadonlyMap<AnliegenBegleitung, readonly AnliegenZeitArt[]> = new Map<
  AnliegenBegleitung,
  readonly AnliegenZeitArt[]
>([
  [AnliegenBegleitung.allein, AnliegenZeitArt.values],
  [AnliegenBegleitung.mitUns, [AnliegenZeitArt.sofort, AnliegenZeitArt.egal, AnliegenZeitArt.fenster]],
]);

/** Trimmed texts matched exactly against the time choices; order and repeats stay. */
function readZeitArtenListe(value: unknown): AnliegenZeitArt[] {
  if (!Array.isArray(value)) return [];
  return value.map((v) => readZeitArt(v)).filter((z): z is AnliegenZeitArt => z !== null);
}

/** The question of one ticket. */
export class AnliegenFrage {
  readonly category_id: number = 0;
  readonly hat_frage: boolean = false;
  readonly offen: boolean = false;
  readonly darf_antworten: boolean = false;
  readonly wunsch: AnliegenWunsch | null = null;
  readonly zeit_arten: ReadonlyMap<AnliegenBegleitung, readonly AnliegenZeitArt[]> = DEFAULT_ZEIT_ARTEN;
  readonly fenster_von: string = '14:00';
  readonly fenster_bis: string = '17:00';
  readonly dienstzeit: readonly WochenFenster[] = [];
  constructor(init: Init<AnliegenFrage> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): AnliegenFrage {
    const obj = isJsonObject(value) ? value : {};
    const arten = field(obj, 'zeit_arten');
    const artenObj = isJsonObject(arten) ? arten : {};
    const zeitArten = new Map<AnliegenBegleitung, readonly AnliegenZeitArt[]>();
    for (const [b, key] of [
      [AnliegenBegleitung.allein, 'allein'],
      [AnliegenBegleitung.mitUns, 'mit_uns'],
    ] as const) {
      const read = readZeitArtenListe(field(artenObj, key));
      // A list whose entries are all unknown is empty by now, so ["abends"] for allein offers the
      // full default rather than nothing. The ! holds because the default map has both keys of
      // this loop.
      zeitArten.set(b, read.length > 0 ? read : DEFAULT_ZEIT_ARTEN.get(b)!);
    }
    // readZeitText signals failure with '' rather than null, hence || and not ?? for the window.
    // Each end falls back alone: "9:00" and "18:30:00" give 14:00 to 18:30.
    return new AnliegenFrage({
      category_id: readJsonIntRounded(field(obj, 'category_id'), 'id'),
      hat_frage: readJsonFlag(field(obj, 'hat_frage')),
      offen: readJsonFlag(field(obj, 'offen')),
      darf_antworten: readJsonFlag(field(obj, 'darf_antworten')),
      wunsch: AnliegenWunsch.fromJson(field(obj, 'wunsch')),
      zeit_arten: zeitArten,
      fenster_von: readZeitText(field(obj, 'fenster_von')) || '14:00',
      fenster_bis: readZeitText(field(obj, 'fenster_bis')) || '17:00',
      dienstzeit: readDienstzeit(field(obj, 'dienstzeit')),
    });
  }

  /** The time choices for a way of going; sofort and egal when the map lacks it. */
  zeitArtenFuer(b: AnliegenBegleitung): readonly AnliegenZeitArt[] {
    // fromJson sets both allein and mitUns, so the fallback matters for records built through the
    // constructor with a map of their own.
    return this.zeit_arten.get(b) ?? [AnliegenZeitArt.sofort, AnliegenZeitArt.egal];
  }
}

/** The outcome of sending an answer. */
export class AnliegenAntwortErgebnis {
  /**
   * Starts as fehler, so a result built without a stand counts as failed.
   */
  readonly stand: AnliegenAntwortStand = AnliegenAntwortStand.fehler;
  readonly feld: string | null = null;
  readonly frage: AnliegenFrage | null = null;
  constructor(init: Init<AnliegenAntwortErgebnis> = {}) {
    initRecord(this, init);
  }
}
