import { CallState } from '@/models/appEnumerations';
import type { Subscription } from '@/services/logging/BroadcastStream';
import type { StartQueueMark } from './startQueueMark';

/** The call engine as the start follows it: its state now and each change of it. */
export interface CallStates {
  readonly state: unknown;
  readonly stateChanges: { listen(onState: (state: CallState) => void): Subscription };
}

/**
 * The start's questions wait behind a call: from the ring on, the mark says so, and a start still open
 * stays open behind the call even where the queue's run gave up because of it. When the call ends, the
 * queue runs again, so a question that waited comes up after it.
 */
export function holdStartBehindCalls(
  mark: Pick<StartQueueMark, 'callUnderWay' | 'holdBehind' | 'through'>,
  calls: CallStates,
  runAgain: () => void,
): Subscription {
  let callEnded: (() => void) | null = null;
  const follow = (state: unknown) => {
    const underWay = state !== CallState.idle;
    if (underWay && callEnded === null) {
      mark.callUnderWay = true;
      if (!mark.through) mark.holdBehind(new Promise<void>((ended) => (callEnded = ended)));
      else callEnded = () => undefined;
    } else if (!underWay && callEnded !== null) {
      const release = callEnded;
      callEnded = null;
      mark.callUnderWay = false;
      // The run starts (and holds the start) before the wait behind the call lets go of it.
      runAgain();
      release();
    }
  };
  follow(calls.state);
  const sub = calls.stateChanges.listen(follow);
  return {
    cancel: () => {
      sub.cancel();
      callEnded?.();
      callEnded = null;
    },
  };
}
