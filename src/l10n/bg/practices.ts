import { practices as dePractices } from '@/l10n/de/practices';
import type { PracticesMessages } from '@/l10n/messages/PracticesMessages';
import { pluralMessage } from '@/l10n/pluralMessage';

// Messages not listed here answer with the German text until they are translated.
export const practices: PracticesMessages = {
  ...dePractices,
  practiceSearchWrittenCount: pluralMessage('bg', (written, total) => ({
    count: total,
    forms: {
      one: `Вече писахме на ${written} от ${total} кабинет.`,
      other: `Вече писахме на ${written} от ${total} кабинета.`,
    },
  })),
  practiceSearchAsapNo: 'Не',
  attorneyAlreadyStarted:
    'Част от отговорите вече е запазена. Продължаваш точно оттам, докъдето беше стигнато.',
  attorneyAreaCareExamples:
    'Например: степен на нуждата от грижи (Pflegegrad), парична помощ за грижи, служба за домашни грижи.',
};
