import { guidance as deGuidance } from '@/l10n/de/guidance';
import type { GuidanceMessages } from '@/l10n/messages/GuidanceMessages';
import { pluralMessage } from '@/l10n/pluralMessage';
import { selectMessage } from '@/l10n/selectMessage';

// Messages not listed here answer with the German text until they are translated.
export const guidance: GuidanceMessages = {
  ...deGuidance,
  withdrawalDaysLeft: pluralMessage('lv', (days) => ({
    count: days,
    forms: {
      zero: `iespējams vēl ${days} dienu · stājas spēkā uzreiz`,
      one: `iespējams vēl ${days} dienu · stājas spēkā uzreiz`,
      other: `iespējams vēl ${days} dienas · stājas spēkā uzreiz`,
    },
  })),
  reminderChannelChat: 'Tērzēšana',
  remindersSent: 'Atgādinājumi',
  feeDunningStage: selectMessage({
    '0': 'Maksājuma diena',
    '1': '1. atgādinājums',
    '2': '2. atgādinājums',
    other: '3. atgādinājums',
  }),
};
