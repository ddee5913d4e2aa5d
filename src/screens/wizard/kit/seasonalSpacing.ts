import { isSeasonalMonth } from '@/ui/seasonal/seasonalMonths';

/** A spacing that grows by `extra` in December, January and February, to make room for the ornaments. */
export function seasonalSpacing(value: number, { extra = 10 }: { extra?: number } = {}): number {
  return isSeasonalMonth() ? value + extra : value;
}
