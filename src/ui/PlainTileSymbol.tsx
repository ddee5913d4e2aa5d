/*
 * Draws a tile's symbol at one size in two ways: in December a seasonal painting chosen from the
 * tile's kind, state and colours, otherwise the named icon in the tile's colour.
 */
import { useIsDarkMode } from '@/ui/scenes/sceneBrightness';
import { DecorationPaint } from '@/ui/seasonal/DecorationPaint';
import { isDecember } from '@/ui/seasonal/seasonalMonths';
import { useSeasonalPainters, type TileSymbolParams } from '@/ui/seasonal/seasonalPainters';
import { Icon, type IconName } from './Icon';

export interface TileFields extends TileSymbolParams {
  icon: IconName;
  size: number;
}

/** The plain tile symbol: the Christmas painting in December, else the bare icon. */
export function PlainTileSymbol({ icon, size, kind, active, color, baseColor }: TileFields) {
  // Gathers just the painter's fields; `icon` and `size` stay out, and the painting does not use
  // the icon name.
  const tile = { kind, active, color, baseColor };
  // The hooks stand above the early return so that their order stays the same when the month
  // changes.
  const christmas = useSeasonalPainters().christmas;
  const isDark = useIsDarkMode();
  if (!isDecember()) return <Icon name={icon} size={size} colour={tile.color} />;
  return (
    <DecorationPaint
      data-key={`craciun-symbol-${tile.kind}`}
      painter={christmas.tileSymbol?.({ ...tile, isDark })}
      size={{ width: size, height: size }}
    />
  );
}
