/*
 * Replaces some German texts of the practices group with Slovenian ones, which works because they
 * follow the spread. The counted message goes by the total: 2 and 102 take two, 3 takes few and 5
 * takes other, whatever the number already contacted.
 */
import { practices as dePractices } from '@/l10n/de/practices';
import type { PracticesMessages } from '@/l10n/messages/PracticesMessages';
import { pluralMessage } from '@/l10n/pluralMessage';

// Messages not listed here answer with the German text until they are translated.
export const practices: PracticesMessages = {
  ...dePractices,
  practiceSearchWrittenCount: pluralMessage('sl', (written, total) => ({
    count: total,
    forms: {
      one: `Kontaktirali smo že ${written} od ${total} ambulante.`,
      two: `Kontaktirali smo že ${written} od ${total} ambulant.`,
      few: `Kontaktirali smo že ${written} od ${total} ambulant.`,
      other: `Kontaktirali smo že ${written} od ${total} ambulant.`,
    },
  })),
  practiceSearchAsapNo: 'Ne',
  // The colon lets the name stand in its base form, without a Slovenian case ending.
  practiceSearchForChild: (childName) => `Za otroka: ${childName}`,
  attorneyAlreadyStarted: 'Del odgovorov je že shranjen. Nadaljuješ točno tam, kjer je ostalo.',
  attorneyReadingCopySameContent:
    'Bralni izvod, ki ga imaš pred seboj, kaže isto vsebino v tvojem jeziku — da veš, kaj podpisuješ.',
  attorneyAreaCareExamples:
    'Na primer: stopnja oskrbe (Pflegegrad), denar za oskrbo, služba za oskrbo na domu.',
};
