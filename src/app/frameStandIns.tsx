import type { ReactNode } from 'react';
import { TouchIndicator } from '@/ui/remote/TouchIndicator';

// The remote-support layer the root wraps every page in: the member's touches while a session runs.
export function RemoteTouchOverlay({ children }: { children: ReactNode }) {
  return <TouchIndicator>{children}</TouchIndicator>;
}
