/*
 * Reads the `hm_praxis` and `ergo_praxis` tasks into frozen records and works out the member's
 * current step. `readPraxisFelder` collects the fields both kinds share and calls the `fromJson`
 * of the nested records; `HmPraxisDetail` adds its own fields, while `ErgoPraxisDetail` takes the
 * shared ones as they are. Nested records that lack a required value become null and don't fail
 * the whole task. Both `currentStep` getters go through `praxisCurrentStep`, where the task's step
 * and the appointment's step compete.
 */
import type { Moment } from '@/toolkit/moment';
import { AnfrageZaehler } from '@/models/anfrageZaehler';
import {
  BEGLEITUNG_ARTEN,
  parseJsonDateTime,
  parseJsonInt,
  readArztName,
  readAuswahlListe,
  readDatePrefix,
  readDienstzeit,
  readErlaubterText,
  readFuerName,
  readJsonBool,
  readList,
  readUhrzeit,
  TAGESZEITEN,
  type WochenFenster,
} from '@/models/aufgabeReaders';
import { initRecord, type Init } from '@/models/initRecord';
import { field, isJsonObject, trimmedOrNull, type JsonMap } from '@/models/jsonReaders';
import {
  answersOf,
  readAngefragtePraxis,
  readBegleitWunsch,
  type Tageszeit,
} from '@/models/taskDetailReaders';
import { PRACTICE_APPOINTMENT_STEPS, PRACTICE_SEARCH_STEPS } from './taskSteps';

// The search for a therapy practice: physiotherapy, speech therapy or podiatry (`hm_praxis`) and
// occupational therapy (`ergo_praxis`). Both kinds share the nested records and the step rule.

type Begleitungsart = (typeof BEGLEITUNG_ARTEN)[number];

/** One practice in the search list. */
export class PraxisKontakt {
  readonly id: number = 0;
  readonly name: string = '';
  readonly status: string = 'wartet';
  readonly ort: string | null = null;
  readonly angefragt_am: Moment | null = null;
  readonly angerufen_am: Moment | null = null;
  readonly termin_datum: Date | null = null;
  readonly termin_uhrzeit: string | null = null;
  readonly begleitung: boolean = false;
  constructor(init: Init<PraxisKontakt> = {}) {
    initRecord(this, init);
  }

  /**
   * Declared with `this: void` because `readPraxisFelder` hands it to `readList` as a bare
   * function; it must not use `this`. Null marks an entry to be dropped: one without a name, or
   * with the id 'x', disappears from the list.
   */
  static fromJson(this: void, value: unknown): PraxisKontakt | null {
    const praxis = readAngefragtePraxis(value);
    if (praxis === null) return null;
    // Takes out the two keys whose names differ here and spreads the rest. Left in camel case they
    // would be skipped by `initRecord`, and both moments would stay null.
    const { angefragtAm, angerufenAm, ...kopf } = praxis;
    return new PraxisKontakt({
      ...kopf,
      angefragt_am: angefragtAm,
      angerufen_am: angerufenAm,
      termin_datum: readDatePrefix(field(value, 'termin_datum')),
      termin_uhrzeit: readUhrzeit(field(value, 'termin_uhrzeit')),
      begleitung: readJsonBool(field(value, 'begleitung')) ?? false,
    });
  }
}

/** The practice with which the search ended. */
export class PraxisAbschluss {
  /**
   * The 0 and the empty name below only satisfy the non-null types. `fromJson` returns null before
   * it would build a record without a real id and name.
   */
  readonly praxis_id: number = 0;
  readonly praxis_name: string = '';
  readonly ort: string | null = null;
  readonly termin_datum: Date | null = null;
  readonly termin_uhrzeit: string | null = null;
  readonly begleitung: boolean = false;
  constructor(init: Init<PraxisAbschluss> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): PraxisAbschluss | null {
    if (!isJsonObject(value)) return null;
    const praxisId = parseJsonInt(field(value, 'praxis_id'), 'id');
    const praxisName = trimmedOrNull(field(value, 'praxis_name'));
    // Both the id and the name are required. The place, date and time may be missing and are then
    // null.
    if (praxisId === null || praxisName === null) return null;
    return new PraxisAbschluss({
      praxis_id: praxisId,
      praxis_name: praxisName,
      ort: trimmedOrNull(field(value, 'ort')),
      termin_datum: readDatePrefix(field(value, 'termin_datum')),
      termin_uhrzeit: readUhrzeit(field(value, 'termin_uhrzeit')),
      begleitung: readJsonBool(field(value, 'begleitung')) ?? false,
    });
  }
}

/** An appointment the member is asked about, with its own step. */
export class PraxisTermin {
  readonly schritt: string = '';
  readonly praxis: string | null = null;
  readonly datum: Date | null = null;
  readonly uhrzeit: string | null = null;
  readonly wochentag: number | null = null;
  readonly tageszeiten: readonly Tageszeit[] = [];
  /**
   * Text here, unlike the boolean of the same name in `PraxisKontakt` and `PraxisAbschluss`, so it
   * can't be tested for truth in the same way: 'nein' would count as true.
   */
  readonly begleitung: string | null = null;
  readonly begleitung_art: readonly Begleitungsart[] = [];
  readonly kalender_termin_id: number | null = null;
  constructor(init: Init<PraxisTermin> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): PraxisTermin | null {
    if (!isJsonObject(value)) return null;
    const schritt = trimmedOrNull(field(value, 'schritt'));
    // An appointment without a step is treated as none, which matters for the current step: null
    // lets the task's own step decide, while a record with an unknown step blocks it.
    if (schritt === null) return null;
    return new PraxisTermin({
      schritt,
      praxis: trimmedOrNull(field(value, 'praxis')),
      datum: readDatePrefix(field(value, 'datum')),
      uhrzeit: readUhrzeit(field(value, 'uhrzeit')),
      wochentag: parseJsonInt(field(value, 'wochentag'), 'weekday'),
      tageszeiten: readAuswahlListe(field(value, 'tageszeiten'), TAGESZEITEN),
      begleitung: trimmedOrNull(field(value, 'begleitung')),
      begleitung_art: readAuswahlListe(field(value, 'begleitung_art'), BEGLEITUNG_ARTEN),
      kalender_termin_id: parseJsonInt(field(value, 'kalender_termin_id'), 'id'),
    });
  }
}

/**
 * Typed as plain strings, since `schritt` comes from JSON and may hold any text.
 */
const PRAXIS_TERMIN_STEPS: readonly string[] = PRACTICE_APPOINTMENT_STEPS;

/** The step of a practice appointment when it is one the member answers, else null. */
export function praxisTerminStep(termin: PraxisTermin): string | null {
  // With 't1b' in the list the result is 't1b'; 't9' is not in it and gives null.
  return PRAXIS_TERMIN_STEPS.includes(termin.schritt) ? termin.schritt : null;
}

/** The prescribed frequency: `n` times a week ("woche") or every `n` weeks ("wochen"). */
export class Frequenz {
  readonly art: 'woche' | 'wochen' = 'woche';
  readonly n: number = 1;
  constructor(init: Init<Frequenz> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): Frequenz | null {
    if (!isJsonObject(value)) return null;
    const art = readErlaubterText(field(value, 'art'), ['woche', 'wochen'] as const);
    const n = parseJsonInt(field(value, 'n'), 'count');
    // The check for `n` above 0 is needed because a count may be 0, and a therapy 0 times a week
    // makes no sense as a frequency. { art: 'wochen', n: '3' } gives every 3 weeks; { art:
    // 'woche', n: 0 } gives null.
    return art === null || n === null || n <= 0 ? null : new Frequenz({ art, n });
  }
}

/** The member's consent to a copy of the prescription. */
export class VoKopie {
  /**
   * Null when the answer is missing or is neither 'ja' nor 'nein'. The record exists even then, so
   * its presence alone does not mean consent.
   */
  readonly antwort: 'ja' | 'nein' | null = null;
  readonly am: Moment | null = null;
  readonly widerrufen_am: Moment | null = null;
  constructor(init: Init<VoKopie> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): VoKopie | null {
    if (!isJsonObject(value)) return null;
    return new VoKopie({
      antwort: readErlaubterText(field(value, 'antwort'), ['ja', 'nein'] as const),
      am: parseJsonDateTime(field(value, 'am')),
      widerrufen_am: parseJsonDateTime(field(value, 'widerrufen_am')),
    });
  }
}

const PRAXIS_STEPS: readonly string[] = PRACTICE_SEARCH_STEPS;

function praxisCurrentStep(schritt: string, termin: PraxisTermin | null): string | null {
  // Must come before the appointment check: step 'v' with an appointment at 't9' gives 'v', while
  // in the other order it would give null.
  if (schritt === 'v') return 'v';
  // While an appointment is on the table, its step alone decides.
  if (termin !== null) return praxisTerminStep(termin);
  // Reached only without an appointment. 'start' and the empty string both mean the first step; an
  // appointment at 't3a' would already have won over 'start'.
  if (schritt === 'start' || schritt === '') return 'f1';
  // An unknown step such as 'x' gives null, so callers only receive steps from the shared list.
  return PRAXIS_STEPS.includes(schritt) ? schritt : null;
}

/** The fields both practice kinds share, read from a task object. */
function readPraxisFelder(task: JsonMap) {
  // The `antworten` object when there is one, else the task itself. Only `suchen` and the wishes
  // below are read from it; the other fields come from the task.
  const antworten = answersOf(task);
  const { begleitungArt, ...wunsch } = readBegleitWunsch(antworten, BEGLEITUNG_ARTEN);
  // Each key must be spelled as both classes declare it. `initRecord` silently skips undeclared
  // keys, and the spread at the call hides a wrong one from the type checker, so a new shared
  // field has to be added here and in both classes.
  return {
    schritt: trimmedOrNull(field(task, 'schritt')) ?? 'f1',
    arzt: readArztName(field(task, 'arzt')),
    suchen: readJsonBool(field(antworten, 'suchen')),
    ...wunsch,
    begleitung_art: begleitungArt,
    dienstzeit: readDienstzeit(field(task, 'dienstzeit')),
    frist_bis: readDatePrefix(field(task, 'frist_bis')),
    frist_tage: parseJsonInt(field(task, 'frist_tage'), 'days'),
    frist_aktiv: readJsonBool(field(task, 'frist_aktiv')),
    zaehler: AnfrageZaehler.fromJson(field(task, 'zaehler')),
    praxen: readList(field(task, 'praxen'), PraxisKontakt.fromJson),
    abschluss: PraxisAbschluss.fromJson(field(task, 'abschluss')),
    fuer_name: readFuerName(task),
    termin: PraxisTermin.fromJson(field(task, 'termin')),
    vo_kopie: VoKopie.fromJson(field(task, 'vo_kopie')),
  };
}

/** The search for a physiotherapy, speech therapy or podiatry practice (`hm_praxis`). */
export class HmPraxisDetail {
  readonly schritt: string = 'f1';
  readonly bereich: string | null = null;
  readonly anfrage_nr: string | null = null;
  readonly blanko: boolean = false;
  readonly blanko_bis: Date | null = null;
  readonly hausbesuch: boolean = false;
  readonly frequenz: Frequenz | null = null;
  readonly arzt: string | null = null;
  /**
   * Three states: null until an answer is read, then true or false. Testing only for truth would
   * mix up "no" and "not answered".
   */
  readonly suchen: boolean | null = null;
  readonly begleitung: boolean | null = null;
  readonly begleitung_art: readonly Begleitungsart[] = [];
  readonly tageszeiten: readonly Tageszeit[] = [];
  readonly dienstzeit: readonly WochenFenster[] = [];
  readonly frist_bis: Date | null = null;
  readonly frist_tage: number | null = null;
  readonly frist_aktiv: boolean | null = null;
  /**
   * Null when the total is missing or 0, so a counter that exists can be divided by its total.
   */
  readonly zaehler: AnfrageZaehler | null = null;
  readonly praxen: readonly PraxisKontakt[] = [];
  readonly abschluss: PraxisAbschluss | null = null;
  readonly fuer_name: string | null = null;
  readonly termin: PraxisTermin | null = null;
  readonly vo_kopie: VoKopie | null = null;
  constructor(init: Init<HmPraxisDetail, 'currentStep'> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, task: unknown): HmPraxisDetail | null {
    if (!isJsonObject(task)) return null;
    // Read ahead of the record because `blanko_bis` depends on it: with `blanko` false or missing,
    // a date that was sent is dropped.
    const blanko = readJsonBool(field(task, 'blanko')) ?? false;
    return new HmPraxisDetail({
      ...readPraxisFelder(task),
      bereich: trimmedOrNull(field(task, 'bereich')),
      anfrage_nr: trimmedOrNull(field(task, 'anfrage_nr')),
      blanko,
      blanko_bis: blanko ? readDatePrefix(field(task, 'blanko_bis')) : null,
      hausbesuch: readJsonBool(field(task, 'hausbesuch')) ?? false,
      frequenz: Frequenz.fromJson(field(task, 'frequenz')),
    });
  }

  get currentStep(): string | null {
    return praxisCurrentStep(this.schritt, this.termin);
  }
}

/** The search for an occupational therapy practice (`ergo_praxis`). */
export class ErgoPraxisDetail {
  readonly schritt: string = 'f1';
  readonly arzt: string | null = null;
  readonly suchen: boolean | null = null;
  readonly begleitung: boolean | null = null;
  readonly begleitung_art: readonly Begleitungsart[] = [];
  readonly tageszeiten: readonly Tageszeit[] = [];
  readonly dienstzeit: readonly WochenFenster[] = [];
  readonly frist_bis: Date | null = null;
  readonly frist_tage: number | null = null;
  readonly frist_aktiv: boolean | null = null;
  readonly zaehler: AnfrageZaehler | null = null;
  readonly praxen: readonly PraxisKontakt[] = [];
  readonly abschluss: PraxisAbschluss | null = null;
  readonly fuer_name: string | null = null;
  readonly termin: PraxisTermin | null = null;
  readonly vo_kopie: VoKopie | null = null;
  constructor(init: Init<ErgoPraxisDetail, 'currentStep'> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, task: unknown): ErgoPraxisDetail | null {
    // The shared fields are the whole record here, so a `bereich` or `blanko` in the task is not
    // carried over.
    return isJsonObject(task) ? new ErgoPraxisDetail(readPraxisFelder(task)) : null;
  }

  get currentStep(): string | null {
    // The same rule as for `HmPraxisDetail`; a change to it in `praxisCurrentStep` affects both
    // kinds.
    return praxisCurrentStep(this.schritt, this.termin);
  }
}
