import { practices as dePractices } from '@/l10n/de/practices';
import type { PracticesMessages } from '@/l10n/messages/PracticesMessages';
import { pluralMessage } from '@/l10n/pluralMessage';

// Messages not listed here answer with the German text until they are translated.
export const practices: PracticesMessages = {
  ...dePractices,
  practiceSearchWrittenCount: pluralMessage('ro', (written, total) => ({
    count: total,
    forms: {
      one: `Am scris deja la ${written} din ${total} cabinet.`,
      few: `Am scris deja la ${written} din ${total} cabinete.`,
      other: `Am scris deja la ${written} din ${total} de cabinete.`,
    },
  })),
  practiceSearchAsapNo: 'Nu',
};
