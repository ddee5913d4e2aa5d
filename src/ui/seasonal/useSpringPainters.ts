import { useEffect } from 'react';
import { loadSpringPainters } from '@/ui/scenes/springPainterLoad';
import { isApril } from './seasonalMonths';
import { useSeasonalPainters } from './seasonalPainters';

/**
 * The April painters; asks for their code when an April view needs them and they are not there yet,
 * as when the app has been open since March. A failed load is tried again by the next view that mounts.
 */
export function useSpringPainters(needed = isApril()) {
  const april = useSeasonalPainters().april;
  const missing = needed && !april.page;
  useEffect(() => {
    if (missing) void loadSpringPainters();
  }, [missing]);
  return april;
}
