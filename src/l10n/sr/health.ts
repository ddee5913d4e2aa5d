import { health as deHealth } from '@/l10n/de/health';
import type { HealthMessages } from '@/l10n/messages/HealthMessages';

// Messages not listed here answer with the German text until they are translated.
export const health: HealthMessages = {
  ...deHealth,
  doctorChoicePhone: (phone) => `Телефон: ${phone}`,
  practiceSearchKmAway: (distance) => `на ${distance} km`,
  therapyPracticePrescriptionFor: (therapy) => `Рецепт: ${therapy}`,
};
