/*
 * fakeDashboard puts a real controller on top of recording collaborators and returns it with the
 * handles a test drives and reads. Requests to the member API go through one ScriptedClient, which
 * notes each request and then asks the handler registered for its path. The logs, notifications,
 * heartbeat and ticket records are mutable objects that the fakes close over, so a test sees
 * effects, or changes the next ticket answer, without replacing a service. Each call builds new
 * records, so two dashboards do not see each other's traffic. Handlers are looked up when a
 * request is sent, so they must be registered before that.
 */
import { momentAtWallTime } from '@/toolkit/moment';
import type {
  CallEndedEvent,
  CallOfferEvent,
  ChatMessage,
  IceCandidateEvent,
  RemoteOfferEvent,
  TicketNotificationEvent,
} from '@/services/chat/chatSocketEvents';
// Test support for the dashboard: a scripted member API and fake collaborators around a controller.
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import type { AufgabenListe } from '@/models/aufgabenListe';
import type { ApiService } from '@/services/http/ApiService';
import { BroadcastStream } from '@/services/logging/BroadcastStream';
import type { DeviceKeySource } from '@/services/device/deviceIdentity';
import { BaseClient, type ClientRequest, type ClientResponse } from '@/services/http/HttpClient';
import type { ReplyMap } from '@/services/http/postMemberJson';
import type { AppLifecycleState } from '@/toolkit/lifecycle';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import { Warteschlange } from '@/services/prompts/Warteschlange';
import { DASHBOARD_QUESTION_KINDS, DASHBOARD_TASK_KINDS, standInDashboardHooks } from './dashboardHooks';
import { MitgliedDashController, type DashboardServices } from './MitgliedDashController';
import type { MitgliedDashInputs } from './MitgliedDashState';
import { Ticket, TicketList } from '@/models/ticket';

export interface SeenCall {
  method: string;
  path: string;
  body: unknown;
}

/**
 * An Error makes the request fail, and any other value becomes a response. The forms are told
 * apart by their fields: a reply with a numeric status sets the HTTP status even without text, so
 * {success: false, status: 404} arrives as a 404 whose body is the whole object. A status that is
 * a string leaves the HTTP status at 200.
 */
type Answer = ReplyMap | { status: number; text: string } | Error;

/** Answers each path from a handler; a path without one answers {success: false}. */
export class ScriptedClient extends BaseClient {
  /**
   * In sending order, including requests whose handler later fails or never settles.
   */
  readonly calls: SeenCall[] = [];
  readonly answers = new Map<string, (body: unknown) => Answer | Promise<Answer>>();

  /**
   * A second answer for the same path replaces the first. The path is written without the /api/
   * prefix and without a query, and a fixed reply is wrapped in a function so that send handles
   * one form only.
   */
  answer(path: string, reply: Answer | ((body: unknown) => Answer | Promise<Answer>)): void {
    this.answers.set(path, typeof reply === 'function' ? reply : () => reply);
  }

  /**
   * Counts exact path matches whatever the method, failed requests included.
   */
  count(path: string): number {
    return this.calls.filter((c) => c.path === path).length;
  }

  async send(request: ClientRequest): Promise<ClientResponse> {
    const url = new URL(request.url);
    // The query is not part of pathname, so `/api/termine/my_termine.php?filter=upcoming` becomes
    // `termine/my_termine.php`; requests that differ only in their filter share one handler and
    // look alike in calls.
    const path = url.pathname.replace(/^\/api\//, '');
    // A body that is not a string is recorded as null. A string must hold JSON, or send rejects
    // before the request is recorded.
    const body = typeof request.body === 'string' ? (JSON.parse(request.body) as unknown) : null;
    // Recorded before the handler is awaited, so a test can see a request whose answer is still
    // pending.
    this.calls.push({ method: request.method, path, body });
    const handler = this.answers.get(path);
    const answer = handler ? await handler(body) : { success: false };
    // The caller gets a rejected promise here, not a response with an error status.
    if (answer instanceof Error) throw answer;
    const status = 'status' in answer && typeof answer.status === 'number' ? answer.status : 200;
    const text = 'text' in answer && typeof answer.text === 'string' ? answer.text : JSON.stringify(answer);
    const bytes = new TextEncoder().encode(text);
    return {
      status,
      headers: { 'content-type': 'application/json' },
      bodyBytes: bytes,
      text: () => text,
      request,
    };
  }

  close(): void {}
}

/**
 * Constant keys, and both loads resolve to true at once, so no storage is involved.
 */
const noDevice: DeviceKeySource = {
  deviceKey: 'dk',
  deviceId: 'di',
  initialize: () => Promise.resolve(true),
  nurGespeichertenLaden: () => Promise.resolve(true),
};

export interface Shown {
  id: number;
  title: string;
  body: string;
  payload: string | undefined;
}

export interface FakeDashboard {
  dash: MitgliedDashController;
  services: DashboardServices;
  client: ScriptedClient;
  logs: string[];
  notifications: Shown[];
  lifecycle: (state: AppLifecycleState) => void;
  lifecycleListeners: () => number;
  /**
   * running follows the latest call while the counters keep repeats: start, start, stop leaves
   * running false, starts 2 and stops 1.
   */
  heartbeat: { running: boolean; starts: number; stops: number };
  /**
   * Set next to null for a load that returns nothing, or to an empty array for a member without
   * tickets. It is read at each call, so it can change between loads.
   */
  tickets: { next: Ticket[] | null; calls: number };
  chat: {
    newMessageStream: BroadcastStream<ChatMessage>;
    ticketNotificationStream: BroadcastStream<TicketNotificationEvent>;
  };
  ticketCounts: BroadcastStream<number>;
}

export const member: MitgliedDashInputs = {
  memberName: 'Erika Musterfrau',
  mitgliedernummer: 'M12345',
  memberEmail: 'erika@example.org',
  memberStatus: 'active',
};

/** A dashboard whose collaborators record what it does; the member API answers from `client`. */
export function fakeDashboard(
  inputs: Partial<MitgliedDashInputs> = {},
  overrides: Partial<DashboardServices> = {},
): FakeDashboard {
  const client = new ScriptedClient();
  const logs: string[] = [];
  const notifications: Shown[] = [];
  const lifecycleListeners = new Set<(s: AppLifecycleState) => void>();
  const heartbeat = { running: false, starts: 0, stops: 0 };
  const tickets = { next: [] as Ticket[] | null, calls: 0 };
  const chat = {
    newMessageStream: new BroadcastStream<ChatMessage>(),
    callOfferStream: new BroadcastStream<CallOfferEvent>(),
    callEndedStream: new BroadcastStream<CallEndedEvent>(),
    iceCandidateStream: new BroadcastStream<IceCandidateEvent>(),
    remoteOfferStream: new BroadcastStream<RemoteOfferEvent>(),
    ticketNotificationStream: new BroadcastStream<TicketNotificationEvent>(),
    connectionStream: new BroadcastStream<boolean>(),
    connect: () => Promise.resolve(false),
    startChat: () => Promise.resolve({ success: false }),
    joinConversation: () => undefined,
    sendCallSignal: () => undefined,
    isConnected: true,
    joinedConversations: new Set<number>(),
  };
  const ticketCounts = new BroadcastStream<number>();
  // Each call makes its own notifiers starting at 0, so openNext and closed stay independent
  // although both cover the task kinds.
  const signalsOf = (kinds: readonly string[]) =>
    kinds.map((kind) => ({ kind, signal: new ValueNotifier(0) }));
  // Overrides are spread last and replace a whole service, not single methods. A test that
  // overrides tickets, for instance, no longer sees its loads counted in the returned tickets
  // handle.
  const services: DashboardServices = {
    api: {
      client,
      accessToken: 'token',
      deviceKeyService: noDevice,
      writeSecureValue: () => Promise.resolve(),
    } as unknown as ApiService,
    logger: {
      logInfo: (m, t) => logs.push(`I [${t}] ${m}`),
      logError: (m, t) => logs.push(`E [${t}] ${m}`),
      pushLogs: () => Promise.resolve(true),
      startLogUpload: (nr) => logs.push(`I [LOG] Log upload started for ${nr}`),
      stopLogUpload: () => logs.push('I [LOG] Log upload stopped'),
    },
    texts: () => lookupAppLocalizations('de'),
    notifications: {
      // The body comes before the title in this signature; an omitted id is recorded as 0.
      show: (body, title, id = 0, payload) => {
        notifications.push({ id, title, body, payload });
        return Promise.resolve();
      },
    },
    terminApi: {
      // Uses the scripted client, so appointments are answered and counted under
      // `termine/my_termine.php`. Without a handler the result is {success: false} with status
      // 200, which is returned and not thrown.
      loadMyTermine: async (filter = 'upcoming') => {
        const response = await client.get(`https://api.test/api/termine/my_termine.php?filter=${filter}`);
        if (response.status !== 200) throw new Error(`status ${response.status}`);
        return JSON.parse(response.text()) as ReplyMap;
      },
    },
    loadAlleAufgaben: (): Promise<AufgabenListe | null> => Promise.resolve(null),
    // Null here and below stands for a sign-in that sent no task load ahead.
    takeEarlyTaskLoad: () => null,
    arrivedEarlyTasks: () => null,
    tickets: {
      getMyTickets: () => {
        tickets.calls += 1;
        return Promise.resolve(tickets.next === null ? null : new TicketList(tickets.next));
      },
    },
    chat,
    calls: { state: 'idle', signalSender: null, stateChanges: new BroadcastStream() },
    ringDecisions: new BroadcastStream<unknown>(),
    callOverlay: { startCallOverlay: () => undefined },
    remoteSessionOverlay: { startRemoteSessionOverlay: () => undefined },
    anrufSystemkarte: { start: () => undefined, overlayPrompt: new ValueNotifier(false) },
    heartbeat: {
      apiService: undefined,
      start: () => {
        heartbeat.running = true;
        heartbeat.starts += 1;
      },
      stop: () => {
        heartbeat.running = false;
        heartbeat.stops += 1;
      },
    },
    ticketNotifications: {
      newNotificationCounts: ticketCounts,
      start: () => undefined,
      stopForegroundPolling: () => undefined,
    },
    ntfy: { webChatSignal: new ValueNotifier(0), start: () => undefined, stop: () => undefined },
    diagnostics: { setUserRole: () => undefined },
    queue: new Warteschlange(() => undefined),
    reconnected: new BroadcastStream<void>(),
    deepLinks: {
      kontakt: new ValueNotifier(null),
      aufgabe: new ValueNotifier(null),
      chat: new ValueNotifier(null),
    },
    lifecycle: {
      onChange: (l) => {
        lifecycleListeners.add(l);
        // The returned function unsubscribes, which lets lifecycleListeners show whether the
        // controller let go of its listener.
        return () => lifecycleListeners.delete(l);
      },
    },
    signals: {
      openNext: signalsOf(DASHBOARD_TASK_KINDS),
      closed: signalsOf(DASHBOARD_TASK_KINDS),
      questions: signalsOf(DASHBOARD_QUESTION_KINDS),
      refresh: [new ValueNotifier(0), new ValueNotifier(0)],
    },
    hooks: { ...standInDashboardHooks },
    ...overrides,
  };
  const dash = new MitgliedDashController({ ...member, ...inputs }, services);
  return {
    dash,
    services,
    client,
    logs,
    notifications,
    lifecycle: (state) => {
      // Iterates over a copy, so a listener that subscribes or unsubscribes during the round does
      // not change who is called in it.
      for (const l of [...lifecycleListeners]) l(state);
    },
    // A function, because a plain number would freeze the count at the moment of creation.
    lifecycleListeners: () => lifecycleListeners.size,
    heartbeat,
    tickets,
    chat,
    ticketCounts,
  };
}

/**
 * extra is spread last and can override any default, the id and status included.
 */
export function ticket(id: number, status: string, extra: Partial<Ticket> = {}): Ticket {
  return new Ticket({
    id,
    subject: `Anliegen ${id}`,
    message: '',
    status,
    priority: 'medium',
    category_id: null,
    admin_name: null,
    created_at: momentAtWallTime(2025, 1, 2)!,
    original_subject: null,
    subject_is_translated: false,
    ...extra,
  });
}
