/*
 * Serves the member ticket endpoints from the ticket store that ticketsArea finds in the server
 * state. Handlers first compare the member number named in the request with the token's, then
 * check who owns the ticket, and touch data only after both. Writes change the stored ticket
 * objects in place, so a later list or thread call shows them at once. Comments and attachments
 * draw their ids from the same counter, area.nextId.
 */
import { fail, ok, type ApiAnswer, type MemberRequest } from '../api';
import type { AreaContext } from './areaContext';
import { ticketsArea } from './stores/ticketStore';
import type { DemoTicket } from '../fixtures/tickets';
import { standInNow } from '../standInClock';

/**
 * 20 MiB, or 20,971,520 bytes; a file of exactly this size still passes, because the upload route
 * refuses only larger ones.
 */
const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;
/**
 * Looks at the end of the file name without regard to case: "Scan.JPEG" passes, "a.pdf.exe" does
 * not.
 */
const ALLOWED_UPLOADS = /\.(jpe?g|pdf|txt|zip)$/i;

/**
 * Turns a missing, scalar or array body into an empty object, so handlers can read fields without
 * checking first. The member number is then undefined and sameMember answers 403.
 */
function bodyOf(req: MemberRequest): Record<string, unknown> {
  const b = req.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

/**
 * Takes 41 and "41" alike, since query values arrive as text. "4.5", "abc" and numbers beyond the
 * safe integer range give null. Blank text is sorted out beforehand because Number('') would be 0,
 * a valid integer.
 */
function intOf(value: unknown): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(n) ? n : null;
}

/** The current instant as the association's server writes it: ISO 8601 with its zone. */
function now(): string {
  // The cut drops the milliseconds and the Z with them, so the Z is put back:
  // "2026-06-10T08:00:00.123Z" becomes "2026-06-10T08:00:00Z".
  return `${standInNow().toISOString().slice(0, 19)}Z`;
}

/** The member named in the request must be the one the token belongs to. */
function sameMember(req: MemberRequest, named: unknown): ApiAnswer | null {
  // Null means the request may go on. The comparison is strict, so a missing number or one sent as
  // another type is refused.
  return named === req.member.mitgliedernummer ? null : fail(403, 'Keine Berechtigung', 'nicht_berechtigt');
}

/**
 * Returns either the ticket or a finished refusal, which callers tell apart with isTicket and pass
 * on unchanged. An unreadable id gives 400, an unknown one 404, and another member's ticket 403.
 */
function ownTicket(req: MemberRequest, id: number | null): DemoTicket | ApiAnswer {
  if (id === null) return fail(400, 'ticket_id fehlt');
  const t = ticketsArea(req.state).tickets.find((x) => x.json['id'] === id);
  if (!t) return fail(404, 'Ticket nicht gefunden');
  if (t.owner !== req.member.mitgliedernummer) return fail(403, 'Keine Berechtigung', 'nicht_berechtigt');
  return t;
}

/**
 * Relies on the owner key alone, so an ApiAnswer must not gain a field of that name.
 */
const isTicket = (v: DemoTicket | ApiAnswer): v is DemoTicket => 'owner' in v;

/** Comments the staff marked internal never leave the server. */
const visible = (c: Record<string, unknown>) => c['is_internal'] !== 1 && c['is_internal'] !== true;

export function registerTicketRoutes({ api }: AreaContext): void {
  api.member('POST', 'tickets/list.php', (req) => {
    const refused = sameMember(req, bodyOf(req)['mitgliedernummer']);
    if (refused) return refused;
    const mine = ticketsArea(req.state).tickets.filter((t) => t.owner === req.member.mitgliedernummer);
    return ok({ success: true, tickets: mine.map((t) => t.json), total: mine.length });
  });

  api.member('POST', 'tickets/comments/list.php', (req) => {
    const body = bodyOf(req);
    const refused = sameMember(req, body['mitgliedernummer']);
    if (refused) return refused;
    const t = ownTicket(req, intOf(body['ticket_id']));
    if (!isTicket(t)) return t;
    return ok({
      success: true,
      comments: t.comments.filter(visible),
      attachments: t.attachments.map((a) => a.json),
      ticket_translation: t.translation,
      user_language: 'de',
    });
  });

  api.member('POST', 'tickets/comments/add.php', (req) => {
    const body = bodyOf(req);
    const refused = sameMember(req, body['mitgliedernummer']);
    if (refused) return refused;
    const t = ownTicket(req, intOf(body['ticket_id']));
    if (!isTicket(t)) return t;
    // A comment that is not a string is treated like an empty one, and text made only of blanks
    // ends in the same 400.
    const text = typeof body['comment'] === 'string' ? body['comment'].trim() : '';
    if (text === '') return fail(400, 'Kommentar fehlt');
    const area = ticketsArea(req.state);
    const comment = {
      id: area.nextId++,
      ticket_id: t.json['id'],
      user_name: `${req.member.vorname} ${req.member.nachname}`,
      user_role: 'mitglied',
      user_nummer: req.member.mitgliedernummer,
      comment: text,
      original_comment: null,
      is_translated: false,
      is_internal: 0,
      created_at: now(),
    };
    t.comments.push(comment);
    // Uses the comment's own timestamp instead of a second now(), so the two cannot differ by a
    // second.
    t.json['updated_at'] = comment.created_at;
    return ok({ success: true, comment }, 201);
  });

  api.member('POST', 'tickets/attachments/upload.php', (req) => {
    const body = bodyOf(req);
    const refused = sameMember(req, body['mitgliedernummer']);
    if (refused) return refused;
    const t = ownTicket(req, intOf(body['ticket_id']));
    if (!isTicket(t)) return t;
    const file = req.files.find((f) => f.field === 'file');
    if (!file) return fail(400, 'Keine Datei');
    if (!ALLOWED_UPLOADS.test(file.filename)) return fail(400, 'Dateityp nicht erlaubt');
    if (file.data.length > MAX_UPLOAD_BYTES) return fail(413, 'Datei zu groß');
    const area = ticketsArea(req.state);
    // The id is taken after the checks, so a refused upload uses none up, and before the record,
    // because the stored name contains it: attachment 900 on ticket 42 becomes "t42_900.bin".
    const id = area.nextId++;
    const json = {
      id,
      ticket_id: t.json['id'],
      original_filename: file.filename,
      stored_filename: `t${String(t.json['id'])}_${id}.bin`,
      filesize: file.data.length,
      uploaded_at: now(),
    };
    // The bytes sit beside the JSON record, not in it; the thread route sends only the record, and
    // the download route sends the bytes.
    t.attachments.push({ json, data: file.data });
    return ok({ success: true, attachment: json }, 201);
  });

  api.member('GET', 'tickets/attachments/download.php', (req) => {
    const refused = sameMember(req, req.query['mitgliedernummer']);
    if (refused) return refused;
    const id = intOf(req.query['attachment_id']);
    // Searches the tickets of all members, not just the caller's, which is how another member's
    // attachment gets 403 while an unknown id falls through to 404.
    for (const t of ticketsArea(req.state).tickets) {
      const a = t.attachments.find((x) => x.json['id'] === id);
      if (!a) continue;
      if (t.owner !== req.member.mitgliedernummer) return fail(403, 'Keine Berechtigung', 'nicht_berechtigt');
      // Always a download of bytes: the stored name is never used as a content type or path.
      return {
        status: 200,
        raw: a.data,
        contentType: 'application/octet-stream',
        headers: { 'content-disposition': 'attachment', 'x-content-type-options': 'nosniff' },
      };
    }
    return fail(404, 'Anhang nicht gefunden');
  });
}
