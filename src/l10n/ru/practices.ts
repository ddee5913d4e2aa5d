/*
 * Lays Russian practice texts over the German ones. The written-to count is only displayed, while
 * the total picks the plural form: 2 of 5 uses "many" because of the 5.
 */
import { practices as dePractices } from '@/l10n/de/practices';
import type { PracticesMessages } from '@/l10n/messages/PracticesMessages';
import { pluralMessage } from '@/l10n/pluralMessage';

// Messages not listed here answer with the German text until they are translated.
export const practices: PracticesMessages = {
  ...dePractices,
  practiceSearchWrittenCount: pluralMessage('ru', (written, total) => ({
    count: total,
    forms: {
      one: `Мы уже написали в ${written} из ${total} кабинета.`,
      few: `Мы уже написали в ${written} из ${total} кабинетов.`,
      many: `Мы уже написали в ${written} из ${total} кабинетов.`,
      other: `Мы уже написали в ${written} из ${total} кабинета.`,
    },
  })),
  practiceSearchAsapNo: 'Нет',
  // The colon lets the name stand in its basic form, with no case ending to add.
  practiceSearchForChild: (childName) => `Для ребёнка: ${childName}`,
  attorneyAlreadyStarted: 'Часть ответов уже сохранена. Ты продолжишь ровно с того же места.',
  attorneyAreaCareExamples: 'Например: степень ухода (Pflegegrad), пособие по уходу, служба ухода на дому.',
  // The date is inserted as given and must already read correctly after the verb.
  terminationEndsOn: (date) => `членство закончится ${date}`,
};
