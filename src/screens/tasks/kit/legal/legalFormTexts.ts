import { addCalendarDays } from '@/toolkit/localTime';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { isoWeekday, weekdayName } from '@/l10n/valueTexts';
import { weekdayInSentence } from '@/l10n/wordsInSentence';
import type { Aufgabe } from '@/models/aufgabe';
import type { AntwortTermin } from '@/models/bussgeldAntwortDetail';
import type { BussgeldDetail } from '@/models/bussgeldDetail';
import type { SchufaDatenkopieDetail } from '@/models/schufaDatenkopieDetail';
import { formatDateForLanguage } from '@/screens/tasks/kit/formatDateForLanguage';

const SEPARATORS = [' – ', ' — ', ' - ', ', '];

/** The name up to its first separator that does not open the name, trimmed; none without a name. */
export function textBeforeSeparator(name: string | null | undefined): string | null {
  if (name === null || name === undefined) return null;
  let cut = -1;
  for (const sep of SEPARATORS) {
    const at = name.indexOf(sep);
    // A separator at the very start does not cut; its next occurrence is not looked for.
    if (at > 0 && (cut < 0 || at < cut)) cut = at;
  }
  return (cut < 0 ? name : name.slice(0, cut)).trim();
}

/** The authority of a fine reply, or the fine-reply title when it has no name (a blank one too). */
export function bgaAuthorityLabel(l: AppLocalizations, name: string | null | undefined): string {
  const label = textBeforeSeparator(name);
  return label ? label : l.fineReplyTitle;
}

/** A message that takes one number; in Arabic the number keeps its own direction inside the sentence. */
export function isolateCountForRtl(l: AppLocalizations, message: (n: number) => string, n: number): string {
  const text = message(n);
  if (l.canonicalLocaleName !== 'ar') return text;
  const digits = String(n);
  return text.split(digits).join(`\u2068${digits}\u2069`);
}

/** The catalogue's seven weekday names, Monday first. */
export function catalogueWeekdayNames(l: AppLocalizations): string[] {
  return [
    l.weekdayMonday,
    l.weekdayTuesday,
    l.weekdayWednesday,
    l.weekdayThursday,
    l.weekdayFriday,
    l.weekdaySaturday,
    l.weekdaySunday,
  ];
}

/** The authority of a fine, or the fine-notice title when it has no name. */
export function fineAuthorityLabel(l: AppLocalizations, detail: BussgeldDetail): string {
  const label = textBeforeSeparator(detail.behoerde.name);
  return label ? label : l.fineNotice;
}

/** Until when the member can object: the weekday and the date; none without a deadline. */
export function fineDeadlineText(l: AppLocalizations, detail: BussgeldDetail): string | null {
  const bis = detail.frist_bis;
  if (bis === null) return null;
  const weekday = weekdayName(catalogueWeekdayNames(l), detail.frist_wochentag ?? isoWeekday(bis));
  const locale = l.canonicalLocaleName;
  return l.fineObjectionUntil(weekdayInSentence(weekday, locale), formatDateForLanguage(bis, locale));
}

function addDays(date: Date, days: number): Date {
  return addCalendarDays(date, days);
}

/** The payment's own date; else 14 calendar days after the notice becomes final (or the day after the deadline). */
export function fineDueDate(detail: BussgeldDetail): Date | null {
  if (detail.zahlung.bis !== null) return detail.zahlung.bis;
  const finalDate =
    detail.zahlung.rechtskraft_am ?? (detail.frist_bis === null ? null : addDays(detail.frist_bis, 1));
  return finalDate === null ? null : addDays(finalDate, 14);
}

export function finePaymentPrompt(l: AppLocalizations, detail: BussgeldDetail): string {
  const due = fineDueDate(detail);
  return l.finePayBy(
    l.formatAmount(detail.totalAmount),
    due === null ? '–' : formatDateForLanguage(due, l.canonicalLocaleName),
  );
}

/** The agreed appointment of a fine reply: its date, with the appointment message when a time is set too. */
export function replyAppointmentText(l: AppLocalizations, termin: AntwortTermin | null): string {
  if (termin?.datum == null) return '';
  const date = formatDateForLanguage(termin.datum, l.canonicalLocaleName);
  return termin.uhrzeit === null ? date : l.authorityAppointmentOnDate(date);
}

export function schufaAnswerReceived(task: Aufgabe): boolean {
  return task.typ === 'schufa_datenkopie' && task.status === 'erledigt' && task.schufaStep === 'erledigt';
}

export function schufaSendingBlocked(detail: SchufaDatenkopieDetail | null): boolean {
  return detail !== null && detail.fax === 'blockiert' && detail.mail === 'blockiert';
}
