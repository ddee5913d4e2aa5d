/*
 * Turns the JSON of a doctor-choice task into typed read-only records and works out the step at
 * which the task waits. `ArztwahlDetail.fromJson` is the entry: it reads the task's own fields,
 * takes the member's answers from the nested `antworten` object and hands nested objects to the
 * readers of the smaller records. Those readers return null when a value lacks what its record
 * needs, except for the page texts, which fall back to an empty record. Each `fromJson` declares
 * `this: void`, so it can be passed on as a bare function, as the practice list does.
 */
import type { Moment } from '@/toolkit/moment';
import {
  parseJsonDateTime,
  parseJsonInt,
  readDatePrefix,
  readDezimalzahl,
  readDistinctList,
  readErlaubterText,
  readFuerName,
  readJsonBool,
} from '@/models/aufgabeReaders';
import { initRecord, type Init } from '@/models/initRecord';
import { field, isJsonObject, objectField, trimmedOrNull } from '@/models/jsonReaders';
import { TASK_STEPS } from './taskSteps';

// The doctor choice (`arztwahl`): the association helps the member choose a doctor.

const text = (obj: unknown, key: string) => trimmedOrNull(field(obj, key));

/** Server texts of the question page. */
export class ArztwahlReiter {
  /**
   * Null means that no usable text was sent; a blank text counts as none.
   */
  readonly typ: string | null = null;
  readonly titel: string | null = null;
  readonly frage: string | null = null;
  readonly bestaetigen: string | null = null;
  constructor(init: Init<ArztwahlReiter> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): ArztwahlReiter {
    // An empty record instead of null keeps `reiter` non-null in the detail, so a caller can read
    // `reiter.titel` without a check.
    if (!isJsonObject(value)) return new ArztwahlReiter();
    return new ArztwahlReiter({
      typ: text(value, 'typ'),
      titel: text(value, 'titel'),
      frage: text(value, 'frage'),
      bestaetigen: text(value, 'bestaetigen'),
    });
  }
}

/** A practice offered or chosen. */
export class ArztwahlPraxis {
  /**
   * This default serves only records built in code; `fromJson` passes an id it has checked to be
   * above 0.
   */
  readonly id: number = 1;
  readonly name: string = '';
  readonly aerzte: string | null = null;
  readonly adresse: string | null = null;
  readonly telefon: string | null = null;
  readonly km: number | null = null;
  constructor(init: Init<ArztwahlPraxis> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): ArztwahlPraxis | null {
    if (!isJsonObject(value)) return null;
    const id = parseJsonInt(field(value, 'id'), 'id');
    const name = text(value, 'name');
    // Id and name are both required. An id of 0, -3 or unreadable text drops the practice, as does
    // a blank name.
    if (id === null || id <= 0 || name === null) return null;
    // A bad distance must not cost the practice: "2,5" gives 2.5, 0 stays 0, and -1 becomes null
    // below.
    const km = readDezimalzahl(field(value, 'km'), 'kilometres');
    return new ArztwahlPraxis({
      id,
      name,
      aerzte: text(value, 'aerzte'),
      adresse: text(value, 'adresse'),
      telefon: text(value, 'telefon'),
      km: km !== null && km >= 0 ? km : null,
    });
  }
}

/** Practices of a JSON list; of several with one id only the first counts. */
export function readPraxisListe(value: unknown): readonly ArztwahlPraxis[] {
  // The key is the parsed id, so 7 and "7" collide and the second entry is lost. A value that
  // isn't a list gives an empty list.
  return readDistinctList(value, ArztwahlPraxis.fromJson, (p) => p.id);
}

/** A doctor the member typed in. */
export class ArztwahlFreitext {
  readonly name: string = '';
  readonly ort: string = '';
  constructor(init: Init<ArztwahlFreitext> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): ArztwahlFreitext | null {
    if (!isJsonObject(value)) return null;
    const name = text(value, 'name');
    const ort = text(value, 'ort');
    // One of the two texts is enough. `{ ort: 'Köln' }` gives an empty name with that place, while
    // a blank name alone gives null.
    if (name === null && ort === null) return null;
    return new ArztwahlFreitext({ name: name ?? '', ort: ort ?? '' });
  }
}

/** Practices near the member, offered before any search. */
export class ArztwahlNaehe {
  readonly ort: string | null = null;
  readonly bezug: boolean = false;
  readonly praxen: readonly ArztwahlPraxis[] = [];
  constructor(init: Init<ArztwahlNaehe> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): ArztwahlNaehe | null {
    if (!isJsonObject(value)) return null;
    // Any object gives a record, even with no usable practice: `praxen` is then empty, and a
    // `bezug` that can't be read counts as false.
    return new ArztwahlNaehe({
      ort: text(value, 'ort'),
      bezug: readJsonBool(field(value, 'bezug')) ?? false,
      praxen: readPraxisListe(field(value, 'praxen')),
    });
  }
}

/**
 * Serves both as the run-time list of accepted values and as the source of the type of `art`, so a
 * new kind of ending needs adding only here.
 */
export const ARZTWAHL_ENDE_ARTEN = ['danke', 'e1_ja', 'freitext', 'w3a', 'w3b'] as const;

/** How the doctor choice ended. */
export class ArztwahlEnde {
  readonly art: (typeof ARZTWAHL_ENDE_ARTEN)[number] = 'danke';
  readonly arzt: string | null = null;
  readonly datum: Date | null = null;
  constructor(init: Init<ArztwahlEnde> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): ArztwahlEnde | null {
    if (!isJsonObject(value)) return null;
    const art = readErlaubterText(field(value, 'art'), ARZTWAHL_ENDE_ARTEN);
    // An unknown kind drops the whole ending rather than falling back to "danke": "w3c" gives null
    // even when `arzt` is filled.
    if (art === null) return null;
    return new ArztwahlEnde({ art, arzt: text(value, 'arzt'), datum: readDatePrefix(field(value, 'datum')) });
  }
}

/**
 * Typed as plain strings so that `includes` accepts whatever step text the server sent.
 */
const ARZTWAHL_STEPS: readonly string[] = TASK_STEPS.arztwahl;

/** The doctor choice (`arztwahl`). */
export class ArztwahlDetail {
  /**
   * The defaults of `status` and `schritt` are repeated as fallbacks in `fromJson`; change both
   * together, or parsed and constructed details will differ.
   */
  readonly status: string = 'wartet';
  readonly schritt: string = 'f1';
  readonly grund: string | null = null;
  readonly fuerName: string | null = null;
  readonly sprache: string | null = null;
  readonly reiter: ArztwahlReiter = new ArztwahlReiter();
  /**
   * Null means no readable answer, which differs from false, a given "no". The other answer fields
   * use null in the same way.
   */
  readonly hatArzt: boolean | null = null;
  readonly gewaehlt: ArztwahlPraxis | null = null;
  readonly freitext: ArztwahlFreitext | null = null;
  /**
   * Named apart from `empfehlung`, which holds the recommended practice; this is the member's
   * answer.
   */
  readonly empfehlungAntwort: 'ja' | 'nein' | null = null;
  readonly wechsel: 'ja' | 'nein' | 'doch_nicht' | null = null;
  readonly hzv: 'ja' | 'nein' | 'weiss_nicht' | null = null;
  readonly naehe: ArztwahlNaehe | null = null;
  readonly empfehlung: ArztwahlPraxis | null = null;
  readonly ende: ArztwahlEnde | null = null;
  readonly gefragtAm: Moment | null = null;
  readonly beantwortetAm: Moment | null = null;
  readonly beendetAm: Moment | null = null;
  constructor(init: Init<ArztwahlDetail, 'currentStep'> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, task: unknown): ArztwahlDetail | null {
    if (!isJsonObject(task)) return null;
    // The answers sit one level below the task. Without `antworten` the answer fields come out
    // null and the rest is still read.
    const antworten = objectField(task, 'antworten');
    return new ArztwahlDetail({
      status: text(task, 'status') ?? 'wartet',
      schritt: text(task, 'schritt') ?? 'f1',
      grund: text(task, 'grund'),
      fuerName: readFuerName(task),
      sprache: text(task, 'sprache'),
      reiter: ArztwahlReiter.fromJson(field(task, 'reiter')),
      hatArzt: readJsonBool(field(antworten, 'hat_arzt')),
      gewaehlt: ArztwahlPraxis.fromJson(field(antworten, 'gewaehlt')),
      freitext: ArztwahlFreitext.fromJson(field(antworten, 'freitext')),
      empfehlungAntwort: readErlaubterText(field(antworten, 'empfehlung'), ['ja', 'nein'] as const),
      wechsel: readErlaubterText(field(antworten, 'wechsel'), ['ja', 'nein', 'doch_nicht'] as const),
      hzv: readErlaubterText(field(antworten, 'hzv'), ['ja', 'nein', 'weiss_nicht'] as const),
      naehe: ArztwahlNaehe.fromJson(field(task, 'naehe')),
      empfehlung: ArztwahlPraxis.fromJson(field(task, 'empfehlung')),
      ende: ArztwahlEnde.fromJson(field(task, 'ende')),
      gefragtAm: parseJsonDateTime(field(task, 'gefragt_am')),
      beantwortetAm: parseJsonDateTime(field(task, 'beantwortet_am')),
      beendetAm: parseJsonDateTime(field(task, 'beendet_am')),
    });
  }

  /** "start" is no start value here: only an empty step means "f1". */
  get currentStep(): string | null {
    // Only a waiting task has a step; "beantwortet" at "f1" gives null.
    if (this.status !== 'wartet') return null;
    if (this.schritt === '') return 'f1';
    // "f2b" is in the list and comes back as it is; "start" and "w3" aren't and give null, so a
    // caller never gets a step outside the list.
    return ARZTWAHL_STEPS.includes(this.schritt) ? this.schritt : null;
  }
}
