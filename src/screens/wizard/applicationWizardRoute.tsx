import { lazy, Suspense } from 'react';
import type { Route } from '@/toolkit/navigator';
import { WizardLoadingView } from './WizardLoadingView';

const WizardPage = lazy(() => import('./WizardPage').then((m) => ({ default: m.WizardPage })));

/** The public application as a route; its page loads on first use. */
export function applicationWizardRoute(): Route {
  return {
    name: '/antrag',
    build: () => (
      <Suspense fallback={<WizardLoadingView />}>
        <WizardPage />
      </Suspense>
    ),
  };
}
