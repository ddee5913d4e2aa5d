import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { type Moment } from '@/toolkit/moment';
import type { MessageEmotion } from '@/models/appEnumerations';
import type { ChatFile } from '@/services/chat/ChatApi';
import { prepareChatFiles } from '@/services/chat/chatAttachmentFiles';
import type { LoadedAttachment } from '@/services/chat/chatDownloads';
import type {
  ChatMessage,
  MessageExpiredEvent,
  ReactionUpdateEvent,
  ReadReceiptEvent,
  TypingEvent,
} from '@/services/chat/chatSocketEvents';
import type { ReplyMap } from '@/services/http/postMemberJson';
import { logInfo } from '@/services/logging/LoggerService';
import type { ChatLinkAnruf } from '@/models/deepLinkZiele';
import { CallState } from '@/models/appEnumerations';
import { DraftKeeper, type WatchedDraft } from '@/services/session/DraftKeeper';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { clock, type TimerHandle } from '@/toolkit/clock';
import {
  isMicrophoneError,
  MarkReadGate,
  OwnSends,
  supportRoleFromMessages,
  type MessageEntry,
} from './liveChatRules';
import type { OutgoingQueue, QueuedMessage } from './OutgoingQueue';
import { ChatCalls } from './chatCalls';
import { ChatReactions } from './chatReactions';
import { ChatReadMarks } from './chatReadMarks';
import { ChatSendQueue } from './chatSendQueue';
import { CHAT_DRAFT_PLACE, ChatStartAndPolling } from './chatStartAndPolling';
import { ChatUploads } from './chatUploads';
import {
  TAG,
  type ChatSnack,
  type LiveChatDeps,
  type LiveChatParams,
  type LiveChatRoom,
  type ReactionChoice,
} from './liveChatRoom';

export type {
  ChatAttachmentPickers,
  ChatSnack,
  LiveChatCalls,
  LiveChatDeps,
  LiveChatParams,
  ReactionChoice,
} from './liveChatRoom';

/**
 * The member's support chat: its conversation, live messages, send queue and read marking. It holds the
 * state the view draws and hands each concern to the part that does it.
 */
export class LiveChatController extends ChangeNotifier implements LiveChatRoom {
  messages: MessageEntry[] = [];
  conversationId: number | null = null;
  loading = true;
  historyFailure: { readonly cause: unknown } | null = null;
  connected = false;
  sending = false;
  uploading = false;
  uploadShare: number | null = null;
  supportName = 'Support';
  supportRole: string | null = null;
  supportOnline = false;
  secondsSinceActive: number | null = null;
  inAppointment = false;
  appointmentUntil: Moment | null = null;
  connectionType = 'unknown';
  quality = 'offline';
  typingName: string | null = null;
  private pending: ChatFile[] = [];
  /** The files picked for the next message: kept with the composer's text until the server took them. */
  get pendingAttachments(): ChatFile[] {
    return this.pending;
  }
  set pendingAttachments(files: ChatFile[]) {
    this.pending = files;
    this.composerDraft?.rewrite();
  }
  composerText = '';
  private composerDraft: WatchedDraft | undefined;
  /** Counts the requests to scroll to the newest message; the view follows it. */
  scrollRequests = 0;
  /** Bumped when the composer's text was set from outside, so the view moves the cursor to its end. */
  composerResets = 0;
  announcement = '';
  snack: ChatSnack | null = null;
  /** Where the last tap on a reaction went down; the picker opens there. */
  tapPosition = { x: 0, y: 0 };
  /** The running time shown in the call bar. */
  callDurationMs = 0;
  /** The name from the last accepted answer of this conversation. */
  answererName = '';
  /** The peer's name while the video call screen lies over the chat. */
  videoCallPeer: string | null = null;
  /** The appointment notice shown in place of a call. */
  appointmentNotice: { name: string; until: Moment | null } | null = null;

  readonly gate = new MarkReadGate();
  readonly ownSends = new OwnSends();
  readonly queue: OutgoingQueue;
  private mounted = false;
  private snackTimer: TimerHandle | null = null;
  private snackId = 0;
  private subscriptions: { cancel(): void }[] = [];
  /** Set once the socket was up while the chat was open. */
  everConnected = false;

  private readonly start: ChatStartAndPolling;
  private readonly calls: ChatCalls;
  private readonly reactions: ChatReactions;
  private readonly readMarks: ChatReadMarks;
  private readonly sendQueue: ChatSendQueue;
  private readonly uploads: ChatUploads;

  constructor(
    readonly params: LiveChatParams,
    private readonly deps: LiveChatDeps,
  ) {
    super();
    this.start = new ChatStartAndPolling(this, deps);
    this.calls = new ChatCalls(this, deps);
    this.reactions = new ChatReactions(this, deps);
    this.readMarks = new ChatReadMarks(this, deps);
    this.sendQueue = new ChatSendQueue(this, deps);
    this.uploads = new ChatUploads(this, deps);
    this.queue = this.sendQueue.queue;
  }

  private textsInForce: AppLocalizations | null = null;

  /** The view's texts, in force from now on. */
  setTexts(l: AppLocalizations): void {
    this.textsInForce = l;
  }

  texts(): AppLocalizations {
    return this.textsInForce ?? this.deps.texts();
  }

  get shown(): boolean {
    return this.mounted;
  }

  redraw(): void {
    if (this.mounted) this.notifyListeners();
  }

  initLiveChat(): void {
    if (this.mounted) return;
    this.mounted = true;
    prepareChatFiles();
    void this.initChat();
    // The new sign-in closes the chat: what stands in the composer waits for it to open again.
    this.composerDraft = (this.deps.drafts ?? DraftKeeper.instance).keepText(
      CHAT_DRAFT_PLACE,
      () => this.composerText,
      (kept) => this.start.putBackRestored(kept),
      this.params.memberNumber,
      {
        picked: () =>
          [...new Set([...this.pending, ...this.uploads.unsentFiles()])]
            .map((f) => f.blob)
            .filter((b): b is File => b instanceof File),
        restore: (kept) => this.uploads.putBackKept(kept),
      },
    );
    this.subscriptions.push(this.composerDraft);
    this.deps.resetBubbleUnread();
    this.deps.polling.registerPolling('support-status', 30_000, () => this.loadSupportStatus());
    this.deps.polling.registerPolling('network-status', 15_000, () => this.updateNetworkStatus());
    this.subscriptions.push(
      this.deps.calls.stateChanges.listen((st) => this.calls.onCallState(st)),
      this.deps.calls.failures.listen((f) => this.calls.onCallFailure(f)),
    );
    if (this.deps.calls.state === CallState.inCall) this.calls.startCallClock();
  }

  // --- start and polling ---

  initChat(): Promise<void> {
    return this.start.initChat();
  }

  restoreWaitingTexts(conversationId: number): Promise<void> {
    return this.start.restoreWaitingTexts(conversationId);
  }

  /** Text put into the composer by the app (a quick reply): the cursor goes to its end. */
  putIntoComposer(text: string): void {
    this.setComposer(text);
  }

  setComposer(text: string): void {
    this.composerText = text;
    this.composerDraft?.rewrite();
    this.composerResets += 1;
    this.redraw();
  }

  async connectWebSocket(): Promise<void> {
    logInfo('LiveChat: _connectWebSocket() starting...', TAG);
    const c = this.deps.chat;
    this.subscriptions.push(
      c.newMessageStream.listen((m) => this.onNewMessage(m)),
      c.typingStream.listen((e) => this.onTyping(e)),
      c.connectionStream.listen((v) => this.onConnectionChanged(v)),
      c.errorStream.listen((t) => this.onChatError(t)),
      c.callAnswerStream.listen((e) => this.calls.onCallAnswer(e)),
      c.callRejectedStream.listen((e) => this.calls.onCallRejected(e)),
      c.callEndedStream.listen((e) => this.calls.onCallEnded(e)),
      c.callBusyStream.listen((id) => this.calls.onCallBusy(id)),
      c.readReceiptStream.listen((r) => this.onReadReceipt(r)),
      c.messageExpiredStream.listen((e) => this.onMessageExpired(e)),
      c.reactionUpdateStream.listen((u) => this.onReactionUpdate(u)),
    );
    await this.start.connect();
  }

  loadMessages(): Promise<void> {
    return this.start.loadMessages();
  }

  /** The member's retry of a history that did not load: the chat's start too, when that failed. */
  retryHistory(): Promise<void> {
    return this.start.retryHistory();
  }

  loadSupportStatus(): Promise<void> {
    return this.start.loadSupportStatus();
  }

  updateNetworkStatus(): Promise<void> {
    return this.start.updateNetworkStatus();
  }

  // --- calls ---

  startRequestedCall(kind: ChatLinkAnruf): Promise<void> {
    return this.calls.startRequestedCall(kind);
  }

  /** A tap on one of the header's call buttons. */
  requestCall(kind: ChatLinkAnruf): void {
    this.calls.requestCall(kind);
  }

  get callState(): CallState {
    return this.calls.callState;
  }

  showAppointmentNotice(): void {
    this.calls.showAppointmentNotice();
  }

  closeAppointmentNotice(): void {
    this.calls.closeAppointmentNotice();
  }

  _startCall(): Promise<void> {
    return this.calls._startCall();
  }

  _startVideoCall(): Promise<void> {
    return this.calls._startVideoCall();
  }

  /** The video call screen closed itself. */
  closeVideoCallScreen(): void {
    this.calls.closeVideoCallScreen();
  }

  _endCall(): void {
    this.calls._endCall();
  }

  _endCallCleanup(): void {
    this.calls._endCallCleanup();
  }

  toggleCallMute(): void {
    this.calls.toggleCallMute();
  }

  toggleCallSpeaker(): void {
    this.calls.toggleCallSpeaker();
  }

  _handleCallAnswer(sdp: string, sdpType: string, answererName: string): Promise<void> {
    return this.calls._handleCallAnswer(sdp, sdpType, answererName);
  }

  _handleCallRejected(reason: string): void {
    this.calls._handleCallRejected(reason);
  }

  _handleCallEnded(): void {
    this.calls._handleCallEnded();
  }

  /** The header's back or close: a running call ends first. */
  leaveChat(close: () => void): void {
    this.calls.leaveChat(close);
  }

  get offline(): boolean {
    return this.connectionType === 'none' || (this.quality === 'offline' && !this.connected && !this.loading);
  }

  /** Support counts as online only while the socket is up: a green "Online" must not outlive the link. */
  get supportShownOnline(): boolean {
    return this.supportOnline && this.connected;
  }

  /** The socket as the header tells it: up, not yet up, or lost and being restored. */
  get link(): 'up' | 'connecting' | 'reconnecting' {
    if (this.connected) return 'up';
    return this.everConnected ? 'reconnecting' : 'connecting';
  }

  get roleForHeader(): string | null {
    return this.supportRole ?? supportRoleFromMessages(this.messages);
  }

  // --- live message state ---

  onNewMessage(m: ChatMessage): void {
    this.start.onNewMessage(m);
  }

  onTyping(e: TypingEvent): void {
    this.start.onTyping(e);
  }

  onConnectionChanged(connected: boolean): void {
    this.start.onConnectionChanged(connected);
  }

  catchUp(): Promise<void> {
    return this.start.catchUp();
  }

  onChatError(text: string): void {
    this.start.onChatError(text);
  }

  // --- read marks and reactions ---

  onReadReceipt(r: ReadReceiptEvent): void {
    this.readMarks.onReadReceipt(r);
  }

  onMessageExpired(e: MessageExpiredEvent): void {
    this.readMarks.onMessageExpired(e);
  }

  onReactionUpdate(u: ReactionUpdateEvent): void {
    this.reactions.onReactionUpdate(u);
  }

  storeTapPosition(x: number, y: number): void {
    this.tapPosition = { x, y };
  }

  _reactToMessage(
    m: MessageEntry,
    current: MessageEmotion | null,
    pick: (current: MessageEmotion | null) => Promise<ReactionChoice | undefined>,
  ): Promise<void> {
    return this.reactions._reactToMessage(m, current, pick);
  }

  startExpiryTicker(): void {
    this.readMarks.startExpiryTicker();
  }

  scrollToNewest(): void {
    this.scrollRequests += 1;
    this.redraw();
  }

  onComposerChanged(text: string): void {
    this.composerText = text;
    this.composerDraft?.rewrite();
    const id = this.conversationId;
    if (this.connected && id !== null) this.deps.chat.sendTypingSignal(id);
    this.scheduleMarkRead(text);
    this.redraw();
  }

  scheduleMarkRead(text: string): void {
    this.readMarks.scheduleMarkRead(text);
  }

  markConversationRead(): Promise<void> {
    return this.readMarks.markConversationRead();
  }

  // --- sending ---

  sendFromComposer(): void {
    this.sendQueue.sendFromComposer();
    // A kept text given back went out with the message: its draft holds what is left in the composer.
    this.composerDraft?.rewrite();
  }

  pendingMessages(): QueuedMessage[] {
    return this.sendQueue.pendingMessages();
  }

  /** Whether a pending message has left its wait and is being sent. */
  isSending(item: QueuedMessage): boolean {
    return this.sendQueue.queue.isSending(item);
  }

  takeBackPending(item: QueuedMessage): void {
    this.sendQueue.takeBackPending(item);
  }

  wirklichSenden(item: QueuedMessage): Promise<void> {
    return this.sendQueue.wirklichSenden(item);
  }

  putBackUnsentText(text: string, conversationId: number): void {
    this.sendQueue.putBackUnsentText(text, conversationId);
  }

  // --- attachments ---

  /** The pending attachments' setter (with the redraw). */
  keptFilesChanged(): void {
    this.composerDraft?.rewrite();
  }

  holdUnsent(files: readonly ChatFile[], held: boolean): void {
    this.uploads.holdUnsent(files, held);
  }

  rebuild(): void {
    this.redraw();
  }

  pickChatDocuments(): Promise<void> {
    return this.uploads.pickChatDocuments();
  }

  pickChatGalleryImages(): Promise<void> {
    return this.uploads.pickChatGalleryImages();
  }

  takeChatPhoto(): Promise<void> {
    return this.uploads.takeChatPhoto();
  }

  /** The paste shortcut: the files themselves arrive with the paste event that follows. */
  pasteFromClipboard(): void {
    // Nothing to read ahead: a browser hands the clipboard's files only to the paste event.
  }

  /** Pasted or keyboard-inserted files join the pending ones, within the limits. */
  pasteFiles(files: readonly File[]): Promise<void> {
    return this.uploads.pasteFiles(files);
  }

  addPendingAttachments(files: readonly File[]): void {
    this.uploads.addPendingAttachments(files);
  }

  removePendingAttachment(file: ChatFile): void {
    this.uploads.removePendingAttachment(file);
  }

  loadChatAttachment(att: ReplyMap): Promise<LoadedAttachment | null> {
    return this.uploads.loadChatAttachment(att);
  }

  /** The id being saved, and the names saved under by id. */
  get savingAttachment(): number | null {
    return this.uploads.savingAttachment;
  }

  get savedNames(): Map<number, string> {
    return this.uploads.savedNames;
  }

  saveChatAttachment(att: ReplyMap): Promise<void> {
    return this.uploads.saveChatAttachment(att);
  }

  openAttachmentFromMessage(att: ReplyMap): Promise<void> {
    return this.uploads.openAttachmentFromMessage(att);
  }

  /** Uploads run one after another: a due item waits until the running upload has ended. */
  sendWithAttachments(conversationId: number, files: readonly ChatFile[], text: string): Promise<void> {
    return this.uploads.sendWithAttachments(conversationId, files, text);
  }

  // --- snack bar ---

  showChatError(text: string): void {
    if (!this.mounted) return;
    const microphone = isMicrophoneError(text);
    this.showSnack(text, microphone, microphone ? 15_000 : 4000);
  }

  showSnack(text: string, microphone: boolean, ms: number): void {
    this.snackTimer?.cancel();
    this.snack = { id: ++this.snackId, text, microphone };
    this.snackTimer = clock.setTimeout(() => this.closeSnack(), ms);
    this.redraw();
  }

  closeSnack(): void {
    this.snackTimer?.cancel();
    this.snackTimer = null;
    this.snack = null;
    this.redraw();
  }

  // --- teardown ---

  /** The screen goes: queued messages are sent at once; the socket stays with the chat service. */
  teardown(): void {
    if (!this.mounted) return;
    this.mounted = false;
    void this.queue.flush();
    this.queue.pause();
    this.start.stop();
    this.readMarks.stop();
    this.snackTimer?.cancel();
    this.calls.stop();
    for (const s of this.subscriptions.splice(0)) s.cancel();
    this.deps.polling.cancelPolling('support-status');
    this.deps.polling.cancelPolling('network-status');
  }
}
