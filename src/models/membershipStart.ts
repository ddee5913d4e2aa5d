import { localDateTime } from '@/toolkit/tryParseDateTime';
/** The association's founding date: the earliest start of a membership. */
export const foundingDate = localDateTime(2025, 8, 1);
export const FOUNDING_DATE_TEXT = '2025-08-01';

export const MONTHLY_FEE = 25;

/** Calendar months from the start month to this month, both counted; 0 for a start in a later month. */
export function monthsSince(start: Date, today: Date): number {
  const months =
    (wallFieldsOf(today).year - wallFieldsOf(start).year) * 12 +
    (wallFieldsOf(today).month - 1) -
    (wallFieldsOf(start).month - 1);
  return months < 0 ? 0 : months + 1;
}

/** The retroactive amount, two decimals, a point and no grouping: "75.00", "1200.00". */
export function retroactiveAmount(months: number): string {
  return (months * MONTHLY_FEE).toFixed(2);
}
import { wallFieldsOf } from '@/toolkit/associationClock';
