/*
 * Combines the German practice texts with Danish ones that win by standing after the spread. The
 * count text chooses its form by `total`, not `written`: 1 of 4 gives `klinikker`.
 */
import { practices as dePractices } from '@/l10n/de/practices';
import type { PracticesMessages } from '@/l10n/messages/PracticesMessages';
import { pluralMessage } from '@/l10n/pluralMessage';

// Messages not listed here answer with the German text until they are translated.
export const practices: PracticesMessages = {
  ...dePractices,
  practiceSearchWrittenCount: pluralMessage('da', (written, total) => ({
    count: total,
    forms: {
      one: `Vi har allerede skrevet til ${written} af ${total} klinik.`,
      other: `Vi har allerede skrevet til ${written} af ${total} klinikker.`,
    },
  })),
  practiceSearchAsapNo: 'Nej',
  // Whatever `error` holds is shown to the reader; an Error object would print as its name and
  // message.
  businessCardPdfNotCreated: (error) => `PDF ikke oprettet: ${error}`,
  badgePdfNotCreated: (error) => `PDF blev ikke oprettet: ${error}`,
  onTheWayChangeAnswer: 'Skift svar',
};
