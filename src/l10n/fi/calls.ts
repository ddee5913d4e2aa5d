import { calls as deCalls } from '@/l10n/de/calls';
import type { CallsMessages } from '@/l10n/messages/CallsMessages';

// Messages not listed here answer with the German text until they are translated.
export const calls: CallsMessages = {
  ...deCalls,
};
