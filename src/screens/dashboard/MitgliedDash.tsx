import { lazy, Suspense } from 'react';

export interface MitgliedDashProps {
  name: string;
  mitgliedernummer: string;
  /** Empty when the sign-in reply had none. */
  email: string;
  /** "active" when the sign-in reply had none. */
  status: string;
}

// The dashboard is a chunk of its own: the sign-in and welcome pages load without it.
const MitgliedDashFrame = lazy(() =>
  import('./MitgliedDashFrame').then((m) => ({ default: m.MitgliedDashFrame })),
);

/** The signed-in member's home screen. */
export function MitgliedDash(props: MitgliedDashProps) {
  return (
    <Suspense fallback={<div data-key="mitglied-dash-laden" style={{ minHeight: '100dvh' }} />}>
      <MitgliedDashFrame {...props} />
    </Suspense>
  );
}
