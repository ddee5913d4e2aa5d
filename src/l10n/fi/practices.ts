/*
 * Gives the Finnish practice texts over a German base spread first. The noun form follows total:
 * with 1 written of 5, the second sentence reads "Yhteensä on 5 vastaanottoa."
 */
import { practices as dePractices } from '@/l10n/de/practices';
import type { PracticesMessages } from '@/l10n/messages/PracticesMessages';
import { pluralMessage } from '@/l10n/pluralMessage';

// Messages not listed here answer with the German text until they are translated.
export const practices: PracticesMessages = {
  ...dePractices,
  practiceSearchWrittenCount: pluralMessage('fi', (written, total) => ({
    count: total,
    forms: {
      one: `Olemme jo kirjoittaneet ${written} vastaanotolle. Yhteensä on ${total} vastaanotto.`,
      other: `Olemme jo kirjoittaneet ${written} vastaanotolle. Yhteensä on ${total} vastaanottoa.`,
    },
  })),
  practiceSearchAsapNo: 'Ei',
  // After the colon the name needs no Finnish case ending.
  practiceSearchForChild: (childName) => `Lapsi: ${childName}`,
};
