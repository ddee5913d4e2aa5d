/*
 * Checks how the notification worker treats frames from the socket and decisions from the ringing
 * screen. setup builds a worker context from recording fakes; a test passes frames to handle or
 * calls onRingEvent, then reads the notifications, ring calls, sent frames and stored keys. The
 * arguments of setup describe the surroundings: what the ring screen answers, what an open page
 * takes over, whether another tab claimed the event and whether the line is busy. A call takes the
 * longest path: it is stored, the page is asked, the store is looked at again, and only then does
 * it ring, with notification 999 as the fallback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  _handleWebSocketMessage,
  onRingEvent,
  parseKlingelEntscheidung,
  PENDING_CALL_KEYS,
  type WorkerContext,
} from './handleWebSocketMessage';
import { MemoryPreferences, recordingFacility } from './workerTestSupport';

/**
 * The instant that the ring timestamps in these tests are built from. Date is set to it, so an age
 * such as 121 seconds is exact.
 */
const NOW = Date.UTC(2026, 11, 28, 9, 0, 0);

function setup(
  ringAnswers: Record<string, unknown> = {},
  /** The events the page notifies, and the other questions it says yes to. */
  page: { handles: string[] } = { handles: [] },
  /** Whether the worker of another tab claimed every frame first. */
  claimedElsewhere = false,
  /** Whether another tab of the device has a call. */
  lineBusy = false,
) {
  const prefs = new MemoryPreferences();
  const facility = recordingFacility();
  const ringCalls: [string, unknown][] = [];
  const sent: Record<string, unknown>[] = [];
  const lines: string[] = [];
  let bubblePushes = 0;
  // dropSocket flips this flag; from then on send returns false and records nothing.
  let socket = true;
  const ctx: WorkerContext = {
    prefs,
    ring: (method, args) => {
      ringCalls.push([method, args]);
      // An Error among the answers becomes a rejection, and a method without an entry resolves to
      // undefined. This lets one table describe a screen that rings, refuses or fails.
      const a = ringAnswers[method];
      return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
    },
    pushBubbleState: () => {
      bubblePushes += 1;
      return Promise.resolve();
    },
    debug: (l) => lines.push(l),
    send: (frame) => {
      if (!socket) return false;
      sent.push(frame);
      return true;
    },
    // For 'notifies' the page is matched by the type of the event, for other questions by the name
    // of the question. So 'call_offer' in handles takes over that event, and 'takesRingDecision'
    // says yes to that question.
    ask: (q) => Promise.resolve(page.handles.includes(q.ask === 'notifies' ? q.event : q.ask)),
    // A claim answered with false means that another worker got there first and this one has to
    // stay silent.
    claim: () => Promise.resolve(!claimedElsewhere),
    line: { busyBesides: () => Promise.resolve(lineBusy) },
  };
  // M12345 is the signed-in member throughout, which the tests for the member's own messages rely
  // on.
  const handle = (frame: Record<string, unknown>) => _handleWebSocketMessage(frame, facility, 'M12345', ctx);
  return {
    prefs,
    facility,
    ringCalls,
    sent,
    lines,
    ctx,
    handle,
    // Returned as a function because the number changes later; the plain value would stay at 0.
    bubblePushes: () => bubblePushes,
    dropSocket: () => (socket = false),
  };
}

beforeEach(() => {
  // Only Date is faked, so real timers and promises keep working while the age of a decision stays
  // fixed.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * The session description has an audio line only, so this call counts as one without video.
 */
const offer = {
  type: 'call_offer',
  caller_name: 'Bernd',
  caller_id: 'S7',
  conversation_id: 42,
  sdp: 'v=0\r\nm=audio 9 UDP\r\n',
};

describe('chat frames in the worker', () => {
  const base = { type: 'new_message', sender_name: 'Anna', message: 'Hallo', conversation_id: 17 };

  // The rows fix which field wins. An urgent flag beats leise, but a board role is urgent only
  // without leise. A preview is trimmed and replaces the message, unless nothing is left of it
  // after trimming.
  it.each([
    ['a plain message', {}, false, 'Anna', 'Hallo'],
    ['urgent 1 although quiet', { urgent: 1, leise: true }, true, '🚨 DRINGEND: Anna', 'Hallo'],
    ['a board sender', { sender_role: 'VORSITZER' }, true, '🚨 DRINGEND: Anna', 'Hallo'],
    ['a quiet board sender', { sender_role: 'Kassierer', leise: 1 }, false, 'Anna', 'Hallo'],
    ['a blank preview', { vorschau: '   ' }, false, 'Anna', 'Hallo'],
    ['a preview', { vorschau: '  Kurz ' }, false, 'Anna', 'Kurz'],
    [
      'no text, no sender',
      { message: undefined, sender_name: undefined },
      false,
      'Support',
      'Neue Nachricht',
    ],
  ])('%s', async (_name, extra, urgent, title, body) => {
    const s = setup();
    await s.handle({ ...base, ...extra });
    expect(s.facility.shown).toHaveLength(1);
    const n = s.facility.shown[0]!;
    expect([n.title, n.body, n.channelId, n.payload]).toEqual([
      title,
      body,
      urgent ? 'urgent_chat_messages' : 'chat_messages',
      'chat:17',
    ]);
    // An urgent message may take the full screen and stays until dismissed; for others both
    // settings are reversed.
    expect(n.details?.fullScreenIntent).toBe(urgent);
    expect(n.details?.autoCancel).toBe(!urgent);
    expect(s.bubblePushes()).toBe(1);
  });

  // Either field is enough to recognise the sender as the member.
  it.each([{ sender_id: 'M12345' }, { sender_mitgliedernummer: 'M12345' }])(
    "shows nothing for the member's own message (%j)",
    async (own) => {
      const s = setup();
      await s.handle({ ...base, ...own });
      expect(s.facility.shown).toEqual([]);
      expect(s.lines).toContain('[BackgroundService] Skipping notification for own message');
    },
  );

  it('gives two messages of one conversation one id, and an integer conversation its own value', async () => {
    const s = setup();
    await s.handle({ ...base, conversation_id: 901 });
    await s.handle({ ...base, conversation_id: 901, message: 'Noch was' });
    await s.handle({ ...base, conversation_id: '901' });
    await s.handle({ ...base, conversation_id: '901' });
    const ids = s.facility.shown.map((n) => n.id);
    // The value fits 100 plus the remainder by 900: 901 leaves 1, hence 101. Equal ids let the
    // second message replace the first notification instead of piling up.
    expect(ids.slice(0, 2)).toEqual([101, 101]);
    // A text conversation, even '901', need not get the integer's id. It only has to get the same
    // one each time, within 100 to 999.
    expect(ids[2]).toBe(ids[3]);
    expect(ids[2]).toBeGreaterThanOrEqual(100);
    expect(ids[2]).toBeLessThanOrEqual(999);
  });

  // A numeric text works like a number: 2345 leaves 345, hence 1345. Zero, a missing id and
  // unreadable text fall back to 1000.
  it.each([
    [{ ticket_id: '2345' }, 1345],
    [{ ticket_id: 0 }, 1000],
    [{}, 1000],
    [{ ticket_id: 'abc' }, 1000],
  ])('a ticket notice %j gets id %i', async (extra, id) => {
    const s = setup();
    await s.handle({ type: 'ticket_notification', ...extra });
    expect(s.facility.shown.map((n) => [n.id, n.title, n.body, n.channelId, n.payload])).toEqual([
      [id, 'Ticket Update', 'New ticket notification', 'korvelind_tickets', undefined],
    ]);
  });

  it('announces remote support under id 998', async () => {
    const s = setup();
    await s.handle({ type: 'remote_offer', caller_name: 'Bernd', conversation_id: 3 });
    expect(s.facility.shown.map((n) => [n.id, n.title, n.body, n.payload])).toEqual([
      [998, 'Fernwartung', 'Bernd möchte auf Ihren Bildschirm zugreifen', 'remote:3'],
    ]);
  });
});

describe('one notification per event across the pages and workers of the app', () => {
  const call = offer;
  it.each([
    ['an urgent chat message', { type: 'new_message', sender_name: 'Anna', urgent: 1, conversation_id: 17 }],
    ['a chat message', { type: 'new_message', sender_name: 'Anna', message: 'Hallo', conversation_id: 17 }],
    ['a call', call],
    ['a call without an offer', { ...call, sdp: '' }],
    ['a ticket notice', { type: 'ticket_notification', ticket_id: 5 }],
  ])(
    'leaves %s to a page that shows the app or to the worker that claimed it first, else notifies it once',
    async (_n, frame) => {
      const type = String(frame.type);
      // Two separate reasons for silence: a page that takes this event, and a claim lost to
      // another worker. The ring screen would answer true in both, so an empty ringCalls shows
      // that it was not even tried.
      for (const quiet of [
        setup({ zeigen: true }, { handles: [type] }),
        setup({ zeigen: true }, undefined, true),
      ]) {
        await quiet.handle(frame);
        expect(quiet.facility.shown).toEqual([]);
        expect(quiet.ringCalls).toEqual([]);
      }
      // With the ring screen refusing, a call falls back to a notification, so calls can be
      // counted in the same way as messages and tickets.
      const alone = setup({ zeigen: false });
      await alone.handle(frame);
      expect(alone.facility.shown).toHaveLength(1);
    },
  );

  it('announces a remote-support request also beside a page that shows the app, which only asks in the app, but once across workers', async () => {
    const frame = { type: 'remote_offer', caller_name: 'Bernd', conversation_id: 3 };
    // The page would say yes to this event, and the notification still appears. The lost claim
    // further down is what suppresses it.
    const shown = setup({}, { handles: ['remote_offer'] });
    await shown.handle(frame);
    expect(shown.facility.shown.map((n) => n.id)).toEqual([998]);
    const second = setup({}, undefined, true);
    await second.handle(frame);
    expect(second.facility.shown).toEqual([]);
  });

  it('notifies a system notice although a page shows the app: the page never asks to take one', async () => {
    // The page would say yes to both types, so the notice below proves that the worker does not
    // let it decide on system notices. Ticket 12 gives id 1012.
    const s = setup({}, { handles: ['system_notification', 'ticket_notification'] });
    await s.handle({ type: 'system_notification', ticket_id: 12, title: 'Wartung', message: 'Heute Abend' });
    expect(s.facility.shown.map((n) => [n.id, n.title, n.body])).toEqual([[1012, 'Wartung', 'Heute Abend']]);
  });

  it('rings no call that was ended, declined or answered while the page was asked', async () => {
    const s = setup({ zeigen: true });
    // The original is kept bound, so the replacement can change the store first and then pass the
    // question on.
    const ask = s.ctx.ask.bind(s.ctx);
    s.ctx.ask = async (q) => {
      // Support hung up meanwhile, and the page cleared the stored call.
      if (q.ask === 'notifies') await s.prefs.remove('anruf_wartend_sdp');
      return ask(q);
    };
    await s.handle(call);
    expect(s.ringCalls).toEqual([]);
    expect(s.facility.shown).toEqual([]);
  });

  it('withdraws a ringing notice whose call ended while it went up', async () => {
    const s = setup({ zeigen: true });
    const ring = s.ctx.ring.bind(s.ctx);
    s.ctx.ring = async (method, args) => {
      // The key goes just before the screen answers, so the earlier check has already passed. Only
      // another look after ringing can notice the end of the call, and it leads to 'verbergen'.
      if (method === 'zeigen') await s.prefs.remove('anruf_wartend_gespraech');
      return ring(method, args);
    };
    await s.handle(call);
    expect(s.ringCalls.map(([m]) => m)).toEqual(['zeigen', 'verbergen']);
  });

  it('still keeps the call it leaves to the page, so that a reload finds it', async () => {
    // The call is stored before the page is asked, so the page's yes stops the ringing but not the
    // storing.
    const s = setup({ zeigen: true }, { handles: ['call_offer'] });
    await s.handle(call);
    expect(s.prefs.values.get('anruf_wartend_gespraech')).toBe(42);
  });
});

describe('a missing name', () => {
  // A name of spaces counts as missing. For remote support the controller's name comes first, then
  // the caller's, then the word for an unknown person. The calls have an empty sdp so that they
  // take the notification path, where the name can be read from the body.
  it.each([
    [
      'a blank caller',
      { type: 'call_offer', caller_name: '   ', caller_id: 'S7', sdp: '' },
      'Unbekannt ruft an...',
    ],
    ['no caller', { type: 'call_offer', caller_id: 'S7', sdp: '' }, 'Unbekannt ruft an...'],
    [
      'a blank controller',
      { type: 'remote_offer', controller_name: ' ', caller_name: '' },
      'Unbekannt möchte auf Ihren Bildschirm zugreifen',
    ],
    [
      'a blank controller with a caller',
      { type: 'remote_offer', controller_name: ' ', caller_name: 'Bernd' },
      'Bernd möchte auf Ihren Bildschirm zugreifen',
    ],
  ])('%s is named with the word for an unknown person', async (_n, frame, body) => {
    const s = setup();
    // The worker takes its texts from the preferences. The two stored here are joined to
    // 'Unbekannt ruft an...'; without them the call body would be in English, as in the tests for
    // notification 999.
    s.prefs.values.set('l10n_unknown', 'Unbekannt');
    s.prefs.values.set('l10n_notifCallingYou', 'ruft an...');
    await s.handle(frame);
    expect(s.facility.shown.map((n) => n.body)).toEqual([body]);
  });

  // Chat has its own fallback and does not use the word for an unknown person.
  it('a blank sender of a chat message is "Support"', async () => {
    const s = setup();
    await s.handle({ type: 'new_message', sender_name: '  ', message: 'Hallo', conversation_id: 1 });
    expect(s.facility.shown.map((n) => n.title)).toEqual(['Support']);
  });
});

describe('calls in the worker', () => {
  it.each([
    ['with an offer', offer],
    ['without one', { ...offer, sdp: '' }],
  ])('a call while a tab has another rings nowhere and is not kept, %s', async (_n, frame) => {
    // The last argument marks the line as busy. No writes at all means that this is checked before
    // the call is stored, so a waiting call of the other tab is not overwritten.
    const s = setup({ zeigen: true }, { handles: [] }, false, true);
    await s.handle(frame);
    expect([s.prefs.writes, s.ringCalls, s.facility.shown]).toEqual([[], [], []]);
  });

  it('keeps the waiting call in seven keys, the time last, and rings with the texts', async () => {
    const s = setup({ zeigen: true });
    s.prefs.values.set('l10n_acceptCall', 'Accept');
    await s.handle(offer);
    // writes lists the keys in the order they were set, so this fixes the order and not just the
    // set. With the time last, a reader that finds it in a store that was empty before can count
    // on the other six.
    expect(s.prefs.writes).toEqual([...PENDING_CALL_KEYS]);
    expect(Object.fromEntries(PENDING_CALL_KEYS.map((k) => [k, s.prefs.values.get(k)]))).toEqual({
      anruf_wartend_sdp: offer.sdp,
      anruf_wartend_typ: 'offer',
      anruf_wartend_gespraech: 42,
      anruf_wartend_anrufer: 'Bernd',
      anruf_wartend_anrufer_id: 'S7',
      anruf_wartend_video: false,
      anruf_wartend_zeit: NOW,
    });
    // Only the accept label was stored, so it alone is 'Accept'; title and decline label show the
    // built-in German texts.
    expect(s.ringCalls).toEqual([
      [
        'zeigen',
        {
          name: 'Bernd',
          video: false,
          gespraech: 42,
          titel: 'Eingehender Anruf',
          annehmen: 'Accept',
          ablehnen: 'Ablehnen',
        },
      ],
    ]);
    expect(s.facility.shown).toEqual([]);
  });

  // In a session description recvonly means that the offering side sends nothing on that line. The
  // caller shows no picture, so the call rings as audio although a video line is present.
  it.each([
    ['m=video', 'v=0\r\nm=video 9\r\n', true],
    ['m=video with a=recvonly', 'v=0\r\nm=video 9\r\na=recvonly\r\n', false],
  ])('%s rings as video: %s', async (_n, sdp, video) => {
    const s = setup({ zeigen: true });
    await s.handle({ ...offer, sdp });
    expect((s.ringCalls[0]![1] as { video: boolean }).video).toBe(video);
    expect(s.prefs.values.get('anruf_wartend_video')).toBe(video);
  });

  // The last column tells whether the call stays stored. A refusing or failing screen comes after
  // storing, so the keys remain; a call without an offer or with conversation 0 is not stored in
  // the first place. The payload carries the caller's id, not the conversation.
  it.each([
    ['answered false', { zeigen: false }, offer, true],
    ['failing', { zeigen: new Error('nicht da') }, offer, true],
    ['without an offer', { zeigen: true }, { ...offer, sdp: '' }, false],
    ['with conversation 0', { zeigen: true }, { ...offer, conversation_id: 0 }, false],
  ])('a ringing screen %s gives notification 999', async (_n, answers, frame, keeps) => {
    const s = setup(answers);
    await s.handle(frame);
    expect(s.facility.shown.map((n) => [n.id, n.title, n.body, n.payload])).toEqual([
      [999, 'Incoming call', 'Bernd is calling...', 'call:S7'],
    ]);
    expect(s.prefs.values.has('anruf_wartend_zeit')).toBe(keeps);
  });

  it.each(['call_busy', 'call_ended', 'call_rejected'])(
    '%s hides the ringing and removes the seven keys',
    async (type) => {
      // Hiding is made to fail on purpose: notification 999 must be cancelled and the keys removed
      // all the same.
      const s = setup({ zeigen: true, verbergen: new Error('nichts') });
      await s.handle(offer);
      await s.handle({ type, conversation_id: 42 });
      expect(s.ringCalls.map(([m]) => m)).toEqual(['zeigen', 'verbergen']);
      expect(s.facility.cancelled).toEqual([999]);
      expect(PENDING_CALL_KEYS.filter((k) => s.prefs.values.has(k))).toEqual([]);
    },
  );
});

describe('ring decisions', () => {
  // A decision is valid up to and including 120 seconds, so 120,000 ms passes and 121,000 ms does
  // not. A time even one second ahead is refused, as are a missing part, an unknown action and a
  // conversation that is not a number.
  it.each([
    ['ablehnen:42:' + NOW, { action: 'ablehnen', conversationId: 42, decidedAtMs: NOW }],
    ['annehmen:7:' + (NOW - 120_000), { action: 'annehmen', conversationId: 7, decidedAtMs: NOW - 120_000 }],
    ['ablehnen:42:' + (NOW - 121_000), null],
    ['ablehnen:42:' + (NOW + 1_000), null],
    ['ablehnen:42', null],
    ['abheben:42:' + NOW, null],
    ['ablehnen:x:' + NOW, null],
    ['', null],
    [null, null],
  ])('%j reads as %j', (text, expected) => {
    expect(parseKlingelEntscheidung(text, NOW)).toEqual(expected);
  });

  it('declines on the socket, then clears the waiting call and acknowledges', async () => {
    // Five seconds old, so well inside the 120 seconds.
    const s = setup({ entscheidungAnsehen: `ablehnen:42:${NOW - 5_000}` });
    await s.prefs.set('anruf_wartend_zeit', NOW);
    await s.prefs.set('anruf_wartend_gespraech', 42);
    await onRingEvent(s.ctx);
    expect(s.sent).toEqual([{ type: 'call_reject', conversation_id: 42, reason: 'declined' }]);
    expect(s.prefs.values.has('anruf_wartend_zeit')).toBe(false);
    // Looking and acknowledging are separate calls. Acknowledging comes second, so a decision the
    // worker does not handle can be left in place for someone else.
    expect(s.ringCalls.map(([m]) => m)).toEqual(['entscheidungAnsehen', 'entscheidungQuittieren']);
    expect(s.lines).toContain('[BackgroundService] Ablehnen fuer Gespraech 42');
  });

  // The first two rows fail on age, the third on its action: the worker acts on declines only, and
  // an accept leaves the call stored.
  it.each([
    ['an old decline', `ablehnen:42:${NOW - 121_000}`],
    ['a decline from the future', `ablehnen:42:${NOW + 5_000}`],
    ['an accept', `annehmen:42:${NOW}`],
  ])('%s sends nothing and keeps the call', async (_n, answer) => {
    const s = setup({ entscheidungAnsehen: answer });
    await s.prefs.set('anruf_wartend_zeit', NOW);
    await onRingEvent(s.ctx);
    expect(s.sent).toEqual([]);
    expect(s.prefs.values.has('anruf_wartend_zeit')).toBe(true);
  });

  // A decline counts only for the stored conversation. With 43 stored, a press for 42 must not
  // reject or clear the newer call, yet it is acknowledged so that it does not come up again.
  it.each([
    ['no call is stored any more', undefined],
    ['the stored call is another one', 43],
  ])('a decline when %s only closes: nothing is sent, the decision is acknowledged', async (_n, stored) => {
    const s = setup({ entscheidungAnsehen: `ablehnen:42:${NOW - 5_000}` });
    if (stored !== undefined) {
      await s.prefs.set('anruf_wartend_zeit', NOW);
      await s.prefs.set('anruf_wartend_gespraech', stored);
    }
    await onRingEvent(s.ctx);
    expect(s.sent).toEqual([]);
    expect(s.ringCalls.map(([m]) => m)).toEqual(['entscheidungAnsehen', 'entscheidungQuittieren']);
    // For the first row this compares undefined with undefined: the key was absent and stays
    // absent.
    expect(s.prefs.values.get('anruf_wartend_gespraech')).toBe(stored);
  });

  it('leaves a decline to the page that rings the call: nothing is sent, nothing cleared or acknowledged', async () => {
    const s = setup(
      { entscheidungAnsehen: `ablehnen:42:${NOW - 5_000}` },
      { handles: ['takesRingDecision'] },
    );
    await s.prefs.set('anruf_wartend_zeit', NOW);
    await s.prefs.set('anruf_wartend_gespraech', 42);
    await onRingEvent(s.ctx);
    expect(s.sent).toEqual([]);
    expect(s.prefs.values.get('anruf_wartend_gespraech')).toBe(42);
    expect(s.ringCalls.map(([m]) => m)).toEqual(['entscheidungAnsehen']);
  });

  it("sends nothing for a press another tab's worker claimed first", async () => {
    // Decision and stored call match, so the lost claim is the only reason why nothing is sent and
    // the call stays stored.
    const s = setup({ entscheidungAnsehen: `ablehnen:42:${NOW - 5_000}` }, undefined, true);
    await s.prefs.set('anruf_wartend_gespraech', 42);
    await onRingEvent(s.ctx);
    expect(s.sent).toEqual([]);
    expect(s.prefs.values.get('anruf_wartend_gespraech')).toBe(42);
  });

  it('still clears and acknowledges a decline without a socket', async () => {
    const s = setup({ entscheidungAnsehen: `ablehnen:42:${NOW}` });
    // send now returns false. The clean-up must not depend on it, or the declined call would stay
    // stored and its decision unacknowledged.
    s.dropSocket();
    await s.prefs.set('anruf_wartend_zeit', NOW);
    await s.prefs.set('anruf_wartend_gespraech', 42);
    await onRingEvent(s.ctx);
    expect(s.prefs.values.has('anruf_wartend_zeit')).toBe(false);
    expect(s.ringCalls.map(([m]) => m)).toEqual(['entscheidungAnsehen', 'entscheidungQuittieren']);
  });
});
