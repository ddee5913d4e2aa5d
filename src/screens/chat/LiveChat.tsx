/*
 * Renders the support chat and connects it to one LiveChatController, which holds what the chat
 * shows: composer text, attachments, presence, calls and notices. The component creates the
 * controller, renders again when it reports a change, starts it after mounting and tears it down
 * when unmounting. Input takes the opposite way, as method calls on the controller. What depends
 * on the window or the device is worked out here: the compact or dialog layout, the offline state
 * and whether files can be picked.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { UploadShare } from '@/ui/UploadShare';
import { aroundName, personName } from '@/l10n/personName';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { ChatLinkAnruf } from '@/models/deepLinkZiele';
import { useListenable } from '@/toolkit/useListenable';
import { BarRow } from '@/ui/BarRow';
import { BARS } from '@/toolkit/bars';
import { Icon } from '@/ui/Icon';
import { useMediaQuery } from '@/ui/MediaQuery';
import { screenPaletteCssVars, useScreenPalette } from '@/ui/ScreenPalette';
import { CHAT_HEADER_COMPACT_BELOW, ChatHeader } from './ChatHeader';
import { ChatInputButton } from './ChatInputButton';
import { dialogSizeFor, supportPresenceText } from './liveChatRules';
import { LiveChatController, type LiveChatDeps } from './LiveChatController';
import { MessageList } from './MessageList';
import { ChatPasteShortcut } from './ChatPasteShortcut';
import { readClipboardAttachments } from '@/services/chat/chatAttachmentFiles';
import { ChatAttachmentStrip } from '@/ui/chat/ChatAttachmentStrip';
import { QuickRepliesBar } from './QuickRepliesBar';
import type { QuickReplyStore } from './quickReplies';
import { CallState } from '@/models/appEnumerations';
import { CallingBanner } from '@/ui/CallingBanner';
import { ChatCallBar } from '@/screens/calls/ChatCallBar';
import { VideoCallScreen } from '@/screens/calls/VideoCallScreen';
import { AppointmentNotice } from './AppointmentNotice';
import { SceneCover } from '@/ui/seasonal/SceneObstacle';
import styles from './LiveChat.module.css';
import { drawSeasonalBackdrop } from '@/ui/scenes/seasonalChainStrips';
import { useDeviceOffline } from '@/ui/useDeviceOffline';
import { PersonName } from '@/ui/PersonName';
import { useFieldDirection } from '@/ui/fieldDirection';

export interface LiveChatProps {
  memberNumber: string;
  memberName: string;
  /** The chat is the whole window (the bubble). */
  standalone: boolean;
  /**
   * Handed over when the controller is created, like the member's number and name; null means no
   * call is requested.
   */
  requestedCall: ChatLinkAnruf | null;
  /** Closes the dialog the chat is shown in. */
  close?: () => void;
  /**
   * The services the chat works with. `quickReplies` and `pickers` may be absent: the first is
   * then replaced by the plain preferences, and without the second the buttons for camera, gallery
   * and files have no action.
   */
  deps: LiveChatDeps;
}

/** "{name} tippt…" with the name cut short where it must, so that the words after it stay in view. */
function TypingLine({ name: given }: { name: string }) {
  const l = useAppLocalizations();
  const name = personName(given, l.unknownLabel);
  // The place of the name in the sentence depends on the language, so either part can be empty and
  // is then not rendered.
  const [before, after] = aroundName(l.chatTyping);
  // Screen readers get the whole sentence from the label. The dots and the split text are hidden
  // from them, or the line would be read in pieces.
  return (
    <div className={styles.typing} data-key="chat-tippt" aria-label={l.chatAnnounceTyping(name)}>
      <span aria-hidden="true" className={styles.dots}>
        <span className={styles.dot} />
        <span className={styles.dot} />
        <span className={styles.dot} />
      </span>
      <span aria-hidden="true" className={styles.typingText}>
        {before !== '' && <span className={styles.typingWords}>{before}</span>}
        <PersonName room="line" data-key="chat-tippt-name" name={name} />
        {after !== '' && <span className={styles.typingWords}>{after}</span>}
      </span>
    </div>
  );
}

/** Without the shared store (tests), the text preferences serve as they are. */
function storeWithoutReload(prefs: LiveChatDeps['prefs']): QuickReplyStore {
  // Reads and writes go straight to the preferences, and `reload` resolves at once without doing
  // anything.
  return {
    reload: () => Promise.resolve(),
    getString: (key) => prefs.getString(key),
    set: (key, value) => prefs.set(key, value),
  };
}

/** The member's support chat with staff: header, messages, typing line and composer. */
export function LiveChat({
  memberNumber,
  memberName,
  standalone,
  requestedCall,
  close,
  deps,
}: LiveChatProps) {
  const l = useAppLocalizations();
  const media = useMediaQuery();
  const palette = useScreenPalette();
  // The initialiser runs for the first render and its controller is kept. Later values of these
  // props or of `deps` do not reach it, so showing another member takes a fresh mount, for
  // instance through a different React key.
  const [chat] = useState(
    () => new LiveChatController({ memberNumber, memberName, standalone, requestedCall }, deps),
  );
  // The controller changes outside React's state, so without this subscription the screen would
  // stay at what it showed in its last render.
  useListenable(chat);
  const input = useRef<HTMLTextAreaElement>(null);
  const composerDir = useFieldDirection(input, chat.composerText);
  // Kept in state so that the quick replies bar gets the same store on every render; the fallback
  // would otherwise be a new object each time.
  const [quickReplyStore] = useState<QuickReplyStore>(
    () => deps.quickReplies ?? storeWithoutReload(deps.prefs),
  );

  // The controller outlives a change of language and gets the new texts here. Effects run in the
  // order they are written, so on mounting it has its texts before initLiveChat runs; keep this
  // one first.
  useEffect(() => chat.setTexts(l), [chat, l]);

  // Depends on the controller alone, so ordinary renders neither restart nor tear down the chat.
  useEffect(() => {
    chat.initLiveChat();
    return () => chat.teardown();
  }, [chat]);

  // A text put into the composer from outside leaves the cursor at its end.
  useEffect(() => {
    // The effect is tied to `composerResets` and not to the text. If it ran on each keystroke,
    // correcting a word in the middle would throw the cursor to the end.
    const el = input.current;
    if (el && el.value.length > 0) el.setSelectionRange(el.value.length, el.value.length);
  }, [chat.composerResets]);

  // False leaves the three pick buttons visible but without an action. Loading and uploading
  // switch them off for a time, missing pickers for good.
  const picksEnabled = !chat.loading && !chat.uploading && deps.pickers !== undefined;
  // The strip works with File objects. A pending attachment that holds another kind of blob stays
  // in the controller's list but gets no entry in the strip.
  const pendingFiles = chat.pendingAttachments.map((f) => f.blob).filter((b): b is File => b instanceof File);
  // The bubble is compact at any width. Elsewhere the width decides: 599 gives the compact layout,
  // 600 the dialog.
  const compact = standalone || media.width < CHAT_HEADER_COMPACT_BELOW;
  // Applied in the dialog layout only; the compact one gets no inline width or height.
  const size = dialogSizeFor(media, 1000, 900, { left: 16, right: 16, top: 16, bottom: 16 });
  // Does nothing when no `close` was passed, so leaveChat can be given a callback in either case.
  const closeChat = () => close?.();
  // useState calls a function it is given, so the outer arrow is the initialiser and the inner one
  // the value that is kept. The callback therefore stays the same object from render to render.
  const [requestMicrophone] = useState(() => () => deps.calls.requestPermission('microphone'));
  const onKeyDown = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    // Shift+Enter is left to the textarea as a line break. While an input method is composing, as
    // when typing Japanese, Enter confirms the suggestion and must not send the half-written text.
    if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
      // Stops the Enter that sends from also putting a line break into the field.
      e.preventDefault();
      chat.sendFromComposer();
    }
  };

  // The staff member's presence says nothing of the device's own connection, which the chat tells first.
  const offline = useDeviceOffline() || chat.offline;

  // For the header, being offline comes before the link state: the person is not shown as online,
  // and the away text names the missing connection before it would tell of connecting or of the
  // last activity. A running appointment still shows, because the header asks for that first.
  // Calls need a connected chat except in the bubble, which allows them regardless. The calling
  // banner and the call bar test `callState` for different values, so they are never shown
  // together.
  return (
    <section
      className={`${styles.root} ${compact ? styles.compact : styles.dialog}`}
      style={{
        ...screenPaletteCssVars(palette),
        ...(compact ? {} : { width: size.width, height: size.height }),
      }}
      data-key={standalone ? 'chat-blase-chat' : 'live-chat'}
      data-mitgliedernummer={memberNumber}
      data-verbunden={chat.connected}
      aria-label={l.liveChatWithBoard}
    >
      <ChatHeader
        presence={{
          name: chat.supportName,
          role: chat.roleForHeader,
          online: chat.supportShownOnline && !offline,
          inAppointment: chat.inAppointment,
          appointmentUntil: chat.appointmentUntil,
        }}
        awayText={
          offline
            ? l.noInternetConnection
            : chat.link === 'up'
              ? supportPresenceText(l, chat.secondsSinceActive)
              : chat.link === 'connecting'
                ? l.chatConnecting
                : l.chatReconnecting
        }
        compact={compact}
        callsAllowed={standalone || chat.connected}
        callActive={chat.callState !== CallState.idle}
        onBackOrClose={() => chat.leaveChat(closeChat)}
        onVoiceCall={() => chat.requestCall('audio')}
        onVideoCall={() => chat.requestCall('video')}
        onAppointmentInfo={() => chat.showAppointmentNotice()}
        showNavigation={!standalone}
      />
      {drawSeasonalBackdrop(
        <div className={styles.area}>
          <MessageList chat={chat} />
        </div>,
      )}
      {chat.typingName !== null && <TypingLine name={chat.typingName} />}
      {chat.callState === CallState.calling && (
        <CallingBanner name="Support" onHangUp={() => chat._endCall()} />
      )}
      {chat.callState === CallState.inCall && (
        <ChatCallBar
          name={chat.answererName}
          durationMs={chat.callDurationMs}
          muted={deps.calls.isMuted}
          speakerOn={deps.calls.isSpeakerOn}
          onMute={() => chat.toggleCallMute()}
          onSpeaker={() => chat.toggleCallSpeaker()}
          onHangUp={() => chat._endCall()}
          requestMicrophone={requestMicrophone}
        />
      )}
      <SceneCover radius={0}>
        <div className={styles.composer} data-bar-above>
          {/* Above the composer, so the member can send again while the notice stands; the app's own
              notices stand above both. */}
          {chat.snack !== null && (
            <div
              className={styles.snack}
              role="alert"
              data-key={BARS.chatFailure}
              key={chat.snack.id}
              data-bar-above
            >
              <BarRow
                icon={<Icon name={chat.snack.microphone ? 'warning' : 'cancel'} size={20} />}
                text={chat.snack.text}
                actions={
                  chat.snack.microphone ? (
                    <button type="button" onClick={() => chat.closeSnack()} data-key="chat-fehler-ok">
                      OK
                    </button>
                  ) : undefined
                }
              />
            </div>
          )}
          {offline && (
            <div className={styles.offline} data-key="chat-offline-hinweis">
              <Icon name="cloudOff" size={18} />
              <span>{l.noInternetConnection}</span>
            </div>
          )}
          <QuickRepliesBar
            composerText={chat.composerText}
            enabled={!chat.loading && !chat.uploading}
            setComposerText={(text) => chat.putIntoComposer(text)}
            onInserted={(text) => chat.scheduleMarkRead(text)}
            store={quickReplyStore}
          />
          {chat.uploading && chat.uploadShare !== null && (
            <UploadShare
              text={l.uploading}
              share={chat.uploadShare}
              dataKey="chat-upload"
              keyPrefix="chat-upload"
              className={styles.uploadShare}
            />
          )}
          <ChatAttachmentStrip
            files={pendingFiles}
            busy={chat.uploading}
            onRemove={(file) => {
              // The strip hands back the File, while the controller removes its own entry, so the
              // entry is looked up by object identity; another File with the same content would
              // not match. If the entry has already left the list, nothing happens.
              const entry = chat.pendingAttachments.find((f) => f.blob === file);
              if (entry) chat.removePendingAttachment(entry);
            }}
          />
          <ChatPasteShortcut chat={chat}>
            <textarea
              data-kept-by="the chat controller"
              ref={input}
              className={styles.input}
              rows={1}
              value={chat.composerText}
              placeholder={l.typeAMessage}
              aria-label={l.typeAMessage}
              disabled={chat.loading}
              dir={composerDir}
              onChange={(e) => chat.onComposerChanged(e.target.value)}
              onKeyDown={onKeyDown}
              onPaste={(e) => void chat.pasteFiles(readClipboardAttachments(e.clipboardData))}
              data-key="chat-eingabe"
            />
          </ChatPasteShortcut>
          <div className={styles.buttons}>
            <ChatInputButton
              icon="camera"
              tooltip={l.cameraLabel}
              action={picksEnabled ? () => void chat.takeChatPhoto() : null}
              primary={false}
              busy={false}
              dataKey="chat-knopf-kamera"
            />
            <ChatInputButton
              icon="photoLibrary"
              tooltip={l.gallery}
              action={picksEnabled ? () => void chat.pickChatGalleryImages() : null}
              primary={false}
              busy={false}
              dataKey="chat-knopf-galerie"
            />
            <ChatInputButton
              icon="attachFile"
              tooltip={l.file}
              action={picksEnabled ? () => void chat.pickChatDocuments() : null}
              primary={false}
              busy={false}
              dataKey="chat-knopf-dokument"
            />
            <ChatInputButton
              icon="send"
              tooltip={l.chatSendMessage}
              action={chat.sending || chat.uploading ? null : () => chat.sendFromComposer()}
              primary
              busy={chat.sending || chat.uploading}
              dataKey="chat-knopf-senden"
            />
          </div>
        </div>
      </SceneCover>
      {chat.appointmentNotice !== null && (
        <AppointmentNotice
          name={chat.appointmentNotice.name}
          until={chat.appointmentNotice.until}
          close={() => chat.closeAppointmentNotice()}
        />
      )}
      {chat.videoCallPeer !== null && (
        <VideoCallScreen
          peerName={chat.videoCallPeer}
          calls={deps.calls}
          close={() => chat.closeVideoCallScreen()}
        />
      )}
      <div className={styles.hidden} aria-live="polite" data-key="chat-ansage">
        {chat.announcement}
      </div>
    </section>
  );
}
