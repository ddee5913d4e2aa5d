import { RemoteAgentState } from '@/models/appEnumerations';
import { ValueNotifier } from '@/toolkit/ValueNotifier';

/**
 * The app's remote-support state, kept apart from the agent so that the views over every page can follow
 * it without loading the agent.
 */
export const remoteSessionState = new ValueNotifier<RemoteAgentState>(RemoteAgentState.idle);
