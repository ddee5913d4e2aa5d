import { guidance as deGuidance } from '@/l10n/de/guidance';
import type { GuidanceMessages } from '@/l10n/messages/GuidanceMessages';
import { pluralMessage } from '@/l10n/pluralMessage';
import { selectMessage } from '@/l10n/selectMessage';

// Messages not listed here answer with the German text until they are translated.
export const guidance: GuidanceMessages = {
  ...deGuidance,
  withdrawalDaysLeft: pluralMessage('da', (days) => ({
    count: days,
    forms: {
      one: `muligt i ${days} dag endnu · gælder med det samme`,
      other: `muligt i ${days} dage endnu · gælder med det samme`,
    },
  })),
  remindersSent: 'Påmindelser',
  feeDunningStage: selectMessage({
    '0': 'Betalingsdag',
    '1': '1. påmindelse',
    '2': '2. påmindelse',
    other: '3. påmindelse',
  }),
};
