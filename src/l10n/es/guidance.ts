import { guidance as deGuidance } from '@/l10n/de/guidance';
import type { GuidanceMessages } from '@/l10n/messages/GuidanceMessages';
import { pluralMessage } from '@/l10n/pluralMessage';
import { selectMessage } from '@/l10n/selectMessage';

// Messages not listed here answer with the German text until they are translated.
export const guidance: GuidanceMessages = {
  ...deGuidance,
  withdrawalDaysLeft: pluralMessage('es', (days) => ({
    count: days,
    forms: {
      one: `queda ${days} día · efecto inmediato`,
      other: `quedan ${days} días · efecto inmediato`,
    },
  })),
  reminderChannelEmail: 'Correo electrónico',
  remindersSent: 'Recordatorios enviados',
  feeDunningStage: selectMessage({
    '0': 'Día de pago',
    '1': '1.er recordatorio',
    '2': '2.º recordatorio',
    other: '3.er recordatorio',
  }),
};
