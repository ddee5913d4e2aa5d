// Dates and times as the form screens show them, by the language of the screen.

export function twoDigits(n: number): string {
  return String(Math.trunc(n)).padStart(2, '0');
}

function languageOf(localeName: string): string {
  return localeName.split(/[_-]/)[0]!.toLowerCase();
}

const DAY_MONTH_YEAR_SLASH = new Set(['en', 'fr', 'es', 'it', 'pt', 'el', 'ar']);

/** The day (a calendar date, or a moment's Berlin day) in the order and with the separator of the language. */
export function formatDateForLanguage(date: Date | Moment, localeName: string): string {
  const f = drawnFields(date);
  const d = twoDigits(f.day);
  const m = twoDigits(f.month);
  const y = String(f.year);
  const lang = languageOf(localeName);
  if (DAY_MONTH_YEAR_SLASH.has(lang)) return `${d}/${m}/${y}`;
  if (lang === 'nl') return `${d}-${m}-${y}`;
  if (lang === 'lt' || lang === 'sv') return `${y}-${m}-${d}`;
  if (lang === 'hu') return `${y}.${m}.${d}.`;
  return `${d}.${m}.${y}`;
}

/** "HH:mm" of a moment on the association's clock. */
export function formatTimeHhMm(dateTime: Moment): string {
  return momentClockTime(dateTime);
}
import { drawnFields, momentClockTime, type Moment } from '@/toolkit/moment';
