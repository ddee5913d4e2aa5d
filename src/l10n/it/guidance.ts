import { guidance as deGuidance } from '@/l10n/de/guidance';
import type { GuidanceMessages } from '@/l10n/messages/GuidanceMessages';
import { pluralMessage } from '@/l10n/pluralMessage';
import { selectMessage } from '@/l10n/selectMessage';

// Messages not listed here answer with the German text until they are translated.
export const guidance: GuidanceMessages = {
  ...deGuidance,
  withdrawalDaysLeft: pluralMessage('it', (days) => ({
    count: days,
    forms: {
      one: `ancora ${days} giorno a disposizione · effetto immediato`,
      other: `ancora ${days} giorni a disposizione · effetto immediato`,
    },
  })),
  routeStartPoint: 'Partenza',
  remindersSent: 'Promemoria inviati',
  feeDunningStage: selectMessage({
    '0': 'Giorno di pagamento',
    '1': '1° promemoria',
    '2': '2° promemoria',
    other: '3° promemoria',
  }),
};
