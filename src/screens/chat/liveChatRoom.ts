import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { type Moment } from '@/toolkit/moment';
import type { MessageEmotion } from '@/models/appEnumerations';
import type { ChatApi, ChatFile } from '@/services/chat/ChatApi';
import type { LoadedAttachment } from '@/services/chat/chatDownloads';
import type { ChatService } from '@/services/chat/ChatService';
import type { VoiceCallService } from '@/services/calls/VoiceCallService';
import type { ReplyMap } from '@/services/http/postMemberJson';
import type { ChatLinkAnruf } from '@/models/deepLinkZiele';
import type { ScreenPolling } from '@/services/device/ScreenPolling';
import type { DraftKeeper } from '@/services/session/DraftKeeper';
import type { MarkReadGate, MessageEntry, OwnSends, TextPreferences } from './liveChatRules';
import type { QuickReplyStore } from './quickReplies';

export const TAG = 'CHAT';
export const CALL = 'CALL';

/** The picker's answer: a reaction, or taking the current one away. */
export type ReactionChoice = MessageEmotion | 'remove';

/** What the chat uses of the call engine. */
export type LiveChatCalls = Pick<
  VoiceCallService,
  | 'state'
  | 'lastFailure'
  | 'isMuted'
  | 'isSpeakerOn'
  | 'startCall'
  | 'endCall'
  | 'handleCallAnswer'
  | 'handleCallRejected'
  | 'handleCallEnded'
  | 'toggleMute'
  | 'toggleSpeaker'
  | 'requestPermission'
  | 'stateChanges'
  | 'failures'
  | 'localStream'
  | 'remoteStream'
  | 'isCameraOff'
  | 'remoteStreams'
  | 'toggleCamera'
  | 'switchCamera'
  | 'callStartedAt'
>;

export interface LiveChatDeps {
  chat: ChatService;
  api: ChatApi;
  calls: LiveChatCalls;
  prefs: TextPreferences;
  polling: ScreenPolling;
  networkStatus: () => Promise<Record<string, unknown>>;
  /** The texts in force (the view passes its own). */
  texts: () => AppLocalizations;
  /** The chat bubble's unread count goes back to 0 when the chat opens. */
  resetBubbleUnread: () => void;
  /** Where the quick replies keep their uses (the shared preferences). */
  quickReplies?: QuickReplyStore;
  /** The composer's pickers; without them the pick buttons do nothing. */
  pickers?: ChatAttachmentPickers;
  /** Shows a received file: PDF and images in the app's viewer, everything else as a download. */
  openFile?: (file: Blob, name: string) => Promise<void>;
  /** Offers the bytes for saving; the name saved under, or none when the member cancelled. */
  saveAs?: (bytes: Uint8Array, name: string) => Promise<string | null>;
  /** Where the composer's text waits when the end of the session closes the chat. */
  drafts?: DraftKeeper;
  /** In the bubble: hands the call to the main app; false when that failed. */
  handOffCall?: (kind: ChatLinkAnruf) => Promise<boolean>;
}

/** The composer's three pickers. */
export interface ChatAttachmentPickers {
  /** Several documents of the chat's kinds, at most 10; empty when the member picked none. */
  pickDocuments(): Promise<File[]>;
  /** Several gallery images, at most 10, prepared for sending. */
  pickGalleryImages(): Promise<File[]>;
  /** One camera photo, or none. */
  takePhoto(): Promise<File | null>;
  /** The crop step for a camera photo: the cropped JPEG bytes, or none when cancelled. */
  crop(photo: File): Promise<Blob | null>;
}

export interface LiveChatParams {
  memberNumber: string;
  memberName: string;
  standalone: boolean;
  requestedCall: ChatLinkAnruf | null;
}

export interface ChatSnack {
  readonly id: number;
  readonly text: string;
  readonly microphone: boolean;
}

/** The chat's state and shared steps, as each of its parts sees them. */
export interface LiveChatRoom {
  readonly params: LiveChatParams;
  /** The screen is up; every part goes quiet once it is gone. */
  readonly shown: boolean;
  messages: MessageEntry[];
  conversationId: number | null;
  loading: boolean;
  /** The last read of the history (or the start of the chat before it) failed: with what. */
  historyFailure: { readonly cause: unknown } | null;
  connected: boolean;
  everConnected: boolean;
  sending: boolean;
  uploading: boolean;
  /** How much of the running upload has gone out (0 to 1); null before its first bytes. */
  uploadShare: number | null;
  supportName: string;
  supportRole: string | null;
  supportOnline: boolean;
  secondsSinceActive: number | null;
  inAppointment: boolean;
  appointmentUntil: Moment | null;
  connectionType: string;
  quality: string;
  typingName: string | null;
  pendingAttachments: ChatFile[];
  composerText: string;
  composerResets: number;
  announcement: string;
  callDurationMs: number;
  answererName: string;
  videoCallPeer: string | null;
  appointmentNotice: { name: string; until: Moment | null } | null;
  readonly gate: MarkReadGate;
  /** What this device sent: a pushed line of the member's that is none of these is from another device. */
  readonly ownSends: OwnSends;
  texts(): AppLocalizations;
  redraw(): void;
  rebuild(): void;
  /** The files kept with the composer's draft have changed without the composer. */
  keptFilesChanged(): void;
  holdUnsent(files: readonly ChatFile[], held: boolean): void;
  setComposer(text: string): void;
  scrollToNewest(): void;
  showChatError(text: string): void;
  showSnack(text: string, microphone: boolean, ms: number): void;
  startExpiryTicker(): void;
  loadMessages(): Promise<void>;
  connectWebSocket(): Promise<void>;
  loadSupportStatus(): Promise<void>;
  startRequestedCall(kind: ChatLinkAnruf): Promise<void>;
  sendWithAttachments(conversationId: number, files: readonly ChatFile[], text: string): Promise<void>;
  putBackUnsentText(text: string, conversationId: number): void;
  loadChatAttachment(att: ReplyMap): Promise<LoadedAttachment | null>;
}

/** One part of the chat: it works on the chat's shared state with what the chat was given. */
export abstract class LiveChatPart {
  constructor(
    protected readonly room: LiveChatRoom,
    protected readonly deps: LiveChatDeps,
  ) {}
}

export function answerData(answer: ReplyMap, key: string): unknown {
  const data = answer['data'];
  const inner = typeof data === 'object' && data !== null ? (data as ReplyMap)[key] : undefined;
  return answer[key] ?? inner;
}

export function textOf(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : JSON.stringify(value);
}

/** The messages with the given ids changed, the others as they are. */
export function updateMessages(
  messages: readonly MessageEntry[],
  ids: readonly unknown[],
  change: (m: MessageEntry) => MessageEntry,
): MessageEntry[] {
  return messages.map((m) => (ids.includes(m['id']) ? change(m) : m));
}
