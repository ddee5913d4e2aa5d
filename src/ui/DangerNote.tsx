import type { ReactNode } from 'react';
import { StatusIconBadge } from './StatusIconBadge';

/** The note box for a warning not to write on the sheet. */
export function DangerNote({ children, dataKey }: { children: ReactNode; dataKey?: string }) {
  return (
    <StatusIconBadge
      background="var(--card-error-background)"
      foreground="var(--card-error)"
      icon="editOff"
      dataKey={dataKey}
    >
      {children}
    </StatusIconBadge>
  );
}
