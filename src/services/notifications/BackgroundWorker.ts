import { cleanJsonTexts, parseServerJson } from '@/models/jsonReaders';
import type { PageQuestion } from '@/platform/backgroundHost';
import type { NotificationSink } from '@/platform/notifications';
import type { SocketLike } from '@/platform/webSocket';
import { clock, type TimerHandle } from '@/toolkit/clock';
import type { RingLine } from '@/services/calls/ringDecision';
import { deviceLine } from '@/services/calls/ringTabs';
import { _handleWebSocketMessage, onRingEvent, type WorkerContext } from './handleWebSocketMessage';
import type { WorkerPreferences } from './workerPreferences';

export type { WorkerPreferences };

export const RECONNECTS_KEY = 'battery_usage_bg_ws_reconnects';
const READY_LIMIT_MS = 15_000;
const PING_PERIOD_MS = 240_000;
const FOREGROUND_TITLE = 'TALVORA Mitglieder';

export interface BackgroundWorkerDeps {
  openSocket(url: string): SocketLike;
  /** The chat socket's address on the API host. */
  socketAddress: string;
  prefs: WorkerPreferences;
  notifications: NotificationSink;
  /** The ringing channel's methods ("zeigen", "verbergen", "entscheidungAnsehen", "entscheidungQuittieren"). */
  ring(method: string, args?: unknown): Promise<unknown>;
  /** The page's answer to a question (see `WorkerContext.ask`). */
  ask(q: PageQuestion): Promise<boolean>;
  /** True for the first of the app's contexts that claims the event's key (see `claimNotice`). */
  claimNotice(key: string): Promise<boolean>;
  /** The device's line; the tabs' shared one unless a test gives its own. */
  line?: RingLine;
  /** The chat bubble's unread count after a chat notification. */
  pushBubbleState(): Promise<void>;
  debug(line: string): void;
  /** The host's foreground notification; a browser shows none, it is only state. */
  setForeground(title: string, text: string): void;
  /** Ends the worker. */
  stop(): void;
}

type Status = 'connected' | 'reconnecting' | 'waiting';

/**
 * The background worker's socket: it connects once it has credentials, authenticates, pings every 240 s
 * and reconnects after 2, 4, 8, 16, then 30 s for as long as it has credentials.
 */
export class BackgroundWorker {
  token: string | null = null;
  mitgliedernummer: string | null = null;
  socket: SocketLike | null = null;
  connected = false;
  connecting = false;
  attempts = 0;
  private reconnectTimer: TimerHandle | null = null;
  /** Raised by every connection attempt and every disconnect, so that an outdated attempt stops. */
  private run = 0;
  /** Raised when the member's credentials go or another member's come: what came for the one before is dropped. */
  private member = 0;
  private pingTimer: TimerHandle | null = null;
  /** The frames and ring events in the order they came: each waits until the one before is done. */
  private turn: Promise<void> = Promise.resolve();
  private texts: Record<Status, string> = {
    connected: 'Verbunden',
    reconnecting: 'Verbindung wird wiederhergestellt...',
    waiting: 'Warte auf Anmeldung...',
  };

  constructor(private readonly deps: BackgroundWorkerDeps) {}

  private log(line: string): void {
    this.deps.debug(`[BackgroundService] ${line}`);
  }

  /** The worker's start: its texts read once, then it waits for credentials. */
  async onStart(): Promise<void> {
    this.log('onStart called');
    this.token = null;
    this.mitgliedernummer = null;
    this.socket = null;
    this.reconnectTimer = null;
    this.pingTimer = null;
    this.connected = false;
    this.connecting = false;
    this.attempts = 0;
    this.log('Notifications initialized');
    try {
      await this.deps.prefs.reload();
    } catch {
      // German texts until the dashboard has written its own.
    }
    const p = this.deps.prefs;
    this.texts = {
      connected: p.getString('l10n_notifConnected') ?? this.texts.connected,
      reconnecting: p.getString('l10n_notifReconnecting') ?? this.texts.reconnecting,
      waiting: p.getString('l10n_notifWaitingLogin') ?? this.texts.waiting,
    };
    this.log('Service ready - waiting for credentials');
  }

  private foreground(status: Status): void {
    try {
      this.deps.setForeground(FOREGROUND_TITLE, this.texts[status]);
    } catch {
      // Only the host's display.
    }
  }

  onSetCredentials(map: unknown): void {
    if (typeof map !== 'object' || map === null) return;
    const m = map as Record<string, unknown>;
    const token = typeof m['token'] === 'string' ? m['token'] : null;
    const nr = typeof m['mitgliedernummer'] === 'string' ? m['mitgliedernummer'] : null;
    this.log(`Credentials received: user=${nr}, connected=${this.connected}, connecting=${this.connecting}`);
    if (!token || !nr) return;
    const tokenChanged = token !== this.token;
    const userChanged = nr !== this.mitgliedernummer;
    const changed = tokenChanged || userChanged;
    this.log(`Token changed: ${tokenChanged}, User changed: ${userChanged}`);
    if ((this.connected || this.connecting) && !changed) {
      this.log(`Already ${this.connected ? 'connected' : 'connecting'} with same credentials - skipping`);
      return;
    }
    if (userChanged) this.member += 1;
    this.token = token;
    this.mitgliedernummer = nr;
    if (changed && this.connected) {
      this.log('Credentials changed - reconnecting...');
      this.disconnect();
      this.attempts = 0;
    }
    if (this.connected || this.connecting) return;
    this.log('Starting connection...');
    void this.connect();
  }

  onClearCredentials(): void {
    this.log('Clearing credentials...');
    this.member += 1;
    this.token = null;
    this.mitgliedernummer = null;
    this.disconnect();
  }

  onStopService(): void {
    this.log('Stopping service...');
    this.disconnect();
    this.deps.stop();
  }

  private countReconnectAttempt(): void {
    const p = this.deps.prefs;
    void (async () => {
      try {
        await p.reload();
        await p.set(RECONNECTS_KEY, (p.getInt(RECONNECTS_KEY) ?? 0) + 1);
      } catch {
        // Telemetry only.
      }
    })();
  }

  async connect(): Promise<void> {
    if (!this.token || !this.mitgliedernummer) {
      this.log('No credentials - cannot connect');
      return;
    }
    if (this.connecting) {
      this.log('Already connecting - skipping');
      return;
    }
    this.connecting = true;
    const run = ++this.run;
    this.attempts += 1;
    this.log(`Connecting to WebSocket (attempt ${this.attempts})...`);
    this.countReconnectAttempt();
    try {
      this.log('Connecting to WebSocket...');
      const socket = this.deps.openSocket(this.deps.socketAddress);
      this.socket = socket;
      await whenReady(socket, READY_LIMIT_MS);
      // A "clearCredentials" while this one was opening wins.
      if (run !== this.run) {
        detach(socket);
        closeQuietly(socket);
        return;
      }
      this.connected = true;
      this.connecting = false;
      this.attempts = 0;
      this.log('WebSocket connected!');
      socket.send(
        JSON.stringify({ type: 'auth', mitgliedernummer: this.mitgliedernummer, token: this.token }),
      );
      this.log(`Auth message sent for user ${this.mitgliedernummer}`);
      this.foreground('connected');
      this.pingTimer?.cancel();
      this.pingTimer = clock.setInterval(() => this.sendPing(), PING_PERIOD_MS);
      const member = this.member;
      socket.onmessage = (e: MessageEvent) => void this.inTurn(() => this.onFrame(e.data, member));
      socket.onerror = (e: Event) => this.onSocketError(e);
      socket.onclose = () => this.onSocketClosed();
    } catch (e) {
      if (run !== this.run) return;
      this.log(`Connection failed: ${errorLine(e)}`);
      this.connected = false;
      this.connecting = false;
      this.closeSocket();
      this.scheduleReconnect();
    }
  }

  /**
   * One frame at a time: an offer's handling waits for the page's answers, and a hang-up heard meanwhile
   * must not be handled before it, or the offer would ring after the call was over.
   */
  private inTurn(step: () => Promise<void>): Promise<void> {
    const run = this.turn.then(step, step);
    this.turn = run.catch(() => undefined);
    return run;
  }

  private async onFrame(data: unknown, member: number): Promise<void> {
    // A frame waits its turn behind the ones before it: by then its member may have signed out.
    const ended = () => member !== this.member;
    if (ended()) return;
    const text = typeof data === 'string' ? data : String(data);
    this.log(`Message received: ${text}`);
    try {
      const message: unknown = parseServerJson(text);
      if (typeof message !== 'object' || message === null || Array.isArray(message))
        throw new Error('not a JSON object');
      const sink = this.deps.notifications;
      await _handleWebSocketMessage(
        message as Record<string, unknown>,
        // Its notice waits on the page's answers and the claim: one that is ready after the member's end is dropped.
        { ...sink, show: (n) => (ended() ? Promise.resolve(false) : sink.show(n)) },
        this.mitgliedernummer ?? '',
        this.context(),
      );
    } catch (e) {
      this.log(`Error parsing message: ${errorLine(e)}`);
    }
  }

  context(): WorkerContext {
    return {
      prefs: this.deps.prefs,
      ring: (method, args) => this.deps.ring(method, args),
      pushBubbleState: () => this.deps.pushBubbleState(),
      ask: (q) => this.deps.ask(q),
      claim: (key) => this.deps.claimNotice(key),
      line: this.deps.line ?? deviceLine,
      debug: (line) => this.deps.debug(line),
      send: (frame) => {
        const s = this.socket;
        if (!s) return false;
        s.send(JSON.stringify(cleanJsonTexts(frame)));
        return true;
      },
    };
  }

  /** The ringing screen reported a decision. */
  onRingEvent(): Promise<void> {
    return this.inTurn(() => onRingEvent(this.context()));
  }

  sendPing(): void {
    if (!this.connected || !this.socket) return;
    try {
      this.socket.send(JSON.stringify({ type: 'ping' }));
      this.log('Ping sent');
    } catch (e) {
      this.log(`Ping failed: ${errorLine(e)}`);
      this.connected = false;
      this.pingTimer?.cancel();
      this.pingTimer = null;
      this.closeSocket();
      this.scheduleReconnect();
    }
  }

  private onSocketClosed(): void {
    this.log('WebSocket closed');
    this.connected = false;
    this.pingTimer?.cancel();
    this.pingTimer = null;
    if (this.socket) detach(this.socket);
    this.socket = null;
    this.scheduleReconnect();
  }

  private onSocketError(e: unknown): void {
    this.log(`WebSocket error: ${errorLine(e)}`);
    this.connected = false;
    this.pingTimer?.cancel();
    this.pingTimer = null;
    this.closeSocket();
    this.scheduleReconnect();
  }

  private closeSocket(): void {
    const s = this.socket;
    if (!s) return;
    detach(s);
    closeQuietly(s);
    this.socket = null;
  }

  scheduleReconnect(): void {
    if (!this.token || !this.mitgliedernummer) {
      this.log('No credentials - not reconnecting');
      return;
    }
    this.reconnectTimer?.cancel();
    const n = Math.min(Math.max(this.attempts, 0), 4);
    const delay = Math.min(Math.max(2 * 2 ** n, 2), 30);
    this.log(`Reconnecting in ${delay}s...`);
    this.foreground('reconnecting');
    this.reconnectTimer = clock.setTimeout(() => {
      this.reconnectTimer = null;
      void this.connect();
    }, delay * 1000);
  }

  disconnect(): void {
    this.log('Disconnecting...');
    this.run += 1;
    this.connected = false;
    this.connecting = false;
    this.pingTimer?.cancel();
    this.pingTimer = null;
    this.reconnectTimer?.cancel();
    this.reconnectTimer = null;
    this.closeSocket();
    this.foreground('waiting');
  }

  /** Whether a reconnect waits (for tests and the host's state). */
  get reconnectPending(): boolean {
    return this.reconnectTimer?.active ?? false;
  }
}

function detach(s: SocketLike): void {
  s.onopen = null;
  s.onmessage = null;
  s.onerror = null;
  s.onclose = null;
}

function closeQuietly(s: SocketLike): void {
  try {
    s.close(1000);
  } catch {
    // Already closed.
  }
}

function errorLine(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (typeof e === 'object' && e !== null && 'type' in e) return String((e as Event).type);
  return String(e);
}

const OPEN = 1;

/** Resolves when the socket is open; rejects when it fails, closes or stays unready past the limit. */
function whenReady(socket: SocketLike, limitMs: number): Promise<void> {
  if (socket.readyState === OPEN) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const timer = clock.setTimeout(() => {
      detach(socket);
      reject(new Error('WebSocket not ready within 15 s'));
    }, limitMs);
    socket.onopen = () => {
      timer.cancel();
      detach(socket);
      resolve();
    };
    socket.onerror = () => {
      timer.cancel();
      detach(socket);
      reject(new Error('WebSocket refused'));
    };
    socket.onclose = (e: CloseEvent) => {
      timer.cancel();
      detach(socket);
      reject(new Error(`WebSocket closed (${e.code})`));
    };
  });
}
