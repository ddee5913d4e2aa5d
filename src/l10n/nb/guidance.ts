import { guidance as deGuidance } from '@/l10n/de/guidance';
import type { GuidanceMessages } from '@/l10n/messages/GuidanceMessages';
import { pluralMessage } from '@/l10n/pluralMessage';
import { selectMessage } from '@/l10n/selectMessage';

// Messages not listed here answer with the German text until they are translated.
export const guidance: GuidanceMessages = {
  ...deGuidance,
  withdrawalDaysLeft: pluralMessage('nb', (days) => ({
    count: days,
    forms: {
      one: `mulig i ${days} dag til · gjelder straks`,
      other: `mulig i ${days} dager til · gjelder straks`,
    },
  })),
  remindersSent: 'Påminnelser',
  feeDunningStage: selectMessage({
    '0': 'Betalingsdag',
    '1': '1. påminnelse',
    '2': '2. påminnelse',
    other: '3. påminnelse',
  }),
};
