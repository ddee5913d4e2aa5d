import { practices as dePractices } from '@/l10n/de/practices';
import type { PracticesMessages } from '@/l10n/messages/PracticesMessages';
import { pluralMessage } from '@/l10n/pluralMessage';

// Messages not listed here answer with the German text until they are translated.
export const practices: PracticesMessages = {
  ...dePractices,
  practiceSearchWrittenCount: pluralMessage('fr', (written, total) => ({
    count: total,
    forms: {
      one: `Nous avons déjà écrit à ${written} cabinet sur ${total}.`,
      other: `Nous avons déjà écrit à ${written} des ${total} cabinets.`,
    },
  })),
  practiceSearchAsapNo: 'Non',
  attorneyAreaCareExamples:
    'Par exemple : degré de dépendance (Pflegegrad), allocation de dépendance (Pflegegeld), un service de soins à domicile.',
};
