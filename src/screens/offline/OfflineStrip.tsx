import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { ConnectivityWatcher } from '@/services/device/ConnectivityWatcher';
import { dataKey } from '@/toolkit/keys';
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
 * The strip's text in two parts: what is lost, and after the last " · " what happens next (the seconds
 * left). The first part gives way to an ellipsis on a narrow screen, the second always stays whole.
 */
export function offlineStripParts(text: string): { lead: string; tail: string } {
  const at = text.lastIndexOf(' · ');
  return at < 0 ? { lead: text, tail: '' } : { lead: text.slice(0, at), tail: text.slice(at) };
}

/** The slim bar over the page once the member hid the offline panel; a tap brings the panel back. */
export function OfflineStrip({
  watcher,
  l,
  onExpand,
}: {
  watcher: ConnectivityWatcher;
  l: AppLocalizations;
  onExpand: () => void;
}) {
  useListenable(watcher);
  const reconnected = watcher.state === 'wiederVerbunden';
  const parts = offlineStripParts(offlineStripText(watcher, l));
  const content = (
    <>
      {reconnected ? <NetworkIcon size={18} /> : <NetworkOffIcon size={18} />}
      <span className={styles.text} dir="auto" aria-live="polite">
        <span className={styles.lead}>{parts.lead}</span>
        {parts.tail !== '' && <span className={styles.tail}>{parts.tail}</span>}
      </span>
      {!reconnected && <ExpandMoreIcon size={20} />}
    </>
  );
  if (reconnected)
    return (
      <div {...dataKey('offline-leiste')} className={styles.bar} data-state={watcher.state}>
        {content}
      </div>
    );
  return (
    <button
      type="button"
      {...dataKey('offline-leiste')}
      className={styles.bar}
      data-state={watcher.state}
      onClick={onExpand}
    >
      {content}
    </button>
  );
}
