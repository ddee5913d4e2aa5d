import { RemoteAgentState } from '@/models/appEnumerations';
import { ringDecisionEvents } from '@/services/notifications/ringDecisionEvents';
import { ChatService } from '@/services/chat/ChatService';
import { BroadcastStream } from '@/services/logging/BroadcastStream';
import { logInfo } from '@/services/logging/LoggerService';
import type { RemoteOfferEvent } from '@/services/chat/chatSocketEvents';
import { singleton } from '@/toolkit/registry';
import { ValueNotifier } from '@/toolkit/ValueNotifier';

// What the dashboard drives in areas that are not built yet (chat, calls, background notices,
// self-update), under the services' own names. Each keeps the state and the log lines the dashboard
// relies on and does nothing beyond; its area replaces it.

export { callEngine, type CallSignalSender } from '@/services/calls/callEngineHandle';

/**
 * The remote-support agent as its views and the dashboard see it: its state, the microphone stream of a
 * running session, the offer phase and the stop. It shares no screen yet, so a session never starts.
 */
// stand-in: calls II (remote-support agent)
export class RemoteAgent {
  static get instance(): RemoteAgent {
    return singleton('RemoteAgent', () => new RemoteAgent(ChatService.instance));
  }
  readonly state = new ValueNotifier<RemoteAgentState>(RemoteAgentState.idle);
  micStream: MediaStream | null = null;
  conversationId: number | null = null;

  constructor(private readonly chat: Pick<ChatService, 'sendRemoteReject' | 'sendRemoteEnd'>) {}

  declineOffer(offer: RemoteOfferEvent): void {
    this.conversationId = null;
    this.chat.sendRemoteReject(offer.conversation_id, 'declined');
    logInfo(`RemoteAgent: declined offer from ${offer.controllerId}`, 'REMOTE');
  }

  answerRemoteOffer(offer: RemoteOfferEvent): Promise<boolean> {
    logInfo(`RemoteAgent: accept not possible yet (conv ${offer.conversation_id})`, 'REMOTE');
    return Promise.resolve(false);
  }

  stopRemoteSession(reason: string, notifyPeer = true): void {
    if (this.state.value === RemoteAgentState.idle) return;
    if (notifyPeer && this.conversationId !== null) this.chat.sendRemoteEnd(this.conversationId);
    logInfo(`RemoteAgent: stopping session (${reason})`, 'REMOTE');
    this.micStream = null;
    this.conversationId = null;
    this.state.value = RemoteAgentState.idle;
  }
}

export { CallOverlay } from '@/screens/calls/CallOverlay';
export { AnrufSystemkarte } from '@/services/calls/AnrufSystemkarte';

/** Decisions of the ringing screen; in a browser, of the ringing notification's buttons. */
// stand-in: calls (ringing decisions)
export const ringDecisionStream = new BroadcastStream<unknown>();
ringDecisionEvents((event) => ringDecisionStream.add(event));
