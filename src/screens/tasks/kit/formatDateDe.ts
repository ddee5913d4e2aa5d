import { drawnFields, type Moment } from '@/toolkit/moment';
import { twoDigits } from '@/screens/tasks/kit/formatDateForLanguage';

/** A calendar day or a moment's Berlin day as "dd.MM.yyyy", the form the sick-note texts and the German offices use. */
export function formatDateDe(date: Date | Moment): string {
  const f = drawnFields(date);
  return `${twoDigits(f.day)}.${twoDigits(f.month)}.${f.year}`;
}
