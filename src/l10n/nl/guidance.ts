import { guidance as deGuidance } from '@/l10n/de/guidance';
import type { GuidanceMessages } from '@/l10n/messages/GuidanceMessages';
import { pluralMessage } from '@/l10n/pluralMessage';
import { selectMessage } from '@/l10n/selectMessage';

// Messages not listed here answer with the German text until they are translated.
export const guidance: GuidanceMessages = {
  ...deGuidance,
  withdrawalDaysLeft: pluralMessage('nl', (days) => ({
    count: days,
    forms: {
      one: `nog ${days} dag mogelijk · gaat direct in`,
      other: `nog ${days} dagen mogelijk · gaat direct in`,
    },
  })),
  remindersSent: 'Herinneringen',
  feeDunningStage: selectMessage({
    '0': 'Betaaldag',
    '1': '1e herinnering',
    '2': '2e herinnering',
    other: '3e herinnering',
  }),
};
