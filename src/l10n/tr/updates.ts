import { updates as deUpdates } from '@/l10n/de/updates';
import type { UpdatesMessages } from '@/l10n/messages/UpdatesMessages';

// Messages not listed here answer with the German text until they are translated.
export const updates: UpdatesMessages = {
  ...deUpdates,
};
