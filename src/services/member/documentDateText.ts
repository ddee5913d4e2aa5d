import { parseServerDateTime } from '@/toolkit/tryParseDateTime';
import { wallFieldsOf } from '@/toolkit/associationClock';

const two = (n: number) => String(n).padStart(2, '0');

/** A document's upload time as "dd.MM.yyyy"; a text that is no date-time is shown unchanged. */
export function documentDateText(time: string | null | undefined): string {
  if (time === null || time === undefined || time === '') return '';
  const d = parseServerDateTime(time);
  if (!d) return time;
  const f = wallFieldsOf(d);
  return `${two(f.day)}.${two(f.month)}.${String(f.year).padStart(4, '0')}`;
}
