import { PageLoading } from '@/ui/PageLoading';
import { Suspense } from 'react';
import { lazyPart } from '@/toolkit/lazyPart';

export interface MitgliedDashProps {
  name: string;
  mitgliedernummer: string;
  /** Empty when the sign-in reply had none. */
  email: string;
  /** "active" when the sign-in reply had none. */
  status: string;
}

// The dashboard is a chunk of its own: the sign-in and welcome pages load without it. The task area's
// screens follow once the start page shows; the lists come ahead of both.
const Frame = lazyPart(() => import('./MitgliedDashFrame').then((m) => ({ default: m.MitgliedDashFrame })));

/**
 * Fetches the dashboard's code ahead of the sign-in's answer. A dashboard shown after it has arrived is
 * drawn in the same frame: a screen that first waits behind a placeholder is revealed only after the
 * renderer's pause for placeholders, which would cost the daily start a third of a second.
 */
export function prepareDashboard(): Promise<void> {
  return Frame.preload();
}

/** The signed-in member's home screen. */
export function MitgliedDash(props: MitgliedDashProps) {
  return (
    <Suspense fallback={<PageLoading dataKey="mitglied-dash-laden" />}>
      <Frame {...props} />
    </Suspense>
  );
}
