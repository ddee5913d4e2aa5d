import { practices as dePractices } from '@/l10n/de/practices';
import type { PracticesMessages } from '@/l10n/messages/PracticesMessages';
import { pluralMessage } from '@/l10n/pluralMessage';

// Messages not listed here answer with the German text until they are translated.
export const practices: PracticesMessages = {
  ...dePractices,
  practiceSearchWrittenCount: pluralMessage('it', (written, total) => ({
    count: total,
    forms: {
      one: `Abbiamo già scritto a ${written} su ${total} studio.`,
      other: `Abbiamo già scritto a ${written} su ${total} studi.`,
    },
  })),
  practiceSearchAsapNo: 'No',
  attorneyAreaCareExamples:
    'Per esempio: grado di non autosufficienza (Pflegegrad), assegno di cura (Pflegegeld), un servizio di assistenza a domicilio.',
  attorneyAreaTreatmentExamples:
    'Per esempio: medico e cure, ausili come un deambulatore, indennità di malattia (Krankengeld), viaggi per le cure.',
  onTheWayChangeAnswer: 'Cambia risposta',
};
