import { useState, type ReactNode } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { ConnectivityWatcher } from '@/services/device/ConnectivityWatcher';
import { dataKey } from '@/toolkit/keys';
import { useListenable } from '@/toolkit/useListenable';
import { OfflineScreen, ProgressRing } from './OfflineScreen';
import styles from './OfflineScreenHost.module.css';

/**
 * The app frame's part of the offline display: the full offline view over the page while the server
 * cannot be reached, or, once the member hid it, a compact bar above the page.
 */
export function OfflineScreenHost({
  children,
  watcher = ConnectivityWatcher.instance,
}: {
  children?: ReactNode;
  watcher?: ConnectivityWatcher;
}) {
  useListenable(watcher);
  const l = useAppLocalizations();
  const [hidden, setHidden] = useState(false);
  const online = watcher.state === 'online';

  // Hidden holds for one loss of connection; the next one shows the full view again.
  if (online && hidden) setHidden(false);

  const full = !online && !hidden;
  const bar = hidden && watcher.state === 'offline';
  const waiting = watcher.checking || watcher.countdown < 1;
  return (
    <>
      <div className={`${styles.page} ${bar ? styles.shifted : ''}`} inert={full}>
        {children}
      </div>
      {full && <OfflineScreen watcher={watcher} l={l} onHide={() => setHidden(true)} />}
      {bar && (
        <div {...dataKey('offline-leiste')} className={styles.bar} role="status">
          {waiting && <ProgressRing size={16} />}
          <span dir="auto">
            {waiting
              ? l.connectionBannerOfflineConnecting
              : l.connectionBannerOfflineRetryIn(watcher.countdown)}
          </span>
        </div>
      )}
    </>
  );
}
