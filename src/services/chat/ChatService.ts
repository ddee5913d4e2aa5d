/*
 * Keeps one WebSocket signed in for a member number, turns incoming frames into typed events on
 * broadcast streams and writes the outgoing chat, call and remote frames. A connect opens the
 * socket, sends "auth" once it is open and waits for a pending result, which the answer, a close,
 * an error or a timeout settles. Failures and later drops lead to reconnects with growing delays
 * until the attempts run out or disconnect is called. Joined rooms are remembered and joined again
 * after each auth_success. New messages, tickets and device logins also ask for a notification,
 * and the end of the member's scope takes the socket down.
 */
import { cleanJsonTexts, readJsonInt } from '@/models/jsonReaders';
import type { AppFrame } from '@contract/chatFrames';
import { openSocket, socketUrl, type SocketLike } from '@/platform/webSocket';
import { apiBaseUrl } from '@/services/http/apiBase';
import { ApiService } from '@/services/http/ApiService';
import { BroadcastStream, type Subscription } from '@/services/logging/BroadcastStream';
import { debugPrint } from '@/services/logging/debugConsole';
import { errorText } from '@/services/logging/errorText';
import { logDebug, logError, logInfo, logWarning } from '@/services/logging/LoggerService';
import type { NewDeviceLoginEvent } from '@/services/session/readNewDeviceLoginEvent';
import { NotificationService } from '@/services/notifications/NotificationService';
import { MemberScope } from '@/services/session/memberScope';
import { currentScopeMark, scopeEnded, signedOutHere, type ScopeMark } from '@/services/session/scopeMark';
import { notifyFromPage, type PageNoticeSink } from '@/services/notifications/pageHandling';
import { clock, type TimerHandle } from '@/toolkit/clock';
import { singleton } from '@/toolkit/registry';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import type {
  CallAnswerEvent,
  CallEndedEvent,
  CallOfferEvent,
  CallRejectedEvent,
  ChatMessage,
  IceCandidateEvent,
  MessageExpiredEvent,
  ReactionUpdateEvent,
  ReadReceiptEvent,
  RemoteAnswerEvent,
  RemoteEndedEvent,
  RemoteOfferEvent,
  RemoteRejectedEvent,
  TicketNotificationEvent,
  TypingEvent,
} from './chatSocketEvents';
import { frameValueText, readSocketChatMessage, type NewMessageRead } from './readSocketChatMessage';

/**
 * Counted from the connect, so it covers opening the socket as well as waiting for the answer to
 * "auth".
 */
const AUTH_WAIT_MS = 10_000;
/**
 * Attempts in a row without a successful sign-in. With the delays below, the ten waits add up to 2
 * + 4 + 8 + 16 + 32 + 5 × 60 = 362 s, not counting the time the attempts take.
 */
const MAX_RECONNECT_ATTEMPTS = 10;
/**
 * Searched for inside the lower-cased role, so a longer role that contains one of these words
 * counts too. Entries must be in lower case, or they never match.
 */
const BOARD_ROLES = ['vorsitzer', 'schatzmeister', 'kassierer', 'mitgliedergrunder'];

/** What the service needs of the API session: the token for "auth" and its renewal. */
export interface ChatSession {
  readonly accessToken: string | undefined;
  /**
   * The result is only logged: the reconnect goes ahead with whatever token the session then
   * holds, even when this rejects.
   */
  refreshAccessToken(): Promise<boolean>;
}

export type ChatNotifier = PageNoticeSink;

/**
 * Each entry is a function called when it is needed, not at construction, so a changed address or
 * a replaced instance takes effect on the next use.
 */
export interface ChatServiceDeps {
  session?: () => ChatSession;
  notifications?: () => ChatNotifier;
  open?: (url: string) => SocketLike;
  address?: () => string;
}

/**
 * The outcome of one connect attempt. The first complete decides and later ones do nothing. The
 * socket handlers hold the object of their own attempt, so they cannot settle a newer one.
 */
interface PendingResult {
  done: boolean;
  complete(value: boolean): void;
}

/** The UI side's client of the chat socket, one per execution context. */
export class ChatService {
  static get instance(): ChatService {
    return singleton('ChatService', () => new ChatService());
  }

  /**
   * Set as soon as a socket is being opened, well before the sign-in; isConnected tells whether
   * the server has accepted it.
   */
  channel: SocketLike | null = null;
  /**
   * An empty object that marks the current attempt and is compared by identity. Replacing it or
   * setting it to null silences the handlers of earlier sockets.
   */
  subscription: object | null = null;
  /**
   * Becomes true with auth_success, not when the socket opens.
   */
  isConnected = false;
  mitgliedernummer: string | null = null;
  reconnectTimer: TimerHandle | null = null;
  reconnectAttempts = 0;
  /**
   * Whether a lost socket may be opened again: set by connect, cleared by disconnect and when the
   * attempts are used up.
   */
  keepConnected = false;
  /**
   * Set by an auth_error and used up by the next reconnect, which renews the token before it signs
   * in.
   */
  refreshTokenBeforeReconnect = false;

  readonly newMessageStream = new BroadcastStream<ChatMessage>();
  readonly typingStream = new BroadcastStream<TypingEvent>();
  readonly connectionStream = new BroadcastStream<boolean>();
  readonly errorStream = new BroadcastStream<string>();
  readonly callOfferStream = new BroadcastStream<CallOfferEvent>();
  readonly callAnswerStream = new BroadcastStream<CallAnswerEvent>();
  readonly callRejectedStream = new BroadcastStream<CallRejectedEvent>();
  readonly callEndedStream = new BroadcastStream<CallEndedEvent>();
  readonly iceCandidateStream = new BroadcastStream<IceCandidateEvent>();
  /**
   * Carries just the conversation's id.
   */
  readonly callBusyStream = new BroadcastStream<number>();
  readonly remoteOfferStream = new BroadcastStream<RemoteOfferEvent>();
  readonly remoteAnswerStream = new BroadcastStream<RemoteAnswerEvent>();
  readonly remoteRejectedStream = new BroadcastStream<RemoteRejectedEvent>();
  readonly remoteEndedStream = new BroadcastStream<RemoteEndedEvent>();
  readonly remoteIceStream = new BroadcastStream<IceCandidateEvent>();
  readonly readReceiptStream = new BroadcastStream<ReadReceiptEvent>();
  readonly messageExpiredStream = new BroadcastStream<MessageExpiredEvent>();
  readonly reactionUpdateStream = new BroadcastStream<ReactionUpdateEvent>();
  readonly newDeviceLoginStream = new BroadcastStream<NewDeviceLoginEvent>();
  readonly ticketNotificationStream = new BroadcastStream<TicketNotificationEvent>();

  /** The connection's state for views that show it (the task list's live mark). */
  readonly connection = new ValueNotifier(false);

  /** Insertion-ordered, without duplicates. */
  readonly joinedConversations = new Set<number>();

  /**
   * The attempt whose connect is still waiting, or null. disconnect and a newer connect use it to
   * release that caller with false.
   */
  private pending: PendingResult | null = null;
  private readonly session: () => ChatSession;
  private readonly notifications: () => ChatNotifier;
  private readonly open: (url: string) => SocketLike;
  private readonly address: () => string;

  constructor(deps: ChatServiceDeps = {}) {
    this.session = deps.session ?? (() => ApiService.instance);
    this.notifications = deps.notifications ?? (() => NotificationService.instance);
    this.open = deps.open ?? ((url) => openSocket(url));
    this.address = deps.address ?? (() => socketUrl('/wss/', apiBaseUrl()));
    // The views follow the stream and not isConnected, so a change they should see has to be added
    // to the stream.
    this.connectionStream.listen((up) => (this.connection.value = up));
  }

  /**
   * Registered at the first connect that gets past the member check and kept from then on, so
   * repeated connects do not pile up listeners.
   */
  private scopeEnd: Subscription | undefined;
  /** The member scope the socket signs in for (none for a token of its own, or a page without scopes). */
  private scope: ScopeMark | undefined;

  /** The token of a sign-in that is not the member session's (the anonymous chat's); memory only. */
  private tokenOverride: string | undefined;

  /**
   * Signs in on the socket as the member number; `token`, when given, signs in in place of the session's
   * access token (the anonymous chat's pseudonymous number) until the next connect or disconnect.
   */
  async connect(mitgliedernummer: string, isReconnect = false, token?: string): Promise<boolean> {
    logInfo(`WebSocket connect(${mitgliedernummer}) called`, 'WS');
    // A connect that brings its own token skips this check, as it does not act for the member's
    // session.
    if (token === undefined && !this.mayActFor(mitgliedernummer, isReconnect)) {
      logWarning(`WebSocket: ${mitgliedernummer} is not signed in on this page`, 'WS');
      // Ends the chain of reconnects for good. A refused first connect, in contrast, returns
      // without touching a socket that may be signed in for the present member.
      if (isReconnect) this.disconnect();
      return false;
    }
    // A reconnect skips this part and so keeps the token, the scope mark and the rooms of the
    // connect it continues.
    if (!isReconnect) {
      // A socket signed in, signing in or about to sign in again as someone else is never handed on: it
      // goes, with its rooms.
      if (
        this.mitgliedernummer !== null &&
        (this.mitgliedernummer !== mitgliedernummer || this.tokenOverride !== token)
      )
        this.disconnect();
      // Must come after the disconnect above, which clears the token override; set earlier, the
      // new token would be lost.
      this.tokenOverride = token;
      // Taken once and kept across reconnects, so that a later attempt is judged by the scope it
      // began in and not by the one open at that time.
      this.scope = token === undefined ? currentScopeMark() : undefined;
      // The member's session ends, or another sign-in begins: the socket and what it joined go with it.
      this.scopeEnd ??= MemberScope.instance.onEnd(() => this.disconnect(), { last: true });
    }
    this.mitgliedernummer = mitgliedernummer;
    this.keepConnected = true;
    if (!isReconnect) this.reconnectAttempts = 0;
    // By now a socket of another number or token is gone, so a connected one belongs to the
    // caller. It is kept, and nothing is sent.
    if (this.isConnected) {
      logInfo('Already connected, returning true', 'WS');
      return true;
    }
    try {
      // A connect still waiting for its answer gives way: its socket and listener go, its result is false.
      this.releaseWaitingConnect();
      const url = this.address();
      logInfo(`Connecting to ${url}...`, 'WS');
      const socket = this.open(url);
      this.channel = socket;
      // The promise runs its function at once, so the real resolver is in place before a socket
      // handler can need it.
      let resolveResult: (value: boolean) => void = () => undefined;
      const result = new Promise<boolean>((resolve) => (resolveResult = resolve));
      const pending: PendingResult = {
        done: false,
        // A failing socket may report an error and then a close; the second report finds the
        // result done and changes nothing.
        complete: (value) => {
          if (pending.done) return;
          pending.done = true;
          resolveResult(value);
        },
      };
      this.pending = pending;
      const listener = {};
      this.subscription = listener;
      // Held for this attempt alone, since a later connect puts another mark into the field.
      const scope = this.scope;
      // A frame that comes for a member whose scope has ended is nobody's here.
      const listening = () => this.subscription === listener && this.channel === socket && !scopeEnded(scope);
      socket.onmessage = (ev: MessageEvent) => {
        if (!listening()) return;
        const data: unknown = ev.data;
        // This line logs only the number of characters, not the content of the frame.
        logDebug(`WS received: ${typeof data === 'string' ? data.length : 0} Z.`, 'WS');
        this.handleChatSocketMessage(data, pending);
      };
      socket.onclose = () => {
        if (listening()) this.onSocketClosed(pending);
      };
      socket.onerror = (ev: Event) => {
        if (listening()) this.onSocketError(ev, pending);
      };
      socket.onopen = () => {
        if (!listening()) return;
        // Read when the socket opens and not when connect was called, so a token renewed just
        // before a reconnect is the one that goes out. The log says whether there is one, never
        // its value.
        const token = this.tokenOverride ?? this.session().accessToken;
        logInfo(`Sending auth for ${mitgliedernummer} (token: ${token ? 'present' : 'MISSING'})`, 'WS');
        this.sendSocketMessage(authFrame(mitgliedernummer, token));
      };
      // Covers a server that accepts the connection but never answers: the result becomes false
      // and the code below closes the socket.
      const timeout = clock.setTimeout(() => {
        if (pending.done) return;
        logError('Connection timeout after 10s', 'WS');
        this.errorStream.add('Connection timeout');
        pending.complete(false);
      }, AUTH_WAIT_MS);
      const connected = await result;
      timeout.cancel();
      // A newer connect may have put its own result here in the meantime, and that one must stay.
      if (this.pending === pending) this.pending = null;
      logInfo(`Connect result: ${connected}`, 'WS');
      if (!connected) {
        // A connect that gave way to a newer one leaves the socket to it.
        if (this.subscription === listener) {
          // disconnect clears the mark as well, so an attempt it ended does not come here and
          // schedules nothing.
          this.closeChatSocket();
          this.scheduleChatReconnect();
        }
      }
      return connected;
    } catch (e) {
      // Reached when working out the address or opening the socket throws, for example on an
      // address the WebSocket constructor rejects. It is handled like a failed connection, with a
      // reconnect to follow.
      logError(`Connect failed: ${errorText(e)}`, 'WS');
      this.errorStream.add(`Failed to connect: ${errorText(e)}`);
      this.closeChatSocket();
      this.scheduleChatReconnect();
      return false;
    }
  }

  /**
   * A member's own socket signs in only with the member's session on this page, and only for the member
   * whose scope is open, or was open when it first connected; never for the one before a switch.
   */
  private mayActFor(mitgliedernummer: string, isReconnect: boolean): boolean {
    if (signedOutHere()) return false;
    // The member may have changed since the first connect; the mark from back then shows that its
    // scope has ended, whatever scope is open now.
    if (isReconnect) return !scopeEnded(this.scope);
    const open = currentScopeMark();
    // Without an open scope any number is allowed; with one, the number must be that member's own.
    return open === undefined || open.member === mitgliedernummer;
  }

  /**
   * The socket and the mark go before the result is settled. The earlier connect resumes only
   * afterwards, sees that the mark is no longer its own and leaves the new socket alone.
   */
  private releaseWaitingConnect(): void {
    const earlier = this.pending;
    if (!earlier || earlier.done) return;
    this.pending = null;
    this.closeChatSocket();
    earlier.complete(false);
  }

  /**
   * Drops the socket without telling anyone: neither the stream nor a waiting connect hears of it
   * here, so a caller that needs that does it itself.
   */
  closeChatSocket(): void {
    const socket = this.channel;
    this.subscription = null;
    this.channel = null;
    this.isConnected = false;
    if (socket) {
      // The handlers are taken off before the close, so that closing on purpose does not look like
      // a lost connection and start a reconnect.
      socket.onmessage = null;
      socket.onclose = null;
      socket.onerror = null;
      socket.onopen = null;
      try {
        socket.close();
      } catch {
        // A socket that never opened has nothing to close.
      }
    }
  }

  /**
   * One failure can call this from the error, the close and the end of connect. The check for a
   * running timer turns these calls into a single attempt.
   */
  scheduleChatReconnect(): void {
    if (this.reconnectTimer?.active || !this.keepConnected || this.mitgliedernummer === null) return;
    // After this nothing starts again by itself; it takes a new connect, which also sets the
    // counter back to zero.
    if (this.reconnectAttempts >= MAX_RECONNECT_ATTEMPTS) {
      logError('Max reconnect attempts reached, giving up', 'WS-RECONNECT');
      this.keepConnected = false;
      return;
    }
    // The delay doubles from 2 s: with 0 attempts made it is 2 ** 1 = 2, with 4 it is 32, and with
    // 5 the 64 is cut to 60.
    const seconds = Math.min(60, 2 ** (this.reconnectAttempts + 1));
    this.reconnectAttempts += 1;
    logInfo(`Scheduling reconnect attempt ${this.reconnectAttempts} in ${seconds}s`, 'WS-RECONNECT');
    this.reconnectTimer = clock.setTimeout(() => {
      // Cleared before the attempt, so that its failure finds no timer in the way and can schedule
      // the next one.
      this.reconnectTimer = null;
      void this.reconnectChatSocket();
    }, seconds * 1000);
  }

  async reconnectChatSocket(): Promise<void> {
    const nr = this.mitgliedernummer;
    // Checked again because the wish to stay connected may have ended since the timer was set.
    if (!this.keepConnected || nr === null) return;
    logInfo(`Attempting reconnect (attempt ${this.reconnectAttempts})...`, 'WS-RECONNECT');
    // After a drop the dead socket is still held in channel; it is let go here, before a new one
    // is opened.
    this.closeChatSocket();
    if (this.refreshTokenBeforeReconnect) {
      // Cleared before the renewal is awaited, so one auth_error leads to one renewal, whether it
      // succeeds or not.
      this.refreshTokenBeforeReconnect = false;
      try {
        const renewed = await this.session().refreshAccessToken();
        logInfo(`Token vor Wiederverbindung erneuert: ${renewed}`, 'WS-RECONNECT');
      } catch (e) {
        // A failed renewal does not stop the reconnect. If the server refuses the token again, the
        // next auth_error asks for another renewal.
        logWarning(`Token-Erneuerung fehlgeschlagen: ${errorText(e)}`, 'WS-RECONNECT');
      }
    }
    if (await this.connect(nr, true)) {
      logInfo('Reconnection successful!', 'WS-RECONNECT');
      this.reconnectAttempts = 0;
    }
  }

  /**
   * The room is remembered first, so a join without a usable socket is not lost: it goes out after
   * the next auth_success.
   */
  joinConversation(conversationId: number): void {
    logInfo(`Joining conversation ${conversationId}`, 'WS');
    this.joinedConversations.add(conversationId);
    this.sendSocketMessage({ type: 'join', conversation_id: conversationId });
  }

  /**
   * Runs on every auth_success, since a new connection has none of the joins sent on the one
   * before.
   */
  rejoinConversations(): void {
    if (this.joinedConversations.size === 0) return;
    logInfo(`Wiederbetrete ${this.joinedConversations.size} Raum/Raeume nach Anmeldung`, 'WS');
    for (const id of this.joinedConversations) this.sendSocketMessage({ type: 'join', conversation_id: id });
  }

  leaveConversation(conversationId: number): void {
    // Without this the next sign-in would join the room again.
    this.joinedConversations.delete(conversationId);
    this.sendSocketMessage({ type: 'leave', conversation_id: conversationId });
  }

  /**
   * Ends the connection on purpose. The wish to stay connected goes first and the mark is cleared
   * before the waiting connect gets its false, so nothing on the way schedules a reconnect. The
   * rooms are forgotten, while the member number stays for the comparison in the next connect. The
   * stream reports false even if nothing was connected.
   */
  disconnect(): void {
    this.keepConnected = false;
    this.tokenOverride = undefined;
    this.joinedConversations.clear();
    this.reconnectTimer?.cancel();
    this.reconnectTimer = null;
    const earlier = this.pending;
    this.pending = null;
    this.closeChatSocket();
    earlier?.complete(false);
    this.connectionStream.add(false);
  }

  /** Writes one text frame whenever a socket exists, authenticated or not. */
  sendSocketMessage(frame: AppFrame | Record<string, unknown>): void {
    const socket = this.channel;
    if (!socket) return;
    try {
      socket.send(JSON.stringify(cleanJsonTexts(frame)));
    } catch {
      // A socket that is not open yet (or already closing) loses the frame, like no socket at all.
    }
  }

  sendSocketChatMessage(conversationId: number, text: string): void {
    this.sendSocketMessage({ type: 'message', conversation_id: conversationId, message: text });
  }

  /**
   * The ids are copied into a plain array for the frame, and the status is fixed to 'read'.
   */
  sendReadReceipt(conversationId: number, messageIds: readonly number[]): void {
    this.sendSocketMessage({
      type: 'read_receipt',
      conversation_id: conversationId,
      message_ids: [...messageIds],
      status: 'read',
    });
  }

  sendTypingSignal(conversationId: number): void {
    this.sendSocketMessage({ type: 'typing', conversation_id: conversationId });
  }

  sendReactionUpdate(conversationId: number, messageId: number, reaction: string): void {
    this.sendSocketMessage({
      type: 'reaction_update',
      conversation_id: conversationId,
      message_id: messageId,
      reaction,
    });
  }

  /**
   * The list of screens is left out of the frame when it is empty, instead of being sent as an
   * empty list.
   */
  sendRemoteAnswer(
    conversationId: number,
    sdp: string,
    sdpType: string,
    bildFrei: boolean,
    bildschirme: readonly string[],
    steuerung: boolean,
  ): void {
    this.sendSocketMessage({
      type: 'remote_answer',
      conversation_id: conversationId,
      sdp,
      sdp_type: sdpType,
      plattform: 'android',
      steuerung,
      bild_frei: bildFrei,
      ...(bildschirme.length > 0 ? { bildschirme: [...bildschirme] } : {}),
    });
  }

  sendRemoteReject(conversationId: number, reason: string): void {
    this.sendSocketMessage({ type: 'remote_reject', conversation_id: conversationId, reason });
  }

  sendRemoteEnd(conversationId: number): void {
    this.sendSocketMessage({ type: 'remote_end', conversation_id: conversationId });
  }

  sendRemoteIce(conversationId: number, candidate: string, sdpMid: string, sdpMlineIndex: number): void {
    this.sendSocketMessage({
      type: 'remote_ice',
      conversation_id: conversationId,
      candidate,
      sdp_mid: sdpMid,
      sdp_mline_index: sdpMlineIndex,
    });
  }

  /** The single entry for call frames; false when the signal is dropped. */
  sendCallSignal(signal: Record<string, unknown>): boolean {
    const type = signal['type'];
    const rawId = signal['conversation_id'];
    // Only a number is accepted: a conversation id given as the text '5' becomes null, and the
    // signal is dropped.
    const id = typeof rawId === 'number' ? readJsonInt(rawId, 'id') : null;
    const typeText = frameValueText(signal, 'type');
    if (id === null) {
      logWarning(
        `VoiceCall: Signal ohne Gespräch verworfen (type=${typeText}, conversation_id=${frameValueText(signal, 'conversation_id')})`,
        'CALL',
      );
      return false;
    }
    logInfo(`VoiceCall: Sending signaling message: ${typeText} for conversation ${id}`, 'CALL');
    // Gives null for a missing field or one that is not text; an empty text passes.
    const text = (key: string) => (typeof signal[key] === 'string' ? signal[key] : null);
    let frame: AppFrame | null = null;
    // The frame is put together from named fields, so other keys of the signal never reach the
    // server.
    if (type === 'call_offer' || type === 'call_answer') {
      const sdp = text('sdp');
      const sdpType = text('sdp_type');
      if (sdp !== null && sdpType !== null) frame = { type, conversation_id: id, sdp, sdp_type: sdpType };
    } else if (type === 'call_reject') {
      // A reject needs nothing but its conversation: a missing reason is filled in and does not
      // drop the signal.
      frame = { type, conversation_id: id, reason: text('reason') ?? 'rejected' };
    } else if (type === 'call_end') {
      frame = { type, conversation_id: id };
    } else if (type === 'ice_candidate') {
      const candidate = text('candidate');
      const mid = text('sdp_mid');
      const rawIndex = signal['sdp_mline_index'];
      const index = typeof rawIndex === 'number' ? readJsonInt(rawIndex, 'count') : null;
      // Compared with null because 0 is a valid index and would fail a plain truth check.
      if (candidate !== null && mid !== null && index !== null) {
        frame = { type, conversation_id: id, candidate, sdp_mid: mid, sdp_mline_index: index };
      }
    }
    // Also catches a type that none of the branches knows, since the frame is still null then.
    if (frame === null) {
      logWarning(`VoiceCall: unvollständiges Signal ${typeText} verworfen`, 'CALL');
      return false;
    }
    this.sendSocketMessage(frame);
    // True means that the signal was complete, not that it arrived: without a usable socket the
    // frame is silently lost.
    return true;
  }

  /**
   * Serves both a socket that fails while signing in and one that drops later. In the second case
   * the result was settled long ago, and the reconnect scheduled here is what brings the
   * connection back.
   */
  private onSocketClosed(pending: PendingResult): void {
    logWarning('WS connection closed', 'WS');
    this.isConnected = false;
    this.connectionStream.add(false);
    pending.complete(false);
    this.scheduleChatReconnect();
  }

  private onSocketError(error: unknown, pending: PendingResult): void {
    // An error event of a WebSocket carries no reason, so its type is all there is to report.
    const text = error instanceof Event ? `${error.type}` : errorText(error);
    logError(`WS error: ${text}`, 'WS');
    this.isConnected = false;
    this.connectionStream.add(false);
    this.errorStream.add(`Connection error: ${text}`);
    pending.complete(false);
    // The close that usually follows an error asks for a reconnect too, but then the timer is
    // already running.
    this.scheduleChatReconnect();
  }

  handleChatSocketMessage(data: unknown, pending: PendingResult | null): void {
    let frame;
    try {
      // A frame that cannot be read is reported on the error stream and dropped; the connection
      // stays up.
      frame = readSocketChatMessage(data);
    } catch (e) {
      this.errorStream.add(`Failed to parse message: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    // Nothing to act on, as with a frame of unknown type.
    if (frame === null) return;
    const raw = frame.raw;
    const v = (key: string) => frameValueText(raw, key);
    switch (frame.type) {
      // The result is settled last, so a caller waiting for connect finds the state set, the
      // stream told and the rooms joined again.
      case 'auth_success':
        this.isConnected = true;
        this.reconnectAttempts = 0;
        this.connectionStream.add(true);
        this.rejoinConversations();
        pending?.complete(true);
        return;
      // Does not close the socket itself. The false result lets the waiting connect close it and
      // schedule the reconnect, which then renews the token.
      case 'auth_error':
        this.isConnected = false;
        this.refreshTokenBeforeReconnect = true;
        this.errorStream.add(frame.error);
        pending?.complete(false);
        return;
      case 'new_message':
        this.onNewMessage(frame.message, raw);
        return;
      case 'typing':
        this.typingStream.add(frame.event);
        return;
      case 'new_device_login':
        this.newDeviceLoginStream.add(frame.event);
        // Not waited for, so a slow notice does not hold up the frames behind it.
        void notifyFromPage(this.notifications(), 'new_device_login', raw, frame.event);
        return;
      case 'ticket_notification':
        this.ticketNotificationStream.add(frame.event);
        void notifyFromPage(this.notifications(), 'ticket_notification', raw, {
          ticketId: frame.event.ticket_id,
          title: frame.event.title,
          body: frame.event.message,
        });
        return;
      case 'call_offer':
        // Takes the values from the raw frame and, for the session description, logs only its
        // length.
        for (const line of [
          '📞📞📞 WebSocket: CALL_OFFER received!',
          `📞 From: ${v('caller_id')}`,
          `📞 Conversation: ${v('conversation_id')}`,
          `📞 SDP Type: ${v('sdp_type')}`,
          `📞 SDP Length: ${frame.event.sdp.length} characters`,
        ]) {
          logInfo(line, 'CHAT');
        }
        // Its notice comes with the ring: a call refused as busy shows none.
        this.callOfferStream.add(frame.event);
        logInfo('📞 CallOfferEvent added to stream', 'CHAT');
        return;
      case 'call_answer':
        for (const line of [
          '✅✅✅ WebSocket: CALL_ANSWER received!',
          `✅ From: ${v('answerer_id')}`,
          `✅ Conversation: ${v('conversation_id')}`,
          `✅ SDP Type: ${v('sdp_type')}`,
          `✅ SDP Length: ${frame.event.sdp.length} characters`,
        ]) {
          logInfo(line, 'CHAT');
        }
        this.callAnswerStream.add(frame.event);
        logInfo('✅ CallAnswerEvent added to stream', 'CHAT');
        return;
      case 'call_rejected':
        this.callRejectedStream.add(frame.event);
        return;
      case 'call_ended':
        for (const line of [
          '🛑🛑🛑 WebSocket: CALL_ENDED received!',
          `🛑 Ended by: ${v('ended_by')}`,
          `🛑 Conversation: ${v('conversation_id')}`,
          `🛑 Reason: ${typeof raw['reason'] === 'string' ? raw['reason'] : 'no reason specified'}`,
        ]) {
          logInfo(line, 'CHAT');
        }
        this.callEndedStream.add(frame.event);
        logInfo('🛑 CallEndedEvent added to stream', 'CHAT');
        return;
      case 'ice_candidate':
        for (const line of [
          '🧊 WebSocket: ICE_CANDIDATE received',
          `🧊 Conversation: ${v('conversation_id')}`,
          `🧊 SDP Mid: ${v('sdp_mid')}`,
          `🧊 SDP MLine Index: ${v('sdp_mline_index')}`,
          `🧊 Candidate: ${v('candidate')}`,
        ]) {
          logInfo(line, 'CHAT');
        }
        this.iceCandidateStream.add(frame.event);
        logInfo('🧊 IceCandidateEvent added to stream', 'CHAT');
        return;
      case 'call_busy':
        this.callBusyStream.add(frame.conversationId);
        return;
      case 'remote_offer':
        logInfo(`🖥️ WebSocket: REMOTE_OFFER received from ${frame.event.controllerId}`, 'REMOTE');
        this.remoteOfferStream.add(frame.event);
        return;
      case 'remote_answer':
        // Listeners learn only that an answer came: the event is empty, like the one for a
        // rejection.
        this.remoteAnswerStream.add({});
        return;
      case 'remote_rejected':
        this.remoteRejectedStream.add({});
        return;
      case 'remote_ended':
        this.remoteEndedStream.add(frame.event);
        return;
      case 'remote_ice':
        this.remoteIceStream.add(frame.event);
        return;
      case 'read_receipt':
        this.readReceiptStream.add(frame.event);
        return;
      case 'message_expired':
        this.messageExpiredStream.add(frame.event);
        return;
      case 'reaction_update':
        // The event goes on as the reader made it, with an empty reaction already turned into
        // null.
        this.reactionUpdateStream.add(frame.event);
        return;
      case 'error':
        this.errorStream.add(frame.error);
        return;
    }
  }

  private onNewMessage(m: NewMessageRead, raw: Readonly<Record<string, unknown>>): void {
    const nr = this.mitgliedernummer;
    // Either of the two sender fields may name the member. Without a member number no message
    // counts as own.
    const own = nr !== null && (m.senderMitgliedernummer === nr || m.senderIdText === nr);
    // An own message keeps the text as written. For others the translation is shown, unless it is
    // missing or empty, and then the original text stands in.
    const translated = own ? null : m.translated_message;
    const message: ChatMessage = {
      id: m.id,
      conversation_id: m.conversation_id,
      sender_id: m.sender_id,
      sender_name: m.sender_name,
      sender_role: m.sender_role,
      is_admin: m.is_admin,
      message: translated !== null && translated !== '' ? translated : m.message,
      created_at: m.created_at,
      automatisch: m.automatisch,
      is_own: own,
      attachments: m.attachments,
    };
    // Own messages go to the stream too, marked as own; what they skip is the notice below.
    this.newMessageStream.add(message);
    if (own) {
      logDebug('ChatService: Skipping notification for own message', 'CHAT');
      return;
    }
    const role = m.sender_role.toLowerCase();
    const board = BOARD_ROLES.some((r) => role.includes(r));
    const vorschau = m.vorschau?.trim() ?? '';
    // A preview of blanks counts as none: '  ' is trimmed to nothing, and the shown text,
    // translated where there is a translation, takes its place.
    const preview = vorschau !== '' ? vorschau : message.message;
    // leise holds back only the urgency that comes from a board role. With urgent and leise both
    // set the message stays urgent; a board role with leise gives an ordinary notice.
    const urgent = m.urgent || (board && !m.leise);
    void notifyFromPage(this.notifications(), 'new_message', raw, {
      conversationId: m.conversation_id,
      sender: m.sender_name,
      preview,
      urgent,
    }).then((shown) => {
      // Only an urgent notice that was really shown is logged; the others pass without a line
      // here.
      if (!shown || !urgent) return;
      debugPrint(`[Notification] URGENT full-screen message shown: ${m.sender_name}`);
      logInfo('🚨 URGENT message notification shown', 'CHAT');
    });
  }
}

function authFrame(mitgliedernummer: string, token: string | undefined): AppFrame {
  // An empty token counts as none, and then the key is left out altogether instead of being sent
  // without a value.
  return token ? { type: 'auth', mitgliedernummer, token } : { type: 'auth', mitgliedernummer };
}
