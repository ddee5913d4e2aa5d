import { type Moment } from '@/toolkit/moment';
import { localDateTime } from '@/toolkit/tryParseDateTime';
import type { BeitragStatus, JahrMonat } from '@/services/member/readBeitragStatus';

// What the fee views derive from the contribution status; the views never decide these themselves.

/** Something is open: more than 0.004 € and at least one open month. */
export function hasOpenAmount(s: Pick<BeitragStatus, 'offenBetrag' | 'offeneMonate'>): boolean {
  return s.offenBetrag > 0.004 && s.offeneMonate.length > 0;
}

export function isBefreit(s: BeitragStatus): boolean {
  return s.monatJetzt === 'befreit';
}

export function isPruefen(s: BeitragStatus): boolean {
  return s.monatJetzt === 'pruefen';
}

/** Nothing open while the current month is exempt or under review. */
export function isPaused(s: BeitragStatus): boolean {
  return !hasOpenAmount(s) && (isBefreit(s) || isPruefen(s));
}

/** The last exempt day: only in an exempt month; 31 December without an end, else the end month's last day. */
export function befreitBisDate(s: BeitragStatus, today: Moment): Date | null {
  if (!isBefreit(s)) return null;
  const end: JahrMonat | null = s.befreitUnbefristet ? null : s.befreitBis;
  if (end === null) return localDateTime(today.year, 12, 31);
  return localDateTime(end.jahr, end.monat + 1, 0);
}

/** What the member pays now, in cents: the open amount when open, else the monthly fee. */
export function payableCent(s: BeitragStatus): number {
  return hasOpenAmount(s) ? s.offenBetragCent : s.beitragProMonatCent;
}
