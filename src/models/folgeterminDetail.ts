/*
 * Turns the loosely typed JSON of a follow-up appointment task into frozen records.
 * `FolgeterminDetail.fromJson` reads the task and hands the nested `termin` and `dienstzeit_text`
 * values to their own `fromJson`, which answer null where no usable object was sent. Constructors
 * pass their fields to `initRecord`, which copies them over the declared defaults and freezes the
 * result. `openQuestion` then works out from `status` and `schritt` which question, if any, still
 * waits for an answer.
 */
import { isExactlyTrue, readExakterText } from '@/models/aufgabeReaders';
import { type Moment } from '@/toolkit/moment';
import { initRecord, type Init } from '@/models/initRecord';
import { field, isJsonObject, readJsonDate, readJsonText } from '@/models/jsonReaders';
import { TASK_STEPS } from './taskSteps';

// The follow-up appointment question (`folgetermin`): shall the association accompany the member to an
// appointment a doctor has set? Read with the appointment readers: dates are taken as sent.

export class FolgeterminTermin {
  readonly beginn: Moment | null = null;
  readonly titel: string | null = null;
  readonly arzt: string | null = null;
  readonly fach: string | null = null;
  constructor(init: Init<FolgeterminTermin> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): FolgeterminTermin | null {
    if (!isJsonObject(value)) return null;
    return new FolgeterminTermin({
      beginn: readJsonDate(field(value, 'beginn')),
      titel: readJsonText(field(value, 'titel')),
      arzt: readJsonText(field(value, 'arzt')),
      fach: readJsonText(field(value, 'fach')),
    });
  }
}

/** The association's service hours, stated when the appointment lies outside them. */
export class DienstzeitSpanne {
  readonly von: string = '';
  readonly bis: string = '';
  constructor(init: Init<DienstzeitSpanne> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): DienstzeitSpanne | null {
    // Only a literal `false` in `gleich` discards the span; a missing `gleich` or another value
    // lets it through.
    if (!isJsonObject(value) || field(value, 'gleich') === false) return null;
    const von = readJsonText(field(value, 'von'));
    const bis = readJsonText(field(value, 'bis'));
    // A span needs both ends: `von` '08:00' without a `bis` gives null, not a half-filled record.
    return von === null || bis === null ? null : new DienstzeitSpanne({ von, bis });
  }
}

function readArten(value: unknown): readonly ('dolmetschen' | 'weg')[] {
  if (!Array.isArray(value)) return Object.freeze([]);
  // Filtering the fixed list instead of the input sets the order and drops duplicates and unknown
  // entries: ['weg', 'x', 'dolmetschen', 'weg'] becomes ['dolmetschen', 'weg'].
  return Object.freeze((['dolmetschen', 'weg'] as const).filter((art) => value.includes(art)));
}

/**
 * Typed as plain strings so that `includes` accepts a `schritt` of any value.
 */
const OFFENE_FRAGEN: readonly string[] = TASK_STEPS.folgetermin;

/** The follow-up appointment question (`folgetermin`). */
export class FolgeterminDetail {
  readonly status: string = 'offen';
  readonly schritt: string = 'frage';
  readonly kind: string | null = null;
  readonly termin: FolgeterminTermin | null = null;
  readonly begleitung: 'ja' | 'nein' | null = null;
  readonly arten: readonly ('dolmetschen' | 'weg')[] = [];
  readonly dienstzeit: 'innen' | 'aussen' | null = null;
  readonly dienstzeitText: DienstzeitSpanne | null = null;
  readonly anfrageLaeuft: boolean = false;
  readonly verlegtAm: Moment | null = null;
  readonly angelegtAm: Moment | null = null;
  readonly antwortAm: Moment | null = null;
  constructor(init: Init<FolgeterminDetail, 'openQuestion'> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, task: unknown): FolgeterminDetail | null {
    if (!isJsonObject(task)) return null;
    return new FolgeterminDetail({
      status: readJsonText(field(task, 'status')) ?? 'offen',
      schritt: readJsonText(field(task, 'schritt')) ?? 'frage',
      kind: readJsonText(field(task, 'kind')),
      termin: FolgeterminTermin.fromJson(field(task, 'termin')),
      begleitung: readExakterText(field(task, 'begleitung'), ['ja', 'nein'] as const),
      arten: readArten(field(task, 'arten')),
      dienstzeit: readExakterText(field(task, 'dienstzeit'), ['innen', 'aussen'] as const),
      dienstzeitText: DienstzeitSpanne.fromJson(field(task, 'dienstzeit_text')),
      anfrageLaeuft: isExactlyTrue(field(task, 'anfrage_laeuft')),
      verlegtAm: readJsonDate(field(task, 'verlegt_am')),
      angelegtAm: readJsonDate(field(task, 'angelegt_am')),
      antwortAm: readJsonDate(field(task, 'antwort_am')),
    });
  }

  get openQuestion(): string | null {
    // The step counts only while the status is 'offen'. A step outside the list gives null too, so
    // callers never receive a step name that the step list doesn't know.
    return this.status === 'offen' && OFFENE_FRAGEN.includes(this.schritt) ? this.schritt : null;
  }
}
