/*
 * Exercises the chat socket hub, mostly end to end: one server runs on a local port, and real
 * WebSocket clients act as members and staff. A test opens its clients, sends frames, waits a
 * fixed moment and compares what each client collected. Others call the hub directly to speak as
 * staff without a socket. The server is shared by the whole run, so sockets and state are cleared
 * before each test. The demo and reset tests stay off the network and drive their own state and
 * hub with fake timers.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { buildServer, type StandIn } from './app';
import { chatStore, storeMessage, supportConversation } from './chatStore';
import { SocketHub } from './socketHub';
import { ServerState } from './state';

type Frame = Record<string, unknown>;
/**
 * A test client. Frames the hub sends pile up in `frames`, so assertions look at the whole
 * history, including the `auth_success` and `joined` answers that many tests slice off.
 */
interface Peer {
  /** Every frame the socket received, in order. */
  readonly frames: Frame[];
  send(frame: Frame): void;
}

let s: StandIn;
let base: string;
/**
 * Client ends opened by `socket()`, kept so that `beforeEach` can close what the previous test
 * left connected.
 */
const open: WebSocket[] = [];
const STAFF = 'Jana Vogt';
const ice = {
  candidate: 'candidate:1 1 udp 1 127.0.0.1 5000 typ relay',
  sdp_mid: '0',
  sdp_mline_index: 0,
};

beforeAll(async () => {
  s = await buildServer({ testMode: true, demo: true });
  // Port 0 lets the system pick a free port, so `base` can only be built from the address that
  // comes back.
  const address = await s.app.listen({ port: 0, host: '127.0.0.1' });
  base = address.replace(/^http/, 'ws');
});
afterAll(() => s.app.close());
beforeEach(() => {
  // `splice(0)` empties the list and returns its old content in one step, so no socket is
  // terminated twice.
  for (const ws of open.splice(0)) ws.terminate();
  // The hub remembers call takers and watched conversations by conversation id, and ids start over
  // after a reset. Clearing them here keeps one test's call from deciding the next one's.
  s.hub.dropAll();
  s.state.reset();
});

async function socket(path = '/wss/'): Promise<Peer> {
  const ws = new WebSocket(`${base}${path}`);
  open.push(ws);
  const frames: Frame[] = [];
  // The listener is attached before the wait for `open`, so a frame that arrives right after the
  // handshake is not lost.
  ws.on('message', (d: Buffer) => frames.push(JSON.parse(d.toString('utf8')) as Frame));
  // Settles on whichever event comes first, so a refused connection fails the test at once instead
  // of hanging until its timeout.
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  return { frames, send: (frame) => ws.send(JSON.stringify(frame)) };
}

/**
 * Waits 80 ms of real time for frames to travel both ways. Order holds within one socket but not
 * between two, so tests also call this wherever one client's frame must be handled before another
 * client's.
 */
const settle = () => new Promise((r) => setTimeout(r, 80));
const conversation = (nr = 'M12345') => supportConversation(s.state, nr).id;

function join(peer: Peer, ids: number[]): void {
  for (const id of ids) peer.send({ type: 'join', conversation_id: id });
}

/** Sends each frame into the conversation. */
function sendIn(peer: Peer, id: number, frames: Frame[]): void {
  // The id comes after the spread, so it wins over a `conversation_id` already in the frame.
  for (const f of frames) peer.send({ ...f, conversation_id: id });
}

/** A signed-in member's socket, then asking to join `joins` without waiting for the answers. */
async function member(nr = 'M12345', ...joins: number[]): Promise<Peer> {
  // After the wait the sign-in has been handled, and the joins follow on the same socket. A caller
  // that relies on the rooms being joined still has to call `settle()` itself.
  const peer = await socket();
  peer.send({ type: 'auth', mitgliedernummer: nr, token: s.state.issueTokens(nr).access_token });
  await settle();
  join(peer, joins);
  return peer;
}

/** The staff member's socket: auth and joins sent, answers not waited for. */
async function staff(...joins: number[]): Promise<Peer> {
  const peer = await socket();
  // Staff are recognised by the token alone, because the hub looks it up before it compares member
  // numbers. That is why the empty number in the auth frame does no harm.
  const token = s.hub.issueStaffToken({ name: STAFF, role: 'vorsitzer' });
  peer.send({ type: 'auth', mitgliedernummer: '', token });
  join(peer, joins);
  return peer;
}

const ofType = (frames: Frame[], type: RegExp) => frames.filter((f) => type.test(String(f['type'])));

describe('chat socket hub', () => {
  // Each row builds its auth frame from a valid token of M12345. Only the second row uses it,
  // paired with a different number, which shows that token and number must match.
  it.each([
    ['no token', (_t: string) => ({ type: 'auth', mitgliedernummer: 'M12345' })],
    ['another member number', (t: string) => ({ type: 'auth', mitgliedernummer: 'M99999', token: t })],
    ['an unknown token', (_t: string) => ({ type: 'auth', mitgliedernummer: 'M12345', token: 'nope' })],
  ])('answers an auth with %s only with auth_error and then nothing else', async (_n, frame) => {
    const peer = await socket();
    const { access_token } = s.state.issueTokens('M12345');
    // A ping on either side of the failed sign-in, and the join after it, must stay unanswered.
    // The hub drops everything but `auth` while a socket has neither a member nor a staff
    // identity.
    peer.send({ type: 'ping' });
    peer.send(frame(access_token));
    peer.send({ type: 'ping' });
    join(peer, [conversation()]);
    await settle();
    expect(peer.frames).toEqual([{ type: 'auth_error', error: 'Authentication failed' }]);
  });

  it('takes no token from the address and logs none', async () => {
    const { access_token } = s.state.issueTokens('M12345');
    const peer = await socket(`/wss/?token=${access_token}`);
    // Had the token in the address signed the socket in, this ping would bring a `pong`. The empty
    // frame list therefore proves that the address was ignored.
    peer.send({ type: 'ping' });
    await settle();
    expect(peer.frames).toEqual([]);
    expect(JSON.stringify(s.state.requestLog.map((r) => [r.path, r.query]))).not.toContain(access_token);
  });

  it('lets a member join only their own conversation, answers ping with pong', async () => {
    const own = conversation();
    const other = conversation('M54321');
    // The foreign conversation is asked for first, so `Access denied` must come before `joined` in
    // the expected list. A refused join leaves the socket signed in and able to join the next
    // room.
    const m = await member('M12345', other, own);
    m.send({ type: 'ping' });
    await settle();
    // Goes to the sockets of M54321, of which there are none, and to members who joined that room.
    // If the refused join had taken effect, the text would turn up in this client's frames.
    s.hub.staffMessage(other, 'fremd');
    s.hub.staffMessage(own, 'Hallo');
    await settle();
    // Reduces each frame to its type and one telling value: message, else error, else conversation
    // id. `auth_success` and `pong` carry none of these and give null.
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
    const id = conversation();
    const m = await member('M12345', id);
    const jana = await staff(id);
    await settle();
    sendIn(jana, id, [{ type: 'typing' }, { type: 'call_reject', reason: 'busy' }]);
    sendIn(m, id, [{ type: 'call_end' }, { type: 'typing' }]);
    await settle();
    // The first two frames are `auth_success` and `joined`, so the slice starts at what was
    // relayed.
    expect(m.frames.slice(2)).toEqual([
      { type: 'typing', conversation_id: id, user_name: STAFF, is_admin: true },
      { type: 'call_rejected', conversation_id: id, reason: 'busy', rejected_by: STAFF },
    ]);
    // `call_ended` has `ended_by`, while `typing` lacks it and falls back to `is_admin`. One list
    // thus checks the sender of the first and the side of the second.
    expect(jana.frames.slice(2).map((f) => [f['type'], f['ended_by'] ?? f['is_admin']])).toEqual([
      ['call_ended', 'M12345'],
      ['typing', false],
    ]);
  });

  it('relays the call frames both ways with their renamings, only within the conversation', async () => {
    const id = conversation();
    const other = conversation('M54321');
    const m = await member('M12345', id);
    // Staff join the other member's conversation as well, so a frame that leaked into it would
    // show up in their list.
    const jana = await staff(id, other);
    await settle();
    for (const f of [
      { type: 'call_offer', sdp: 'o', sdp_type: 'offer', target_user_id: 'support' },
      { type: 'call_answer', sdp: 'a', sdp_type: 'answer' },
      { type: 'call_reject', reason: 'busy' },
      { type: 'call_end' },
      { type: 'ice_candidate', ...ice },
    ]) {
      // Both sides send the same frame types, so each direction's renaming is checked against the
      // same input. The member's decline passes although an answer went before it: "busy" takes no
      // call, and this socket is the one that answered.
      sendIn(m, id, [f]);
      sendIn(jana, id, [f]);
    }
    sendIn(jana, id, [{ type: 'call_busy' }]);
    // Neither side reaches a conversation the member does not belong to.
    sendIn(m, other, [{ type: 'call_offer', sdp: 'x', sdp_type: 'offer' }]);
    await settle();
    // Built from the stored member record in the same way as the hub builds it, so the test does
    // not depend on the names in the seed data.
    const name = (() => {
      const x = s.state.members.get('M12345');
      return x ? `${x.vorname} ${x.nachname}` : '';
    })();
    const calls = (frames: Frame[]) => ofType(frames, /^(call_|ice_)/);
    expect(calls(jana.frames)).toEqual([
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
    // Staff have no id of their own in the hub, so the staff name fills both the id and the name
    // keys. `call_busy` appears only here because only staff sent it.
    expect(calls(m.frames)).toEqual([
      {
        type: 'call_offer',
        conversation_id: id,
        sdp: 'o',
        sdp_type: 'offer',
        target_user_id: 'support',
        caller_id: STAFF,
        caller_name: STAFF,
      },
      {
        type: 'call_answer',
        conversation_id: id,
        sdp: 'a',
        sdp_type: 'answer',
        answerer_id: STAFF,
        answerer_name: STAFF,
      },
      { type: 'call_rejected', conversation_id: id, reason: 'busy', rejected_by: STAFF },
      { type: 'call_ended', conversation_id: id, ended_by: STAFF },
      { type: 'ice_candidate', conversation_id: id, ...ice },
      { type: 'call_busy', conversation_id: id },
    ]);
  });

  it("lets the first of the member's devices to answer or decline take the call; the others hear it is over", async () => {
    const id = conversation();
    const phone = await member('M12345', id);
    const tablet = await member('M12345', id);
    // A background socket joins nothing and hears it too.
    const phoneWorker = await member('M12345');
    const jana = await staff(id);
    await settle();
    const offer = { type: 'call_offer', sdp: 'o', sdp_type: 'offer' };
    const answer = { type: 'call_answer', sdp: 'a', sdp_type: 'answer' };
    // The notice a device gets when another device of the same member has taken the call.
    // `ended_by` holds the member's own number, not the staff name.
    const over = (reason: string) => ({
      type: 'call_ended',
      conversation_id: id,
      ended_by: 'M12345',
      reason,
    });
    // Matches answers and declines too, so a relay that echoed one device's answer to the member's
    // other devices would break these lists.
    const heard = (p: Peer) => ofType(p.frames, /^call_(ended|answer|rejected)$/);
    const toStaff = () => ofType(jana.frames, /^call_(answer|rejected)$/).map((f) => f['type']);

    // Answered on the tablet; the phone's minute runs out later and its decline goes nowhere.
    sendIn(jana, id, [offer]);
    // The offer clears the record of who took the last call. It travels on another socket than the
    // answer, so the answer must not be sent until the offer has been handled.
    await settle();
    sendIn(tablet, id, [answer]);
    await settle();
    sendIn(phone, id, [{ type: 'call_reject', reason: 'rejected' }, answer]);
    await settle();
    expect(toStaff()).toEqual(['call_answer']);
    // One notice came when the tablet answered, and one more for each of the phone's two late
    // frames. A late frame is answered with the notice instead of being relayed.
    expect(heard(phone)).toEqual([
      over('answered_elsewhere'),
      over('answered_elsewhere'),
      over('answered_elsewhere'),
    ]);
    expect(heard(phoneWorker)).toEqual([over('answered_elsewhere')]);
    expect(heard(tablet)).toEqual([]);
    // Accepted on both at once: what the phone, which lost, sends after goes nowhere.
    const calls = () => ofType(jana.frames, /^(ice_candidate|call_ended)$/).map((f) => f['type']);
    // While the tablet is connected, candidates and the end of the call pass only from it. Without
    // that rule the phone's hang-up would end the call the tablet is in.
    sendIn(phone, id, [{ type: 'ice_candidate', candidate: 'p' }, { type: 'call_end' }]);
    sendIn(tablet, id, [{ type: 'ice_candidate', candidate: 't' }]);
    await settle();
    expect(calls()).toEqual(['ice_candidate']);

    // The next call, declined on the phone: the tablet's late answer is refused, the phone's second
    // decline (its other side's) does not count twice, and a busy line still answers busy.
    for (const p of [phone, tablet, phoneWorker, jana]) p.frames.length = 0;
    sendIn(jana, id, [offer]);
    await settle();
    // Both declines reach staff, because the socket that took the call may go on speaking for it.
    // Only the first one sends notices to the other devices.
    sendIn(phone, id, [
      { type: 'call_reject', reason: 'rejected' },
      { type: 'call_reject', reason: 'declined' },
    ]);
    await settle();
    // The answer is refused since the phone took the call. The "busy" decline skips the check for
    // a taker and is relayed, which makes the third `call_rejected` on the staff side.
    sendIn(tablet, id, [answer, { type: 'call_reject', reason: 'busy' }]);
    await settle();
    expect(toStaff()).toEqual(['call_rejected', 'call_rejected', 'call_rejected']);
    expect(ofType(jana.frames, /^call_rejected$/).map((f) => f['reason'])).toEqual([
      'rejected',
      'declined',
      'busy',
    ]);
    // The first notice was sent when the phone declined, the second in reply to the tablet's own
    // late answer.
    expect(heard(tablet)).toEqual([over('declined_elsewhere'), over('declined_elsewhere')]);
    expect(heard(phone)).toEqual([]);
  });

  it("sends every frame meant for the member to each of the member's sockets, joined or not, and to no other member's", async () => {
    const id = conversation();
    const joined = await member('M12345', id);
    // Signs in but joins nothing, so frames can reach it only through its member number, not
    // through a room.
    const worker = await member();
    const stranger = await member('M54321');
    const jana = await staff(id);
    await settle();
    sendIn(jana, id, [
      { type: 'call_offer', sdp: 'o', sdp_type: 'offer' },
      { type: 'call_end' },
      { type: 'remote_offer', sdp: 'r', sdp_type: 'offer' },
      { type: 'typing' },
    ]);
    await settle();
    s.hub.staffMessage(id, 'Bitte melden', { urgent: 1 });
    // Addressed by member number and tied to no conversation, unlike the staff message before it,
    // which finds its receivers through the conversation's owner.
    s.hub.toMember('M12345', { type: 'ticket_notification', ticket_id: 41, title: 'T', message: 'M' });
    await settle();
    // Sign-in and join answers differ between the two sockets and are left out, so both can be
    // held against the same list.
    const types = (frames: Frame[]) =>
      frames.map((f) => f['type']).filter((t) => t !== 'auth_success' && t !== 'joined');
    const meant = [
      'call_offer',
      'call_ended',
      'remote_offer',
      'typing',
      'new_message',
      'ticket_notification',
    ];
    expect(types(joined.frames)).toEqual(meant);
    expect(types(worker.frames)).toEqual(meant);
    // Checks the content as well as the type: the option `urgent` is copied into the frame, and a
    // socket that never joined gets the full message.
    expect(worker.frames.find((f) => f['type'] === 'new_message')).toMatchObject({
      conversation_id: id,
      message: 'Bitte melden',
      urgent: 1,
    });
    expect(types(stranger.frames)).toEqual([]);
  });

  it('a socket that signs in again as another member forgets the rooms it joined; the same member keeps them', async () => {
    const first = conversation('M12345');
    const second = conversation('M11223');
    const jana = await staff(first, second);
    const same = await member('M12345', first);
    const switched = await member('M12345', first);
    const failed = await member('M12345', first);
    await settle();
    // The member number is the same before and after, so the hub leaves the joined rooms alone.
    same.send({
      type: 'auth',
      mitgliedernummer: 'M12345',
      token: s.state.issueTokens('M12345').access_token,
    });
    // The number changes from M12345 to M11223, which empties the set of joined rooms. Otherwise
    // the socket would still receive messages of the first member through the room.
    switched.send({
      type: 'auth',
      mitgliedernummer: 'M11223',
      token: s.state.issueTokens('M11223').access_token,
    });
    // A failed sign-in also removes the identity the socket had. It ends up neither member nor
    // staff and hears nothing from then on.
    failed.send({ type: 'auth', mitgliedernummer: 'M12345', token: 'not-a-token' });
    await settle();
    // Drops the sign-in and join answers in place. The message listener holds on to this same
    // array, so it must be emptied, not replaced.
    for (const peer of [same, switched, failed]) peer.frames.length = 0;

    s.hub.staffMessage(first, 'Vertraulich an M12345.', { urgent: 1 });
    s.hub.staffMessage(second, 'Für M11223.');
    sendIn(jana, first, [{ type: 'call_offer', sdp: 'o', sdp_type: 'offer' }]);
    // Frames of the forgotten room from the switched socket reach no one.
    sendIn(switched, first, [{ type: 'call_reject', reason: 'rejected' }]);
    await settle();
    const heard = (peer: Peer) =>
      peer.frames.map((f) => `${String(f['type'])} ${String(f['conversation_id'])}`);
    expect(heard(same)).toEqual([`new_message ${first}`, `call_offer ${first}`]);
    // It never joined the second conversation after switching. The message arrives because the
    // socket now counts as one of that member's sockets.
    expect(heard(switched)).toEqual([`new_message ${second}`]);
    expect(heard(failed)).toEqual([]);
    expect(ofType(jana.frames, /call_rejected/)).toEqual([]);
  });

  it('tells the member of a staff answer to a request on every socket, as a ticket notice', async () => {
    const worker = await member();
    const res = await fetch(`${base.replace(/^ws/, 'http')}/__test__/tickets/staff/comment`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ memberNr: 'M12345', ticket_id: 41, comment: 'Der Bescheid ist da.' }),
    });
    expect(res.status).toBe(200);
    await settle();
    // Only `auth_success` is skipped, as this socket joined no room. The timestamp is made at run
    // time, so just its type is checked.
    expect(worker.frames.slice(1)).toEqual([
      {
        type: 'ticket_notification',
        ticket_id: 41,
        title: 'Wohngeld-Antrag: Bescheid fehlt',
        message: 'Der Bescheid ist da.',
        timestamp: expect.any(String) as string,
      },
    ]);
    // The same ticket number under another member's number must not be found, so a ticket is tied
    // to its member.
    const unknown = await fetch(`${base.replace(/^ws/, 'http')}/__test__/tickets/staff/comment`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ memberNr: 'M54321', ticket_id: 41, comment: 'x' }),
    });
    expect(unknown.status).toBe(404);
  });
});

describe('remote support on the socket', () => {
  it('relays the session frames both ways with their renamings, only within the member own conversation', async () => {
    const id = conversation();
    const other = conversation('M54321');
    // The second join is refused, so the member is in one room while staff are in both. The frames
    // sent to the other conversation below rely on this difference.
    const m = await member('M12345', id, other);
    const jana = await staff(id, other);
    await settle();
    // The hub copies a relayed frame whole and adds its own keys, so these fields must arrive at
    // staff unchanged although the hub never reads them.
    const answer = {
      sdp: 'a',
      sdp_type: 'answer',
      plattform: 'android',
      steuerung: false,
      bild_frei: true,
      bildschirme: ['Bildschirm 1'],
    };
    sendIn(jana, id, [
      { type: 'remote_offer', sdp: 'o', sdp_type: 'offer' },
      { type: 'remote_ice', ...ice },
      { type: 'remote_end' },
    ]);
    // The "busy" decline here has nothing to do with call taking: the hub tracks takers for
    // `call_` frames only, and `remote_` frames go straight to the relay table.
    sendIn(m, id, [
      { type: 'remote_answer', ...answer },
      { type: 'remote_ice', ...ice },
      { type: 'remote_reject', reason: 'busy' },
      { type: 'remote_end' },
    ]);
    // Neither frame may show up below. The offer goes to the other member, who has no socket here,
    // and the member's end is dropped because the room was never joined.
    sendIn(jana, other, [{ type: 'remote_offer', sdp: 'x', sdp_type: 'offer' }]);
    sendIn(m, other, [{ type: 'remote_end' }]);
    await settle();
    const remote = (frames: Frame[]) => ofType(frames, /^remote_/);
    expect(remote(m.frames)).toEqual([
      {
        type: 'remote_offer',
        conversation_id: id,
        controller_id: STAFF,
        controller_name: STAFF,
        sdp: 'o',
        sdp_type: 'offer',
      },
      { type: 'remote_ice', conversation_id: id, ...ice },
      { type: 'remote_ended', conversation_id: id, ended_by: STAFF },
    ]);
    // The answer carries `answerer_id` but no name key, unlike `call_answer`, because the relay
    // table names none for it.
    expect(remote(jana.frames)).toEqual([
      { type: 'remote_answer', conversation_id: id, ...answer, answerer_id: 'M12345' },
      { type: 'remote_ice', conversation_id: id, ...ice },
      { type: 'remote_rejected', conversation_id: id, reason: 'busy', rejected_by: 'M12345' },
      { type: 'remote_ended', conversation_id: id, ended_by: 'M12345' },
    ]);
  });
});

describe('the demo staff member', () => {
  it('answers a first message automatically and reads member messages a few seconds later', () => {
    // Must come before the hub sets its timers, since only timers created afterwards follow the
    // fake clock.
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
      // Demo staff start watching the conversation at once, which marks waiting messages as
      // delivered. The status therefore changes within this call, with no time passing.
      hub.memberMessageStored(row);
      expect(row.status).toBe('delivered');
      vi.advanceTimersByTime(1500);
      expect(chatStore(state).messages.map((m) => [m.is_admin, m.automatisch])).toEqual([
        [false, false],
        [true, true],
      ]);
      // Brings the clock to 5000 ms, when the demo staff read the message and give it 120 seconds
      // to live.
      vi.advanceTimersByTime(3500);
      expect(row).toMatchObject({ status: 'read', is_read: true });
      expect(row.expires_at).not.toBeNull();
      // The expiry was set at 5000 ms and falls due at 125,000 ms, exactly where 1500 + 3500 +
      // 120,000 ends.
      vi.advanceTimersByTime(120_000);
      expect(row.deleted_at).not.toBeNull();
    } finally {
      // Runs even after a failed assertion. With the fake clock left in place, `settle()` in a
      // later test would never resolve.
      vi.useRealTimers();
    }
  });
});

describe('a reset of the stand-in', () => {
  // Reset at each step of the demo answer: before the automatic answer, before the read, before the expiry.
  it.each([0, 1500, 5000])(
    'leaves the chat after it alone: a demo answer under way %i ms in acts on nothing later',
    (resetAt) => {
      vi.useFakeTimers();
      try {
        const state = new ServerState(true);
        const hub = new SocketHub(state, { demo: true });
        const write = () =>
          storeMessage(state, {
            conversation_id: supportConversation(state, 'M12345').id,
            message: 'Hallo',
            sender_id: 0,
            sender_name: 'Erika Musterfrau',
            sender_role: 'mitglied',
            is_admin: false,
          });
        hub.memberMessageStored(write());
        vi.advanceTimersByTime(resetAt);
        state.reset();
        // The next test's message: the same conversation and message ids as before the reset.
        const next = write();
        // Long enough for each pending step in each case. With a reset at 0 ms the read would have
        // come at 5000 and the expiry at 125,000, both inside 130,000.
        vi.advanceTimersByTime(130_000);
        // The new message is only stored, not announced to the hub, so it starts no demo answer of
        // its own. An extra row or a changed flag can only come from the timers set before the
        // reset.
        expect(chatStore(state).messages).toEqual([next]);
        expect(next).toMatchObject({ is_read: false, deleted_at: null });
      } finally {
        vi.useRealTimers();
      }
    },
  );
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
    // Asking again with the same id must return the same number and token, so a writer who comes
    // back keeps their identity.
    expect(await init('a'.repeat(32))).toEqual(a);
    expect(await init('kurz')).toMatchObject({ success: false });
    // Each row breaks one condition: no token, another writer's token, or a real member's number
    // with an anonymous token. Only the last row pairs a number with its own token.
    const cases: [Frame, string][] = [
      [{ mitgliedernummer: a['mitgliedernummer'] }, 'auth_error'],
      [{ mitgliedernummer: a['mitgliedernummer'], token: b['token'] }, 'auth_error'],
      [{ mitgliedernummer: 'M12345', token: a['token'] }, 'auth_error'],
      [{ mitgliedernummer: a['mitgliedernummer'], token: a['token'] }, 'auth_success'],
    ];
    for (const [frame, answer] of cases) {
      // A fresh socket for each row, so that the first frame is the answer to this row's sign-in
      // and nothing carries over from the row before.
      const peer = await socket();
      peer.send({ type: 'auth', ...frame });
      await settle();
      expect(peer.frames[0]?.['type']).toBe(answer);
    }
  });
});
