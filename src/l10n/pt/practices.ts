import { practices as dePractices } from '@/l10n/de/practices';
import type { PracticesMessages } from '@/l10n/messages/PracticesMessages';
import { pluralMessage } from '@/l10n/pluralMessage';

// Messages not listed here answer with the German text until they are translated.
export const practices: PracticesMessages = {
  ...dePractices,
  practiceSearchWrittenCount: pluralMessage('pt', (written, total) => ({
    count: total,
    forms: {
      one: `Já escrevemos a ${written} de ${total} clínica.`,
      other: `Já escrevemos a ${written} de ${total} clínicas.`,
    },
  })),
  practiceSearchAsapNo: 'Não',
  attorneyAreaCareExamples:
    'Por exemplo: grau de dependência (Pflegegrad), subsídio de cuidados (Pflegegeld), um serviço de apoio domiciliário.',
  attorneyAreaTreatmentExamples:
    'Por exemplo: médico e tratamento, ajudas técnicas como um andarilho, subsídio de doença (Krankengeld), viagens para o tratamento.',
};
