import { health as deHealth } from '@/l10n/de/health';
import type { HealthMessages } from '@/l10n/messages/HealthMessages';

// Messages not listed here answer with the German text until they are translated.
export const health: HealthMessages = {
  ...deHealth,
  rxFollowTakePhoto: 'Fotografiraj recept',
  doctorChoicePhone: (phone) => `Telefon: ${phone}`,
  therapyNamePodo: 'podologija',
  therapyNameLogo: 'logopedija',
  therapyNamePhysio: 'fizioterapija',
  therapyPracticePrescriptionFor: (therapy) => `Recept: ${therapy}`,
  schufaSentOn: (date) => `poslano ${date}`,
};
