import { field, isJsonObject, type JsonMap } from '@/models/jsonReaders';
import { localDateTime, tryParseDateTime } from '@/toolkit/tryParseDateTime';

const p2 = (n: number) => String(n).padStart(2, '0');

/** "2025-06-11" of the local calendar day a moment falls on. */
export function localDayText(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`;
}

/** The next local calendar day (not now + 24 h, which misses or repeats a day when the clocks change). */
export function nextLocalDay(d: Date): Date {
  return localDateTime(d.getFullYear(), d.getMonth() + 1, d.getDate() + 1, 12);
}

/**
 * The member's local calendar day of an appointment time. A time with a zone is first moved to the
 * device's zone, so 00:30 German time (22:30 UTC the day before) counts on its own German day.
 */
export function terminDayText(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  const at = tryParseDateTime(value);
  return at === null ? null : localDayText(at);
}

export interface TermineByDay {
  readonly today: readonly JsonMap[];
  readonly tomorrow: readonly JsonMap[];
}

/** The appointments of the reply that fall on today or tomorrow, in list order. */
export function termineByDay(termine: readonly unknown[], now: Date): TermineByDay {
  const today = localDayText(now);
  const tomorrow = localDayText(nextLocalDay(now));
  const out = { today: [] as JsonMap[], tomorrow: [] as JsonMap[] };
  for (const termin of termine) {
    if (!isJsonObject(termin)) continue;
    const day = terminDayText(field(termin, 'termin_date'));
    if (day === tomorrow) out.tomorrow.push(termin);
    else if (day === today) out.today.push(termin);
  }
  return out;
}

/** The appointment's title for a reminder ("Termin" when it has none). */
export function terminTitle(termin: JsonMap): string {
  const title = field(termin, 'title');
  return typeof title === 'string' ? title : 'Termin';
}
