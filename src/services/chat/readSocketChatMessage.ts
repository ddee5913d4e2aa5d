import { tryParseDateTime } from '@/models/tryParseDateTime';
import { clock } from '@/toolkit/clock';

/** The fields of a chat message that a "new_message" socket frame carries. */
export interface ChatMessage {
  readonly id: number;
  readonly conversationId: number;
  readonly senderId: number;
  readonly senderName: string;
  readonly senderRole: string;
  readonly isAdmin: boolean;
  readonly text: string;
  readonly createdAt: Date;
  readonly automatischeAntwort: boolean;
}

function present(frame: Record<string, unknown>, key: string): unknown {
  const v = frame[key];
  return v === null ? undefined : v;
}

function intOr0(frame: Record<string, unknown>, key: string): number {
  const v = present(frame, key);
  if (v === undefined) return 0;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`${key}: expected an integer`);
  return v;
}

function textOrEmpty(frame: Record<string, unknown>, key: string): string {
  const v = present(frame, key);
  if (v === undefined) return '';
  if (typeof v !== 'string') throw new TypeError(`${key}: expected a text`);
  return v;
}

function flag(frame: Record<string, unknown>, key: string): boolean {
  const v = present(frame, key);
  if (v === undefined) return false;
  if (typeof v !== 'boolean') throw new TypeError(`${key}: expected a truth value`);
  return v;
}

/** Reads a "new_message" frame; a value of the wrong kind is raised for the dispatcher to handle. */
export function readSocketChatMessage(frame: Record<string, unknown>): ChatMessage {
  const translated = textOrEmpty(frame, 'translated_message').trim();
  const message = textOrEmpty(frame, 'message');
  const created = present(frame, 'created_at');
  const parsed = typeof created === 'string' ? tryParseDateTime(created) : null;
  return {
    id: intOr0(frame, 'message_id'),
    conversationId: intOr0(frame, 'conversation_id'),
    senderId: intOr0(frame, 'sender_id'),
    senderName: textOrEmpty(frame, 'sender_name'),
    senderRole: textOrEmpty(frame, 'sender_role'),
    isAdmin: flag(frame, 'is_admin'),
    text: translated !== '' ? translated : message,
    createdAt: parsed ?? clock.now(),
    automatischeAntwort: present(frame, 'automatische_antwort') === true,
  };
}
