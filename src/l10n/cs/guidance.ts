import { guidance as deGuidance } from '@/l10n/de/guidance';
import type { GuidanceMessages } from '@/l10n/messages/GuidanceMessages';
import { pluralMessage } from '@/l10n/pluralMessage';
import { selectMessage } from '@/l10n/selectMessage';

// Messages not listed here answer with the German text until they are translated.
export const guidance: GuidanceMessages = {
  ...deGuidance,
  withdrawalDaysLeft: pluralMessage('cs', (days) => ({
    count: days,
    forms: {
      one: `možné ještě ${days} den · platí okamžitě`,
      few: `možné ještě ${days} dny · platí okamžitě`,
      other: `možné ještě ${days} dní · platí okamžitě`,
    },
  })),
  remindersSent: 'Připomínky',
  feeDunningStage: selectMessage({
    '0': 'Den platby',
    '1': '1. připomínka',
    '2': '2. připomínka',
    other: '3. připomínka',
  }),
};
