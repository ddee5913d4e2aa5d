import type { Moment } from '@/toolkit/moment';
import { inRange } from '@/models/valueRanges';
import {
  hhMmFrom,
  parseJsonDateTime,
  parseJsonInt,
  readDatePrefix,
  readErlaubterText,
  readJsonBool,
} from '@/models/aufgabeReaders';
import { initRecord, type Init } from '@/models/initRecord';
import {
  field,
  isJsonObject,
  objectField,
  textForm,
  trimmedOrNull,
  type JsonMap,
} from '@/models/jsonReaders';
import { daysInMonth, localDateTime } from '@/toolkit/tryParseDateTime';
import { TASK_STEPS } from './taskSteps';

// A fine notice (`bussgeld`): the first question, a recommendation, reading and signing, or paying.

/** An amount in whole euro cents. */
export type Cent = number;

const text = (obj: unknown, key: string) => trimmedOrNull(field(obj, key));
const yes = (obj: unknown, key: string) => readJsonBool(field(obj, key)) ?? false;

const DECIMAL_PARTS = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/**
 * A decimal text in euros as whole cents, digit by digit (no binary fractions, so 28.50 stays 2850 and
 * 0.29 stays 29); below a cent rounds half away from zero.
 */
function decimalEuroToCent(t: string): Cent | null {
  const m = DECIMAL_PARTS.exec(t);
  if (m === null) return null;
  const intPart = m[2] ?? '';
  const fracPart = m[3] ?? '';
  if (intPart === '' && fracPart === '') return null;
  const exponent = m[4] === undefined ? 0 : Number(m[4]);
  const digits = (intPart + fracPart).replace(/^0+/, '');
  if (digits === '') return 0;
  // Cents = digits x 10^shift.
  const shift = exponent - fracPart.length + 2;
  let cents: number;
  if (shift >= 0) {
    if (digits.length + shift > 16) return null;
    cents = Number(digits + '0'.repeat(shift));
  } else {
    const kept = digits.length + shift;
    const firstDropped = kept < 0 ? '0' : (digits[kept] ?? '0');
    cents = kept > 0 ? Number(digits.slice(0, kept)) : 0;
    if (firstDropped >= '5') cents += 1;
  }
  if (!Number.isSafeInteger(cents)) return null;
  return m[1] === '-' && cents !== 0 ? -cents : cents;
}

/**
 * An amount of the notice in euros, from a number or a text with a decimal comma or point, as whole cents.
 * A fine and its costs are paid, so a negative one is no amount.
 */
export function readBetrag(value: unknown): Cent | null {
  let cents: Cent | null = null;
  if (typeof value === 'number') {
    const euros = inRange(value, 'price');
    cents = euros === null ? null : decimalEuroToCent(String(euros));
  } else if (typeof value === 'string') cents = decimalEuroToCent(value.trim().replaceAll(',', '.'));
  return inRange(cents, 'priceCents');
}

const GERMAN_DATE_START = /^(\d{1,2})\.(\d{1,2})\.(\d{4})/;

/** The offence date: `tatzeit_datum`, else `tatzeit` as d.m.yyyy (only a real date), else as an ISO date. */
export function readTatzeitDatum(bescheid: unknown): Date | null {
  const datum = readDatePrefix(field(bescheid, 'tatzeit_datum'));
  if (datum !== null) return datum;
  const tatzeit = text(bescheid, 'tatzeit');
  if (tatzeit === null) return null;
  const m = GERMAN_DATE_START.exec(tatzeit);
  if (m === null) return readDatePrefix(tatzeit);
  const day = Number(m[1]);
  const month = Number(m[2]);
  const year = Number(m[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return localDateTime(year, month, day);
}

const UHRZEIT_ANYWHERE = /(\d{1,2}):(\d{2})/;

/** The offence time: the first h:mm or hh:mm in `tatzeit_uhrzeit`, else in `tatzeit`, as hh:mm. */
export function readTatzeitUhrzeit(bescheid: unknown): string | null {
  const t = text(bescheid, 'tatzeit_uhrzeit') ?? text(bescheid, 'tatzeit');
  const m = t === null ? null : UHRZEIT_ANYWHERE.exec(t);
  return m === null ? null : hhMmFrom(m[1] ?? '', m[2] ?? '');
}

/** The offence place: a text as is, or street and town joined by ", " with the remark in parentheses. */
export function formatTatort(tatort: unknown, bescheid: unknown): string | null {
  if (!isJsonObject(tatort)) {
    const t = trimmedOrNull(tatort);
    if (t !== null) return t;
  }
  const obj = isJsonObject(tatort) ? tatort : {};
  const part = (key: string) => {
    const v = field(obj, key);
    return v === null ? text(bescheid, `tatort_${key}`) : trimmedOrNull(v);
  };
  const joined = [part('strasse'), part('ort')].filter((p): p is string => p !== null).join(', ');
  const bemerkung = part('bemerkung');
  if (bemerkung === null) return joined === '' ? null : joined;
  return joined === '' ? bemerkung : `${joined} (${bemerkung})`;
}

const BUSSGELD_SCHRITTE: readonly string[] = [
  'frage',
  'empfehlung',
  'lesen',
  'unterschreiben',
  'zahlen',
  'wird_gesendet',
  'gesendet',
  'fertig',
  'ausgedruckt',
  'abgelaufen',
  'abgebrochen',
];

const SCHRITT_NACH_STATUS: Readonly<Record<string, string>> = {
  offen: 'frage',
  ja: 'empfehlung',
  gelesen: 'unterschreiben',
  unterschrieben: 'wird_gesendet',
  fax_laeuft: 'wird_gesendet',
  fax_fehler: 'wird_gesendet',
  gesendet: 'gesendet',
  nein: 'zahlen',
  ausgedruckt: 'ausgedruckt',
  abgelaufen: 'abgelaufen',
  abgebrochen: 'abgebrochen',
};

/** The step of a fine: a known `schritt` as sent, else the step that follows from `status`. */
export function bussgeldSchritt(schritt: unknown, status: string): string {
  const s = textForm(schritt)?.trim() ?? '';
  if (BUSSGELD_SCHRITTE.includes(s)) return s;
  return Object.hasOwn(SCHRITT_NACH_STATUS, status) ? (SCHRITT_NACH_STATUS[status] ?? 'fertig') : 'fertig';
}

/** The authority that issued the fine. */
export class BussgeldBehoerde {
  readonly name: string | null = null;
  readonly adresse: string | null = null;
  readonly oeffnungszeiten: string | null = null;
  readonly hat_fax: boolean = false;
  constructor(init: Init<BussgeldBehoerde> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): BussgeldBehoerde {
    const v = isJsonObject(value) ? value : {};
    return new BussgeldBehoerde({
      name: text(v, 'name'),
      adresse: text(v, 'adresse'),
      oeffnungszeiten: text(v, 'oeffnungszeiten'),
      hat_fax: yes(v, 'hat_fax'),
    });
  }
}

// Only https: a payment login must not open over plain http.
const WEB_ADDRESS = /^https:\/\/[^\s/$.?#][^\s]*$/i;

/** How to pay the fine. */
export class BussgeldZahlung {
  readonly bis: Date | null = null;
  readonly rechtskraft_am: Date | null = null;
  readonly online_url: string | null = null;
  readonly login_ist_aktenzeichen: boolean = false;
  readonly iban: string | null = null;
  readonly kassenzeichen: string | null = null;
  constructor(init: Init<BussgeldZahlung> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, value: unknown): BussgeldZahlung {
    const v = isJsonObject(value) ? value : {};
    const url = text(v, 'online_url');
    return new BussgeldZahlung({
      bis: readDatePrefix(field(v, 'bis')),
      rechtskraft_am: readDatePrefix(field(v, 'rechtskraft_am')),
      online_url: url !== null && WEB_ADDRESS.test(url) ? url : null,
      login_ist_aktenzeichen: yes(v, 'login_ist_aktenzeichen'),
      iban: text(v, 'iban'),
      kassenzeichen: text(v, 'kassenzeichen'),
    });
  }
}

const AKTION_SCHRITTE: readonly string[] = TASK_STEPS.bussgeld;
export const BUSSGELD_FAX_STATUS = ['wird_gesendet', 'zugestellt', 'versuchen', 'wartet'] as const;

function readKosten(bescheid: JsonMap): Cent | null {
  const kosten = readBetrag(field(bescheid, 'betrag_kosten'));
  if (kosten !== null) return kosten;
  const gebuehren = readBetrag(field(bescheid, 'betrag_gebuehren'));
  const auslagen = readBetrag(field(bescheid, 'betrag_auslagen'));
  if (gebuehren === null && auslagen === null) return null;
  return (gebuehren ?? 0) + (auslagen ?? 0);
}

/** A fine notice (`bussgeld`). Amounts are whole euro cents. */
export class BussgeldDetail {
  readonly status: string = 'offen';
  readonly schritt: string = 'frage';
  readonly sprache: string | null = null;
  readonly behoerde: BussgeldBehoerde = new BussgeldBehoerde();
  readonly aktenzeichen: string | null = null;
  readonly bescheid_datum: Date | null = null;
  readonly betrag_gesamt: Cent | null = null;
  readonly betrag_geldbusse: Cent | null = null;
  readonly betrag_kosten: Cent | null = null;
  readonly vorwurf: string | null = null;
  readonly vorwurf_uebersetzt: string | null = null;
  readonly vorwurf_sprache: string | null = null;
  readonly tatzeit_datum: Date | null = null;
  readonly tatzeit_uhrzeit: string | null = null;
  readonly tatort: string | null = null;
  readonly seiten: number | null = null;
  readonly frist_bis: Date | null = null;
  readonly frist_wochentag: number | null = null;
  readonly frist_vorbei: boolean = false;
  readonly zahlung: BussgeldZahlung = new BussgeldZahlung();
  readonly vereins_email: string | null = null;
  readonly gelesen_am: Moment | null = null;
  readonly original_angesehen: boolean = false;
  readonly code_angefordert: boolean = false;
  readonly code_an: string | null = null;
  readonly unterschrieben_am: Moment | null = null;
  readonly fax_status: (typeof BUSSGELD_FAX_STATUS)[number] | null = null;
  readonly fax_zugestellt_am: Moment | null = null;
  readonly schreiben_da: boolean = false;
  readonly faxbericht_da: boolean = false;
  readonly beantwortet_am: Moment | null = null;
  readonly beendet_am: Moment | null = null;
  constructor(init: Init<BussgeldDetail, 'actionStep' | 'totalAmount'> = {}) {
    initRecord(this, init);
  }

  static fromJson(this: void, task: unknown): BussgeldDetail | null {
    if (!isJsonObject(task)) return null;
    const bescheid = objectField(task, 'bescheid');
    const frist = objectField(task, 'frist');
    const lesen = objectField(task, 'lesen');
    const unterschrift = objectField(task, 'unterschrift');
    const fax = objectField(task, 'fax');
    const status = text(task, 'status') ?? 'offen';
    const geldbusse = field(bescheid, 'betrag_geldbusse');
    const wochentag = parseJsonInt(field(frist, 'wochentag'), 'weekday');
    return new BussgeldDetail({
      status,
      schritt: bussgeldSchritt(field(task, 'schritt'), status),
      sprache: text(task, 'sprache'),
      behoerde: BussgeldBehoerde.fromJson(field(task, 'behoerde')),
      aktenzeichen: text(bescheid, 'aktenzeichen'),
      bescheid_datum: readDatePrefix(field(bescheid, 'datum')),
      betrag_gesamt: readBetrag(field(bescheid, 'betrag_gesamt')),
      betrag_geldbusse: readBetrag(geldbusse === null ? field(bescheid, 'geldbusse') : geldbusse),
      betrag_kosten: readKosten(bescheid),
      vorwurf: text(bescheid, 'vorwurf'),
      vorwurf_uebersetzt: text(bescheid, 'vorwurf_uebersetzt'),
      vorwurf_sprache: text(bescheid, 'vorwurf_sprache'),
      tatzeit_datum: readTatzeitDatum(bescheid),
      tatzeit_uhrzeit: readTatzeitUhrzeit(bescheid),
      tatort: formatTatort(field(bescheid, 'tatort'), bescheid),
      seiten: parseJsonInt(field(bescheid, 'seiten'), 'pages'),
      frist_bis: readDatePrefix(field(frist, 'bis')),
      frist_wochentag: wochentag !== null && wochentag >= 1 && wochentag <= 7 ? wochentag : null,
      frist_vorbei: yes(frist, 'vorbei'),
      zahlung: BussgeldZahlung.fromJson(field(task, 'zahlung')),
      vereins_email: text(task, 'vereins_email'),
      gelesen_am: parseJsonDateTime(field(lesen, 'gelesen_am')),
      original_angesehen: yes(lesen, 'original_angesehen'),
      code_angefordert: yes(unterschrift, 'code_angefordert'),
      code_an: text(unterschrift, 'code_an'),
      unterschrieben_am: parseJsonDateTime(field(unterschrift, 'unterschrieben_am')),
      fax_status: readErlaubterText(field(fax, 'status'), BUSSGELD_FAX_STATUS),
      fax_zugestellt_am: parseJsonDateTime(field(fax, 'zugestellt_am')),
      schreiben_da: yes(task, 'schreiben_da'),
      faxbericht_da: yes(task, 'faxbericht_da'),
      beantwortet_am: parseJsonDateTime(field(task, 'beantwortet_am')),
      beendet_am: parseJsonDateTime(field(task, 'beendet_am')),
    });
  }

  /**
   * What the member owes: the notice's total, else its fine plus its costs when either is known. Every
   * text that names the amount reads it here, so the head card, the payment step and the end views agree.
   */
  get totalAmount(): Cent | null {
    if (this.betrag_gesamt !== null) return this.betrag_gesamt;
    if (this.betrag_geldbusse === null && this.betrag_kosten === null) return null;
    return (this.betrag_geldbusse ?? 0) + (this.betrag_kosten ?? 0);
  }

  /** The step at which the member acts; none once the fine is finished. */
  get actionStep(): string | null {
    if (this.beendet_am !== null) return null;
    return AKTION_SCHRITTE.includes(this.schritt) ? this.schritt : null;
  }
}
