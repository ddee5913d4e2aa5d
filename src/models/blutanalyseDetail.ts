/*
 * Turns the JSON of a `blutanalyse` task into readonly records and derives the step at which the
 * member stands. `BlutanalyseDetail.fromJson` is the entry point: it reads the flat fields, takes
 * further ones from the nested `i1` and `antworten` objects, and passes the months, the day choice
 * and the appointment to the `fromJson` of their own classes. An unusable part is dropped or
 * becomes null or a default, so it does not spoil the rest of the task. `currentStep` then works
 * on the stored status and step and turns to `firstStep` when no step was begun.
 */
import type { Moment } from '@/toolkit/moment';
import { inRange } from '@/models/valueRanges';
import {
  BEGLEITUNG_ARTEN_MITKOMMEN,
  parseDecimalReal,
  parseJsonDateTime,
  parseJsonInt,
  readDatePrefix,
  readDienstzeit,
  readDistinctList,
  readErlaubterText,
  readFuerName,
  readJsonBool,
  readList,
  readStrictClock,
  type WochenFenster,
} from '@/models/aufgabeReaders';
import { initRecord, type Init } from '@/models/initRecord';
import { field, isJsonObject, objectField, parseDecimalInteger } from '@/models/jsonReaders';
import {
  readArztKontakt,
  readBegleitTermin,
  readBegleitWunsch,
  textAt as text,
  type Tageszeit,
  unlessCancelled,
} from '@/models/taskDetailReaders';
import { TASK_STEPS } from './taskSteps';

// The blood analysis (`blutanalyse`): taking of blood ("abnahme") or the talk about its results
// ("besprechung") at a regular interval.

type Begleitungsart = (typeof BEGLEITUNG_ARTEN_MITKOMMEN)[number];

/**
 * The anchors and fixed digit counts refuse '2025-4'. '2025-13' still matches, so the month number
 * needs its own range check afterwards.
 */
const MONAT_PATTERN = /^(\d{4})-(\d{2})$/;

/** A month offered at step "monat". */
export class BlutanalyseMonat {
  readonly monat: string = '';
  readonly nummer: number = 1;
  readonly name: string | null = null;
  constructor(init: Init<BlutanalyseMonat> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): BlutanalyseMonat | null {
    if (!isJsonObject(value)) return null;
    const monat = text(value, 'monat');
    const m = monat === null ? null : MONAT_PATTERN.exec(monat);
    // A missing text already makes `m` null at run time; the test of `monat` is there because the
    // compiler does not link the two.
    if (monat === null || m === null) return null;
    // Group 2 exists whenever the pattern matched, which makes the `!` sound. For '2025-04' it
    // gives 4; for '2025-13' the range check gives null and the month is dropped.
    const nummer = inRange(parseDecimalInteger(m[2]!), 'month');
    if (nummer === null) return null;
    return new BlutanalyseMonat({ monat, nummer, name: text(value, 'name') });
  }
}

/** Valid hh:mm times of a JSON list, without repeats, ascending. */
function readZeitenListe(value: unknown): readonly string[] {
  // Repeats are removed after reading, so '09:00' and '09:00:00' count as one time. Two-digit
  // hours and minutes make the plain text sort chronological as well.
  const times = new Set(readList(value, readStrictClock));
  return Object.freeze([...times].sort());
}

/**
 * Null says that no object with times per weekday was sent; an empty record says that one was sent
 * but held no valid weekday. Callers have to keep the two apart.
 */
function readZeitenJeTag(value: unknown): Readonly<Record<number, readonly string[]>> | null {
  if (!isJsonObject(value)) return null;
  const out: Record<number, readonly string[]> = {};
  for (const [key, times] of Object.entries(value)) {
    // Keys are text in JSON, hence the trimming: ' 2 ' counts as weekday 2. The integer test below
    // keeps a fraction from becoming a key.
    const tag = inRange(parseDecimalReal(key.trim()), 'weekday');
    if (tag === null || !Number.isInteger(tag) || tag < 1 || tag > 7) continue;
    // After trimming, two keys can name the same weekday; the one that comes later in
    // `Object.entries` replaces the earlier. A value that is no list still gives the day an empty
    // list.
    out[tag] = readZeitenListe(times);
  }
  // `Object.freeze` is shallow; the inner lists are protected because `readZeitenListe` freezes
  // them itself.
  return Object.freeze(out);
}

/** What may be chosen at step "tag": a range of days, blocked days and the times offered. */
export class TagWahl {
  readonly min: Date = new Date(0);
  readonly max: Date = new Date(0);
  readonly feiertage: readonly Date[] = [];
  readonly zeiten: readonly string[] = [];
  /** Times per weekday, 1 (Monday) to 7. */
  readonly zeitenJeTag: Readonly<Record<number, readonly string[]>> | null = null;
  constructor(init: Init<TagWahl> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): TagWahl | null {
    if (!isJsonObject(value)) return null;
    const min = readDatePrefix(field(value, 'min'));
    const max = readDatePrefix(field(value, 'max'));
    // Both bounds are required. Equal bounds pass as a choice of one day; a reversed range such as
    // 5 March to 4 March counts as no choice at all.
    if (min === null || max === null || max.getTime() < min.getTime()) return null;
    return new TagWahl({
      min,
      max,
      feiertage: readList(field(value, 'feiertage'), readDatePrefix),
      zeiten: readZeitenListe(field(value, 'zeiten')),
      zeitenJeTag: readZeitenJeTag(field(value, 'zeiten_je_tag')),
    });
  }
}

/** The appointment arranged. */
export class BlutanalyseTermin {
  readonly datum: Date = new Date(0);
  readonly uhrzeit: string | null = null;
  readonly begleitung: boolean = false;
  readonly begleitungArt: readonly Begleitungsart[] = [];
  readonly status: string | null = null;
  constructor(init: Init<BlutanalyseTermin> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): BlutanalyseTermin | null {
    // `readStrictClock` is passed in so that the appointment's time follows the same rule as
    // `uhrzeit` among the answers.
    const termin = readBegleitTermin(value, BEGLEITUNG_ARTEN_MITKOMMEN, readStrictClock);
    return termin === null ? null : new BlutanalyseTermin(termin);
  }
}

/**
 * Other numbers are read as no interval, even if they lie within the general range for weeks: 6
 * stays, 4 becomes null.
 */
const INTERVALLE: readonly number[] = [3, 6, 9, 12];
const BLUT_STEPS: readonly string[] = TASK_STEPS.blutanalyse;

/**
 * Names of the getters, handed to `Init` as its second argument because they are calculated and
 * have no setter to assign through.
 */
type BlutanalyseComputed = 'currentStep' | 'firstStep';

/** The blood analysis (`blutanalyse`). */
export class BlutanalyseDetail {
  readonly status: string = 'wartet';
  /**
   * Holds for a record built without JSON. `fromJson` passes an empty step when none was sent, and
   * `currentStep` resolves that through `firstStep`.
   */
  readonly schritt: string = 'i1';
  readonly ersterSchritt: 'i0' | 'i1' | 'i2' | null = null;
  readonly art: 'besprechung' | 'abnahme' = 'abnahme';
  readonly anlass: string | null = null;
  readonly grund: string | null = null;
  readonly fuerName: string | null = null;
  readonly sprache: string | null = null;
  readonly neujahr: boolean = false;
  readonly wiedervorlage: boolean = false;
  readonly intervall: number | null = null;
  readonly arztName: string | null = null;
  readonly arztAdresse: string | null = null;
  readonly neinArt: 'jahr' | 'diesmal' | null = null;
  readonly spaeterErlaubt: boolean = true;
  readonly monate: readonly BlutanalyseMonat[] = [];
  readonly antwortI0: 'ja' | 'nein' | null = null;
  readonly antwortI1: 'ja' | 'spaeter' | 'nein' | null = null;
  readonly monat: string | null = null;
  readonly terminAntwort: boolean | null = null;
  readonly begleitung: boolean | null = null;
  readonly begleitungArt: readonly Begleitungsart[] = [];
  readonly bestimmterTag: boolean | null = null;
  readonly tag: Date | null = null;
  readonly uhrzeit: string | null = null;
  readonly tageszeiten: readonly Tageszeit[] = [];
  readonly tagWahl: TagWahl | null = null;
  readonly dienstzeit: readonly WochenFenster[] = [];
  readonly wiederAm: Date | null = null;
  readonly besprechungVon: Date | null = null;
  readonly terminInfo: BlutanalyseTermin | null = null;
  readonly angelegtAm: Moment | null = null;
  readonly gefragtAm: Moment | null = null;
  readonly beantwortetAm: Moment | null = null;
  readonly beendetAm: Moment | null = null;
  constructor(init: Init<BlutanalyseDetail, BlutanalyseComputed> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, task: unknown): BlutanalyseDetail | null {
    if (!isJsonObject(task)) return null;
    const arzt = readArztKontakt(task);
    // Either object may be absent; the fields read from it then come out as null or their default,
    // so a task without `i1` has `spaeterErlaubt` true.
    const i1 = objectField(task, 'i1');
    const antworten = objectField(task, 'antworten');
    const intervall = parseJsonInt(field(task, 'intervall'), 'weeks');
    // A cancelled appointment is still read here; `unlessCancelled` drops it when the record is
    // built, so `terminInfo` is null for the status 'abgesagt'.
    const termin = BlutanalyseTermin.fromJson(field(task, 'termin'));
    // `begleitungArt` arrives through the spread of `readBegleitWunsch`. Later keys win in an
    // object literal, so a field named after the spread overrides one of the same name from it.
    return new BlutanalyseDetail({
      status: text(task, 'status') ?? 'wartet',
      schritt: text(task, 'schritt') ?? '',
      ersterSchritt: readErlaubterText(field(task, 'erster_schritt'), ['i0', 'i1', 'i2'] as const),
      art: text(task, 'art') === 'besprechung' ? 'besprechung' : 'abnahme',
      anlass: text(task, 'anlass'),
      grund: text(task, 'grund'),
      fuerName: readFuerName(task),
      sprache: text(task, 'sprache'),
      neujahr: readJsonBool(field(task, 'neujahr')) ?? false,
      wiedervorlage: readJsonBool(field(task, 'wiedervorlage')) ?? false,
      intervall: intervall !== null && INTERVALLE.includes(intervall) ? intervall : null,
      arztName: arzt.name,
      arztAdresse: arzt.adresse,
      neinArt: readErlaubterText(field(i1, 'nein_art'), ['jahr', 'diesmal'] as const),
      spaeterErlaubt: readJsonBool(field(i1, 'spaeter')) ?? true,
      monate: readDistinctList(field(task, 'monate'), BlutanalyseMonat.fromJson, (m) => m.monat),
      antwortI0: readErlaubterText(field(antworten, 'i0'), ['ja', 'nein'] as const),
      antwortI1: readErlaubterText(field(antworten, 'i1'), ['ja', 'spaeter', 'nein'] as const),
      monat: text(antworten, 'monat'),
      terminAntwort: readJsonBool(field(antworten, 'termin')),
      ...readBegleitWunsch(antworten, BEGLEITUNG_ARTEN_MITKOMMEN),
      bestimmterTag: readJsonBool(field(antworten, 'bestimmter_tag')),
      tag: readDatePrefix(field(antworten, 'tag')),
      uhrzeit: readStrictClock(field(antworten, 'uhrzeit')),
      tagWahl: TagWahl.fromJson(field(task, 'tag_wahl')),
      dienstzeit: readDienstzeit(field(task, 'dienstzeit')),
      wiederAm: readDatePrefix(field(task, 'wieder_am')),
      besprechungVon: readDatePrefix(field(task, 'besprechung_von')),
      terminInfo: unlessCancelled(termin),
      angelegtAm: parseJsonDateTime(field(task, 'angelegt_am')),
      gefragtAm: parseJsonDateTime(field(task, 'gefragt_am')),
      beantwortetAm: parseJsonDateTime(field(task, 'beantwortet_am')),
      beendetAm: parseJsonDateTime(field(task, 'beendet_am')),
    });
  }

  /**
   * The first rule that fits decides, so the order matters. An explicit 'i0' wins over the art
   * 'besprechung', and 'besprechung' with the anlass 'neu' gives 'i2', not 'i0'.
   */
  get firstStep(): string {
    if (this.ersterSchritt !== null) return this.ersterSchritt;
    if (this.art === 'besprechung' || this.anlass === 'nach_termin') return 'i2';
    return this.anlass === 'neu' ? 'i0' : 'i1';
  }

  get currentStep(): string | null {
    // Any other status leaves the member without a step, whatever `schritt` says: 'vorstand' at
    // 'i3' gives null.
    if (this.status !== 'wartet') return null;
    if (this.schritt === 'start' || this.schritt === '') return this.firstStep;
    // A step that was sent but is not listed, such as 'i7', gives null and does not fall back to
    // the first step.
    return BLUT_STEPS.includes(this.schritt) ? this.schritt : null;
  }
}
