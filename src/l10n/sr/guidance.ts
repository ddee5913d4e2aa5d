/*
 * Overrides part of the German guidance texts with Serbian ones. The days left choose the noun
 * form, so 21 takes one and 5 takes other, while the dunning stage has cases for 0 to 2 and leaves
 * the rest to other.
 */
import { guidance as deGuidance } from '@/l10n/de/guidance';
import type { GuidanceMessages } from '@/l10n/messages/GuidanceMessages';
import { pluralMessage } from '@/l10n/pluralMessage';
import { selectMessage } from '@/l10n/selectMessage';

// Messages not listed here answer with the German text until they are translated.
export const guidance: GuidanceMessages = {
  ...deGuidance,
  withdrawalDaysLeft: pluralMessage('sr', (days) => ({
    count: days,
    forms: {
      one: `могуће још ${days} дан · важи одмах`,
      few: `могуће још ${days} дана · важи одмах`,
      other: `могуће још ${days} дана · важи одмах`,
    },
  })),
  // Abbreviated units do not change with the number, so no plural forms are needed.
  routeDurationDistance: (minutes, distanceKm) => `${minutes} мин · ${distanceKm} км`,
  remindersSent: 'Подсетници',
  feeDunningStage: selectMessage({
    '0': 'Дан плаћања',
    '1': '1. подсетник',
    '2': '2. подсетник',
    other: '3. подсетник',
  }),
};
