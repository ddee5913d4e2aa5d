/*
 * Swedish guidance texts that override the German entries spread in before them. Swedish needs
 * only two forms for the days left: 1 gives dag, while 0 and 2 give dagar.
 */
import { guidance as deGuidance } from '@/l10n/de/guidance';
import type { GuidanceMessages } from '@/l10n/messages/GuidanceMessages';
import { pluralMessage } from '@/l10n/pluralMessage';
import { selectMessage } from '@/l10n/selectMessage';

// Messages not listed here answer with the German text until they are translated.
export const guidance: GuidanceMessages = {
  ...deGuidance,
  withdrawalDaysLeft: pluralMessage('sv', (days) => ({
    count: days,
    forms: {
      one: `möjligt i ${days} dag till · gäller direkt`,
      other: `möjligt i ${days} dagar till · gäller direkt`,
    },
  })),
  // The file name follows the colon unchanged, including its extension if the caller passes one.
  paymentCodeSaved: (fileName) => `Sparat: ${fileName}`,
  remindersSent: 'Påminnelser',
  feeDunningStage: selectMessage({
    '0': 'Betalningsdag',
    '1': '1:a påminnelsen',
    '2': '2:a påminnelsen',
    other: '3:e påminnelsen',
  }),
};
