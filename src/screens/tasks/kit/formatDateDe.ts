import { wallFieldsOf } from '@/toolkit/associationClock';
import { twoDigits } from '@/screens/tasks/kit/formatDateForLanguage';

/** A calendar day as "dd.MM.yyyy", the form the sick-note texts and the German offices use. */
export function formatDateDe(date: Date): string {
  return `${twoDigits(wallFieldsOf(date).day)}.${twoDigits(wallFieldsOf(date).month)}.${wallFieldsOf(date).year}`;
}
