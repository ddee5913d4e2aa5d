import { useEffect, useRef } from 'react';
import { ConnectivityWatcher } from '@/services/device/ConnectivityWatcher';

/**
 * Runs `run` each time the connection comes back after the device was offline, for a page that shows
 * what it could not load to load it again by itself.
 */
export function useWhenReconnected(
  run: () => void,
  watcher: ConnectivityWatcher = ConnectivityWatcher.instance,
): void {
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(() => {
    const subscription = watcher.reconnected.listen(() => latest.current());
    return () => subscription.cancel();
  }, [watcher]);
}
