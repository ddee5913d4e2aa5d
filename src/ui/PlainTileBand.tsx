/*
 * Wraps a tile's content and, in December only, adds a painted band from the seasonal painters
 * behind the same `Decorated` wrapper; in other months the content passes through without an extra
 * element.
 */
import type { ReactNode } from 'react';
import { useIsDarkMode } from '@/ui/scenes/sceneBrightness';
import { DecorationPaint, placed } from '@/ui/seasonal/DecorationPaint';
import { Decorated } from '@/ui/seasonal/lovePieces';
import { isDecember } from '@/ui/seasonal/seasonalMonths';
import { useSeasonalPainters, type TileBandParams } from '@/ui/seasonal/seasonalPainters';

export interface TileBackdropProps extends TileBandParams {
  children: ReactNode;
  /** The band's height. */
  height: number;
}

/** The plain backdrop: a Christmas band across the top in December, else the child alone. */
export function PlainTileBand({ children, height, ...band }: TileBackdropProps) {
  // Both hooks run before the December test, because React needs the same hooks in the same order
  // on each render.
  const christmas = useSeasonalPainters().christmas;
  const isDark = useIsDarkMode();
  if (!isDecember()) return <>{children}</>;
  // The negative offset moves the band up: an offset of 30 starts it 30 above the wrapper's top
  // edge.
  return (
    <Decorated
      decoration={
        <DecorationPaint
          data-key="craciun-band"
          painter={christmas.tileBand?.({ ...band, isDark })}
          style={placed({ left: 0, right: 0, top: -band.offset, height })}
        />
      }
    >
      {children}
    </Decorated>
  );
}
