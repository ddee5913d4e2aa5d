import { health as deHealth } from '@/l10n/de/health';
import type { HealthMessages } from '@/l10n/messages/HealthMessages';

// Messages not listed here answer with the German text until they are translated.
export const health: HealthMessages = {
  ...deHealth,
  missedReasonForgot: 'Vypadlo mi to z hlavy',
  therapyNameErgo: 'ergoterapie',
  doctorChoiceYesPlease: 'Ano, chci',
  doctorChoicePhone: (phone) => `Telefon: ${phone}`,
  practiceSearchKmAway: (distance) => `${distance} km`,
  therapyPracticeQuestionNumber: (number) => `Otázka ${number}`,
  therapyNamePodo: 'podologie',
  therapyNameLogo: 'logopedie',
  therapyPracticePrescriptionFor: (therapy) => `Poukaz: ${therapy}`,
};
