/*
 * Overrides part of the German practice texts with Norwegian ones. The count sentence hands over
 * the total as its plural count, not the number written to, so 1 of 5 reads "klinikker" and 1 of 1
 * "klinikk".
 */
import { practices as dePractices } from '@/l10n/de/practices';
import type { PracticesMessages } from '@/l10n/messages/PracticesMessages';
import { pluralMessage } from '@/l10n/pluralMessage';

// Messages not listed here answer with the German text until they are translated.
export const practices: PracticesMessages = {
  ...dePractices,
  practiceSearchWrittenCount: pluralMessage('nb', (written, total) => ({
    count: total,
    forms: {
      one: `Vi har allerede skrevet til ${written} av ${total} klinikk.`,
      other: `Vi har allerede skrevet til ${written} av ${total} klinikker.`,
    },
  })),
  practiceSearchAsapNo: 'Nei',
  businessCardPdfNotCreated: (error) => `PDF ikke laget: ${error}`,
  badgePdfNotCreated: (error) => `PDF ble ikke opprettet: ${error}`,
};
