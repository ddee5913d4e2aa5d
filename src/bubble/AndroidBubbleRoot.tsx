import { handOffSubsystems } from '@/screens/handOffs/handOffSubsystems';
import { BubbleFrame } from './BubbleFrame';
import { BubbleOpenAppPanel } from './BubbleOpenAppPanel';
import type { BubbleMember } from './readBubbleMember';

/** The root view of the bubble's own execution context: the chat for the member, else the panel. */
export function AndroidBubbleRoot({ memberNumber, displayName }: BubbleMember) {
  return (
    <BubbleFrame>
      {memberNumber === null ? (
        <BubbleOpenAppPanel />
      ) : (
        handOffSubsystems().liveChat({ memberNumber, displayName, bubbleMode: true, pendingCall: null })
      )}
    </BubbleFrame>
  );
}
