import { ringDecisionEvents } from '@/services/notifications/ringDecisionEvents';
import { BroadcastStream } from '@/services/logging/BroadcastStream';

// What the dashboard drives in areas that are not built yet (chat, calls, background notices,
// self-update), under the services' own names. Each keeps the state and the log lines the dashboard
// relies on and does nothing beyond; its area replaces it.

export { callEngine, type CallSignalSender } from '@/services/calls/callEngineHandle';

export { CallOverlay } from '@/screens/calls/CallOverlay';
export { AnrufSystemkarte } from '@/services/calls/AnrufSystemkarte';

/** Decisions of the ringing screen; in a browser, of the ringing notification's buttons. */
// stand-in: calls (ringing decisions)
export const ringDecisionStream = new BroadcastStream<unknown>();
ringDecisionEvents((event) => ringDecisionStream.add(event));
