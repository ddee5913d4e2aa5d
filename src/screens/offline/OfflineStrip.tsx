import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { ConnectivityWatcher } from '@/services/device/ConnectivityWatcher';
import { BARS } from '@/toolkit/bars';
import { dataKey } from '@/toolkit/keys';
import { BarRow } from '@/ui/BarRow';
import { useEffect, type RefObject } from 'react';
import { useElementHeight } from '@/toolkit/useElementWidth';
import { useListenable } from '@/toolkit/useListenable';
import { ExpandMoreIcon, NetworkIcon, NetworkOffIcon } from '@/ui/NetworkIcons';
import styles from './OfflineScreenHost.module.css';

/** The strip's text: reconnected, checking (a check runs or under 1 s is left), or the seconds left. */
export function offlineStripText(watcher: ConnectivityWatcher, l: AppLocalizations): string {
  if (watcher.state === 'wiederVerbunden') return l.connectionRestored;
  if (watcher.checking || watcher.countdown < 1) return l.connectionBannerOfflineConnecting;
  return l.connectionBannerOfflineRetryIn(watcher.countdown);
}

/**
 * The slim bar over the page once the member hid the offline panel; a tap brings the panel back. On a
 * narrow screen its text wraps rather than being cut, and the bar grows with it.
 */
export function OfflineStrip({
  watcher,
  l,
  onExpand,
  onHeight,
}: {
  watcher: ConnectivityWatcher;
  l: AppLocalizations;
  onExpand: () => void;
  /** The strip's height as it is drawn, for the page below to move down by. */
  onHeight?: (px: number) => void;
}) {
  useListenable(watcher);
  const [ref, height] = useElementHeight<HTMLElement>();
  useEffect(() => {
    if (height > 0) onHeight?.(height);
  }, [height, onHeight]);
  const reconnected = watcher.state === 'wiederVerbunden';
  const text = offlineStripText(watcher, l);
  const content = (
    <BarRow
      icon={reconnected ? <NetworkIcon size={18} /> : <NetworkOffIcon size={18} />}
      text={
        <span className={styles.text} aria-live="polite">
          {text}
        </span>
      }
      actions={reconnected ? undefined : <ExpandMoreIcon size={20} />}
    />
  );
  if (reconnected)
    return (
      <div
        {...dataKey(BARS.offlineStrip)}
        ref={ref as RefObject<HTMLDivElement | null>}
        className={styles.bar}
        data-state={watcher.state}
      >
        {content}
      </div>
    );
  return (
    <button
      type="button"
      {...dataKey(BARS.offlineStrip)}
      ref={ref as RefObject<HTMLButtonElement | null>}
      className={styles.bar}
      data-state={watcher.state}
      onClick={onExpand}
    >
      {content}
    </button>
  );
}
