import { readJsonInt } from '@/models/jsonReaders';
import type { LocalNotification, NotificationDetails } from '@/platform/notifications';
import {
  chatNotificationId,
  NOTIFICATION_CHANNELS,
  NOTIFICATION_IDS,
  PRESETS,
  ticketNotificationId,
  WORKER_LEVELS,
  type NotificationPreset,
} from './notificationVocabulary';

// Every event that may put up a notification, with who notifies it, how it looks and the key under
// which the pages and workers of all tabs claim it: the first claim of a key notifies, so one event gives
// one notification however many sockets and tabs heard it. A notice is changed here and nowhere else.

/**
 * Who notifies an event:
 * - "page": only a page hears or reads it (any page, shown or hidden);
 * - "worker": the background worker alone, also while a page shows the app;
 * - "shown page, else worker": a page while it shows the app, else the worker.
 */
export type NotifiedBy = 'page' | 'worker' | 'shown page, else worker';

/** How the event reaches the device. */
export type NoticeSource = 'socket frame' | 'push stream' | 'ticket poll';

type Fields = Readonly<Record<string, unknown>>;

/** The page's texts for its notices (set by the dashboard in the member's language). */
export interface PageNoticeTexts {
  newMessageTitle: string;
  urgentPrefix: string;
  incomingCallTitle: string;
  callingYou: string;
  newSignInTitle: string;
  acceptCall: string;
  rejectCall: string;
}

/** A text the worker reads from the preferences the page wrote, with its default. */
export type WorkerText = (key: string, fallback: string) => string;

export interface ChatNotice {
  conversationId: number | null;
  sender: string;
  preview: string;
  urgent: boolean;
}

/** The worker's chat notice: the conversation as the frame gives it. */
export interface WorkerChatNotice {
  conversation: unknown;
  sender: string;
  preview: string;
  urgent: boolean;
}

export interface TicketFrameNotice {
  ticketId: number;
  title: string;
  body: string;
}

export interface CallNotice {
  conversationId: number;
  callerName: string;
  callerId: string;
  video: boolean;
}

/** The questions a push line may ask, each with its own notification. */
export const PUSH_QUESTIONS = {
  alleinFrage: { id: NOTIFICATION_IDS.alleinFrage, payload: 'allein_frage' },
  vorab: { id: NOTIFICATION_IDS.vorab, payload: 'vorab' },
  zustimmung: { id: NOTIFICATION_IDS.zustimmung, payload: 'zustimmung' },
  anreiseWeg: { id: NOTIFICATION_IDS.anreiseWeg, payload: 'anreise_weg' },
  anreiseFrage: { id: NOTIFICATION_IDS.anreiseFrage, payload: 'anreise_frage' },
  daten: { id: NOTIFICATION_IDS.datenPruefung, payload: 'daten_pruefung' },
} as const;

export type PushQuestion = keyof typeof PUSH_QUESTIONS;

/** A push line: a question, a task's tag, or neither. */
export interface PushNotice {
  title: string;
  body: string;
  question?: PushQuestion;
  /** The task's tag, the notification's payload. */
  tag?: string;
}

/** The ringing channel's "zeigen" arguments: the ringing notification with its two buttons. */
export interface RingNotice {
  name: string;
  video: boolean;
  gespraech: number;
  titel: string;
  annehmen: string;
  ablehnen: string;
}

/** Buttons a notification carries: the ringing call's accept and decline. */
export const RING_BUTTONS = ['annehmen', 'ablehnen'] as const;

/** The ringing call's buttons with their labels, in the order of `RING_BUTTONS`. */
export function ringActions(labels: Record<(typeof RING_BUTTONS)[number], string>) {
  return RING_BUTTONS.map((action) => ({ action, title: labels[action] }));
}

const { HIGH, MAX, PRIORITY_HIGH, PRIORITY_MAX } = WORKER_LEVELS;

function fromPreset(
  preset: NotificationPreset,
  n: { id: number; title: string; body: string; payload?: string },
): LocalNotification {
  return {
    ...n,
    channelId: preset.channel.id,
    details: { channel: preset.channel, ...preset.details },
  };
}

const WORKER_CALL_DETAILS: NotificationDetails = {
  channel: NOTIFICATION_CHANNELS.voice_calls,
  importance: MAX,
  priority: PRIORITY_MAX,
  category: 'call',
  fullScreenIntent: true,
  autoCancel: false,
  ongoing: true,
  lights: false,
};

/** A frame's value as text, the empty text when missing. */
export function textOf(v: unknown): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return JSON.stringify(v) ?? '';
}

/** A stable hash of a conversation id for the worker's chat id; an integer id is its own hash. */
function hashOf(v: unknown): number {
  const id = typeof v === 'number' ? readJsonInt(v, 'id') : null;
  if (id !== null) return id;
  const s = textOf(v);
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

/** The claim key: the event's name and the fields that tell it from any other event of its kind. */
export function claimKey(event: string, parts: readonly unknown[]): string {
  const text = JSON.stringify(parts.map((p) => (p === undefined ? null : p)));
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return `${event}:${(h1 >>> 0).toString(36)}${(h2 >>> 0).toString(36)}`;
}

/** The key of one press of a ringing notification's button (its stored record): one context acts on it. */
export function ringDecisionKey(record: string): string {
  return claimKey('ring_decision', [record]);
}

const ticketKey = (event: string) => (f: Fields) =>
  claimKey(event, [f['ticket_id'], f['title'], f['message'], f['timestamp']]);

const workerTicket = (n: TicketFrameNotice): LocalNotification => ({
  id: n.ticketId >= 1 ? ticketNotificationId(n.ticketId) : 1000,
  title: n.title,
  body: n.body,
  channelId: 'korvelind_tickets',
  details: {
    channel: NOTIFICATION_CHANNELS.korvelind_tickets,
    importance: HIGH,
    priority: PRIORITY_HIGH,
    autoCancel: true,
  },
});

/** The table. The claim keys read the event's fields under the frame's own names. */
export const NOTICE_EVENTS = {
  new_message: {
    source: 'socket frame',
    by: 'shown page, else worker',
    buttons: [],
    key: (f: Fields) => claimKey('new_message', [f['conversation_id'], f['message_id']]),
    page: (n: ChatNotice, t: PageNoticeTexts): LocalNotification =>
      n.urgent
        ? fromPreset(PRESETS.urgentChat, {
            id: NOTIFICATION_IDS.urgentChat,
            title: `🚨 ${t.urgentPrefix}: ${n.sender}`,
            body: n.preview,
            payload: `urgent_chat_${n.conversationId ?? 0}`,
          })
        : fromPreset(PRESETS.chat, {
            id: chatNotificationId(n.conversationId ?? 0),
            title: `${t.newMessageTitle} ${n.sender}`,
            body: n.preview,
            payload: `chat_${n.conversationId ?? 0}`,
          }),
    worker: (n: WorkerChatNotice, text: WorkerText, nowSecond: number): LocalNotification => {
      const details: NotificationDetails = n.urgent
        ? {
            channel: NOTIFICATION_CHANNELS.urgent_chat_messages,
            importance: MAX,
            priority: PRIORITY_MAX,
            fullScreenIntent: true,
            autoCancel: false,
          }
        : {
            channel: NOTIFICATION_CHANNELS.chat_messages,
            importance: HIGH,
            priority: PRIORITY_HIGH,
            fullScreenIntent: false,
            autoCancel: true,
          };
      return {
        id:
          n.conversation === undefined || n.conversation === null
            ? 100 + nowSecond
            : 100 + (Math.abs(hashOf(n.conversation)) % 900),
        title: n.urgent ? `🚨 ${text('l10n_notifUrgentPrefix', 'DRINGEND')}: ${n.sender}` : n.sender,
        body: n.preview,
        channelId: details.channel!.id,
        payload: `chat:${textOf(n.conversation)}`,
        details: { ...details, category: 'message', visibility: 'private', bigText: true, lights: true },
      };
    },
  },
  ticket_notification: {
    source: 'socket frame',
    by: 'shown page, else worker',
    buttons: [],
    key: ticketKey('ticket_notification'),
    page: (n: TicketFrameNotice): LocalNotification =>
      fromPreset(PRESETS.ticket, {
        id: ticketNotificationId(n.ticketId),
        title: n.title,
        body: n.body,
        payload: `ticket_${n.ticketId}`,
      }),
    worker: workerTicket,
  },
  system_notification: {
    source: 'socket frame',
    by: 'worker',
    buttons: [],
    key: ticketKey('system_notification'),
    worker: workerTicket,
  },
  call_offer: {
    source: 'socket frame',
    by: 'shown page, else worker',
    buttons: RING_BUTTONS,
    // `runde`: the offer's round (`offerRound`), which the page and the worker add to the frame.
    key: (f: Fields) => claimKey('call_offer', [f['conversation_id'], f['sdp'], f['runde']]),
    /**
     * The page's "… ruft an" beside its ring card. Its buttons are pressed like the worker's: the
     * service worker keeps the press and the tab where the call rings claims it.
     */
    page: (n: CallNotice, t: PageNoticeTexts): LocalNotification => {
      const notice = fromPreset(PRESETS.call, {
        id: NOTIFICATION_IDS.incomingCall,
        title: t.incomingCallTitle,
        body: `${n.callerName} ${t.callingYou}`,
        payload: `call_${n.conversationId}`,
      });
      return {
        ...notice,
        details: {
          ...notice.details,
          actions: ringActions({ annehmen: t.acceptCall, ablehnen: t.rejectCall }),
        },
        ring: { gespraech: n.conversationId, video: n.video, seit: Date.now() },
      };
    },
    /** The worker's ringing notification, with accept and decline. */
    ring: (n: CallNotice, text: WorkerText): RingNotice => ({
      name: n.callerName,
      video: n.video,
      gespraech: n.conversationId,
      titel: text('l10n_notifIncomingCall', 'Eingehender Anruf'),
      annehmen: text('l10n_acceptCall', 'Annehmen'),
      ablehnen: text('l10n_rejectCall', 'Ablehnen'),
    }),
    /** The worker's plain call notification, where the ringing one cannot be shown. */
    worker: (n: CallNotice, text: WorkerText): LocalNotification => ({
      id: NOTIFICATION_IDS.plainCall,
      title: text('l10n_notifIncomingCall', 'Incoming call'),
      body: `${n.callerName} ${text('l10n_notifCallingYou', 'is calling...')}`,
      channelId: 'voice_calls',
      payload: `call:${n.callerId}`,
      details: WORKER_CALL_DETAILS,
    }),
  },
  remote_offer: {
    source: 'socket frame',
    // The page asks for consent in the app and never notifies it.
    by: 'worker',
    buttons: [],
    key: (f: Fields) => claimKey('remote_offer', [f['conversation_id'], f['sdp']]),
    worker: (n: { conversation: unknown; name: string }): LocalNotification => ({
      id: NOTIFICATION_IDS.remoteSupport,
      title: 'Fernwartung',
      body: `${n.name} möchte auf Ihren Bildschirm zugreifen`,
      channelId: 'voice_calls',
      payload: `remote:${textOf(n.conversation)}`,
      details: { ...WORKER_CALL_DETAILS, autoCancel: true, ongoing: false },
    }),
  },
  new_device_login: {
    source: 'socket frame',
    by: 'page',
    buttons: [],
    key: (f: Fields) =>
      claimKey('new_device_login', [f['device_name'], f['ip_address'], f['platform'], f['timestamp']]),
    page: (n: { deviceName: string; ipAddress: string }, t: PageNoticeTexts): LocalNotification =>
      fromPreset(PRESETS.chat, {
        id: NOTIFICATION_IDS.defaultId,
        title: t.newSignInTitle,
        body: `${n.deviceName} • ${n.ipAddress}`,
      }),
  },
  push_line: {
    source: 'push stream',
    by: 'page',
    buttons: [],
    key: (f: Fields) => claimKey('push_line', [f['id'], f['time'], f['title'], f['message'], f['tags']]),
    page: (n: PushNotice): LocalNotification => {
      if (n.question !== undefined) {
        const q = PUSH_QUESTIONS[n.question];
        const preset = n.question === 'daten' ? PRESETS.dataReview : PRESETS.appointmentQuestions;
        return fromPreset(preset, { id: q.id, title: n.title, body: n.body, payload: q.payload });
      }
      return fromPreset(PRESETS.chat, {
        id: NOTIFICATION_IDS.defaultId,
        title: n.title,
        body: n.body,
        ...(n.tag !== undefined ? { payload: n.tag } : {}),
      });
    },
  },
  ticket_poll: {
    source: 'ticket poll',
    by: 'page',
    buttons: [],
    key: (f: Fields) => claimKey('ticket_poll', [f['id'], f['title'], f['body']]),
    /** The dashboard's poll, or the periodic task's, which shows on the channel without its description. */
    page: (n: { id: number; title: string; body: string; fromTask?: boolean }): LocalNotification => ({
      id: n.id,
      title: n.title,
      body: n.body,
      channelId: PRESETS.ticket.channel.id,
      details: {
        channel:
          n.fromTask === true ? { ...PRESETS.ticket.channel, description: '' } : PRESETS.ticket.channel,
        ...PRESETS.ticket.details,
      },
    }),
  },
} as const satisfies Record<
  string,
  {
    source: NoticeSource;
    by: NotifiedBy;
    buttons: readonly string[];
    key(f: Fields): string;
    /** The page's notice, the worker's, the worker's ringing notice: each where the row has one. */
    [builder: string]: unknown;
  }
>;

export type NoticeEventName = keyof typeof NOTICE_EVENTS;

export const NOTICE_EVENT_NAMES = Object.keys(NOTICE_EVENTS) as NoticeEventName[];

export function isNoticeEvent(name: string): name is NoticeEventName {
  return Object.hasOwn(NOTICE_EVENTS, name);
}

/** Whether a page notifies the event itself, given whether it shows the app and hears the member. */
export function pageNotifiesEvent(event: NoticeEventName, pageShowsAndHears: boolean): boolean {
  const by: NotifiedBy = NOTICE_EVENTS[event].by;
  if (by === 'page') return true;
  if (by === 'worker') return false;
  return pageShowsAndHears;
}
