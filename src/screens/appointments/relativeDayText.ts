import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { skeletonText } from '@/l10n/valueTexts';
import { daysBetween } from '@/models/termin';
import { ASSOCIATION_ZONE } from '@/toolkit/associationClock';
import { epochMsOf, type Moment } from '@/toolkit/moment';
import { upperFirst } from './terminFragenTexts';

/** "Sonntag, 30. März": weekday, day and month name, no year, of the association's calendar day. */
export function formatLongDate(d: Date | Moment, locale: string): string {
  return skeletonText(new Date(epochMsOf(d)), locale, {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    timeZone: ASSOCIATION_ZONE,
  });
}

/** Today, tomorrow with the date, or the date with a capital first letter. */
export function relativeDayText(l: AppLocalizations, date: Date | Moment, now: Date | Moment): string {
  const days = daysBetween(now, date);
  if (days === 0) return l.todayLabel;
  const text = formatLongDate(date, l.canonicalLocaleName);
  if (days === 1) return `${l.tomorrowLabel} · ${text}`;
  return upperFirst(text);
}
