import { twoDigits } from '@/screens/tasks/kit/formatDateForLanguage';

/** A calendar day as "dd.MM.yyyy", the form the sick-note texts and the German offices use. */
export function formatDateDe(date: Date): string {
  return `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${date.getFullYear()}`;
}
