/*
 * Turkish guidance texts that replace German entries by key. The noun stays singular after a
 * number in Turkish, so one and other carry the same text for the days left.
 */
import { guidance as deGuidance } from '@/l10n/de/guidance';
import type { GuidanceMessages } from '@/l10n/messages/GuidanceMessages';
import { pluralMessage } from '@/l10n/pluralMessage';
import { selectMessage } from '@/l10n/selectMessage';

// Messages not listed here answer with the German text until they are translated.
export const guidance: GuidanceMessages = {
  ...deGuidance,
  withdrawalDaysLeft: pluralMessage('tr', (days) => ({
    count: days,
    forms: {
      one: `${days} gün daha mümkün · hemen geçerli`,
      other: `${days} gün daha mümkün · hemen geçerli`,
    },
  })),
  // Both numbers are inserted as passed; rounding is up to the caller.
  routeDurationDistance: (minutes, distanceKm) => `${minutes} dk · ${distanceKm} km`,
  remindersSent: 'Gönderilen hatırlatmalar',
  feeDunningStage: selectMessage({
    '0': 'Ödeme günü',
    '1': '1. hatırlatma',
    '2': '2. hatırlatma',
    other: '3. hatırlatma',
  }),
};
