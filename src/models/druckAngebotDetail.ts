/*
 * Reads the JSON of a print-service task into read-only records. DruckAngebotDetail.fromJson takes
 * step and progress from the task itself and the rest from its `druck` object, and passes the
 * variant list on to DruckVariante.fromJson. A missing `druck` object makes the whole detail null,
 * whereas an unusable single value falls back to null, 0, an empty text or an empty list.
 */
import { isExactlyTrue, readExakterText, readList, readTextList } from '@/models/aufgabeReaders';
import { inRange } from './valueRanges';
import { initRecord, type Init } from '@/models/initRecord';
import { field, isJsonObject, objectField, readJsonInt, readJsonText } from '@/models/jsonReaders';

/**
 * The type below is derived from this list, so a kind added here is both accepted by fromJson and
 * known to the compiler.
 */
export const DRUCK_VARIANTEN_ARTEN = ['sitz', 'bahnhof', 'zuhause', 'briefkasten'] as const;
export type DruckVarianteArt = (typeof DRUCK_VARIANTEN_ARTEN)[number];

/** One way of handing over the printed documents. */
export class DruckVariante {
  readonly art: DruckVarianteArt = 'sitz';
  readonly ort_id: number | null = null;
  readonly ort: string | null = null;
  readonly adresse: string | null = null;
  readonly ohne_anwesenheit: boolean = false;
  constructor(init: Init<DruckVariante> = {}) {
    // Field initializers run before the constructor body, so the values given in init are applied
    // over the defaults.
    initRecord(this, init);
  }

  /**
   * Declaring `this: void` lets the method be passed as a bare function, as the `varianten` list
   * does.
   */
  static fromJson(this: void, value: unknown): DruckVariante | null {
    if (!isJsonObject(value)) return null;
    const art = readJsonText(field(value, 'art'));
    // The widening cast is needed because includes on the literal tuple would accept only the four
    // literals, not an arbitrary text.
    if (art === null || !(DRUCK_VARIANTEN_ARTEN as readonly string[]).includes(art)) return null;
    const ortId = readJsonInt(field(value, 'ort_id'), 'id');
    // A station without its id cannot be booked.
    if (art === 'bahnhof' && ortId === null) return null;
    return new DruckVariante({
      art: art as DruckVarianteArt,
      ort_id: ortId,
      ort: readJsonText(field(value, 'ort')),
      adresse: readJsonText(field(value, 'adresse')),
      ohne_anwesenheit: isExactlyTrue(field(value, 'ohne_anwesenheit')),
    });
  }
}

/** The print-service offer (`druck_angebot`). */
export class DruckAngebotDetail {
  readonly schritt: string = 'd1_frage';
  readonly nr: number = 0;
  readonly von: number = 0;
  readonly gericht: string = '';
  readonly anzahl: number = 0;
  readonly zustand: string | null = null;
  readonly antwort: 'ja' | 'nein' | null = null;
  readonly art: string | null = null;
  readonly ort_id: number | null = null;
  readonly ort: string | null = null;
  readonly tag: string | null = null;
  readonly zeit: string | null = null;
  readonly sitz: string | null = null;
  readonly adresse: string | null = null;
  readonly abschluss: string | null = null;
  readonly varianten: readonly DruckVariante[] = [];
  readonly tage: readonly string[] = [];
  readonly zeiten: readonly string[] = [];
  constructor(init: Init<DruckAngebotDetail> = {}) {
    initRecord(this, init);
  }

  /** The detail of a task object; none unless the task holds a `druck` object. */
  static fromJson(this: void, task: unknown): DruckAngebotDetail | null {
    const druck = field(task, 'druck');
    if (!isJsonObject(druck)) return null;
    // Progress that is no object, such as the text 'x', leaves nr and von at 0 instead of
    // rejecting the offer.
    const fortschritt = objectField(task, 'fortschritt');
    // Bound to `druck`, so it cannot serve `schritt`, which lies on the task.
    const text = (key: string) => readJsonText(field(druck, key));
    // An absent count and one outside the allowed range both end up as 0. The answer is compared
    // exactly, so 'Ja' or ' ja' count as not answered.
    return new DruckAngebotDetail({
      schritt: readJsonText(field(task, 'schritt')) ?? 'd1_frage',
      nr: readJsonInt(field(fortschritt, 'nr'), 'step') ?? 0,
      von: readJsonInt(field(fortschritt, 'von'), 'step') ?? 0,
      gericht: text('gericht') ?? '',
      anzahl: inRange(readJsonInt(field(druck, 'anzahl'), 'count'), 'count') ?? 0,
      zustand: text('zustand'),
      antwort: readExakterText(field(druck, 'antwort'), ['ja', 'nein'] as const),
      art: text('art'),
      ort_id: readJsonInt(field(druck, 'ort_id'), 'id'),
      ort: text('ort'),
      tag: text('tag'),
      zeit: text('zeit'),
      sitz: text('sitz'),
      adresse: text('adresse'),
      abschluss: text('abschluss'),
      varianten: readList(field(druck, 'varianten'), DruckVariante.fromJson),
      tage: readTextList(field(druck, 'tage')),
      zeiten: readTextList(field(druck, 'zeiten')),
    });
  }
}
