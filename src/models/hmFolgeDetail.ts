/*
 * Reads an `hm_folge` task into a frozen `HmFolgeDetail` and derives the step the member is at.
 * `HmFolgeDetail.fromJson` passes each nested object to the `fromJson` of its class; the
 * appointment and the result may come back null, the prescription never does. The member's answers
 * are taken from `antworten`, everything else from the task itself. `currentStep` uses `status` to
 * decide whether `schritt` or `frage` names the step, and checks the name against lists taken from
 * the shared step tables.
 */
import type { Moment } from '@/toolkit/moment';
import {
  BEGLEITUNG_ARTEN,
  parseJsonDateTime,
  parseJsonInt,
  readDatePrefix,
  readDienstzeit,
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
  type Tageszeit,
  unlessCancelled,
} from '@/models/taskDetailReaders';
import { PRESCRIPTION_QUESTIONS, TASK_STEPS } from './taskSteps';

type Begleitungsart = (typeof BEGLEITUNG_ARTEN)[number];

export const BEREICHE_KURZ = ['physio', 'ergo', 'logo', 'podo'] as const;
export type BereichKurz = (typeof BEREICHE_KURZ)[number];

/** The running prescription; always present. */
export class Verordnung {
  readonly datum: Date | null = null;
  readonly letztes_datum: Date | null = null;
  readonly einheiten: number | null = null;
  readonly rest: number | null = null;
  constructor(init: Init<Verordnung> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): Verordnung {
    // A missing or malformed prescription is read as an empty object, so the caller gets a record
    // full of nulls and needs no null check.
    const v = isJsonObject(value) ? value : {};
    // Parsed as a signed number so that a negative rest survives until it is raised to 0 below: -4
    // becomes 0, while an unreadable rest stays null, meaning unknown.
    const rest = parseJsonInt(field(v, 'rest'), 'signedCount');
    return new Verordnung({
      datum: readDatePrefix(field(v, 'datum')),
      letztes_datum: readDatePrefix(field(v, 'letztes_datum')),
      einheiten: parseJsonInt(field(v, 'einheiten'), 'count'),
      rest: rest === null ? null : Math.max(0, rest),
    });
  }
}

/** The appointment of a follow-up task. */
export class HmFolgeTermin {
  readonly datum: Date = new Date(0);
  readonly uhrzeit: string | null = null;
  readonly begleitung: boolean = false;
  readonly begleitung_art: readonly Begleitungsart[] = [];
  readonly status: string | null = null;
  constructor(init: Init<HmFolgeTermin> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): HmFolgeTermin | null {
    const termin = readBegleitTermin(value, BEGLEITUNG_ARTEN, readUhrzeit);
    if (termin === null) return null;
    // The shared reader uses camel case, this record an underscore. Without the renaming
    // `initRecord` would skip the undeclared key and `begleitung_art` would stay empty.
    const { begleitungArt, ...rest } = termin;
    return new HmFolgeTermin({ ...rest, begleitung_art: begleitungArt });
  }
}

/** How the follow-up ended. */
export class HmFolgeErgebnis {
  readonly art: string = '';
  readonly alt: number | null = null;
  readonly neu: number | null = null;
  constructor(init: Init<HmFolgeErgebnis> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): HmFolgeErgebnis | null {
    if (!isJsonObject(value)) return null;
    const art = trimmedOrNull(field(value, 'art'));
    // A result without a kind is no result: a blank `art` gives null even when `alt` and `neu` are
    // filled.
    if (art === null) return null;
    return new HmFolgeErgebnis({
      art,
      alt: parseJsonInt(field(value, 'alt'), 'count'),
      neu: parseJsonInt(field(value, 'neu'), 'count'),
    });
  }
}

const REZEPT_FRAGEN: readonly string[] = PRESCRIPTION_QUESTIONS;
/**
 * The steps of this kind minus the prescription questions. The questions are valid only under the
 * status 'frage_rezept', so 'f4' must not pass as a step while the task is waiting.
 */
const WARTET_STEPS: readonly string[] = TASK_STEPS.hm_folge.filter((s) => !REZEPT_FRAGEN.includes(s));

/** A follow-up prescription for a running therapy (`hm_folge`). */
export class HmFolgeDetail {
  readonly status: string = 'wartet';
  readonly schritt: string = 'f1';
  readonly grund: string | null = null;
  readonly hinweis: string | null = null;
  readonly frage: string | null = null;
  readonly bereich: string | null = null;
  readonly bereich_kurz: BereichKurz | null = null;
  readonly fuer_name: string | null = null;
  readonly arzt_name: string | null = null;
  readonly arzt_adresse: string | null = null;
  readonly verordnung: Verordnung = new Verordnung();
  /**
   * The member's answer from `antworten.termin`; the appointment itself is in `termin`. Null means
   * no answer was read, which differs from false.
   */
  readonly antwort_termin: boolean | null = null;
  readonly begleitung: boolean | null = null;
  readonly begleitung_art: readonly Begleitungsart[] = [];
  readonly tageszeiten: readonly Tageszeit[] = [];
  readonly dienstzeit: readonly WochenFenster[] = [];
  readonly termin: HmFolgeTermin | null = null;
  readonly rezept_am: Moment | null = null;
  readonly rezept_kanal: string | null = null;
  readonly ergebnis: HmFolgeErgebnis | null = null;
  readonly angelegt_am: Moment | null = null;
  readonly beantwortet_am: Moment | null = null;
  readonly beendet_am: Moment | null = null;
  constructor(init: Init<HmFolgeDetail, 'currentStep'> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, task: unknown): HmFolgeDetail | null {
    if (!isJsonObject(task)) return null;
    // Unlike the practice kinds, answers count only inside `antworten`.
    const antworten = objectField(task, 'antworten');
    const arzt = readArztKontakt(task);
    // Given `antworten` and not the task, so a `begleitung` at the top level of the task has no
    // effect.
    const wunsch = readBegleitWunsch(antworten, BEGLEITUNG_ARTEN);
    const rezept = objectField(task, 'rezept');
    const text = (key: string) => trimmedOrNull(field(task, key));
    // Read first and passed through `unlessCancelled` below, so an appointment with the status
    // 'abgesagt' ends as null although it has a date.
    const termin = HmFolgeTermin.fromJson(field(task, 'termin'));
    return new HmFolgeDetail({
      status: text('status') ?? 'wartet',
      schritt: text('schritt') ?? 'f1',
      grund: text('grund'),
      hinweis: text('hinweis'),
      frage: text('frage'),
      bereich: text('bereich'),
      bereich_kurz: readErlaubterText(field(task, 'bereich_kurz'), BEREICHE_KURZ),
      fuer_name: readFuerName(task),
      arzt_name: arzt.name,
      arzt_adresse: arzt.adresse,
      verordnung: Verordnung.fromJson(field(task, 'verordnung')),
      antwort_termin: readJsonBool(field(antworten, 'termin')),
      begleitung: wunsch.begleitung,
      begleitung_art: wunsch.begleitungArt,
      tageszeiten: wunsch.tageszeiten,
      dienstzeit: readDienstzeit(field(task, 'dienstzeit')),
      termin: unlessCancelled(termin),
      rezept_am: parseJsonDateTime(field(rezept, 'am')),
      rezept_kanal: trimmedOrNull(field(rezept, 'kanal')),
      ergebnis: HmFolgeErgebnis.fromJson(field(task, 'ergebnis')),
      angelegt_am: parseJsonDateTime(field(task, 'angelegt_am')),
      beantwortet_am: parseJsonDateTime(field(task, 'beantwortet_am')),
      beendet_am: parseJsonDateTime(field(task, 'beendet_am')),
    });
  }

  get currentStep(): string | null {
    if (this.status === 'wartet') {
      // Both values stand for the beginning. From JSON a blank step has already become 'f1'; the
      // empty string matters for records built directly with the constructor.
      if (this.schritt === 'start' || this.schritt === '') return 'f1';
      return WARTET_STEPS.includes(this.schritt) ? this.schritt : null;
    }
    if (this.status === 'frage_rezept') {
      // Here `schritt` plays no part: with step 'f1' and question 'f4' the result is 'f4'. A
      // question outside the list, such as 'f6', gives null and does not fall back to the step.
      return this.frage !== null && REZEPT_FRAGEN.includes(this.frage) ? this.frage : null;
    }
    // In any other status, for example 'vorstand', the member has no step, whatever `schritt` and
    // `frage` say.
    return null;
  }
}
