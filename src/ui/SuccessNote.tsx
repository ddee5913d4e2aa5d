import type { ReactNode } from 'react';
import { StatusIconBadge } from './StatusIconBadge';

/** The note box for the saved or done state. */
export function SuccessNote({ children, dataKey }: { children: ReactNode; dataKey?: string }) {
  return (
    <StatusIconBadge
      background="var(--card-success-background)"
      foreground="var(--card-success)"
      icon="checkCircle"
      dataKey={dataKey}
    >
      {children}
    </StatusIconBadge>
  );
}
