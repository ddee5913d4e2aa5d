/// <reference lib="webworker" />
// The background worker: its own socket to the association's server, turning messages, calls and
// remote-support requests into notifications. It shares no memory with the page: events come in as
// messages, and both sides share data only through the stores.
import type { FromBackground, PageQuestion, ToBackground } from '@/platform/backgroundHost';
import { installNotificationSink, type NotificationSink } from '@/platform/notifications';
import { claimNotice } from '@/platform/noticeLocks';
import { openSocket } from '@/platform/webSocket';
import { listenToRingEvents } from '@/platform/ringChannels';
import { PreferencesStore } from '@/platform/PreferencesStore';
import { allowPdfEngine } from '@/services/logging/allowPdfEngine';
import { BackgroundWorker } from '@/services/notifications/BackgroundWorker';
import { PendingAnswers } from '@/services/notifications/pendingAnswers';

declare const self: DedicatedWorkerGlobalScope;

const post = (message: FromBackground) => self.postMessage(message);

// Every question to the page has its time: the worker takes one frame at a time, so a page that never
// answers must not hold up the frames behind it.
const ringReplies = new PendingAnswers<{ result?: unknown; error?: string }>(10_000, {
  error: 'no answer from the page',
});

/** The ringing channel lives with the page's notifications: each call is asked of the page. */
async function ring(method: string, args?: unknown): Promise<unknown> {
  const reply = await ringReplies.ask((id) => post({ type: 'ring', id, method, args }));
  if (reply.error !== undefined) throw new Error(reply.error);
  return reply.result;
}

/** A page that does not answer in time says no. */
const pageAnswers = new PendingAnswers<boolean>(2000, false);

function ask(question: PageQuestion): Promise<boolean> {
  return pageAnswers.ask((id) => post({ type: 'page-question', id, question }));
}

const notifyReplies = new PendingAnswers<boolean>(10_000, false);

// The worker's own facility handle: the page's service worker registration shows what it is handed, and
// a notification counts as shown once the page says so.
const facility: NotificationSink = {
  show: (notification) => notifyReplies.ask((id) => post({ type: 'notify', id, notification })),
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

/** @holdsNoMember put in by the platform, the worker or a test; the same for every member */
let worker: BackgroundWorker | null = null;
/** @holdsNoMember messages for the background worker that came before it started */
const early: ToBackground[] = [];

function handle(m: ToBackground): void {
  if (m.type === 'ping') {
    post({ type: 'pong', id: m.id });
    return;
  }
  if (m.type === 'ring-reply') {
    ringReplies.answer(m.id, m.error !== undefined ? { error: m.error } : { result: m.result });
    return;
  }
  if (m.type === 'notify-reply') {
    notifyReplies.answer(m.id, m.shown);
    return;
  }
  if (m.type === 'page-answer') {
    pageAnswers.answer(m.id, m.handles);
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
    ask,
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
