import { guidance as deGuidance } from '@/l10n/de/guidance';
import type { GuidanceMessages } from '@/l10n/messages/GuidanceMessages';
import { pluralMessage } from '@/l10n/pluralMessage';
import { selectMessage } from '@/l10n/selectMessage';

// Messages not listed here answer with the German text until they are translated.
export const guidance: GuidanceMessages = {
  ...deGuidance,
  withdrawalDaysLeft: pluralMessage('lt', (days) => ({
    count: days,
    forms: {
      one: `galima dar ${days} dieną · galioja iš karto`,
      few: `galima dar ${days} dienas · galioja iš karto`,
      many: `galima dar ${days} dienos · galioja iš karto`,
      other: `galima dar ${days} dienų · galioja iš karto`,
    },
  })),
  remindersSent: 'Priminimai',
  feeDunningStage: selectMessage({
    '0': 'Mokėjimo diena',
    '1': '1-as priminimas',
    '2': '2-as priminimas',
    other: '3-ias priminimas',
  }),
};
