/*
 * Takes what the member composed through an outgoing queue to the server and gives back a text
 * that could not be sent. sendFromComposer empties the composer into the queue, which calls
 * wirklichSenden for an item; those with files go on to `room.sendWithAttachments`, plain texts
 * straight to the API. When a text's send throws, settleUnansweredSend first looks whether the
 * server has it after all. A failed text ends in putBackUnsentText, which returns it to the
 * composer or stores it for its conversation.
 */
import { cleanOutgoingText } from '@/models/jsonReaders';
import { failureWords } from '@/services/http/networkErrorMessage';
import { errorText } from '@/services/logging/errorText';
import { logDebug, logError, logInfo } from '@/services/logging/LoggerService';
import { appendWaitingText, isoLocalNow, storeWaitingTexts } from './liveChatRules';
import { answerData, TAG, textOf, LiveChatPart, type LiveChatDeps, type LiveChatRoom } from './liveChatRoom';
import { OutgoingQueue, type QueuedMessage } from './OutgoingQueue';
import { chatSendOf, settleUnansweredSend } from './chatSendSettle';

/** The composer's messages on their way: the waiting queue, taking one back, and the send itself. */
export class ChatSendQueue extends LiveChatPart {
  readonly queue: OutgoingQueue;

  constructor(room: LiveChatRoom, deps: LiveChatDeps) {
    super(room, deps);
    this.queue = new OutgoingQueue({
      send: (item) => this.wirklichSenden(item),
      onChange: () => room.redraw(),
      storeWaitingTexts: (id, texts) => storeWaitingTexts(deps.prefs, id, texts),
    });
  }

  sendFromComposer(): void {
    const room = this.room;
    const text = room.composerText.trim();
    const id = room.conversationId;
    if (id === null || !room.shown) return;
    // A copy, so the queued item does not share its array with the composer's attachments.
    const files = [...room.pendingAttachments];
    if (text === '' && files.length === 0) return;
    // Held before the files leave pendingAttachments; takeBackPending releases the hold with false
    // when they return.
    room.holdUnsent(files, true);
    this.queue.enqueue(files, id, text);
    room.composerText = '';
    // Goes up on each send, even one with files only, where composerText was already empty.
    room.composerResets += 1;
    room.pendingAttachments = [];
    room.scrollToNewest();
  }

  pendingMessages(): QueuedMessage[] {
    const id = this.room.conversationId;
    return id === null ? [] : this.queue.pendingForConversation(id);
  }

  takeBackPending(item: QueuedMessage): void {
    const room = this.room;
    const taken = this.queue.takeBackQueued(item.sequence);
    // Null means the queue no longer gives the item back, so the composer is left untouched.
    if (taken === null) {
      room.showChatError(room.texts().tooLateAlreadySent);
      return;
    }
    // The taken text goes before what was typed since: 'A' taken back over 'B' gives 'A', a line
    // break, 'B'. putBackUnsentText adds its text after instead.
    room.setComposer(room.composerText === '' ? taken.text : `${taken.text}\n${room.composerText}`);
    room.holdUnsent(taken.files, false);
    if (taken.files.length > 0) room.pendingAttachments = [...room.pendingAttachments, ...taken.files];
    room.showSnack(room.texts().chatUnsentTextRestored, false, 3000);
    room.redraw();
  }

  async wirklichSenden(item: QueuedMessage): Promise<void> {
    const room = this.room;
    if (item.files.length > 0) return room.sendWithAttachments(item.conversationId, item.files, item.text);
    if (item.text === '') return;
    logInfo(`LiveChat: _wirklichSenden() - sending to conversation ${item.conversationId}`, TAG);
    // Null records that the chat was not up when the send began; a refusal then shows no error.
    const failureText = room.shown ? room.texts().errorSending : null;
    if (room.shown) {
      room.sending = true;
      room.redraw();
    }
    // Must be taken before the request: it notes the ids already shown, and a message that arrived
    // during the send could otherwise count as old and not be recognised as this one.
    const send = chatSendOf(room, item.conversationId, item.text, 0);
    try {
      const answer = await room.ownSends.track(
        () => this.deps.api.sendChatMessage(item.conversationId, room.params.memberNumber, item.text),
        (a) => (a['success'] === true ? answerData(a, 'message_id') : undefined),
      );
      logDebug(`LiveChat: sendChatMessage API result: ${String(answer['success'])}`, TAG);
      if (answer['success'] === true) {
        if (room.shown) {
          const created = answerData(answer, 'created_at');
          room.messages = [
            ...room.messages,
            {
              id: answerData(answer, 'message_id'),
              // The text as it left the app: the client path cleans what the member typed.
              message: cleanOutgoingText('message', item.text),
              sender_name: room.params.memberName,
              sender_role: 'mitglied',
              is_own: true,
              created_at: typeof created === 'string' ? created : isoLocalNow(),
            },
          ];
          room.redraw();
          room.scrollToNewest();
        }
        logDebug('LiveChat: Message sent via API, server will broadcast to others', TAG);
      } else {
        logError(`LiveChat: sendChatMessage failed: ${textOf(answer['message'])}`, TAG);
        if (failureText !== null)
          room.showChatError(failureWords(room.texts(), answer, TAG, { otherwise: failureText }));
        // A refusal is a definite answer, so the text goes back without a look at the history.
        room.putBackUnsentText(item.text, item.conversationId);
      }
    } catch (e) {
      logError(`LiveChat: _wirklichSenden exception: ${errorText(e)}`, TAG);
      // A text whose answer never came may be with the server already: its history says.
      if (await settleUnansweredSend(room, this.deps, send, e)) return;
      if (room.shown) room.showChatError(failureWords(room.texts(), e, TAG));
      room.putBackUnsentText(item.text, item.conversationId);
    } finally {
      // Also runs after the early return in the catch, so the sending mark is cleared there too.
      if (room.shown) {
        room.sending = false;
        room.redraw();
      }
    }
  }

  /** An unsent text goes back into the composer, or waits for the next time its conversation opens. */
  putBackUnsentText(text: string, conversationId: number): void {
    const room = this.room;
    if (text === '') return;
    // The member may have changed conversations during the send: a text for conversation 7 must
    // not land in the composer of conversation 9, so it is stored under 7 instead.
    if (room.shown && room.conversationId === conversationId) {
      room.setComposer(room.composerText === '' ? text : `${room.composerText}\n${text}`);
      return;
    }
    void appendWaitingText(this.deps.prefs, conversationId, text);
  }
}
