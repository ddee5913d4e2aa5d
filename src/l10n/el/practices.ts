import { practices as dePractices } from '@/l10n/de/practices';
import type { PracticesMessages } from '@/l10n/messages/PracticesMessages';
import { pluralMessage } from '@/l10n/pluralMessage';

// Messages not listed here answer with the German text until they are translated.
export const practices: PracticesMessages = {
  ...dePractices,
  practiceSearchWrittenCount: pluralMessage('el', (written, total) => ({
    count: total,
    forms: {
      one: `Έχουμε ήδη γράψει σε ${written} από ${total} ιατρείο.`,
      other: `Έχουμε ήδη γράψει σε ${written} από ${total} ιατρεία.`,
    },
  })),
  practiceSearchAsapNo: 'Όχι',
  attorneyAreaCareExamples:
    'Για παράδειγμα: βαθμός φροντίδας (Pflegegrad), επίδομα φροντίδας, υπηρεσία φροντίδας στο σπίτι.',
  attorneyAreaTreatmentExamples:
    'Για παράδειγμα: γιατρός και θεραπεία, βοηθήματα όπως ο περιπατητήρας (Rollator), επίδομα ασθενείας, μετακινήσεις για θεραπεία.',
  terminationEndsOn: (date) => `η ιδιότητα μέλους λήγει στις ${date}`,
};
