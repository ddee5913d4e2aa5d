import { guidance as deGuidance } from '@/l10n/de/guidance';
import type { GuidanceMessages } from '@/l10n/messages/GuidanceMessages';
import { pluralMessage } from '@/l10n/pluralMessage';
import { selectMessage } from '@/l10n/selectMessage';

// Messages not listed here answer with the German text until they are translated.
export const guidance: GuidanceMessages = {
  ...deGuidance,
  withdrawalDaysLeft: pluralMessage('hr', (days) => ({
    count: days,
    forms: {
      one: `moguće još ${days} dan · vrijedi odmah`,
      few: `moguće još ${days} dana · vrijedi odmah`,
      other: `moguće još ${days} dana · vrijedi odmah`,
    },
  })),
  routeStartPoint: 'Polazak',
  remindersSent: 'Podsjetnici',
  feeDunningStage: selectMessage({
    '0': 'Dan plaćanja',
    '1': '1. podsjetnik',
    '2': '2. podsjetnik',
    other: '3. podsjetnik',
  }),
};
