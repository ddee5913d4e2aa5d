/*
 * Works out at which step and question a request opens. kkVollmachtStartStep decides by status for
 * filled-in and read requests; otherwise it reduces the request to KkAntworten and lets
 * findOpenKkFrage go through the questions in step order. That walk uses the same completeness and
 * date checks that are exported singly here. The functions keep no state and take today as an
 * argument, so a saved answer that held yesterday can be open again today. Dates travel as ISO
 * texts and are compared by calendar day.
 */
import { localDateTime } from '@/toolkit/tryParseDateTime';
import { calendarDateOf, wallFieldsOf } from '@/toolkit/associationClock';
import { formatIsoDate } from '@/models/aufgabeReaders';
import {
  KK_BEREICHE,
  parseIsoDate,
  type KkBeginn,
  type KkBereich,
  type KkBereichAntwort,
  type KkDatumFehler,
  type KkEnde,
  type KkVollmachtAnfrage,
} from './kkVollmachtAnfrage';

// Where the wizard resumes and whether its answers hold, from the answers and today's date alone.

export type KkSchritt =
  | 'daten'
  | 'bevollmaechtigter'
  | 'bereiche'
  | 'postUndDauer'
  | 'zusammenfassung'
  | 'lesen'
  | 'warumDeutsch'
  | 'unterschreiben';

export const KK_SCHRITTE: readonly KkSchritt[] = [
  'daten',
  'bevollmaechtigter',
  'bereiche',
  'postUndDauer',
  'zusammenfassung',
  'lesen',
  'warumDeutsch',
  'unterschreiben',
];

/**
 * Counts from 1 in the full list, also for a German member: 'unterschreiben' stays 8 although
 * kkStepList('de') has seven entries.
 */
export const kkSchrittNummer = (s: KkSchritt): number => KK_SCHRITTE.indexOf(s) + 1;

/**
 * Must agree with the question indexes findOpenKkFrage returns: 0 to 2 for 'bereiche', 0 to 4 for
 * 'postUndDauer', 0 elsewhere.
 */
export function kkFragenAnzahl(s: KkSchritt): number {
  if (s === 'bereiche') return 3;
  if (s === 'postUndDauer') return 5;
  return 1;
}

/** The steps of a request: all eight, without the why-German page for a German member. */
export function kkStepList(sprache: string): readonly KkSchritt[] {
  return sprache === 'de' ? KK_SCHRITTE.filter((s) => s !== 'warumDeutsch') : KK_SCHRITTE;
}

export interface KkPosition {
  readonly step: KkSchritt;
  /**
   * Zero-based within the step, unlike kkSchrittNummer.
   */
  readonly frage: number;
}

/** The answers the rules read: the request's or the wizard's working copies. */
export interface KkAntworten {
  readonly datenOk: boolean | null;
  readonly korrektur: string;
  readonly bevollmaechtigterBestaetigt: boolean;
  readonly bereiche: Readonly<Record<KkBereich, KkBereichAntwort | null>>;
  readonly post: boolean | null;
  readonly widerrufAlt: boolean | null;
  readonly beginn: KkBeginn | null;
  readonly gueltigAb: string | null;
  readonly ende: KkEnde | null;
  readonly nurLebzeit: boolean | null;
}

/**
 * The confirmation of the authorised person has no field of its own here; it is derived from the
 * saved step number having reached 2.
 */
export function kkAntwortenOf(a: KkVollmachtAnfrage): KkAntworten {
  return {
    datenOk: a.daten_ok,
    korrektur: a.korrektur_text ?? '',
    bevollmaechtigterBestaetigt: a.schritt >= 2,
    bereiche: { kv: a.kv, beitraege: a.beitraege, pflege: a.pflege },
    post: a.post,
    widerrufAlt: a.widerruf_alt,
    beginn: a.beginn,
    gueltigAb: a.gueltig_ab,
    ende: a.ende,
    nurLebzeit: a.nur_lebzeit,
  };
}

const dayOnly = (d: Date) => calendarDateOf(d);
/**
 * Strict, so two times on the same calendar day are not before one another and today still counts
 * as a valid start or end.
 */
const before = (a: Date, b: Date) => dayOnly(a).getTime() < dayOnly(b).getTime();

export function isKkBereicheComplete(
  kv: KkBereichAntwort | null,
  beitraege: KkBereichAntwort | null,
  pflege: KkBereichAntwort | null,
): boolean {
  const all = [kv, beitraege, pflege];
  // Three times 'nein' is answered but not complete: at least one area must be granted something.
  return all.every((a) => a !== null) && all.some((a) => a !== 'nein');
}

export function checkKkBeginn(
  beginn: KkBeginn | null,
  startText: string | null,
  today: Date,
): KkDatumFehler | null {
  // An immediate start ignores any date text; every other value, null included, needs a readable
  // date.
  if (beginn === 'sofort') return null;
  const start = parseIsoDate(startText);
  if (start === null) return 'fehlt';
  return before(start, today) ? 'vergangen' : null;
}

export function checkKkEnde(
  ende: KkEnde | null,
  endText: string | null,
  startText: string | null,
  today: Date,
): KkDatumFehler | null {
  // Only 'widerruf' goes without a date. A week, month or year also needs endText, in the form
  // kkGueltigBisText produces.
  if (ende === 'widerruf') return null;
  const end = parseIsoDate(endText);
  if (end === null) return 'fehlt';
  if (before(end, today)) return 'vergangen';
  const start = parseIsoDate(startText);
  // An end on the start day passes. Without a readable start the comparison is skipped.
  if (start !== null && before(end, start)) return 'endeVorAnfang';
  return null;
}

export function kkStartDatum(startText: string | null, today: Date): Date {
  return parseIsoDate(startText) ?? dayOnly(today);
}

/** The last day of a power that lasts a week, a month or a year from `start`. */
export function kkPeriodEnd(ende: KkEnde, start: Date): Date {
  const y = wallFieldsOf(start).year;
  const m = wallFieldsOf(start).month - 1;
  const d = wallFieldsOf(start).day;
  // The start day counts as the first of seven, so the 1st gives the 7th.
  if (ende === 'woche') return localDateTime(y, m + 1, d + 6);
  if (ende !== 'monat' && ende !== 'jahr') throw new RangeError(`kein fester Zeitraum: ${ende}`);
  const targetMonth = ende === 'monat' ? m + 1 : m + 12;
  // m is zero-based while localDateTime takes months from 1, so day 0 of targetMonth + 2 is the
  // last day of the target month. From 31 January 'monat' gives targetMonth 1 and the last day of
  // February, which is returned because it is less than 31. From 15 January the result is 14
  // February, the day before the same date.
  const lastOfTarget = localDateTime(y, targetMonth + 2, 0);
  if (wallFieldsOf(lastOfTarget).day < d) return lastOfTarget;
  return localDateTime(y, targetMonth + 1, d - 1);
}

export function kkGueltigBisText(
  ende: KkEnde | null,
  startText: string | null,
  chosenEndText: string | null,
  today: Date,
): string | null {
  // Open-ended and chosen ends leave here, because kkPeriodEnd throws for both.
  if (ende === null || ende === 'widerruf') return null;
  if (ende === 'datum') return chosenEndText;
  return formatIsoDate(kkPeriodEnd(ende, kkStartDatum(startText, today)));
}

/** The first question whose answer is missing or does not hold. */
export function findOpenKkFrage(a: KkAntworten, endText: string | null, today: Date): KkPosition {
  const at = (step: KkSchritt, frage: number): KkPosition => ({ step, frage });
  if (a.datenOk === null) return at('daten', 0);
  if (a.datenOk === false && a.korrektur.trim() === '') return at('daten', 0);
  if (!a.bevollmaechtigterBestaetigt) return at('bevollmaechtigter', 0);
  const { kv, beitraege, pflege } = a.bereiche;
  if (kv === null) return at('bereiche', 0);
  if (beitraege === null) return at('bereiche', 1);
  // Three refusals lead back to the third question, though none of the answers is missing.
  if (pflege === null || !isKkBereicheComplete(kv, beitraege, pflege)) return at('bereiche', 2);
  if (a.post === null) return at('postUndDauer', 0);
  if (a.widerrufAlt === null) return at('postUndDauer', 1);
  if (a.beginn === null || checkKkBeginn(a.beginn, a.gueltigAb, today) !== null) return at('postUndDauer', 2);
  // A date left over from an earlier choice must not count once the start is immediate, or a valid
  // end could be judged to lie before it.
  const startText = a.beginn === 'datum' ? a.gueltigAb : null;
  if (a.ende === null || checkKkEnde(a.ende, endText, startText, today) !== null)
    return at('postUndDauer', 3);
  if (a.nurLebzeit === null) return at('postUndDauer', 4);
  return at('zusammenfassung', 0);
}

export function kkVollmachtStartStep(a: KkVollmachtAnfrage, today: Date): KkPosition {
  // These two statuses skip the answer checks, so a date that has since passed does not send the
  // member back to the questions.
  if (a.status === 'ausgefuellt') return { step: 'lesen', frage: 0 };
  if (a.status === 'gelesen')
    return { step: a.sprache === 'de' ? 'unterschreiben' : 'warumDeutsch', frage: 0 };
  return findOpenKkFrage(kkAntwortenOf(a), a.gueltig_bis, today);
}

export { KK_BEREICHE };
