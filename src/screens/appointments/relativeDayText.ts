import type { AppLocalizations } from '@/l10n/AppLocalizations';

/** Whole calendar days from `now`'s date to `date`'s date; a 23- or 25-hour day still counts one. */
export function calendarDaysBetween(now: Date, date: Date): number {
  const a = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  const b = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((b - a) / 86_400_000);
}

function dayText(l: AppLocalizations, date: Date): string {
  try {
    return new Intl.DateTimeFormat(l.canonicalLocaleName, {
      weekday: 'long',
      month: 'long',
      day: 'numeric',
    }).format(date);
  } catch {
    return new Intl.DateTimeFormat('de', { weekday: 'long', month: 'long', day: 'numeric' }).format(date);
  }
}

/** Today, tomorrow with the date, or the date with a capital first letter. */
export function relativeDayText(l: AppLocalizations, date: Date, now: Date): string {
  const days = calendarDaysBetween(now, date);
  if (days === 0) return l.todayLabel;
  if (days === 1) return `${l.tomorrowLabel} · ${dayText(l, date)}`;
  const text = dayText(l, date);
  return text.charAt(0).toLocaleUpperCase(l.canonicalLocaleName) + text.slice(1);
}
