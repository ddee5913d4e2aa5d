import { NewYearTinselTrim } from '@/ui/seasonal/newYearPieces';
import { LiebeSpitze } from '@/ui/seasonal/lovePieces';
import { isFebruary, isJanuary } from '@/ui/seasonal/seasonalMonths';
import { PlainTileBand, type TileBackdropProps } from './PlainTileBand';

/** The edge trim of a tile, by month in the same order as the tile symbols. */
export function TileBackdrop(props: TileBackdropProps) {
  if (isFebruary()) return <LiebeSpitze {...props} />;
  if (isJanuary()) return <NewYearTinselTrim {...props} />;
  return <PlainTileBand {...props} />;
}
