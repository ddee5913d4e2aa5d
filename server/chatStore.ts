import type { ServerState } from './state';

/** One stored chat message, as `chat/messages.php` lists it. */
export interface StoredChatMessage {
  id: number;
  conversation_id: number;
  sender_id: number;
  sender_mitgliedernummer: string | null;
  sender_name: string;
  sender_role: string;
  is_admin: boolean;
  message: string | null;
  created_at: string;
  automatisch: boolean;
  status: 'sent' | 'delivered' | 'read';
  is_read: boolean;
  read_at: string | null;
  expires_at: string | null;
  deleted_at: string | null;
  attachments: Record<string, unknown>[];
  reaction: string | null;
}

export interface ChatConversation {
  id: number;
  mitgliedernummer: string;
}

export interface ChatStore {
  conversations: Map<number, ChatConversation>;
  byMember: Map<string, number>;
  messages: StoredChatMessage[];
  nextMessageId: number;
  nextConversationId: number;
  /** The answer of `chat/support_status.php` (without `success`). */
  presence: Record<string, unknown>;
  /** How many of the next socket authentications are refused. */
  refuseAuth: number;
  /** Conversations the demo's scripted staff member has already answered. */
  demoAnswered: Set<number>;
  /** The bytes of every attachment by id; `stream` ones are handed out through chat/stream.php. */
  files: Map<number, { conversation_id: number; filename: string; bytes: Buffer; stream: boolean }>;
  /** Anonymous writers by anonymous id: their pseudonymous number and the socket token for it. */
  anonymous: Map<
    string,
    { mitgliedernummer: string; name: string; token: string; init: Record<string, unknown> }
  >;
}

export const DEFAULT_PRESENCE: Record<string, unknown> = {
  any_online: true,
  online_admins: [{ name: 'Jana Vogt', role: 'vorsitzer' }],
  im_termin: false,
};

export function chatStore(state: ServerState): ChatStore {
  return state.area('chat', () => ({
    conversations: new Map(),
    byMember: new Map(),
    messages: [],
    nextMessageId: 1,
    nextConversationId: 41,
    presence: { ...DEFAULT_PRESENCE },
    refuseAuth: 0,
    demoAnswered: new Set(),
    files: new Map(),
    anonymous: new Map(),
  }));
}

/** The member's one support conversation, created on first use. */
export function supportConversation(state: ServerState, mitgliedernummer: string): ChatConversation {
  const store = chatStore(state);
  const known = store.byMember.get(mitgliedernummer);
  if (known !== undefined) return store.conversations.get(known)!;
  const conversation = { id: store.nextConversationId++, mitgliedernummer };
  store.conversations.set(conversation.id, conversation);
  store.byMember.set(mitgliedernummer, conversation.id);
  return conversation;
}

export function conversationOf(state: ServerState, id: unknown): ChatConversation | null {
  if (typeof id !== 'number') return null;
  return chatStore(state).conversations.get(id) ?? null;
}

export interface NewChatMessage {
  conversation_id: number;
  message: string;
  sender_id: number;
  sender_mitgliedernummer?: string | null;
  sender_name: string;
  sender_role: string;
  is_admin: boolean;
  automatisch?: boolean;
  created_at?: string;
  attachments?: Record<string, unknown>[];
}

export function storeMessage(state: ServerState, m: NewChatMessage): StoredChatMessage {
  const store = chatStore(state);
  const row: StoredChatMessage = {
    id: store.nextMessageId++,
    conversation_id: m.conversation_id,
    sender_id: m.sender_id,
    sender_mitgliedernummer: m.sender_mitgliedernummer ?? null,
    sender_name: m.sender_name,
    sender_role: m.sender_role,
    is_admin: m.is_admin,
    message: m.message,
    created_at: m.created_at ?? new Date().toISOString(),
    automatisch: m.automatisch ?? false,
    status: 'sent',
    is_read: false,
    read_at: null,
    expires_at: null,
    deleted_at: null,
    attachments: m.attachments ?? [],
    reaction: null,
  };
  store.messages.push(row);
  return row;
}

/** A stored row as the member's app reads it: `is_own` from the member's side. */
export function rowForMember(row: StoredChatMessage): Record<string, unknown> {
  const { sender_mitgliedernummer: _nr, ...rest } = row;
  return { ...rest, is_own: !row.is_admin };
}

/** The attachment's bytes when it belongs to one of the member's conversations, else none. */
export function attachmentOfMember(
  state: ServerState,
  attachmentId: unknown,
  mitgliedernummer: string,
): { filename: string; bytes: Buffer; stream: boolean } | null {
  const id = typeof attachmentId === 'number' ? attachmentId : Number.NaN;
  const file = chatStore(state).files.get(id);
  if (!file) return null;
  const conversation = chatStore(state).conversations.get(file.conversation_id);
  return conversation && conversation.mitgliedernummer === mitgliedernummer ? file : null;
}
