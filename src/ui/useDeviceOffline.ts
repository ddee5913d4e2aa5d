import { ConnectivityWatcher } from '@/services/device/ConnectivityWatcher';
import { useListenable } from '@/toolkit/useListenable';

/** Whether the device has lost the connection to the server, as the offline view and strip tell it. */
export function useDeviceOffline(watcher: ConnectivityWatcher = ConnectivityWatcher.instance): boolean {
  useListenable(watcher);
  return watcher.state === 'offline';
}
