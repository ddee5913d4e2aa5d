/*
 * Turns the JSON of a specialist or radiology search task into read-only records and works out the
 * step to show. Each detail's fromJson lets readSuchFelder read what the two searches share and
 * then adds its own fields. Nested records read themselves and return null when a value they
 * cannot do without is missing, so a broken appointment or practice does not cost the whole task.
 * currentStep is computed on access from the stored step, which is kept as sent even when it is
 * not a known one.
 */
import type { Moment } from '@/toolkit/moment';
import { AnfrageZaehler } from '@/models/anfrageZaehler';
import {
  BEGLEITUNG_ARTEN,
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
  type WochenFenster,
} from '@/models/aufgabeReaders';
import { initRecord, type Init } from '@/models/initRecord';
import { field, isJsonObject, objectField, type JsonMap } from '@/models/jsonReaders';
import {
  answersOf,
  readAngefragtePraxis,
  readBegleitWunsch,
  textAt as text,
  type Tageszeit,
} from '@/models/taskDetailReaders';
import { TASK_STEPS } from './taskSteps';

// The search for a specialist appointment (`facharzt_termin`) and for a radiology appointment
// (`radiologie_termin`). Neither carries a status of its own: the task's status stands for it.

type Begleitungsart = (typeof BEGLEITUNG_ARTEN)[number];

/** A practice the association asked. */
export class PraxisAnfrage {
  readonly id: number = 0;
  readonly name: string = '';
  readonly status: string = 'wartet';
  readonly ort: string | null = null;
  readonly angefragtAm: Moment | null = null;
  readonly angerufenAm: Moment | null = null;
  /** Only for specialist searches. */
  readonly wartelisteAb: Date | null = null;
  constructor(init: Init<PraxisAnfrage> = {}) {
    initRecord(this, init);
  }

  /**
   * The waiting list date is read only on request. The flag defaults to false, so a caller who
   * leaves it out gets null even when the JSON holds a date.
   */
  static fromJson(this: void, value: unknown, mitWarteliste = false): PraxisAnfrage | null {
    // The shared reader decides whether the entry is usable at all; an entry without an id, for
    // example, does not become a practice.
    const praxis = readAngefragtePraxis(value);
    if (praxis === null) return null;
    return new PraxisAnfrage({
      ...praxis,
      wartelisteAb: mitWarteliste ? readDatePrefix(field(value, 'warteliste_ab')) : null,
    });
  }
}

/** The appointment found. */
export class SuchTermin {
  readonly praxisId: number | null = null;
  readonly praxisName: string = '';
  /**
   * The epoch is only a placeholder that keeps the field non-null. fromJson never leaves it in
   * place, because it returns null without a readable date; a record built directly without datum
   * would carry it.
   */
  readonly datum: Date = new Date(0);
  readonly uhrzeit: string | null = null;
  readonly strasse: string | null = null;
  readonly plzOrt: string | null = null;
  readonly begleitung: boolean | null = null;
  readonly begleitungArt: readonly Begleitungsart[] = [];
  constructor(init: Init<SuchTermin> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): SuchTermin | null {
    if (!isJsonObject(value)) return null;
    const praxisName = text(value, 'praxis_name');
    const datum = readDatePrefix(field(value, 'datum'));
    // Practice name and date are the minimum for an appointment. Everything else may be missing
    // and stays null, or an empty list for the kinds of support.
    if (praxisName === null || datum === null) return null;
    return new SuchTermin({
      praxisId: parseJsonInt(field(value, 'praxis_id'), 'id'),
      praxisName,
      datum,
      uhrzeit: readUhrzeit(field(value, 'uhrzeit')),
      strasse: text(value, 'strasse'),
      plzOrt: text(value, 'plz_ort'),
      begleitung: readJsonBool(field(value, 'begleitung')),
      begleitungArt: readAuswahlListe(field(value, 'begleitung_art'), BEGLEITUNG_ARTEN),
    });
  }
}

/**
 * Both the type of zustand and the check in fromJson come from this list, so they cannot drift
 * apart.
 */
export const NACHFRAGE_ZUSTAENDE = ['offen', 'ja', 'nein', 'keine_antwort'] as const;

/** The state of the follow-up question at step "fu". */
export class NachfrageStand {
  readonly zustand: (typeof NACHFRAGE_ZUSTAENDE)[number] = 'offen';
  constructor(init: Init<NachfrageStand> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): NachfrageStand | null {
    if (!isJsonObject(value)) return null;
    const zustand = readErlaubterText(field(value, 'zustand'), NACHFRAGE_ZUSTAENDE);
    // A state outside the list gives no record instead of the default 'offen'. Falling back to the
    // default would make currentStep of a radiology search report an open follow-up question that
    // was never sent.
    return zustand === null ? null : new NachfrageStand({ zustand });
  }
}

/** A practice already known for step "f0", from the referral or from the member's file. */
export class FacharztVorschlag {
  readonly praxis: string = '';
  readonly ort: string | null = null;
  readonly quelle: 'ueberweisung' | 'akte' = 'akte';
  constructor(init: Init<FacharztVorschlag> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): FacharztVorschlag | null {
    if (!isJsonObject(value)) return null;
    const praxis = text(value, 'praxis');
    // Without a practice name there is no suggestion, even if a place was sent;
    // FacharztDetail.currentStep then refuses step "f0".
    if (praxis === null) return null;
    // Any source other than the exact text 'ueberweisung', including a missing one, counts as
    // 'akte'.
    return new FacharztVorschlag({
      praxis,
      ort: text(value, 'ort'),
      quelle: field(value, 'quelle') === 'ueberweisung' ? 'ueberweisung' : 'akte',
    });
  }
}

/** The fields the specialist and radiology searches share. */
function readSuchFelder(task: JsonMap, mitWarteliste: boolean) {
  // The answers come from the `antworten` object if there is one, otherwise from the task itself.
  const antworten = answersOf(task);
  // The keys must match the field names of both detail classes, since each spreads this object
  // into its own init. The arrow function in `praxen` is there to pass mitWarteliste along with
  // each item. A missing step becomes 'f1' here, while an unknown one is kept and judged later by
  // currentStep.
  return {
    schritt: text(task, 'schritt') ?? 'f1',
    anfrageNr: text(task, 'anfrage_nr'),
    arzt: readArztName(field(task, 'arzt')),
    ueberweisungAm: readDatePrefix(field(objectField(task, 'ueberweisung'), 'ausgestellt_am')),
    suchen: readJsonBool(field(antworten, 'suchen')),
    ...readBegleitWunsch(antworten, BEGLEITUNG_ARTEN),
    schnell: readJsonBool(field(antworten, 'schnell')),
    dienstzeit: readDienstzeit(field(task, 'dienstzeit')),
    zaehler: AnfrageZaehler.fromJson(field(task, 'zaehler')),
    praxen: readList(field(task, 'praxen'), (item) => PraxisAnfrage.fromJson(item, mitWarteliste)),
    termin: SuchTermin.fromJson(field(task, 'termin')),
    fuerName: readFuerName(task),
    ue: NachfrageStand.fromJson(field(task, 'ue')),
  };
}

/**
 * Widened to plain strings so that includes accepts whatever step text the task carried.
 */
const FACHARZT_STEPS: readonly string[] = TASK_STEPS.facharzt_termin;

/** The specialist appointment search (`facharzt_termin`). */
export class FacharztDetail {
  readonly schritt: string = 'f1';
  readonly anfrageNr: string | null = null;
  readonly fach: string | null = null;
  readonly fachTitel: string | null = null;
  readonly psycho: boolean = false;
  readonly auftrag: string | null = null;
  readonly arzt: string | null = null;
  readonly ueberweisungAm: Date | null = null;
  readonly vorschlag: FacharztVorschlag | null = null;
  readonly suchen: boolean | null = null;
  readonly zuerst: boolean | null = null;
  readonly begleitung: boolean | null = null;
  readonly begleitungArt: readonly Begleitungsart[] = [];
  readonly tageszeiten: readonly Tageszeit[] = [];
  readonly schnell: boolean | null = null;
  readonly dienstzeit: readonly WochenFenster[] = [];
  readonly zaehler: AnfrageZaehler | null = null;
  readonly praxen: readonly PraxisAnfrage[] = [];
  readonly termin: SuchTermin | null = null;
  readonly fuerName: string | null = null;
  readonly ue: NachfrageStand | null = null;
  /**
   * currentStep is named as the exception because it is a getter without a setter: it is derived
   * from other fields and cannot be assigned.
   */
  constructor(init: Init<FacharztDetail, 'currentStep'> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, task: unknown): FacharztDetail | null {
    if (!isJsonObject(task)) return null;
    // The specialty is optional. Without a `fach` object its key and title are null and psycho is
    // false, but the detail is still created.
    const fach = objectField(task, 'fach');
    const schluessel = text(fach, 'schluessel');
    // The comparison binds tighter than `??`, so the key is consulted only when psycho is null.
    // With the key 'psychotherapie' and psycho 'nein' the reader gives false, which `??` keeps,
    // and the result is false.
    return new FacharztDetail({
      ...readSuchFelder(task, true),
      fach: schluessel,
      fachTitel: text(fach, 'an') ?? text(fach, 'titel'),
      psycho: readJsonBool(field(fach, 'psycho')) ?? schluessel === 'psychotherapie',
      auftrag: text(task, 'auftrag'),
      vorschlag: FacharztVorschlag.fromJson(field(task, 'f0')),
      zuerst: readJsonBool(field(answersOf(task), 'zuerst')),
    });
  }

  /**
   * The step to show, or null when the stored one cannot be shown. 'start' and an empty step both
   * mean the first question, 'f1'.
   */
  get currentStep(): string | null {
    if (this.schritt === 'start' || this.schritt === '') return 'f1';
    // This has to come before the list check, which knows nothing of the practice: step "f0" asks
    // about a known practice and has nothing to show without one.
    if (this.schritt === 'f0' && this.vorschlag === null) return null;
    return FACHARZT_STEPS.includes(this.schritt) ? this.schritt : null;
  }
}

/**
 * These are the exact spellings expected in the JSON, 'Roentgen' without an umlaut included.
 * Changing one makes tasks that carry the old spelling read as having no examination.
 */
export const UNTERSUCHUNGEN = [
  'MRT',
  'CT',
  'Roentgen',
  'Mammographie',
  'Sonographie',
  'Nuklearmedizin',
  'DVT',
  'Durchleuchtung',
] as const;
export type Untersuchung = (typeof UNTERSUCHUNGEN)[number];

const RADIOLOGIE_STEPS: readonly string[] = TASK_STEPS.radiologie_termin;

/** The radiology appointment search (`radiologie_termin`). */
export class RadiologieDetail {
  readonly schritt: string = 'f1';
  readonly anfrageNr: string | null = null;
  readonly arzt: string | null = null;
  readonly untersuchung: Untersuchung | null = null;
  readonly region: string | null = null;
  readonly ueberweisungAm: Date | null = null;
  readonly suchen: boolean | null = null;
  readonly begleitung: boolean | null = null;
  readonly begleitungArt: readonly Begleitungsart[] = [];
  readonly tageszeiten: readonly Tageszeit[] = [];
  readonly schnell: boolean | null = null;
  readonly dienstzeit: readonly WochenFenster[] = [];
  readonly zaehler: AnfrageZaehler | null = null;
  readonly praxen: readonly PraxisAnfrage[] = [];
  readonly termin: SuchTermin | null = null;
  readonly fuerName: string | null = null;
  readonly ue: NachfrageStand | null = null;
  constructor(init: Init<RadiologieDetail, 'currentStep'> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, task: unknown): RadiologieDetail | null {
    if (!isJsonObject(task)) return null;
    const untersuchung = objectField(task, 'untersuchung');
    // Passing false leaves wartelisteAb null for every practice of a radiology search. An unknown
    // kind of examination becomes null while the region is still kept.
    return new RadiologieDetail({
      ...readSuchFelder(task, false),
      untersuchung: readErlaubterText(field(untersuchung, 'art'), UNTERSUCHUNGEN),
      region: text(untersuchung, 'region'),
    });
  }

  /**
   * Unlike the specialist search, this one has a fallback: a step outside the list becomes 'fu'
   * while the follow-up question is open.
   */
  get currentStep(): string | null {
    if (this.schritt === 'start' || this.schritt === '') return 'f1';
    // A known step wins over the follow-up state, so a task at 'f4' stays there even if `ue` is
    // open. With step 'x' the state decides: 'offen' gives 'fu', while 'ja' or no state at all
    // gives null.
    if (RADIOLOGIE_STEPS.includes(this.schritt)) return this.schritt;
    return this.ue?.zustand === 'offen' ? 'fu' : null;
  }
}
