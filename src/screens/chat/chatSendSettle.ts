import { cleanOutgoingText } from '@/models/jsonReaders';
import { delay } from '@/toolkit/clock';
import { isUnanswered } from '@/services/http/networkErrorMessage';
import { errorText } from '@/services/logging/errorText';
import { logError, logInfo, logWarning } from '@/services/logging/LoggerService';
import { mergeLoadedMessages, type MessageEntry } from './liveChatRules';
import { TAG, textOf, type LiveChatDeps, type LiveChatRoom } from './liveChatRoom';

/** A send of the chat as it left: its conversation, its text, how many files, and what was shown before it. */
export interface ChatSend {
  readonly conversationId: number;
  readonly text: string;
  readonly fileCount: number;
  readonly shownBefore: ReadonlySet<unknown>;
}

export function chatSendOf(
  room: LiveChatRoom,
  conversationId: number,
  text: string,
  fileCount: number,
): ChatSend {
  return { conversationId, text, fileCount, shownBefore: new Set(room.messages.map((m) => m['id'])) };
}

function isOwn(m: MessageEntry): boolean {
  return m['is_own'] === true || m['sender_role'] === 'mitglied';
}

function fileCountOf(m: MessageEntry): number {
  const files = m['attachments'];
  return Array.isArray(files) ? files.length : 0;
}

/** The member's message the server holds for the send: new since it left, with its text and files. */
function heldCopy(loaded: readonly MessageEntry[], send: ChatSend): MessageEntry | undefined {
  const text = cleanOutgoingText('message', send.text).trim();
  return loaded.find(
    (m) =>
      isOwn(m) &&
      !send.shownBefore.has(m['id']) &&
      textOf(m['message']).trim() === text &&
      fileCountOf(m) === send.fileCount,
  );
}

/**
 * How long a send whose outcome is unknown waits before its history is read again, each time the history
 * could not be read: a line that dropped is back within seconds or minutes.
 */
const RECHECK_MS = [2_000, 5_000, 10_000, 20_000, 30_000] as const;

/** What the history says of a send: held, not held, or nothing, for it could not be read. */
type HistorySays = 'held' | 'missing' | 'unreadable';

/**
 * Whether the server took a send whose answer never came (`cause` says so: a time-out, a lost
 * connection). Its history is read; when it holds the message, the history is shown merged and the send
 * counts as taken, so the member is neither told it failed nor asked to send a second copy. While the
 * history cannot be read the outcome stays unknown: nothing is told and nothing is given back to send
 * again, and the history is read again until it answers, as long as the chat is up. Only a history that
 * lacks the message makes the send one that failed: false.
 */
export async function settleUnansweredSend(
  room: LiveChatRoom,
  deps: Pick<LiveChatDeps, 'api'>,
  send: ChatSend,
  cause: unknown,
): Promise<boolean> {
  if (!isUnanswered(cause)) return false;
  for (let attempt = 0; ; attempt++) {
    const says = await readHistoryFor(room, deps, send);
    if (says !== 'unreadable') return says === 'held';
    // A chat that is gone reads it when it opens again, where the text waits beside it.
    if (!room.shown) return false;
    await delay(RECHECK_MS[Math.min(attempt, RECHECK_MS.length - 1)]!);
    if (!room.shown) return false;
  }
}

async function readHistoryFor(
  room: LiveChatRoom,
  deps: Pick<LiveChatDeps, 'api'>,
  send: ChatSend,
): Promise<HistorySays> {
  try {
    const answer = await deps.api.loadChatMessages(send.conversationId, room.params.memberNumber);
    if (answer['success'] !== true) return 'unreadable';
    const raw = answer['messages'];
    const loaded = Array.isArray(raw)
      ? raw.filter((m): m is MessageEntry => typeof m === 'object' && m !== null && !Array.isArray(m))
      : [];
    if (heldCopy(loaded, send) === undefined) {
      logWarning('LiveChat: unanswered send is not in the history', TAG);
      return 'missing';
    }
    logInfo('LiveChat: unanswered send found in the history', TAG);
    if (room.shown && room.conversationId === send.conversationId) {
      const loadedIds = new Set(loaded.map((m) => m['id']));
      const arrivedMeanwhile = room.messages.filter(
        (m) => !send.shownBefore.has(m['id']) && !loadedIds.has(m['id']),
      );
      room.messages = [...mergeLoadedMessages(room.messages, loaded), ...arrivedMeanwhile];
      room.redraw();
      room.scrollToNewest();
    }
    return 'held';
  } catch (e) {
    logError(`LiveChat: history for an unanswered send: ${errorText(e)}`, TAG);
    return 'unreadable';
  }
}
