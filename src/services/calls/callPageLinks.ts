/**
 * What the call page's hand-off reads without loading the call engine: the way back to the page
 * (process-wide, none before the first call page was opened) and whether the running call is a video call.
 */
export const callPageLinks: { reopenCallScreen: (() => void) | null; isVideoCall: () => boolean } = {
  reopenCallScreen: null,
  isVideoCall: () => false,
};
