import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { MessageEmotion } from '@/models/appEnumerations';
import { tryParseDateTime } from '@/models/tryParseDateTime';
import { chatFileOf, type ChatApi, type ChatFile } from '@/services/chat/ChatApi';
import {
  checkAttachmentLimits,
  MAX_CHAT_FILES,
  pickerSelectionTooLarge,
} from '@/services/chat/chatAttachmentFiles';
import { storeStateValue } from '@/services/chat/storeStateValue';
import { readAttachmentAnswer, safeFileName, type LoadedAttachment } from '@/services/chat/chatDownloads';
import type { ChatService } from '@/services/chat/ChatService';
import type {
  ChatMessage,
  MessageExpiredEvent,
  ReactionUpdateEvent,
  ReadReceiptEvent,
  TypingEvent,
} from '@/services/chat/chatSocketEvents';
import { networkErrorMessage } from '@/services/http/networkErrorMessage';
import type { ReplyMap } from '@/services/http/postMemberJson';
import { debugPrint } from '@/services/logging/debugConsole';
import { errorText } from '@/services/logging/errorText';
import { logDebug, logError, logInfo, logWarning } from '@/services/logging/LoggerService';
import type { ChatLinkAnruf } from '@/models/deepLinkZiele';
import { CallStartFailure, CallState } from '@/models/appEnumerations';
import type { VoiceCallService } from '@/services/calls/VoiceCallService';
import type { CallAnswerEvent, CallEndedEvent, CallRejectedEvent } from '@/services/chat/chatSocketEvents';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { clock, type TimerHandle } from '@/toolkit/clock';
import type { ScreenPolling } from '@/services/device/ScreenPolling';
import {
  appendWaitingText,
  integerIdOf,
  isMicrophoneError,
  isoLocalNow,
  MarkReadGate,
  mergeLoadedMessages,
  storeWaitingTexts,
  supportRoleFromMessages,
  takeWaitingTexts,
  type MessageEntry,
  type TextPreferences,
} from './liveChatRules';
import { OutgoingQueue, type QueuedMessage } from './OutgoingQueue';
import type { QuickReplyStore } from './quickReplies';

const TAG = 'CHAT';
const CALL = 'CALL';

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

const RING_TIMEOUT_MS = 45_000;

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

function answerData(answer: ReplyMap, key: string): unknown {
  const data = answer['data'];
  const inner = typeof data === 'object' && data !== null ? (data as ReplyMap)[key] : undefined;
  return answer[key] ?? inner;
}

function textOf(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : JSON.stringify(value);
}

/** The member's support chat: its conversation, live messages, send queue and read marking. */
export class LiveChatController extends ChangeNotifier {
  messages: MessageEntry[] = [];
  conversationId: number | null = null;
  loading = true;
  connected = false;
  sending = false;
  uploading = false;
  supportName = 'Support';
  supportRole: string | null = null;
  supportOnline = false;
  secondsSinceActive: number | null = null;
  inAppointment = false;
  appointmentUntil: Date | null = null;
  connectionType = 'unknown';
  quality = 'offline';
  typingName: string | null = null;
  pendingAttachments: ChatFile[] = [];
  composerText = '';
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
  appointmentNotice: { name: string; until: Date | null } | null = null;
  private ringTimer: TimerHandle | null = null;
  private callDurationTimer: TimerHandle | null = null;

  readonly gate = new MarkReadGate();
  readonly queue: OutgoingQueue;
  private marking = false;
  private mounted = false;
  private typingTimer: TimerHandle | null = null;
  private markReadTimer: TimerHandle | null = null;
  private expiryTicker: TimerHandle | null = null;
  private snackTimer: TimerHandle | null = null;
  private snackId = 0;
  private subscriptions: { cancel(): void }[] = [];
  /** The socket was down after the history was loaded: frames may have been missed. */
  private missedWhileDown = false;
  /** Set once the socket was up while the chat was open. */
  everConnected = false;

  constructor(
    readonly params: LiveChatParams,
    private readonly deps: LiveChatDeps,
  ) {
    super();
    this.queue = new OutgoingQueue({
      send: (item) => this.wirklichSenden(item),
      onChange: () => this.redraw(),
      storeWaitingTexts: (id, texts) => storeWaitingTexts(deps.prefs, id, texts),
    });
  }

  private textsInForce: AppLocalizations | null = null;

  /** The view's texts, in force from now on. */
  setTexts(l: AppLocalizations): void {
    this.textsInForce = l;
  }

  private texts(): AppLocalizations {
    return this.textsInForce ?? this.deps.texts();
  }

  get shown(): boolean {
    return this.mounted;
  }

  private redraw(): void {
    if (this.mounted) this.notifyListeners();
  }

  initLiveChat(): void {
    if (this.mounted) return;
    this.mounted = true;
    void this.initChat();
    this.deps.resetBubbleUnread();
    this.deps.polling.registerPolling('support-status', 30_000, () => this.loadSupportStatus());
    this.deps.polling.registerPolling('network-status', 15_000, () => this.updateNetworkStatus());
    this.subscriptions.push(
      this.deps.calls.stateChanges.listen((st) => this.onCallState(st)),
      this.deps.calls.failures.listen((f) => this.onCallFailure(f)),
    );
    if (this.deps.calls.state === CallState.inCall) this.startCallClock();
  }

  async initChat(): Promise<void> {
    const nr = this.params.memberNumber;
    logInfo(`LiveChat: _initChat() starting for ${nr}`, TAG);
    logDebug('LiveChat: Calling startChat API...', TAG);
    try {
      const answer = await this.deps.api.startChat(nr);
      if (answer['success'] === true) {
        const raw = answer['conversation_id'];
        const id = typeof raw === 'number' && Number.isInteger(raw) ? raw : integerIdOf(textOf(raw));
        this.conversationId = id;
        logInfo(`LiveChat: Got conversation_id=${id}`, TAG);
        if (id !== null) void this.restoreWaitingTexts(id);
        await this.loadMessages();
        await this.connectWebSocket();
        const call = this.params.requestedCall;
        if (call !== null && this.mounted) void this.startRequestedCall(call);
      } else {
        const message = textOf(answer['message']);
        logError(`LiveChat: startChat failed: ${message}`, TAG);
        if (this.mounted) this.showChatError(message !== '' ? message : this.texts().errorStartingChat);
      }
    } catch (e) {
      logError(`LiveChat: _initChat exception: ${errorText(e)}`, TAG);
      if (this.mounted) this.showChatError(networkErrorMessage(this.texts(), e, TAG));
    } finally {
      if (this.mounted) {
        this.loading = false;
        this.redraw();
      }
    }
  }

  async restoreWaitingTexts(conversationId: number): Promise<void> {
    const texts = await takeWaitingTexts(this.deps.prefs, conversationId);
    if (texts.length === 0 || !this.mounted || this.conversationId !== conversationId) return;
    const joined = texts.join('\n');
    this.setComposer(this.composerText === '' ? joined : `${this.composerText}\n${joined}`);
    this.showSnack(this.texts().chatUnsentTextRestored, false, 3000);
  }

  /** Text put into the composer by the app (a quick reply): the cursor goes to its end. */
  putIntoComposer(text: string): void {
    this.setComposer(text);
  }

  private setComposer(text: string): void {
    this.composerText = text;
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
      c.callAnswerStream.listen((e) => this.onCallAnswer(e)),
      c.callRejectedStream.listen((e) => this.onCallRejected(e)),
      c.callEndedStream.listen((e) => this.onCallEnded(e)),
      c.callBusyStream.listen((id) => this.onCallBusy(id)),
      c.readReceiptStream.listen((r) => this.onReadReceipt(r)),
      c.messageExpiredStream.listen((e) => this.onMessageExpired(e)),
      c.reactionUpdateStream.listen((u) => this.onReactionUpdate(u)),
    );
    const nr = this.params.memberNumber;
    logInfo(`LiveChat: Calling chatService.connect(${nr})`, TAG);
    const ok = await c.connect(nr);
    logInfo(`LiveChat: connect() returned: ${ok}`, TAG);
    const id = this.conversationId;
    if (ok && id !== null) {
      logInfo(`LiveChat: Joining conversation ${id}`, TAG);
      c.joinConversation(id);
      if (this.mounted) {
        this.connected = true;
        this.everConnected = true;
        this.redraw();
      }
      logInfo('LiveChat: Connected and joined successfully!', TAG);
    } else {
      this.missedWhileDown = true;
      logWarning(
        `LiveChat: Failed to connect or conversationId is null (connected=${ok}, convId=${id})`,
        TAG,
      );
    }
  }

  async loadMessages(): Promise<void> {
    const id = this.conversationId;
    if (id === null) return;
    logDebug(`LiveChat: _loadMessages() for conversation ${id}`, TAG);
    try {
      const answer = await this.deps.api.loadChatMessages(id, this.params.memberNumber);
      if (answer['success'] === true && this.mounted) {
        const raw = answer['messages'];
        const loaded = Array.isArray(raw)
          ? raw.filter((m): m is MessageEntry => typeof m === 'object' && m !== null && !Array.isArray(m))
          : [];
        logInfo(`LiveChat: Loaded ${loaded.length} messages`, TAG);
        this.messages = mergeLoadedMessages(this.messages, loaded);
        this.redraw();
        this.scrollToNewest();
        this.startExpiryTicker();
      } else if (answer['success'] !== true) {
        logWarning(`LiveChat: _loadMessages failed: ${textOf(answer['message'])}`, TAG);
      }
    } catch (e) {
      logError(`LiveChat: _loadMessages exception: ${errorText(e)}`, TAG);
    }
  }

  async loadSupportStatus(): Promise<void> {
    try {
      const s = await this.deps.api.loadSupportStatus();
      if (s['success'] !== true || !this.mounted) return;
      this.supportOnline = s['any_online'] === true;
      const person = (v: unknown) => (typeof v === 'object' && v !== null ? (v as ReplyMap) : null);
      if (this.supportOnline) {
        const admins = s['online_admins'];
        const first = Array.isArray(admins) ? person(admins[0]) : null;
        if (first) {
          this.supportName = typeof first['name'] === 'string' ? first['name'] : 'Support';
          if (first['role'] !== undefined && first['role'] !== null) this.supportRole = textOf(first['role']);
        }
        this.secondsSinceActive = null;
      } else {
        const recent = person(s['most_recent_admin']);
        if (recent) {
          this.supportName = typeof recent['name'] === 'string' ? recent['name'] : 'Support';
          if (typeof recent['role'] === 'string') this.supportRole = recent['role'];
          const secs = recent['seconds_since_active'];
          this.secondsSinceActive = typeof secs === 'number' && Number.isInteger(secs) ? secs : null;
        }
      }
      this.inAppointment = s['im_termin'] === true;
      const until = s['termin_bis'];
      this.appointmentUntil =
        this.inAppointment && typeof until === 'string' ? tryParseDateTime(until) : null;
      this.redraw();
      logDebug(
        `LiveChat: Support status loaded - online: ${this.supportOnline}, seconds: ${this.secondsSinceActive}`,
        TAG,
      );
    } catch (e) {
      logError(`LiveChat: _loadSupportStatus error: ${errorText(e)}`, TAG);
    }
  }

  async startRequestedCall(kind: ChatLinkAnruf): Promise<void> {
    await this.loadSupportStatus();
    if (!this.mounted || !this.connected || this.deps.calls.state !== CallState.idle) return;
    if (this.inAppointment) this.showAppointmentNotice();
    else if (kind === 'video') void this._startVideoCall();
    else void this._startCall();
  }

  /** A tap on one of the header's call buttons. */
  requestCall(kind: ChatLinkAnruf): void {
    if (this.inAppointment) {
      this.showAppointmentNotice();
      return;
    }
    if (this.params.standalone) {
      void this.handOffCall(kind);
      return;
    }
    if (kind === 'video') void this._startVideoCall();
    else void this._startCall();
  }

  private async handOffCall(kind: ChatLinkAnruf): Promise<boolean> {
    const ok = await (this.deps.handOffCall?.(kind) ?? Promise.resolve(false)).catch(() => false);
    if (!ok) this.showChatError(this.texts().chatBubbleOpenAppOnce);
    return ok;
  }

  // --- calls ---

  get callState(): CallState {
    return this.deps.calls.state;
  }

  showAppointmentNotice(): void {
    this.appointmentNotice = { name: this.supportName, until: this.appointmentUntil };
    this.redraw();
  }

  closeAppointmentNotice(): void {
    this.appointmentNotice = null;
    this.redraw();
  }

  private failureText(f: CallStartFailure | null): string {
    const l = this.texts();
    if (f === CallStartFailure.micPermissionDenied) return l.microphoneBlockedWindows;
    if (f === CallStartFailure.micNotFound) return l.noMicrophoneFound;
    if (f === CallStartFailure.turnUnavailable) return l.callCouldNotConnect;
    return l.errorStartingCall;
  }

  async _startCall(): Promise<void> {
    const calls = this.deps.calls;
    logInfo('LiveChat: _startCall() initiated by member (using VoiceCallService)', CALL);
    const id = this.conversationId;
    if (id === null || calls.state !== CallState.idle) {
      logWarning(`LiveChat: _startCall() aborted - convId: ${id}, status: ${String(calls.state)}`, CALL);
      return;
    }
    if (!this.mounted) return;
    try {
      const ok = await calls.startCall(id);
      if (!ok) {
        if (this.mounted) this.showChatError(this.failureText(calls.lastFailure));
        if (this.mounted) this._endCallCleanup();
        return;
      }
      logInfo('LiveChat: Call to support started successfully via VoiceCallService', CALL);
      this.startRingTimer();
    } catch (e) {
      logError(`LiveChat: _startCall() error: ${errorText(e)}`, CALL);
      if (this.mounted) this.showChatError(networkErrorMessage(this.texts(), e, TAG));
      await calls.endCall();
      this._endCallCleanup();
    }
  }

  async _startVideoCall(): Promise<void> {
    const calls = this.deps.calls;
    logInfo('LiveChat: _startVideoCall() initiated by member', CALL);
    const id = this.conversationId;
    if (id === null || calls.state !== CallState.idle || !this.mounted) return;
    try {
      // Without the camera the capture falls back to audio only.
      await calls.requestPermission('camera');
      const peer = this.supportOnline ? this.supportName : 'Support';
      const ok = await calls.startCall(id, { video: true });
      if (!ok) {
        this.showChatError(this.failureText(calls.lastFailure));
        return;
      }
      this.startRingTimer();
      if (this.mounted) {
        this.videoCallPeer = peer;
        this.redraw();
      }
    } catch (e) {
      logError(`LiveChat: _startVideoCall() error: ${errorText(e)}`, CALL);
      this.showChatError(networkErrorMessage(this.texts(), e, TAG));
      await calls.endCall();
    }
  }

  /** The video call screen closed itself. */
  closeVideoCallScreen(): void {
    this.videoCallPeer = null;
    this.redraw();
  }

  private startRingTimer(): void {
    this.ringTimer?.cancel();
    this.ringTimer = clock.setTimeout(() => {
      this.ringTimer = null;
      const st = this.deps.calls.state;
      if (!this.mounted || (st !== CallState.calling && st !== CallState.connecting)) return;
      logWarning('LiveChat: ring timeout (45s) - support did not answer, ending call', CALL);
      this.showChatError(this.texts().callCouldNotConnect);
      this._endCall();
    }, RING_TIMEOUT_MS);
  }

  _endCall(): void {
    logInfo('LiveChat: _endCall() (using VoiceCallService)', CALL);
    void this.deps.calls.endCall();
    this._endCallCleanup();
  }

  _endCallCleanup(): void {
    logInfo('LiveChat: _endCallCleanup() - cleaning up UI state', CALL);
    this.callDurationTimer?.cancel();
    this.callDurationTimer = null;
    this.ringTimer?.cancel();
    this.ringTimer = null;
    if (this.mounted) {
      this.callDurationMs = 0;
      this.redraw();
    }
    logDebug('LiveChat: Call cleanup completed', CALL);
  }

  toggleCallMute(): void {
    this.deps.calls.toggleMute();
    this.redraw();
  }

  toggleCallSpeaker(): void {
    this.deps.calls.toggleSpeaker();
    this.redraw();
  }

  private onCallState(st: CallState): void {
    logInfo(`LiveChat: VoiceCallService state changed to: ${String(st)}`, CALL);
    if (st === CallState.inCall) {
      this.ringTimer?.cancel();
      this.ringTimer = null;
      this.startCallClock();
    } else if (st === CallState.idle) {
      this.ringTimer?.cancel();
      this.ringTimer = null;
      this.callDurationTimer?.cancel();
      this.callDurationTimer = null;
    }
    this.redraw();
  }

  /** The call bar's time runs from the call's recorded start, also when the chat opened on a running call. */
  private startCallClock(): void {
    this.callDurationTimer?.cancel();
    const seenAt = clock.nowMs();
    const tick = () => {
      const at = this.deps.calls.callStartedAt?.getTime() ?? seenAt;
      this.callDurationMs = Math.floor(Math.max(0, clock.nowMs() - at) / 1000) * 1000;
    };
    tick();
    this.callDurationTimer = clock.setInterval(() => {
      if (!this.mounted) return;
      tick();
      this.redraw();
    }, 1000);
  }

  private onCallFailure(f: CallStartFailure): void {
    if (!this.mounted) return;
    const l = this.texts();
    this.showChatError(
      f === CallStartFailure.micPermissionDenied
        ? l.microphoneBlockedWindows
        : f === CallStartFailure.micNotFound
          ? l.noMicrophoneFound
          : l.callCouldNotConnect,
    );
  }

  private onCallAnswer(e: CallAnswerEvent): void {
    logInfo(`LiveChat: [WS] Received call_answer (conv: ${e.conversation_id})`, CALL);
    if (!this.mounted) return;
    if (e.conversation_id !== this.conversationId) {
      logWarning(
        `LiveChat: call_answer ignored - conversationId mismatch (expected: ${this.conversationId})`,
        CALL,
      );
      return;
    }
    void this._handleCallAnswer(e.sdp, e.sdp_type, e.answerer_name);
  }

  async _handleCallAnswer(sdp: string, sdpType: string, answererName: string): Promise<void> {
    logInfo(`LiveChat: _handleCallAnswer() sdpType: ${sdpType} (using VoiceCallService)`, CALL);
    // Support took the call: the ring time-out is for an unanswered call, the media watchdog bounds the rest.
    if (this.deps.calls.state === CallState.calling) {
      this.ringTimer?.cancel();
      this.ringTimer = null;
    }
    this.answererName = answererName;
    try {
      await this.deps.calls.handleCallAnswer(sdp, sdpType);
      logInfo('LiveChat: Call answer handled successfully via VoiceCallService', CALL);
    } catch (e) {
      logError(`LiveChat: _handleCallAnswer() error: ${errorText(e)}`, CALL);
      if (this.mounted) {
        this.showChatError(networkErrorMessage(this.texts(), e, TAG));
        this._endCallCleanup();
      }
    }
  }

  private onCallRejected(e: CallRejectedEvent): void {
    logInfo(`LiveChat: [WS] Received call_rejected (conv: ${e.conversation_id}, reason: ${e.reason})`, CALL);
    if (!this.mounted || e.conversation_id !== this.conversationId) return;
    this._handleCallRejected(e.reason);
  }

  _handleCallRejected(reason: string): void {
    logInfo(`LiveChat: _handleCallRejected() reason: ${reason} (using VoiceCallService)`, CALL);
    const l = this.texts();
    this.showChatError(
      reason === 'busy' ? l.supportIsBusy : reason === 'rejected' ? l.callWasRejected : l.callCouldNotConnect,
    );
    this.deps.calls.handleCallRejected(reason);
    this._endCallCleanup();
  }

  private onCallBusy(id: number): void {
    logInfo(`LiveChat: [WS] Received call_busy (conv: ${id})`, CALL);
    if (!this.mounted || id !== this.conversationId) return;
    this.showChatError(this.texts().supportIsAlreadyInAnotherCall);
    this.deps.calls.handleCallEnded();
    this._endCallCleanup();
  }

  private onCallEnded(e: CallEndedEvent): void {
    logInfo(`LiveChat: [WS] Received call_ended (conv: ${e.conversation_id})`, CALL);
    if (!this.mounted || e.conversation_id !== this.conversationId) return;
    this._handleCallEnded();
  }

  _handleCallEnded(): void {
    logInfo('LiveChat: _handleCallEnded() received (using VoiceCallService)', CALL);
    const was = this.deps.calls.state;
    this.deps.calls.handleCallEnded();
    this._endCallCleanup();
    if (was !== CallState.idle && this.mounted) this.showSnack(this.texts().callEnded, false, 4000);
  }

  /** The header's back or close: a running call ends first. */
  leaveChat(close: () => void): void {
    if (this.deps.calls.state !== CallState.idle) this._endCall();
    close();
  }

  async updateNetworkStatus(): Promise<void> {
    try {
      const info = await this.deps.networkStatus();
      if (!this.mounted) return;
      this.connectionType = typeof info['connection_type'] === 'string' ? info['connection_type'] : 'unknown';
      this.quality = typeof info['quality'] === 'string' ? info['quality'] : 'offline';
      this.redraw();
    } catch (e) {
      logError(`LiveChat: _updateNetworkStatus error: ${errorText(e)}`, TAG);
    }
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
    if (!this.mounted || m.conversation_id !== this.conversationId) return;
    const echo = m.is_own || (!m.is_admin && m.sender_name === this.params.memberName);
    if (echo) {
      logDebug(`LiveChat: Skipping own WebSocket echo (id: ${m.id})`, TAG);
      return;
    }
    if (this.messages.some((e) => e['id'] === m.id)) {
      logDebug(`LiveChat: Skipping duplicate message (id: ${m.id})`, TAG);
      return;
    }
    this.messages = [
      ...this.messages,
      {
        id: m.id,
        message: m.message,
        sender_id: m.sender_id,
        sender_name: m.sender_name,
        sender_role: m.sender_role,
        is_own: false,
        created_at: m.created_at.toISOString(),
        automatisch: m.automatisch,
        attachments: [...(m.attachments ?? [])],
      },
    ];
    const name = m.sender_name.trim() !== '' ? m.sender_name.trim() : this.supportName;
    this.announcement = this.texts().chatAnnounceNewMessage(name);
    this.redraw();
    this.scrollToNewest();
  }

  onTyping(e: TypingEvent): void {
    if (!this.mounted) return;
    this.typingName = e.user_name;
    this.redraw();
    this.typingTimer?.cancel();
    this.typingTimer = clock.setTimeout(() => {
      this.typingTimer = null;
      if (!this.mounted) return;
      this.typingName = null;
      this.redraw();
    }, 3000);
  }

  onConnectionChanged(connected: boolean): void {
    if (!this.mounted) return;
    this.connected = connected;
    if (connected) this.everConnected = true;
    if (!connected) this.missedWhileDown = true;
    else if (this.missedWhileDown) {
      this.missedWhileDown = false;
      void this.catchUp();
    }
    this.redraw();
  }

  /**
   * After the socket came back: what staff wrote while it was down never came as a frame, so the history
   * is read again and merged by id. What arrived live while that request ran stays in the list.
   */
  async catchUp(): Promise<void> {
    const id = this.conversationId;
    if (id === null) return;
    const chat = this.deps.chat;
    if (!chat.joinedConversations.has(id)) chat.joinConversation(id);
    logInfo(`LiveChat: catching up conversation ${id} after reconnect`, TAG);
    const before = new Set(this.messages.map((m) => m['id']));
    try {
      const answer = await this.deps.api.loadChatMessages(id, this.params.memberNumber);
      if (!this.mounted || this.conversationId !== id) return;
      if (answer['success'] !== true) {
        this.missedWhileDown = true;
        logWarning(`LiveChat: catch-up failed: ${textOf(answer['message'])}`, TAG);
        return;
      }
      const raw = answer['messages'];
      const loaded = Array.isArray(raw)
        ? raw.filter((m): m is MessageEntry => typeof m === 'object' && m !== null && !Array.isArray(m))
        : [];
      const loadedIds = new Set(loaded.map((m) => m['id']));
      const arrivedMeanwhile = this.messages.filter((m) => !before.has(m['id']) && !loadedIds.has(m['id']));
      const shownBefore = this.messages.length;
      this.messages = [...mergeLoadedMessages(this.messages, loaded), ...arrivedMeanwhile];
      logInfo(`LiveChat: caught up, ${this.messages.length - shownBefore} new`, TAG);
      this.redraw();
      if (this.messages.length > shownBefore) this.scrollToNewest();
      this.startExpiryTicker();
    } catch (e) {
      // The next reconnect tries again.
      this.missedWhileDown = true;
      logError(`LiveChat: catch-up exception: ${errorText(e)}`, TAG);
    }
  }

  onChatError(text: string): void {
    debugPrint(`Chat error: ${text}`);
  }

  private update(ids: readonly unknown[], change: (m: MessageEntry) => MessageEntry): void {
    this.messages = this.messages.map((m) => (ids.includes(m['id']) ? change(m) : m));
  }

  onReadReceipt(r: ReadReceiptEvent): void {
    if (!this.mounted || r.conversation_id !== this.conversationId) return;
    const now = isoLocalNow();
    this.update(r.message_ids, (m) => {
      const next: MessageEntry = { ...m, status: r.status };
      if (r.status === 'read') {
        next['is_read'] = true;
        if (next['read_at'] === undefined || next['read_at'] === null) next['read_at'] = now;
        const expiry = r.expiries[String(m['id'])];
        if (expiry !== undefined) next['expires_at'] = expiry;
      }
      return next;
    });
    this.redraw();
    this.startExpiryTicker();
  }

  onMessageExpired(e: MessageExpiredEvent): void {
    if (!this.mounted || e.conversation_id !== this.conversationId) return;
    const now = isoLocalNow();
    this.update(e.message_ids, (m) => ({
      ...m,
      message: null,
      original_message: null,
      attachments: [],
      deleted_at: now,
    }));
    this.redraw();
  }

  onReactionUpdate(u: ReactionUpdateEvent): void {
    if (!this.mounted || u.conversation_id !== this.conversationId) return;
    const at = this.messages.findIndex((m) => m['id'] === u.message_id);
    if (at < 0) return;
    const next = { ...this.messages[at]! };
    if (u.reaction === null) delete next['reaction'];
    else next['reaction'] = u.reaction;
    this.messages = this.messages.map((m, i) => (i === at ? next : m));
    this.redraw();
  }

  storeTapPosition(x: number, y: number): void {
    this.tapPosition = { x, y };
  }

  private setReaction(id: unknown, reaction: string | null): void {
    this.update([id], (m) => {
      const next = { ...m };
      if (reaction === null) delete next['reaction'];
      else next['reaction'] = reaction;
      return next;
    });
    this.redraw();
  }

  /**
   * The member reacts to a message from support: the picker's choice shows at once, is saved, and is
   * taken back when the server refuses it or cannot be reached; staff hear of a saved one over the socket.
   */
  async _reactToMessage(
    m: MessageEntry,
    current: MessageEmotion | null,
    pick: (current: MessageEmotion | null) => Promise<ReactionChoice | undefined>,
  ): Promise<void> {
    const choice = await pick(current);
    if (choice === undefined || !this.mounted) return;
    const old = typeof m['reaction'] === 'string' ? m['reaction'] : null;
    const reaction = choice === 'remove' ? '' : choice.name;
    const id = m['id'];
    this.setReaction(id, reaction === '' ? null : reaction);
    const messageId = typeof id === 'number' ? id : integerIdOf(id);
    const conversationId = this.conversationId;
    if (messageId === null || conversationId === null) return;
    const rollBack = (text: string) => {
      if (!this.mounted) return;
      this.setReaction(id, old);
      this.showChatError(`Reaktion nicht gespeichert: ${text}`);
    };
    let answer: ReplyMap;
    try {
      answer = await this.deps.api.reactToMessage(
        conversationId,
        messageId,
        this.params.memberNumber,
        reaction,
      );
    } catch (e) {
      logWarning(`LiveChat: reaction not saved: ${errorText(e)}`, TAG);
      rollBack('Keine Verbindung zum Server.');
      return;
    }
    if (answer['success'] !== true) {
      const message = answer['message'];
      rollBack(message === undefined || message === null ? 'Der Server hat sie abgelehnt.' : textOf(message));
      return;
    }
    if (this.connected) this.deps.chat.sendReactionUpdate(conversationId, messageId, reaction);
  }

  startExpiryTicker(): void {
    if (this.expiryTicker !== null) return;
    this.expiryTicker = clock.setInterval(() => {
      if (!this.mounted) {
        this.stopExpiryTicker();
        return;
      }
      const now = clock.nowMs();
      const counting = this.messages.some((m) => {
        if (m['deleted_at'] !== undefined && m['deleted_at'] !== null) return false;
        const at = typeof m['expires_at'] === 'string' ? tryParseDateTime(m['expires_at']) : null;
        return at !== null && at.getTime() > now;
      });
      if (counting) this.notifyListeners();
      else this.stopExpiryTicker();
    }, 1000);
  }

  private stopExpiryTicker(): void {
    this.expiryTicker?.cancel();
    this.expiryTicker = null;
  }

  scrollToNewest(): void {
    this.scrollRequests += 1;
    this.redraw();
  }

  onComposerChanged(text: string): void {
    this.composerText = text;
    const id = this.conversationId;
    if (this.connected && id !== null) this.deps.chat.sendTypingSignal(id);
    this.scheduleMarkRead(text);
    this.redraw();
  }

  scheduleMarkRead(text: string): void {
    if ([...text.trim()].length <= 3) return;
    this.markReadTimer?.cancel();
    this.markReadTimer = clock.setTimeout(() => {
      this.markReadTimer = null;
      void this.markConversationRead();
    }, 500);
  }

  async markConversationRead(): Promise<void> {
    const id = this.conversationId;
    if (id === null || this.marking || !this.gate.allows()) return;
    const ids: number[] = [];
    for (const m of this.messages) {
      if (m['is_own'] === true || m['status'] === 'read') continue;
      if (m['deleted_at'] !== undefined && m['deleted_at'] !== null) continue;
      const n = integerIdOf(m['id']);
      if (n !== null) ids.push(n);
    }
    if (ids.length === 0) return;
    this.marking = true;
    try {
      const answer = await this.deps.api.markMessagesRead(id, ids, this.params.memberNumber);
      if (answer['success'] === true) this.gate.succeeded();
      else this.gate.failed();
      if (answer['success'] === true && this.mounted) {
        const data = answer['data'];
        const rows = Array.isArray(answer['messages'])
          ? answer['messages']
          : typeof data === 'object' && data !== null && Array.isArray((data as ReplyMap)['messages'])
            ? ((data as ReplyMap)['messages'] as unknown[])
            : [];
        const now = isoLocalNow();
        this.messages = this.messages.map((m) => {
          const n = integerIdOf(m['id']);
          if (n === null || !ids.includes(n) || m['is_own'] === true) return m;
          const next: MessageEntry = { ...m, status: 'read', is_read: true };
          if (next['read_at'] === undefined || next['read_at'] === null) next['read_at'] = now;
          const row = rows.find(
            (r): r is ReplyMap => typeof r === 'object' && r !== null && (r as ReplyMap)['id'] === m['id'],
          );
          if (row && row['expires_at'] !== undefined && row['expires_at'] !== null)
            next['expires_at'] = row['expires_at'];
          return next;
        });
        this.redraw();
        this.startExpiryTicker();
        if (this.connected) this.deps.chat.sendReadReceipt(id, ids);
      }
    } catch (e) {
      this.gate.failed();
      logError(`LiveChat: Mark read error: ${errorText(e)}`, TAG);
    } finally {
      this.marking = false;
    }
  }

  // --- sending ---

  sendFromComposer(): void {
    const text = this.composerText.trim();
    const id = this.conversationId;
    if (id === null || !this.mounted) return;
    const files = [...this.pendingAttachments];
    if (text === '' && files.length === 0) return;
    this.queue.enqueue(files, id, text);
    this.composerText = '';
    this.composerResets += 1;
    this.pendingAttachments = [];
    this.scrollToNewest();
  }

  pendingMessages(): QueuedMessage[] {
    return this.conversationId === null ? [] : this.queue.pendingForConversation(this.conversationId);
  }

  takeBackPending(item: QueuedMessage): void {
    const taken = this.queue.takeBackQueued(item.sequence);
    if (taken === null) {
      this.showChatError(this.texts().tooLateAlreadySent);
      return;
    }
    this.setComposer(this.composerText === '' ? taken.text : `${taken.text}\n${this.composerText}`);
    if (taken.files.length > 0) this.pendingAttachments = [...this.pendingAttachments, ...taken.files];
    this.redraw();
  }

  async wirklichSenden(item: QueuedMessage): Promise<void> {
    if (item.files.length > 0) return this.sendWithAttachments(item.conversationId, item.files, item.text);
    if (item.text === '') return;
    logInfo(`LiveChat: _wirklichSenden() - sending to conversation ${item.conversationId}`, TAG);
    const failureText = this.mounted ? this.texts().errorSending : null;
    if (this.mounted) {
      this.sending = true;
      this.redraw();
    }
    try {
      const answer = await this.deps.api.sendChatMessage(
        item.conversationId,
        this.params.memberNumber,
        item.text,
      );
      logDebug(`LiveChat: sendChatMessage API result: ${String(answer['success'])}`, TAG);
      if (answer['success'] === true) {
        if (this.mounted) {
          const created = answerData(answer, 'created_at');
          this.messages = [
            ...this.messages,
            {
              id: answerData(answer, 'message_id'),
              message: item.text,
              sender_name: this.params.memberName,
              sender_role: 'mitglied',
              is_own: true,
              created_at: typeof created === 'string' ? created : isoLocalNow(),
            },
          ];
          this.redraw();
          this.scrollToNewest();
        }
        logDebug('LiveChat: Message sent via API, server will broadcast to others', TAG);
      } else {
        const message = textOf(answer['message']);
        logError(`LiveChat: sendChatMessage failed: ${message}`, TAG);
        if (failureText !== null) this.showChatError(message !== '' ? message : failureText);
        this.putBackUnsentText(item.text, item.conversationId);
      }
    } catch (e) {
      logError(`LiveChat: _wirklichSenden exception: ${errorText(e)}`, TAG);
      if (this.mounted) this.showChatError(networkErrorMessage(this.texts(), e, TAG));
      this.putBackUnsentText(item.text, item.conversationId);
    } finally {
      if (this.mounted) {
        this.sending = false;
        this.redraw();
      }
    }
  }

  // --- attachments ---

  private uploadsDone: Promise<void> = Promise.resolve();

  private get picksAllowed(): boolean {
    return this.mounted && !this.loading && !this.uploading;
  }

  /** The pending attachments' setter (with the redraw). */
  rebuild(): void {
    this.redraw();
  }

  private replacePending(files: readonly File[]): void {
    storeStateValue(this, files.map(chatFileOf));
  }

  private pendingBlobs(): Blob[] {
    return this.pendingAttachments.map((f) => f.blob ?? new Blob());
  }

  async pickChatDocuments(): Promise<void> {
    const pickers = this.deps.pickers;
    if (!pickers || !this.picksAllowed) return;
    try {
      const files = await pickers.pickDocuments();
      if (files.length === 0 || !this.mounted) return;
      if (pickerSelectionTooLarge(files)) return this.showChatError('Max: 50 MB');
      this.replacePending(files);
    } catch (e) {
      logError(`LiveChat: File picker error: ${errorText(e)}`, TAG);
      this.showChatError(this.texts().errorSelectingFiles);
    }
  }

  async pickChatGalleryImages(): Promise<void> {
    const pickers = this.deps.pickers;
    if (!pickers || !this.picksAllowed) return;
    try {
      const files = await pickers.pickGalleryImages();
      if (files.length === 0 || !this.mounted) return;
      if (pickerSelectionTooLarge(files)) return this.showChatError('Max: 50 MB');
      this.replacePending(files);
    } catch (e) {
      logError(`LiveChat: Gallery picker error: ${errorText(e)}`, TAG);
      this.showChatError(this.texts().errorSelectingPhotos);
    }
  }

  async takeChatPhoto(): Promise<void> {
    const pickers = this.deps.pickers;
    if (!pickers || !this.picksAllowed) return;
    try {
      const photo = await pickers.takePhoto();
      if (photo === null || !this.mounted) return;
      const cropped = await pickers.crop(photo);
      if (cropped === null || !this.mounted) return;
      this.replacePending([new File([cropped], `crop_${clock.nowMs()}.jpg`, { type: 'image/jpeg' })]);
    } catch (e) {
      logError(`LiveChat: Camera picker error: ${errorText(e)}`, TAG);
      this.showChatError(this.texts().errorTakingPhoto);
    }
  }

  /** The paste shortcut: the files themselves arrive with the paste event that follows. */
  pasteFromClipboard(): void {
    // Nothing to read ahead: a browser hands the clipboard's files only to the paste event.
  }

  /** Pasted or keyboard-inserted files join the pending ones, within the limits. */
  pasteFiles(files: readonly File[]): void {
    if (files.length === 0 || !this.picksAllowed) return;
    this.addPendingAttachments(files);
  }

  addPendingAttachments(files: readonly File[]): void {
    const combined = [...this.pendingBlobs(), ...files];
    if (combined.length > MAX_CHAT_FILES) return this.showChatError('Max: 10');
    const error = checkAttachmentLimits(combined);
    if (error !== null) return this.showChatError(error);
    storeStateValue(this, [...this.pendingAttachments, ...files.map(chatFileOf)]);
  }

  removePendingAttachment(file: ChatFile): void {
    storeStateValue(
      this,
      this.pendingAttachments.filter((f) => f !== file),
    );
  }

  /** Ids of attachments as the server names them; none for anything else. */
  private attachmentId(att: ReplyMap): number | null {
    return integerIdOf(att['id']);
  }

  async loadChatAttachment(att: ReplyMap): Promise<LoadedAttachment | null> {
    const l = this.texts();
    if (att['id'] === undefined || att['id'] === null) {
      this.showChatError(l.errorDownloading);
      logError(`LiveChat: Download failed - attachment has no id: ${JSON.stringify(att)}`, TAG);
      return null;
    }
    try {
      const id = this.attachmentId(att);
      if (id === null) throw new TypeError(`attachment id ${JSON.stringify(att['id'])} is no number`);
      const answer = await this.deps.api.downloadChatAttachment(id, this.params.memberNumber);
      if (!this.mounted) return null;
      if (answer['success'] === true) {
        const file = await readAttachmentAnswer(answer, (address) =>
          this.deps.api.streamChatAttachment(address),
        );
        if (file === null) this.showChatError(l.errorDownloading);
        return file;
      }
      const message = textOf(answer['message']);
      this.showChatError(message !== '' ? message : l.errorDownloading);
      return null;
    } catch (e) {
      logError(`LiveChat: Download error: ${errorText(e)}`, TAG);
      this.showChatError(networkErrorMessage(l, e, TAG));
      return null;
    }
  }

  /** The id being saved, and the names saved under by id. */
  savingAttachment: number | null = null;
  readonly savedNames = new Map<number, string>();

  async saveChatAttachment(att: ReplyMap): Promise<void> {
    if (this.savingAttachment !== null || !this.deps.saveAs) return;
    const id = this.attachmentId(att);
    this.savingAttachment = id ?? -1;
    this.redraw();
    try {
      const file = await this.loadChatAttachment(att);
      if (file === null || !this.mounted) return;
      const name = await this.deps.saveAs(file.bytes, file.fileName);
      if (name !== null && id !== null) this.savedNames.set(id, name);
    } catch (e) {
      logError(`LiveChat: Speichern fehlgeschlagen: ${errorText(e)}`, TAG);
      this.showChatError(this.texts().errorSaving);
    } finally {
      this.savingAttachment = null;
      this.redraw();
    }
  }

  async openAttachmentFromMessage(att: ReplyMap): Promise<void> {
    try {
      const file = await this.loadChatAttachment(att);
      if (file === null || !this.mounted || !this.deps.openFile) return;
      await this.deps.openFile(
        new Blob([file.bytes as Uint8Array<ArrayBuffer>]),
        safeFileName(file.fileName),
      );
    } catch (e) {
      logError(`LiveChat: Download error: ${errorText(e)}`, TAG);
      this.showChatError(networkErrorMessage(this.texts(), e, TAG));
    }
  }

  /** Uploads run one after another: a due item waits until the running upload has ended. */
  sendWithAttachments(conversationId: number, files: readonly ChatFile[], text: string): Promise<void> {
    if (files.length === 0) return Promise.resolve();
    const run = this.uploadsDone.then(() => this.uploadNow(conversationId, files, text));
    this.uploadsDone = run.catch(() => undefined);
    return run;
  }

  private async uploadNow(conversationId: number, files: readonly ChatFile[], text: string): Promise<void> {
    const failureText = this.texts().errorUploading;
    this.uploading = true;
    this.redraw();
    try {
      const answer = await this.deps.api.uploadChatFiles(
        conversationId,
        files,
        text === '' ? null : text,
        this.params.memberNumber,
      );
      if (answer['success'] === true) {
        const raw = answer['data'];
        const data =
          typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as ReplyMap) : answer;
        const message = typeof data['message'] === 'string' ? data['message'] : '';
        if (this.mounted && this.conversationId === conversationId) {
          this.messages = [
            ...this.messages,
            {
              id: data['message_id'] ?? data['id'],
              message,
              sender_name: this.params.memberName,
              sender_role: 'mitglied',
              is_own: true,
              status: 'sent',
              created_at: typeof data['created_at'] === 'string' ? data['created_at'] : isoLocalNow(),
              attachments: Array.isArray(data['attachments']) ? data['attachments'] : [],
            },
          ];
          this.scrollToNewest();
        }
        if (this.connected)
          this.deps.chat.sendSocketChatMessage(conversationId, message !== '' ? message : '[Dateien]');
      } else {
        const message = textOf(answer['message']);
        this.showChatError(message !== '' ? message : failureText);
        this.putBackUnsentText(text, conversationId);
      }
    } catch (e) {
      logError(`LiveChat: Upload error: ${errorText(e)}`, TAG);
      this.showChatError(networkErrorMessage(this.texts(), e, TAG));
      this.putBackUnsentText(text, conversationId);
    } finally {
      this.uploading = false;
      this.redraw();
    }
  }

  putBackUnsentText(text: string, conversationId: number): void {
    if (text === '') return;
    if (this.mounted && this.conversationId === conversationId) {
      this.setComposer(this.composerText === '' ? text : `${this.composerText}\n${text}`);
      return;
    }
    void appendWaitingText(this.deps.prefs, conversationId, text);
  }

  // --- snack bar ---

  showChatError(text: string): void {
    if (!this.mounted) return;
    const microphone = isMicrophoneError(text);
    this.showSnack(text, microphone, microphone ? 15_000 : 4000);
  }

  private showSnack(text: string, microphone: boolean, ms: number): void {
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
    for (const t of [
      this.typingTimer,
      this.markReadTimer,
      this.snackTimer,
      this.ringTimer,
      this.callDurationTimer,
    ]) {
      t?.cancel();
    }
    this.stopExpiryTicker();
    for (const s of this.subscriptions.splice(0)) s.cancel();
    this.deps.polling.cancelPolling('support-status');
    this.deps.polling.cancelPolling('network-status');
  }
}
