/*
 * Supplies the Latvian practices group over a German base. The plural form of the written count
 * follows total, not written: 3 of 21 takes the singular form, "3 no 21 prakses", since 21 counts
 * as one in Latvian.
 */
import { practices as dePractices } from '@/l10n/de/practices';
import type { PracticesMessages } from '@/l10n/messages/PracticesMessages';
import { pluralMessage } from '@/l10n/pluralMessage';

// Messages not listed here answer with the German text until they are translated.
export const practices: PracticesMessages = {
  ...dePractices,
  practiceSearchWrittenCount: pluralMessage('lv', (written, total) => ({
    count: total,
    forms: {
      zero: `Mēs jau esam uzrakstījuši ${written} no ${total} praksēm.`,
      one: `Mēs jau esam uzrakstījuši ${written} no ${total} prakses.`,
      other: `Mēs jau esam uzrakstījuši ${written} no ${total} praksēm.`,
    },
  })),
  practiceSearchAsapNo: 'Nē',
  // Only the label is in the dative; the name after the colon stays as passed.
  practiceSearchForChild: (childName) => `Bērnam: ${childName}`,
  attorneyAlreadyStarted:
    'Daļa atbilžu jau ir saglabāta. Turpināsi tieši no tās vietas, kur tika pārtraukts.',
};
