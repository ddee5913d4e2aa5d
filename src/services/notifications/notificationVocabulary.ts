import type { NotificationChannel, NotificationDetails } from '@/platform/notifications';

const LOW = 2;
const HIGH = 4;
const MAX = 5;
const PRIORITY_HIGH = 1;
const PRIORITY_MAX = 2;

function channel(
  id: string,
  name: string,
  description: string,
  importance: number,
  flags: { lights?: boolean; badge?: boolean } = {},
): NotificationChannel {
  return {
    id,
    name,
    description,
    importance,
    sound: true,
    vibration: true,
    lights: flags.lights ?? false,
    badge: flags.badge ?? true,
  };
}

/** Every channel of the app; the first creation of a channel fixes its properties. */
export const NOTIFICATION_CHANNELS = {
  background_service_channel: channel(
    'background_service_channel',
    'Background Service',
    'Hält die Verbindung für Chat und Anrufe aktiv',
    LOW,
    { badge: false },
  ),
  chat_messages: channel(
    'chat_messages',
    'Chat Nachrichten',
    'Benachrichtigungen für neue Chat-Nachrichten',
    HIGH,
  ),
  voice_calls: channel('voice_calls', 'Sprachanrufe', 'Benachrichtigungen für eingehende Anrufe', MAX),
  urgent_chat_messages: channel(
    'urgent_chat_messages',
    'Dringende Nachrichten',
    'Wichtige Nachrichten vom Vereinsvorstand (Full-Screen Alert)',
    MAX,
    { lights: true },
  ),
  ticket_notifications: channel(
    'ticket_notifications',
    'Ticket Benachrichtigungen',
    'Benachrichtigungen für Ticket-Updates',
    HIGH,
  ),
  korvelind_tickets: channel(
    'korvelind_tickets',
    'TALVORA Tickets',
    'Ticket-Updates und Benachrichtigungen',
    HIGH,
  ),
  daten_pruefung: channel(
    'daten_pruefung',
    'Bitte um Datenprüfung',
    'Der Vorsitzende bittet Sie, Ihre persönlichen Daten zu prüfen',
    HIGH,
  ),
  termin_fragen: channel(
    'termin_fragen',
    'Fragen zum Termin',
    'Wie Sie zum Termin kommen, wo wir uns treffen und ob Sie dort waren',
    HIGH,
  ),
} as const satisfies Record<string, NotificationChannel>;

export type ChannelId = keyof typeof NOTIFICATION_CHANNELS;

/** The channels the background service creates before it starts, in this order. */
export const START_CHANNELS: readonly ChannelId[] = [
  'background_service_channel',
  'chat_messages',
  'voice_calls',
  'urgent_chat_messages',
];

/** The channels created so far in this context: the first creation wins. */
export class ChannelRegistry {
  private readonly created = new Map<string, NotificationChannel>();

  /** Creates the channel unless it exists; answers the channel as it was first created. */
  ensure(wanted: NotificationChannel): NotificationChannel {
    const existing = this.created.get(wanted.id);
    if (existing) return existing;
    const copy = { ...wanted };
    this.created.set(wanted.id, copy);
    return copy;
  }

  get(id: string): NotificationChannel | undefined {
    return this.created.get(id);
  }

  ids(): string[] {
    return [...this.created.keys()];
  }
}

export interface NotificationPreset {
  channel: NotificationChannel;
  details: Omit<NotificationDetails, 'channel'>;
}

/** The detail presets of the app's own notifications (the worker's are in its message handling). */
export const PRESETS = {
  chat: {
    channel: NOTIFICATION_CHANNELS.chat_messages,
    details: { importance: HIGH, priority: PRIORITY_HIGH, fullScreenIntent: false, autoCancel: true },
  },
  call: {
    channel: NOTIFICATION_CHANNELS.voice_calls,
    details: {
      importance: MAX,
      priority: PRIORITY_MAX,
      category: 'call',
      fullScreenIntent: true,
      autoCancel: true,
    },
  },
  ticket: {
    channel: NOTIFICATION_CHANNELS.ticket_notifications,
    details: { importance: HIGH, priority: PRIORITY_HIGH, fullScreenIntent: false, autoCancel: true },
  },
  urgentChat: {
    channel: NOTIFICATION_CHANNELS.urgent_chat_messages,
    details: {
      importance: MAX,
      priority: PRIORITY_MAX,
      category: 'message',
      fullScreenIntent: true,
      autoCancel: false,
      lights: true,
      ticker: 'Dringende Nachricht',
      visibility: 'public',
    },
  },
  dataReview: {
    channel: NOTIFICATION_CHANNELS.daten_pruefung,
    details: {
      importance: HIGH,
      priority: PRIORITY_HIGH,
      category: 'reminder',
      fullScreenIntent: false,
      autoCancel: true,
    },
  },
  appointmentQuestions: {
    channel: NOTIFICATION_CHANNELS.termin_fragen,
    details: {
      importance: HIGH,
      priority: PRIORITY_HIGH,
      category: 'reminder',
      fullScreenIntent: false,
      autoCancel: true,
    },
  },
} as const satisfies Record<string, NotificationPreset>;

export const WORKER_LEVELS = { HIGH, MAX, PRIORITY_HIGH, PRIORITY_MAX } as const;

/** The app's notification ids; a new notification with an id in use replaces the shown one. */
export const NOTIFICATION_IDS = {
  defaultId: 0,
  incomingCall: 2,
  urgentChat: 99,
  foregroundService: 888,
  remoteSupport: 998,
  plainCall: 999,
  alleinFrage: 73001,
  anreiseFrage: 73002,
  anreiseWeg: 73003,
  datenPruefung: 73004,
  vorab: 73005,
  zustimmung: 73006,
} as const;

const nonNegativeMod = (n: number, m: number) => ((n % m) + m) % m;

/** 100 to 999: one notification per conversation. */
export function chatNotificationId(conversationId: number): number {
  return 100 + nonNegativeMod(Math.trunc(conversationId), 900);
}

/** 1000 to 1999: one notification per ticket. */
export function ticketNotificationId(ticketId: number): number {
  return 1000 + nonNegativeMod(Math.trunc(ticketId), 1000);
}

/** The chat body: the message's trimmed `vorschau` when it has one, else the fallback. */
export function notificationPreview(data: unknown, fallback: string): string {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return fallback;
  const v = (data as Record<string, unknown>)['vorschau'];
  if (typeof v !== 'string') return fallback;
  const trimmed = v.trim();
  return trimmed === '' ? fallback : trimmed;
}
