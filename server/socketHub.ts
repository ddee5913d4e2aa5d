import { asSent } from './hostileTexts';
import { randomBytes } from 'node:crypto';
import type { WebSocket } from 'ws';
import { chatStore, conversationOf, storeMessage, type StoredChatMessage } from './chatStore';
import type { ServerState } from './state';
import { CALL_TAKEN_ELSEWHERE } from '../contract/chatFrames';

type Frame = Record<string, unknown>;

export interface StaffMember {
  name: string;
  role: string;
}

interface Peer {
  ws: WebSocket;
  member: string | null;
  staff: StaffMember | null;
  conversations: Set<number>;
  alive: boolean;
}

/** What a staff message may carry besides its text. */
export interface StaffMessageOptions {
  name?: string;
  role?: string;
  urgent?: boolean | number;
  leise?: boolean | number;
  vorschau?: string;
  automatische_antwort?: boolean;
  translated_message?: string;
  attachments?: Record<string, unknown>[];
}

const PING_PERIOD_MS = 20_000;

// Frames relayed between the two sides, renamed as the receiving side expects them, with the key that
// names the sender.
const MEMBER_TO_STAFF: Record<string, [string, string | null, string | null]> = {
  call_offer: ['call_offer', 'caller_id', 'caller_name'],
  call_answer: ['call_answer', 'answerer_id', 'answerer_name'],
  call_reject: ['call_rejected', 'rejected_by', null],
  call_end: ['call_ended', 'ended_by', null],
  call_busy: ['call_busy', null, null],
  ice_candidate: ['ice_candidate', null, null],
  remote_answer: ['remote_answer', 'answerer_id', null],
  remote_reject: ['remote_rejected', 'rejected_by', null],
  remote_end: ['remote_ended', 'ended_by', null],
  remote_ice: ['remote_ice', null, null],
};
const STAFF_TO_MEMBER: Record<string, [string, string | null, string | null]> = {
  call_offer: ['call_offer', 'caller_id', 'caller_name'],
  call_answer: ['call_answer', 'answerer_id', 'answerer_name'],
  call_reject: ['call_rejected', 'rejected_by', null],
  call_end: ['call_ended', 'ended_by', null],
  call_busy: ['call_busy', null, null],
  ice_candidate: ['ice_candidate', null, null],
  remote_offer: ['remote_offer', 'controller_id', 'controller_name'],
  remote_end: ['remote_ended', 'ended_by', null],
  remote_ice: ['remote_ice', null, null],
};

/**
 * The chat socket at /wss/: members and staff authenticate with an "auth" frame, join conversations, and
 * the hub routes their frames to the other side of each conversation.
 */
export class SocketHub {
  private peers = new Set<Peer>();
  private staffTokens = new Map<string, StaffMember>();
  /** Conversations that staff follow without a socket of their own (test control, demo). */
  private staffWatching = new Set<number>();
  private pingTimer: NodeJS.Timeout | null = null;
  /**
   * The socket of the member that answered or declined each conversation's call offered last: a member
   * rings on every device, and the first of them to take the call takes it for all.
   */
  private callTakers = new Map<number, { peer: Peer; how: 'answered' | 'declined' }>();
  /** The sockets that have closed, with their member and close code, for the test control. */
  readonly closed: { member: string | null; code: number }[] = [];

  constructor(
    private readonly state: ServerState,
    private readonly opts: { demo?: boolean } = {},
  ) {}

  /** A token that authenticates a socket as staff of every conversation. */
  issueStaffToken(staff: StaffMember): string {
    const token = `staff-${randomBytes(16).toString('hex')}`;
    this.staffTokens.set(token, staff);
    return token;
  }

  attach(ws: WebSocket): void {
    const peer: Peer = { ws, member: null, staff: null, conversations: new Set(), alive: true };
    this.peers.add(peer);
    this.startPings();
    ws.on('pong', () => (peer.alive = true));
    ws.on('message', (data: Buffer, isBinary: boolean) => {
      if (isBinary) return;
      let frame: unknown;
      try {
        frame = JSON.parse(data.toString('utf8'));
      } catch {
        return;
      }
      if (typeof frame !== 'object' || frame === null || Array.isArray(frame)) return;
      this.state.log({ method: 'WS', path: 'wss', query: {}, headers: {}, body: frame });
      this.handle(peer, frame as Frame);
    });
    ws.on('close', (code: number) => {
      this.peers.delete(peer);
      this.closed.push({ member: peer.member, code });
    });
  }

  private startPings(): void {
    if (this.pingTimer) return;
    this.pingTimer = setInterval(() => {
      for (const peer of this.peers) {
        if (!peer.alive) {
          peer.ws.terminate();
          this.peers.delete(peer);
          continue;
        }
        peer.alive = false;
        try {
          peer.ws.ping();
        } catch {
          // a closing socket
        }
      }
      if (this.peers.size === 0 && this.pingTimer) {
        clearInterval(this.pingTimer);
        this.pingTimer = null;
      }
    }, PING_PERIOD_MS);
    this.pingTimer.unref();
  }

  private write(peer: Peer, frame: Frame): void {
    if (peer.ws.readyState !== peer.ws.OPEN) return;
    peer.ws.send(JSON.stringify(asSent(this.state, frame)));
  }

  private handle(peer: Peer, frame: Frame): void {
    const type = frame['type'];
    if (type === 'auth') {
      this.authenticate(peer, frame);
      return;
    }
    // Nothing is answered before the socket is authenticated.
    if (peer.member === null && peer.staff === null) return;
    if (type === 'ping') {
      this.write(peer, { type: 'pong' });
      return;
    }
    if (type === 'join' || type === 'leave') {
      this.joinOrLeave(peer, frame, type);
      return;
    }
    const id = frame['conversation_id'];
    if (typeof id !== 'number' || !peer.conversations.has(id)) return;
    if (peer.staff) this.fromStaff(peer.staff, frame, id);
    else this.fromMember(peer, frame, id);
  }

  private authenticate(peer: Peer, frame: Frame): void {
    const before = { member: peer.member, staff: peer.staff };
    this.signIn(peer, frame);
    // A socket that signs in as someone else (or fails to) hears none of the rooms joined before.
    if (peer.member !== before.member || peer.staff !== before.staff) peer.conversations.clear();
  }

  private signIn(peer: Peer, frame: Frame): void {
    const store = chatStore(this.state);
    const token = typeof frame['token'] === 'string' ? frame['token'] : undefined;
    const staff = token !== undefined ? this.staffTokens.get(token) : undefined;
    const member = this.state.memberForAccessToken(token);
    const nr = frame['mitgliedernummer'];
    if (store.refuseAuth > 0) {
      store.refuseAuth -= 1;
    } else if (staff) {
      peer.staff = staff;
      this.write(peer, { type: 'auth_success' });
      return;
    } else if (member && member.mitgliedernummer === nr) {
      peer.member = member.mitgliedernummer;
      this.write(peer, { type: 'auth_success' });
      return;
    } else if (token !== undefined && typeof nr === 'string' && this.anonymousToken(nr) === token) {
      // An anonymous writer's token signs in its own pseudonymous number only.
      peer.member = nr;
      this.write(peer, { type: 'auth_success' });
      return;
    }
    peer.member = null;
    peer.staff = null;
    this.write(peer, { type: 'auth_error', error: 'Authentication failed' });
  }

  private anonymousToken(nr: string): string | undefined {
    for (const w of chatStore(this.state).anonymous.values()) if (w.mitgliedernummer === nr) return w.token;
    return undefined;
  }

  private joinOrLeave(peer: Peer, frame: Frame, type: 'join' | 'leave'): void {
    const conversation = conversationOf(this.state, frame['conversation_id']);
    const allowed =
      conversation !== null && (peer.staff !== null || conversation.mitgliedernummer === peer.member);
    if (type === 'leave') {
      if (conversation) peer.conversations.delete(conversation.id);
      return;
    }
    if (!allowed || conversation === null) {
      this.write(peer, { type: 'error', error: 'Access denied' });
      return;
    }
    peer.conversations.add(conversation.id);
    this.write(peer, { type: 'joined', conversation_id: conversation.id });
    if (peer.staff) this.deliverWaiting(conversation.id);
  }

  private fromMember(peer: Peer, frame: Frame, id: number): void {
    const type = String(frame['type']);
    const member = this.state.members.get(peer.member ?? '');
    const name = member ? `${member.vorname} ${member.nachname}` : (peer.member ?? '');
    if (type === 'message') {
      // A member's "message" follows an upload that is already stored: staff see it as new.
      const stored = [...chatStore(this.state).messages]
        .reverse()
        .find((m) => m.conversation_id === id && !m.is_admin);
      this.toStaff(id, {
        ...frame,
        type: 'new_message',
        message_id: stored?.id ?? 0,
        sender_name: name,
        sender_role: 'mitglied',
        is_admin: false,
      });
      return;
    }
    if (type === 'typing') {
      this.toStaff(id, { type: 'typing', conversation_id: id, user_name: name, is_admin: false });
      return;
    }
    if (type === 'read_receipt' || type === 'reaction_update') {
      this.toStaff(id, { ...frame, read_by: name });
      return;
    }
    if (!this.takesCall(peer, frame, id)) return;
    const relay = MEMBER_TO_STAFF[type];
    if (!relay) return;
    const [renamed, senderKey, nameKey] = relay;
    this.toStaff(id, {
      ...frame,
      type: renamed,
      ...(senderKey ? { [senderKey]: peer.member ?? '' } : {}),
      ...(nameKey ? { [nameKey]: name } : {}),
    });
  }

  /**
   * A member's answer or decline of the call: the first from any socket of the member is relayed, and
   * the member's other sockets hear that the call is over for them; one that comes later from another
   * socket is not relayed, and its socket hears the same. A "busy" decline comes from a device already
   * in a call and takes nothing.
   */
  private takesCall(peer: Peer, frame: Frame, id: number): boolean {
    const type = frame['type'];
    if (type === 'call_offer') this.callTakers.delete(id);
    const taken = this.callTakers.get(id);
    // A device that lost the call to another sends nothing more into it (its candidates, its end) while
    // the device that took it is connected; after that one's socket is gone, its next one speaks for it.
    if (type === 'ice_candidate' || type === 'call_end')
      return taken === undefined || taken.peer === peer || !this.peers.has(taken.peer);
    if (type !== 'call_answer' && type !== 'call_reject') return true;
    if (type === 'call_reject' && frame['reason'] === 'busy') return true;
    const ended = (how: 'answered' | 'declined') => ({
      type: 'call_ended',
      conversation_id: id,
      ended_by: peer.member ?? '',
      reason: CALL_TAKEN_ELSEWHERE[how],
    });
    if (taken !== undefined) {
      if (taken.peer === peer) return true;
      this.write(peer, ended(taken.how));
      return false;
    }
    const how = type === 'call_answer' ? 'answered' : 'declined';
    this.callTakers.set(id, { peer, how });
    for (const p of this.peers) if (p !== peer && p.member === peer.member) this.write(p, ended(how));
    return true;
  }

  private fromStaff(staff: StaffMember, frame: Frame, id: number): void {
    const type = String(frame['type']);
    // A new call: none of the member's devices has taken it yet.
    if (type === 'call_offer') this.callTakers.delete(id);
    if (type === 'message') {
      const text = typeof frame['message'] === 'string' ? frame['message'] : '';
      this.staffMessage(id, text, { ...staff, ...(frame as StaffMessageOptions) });
      return;
    }
    if (type === 'typing') {
      this.staffTyping(id, staff.name);
      return;
    }
    if (type === 'read_receipt') {
      const ids = Array.isArray(frame['message_ids']) ? (frame['message_ids'] as unknown[]) : [];
      const expiresIn = typeof frame['expires_in'] === 'number' ? frame['expires_in'] : null;
      this.staffRead(
        id,
        ids.filter((x): x is number => typeof x === 'number'),
        expiresIn,
      );
      return;
    }
    if (type === 'reaction_update') {
      this.toMembers(id, {
        type: 'reaction_update',
        conversation_id: id,
        message_id: frame['message_id'],
        reaction: frame['reaction'] ?? null,
      });
      return;
    }
    const relay = STAFF_TO_MEMBER[type];
    if (!relay) return;
    const [renamed, senderKey, nameKey] = relay;
    const relayed = {
      ...frame,
      type: renamed,
      ...(senderKey ? { [senderKey]: staff.name } : {}),
      ...(nameKey ? { [nameKey]: staff.name } : {}),
    };
    this.toMembers(id, relayed);
  }

  private toStaff(conversationId: number, frame: Frame): void {
    for (const p of this.peers) if (p.staff && p.conversations.has(conversationId)) this.write(p, frame);
  }

  /**
   * Every socket authenticated as the conversation's member, joined or not: the background worker's
   * socket joins nothing and must hear what is meant for the member all the same.
   */
  private toMembers(conversationId: number, frame: Frame): void {
    const owner = conversationOf(this.state, conversationId)?.mitgliedernummer;
    for (const p of this.peers) {
      if (p.member !== null && (p.member === owner || p.conversations.has(conversationId)))
        this.write(p, frame);
    }
  }

  /** Every socket authenticated as the member. */
  toMember(memberNr: string, frame: Frame): void {
    for (const p of this.peers) if (p.member === memberNr) this.write(p, frame);
  }

  /** Staff of the conversation and every socket of its member. */
  broadcast(conversationId: number, frame: Frame): void {
    this.toStaff(conversationId, frame);
    this.toMembers(conversationId, frame);
  }

  staffPresent(conversationId: number): boolean {
    if (this.staffWatching.has(conversationId)) return true;
    for (const p of this.peers) if (p.staff && p.conversations.has(conversationId)) return true;
    return false;
  }

  /** Staff follow the conversation without a socket; waiting member messages count as delivered. */
  staffWatch(conversationId: number): void {
    this.staffWatching.add(conversationId);
    this.deliverWaiting(conversationId);
  }

  /** The member's messages that staff have not received yet become "delivered". */
  deliverWaiting(conversationId: number): void {
    const rows = chatStore(this.state).messages.filter(
      (m) =>
        m.conversation_id === conversationId && !m.is_admin && m.status === 'sent' && m.deleted_at === null,
    );
    if (rows.length === 0) return;
    for (const m of rows) m.status = 'delivered';
    this.toMembers(conversationId, {
      type: 'read_receipt',
      conversation_id: conversationId,
      message_ids: rows.map((m) => m.id),
      status: 'delivered',
    });
  }

  /** A member message stored by `send.php`: every socket of the conversation hears of it. */
  memberMessageStored(row: StoredChatMessage): void {
    this.broadcast(row.conversation_id, newMessageFrame(row));
    if (this.staffPresent(row.conversation_id)) this.deliverWaiting(row.conversation_id);
    if (this.opts.demo) this.demoStaffAnswer(row);
  }

  /** Staff put a reaction on a member's message ("" removes it); false for no such message. */
  staffReact(conversationId: number, messageId: number, reaction: string): boolean {
    const row = chatStore(this.state).messages.find(
      (m) => m.id === messageId && m.conversation_id === conversationId && !m.is_admin,
    );
    if (!row) return false;
    row.reaction = reaction === '' ? null : reaction;
    this.toMembers(conversationId, {
      type: 'reaction_update',
      conversation_id: conversationId,
      message_id: messageId,
      reaction: row.reaction,
    });
    return true;
  }

  staffMessage(conversationId: number, text: string, opts: StaffMessageOptions = {}): StoredChatMessage {
    const row = storeMessage(this.state, {
      conversation_id: conversationId,
      message: text,
      sender_id: 9001,
      sender_name: opts.name ?? 'Jana Vogt',
      sender_role: opts.role ?? 'vorsitzer',
      is_admin: true,
      automatisch: opts.automatische_antwort === true,
      ...(opts.attachments ? { attachments: opts.attachments } : {}),
    });
    const frame: Frame = { ...newMessageFrame(row) };
    for (const key of ['urgent', 'leise', 'vorschau', 'translated_message'] as const) {
      if (opts[key] !== undefined) frame[key] = opts[key];
    }
    this.broadcast(conversationId, frame);
    return row;
  }

  staffTyping(conversationId: number, name: string): void {
    this.toMembers(conversationId, {
      type: 'typing',
      conversation_id: conversationId,
      user_name: name,
      is_admin: true,
    });
  }

  /** Staff read the member's messages; each disappears `expiresInS` seconds later when given. */
  staffRead(conversationId: number, ids: readonly number[] | null, expiresInS: number | null): number[] {
    const store = chatStore(this.state);
    const rows = store.messages.filter(
      (m) =>
        m.conversation_id === conversationId &&
        !m.is_admin &&
        m.deleted_at === null &&
        (ids === null ? !m.is_read : ids.includes(m.id)),
    );
    const now = new Date();
    const expires: Record<string, string | null> = {};
    for (const m of rows) {
      m.status = 'read';
      m.is_read = true;
      m.read_at ??= now.toISOString();
      if (expiresInS !== null) m.expires_at = new Date(now.getTime() + expiresInS * 1000).toISOString();
      expires[String(m.id)] = m.expires_at;
    }
    if (rows.length === 0) return [];
    this.toMembers(conversationId, {
      type: 'read_receipt',
      conversation_id: conversationId,
      message_ids: rows.map((m) => m.id),
      status: 'read',
      read_by: 'Support',
      timestamp: now.toISOString(),
      expires,
    });
    if (expiresInS !== null && this.opts.demo) {
      this.later(expiresInS * 1000, () => {
        if (!store.messages.includes(rows[0]!)) return;
        this.expire(
          conversationId,
          rows.map((m) => m.id),
        );
      });
    }
    return rows.map((m) => m.id);
  }

  expire(conversationId: number, ids: readonly number[]): void {
    const now = new Date().toISOString();
    const rows = chatStore(this.state).messages.filter(
      (m) => m.conversation_id === conversationId && ids.includes(m.id) && m.deleted_at === null,
    );
    for (const m of rows) {
      m.message = null;
      m.attachments = [];
      m.deleted_at = now;
    }
    if (rows.length === 0) return;
    this.toMembers(conversationId, {
      type: 'message_expired',
      conversation_id: conversationId,
      message_ids: rows.map((m) => m.id),
      timestamp: now,
    });
  }

  private demoStaffAnswer(row: StoredChatMessage): void {
    const store = chatStore(this.state);
    const id = row.conversation_id;
    this.staffWatch(id);
    if (!store.demoAnswered.has(id)) {
      store.demoAnswered.add(id);
      this.later(1500, () => {
        if (!store.conversations.has(id)) return;
        this.staffMessage(id, 'Danke für Ihre Nachricht! Wir sind gleich für Sie da.', {
          automatische_antwort: true,
        });
      });
    }
    this.later(5000, () => {
      if (store.messages.includes(row)) this.staffRead(id, [row.id], 120);
    });
  }

  /**
   * Runs `act` after `ms`, unless the chat was reset meanwhile: the next test's conversations and messages
   * take the same ids, and an earlier test's demo answer must not land on them.
   */
  private later(ms: number, act: () => void): void {
    const store = chatStore(this.state);
    setTimeout(() => {
      if (chatStore(this.state) === store) act();
    }, ms).unref();
  }

  /** Pushes a frame to every socket of the member (test control; bad frames included). */
  send(memberNr: string, frame: unknown): number {
    let n = 0;
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
    for (const p of this.peers) {
      if (p.member === memberNr && p.ws.readyState === p.ws.OPEN) {
        p.ws.send(text);
        n += 1;
      }
    }
    return n;
  }

  dropMember(memberNr: string): number {
    let n = 0;
    for (const p of [...this.peers]) {
      if (p.member === memberNr) {
        p.ws.terminate();
        this.peers.delete(p);
        n += 1;
      }
    }
    return n;
  }

  dropAll(): void {
    for (const p of this.peers) p.ws.terminate();
    this.peers.clear();
    this.callTakers.clear();
    this.staffWatching.clear();
  }

  count(memberNr: string): number {
    let n = 0;
    for (const p of this.peers) if (p.member === memberNr) n += 1;
    return n;
  }
}

export function newMessageFrame(row: StoredChatMessage): Frame {
  return {
    type: 'new_message',
    message_id: row.id,
    conversation_id: row.conversation_id,
    message: row.message ?? '',
    sender_id: row.sender_id,
    ...(row.sender_mitgliedernummer !== null ? { sender_mitgliedernummer: row.sender_mitgliedernummer } : {}),
    sender_name: row.sender_name,
    sender_role: row.sender_role,
    is_admin: row.is_admin,
    created_at: row.created_at,
    ...(row.automatisch ? { automatische_antwort: true } : {}),
    ...(row.attachments.length > 0 ? { attachments: row.attachments } : {}),
  };
}
