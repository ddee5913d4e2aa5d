import { useEffect } from 'react';
import { whenPageIdle } from '@/toolkit/pageIdle';
import { loadChristmasPainters } from '@/ui/scenes/christmasPainterLoad';
import { isDecember } from './seasonalMonths';
import { useSeasonalPainters } from './seasonalPainters';

/**
 * The December painters; asks for their code when a view needs them (in December, or where a view
 * shows a December picture in another month) and they are not there yet. A failed load is tried again
 * by the next view that mounts.
 */
export function useChristmasPainters(needed = isDecember()) {
  const christmas = useSeasonalPainters().christmas;
  const missing = needed && !christmas.band;
  useEffect(() => {
    if (!missing) return;
    // Decorations wait until the start has settled, so they never hold up the first screen.
    return whenPageIdle(() => void loadChristmasPainters());
  }, [missing]);
  return christmas;
}
