import { field, isJsonObject, parseDecimalInteger, textForm, type JsonMap } from '@/models/jsonReaders';
import { inRange, type ValueRangeName } from '@/models/valueRanges';
import { readMoment, type Moment } from '@/toolkit/moment';
import { toIntOrNull } from '@/services/http/lenientReaders';

/** A calendar month as the contribution replies name it ("2024-02"). */
export interface JahrMonat {
  readonly jahr: number;
  readonly monat: number;
}

/** The association's bank details for a transfer. */
export interface BeitragZahlung {
  readonly iban: string;
  readonly empfaenger: string;
  readonly bic: string;
  readonly verwendungszweck: string;
}

/** One reminder the association sent about an open contribution. */
export interface BeitragErinnerung {
  readonly sendetag: Moment;
  readonly stufe: number;
  readonly wege: readonly string[];
}

export type MonatJetzt = 'bezahlt' | 'befreit' | 'pruefen' | 'offen';

/** The member's contribution: what is open, paid, exempt, and the monthly payment day. */
export interface BeitragStatus {
  readonly offenBetrag: number;
  /** `offen_betrag` in whole cents, rounded half up from its decimal text: every amount shown is made from it. */
  readonly offenBetragCent: number;
  readonly offeneMonate: readonly JahrMonat[];
  readonly bezahltBis: JahrMonat | null;
  readonly befreitMonate: number;
  readonly zuEntscheidenMonate: number;
  readonly beitragProMonat: number;
  readonly beitragProMonatCent: number;
  /** Kept within 1 … 28. */
  readonly zahlungstag: number;
  readonly zahlungstagAenderbar: boolean;
  readonly naechsterZahlungstag: Moment | null;
  readonly zahlung: BeitragZahlung | null;
  readonly erinnerungen: readonly BeitragErinnerung[];
  readonly monatJetzt: MonatJetzt | null;
  readonly befreitBis: JahrMonat | null;
  readonly befreitUnbefristet: boolean;
}

const MONTH_TEXT = /^(\d{4})-(\d{2})$/;
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const MONAT_JETZT: readonly MonatJetzt[] = ['bezahlt', 'befreit', 'pruefen', 'offen'];

/** A number, or a text that holds a decimal number, of an amount's range; null otherwise ("1e308"). */
export function readDecimal(value: unknown, range: ValueRangeName): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && DECIMAL_TEXT.test(value.trim())
        ? Number(value.trim())
        : NaN;
  return inRange(n, range);
}

export function readJahrMonat(value: unknown): JahrMonat | null {
  if (typeof value !== 'string') return null;
  const m = MONTH_TEXT.exec(value);
  if (!m) return null;
  const jahr = inRange(parseDecimalInteger(m[1]!), 'year');
  const monat = inRange(parseDecimalInteger(m[2]!), 'month');
  return jahr === null || monat === null ? null : { jahr, monat };
}

function readDateText(value: unknown): Moment | null {
  return typeof value === 'string' && value !== '' ? readMoment(value) : null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function readBeitragZahlung(value: unknown): BeitragZahlung | null {
  if (!isJsonObject(value)) return null;
  const iban = text(field(value, 'iban')).trim();
  if (iban === '') return null;
  return {
    iban,
    empfaenger: text(field(value, 'empfaenger')),
    bic: text(field(value, 'bic')),
    verwendungszweck: text(field(value, 'verwendungszweck')),
  };
}

function readErinnerung(value: unknown): BeitragErinnerung | null {
  if (!isJsonObject(value)) return null;
  const sendetag = readDateText(field(value, 'sendetag'));
  if (sendetag === null) return null;
  const wege = requireListOrMissing(field(value, 'wege'), 'wege');
  return {
    sendetag,
    stufe: toIntOrNull(field(value, 'stufe'), 'step') ?? 0,
    wege: wege.map((w) => textForm(w) ?? 'null'),
  };
}

/** A list or nothing: another value is a type error, so the caller keeps its old status. */
function requireListOrMissing(value: unknown, key: string): readonly unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`${key} is not a list`);
  return value;
}

function listOf<T>(value: unknown, key: string, read: (item: unknown) => T | null): T[] {
  const items = requireListOrMissing(value, key);
  const out: T[] = [];
  for (const item of items) {
    const r = read(item);
    if (r !== null) out.push(r);
  }
  return out;
}

/**
 * Whole cents of a euro amount, rounded half up on its decimal digits, so 1.005 gives 101 as its text
 * says (the binary double would round to 100). Beyond plain decimal notation it rounds the double.
 */
export function centsOf(euros: number): number {
  const m = /^(-?)(\d+)(?:\.(\d+))?$/.exec(String(euros));
  if (!m) return Math.round(euros * 100);
  const digits = `${m[3] ?? ''}000`;
  const cents = Number(m[2]) * 100 + Number(digits.slice(0, 2)) + (Number(digits[2]) >= 5 ? 1 : 0);
  return m[1] === '-' ? -cents : cents;
}

/**
 * The contribution status of a reply, or null unless "success" and "verfuegbar" are both true. A list field
 * of another type throws a TypeError.
 */
export function readBeitragStatus(reply: JsonMap): BeitragStatus | null {
  if (reply['success'] !== true || reply['verfuegbar'] !== true) return null;
  requireListOrMissing(field(reply, 'erinnerung_nachrichten'), 'erinnerung_nachrichten');
  const zahlungstag = toIntOrNull(field(reply, 'zahlungstag'), 'dayOfMonth') ?? 1;
  const monatJetzt = field(reply, 'monat_jetzt');
  const offen = field(reply, 'offen_betrag');
  const offenBetrag = offen === null ? 0 : readDecimal(offen, 'price');
  // An open amount that cannot be read is unknown, and an unknown amount never counts as paid.
  if (offenBetrag === null) return null;
  const beitragProMonat = readDecimal(field(reply, 'beitrag_pro_monat'), 'price') ?? 25.0;
  return {
    offenBetrag,
    offenBetragCent: centsOf(offenBetrag),
    offeneMonate: listOf(field(reply, 'offen_monate'), 'offen_monate', readJahrMonat),
    bezahltBis: readJahrMonat(field(reply, 'bezahlt_bis')),
    befreitMonate: toIntOrNull(field(reply, 'befreit_monate'), 'months') ?? 0,
    zuEntscheidenMonate: toIntOrNull(field(reply, 'zu_entscheiden_monate'), 'months') ?? 0,
    beitragProMonat,
    beitragProMonatCent: centsOf(beitragProMonat),
    zahlungstag: Math.min(28, Math.max(1, zahlungstag)),
    zahlungstagAenderbar: field(reply, 'zahlungstag_aenderbar') === true,
    naechsterZahlungstag: readDateText(field(reply, 'naechster_zahlungstag')),
    zahlung: readBeitragZahlung(field(reply, 'zahlung')),
    erinnerungen: listOf(field(reply, 'erinnerungen'), 'erinnerungen', readErinnerung),
    monatJetzt: MONAT_JETZT.find((m) => m === monatJetzt) ?? null,
    befreitBis: readJahrMonat(field(reply, 'befreit_bis')),
    befreitUnbefristet: field(reply, 'befreit_unbefristet') === true,
  };
}
