import { practices as dePractices } from '@/l10n/de/practices';
import type { PracticesMessages } from '@/l10n/messages/PracticesMessages';
import { pluralMessage } from '@/l10n/pluralMessage';

// Messages not listed here answer with the German text until they are translated.
export const practices: PracticesMessages = {
  ...dePractices,
  practiceSearchWrittenCount: pluralMessage('sv', (written, total) => ({
    count: total,
    forms: {
      one: `Vi har redan kontaktat ${written} av ${total} mottagning.`,
      other: `Vi har redan kontaktat ${written} av ${total} mottagningar.`,
    },
  })),
  practiceSearchUnderstood: 'Jag förstår',
  practiceSearchAsapNo: 'Nej',
};
