/*
 * Turns the untyped JSON of one task into readonly records that a view can read without checking
 * shapes again. `SchufaDatenkopieDetail.fromJson` is the way in: it reads the plain values itself
 * and hands each nested object to the `fromJson` of its class. A value that is not a JSON object
 * gives null for that record, while an unreadable single field falls back to null or a fixed
 * default, so one bad field does not cost the rest. `formatAnschriftZeile` also decides whether a
 * previous address has enough content to keep.
 */
import {
  parseJsonInt,
  readErlaubterText,
  readIsoDate,
  readJsonFlagOrNull,
  readList,
} from '@/models/aufgabeReaders';
import { initRecord, type Init } from '@/models/initRecord';
import { field, isJsonObject, trimmedOrNull } from '@/models/jsonReaders';

/** The credit agency asked for the copy. */
export class Auskunftei {
  readonly name: string | null = null;
  /**
   * Field initialisers run before a constructor body, so the defaults above are already set when
   * `initRecord` receives the record. The other records below rely on the same order.
   */
  constructor(init: Init<Auskunftei> = {}) {
    initRecord(this, init);
  }

  /**
   * `this: void` lets the method be passed around as a bare function, as `SchufaDaten` does with
   * `FruehereAnschrift.fromJson`. An object without a name still gives a record, so null here
   * means there was no object.
   */
  static fromJson(this: void, value: unknown): Auskunftei | null {
    return isJsonObject(value) ? new Auskunftei({ name: trimmedOrNull(field(value, 'name')) }) : null;
  }
}

/** A previous address of the member. */
export class FruehereAnschrift {
  readonly strasse: string | null = null;
  readonly plz: string | null = null;
  readonly ort: string | null = null;
  readonly von: string | null = null;
  readonly bis: string | null = null;
  constructor(init: Init<FruehereAnschrift> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): FruehereAnschrift | null {
    if (!isJsonObject(value)) return null;
    const text = (key: string) => trimmedOrNull(field(value, key));
    const anschrift = new FruehereAnschrift({
      strasse: text('strasse'),
      plz: text('plz'),
      ort: text('ort'),
      von: text('von'),
      bis: text('bis'),
    });
    // An entry needs a street, postcode or town. With only `von` and `bis` set, the formatted line
    // is '' and the entry reads as null.
    return formatAnschriftZeile(anschrift) === '' ? null : anschrift;
  }
}

/** Street, comma, blank, postcode, blank, town, leaving out what is missing. */
export function formatAnschriftZeile(anschrift: FruehereAnschrift): string {
  // Missing parts must be null, not '', because the filter tests for null alone. Postcode '10115'
  // without a town gives '10115', with no trailing blank.
  const plzOrt = [anschrift.plz, anschrift.ort].filter((p): p is string => p !== null).join(' ');
  // Joining nothing gives '', which is turned back into null here; otherwise a street alone would
  // end in a comma and a blank.
  return [anschrift.strasse, plzOrt === '' ? null : plzOrt].filter((p): p is string => p !== null).join(', ');
}

/** The personal data that goes into the request. */
export class SchufaDaten {
  readonly vornamen: string | null = null;
  readonly nachname: string | null = null;
  readonly geburtsdatum: string | null = null;
  readonly strasse: string | null = null;
  readonly plz: string | null = null;
  readonly ort: string | null = null;
  readonly email: string | null = null;
  /**
   * Defaults to an empty list, not null, so it can be looped over without a check.
   */
  readonly fruehere_anschriften: readonly FruehereAnschrift[] = [];
  constructor(init: Init<SchufaDaten> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): SchufaDaten | null {
    if (!isJsonObject(value)) return null;
    const text = (key: string) => trimmedOrNull(field(value, key));
    return new SchufaDaten({
      vornamen: text('vornamen'),
      nachname: text('nachname'),
      geburtsdatum: text('geburtsdatum'),
      strasse: text('strasse'),
      plz: text('plz'),
      ort: text('ort'),
      email: text('email'),
      fruehere_anschriften: readList(field(value, 'fruehere_anschriften'), FruehereAnschrift.fromJson),
    });
  }
}

/**
 * The type below is derived from this list, and `SchufaAntwort.fromJson` checks against it, so a
 * new status is added here alone.
 */
export const SCHUFA_ANTWORT_STATUS = ['wartet', 'frage', 'fotos', 'erledigt'] as const;
export type SchufaAntwortStatus = (typeof SCHUFA_ANTWORT_STATUS)[number];

/** The state of the agency's answer. */
export class SchufaAntwort {
  readonly status: SchufaAntwortStatus | null = null;
  readonly frage_am: Date | null = null;
  readonly fotos_anzahl: number = 0;
  readonly per_mail: boolean = false;
  constructor(init: Init<SchufaAntwort> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): SchufaAntwort | null {
    if (!isJsonObject(value)) return null;
    const fotos = parseJsonInt(field(value, 'fotos_anzahl'), 'count') ?? 0;
    // The photo count is held between 0 and 20: 35 becomes 20, -3 becomes 0 and 7 stays 7.
    return new SchufaAntwort({
      status: readErlaubterText(field(value, 'status'), SCHUFA_ANTWORT_STATUS),
      frage_am: readIsoDate(field(value, 'frage_am')),
      fotos_anzahl: Math.min(20, Math.max(0, fotos)),
      per_mail: readJsonFlagOrNull(field(value, 'per_mail')) ?? false,
    });
  }
}

/** The readable version of the agency's answer. */
export class Lesefassung {
  readonly sprache: string | null = null;
  readonly noetig: boolean = false;
  readonly bestaetigt: boolean = false;
  constructor(init: Init<Lesefassung> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): Lesefassung | null {
    if (!isJsonObject(value)) return null;
    // Only the presence of the confirmation text counts. It is not parsed as a date: '  ', null or
    // a number mean not confirmed.
    const bestaetigtAm = field(value, 'bestaetigt_am');
    return new Lesefassung({
      sprache: trimmedOrNull(field(value, 'sprache'))?.toLowerCase() ?? null,
      noetig: readJsonFlagOrNull(field(value, 'noetig')) ?? false,
      bestaetigt: typeof bestaetigtAm === 'string' && bestaetigtAm.trim() !== '',
    });
  }
}

/** The member's request for a copy of the data held by the credit agency (`schufa_datenkopie`). */
export class SchufaDatenkopieDetail {
  readonly jahr: number | null = null;
  /**
   * The same 3 is the fallback in `fromJson`; change both together.
   */
  readonly schritte: number = 3;
  readonly auskunftei: Auskunftei | null = null;
  readonly daten: SchufaDaten | null = null;
  readonly signatur_id: number | null = null;
  readonly hinweis: string | null = null;
  readonly fax: string | null = null;
  readonly mail: string | null = null;
  readonly antwort: SchufaAntwort | null = null;
  readonly lesefassung: Lesefassung | null = null;
  constructor(init: Init<SchufaDatenkopieDetail> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, task: unknown): SchufaDatenkopieDetail | null {
    if (!isJsonObject(task)) return null;
    const schritte = parseJsonInt(field(task, 'schritte'), 'step');
    const signaturId = parseJsonInt(field(task, 'signatur_id'), 'id');
    const versand = field(task, 'versand');
    // A step count of 0 or one that does not read becomes 3, while 5 stays 5, with no upper limit
    // here. A signature id of 0 or less becomes null. `fax` and `mail` are lifted out of the
    // nested `versand` object and stay null when it is not an object.
    return new SchufaDatenkopieDetail({
      jahr: parseJsonInt(field(task, 'jahr'), 'year'),
      schritte: schritte === null || schritte < 1 ? 3 : schritte,
      auskunftei: Auskunftei.fromJson(field(task, 'auskunftei')),
      daten: SchufaDaten.fromJson(field(task, 'daten')),
      signatur_id: signaturId === null || signaturId <= 0 ? null : signaturId,
      hinweis: trimmedOrNull(field(task, 'hinweis')),
      fax: isJsonObject(versand) ? trimmedOrNull(field(versand, 'fax')) : null,
      mail: isJsonObject(versand) ? trimmedOrNull(field(versand, 'mail')) : null,
      antwort: SchufaAntwort.fromJson(field(task, 'antwort')),
      lesefassung: Lesefassung.fromJson(field(task, 'lesefassung')),
    });
  }
}
