// The chat socket's frames: one JSON object per text frame, `type` beside the other keys, snake case.
// Conversation and message ids are JSON integers; times are ISO 8601 texts.

/** Frames the app writes. */
export type AppFrame =
  | { type: 'auth'; mitgliedernummer: string; token?: string }
  | { type: 'join'; conversation_id: number }
  | { type: 'leave'; conversation_id: number }
  | { type: 'message'; conversation_id: number; message: string }
  | { type: 'read_receipt'; conversation_id: number; message_ids: number[]; status: 'read' }
  | { type: 'typing'; conversation_id: number }
  | { type: 'reaction_update'; conversation_id: number; message_id: number; reaction: string }
  | { type: 'call_offer'; conversation_id: number; sdp: string; sdp_type: string }
  | { type: 'call_answer'; conversation_id: number; sdp: string; sdp_type: string }
  | { type: 'call_reject'; conversation_id: number; reason: string }
  | { type: 'call_end'; conversation_id: number }
  | {
      type: 'ice_candidate';
      conversation_id: number;
      candidate: string;
      sdp_mid: string;
      sdp_mline_index: number;
    }
  | {
      type: 'remote_answer';
      conversation_id: number;
      sdp: string;
      sdp_type: string;
      plattform: string;
      steuerung: boolean;
      bild_frei: boolean;
      bildschirme?: string[];
    }
  | { type: 'remote_reject'; conversation_id: number; reason: string }
  | { type: 'remote_end'; conversation_id: number }
  | {
      type: 'remote_ice';
      conversation_id: number;
      candidate: string;
      sdp_mid: string;
      sdp_mline_index: number;
    }
  | { type: 'ping' };

/** A "new_message" as the server pushes it. */
export interface NewMessageFrame {
  type: 'new_message';
  message_id: number;
  conversation_id: number;
  message: string;
  translated_message?: string;
  sender_id: number | string;
  sender_mitgliedernummer?: string;
  sender_name: string;
  sender_role: string;
  is_admin: boolean;
  created_at: string;
  automatische_antwort?: boolean;
  urgent?: boolean | number;
  leise?: boolean | number;
  vorschau?: string;
}

/**
 * The `reason` of the "call_ended" the server sends to the member's other sockets once one of them has
 * answered or declined the call: the call is over for every device but the one that took it.
 */
export const CALL_TAKEN_ELSEWHERE = {
  answered: 'answered_elsewhere',
  declined: 'declined_elsewhere',
} as const;

/** Frames the server pushes (the keys each may carry; a receiver fills absent ones with defaults). */
export type ServerFrame =
  | { type: 'auth_success' }
  | { type: 'auth_error'; error?: string }
  | { type: 'error'; error?: string }
  | { type: 'joined' | 'user_joined' | 'user_left' | 'user_disconnected'; conversation_id?: number }
  | NewMessageFrame
  | { type: 'typing'; user_name: string; is_admin: boolean; conversation_id?: number }
  | {
      type: 'read_receipt';
      conversation_id: number;
      message_ids: number[];
      status?: string;
      read_by?: string;
      timestamp?: string;
      expires?: Record<string, string | null>;
    }
  | { type: 'message_expired'; conversation_id: number; message_ids: number[]; timestamp?: string }
  | { type: 'reaction_update'; conversation_id: number; message_id: number; reaction?: string | null }
  | {
      type: 'new_device_login';
      device_name?: string;
      ip_address?: string;
      platform?: string;
      timestamp?: string;
    }
  | { type: 'ticket_notification'; ticket_id: number; title?: string; message?: string; timestamp?: string }
  | { type: string; [key: string]: unknown };
