import { guidance as deGuidance } from '@/l10n/de/guidance';
import type { GuidanceMessages } from '@/l10n/messages/GuidanceMessages';
import { pluralMessage } from '@/l10n/pluralMessage';
import { selectMessage } from '@/l10n/selectMessage';

// Messages not listed here answer with the German text until they are translated.
export const guidance: GuidanceMessages = {
  ...deGuidance,
  withdrawalDaysLeft: pluralMessage('pl', (days) => ({
    count: days,
    forms: {
      one: `możliwe jeszcze przez ${days} dzień · skutek natychmiastowy`,
      few: `możliwe jeszcze przez ${days} dni · skutek natychmiastowy`,
      many: `możliwe jeszcze przez ${days} dni · skutek natychmiastowy`,
      other: `możliwe jeszcze przez ${days} dnia · skutek natychmiastowy`,
    },
  })),
  remindersSent: 'Przypomnienia',
  feeDunningStage: selectMessage({
    '0': 'Dzień płatności',
    '1': '1. przypomnienie',
    '2': '2. przypomnienie',
    other: '3. przypomnienie',
  }),
};
