import { guidance as deGuidance } from '@/l10n/de/guidance';
import type { GuidanceMessages } from '@/l10n/messages/GuidanceMessages';
import { pluralMessage } from '@/l10n/pluralMessage';
import { selectMessage } from '@/l10n/selectMessage';

// Messages not listed here answer with the German text until they are translated.
export const guidance: GuidanceMessages = {
  ...deGuidance,
  withdrawalDaysLeft: pluralMessage('sl', (days) => ({
    count: days,
    forms: {
      one: `mogoče še ${days} dan · velja takoj`,
      two: `mogoče še ${days} dneva · velja takoj`,
      few: `mogoče še ${days} dni · velja takoj`,
      other: `mogoče še ${days} dni · velja takoj`,
    },
  })),
  remindersSent: 'Opomniki',
  feeDunningStage: selectMessage({
    '0': 'Dan plačila',
    '1': '1. opomnik',
    '2': '2. opomnik',
    other: '3. opomnik',
  }),
};
