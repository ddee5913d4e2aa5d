import { guidance as deGuidance } from '@/l10n/de/guidance';
import type { GuidanceMessages } from '@/l10n/messages/GuidanceMessages';
import { pluralMessage } from '@/l10n/pluralMessage';
import { selectMessage } from '@/l10n/selectMessage';

// Messages not listed here answer with the German text until they are translated.
export const guidance: GuidanceMessages = {
  ...deGuidance,
  withdrawalDaysLeft: pluralMessage('fi', (days) => ({
    count: days,
    forms: {
      one: `mahdollista vielä ${days} päivän ajan · voimaan heti`,
      other: `mahdollista vielä ${days} päivän ajan · voimaan heti`,
    },
  })),
  routeStartPoint: 'Lähtö',
  remindersSent: 'Muistutukset',
  feeDunningStage: selectMessage({
    '0': 'Maksupäivä',
    '1': '1. muistutus',
    '2': '2. muistutus',
    other: '3. muistutus',
  }),
};
