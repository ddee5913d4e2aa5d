/*
 * Keeps the reactions on chat messages in step between the member, the server and staff. Staff's
 * changes come in through onReactionUpdate. The member's own are shown first, then saved over the
 * API, rolled back if that fails, and announced over the socket last. Both ways put a changed copy
 * of the message into `room.messages` and redraw.
 */
import type { MessageEmotion } from '@/models/appEnumerations';
import type { ReactionUpdateEvent } from '@/services/chat/chatSocketEvents';
import type { ReplyMap } from '@/services/http/postMemberJson';
import { errorText } from '@/services/logging/errorText';
import { logWarning } from '@/services/logging/LoggerService';
import { integerIdOf, type MessageEntry } from './liveChatRules';
import { TAG, textOf, updateMessages, LiveChatPart, type ReactionChoice } from './liveChatRoom';

/** The member's reactions to support's messages, and staff's reactions as the socket brings them. */
export class ChatReactions extends LiveChatPart {
  onReactionUpdate(u: ReactionUpdateEvent): void {
    const room = this.room;
    if (!room.shown || u.conversation_id !== room.conversationId) return;
    const at = room.messages.findIndex((m) => m['id'] === u.message_id);
    // An update for a message that is not loaded is dropped.
    if (at < 0) return;
    const next = { ...room.messages[at]! };
    // No reaction means the key is absent, not null; setReaction keeps the same rule.
    if (u.reaction === null) delete next['reaction'];
    else next['reaction'] = u.reaction;
    room.messages = room.messages.map((m, i) => (i === at ? next : m));
    room.redraw();
  }

  private setReaction(id: unknown, reaction: string | null): void {
    this.room.messages = updateMessages(this.room.messages, [id], (m) => {
      const next = { ...m };
      if (reaction === null) delete next['reaction'];
      else next['reaction'] = reaction;
      return next;
    });
    this.room.redraw();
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
    const room = this.room;
    const choice = await pick(current);
    // Undefined means the picker closed without a choice, which differs from 'remove'. The chat
    // may also have closed while it was open.
    if (choice === undefined || !room.shown) return;
    // Kept from before the change, as the value rollBack restores.
    const old = typeof m['reaction'] === 'string' ? m['reaction'] : null;
    const reaction = choice === 'remove' ? '' : choice.name;
    const id = m['id'];
    this.setReaction(id, reaction === '' ? null : reaction);
    const messageId = integerIdOf(id);
    // Held from before the request, so the socket message names the conversation the reaction was
    // saved in.
    const conversationId = room.conversationId;
    if (messageId === null || conversationId === null) return;
    const rollBack = (text: string) => {
      if (!room.shown) return;
      this.setReaction(id, old);
      room.showChatError(`Reaktion nicht gespeichert: ${text}`);
    };
    let answer: ReplyMap;
    try {
      answer = await this.deps.api.reactToMessage(
        conversationId,
        messageId,
        room.params.memberNumber,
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
    // Sent only after the server accepted the reaction. Without a connection the saved reaction
    // stays, but is not announced from here.
    if (room.connected) this.deps.chat.sendReactionUpdate(conversationId, messageId, reaction);
  }
}
