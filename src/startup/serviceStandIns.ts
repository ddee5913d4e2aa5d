import { clock } from '@/toolkit/clock';
import { writeStartupLog } from './startupLog';

// Stand-ins, under the services' own names, for what the start calls in areas that are not built yet.
// Each holds the state the start hooks touch and does nothing beyond it; the owning area replaces it.

/** The start-up update check until self-update exists: it reports that nothing is offered, then uploads. */
export async function startupUpdateCheck(currentVersion: string, upload: () => Promise<void>): Promise<void> {
  writeStartupLog(`→ update: startup check (current ${currentVersion})`);
  writeStartupLog('→ update: no newer version offered (or the check failed)');
  await upload();
}

/** A step that has nothing to do yet in this build. */
export function nothingYet(): Promise<void> {
  return new Promise((resolve) => clock.setTimeout(resolve, 0));
}
