/// <reference lib="webworker" />
// The app's service worker: it only handles clicks on the app's notifications. A click goes to an open
// page of the app, which routes its payload; without one the app opens. The two buttons of a ringing
// call keep the member's decision where the background worker and the page read it. It imports only the
// names of that store, so that it stays one small file of its own in the build.
import {
  NOTIFICATION_LIST_LOCK,
  RING_DB,
  RING_EVENTS,
  RING_KEY,
  RING_STORE,
  RINGING_TAB_KEY,
  RINGS_HERE_MESSAGE,
} from '@/platform/ringStoreNames';

declare const self: ServiceWorkerGlobalScope;

interface ClickData {
  payload?: unknown;
  ring?: { gespraech?: unknown; seit?: unknown };
}

/** When the notification was shown: it tells one showing under a tag from the next. */
const shownAt = (n: Notification) => (n as Notification & { timestamp?: number }).timestamp;

/**
 * Whether the pressed notification is still the one shown under its tag: the app withdraws a call's
 * notification when its ring is over and a newer one replaces it, so an old one the system still shows
 * answers nothing ("stale": none is shown; "replaced": a newer one is shown under the same tag, which
 * closing the old one would close too).
 */
async function standing(notification: Notification): Promise<'own' | 'stale' | 'replaced'> {
  const [shown] = await self.registration.getNotifications({ tag: notification.tag });
  if (!shown) return 'stale';
  const ring = (shown.data as ClickData | undefined)?.ring;
  const pressed = (notification.data as ClickData | undefined)?.ring;
  const same =
    shownAt(shown) === shownAt(notification) &&
    ring?.seit === pressed?.seit &&
    ring?.gespraech === pressed?.gespraech;
  return same ? 'own' : 'replaced';
}

function inRingStore<T>(
  mode: IDBTransactionMode,
  act: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const open = indexedDB.open(RING_DB, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(RING_STORE);
    open.onerror = () => resolve(undefined);
    open.onsuccess = () => {
      const db = open.result;
      const fail = () => {
        db.close();
        resolve(undefined);
      };
      try {
        const tx = db.transaction(RING_STORE, mode);
        const request = act(tx.objectStore(RING_STORE));
        tx.oncomplete = () => {
          db.close();
          resolve(request.result);
        };
        tx.onerror = fail;
        // A full disk aborts the transaction without an error event of its own.
        tx.onabort = fail;
      } catch {
        fail();
      }
    };
  });
}

/** False where the store refused it. */
async function storeDecision(text: string): Promise<boolean> {
  return (await inRingStore('readwrite', (s) => s.put(text, RING_KEY))) !== undefined;
}

/** The open window where the call rings now, when the page that rings it told us and is still there. */
async function ringingTab(): Promise<WindowClient | null> {
  const id = await inRingStore('readonly', (s) => s.get(RINGING_TAB_KEY) as IDBRequest<unknown>);
  if (typeof id !== 'string') return null;
  const client = await self.clients.get(id);
  return client && 'focus' in client ? (client as WindowClient) : null;
}

/** Brings up the tab where the call rings, else any tab of the app, else opens the app. */
async function focusRingingTab(): Promise<void> {
  const tab = await ringingTab();
  if (!tab) {
    await focusOrOpen(undefined);
    return;
  }
  try {
    await tab.focus();
  } catch {
    // Focusing needs a click the browser still counts.
  }
}

async function focusOrOpen(message: unknown): Promise<void> {
  const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const page = pages[0];
  if (!page) {
    await self.clients.openWindow('/');
    return;
  }
  if (message !== undefined) page.postMessage(message);
  try {
    await page.focus();
  } catch {
    // Focusing needs a click the browser still counts; the page got the message anyway.
  }
}

/**
 * Reads the shown list and closes the pressed notification in the app's turn: Chromium drops a
 * notification being shown while the list is read, so the pages never overlap the two.
 */
function inListTurn<T>(step: () => Promise<T>): Promise<T> {
  const locks = (self.navigator as Navigator | undefined)?.locks;
  return locks ? locks.request(NOTIFICATION_LIST_LOCK, step) : step();
}

async function onClick(notification: Notification, action: string): Promise<void> {
  const data = (notification.data ?? {}) as ClickData;
  const conversation = data.ring?.gespraech;
  const now = await inListTurn(async () => {
    const found = await standing(notification);
    if (found !== 'replaced') notification.close();
    return found;
  });
  if (typeof conversation === 'number' && (action === 'annehmen' || action === 'ablehnen')) {
    if (now !== 'own') return;
    const record = `${action}:${conversation}:${Date.now()}`;
    const kept = await storeDecision(record);
    // Where the store refused it, the record goes with the report, and the pages and workers hold it.
    const events = new BroadcastChannel(RING_EVENTS);
    events.postMessage(kept ? { action } : { action, record });
    events.close();
    if (action === 'annehmen') await focusRingingTab();
    return;
  }
  // A tap on the ringing notification itself leads to its call.
  if (typeof conversation === 'number') {
    if (now === 'own') await focusRingingTab();
    return;
  }
  const payload = typeof data.payload === 'string' ? data.payload : '';
  await focusOrOpen({ type: 'notification-tap', payload, action });
}

self.addEventListener('install', () => {
  void self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

self.addEventListener('message', (event) => {
  const source = event.source;
  const data = event.data as { type?: unknown } | null;
  if (data?.type !== RINGS_HERE_MESSAGE || !source || !('id' in source)) return;
  const id = source.id;
  event.waitUntil(inRingStore('readwrite', (s) => s.put(id, RINGING_TAB_KEY)));
});

self.addEventListener('notificationclick', (event) => {
  event.waitUntil(onClick(event.notification, event.action));
});
