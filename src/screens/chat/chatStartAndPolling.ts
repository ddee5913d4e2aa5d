/*
 * Starts a member's chat, keeps its message list in step with the server and writes support and
 * network status into the shared room. The start request yields the conversation id, on which the
 * history load and the socket join both depend, so they follow it in that order. After that,
 * pushed frames are added singly, while a remembered outage makes the next reconnect read the
 * history again. Code that resumes after an await checks that the screen is still up before it
 * touches what the member sees.
 */
import { readJsonInt } from '@/models/jsonReaders';
import { readMoment, instantOf } from '@/toolkit/moment';
import type { ChatMessage, TypingEvent } from '@/services/chat/chatSocketEvents';
import { failureWords } from '@/services/http/networkErrorMessage';
import type { ReplyMap } from '@/services/http/postMemberJson';
import { debugPrint } from '@/services/logging/debugConsole';
import { errorText } from '@/services/logging/errorText';
import { logDebug, logError, logInfo, logWarning } from '@/services/logging/LoggerService';
import { clock, type TimerHandle } from '@/toolkit/clock';
import { withRestored } from '@/ui/useKeptText';
import {
  integerIdOf,
  mergeLoadedMessages,
  placeInOrder,
  takeWaitingTexts,
  type MessageEntry,
} from './liveChatRules';
import { TAG, textOf, LiveChatPart } from './liveChatRoom';

export const CHAT_DRAFT_PLACE = 'chat';

/** The chat's start, its socket and the live frames on it, and the polled status of support and network. */
export class ChatStartAndPolling extends LiveChatPart {
  private typingTimer: TimerHandle | null = null;
  /** The socket was down after the history was loaded: frames may have been missed. */
  private missedWhileDown = false;

  /**
   * Failures end up in room.historyFailure, which retryHistory clears before it tries again. The
   * finally block ends the loading state on success, refusal and exception alike, so a caller need
   * not do it.
   */
  async initChat(): Promise<void> {
    const room = this.room;
    const nr = room.params.memberNumber;
    logInfo(`LiveChat: _initChat() starting for ${nr}`, TAG);
    logDebug('LiveChat: Calling startChat API...', TAG);
    try {
      const answer = await this.deps.api.startChat(nr);
      if (answer['success'] === true) {
        const raw = answer['conversation_id'];
        // textOf makes the number 42 and the string "42" the same text before the id is read. A
        // null id does not stop the start: loadMessages then returns at once and connect takes its
        // warning branch.
        const id = integerIdOf(textOf(raw));
        room.conversationId = id;
        logInfo(`LiveChat: Got conversation_id=${id}`, TAG);
        // Not awaited, so reading the stored texts does not hold up the history or the socket.
        if (id !== null) void this.restoreWaitingTexts(id);
        await room.loadMessages();
        await room.connectWebSocket();
        const call = room.params.requestedCall;
        // A requested call starts only after the history and connection attempts have finished,
        // and it is not awaited, so the loading state ends without waiting for the call.
        if (call !== null && room.shown) void room.startRequestedCall(call);
      } else {
        const message = textOf(answer['message']);
        logError(`LiveChat: startChat failed: ${message}`, TAG);
        room.historyFailure = { cause: answer };
        if (room.shown) room.showChatError(message !== '' ? message : room.texts().errorStartingChat);
      }
    } catch (e) {
      logError(`LiveChat: _initChat exception: ${errorText(e)}`, TAG);
      room.historyFailure = { cause: e };
      if (room.shown) room.showChatError(failureWords(room.texts(), e, TAG));
    } finally {
      if (room.shown) {
        room.loading = false;
        room.redraw();
      }
    }
  }

  async restoreWaitingTexts(conversationId: number): Promise<void> {
    const texts = await takeWaitingTexts(this.deps.prefs, conversationId);
    // The conversation may have changed while the stored texts were being read; they belong to the
    // id they were kept for and must not land in another chat's composer.
    if (texts.length === 0 || this.room.conversationId !== conversationId) return;
    // Several texts become one block with a line break between them, so the member sees a single
    // note.
    this.putBackRestored(texts.join('\n'));
  }

  /** Texts kept back go into the composer after what stands there, with the note. */
  putBackRestored(text: string): void {
    const room = this.room;
    if (!room.shown) return;
    room.setComposer(withRestored(room.composerText, text));
    room.showSnack(room.texts().chatUnsentTextRestored, false, 3000);
  }

  /** Connects the socket and joins the conversation; the streams are already listened to. */
  async connect(): Promise<void> {
    const room = this.room;
    const c = this.deps.chat;
    const nr = room.params.memberNumber;
    logInfo(`LiveChat: Calling chatService.connect(${nr})`, TAG);
    const ok = await c.connect(nr);
    logInfo(`LiveChat: connect() returned: ${ok}`, TAG);
    const id = room.conversationId;
    // Both are needed: without an id there is nothing to join, even on an open socket.
    if (ok && id !== null) {
      logInfo(`LiveChat: Joining conversation ${id}`, TAG);
      c.joinConversation(id);
      if (room.shown) {
        room.connected = true;
        room.everConnected = true;
        room.redraw();
      }
      logInfo('LiveChat: Connected and joined successfully!', TAG);
    } else {
      // Makes the first later "connected" event run catchUp, which also joins the conversation if
      // that has not happened yet.
      this.missedWhileDown = true;
      logWarning(
        `LiveChat: Failed to connect or conversationId is null (connected=${ok}, convId=${id})`,
        TAG,
      );
    }
  }

  /**
   * Handles its own failures instead of throwing, so initChat goes on to the socket even when the
   * history could not be read. A successful answer that arrives after the screen has gone is
   * dropped without a warning.
   */
  async loadMessages(): Promise<void> {
    const room = this.room;
    const id = room.conversationId;
    if (id === null) return;
    logDebug(`LiveChat: _loadMessages() for conversation ${id}`, TAG);
    try {
      const answer = await this.deps.api.loadChatMessages(id, room.params.memberNumber);
      if (answer['success'] === true && room.shown) {
        const raw = answer['messages'];
        // Keeps plain objects only: [{id: 1}, null, [2]] leaves one entry. An answer whose
        // messages are not an array counts as an empty history, not as a failure.
        const loaded = Array.isArray(raw)
          ? raw.filter((m): m is MessageEntry => typeof m === 'object' && m !== null && !Array.isArray(m))
          : [];
        logInfo(`LiveChat: Loaded ${loaded.length} messages`, TAG);
        room.historyFailure = null;
        room.messages = mergeLoadedMessages(room.messages, loaded);
        room.redraw();
        room.scrollToNewest();
        room.startExpiryTicker();
      } else if (answer['success'] !== true) {
        logWarning(`LiveChat: _loadMessages failed: ${textOf(answer['message'])}`, TAG);
        this.historyFailed(answer);
      }
    } catch (e) {
      logError(`LiveChat: _loadMessages exception: ${errorText(e)}`, TAG);
      this.historyFailed(e);
    }
  }

  /**
   * The messages already in the list stay. The cause is recorded even when the screen is gone;
   * only the redraw depends on it.
   */
  private historyFailed(cause: unknown): void {
    const room = this.room;
    room.historyFailure = { cause };
    if (room.shown) room.redraw();
  }

  async retryHistory(): Promise<void> {
    const room = this.room;
    // The loading flag doubles as a lock, so a second tap during a running read does nothing.
    if (room.loading) return;
    room.historyFailure = null;
    room.loading = true;
    room.redraw();
    // No id means the chat never started, so the whole start is repeated. initChat clears the
    // loading flag itself, which is why this branch returns straight away.
    if (room.conversationId === null) {
      await this.initChat();
      return;
    }
    await room.loadMessages();
    if (room.shown) {
      room.loading = false;
      room.redraw();
    }
  }

  async loadSupportStatus(): Promise<void> {
    const room = this.room;
    try {
      const s = await this.deps.api.loadSupportStatus();
      if (s['success'] !== true || !room.shown) return;
      // Only a real true counts as online; 1 or "true" would be read as offline.
      room.supportOnline = s['any_online'] === true;
      const person = (v: unknown) => (typeof v === 'object' && v !== null ? (v as ReplyMap) : null);
      if (room.supportOnline) {
        const admins = s['online_admins'];
        const first = Array.isArray(admins) ? person(admins[0]) : null;
        // The first listed admin stands for support. Without a usable entry the name and role from
        // the previous answer stay.
        if (first) {
          room.supportName = typeof first['name'] === 'string' ? first['name'] : 'Support';
          if (first['role'] !== undefined && first['role'] !== null) room.supportRole = textOf(first['role']);
        }
        // The idle time only has a meaning while nobody is online, so an earlier value is removed
        // here.
        room.secondsSinceActive = null;
      } else {
        const recent = person(s['most_recent_admin']);
        if (recent) {
          room.supportName = typeof recent['name'] === 'string' ? recent['name'] : 'Support';
          if (typeof recent['role'] === 'string') room.supportRole = recent['role'];
          const secs = recent['seconds_since_active'];
          room.secondsSinceActive = typeof secs === 'number' ? readJsonInt(secs, 'secondsAgo') : null;
        }
      }
      room.inAppointment = s['im_termin'] === true;
      const until = s['termin_bis'];
      // The end time is kept only together with a running appointment: with im_termin false, a
      // termin_bis that was sent along is ignored and the field becomes null.
      room.appointmentUntil = room.inAppointment && typeof until === 'string' ? readMoment(until) : null;
      room.redraw();
      logDebug(
        `LiveChat: Support status loaded - online: ${room.supportOnline}, seconds: ${room.secondsSinceActive}`,
        TAG,
      );
    } catch (e) {
      // A failed poll is only logged; the member gets no error for a background request.
      logError(`LiveChat: _loadSupportStatus error: ${errorText(e)}`, TAG);
    }
  }

  async updateNetworkStatus(): Promise<void> {
    const room = this.room;
    try {
      const info = await this.deps.networkStatus();
      if (!room.shown) return;
      // Missing or non-text values fall back to 'unknown' and 'offline', whereas a thrown error
      // leaves the previous values in place.
      room.connectionType = typeof info['connection_type'] === 'string' ? info['connection_type'] : 'unknown';
      room.quality = typeof info['quality'] === 'string' ? info['quality'] : 'offline';
      room.redraw();
    } catch (e) {
      logError(`LiveChat: _updateNetworkStatus error: ${errorText(e)}`, TAG);
    }
  }

  onNewMessage(m: ChatMessage): void {
    const room = this.room;
    if (!room.shown || m.conversation_id !== room.conversationId) return;
    // The member's line: this device's echo, or what they wrote on another device.
    if (m.is_own) {
      // An echo is recognised by its message id, which this device learns from the answer to its
      // own send. The frame can overtake that answer, so the decision waits.
      room.ownSends.whenAnswered(() => this.showPushed(m));
      return;
    }
    this.showPushed(m);
  }

  private showPushed(m: ChatMessage): void {
    const room = this.room;
    // Checked again because an own line may get here later than its frame, when the screen or the
    // conversation could have changed.
    if (!room.shown || m.conversation_id !== room.conversationId) return;
    if (m.is_own && room.ownSends.isEcho(m.id)) {
      logDebug(`LiveChat: Skipping own WebSocket echo (id: ${m.id})`, TAG);
      return;
    }
    // The same message may already have come with a history read, so an id is added only once.
    if (room.messages.some((e) => e['id'] === m.id)) {
      logDebug(`LiveChat: Skipping duplicate message (id: ${m.id})`, TAG);
      return;
    }
    room.messages = placeInOrder(room.messages, {
      id: m.id,
      message: m.message,
      sender_id: m.sender_id,
      sender_name: m.sender_name,
      sender_role: m.sender_role,
      is_own: m.is_own,
      created_at: instantOf(m.created_at).toISOString(),
      automatisch: m.automatisch,
      attachments: [...(m.attachments ?? [])],
    });
    // Lines the member wrote on another device are shown but not announced. A sender name of "
    // Anna " is announced as "Anna", a blank one as the current support name.
    if (!m.is_own) {
      const name = m.sender_name.trim() !== '' ? m.sender_name.trim() : room.supportName;
      room.announcement = room.texts().chatAnnounceNewMessage(name);
    }
    room.redraw();
    room.scrollToNewest();
  }

  onTyping(e: TypingEvent): void {
    const room = this.room;
    if (!room.shown) return;
    room.typingName = e.user_name;
    room.redraw();
    // Each event restarts the three seconds: with events at 0 s and 2 s the name disappears at 5
    // s, not at 3 s.
    this.typingTimer?.cancel();
    this.typingTimer = clock.setTimeout(() => {
      this.typingTimer = null;
      if (!room.shown) return;
      room.typingName = null;
      room.redraw();
    }, 3000);
  }

  onConnectionChanged(connected: boolean): void {
    const room = this.room;
    if (!room.shown) return;
    room.connected = connected;
    if (connected) room.everConnected = true;
    if (!connected) this.missedWhileDown = true;
    else if (this.missedWhileDown) {
      // Cleared before the request starts, so that a new drop during the catch-up sets it again
      // and is not wiped out afterwards.
      this.missedWhileDown = false;
      void this.catchUp();
    }
    room.redraw();
  }

  /**
   * After the socket came back: what staff wrote while it was down never came as a frame, so the history
   * is read again and merged by id. What arrived live while that request ran stays in the list.
   */
  async catchUp(): Promise<void> {
    const room = this.room;
    const id = room.conversationId;
    if (id === null) return;
    const chat = this.deps.chat;
    if (!chat.joinedConversations.has(id)) chat.joinConversation(id);
    logInfo(`LiveChat: catching up conversation ${id} after reconnect`, TAG);
    // Taken before the request: ids that are in the list later but not in this set arrived live
    // while it ran.
    const before = new Set(room.messages.map((m) => m['id']));
    try {
      const answer = await this.deps.api.loadChatMessages(id, room.params.memberNumber);
      // An answer for a conversation that is no longer open must not be merged into the current
      // list.
      if (!room.shown || room.conversationId !== id) return;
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
      // With 1 and 2 shown, 4 arriving live and the history answering 1, 2, 3, this holds only 4.
      // Had 3 also come live, loadedIds would keep it from being appended a second time.
      const arrivedMeanwhile = room.messages.filter((m) => !before.has(m['id']) && !loadedIds.has(m['id']));
      const shownBefore = room.messages.length;
      room.messages = [...mergeLoadedMessages(room.messages, loaded), ...arrivedMeanwhile];
      logInfo(`LiveChat: caught up, ${room.messages.length - shownBefore} new`, TAG);
      room.redraw();
      // Scrolls only when the list has grown, so a reconnect that brings nothing new does not move
      // someone reading older messages.
      if (room.messages.length > shownBefore) room.scrollToNewest();
      room.startExpiryTicker();
    } catch (e) {
      // The next reconnect tries again.
      this.missedWhileDown = true;
      logError(`LiveChat: catch-up exception: ${errorText(e)}`, TAG);
    }
  }

  /**
   * Only goes to the debug console; the member sees nothing of it.
   */
  onChatError(text: string): void {
    debugPrint(`Chat error: ${text}`);
  }

  stop(): void {
    // Drops the pending reset of the typing name, which would otherwise still fire after the chat
    // has ended.
    this.typingTimer?.cancel();
  }
}
