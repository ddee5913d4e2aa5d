import { ringDecisionEvents } from '@/services/notifications/ringDecisionEvents';
import { BroadcastStream } from '@/services/logging/BroadcastStream';

// The call area's pieces that the dashboard and the settings reach through one place: the call engine's
// handle, the call overlay, the call's system card, and the decisions of the ringing notification's buttons.

export { callEngine, type CallSignalSender } from '@/services/calls/callEngineHandle';

export { CallOverlay } from '@/screens/calls/CallOverlay';
export { AnrufSystemkarte } from '@/services/calls/AnrufSystemkarte';

/** Decisions of the ringing screen; in a browser, of the ringing notification's buttons. */
export const ringDecisionStream = new BroadcastStream<unknown>();
ringDecisionEvents((event) => ringDecisionStream.add(event));
