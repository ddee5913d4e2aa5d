/*
 * Gives the Spanish practice texts over a German base that is spread first, so the entries after
 * it win. The plural form follows total, not written: 1 of 4 reads "1 de 4 centros".
 */
import { practices as dePractices } from '@/l10n/de/practices';
import type { PracticesMessages } from '@/l10n/messages/PracticesMessages';
import { pluralMessage } from '@/l10n/pluralMessage';

// Messages not listed here answer with the German text until they are translated.
export const practices: PracticesMessages = {
  ...dePractices,
  practiceSearchWrittenCount: pluralMessage('es', (written, total) => ({
    count: total,
    forms: {
      one: `Ya hemos escrito a ${written} de ${total} centro.`,
      other: `Ya hemos escrito a ${written} de ${total} centros.`,
    },
  })),
  practiceSearchAsapNo: 'No',
  attorneyAreaCareExamples:
    'Por ejemplo: grado de dependencia (Pflegegrad), prestación económica por cuidados (Pflegegeld), un servicio de ayuda a domicilio.',
  attorneyAreaTreatmentExamples:
    'Por ejemplo: médico y tratamiento, ayudas técnicas como un andador, subsidio por enfermedad (Krankengeld), viajes para el tratamiento.',
  // The error is printed as passed, after the colon, so it must already be readable text.
  businessCardPdfNotCreated: (error) => `PDF no creado: ${error}`,
  badgePdfNotCreated: (error) => `No se creó el PDF: ${error}`,
};
