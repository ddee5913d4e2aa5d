/*
 * Lays the Polish practice texts over the German ones, so the spread has to stay first. The
 * written-count text picks its plural form by its second value, the total: 1 written of 21 takes
 * the Polish many form.
 */
import { practices as dePractices } from '@/l10n/de/practices';
import type { PracticesMessages } from '@/l10n/messages/PracticesMessages';
import { pluralMessage } from '@/l10n/pluralMessage';

// Messages not listed here answer with the German text until they are translated.
export const practices: PracticesMessages = {
  ...dePractices,
  practiceSearchWrittenCount: pluralMessage('pl', (written, total) => ({
    count: total,
    forms: {
      one: `Napisaliśmy już do ${written} z ${total} gabinetu.`,
      few: `Napisaliśmy już do ${written} z ${total} gabinetów.`,
      many: `Napisaliśmy już do ${written} z ${total} gabinetów.`,
      other: `Napisaliśmy już do ${written} z ${total} gabinetów.`,
    },
  })),
  practiceSearchAsapNo: 'Nie',
  // The name stands after a colon and so needs no Polish case ending: Mia gives "Dotyczy dziecka:
  // Mia", which practicesTexts.test.ts expects word for word.
  practiceSearchForChild: (childName) => `Dotyczy dziecka: ${childName}`,
  attorneyAlreadyStarted:
    'Część odpowiedzi jest już zapisana. Kontynuujesz dokładnie w miejscu, w którym była przerwa.',
  attorneyReadingCopySameContent:
    'Egzemplarz do czytania, który masz przed sobą, pokazuje tę samą treść w twoim języku — żeby było jasne, co podpisujesz.',
  attorneyAreaCareExamples:
    'Na przykład: stopień niesamodzielności (Pflegegrad), zasiłek pielęgnacyjny, opieka pielęgniarska w domu.',
  businessCardPdfNotCreated: (error) => `Nie utworzono PDF: ${error}`,
  badgePdfNotCreated: (error) => `Nie utworzono pliku PDF: ${error}`,
};
