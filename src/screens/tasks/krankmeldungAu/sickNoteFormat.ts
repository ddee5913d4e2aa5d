import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { isoWeekday, languageWeekdayNames, momentLocaleText, weekdayName } from '@/l10n/valueTexts';
import { momentNow, type Moment } from '@/toolkit/moment';
import type { Aufgabe } from '@/models/aufgabe';
import type { Institution } from '@/models/institution';
import { associationToday, calendarDateOf, wallFieldsOf } from '@/toolkit/associationClock';
import { formatDateDe } from '../kit/formatDateDe';

// Dates, amounts and deadlines as the sick-note screens show them.

const p2 = (n: number) => String(n).padStart(2, '0');

/** The locale of the view's catalogue ("de", "ar"). */
export function uiLocaleName(l: AppLocalizations): string {
  return l.canonicalLocaleName.replaceAll('_', '-');
}

export function isGermanUi(l: AppLocalizations): boolean {
  return l.canonicalLocaleName.split(/[-_]/)[0] === 'de';
}

function weekdayOf(l: AppLocalizations, date: Date): string {
  return weekdayName(languageWeekdayNames(uiLocaleName(l)), isoWeekday(date));
}

/** "Montag, 02.03.2026": the weekday in the view's language and the German date form. */
export function formatWeekdayDate(l: AppLocalizations, date: Date): string {
  return `${weekdayOf(l, date)}, ${formatDateDe(date)}`;
}

/** "Montag, 02.03.". */
export function formatWeekdayDayMonth(l: AppLocalizations, date: Date): string {
  return `${weekdayOf(l, date)}, ${p2(wallFieldsOf(date).day)}.${p2(wallFieldsOf(date).month)}.`;
}

/** The time of day, hours and minutes in the language's 24-hour form; now when none is given. */
export function formatTimeHm(l: AppLocalizations, time: Moment | null = null): string {
  const t = time ?? momentNow();
  return momentLocaleText(t, uiLocaleName(l), { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
}

export function isSameCalendarDay(a: Date, b: Date): boolean {
  return (
    wallFieldsOf(a).year === wallFieldsOf(b).year &&
    wallFieldsOf(a).month - 1 === wallFieldsOf(b).month - 1 &&
    wallFieldsOf(a).day === wallFieldsOf(b).day
  );
}

/** Whether a calendar date is the association's today. */
export function isToday(date: Date): boolean {
  return isSameCalendarDay(date, associationToday());
}

/**
 * The question about a sick note's end, the same on every card and screen: it ends today on its last
 * day, else it ended on its date; an end that could not be read is named without a date (the cards show
 * no end line then).
 */
export function sickNoteEndQuestion(
  l: AppLocalizations,
  end: Date | null,
  dateText: (end: Date) => string = formatDateDe,
): string {
  if (end === null) return l.sickNoteExpired;
  return isToday(end) ? l.sickNoteEndsToday(dateText(end)) : l.sickNoteExpiredOn(dateText(end));
}

const midnight = (d: Date) => calendarDateOf(d).getTime();

/** Today's date is after the deadline's date; a deadline of today is not past. */
export function isPastDay(deadline: Date): boolean {
  return midnight(associationToday()) > midnight(deadline);
}

/** Euros of a sum in cents, in the German currency form ("1,95 €"). */
export function formatEuroCents(cents: number): string {
  return new Intl.NumberFormat('de-DE', { style: 'currency', currency: 'EUR' }).format(cents / 100);
}

/** The street, then postcode and place joined by a blank. */
export function officeAddressLines(office: Institution | null): string[] {
  if (office === null) return [];
  const lines: string[] = [];
  if (office.strasse) lines.push(office.strasse);
  const town = [office.plz, office.ort].filter((p): p is string => !!p);
  if (town.length > 0) lines.push(town.join(' '));
  return lines;
}

/** Paper only recommended: the deadlines of the paper ways do not bind. */
export function isPaperOnlyRecommended(task: Aufgabe): boolean {
  return task.papier_empfohlen && !task.papier_noetig;
}

/** The deadline of the task's way: `frist` when the server sent way deadlines, else the way's own. */
export function wayDeadline(task: Aufgabe): Date | null {
  if (task.weg === null) return null;
  const own = task.weg === 'post' ? task.frist_post : task.frist_persoenlich;
  if (task.hat_frist && task.frist !== null) return task.frist;
  return own;
}

/** Whether the way's deadline has passed on the given day; the server's own verdict wins. */
export function isDeadlinePassed(task: Aufgabe, day: Date): boolean {
  if (task.status === 'erledigt') return false;
  if (isPaperOnlyRecommended(task)) return false;
  if (task.frist_ueberschritten !== null) return task.frist_ueberschritten;
  const deadline = wayDeadline(task);
  if (deadline === null) return false;
  return midnight(day) > midnight(deadline);
}

/** "bis heute" for today, else "bis Montag, 02.03.". */
export function deadlineDayText(l: AppLocalizations, deadline: Date): string {
  return isToday(deadline) ? l.sickNoteByToday : l.sickNoteByDate(formatWeekdayDayMonth(l, deadline));
}
