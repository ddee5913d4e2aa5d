import { loadSpringPainters } from '@/ui/scenes/springPainterLoad';
import { isApril } from './seasonalMonths';
import { useLoadPaintersWhenIdle, useSeasonalPainters } from './seasonalPainters';

/**
 * The April painters; asks for their code when an April view needs them and they are not there yet,
 * as when the app has been open since March.
 */
export function useSpringPainters(needed = isApril()) {
  const april = useSeasonalPainters().april;
  useLoadPaintersWhenIdle(needed && !april.page, loadSpringPainters);
  return april;
}
