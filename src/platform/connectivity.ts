/** Connection type as far as the browser tells it. */
export type ConnectionType = 'wifi' | 'mobile' | 'ethernet' | 'none' | 'other' | 'unknown';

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
    case 'none':
      return ['none'];
    case undefined:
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
