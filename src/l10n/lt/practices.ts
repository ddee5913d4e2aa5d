/*
 * Supplies the Lithuanian practices group, laid over a spread of the German one. In the written
 * count, total is what selects the plural form, because the noun follows that number; written is
 * only inserted into the text.
 */
import { practices as dePractices } from '@/l10n/de/practices';
import type { PracticesMessages } from '@/l10n/messages/PracticesMessages';
import { pluralMessage } from '@/l10n/pluralMessage';

// Messages not listed here answer with the German text until they are translated.
export const practices: PracticesMessages = {
  ...dePractices,
  practiceSearchWrittenCount: pluralMessage('lt', (written, total) => ({
    count: total,
    forms: {
      one: `Jau kreipėmės į ${written} iš ${total} kabineto.`,
      few: `Jau kreipėmės į ${written} iš ${total} kabinetų.`,
      other: `Jau kreipėmės į ${written} iš ${total} kabinetų.`,
    },
  })),
  practiceSearchAsapNo: 'Ne',
  // The colon lets the name stand without a Lithuanian case ending.
  practiceSearchForChild: (childName) => `Vaikas: ${childName}`,
  attorneyAlreadyStarted: 'Dalis atsakymų jau išsaugota. Tęsi lygiai nuo tos vietos, kur buvo sustota.',
  onTheWayChangeAnswer: 'Keisti atsakymą',
};
