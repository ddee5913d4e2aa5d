import { useState, type CSSProperties, type ReactNode } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { ConnectivityWatcher } from '@/services/device/ConnectivityWatcher';
import { useListenable } from '@/toolkit/useListenable';
import { OfflineScreen } from './OfflineScreen';
import styles from './OfflineScreenHost.module.css';
import { OfflineStrip } from './OfflineStrip';

/**
 * The app frame's part of the offline display: the full offline view over the page while the server
 * cannot be reached, or, once the member hid it, a slim strip above the page.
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
  // The strip wraps its text on a narrow screen; the page moves down by what it really takes.
  const [stripHeight, setStripHeight] = useState(0);
  const online = watcher.state === 'online';

  // Hidden holds for one loss of connection; the next one shows the full view again.
  if (online && hidden) setHidden(false);

  const full = !online && !hidden;
  const bar = hidden && !online;
  return (
    <>
      <div
        className={`${styles.page} ${bar ? styles.shifted : ''}`}
        style={
          bar && stripHeight > 0
            ? ({ '--offline-strip-height': `${stripHeight}px` } as CSSProperties)
            : undefined
        }
        inert={full}
        {...(bar ? { 'data-offline-strip': '' } : {})}
      >
        {children}
      </div>
      {full && <OfflineScreen watcher={watcher} l={l} onHide={() => setHidden(true)} />}
      {bar && (
        <OfflineStrip watcher={watcher} l={l} onExpand={() => setHidden(false)} onHeight={setStripHeight} />
      )}
    </>
  );
}
