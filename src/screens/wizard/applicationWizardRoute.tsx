import { Suspense } from 'react';
import type { Route } from '@/toolkit/navigator';
import { WizardLoadingView } from './kit/WizardLoadingView';
import { StatusPopGuard } from './status/statusPopGuard';
import { lazyPart } from '@/toolkit/lazyPart';

const WizardPage = lazyPart(() => import('./WizardPage').then((m) => ({ default: m.WizardPage })));

/** The public application as a route; its page loads on first use. */
export function applicationWizardRoute(): Route {
  // Held while the finished application's status page is shown.
  const statusGuard = new StatusPopGuard();
  return {
    name: '/antrag',
    build: () => (
      <Suspense fallback={<WizardLoadingView />}>
        <WizardPage statusGuard={statusGuard} />
      </Suspense>
    ),
    onWillPop: statusGuard.allowsPop,
  };
}
