/*
 * Checks what `NotificationService` hands to its sink, and which counter `routeNotificationTap`
 * raises for a tapped payload. Service tests pass a recording sink through the constructor and
 * compare the notifications or cancelled ids in the order they arrived. Notices come from the
 * shared event table and are built with the service's current texts, so a change of texts affects
 * those built afterwards. Each test starts with an empty `lines` and a fresh debug sink, which is
 * reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LocalNotification, NotificationSink } from '@/platform/notifications';
import { installDebugSink, resetDebugSink } from '@/services/logging/debugConsole';
import { TASK_SIGNAL_KINDS, QUESTION_SIGNAL_KINDS, TaskSignals } from '@/services/tasks/taskSignals';
import { NotificationService } from './NotificationService';
import { NOTICE_EVENTS } from './noticeEvents';
import { NOTIFICATION_CHANNELS, notificationPreview } from './notificationVocabulary';
import { routeNotificationTap } from './routeNotificationTap';

function recordingSink() {
  const shown: LocalNotification[] = [];
  const cancelled: number[] = [];
  const sink: NotificationSink = {
    show: (n) => {
      shown.push(n);
      return Promise.resolve(true);
    },
    cancel: (id) => {
      cancelled.push(id);
      return Promise.resolve();
    },
    permission: () => 'granted',
    requestPermission: () => Promise.resolve('granted'),
  };
  return { sink, shown, cancelled };
}

const noTaps = () => () => undefined;
let lines: string[] = [];

beforeEach(() => {
  lines = [];
  installDebugSink((l) => lines.push(l));
});
afterEach(() => resetDebugSink());

describe('NotificationService', () => {
  // The page's notices of the event table, as the page shows them.
  const page = (s: NotificationService, n: (t: NotificationService['texts']) => LocalNotification) =>
    s.showNotice(n(s.texts));
  // Returns a function still waiting for its service, because the table rows below are built
  // before any service exists.
  const ticket = (ticketId: number) => (s: NotificationService) =>
    page(s, () => NOTICE_EVENTS.ticket_notification.page({ ticketId, title: 't', body: 'b' }));
  const chat =
    (conversationId: number, urgent = false) =>
    (s: NotificationService) =>
      page(s, (t) =>
        NOTICE_EVENTS.new_message.page({ conversationId, sender: 'Anna', preview: 'b', urgent }, t),
      );

  // Each row gives an action, the expected id and the expected payload. Ticket ids match 1000 plus
  // the non-negative remainder by 1000: 12345 gives 1345, and -3 gives 1997 instead of a value
  // below 1000. Chats 901 and 1 both get id 101, so the payload, which keeps the full conversation
  // number, is what tells them apart.
  it.each([
    ['ticket 12345', ticket(12345), 1345, 'ticket_12345'],
    ['ticket 7', ticket(7), 1007, 'ticket_7'],
    ['ticket -3', ticket(-3), 1997, 'ticket_-3'],
    ['chat 901', chat(901), 101, 'chat_901'],
    ['chat 1', chat(1), 101, 'chat_1'],
    ['show without id', (s: NotificationService) => s.show('b', 't'), 0, undefined],
    [
      'a call',
      (s: NotificationService) =>
        page(s, (t) =>
          NOTICE_EVENTS.call_offer.page(
            { conversationId: 5, callerName: 'Anna', callerId: '', video: false },
            t,
          ),
        ),
      2,
      'call_5',
    ],
    ['an urgent chat', chat(5, true), 99, 'urgent_chat_5'],
  ])('%s gets its id and payload', async (_name, act, id, payload) => {
    const { sink, shown } = recordingSink();
    const service = new NotificationService(() => sink, noTaps);
    await act(service);
    // Comparing the whole list also proves that the action showed exactly one notification.
    expect(shown.map((n) => [n.id, n.payload])).toEqual([[id, payload]]);
  });

  it('puts each notification on its channel with its preset, in the texts set last', async () => {
    const { sink, shown } = recordingSink();
    const service = new NotificationService(() => sink, noTaps);
    const call = { conversationId: 5, callerName: 'Anna', callerId: '', video: false };
    await page(service, (t) => NOTICE_EVENTS.call_offer.page(call, t));
    // Set after the call notice was built, which is why that one keeps its German wording in the
    // list below while the later ones use the English texts. The texts are passed by position.
    service.setTexts(
      'New message from',
      'URGENT',
      'Incoming call',
      'is calling...',
      'New login',
      'Accept',
      'Decline',
    );
    const urgent = { conversationId: 5, sender: 'Vorstand', preview: 'Bitte melden', urgent: true };
    await page(service, (t) => NOTICE_EVENTS.new_message.page(urgent, t));
    const plain = { conversationId: 5, sender: 'Anna', preview: 'Hallo', urgent: false };
    await page(service, (t) => NOTICE_EVENTS.new_message.page(plain, t));
    await ticket(1)(service);
    const device = { deviceName: 'Pixel', ipAddress: '10.0.0.1' };
    await page(service, (t) => NOTICE_EVENTS.new_device_login.page(device, t));
    expect(shown.map((n) => [n.title, n.body, n.channelId])).toEqual([
      ['Eingehender Anruf', 'Anna ruft an...', 'voice_calls'],
      ['🚨 URGENT: Vorstand', 'Bitte melden', 'urgent_chat_messages'],
      ['New message from Anna', 'Hallo', 'chat_messages'],
      ['t', 'b', 'ticket_notifications'],
      ['New login', 'Pixel • 10.0.0.1', 'chat_messages'],
    ]);
    expect(shown[0]!.details).toMatchObject({ fullScreenIntent: true, category: 'call', importance: 5 });
    // The ringing call's notice carries the same buttons as the worker's, for its conversation.
    expect(shown[0]!.details?.actions).toEqual([
      { action: 'annehmen', title: 'Annehmen' },
      { action: 'ablehnen', title: 'Ablehnen' },
    ]);
    expect(shown[0]!.ring).toMatchObject({ gespraech: 5, video: false });
    // An urgent message stays until the member deals with it.
    expect(shown[1]!.details).toMatchObject({
      autoCancel: false,
      visibility: 'public',
      fullScreenIntent: true,
    });
    expect(shown[1]!.details?.channel).toEqual(NOTIFICATION_CHANNELS.urgent_chat_messages);
  });

  it('keeps a channel as it was first created', async () => {
    const { sink, shown } = recordingSink();
    const service = new NotificationService(() => sink, noTaps);
    // Only the name differs from the standard definition. The notification below still carries
    // this one, so a channel that exists is reused and not overwritten by the preset.
    service.channels.ensure({ ...NOTIFICATION_CHANNELS.chat_messages, name: 'Erster Name' });
    await service.show('b', 't', 3);
    expect(shown[0]!.details?.channel?.name).toBe('Erster Name');
  });

  it('initialises once, asks for the permission only while undecided, and removes only once initialised', async () => {
    const { sink, cancelled } = recordingSink();
    let asked = 0;
    // The sink reads this variable on each call, so the answer to the request is visible to later
    // permission checks.
    let permission: 'default' | 'granted' = 'default';
    const service = new NotificationService(
      () => ({
        ...sink,
        permission: () => permission,
        requestPermission: () => {
          asked += 1;
          permission = 'granted';
          return Promise.resolve('granted');
        },
      }),
      noTaps,
    );
    // Before `initialize` the removal resolves without reaching the sink, so the list at the end
    // holds five ids for the five later calls.
    await service.datenPruefungEntfernen();
    expect(cancelled).toEqual([]);
    await service.initialize();
    await service.initialize();
    expect(asked).toBe(1);
    // The request count alone wouldn't prove a single initialisation, since the permission is
    // already granted on the second call; the single log line does.
    expect(lines.filter((l) => l.includes('initialized for'))).toEqual([
      '[Notification] Service initialized for web',
    ]);
    await service.datenPruefungEntfernen();
    await service.vorabMeldungEntfernen();
    await service.zustimmungMeldungEntfernen();
    await service.terminFrageEntfernen();
    await service.anreiseMeldungEntfernen();
    // The ids stand in call order, so each one is tied to the removal at the same position.
    expect(cancelled).toEqual([73004, 73005, 73006, 73001, 73002]);
  });

  it('writes the removal line when withdrawing fails', async () => {
    const { sink } = recordingSink();
    const service = new NotificationService(
      () => ({ ...sink, cancel: () => Promise.reject(new Error('weg')) }),
      noTaps,
    );
    await service.initialize();
    await service.vorabMeldungEntfernen();
    await service.anreiseMeldungEntfernen();
    // Both removals above completed although `cancel` rejected: the failure ends in the log, as
    // the method's name followed by the error's text.
    expect(lines).toContain('[Notification] vorabMeldungEntfernen: Error: weg');
    expect(lines).toContain('[Notification] anreiseMeldungEntfernen: Error: weg');
  });

  // A preview counts only if it is a string with something left after trimming; blank text, a
  // number, a missing field or data that is no object all fall back to the second argument.
  it.each([
    [{ vorschau: '  Kurz  ' }, 'Kurz'],
    [{ vorschau: '   ' }, 'Text'],
    [{ vorschau: 12 }, 'Text'],
    [{}, 'Text'],
    ['kein Objekt', 'Text'],
  ])('notificationPreview of %j is %j', (data, expected) => {
    expect(notificationPreview(data, 'Text')).toBe(expected);
  });
});

describe('routeNotificationTap', () => {
  // Flattens the three counter groups into plain numbers under prefixed keys. Being a copy, the
  // result taken before a tap doesn't move with the signals.
  function counters(s: TaskSignals): Record<string, number> {
    const out: Record<string, number> = {};
    for (const [k, v] of Object.entries(s.tap)) out[`tap.${k}`] = v.value;
    for (const [k, v] of Object.entries(s.question)) out[`question.${k}`] = v.value;
    for (const [k, v] of Object.entries(s.push)) out[`push.${k}`] = v.value;
    return out;
  }

  // Built from the signal tables, so a kind added there is tested without a change here. The fixed
  // rows with null must raise nothing.
  const rows: [string, string | null][] = [
    ...TASK_SIGNAL_KINDS.map((k): [string, string] => [k.payload, `tap.${k.kind}`]),
    ...QUESTION_SIGNAL_KINDS.flatMap((q) =>
      q.payloads.map((p): [string, string] => [p, `question.${q.kind}`]),
    ),
    ['chat:17', null],
    ['chat_17', null],
    ['call:4', null],
    ['ticket_9', null],
    ['', null],
    ['Bussgeld', null],
  ];

  it.each(rows)('%j raises %s and nothing else', (payload, raised) => {
    const signals = new TaskSignals();
    const before = counters(signals);
    routeNotificationTap(payload, signals);
    const after = counters(signals);
    // Looks at every counter, push ones included, so a payload that raised a second one would fail
    // here.
    const changed = Object.keys(after).filter((k) => after[k] !== before[k]);
    expect(changed).toEqual(raised ? [raised] : []);
    expect(lines).toEqual([`[Notification] Tapped: ${payload}`]);
  });

  it('raises the arrival counter for both arrival payloads and keeps the fine reply apart from the fine', () => {
    const signals = new TaskSignals();
    routeNotificationTap('anreise_frage', signals);
    routeNotificationTap('anreise_weg', signals);
    routeNotificationTap('bussgeld_antwort', signals);
    expect(signals.question.anreise.value).toBe(2);
    expect(signals.tap.bussgeld_antwort.value).toBe(1);
    // `bussgeld_antwort` begins with `bussgeld`, so a match by prefix could raise this counter by
    // mistake.
    expect(signals.tap.bussgeld.value).toBe(0);
  });
});
