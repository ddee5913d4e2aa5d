import type { ChatLinkAnruf } from '@/models/deepLinkZiele';
import { chatDeepLink } from '@/screens/chat/liveChatRules';
import { ChatAnrufMarke } from '@/services/chat/bubbleStateFiles';
import { ChatAppOeffnen } from '@/services/chat/ChatBlase';

/**
 * The bubble's call buttons: the main app starts the call, trusting it only with a fresh mark the bubble
 * left in the shared state file. Without a mark the app opens only the chat. True when the app took it.
 */
export async function startCallFromBubble(
  kind: ChatLinkAnruf,
  issueMark: () => Promise<string | null> = ChatAnrufMarke,
  openApp: (link: string) => Promise<boolean> = ChatAppOeffnen,
): Promise<boolean> {
  const mark = await issueMark();
  return openApp(chatDeepLink(mark === null ? null : kind, mark));
}
