import { guidance as deGuidance } from '@/l10n/de/guidance';
import type { GuidanceMessages } from '@/l10n/messages/GuidanceMessages';
import { pluralMessage } from '@/l10n/pluralMessage';
import { selectMessage } from '@/l10n/selectMessage';

// Messages not listed here answer with the German text until they are translated.
export const guidance: GuidanceMessages = {
  ...deGuidance,
  withdrawalDaysLeft: pluralMessage('et', (days) => ({
    count: days,
    forms: {
      one: `võimalik veel ${days} päev · kehtib kohe`,
      other: `võimalik veel ${days} päeva · kehtib kohe`,
    },
  })),
  remindersSent: 'Meeldetuletused',
  feeDunningStage: selectMessage({
    '0': 'Maksepäev',
    '1': '1. meeldetuletus',
    '2': '2. meeldetuletus',
    other: '3. meeldetuletus',
  }),
};
