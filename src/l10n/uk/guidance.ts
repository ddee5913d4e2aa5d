/*
 * Ukrainian guidance texts laid over the German ones. The days left need four forms: 21 takes one,
 * 22 takes few, and 5 and 11 take many, while other serves fractions such as 1.5.
 */
import { guidance as deGuidance } from '@/l10n/de/guidance';
import type { GuidanceMessages } from '@/l10n/messages/GuidanceMessages';
import { pluralMessage } from '@/l10n/pluralMessage';
import { selectMessage } from '@/l10n/selectMessage';

// Messages not listed here answer with the German text until they are translated.
export const guidance: GuidanceMessages = {
  ...deGuidance,
  withdrawalDaysLeft: pluralMessage('uk', (days) => ({
    count: days,
    forms: {
      one: `можливо ще ${days} день · діє одразу`,
      few: `можливо ще ${days} дні · діє одразу`,
      many: `можливо ще ${days} днів · діє одразу`,
      other: `можливо ще ${days} дня · діє одразу`,
    },
  })),
  // The abbreviations stay the same for any number, so this is a plain function without forms.
  routeDurationDistance: (minutes, distanceKm) => `${minutes} хв · ${distanceKm} км`,
  remindersSent: 'Нагадування',
  feeDunningStage: selectMessage({
    '0': 'День оплати',
    '1': '1-ше нагадування',
    '2': '2-ге нагадування',
    other: '3-тє нагадування',
  }),
};
