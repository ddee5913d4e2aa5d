/*
 * Lays the Croatian entries over a spread of the German group. The spread has to come first: an
 * entry written below it replaces the German one, while a spread placed last would undo the
 * translations. The plural entry chooses its form by the Croatian rules from the total, so 2 of 5
 * reads "ordinacija".
 */
import { practices as dePractices } from '@/l10n/de/practices';
import type { PracticesMessages } from '@/l10n/messages/PracticesMessages';
import { pluralMessage } from '@/l10n/pluralMessage';

// Messages not listed here answer with the German text until they are translated.
export const practices: PracticesMessages = {
  ...dePractices,
  practiceSearchWrittenCount: pluralMessage('hr', (written, total) => ({
    count: total,
    forms: {
      one: `Već smo kontaktirali ${written} od ${total} ordinacije.`,
      few: `Već smo kontaktirali ${written} od ${total} ordinacije.`,
      other: `Već smo kontaktirali ${written} od ${total} ordinacija.`,
    },
  })),
  practiceSearchAsapNo: 'Ne',
  // An empty name is not caught here and leaves "Dijete: " with its trailing blank.
  practiceSearchForChild: (childName) => `Dijete: ${childName}`,
  attorneyAlreadyStarted: 'Dio odgovora već je spremljen. Nastavljaš točno ondje gdje je stalo.',
  attorneyReadingCopySameContent:
    'Primjerak za čitanje koji imaš pred sobom prikazuje isti sadržaj na tvom jeziku — da znaš što potpisuješ.',
  attorneyAreaCareExamples: 'Na primjer: stupanj njege (Pflegegrad), novac za njegu, služba za njegu u kući.',
};
