import { benefits as deBenefits } from '@/l10n/de/benefits';
import type { BenefitsMessages } from '@/l10n/messages/BenefitsMessages';

// Messages not listed here answer with the German text until they are translated.
export const benefits: BenefitsMessages = {
  ...deBenefits,
};
