import type { ReactNode } from 'react';

// The remote-support layer the root wraps every page in; until that area is built it passes its child through.

// stand-in: remote support (touch overlay)
export function RemoteTouchOverlay({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
