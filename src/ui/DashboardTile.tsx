import { NewYearTileSymbol } from '@/ui/seasonal/newYearPieces';
import { LiebeKachelSymbol } from '@/ui/seasonal/lovePieces';
import { isDecember, isFebruary, isJanuary } from '@/ui/seasonal/seasonalMonths';
import { useSeasonalPainters } from '@/ui/seasonal/seasonalPainters';
import { Icon } from './Icon';
import { PlainTileSymbol, type TileFields } from './PlainTileSymbol';

/** A dashboard symbol dressed by month: love month, then New Year, then the plain form. */
export function DashboardTile(tile: TileFields) {
  const painters = useSeasonalPainters();
  // Until a season's painter is installed its form would be an empty square: show the icon instead.
  const bare = <Icon name={tile.icon} size={tile.size} colour={tile.color} />;
  if (isFebruary()) return painters.love.tileSymbol ? <LiebeKachelSymbol {...tile} /> : bare;
  if (isJanuary()) return painters.newYear.tileSymbol ? <NewYearTileSymbol {...tile} /> : bare;
  if (isDecember() && !painters.christmas.tileSymbol) return bare;
  return <PlainTileSymbol {...tile} />;
}
