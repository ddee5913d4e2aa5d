import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { buildServer, type StandIn } from './app';
import { chatStore, storeMessage, supportConversation } from './chatStore';
import { SocketHub } from './socketHub';
import { ServerState } from './state';

let s: StandIn;
let base: string;
const open: WebSocket[] = [];

beforeAll(async () => {
  s = await buildServer({ testMode: true, demo: true });
  const address = await s.app.listen({ port: 0, host: '127.0.0.1' });
  base = address.replace(/^http/, 'ws');
});
afterAll(() => s.app.close());
beforeEach(() => {
  for (const ws of open.splice(0)) ws.terminate();
  s.hub.dropAll();
  s.state.reset();
});

/** A socket that records every frame it receives. */
async function socket(path = '/wss/'): Promise<{ ws: WebSocket; frames: Record<string, unknown>[] }> {
  const ws = new WebSocket(`${base}${path}`);
  open.push(ws);
  const frames: Record<string, unknown>[] = [];
  ws.on('message', (d: Buffer) => frames.push(JSON.parse(d.toString('utf8')) as Record<string, unknown>));
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  return { ws, frames };
}

const settle = () => new Promise((r) => setTimeout(r, 80));

async function member(nr = 'M12345') {
  const peer = await socket();
  const { access_token } = s.state.issueTokens(nr);
  peer.ws.send(JSON.stringify({ type: 'auth', mitgliedernummer: nr, token: access_token }));
  await settle();
  return peer;
}

describe('chat socket hub', () => {
  it.each([
    ['no token', (_t: string) => ({ type: 'auth', mitgliedernummer: 'M12345' })],
    ['another member number', (t: string) => ({ type: 'auth', mitgliedernummer: 'M99999', token: t })],
    ['an unknown token', (_t: string) => ({ type: 'auth', mitgliedernummer: 'M12345', token: 'nope' })],
  ])('answers an auth with %s only with auth_error and then nothing else', async (_n, frame) => {
    const { ws, frames } = await socket();
    const { access_token } = s.state.issueTokens('M12345');
    ws.send(JSON.stringify({ type: 'ping' }));
    ws.send(JSON.stringify(frame(access_token)));
    ws.send(JSON.stringify({ type: 'ping' }));
    ws.send(JSON.stringify({ type: 'join', conversation_id: supportConversation(s.state, 'M12345').id }));
    await settle();
    expect(frames).toEqual([{ type: 'auth_error', error: 'Authentication failed' }]);
  });

  it('takes no token from the address and logs none', async () => {
    const { access_token } = s.state.issueTokens('M12345');
    const { ws, frames } = await socket(`/wss/?token=${access_token}`);
    ws.send(JSON.stringify({ type: 'ping' }));
    await settle();
    expect(frames).toEqual([]);
    expect(JSON.stringify(s.state.requestLog.map((r) => [r.path, r.query]))).not.toContain(access_token);
  });

  it('lets a member join only their own conversation, answers ping with pong', async () => {
    const own = supportConversation(s.state, 'M12345').id;
    const other = supportConversation(s.state, 'M54321').id;
    const m = await member();
    m.ws.send(JSON.stringify({ type: 'join', conversation_id: other }));
    m.ws.send(JSON.stringify({ type: 'join', conversation_id: own }));
    m.ws.send(JSON.stringify({ type: 'ping' }));
    await settle();
    s.hub.staffMessage(other, 'fremd');
    s.hub.staffMessage(own, 'Hallo');
    await settle();
    expect(
      m.frames.map((f) => [f['type'], f['message'] ?? f['error'] ?? f['conversation_id'] ?? null]),
    ).toEqual([
      ['auth_success', null],
      ['error', 'Access denied'],
      ['joined', own],
      ['pong', null],
      ['new_message', 'Hallo'],
    ]);
  });

  it('routes staff frames to the member renamed, and member frames to staff', async () => {
    const id = supportConversation(s.state, 'M12345').id;
    const m = await member();
    m.ws.send(JSON.stringify({ type: 'join', conversation_id: id }));
    const staff = await socket();
    const token = s.hub.issueStaffToken({ name: 'Jana Vogt', role: 'vorsitzer' });
    staff.ws.send(JSON.stringify({ type: 'auth', mitgliedernummer: '', token }));
    staff.ws.send(JSON.stringify({ type: 'join', conversation_id: id }));
    await settle();
    staff.ws.send(JSON.stringify({ type: 'typing', conversation_id: id }));
    staff.ws.send(JSON.stringify({ type: 'call_reject', conversation_id: id, reason: 'busy' }));
    m.ws.send(JSON.stringify({ type: 'call_end', conversation_id: id }));
    m.ws.send(JSON.stringify({ type: 'typing', conversation_id: id }));
    await settle();
    expect(m.frames.slice(2)).toEqual([
      { type: 'typing', conversation_id: id, user_name: 'Jana Vogt', is_admin: true },
      { type: 'call_rejected', conversation_id: id, reason: 'busy', rejected_by: 'Jana Vogt' },
    ]);
    expect(staff.frames.slice(2).map((f) => [f['type'], f['ended_by'] ?? f['is_admin']])).toEqual([
      ['call_ended', 'M12345'],
      ['typing', false],
    ]);
  });

  it('relays the call frames both ways with their renamings, only within the conversation', async () => {
    const id = supportConversation(s.state, 'M12345').id;
    const other = supportConversation(s.state, 'M54321').id;
    const m = await member();
    m.ws.send(JSON.stringify({ type: 'join', conversation_id: id }));
    const staff = await socket();
    const token = s.hub.issueStaffToken({ name: 'Jana Vogt', role: 'vorsitzer' });
    staff.ws.send(JSON.stringify({ type: 'auth', mitgliedernummer: '', token }));
    staff.ws.send(JSON.stringify({ type: 'join', conversation_id: id }));
    staff.ws.send(JSON.stringify({ type: 'join', conversation_id: other }));
    await settle();
    const ice = {
      candidate: 'candidate:1 1 udp 1 127.0.0.1 5000 typ relay',
      sdp_mid: '0',
      sdp_mline_index: 0,
    };
    for (const f of [
      { type: 'call_offer', sdp: 'o', sdp_type: 'offer', target_user_id: 'support' },
      { type: 'call_answer', sdp: 'a', sdp_type: 'answer' },
      { type: 'call_reject', reason: 'busy' },
      { type: 'call_end' },
      { type: 'ice_candidate', ...ice },
    ]) {
      m.ws.send(JSON.stringify({ ...f, conversation_id: id }));
      staff.ws.send(JSON.stringify({ ...f, conversation_id: id }));
    }
    staff.ws.send(JSON.stringify({ type: 'call_busy', conversation_id: id }));
    // Neither side reaches a conversation the member does not belong to.
    m.ws.send(JSON.stringify({ type: 'call_offer', conversation_id: other, sdp: 'x', sdp_type: 'offer' }));
    await settle();
    const name = (() => {
      const x = s.state.members.get('M12345');
      return x ? `${x.vorname} ${x.nachname}` : '';
    })();
    const calls = (frames: Record<string, unknown>[]) =>
      frames.filter((f) => /^(call_|ice_)/.test(String(f['type'])));
    expect(calls(staff.frames)).toEqual([
      {
        type: 'call_offer',
        conversation_id: id,
        sdp: 'o',
        sdp_type: 'offer',
        target_user_id: 'support',
        caller_id: 'M12345',
        caller_name: name,
      },
      {
        type: 'call_answer',
        conversation_id: id,
        sdp: 'a',
        sdp_type: 'answer',
        answerer_id: 'M12345',
        answerer_name: name,
      },
      { type: 'call_rejected', conversation_id: id, reason: 'busy', rejected_by: 'M12345' },
      { type: 'call_ended', conversation_id: id, ended_by: 'M12345' },
      { type: 'ice_candidate', conversation_id: id, ...ice },
    ]);
    expect(calls(m.frames)).toEqual([
      {
        type: 'call_offer',
        conversation_id: id,
        sdp: 'o',
        sdp_type: 'offer',
        target_user_id: 'support',
        caller_id: 'Jana Vogt',
        caller_name: 'Jana Vogt',
      },
      {
        type: 'call_answer',
        conversation_id: id,
        sdp: 'a',
        sdp_type: 'answer',
        answerer_id: 'Jana Vogt',
        answerer_name: 'Jana Vogt',
      },
      { type: 'call_rejected', conversation_id: id, reason: 'busy', rejected_by: 'Jana Vogt' },
      { type: 'call_ended', conversation_id: id, ended_by: 'Jana Vogt' },
      { type: 'ice_candidate', conversation_id: id, ...ice },
      { type: 'call_busy', conversation_id: id },
    ]);
  });

  it("rings a staff call on every socket of the member, joined or not, and on no other member's", async () => {
    const id = supportConversation(s.state, 'M12345').id;
    const joined = await member();
    joined.ws.send(JSON.stringify({ type: 'join', conversation_id: id }));
    const worker = await member();
    const stranger = await member('M54321');
    const staff = await socket();
    const token = s.hub.issueStaffToken({ name: 'Jana Vogt', role: 'vorsitzer' });
    staff.ws.send(JSON.stringify({ type: 'auth', mitgliedernummer: '', token }));
    staff.ws.send(JSON.stringify({ type: 'join', conversation_id: id }));
    await settle();
    staff.ws.send(JSON.stringify({ type: 'call_offer', conversation_id: id, sdp: 'o', sdp_type: 'offer' }));
    staff.ws.send(JSON.stringify({ type: 'call_end', conversation_id: id }));
    await settle();
    const types = (frames: Record<string, unknown>[]) =>
      frames.map((f) => f['type']).filter((t) => String(t).startsWith('call_'));
    expect(types(joined.frames)).toEqual(['call_offer', 'call_ended']);
    expect(types(worker.frames)).toEqual(['call_offer']);
    expect(worker.frames.find((f) => f['type'] === 'call_offer')).toMatchObject({
      conversation_id: id,
      caller_name: 'Jana Vogt',
      sdp: 'o',
    });
    expect(types(stranger.frames)).toEqual([]);
  });
});

describe('remote support on the socket', () => {
  it('relays the session frames both ways with their renamings, only within the member own conversation', async () => {
    const id = supportConversation(s.state, 'M12345').id;
    const other = supportConversation(s.state, 'M54321').id;
    const m = await member();
    m.ws.send(JSON.stringify({ type: 'join', conversation_id: id }));
    m.ws.send(JSON.stringify({ type: 'join', conversation_id: other }));
    const staff = await socket();
    const token = s.hub.issueStaffToken({ name: 'Jana Vogt', role: 'vorsitzer' });
    staff.ws.send(JSON.stringify({ type: 'auth', mitgliedernummer: '', token }));
    staff.ws.send(JSON.stringify({ type: 'join', conversation_id: id }));
    staff.ws.send(JSON.stringify({ type: 'join', conversation_id: other }));
    await settle();
    const ice = {
      candidate: 'candidate:1 1 udp 1 127.0.0.1 5000 typ relay',
      sdp_mid: '0',
      sdp_mline_index: 0,
    };
    const answer = {
      sdp: 'a',
      sdp_type: 'answer',
      plattform: 'android',
      steuerung: false,
      bild_frei: true,
      bildschirme: ['Bildschirm 1'],
    };
    for (const f of [
      { type: 'remote_offer', sdp: 'o', sdp_type: 'offer' },
      { type: 'remote_ice', ...ice },
      { type: 'remote_end' },
    ])
      staff.ws.send(JSON.stringify({ ...f, conversation_id: id }));
    for (const f of [
      { type: 'remote_answer', ...answer },
      { type: 'remote_ice', ...ice },
      { type: 'remote_reject', reason: 'busy' },
      { type: 'remote_end' },
    ])
      m.ws.send(JSON.stringify({ ...f, conversation_id: id }));
    staff.ws.send(
      JSON.stringify({ type: 'remote_offer', conversation_id: other, sdp: 'x', sdp_type: 'offer' }),
    );
    m.ws.send(JSON.stringify({ type: 'remote_end', conversation_id: other }));
    await settle();
    const remote = (frames: Record<string, unknown>[]) =>
      frames.filter((f) => String(f['type']).startsWith('remote_'));
    expect(remote(m.frames)).toEqual([
      {
        type: 'remote_offer',
        conversation_id: id,
        controller_id: 'Jana Vogt',
        controller_name: 'Jana Vogt',
        sdp: 'o',
        sdp_type: 'offer',
      },
      { type: 'remote_ice', conversation_id: id, ...ice },
      { type: 'remote_ended', conversation_id: id, ended_by: 'Jana Vogt' },
    ]);
    expect(remote(staff.frames)).toEqual([
      { type: 'remote_answer', conversation_id: id, ...answer, answerer_id: 'M12345' },
      { type: 'remote_ice', conversation_id: id, ...ice },
      { type: 'remote_rejected', conversation_id: id, reason: 'busy', rejected_by: 'M12345' },
      { type: 'remote_ended', conversation_id: id, ended_by: 'M12345' },
    ]);
  });
});

describe('the demo staff member', () => {
  it('answers a first message automatically and reads member messages a few seconds later', () => {
    vi.useFakeTimers();
    try {
      const state = new ServerState(true);
      const hub = new SocketHub(state, { demo: true });
      const id = supportConversation(state, 'M12345').id;
      const row = storeMessage(state, {
        conversation_id: id,
        message: 'Hallo',
        sender_id: 0,
        sender_name: 'Erika Musterfrau',
        sender_role: 'mitglied',
        is_admin: false,
      });
      hub.memberMessageStored(row);
      expect(row.status).toBe('delivered');
      vi.advanceTimersByTime(1500);
      expect(chatStore(state).messages.map((m) => [m.is_admin, m.automatisch])).toEqual([
        [false, false],
        [true, true],
      ]);
      vi.advanceTimersByTime(3500);
      expect(row).toMatchObject({ status: 'read', is_read: true });
      expect(row.expires_at).not.toBeNull();
      vi.advanceTimersByTime(120_000);
      expect(row.deleted_at).not.toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('anonymous writers on the socket', () => {
  async function init(id: string): Promise<Record<string, unknown>> {
    const res = await fetch(`${base.replace(/^ws/, 'http')}/api/public/anonymous_chat/init.php`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ anonymous_id: id, language: 'de', platform: 'android', app_version: '1' }),
    });
    return (await res.json()) as Record<string, unknown>;
  }

  it('signs in the pseudonymous number with its own init token only', async () => {
    const a = await init('a'.repeat(32));
    const b = await init('b'.repeat(32));
    expect(await init('a'.repeat(32))).toEqual(a);
    expect(await init('kurz')).toMatchObject({ success: false });
    const cases: [Record<string, unknown>, string][] = [
      [{ mitgliedernummer: a['mitgliedernummer'] }, 'auth_error'],
      [{ mitgliedernummer: a['mitgliedernummer'], token: b['token'] }, 'auth_error'],
      [{ mitgliedernummer: 'M12345', token: a['token'] }, 'auth_error'],
      [{ mitgliedernummer: a['mitgliedernummer'], token: a['token'] }, 'auth_success'],
    ];
    for (const [frame, answer] of cases) {
      const { ws, frames } = await socket();
      ws.send(JSON.stringify({ type: 'auth', ...frame }));
      await settle();
      expect(frames[0]?.['type']).toBe(answer);
    }
  });
});
