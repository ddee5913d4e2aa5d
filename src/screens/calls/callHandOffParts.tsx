import { PageLoading } from '@/ui/PageLoading';
import { Suspense } from 'react';
import { callPageLinks } from '@/services/calls/callPageLinks';
import type { HandOffSubsystems } from '@/screens/handOffs/handOffSubsystems';
import { lazyPart } from '@/toolkit/lazyPart';
import { partLoader } from '@/toolkit/partLoader';

const callOverlayPart = partLoader(() => import('@/screens/calls/CallOverlay'));

// The call page and the banner come with the first call, not with the start.
const CallPageHost = lazyPart(() => import('@/screens/calls/CallPageHost'));
const callOverlay = () => callOverlayPart.loadQuietly().then((m) => m.CallOverlay.instance);

/** The call page, the way back to it and the banner's hiding, as the dashboard's hand-offs use them. */
export function callHandOffParts(): Pick<
  HandOffSubsystems,
  'setCallReopenAction' | 'setCallPageInFront' | 'isVideoCall' | 'callPage'
> {
  return {
    setCallReopenAction: (action) => {
      callPageLinks.reopenCallScreen = action;
    },
    setCallPageInFront: (inFront) =>
      void callOverlay().then((overlay) => overlay.setCallOverlayHidden(inFront)),
    isVideoCall: () => callPageLinks.isVideoCall(),
    callPage: (args) => (
      <Suspense fallback={<PageLoading dataKey="anruf-laedt" />}>
        <CallPageHost {...args} />
      </Suspense>
    ),
  };
}
