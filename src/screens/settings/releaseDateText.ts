import { daysInMonth } from '@/toolkit/tryParseDateTime';

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * A release date as day.month.year without leading zeros, as written (a time after it does not move the
 * day); a text that is no ISO 8601 date comes back unchanged, and an impossible date ("2026-13-45",
 * 30 February) is unknown: empty.
 */
export function releaseDateText(text: string): string {
  const m = ISO_DATE.exec(text.trim());
  if (!m) return text;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return '';
  return `${day}.${month}.${year}`;
}
