/*
 * Renders the dialog that covers the app during a loss of connection, with its countdown line and
 * its retry and hide buttons. What changes is read from the ConnectivityWatcher: the screen and
 * the countdown row each subscribe to it, so a notification redraws them, and taps go back through
 * retryNow and onHide. The screen keeps no connection state of its own; its parent decides when it
 * is mounted. Once the state is wiederVerbunden, only the icon and the title remain.
 */
import { useId, useRef, type CSSProperties } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { ConnectivityWatcher } from '@/services/device/ConnectivityWatcher';
import { dataKey } from '@/toolkit/keys';
import { useHeadingFocus } from '@/toolkit/useHeadingFocus';
import { useListenable } from '@/toolkit/useListenable';
import { NetworkIcon, NetworkOffIcon, RefreshIcon } from '@/ui/NetworkIcons';
import styles from './OfflineScreen.module.css';

export interface OfflineScreenProps {
  watcher: ConnectivityWatcher;
  l: AppLocalizations;
  onHide: () => void;
}

/**
 * The radius leaves room for the stroke of 3: (22 − 3) / 2 = 9.5, so the outer edge lies at 11,
 * just at the border of the box, and is not cut off. The circumference is then about 59.69, and
 * the dash offsets are fractions of it.
 */
const RING_SIZE = 22;
const RING_R = (RING_SIZE - 3) / 2;
const RING_C = 2 * Math.PI * RING_R;

/** Empties over one second from seconds/5 to (seconds − 1)/5; a new ring per attempt and second. */
function CountdownRing({ seconds, run }: { seconds: number; run: string }) {
  // The offsets are the part of the ring already gone. With 3 seconds left they run from 0.4 to
  // 0.6 of the circumference, so three fifths shrink to two fifths. The divisor fits a countdown
  // that starts at 5; starting at 6 would make the first offset negative.
  const style = {
    '--ring-from': `${RING_C * (1 - seconds / 5)}`,
    '--ring-to': `${RING_C * (1 - (seconds - 1) / 5)}`,
  } as CSSProperties;
  return (
    <svg
      className={styles.ring}
      data-run={run}
      width={RING_SIZE}
      height={RING_SIZE}
      viewBox={`0 0 ${RING_SIZE} ${RING_SIZE}`}
      aria-hidden="true"
      focusable="false"
    >
      <circle
        className={styles.ringTrack}
        cx={RING_SIZE / 2}
        cy={RING_SIZE / 2}
        r={RING_R}
        fill="none"
        strokeWidth={3}
      />
      <circle
        className={styles.ringValue}
        cx={RING_SIZE / 2}
        cy={RING_SIZE / 2}
        r={RING_R}
        fill="none"
        strokeWidth={3}
        strokeDasharray={RING_C}
        style={style}
      />
    </svg>
  );
}

/**
 * The viewBox stays 24 units wide at any size, so the stroke scales with the ring. The arc is the
 * quarter circle from the top (12, 3) to the right (21, 12).
 */
export function ProgressRing({ size = 22 }: { size?: number }) {
  return (
    <svg
      className={styles.spinner}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      <circle cx={12} cy={12} r={9} fill="none" stroke="rgb(255 255 255 / 25%)" strokeWidth={3} />
      <path d="M12 3a9 9 0 0 1 9 9" fill="none" stroke="#fff" strokeWidth={3} strokeLinecap="round" />
    </svg>
  );
}

/**
 * A spinner while a check runs or under 1 s is left, else a ring emptying one fifth over this second.
 * @notABar a line of the offline dialog
 */
export function OfflineCountdownRow({ watcher, l }: { watcher: ConnectivityWatcher; l: AppLocalizations }) {
  useListenable(watcher);
  const waiting = watcher.checking || watcher.countdown < 1;
  // Used as the React key, this replaces the ring at each tick instead of updating it. The attempt
  // belongs in it because the seconds can repeat: 1-5 and 2-5 must be two different rings.
  const run = `${watcher.attempt}-${watcher.countdown}`;
  return (
    <div {...dataKey('offline-takt')} className={styles.takt} aria-live="polite">
      {waiting ? (
        <>
          <ProgressRing />
          <span dir="auto">{l.connectionBannerConnecting}</span>
        </>
      ) : (
        <>
          <CountdownRing key={run} run={run} seconds={watcher.countdown} />
          <span dir="auto">{l.connectionBannerNextAttempt(watcher.countdown, watcher.attempt)}</span>
        </>
      )}
    </div>
  );
}

/**
 * Covers the app while the server cannot be reached; turns green for a moment when it answers again.
 * @notABar a dialog over the whole app, listed in the atlas; its strip is the bar
 */
export function OfflineScreen({ watcher, l, onHide }: OfflineScreenProps) {
  useListenable(watcher);
  const titleId = useId();
  // In this state the countdown row and both buttons leave the DOM together, so there is nothing
  // left to retry or hide.
  const reconnected = watcher.state === 'wiederVerbunden';
  const screen = useRef<HTMLDivElement>(null);
  useHeadingFocus(screen);
  return (
    <div
      ref={screen}
      {...dataKey('offline-schirm')}
      className={`${styles.screen} ${reconnected ? styles.reconnected : ''}`}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      data-state={watcher.state}
    >
      <div {...dataKey('offline-fenster')} className={styles.window}>
        <div className={styles.circle}>
          {reconnected ? <NetworkIcon size={56} /> : <NetworkOffIcon size={56} />}
        </div>
        <h2 id={titleId} className={styles.title} aria-live="polite" dir="auto">
          {reconnected ? l.connectionRestored : l.connectionBannerNoInternet}
        </h2>
        {!reconnected && (
          <>
            <p className={styles.explanation} dir="auto">
              {l.connectionBannerReconnecting}
            </p>
            <OfflineCountdownRow watcher={watcher} l={l} />
            <button
              type="button"
              {...dataKey('offline-jetzt')}
              className={styles.retry}
              disabled={watcher.checking}
              onClick={() => watcher.retryNow()}
            >
              <RefreshIcon size={20} />
              {l.connectionBannerRetryNow}
            </button>
            <button type="button" {...dataKey('offline-ausblenden')} className={styles.hide} onClick={onHide}>
              {l.connectionBannerHide}
            </button>
          </>
        )}
      </div>
    </div>
  );
}
