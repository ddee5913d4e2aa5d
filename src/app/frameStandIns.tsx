import type { ReactNode } from 'react';

// Layers the root wraps every page in. Their areas (clipboard, remote support) are not built yet; until
// then each passes its child through.

export function ClipboardNotice({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function RemoteTouchOverlay({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
