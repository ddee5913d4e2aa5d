import { practices as dePractices } from '@/l10n/de/practices';
import type { PracticesMessages } from '@/l10n/messages/PracticesMessages';
import { pluralMessage } from '@/l10n/pluralMessage';

// Messages not listed here answer with the German text until they are translated.
export const practices: PracticesMessages = {
  ...dePractices,
  practiceSearchWrittenCount: pluralMessage('hu', (written, total) => ({
    count: total,
    forms: {
      one: `Már ${written} rendelőnek írtunk, összesen ${total} rendelő közül.`,
      other: `Már ${written} rendelőnek írtunk, összesen ${total} rendelő közül.`,
    },
  })),
  practiceSearchAsapNo: 'Nem',
  terminationEndsOn: (date) => `tagság vége: ${date}`,
};
