/*
 * Ukrainian texts for the practices group, set over the German spread. The total decides the noun
 * form in the counted message: with 3 of 21 contacted, 21 takes one, although 3 alone would take
 * few.
 */
import { practices as dePractices } from '@/l10n/de/practices';
import type { PracticesMessages } from '@/l10n/messages/PracticesMessages';
import { pluralMessage } from '@/l10n/pluralMessage';

// Messages not listed here answer with the German text until they are translated.
export const practices: PracticesMessages = {
  ...dePractices,
  practiceSearchWrittenCount: pluralMessage('uk', (written, total) => ({
    count: total,
    forms: {
      one: `Ми вже звернулися до ${written} з ${total} кабінету.`,
      few: `Ми вже звернулися до ${written} з ${total} кабінетів.`,
      many: `Ми вже звернулися до ${written} з ${total} кабінетів.`,
      other: `Ми вже звернулися до ${written} з ${total} кабінету.`,
    },
  })),
  practiceSearchAsapNo: 'Ні',
  // Behind the colon the name needs no genitive ending.
  practiceSearchForChild: (childName) => `Для дитини: ${childName}`,
  attorneyAlreadyStarted: 'Частину відповідей уже збережено. Ти продовжиш саме з того самого місця.',
  attorneyAreaCareExamples:
    'Наприклад: ступінь догляду (Pflegegrad), допомога по догляду, служба догляду вдома.',
  // The date is inserted as passed, without formatting.
  terminationEndsOn: (date) => `членство закінчиться ${date}`,
};
