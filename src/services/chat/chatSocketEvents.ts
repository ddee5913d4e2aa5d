import { type Moment } from '@/toolkit/moment';
/** A pushed chat message ("new_message"). */
export interface ChatMessage {
  readonly id: number;
  readonly conversation_id: number;
  readonly sender_id: number;
  readonly sender_name: string;
  readonly sender_role: string;
  readonly is_admin: boolean;
  /** The translation when one came, else the text as written. */
  readonly message: string;
  readonly created_at: Moment;
  /** True only for an automatic reply. */
  readonly automatisch: boolean;
  /** The member's own message, recognised by the member number it was sent under. */
  readonly is_own: boolean;
  /** The files of the message, as the history's rows carry them. */
  readonly attachments?: readonly Record<string, unknown>[];
}

export interface CallOfferEvent {
  readonly conversation_id: number;
  readonly caller_id: string;
  readonly caller_name: string;
  readonly sdp: string;
  readonly sdp_type: string;
}

export interface CallAnswerEvent {
  readonly conversation_id: number;
  readonly answerer_name: string;
  readonly sdp: string;
  readonly sdp_type: string;
}

export interface CallRejectedEvent {
  readonly conversation_id: number;
  readonly reason: string;
}

export interface CallEndedEvent {
  readonly conversation_id: number;
  /** Why it ended, where the server says it; `CALL_TAKEN_ELSEWHERE` for a call another device took. */
  readonly reason?: string;
}

export interface IceCandidateEvent {
  readonly conversation_id: number;
  readonly candidate: string;
  readonly sdp_mid: string;
  readonly sdp_mline_index: number;
}

export interface RemoteOfferEvent {
  readonly conversation_id: number;
  readonly controllerId: string;
  readonly controllerName: string;
  readonly sdp: string;
  readonly sdp_type: string;
}

/** Only tells that the frame arrived. */
export type RemoteAnswerEvent = Readonly<Record<never, never>>;
export type RemoteRejectedEvent = Readonly<Record<never, never>>;

export interface RemoteEndedEvent {
  readonly conversation_id: number;
}

export interface TypingEvent {
  readonly user_name: string;
  readonly is_admin: boolean;
}

export interface ReadReceiptEvent {
  readonly conversation_id: number;
  readonly message_ids: readonly number[];
  readonly status: string;
  /** Message id as text → expiry time as text, or null. */
  readonly expiries: Readonly<Record<string, string | null>>;
}

export interface MessageExpiredEvent {
  readonly conversation_id: number;
  readonly message_ids: readonly number[];
}

export interface ReactionUpdateEvent {
  readonly conversation_id: number;
  readonly message_id: number;
  /** Null when the reaction was removed. */
  readonly reaction: string | null;
}

export interface TicketNotificationEvent {
  readonly ticket_id: number;
  readonly title: string;
  readonly message: string;
}
