import type { FastifyInstance } from 'fastify';
import { chatStore, DEFAULT_PRESENCE, storeMessage, supportConversation } from './chatStore';
import { ticketsArea } from './routes/stores/ticketStore';
import { standInNow } from './standInClock';
import type { StaffMessageOptions, SocketHub } from './socketHub';
import type { ServerState } from './state';

function body<T>(raw: unknown): T {
  if (Buffer.isBuffer(raw)) {
    const text = raw.toString('utf8');
    return (text === '' ? {} : JSON.parse(text)) as T;
  }
  return (raw ?? {}) as T;
}

interface ForMember {
  memberNr?: string;
}

/** The staff side of the support chat for tests: each control acts in the member's support conversation. */
export function installChatControl(app: FastifyInstance, state: ServerState, hub: SocketHub): void {
  const conversation = (memberNr: string | undefined) => supportConversation(state, memberNr ?? 'M12345').id;

  app.post('/__test__/chat/staff/token', (req) => {
    const { name, role } = body<{ name?: string; role?: string }>(req.body);
    return { token: hub.issueStaffToken({ name: name ?? 'Jana Vogt', role: role ?? 'vorsitzer' }) };
  });

  // Staff open the conversation: the member's waiting messages become "delivered".
  app.post('/__test__/chat/staff/join', (req) => {
    const id = conversation(body<ForMember>(req.body).memberNr);
    hub.staffWatch(id);
    return { ok: true, conversation_id: id };
  });

  app.post('/__test__/chat/staff/message', (req) => {
    const b = body<ForMember & StaffMessageOptions & { message?: string }>(req.body);
    const row = hub.staffMessage(conversation(b.memberNr), b.message ?? '', b);
    return { ok: true, message_id: row.id };
  });

  // Staff send a file: {filename, content (base64), message?, stream?} stored and pushed like a message.
  app.post('/__test__/chat/staff/file', (req) => {
    const b = body<ForMember & { filename?: string; content?: string; message?: string; stream?: boolean }>(
      req.body,
    );
    const filename = b.filename ?? 'datei.pdf';
    const store = chatStore(state);
    const id = store.nextMessageId * 100 + 50;
    const bytes = Buffer.from(b.content ?? '', 'base64');
    store.files.set(id, {
      conversation_id: conversation(b.memberNr),
      filename,
      bytes,
      stream: b.stream === true,
    });
    const dot = filename.lastIndexOf('.');
    const row = hub.staffMessage(conversation(b.memberNr), b.message ?? '', {
      attachments: [
        { id, filename, extension: dot > 0 ? filename.slice(dot + 1).toLowerCase() : '', size: bytes.length },
      ],
    });
    return { ok: true, message_id: row.id, attachment_id: id };
  });

  // Staff react to one of the member's messages: stored, and pushed as "reaction_update".
  app.post('/__test__/chat/staff/react', (req) => {
    const b = body<ForMember & { message_id?: number; reaction?: string }>(req.body);
    const ok = hub.staffReact(conversation(b.memberNr), b.message_id ?? 0, b.reaction ?? '');
    return { ok };
  });

  app.post('/__test__/chat/staff/typing', (req) => {
    const b = body<ForMember & { name?: string }>(req.body);
    hub.staffTyping(conversation(b.memberNr), b.name ?? 'Jana Vogt');
    return { ok: true };
  });

  // Staff read the member's messages (the given ids, else all unread), each kept `expires_in` seconds.
  app.post('/__test__/chat/staff/read', (req) => {
    const b = body<ForMember & { message_ids?: number[]; expires_in?: number }>(req.body);
    const ids = hub.staffRead(conversation(b.memberNr), b.message_ids ?? null, b.expires_in ?? null);
    return { ok: true, message_ids: ids };
  });

  // Staff answer one of the member's requests: the comment is stored and every socket of the member is
  // told with a "ticket_notification".
  app.post('/__test__/tickets/staff/comment', (req, reply) => {
    const b = body<ForMember & { ticket_id?: number; comment?: string; name?: string }>(req.body);
    const nr = b.memberNr ?? 'M12345';
    const area = ticketsArea(state);
    const t = area.tickets.find((x) => x.owner === nr && x.json['id'] === b.ticket_id);
    if (!t) return reply.code(404).send({ ok: false, error: 'no such ticket of that member' });
    const at = `${standInNow().toISOString().slice(0, 19)}Z`;
    const comment = {
      id: area.nextId++,
      ticket_id: t.json['id'],
      user_name: b.name ?? 'Jana Vogt',
      user_role: 'vorsitzer',
      user_nummer: 'V0001',
      comment: b.comment ?? '',
      original_comment: null,
      is_translated: false,
      is_internal: 0,
      created_at: at,
    };
    t.comments.push(comment);
    t.json['updated_at'] = at;
    hub.toMember(nr, {
      type: 'ticket_notification',
      ticket_id: t.json['id'],
      title: t.json['subject'] ?? 'Ticket Update',
      message: comment.comment,
      timestamp: at,
    });
    return { ok: true, comment_id: comment.id };
  });

  // Staff send the member a system notice (a planned outage, say), which only the background client reads.
  app.post('/__test__/staff/system-notice', (req) => {
    const b = body<ForMember & { ticket_id?: number; title?: string; message?: string }>(req.body);
    hub.toMember(b.memberNr ?? 'M12345', {
      type: 'system_notification',
      ticket_id: b.ticket_id ?? 0,
      title: b.title ?? 'Hinweis',
      message: b.message ?? '',
      timestamp: `${standInNow().toISOString().slice(0, 19)}Z`,
    });
    return { ok: true };
  });

  // The member signs in on another device: the server tells the member's open sockets.
  app.post('/__test__/account/sign-in-elsewhere', (req) => {
    const b = body<ForMember & { device_name?: string; ip_address?: string }>(req.body);
    hub.toMember(b.memberNr ?? 'M12345', {
      type: 'new_device_login',
      device_name: b.device_name ?? 'Pixel 8',
      ip_address: b.ip_address ?? '203.0.113.7',
      platform: 'android',
      timestamp: `${standInNow().toISOString().slice(0, 19)}Z`,
    });
    return { ok: true };
  });

  app.post('/__test__/chat/expire', (req) => {
    const b = body<ForMember & { message_ids?: number[] }>(req.body);
    hub.expire(conversation(b.memberNr), b.message_ids ?? []);
    return { ok: true };
  });

  // The answer of support_status.php; {} brings back the default.
  app.post('/__test__/chat/presence', (req) => {
    const b = body<Record<string, unknown>>(req.body);
    chatStore(state).presence = Object.keys(b).length === 0 ? { ...DEFAULT_PRESENCE } : b;
    return { ok: true };
  });

  // Stored messages without a live frame: {count} staff messages, or {messages} rows as given.
  app.post('/__test__/chat/messages', (req) => {
    const b = body<ForMember & { count?: number; messages?: Record<string, unknown>[] }>(req.body);
    const id = conversation(b.memberNr);
    const base = Date.now() - (b.count ?? 0) * 60_000;
    for (let i = 0; i < (b.count ?? 0); i++) {
      storeMessage(state, {
        conversation_id: id,
        message: `Nachricht ${i + 1}`,
        sender_id: 9001,
        sender_name: 'Jana Vogt',
        sender_role: 'vorsitzer',
        is_admin: true,
        created_at: new Date(base + i * 60_000).toISOString(),
      });
    }
    for (const m of b.messages ?? []) {
      const own = m['is_own'] === true;
      const row = storeMessage(state, {
        conversation_id: id,
        message: typeof m['message'] === 'string' ? m['message'] : '',
        sender_id: own ? 0 : 9001,
        sender_name: typeof m['sender_name'] === 'string' ? m['sender_name'] : own ? 'Mitglied' : 'Jana Vogt',
        sender_role: own ? 'mitglied' : 'vorsitzer',
        is_admin: !own,
        ...(typeof m['created_at'] === 'string' ? { created_at: m['created_at'] } : {}),
      });
      Object.assign(row, m, { id: row.id, conversation_id: id, is_admin: !own });
    }
    return { ok: true, conversation_id: id };
  });

  app.post('/__test__/chat/refuse-auth', (req) => {
    const { count } = body<{ count?: number }>(req.body);
    chatStore(state).refuseAuth = count ?? 1;
    return { ok: true };
  });
}
