import { associationClockTime, associationDayText } from '@/toolkit/associationClock';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { isoWeekday, languageWeekdayNames, weekdayName } from '@/l10n/valueTexts';
import type { Aufgabe } from '@/models/aufgabe';
import { readStrictClock, readStrictIsoDate } from '@/models/aufgabeReaders';
import { TaxiFahrtDetail } from '@/models/taxiFahrtDetail';
import { readAufgabeOfKind } from '@/services/tasks/aufgabenListen';
import { formatDateDe } from '@/screens/tasks/kit/formatDateDe';
import { uiLocaleName } from '@/screens/tasks/krankmeldungAu/sickNoteFormat';

// The taxi ride's rules: the checks of a chosen pickup, the reminders, the booking line and the card's
// status line, all from the ride record alone.

const p2 = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a day that exists (no 30 February). */
export function isIsoCalendarDate(text: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(text) && readStrictIsoDate(text) !== null;
}

/** "HH:mm" from 00:00 to 23:59 on a quarter hour. */
export function isQuarterHourTime(text: string): boolean {
  return /^\d{2}:\d{2}$/.test(text) && readStrictClock(text) === text && Number(text.slice(3)) % 15 === 0;
}

/** 00:00 to 23:45 in steps of 15 minutes. */
export function allQuarterHours(): string[] {
  return Array.from({ length: 96 }, (_, i) => `${p2(Math.floor(i / 4))}:${p2((i % 4) * 15)}`);
}

export const TAXI_TIMES = ['05:30', '05:45', '06:00', '06:15', '06:30', '06:45', '07:00', '07:15'] as const;

/** "dd.MM.yyyy" of a date text; any other text unchanged. */
export function formatIsoDateDe(text: string): string {
  const d = readStrictIsoDate(text);
  return d === null ? text : formatDateDe(d);
}

export function isTaxiDayAllowed(day: string, d: TaxiFahrtDetail): boolean {
  return isIsoCalendarDate(day) && !(d.tag_von && day < d.tag_von) && !(d.tag_bis && day > d.tag_bis);
}

export type TaxiError = 'dayNotAllowed' | 'timePassed' | 'general';

/** The four checks of a chosen pickup, in order; none when it may go out. */
export function checkTaxiChoice(
  day: string,
  time: string | null,
  d: TaxiFahrtDetail,
  now: Date,
): TaxiError | null {
  if (!isTaxiDayAllowed(day, d)) return 'dayNotAllowed';
  if (time === null || !isQuarterHourTime(time)) return 'general';
  if (day === associationDayText(now) && time <= associationClockTime(now)) return 'timePassed';
  return null;
}

/** A company name that never breaks at its hyphens. */
export const unbreakableName = (name: string) => name.replaceAll('-', '\u2011');

export function copaymentYear(d: TaxiFahrtDetail): number {
  const year = Number(d.fahrt_am.slice(0, 4));
  return d.fahrt_am.length >= 4 && Number.isInteger(year) ? year : 0;
}

export function defaultTaxiReminders(d: TaxiFahrtDetail): string[] {
  if (d.merken.length > 0) return [...d.merken];
  return [
    'original_mitnehmen',
    d.befreit ? 'befreiungsausweis_zeigen' : 'zuzahlung_zahlen',
    'rueckfahrt_schein_im_krankenhaus',
  ];
}

const pickupDay = (d: TaxiFahrtDetail) => d.abhol_tag ?? d.fahrt_am;

/** @ownEmptyText a reminder of the task, naming the taxi companies that came with the task's detail */
export function taxiReminderText(l: AppLocalizations, key: string, d: TaxiFahrtDetail): string | null {
  const year = String(copaymentYear(d));
  switch (key) {
    case 'firma_anrufen':
      return d.keine_firma_am === null && d.selbst_firmen.length > 0
        ? l.taxiCallCompaniesForDate(formatIsoDateDe(pickupDay(d)))
        : l.taxiNoCompanyFound;
    case 'original_mitnehmen':
      return l.taxiGiveOriginalCertificate;
    case 'befreiungsausweis_zeigen':
      return l.taxiShowExemptionCard(year);
    case 'zuzahlung_zahlen':
      return l.taxiNotExemptCoPayment(year, String(d.zuzahlung_von), String(d.zuzahlung_bis));
    case 'rueckfahrt_schein_im_krankenhaus':
      return l.taxiAskHospitalForCertificate;
    default:
      return null;
  }
}

/** The steps of the self-booking checklist that have a text, numbered from 1. */
export function selfBookingSteps(l: AppLocalizations, d: TaxiFahrtDetail): { key: string; text: string }[] {
  const keys =
    d.selbst_schritte.length > 0 ? d.selbst_schritte : ['firma_anrufen', ...defaultTaxiReminders(d)];
  return keys.flatMap((key) => {
    const text = taxiReminderText(l, key, d);
    return text === null ? [] : [{ key, text }];
  });
}

/** The full weekday name of a day text in the view's language; empty when the text is no date. */
export function taxiWeekdayName(l: AppLocalizations, day: string): string {
  const date = readStrictIsoDate(day);
  return date === null ? '' : weekdayName(languageWeekdayNames(uiLocaleName(l)), isoWeekday(date));
}

/** The line of a booked ride: company, weekday, day and time as far as they are known. */
export function taxiBookingLine(l: AppLocalizations, d: TaxiFahrtDetail): string {
  const day = formatIsoDateDe(pickupDay(d));
  const time = d.abhol_zeit ?? '';
  const when = time === '' ? day : `${day} · ${time}`;
  if (d.firma === null) return when;
  const company = unbreakableName(d.firma.name);
  const weekday = taxiWeekdayName(l, pickupDay(d));
  if (weekday !== '') return l.taxiPickupAtHomeOn(weekday, day, time, company);
  return `${when} · ${company}`;
}

/** The cards' status line; none for steps that say nothing. */
export function taxiStatusLine(l: AppLocalizations, d: TaxiFahrtDetail): string | null {
  const counter = () => l.stepCounter(String(d.stepIndex), String(d.stepCount));
  switch (d.schritt) {
    case 't_suche':
      return l.taxiSearchingText;
    case 't_bestaetigt':
      return l.taxiPickupOn(
        d.firma === null ? '' : unbreakableName(d.firma.name),
        formatIsoDateDe(pickupDay(d)),
        d.abhol_zeit ?? '',
      );
    case 't1_frage':
      return `${counter()} · ${l.taxiFindCompanyQuestion}`;
    case 't2_zeit':
      return `${counter()} · ${l.taxiWhenQuestion}`;
    case 't3_einwilligung':
      return `${counter()} · ${l.taxiConsentShortQuestion}`;
    case 't_selbst':
      return `${counter()} · ${l.taxiSelfArranged}`;
    default:
      return null;
  }
}

/** A taxi task with its ride record; a missing kind counts as the taxi ride. */
export function readTaxiAufgabe(value: unknown): Aufgabe | null {
  const task = readAufgabeOfKind(value, 'taxi_fahrt');
  return task !== null && task.taxi_fahrt !== null ? task : null;
}

/** The ride record, or the default one with the ride day of the task the screen opened with. */
export function taxiFahrtOrDefault(task: Aufgabe, opened: Aufgabe): TaxiFahrtDetail {
  return task.taxi_fahrt ?? new TaxiFahrtDetail({ fahrt_am: opened.taxi_fahrt?.fahrt_am ?? '' });
}
