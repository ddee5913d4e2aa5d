import { lazy, Suspense } from 'react';
import { useSessionEndedExit } from '@/screens/login/sessionEndedExit';
import { prepareTaskArea } from '@/screens/tasks/installTaskHandOffs';

export interface MitgliedDashProps {
  name: string;
  mitgliedernummer: string;
  /** Empty when the sign-in reply had none. */
  email: string;
  /** "active" when the sign-in reply had none. */
  status: string;
}

// The dashboard is a chunk of its own: the sign-in and welcome pages load without it. It asks the task
// area for its lists as it starts, so both arrive before it shows.
const MitgliedDashFrame = lazy(async () => {
  const [frame] = await Promise.all([import('./MitgliedDashFrame'), prepareTaskArea()]);
  return { default: frame.MitgliedDashFrame };
});

/** The signed-in member's home screen. */
export function MitgliedDash(props: MitgliedDashProps) {
  useSessionEndedExit();
  return (
    <Suspense fallback={<div data-key="mitglied-dash-laden" style={{ minHeight: '100dvh' }} />}>
      <MitgliedDashFrame {...props} />
    </Suspense>
  );
}
