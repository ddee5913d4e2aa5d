/*
 * Gives the Estonian practice texts over a German base spread first. The noun form follows total:
 * with 1 written of 5, the second sentence reads "Kokku on 5 praksist."
 */
import { practices as dePractices } from '@/l10n/de/practices';
import type { PracticesMessages } from '@/l10n/messages/PracticesMessages';
import { pluralMessage } from '@/l10n/pluralMessage';

// Messages not listed here answer with the German text until they are translated.
export const practices: PracticesMessages = {
  ...dePractices,
  practiceSearchWrittenCount: pluralMessage('et', (written, total) => ({
    count: total,
    forms: {
      one: `Oleme juba kirjutanud ${written} praksisele. Kokku on ${total} praksis.`,
      other: `Oleme juba kirjutanud ${written} praksisele. Kokku on ${total} praksist.`,
    },
  })),
  practiceSearchAsapNo: 'Ei',
  // The colon keeps the name free of case endings.
  practiceSearchForChild: (childName) => `Laps: ${childName}`,
};
