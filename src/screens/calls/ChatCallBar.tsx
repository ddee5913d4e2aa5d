/*
 * Draws the strip a chat shows during a call: a microphone level, the peer's name with the running
 * time, and buttons for speaker, mute and hanging up. The bar holds no call state; it renders its
 * props and hands presses back through callbacks. The level runs on its own: on mount it asks for
 * the microphone, then starts a meter whose dB readings become bar heights, while a refusal or an
 * error switches to a fixed pattern on a 150 ms timer. Whichever source is running gets stopped on
 * unmount.
 */
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { personName } from '@/l10n/personName';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { formatCallTime } from '@/services/calls/callQuality';
import { clock } from '@/toolkit/clock';
import { canTakeFocus } from '@/toolkit/focusMoves';
import { CallIcon } from './callIcons';
import { barHeightPx, barsForDb, dbOfSamples, FALLBACK_BARS, RESTING_BARS } from './micLevels';
import styles from './callViews.module.css';
import { PersonName } from '@/ui/PersonName';

/** A running microphone meter: readings in dB until stopped. */
export type MicMeter = (onDb: (db: number) => void, onError: () => void) => Promise<() => void>;

/** Web Audio's analyser on the microphone, read every 100 ms. */
export const webAudioMicMeter: MicMeter = async (onDb, onError) => {
  // A refusal here rejects the whole promise, which the level component catches to start its fixed
  // pattern.
  const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
  const ctx = new AudioContext();
  const analyser = ctx.createAnalyser();
  analyser.fftSize = 1024;
  ctx.createMediaStreamSource(stream).connect(analyser);
  // As long as the analyser's window, so a reading fills all 1024 samples.
  const buf = new Float32Array(analyser.fftSize);
  const timer = clock.setInterval(() => {
    // An exception inside a timer callback cannot reach the code that awaited the meter, so it is
    // reported through `onError`.
    try {
      analyser.getFloatTimeDomainData(buf);
      onDb(dbOfSamples(buf));
    } catch {
      onError();
    }
  }, 100);
  // The timer goes first so that nothing reads the analyser any more; stopping the tracks then
  // releases the microphone. A rejected close is swallowed because nobody waits for it.
  return () => {
    timer.cancel();
    for (const t of stream.getTracks()) t.stop();
    void ctx.close().catch(() => undefined);
  };
};

export interface MicLevelMeterProps {
  muted: boolean;
  requestMicrophone: () => Promise<PermissionState>;
  meter?: MicMeter;
}

/** Five bars that follow the microphone; a fixed pattern when no meter can run. */
export function MicLevelMeter({ muted, requestMicrophone, meter = webAudioMicMeter }: MicLevelMeterProps) {
  const [bars, setBars] = useState(RESTING_BARS);
  // The meter's callback outlives many renders. Reading the mute state through a ref lets it see
  // the current value without restarting the effect, which would ask for the microphone again.
  const mutedNow = useRef(muted);
  useEffect(() => {
    mutedNow.current = muted;
  });

  useEffect(() => {
    let gone = false;
    let stop: (() => void) | null = null;
    let fallback: { cancel(): void } | null = null;
    // Reached after a refusal, a failed start or an error of the running meter, possibly several
    // times. It stops the meter first, and an existing pattern timer is kept, so two never run
    // side by side.
    const startFallback = () => {
      stop?.();
      stop = null;
      if (fallback || gone) return;
      fallback = clock.setInterval(() => {
        if (gone) return;
        if (!mutedNow.current) setBars(FALLBACK_BARS);
      }, 150);
    };
    void (async () => {
      try {
        if ((await requestMicrophone()) !== 'granted') {
          startFallback();
          return;
        }
        const s = await meter((db) => {
          if (!gone && !mutedNow.current) setBars(barsForDb(db));
        }, startFallback);
        // The component may have gone while the meter was starting. Its cleanup then found no
        // `stop` to call, so the meter is ended here; otherwise the microphone would stay open.
        if (gone) s();
        else stop = s;
      } catch {
        startFallback();
      }
    })();
    return () => {
      gone = true;
      stop?.();
      fallback?.cancel();
    };
  }, [meter, requestMicrophone, mutedNow]);

  return (
    <span className={styles.bars} data-key="anruf-pegel" aria-hidden="true">
      {bars.map((v, j) => (
        <span
          key={j}
          className={`${styles.level} ${muted ? styles.levelMuted : ''}`}
          style={{ height: barHeightPx(v, muted) }}
          data-value={muted ? 'flach' : v.toFixed(2)}
        />
      ))}
    </span>
  );
}

export interface ChatCallBarProps {
  name: string;
  durationMs: number;
  muted: boolean;
  speakerOn: boolean;
  onMute: () => void;
  onSpeaker: () => void;
  onHangUp: () => void;
  requestMicrophone: () => Promise<PermissionState>;
  meter?: MicMeter;
}

/** The live chat's strip during a call: level meter, peer and running time, speaker, mute, hang up. */
export function ChatCallBar(p: ChatCallBarProps) {
  const l = useAppLocalizations();
  // The speaker's label names the output in use now, while the mute label names what a press will
  // do.
  const speakerTip = p.speakerOn ? l.callSpeaker : l.callEarpiece;
  const muteTip = p.muted ? l.unmuteMicrophone : l.muteMicrophone;
  const bar = useRef<HTMLDivElement>(null);
  const nameId = useId();
  // The header's call button that started the call goes when the bar comes: the bar takes the lost focus.
  useLayoutEffect(() => {
    // Focus that rests on a usable element, such as a text field, is left alone. The bar's
    // `tabIndex` of -1 makes it focusable from code without adding a tab stop.
    if (!canTakeFocus(document.activeElement)) bar.current?.focus({ preventScroll: true });
  }, []);
  return (
    <div
      ref={bar}
      className={styles.bar}
      data-key="chat-anruf-leiste"
      role="group"
      aria-labelledby={nameId}
      tabIndex={-1}
    >
      <MicLevelMeter
        muted={p.muted}
        requestMicrophone={p.requestMicrophone}
        {...(p.meter ? { meter: p.meter } : {})}
      />
      <div className={styles.who}>
        <PersonName
          room="bar"
          id={nameId}
          className={styles.name}
          data-key="chat-anruf-name"
          name={personName(p.name, l.unknownLabel)}
        />
        <span className={styles.time} data-key="chat-anruf-zeit">
          {formatCallTime(p.durationMs)}
        </span>
      </div>
      <button
        type="button"
        className={`${styles.iconButton} ${p.speakerOn ? '' : styles.dim}`}
        title={speakerTip}
        aria-label={speakerTip}
        onClick={p.onSpeaker}
        data-key="chat-anruf-lautsprecher"
      >
        <CallIcon name={p.speakerOn ? 'volumeUp' : 'volumeDown'} size={22} />
      </button>
      <button
        type="button"
        className={`${styles.iconButton} ${p.muted ? styles.dim : ''}`}
        title={muteTip}
        aria-label={muteTip}
        aria-pressed={p.muted}
        onClick={p.onMute}
        data-key="chat-anruf-mikrofon"
      >
        <CallIcon name={p.muted ? 'micOff' : 'mic'} size={22} />
      </button>
      <button
        type="button"
        className={`${styles.iconButton} ${styles.danger}`}
        title={l.hangUp}
        aria-label={l.hangUp}
        onClick={p.onHangUp}
        data-key="chat-anruf-auflegen"
      >
        <CallIcon name="callEnd" size={22} />
      </button>
    </div>
  );
}
