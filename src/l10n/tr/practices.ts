import { practices as dePractices } from '@/l10n/de/practices';
import type { PracticesMessages } from '@/l10n/messages/PracticesMessages';
import { pluralMessage } from '@/l10n/pluralMessage';

// Messages not listed here answer with the German text until they are translated.
export const practices: PracticesMessages = {
  ...dePractices,
  practiceSearchWrittenCount: pluralMessage('tr', (written, total) => ({
    count: total,
    forms: {
      one: `Şimdiye kadar ${total} muayenehaneden ${written} tanesine yazdık.`,
      other: `Şimdiye kadar ${total} muayenehaneden ${written} tanesine yazdık.`,
    },
  })),
  practiceSearchAsapNo: 'Hayır',
  attorneyAreaCareExamples: 'Örneğin: bakım derecesi (Pflegegrad), bakım parası, evde bakım hizmeti.',
};
