import {
  startBackgroundWorker,
  type BackgroundHost,
  type FromBackground,
  type ToBackground,
} from '@/platform/backgroundHost';
import { MethodChannel } from '@/platform/channels';
import { animationFrames } from '@/toolkit/animationFrames';
import { notificationSink } from '@/platform/notifications';
import { KLINGEL_CHANNEL } from '@/platform/ringChannels';
import { socketUrl } from '@/platform/webSocket';
import { apiBaseUrl } from '@/services/http/apiBase';
import { installSessionHooks } from '@/services/http/ApiService';
import { debugPrint } from '@/services/logging/debugConsole';
import { installBackgroundCredentials } from '@/services/session/backgroundCredentials';
import { clock } from '@/toolkit/clock';
import { forgetSingleton, singleton } from '@/toolkit/registry';
import { NotificationService } from './NotificationService';
import { noteWorkerStarted, pageAnswersWorker, type PageQuestion } from './pageHandling';
import { NOTIFICATION_CHANNELS, START_CHANNELS } from './notificationVocabulary';
import { PendingAnswers } from './pendingAnswers';

/** What the host would be configured with; a browser keeps it as data. */
export const HOST_CONFIGURATION = {
  autoStart: true,
  startOnBoot: true,
  foregroundMode: true,
  notificationChannelId: 'background_service_channel',
  foregroundNotificationId: 888,
  initialTitle: 'TALVORA Mitglieder',
  initialText: '...',
  foregroundServiceType: 'remoteMessaging',
} as const;

const RUNNING_ANSWER_MS = 1000;

export interface BackgroundServiceDeps {
  startHost(): BackgroundHost;
  socketAddress(): string;
  notifications(): NotificationService;
  /** The page's ringing channel, which the worker's ringing goes through. */
  ring(method: string, args?: unknown): Promise<unknown>;
  /** The page's answer to its worker's question. */
  pageHandles(q: PageQuestion): boolean | Promise<boolean>;
}

function defaultDeps(): BackgroundServiceDeps {
  const klingel = new MethodChannel(KLINGEL_CHANNEL);
  return {
    startHost: startBackgroundWorker,
    socketAddress: () => socketUrl('/wss/', apiBaseUrl()),
    notifications: () => NotificationService.instance,
    ring: (method, args) => klingel.invokeMethod(method, args),
    pageHandles: pageAnswersWorker,
  };
}

/** The page's side of the background worker: it starts it, sends it events and shows what it asks. */
export class BackgroundService {
  static get instance(): BackgroundService {
    return singleton(
      'BackgroundService',
      () => new BackgroundService(),
      (s) => s.host?.terminate(),
    );
  }
  static resetForTests(): void {
    forgetSingleton('BackgroundService');
  }

  constructor(private readonly deps: BackgroundServiceDeps = defaultDeps()) {}

  host: DeferredHost | null = null;
  /** The host's foreground notification: kept, never shown in a browser. */
  foreground: { title: string; text: string } = {
    title: HOST_CONFIGURATION.initialTitle,
    text: HOST_CONFIGURATION.initialText,
  };
  /** The member number last handed over; a renewed token goes with it. */
  private mitgliedernummer: string | null = null;
  private readonly pings = new PendingAnswers<boolean>(RUNNING_ANSWER_MS, false);

  /**
   * The start-up step: the four channels, the host and the session's hand-overs to it. The worker's own
   * code is fetched once the start page has drawn its first frame (`startWorker`): what is sent to it
   * before waits in the host.
   */
  async initializeService(): Promise<void> {
    const channels = this.deps.notifications().channels;
    for (const id of START_CHANNELS) channels.ensure(NOTIFICATION_CHANNELS[id]);
    await Promise.resolve();
    this.host = deferredHost(() => {
      const host = this.deps.startHost();
      host.onMessage((m) => void this.onWorkerMessage(m));
      host.post({ type: 'start', socketAddress: this.deps.socketAddress() });
      return host;
    });
    installBackgroundCredentials({ setCredentials: (t, n) => this.setCredentials(t, n) });
    installSessionHooks({
      clearCredentials: () => this.clearCredentials(),
      tokenRenewed: (token) => {
        if (this.mitgliedernummer !== null) void this.setCredentials(token, this.mitgliedernummer);
      },
    });
    debugPrint('[BackgroundService] Service initialized and started');
  }

  /** Starts the worker, once; the page calls it once its start page has been drawn. */
  startWorker(): void {
    if (!this.host) return;
    this.host.start();
    noteWorkerStarted();
  }

  /** Starts the worker after the frame being drawn now, so that it never delays that frame. */
  startWorkerAfterNextFrame(): void {
    animationFrames.request(() => clock.setTimeout(() => this.startWorker(), 0));
  }

  private send(name: string, args?: Record<string, unknown>): void {
    if (!this.host) throw new Error('No background service host');
    this.host.post(args ? { type: 'event', name, args } : { type: 'event', name });
  }

  setCredentials(token: string, mitgliedernummer: string): Promise<void> {
    this.mitgliedernummer = mitgliedernummer;
    this.send('setCredentials', { token, mitgliedernummer });
    debugPrint('[BackgroundService] Credentials sent to background service');
    return Promise.resolve();
  }

  clearCredentials(): Promise<void> {
    this.mitgliedernummer = null;
    this.send('clearCredentials');
    debugPrint('[BackgroundService] Credentials cleared');
    return Promise.resolve();
  }

  stopService(): void {
    this.send('stopService');
  }

  /** Whether the worker answers within a second. */
  isServiceRunning(): Promise<boolean> {
    const host = this.host;
    if (!host) return Promise.resolve(false);
    return this.pings.ask((id) => host.post({ type: 'ping', id }));
  }

  private async onWorkerMessage(m: FromBackground): Promise<void> {
    switch (m.type) {
      case 'pong':
        this.pings.answer(m.id, true);
        return;
      case 'notify': {
        let shown = false;
        try {
          shown = await notificationSink().show(m.notification);
        } catch {
          // The worker's notification is lost, as on a device that refuses it.
        }
        this.host?.post({ type: 'notify-reply', id: m.id, shown });
        return;
      }
      case 'cancel':
        try {
          await notificationSink().cancel(m.id);
        } catch {
          // Nothing shown.
        }
        return;
      case 'ring':
        try {
          const result = await this.deps.ring(m.method, m.args);
          this.host?.post({ type: 'ring-reply', id: m.id, result });
        } catch (e) {
          this.host?.post({ type: 'ring-reply', id: m.id, error: String(e) });
        }
        return;
      case 'page-question': {
        let handles = false;
        try {
          handles = await this.deps.pageHandles(m.question);
        } catch {
          // The worker notifies then.
        }
        this.host?.post({ type: 'page-answer', id: m.id, handles });
        return;
      }
      case 'foreground':
        this.foreground = { title: m.title, text: m.text };
        return;
      case 'stopped':
        this.host?.terminate();
        this.host = null;
        return;
    }
  }
}

interface DeferredHost extends BackgroundHost {
  start(): void;
}

/** A host that keeps what is posted until it is started, then hands it on in order. */
function deferredHost(create: () => BackgroundHost): DeferredHost {
  let real: BackgroundHost | null = null;
  const waiting: ToBackground[] = [];
  return {
    start() {
      if (real) return;
      real = create();
      for (const m of waiting.splice(0)) real.post(m);
    },
    post(m) {
      if (real) real.post(m);
      else waiting.push(m);
    },
    onMessage() {
      // The listener is attached when the real host starts.
    },
    terminate() {
      real?.terminate();
    },
  };
}
