import { installSeasonalPainters, seasonalPainters } from '@/ui/seasonal/seasonalPainters';
import { installScenePainters } from './scenePainters';
import { partLoader } from '@/toolkit/partLoader';

const painterSet = partLoader(() =>
  Promise.all([import('./christmasPainterSet'), import('./winterPainterSet')]),
);

/**
 * Brings the December painters into their slots, once: at start in December or when the first
 * December view asks. A failed load (offline) is tried again on the next ask; until then the views
 * paint nothing.
 */
export function loadChristmasPainters(): Promise<void> {
  if (seasonalPainters.value.christmas.band) return Promise.resolve();
  return painterSet.loadQuietly().then(
    ([m, winter]) => {
      installSeasonalPainters({ christmas: { ...m.christmasPainters, ...winter.winterSlotPainters } });
      installScenePainters({ ...m.christmasScenePainters, ...winter.winterScenePainters });
    },
    () => undefined,
  );
}
