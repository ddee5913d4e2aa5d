import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { daysBetween, formatClockTime, type CheckinStand, type Termin } from '@/models/termin';
import { ASSOCIATION_ZONE } from '@/toolkit/associationClock';
import { instantOf, type Moment } from '@/toolkit/moment';
import { formatShortDate } from './terminFragenTexts';
import { relativeTimeText, terminClockText } from './terminStatusWords';

/** The minutes between check-in and check-out; the server's own figure when it sends one. */
export function checkinDurationMinutes(stand: CheckinStand): number | null {
  if (stand.dauer_minuten !== null) return stand.dauer_minuten;
  const { checkin_am: from, checkout_am: to } = stand;
  if (from === null || to === null || to.epochMs < from.epochMs) return null;
  return Math.trunc((to.epochMs - from.epochMs) / 60_000);
}

export function formatCheckinDuration(minutes: number, l: AppLocalizations): string {
  return minutes >= 60
    ? l.checkInDurationHoursMinutes(Math.trunc(minutes / 60), minutes % 60)
    : l.checkInDurationMinutes(minutes);
}

/** The time alone on the appointment's day, else the short date before it. */
export function formatCheckinTime(time: Moment, terminDate: Moment, locale: string): string {
  if (daysBetween(terminDate, time) === 0) return formatClockTime(time);
  let day: string;
  try {
    day = new Intl.DateTimeFormat(locale, {
      day: 'numeric',
      month: 'numeric',
      timeZone: ASSOCIATION_ZONE,
    }).format(instantOf(time));
  } catch {
    day = formatShortDate(time);
  }
  return `${day} ${formatClockTime(time)}`;
}

function firstGrapheme(word: string): string {
  const segments = new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(word);
  for (const s of segments) return s.segment;
  return '';
}

/** First letters of the first and last word, in upper case; "?" without any word. */
export function initialsOf(name: string): string {
  const words = name
    .trim()
    .split(/\s+/u)
    .filter((w) => w !== '');
  if (words.length === 0) return '?';
  const first = firstGrapheme(words[0]!);
  const last = words.length >= 2 ? firstGrapheme(words[words.length - 1]!) : '';
  return `${first}${last}`.toLocaleUpperCase();
}

export const NO_DIGITS = '––– –––';

/** "123 456" for six digits; other texts unchanged. */
export function codeDigitsText(digits: string | null): string {
  if (digits === null) return NO_DIGITS;
  return /^\d{6}$/.test(digits) ? `${digits.slice(0, 3)} ${digits.slice(3)}` : digits;
}

/** "m:ss" of the seconds left. */
export function countdownText(seconds: number): string {
  return `${Math.trunc(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The QR edge of the code page for the body's width and height. */
export function checkinQrEdge(width: number, height: number): number {
  const fromWidth = clamp(width, 0, 460) - 72;
  return clamp(Math.min(fromWidth, 0.45 * height, 320), 140, 320);
}

/** The QR box of the card: larger on a wide card. */
export function checkinQrBox(cardWidth: number): number {
  return cardWidth >= 520 ? 136 : 104;
}

function checkinDayText(d: Moment, locale: string): string {
  try {
    const options = {
      weekday: 'short',
      month: 'numeric',
      day: 'numeric',
      timeZone: ASSOCIATION_ZONE,
    } as const;
    return new Intl.DateTimeFormat(locale, options).format(instantOf(d));
  } catch {
    return formatShortDate(d);
  }
}

/**
 * When the check-in card's appointment is: "Heute 10:40 · in 40 Min.", the day and time on another day,
 * since when it runs once checked in. An unreadable date names no day.
 */
export function checkinWhenText(
  termin: Termin,
  stand: CheckinStand | null,
  running: boolean,
  now: Date,
  l: AppLocalizations,
): string {
  if (running && stand?.checkin_am) return l.appointmentInProgressSince(formatClockTime(stand.checkin_am));
  let when = terminClockText(termin);
  if (termin.terminDateKnown) {
    const today = daysBetween(now, termin.termin_date) === 0;
    when = `${today ? l.todayLabel : checkinDayText(termin.termin_date, l.canonicalLocaleName)} ${when}`;
  }
  const rel = running ? null : relativeTimeText(termin, now, l);
  return rel ? `${when} · ${rel}` : when;
}
