import { useEffect } from 'react';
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
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(() => void loadChristmasPainters(), { timeout: 3000 });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(() => void loadChristmasPainters(), 0);
    return () => clearTimeout(id);
  }, [missing]);
  return christmas;
}
