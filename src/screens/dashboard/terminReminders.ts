import { field, isJsonObject, type JsonMap } from '@/models/jsonReaders';
import { associationDayText, startOfAssociationDay } from '@/toolkit/associationClock';
import { readMoment, momentDayText } from '@/toolkit/moment';

/** The association's calendar day of an appointment time, in any device zone. */
export function terminDayText(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  const at = readMoment(value);
  return at === null ? null : momentDayText(at);
}

export interface TermineByDay {
  readonly today: readonly JsonMap[];
  readonly tomorrow: readonly JsonMap[];
}

/** The appointments of the reply that fall on today or tomorrow, in list order. */
export function termineByDay(termine: readonly unknown[], now: Date): TermineByDay {
  const today = associationDayText(now);
  const tomorrow = associationDayText(startOfAssociationDay(now, 1));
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
