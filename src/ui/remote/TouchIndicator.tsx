import { Suspense, type ReactNode } from 'react';
import { RemoteAgentState } from '@/models/appEnumerations';
import { remoteSessionState } from '@/services/remote/remoteSessionState';
import { useValue } from '@/toolkit/useListenable';
import type { TouchIndicatorPainterFactory } from './touchIndicatorPainter';
import { lazyPart } from '@/toolkit/lazyPart';

// The layer's code comes only with a session, so the first screen does not carry it.
const TouchIndicatorLayer = lazyPart(
  () => import('./TouchIndicatorLayer').then((m) => ({ default: m.TouchIndicatorLayer })),
  () => null,
);

/** Wraps the app's whole output; while remote support is not idle, the member's touches show over it. */
export function TouchIndicator({
  children,
  painter,
}: {
  children: ReactNode;
  painter?: TouchIndicatorPainterFactory;
}) {
  const session = useValue(remoteSessionState);
  return (
    <>
      {children}
      {session !== RemoteAgentState.idle && (
        <Suspense fallback={null}>
          <TouchIndicatorLayer painter={painter} />
        </Suspense>
      )}
    </>
  );
}
