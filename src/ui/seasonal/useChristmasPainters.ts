import { loadChristmasPainters } from '@/ui/scenes/christmasPainterLoad';
import { isDecember } from './seasonalMonths';
import { useLoadPaintersWhenIdle, useSeasonalPainters } from './seasonalPainters';

/**
 * The December painters; asks for their code when a view needs them (in December, or where a view
 * shows a December picture in another month) and they are not there yet.
 */
export function useChristmasPainters(needed = isDecember()) {
  const christmas = useSeasonalPainters().christmas;
  useLoadPaintersWhenIdle(needed && !christmas.band, loadChristmasPainters);
  return christmas;
}
