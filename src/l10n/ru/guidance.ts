/*
 * Lays Russian guidance texts over the German ones. The day count selects the noun form: 1 and 21
 * take "one", 3 takes "few", 5 takes "many", and fractions take "other". Dunning stages above 2
 * share the "other" text.
 */
import { guidance as deGuidance } from '@/l10n/de/guidance';
import type { GuidanceMessages } from '@/l10n/messages/GuidanceMessages';
import { pluralMessage } from '@/l10n/pluralMessage';
import { selectMessage } from '@/l10n/selectMessage';

// Messages not listed here answer with the German text until they are translated.
export const guidance: GuidanceMessages = {
  ...deGuidance,
  withdrawalDaysLeft: pluralMessage('ru', (days) => ({
    count: days,
    forms: {
      one: `возможно ещё ${days} день · действует сразу`,
      few: `возможно ещё ${days} дня · действует сразу`,
      many: `возможно ещё ${days} дней · действует сразу`,
      other: `возможно ещё ${days} дня · действует сразу`,
    },
  })),
  // Numbers are neither rounded nor localised: 12 and 3.5 read "12 мин · 3.5 км".
  routeDurationDistance: (minutes, distanceKm) => `${minutes} мин · ${distanceKm} км`,
  remindersSent: 'Напоминания',
  feeDunningStage: selectMessage({
    '0': 'День оплаты',
    '1': '1-е напоминание',
    '2': '2-е напоминание',
    other: '3-е напоминание',
  }),
};
