/*
 * Serbian texts for the practices group, placed after the German spread so that they override it.
 * The total chooses the form of the counted message: 21 takes one, 22 takes few and 25 takes
 * other.
 */
import { practices as dePractices } from '@/l10n/de/practices';
import type { PracticesMessages } from '@/l10n/messages/PracticesMessages';
import { pluralMessage } from '@/l10n/pluralMessage';

// Messages not listed here answer with the German text until they are translated.
export const practices: PracticesMessages = {
  ...dePractices,
  practiceSearchWrittenCount: pluralMessage('sr', (written, total) => ({
    count: total,
    forms: {
      one: `Већ смо контактирали ${written} од ${total} ординације.`,
      few: `Већ смо контактирали ${written} од ${total} ординације.`,
      other: `Већ смо контактирали ${written} од ${total} ординација.`,
    },
  })),
  practiceSearchAsapNo: 'Не',
  practiceSearchForChild: (childName) => `За дете: ${childName}`,
  attorneyAlreadyStarted: 'Део одговора је већ сачуван. Настављаш тачно тамо где је стало.',
  attorneyReadingCopySameContent:
    'Примерак за читање који имаш пред собом приказује исти садржај на твом језику — да знаш шта потписујеш.',
  attorneyAreaCareExamples: 'На пример: степен неге (Pflegegrad), новац за негу, служба за негу у кући.',
  // The error is shown to the reader as passed, with no translation or shortening here.
  businessCardPdfNotCreated: (error) => `PDF није направљен: ${error}`,
  badgePdfNotCreated: (error) => `PDF није креиран: ${error}`,
  // Nothing here formats the date, so it appears just as the caller hands it over.
  terminationEndsOn: (date) => `чланство престаје ${date}`,
};
