import { NewYearTinselTrim } from '@/ui/seasonal/newYearPieces';
import { LoveMonthLaceTrim } from '@/ui/seasonal/lovePieces';
import { isFebruary, isJanuary } from '@/ui/seasonal/seasonalMonths';
import { PlainTileBand, type TileBackdropProps } from './PlainTileBand';

/** The edge trim of a tile, by month in the same order as the tile symbols. */
export function TileBackdrop(props: TileBackdropProps) {
  if (isFebruary()) return <LoveMonthLaceTrim {...props} />;
  if (isJanuary()) return <NewYearTinselTrim {...props} />;
  return <PlainTileBand {...props} />;
}
