import { guidance as deGuidance } from '@/l10n/de/guidance';
import type { GuidanceMessages } from '@/l10n/messages/GuidanceMessages';
import { pluralMessage } from '@/l10n/pluralMessage';
import { selectMessage } from '@/l10n/selectMessage';

// Messages not listed here answer with the German text until they are translated.
export const guidance: GuidanceMessages = {
  ...deGuidance,
  withdrawalDaysLeft: pluralMessage('fr', (days) => ({
    count: days,
    forms: {
      one: `encore possible pendant ${days} jour · effet immédiat`,
      other: `encore possible pendant ${days} jours · effet immédiat`,
    },
  })),
  routeStartPoint: 'Départ',
  remindersSent: 'Rappels envoyés',
  feeDunningStage: selectMessage({
    '0': 'Jour de paiement',
    '1': '1er rappel',
    '2': '2e rappel',
    other: '3e rappel',
  }),
};
