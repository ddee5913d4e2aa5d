import { guidance as deGuidance } from '@/l10n/de/guidance';
import type { GuidanceMessages } from '@/l10n/messages/GuidanceMessages';
import { pluralMessage } from '@/l10n/pluralMessage';
import { selectMessage } from '@/l10n/selectMessage';

// Messages not listed here answer with the German text until they are translated.
export const guidance: GuidanceMessages = {
  ...deGuidance,
  withdrawalDaysLeft: pluralMessage('ro', (days) => ({
    count: days,
    forms: {
      one: `posibilă încă ${days} zi · are efect imediat`,
      few: `posibilă încă ${days} zile · are efect imediat`,
      other: `posibilă încă ${days} de zile · are efect imediat`,
    },
  })),
  routeStartPoint: 'Plecare',
  routeModePublicTransport: 'Transport public',
  remindersSent: 'Amintiri primite',
  feeDunningStage: selectMessage({
    '0': 'Ziua de plată',
    '1': 'Prima reamintire',
    '2': 'A doua reamintire',
    other: 'A treia reamintire',
  }),
};
