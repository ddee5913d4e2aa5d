/*
 * Drives ChatService over real WebSockets against a small server on the loopback address and
 * checks what the service sends, emits, logs and notifies. Two kinds of time run side by side: the
 * service's reconnect delays move with ctx.clock, while the socket traffic needs short real pauses
 * or polling. The server records each parsed frame and answers only "auth", as authAnswer tells
 * it. Setup before each test replaces the core services, the notification sink and the server;
 * teardown disconnects the services first and then stops the server. One group of tests follows
 * the connection, the other pushes frames from the server or sends signals through the service.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import WebSocket, { WebSocketServer } from 'ws';
import type { AddressInfo } from 'node:net';
import { installNotificationSink, type LocalNotification } from '@/platform/notifications';
import type { SocketLike } from '@/platform/webSocket';
import {
  resetCoreServices,
  restoreCoreServices,
  type CoreTestContext,
} from '@/services/http/coreTestSupport';
import { LoggerService } from '@/services/logging/LoggerService';
import { NotificationService } from '@/services/notifications/NotificationService';
import { MemberScope } from '@/services/session/memberScope';
import { resetSingletonsForTests } from '@/toolkit/registry';
import { ChatService, type ChatSession } from './ChatService';
import type { ChatMessage } from './chatSocketEvents';

/**
 * Renewed before each test; its clock is what sets off the service's reconnect timers, so a delay
 * of 60 s costs no real waiting.
 */
let ctx: CoreTestContext;
let server: WebSocketServer | null = null;
/**
 * Known only once the server listens. The service's address function reads it at each connect, not
 * when the service is made.
 */
let port = 0;
/** What the server answers to "auth": success, or an auth_error. */
let authAnswer: 'ok' | 'error' = 'ok';
/**
 * Frames from all sockets of the running test, in the order they arrive, "auth" included.
 */
let received: Record<string, unknown>[] = [];
/**
 * A socket stays in here after it has closed, until stopServer clears the set. Tests therefore
 * look at readyState and not at the size of the set.
 */
const serverSockets = new Set<WebSocket>();
let shown: LocalNotification[] = [];
/** Settles when the next notification is shown. */
let noticeShown: Promise<void>;
let tellShown: () => void;

/**
 * Port 0 lets the system pick a free port, which is read back from the listening server before the
 * promise resolves.
 */
function startServer(atPort = 0): Promise<void> {
  return new Promise((resolve) => {
    server = new WebSocketServer({ port: atPort, host: '127.0.0.1' }, () => {
      port = (server!.address() as AddressInfo).port;
      resolve();
    });
    // Attached in the same turn in which the server is made, so no client can connect before the
    // handler is there.
    server.on('connection', (ws) => {
      serverSockets.add(ws);
      ws.on('message', (d: Buffer) => {
        const frame = JSON.parse(d.toString('utf8')) as Record<string, unknown>;
        received.push(frame);
        if (frame['type'] === 'auth') {
          ws.send(JSON.stringify(authAnswer === 'ok' ? { type: 'auth_success' } : { type: 'auth_error' }));
        }
      });
    });
  });
}

async function stopServer(): Promise<void> {
  // Connections are cut before the server closes, so that its close callback need not wait for a
  // client that is still connected.
  for (const ws of serverSockets) ws.terminate();
  serverSockets.clear();
  // Resolves at once when there is no server, which lets afterEach run after a test that has
  // already stopped it.
  await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
  server = null;
}

/** Real time for the sockets to talk. */
const wire = (ms = 60) => new Promise((r) => setTimeout(r, ms));

/**
 * Polls up to 100 times with 20 ms of real time between, so about 2 s, then checks a last time and
 * throws with the name of what did not happen.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) await wire(20);
  if (!check()) throw new Error(`never: ${what}`);
}

/**
 * Passing null gives a session without a token; leaving the argument out gives 'tok-1'. A refresh
 * only counts itself and keeps the token, so tests recognise a renewal by the count.
 */
function fakeSession(token: string | null = 'tok-1'): ChatSession & { refreshes: number } {
  return {
    accessToken: token ?? undefined,
    refreshes: 0,
    refreshAccessToken() {
      this.refreshes += 1;
      return Promise.resolve(true);
    },
  };
}

/**
 * Every service made by service() lands here, and afterEach empties the list while disconnecting
 * them, also when a test failed halfway.
 */
const services: ChatService[] = [];

/**
 * The default session is built anew on each call, so two services do not share a refresh count.
 */
function service(session = fakeSession()): ChatService {
  const chat = new ChatService({
    session: () => session,
    open: (url) => {
      const ws = new WebSocket(url);
      // A browser's socket closed while connecting just closes; node's also emits an error event.
      ws.on('error', () => undefined);
      return ws as unknown as SocketLike;
    },
    // A function, so that a reconnect asks for the address again instead of keeping the first one.
    address: () => `ws://127.0.0.1:${port}/wss/`,
  });
  services.push(chat);
  return chat;
}

/**
 * Log messages of one tag in the order of the log. The reconnect tests read the service's progress
 * from them, as scheduling has no stream of its own.
 */
const lines = (tag: string) =>
  LoggerService.instance.entries.filter((e) => e.tag === tag).map((e) => e.message);

beforeEach(async () => {
  ctx = await resetCoreServices();
  resetSingletonsForTests();
  received = [];
  authAnswer = 'ok';
  shown = [];
  // A fresh, unsettled promise for each test; one settled by an earlier test would end the wait
  // for a notice at once. The executor runs immediately, so tellShown is set before the sink can
  // call it.
  noticeShown = new Promise((resolve) => (tellShown = resolve));
  installNotificationSink({
    show: (n) => {
      shown.push(n);
      tellShown();
      return Promise.resolve(true);
    },
    cancel: () => Promise.resolve(),
    permission: () => 'granted',
    requestPermission: () => Promise.resolve('granted'),
  });
  await startServer();
});
afterEach(async () => {
  // Comes before the server stops: disconnect clears the wish to stay connected, so cutting the
  // sockets afterwards schedules no reconnect.
  for (const chat of services.splice(0)) chat.disconnect();
  await stopServer();
  restoreCoreServices();
  NotificationService.resetForTests();
});

describe('ChatService connection', () => {
  it('authenticates first, sends the joins made without a socket in first-joined order, and a second connect sends nothing', async () => {
    const chat = service();
    // No socket exists yet, so these three calls send nothing and only fill the set. Adding 7
    // again keeps its first place, which gives 7, 3 once auth_success arrives.
    chat.joinConversation(7);
    chat.joinConversation(3);
    chat.joinConversation(7);
    expect(await chat.connect('M12345')).toBe(true);
    // connect resolves when the client sees auth_success; the joins sent at that moment still have
    // to reach the server.
    await wire();
    expect(received).toEqual([
      { type: 'auth', mitgliedernummer: 'M12345', token: 'tok-1' },
      { type: 'join', conversation_id: 7 },
      { type: 'join', conversation_id: 3 },
    ]);
    expect(await chat.connect('M12345')).toBe(true);
    await wire();
    expect(received).toHaveLength(3);
    chat.disconnect();
  });

  it('keeps its connection state for the views that show it', async () => {
    const chat = service();
    expect(chat.connection.value).toBe(false);
    // The service reports the sign-in on its stream before it settles the connect, so the value
    // can be read right after the await.
    await chat.connect('M12345');
    expect(chat.connection.value).toBe(true);
    // Cuts the connection without a closing handshake, as a lost network would; the client learns
    // of it a little later, hence the polling.
    for (const ws of serverSockets) ws.terminate();
    await until(() => !chat.connection.value, 'the drop is seen');
  });

  it('sends no token key without an access token', async () => {
    const chat = service(fakeSession(null));
    await chat.connect('M12345');
    // No pause is needed here: the server records the frame before it answers, and connect waits
    // for that answer.
    expect(received[0]).toEqual({ type: 'auth', mitgliedernummer: 'M12345' });
    chat.disconnect();
  });

  it('reconnects after 2, 4, 8, 16, 32 and then 60 s while the server refuses, and gives up after ten', async () => {
    const chat = service();
    expect(await chat.connect('M12345')).toBe(true);
    await stopServer();
    // Counts the attempts actually begun, which have a different log line from the ones merely
    // scheduled.
    const attempts = () => lines('WS-RECONNECT').filter((l) => l.startsWith('Attempting reconnect')).length;
    await until(() => lines('WS-RECONNECT').length > 0, 'a reconnect is scheduled');
    // Attempt n + 1 waits 2 ** (n + 1) seconds, at most 60: n = 0 gives 2, n = 4 gives 32, and n =
    // 5 would give 64 and is cut to 60.
    for (const [n, seconds] of [2, 4, 8, 16, 32, 60, 60, 60, 60, 60].entries()) {
      // Stops one millisecond short, and the real pause after it gives a timer that fired too
      // early the chance to show up in the count.
      await ctx.clock.advance(seconds * 1000 - 1);
      await wire(10);
      expect(attempts()).toBe(n);
      await ctx.clock.advance(1);
      // The clock may not move on until the next timer exists, and that depends on the real socket
      // being refused. After the tenth attempt (n = 9) there is no next one to wait for.
      await until(() => attempts() === n + 1, `attempt ${n + 1}`);
      // The refused attempt closes its socket, which schedules the next one.
      await until(
        () =>
          n === 9 ||
          lines('WS-RECONNECT').some((l) => l.startsWith(`Scheduling reconnect attempt ${n + 2} `)),
        `attempt ${n + 2} scheduled`,
      );
    }
    await until(
      () => lines('WS-RECONNECT').includes('Max reconnect attempts reached, giving up'),
      'giving up',
    );
    // Exactly ten entries also show that one failed attempt uses up one delay, although its error,
    // its close and its connect result can each ask for a reconnect.
    expect(
      lines('WS-RECONNECT')
        .filter((l) => l.startsWith('Scheduling'))
        .map((l) => /in (\d+)s$/.exec(l)?.[1]),
    ).toEqual(['2', '4', '8', '16', '32', '60', '60', '60', '60', '60']);
  });

  it('renews the token once, before the reconnect that follows an auth_error', async () => {
    const session = fakeSession();
    const chat = service(session);
    authAnswer = 'error';
    expect(await chat.connect('M12345')).toBe(false);
    // The auth_error only marks the token for renewal; the renewal itself waits for the reconnect
    // 2 s later.
    expect(session.refreshes).toBe(0);
    authAnswer = 'ok';
    await ctx.clock.advance(2000);
    await until(() => chat.isConnected, 'connected again');
    expect(session.refreshes).toBe(1);
    for (const ws of serverSockets) ws.terminate();
    await until(() => !chat.isConnected, 'dropped');
    // Again 2 s and not 4, because the successful sign-in set the attempt counter back to zero.
    await ctx.clock.advance(2000);
    await until(() => chat.isConnected, 'connected once more');
    // This drop followed a good sign-in, so the mark for renewal was already used up and the count
    // stays at 1.
    expect(session.refreshes).toBe(1);
    chat.disconnect();
  });

  it('a connect while another still waits gives the earlier one false and keeps only the newer socket', async () => {
    const chat = service();
    const first = chat.connect('M12345');
    // The first call has run up to its await by now, so its result is still open and its socket
    // still connecting. It is closed before it opens and never sends an "auth", which is why the
    // server sees just one.
    const second = chat.connect('M12345');
    expect(await first).toBe(false);
    expect(await second).toBe(true);
    await wire();
    expect(received.filter((f) => f['type'] === 'auth')).toHaveLength(1);
    chat.disconnect();
  });

  it("signs in anew for another member, without the first one's rooms, and goes when the member's session ends", async () => {
    const chat = service();
    MemberScope.instance.begin('M12345');
    expect(await chat.connect('M12345')).toBe(true);
    chat.joinConversation(7);
    await wire();
    // A copy, since the set will also hold the second member's socket further down.
    const first = [...serverSockets];
    // Emptied so that the comparison below covers only the new member: a join for room 7 in it
    // would mean a room was carried over.
    received = [];
    MemberScope.instance.begin('M11223');
    // Whatever of the member before still asks for a socket signs in nobody.
    expect(await chat.connect('M12345')).toBe(false);
    expect(await chat.connect('M11223')).toBe(true);
    await wire();
    expect(received).toEqual([{ type: 'auth', mitgliedernummer: 'M11223', token: 'tok-1' }]);
    // Compares with OPEN instead of CLOSED because the closing handshake may still be under way.
    expect(first.every((ws) => ws.readyState !== WebSocket.OPEN)).toBe(true);
    expect([...chat.joinedConversations]).toEqual([]);

    MemberScope.instance.end();
    await until(
      () => [...serverSockets].every((ws) => ws.readyState !== WebSocket.OPEN),
      'the socket closes',
    );
    expect(chat.isConnected).toBe(false);
    // Two minutes is longer than the longest delay of 60 s, so a reconnect timer left behind would
    // have fired and sent a second "auth".
    await ctx.clock.advance(120_000);
    await wire();
    expect(received.filter((f) => f['type'] === 'auth')).toHaveLength(1);
  });
});

describe('ChatService frames', () => {
  /** Feeds raw frames to a connected service and collects what reaches its streams. */
  async function fed(...frames: unknown[]) {
    const chat = service();
    await chat.connect('M12345');
    const out = {
      messages: [] as ChatMessage[],
      errors: [] as string[],
      receipts: [] as unknown[],
      reactions: [] as unknown[],
    };
    // The listeners are in place before the first frame is pushed, so nothing is missed.
    chat.newMessageStream.listen((m) => out.messages.push(m));
    chat.errorStream.listen((e) => out.errors.push(e));
    chat.readReceiptStream.listen((r) => out.receipts.push(r));
    // The socket keeps the order of its frames: once the last one is seen, all before it were handled.
    const last = { type: 'reaction_update', conversation_id: 1, message_id: 1, reaction: 'zuletzt' };
    const allSeen = new Promise<void>((resolve) =>
      chat.reactionUpdateStream.listen((r) => {
        if (r.reaction === last.reaction) resolve();
        else out.reactions.push(r);
      }),
    );
    // Text is sent as it stands, which lets a row push something that is not JSON; other values
    // are serialised first. The marker frame goes out last and is kept out of the collected
    // reactions.
    for (const f of [...frames, last])
      for (const ws of serverSockets) ws.send(typeof f === 'string' ? f : JSON.stringify(f));
    await allSeen;
    chat.disconnect();
    return out;
  }

  it.each<[string, unknown, (o: Awaited<ReturnType<typeof fed>>) => void]>([
    [
      'a conversation id as text',
      { type: 'new_message', conversation_id: '12', message: 'x' },
      (o) => {
        // The text '12' is not turned into the number 12: the message is refused as a whole and
        // reported on the error stream.
        expect(o.messages).toEqual([]);
        expect(o.errors).toEqual([expect.stringMatching(/^Failed to parse message: /)]);
      },
    ],
    [
      'a receipt without status',
      { type: 'read_receipt', conversation_id: 5, message_ids: [1] },
      (o) =>
        expect(o.receipts).toEqual([
          { conversation_id: 5, message_ids: [1], status: 'delivered', expiries: {} },
        ]),
    ],
    ['an empty and a null reaction', null, () => undefined],
    [
      'an unknown type',
      { type: 'weather', conversation_id: 'x' },
      (o) => {
        // The conversation id 'x' would be wrong for a known type, yet it causes no error here,
        // because a frame of unknown type is passed over.
        expect(o.errors).toEqual([]);
        expect(o.messages).toEqual([]);
      },
    ],
    ['an error without text', { type: 'error' }, (o) => expect(o.errors).toEqual(['Unknown error'])],
    [
      'a rejected_by number',
      { type: 'call_rejected', conversation_id: 5, rejected_by: 3 },
      (o) => expect(o.errors).toEqual([expect.stringMatching(/^Failed to parse message: rejected_by/)]),
    ],
    [
      'not JSON',
      'hallo',
      (o) => expect(o.errors).toEqual([expect.stringMatching(/^Failed to parse message: /)]),
    ],
  ])('reads %s strictly', async (_name, frame, check) => {
    // The row without a frame of its own stands for three reactions sent in one go; an empty text
    // and null both come out as null, while 'herz' is kept.
    if (frame === null) {
      const o = await fed(
        { type: 'reaction_update', conversation_id: 5, message_id: 1, reaction: '' },
        { type: 'reaction_update', conversation_id: 5, message_id: 2, reaction: null },
        { type: 'reaction_update', conversation_id: 5, message_id: 3, reaction: 'herz' },
      );
      expect(o.reactions).toEqual([
        { conversation_id: 5, message_id: 1, reaction: null },
        { conversation_id: 5, message_id: 2, reaction: null },
        { conversation_id: 5, message_id: 3, reaction: 'herz' },
      ]);
      return;
    }
    check(await fed(frame));
  });

  // A message from somebody else, without a sender_id that could match the member. Each row below
  // lays its own fields over it.
  const staff = {
    type: 'new_message',
    message_id: 9,
    conversation_id: 5,
    sender_name: 'Jana',
    message: 'Hallo',
  };

  // Id 99 is the urgent notice and 105 the ordinary one. A board role makes a message urgent
  // unless leise is set, and the urgent flag holds even with leise. 'beisitzer' contains none of
  // the board's words, so those rows stay ordinary.
  it.each<[string, Record<string, unknown>, Partial<LocalNotification> | null]>([
    ['own message', { sender_id: 'M12345', translated_message: 'Hello' }, null],
    ['board sender', { sender_role: 'Vorsitzer' }, { id: 99, title: '🚨 DRINGEND: Jana', body: 'Hallo' }],
    [
      'board sender, quiet',
      { sender_role: 'Vorsitzer', leise: 1 },
      { id: 105, title: 'Neue Nachricht von Jana' },
    ],
    ['urgent wins over quiet', { urgent: 1, leise: 1 }, { id: 99 }],
    [
      'blank preview',
      { vorschau: '  ', sender_role: 'beisitzer' },
      { id: 105, body: 'Hallo', payload: 'chat_5' },
    ],
    ['preview', { vorschau: 'Kurz', sender_role: 'beisitzer' }, { body: 'Kurz' }],
  ])('notifies for a %s as the rules say', async (_name, extra, expected) => {
    const o = await fed({ ...staff, ...extra });
    if (expected === null) {
      // An own message is passed over as it arrives, before any notice is asked for.
      expect(shown).toEqual([]);
      // The text stays 'Hallo' although a translation came with it: an own message is shown as it
      // was written.
      expect(o.messages).toMatchObject([{ is_own: true, message: 'Hallo' }]);
    } else {
      // The service does not wait for its notice, so fed can return before the sink was called.
      // Should no notice come, the test ends by its timeout.
      await noticeShown;
      expect(shown).toEqual([expect.objectContaining(expected)]);
    }
  });

  it('hands on the files of a pushed message; entries that are no objects are left out', async () => {
    const file = { id: 900, filename: 'Bescheid.pdf', extension: 'pdf', size: 3 };
    // A broken entry costs only itself, and an attachments value that is no list gives an empty
    // one; in both cases the message still arrives.
    const withFiles = await fed({ ...staff, attachments: [file, 'kaputt', null] });
    expect(withFiles.messages).toMatchObject([{ id: 9, attachments: [file] }]);
    const broken = await fed({ ...staff, attachments: 'kaputt' });
    expect(broken.messages).toMatchObject([{ id: 9, message: 'Hallo', attachments: [] }]);
  });

  it('drops call signals without a conversation or with missing fields, with their log lines', async () => {
    const chat = service();
    await chat.connect('M12345');
    // Leaves out the "auth" frame, so that the comparison below holds only what the signals sent.
    const before = received.length;
    expect(
      chat.sendCallSignal({ type: 'call_offer', conversation_id: null, sdp: 'v=0', sdp_type: 'offer' }),
    ).toBe(false);
    // The sdp_mid is missing. The index 0 is a valid value and not the reason for the drop.
    expect(
      chat.sendCallSignal({ type: 'ice_candidate', conversation_id: 5, candidate: 'c', sdp_mline_index: 0 }),
    ).toBe(false);
    expect(chat.sendCallSignal({ type: 'call_end', conversation_id: 5 })).toBe(true);
    await wire();
    expect(received.slice(before)).toEqual([{ type: 'call_end', conversation_id: 5 }]);
    expect(lines('CALL')).toEqual(
      expect.arrayContaining([
        'VoiceCall: Signal ohne Gespräch verworfen (type=call_offer, conversation_id=null)',
        'VoiceCall: unvollständiges Signal ice_candidate verworfen',
      ]),
    );
    chat.disconnect();
  });
});
