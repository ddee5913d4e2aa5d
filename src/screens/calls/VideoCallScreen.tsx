/*
 * Shows a running video call full screen and steers it through the engine it is given. Mute,
 * camera, state and start time are read from the engine while rendering, so engine events, button
 * presses and a one-second timer each bump a counter to draw again. The remote stream is the
 * exception: it is copied into state from its own stream of changes. Leaving has two triggers, the
 * hang-up button and the engine going idle, and a shared flag lets just the first of them call
 * `close`.
 */
import { useEffect, useRef, useState } from 'react';
import { personName } from '@/l10n/personName';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { CallState } from '@/models/appEnumerations';
import { formatCallTime } from '@/services/calls/callQuality';
import type { VoiceCallService } from '@/services/calls/VoiceCallService';
import { debugPrint } from '@/services/logging/debugConsole';
import { clock, type TimerHandle } from '@/toolkit/clock';
import { useStepHeadingFocus } from '@/toolkit/focusMoves';
import { CallIcon, type CallIconName } from './callIcons';
import styles from './callViews.module.css';
import { PersonName } from '@/ui/PersonName';

/**
 * Naming just the members the screen uses lets a small plain object serve as the engine, without
 * building the whole call service.
 */
export type VideoCallEngine = Pick<
  VoiceCallService,
  | 'state'
  | 'localStream'
  | 'remoteStream'
  | 'isMuted'
  | 'isCameraOff'
  | 'remoteStreams'
  | 'stateChanges'
  | 'toggleMute'
  | 'toggleCamera'
  | 'switchCamera'
  | 'endCall'
  | 'callStartedAt'
>;

export interface VideoCallScreenProps {
  peerName: string;
  calls: VideoCallEngine;
  /** Leaves the screen's page. */
  close: () => void;
}

/**
 * A missing stream and a stream with audio alone both count as no video, so the placeholder is
 * drawn for either.
 */
const hasVideo = (s: MediaStream | null) => (s?.getVideoTracks().length ?? 0) > 0;

/**
 * Assigning `srcObject` makes the element load again even for the same stream. The comparison
 * matters because this runs after every render, at least once a second during a call.
 */
function attach(el: HTMLVideoElement | null, stream: MediaStream | null): void {
  if (el && el.srcObject !== stream) el.srcObject = stream;
}

/** The full-screen video call: the peer's video, the own mirrored tile and four round controls. */
export function VideoCallScreen({ peerName: given, calls, close }: VideoCallScreenProps) {
  const l = useAppLocalizations();
  const peerName = personName(given, l.unknownLabel);
  // The value is never read; raising it is how a change inside the mutable engine gets drawn.
  const [, redraw] = useState(0);
  // Stays false for the first render, so video elements appear only after the effect below has
  // picked up the engine's current stream.
  const [ready, setReady] = useState(false);
  const [remote, setRemote] = useState<MediaStream | null>(calls.remoteStream);
  // Where the engine recorded no start, the time counts from the first `inCall` this screen saw.
  const [seenInCallAt, setSeenInCallAt] = useState<number | null>(null);
  const remoteEl = useRef<HTMLVideoElement>(null);
  const localEl = useRef<HTMLVideoElement>(null);
  // One object for the screen's whole life, shared by every render's closures. `open` follows the
  // effect and returns to true when it runs again; `done` is never reset, so a closed screen
  // cannot close twice.
  const [closed] = useState(() => ({ done: false, open: true }));

  const closeOnce = () => {
    if (closed.done || !closed.open) return;
    closed.done = true;
    close();
  };

  useEffect(() => {
    closed.open = true;
    let timer: TimerHandle | null = null;
    // A screen opened on a call that already runs (an accepted incoming call) sees no change to `inCall`.
    const startTicking = () => {
      // `inCall` can be announced again while the timer runs. Without this check a second interval
      // would start and the first could no longer be cancelled, and the fallback start time would
      // jump forward.
      if (timer !== null) return;
      setSeenInCallAt(clock.nowMs());
      timer = clock.setInterval(() => {
        if (closed.open) redraw((n) => n + 1);
      }, 1000);
    };
    // The stream may have changed between the first render and this effect, before anything was
    // subscribed, so it is read again.
    setRemote(calls.remoteStream);
    setReady(true);
    if (calls.state === CallState.inCall) startTicking();
    const subs = [
      calls.remoteStreams.listen((s) => {
        if (closed.open) setRemote(s);
      }),
      calls.stateChanges.listen((st) => {
        if (!closed.open) return;
        if (st === CallState.inCall) {
          startTicking();
          redraw((n) => n + 1);
        } else if (st === CallState.idle) {
          closeOnce();
        } else {
          redraw((n) => n + 1);
        }
      }),
    ];
    const remoteVideo = remoteEl;
    const localVideo = localEl;
    return () => {
      // Set before the subscriptions and the timer are cancelled, so a callback arriving late,
      // such as a finished camera switch, changes nothing.
      closed.open = false;
      for (const s of subs) s.cancel();
      timer?.cancel();
      try {
        for (const el of [remoteVideo.current, localVideo.current]) if (el) el.srcObject = null;
      } catch (e) {
        debugPrint(`VideoCallScreen: Renderer-Freigabe schlug fehl: ${String(e)}`);
      }
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [calls]);

  const inCall = calls.state === CallState.inCall;
  // The engine's recorded start wins over the moment this screen first saw the call, so a call
  // opened late still shows its full length.
  const startedMs = calls.callStartedAt?.getTime() ?? seenInCallAt;
  // Cut to whole seconds and never negative: a start 65,400 ms ago gives 65,000, and a start
  // slightly in the future gives 0.
  const durationMs =
    inCall && startedMs !== null ? Math.floor(Math.max(0, clock.nowMs() - startedMs) / 1000) * 1000 : 0;
  const screen = useRef<HTMLDivElement>(null);
  // The chat's video button that opened the screen lies beneath it now: the screen's heading takes the focus.
  useStepHeadingFocus('video', screen);
  const showRemote = ready && hasVideo(remote);
  const showOwn = ready && !calls.isCameraOff && hasVideo(calls.localStream);
  // These two effects have no dependency list on purpose. The video elements come and go with
  // `showRemote` and `showOwn`, and a newly mounted element needs its stream even when the stream
  // itself is unchanged.
  useEffect(() => attach(remoteEl.current, showRemote ? remote : null));
  useEffect(() => attach(localEl.current, showOwn ? calls.localStream : null));

  // `pressed` stays undefined for buttons that are not toggles; React then leaves `aria-pressed`
  // out, and a screen reader announces a plain button.
  const button = (
    key: string,
    icon: CallIconName,
    label: string,
    action: () => void,
    danger = false,
    pressed?: boolean,
  ) => (
    <div className={styles.control}>
      <button
        type="button"
        className={`${styles.round} ${danger ? styles.danger : ''}`}
        aria-label={label}
        aria-pressed={pressed}
        onClick={action}
        data-key={key}
      >
        <CallIcon name={icon} size={28} colour="#FFFFFF" />
      </button>
      <span>{label}</span>
    </div>
  );

  return (
    <div ref={screen} className={styles.video} data-key="videoanruf" data-zustand={calls.state.name}>
      {showRemote ? (
        <video
          ref={remoteEl}
          className={styles.remoteVideo}
          autoPlay
          playsInline
          data-key="videoanruf-gegenstelle"
        >
          <track kind="captions" />
        </video>
      ) : (
        <div className={styles.placeholder} data-key="videoanruf-platzhalter">
          <span className={styles.avatar} style={{ width: 96, height: 96 }}>
            <CallIcon name="person" size={56} />
          </span>
          <PersonName
            room="heading"
            className={styles.placeholderName}
            name={inCall ? peerName : l.chatConnecting}
          />
        </div>
      )}
      <div className={styles.ownTile} data-key="videoanruf-eigen">
        {showOwn ? (
          <video
            ref={localEl}
            className={styles.ownVideo}
            autoPlay
            playsInline
            muted
            data-key="videoanruf-eigenes-bild"
          />
        ) : (
          <span data-key="videoanruf-kamera-aus">
            <CallIcon name="videocamOff" size={32} colour="#FFFFFF" />
          </span>
        )}
      </div>
      <div className={styles.topLeft}>
        <PersonName as="h1" room="bar" className={styles.peerName} name={peerName} />
        <div data-key="videoanruf-zeit">{inCall ? formatCallTime(durationMs) : l.chatConnecting}</div>
      </div>
      <div className={styles.controls}>
        {button(
          'videoanruf-mikrofon',
          calls.isMuted ? 'micOff' : 'mic',
          calls.isMuted ? l.callMuted : l.callMicrophone,
          () => {
            // The engine changes first and the redraw follows, since rendering reads `isMuted`
            // back from the engine.
            calls.toggleMute();
            redraw((n) => n + 1);
          },
          false,
          calls.isMuted,
        )}
        {button('videoanruf-kamera', calls.isCameraOff ? 'videocamOff' : 'videocam', l.cameraLabel, () => {
          calls.toggleCamera();
          redraw((n) => n + 1);
        })}
        {button('videoanruf-kamera-wechseln', 'cameraSwitch', l.cameraLabel, () => {
          // Switching cameras takes time, and the screen may be gone when it finishes.
          void calls.switchCamera().then(() => {
            if (closed.open) redraw((n) => n + 1);
          });
        })}
        {button(
          'videoanruf-auflegen',
          'callEnd',
          l.hangUp,
          () => {
            // The screen leaves without waiting for the engine to finish. If the engine then
            // reports idle, `closeOnce` finds the flag set and does nothing.
            void calls.endCall();
            closeOnce();
          },
          true,
        )}
      </div>
    </div>
  );
}
