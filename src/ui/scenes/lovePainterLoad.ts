import { installSeasonalPainters, seasonalPainters } from '@/ui/seasonal/seasonalPainters';
import { installScenePainters } from './scenePainters';
import { partLoader } from '@/toolkit/partLoader';

const painterSet = partLoader(() => import('./lovePainterSet'));

/**
 * Brings the February painters into their slots, once: at start in February or when the first
 * February view asks. A failed load (offline) is tried again on the next ask; until then the views
 * paint nothing.
 */
export function loadLovePainters(): Promise<void> {
  if (seasonalPainters.value.love.scene) return Promise.resolve();
  return painterSet.loadQuietly().then(
    (m) => {
      installSeasonalPainters({ love: m.lovePainters });
      installScenePainters(m.loveScenePainters);
    },
    () => undefined,
  );
}
