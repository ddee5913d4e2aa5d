import { guidance as deGuidance } from '@/l10n/de/guidance';
import type { GuidanceMessages } from '@/l10n/messages/GuidanceMessages';
import { pluralMessage } from '@/l10n/pluralMessage';
import { selectMessage } from '@/l10n/selectMessage';

// Messages not listed here answer with the German text until they are translated.
export const guidance: GuidanceMessages = {
  ...deGuidance,
  withdrawalDaysLeft: pluralMessage('pt', (days) => ({
    count: days,
    forms: {
      one: `ainda possível durante ${days} dia · efeito imediato`,
      other: `ainda possível durante ${days} dias · efeito imediato`,
    },
  })),
  routeStartPoint: 'Partida',
  remindersSent: 'Lembretes enviados',
  feeDunningStage: selectMessage({
    '0': 'Dia de pagamento',
    '1': '1.º lembrete',
    '2': '2.º lembrete',
    other: '3.º lembrete',
  }),
};
