import { EventChannel } from '@/platform/channels';
import { KLINGEL_EVENTS_CHANNEL } from '@/platform/ringChannels';

/** One event whenever the member decides on the ringing screen; returns the cancel function. */
export function ringDecisionEvents(listener: (event: unknown) => void): () => void {
  return new EventChannel(KLINGEL_EVENTS_CHANNEL).listen(listener);
}
