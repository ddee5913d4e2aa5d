import { common as deCommon } from '@/l10n/de/common';
import type { CommonMessages } from '@/l10n/messages/CommonMessages';

// Messages not listed here answer with the German text until they are translated.
export const common: CommonMessages = {
  ...deCommon,
};
