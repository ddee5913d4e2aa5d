/*
 * Overrides part of the German practice texts with Dutch ones. The count sentence hands over the
 * total as its plural count, so 1 of 5 reads "praktijken" and 1 of 1 "praktijk". The example texts
 * keep German benefit names in brackets after the Dutch word, as in "zorggeld (Pflegegeld)".
 */
import { practices as dePractices } from '@/l10n/de/practices';
import type { PracticesMessages } from '@/l10n/messages/PracticesMessages';
import { pluralMessage } from '@/l10n/pluralMessage';

// Messages not listed here answer with the German text until they are translated.
export const practices: PracticesMessages = {
  ...dePractices,
  practiceSearchWrittenCount: pluralMessage('nl', (written, total) => ({
    count: total,
    forms: {
      one: `Wij hebben al ${written} van de ${total} praktijk aangeschreven.`,
      other: `Wij hebben al ${written} van de ${total} praktijken aangeschreven.`,
    },
  })),
  practiceSearchAsapNo: 'Nee',
  attorneyAreaCareExamples: 'Bijvoorbeeld: zorgniveau (Pflegegrad), zorggeld (Pflegegeld), thuiszorg.',
  attorneyAreaTreatmentExamples:
    'Bijvoorbeeld: arts en behandeling, hulpmiddelen zoals een rollator, ziekengeld (Krankengeld), ritten naar de behandeling.',
  businessCardPdfNotCreated: (error) => `Pdf niet gemaakt: ${error}`,
  badgePdfNotCreated: (error) => `PDF niet gemaakt: ${error}`,
};
