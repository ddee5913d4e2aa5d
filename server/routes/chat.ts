/*
 * Serves the support chat of signed-in members and a public chat for guests, both on the chat
 * store held in the server state. Member routes take the identity from the bearer and compare it
 * with the conversation's member before reading or writing. Guest routes find their writer by the
 * anonymous id in the body, so init has to run first; until then reading and sending answer 403.
 * Text messages go through storeMessage and are then passed to the hub. Uploaded bytes are kept
 * apart from the message row and are fetched later by attachment id.
 */
import { fail, ok } from '../api';
import {
  attachmentOfMember,
  chatStore,
  conversationOf,
  rowForMember,
  storeMessage,
  supportConversation,
} from '../chatStore';
import { randomBytes } from 'node:crypto';
import type { AreaContext } from './areaContext';

/**
 * Equals 50 × 1024 × 1024 and limits the sum of all files in one request, not each single file.
 */
const MAX_UPLOAD_BYTES = 52_428_800;

/**
 * Gives the handlers an object they can index whatever was sent: null, an array or plain text
 * becomes an empty object, so each field reads as undefined and falls into the handler's own
 * check.
 */
function map(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** The support chat's endpoints: every one is bound to the bearer's member and own conversation. */
export function registerChatRoutes({ api, hub }: AreaContext): void {
  api.member('POST', 'chat/start.php', ({ member, state }) => {
    // Nothing in the body is read here. The member number comes from the bearer, and a second call
    // yields the same conversation id.
    const conversation = supportConversation(state, member.mitgliedernummer);
    return ok({ success: true, conversation_id: conversation.id });
  });

  api.member('POST', 'chat/messages.php', ({ body, member, state }) => {
    const conversation = conversationOf(state, map(body)['conversation_id']);
    // An unknown conversation and one of another member get the same 403, so the reply does not
    // reveal whether an id exists.
    if (!conversation || conversation.mitgliedernummer !== member.mitgliedernummer) {
      return fail(403, 'Kein Zugriff auf dieses Gespräch');
    }
    const rows = chatStore(state).messages.filter(
      (m) => m.conversation_id === conversation.id && m.deleted_at === null,
    );
    return ok({ success: true, messages: rows.map(rowForMember) });
  });

  api.member('POST', 'chat/send.php', ({ body, member, state }) => {
    const b = map(body);
    const conversation = conversationOf(state, b['conversation_id']);
    if (!conversation || conversation.mitgliedernummer !== member.mitgliedernummer) {
      return fail(403, 'Kein Zugriff auf dieses Gespräch');
    }
    // A message of blanks only trims to empty text and is refused like a missing one; a value that
    // is not text is treated the same way.
    const text = typeof b['message'] === 'string' ? b['message'].trim() : '';
    if (text === '') return fail(400, 'Nachricht fehlt');
    const row = storeMessage(state, {
      conversation_id: conversation.id,
      message: text,
      sender_id: 0,
      sender_mitgliedernummer: member.mitgliedernummer,
      sender_name: `${member.vorname} ${member.nachname}`,
      sender_role: 'mitglied',
      is_admin: false,
    });
    // Has to follow storeMessage, because the hub is handed the stored row.
    hub.memberMessageStored(row);
    return ok({ success: true, data: { message_id: row.id, created_at: row.created_at } });
  });

  api.member('POST', 'chat/upload.php', ({ body, files, member, state }) => {
    const b = map(body);
    // Multipart fields arrive as text, so "7" has to become 7 before the lookup. Text such as
    // "abc" gives NaN and is looked up as null, which ends in the 403 below.
    const id = Number(b['conversation_id']);
    const conversation = conversationOf(state, Number.isInteger(id) ? id : null);
    if (!conversation || conversation.mitgliedernummer !== member.mitgliedernummer) {
      return fail(403, 'Kein Zugriff auf dieses Gespräch');
    }
    // Files sent under another field name are ignored and do not count towards the size limit.
    const parts = files.filter((f) => f.field === 'files[]');
    if (parts.length === 0) return fail(400, 'Keine Dateien');
    const total = parts.reduce((n, f) => n + f.data.length, 0);
    if (total > MAX_UPLOAD_BYTES) return fail(413, 'Dateien zu groß');
    // May stay empty, unlike in chat/send.php, because the files alone make a message.
    const text = typeof b['message'] === 'string' ? b['message'] : '';
    const row = storeMessage(state, {
      conversation_id: conversation.id,
      message: text,
      sender_id: 0,
      sender_mitgliedernummer: member.mitgliedernummer,
      sender_name: `${member.vorname} ${member.nachname}`,
      sender_role: 'mitglied',
      is_admin: false,
      attachments: parts.map((f, i) => {
        // The extension is what follows the last dot, in lower case: "scan.PDF" gives "pdf". A
        // name without a dot, or with its only dot in front, such as ".profile", gives an empty
        // extension.
        const dot = f.filename.lastIndexOf('.');
        // This list is built before storeMessage is called, so all files of one upload see the
        // same nextMessageId. With 12 as the next id, the first two files get 1200 and 1201.
        const id = chatStore(state).nextMessageId * 100 + i;
        // The conversation id is kept with the bytes, while the message row carries just the id,
        // name, extension and size.
        chatStore(state).files.set(id, {
          conversation_id: conversation.id,
          filename: f.filename,
          bytes: f.data,
          stream: false,
        });
        return {
          id,
          filename: f.filename,
          extension: dot > 0 ? f.filename.slice(dot + 1).toLowerCase() : '',
          size: f.data.length,
        };
      }),
    });
    return ok({ success: true, data: rowForMember(row) });
  });

  api.member('POST', 'chat/mark_read.php', ({ body, member, state }) => {
    const store = chatStore(state);
    const b = map(body);
    const conversation = conversationOf(state, b['conversation_id']);
    if (!conversation || conversation.mitgliedernummer !== member.mitgliedernummer) {
      return fail(403, 'Kein Zugriff auf dieses Gespräch');
    }
    const ids = Array.isArray(b['message_ids']) ? (b['message_ids'] as unknown[]) : [];
    const now = new Date();
    // Ids of the member's own messages or of other conversations are skipped silently; the reply
    // lists just the rows that were marked.
    const rows = store.messages.filter(
      (m) => m.conversation_id === conversation.id && m.is_admin && ids.includes(m.id),
    );
    for (const m of rows) {
      m.status = 'read';
      m.is_read = true;
      // Keeps the first reading time when a message is marked again: read at 10:00 and marked once
      // more at 12:00, it stays at 10:00, and the expiry does not move either.
      m.read_at ??= now.toISOString();
      // Staff messages the member has read stay a day.
      m.expires_at ??= new Date(now.getTime() + 24 * 3600 * 1000).toISOString();
    }
    return ok({ success: true, messages: rows.map((m) => ({ id: m.id, expires_at: m.expires_at })) });
  });

  // Only attachments of the caller's own conversations, whatever id is asked for.
  api.member('POST', 'chat/download.php', ({ body, member, state, headers }) => {
    const file = attachmentOfMember(state, map(body)['attachment_id'], member.mitgliedernummer);
    if (!file) return fail(403, 'Kein Zugriff auf diesen Anhang');
    // A file flagged as stream is answered with a URL to fetch it from; other files travel inside
    // the JSON as base64.
    if (file.stream) {
      const host = headers['host'] ?? 'localhost';
      const id = String(map(body)['attachment_id']);
      return ok({
        success: true,
        filename: file.filename,
        download_url: `http://${host}/api/chat/stream.php?id=${id}`,
      });
    }
    return ok({ success: true, filename: file.filename, content: file.bytes.toString('base64') });
  });

  api.member('GET', 'chat/stream.php', ({ query, member, state }) => {
    // The query delivers the id as text, hence the conversion. Ownership is checked again here,
    // since this route can be called without going through chat/download.php.
    const file = attachmentOfMember(state, Number(query['id']), member.mitgliedernummer);
    if (!file) return fail(403, 'Kein Zugriff auf diesen Anhang');
    return { status: 200, raw: file.bytes, contentType: 'application/octet-stream' };
  });

  // One reaction per message, on staff messages of the member's own conversation; "" removes it.
  api.member('POST', 'chat/react.php', ({ body, member, state }) => {
    const b = map(body);
    const conversation = conversationOf(state, b['conversation_id']);
    if (!conversation || conversation.mitgliedernummer !== member.mitgliedernummer) {
      return fail(403, 'Kein Zugriff auf dieses Gespräch');
    }
    // The comparison is strict, so message_id has to be a JSON number; the text "5" finds nothing.
    const row = chatStore(state).messages.find(
      (m) => m.id === b['message_id'] && m.conversation_id === conversation.id && m.deleted_at === null,
    );
    // The member's own messages and automatic ones answer 404, just like an id that does not
    // exist.
    if (!row || !row.is_admin || row.automatisch) return fail(404, 'Nachricht nicht gefunden');
    const reaction = b['reaction'];
    // The length counts UTF-16 units, so one emoji can use up several of the 40.
    if (typeof reaction !== 'string' || reaction.length > 40) return fail(400, 'Reaktion ungültig');
    row.reaction = reaction === '' ? null : reaction;
    return ok({ success: true });
  });

  // The anonymous public chat: one conversation per anonymous id, under a pseudonymous member number.
  const anonymousOf = (state: Parameters<typeof chatStore>[0], body: unknown) => {
    const id = map(body)['anonymous_id'];
    if (typeof id !== 'string' || !/^[A-Za-z0-9_-]{16,64}$/.test(id)) return null;
    return chatStore(state).anonymous.get(id) ?? null;
  };
  // Yields the writer together with the conversation, and only if the body names exactly that
  // writer's conversation id. Callers turn null into a 403 without saying which part failed.
  const anonConversation = (state: Parameters<typeof chatStore>[0], body: unknown) => {
    const writer = anonymousOf(state, body);
    if (!writer) return null;
    const conversation = supportConversation(state, writer.mitgliedernummer);
    return map(body)['conversation_id'] === conversation.id ? { writer, conversation } : null;
  };

  api.open('POST', 'public/anonymous_chat/init.php', ({ body, state }) => {
    const b = map(body);
    const id = b['anonymous_id'];
    if (typeof id !== 'string' || !/^[A-Za-z0-9_-]{16,64}$/.test(id)) {
      return fail(400, 'Ungültige anonyme ID');
    }
    const store = chatStore(state);
    let writer = store.anonymous.get(id);
    // A known anonymous id keeps its first number, name and token, so repeating init returns the
    // same guest and does not use up a number.
    if (!writer) {
      // Numbers follow the count of guests so far: the first becomes A90001 and "Gast 1", the
      // second A90002 and "Gast 2". This relies on entries not being removed from the map.
      const n = store.anonymous.size + 1;
      writer = {
        mitgliedernummer: `A${String(90000 + n)}`,
        name: `Gast ${n}`,
        token: `anon-${randomBytes(16).toString('hex')}`,
        init: b,
      };
      store.anonymous.set(id, writer);
    }
    const conversation = supportConversation(state, writer.mitgliedernummer);
    return ok({
      success: true,
      mitgliedernummer: writer.mitgliedernummer,
      name: writer.name,
      token: writer.token,
      conversation_id: conversation.id,
    });
  });

  api.open('POST', 'public/anonymous_chat/messages.php', ({ body, state }) => {
    const found = anonConversation(state, body);
    if (!found) return fail(403, 'Kein Zugriff auf dieses Gespräch');
    // Lets a client poll for news: 12 returns messages from id 13 on. A missing or non-numeric
    // value becomes 0.
    const after = Number(map(body)['last_message_id']) || 0;
    const items = chatStore(state)
      .messages.filter(
        (m) => m.conversation_id === found.conversation.id && m.deleted_at === null && m.id > after,
      )
      .map((m) => ({
        id: m.id,
        sender_id: m.sender_id,
        sender_name: m.sender_name,
        sender_role: m.sender_role,
        is_admin: m.is_admin,
        message: m.message ?? '',
        created_at: m.created_at,
      }));
    return ok({ success: true, items });
  });

  api.open('POST', 'public/anonymous_chat/send.php', ({ body, state }) => {
    const found = anonConversation(state, body);
    if (!found) return fail(403, 'Kein Zugriff auf dieses Gespräch');
    const text = typeof map(body)['message'] === 'string' ? (map(body)['message'] as string).trim() : '';
    if (text === '') return fail(400, 'Nachricht fehlt');
    const row = storeMessage(state, {
      conversation_id: found.conversation.id,
      message: text,
      sender_id: 0,
      sender_mitgliedernummer: found.writer.mitgliedernummer,
      sender_name: found.writer.name,
      sender_role: 'anonym',
      is_admin: false,
    });
    // Guest messages reach the hub by the same call as member messages; sender_role "anonym" tells
    // them apart.
    hub.memberMessageStored(row);
    return ok({ success: true, message_id: row.id }, 201);
  });

  // The stored presence fields are spread into the reply, so a field added to presence shows up
  // here without a change to this route.
  api.member('POST', 'chat/support_status.php', ({ state }) =>
    ok({ success: true, ...chatStore(state).presence }),
  );
}
