/*
 * Builds the services a live chat screen works with and renders the chat with them. The host calls
 * the factory once per mounted screen and hands the result to `LiveChat`, which gets its services
 * only through that object. Chat, calls, preferences and the preview cache are shared instances,
 * while the `ChatApi` and the polling are created anew for each screen. Code for calls from the
 * bubble, attachments and cropping is imported dynamically, when a callback asks for it.
 */
import { useState } from 'react';
import { PreferencesStore } from '@/platform/PreferencesStore';
import { ChatApi } from '@/services/chat/ChatApi';
import { ChatBlase } from '@/services/chat/ChatBlase';
import {
  pickChatDocumentFiles,
  pickChatGalleryFiles,
  takeChatPhotoFile,
} from '@/services/chat/chatAttachmentFiles';
import { saveAttachmentAs } from '@/services/chat/chatDownloads';
import { ChatPreviewCache } from '@/services/chat/loadChatImagePreview';
import { ChatService } from '@/services/chat/ChatService';
import { NetworkQualityProbe } from '@/services/device/NetworkQualityProbe';
import { ApiService } from '@/services/http/ApiService';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { LiveChat } from '@/screens/chat/LiveChat';
import type { LiveChatDeps } from '@/screens/chat/LiveChatController';
import { VoiceCallService } from '@/services/calls/VoiceCallService';
import { ScreenPolling } from '@/services/device/ScreenPolling';
import type { LiveChatViewArgs } from '@/screens/handOffs/handOffSubsystems';
import { partLoader } from '@/toolkit/partLoader';

const startCallFromBubblePart = partLoader(() => import('@/screens/chat/startCallFromBubble'));
const openChatAttachmentPart = partLoader(() => import('@/screens/chat/openChatAttachment'));
const attachmentViewerPart = partLoader(() => import('@/screens/chat/AttachmentViewer'));
const showCropDialogPart = partLoader(() => import('@/screens/chat/showCropDialog'));

/** The app's services for one live chat screen; each screen polls on its own. */
export function liveChatDeps(memberNumber: string, bubbleMode = false): LiveChatDeps {
  const calls = VoiceCallService.instance;
  // `ChatApi` gets a function, so `ApiService.instance` is not read on this line. The shared
  // preview cache's download captures this same `api`.
  const api = new ChatApi(() => ApiService.instance);
  // Every preview of the app shares one cache and one download per attachment.
  ChatPreviewCache.instance.download = (id) => api.downloadChatAttachment(id, memberNumber);
  // With `bubbleMode` false, `handOffCall` resolves to false without loading the bubble's call
  // part.
  return {
    chat: ChatService.instance,
    api,
    calls,
    // Only the bubble hands its calls to the main app; the app's own chat calls itself.
    handOffCall: bubbleMode
      ? async (kind) => (await startCallFromBubblePart.load()).startCallFromBubble(kind)
      : () => Promise.resolve(false),
    prefs: PreferencesStore.instance,
    // Both parts load in parallel, and the viewer is passed in as a callback. If either load
    // fails, the promise rejects before anything opens.
    openFile: async (file, name) => {
      const [{ openChatAttachment }, { showAttachmentViewerOverlay }] = await Promise.all([
        openChatAttachmentPart.load(),
        attachmentViewerPart.load(),
      ]);
      await openChatAttachment(file, name, showAttachmentViewerOverlay);
    },
    // The argument order flips here: the chat passes bytes first, `saveAttachmentAs` takes the
    // name first. The MIME type is the generic binary one for every file.
    saveAs: (bytes, name) => saveAttachmentAs(name, bytes, 'application/octet-stream'),
    quickReplies: PreferencesStore.instance,
    pickers: {
      pickDocuments: pickChatDocumentFiles,
      pickGalleryImages: pickChatGalleryFiles,
      takePhoto: takeChatPhotoFile,
      crop: async (photo) => (await showCropDialogPart.load()).showCropDialog(photo),
    },
    polling: new ScreenPolling({ runJobOnRegister: true }),
    networkStatus: () => NetworkQualityProbe.instance.networkStatus(),
    // Fixed to German, whatever language the device uses.
    texts: () => lookupAppLocalizations('de'),
    resetBubbleUnread: () => void ChatBlase.instance.resetBubbleUnread().catch(() => undefined),
  };
}

/** The live chat as the dashboard's dialog and the bubble's window show it. */
export default function LiveChatHost({
  memberNumber,
  displayName,
  bubbleMode,
  pendingCall,
  close,
}: LiveChatViewArgs) {
  // The initializer function keeps one set of services across renders; a direct call would create
  // a new `ScreenPolling` on each render. A later change of `memberNumber` or `bubbleMode` reaches
  // `LiveChat` as a prop but not these kept services.
  const [deps] = useState(() => liveChatDeps(memberNumber, bubbleMode));
  return (
    <LiveChat
      memberNumber={memberNumber}
      memberName={displayName}
      standalone={bubbleMode}
      requestedCall={pendingCall}
      deps={deps}
      {...(close ? { close } : {})}
    />
  );
}
