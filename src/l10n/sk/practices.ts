/*
 * Puts Slovak texts for the practices group over a spread of the German ones, which must stay
 * first so that the later keys win. In the counted message the total picks the form, not the
 * number already written to: 1 of 3 takes few, 1 of 5 takes other.
 */
import { practices as dePractices } from '@/l10n/de/practices';
import type { PracticesMessages } from '@/l10n/messages/PracticesMessages';
import { pluralMessage } from '@/l10n/pluralMessage';

// Messages not listed here answer with the German text until they are translated.
export const practices: PracticesMessages = {
  ...dePractices,
  practiceSearchWrittenCount: pluralMessage('sk', (written, total) => ({
    count: total,
    forms: {
      one: `Už sme oslovili ${written} z ${total} ambulancie.`,
      few: `Už sme oslovili ${written} z ${total} ambulancií.`,
      other: `Už sme oslovili ${written} z ${total} ambulancií.`,
    },
  })),
  practiceSearchAsapNo: 'Nie',
  // After the colon the name can stay uninflected.
  practiceSearchForChild: (childName) => `Pre dieťa: ${childName}`,
  attorneyAlreadyStarted: 'Časť odpovedí je už uložená. Pokračuješ presne tam, kde sa skončilo.',
  attorneyReadingCopySameContent:
    'Výtlačok na čítanie, ktorý máš pred sebou, ukazuje rovnaký obsah v tvojom jazyku — aby bolo jasné, čo podpisuješ.',
  attorneyAreaCareExamples:
    'Napríklad: stupeň odkázanosti (Pflegegrad), príspevok na opatrovanie, opatrovateľská služba.',
};
