/*
 * Provides the Bulgarian guidance texts by laying translated entries over the German ones, which
 * must be spread in first. The counted text has just the forms "one" and "other", and both print
 * the number.
 */
import { guidance as deGuidance } from '@/l10n/de/guidance';
import type { GuidanceMessages } from '@/l10n/messages/GuidanceMessages';
import { pluralMessage } from '@/l10n/pluralMessage';
import { selectMessage } from '@/l10n/selectMessage';

// Messages not listed here answer with the German text until they are translated.
export const guidance: GuidanceMessages = {
  ...deGuidance,
  withdrawalDaysLeft: pluralMessage('bg', (days) => ({
    count: days,
    forms: {
      one: `възможно още ${days} ден · действа веднага`,
      other: `възможно още ${days} дни · действа веднага`,
    },
  })),
  // Inserted as passed: 12 and 3 give "12 мин · 3 км".
  routeDurationDistance: (minutes, distanceKm) => `${minutes} мин · ${distanceKm} км`,
  routeModePublicTransport: 'Градски транспорт',
  remindersSent: 'Напомняния',
  feeDunningStage: selectMessage({
    '0': 'Ден за плащане',
    '1': '1-во напомняне',
    '2': '2-ро напомняне',
    other: '3-то напомняне',
  }),
};
