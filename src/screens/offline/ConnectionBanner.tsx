import { useCallback, useState, type CSSProperties, type ReactNode } from 'react';
import { useMaybeAppLocalizations } from '@/l10n/useAppLocalizations';
import { offlineStripText } from '@/screens/offline/OfflineStrip';
import { ConnectivityWatcher } from '@/services/device/ConnectivityWatcher';
import { BARS } from '@/toolkit/bars';
import { dataKey } from '@/toolkit/keys';
import { useListenable } from '@/toolkit/useListenable';
import { BarRow } from '@/ui/BarRow';
import { Icon } from '@/ui/Icon';
import { NetworkIcon, NetworkOffIcon } from '@/ui/NetworkIcons';
import styles from './ConnectionBanner.module.css';

/**
 * Wraps the screen: while the server cannot be reached a small banner stands at its top, in a band of
 * its own above the screen, so that it covers none of the screen's controls; a tap opens a bar in its
 * place. Only a return to online closes the bar for good, so the next loss starts with the small banner
 * again.
 */
export function ConnectionBanner({
  children,
  watcher = ConnectivityWatcher.instance,
}: {
  children?: ReactNode;
  watcher?: ConnectivityWatcher;
}) {
  useListenable(watcher);
  const l = useMaybeAppLocalizations();
  const [barOpen, setBarOpen] = useState(false);
  // The band below the open bar is as tall as the bar, which wraps its text with large type.
  const [barHeight, setBarHeight] = useState<number | null>(null);
  const measureBar = useCallback((el: HTMLDivElement | null) => {
    if (!el) return setBarHeight(null);
    const observer = new ResizeObserver(() => setBarHeight(el.offsetHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const state = watcher.state;
  const offline = state !== 'online';
  if (!offline && barOpen) setBarOpen(false);

  if (l === null) return <>{children}</>;
  const open = offline && barOpen;
  const sign = state === 'wiederVerbunden' ? <NetworkIcon size={18} /> : <NetworkOffIcon size={18} />;
  return (
    <div className={styles.frame}>
      <div
        className={`${styles.page} ${offline ? styles.band : ''}`}
        {...dataKey('verbindung-rahmen')}
        style={
          open && barHeight !== null
            ? ({ '--connection-bar-height': `${barHeight}px` } as CSSProperties)
            : undefined
        }
      >
        {children}
      </div>
      {offline && !open && (
        <button
          type="button"
          {...dataKey('verbindung-banner')}
          className={styles.compact}
          data-state={state}
          onClick={() => setBarOpen(true)}
        >
          {sign}
          <span dir="auto">
            {state === 'wiederVerbunden' ? l.connectionRestored : l.connectionBannerNoInternet}
          </span>
        </button>
      )}
      {open && (
        <div
          ref={measureBar}
          {...dataKey(BARS.connection)}
          className={styles.bar}
          data-state={state}
          role="status"
        >
          <BarRow
            icon={sign}
            text={offlineStripText(watcher, l)}
            actions={
              <button
                type="button"
                {...dataKey('verbindung-leiste-zu')}
                className={styles.close}
                aria-label={l.connectionBannerHide}
                onClick={() => setBarOpen(false)}
              >
                <Icon name="close" size={20} />
              </button>
            }
          />
        </div>
      )}
    </div>
  );
}
