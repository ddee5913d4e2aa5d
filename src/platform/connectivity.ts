/**
 * Connection kinds as a device reports them. A browser knows only whether it is online and, in Chromium
 * on Android and ChromeOS, the kind of link; elsewhere an online browser answers "unknown".
 */
export type ConnectionType =
  'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'satellite' | 'none' | 'other' | 'unknown';

interface NetworkInformationLike extends EventTarget {
  type?: string;
  effectiveType?: string;
  saveData?: boolean;
}

function info(): NetworkInformationLike | undefined {
  return (globalThis.navigator as { connection?: NetworkInformationLike } | undefined)?.connection;
}

export function currentConnectionTypes(): ConnectionType[] {
  const nav = globalThis.navigator as Navigator | undefined;
  if (nav && nav.onLine === false) return ['none'];
  const t = info()?.type;
  switch (t) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'ethernet':
      return ['ethernet'];
    case 'bluetooth':
      return ['bluetooth'];
    case 'none':
      return ['none'];
    case undefined:
    case 'unknown':
      return ['unknown'];
    default:
      return ['other'];
  }
}

/** Calls back whenever the browser reports a change of connection; returns the cancel function. */
export function onConnectivityChanged(cb: (types: ConnectionType[]) => void): () => void {
  const fire = () => cb(currentConnectionTypes());
  globalThis.addEventListener?.('online', fire);
  globalThis.addEventListener?.('offline', fire);
  const c = info();
  c?.addEventListener('change', fire);
  return () => {
    globalThis.removeEventListener?.('online', fire);
    globalThis.removeEventListener?.('offline', fire);
    c?.removeEventListener('change', fire);
  };
}

/** What the services read of the connection. Tests install a fake. */
export interface ConnectivityInfo {
  checkConnectivity(): Promise<ConnectionType[]>;
  /** Each reported list; returns the cancel function. */
  onChanged(cb: (types: ConnectionType[]) => void): () => void;
}

export const webConnectivityInfo: ConnectivityInfo = {
  checkConnectivity: () => Promise.resolve(currentConnectionTypes()),
  onChanged: onConnectivityChanged,
};

let current: ConnectivityInfo = webConnectivityInfo;

export function connectivityInfo(): ConnectivityInfo {
  return current;
}

export function installConnectivityInfo(next: ConnectivityInfo): void {
  current = next;
}

export function resetConnectivityInfo(): void {
  current = webConnectivityInfo;
}
