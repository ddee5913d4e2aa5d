import { NOTIFICATION_LIST_LOCK } from './ringStoreNames';

/**
 * Local notifications. The web build shows them through the app's service worker, so that a click reaches
 * the open page (or opens the app) and a new notification with the same id replaces the shown one.
 */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** The platform's levels: low 2, high 4, max 5. */
  importance: number;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  badge: boolean;
}

/** How one notification looks and behaves; browsers honour only a part, the rest is kept as data. */
export interface NotificationDetails {
  channel?: NotificationChannel;
  importance?: number;
  /** high 1, max 2. */
  priority?: number;
  category?: string;
  fullScreenIntent?: boolean;
  autoCancel?: boolean;
  ongoing?: boolean;
  lights?: boolean;
  ticker?: string;
  visibility?: 'private' | 'public';
  bigText?: boolean;
  actions?: readonly { action: string; title: string }[];
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channelId?: string;
  payload?: string;
  details?: NotificationDetails;
  /** A ringing call: its buttons record the decision for this conversation. */
  ring?: RingData;
}

/** The call a ringing notification stands for; `seit` tells one showing from the next. */
export interface RingData {
  gespraech: number;
  video: boolean;
  seit: number;
}

export type NotificationPermission = 'granted' | 'denied' | 'default' | 'unsupported';

export interface NotificationSink {
  show(n: LocalNotification): Promise<boolean>;
  cancel(id: number): Promise<void>;
  /** Withdraws every notification of the app; a sink without it has nothing standing. */
  cancelAll?(): Promise<void>;
  permission(): NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
}

/** What a notification's data carries to the service worker and back with a click. */
export interface NotificationData {
  id: number;
  payload: string;
  channelId: string;
  details?: NotificationDetails;
  ring?: RingData;
}

/** A message the service worker posts to the pages of the app. */
export interface NotificationTapMessage {
  type: 'notification-tap';
  payload: string;
  action: string;
}

const SERVICE_WORKER_URL = import.meta.env?.DEV ? '/src/workers/notificationServiceWorker.ts' : '/sw.js';

let registration: Promise<ServiceWorkerRegistration | null> | null = null;

function hasServiceWorker(): boolean {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
}

/** Registers the app's service worker once; null where the browser has none or refuses it. */
export function serviceWorkerRegistration(): Promise<ServiceWorkerRegistration | null> {
  if (!hasServiceWorker()) return Promise.resolve(null);
  registration ??= navigator.serviceWorker
    .register(SERVICE_WORKER_URL, { type: 'module', scope: '/' })
    .then(() => navigator.serviceWorker.ready)
    .catch(() => null);
  return registration;
}

function permissionNow(): NotificationPermission {
  return typeof Notification === 'undefined' ? 'unsupported' : Notification.permission;
}

// Chromium drops a notification that is being shown when the list of shown notifications is read at
// the same moment (it prunes the list to what its display reports), so no two pages of the app overlap
// the two: each show and each cancel waits for its turn under one lock.
/** @holdsNoMember the page’s own machinery, naming no member */
let inTurn: Promise<unknown> = Promise.resolve();

function nextInTurn<T>(step: () => Promise<T>): Promise<T> {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (locks) return locks.request(NOTIFICATION_LIST_LOCK, step);
  const run = inTurn.then(step, step);
  inTurn = run.catch(() => undefined);
  return run;
}

async function showNow(n: LocalNotification): Promise<boolean> {
  if (permissionNow() !== 'granted') return false;
  const reg = await serviceWorkerRegistration();
  if (!reg) return false;
  const data: NotificationData = {
    id: n.id,
    payload: n.payload ?? '',
    channelId: n.channelId ?? n.details?.channel?.id ?? 'chat_messages',
    ...(n.details ? { details: n.details } : {}),
    ...(n.ring ? { ring: n.ring } : {}),
  };
  const options: NotificationOptions & { actions?: { action: string; title: string }[] } = {
    body: n.body,
    tag: String(n.id),
    data,
    requireInteraction: n.details?.fullScreenIntent === true,
    silent: false,
  };
  if (n.details?.actions) options.actions = n.details.actions.map((a) => ({ ...a }));
  await reg.showNotification(n.title, options);
  return true;
}

async function cancelNow(id: number): Promise<void> {
  const reg = await serviceWorkerRegistration();
  if (!reg) return;
  for (const shown of await reg.getNotifications({ tag: String(id) })) shown.close();
}

async function cancelAllNow(): Promise<void> {
  const reg = await serviceWorkerRegistration();
  if (!reg) return;
  for (const shown of await reg.getNotifications()) shown.close();
}

export const serviceWorkerNotifications: NotificationSink = {
  show: (n) => nextInTurn(() => showNow(n)),
  cancel: (id) => nextInTurn(() => cancelNow(id)),
  cancelAll: () => nextInTurn(cancelAllNow),
  permission: permissionNow,
  async requestPermission() {
    if (typeof Notification === 'undefined') return 'unsupported';
    return Notification.requestPermission();
  },
};

/** Runs the listener with every click the service worker reports; returns the cancel function. */
export function listenToNotificationTaps(listener: (tap: NotificationTapMessage) => void): () => void {
  if (!hasServiceWorker()) return () => undefined;
  void serviceWorkerRegistration();
  const onMessage = (e: MessageEvent<unknown>) => {
    const m = e.data as Partial<NotificationTapMessage> | null;
    if (m?.type !== 'notification-tap') return;
    listener({
      type: 'notification-tap',
      payload: typeof m.payload === 'string' ? m.payload : '',
      action: typeof m.action === 'string' ? m.action : '',
    });
  };
  navigator.serviceWorker.addEventListener('message', onMessage);
  return () => navigator.serviceWorker.removeEventListener('message', onMessage);
}

let sink: NotificationSink = serviceWorkerNotifications;

export function notificationSink(): NotificationSink {
  return sink;
}

export function installNotificationSink(s: NotificationSink): void {
  sink = s;
}

/** Runs the listener whenever the browser's notification permission changes; returns the cancel function. */
export function listenToNotificationPermission(listener: () => void): () => void {
  const permissions = typeof navigator === 'undefined' ? undefined : navigator.permissions;
  if (!permissions) return () => undefined;
  const onChange = () => listener();
  let status: PermissionStatus | null = null;
  let cancelled = false;
  // A browser that cannot say it is told of no change; the return to the app still checks again.
  Promise.resolve()
    .then(() => permissions.query({ name: 'notifications' }))
    .then(
      (s) => {
        if (cancelled) return;
        status = s;
        s.addEventListener('change', onChange);
      },
      () => undefined,
    );
  return () => {
    cancelled = true;
    status?.removeEventListener('change', onChange);
  };
}
