// Dates and times as the form screens show them, by the language of the screen.

export function twoDigits(n: number): string {
  return String(Math.trunc(n)).padStart(2, '0');
}

function languageOf(localeName: string): string {
  return localeName.split(/[_-]/)[0]!.toLowerCase();
}

const DAY_MONTH_YEAR_SLASH = new Set(['en', 'fr', 'es', 'it', 'pt', 'el', 'ar']);

/** The date (local calendar day) in the order and with the separator of the language. */
export function formatDateForLanguage(date: Date, localeName: string): string {
  const f = wallFieldsOf(date);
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

export function formatTimeHhMm(dateTime: Date): string {
  const f = wallFieldsOf(dateTime);
  return `${twoDigits(f.hour)}:${twoDigits(f.minute)}`;
}
import { wallFieldsOf } from '@/toolkit/associationClock';
