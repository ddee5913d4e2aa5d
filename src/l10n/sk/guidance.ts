import { guidance as deGuidance } from '@/l10n/de/guidance';
import type { GuidanceMessages } from '@/l10n/messages/GuidanceMessages';
import { pluralMessage } from '@/l10n/pluralMessage';
import { selectMessage } from '@/l10n/selectMessage';

// Messages not listed here answer with the German text until they are translated.
export const guidance: GuidanceMessages = {
  ...deGuidance,
  withdrawalDaysLeft: pluralMessage('sk', (days) => ({
    count: days,
    forms: {
      one: `možné ešte ${days} deň · platí okamžite`,
      few: `možné ešte ${days} dni · platí okamžite`,
      other: `možné ešte ${days} dní · platí okamžite`,
    },
  })),
  routeStartPoint: 'Štart',
  remindersSent: 'Pripomienky',
  feeDunningStage: selectMessage({
    '0': 'Deň platby',
    '1': '1. pripomienka',
    '2': '2. pripomienka',
    other: '3. pripomienka',
  }),
};
