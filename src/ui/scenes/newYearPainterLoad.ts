import { installSeasonalPainters, seasonalPainters } from '@/ui/seasonal/seasonalPainters';
import { partLoader } from '@/toolkit/partLoader';

const painterSet = partLoader(() => import('./newYearPainterSet'));

/**
 * Brings the January painters into their slots. Their code is loaded once, when the first January
 * view asks for it or at start in January; a failed load (offline) is tried again on the next ask,
 * and until then the views show their plain look.
 */
export function loadNewYearPainters(): Promise<void> {
  if (seasonalPainters.value.newYear.pattern) return Promise.resolve();
  return painterSet.loadQuietly().then(
    (m) => installSeasonalPainters({ newYear: m.newYearPainters }),
    () => undefined,
  );
}
