/*
 * Reads the JSON of one appointment-wish task into read-only records.
 * `TerminwunschDetail.fromJson` is the entry point: it takes the member's answers from the nested
 * `antworten` object and the rest from the task itself, and hands the appointment, its referral
 * hint and the offered reasons to the smaller classes. A part that lacks a required value becomes
 * null or drops out of its list, while the task as a whole is refused only when it is no object.
 * `currentStep` is then worked out from the stored status and step at each access.
 */
import type { Moment } from '@/toolkit/moment';
import {
  BEGLEITUNG_ARTEN_MITKOMMEN,
  parseJsonDateTime,
  parseJsonInt,
  readDienstzeit,
  readDistinctList,
  readErlaubterText,
  readFuerName,
  readJsonBool,
  readUhrzeit,
  type WochenFenster,
} from '@/models/aufgabeReaders';
import { initRecord, type Init } from '@/models/initRecord';
import { field, isJsonObject, objectField, trimmedOrNull } from '@/models/jsonReaders';
import {
  readArztKontakt,
  readBegleitTermin,
  readBegleitWunsch,
  textAt as text,
  type Tageszeit,
  unlessCancelled,
} from '@/models/taskDetailReaders';
import { TASK_STEPS } from './taskSteps';

// The appointment wish (`terminwunsch`): the association makes an appointment with the member's doctor
// on the member's behalf.

type Begleitungsart = (typeof BEGLEITUNG_ARTEN_MITKOMMEN)[number];

/** A reason offered at step "f4". */
export class TerminwunschGrund {
  readonly schluessel: string = '';
  readonly text: string = '';
  /**
   * Field initialisers run before the constructor body, so `initRecord` works on a record that
   * already holds its defaults. The other records here depend on the same order.
   */
  constructor(init: Init<TerminwunschGrund> = {}) {
    initRecord(this, init);
  }

  /**
   * `this: void` lets the function be passed on without its class, as the list reading in
   * `TerminwunschDetail.fromJson` does; using `this` inside would break that.
   */
  static fromJson(this: void, value: unknown): TerminwunschGrund | null {
    if (!isJsonObject(value)) return null;
    const schluessel = text(value, 'schluessel');
    const t = text(value, 'text');
    // A reason needs both its key and its text: the key identifies the choice and removes
    // duplicates, and the text is its wording. `{ schluessel: 'b' }` alone gives null and is left
    // out of the list.
    return schluessel === null || t === null ? null : new TerminwunschGrund({ schluessel, text: t });
  }
}

/** How the member asks the practice's reception for a referral. */
export class UeberweisungsHinweis {
  readonly satz: string = '';
  readonly titel: string | null = null;
  readonly rezeption: string | null = null;
  readonly satzDe: string | null = null;
  readonly danach: string | null = null;
  constructor(init: Init<UeberweisungsHinweis> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): UeberweisungsHinweis | null {
    if (!isJsonObject(value)) return null;
    const satz = text(value, 'satz');
    // The sentence is the one required part; a hint holding only a title gives null, whereas the
    // other fields may each be null.
    if (satz === null) return null;
    return new UeberweisungsHinweis({
      satz,
      titel: text(value, 'titel'),
      rezeption: text(value, 'rezeption'),
      satzDe: text(value, 'satz_de'),
      danach: text(value, 'danach'),
    });
  }
}

/** The appointment made. */
export class TerminwunschTermin {
  /**
   * A placeholder for a record built without a date, not a real appointment day.
   */
  readonly datum: Date = new Date(0);
  readonly uhrzeit: string | null = null;
  readonly begleitung: boolean = false;
  readonly begleitungArt: readonly Begleitungsart[] = [];
  readonly status: string | null = null;
  readonly kalenderTerminId: number | null = null;
  readonly ueberweisung: UeberweisungsHinweis | null = null;
  constructor(init: Init<TerminwunschTermin> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): TerminwunschTermin | null {
    // The shared reader decides whether there is an appointment at all: a date such as 'morgen'
    // yields null, and then neither the calendar id nor the referral hint is looked at.
    const termin = readBegleitTermin(value, BEGLEITUNG_ARTEN_MITKOMMEN, readUhrzeit);
    if (termin === null) return null;
    return new TerminwunschTermin({
      ...termin,
      kalenderTerminId: parseJsonInt(field(value, 'kalender_termin_id'), 'id'),
      ueberweisung: UeberweisungsHinweis.fromJson(field(value, 'ueberweisung')),
    });
  }
}

/**
 * Typed as plain strings so that `includes` accepts whatever step text the server sent.
 */
const TERMINWUNSCH_STEPS: readonly string[] = TASK_STEPS.terminwunsch;
/**
 * Serves both as the field's default and as the reader's fallback, so a record built directly and
 * one read from JSON agree.
 */
const TEXT_MAX_STANDARD = 500;

/** The appointment wish (`terminwunsch`). */
export class TerminwunschDetail {
  readonly status: string = 'wartet';
  readonly schritt: string = 'f1';
  readonly grund: string | null = null;
  readonly fuerName: string | null = null;
  readonly sprache: string | null = null;
  readonly arztName: string | null = null;
  readonly arztAdresse: string | null = null;
  /**
   * Three states: null means no readable answer, which must stay distinct from a false, a given
   * no.
   */
  readonly terminAntwort: boolean | null = null;
  readonly begleitung: boolean | null = null;
  readonly begleitungArt: readonly Begleitungsart[] = [];
  readonly tageszeiten: readonly Tageszeit[] = [];
  readonly gruendeGewaehlt: readonly string[] = [];
  readonly text: string = '';
  readonly wann: 'sofort' | 'woche' | 'zwei_wochen' | null = null;
  readonly gruende: readonly TerminwunschGrund[] = [];
  readonly textMax: number = TEXT_MAX_STANDARD;
  readonly dienstzeit: readonly WochenFenster[] = [];
  readonly terminInfo: TerminwunschTermin | null = null;
  readonly gefragtAm: Moment | null = null;
  readonly beantwortetAm: Moment | null = null;
  readonly beendetAm: Moment | null = null;
  /**
   * `currentStep` is named here because it is a getter without a setter and cannot be given as an
   * initial value.
   */
  constructor(init: Init<TerminwunschDetail, 'currentStep'> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, task: unknown): TerminwunschDetail | null {
    if (!isJsonObject(task)) return null;
    const antworten = objectField(task, 'antworten');
    const arzt = readArztKontakt(task);
    // Fetched raw and not through `text`, so the member's own words keep their spaces: '  eigene
    // Worte ' stays as typed. A value that is no string becomes ''. The reader does not shorten it
    // to `textMax`.
    const eigenerText = field(antworten, 'text');
    // May be null or below 1, and both end as 500 further down: -5 gives 500, '300' gives 300.
    const textMax = parseJsonInt(field(task, 'text_max'), 'characters');
    // Read in full first, because a cancelled appointment can only be recognised by its status;
    // `unlessCancelled` then turns it into null for `terminInfo`.
    const termin = TerminwunschTermin.fromJson(field(task, 'termin'));
    return new TerminwunschDetail({
      status: text(task, 'status') ?? 'wartet',
      schritt: text(task, 'schritt') ?? 'f1',
      grund: text(task, 'grund'),
      fuerName: readFuerName(task),
      sprache: text(task, 'sprache'),
      arztName: arzt.name,
      arztAdresse: arzt.adresse,
      terminAntwort: readJsonBool(field(antworten, 'termin')),
      ...readBegleitWunsch(antworten, BEGLEITUNG_ARTEN_MITKOMMEN),
      gruendeGewaehlt: readDistinctList(field(antworten, 'gruende'), trimmedOrNull, (g) => g),
      text: typeof eigenerText === 'string' ? eigenerText : '',
      wann: readErlaubterText(field(antworten, 'wann'), ['sofort', 'woche', 'zwei_wochen'] as const),
      gruende: readDistinctList(field(task, 'gruende'), TerminwunschGrund.fromJson, (g) => g.schluessel),
      textMax: textMax === null || textMax < 1 ? TEXT_MAX_STANDARD : textMax,
      dienstzeit: readDienstzeit(field(task, 'dienstzeit')),
      terminInfo: unlessCancelled(termin),
      gefragtAm: parseJsonDateTime(field(task, 'gefragt_am')),
      beantwortetAm: parseJsonDateTime(field(task, 'beantwortet_am')),
      beendetAm: parseJsonDateTime(field(task, 'beendet_am')),
    });
  }

  /**
   * The step the member has to answer now, or null when nothing is open. Any status but 'wartet'
   * closes the questions, whatever step is stored.
   */
  get currentStep(): string | null {
    if (this.status !== 'wartet') return null;
    // 'start' is not a step of its own, and '' can occur on a record built directly; both lead to
    // the first question.
    if (this.schritt === 'start' || this.schritt === '') return 'f1';
    // An unknown step such as 'f6' gives null and does not fall back to the first question, so
    // callers must handle null even while the status is 'wartet'.
    return TERMINWUNSCH_STEPS.includes(this.schritt) ? this.schritt : null;
  }
}
