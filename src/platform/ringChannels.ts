import { hasMethodHandler, setEventSource, setMethodHandler } from '@/platform/channels';
import {
  notificationSink,
  serviceWorkerRegistration,
  type NotificationDetails,
} from '@/platform/notifications';
import { CLAIM_HOLD_MS } from '@/platform/noticeLocks';
import { RING_DB, RING_EVENTS, RING_KEY, RING_STORE, RINGS_HERE_MESSAGE } from '@/platform/ringStoreNames';

export const KLINGEL_CHANNEL = 'de.talvora.mitglied/klingel';
export const KLINGEL_EVENTS_CHANNEL = 'de.talvora.mitglied/klingel_ereignisse';

/** The ringing notification's id: the browser's form of the ringing screen. */
export const RINGING_NOTIFICATION_ID = 997;

function withStore<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(RING_DB, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(RING_STORE);
    open.onerror = () => reject(open.error ?? new Error('IndexedDB'));
    open.onsuccess = () => {
      const db = open.result;
      const fail = (e: unknown) => {
        db.close();
        reject(e instanceof Error || e instanceof DOMException ? e : new Error('IndexedDB'));
      };
      try {
        const tx = db.transaction(RING_STORE, mode);
        const request = act(tx.objectStore(RING_STORE));
        tx.oncomplete = () => {
          db.close();
          resolve(request.result);
        };
        tx.onerror = () => fail(tx.error);
        // A full disk aborts the transaction without an error event of its own.
        tx.onabort = () => fail(tx.error);
      } catch (e) {
        fail(e);
      }
    };
  });
}

// The member's last decision as this context wrote it or heard it from a service worker whose store
// refused it. It holds no longer than the claim of its press, which keeps a second context from acting on
// it after the first has acknowledged it.
/** @holdsNoMember a press on a ring card, held no longer than the press’s claim */
let heldRecord: string | null = null;

function heldYoung(): string | null {
  const at = Number(heldRecord?.split(':').at(-1));
  return heldRecord !== null && Date.now() - at <= CLAIM_HOLD_MS ? heldRecord : null;
}

/** The member's last decision as "ablehnen:42:<ms>", or null. */
export async function readRingRecord(): Promise<string | null> {
  try {
    const v = await withStore('readonly', (s) => s.get(RING_KEY) as IDBRequest<unknown>);
    return typeof v === 'string' ? v : heldYoung();
  } catch {
    return heldYoung();
  }
}

/** What the service worker writes when a ringing notification's button is pressed. */
export async function writeRingRecord(text: string): Promise<void> {
  heldRecord = text;
  try {
    await withStore('readwrite', (s) => s.put(text, RING_KEY));
  } catch {
    // Kept in memory.
  }
}

export async function clearRingRecord(): Promise<void> {
  heldRecord = null;
  try {
    await withStore('readwrite', (s) => s.delete(RING_KEY));
  } catch {
    // Nothing stored to clear, or a store that refuses: the memory's copy is gone.
  }
}

/** Tells the service worker that a call rings in this tab, so that a tap on its notification brings it up. */
export function tellRingsHere(): void {
  void serviceWorkerRegistration()
    .then((reg) => reg?.active?.postMessage({ type: RINGS_HERE_MESSAGE }))
    .catch(() => undefined);
}

/**
 * Runs the listener with every decision a ringing notification's button reports; returns the cancel. Where
 * the store could not keep it, the report carries the decision itself, and this context holds it.
 */
export function listenToRingEvents(listener: (event: unknown) => void): () => void {
  if (typeof BroadcastChannel === 'undefined') return () => undefined;
  const channel = new BroadcastChannel(RING_EVENTS);
  channel.onmessage = (e: MessageEvent<unknown>) => {
    const record = (e.data as { record?: unknown } | null)?.record;
    if (typeof record === 'string') heldRecord = record;
    listener(e.data);
  };
  return () => channel.close();
}

function text(args: Record<string, unknown>, key: string): string {
  const v = args[key];
  return typeof v === 'string' ? v : '';
}

async function zeigen(raw: unknown): Promise<boolean> {
  const args = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const gespraech = typeof args['gespraech'] === 'number' ? args['gespraech'] : 0;
  const details: NotificationDetails = {
    importance: 5,
    priority: 2,
    category: 'call',
    fullScreenIntent: true,
    autoCancel: false,
    ongoing: true,
    actions: [
      { action: 'annehmen', title: text(args, 'annehmen') },
      { action: 'ablehnen', title: text(args, 'ablehnen') },
    ],
  };
  return notificationSink().show({
    id: RINGING_NOTIFICATION_ID,
    title: text(args, 'titel'),
    body: text(args, 'name'),
    channelId: 'voice_calls',
    details,
    ring: { gespraech, video: args['video'] === true, seit: Date.now() },
  });
}

let webRinging = false;

/** Whether the browser lets a call ring as its notification now. */
export function ringNotificationAllowed(): boolean {
  return notificationSink().permission() === 'granted';
}

/** True once the browser's own ringing channels answer (no ringing screen over the lock screen). */
export function ringsAsNotification(): boolean {
  return webRinging;
}

/**
 * The ringing channels of a browser: a call rings as a notification with accept and decline, never as
 * a screen over the lock screen; the permission is the notification permission.
 */
export function installWebRingChannels(): void {
  if (hasMethodHandler(KLINGEL_CHANNEL)) return;
  webRinging = true;
  setMethodHandler(KLINGEL_CHANNEL, async (method, args) => {
    switch (method) {
      case 'zeigen':
        return zeigen(args);
      case 'verbergen':
        return notificationSink().cancel(RINGING_NOTIFICATION_ID);
      case 'entscheidungAnsehen':
        return readRingRecord();
      case 'entscheidungQuittieren':
        return clearRingRecord();
      case 'erlaubt':
        return ringNotificationAllowed();
      case 'einstellungOeffnen':
        return false;
      default:
        throw new Error(`Unknown method ${method}`);
    }
  });
  setEventSource(KLINGEL_EVENTS_CHANNEL, (emit) => listenToRingEvents(emit));
}
