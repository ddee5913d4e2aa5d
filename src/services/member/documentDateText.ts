import { tryParseDateTime } from '@/toolkit/tryParseDateTime';

const two = (n: number) => String(n).padStart(2, '0');

/** A document's upload time as "dd.MM.yyyy"; a text that is no date-time is shown unchanged. */
export function documentDateText(time: string | null | undefined): string {
  if (time === null || time === undefined || time === '') return '';
  const d = tryParseDateTime(time);
  if (!d) return time;
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${String(d.getFullYear()).padStart(4, '0')}`;
}
