/*
 * Collects the files for a chat message, uploads them in turn and fetches received attachments for
 * saving or opening. Picked and pasted files wait in the room's pending list; once sent, they move
 * to the unsent set, and they leave it when the server has them or when they return to the
 * composer. Uploads are chained on one promise, so the room's single uploading flag and progress
 * value describe one upload at a time. Saving and opening share the same download step, which
 * reports its own errors and gives null.
 */
import { chatFileOf, type ChatFile } from '@/services/chat/ChatApi';
import {
  checkAttachmentLimits,
  MAX_CHAT_FILES,
  pickerSelectionTooLarge,
  takeInPastedFiles,
} from '@/services/chat/chatAttachmentFiles';
import { readAttachmentAnswer, safeFileName, type LoadedAttachment } from '@/services/chat/chatDownloads';
import { storeStateValue } from '@/services/chat/storeStateValue';
import { failureWords } from '@/services/http/networkErrorMessage';
import type { ReplyMap } from '@/services/http/postMemberJson';
import { errorText } from '@/services/logging/errorText';
import { logError } from '@/services/logging/LoggerService';
import { clock } from '@/toolkit/clock';
import { integerIdOf, isoLocalNow } from './liveChatRules';
import { answerData, TAG, LiveChatPart } from './liveChatRoom';
import { chatSendOf, settleUnansweredSend } from './chatSendSettle';

/** The chat's files: picking and pasting them, sending them one upload at a time, and loading received ones. */
export class ChatUploads extends LiveChatPart {
  /**
   * The tail of the upload queue. It must never reject, or the uploads chained on it later would
   * not run.
   */
  private uploadsDone: Promise<void> = Promise.resolve();
  /** The id being saved, and the names saved under by id. */
  savingAttachment: number | null = null;
  readonly savedNames = new Map<number, string>();
  /** Files of messages on their way: kept with the composer's draft until the server took them. */
  private readonly unsent = new Set<ChatFile>();

  /** The composer's files leave for the send queue: kept until the server took them, or they come back. */
  holdUnsent(files: readonly ChatFile[], held: boolean): void {
    // The set goes by object identity, so a release must pass the same ChatFile objects that were
    // held.
    for (const f of files)
      if (held) this.unsent.add(f);
      else this.unsent.delete(f);
  }

  unsentFiles(): ChatFile[] {
    // A fresh array in the order the files were held; changing it does not touch the set.
    return [...this.unsent];
  }

  /** Files kept from a chat closed or reloaded before the server took them wait beside the composer. */
  putBackKept(files: readonly File[]): void {
    if (!this.room.shown) return;
    storeStateValue(this.room, [...this.room.pendingAttachments, ...files.map(chatFileOf)]);
  }

  /**
   * Adding files is blocked while the chat loads or an upload runs. Callers that wait for
   * something in between have to ask again.
   */
  private get picksAllowed(): boolean {
    return this.room.shown && !this.room.loading && !this.room.uploading;
  }

  /**
   * A new pick takes the place of the files already waiting, unlike pasted files, which are added
   * to them.
   */
  private replacePending(files: readonly File[]): void {
    storeStateValue(this.room, files.map(chatFileOf));
  }

  /**
   * A file without a blob is represented by an empty one, so it still counts towards the number of
   * files although it adds no bytes.
   */
  private pendingBlobs(): Blob[] {
    return this.room.pendingAttachments.map((f) => f.blob ?? new Blob());
  }

  async pickChatDocuments(): Promise<void> {
    const pickers = this.deps.pickers;
    if (!pickers || !this.picksAllowed) return;
    try {
      const files = await pickers.pickDocuments();
      // An empty pick changes nothing: the files that were already waiting stay.
      if (files.length === 0 || !this.room.shown) return;
      // A selection that is too large is refused as a whole, before it can replace the waiting
      // files.
      if (pickerSelectionTooLarge(files)) return this.room.showChatError('Max: 50 MB');
      this.replacePending(files);
    } catch (e) {
      logError(`LiveChat: File picker error: ${errorText(e)}`, TAG);
      this.room.showChatError(this.room.texts().errorSelectingFiles);
    }
  }

  /**
   * Follows the same steps as pickChatDocuments, with the gallery picker and its own error text.
   */
  async pickChatGalleryImages(): Promise<void> {
    const pickers = this.deps.pickers;
    if (!pickers || !this.picksAllowed) return;
    try {
      const files = await pickers.pickGalleryImages();
      if (files.length === 0 || !this.room.shown) return;
      if (pickerSelectionTooLarge(files)) return this.room.showChatError('Max: 50 MB');
      this.replacePending(files);
    } catch (e) {
      logError(`LiveChat: Gallery picker error: ${errorText(e)}`, TAG);
      this.room.showChatError(this.room.texts().errorSelectingPhotos);
    }
  }

  async takeChatPhoto(): Promise<void> {
    const pickers = this.deps.pickers;
    if (!pickers || !this.picksAllowed) return;
    try {
      const photo = await pickers.takePhoto();
      // Cancelling the camera or the crop step leaves the waiting files alone. The screen is
      // checked after each step because either can stay open for long.
      if (photo === null || !this.room.shown) return;
      const cropped = await pickers.crop(photo);
      if (cropped === null || !this.room.shown) return;
      // The time in milliseconds gives each photo its own name, and the type is set here because
      // the file is rebuilt from the cropped JPEG bytes.
      this.replacePending([new File([cropped], `crop_${clock.nowMs()}.jpg`, { type: 'image/jpeg' })]);
    } catch (e) {
      logError(`LiveChat: Camera picker error: ${errorText(e)}`, TAG);
      this.room.showChatError(this.room.texts().errorTakingPhoto);
    }
  }

  /** Pasted or keyboard-inserted files join the pending ones, within the limits. */
  async pasteFiles(files: readonly File[]): Promise<void> {
    if (files.length === 0 || !this.picksAllowed) return;
    const taken = await takeInPastedFiles(files);
    // Reading the pasted files takes time in which an upload may have begun, so permission is
    // asked a second time.
    if (taken.length === 0 || !this.picksAllowed) return;
    this.addPendingAttachments(taken);
  }

  addPendingAttachments(files: readonly File[]): void {
    // Limits apply to waiting and new files together, and it is all or nothing: with the limit of
    // 10 named in the message, 8 waiting and 3 new make 11, so none of the 3 is added.
    const combined = [...this.pendingBlobs(), ...files];
    if (combined.length > MAX_CHAT_FILES) return this.room.showChatError('Max: 10');
    const error = checkAttachmentLimits(combined);
    if (error !== null) return this.room.showChatError(error);
    storeStateValue(this.room, [...this.room.pendingAttachments, ...files.map(chatFileOf)]);
  }

  removePendingAttachment(file: ChatFile): void {
    storeStateValue(
      this.room,
      this.room.pendingAttachments.filter((f) => f !== file),
    );
  }

  /** Ids of attachments as the server names them; none for anything else. */
  private attachmentId(att: ReplyMap): number | null {
    return integerIdOf(att['id']);
  }

  /**
   * Null means there is nothing to use: either the member has already been shown an error or the
   * screen is gone. Callers therefore just stop and add no message of their own.
   */
  async loadChatAttachment(att: ReplyMap): Promise<LoadedAttachment | null> {
    const room = this.room;
    const l = room.texts();
    if (att['id'] === undefined || att['id'] === null) {
      room.showChatError(l.attachmentIdMissing);
      logError(`LiveChat: Download failed - attachment has no id: ${JSON.stringify(att)}`, TAG);
      return null;
    }
    try {
      const id = this.attachmentId(att);
      // Thrown so that an unreadable id takes the same path as a failed request: logged and shown
      // by the catch below.
      if (id === null) throw new TypeError(`attachment id ${JSON.stringify(att['id'])} is no number`);
      const answer = await this.deps.api.downloadChatAttachment(id, room.params.memberNumber);
      if (!room.shown) return null;
      if (answer['success'] === true) {
        // The answer may lead to a second request: the callback lets the reader fetch the content
        // from an address.
        const file = await readAttachmentAnswer(answer, (address) =>
          this.deps.api.streamChatAttachment(address),
        );
        if (file === null) room.showChatError(l.errorDownloading);
        return file;
      }
      room.showChatError(failureWords(l, answer, TAG, { otherwise: l.errorDownloading }));
      return null;
    } catch (e) {
      logError(`LiveChat: Download error: ${errorText(e)}`, TAG);
      room.showChatError(failureWords(l, e, TAG));
      return null;
    }
  }

  async saveChatAttachment(att: ReplyMap): Promise<void> {
    const room = this.room;
    // One save at a time: a second request is ignored until the first has ended.
    if (this.savingAttachment !== null || !this.deps.saveAs) return;
    const id = this.attachmentId(att);
    // The value -1 keeps the lock closed when the attachment has no usable id; loadChatAttachment
    // then reports the problem.
    this.savingAttachment = id ?? -1;
    room.redraw();
    try {
      const file = await room.loadChatAttachment(att);
      if (file === null || !room.shown) return;
      const name = await this.deps.saveAs(file.bytes, file.fileName);
      // Nothing is remembered when the member cancelled the save dialog.
      if (name !== null && id !== null) this.savedNames.set(id, name);
    } catch (e) {
      logError(`LiveChat: Speichern fehlgeschlagen: ${errorText(e)}`, TAG);
      room.showChatError(room.texts().errorSaving);
    } finally {
      // Released on every path, including the early return above; otherwise no further save could
      // start.
      this.savingAttachment = null;
      room.redraw();
    }
  }

  async openAttachmentFromMessage(att: ReplyMap): Promise<void> {
    const room = this.room;
    try {
      const file = await room.loadChatAttachment(att);
      if (file === null || !room.shown || !this.deps.openFile) return;
      await this.deps.openFile(
        new Blob([file.bytes as Uint8Array<ArrayBuffer>]),
        safeFileName(file.fileName),
      );
    } catch (e) {
      logError(`LiveChat: Download error: ${errorText(e)}`, TAG);
      room.showChatError(failureWords(room.texts(), e, TAG));
    }
  }

  /** A message the server did not take comes back whole: its files wait beside the composer again. */
  private putBackUnsent(files: readonly ChatFile[], text: string, conversationId: number): void {
    const room = this.room;
    // Released first, because the files are about to wait in the pending list and would otherwise
    // be kept in both places.
    this.holdUnsent(files, false);
    room.putBackUnsentText(text, conversationId);
    // Files return only to the conversation they were meant for. They go in front without doubles:
    // returning A and B to a list of B and C gives A, B, C.
    if (room.shown && room.conversationId === conversationId)
      storeStateValue(room, [...files, ...room.pendingAttachments.filter((f) => !files.includes(f))]);
  }

  /** Uploads run one after another: a due item waits until the running upload has ended. */
  sendWithAttachments(conversationId: number, files: readonly ChatFile[], text: string): Promise<void> {
    if (files.length === 0) return Promise.resolve();
    // Held at once, not when the turn comes, so files still queued are also among unsentFiles.
    this.holdUnsent(files, true);
    const run = this.uploadsDone.then(() => this.uploadNow(conversationId, files, text));
    // The caller gets the real outcome through run, while the queue continues from a copy that
    // swallows the rejection.
    this.uploadsDone = run.catch(() => undefined);
    return run;
  }

  private async uploadNow(conversationId: number, files: readonly ChatFile[], text: string): Promise<void> {
    const room = this.room;
    const failureText = room.texts().errorUploading;
    room.uploading = true;
    room.uploadShare = null;
    room.redraw();
    const send = chatSendOf(room, conversationId, text, files.length);
    try {
      // The second function picks the new message id out of a successful answer, at the top level
      // or under data. With it, onNewMessage can tell this device's echo from a line sent on
      // another device.
      const answer = await room.ownSends.track(
        () =>
          this.deps.api.uploadChatFiles(
            conversationId,
            files,
            text === '' ? null : text,
            room.params.memberNumber,
            (share) => {
              room.uploadShare = share;
              room.redraw();
            },
          ),
        (a) => (a['success'] === true ? (answerData(a, 'message_id') ?? answerData(a, 'id')) : undefined),
      );
      if (answer['success'] === true) {
        this.holdUnsent(files, false);
        room.keptFilesChanged();
        // The message fields may sit under data or directly in the answer; the lines below read
        // them from whichever applies.
        const raw = answer['data'];
        const data =
          typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as ReplyMap) : answer;
        const message = typeof data['message'] === 'string' ? data['message'] : '';
        // The upload counts as done even if the member has moved on; only the line in the visible
        // list is left out.
        if (room.shown && room.conversationId === conversationId) {
          room.messages = [
            ...room.messages,
            {
              id: data['message_id'] ?? data['id'],
              message,
              sender_name: room.params.memberName,
              sender_role: 'mitglied',
              is_own: true,
              status: 'sent',
              created_at: typeof data['created_at'] === 'string' ? data['created_at'] : isoLocalNow(),
              attachments: Array.isArray(data['attachments']) ? data['attachments'] : [],
            },
          ];
          room.scrollToNewest();
        }
        // The files have already gone by the upload; the socket gets text only, with a fixed
        // placeholder when the message has none.
        if (room.connected)
          this.deps.chat.sendSocketChatMessage(conversationId, message !== '' ? message : '[Dateien]');
      } else if (await settleUnansweredSend(room, this.deps, send, answer)) {
        // The answer was no success, yet the send was settled as taken, so the files are released
        // as after a success. No server text is at hand here, so the member's own text goes to the
        // socket.
        this.holdUnsent(files, false);
        room.keptFilesChanged();
        if (room.connected)
          this.deps.chat.sendSocketChatMessage(conversationId, text !== '' ? text : '[Dateien]');
      } else {
        room.showChatError(failureWords(room.texts(), answer, TAG, { otherwise: failureText }));
        this.putBackUnsent(files, text, conversationId);
      }
    } catch (e) {
      logError(`LiveChat: Upload error: ${errorText(e)}`, TAG);
      room.showChatError(failureWords(room.texts(), e, TAG));
      this.putBackUnsent(files, text, conversationId);
    } finally {
      // Reset before the next queued upload begins, since that one waits for this method to end
      // and then sets the values anew.
      room.uploading = false;
      room.uploadShare = null;
      room.redraw();
    }
  }
}
