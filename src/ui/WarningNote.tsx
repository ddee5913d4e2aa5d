/*
 * Hands its children and `dataKey` to a status badge, fixing the warning colours and the schedule
 * icon for the caller.
 */
import type { ReactNode } from 'react';
import { StatusIconBadge } from './StatusIconBadge';

/** The note box for a pending state. */
export function WarningNote({ children, dataKey }: { children: ReactNode; dataKey?: string }) {
  return (
    <StatusIconBadge
      background="var(--card-warning-background)"
      foreground="var(--card-warning)"
      icon="schedule"
      dataKey={dataKey}
    >
      {children}
    </StatusIconBadge>
  );
}
