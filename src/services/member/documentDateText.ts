import { readMoment } from '@/toolkit/moment';

const two = (n: number) => String(n).padStart(2, '0');

/** A document's upload time as "dd.MM.yyyy"; a text that is no date-time is shown unchanged. */
export function documentDateText(time: string | null | undefined): string {
  if (time === null || time === undefined || time === '') return '';
  const d = readMoment(time);
  if (!d) return time;
  return `${two(d.day)}.${two(d.month)}.${String(d.year).padStart(4, '0')}`;
}
