/*
 * Turns ticket replies and socket frames into read-only records and sorts tickets into status
 * groups. Small helpers fetch one value each through `present`, which treats null like an absent
 * key, and throw `TicketTypeError` on a wrong type. The record readers combine these helpers, and
 * the list readers apply a record reader to each item, so an error deep inside a reply leaves
 * through the outermost call. Some values are read only for their type check and then dropped. The
 * group functions need nothing but a ticket's status.
 */
import { initRecord, type Init } from '@/models/initRecord';
import { inRange, type ValueRangeName } from './valueRanges';
import { isJsonObject } from '@/models/jsonReaders';
import { momentNow, momentOfInstant, readMoment, type Moment } from '@/toolkit/moment';

// The support tickets. Unlike the task readers these readers are strict about JSON types: a present
// value of the wrong type fails the whole reader, and the operation that read it yields nothing.

/** A value of another JSON type than the ticket endpoints promise. */
export class TicketTypeError extends Error {
  /**
   * The key and the expected type go into the message, but not the value itself.
   */
  constructor(key: string, expected: string) {
    super(`type '${key}' is not a subtype of ${expected}`);
    this.name = 'TicketTypeError';
  }
}

type Obj = Record<string, unknown>;

/** The value under the key; undefined for an absent key or null. */
function present(obj: Obj, key: string): unknown {
  // Only own properties count, so a key such as 'constructor' cannot pick up something inherited
  // from the object's prototype.
  const v = Object.hasOwn(obj, key) ? obj[key] : undefined;
  return v === null ? undefined : v;
}

/**
 * The fallback replaces an absent value, not an empty one: '' is returned as ''. A wrong type
 * throws and does not use the fallback.
 */
function textOr(obj: Obj, key: string, fallback: string): string {
  const v = present(obj, key);
  if (v === undefined) return fallback;
  if (typeof v !== 'string') throw new TicketTypeError(key, 'String');
  return v;
}

function textOrNull(obj: Obj, key: string): string | null {
  const v = present(obj, key);
  if (v === undefined) return null;
  if (typeof v !== 'string') throw new TicketTypeError(key, 'String?');
  return v;
}

/**
 * Two kinds of bad number are kept apart. A value that is no safe whole number throws, as 1.5 or
 * '7' does; a whole number outside the named range gives null, which looks the same to callers as
 * a missing one.
 */
function intOrNull(obj: Obj, key: string, range: ValueRangeName): number | null {
  const v = present(obj, key);
  if (v === undefined) return null;
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw new TicketTypeError(key, 'int');
  return inRange(v, range);
}

/**
 * An id outside its range also ends as the fallback, because `intOrNull` gives null for it.
 */
const intOr = (obj: Obj, key: string, fallback: number) => intOrNull(obj, key, 'id') ?? fallback;

/** A size: a whole number beyond a size's range (1e308, -1) is unknown and reads as 0, like a missing one. */
function sizeOrNone(obj: Obj, key: string): number {
  const v = present(obj, key);
  // `isInteger` and not `isSafeInteger`: 1e308 counts as whole here and becomes 0, whereas
  // `intOrNull` would throw on it and lose the entire reply over one size.
  if (typeof v === 'number' && Number.isInteger(v)) return inRange(v, 'size') ?? 0;
  // Reached by a missing size, which gives 0, and by fractions and other types, which throw.
  return intOr(obj, key, 0);
}

/**
 * Default time for records built directly; the readers replace it with a parsed time or the
 * current one.
 */
const EPOCH = momentOfInstant(0)!;

/** True only for the boolean true. */
const flag = (obj: Obj, key: string) => present(obj, key) === true;

/** Now when absent, empty or no date-time. */
function dateTimeOrNow(obj: Obj, key: string): Moment {
  // A number under the key throws here, before the fallback to now is considered; only absent or
  // unreadable text gets the current time. Two reads of the same undated JSON can therefore
  // differ.
  const t = textOrNull(obj, key);
  return (t !== null && t !== '' ? readMoment(t) : null) ?? momentNow();
}

/**
 * Text that is no date-time gives null, so a caller cannot tell it from an absent time.
 */
function dateTimeOrNull(obj: Obj, key: string): Moment | null {
  const t = textOrNull(obj, key);
  return t === null ? null : readMoment(t);
}

function objectOf(value: unknown, what: string): Obj {
  if (!isJsonObject(value)) throw new TicketTypeError(what, 'Map<String, dynamic>');
  return value;
}

/**
 * The list itself is required: an absent or null one throws, while an empty one gives an empty
 * result. An item that is no object throws under the list's key, and no item is skipped.
 */
function listOf<T>(obj: Obj, key: string, read: (item: Obj) => T): T[] {
  const v = present(obj, key);
  if (!Array.isArray(v)) throw new TicketTypeError(key, 'List<dynamic>');
  return v.map((item) => read(objectOf(item, key)));
}

/**
 * The defaults match those `readTicket` uses for absent keys, except the creation time, which is
 * the epoch here and the current moment there. Change both places together.
 */
export class Ticket {
  readonly id: number = 0;
  readonly subject: string = '';
  readonly message: string = '';
  readonly status: string = 'open';
  readonly priority: string = 'medium';
  readonly category_id: number | null = null;
  readonly category_name: string | null = null;
  readonly admin_name: string | null = null;
  readonly created_at: Moment = EPOCH;
  readonly updated_at: Moment | null = null;
  readonly closed_at: Moment | null = null;
  readonly original_subject: string | null = null;
  readonly subject_is_translated: boolean = false;
  constructor(init: Init<Ticket> = {}) {
    initRecord(this, init);
  }
}

export function readTicket(json: Obj): Ticket {
  // These three results are dropped on purpose: the calls only make a present value of the wrong
  // type fail the ticket, like the fields that are kept. Removing them would let such replies
  // through.
  textOrNull(json, 'mitgliedernummer');
  textOrNull(json, 'category_icon');
  textOrNull(json, 'category_color');
  return new Ticket({
    id: intOr(json, 'id', 0),
    subject: textOr(json, 'subject', ''),
    message: textOr(json, 'message', ''),
    status: textOr(json, 'status', 'open'),
    priority: textOr(json, 'priority', 'medium'),
    category_id: intOrNull(json, 'category_id', 'id'),
    category_name: textOrNull(json, 'category_name'),
    admin_name: textOrNull(json, 'admin_name'),
    created_at: dateTimeOrNow(json, 'created_at'),
    updated_at: dateTimeOrNull(json, 'updated_at'),
    closed_at: dateTimeOrNull(json, 'closed_at'),
    original_subject: textOrNull(json, 'original_subject'),
    subject_is_translated: flag(json, 'subject_is_translated'),
  });
}

export class TicketList {
  constructor(readonly tickets: readonly Ticket[]) {}
}

export function readTicketListe(json: Obj): TicketList {
  const tickets = listOf(json, 'tickets', readTicket);
  // The total is required but not kept. Comparing with null lets 0 pass, while a missing total or
  // one outside the count range throws, even when the tickets themselves were read without
  // trouble.
  if (intOrNull(json, 'total', 'count') === null) throw new TicketTypeError('total', 'int');
  return new TicketList(tickets);
}

export class TicketTranslation {
  readonly subject: string = '';
  readonly original_subject: string | null = null;
  readonly subject_is_translated: boolean = false;
  readonly message: string = '';
  readonly original_message: string | null = null;
  readonly message_is_translated: boolean = false;
  constructor(init: Init<TicketTranslation> = {}) {
    initRecord(this, init);
  }
}

/**
 * Both flags turn true only for a boolean true; the text 'true' gives false and does not throw,
 * unlike wrong types in the text fields.
 */
export function readTicketTranslation(json: Obj): TicketTranslation {
  return new TicketTranslation({
    subject: textOr(json, 'subject', ''),
    original_subject: textOrNull(json, 'original_subject'),
    subject_is_translated: flag(json, 'subject_is_translated'),
    message: textOr(json, 'message', ''),
    original_message: textOrNull(json, 'original_message'),
    message_is_translated: flag(json, 'message_is_translated'),
  });
}

export class TicketComment {
  readonly id: number = 0;
  readonly user_name: string = '';
  readonly user_role: string = '';
  readonly comment: string = '';
  readonly created_at: Moment = EPOCH;
  readonly original_comment: string | null = null;
  readonly is_translated: boolean = false;
  constructor(init: Init<TicketComment> = {}) {
    initRecord(this, init);
  }
}

/**
 * Besides the kept fields, this checks the ticket id and the author's number for their type. The
 * second member-number key is looked at only when the first is absent or null, so a wrong type
 * under it goes unnoticed if the first holds text.
 */
export function readTicketComment(json: Obj): TicketComment {
  intOrNull(json, 'ticket_id', 'id');
  // The author's member number: one of two keys, text when present; not kept.
  if (present(json, 'user_nummer') !== undefined) textOrNull(json, 'user_nummer');
  else textOrNull(json, 'user_mitgliedernummer');
  return new TicketComment({
    id: intOr(json, 'id', 0),
    user_name: textOr(json, 'user_name', ''),
    user_role: textOr(json, 'user_role', ''),
    comment: textOr(json, 'comment', ''),
    created_at: dateTimeOrNow(json, 'created_at'),
    original_comment: textOrNull(json, 'original_comment'),
    is_translated: flag(json, 'is_translated'),
  });
}

export class TicketAttachment {
  readonly id: number = 0;
  readonly original_filename: string = '';
  readonly filesize: number = 0;
  readonly uploaded_at: Moment = EPOCH;
  constructor(init: Init<TicketAttachment> = {}) {
    initRecord(this, init);
  }
}

/**
 * The ticket id and the stored file name are checked for type and then dropped; the record carries
 * only the original name. An attachment without an upload time gets the current moment.
 */
export function readTicketAttachment(json: Obj): TicketAttachment {
  intOrNull(json, 'ticket_id', 'id');
  textOrNull(json, 'stored_filename');
  return new TicketAttachment({
    id: intOr(json, 'id', 0),
    original_filename: textOr(json, 'original_filename', ''),
    filesize: sizeOrNone(json, 'filesize'),
    uploaded_at: dateTimeOrNow(json, 'uploaded_at'),
  });
}

export class TicketComments {
  constructor(
    readonly comments: readonly TicketComment[],
    readonly attachments: readonly TicketAttachment[],
    readonly translation: TicketTranslation | null,
  ) {}
}

/**
 * Both lists must be present, even if empty, and one bad comment or attachment fails the whole
 * thread.
 */
export function readTicketComments(json: Obj): TicketComments {
  const comments = listOf(json, 'comments', readTicketComment);
  const attachments = listOf(json, 'attachments', readTicketAttachment);
  // The translation is optional: absent or null gives null, but a present value that is no object
  // throws.
  const t = present(json, 'ticket_translation');
  const translation = t === undefined ? null : readTicketTranslation(objectOf(t, 'ticket_translation'));
  // A type check only; the language does not reach the result.
  textOrNull(json, 'user_language');
  return new TicketComments(comments, attachments, translation);
}

export class TicketNotificationEvent {
  constructor(
    readonly ticket_id: number,
    readonly title: string,
    readonly message: string,
  ) {}
}

/** The chat socket's "ticket_notification" frame. */
export function readTicketUpdate(json: Obj): TicketNotificationEvent {
  // Building the event first does not let a bad frame through: if a check below throws, the event
  // is never returned.
  const event = new TicketNotificationEvent(
    intOr(json, 'ticket_id', 0),
    textOr(json, 'title', 'Ticket Update'),
    textOr(json, 'message', ''),
  );
  // Any text passes, since the type is not compared with an expected name; picking the right
  // frames is left to the caller.
  textOr(json, 'type', 'new_comment');
  // Only a timestamp that is not text fails through `textOr`; the parsed moment itself is dropped.
  readMoment(textOr(json, 'timestamp', ''));
  return event;
}

export type TicketStatusGroup = 'neu' | 'inBearbeitung' | 'erledigt';

/**
 * Compares exact, case-sensitive text. Each status other than 'open' and 'done', including '' and
 * ones added later, counts as in progress, so a ticket is never without a group.
 */
export function ticketStatusOf(ticket: Pick<Ticket, 'status'>): TicketStatusGroup {
  if (ticket.status === 'open') return 'neu';
  if (ticket.status === 'done') return 'erledigt';
  return 'inBearbeitung';
}

/** The group the dashboard's request view opens on: work in progress first, then new, then done. */
export function defaultTicketStatusGroup(tickets: readonly Pick<Ticket, 'status'>[]): TicketStatusGroup {
  // Only the presence of a group matters, not how many tickets it has: statuses 'done' and
  // 'waiting_member' give 'inBearbeitung', while 'open' and 'done' give 'neu'.
  const groups = new Set(tickets.map(ticketStatusOf));
  if (groups.has('inBearbeitung')) return 'inBearbeitung';
  if (groups.has('neu')) return 'neu';
  if (groups.has('erledigt')) return 'erledigt';
  // Reached only for an empty list, because each ticket falls into one of the three groups above.
  return 'neu';
}
