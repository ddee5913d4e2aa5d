import { installSeasonalPainters, seasonalPainters } from '@/ui/seasonal/seasonalPainters';
import { partLoader } from '@/toolkit/partLoader';

const painterSet = partLoader(() => import('./springPainterSet'));

/** Brings the April painters into their slots; a failed load (offline) is tried again on the next call. */
export function loadSpringPainters(): Promise<void> {
  if (seasonalPainters.value.april.page) return Promise.resolve();
  return painterSet.loadQuietly().then(
    (m) => installSeasonalPainters({ april: m.aprilPainters }),
    () => undefined,
  );
}
