/*
 * Drives a LiveChatController with its surroundings replaced: a recording API, a ChatService whose
 * connect and outgoing signals are stubbed, preferences held in memory and a clock moved by hand.
 * A typical test builds these with fake(), starts the chat with opened(), then pushes events into
 * the service's streams or calls the controller. It checks the controller's public state together
 * with the recorded API calls and socket frames. Replies come from a table read at call time, so a
 * test can change the server's behaviour midway, but replies meant for the start must be set
 * before opened(). The call tests put a call engine on the same ChatService, and some cases check
 * pure text, size and merge helpers without a controller.
 */
import { readMoment, momentAtWallTime, momentNow, type Moment } from '@/toolkit/moment';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CallState, emotionFromName, MessageEmotion, messageEmotionInfo } from '@/models/appEnumerations';
import { BroadcastStream } from '@/services/logging/BroadcastStream';
import type { ChatApi } from '@/services/chat/ChatApi';
import { ChatService } from '@/services/chat/ChatService';
import type { ChatMessage } from '@/services/chat/chatSocketEvents';
import type { ReplyMap } from '@/services/http/postMemberJson';
import { failedReply } from '@/services/http/networkErrorMessage';
// eslint-disable-next-line no-restricted-imports -- the failures the transport raises: offline, out of time
import { NetworkException, TimeoutException } from '@/platform/httpTransport';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { ScreenPolling } from '@/services/device/ScreenPolling';
import {
  dateHeaderText,
  dialogSizeFor,
  formatChatTime,
  mergeLoadedMessages,
  supportPresenceText,
  WAITING_TEXTS_KEY,
  type TextPreferences,
} from './liveChatRules';
import { LiveChatController, type LiveChatCalls } from './LiveChatController';
import { engineRig, type EngineRig } from '@/services/calls/callTestSupport';
import { DraftKeeper } from '@/services/session/DraftKeeper';
import { forgetSingleton } from '@/toolkit/registry';

const de = lookupAppLocalizations('de');
/**
 * Replaced before each test, so helpers must read it when they run and not keep a copy from an
 * earlier test.
 */
let clock: FakeClock;

/**
 * The map is public so that a test can plant texts left by an earlier session and read back the
 * raw JSON. Both writers change the map before returning their promise, so a result is visible
 * even to a caller that does not wait.
 */
class MemoryPrefs implements TextPreferences {
  readonly values = new Map<string, string>();
  getString(key: string) {
    return this.values.get(key);
  }
  set(key: string, value: string) {
    this.values.set(key, value);
    return Promise.resolve(true);
  }
  remove(key: string) {
    this.values.delete(key);
    return Promise.resolve(true);
  }
}

/**
 * The handles a test needs after setup: calls lists API requests in the order they were made,
 * frames lists outgoing socket signals, and answers is the live reply table that a test may
 * overwrite at any moment.
 */
interface Fake {
  chat: LiveChatController;
  service: ChatService;
  calls: { path: string; args: unknown[] }[];
  frames: unknown[];
  prefs: MemoryPrefs;
  answers: Record<string, (...args: unknown[]) => ReplyMap | Promise<ReplyMap>>;
}

/**
 * Lets pending promise chains run on without moving the clock. Ten turns is a fixed budget: a
 * chain that needs more consecutive awaits would still be unfinished when the assertion runs.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Timers that fall due may start promise chains of their own, so the flush comes after the time
 * has moved. Without it an assertion could run before the reply to a timed request was handled.
 */
async function advance(ms: number): Promise<void> {
  await clock.advance(ms);
  await flush();
}

/**
 * Passing undefined for start keeps the default success with conversation 5, which is how tests
 * supply just history rows. callsFor receives the ChatService built here, so that a call engine
 * can listen to the same streams as the controller.
 */
function fake(
  start: ReplyMap = { success: true, conversation_id: 5 },
  rows: ReplyMap[] = [],
  callsFor: (service: ChatService) => LiveChatCalls = idleCalls,
): Fake {
  const calls: Fake['calls'] = [];
  const frames: unknown[] = [];
  const answers: Fake['answers'] = {
    startChat: () => start,
    loadChatMessages: () => ({ success: true, messages: rows }),
    loadSupportStatus: () => ({ success: true, any_online: true, online_admins: [] }),
    // The time is the test clock's start of 10:00:00 plus the 30 s a message waits in the queue,
    // and 100 is the id a sent message is then expected to carry.
    sendChatMessage: () => ({ success: true, data: { message_id: 100, created_at: '2025-01-01T10:00:30' } }),
    markMessagesRead: () => ({ success: true, messages: [] }),
  };
  // Any method name works without being listed: reading a property yields an async function that
  // records the name and arguments, then runs the matching answer. A name with no entry in answers
  // is still recorded but rejects, so tests that upload files or save reactions must add that
  // answer first.
  const api = new Proxy(
    {},
    {
      get:
        (_t, name: string) =>
        async (...args: unknown[]) => {
          calls.push({ path: name, args });
          // The lookup happens per request, not when the API is built, so replaced answers take
          // effect at once. Being inside an async function, an answer that throws reaches the
          // controller as a rejected promise, like a failed request.
          return answers[name]!(...args);
        },
    },
  ) as ChatApi;
  const service = new ChatService({ open: () => ({}) as never });
  // The controller sees a connection that succeeded although no socket is opened. The incoming
  // streams are left as the service made them, and tests add events to them directly in place of
  // real frames.
  service.connect = () => Promise.resolve(true);
  // Join, typing and receipt signals share one array, so a test can compare the exact sequence
  // across kinds as well as count one kind.
  service.joinConversation = (id) => void frames.push({ type: 'join', conversation_id: id });
  service.sendTypingSignal = (id) => void frames.push({ type: 'typing', conversation_id: id });
  service.sendReadReceipt = (id, ids) => void frames.push({ type: 'read_receipt', conversation_id: id, ids });
  const prefs = new MemoryPrefs();
  const chat = new LiveChatController(
    { memberNumber: 'M12345', memberName: 'Erika Muster', standalone: false, requestedCall: null },
    {
      chat: service,
      api,
      calls: callsFor(service),
      prefs,
      polling: new ScreenPolling({ runJobOnRegister: true }),
      networkStatus: () => Promise.resolve({ connection_type: 'wifi', quality: 'good' }),
      texts: () => de,
      resetBubbleUnread: () => undefined,
    },
  );
  return { chat, service, calls, frames, prefs, answers };
}

/** A call engine that never calls: the chat's message tests do not touch calls. */
function idleCalls(): LiveChatCalls {
  // A new object with its own streams is built for each fake, so a listener left by one test
  // cannot hear events of the next.
  return {
    state: CallState.idle,
    lastFailure: null,
    isMuted: false,
    isSpeakerOn: false,
    startCall: () => Promise.resolve(false),
    endCall: () => Promise.resolve(),
    handleCallAnswer: () => Promise.resolve(),
    handleCallRejected: () => undefined,
    handleCallEnded: () => undefined,
    toggleMute: () => undefined,
    toggleSpeaker: () => undefined,
    requestPermission: () => Promise.resolve('granted'),
    stateChanges: new BroadcastStream(),
    failures: new BroadcastStream(),
    localStream: null,
    remoteStream: null,
    isCameraOff: false,
    remoteStreams: new BroadcastStream(),
    toggleCamera: () => undefined,
    switchCamera: () => Promise.resolve(),
    callStartedAt: null,
  };
}

async function opened(f: Fake): Promise<Fake> {
  // initLiveChat is not awaited; the flush gives the start request, the history, the support
  // status and the join time to settle. Afterwards the chat is ready at the same clock time, with
  // no timer advanced.
  f.chat.initLiveChat();
  await flush();
  return f;
}

/**
 * The default is a staff message in conversation 5, the one fake() opens. The overrides are spread
 * last, so any field can be replaced, and attachments are absent unless a test adds them.
 */
function pushed(over: Partial<ChatMessage> = {}): ChatMessage {
  return {
    id: 50,
    conversation_id: 5,
    sender_id: 9,
    sender_name: 'Jana Vogt',
    sender_role: 'vorsitzer',
    is_admin: true,
    message: 'Hallo',
    created_at: momentNow(),
    automatisch: false,
    is_own: false,
    ...over,
  };
}

beforeEach(() => {
  // Date counts months from 0, so this is 1 January 2025, 10:00 local time, whereas
  // momentAtWallTime takes 1 for January. Expected times in the tests are measured from here.
  clock = new FakeClock(new Date(2025, 0, 1, 10, 0, 0));
  installClock(clock);
  // The composer's draft lives in the secure store, which keeps it in memory where a test has no disk.
  DraftKeeper.resetForTests();
  forgetSingleton('SecureStore');
});
// Runs after failed tests too, so a fake clock does not stay installed beyond the test that needed
// it.
afterEach(() => useRealClock());

describe('start', () => {
  it('reads a conversation id given as text, loads, connects and joins', async () => {
    // The server may send the id as text. It has to become a number early, because pushed events
    // carry numeric ids; the join frame below proves that the converted 12 is what goes out.
    const f = await opened(fake({ success: true, conversation_id: '12' }));
    expect(f.chat.conversationId).toBe(12);
    // The order of the three requests is left open, while the comparison of frames below demands
    // exactly one join and no other signal.
    expect(f.calls.map((c) => c.path)).toEqual(
      expect.arrayContaining(['startChat', 'loadChatMessages', 'loadSupportStatus']),
    );
    expect(f.frames).toEqual([{ type: 'join', conversation_id: 12 }]);
    expect(f.chat.connected).toBe(true);
    expect(f.chat.loading).toBe(false);
  });

  it('shows the server text of a failed start and stays without a conversation', async () => {
    const f = await opened(fake({ success: false, message: 'Gesperrt' }));
    expect(f.chat.snack?.text).toBe('Gesperrt');
    // Without a conversation there is nowhere to send to, so the text must stay in the composer
    // and out of the queue; clearing it would lose what the member typed.
    f.chat.composerText = 'Hallo Welt';
    f.chat.sendFromComposer();
    expect(f.chat.pendingMessages()).toEqual([]);
    expect(f.chat.composerText).toBe('Hallo Welt');
  });

  // 7200 seconds are two hours, hence the first text. The second row shows that an end time that
  // cannot be read leaves the appointment itself in force: inAppointment is still true while
  // appointmentUntil is null.
  it.each<[string, ReplyMap, string | null, Moment | null]>([
    [
      'offline, active two hours ago',
      { any_online: false, most_recent_admin: { name: 'Jana', seconds_since_active: 7200 } },
      'Zuletzt aktiv vor 2 Stunden',
      null,
    ],
    [
      'in an appointment, unreadable end',
      { any_online: true, im_termin: true, termin_bis: 'bald' },
      null,
      null,
    ],
    [
      'in an appointment until 11:30',
      { any_online: true, im_termin: true, termin_bis: '2025-01-01 11:30:00' },
      null,
      momentAtWallTime(2025, 1, 1, 11, 30),
    ],
  ])('support status: %s', async (_n, status, presence, until) => {
    // The status is requested during the start, so its answer has to be replaced before opened()
    // runs.
    const f = fake();
    f.answers['loadSupportStatus'] = () => ({ success: true, ...status });
    await opened(f);
    if (presence !== null) expect(supportPresenceText(de, f.chat.secondsSinceActive)).toBe(presence);
    expect(f.chat.inAppointment).toBe(status['im_termin'] === true);
    expect(f.chat.appointmentUntil).toEqual(until);
  });
});

describe('pushed messages and events', () => {
  it('skips duplicates and other conversations, shows a staff message with the member name', async () => {
    const f = await opened(fake());
    f.service.newMessageStream.add(pushed({ id: 3, conversation_id: 6 }));
    // The sender name equals the member's own, yet is_own is false and is_admin is true. The
    // message must still be shown and announced, so a matching name may not be taken as proof that
    // the member wrote it.
    f.service.newMessageStream.add(pushed({ id: 4, sender_name: 'Erika Muster' }));
    f.service.newMessageStream.add(pushed({ id: 4, sender_name: 'Erika Muster' }));
    expect(f.chat.messages.map((m) => m['id'])).toEqual([4]);
    expect(f.chat.announcement).toContain('Erika Muster');
  });

  // A member line as the socket delivers it. The frame looks the same whether it echoes this
  // device's send or comes from another device; what differs is the id.
  const own = (id: number, message: string) =>
    pushed({
      id,
      message,
      is_own: true,
      is_admin: false,
      sender_name: 'Erika Muster',
      sender_role: 'mitglied',
    });
  const lines = (f: Fake) => f.chat.messages.map((m) => `${String(m['id'])}:${String(m['is_own'])}`);

  // The echo of this device's send is the push whose id the send got back; before or after the answer.
  it.each([
    ['before its answer', true],
    ['after its answer', false],
  ])(
    'the echo of a send pushed %s shows once; the member lines of another device show as own, in order',
    async (_n, early) => {
      const f = await opened(fake());
      // A placeholder until the send request is made, which happens 30 s after the composer is
      // submitted. Calling answer before that advance would do nothing.
      let answer: (r: ReplyMap) => void = () => undefined;
      f.answers['sendChatMessage'] = () => new Promise<ReplyMap>((r) => (answer = r));
      f.chat.onComposerChanged('Hier');
      f.chat.sendFromComposer();
      await advance(30_000);
      // The other device's line came first, then this device's: the server's ids tell the order.
      f.service.newMessageStream.add(own(11, 'Vom Tablet'));
      if (early) f.service.newMessageStream.add(own(12, 'Hier'));
      // While a send is open, an own line could be its echo, so both are held back. Only the
      // answer settles it: message_id 12 marks 12 as this device's message, which leaves 11 as the
      // other device's line.
      expect(lines(f)).toEqual([]);
      answer({ success: true, data: { message_id: 12, created_at: '2025-01-01T10:00:30' } });
      await flush();
      // In the late case message 12 is already on screen from the answer, so its echo must be
      // dropped by id and not appended a second time.
      if (!early) f.service.newMessageStream.add(own(12, 'Hier'));
      // With no send under way a member line of another device shows at once.
      f.service.newMessageStream.add(own(13, 'Hier'));
      f.service.newMessageStream.add(pushed({ id: 14 }));
      expect(lines(f)).toEqual(['11:true', '12:true', '13:true', '14:false']);
      expect(f.chat.messages.map((m) => m['message'])).toEqual(['Vom Tablet', 'Hier', 'Hier', 'Hallo']);
      expect(f.chat.announcement).toContain('Jana Vogt');
    },
  );

  it('keeps the typing notice 3 s after the last signal', async () => {
    const f = await opened(fake());
    f.service.typingStream.add({ user_name: 'Jana', is_admin: true });
    await advance(2000);
    f.service.typingStream.add({ user_name: 'Jana', is_admin: true });
    // The second signal at 2 s restarts the 3 s, so the notice lasts until 5 s: it is still there
    // at 4,999 ms and gone 1 ms later. Had the first timer kept running, it would have vanished at
    // 3 s.
    await advance(2999);
    expect(f.chat.typingName).toBe('Jana');
    await advance(1);
    expect(f.chat.typingName).toBeNull();
  });

  it('applies receipts, expiry and reactions only for the open conversation', async () => {
    const rows = [
      { id: 7, is_own: true, message: 'a', read_at: '2025-01-01T09:00:00' },
      { id: 8, is_own: true, message: 'b' },
    ];
    const f = await opened(fake(undefined, rows));
    f.service.readReceiptStream.add({
      conversation_id: 5,
      message_ids: [8],
      status: 'delivered',
      expiries: {},
    });
    // Row 7 already has a read time of 09:00. The receipt sets status and is_read and adds the
    // expiry from its map, whose keys are ids as text, but the earlier read_at must survive.
    f.service.readReceiptStream.add({
      conversation_id: 5,
      message_ids: [7],
      status: 'read',
      expiries: { '7': '2025-01-01T10:05:00' },
    });
    // Id 8 exists here, but the receipt belongs to conversation 6. If the conversation were not
    // compared, row 8 would turn from delivered to read, which the is_read check below would
    // catch.
    f.service.readReceiptStream.add({ conversation_id: 6, message_ids: [8], status: 'read', expiries: {} });
    expect(f.chat.messages).toMatchObject([
      {
        id: 7,
        status: 'read',
        is_read: true,
        read_at: '2025-01-01T09:00:00',
        expires_at: '2025-01-01T10:05:00',
      },
      { id: 8, status: 'delivered' },
    ]);
    expect(f.chat.messages[1]).not.toHaveProperty('is_read');
    f.service.reactionUpdateStream.add({ conversation_id: 5, message_id: 8, reaction: 'herz' });
    // A reaction for an id that is not loaded changes nothing; row 8 keeps its own reaction and no
    // entry is created for 99.
    f.service.reactionUpdateStream.add({ conversation_id: 5, message_id: 99, reaction: 'herz' });
    expect(f.chat.messages[1]).toMatchObject({ reaction: 'herz' });
    // A null reaction takes the key off the entry and does not store null, so an entry without a
    // reaction has one form.
    f.service.reactionUpdateStream.add({ conversation_id: 5, message_id: 8, reaction: null });
    expect(f.chat.messages[1]).not.toHaveProperty('reaction');
    // An expired message keeps its place in the list. Its text becomes null, its attachments are
    // emptied and deleted_at is set, so ids and order around it stay as they were.
    f.service.messageExpiredStream.add({ conversation_id: 5, message_ids: [7] });
    expect(f.chat.messages[0]).toMatchObject({ id: 7, message: null, attachments: [] });
    expect(typeof f.chat.messages[0]!['deleted_at']).toBe('string');
  });

  it('merges loaded rows: local keys stay, the server order wins, missing entries go', () => {
    // Id 7 is on both sides: its local read_at stays because the loaded row has none, while the
    // loaded text replaces the old one. Id 9 is known only locally and is dropped, and 8 comes
    // first because the loaded list has it first.
    const merged = mergeLoadedMessages(
      [{ id: 7, read_at: 'lokal', message: 'alt' }, { id: 9 }],
      [{ id: 8 }, { id: 7, message: 'neu' }],
    );
    expect(merged).toEqual([{ id: 8 }, { id: 7, read_at: 'lokal', message: 'neu' }]);
  });
  it('a pushed message keeps the files its frame carried', async () => {
    const f = await opened(fake());
    const file = { id: 4200, filename: 'Bescheid.pdf', extension: 'pdf', size: 10 };
    f.service.newMessageStream.add(pushed({ id: 42, message: '', attachments: [file] }));
    // A frame without attachments must still give an empty list, so readers of the entry find an
    // array in both cases.
    f.service.newMessageStream.add(pushed({ id: 43 }));
    expect(f.chat.messages).toMatchObject([
      { id: 42, attachments: [file] },
      { id: 43, attachments: [] },
    ]);
  });
});

describe('after the socket comes back', () => {
  const row = (id: number, text = `Nachricht ${id}`) => ({ id, message: text, is_own: false });

  it('reads the history after every reconnect and shows each message once', async () => {
    const history = [row(1)];
    const f = await opened(fake(undefined, history));
    // Each reply gets a copy, because the test goes on pushing rows into history and those must
    // reach the chat through a new load, not through a shared array.
    f.answers['loadChatMessages'] = () => ({ success: true, messages: [...history] });
    const loads = () => f.calls.filter((c) => c.path === 'loadChatMessages').length;
    expect(loads()).toBe(1);
    for (const round of [0, 1, 2]) {
      // Each round drops the link, adds two rows and restores it: ids 10 and 11, then 12 and 13,
      // then 14 and 15. With the load made at the start, the count is 2, 3 and 4 after the rounds.
      f.service.connectionStream.add(false);
      expect(f.chat.connected).toBe(false);
      // Written while the socket was down: no frame ever comes for these.
      history.push(row(10 + round * 2), row(11 + round * 2));
      f.service.connectionStream.add(true);
      await flush();
      expect(loads()).toBe(2 + round);
      // The frame of a message that the history already brought changes nothing.
      f.service.newMessageStream.add(pushed({ id: 11 + round * 2 }));
    }
    expect(f.chat.messages.map((m) => m['id'])).toEqual([1, 10, 11, 12, 13, 14, 15]);
    expect(f.chat.connected).toBe(true);
  });

  it('keeps what arrived live while the history was on its way, and the first connect reads nothing twice', async () => {
    const f = await opened(fake(undefined, [row(1)]));
    let answer: (reply: ReplyMap) => void = () => undefined;
    f.answers['loadChatMessages'] = () => new Promise<ReplyMap>((resolve) => (answer = resolve));
    // A connected event with no drop before it is the first connect. The start has already read
    // the history, so the count must stay at 1; the drop and return that follow do trigger a load,
    // which stays open.
    f.service.connectionStream.add(true);
    await flush();
    expect(f.calls.filter((c) => c.path === 'loadChatMessages')).toHaveLength(1);
    f.service.connectionStream.add(false);
    f.service.connectionStream.add(true);
    await flush();
    // Arrives while the history request is unanswered. The reply below was taken without id 3, so
    // replacing the list with it would lose this message; it has to be kept and placed after 1 and
    // 2.
    f.service.newMessageStream.add(pushed({ id: 3 }));
    answer({ success: true, messages: [row(1), row(2)] });
    await flush();
    expect(f.chat.messages.map((m) => m['id'])).toEqual([1, 2, 3]);
  });

  it('a failed catch-up is tried again at the next reconnect', async () => {
    const f = await opened(fake(undefined, [row(1)]));
    // The request rejects instead of returning a refusal. The list must stay as it was and the
    // error must not block later loads, since the next reconnect is what fills the gap.
    f.answers['loadChatMessages'] = () => Promise.reject(new TypeError('Failed to fetch'));
    f.service.connectionStream.add(false);
    f.service.connectionStream.add(true);
    await flush();
    expect(f.chat.messages.map((m) => m['id'])).toEqual([1]);
    f.answers['loadChatMessages'] = () => ({ success: true, messages: [row(1), row(2)] });
    f.service.connectionStream.add(false);
    f.service.connectionStream.add(true);
    await flush();
    expect(f.chat.messages.map((m) => m['id'])).toEqual([1, 2]);
  });

  it('the header shows support online only while the socket is up', async () => {
    const f = fake();
    f.service.connect = () => Promise.resolve(false);
    await opened(f);
    // supportOnline repeats what the server said, while supportShownOnline also needs a working
    // link, because a status cannot be relied on while the socket is down. The link reads
    // 'connecting' until it has been up once and 'reconnecting' after a drop.
    expect([f.chat.supportOnline, f.chat.supportShownOnline, f.chat.link]).toEqual([
      true,
      false,
      'connecting',
    ]);
    f.service.connectionStream.add(true);
    expect([f.chat.supportShownOnline, f.chat.link]).toEqual([true, 'up']);
    f.service.connectionStream.add(false);
    expect([f.chat.supportShownOnline, f.chat.link]).toEqual([false, 'reconnecting']);
  });
});

describe('read marking', () => {
  const support = [{ id: 20, is_own: false, message: 'x' }];

  it('marks support messages 500 ms after a change above three characters, then sends the receipt', async () => {
    const f = await opened(fake(undefined, support));
    f.answers['markMessagesRead'] = () => ({
      success: true,
      data: { messages: [{ id: 20, expires_at: '2025-01-02T10:00:00' }] },
    });
    // The spaces do not count: the trimmed text has three characters and the limit must be
    // exceeded, so even a full second brings no request. 'abcd' has four and starts the 500 ms
    // wait.
    f.chat.onComposerChanged('  abc ');
    await advance(1000);
    expect(f.calls.filter((c) => c.path === 'markMessagesRead')).toEqual([]);
    f.chat.onComposerChanged('abcd');
    await advance(499);
    expect(f.calls.filter((c) => c.path === 'markMessagesRead')).toEqual([]);
    await advance(1);
    expect(f.calls.filter((c) => c.path === 'markMessagesRead')).toEqual([
      { path: 'markMessagesRead', args: [5, [20], 'M12345'] },
    ]);
    // The expiry comes from the reply, matched by message id, while the read state is set locally.
    // The other side learns of it through the receipt frame, which carries the same ids.
    expect(f.chat.messages[0]).toMatchObject({
      status: 'read',
      is_read: true,
      expires_at: '2025-01-02T10:00:00',
    });
    expect(f.frames).toContainEqual({ type: 'read_receipt', conversation_id: 5, ids: [20] });
    // Both changes sent a typing signal, including the three-character one, so the length limit
    // applies to read marking and not to typing.
    expect(f.frames.filter((x) => (x as { type: string }).type === 'typing')).toHaveLength(2);
  });

  it('pauses 120 s after three failures in a row, then starts with a fresh count', async () => {
    const f = await opened(fake(undefined, support));
    f.answers['markMessagesRead'] = () => ({ success: false, message: 'Mark read failed' });
    const marks = () => f.calls.filter((c) => c.path === 'markMessagesRead').length;
    // Four changes, each given its full 500 ms. The first three lead to requests that fail; the
    // fourth falls into the pause and must not reach the API.
    for (let i = 0; i < 4; i++) {
      f.chat.onComposerChanged(`text ${i}`);
      await advance(500);
    }
    expect(marks()).toBe(3);
    // The third failure comes at 1.5 s and the loop ends at 2 s. Adding 119 s gives 121 s, still
    // inside a pause that runs to 121.5 s; one more second passes its end.
    await advance(119_000);
    expect(marks()).toBe(3);
    await advance(1000);
    f.chat.onComposerChanged('noch einmal');
    await advance(500);
    expect(marks()).toBe(4);
    // The count is 1 and not 4, so the earlier failures were cleared. Otherwise a single new
    // failure after the pause would start the next pause at once.
    expect(f.chat.gate.failures).toBe(1);
  });
});

describe('send queue', () => {
  // Returns with one message waiting in the queue and no time elapsed, so each test decides what
  // happens before the 30 s are over.
  async function queued(text = 'Guten Tag') {
    const f = await opened(fake());
    f.chat.onComposerChanged(text);
    f.chat.sendFromComposer();
    await flush();
    return f;
  }
  const sends = (f: Fake) => f.calls.filter((c) => c.path === 'sendChatMessage');

  it('sends 30 s later and keeps the text stored until then', async () => {
    const f = await queued();
    // Stored as a map from conversation id to a list of texts, written as soon as the message is
    // queued. If the app goes away during the wait, the next start can still find the text.
    expect(JSON.parse(f.prefs.values.get(WAITING_TEXTS_KEY)!)).toEqual({ '5': ['Guten Tag'] });
    await advance(29_000);
    expect(sends(f)).toEqual([]);
    await advance(1000);
    expect(sends(f)).toEqual([{ path: 'sendChatMessage', args: [5, 'M12345', 'Guten Tag'] }]);
    // With no text left the whole key is removed, not left behind holding an empty map.
    expect(f.prefs.values.has(WAITING_TEXTS_KEY)).toBe(false);
    expect(f.chat.messages).toMatchObject([
      { id: 100, is_own: true, message: 'Guten Tag', sender_role: 'mitglied' },
    ]);
  });

  it('takes a message back into the composer before its time; too late gives the note', async () => {
    const f = await queued();
    f.chat.onComposerChanged('neu');
    const [item] = f.chat.pendingMessages();
    f.chat.takeBackPending(item!);
    // The text taken back goes in front of what was typed since, as it was written first. A text
    // that failed to send is instead put after the newer one, as a test below shows.
    expect(f.chat.composerText).toBe('Guten Tag\nneu');
    expect(f.chat.snack?.text).toBe(de.chatUnsentTextRestored);
    await advance(31_000);
    expect(sends(f)).toEqual([]);
    // The item left the queue when it was taken back, so a second attempt with the same object
    // finds nothing waiting and gets the note.
    f.chat.takeBackPending(item!);
    expect(f.chat.snack?.text).toBe(de.tooLateAlreadySent);
  });

  it('sends at once when the screen goes; a failure then lands in the waiting texts', async () => {
    const f = await queued();
    // Must be replaced before teardown, because teardown sends the waiting message immediately
    // instead of waiting for the 30 s.
    f.answers['sendChatMessage'] = () => ({ success: false, message: 'Fehler' });
    // The screen is gone, so a failed text has no composer to return to. It has to remain in the
    // stored texts under its conversation, where the next start picks it up.
    f.chat.teardown();
    await flush();
    expect(sends(f)).toHaveLength(1);
    expect(JSON.parse(f.prefs.values.get(WAITING_TEXTS_KEY)!)).toEqual({ '5': ['Guten Tag'] });
  });

  it('puts a failed text back after what was typed meanwhile, and restores stored texts on the next start', async () => {
    const f = await queued('Erste');
    f.answers['sendChatMessage'] = () => Promise.reject(new Error('connection refused'));
    f.chat.onComposerChanged('Zweite');
    await advance(30_000);
    expect(f.chat.composerText).toBe('Zweite\nErste');

    // The draft of the first chat would otherwise be found by the second one and mix with the
    // stored text. Both resets are needed to imitate a start that has nothing but the preferences.
    DraftKeeper.resetForTests();
    forgetSingleton('SecureStore');
    const g = fake();
    // Two conversations have waiting texts, but the chat opens conversation 5. It may take only
    // that entry; the text of conversation 9 has to stay stored for its own chat.
    g.prefs.values.set(WAITING_TEXTS_KEY, JSON.stringify({ '5': ['Alt'], '9': ['Andere'] }));
    await opened(g);
    expect(g.chat.composerText).toBe('Alt');
    expect(g.chat.snack?.text).toBe(de.chatUnsentTextRestored);
    expect(JSON.parse(g.prefs.values.get(WAITING_TEXTS_KEY)!)).toEqual({ '9': ['Andere'] });
  });
});

describe('error bar', () => {
  // The rows mix an error code with German and English sentences in different letter case, so
  // recognition has to ignore case and accept both spellings of the word. The second value is the
  // expected result.
  it.each([
    ['NO_MICROPHONE', true],
    ['Kein Mikrofon gefunden', true],
    ['Microphone blocked', true],
    ['Das mikrofon fehlt', true],
    ['no microphone', true],
    ['Netzwerkfehler', false],
  ])('%j is a microphone error: %s (15 s with OK, else 4 s)', async (text, microphone) => {
    const f = await opened(fake());
    f.chat.showChatError(text);
    expect(f.chat.snack).toMatchObject({ text, microphone });
    // One millisecond before the limit the bar is still visible, and the next advance removes it.
    // A microphone error stays 15 s, any other text 4 s.
    await advance(microphone ? 14_999 : 3_999);
    expect(f.chat.snack).not.toBeNull();
    await advance(1);
    expect(f.chat.snack).toBeNull();
  });
});

describe('texts and sizes', () => {
  // Now is Wednesday, 1 January 2025, 10:00. The calendar day counts, not the hours: 23:59 is
  // about ten hours back and already 'Gestern'. Three days back gives the weekday, eight days back
  // the full date, and a day in the future also gets the full date.
  it.each([
    ['2025-01-01 08:00:00', 'Heute', '08:00'],
    ['2024-12-31 23:59:00', 'Gestern', '31.12. 23:59'],
    ['2024-12-29 12:00:00', 'Sonntag', '29.12. 12:00'],
    ['2024-12-24 12:00:00', '24. Dezember 2024', '24.12. 12:00'],
    ['2025-01-03 12:00:00', '3. Januar 2025', '3.1. 12:00'],
  ])('%s has the header %j and the time %j', (text, header, time) => {
    const now = momentAtWallTime(2025, 1, 1, 10, 0)!;
    const date = readMoment(text)!;
    expect(dateHeaderText(date, 'Heute', 'Gestern', now, 'de')).toBe(header);
    // structuredClone and the spread produce plain objects without the original prototype. The
    // results must not change, so the helpers may rely only on the fields of a moment, not on its
    // methods or class.
    expect(dateHeaderText(structuredClone(date), 'Heute', 'Gestern', { ...now }, 'de')).toBe(header);
    expect(formatChatTime(text, now)).toBe(time);
    expect(formatChatTime(text, structuredClone(now))).toBe(time);
  });

  it.each([
    [
      { width: 1280, height: 800 },
      { width: 900, height: 768 },
    ],
    [
      { width: 1920, height: 1200 },
      { width: 900, height: 1000 },
    ],
  ])('a %j window gives the dialog %j', (view, size) => {
    // The first limit is the height, the second the width. For 1280 x 800 the padding leaves 1248
    // x 768, so the width is capped at 900 and the height stays 768; for 1920 x 1200 it leaves
    // 1888 x 1168 and both limits apply.
    expect(dialogSizeFor(view, 1000, 900, { left: 16, right: 16, top: 16, bottom: 16 })).toEqual(size);
  });
});

describe('reacting to a message from support', () => {
  const staff = { id: 7, message: 'Bitte senden Sie das Formular', is_own: false, is_admin: true };

  async function withMessage(reaction?: string) {
    // Without a reaction the key is left out altogether instead of being set to undefined, as in a
    // row from the server that has none.
    const f = await opened(fake(undefined, [{ ...staff, ...(reaction !== undefined ? { reaction } : {}) }]));
    f.service.sendReactionUpdate = (c, m, r) =>
      void f.frames.push({ type: 'reaction_update', conversation_id: c, message_id: m, reaction: r });
    // Drops the join frame so that tests can compare the whole list. Emptying the array in place
    // matters: the stubs made in fake() keep pushing into this same array, and a new one would
    // miss their frames.
    f.frames.length = 0;
    return f;
  }
  // Looked up again at each use, so that an assertion sees the current entry even if the
  // controller has put a new object in its place.
  const entry = (f: Fake) => f.chat.messages.find((m) => m['id'] === 7)!;

  // The columns are the title, the reaction before, the choice, the server's answer, the reaction
  // afterwards and the error text. 'fremdeReaktion' is not among the known names, yet it must
  // return after a failure, so the rollback has to restore the stored value itself and not the
  // emotion parsed from it.
  it.each<[string, string | undefined, string, ReplyMap | Error, string | undefined, string | null]>([
    ['saved', undefined, 'thumbsUp', { success: true }, 'thumbsUp', null],
    ['removed', 'love', 'remove', { success: true }, undefined, null],
    [
      'refused without a text',
      'love',
      'thumbsUp',
      { success: false },
      'love',
      'Reaktion nicht gespeichert: Der Server hat sie abgelehnt.',
    ],
    [
      'refused with its text',
      undefined,
      'sad',
      { success: false, message: 'Gesperrt' },
      undefined,
      'Reaktion nicht gespeichert: Gesperrt',
    ],
    [
      'not reachable',
      'fremdeReaktion',
      'thumbsUp',
      new TypeError('Failed to fetch'),
      'fremdeReaktion',
      'Reaktion nicht gespeichert: Keine Verbindung zum Server.',
    ],
  ])('%s', async (_, before, choice, answer, after, error) => {
    const f = await withMessage(before);
    let seenWhileSaving: unknown = 'unset';
    // Reads the entry in the middle of the request. This proves that the choice is shown before
    // the server has confirmed it, which is why a failure needs a rollback.
    f.answers.reactToMessage = () => {
      seenWhileSaving = entry(f)['reaction'];
      if (answer instanceof Error) throw answer;
      return answer;
    };
    const picked = choice === 'remove' ? 'remove' : MessageEmotion.byName(choice)!;
    await f.chat._reactToMessage(entry(f), emotionFromName(before), () => Promise.resolve(picked));
    // The picker's word 'remove' is not what travels: a removal is translated, and the API call
    // and the socket frame must carry the same translated value.
    const wire = choice === 'remove' ? '' : choice;
    expect(seenWhileSaving).toBe(choice === 'remove' ? undefined : choice);
    expect(f.calls.find((c) => c.path === 'reactToMessage')?.args).toEqual([5, 7, 'M12345', wire]);
    expect(entry(f)['reaction']).toBe(after);
    expect(f.chat.snack?.text).toBe(error ?? undefined);
    const saved = !(answer instanceof Error) && answer['success'] === true;
    // The frame tells the other side about the reaction, so it may go out only after the server
    // has saved it. After a refusal or a lost connection the list must be empty.
    expect(f.frames).toEqual(
      saved ? [{ type: 'reaction_update', conversation_id: 5, message_id: 7, reaction: wire }] : [],
    );
  });

  it('sends no frame while the socket is down, and nothing at all when the picker is dismissed', async () => {
    const f = await withMessage();
    f.answers.reactToMessage = () => ({ success: true });
    // Undefined from the picker means it was closed without a choice, which differs from 'remove':
    // no request may be made.
    await f.chat._reactToMessage(entry(f), null, () => Promise.resolve(undefined));
    expect(f.calls.some((c) => c.path === 'reactToMessage')).toBe(false);
    // Only the socket is marked as down; the save goes through the API and still succeeds. The
    // reaction therefore stays, and just the frame is left out.
    f.chat.onConnectionChanged(false);
    await f.chat._reactToMessage(entry(f), null, () => Promise.resolve(MessageEmotion.done));
    expect(entry(f)['reaction']).toBe('done');
    expect(f.frames).toEqual([]);
  });

  it('rolls back only its own message when two saves fail at once', async () => {
    const f = await opened(fake(undefined, [staff, { ...staff, id: 8, reaction: 'sad' }]));
    // Collects one resolver per save, so both requests can be held open together and then refused
    // in turn.
    const release: (() => void)[] = [];
    f.answers.reactToMessage = () =>
      new Promise<ReplyMap>((resolve) => release.push(() => resolve({ success: false })));
    const eight = f.chat.messages.find((m) => m['id'] === 8)!;
    const a = f.chat._reactToMessage(entry(f), null, () => Promise.resolve(MessageEmotion.love));
    const b = f.chat._reactToMessage(eight, MessageEmotion.sad, () => Promise.resolve('remove'));
    await flush();
    expect(f.chat.messages.map((m) => m['reaction'])).toEqual(['love', undefined]);
    release.forEach((r) => r());
    await Promise.all([a, b]);
    // Message 7 returns to no reaction and message 8 to 'sad'. A rollback that restored the whole
    // list would fail here: the list as it stood when the second save began already held 'love' on
    // message 7.
    expect(f.chat.messages.map((m) => m['reaction'])).toEqual([undefined, 'sad']);
  });
});

describe('emotionFromName', () => {
  // Names must match exactly, including letter case: 'ThumbsUp' is unknown although 'thumbsUp'
  // exists. Unknown and missing names both give null.
  it.each([
    ['thumbsUp', MessageEmotion.thumbsUp],
    ['ThumbsUp', null],
    ['', null],
    [null, null],
    ['angry', MessageEmotion.angry],
  ])('%j', (name, emotion) => expect(emotionFromName(name)).toBe(emotion));

  it('keeps the twelve wire names in order with their emoji', () => {
    expect(MessageEmotion.values.map((e) => `${e.name} ${messageEmotionInfo(e).emoji}`).join(' ')).toBe(
      'thumbsUp 👍 love ❤️ laugh 😂 wow 😮 sad 😢 thanks 🙏 done ✅ question ❓ clap 👏 happy 🙂 thumbsDown 👎 angry 😠',
    );
    // The heart consists of two code points, the second being an invisible variation selector that
    // asks for the coloured form. Spelling it out catches a selector lost in editing, which looks
    // much the same in the source.
    expect(messageEmotionInfo(MessageEmotion.love).emoji).toBe('\u2764\uFE0F');
  });
});

describe('attachments', () => {
  const files = (n: number, size = 1) =>
    Array.from({ length: n }, (_, i) => new File([new Uint8Array(size)], `f${i}.pdf`));

  it('pasting 3 files into 8 pending gives "Max: 10" and keeps the 8; a fitting paste joins them', async () => {
    const f = await opened(fake());
    await f.chat.pasteFiles(files(8));
    // 8 + 3 would be 11, above the limit of 10. The paste is refused as a whole and not cut down
    // to the two that would fit; the later paste of two reaches exactly 10.
    await f.chat.pasteFiles(files(3));
    expect(f.chat.snack?.text).toBe('Max: 10');
    expect(f.chat.pendingAttachments).toHaveLength(8);
    await f.chat.pasteFiles(files(2));
    expect(f.chat.pendingAttachments).toHaveLength(10);
  });

  it('sends text and files as one upload, then the socket frame; a due item waits for the running upload', async () => {
    const f = await opened(fake());
    const frames: unknown[] = [];
    // fake() does not stub this method, so the test records it in a list of its own, apart from
    // the join frame in f.frames.
    f.service.sendSocketChatMessage = (id, text) => void frames.push({ id, text });
    const release: (() => void)[] = [];
    // The reply object is built when the resolver runs, not when the request starts. The first is
    // released while one upload exists and gets id 91, the second while two exist and gets 92, so
    // the messages have different ids.
    f.answers.uploadChatFiles = (_id, sent) =>
      new Promise<ReplyMap>((resolve) =>
        release.push(() =>
          resolve({
            success: true,
            data: {
              message_id: 90 + release.length,
              attachments: [{ id: 1 }],
              message: (sent as unknown[]).length === 2 ? 'Hier' : undefined,
            },
          }),
        ),
      );
    await f.chat.pasteFiles(files(2));
    f.chat.onComposerChanged('Hier');
    f.chat.sendFromComposer();
    // The files leave the composer on submit, not when the upload runs. The next paste therefore
    // starts a new batch and is not added to the message already waiting.
    expect(f.chat.pendingAttachments).toEqual([]);
    await f.chat.pasteFiles(files(1));
    f.chat.sendFromComposer();
    // Both items are past their 30 s, yet a single upload has started. The second has to wait
    // until the first is answered, which keeps the messages in the order they were written.
    await advance(31_000);
    expect(f.calls.filter((c) => c.path === 'uploadChatFiles')).toHaveLength(1);
    expect(f.chat.uploading).toBe(true);
    release[0]!();
    await flush();
    const uploads = f.calls.filter((c) => c.path === 'uploadChatFiles');
    // An upload without text passes null as its third argument. Its socket frame still needs a
    // text, and '[Dateien]' takes that place in the check below.
    expect(uploads.map((c) => [(c.args[1] as unknown[]).length, c.args[2]])).toEqual([
      [2, 'Hier'],
      [1, null],
    ]);
    release[1]!();
    await flush();
    expect(frames).toEqual([
      { id: 5, text: 'Hier' },
      { id: 5, text: '[Dateien]' },
    ]);
    expect(f.chat.uploading).toBe(false);
    expect(f.chat.messages.filter((m) => m['is_own'] === true).map((m) => m['attachments'])).toEqual([
      [{ id: 1 }],
      [{ id: 1 }],
    ]);
  });

  it.each([
    ['refused', () => ({ success: false }), de.errorUploading],
    [
      'lost on the way',
      () => {
        // Thrown inside the API's async wrapper, so the controller receives a rejected promise,
        // unlike the refused case, which resolves with success false.
        throw new TypeError('Failed to fetch');
      },
      undefined,
    ],
  ] as const)('an upload %s gives back the text and the files', async (_how, answer, told) => {
    const f = await opened(fake());
    f.answers.uploadChatFiles = answer;
    const picked = files(2);
    await f.chat.pasteFiles(picked);
    f.chat.onComposerChanged('Mein Bescheid');
    f.chat.sendFromComposer();
    expect(f.chat.pendingAttachments).toEqual([]);
    await advance(31_000);
    if (told !== undefined) expect(f.chat.snack?.text).toBe(told);
    else expect(f.chat.snack?.text).toBeTruthy();
    expect(f.chat.composerText).toBe('Mein Bescheid');
    expect(f.chat.pendingAttachments.map((a) => a.blob)).toEqual(picked);
  });
});

describe('a send whose answer never came', () => {
  const files = (n: number) =>
    Array.from({ length: n }, (_, i) => new File([new Uint8Array(1)], `f${i}.pdf`));
  const own = (id: number, message: string, attachments: unknown[] = []) => ({
    id,
    message,
    is_own: true,
    sender_role: 'mitglied',
    attachments,
  });
  // Uploads, plain texts, timeouts and broken connections can each be reported in different words,
  // so the check covers the four possible texts. A snack with another text does not count as a
  // failure.
  const failureWordsShown = (f: Fake) =>
    [de.serverNotResponding, de.noInternetConnectionCommon, de.errorUploading, de.errorSending].includes(
      f.chat.snack?.text ?? '',
    );

  // The failed uploads hand back a failed reply while the text case rejects, so both ways of
  // reporting a lost answer are covered. The last value says whether the history has to be asked:
  // a refusal is a clear answer and needs no check.
  it.each([
    ['an upload that timed out', 'upload', () => failedReply(new TimeoutException(30_000)), true],
    [
      'an upload whose connection broke',
      'upload',
      () => failedReply(new NetworkException('Failed to fetch')),
      true,
    ],
    ['a text that timed out', 'text', () => Promise.reject(new TimeoutException(30_000)), true],
    ['an upload the server refused', 'upload', () => ({ success: false, message: 'Dateien zu groß' }), false],
  ] as const)('%s is settled with the history before anything is told', async (_what, kind, fail, asks) => {
    // fake() hands out this same array on each history load, so the push made during the send is
    // seen by the next load, as if the server had stored the message.
    const held = [own(1, 'Alt')];
    const f = await opened(fake(undefined, held));
    f.answers[kind === 'upload' ? 'uploadChatFiles' : 'sendChatMessage'] = () => {
      // The server took it; only its answer was lost.
      held.push(own(2, 'Mein Bescheid', kind === 'upload' ? [{ id: 7 }, { id: 8 }] : []));
      return fail();
    };
    if (kind === 'upload') await f.chat.pasteFiles(files(2));
    f.chat.onComposerChanged('Mein Bescheid');
    f.chat.sendFromComposer();
    // Counted after the chat has opened, because the start loads the history once by itself.
    const loadsBefore = f.calls.filter((c) => c.path === 'loadChatMessages').length;
    await advance(31_000);
    const asked = f.calls.filter((c) => c.path === 'loadChatMessages').length > loadsBefore;
    expect(asked).toBe(asks);
    if (!asks) {
      expect(f.chat.composerText).toBe('Mein Bescheid');
      return;
    }
    expect(failureWordsShown(f)).toBe(false);
    expect(f.chat.composerText).toBe('');
    expect(f.chat.pendingAttachments).toEqual([]);
    // The entry must appear exactly once and under the server's id 2, so the message found in the
    // history takes the place of the send whose answer was lost.
    expect(f.chat.messages.filter((m) => m['message'] === 'Mein Bescheid').map((m) => m['id'])).toEqual([2]);
  });

  it('when the history lacks it, the failure is told and the text and files come back', async () => {
    const f = await opened(fake(undefined, [own(1, 'Alt')]));
    f.answers.uploadChatFiles = () => failedReply(new TimeoutException(30_000));
    const picked = files(1);
    await f.chat.pasteFiles(picked);
    f.chat.onComposerChanged('Mein Bescheid');
    f.chat.sendFromComposer();
    // The history now holds a new own message, but with another text. It must not pass for the
    // lost send, otherwise the text and the file would disappear without having arrived.
    f.answers['loadChatMessages'] = () => ({
      success: true,
      messages: [own(1, 'Alt'), own(3, 'Etwas anderes')],
    });
    await advance(31_000);
    expect(f.chat.snack?.text).toBe(de.serverNotResponding);
    expect(f.chat.composerText).toBe('Mein Bescheid');
    expect(f.chat.pendingAttachments.map((a) => a.blob)).toEqual(picked);
  });

  // A history that cannot be read says nothing of the send: it stays unknown, nothing is offered to send a
  // second copy, and the history is read again until it answers.
  it.each([
    ['holds it', true],
    ['lacks it', false],
  ] as const)(
    'while the history cannot be read nothing is told or given back; once it %s, that is shown',
    async (_what, held) => {
      const f = await opened(fake(undefined, [own(1, 'Alt')]));
      f.answers.uploadChatFiles = () => failedReply(new TimeoutException(30_000));
      const picked = files(1);
      await f.chat.pasteFiles(picked);
      f.chat.onComposerChanged('Mein Bescheid');
      f.chat.sendFromComposer();
      f.answers['loadChatMessages'] = () => Promise.reject(new NetworkException('Failed to fetch'));
      const reads = () => f.calls.filter((c) => c.path === 'loadChatMessages').length;
      const readsBefore = reads();
      await advance(31_000);
      await advance(20_000);
      // More than one read within these 51 s shows that a failed check is repeated by itself, with
      // no reconnect or action by the member.
      expect(reads() - readsBefore).toBeGreaterThan(1);
      expect(failureWordsShown(f)).toBe(false);
      expect(f.chat.composerText).toBe('');
      expect(f.chat.pendingAttachments).toEqual([]);

      const history = [own(1, 'Alt'), ...(held ? [own(2, 'Mein Bescheid', [{ id: 7 }])] : [])];
      f.answers['loadChatMessages'] = () => ({ success: true, messages: history });
      // The next check, on the chat's own clock.
      const readsUntilNow = reads();
      // Steps second by second until the next read, so the test does not depend on the length of
      // the retry interval. If the chat stopped reading, this loop would not end.
      while (reads() === readsUntilNow) await advance(1_000);
      // Moves no time but flushes again, so that what follows from the history reply has settled
      // before the checks.
      await advance(0);
      // The upload is made once in both outcomes. Sending again by itself could leave a second
      // copy on the server, so when the message is missing the content returns to the composer and
      // the member decides.
      expect(f.calls.filter((c) => c.path === 'uploadChatFiles')).toHaveLength(1);
      if (held) {
        expect(failureWordsShown(f)).toBe(false);
        expect(f.chat.composerText).toBe('');
        expect(f.chat.messages.filter((m) => m['message'] === 'Mein Bescheid').map((m) => m['id'])).toEqual([
          2,
        ]);
      } else {
        expect(f.chat.snack?.text).toBe(de.serverNotResponding);
        expect(f.chat.composerText).toBe('Mein Bescheid');
        expect(f.chat.pendingAttachments.map((a) => a.blob)).toEqual(picked);
      }
    },
  );
});

describe('calls from the chat', () => {
  const answer = (f: Fake, conversationId = 5) =>
    f.service.callAnswerStream.add({
      conversation_id: conversationId,
      sdp: 'v=0\r\n',
      sdp_type: 'answer',
      answerer_name: 'Jana Vogt',
    });

  async function calling(): Promise<{ f: Fake; rig: EngineRig }> {
    // The engine has to sit on the ChatService that fake() creates, so it is built in the
    // callback. fake() runs that callback before it returns, which is why rig is set by the time
    // the call is requested.
    let rig: EngineRig | null = null;
    const f = await opened(
      fake(undefined, [], (service) => {
        rig = engineRig({ chat: service });
        return rig.svc;
      }),
    );
    f.chat.requestCall('audio');
    await flush();
    return { f, rig: rig! };
  }

  it('hangs up after 45 s without an answer with the support-unreachable text', async () => {
    const { f, rig } = await calling();
    expect(rig.svc.state).toBe(CallState.calling);
    // The call is still ringing 1 ms before the limit. At 45 s it must end on both sides, so the
    // frames show the offer followed by a call_end and nothing else.
    await advance(44_999);
    expect(rig.svc.state).toBe(CallState.calling);
    await advance(1);
    expect(rig.svc.state).toBe(CallState.idle);
    expect(f.chat.snack?.text).toBe(de.callCouldNotConnect);
    expect(rig.sent.map((s) => s['type'])).toEqual(['call_offer', 'call_end']);
  });

  it('keeps a call that support answered at 40 s past 45 s; media at 50 s reaches the call', async () => {
    const { f, rig } = await calling();
    await advance(40_000);
    answer(f);
    await flush();
    await advance(10_000);
    // 50 s have passed without media, but the answer at 40 s lifted the 45 s limit. The state
    // stays 'calling' until the connection reports 'connected'; an answer alone does not make it a
    // call in progress.
    expect(rig.svc.state).toBe(CallState.calling);
    expect(f.chat.snack).toBeNull();
    rig.pcs[0]!.ice('connected');
    expect(rig.svc.state).toBe(CallState.inCall);
    expect(f.chat.answererName).toBe('Jana Vogt');
    // Duration counts from the moment the connection stands, not from the offer or the answer: 3 s
    // later it is 3000 ms although the call was started 53 s ago.
    await advance(3000);
    expect(f.chat.callDurationMs).toBe(3000);
  });

  it('an answer of another conversation cancels nothing', async () => {
    const { f, rig } = await calling();
    await advance(40_000);
    // The answer belongs to conversation 6. It may neither stop the 45 s limit, which is reached 5
    // s later, nor set a remote description on this connection.
    answer(f, 6);
    await advance(5000);
    expect(rig.svc.state).toBe(CallState.idle);
    expect(rig.pcs[0]!.remote).toBeNull();
  });

  it('leaving the chat ends the call; the next call starts at 0', async () => {
    const { f, rig } = await calling();
    rig.pcs[0]!.ice('connected');
    await advance(2000);
    let closed = false;
    // The callback closes the screen and has to run within this call, since closed is checked
    // straight away. The duration goes back from 2000 to 0, so the next call does not start with
    // the old time.
    f.chat.leaveChat(() => (closed = true));
    expect(closed).toBe(true);
    expect(rig.svc.state).toBe(CallState.idle);
    expect(f.chat.callDurationMs).toBe(0);
    expect(rig.sent.map((s) => s['type'])).toContain('call_end');
  });

  it.each([
    ['no access token', 'NICHT_ANGEMELDET', de.errorStartingCall],
    ['a refused relay', 'TURN_ABGELEHNT_401', de.callCouldNotConnect],
  ])('a start failing for %s shows its text and resets the strip', async (_name, code, text) => {
    let rig: EngineRig | null = null;
    const f = await opened(
      fake(undefined, [], (service) => {
        // The relay list is empty and turnFailure supplies the reason as a code. The code selects
        // the text shown, and in both cases the engine must be back at idle with no duration left
        // over.
        rig = engineRig({
          chat: service,
          iceServers: () => Promise.resolve({ iceServers: [] }),
          turnFailure: () => code,
        });
        return rig.svc;
      }),
    );
    f.chat.requestCall('audio');
    await flush();
    expect(f.chat.snack?.text).toBe(text);
    expect(rig!.svc.state).toBe(CallState.idle);
    expect(f.chat.callDurationMs).toBe(0);
  });

  it('while support is in an appointment a tap opens the notice and calls nobody', async () => {
    let rig: EngineRig | null = null;
    const f = fake(undefined, [], (service) => (rig = engineRig({ chat: service })).svc);
    // Set before opening, because the tap is judged by the status loaded at the start. Support
    // counts as online here, so it is the appointment alone that holds the call back.
    f.answers['loadSupportStatus'] = () => ({
      success: true,
      any_online: true,
      online_admins: [],
      im_termin: true,
    });
    await opened(f);
    f.chat.requestCall('audio');
    await flush();
    // The status names no staff member and no end time, so the notice falls back to 'Support' and
    // a null end. The empty list of sent frames proves that no offer went out.
    expect(f.chat.appointmentNotice).toEqual({ name: 'Support', until: null });
    expect(rig!.sent).toEqual([]);
  });
});
