/*
 * Marks support's messages as read, applies read receipts and expiries from the socket, and
 * redraws once a second while a read message still has time left. markConversationRead sends the
 * unread ids as one batch, then writes the read marks and expiry times from the reply into
 * `room.messages`. Replies and receipts both start the same ticker, which stops itself once
 * nothing is counting down. `room.gate` decides whether an attempt may go out and is told how it
 * went.
 */
import { readMoment } from '@/toolkit/moment';
import type { MessageExpiredEvent, ReadReceiptEvent } from '@/services/chat/chatSocketEvents';
import type { ReplyMap } from '@/services/http/postMemberJson';
import { errorText } from '@/services/logging/errorText';
import { logError } from '@/services/logging/LoggerService';
import { clock, type TimerHandle } from '@/toolkit/clock';
import { integerIdOf, isoLocalNow, type MessageEntry } from './liveChatRules';
import { TAG, updateMessages, LiveChatPart } from './liveChatRoom';

/** Read marks both ways, and the count-down of read messages until they expire. */
export class ChatReadMarks extends LiveChatPart {
  /**
   * True while a request is under way, so an overlapping call returns at once instead of sending
   * the same ids twice.
   */
  private marking = false;
  private markReadTimer: TimerHandle | null = null;
  private expiryTicker: TimerHandle | null = null;

  onReadReceipt(r: ReadReceiptEvent): void {
    const room = this.room;
    if (!room.shown || r.conversation_id !== room.conversationId) return;
    const now = isoLocalNow();
    room.messages = updateMessages(room.messages, r.message_ids, (m) => {
      const next: MessageEntry = { ...m, status: r.status };
      if (r.status === 'read') {
        next['is_read'] = true;
        // The first read time stays; a repeated receipt does not move it.
        if (next['read_at'] === undefined || next['read_at'] === null) next['read_at'] = now;
        // Expiries are keyed by the id as a string, so message 12 is looked up as '12'. Without an
        // entry, the message keeps the expiry it had.
        const expiry = r.expiries[String(m['id'])];
        if (expiry !== undefined) next['expires_at'] = expiry;
      }
      return next;
    });
    room.redraw();
    this.startExpiryTicker();
  }

  onMessageExpired(e: MessageExpiredEvent): void {
    const room = this.room;
    if (!room.shown || e.conversation_id !== room.conversationId) return;
    const now = isoLocalNow();
    // The entry stays in the list with its content emptied; deleted_at is what makes the ticker
    // and the read marking skip it.
    room.messages = updateMessages(room.messages, e.message_ids, (m) => ({
      ...m,
      message: null,
      original_message: null,
      attachments: [],
      deleted_at: now,
    }));
    room.redraw();
  }

  startExpiryTicker(): void {
    // A running ticker is left alone, so frequent receipts neither add a second one nor keep
    // putting off the next tick.
    if (this.expiryTicker !== null) return;
    this.expiryTicker = clock.setInterval(() => {
      if (!this.room.shown) {
        this.stopExpiryTicker();
        return;
      }
      const now = clock.nowMs();
      const counting = this.room.messages.some((m) => {
        if (m['deleted_at'] !== undefined && m['deleted_at'] !== null) return false;
        const at = typeof m['expires_at'] === 'string' ? readMoment(m['expires_at']) : null;
        // An expiry equal to now no longer counts, and a missing or unreadable one never does.
        return at !== null && at.epochMs > now;
      });
      if (counting) this.room.redraw();
      else this.stopExpiryTicker();
    }, 1000);
  }

  private stopExpiryTicker(): void {
    this.expiryTicker?.cancel();
    this.expiryTicker = null;
  }

  scheduleMarkRead(text: string): void {
    // Counts code points after trimming: 'Hi!' has 3 and schedules nothing, 'Okay' has 4 and does.
    if ([...text.trim()].length <= 3) return;
    // Each qualifying text restarts the 500 ms, so a burst of them leads to one request after the
    // pause.
    this.markReadTimer?.cancel();
    this.markReadTimer = clock.setTimeout(() => {
      this.markReadTimer = null;
      void this.markConversationRead();
    }, 500);
  }

  async markConversationRead(): Promise<void> {
    const room = this.room;
    const id = room.conversationId;
    if (id === null || this.marking || !room.gate.allows()) return;
    const ids: number[] = [];
    for (const m of room.messages) {
      if (m['is_own'] === true || m['status'] === 'read') continue;
      if (m['deleted_at'] !== undefined && m['deleted_at'] !== null) continue;
      const n = integerIdOf(m['id']);
      // Messages without an integer id cannot be named to the server and are left out.
      if (n !== null) ids.push(n);
    }
    if (ids.length === 0) return;
    this.marking = true;
    try {
      const answer = await this.deps.api.markMessagesRead(id, ids, room.params.memberNumber);
      if (answer['success'] === true) room.gate.succeeded();
      else room.gate.failed();
      if (answer['success'] === true && room.shown) {
        const data = answer['data'];
        // The rows may sit at the top level or under `data`. With neither, the messages are still
        // marked read, just without new expiries.
        const rows = Array.isArray(answer['messages'])
          ? answer['messages']
          : typeof data === 'object' && data !== null && Array.isArray((data as ReplyMap)['messages'])
            ? ((data as ReplyMap)['messages'] as unknown[])
            : [];
        const now = isoLocalNow();
        room.messages = room.messages.map((m) => {
          const n = integerIdOf(m['id']);
          // The list is read again after the request, so a message that arrived meanwhile is not
          // in `ids` and stays unread.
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
        room.redraw();
        this.startExpiryTicker();
        // Staff get the receipt only once the server has accepted the marks.
        if (room.connected) this.deps.chat.sendReadReceipt(id, ids);
      }
    } catch (e) {
      room.gate.failed();
      logError(`LiveChat: Mark read error: ${errorText(e)}`, TAG);
    } finally {
      this.marking = false;
    }
  }

  stop(): void {
    this.markReadTimer?.cancel();
    this.stopExpiryTicker();
  }
}
