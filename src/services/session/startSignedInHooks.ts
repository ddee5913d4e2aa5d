import type { ApiService } from '@/services/http/ApiService';
import type { Subscription } from '@/services/logging/BroadcastStream';
import { HeartbeatService } from '@/services/session/HeartbeatService';
import { logError } from '@/services/logging/LoggerService';
import { errorText } from '@/services/logging/errorText';

/** Something a dashboard can listen to: the chat service's streams, the ringing channel, the ticket poller. */
export interface EventFeed<T> {
  listen(onEvent: (event: T) => void): Subscription;
}

/** The feeds the dashboard follows while it is shown; a feed of an area not running yet is left out. */
export interface DashboardEventSources<M = unknown, C = unknown, R = unknown, X = unknown, T = unknown> {
  newMessages?: EventFeed<M>;
  callOffers?: EventFeed<C>;
  ringEvents?: EventFeed<R>;
  remoteRequests?: EventFeed<X>;
  /** Counts of new ticket notifications from the ticket poller. */
  ticketNotificationCounts?: EventFeed<number>;
  ticketEvents?: EventFeed<T>;
}

/** The dashboard's reactions to those feeds. */
export interface DashboardEventHandlers<M = unknown, C = unknown, R = unknown, X = unknown, T = unknown> {
  onNewChatMessage(message: M): void;
  onIncomingCall(offer: C): void;
  handleRingDecision(event: R): void;
  onRemoteRequest(request: X): void;
  onTicketNotifications(count: number): void;
  /** A ticket event: the dashboard, when still shown, counts one more unread ticket and reloads. */
  onTicketEvent(event: T): void;
}

/** Subscribes each handler to its feed; the dashboard cancels the subscriptions when it is removed. */
export function subscribeDashboardEvents<M, C, R, X, T>(
  sources: DashboardEventSources<M, C, R, X, T>,
  handlers: DashboardEventHandlers<M, C, R, X, T>,
): Subscription[] {
  const subs: Subscription[] = [];
  const follow = <E>(feed: EventFeed<E> | undefined, handler: (event: E) => void) => {
    if (!feed) return;
    subs.push(
      feed.listen((event) => {
        try {
          handler(event);
        } catch (e) {
          logError(`Dashboard event handler failed: ${errorText(e)}`, 'DASH');
        }
      }),
    );
  };
  follow(sources.newMessages, (m) => handlers.onNewChatMessage(m));
  follow(sources.callOffers, (c) => handlers.onIncomingCall(c));
  follow(sources.ringEvents, (r) => handlers.handleRingDecision(r));
  follow(sources.remoteRequests, (x) => handlers.onRemoteRequest(x));
  follow(sources.ticketNotificationCounts, (n) => handlers.onTicketNotifications(n));
  follow(sources.ticketEvents, (t) => handlers.onTicketEvent(t));
  return subs;
}

/** The diagnostics session's role setter. */
export interface DiagnosticRole {
  setUserRole(role: string): void;
}

export interface SignedInHooksOptions<M, C, R, X, T> {
  memberNumber: string;
  api: ApiService;
  sources: DashboardEventSources<M, C, R, X, T>;
  handlers: DashboardEventHandlers<M, C, R, X, T>;
  diagnostics?: DiagnosticRole;
  heartbeat?: HeartbeatService;
}

export interface SignedInHooks {
  /** The dashboard's end: cancels the subscriptions and stops the heartbeat. */
  stop(): void;
}

/**
 * The dashboard's start hooks, in their order: subscribe to the feeds, tell diagnostics the member's
 * role, start the heartbeat on the dashboard's session.
 */
export function startSignedInHooks<M, C, R, X, T>(opts: SignedInHooksOptions<M, C, R, X, T>): SignedInHooks {
  const subs = subscribeDashboardEvents(opts.sources, opts.handlers);
  try {
    opts.diagnostics?.setUserRole('mitglied');
  } catch (e) {
    logError(`Diagnostics role failed: ${errorText(e)}`, 'DASH');
  }
  const heartbeat = opts.heartbeat ?? HeartbeatService.instance;
  heartbeat.apiService = opts.api;
  heartbeat.start(opts.memberNumber);
  let stopped = false;
  return {
    stop() {
      if (stopped) return;
      stopped = true;
      for (const s of subs) s.cancel();
      heartbeat.stop();
    },
  };
}
