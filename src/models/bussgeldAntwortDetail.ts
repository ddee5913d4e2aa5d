/*
 * Reads the JSON of a `bussgeld_antwort` task into readonly records and settles at which step the
 * member acts. `BussgeldAntwortDetail.fromJson` is the entry point; it reads status and hint first
 * because the step and the fax status depend on them, and leaves the authority, the reply and the
 * appointment to their own classes. `bussgeldAntwortSchritt` picks the step once, while reading,
 * and `actionStep` later narrows it to the steps that call for an action.
 */
import type { Moment } from '@/toolkit/moment';
import {
  parseJsonDateTime,
  parseJsonInt,
  readDatePrefix,
  readErlaubterText,
  readJsonBool,
  readTextFormList,
  readUhrzeitHhMm,
} from '@/models/aufgabeReaders';
import { initRecord, type Init } from '@/models/initRecord';
import { field, isJsonObject, objectField, textForm, trimmedOrNull } from '@/models/jsonReaders';
import {
  objectOrEmpty,
  readUebersetzterText,
  textAt as text,
  UebersetzterTextFelder,
} from '@/models/taskDetailReaders';
import { TASK_STEPS } from './taskSteps';

// The authority's reply in a fine case (`bussgeld_antwort`): read it, decide on an offer, sign, ask for
// an appointment.

const yes = (obj: unknown, key: string) => readJsonBool(field(obj, key)) ?? false;

/**
 * A sent step that is missing from this list is ignored and replaced by the one that follows from
 * the status, so a new step has to be added here to get through.
 */
const ANTWORT_SCHRITTE: readonly string[] = [
  'antwort',
  'rechte',
  'angebot',
  'unterschreiben',
  'termin_fragen',
  'wird_gesendet',
  'gesendet',
  'termin_gewuenscht',
  'fertig',
  'abgebrochen',
];

/** The step of a reply: a known `schritt` as sent, else the step that follows from `status`. */
export function bussgeldAntwortSchritt(schritt: unknown, status: string): string {
  // The text is trimmed but compared with its case. A missing step gives the empty text, which is
  // not listed, so the status decides.
  const s = textForm(schritt)?.trim() ?? '';
  if (ANTWORT_SCHRITTE.includes(s)) return s;
  switch (status) {
    // Signed, failed and running transmissions share one step, so a fax error does not lead the
    // member back to signing.
    case 'unterschrieben':
    case 'fax_fehler':
    case 'wird_gesendet':
      return 'wird_gesendet';
    case 'gesendet':
      return 'gesendet';
    case 'erledigt':
      return 'fertig';
    case 'abgebrochen':
      return 'abgebrochen';
    default:
      // Takes 'offen' as well as a status that is not known here.
      return 'antwort';
  }
}

export class AntwortBehoerde {
  readonly name: string | null = null;
  readonly telefon: string | null = null;
  readonly hat_fax: boolean = false;
  readonly hat_email: boolean = false;
  constructor(init: Init<AntwortBehoerde> = {}) {
    initRecord(this, init);
  }

  /**
   * Gives a record even for a value that is no object, so `behoerde` can be read without a null
   * check; `AntwortTermin.fromJson` differs in this.
   */
  static fromJson(this: void, value: unknown): AntwortBehoerde {
    const v = objectOrEmpty(value);
    return new AntwortBehoerde({
      name: text(v, 'name'),
      telefon: text(v, 'telefon'),
      hat_fax: yes(v, 'hat_fax'),
      hat_email: yes(v, 'hat_email'),
    });
  }
}

/** The authority's reply, beside its translation. */
export class BehoerdenAntwort extends UebersetzterTextFelder {
  readonly am: Moment | null = null;
  readonly absender_name: string | null = null;
  readonly absender_email: string | null = null;
  readonly betreff: string | null = null;
  readonly an: string | null = null;
  /** The number of attachments. */
  readonly anhaenge: number = 0;
  constructor(init: Init<BehoerdenAntwort> = {}) {
    // The initialisers of this class run after `super()` returns. Values applied inside the base
    // constructor would be overwritten by them, so `initRecord` has to come last.
    super();
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): BehoerdenAntwort {
    const v = objectOrEmpty(value);
    // Just the length is kept: two entries give 2 whatever they contain, and a value that is no
    // array gives 0.
    const anhaenge = field(v, 'anhaenge');
    // `uebersetzt` stands after the spread, so the value read with `yes` wins over one of the same
    // name from `readUebersetzterText`.
    return new BehoerdenAntwort({
      am: parseJsonDateTime(field(v, 'am')),
      absender_name: text(v, 'absender_name'),
      absender_email: text(v, 'absender_email'),
      betreff: text(v, 'betreff'),
      an: text(v, 'an'),
      ...readUebersetzterText(v),
      uebersetzt: yes(v, 'uebersetzt'),
      anhaenge: Array.isArray(anhaenge) ? anhaenge.length : 0,
    });
  }
}

/** The appointment the member asks for. */
export class AntwortTermin {
  readonly begleitung: string | null = null;
  readonly zeit: string | null = null;
  readonly wann: string | null = null;
  readonly wunsch_datum: Date | null = null;
  readonly datum: Date | null = null;
  /**
   * Padded to two digits: '7:05' is read as '07:05', while '24:00' gives null.
   */
  readonly uhrzeit: string | null = null;
  constructor(init: Init<AntwortTermin> = {}) {
    initRecord(this, init);
  }

  /**
   * An empty object still gives a record, so a non-null `termin` does not promise a date or a
   * time.
   */
  static fromJson(this: void, value: unknown): AntwortTermin | null {
    if (!isJsonObject(value)) return null;
    return new AntwortTermin({
      begleitung: text(value, 'begleitung'),
      zeit: text(value, 'zeit'),
      wann: text(value, 'wann'),
      wunsch_datum: readDatePrefix(field(value, 'wunsch_datum')),
      datum: readDatePrefix(field(value, 'datum')),
      uhrzeit: readUhrzeitHhMm(field(value, 'uhrzeit')),
    });
  }
}

/**
 * A step from JSON reaches `actionStep` only if it stands both here and in `ANTWORT_SCHRITTE`.
 */
const AKTION_SCHRITTE: readonly string[] = TASK_STEPS.bussgeld_antwort;

/** The value under `key` in `first`, or under `key` in `second` when `first` has none there. */
function eitherField(first: unknown, second: unknown, key: string): unknown {
  // Only null turns to `second`, so false, 0 and an empty text stay. The check comes before
  // parsing: a value in `first` that later proves unreadable is not replaced by the one in
  // `second`.
  const v = field(first, key);
  return v === null ? field(second, key) : v;
}

/** The authority's reply in a fine case (`bussgeld_antwort`). */
export class BussgeldAntwortDetail {
  readonly status: string = 'offen';
  /**
   * A record built without JSON is thus finished and asks for nothing; `fromJson` sets the step
   * itself and starts at 'antwort' when neither step nor status says otherwise.
   */
  readonly schritt: string = 'fertig';
  readonly antwort_id: number | null = null;
  readonly vorfall_id: number | null = null;
  readonly sprache: string | null = null;
  readonly rtl: boolean = false;
  readonly aktionen: readonly string[] = [];
  readonly behoerde: AntwortBehoerde = new AntwortBehoerde();
  readonly aktenzeichen: string | null = null;
  readonly frist_bis: Date | null = null;
  readonly antwort: BehoerdenAntwort = new BehoerdenAntwort();
  readonly angebot_antwort: 'ja' | 'nein' | null = null;
  readonly termin: AntwortTermin | null = null;
  readonly fax_status: string | null = null;
  readonly fax_zugestellt_am: Moment | null = null;
  readonly mail_status: string | null = null;
  readonly mail_am: Moment | null = null;
  readonly code_angefordert: boolean = false;
  readonly code_an: string | null = null;
  readonly unterschrieben_am: Moment | null = null;
  readonly schreiben_da: boolean = false;
  readonly faxbericht_da: boolean = false;
  readonly angelegt_am: Moment | null = null;
  readonly beendet_am: Moment | null = null;
  readonly hinweis: string | null = null;
  constructor(init: Init<BussgeldAntwortDetail, 'actionStep'> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, task: unknown): BussgeldAntwortDetail | null {
    if (!isJsonObject(task)) return null;
    // These objects may be absent; the fields taken from them then end as null or false.
    const fax = objectField(task, 'fax');
    const mail = objectField(task, 'mail');
    const unterschrift = objectField(task, 'unterschrift');
    const status = text(task, 'status') ?? 'offen';
    const hinweis = text(task, 'hinweis');
    // The argument order of `eitherField` is the precedence. The code fields look in
    // `unterschrift` first and then in the task, while `unterschrieben_am` looks in the task
    // first; swapping them changes which value wins when both are sent.
    return new BussgeldAntwortDetail({
      status,
      schritt: bussgeldAntwortSchritt(field(task, 'schritt'), status),
      antwort_id: parseJsonInt(field(task, 'antwort_id'), 'id'),
      vorfall_id: parseJsonInt(field(task, 'vorfall_id'), 'id'),
      sprache: text(task, 'sprache'),
      rtl: yes(task, 'rtl'),
      aktionen: readTextFormList(field(task, 'aktionen')),
      behoerde: AntwortBehoerde.fromJson(field(task, 'behoerde')),
      aktenzeichen: text(task, 'aktenzeichen'),
      frist_bis: readDatePrefix(field(task, 'frist_bis')),
      antwort: BehoerdenAntwort.fromJson(field(task, 'antwort')),
      angebot_antwort: readErlaubterText(field(task, 'angebot_antwort'), ['ja', 'nein'] as const),
      termin: AntwortTermin.fromJson(field(task, 'termin')),
      // Without an address nothing can be faxed yet, whatever the fax record says.
      fax_status: hinweis === 'keine_adresse' ? 'wartet' : text(fax, 'status'),
      fax_zugestellt_am: parseJsonDateTime(field(fax, 'zugestellt_am')),
      mail_status: text(mail, 'status'),
      mail_am: parseJsonDateTime(field(mail, 'am')),
      code_angefordert: readJsonBool(eitherField(unterschrift, task, 'code_angefordert')) ?? false,
      code_an: trimmedOrNull(eitherField(unterschrift, task, 'code_an')),
      unterschrieben_am: parseJsonDateTime(eitherField(task, unterschrift, 'unterschrieben_am')),
      schreiben_da: yes(task, 'schreiben_da'),
      faxbericht_da: yes(task, 'faxbericht_da'),
      angelegt_am: parseJsonDateTime(field(task, 'angelegt_am')),
      beendet_am: parseJsonDateTime(field(task, 'beendet_am')),
      hinweis,
    });
  }

  /** The step at which the member acts; none once the reply is finished. */
  get actionStep(): string | null {
    // The end time outranks the step: a reply at 'angebot' with `beendet_am` set has no action
    // step.
    if (this.beendet_am !== null) return null;
    return AKTION_SCHRITTE.includes(this.schritt) ? this.schritt : null;
  }
}
