import { PageLoading } from '@/ui/PageLoading';
import { Suspense } from 'react';
import { installSessionHooks } from '@/services/http/ApiService';
import { installHandOffSubsystems } from '@/screens/handOffs/handOffSubsystems';
import { lazyPart } from '@/toolkit/lazyPart';
import { partLoader } from '@/toolkit/partLoader';

const chatBlasePart = partLoader(() => import('@/services/chat/ChatBlase'));
const chatServicePart = partLoader(() => import('@/services/chat/ChatService'));
const bubbleStateFilesPart = partLoader(() => import('@/services/chat/bubbleStateFiles'));

// The chat's screens are a chunk of their own: the welcome page starts without them.
const LiveChatHost = lazyPart(() => import('./LiveChatHost'));

/** Puts the live chat and the socket's join where the dashboard's and the bubble's hand-offs look. */
export function installChatHandOffs(): void {
  installSessionHooks({
    hideBubble: () => chatBlasePart.loadQuietly().then(({ ChatBlase }) => ChatBlase.instance.hideBubble()),
  });
  installHandOffSubsystems({
    liveChat: (args) => (
      <Suspense fallback={<PageLoading dataKey="chat-laedt" />}>
        <LiveChatHost {...args} />
      </Suspense>
    ),
    joinConversation: (id) =>
      void chatServicePart.loadQuietly().then(({ ChatService }) => ChatService.instance.joinConversation(id)),
    confirmBubbleCallMark: (mark) =>
      bubbleStateFilesPart.loadQuietly().then(({ verifyCallMark }) => verifyCallMark(mark)),
  });
}
