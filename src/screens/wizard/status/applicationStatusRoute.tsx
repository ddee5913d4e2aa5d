import { Suspense } from 'react';
import type { Route } from '@/toolkit/navigator';
import type { ApplicationStatusPageProps } from './ApplicationStatusPage';
import { WizardLoadingView } from '../kit/WizardLoadingView';
import { StatusPopGuard } from './statusPopGuard';
import { lazyPart } from '@/toolkit/lazyPart';

const ApplicationStatusPage = lazyPart(() =>
  import('./ApplicationStatusPage').then((m) => ({ default: m.ApplicationStatusPage })),
);

/** The status page as a route; the platform's back action does not leave it, its home button does. */
export function applicationStatusRoute(props: ApplicationStatusPageProps): Route {
  const guard = props.guard ?? new StatusPopGuard();
  // Held from the start: the page takes the guard over once it is shown.
  guard.blocking = true;
  return {
    name: '/antrag/status',
    build: () => (
      <Suspense fallback={<WizardLoadingView />}>
        <ApplicationStatusPage {...props} guard={guard} />
      </Suspense>
    ),
    onWillPop: guard.allowsPop,
  };
}
