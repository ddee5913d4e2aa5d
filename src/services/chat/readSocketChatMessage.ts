/*
 * Turns the data of one chat socket frame into a typed `SocketFrame`, or into null for a type that
 * has no case here. `readSocketChatMessage` parses the text, wraps the object in `Keys` and
 * switches on `type` to build the matching event. The `Keys` readers hold the shared rules for
 * absent, null and mistyped values, and they throw `SocketFrameError`, so a frame is read whole or
 * given up. Nothing is kept between frames. `frameValueText` stands apart and prints single values
 * of the decoded object for log lines.
 */
import { parseServerJson, readJsonInt } from '@/models/jsonReaders';
import { inRange, type ValueRangeName } from '@/models/valueRanges';
import { readMoment, momentNow, type Moment } from '@/toolkit/moment';
import {
  readNewDeviceLoginEvent,
  type NewDeviceLoginEvent,
} from '@/services/session/readNewDeviceLoginEvent';
import { SocketFrameError } from './SocketFrameError';
import type {
  CallAnswerEvent,
  CallEndedEvent,
  CallOfferEvent,
  CallRejectedEvent,
  IceCandidateEvent,
  MessageExpiredEvent,
  ReactionUpdateEvent,
  ReadReceiptEvent,
  RemoteEndedEvent,
  RemoteOfferEvent,
  TicketNotificationEvent,
  TypingEvent,
} from './chatSocketEvents';

type Json = Record<string, unknown>;

/** A "new_message" with every key the dispatcher needs for its rules. */
export interface NewMessageRead {
  readonly id: number;
  readonly conversation_id: number;
  readonly message: string;
  /**
   * Null when the frame carries no translation; it is kept beside `message` so the choice between
   * the two stays with the caller.
   */
  readonly translated_message: string | null;
  /**
   * 0 when the id is absent or cannot be read as one, even if `senderIdText` still holds what was
   * sent.
   */
  readonly sender_id: number;
  /** The text forms the own-message rule compares with the member number. */
  readonly senderIdText: string;
  readonly senderMitgliedernummer: string;
  readonly sender_name: string;
  readonly sender_role: string;
  readonly is_admin: boolean;
  /**
   * The time of reading when the frame has no usable timestamp.
   */
  readonly created_at: Moment;
  readonly automatisch: boolean;
  readonly urgent: boolean;
  readonly leise: boolean;
  readonly vorschau: string | null;
  readonly attachments: readonly Json[];
}

/** One frame of the chat socket as the UI side reads it. `raw` is the decoded object, for log lines. */
export type SocketFrame = { readonly raw: Json } & (
  | { readonly type: 'auth_success' }
  | { readonly type: 'auth_error'; readonly error: string }
  | { readonly type: 'error'; readonly error: string }
  | { readonly type: 'new_message'; readonly message: NewMessageRead }
  | { readonly type: 'typing'; readonly event: TypingEvent }
  | { readonly type: 'read_receipt'; readonly event: ReadReceiptEvent }
  | { readonly type: 'message_expired'; readonly event: MessageExpiredEvent }
  | { readonly type: 'reaction_update'; readonly event: ReactionUpdateEvent }
  | { readonly type: 'new_device_login'; readonly event: NewDeviceLoginEvent }
  | { readonly type: 'ticket_notification'; readonly event: TicketNotificationEvent }
  | { readonly type: 'call_offer'; readonly event: CallOfferEvent }
  | { readonly type: 'call_answer'; readonly event: CallAnswerEvent }
  | { readonly type: 'call_rejected'; readonly event: CallRejectedEvent }
  | { readonly type: 'call_ended'; readonly event: CallEndedEvent }
  | { readonly type: 'call_busy'; readonly conversationId: number }
  | { readonly type: 'ice_candidate'; readonly event: IceCandidateEvent }
  | { readonly type: 'remote_offer'; readonly event: RemoteOfferEvent }
  | { readonly type: 'remote_answer' }
  | { readonly type: 'remote_rejected' }
  | { readonly type: 'remote_ended'; readonly event: RemoteEndedEvent }
  | { readonly type: 'remote_ice'; readonly event: IceCandidateEvent }
);

/** Reads keys by the receiver rules: absent or null takes the default, another JSON type fails the frame. */
class Keys {
  constructor(private readonly f: Json) {}

  private value(key: string): unknown {
    // Folding null into undefined here lets the other readers test for absence once, and spares
    // them the `typeof null === 'object'` trap.
    const v = this.f[key];
    return v === null ? undefined : v;
  }

  /** A whole number beyond its range is unknown and takes the default, as an absent one does. */
  int(key: string, range: ValueRangeName, fallback = 0): number {
    const v = this.value(key);
    if (v === undefined) return fallback;
    // Fractions and numeric texts fail the frame: 1.5 and "7" both throw, while 7.0 passes because
    // JavaScript has no separate integer type.
    if (typeof v !== 'number' || !Number.isInteger(v))
      throw new SocketFrameError(`${key}: expected an integer`);
    return inRange(v, range) ?? fallback;
  }

  text(key: string, fallback = ''): string {
    // Only an absent or null value takes the fallback; an empty text that was sent stays empty.
    return this.optText(key) ?? fallback;
  }

  optText(key: string): string | null {
    const v = this.value(key);
    if (v === undefined) return null;
    if (typeof v !== 'string') throw new SocketFrameError(`${key}: expected a text`);
    return v;
  }

  /** Keys read as text accept any JSON value and take its text form. */
  asText(key: string): string | null {
    const v = this.value(key);
    if (v === undefined) return null;
    // Text is returned without quotes, and other values in their JSON form: 42 gives "42", true
    // gives "true".
    return typeof v === 'string' ? v : JSON.stringify(v);
  }

  flag(key: string): boolean {
    const v = this.value(key);
    if (v === undefined) return false;
    if (typeof v !== 'boolean') throw new SocketFrameError(`${key}: expected a truth value`);
    return v;
  }

  /** `urgent` and `leise` also count the number 1 as true. */
  flagOrOne(key: string): boolean {
    const v = this.value(key);
    if (v === undefined) return false;
    // Any number is accepted here, unlike in `flag`: 1 is true, while 0 or 2 is false and does not
    // fail the frame.
    if (typeof v === 'number') return v === 1;
    if (typeof v !== 'boolean') throw new SocketFrameError(`${key}: expected a truth value`);
    return v;
  }

  /** Whole numbers beyond their range are unknown and left out. */
  ints(key: string, range: ValueRangeName): number[] {
    const v = this.value(key);
    if (v === undefined) return [];
    // One element of the wrong type rejects the whole list and with it the frame. An empty list
    // passes.
    if (!Array.isArray(v) || !v.every((x) => typeof x === 'number' && Number.isInteger(x))) {
      throw new SocketFrameError(`${key}: expected a list of integers`);
    }
    // An out-of-range number becomes an empty array, which `flatMap` flattens away, so the result
    // can be shorter than the list sent. `??` keeps a 0 that is in range.
    return (v as number[]).flatMap((x) => inRange(x, range) ?? []);
  }

  expiries(key: string): Record<string, string | null> {
    const v = this.value(key);
    if (v === undefined) return {};
    if (typeof v !== 'object' || Array.isArray(v)) throw new SocketFrameError(`${key}: expected an object`);
    const out: Record<string, string | null> = {};
    for (const [id, at] of Object.entries(v as Json)) {
      // A null inside the object is a real value and is kept, unlike a null for the key itself,
      // which gives an empty record.
      if (at !== null && typeof at !== 'string') throw new SocketFrameError(`${key}.${id}: expected a text`);
      out[id] = at;
    }
    return out;
  }

  /** `sender_id` is an integer that the own-message rule also reads as text. */
  senderId(): { id: number; text: string } {
    const v = this.value('sender_id');
    if (v === undefined) return { id: 0, text: '' };
    // The text is taken from the value as sent, not from the checked id. The number 17 gives the
    // text "17"; a text "0017" keeps its zeros for the comparison, and an unreadable one gives id
    // 0 but keeps its text.
    if (typeof v === 'number' && Number.isInteger(v))
      return { id: readJsonInt(v, 'id') ?? 0, text: String(v) };
    if (typeof v === 'string') return { id: readJsonInt(v, 'id') ?? 0, text: v };
    throw new SocketFrameError('sender_id: expected an integer');
  }
}

function decode(data: unknown): Json {
  if (typeof data !== 'string') throw new SocketFrameError('not a text frame');
  let value: unknown;
  try {
    // Parse errors are rethrown as `SocketFrameError`, so a caller meets the same error type for
    // broken JSON as for a mistyped key.
    value = parseServerJson(data);
  } catch (e) {
    throw new SocketFrameError(e instanceof Error ? e.message : String(e));
  }
  // `typeof` reports "object" for null and arrays too, so both need their own test before the cast
  // to `Json` holds.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new SocketFrameError('not a JSON object');
  }
  return value as Json;
}

function readNewMessage(k: Keys, raw: Json): NewMessageRead {
  const sender = k.senderId();
  const translated = k.optText('translated_message');
  const message = k.text('message');
  const created = k.optText('created_at');
  // An absent, empty or unreadable timestamp does not cost the message: `parsed` is null and the
  // current time is used below. A timestamp that is not a text has already failed the frame.
  const parsed = created !== null && created !== '' ? readMoment(created) : null;
  const vorschau = k.optText('vorschau');
  // `automatische_antwort` and `attachments` are read from `raw`, past the `Keys` rules, so a
  // wrong type there cannot fail the frame. Only a literal true marks an automatic reply; 1 or
  // "true" gives false.
  return {
    id: k.int('message_id', 'id'),
    conversation_id: k.int('conversation_id', 'id'),
    message,
    translated_message: translated,
    sender_id: sender.id,
    senderIdText: sender.text,
    senderMitgliedernummer: k.asText('sender_mitgliedernummer') ?? '',
    sender_name: k.text('sender_name'),
    sender_role: k.text('sender_role'),
    is_admin: k.flag('is_admin'),
    created_at: parsed ?? momentNow(),
    automatisch: raw['automatische_antwort'] === true,
    urgent: k.flagOrOne('urgent'),
    leise: k.flagOrOne('leise'),
    vorschau,
    attachments: attachmentsOf(raw['attachments']),
  };
}

/** The frame's files: only objects count; anything else leaves the message without files, never lost. */
function attachmentsOf(value: unknown): Json[] {
  if (!Array.isArray(value)) return [];
  // Bad entries are dropped one by one: a list of one object, a null and a 5 yields just the
  // object.
  return value.filter((a): a is Json => typeof a === 'object' && a !== null && !Array.isArray(a));
}

function ice(k: Keys): IceCandidateEvent {
  return {
    conversation_id: k.int('conversation_id', 'id'),
    candidate: k.text('candidate'),
    sdp_mid: k.text('sdp_mid'),
    sdp_mline_index: k.int('sdp_mline_index', 'step'),
  };
}

/**
 * Reads one frame of the chat socket. Unknown types and the ones the UI side ignores give null; a frame
 * that breaks the receiver rules raises `SocketFrameError` and nothing of it is used.
 */
export function readSocketChatMessage(data: unknown): SocketFrame | null {
  const raw = decode(data);
  // `type` is not checked for being a text, since a missing or non-text value matches no case and
  // ends in the null of `default`.
  const type = raw['type'];
  const k = new Keys(raw);
  switch (type) {
    case 'auth_success':
      return { raw, type };
    case 'auth_error':
      return { raw, type, error: k.text('error', 'Authentication failed') };
    case 'error':
      return { raw, type, error: k.text('error', 'Unknown error') };
    case 'new_message':
      return { raw, type, message: readNewMessage(k, raw) };
    case 'typing':
      return { raw, type, event: { user_name: k.text('user_name'), is_admin: k.flag('is_admin') } };
    case 'read_receipt': {
      const event: ReadReceiptEvent = {
        conversation_id: k.int('conversation_id', 'id'),
        message_ids: k.ints('message_ids', 'id'),
        status: k.text('status', 'delivered'),
        expiries: k.expiries('expires'),
      };
      // The results are dropped, but the reads still enforce the types: a `read_by` of 5 throws,
      // and the event built above is not returned.
      k.optText('read_by');
      k.optText('timestamp');
      return { raw, type, event };
    }
    case 'message_expired': {
      const event = {
        conversation_id: k.int('conversation_id', 'id'),
        message_ids: k.ints('message_ids', 'id'),
      };
      k.optText('timestamp');
      return { raw, type, event };
    }
    case 'reaction_update': {
      // An empty text means the same as null here, namely a removed reaction. A non-text value is
      // accepted in its JSON form.
      const reaction = k.asText('reaction');
      return {
        raw,
        type,
        event: {
          conversation_id: k.int('conversation_id', 'id'),
          message_id: k.int('message_id', 'id'),
          reaction: reaction === null || reaction === '' ? null : reaction,
        },
      };
    }
    case 'new_device_login':
      // This event has its own reader, which gets the raw object, so the `Keys` rules are not
      // applied here.
      return { raw, type, event: readNewDeviceLoginEvent(raw) };
    case 'ticket_notification': {
      const event = {
        ticket_id: k.int('ticket_id', 'id'),
        title: k.text('title', 'Ticket Update'),
        message: k.text('message'),
      };
      k.optText('timestamp');
      return { raw, type, event };
    }
    case 'call_offer':
      return {
        raw,
        type,
        event: {
          conversation_id: k.int('conversation_id', 'id'),
          caller_id: k.asText('caller_id') ?? '',
          caller_name: k.text('caller_name'),
          sdp: k.text('sdp'),
          sdp_type: k.text('sdp_type', 'offer'),
        },
      };
    case 'call_answer': {
      k.asText('answerer_id');
      return {
        raw,
        type,
        event: {
          conversation_id: k.int('conversation_id', 'id'),
          answerer_name: k.text('answerer_name'),
          sdp: k.text('sdp'),
          sdp_type: k.text('sdp_type', 'answer'),
        },
      };
    }
    case 'call_rejected': {
      k.optText('rejected_by');
      const event = { conversation_id: k.int('conversation_id', 'id'), reason: k.text('reason', 'rejected') };
      return { raw, type, event };
    }
    case 'call_ended': {
      k.optText('ended_by');
      const reason = k.optText('reason');
      const conversation_id = k.int('conversation_id', 'id');
      // Without a reason the key is left out rather than set to null, in line with the optional
      // field of `CallEndedEvent`. An empty reason is passed on.
      return { raw, type, event: reason === null ? { conversation_id } : { conversation_id, reason } };
    }
    case 'call_busy':
      return { raw, type, conversationId: k.int('conversation_id', 'id') };
    case 'ice_candidate':
      return { raw, type, event: ice(k) };
    case 'remote_offer':
      // The controller's keys win and the caller's are the fallback. `??` moves on only from an
      // absent or null value, so an empty `controller_id` is kept and `caller_id` is not
      // consulted.
      return {
        raw,
        type,
        event: {
          conversation_id: k.int('conversation_id', 'id'),
          controllerId: k.asText('controller_id') ?? k.asText('caller_id') ?? '',
          controllerName: k.optText('controller_name') ?? k.text('caller_name'),
          sdp: k.text('sdp'),
          sdp_type: k.text('sdp_type', 'offer'),
        },
      };
    case 'remote_answer':
      // The result carries no event, so these reads serve only as checks: a `conversation_id` sent
      // as text or an `sdp` sent as a number still fails the frame.
      k.int('conversation_id', 'id');
      k.asText('answerer_id');
      k.optText('sdp');
      k.optText('sdp_type');
      return { raw, type };
    case 'remote_rejected':
      k.int('conversation_id', 'id');
      k.optText('rejected_by');
      k.optText('reason');
      return { raw, type };
    case 'remote_ended':
      k.optText('ended_by');
      k.optText('reason');
      return { raw, type, event: { conversation_id: k.int('conversation_id', 'id') } };
    case 'remote_ice':
      // Same payload as `ice_candidate`; only `type` tells the two apart, so it must be passed on.
      return { raw, type, event: ice(k) };
    default:
      return null;
  }
}

/** The frame's value as a log line shows it: an absent value as "null". */
export function frameValueText(raw: Json, key: string): string {
  const v = raw[key];
  // An absent key and an explicit null look the same in the log. So does the text "null", because
  // texts are printed without quotes.
  if (v === undefined || v === null) return 'null';
  return typeof v === 'string' ? v : JSON.stringify(v);
}
