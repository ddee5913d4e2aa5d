/*
 * Lays Greek wording over the German set; the spread stands first so that each Greek key below
 * replaces its German one. For withdrawalDaysLeft, 1 picks "1 ημέρα" and 3 picks "3 ημέρες".
 */
import { guidance as deGuidance } from '@/l10n/de/guidance';
import type { GuidanceMessages } from '@/l10n/messages/GuidanceMessages';
import { pluralMessage } from '@/l10n/pluralMessage';
import { selectMessage } from '@/l10n/selectMessage';

// Messages not listed here answer with the German text until they are translated.
export const guidance: GuidanceMessages = {
  ...deGuidance,
  withdrawalDaysLeft: pluralMessage('el', (days) => ({
    count: days,
    forms: {
      one: `δυνατή για ${days} ημέρα ακόμη · ισχύει αμέσως`,
      other: `δυνατή για ${days} ημέρες ακόμη · ισχύει αμέσως`,
    },
  })),
  routeStartPoint: 'Αφετηρία',
  // Both numbers print exactly as passed, so the caller does any rounding.
  routeDurationDistance: (minutes, distanceKm) => `${minutes} λ. · ${distanceKm} χλμ.`,
  remindersSent: 'Υπενθυμίσεις',
  feeDunningStage: selectMessage({
    '0': 'Ημέρα πληρωμής',
    '1': '1η υπενθύμιση',
    '2': '2η υπενθύμιση',
    other: '3η υπενθύμιση',
  }),
};
