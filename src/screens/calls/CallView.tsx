import { useEffect, useState } from 'react';
import { personName } from '@/l10n/personName';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { formatCallDuration } from '@/services/calls/callQuality';
import { clock } from '@/toolkit/clock';
import { CallIcon, type CallIconName } from './callIcons';
import styles from './callViews.module.css';
import { PersonName } from '@/ui/PersonName';

type Action = (() => void) | null;

export interface CallViewProps {
  name: string;
  incoming: boolean;
  accepted: boolean;
  video: boolean;
  durationMs: number | null;
  muted: boolean;
  speaker: boolean;
  onAccept: Action;
  onDecline: Action;
  onMute: Action;
  onSpeaker: Action;
  onHangUp: () => void;
  quality: string | null;
  /** When the ringing call's deadline declines it; the view only counts down to it. */
  ringsUntilMs?: number;
}

const secondsUntil = (ms: number) => Math.max(0, Math.ceil((ms - clock.nowMs()) / 1000));

// `colour` tints the badge; its text and icon take the lighter `ink` of the same hue, which reads 4.5:1 and
// more on the tint over the call's dark ground.
const BADGES: Record<
  string,
  { icon: CallIconName; colour: string; ink: string; label: (l: AppLocalizations) => string }
> = {
  excellent: { icon: 'signal4', colour: '#43a047', ink: '#81c784', label: (l) => l.excellent },
  good: { icon: 'signalAlt', colour: '#1e88e5', ink: '#64b5f6', label: (l) => l.good },
  poor: { icon: 'signal1', colour: '#fb8c00', ink: '#ffb74d', label: (l) => l.weak },
  disconnected: { icon: 'signalNone', colour: '#e53935', ink: '#ef9a9a', label: (l) => l.disconnectedShort },
};
const OTHER = {
  icon: 'signalAlt' as CallIconName,
  colour: '#9e9e9e',
  ink: '#bdbdbd',
  label: (l: AppLocalizations) => l.unknownLabel,
};

/** The badge for a quality text; none counts as "good". */
export function qualityBadge(quality: string | null) {
  return BADGES[quality ?? 'good'] ?? OTHER;
}

function Round({
  size,
  icon,
  label,
  action,
  colour,
  dataKey,
  className,
  pressed,
}: {
  size: number;
  icon: CallIconName;
  label: string;
  action: Action;
  colour?: string;
  dataKey: string;
  className?: string;
  /** A switch says whether it is on. */
  pressed?: boolean;
}) {
  return (
    <div className={styles.control}>
      <button
        type="button"
        className={`${styles.ctrl} ${className ?? ''}`}
        style={{ width: size, height: size, ...(colour ? { background: colour, borderColor: colour } : {}) }}
        aria-label={label}
        aria-pressed={pressed}
        onClick={() => action?.()}
        data-key={dataKey}
      >
        <CallIcon name={icon} size={size / 2.4} colour="#FFFFFF" />
      </button>
      <span className={styles.label}>{label}</span>
    </div>
  );
}

/**
 * The full-screen voice call: ringing with its countdown, or running with quality and controls.
 * @notABar the question is a line of the whole-screen call view, not a bar over a page
 */
export function CallView(p: CallViewProps) {
  const l = useAppLocalizations();
  const name = personName(p.name, l.unknownLabel);
  const ringing = p.incoming && !p.accepted;
  const until = p.ringsUntilMs;
  const [secondsLeft, setSecondsLeft] = useState(() => (until === undefined ? null : secondsUntil(until)));

  useEffect(() => {
    if (!ringing || until === undefined) return;
    // Read from the clock at every tick: a hidden page's timers run late, the call's deadline does not move.
    const tick = () => setSecondsLeft(secondsUntil(until));
    tick();
    const timer = clock.setInterval(tick, 1000);
    return () => timer.cancel();
  }, [ringing, until]);

  if (ringing) {
    return (
      <div className={styles.callView} data-key="anruf-ansicht" data-layout="eingehend">
        <span className={`${styles.avatar} ${styles.pulse}`} style={{ width: 120, height: 120 }}>
          <CallIcon name="person" size={64} />
        </span>
        {/* The caller's name heads the page and takes the focus when it opens. */}
        <PersonName as="h1" room="heading" className={styles.callName} data-key="anruf-name" name={name} />
        {/* Announced as it appears, wherever the reader is; the countdown below is not. */}
        <span data-key="anruf-frage" role="alert">
          {p.video && <CallIcon name="videocam" size={18} />} {l.incomingCall}
        </span>
        {secondsLeft !== null && (
          <span className={styles.countdown} data-key="anruf-countdown">
            {l.autoRejectInSeconds(secondsLeft)}
          </span>
        )}
        <div className={styles.pair}>
          <Round
            size={70}
            icon="callEnd"
            label={l.declineButton}
            action={p.onDecline}
            colour="#d32f2f"
            dataKey="anruf-ablehnen"
          />
          <Round
            size={70}
            icon="phone"
            label={l.acceptCallLabel}
            action={p.onAccept}
            colour="#43a047"
            dataKey="anruf-annehmen"
          />
        </div>
      </div>
    );
  }

  const badge = qualityBadge(p.quality);
  return (
    <div className={styles.callView} data-key="anruf-ansicht" data-layout="laufend">
      <span
        className={styles.badge}
        style={{ color: badge.ink, background: `${badge.colour}33` }}
        data-key="anruf-guete"
      >
        <CallIcon name={badge.icon} size={16} colour={badge.ink} />
        {badge.label(l)}
      </span>
      <span className={styles.avatar} style={{ width: 100, height: 100 }}>
        <CallIcon name="person" size={56} />
      </span>
      <PersonName
        as="h1"
        room="heading"
        className={styles.callNameRunning}
        data-key="anruf-name"
        name={name}
      />
      {p.durationMs !== null && <span data-key="anruf-dauer">{formatCallDuration(p.durationMs)}</span>}
      <div className={styles.pair}>
        <Round
          size={65}
          icon={p.speaker ? 'volumeUp' : 'volumeDown'}
          label={p.speaker ? l.callSpeaker : l.callEarpiece}
          action={p.onSpeaker}
          className={p.speaker ? styles.ctrlOn : ''}
          dataKey="anruf-lautsprecher"
        />
        <Round
          size={65}
          icon={p.muted ? 'micOff' : 'mic'}
          label={p.muted ? l.callMuted : l.callMicrophone}
          action={p.onMute}
          className={p.muted ? '' : styles.ctrlOn}
          pressed={p.muted}
          dataKey="anruf-mikrofon"
        />
      </div>
      <Round
        size={70}
        icon="callEnd"
        label={l.hangUp}
        action={p.onHangUp}
        colour="#d32f2f"
        dataKey="anruf-auflegen"
      />
    </div>
  );
}
