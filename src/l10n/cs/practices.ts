import { practices as dePractices } from '@/l10n/de/practices';
import type { PracticesMessages } from '@/l10n/messages/PracticesMessages';
import { pluralMessage } from '@/l10n/pluralMessage';

// Messages not listed here answer with the German text until they are translated.
export const practices: PracticesMessages = {
  ...dePractices,
  practiceSearchWrittenCount: pluralMessage('cs', (written, total) => ({
    count: total,
    forms: {
      one: `Oslovili jsme už ${written} z ${total} ordinace.`,
      few: `Oslovili jsme už ${written} z ${total} ordinací.`,
      other: `Oslovili jsme už ${written} z ${total} ordinací.`,
    },
  })),
  practiceSearchAsapNo: 'Ne',
  attorneyAlreadyStarted: 'Část odpovědí je už uložená. Pokračuješ přesně tam, kde se skončilo.',
  attorneyReadingCopySameContent:
    'Výtisk ke čtení, který máš před sebou, ukazuje stejný obsah v tvém jazyce — aby bylo jasné, co podepisuješ.',
  attorneyAreaCareExamples:
    'Například: stupeň závislosti (Pflegegrad), příspěvek na péči, pečovatelská služba.',
};
