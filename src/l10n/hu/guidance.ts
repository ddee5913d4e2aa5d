/*
 * Lays Hungarian entries over the spread German group, which must stay first so that the entries
 * below it win. The plural text chooses its form from the number of days, and the dunning stage is
 * matched by key, with stages other than 0, 1 and 2 falling to the third reminder.
 */
import { guidance as deGuidance } from '@/l10n/de/guidance';
import type { GuidanceMessages } from '@/l10n/messages/GuidanceMessages';
import { pluralMessage } from '@/l10n/pluralMessage';
import { selectMessage } from '@/l10n/selectMessage';

// Messages not listed here answer with the German text until they are translated.
export const guidance: GuidanceMessages = {
  ...deGuidance,
  withdrawalDaysLeft: pluralMessage('hu', (days) => ({
    count: days,
    forms: {
      one: `még ${days} napig lehetséges · azonnal hatályos`,
      other: `még ${days} napig lehetséges · azonnal hatályos`,
    },
  })),
  routeStartPoint: 'Indulás',
  // Both values go in as passed, without rounding or number formatting: 12 and 3 give "12 perc · 3
  // km".
  routeDurationDistance: (minutes, distanceKm) => `${minutes} perc · ${distanceKm} km`,
  remindersSent: 'Emlékeztetők',
  feeDunningStage: selectMessage({
    '0': 'Fizetési nap',
    '1': '1. emlékeztető',
    '2': '2. emlékeztető',
    other: '3. emlékeztető',
  }),
};
