import { personal as dePersonal } from '@/l10n/de/personal';
import type { PersonalMessages } from '@/l10n/messages/PersonalMessages';

// Messages not listed here answer with the German text until they are translated.
export const personal: PersonalMessages = {
  ...dePersonal,
  formWithName: (formName) => `Blankett från ${formName}`,
};
