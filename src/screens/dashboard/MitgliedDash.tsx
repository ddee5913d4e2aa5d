import { lazy, Suspense, useState, type ComponentType } from 'react';

export interface MitgliedDashProps {
  name: string;
  mitgliedernummer: string;
  /** Empty when the sign-in reply had none. */
  email: string;
  /** "active" when the sign-in reply had none. */
  status: string;
}

type Frame = ComponentType<MitgliedDashProps>;

let frameLoad: Promise<Frame> | null = null;
let loadedFrame: Frame | null = null;

// The dashboard is a chunk of its own: the sign-in and welcome pages load without it. The task area's
// screens follow once the start page shows; the lists come ahead of both.
function loadFrame(): Promise<Frame> {
  frameLoad ??= import('./MitgliedDashFrame').then(
    (module) => (loadedFrame = module.MitgliedDashFrame),
    (error: unknown) => {
      frameLoad = null;
      throw error;
    },
  );
  return frameLoad;
}

/**
 * Fetches the dashboard's code ahead of the sign-in's answer. A dashboard shown after it has arrived is
 * drawn in the same frame: a screen that first waits behind a placeholder is revealed only after the
 * renderer's pause for placeholders, which would cost the daily start a third of a second.
 */
export function prepareDashboard(): Promise<void> {
  return loadFrame().then(
    () => undefined,
    () => undefined,
  );
}

const LazyFrame = lazy(() => loadFrame().then((frame) => ({ default: frame })));

/** The signed-in member's home screen. */
export function MitgliedDash(props: MitgliedDashProps) {
  // Taken once: switching from the placeholder's tree to the direct one would start the dashboard twice.
  const [Ready] = useState(() => loadedFrame);
  if (Ready) return <Ready {...props} />;
  return (
    <Suspense fallback={<div data-key="mitglied-dash-laden" style={{ minHeight: '100dvh' }} />}>
      <LazyFrame {...props} />
    </Suspense>
  );
}
