/*
 * Runs the page's side of the background worker against a fake host that records what the service
 * posts and lets a test speak as the worker. The order of calls matters: initializeService creates
 * the deferred host and installs the session hooks, and startWorker then starts that host and
 * releases what was queued. Signing in, renewing the token and signing out go through the session
 * code itself, so the hooks are covered as well. The core services are reset before each test and
 * restored afterwards, because the hooks and the API instance are shared between tests.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BackgroundHost, FromBackground, ToBackground } from '@/platform/backgroundHost';
import { installNotificationSink, type LocalNotification } from '@/platform/notifications';
import { ApiService } from '@/services/http/ApiService';
import {
  FakeTransport,
  resetCoreServices,
  response,
  restoreCoreServices,
} from '@/services/http/coreTestSupport';
import { storeSession } from '@/services/session/signIn';
import { BackgroundService } from './BackgroundService';
import { NotificationService } from './NotificationService';

function fakeHost() {
  const posted: ToBackground[] = [];
  // Stays null until startWorker creates the host and the service registers its handler; a
  // fromWorker call before that does nothing.
  let listener: ((m: FromBackground) => void) | null = null;
  const host: BackgroundHost = {
    post: (m) => posted.push(m),
    onMessage: (l) => (listener = l),
    terminate: () => undefined,
  };
  return { host, posted, fromWorker: (m: FromBackground) => listener?.(m) };
}

function serviceWith(h: ReturnType<typeof fakeHost>, ring = vi.fn(() => Promise.resolve<unknown>(true))) {
  const notifications = new NotificationService(undefined, () => () => undefined);
  const service = new BackgroundService({
    startHost: () => h.host,
    socketAddress: () => 'ws://127.0.0.1:9/wss/',
    notifications: () => notifications,
    ring,
    // Says yes to takesRingDecision alone, so the two page questions in the last test get
    // different answers.
    pageHandles: (q) => q.ask === 'takesRingDecision',
  });
  return { service, notifications, ring };
}

/**
 * Leaves out start and ping messages, so that the session hand-overs can be compared in order.
 */
const events = (posted: ToBackground[]) =>
  posted.filter((m) => m.type === 'event').map((m) => (m.type === 'event' ? [m.name, m.args] : null));

let ctx: Awaited<ReturnType<typeof resetCoreServices>>;
beforeEach(async () => {
  ctx = await resetCoreServices();
});
afterEach(restoreCoreServices);

describe('BackgroundService', () => {
  it('creates the four channels first, starts the worker with the socket address and hands over the session', async () => {
    const h = fakeHost();
    const { service, notifications } = serviceWith(h);
    await service.initializeService();
    expect(notifications.channels.ids()).toEqual([
      'background_service_channel',
      'chat_messages',
      'voice_calls',
      'urgent_chat_messages',
    ]);
    // What is sent before the worker starts waits for it, in order.
    await storeSession('access-1', 'refresh-1', 'M12345');
    expect(h.posted).toEqual([]);
    service.startWorker();
    // The start message is posted while the host is being created, before the queue is emptied, so
    // it comes ahead of credentials sent earlier.
    expect(h.posted[0]).toEqual({ type: 'start', socketAddress: 'ws://127.0.0.1:9/wss/' });

    new FakeTransport((r) =>
      r.url.endsWith('/api/auth/refresh.php')
        ? response(200, { success: true, token: 'access-2' })
        : response(404, { success: false }),
    ).install();
    expect(await ApiService.instance.refreshAccessToken()).toBe(true);
    await ApiService.instance.logout();
    // The renewal hook receives just the token; M12345 in the second entry is the number the
    // service kept from the first. Signing out still clears the credentials although the transport
    // answers 404 to everything but the refresh.
    expect(events(h.posted)).toEqual([
      ['setCredentials', { token: 'access-1', mitgliedernummer: 'M12345' }],
      ['setCredentials', { token: 'access-2', mitgliedernummer: 'M12345' }],
      ['clearCredentials', undefined],
    ]);
  });

  it('counts a worker that does not answer within a second as not running', async () => {
    const h = fakeHost();
    const { service } = serviceWith(h);
    // Without a host the answer is false at once, with no ping and no waiting on the clock.
    expect(await service.isServiceRunning()).toBe(false);
    await service.initializeService();
    service.startWorker();
    const silent = service.isServiceRunning();
    await ctx.clock.advance(999);
    let settled = false;
    // The flag shows whether the promise has settled; awaiting it here would hang, since the test
    // moves the clock by hand. At 999 ms it must be open, and one more millisecond reaches the
    // limit of 1000.
    void silent.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await ctx.clock.advance(1);
    expect(await silent).toBe(false);
    const answered = service.isServiceRunning();
    const ping = h.posted.at(-1)!;
    // The pong must carry the ping's own id to settle that question; -1 merely covers a last
    // message that is no ping.
    h.fromWorker({ type: 'pong', id: ping.type === 'ping' ? ping.id : -1 });
    expect(await answered).toBe(true);
  });

  it('shows what the worker asks, answers its ringing calls and its questions, and keeps the foreground text', async () => {
    const shown: LocalNotification[] = [];
    installNotificationSink({
      show: (n) => {
        shown.push(n);
        return Promise.resolve(true);
      },
      cancel: () => Promise.resolve(),
      permission: () => 'granted',
      requestPermission: () => Promise.resolve('granted'),
    });
    const h = fakeHost();
    const { service, ring } = serviceWith(h);
    await service.initializeService();
    service.startWorker();
    // Id 4 pairs the request with its reply, while 117 identifies the notification itself.
    h.fromWorker({
      type: 'notify',
      id: 4,
      notification: { id: 117, title: 'Anna', body: 'Hallo', payload: 'chat:17' },
    });
    h.fromWorker({ type: 'ring', id: 5, method: 'zeigen', args: { gespraech: 42 } });
    h.fromWorker({ type: 'foreground', title: 'TALVORA Mitglieder', text: 'Verbunden' });
    // The service handles worker messages asynchronously, so the reply has to be waited for.
    await vi.waitFor(() => expect(h.posted.at(-1)).toEqual({ type: 'ring-reply', id: 5, result: true }));
    expect(shown.map((n) => n.id)).toEqual([117]);
    expect(h.posted).toContainEqual({ type: 'notify-reply', id: 4, shown: true });
    expect(ring).toHaveBeenCalledWith('zeigen', { gespraech: 42 });
    expect(service.foreground.text).toBe('Verbunden');
    h.fromWorker({
      type: 'page-question',
      id: 6,
      question: { ask: 'takesRingDecision', conversationId: 42 },
    });
    h.fromWorker({
      type: 'page-question',
      id: 7,
      question: { ask: 'notifies', event: 'call_offer', conversationId: 42 },
    });
    await vi.waitFor(() => expect(h.posted.at(-1)).toMatchObject({ type: 'page-answer', id: 7 }));
    expect(h.posted.slice(-2)).toEqual([
      { type: 'page-answer', id: 6, handles: true },
      { type: 'page-answer', id: 7, handles: false },
    ]);
  });
});
