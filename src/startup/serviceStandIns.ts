import { writeStartupLog } from './startupLog';

// What the start calls in areas that are not built yet, under the services' own names. Each holds the
// state the start hooks touch and does nothing beyond it; the owning area replaces it.

/** The start-up update check until self-update exists: it reports that nothing is offered, then uploads. */
// stand-in: self-update (the start-up update check)
export async function startupUpdateCheck(currentVersion: string, upload: () => Promise<void>): Promise<void> {
  writeStartupLog(`→ update: startup check (current ${currentVersion})`);
  writeStartupLog('→ update: no newer version offered (or the check failed)');
  await upload();
}
