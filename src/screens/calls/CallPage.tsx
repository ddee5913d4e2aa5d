import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { CallState } from '@/models/appEnumerations';
import { iceStateQualityText } from '@/services/calls/callQuality';
import type { VoiceCallService } from '@/services/calls/VoiceCallService';
import type { CallPageArgs } from '@/screens/handOffs/handOffSubsystems';
import { useValue } from '@/toolkit/useListenable';
import { CallView } from './CallView';
import { VideoCallScreen } from './VideoCallScreen';

type PageEngine = Pick<
  VoiceCallService,
  | 'state'
  | 'stateChanges'
  | 'iceConnectionStates'
  | 'isMuted'
  | 'isSpeakerOn'
  | 'isVideo'
  | 'toggleMute'
  | 'toggleSpeaker'
  | 'endCall'
>;

export interface CallPageProps extends CallPageArgs {
  calls: PageEngine & Parameters<typeof VideoCallScreen>[0]['calls'];
  /** Whether the dashboard that opened the page is still there. */
  dashboardMounted: () => boolean;
}

/** The running voice call: closes itself once the call is over; hang-up ends it and leaves the page. */
function VoiceCallPage({ peerName, video, callDuration, close, calls, dashboardMounted }: CallPageProps) {
  // Read from the engine at every drawing, so a change before the subscription is not lost.
  const state = useSyncExternalStore(
    useCallback(
      (changed: () => void) => {
        const sub = calls.stateChanges.listen(changed);
        return () => sub.cancel();
      },
      [calls],
    ),
    () => calls.state,
  );
  const [ice, setIce] = useState<RTCIceConnectionState | null>(null);
  const [, redraw] = useState(0);
  const seconds = useValue(callDuration);
  const closed = useRef(false);
  const closeOnce = () => {
    if (closed.current) return;
    closed.current = true;
    close();
  };

  useEffect(() => {
    const sub = calls.iceConnectionStates.listen(setIce);
    return () => sub.cancel();
  }, [calls]);

  useEffect(() => {
    // After the frame that showed the last state.
    if (state === CallState.idle) queueMicrotask(closeOnce);
  });

  const endCallFromView = async () => {
    await calls.endCall();
    if (dashboardMounted()) closeOnce();
  };

  return (
    <section data-key="anruf-seite" data-video={String(video)} data-zustand={String(state)}>
      <CallView
        name={peerName}
        incoming={false}
        accepted
        video={video}
        durationMs={state === CallState.inCall ? seconds * 1000 : null}
        muted={calls.isMuted}
        speaker={calls.isSpeakerOn}
        quality={iceStateQualityText(ice)}
        onAccept={null}
        onDecline={null}
        onSpeaker={() => {
          calls.toggleSpeaker();
          redraw((n) => n + 1);
        }}
        onMute={() => {
          calls.toggleMute();
          redraw((n) => n + 1);
        }}
        onHangUp={() => void endCallFromView()}
      />
    </section>
  );
}

/** The call page the dashboard opens for an accepted call: the video screen or the voice call view. */
export default function CallPage(props: CallPageProps) {
  if (props.video) {
    return (
      <section data-key="anruf-seite" data-video="true">
        <VideoCallScreen peerName={props.peerName} calls={props.calls} close={props.close} />
      </section>
    );
  }
  return <VoiceCallPage {...props} />;
}
