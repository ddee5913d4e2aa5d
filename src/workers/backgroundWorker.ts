/// <reference lib="webworker" />
// The background worker: its own socket to the association's server, turning messages, calls and
// remote-support requests into notifications. It shares no memory with the page: events come in as
// messages, and both sides share data only through the stores.
import type { FromBackground, ToBackground } from '@/platform/backgroundHost';
import { installNotificationSink, type NotificationSink } from '@/platform/notifications';
import { claimNotice } from '@/platform/noticeLocks';
import { openSocket } from '@/platform/webSocket';
import { listenToRingEvents } from '@/platform/ringChannels';
import { PreferencesStore } from '@/platform/PreferencesStore';
import { allowPdfEngine } from '@/services/logging/allowPdfEngine';
import { BackgroundWorker } from '@/services/notifications/BackgroundWorker';

declare const self: DedicatedWorkerGlobalScope;

const post = (message: FromBackground) => self.postMessage(message);

let nextRing = 1;
const ringReplies = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();

/** The ringing channel lives with the page's notifications: each call is asked of the page. */
function ring(method: string, args?: unknown): Promise<unknown> {
  const id = nextRing++;
  return new Promise((resolve, reject) => {
    ringReplies.set(id, { resolve, reject });
    post({ type: 'ring', id, method, args });
  });
}

let nextQuestion = 1;
const pageAnswers = new Map<number, (handles: boolean) => void>();
const PAGE_ANSWER_MS = 2000;

/** Asks the page whether it takes a frame itself; a page that does not answer in time does not. */
function pageHandles(frame: string, conversationId: number | null): Promise<boolean> {
  const id = nextQuestion++;
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      pageAnswers.delete(id);
      resolve(false);
    }, PAGE_ANSWER_MS);
    pageAnswers.set(id, (handles) => {
      clearTimeout(timer);
      resolve(handles);
    });
    post({ type: 'page-question', id, frame, conversationId });
  });
}

let nextNotification = 1;
const notifyReplies = new Map<number, (shown: boolean) => void>();
const NOTIFY_ANSWER_MS = 10_000;

// The worker's own facility handle: the page's service worker registration shows what it is handed, and
// a notification counts as shown once the page says so.
const facility: NotificationSink = {
  show: (notification) => {
    const id = nextNotification++;
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        notifyReplies.delete(id);
        resolve(false);
      }, NOTIFY_ANSWER_MS);
      notifyReplies.set(id, (shown) => {
        clearTimeout(timer);
        resolve(shown);
      });
      post({ type: 'notify', id, notification });
    });
  },
  cancel: (id) => {
    post({ type: 'cancel', id });
    return Promise.resolve();
  },
  permission: () => (typeof Notification === 'undefined' ? 'unsupported' : Notification.permission),
  requestPermission: () => Promise.resolve('default'),
};
installNotificationSink(facility);

async function startLogging(): Promise<void> {
  try {
    const { initIsolateLogging } = await import('@/services/logging/initIsolateLogging');
    initIsolateLogging('dienst');
  } catch {
    // The worker runs without the uploaded log; its lines go to the console anyway.
  }
  allowPdfEngine();
}

let worker: BackgroundWorker | null = null;
const early: ToBackground[] = [];

function handle(m: ToBackground): void {
  if (m.type === 'ping') {
    post({ type: 'pong', id: m.id });
    return;
  }
  if (m.type === 'ring-reply') {
    const waiting = ringReplies.get(m.id);
    ringReplies.delete(m.id);
    if (m.error !== undefined) waiting?.reject(new Error(m.error));
    else waiting?.resolve(m.result);
    return;
  }
  if (m.type === 'notify-reply') {
    const waiting = notifyReplies.get(m.id);
    notifyReplies.delete(m.id);
    waiting?.(m.shown);
    return;
  }
  if (m.type === 'page-answer') {
    const waiting = pageAnswers.get(m.id);
    pageAnswers.delete(m.id);
    waiting?.(m.handles);
    return;
  }
  if (m.type === 'start') return;
  if (!worker) {
    early.push(m);
    return;
  }
  switch (m.name) {
    case 'setCredentials':
      worker.onSetCredentials(m.args);
      return;
    case 'clearCredentials':
      worker.onClearCredentials();
      return;
    case 'stopService':
      worker.onStopService();
      return;
    default:
      // "setAsForeground" and "setAsBackground" mean nothing without a foreground service.
      return;
  }
}

self.addEventListener('message', (e: MessageEvent<ToBackground>) => {
  const m = e.data;
  if (m.type === 'start' && !worker) {
    void start(m.socketAddress);
    return;
  }
  handle(m);
});

async function start(socketAddress: string): Promise<void> {
  await startLogging();
  const prefs = PreferencesStore.instance;
  const w = new BackgroundWorker({
    openSocket: (url) => openSocket(url),
    socketAddress,
    prefs,
    notifications: facility,
    ring,
    pageHandles,
    claimNotice,
    pushBubbleState: () =>
      import('@/services/chat/ChatBlase')
        .then(({ pushBubbleState }) => pushBubbleState())
        .catch(() => undefined),
    debug: (line) => console.debug(line),
    setForeground: (title, text) => post({ type: 'foreground', title, text }),
    stop: () => {
      post({ type: 'stopped' });
      self.close();
    },
  });
  await w.onStart();
  listenToRingEvents(() => void w.onRingEvent());
  worker = w;
  for (const m of early.splice(0)) handle(m);
}
