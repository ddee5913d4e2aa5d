import type { ChristmasPainters } from '@/ui/seasonal/seasonalPainters';
import type { WinterSymbolForm } from '@/ui/seasonal/seasonalKinds';
import { ChristmasWinterSymbolPainter } from './christmasWinterSymbols';
import { FallingSnowPainter } from './fallingSnowPainter';
import type { FallingParticle } from './sceneClocks';
import { readCssColor } from './sceneColor';
import type { ExclusionPathCache } from './ExclusionRegistry';
import type { OutlineCache, ScenePainterSet } from './scenePainters';
import { CardSnowCapPainter, NavBarSnowPainter } from './snowEdgePainters';
import { WinterGroundPainter } from './winterGroundPainter';

const NOTHING = 0x00000000;

/** The layer's one exclusion path cache, made on the first paint and kept across its repaints. */
function pathCacheOf(holder: OutlineCache): ExclusionPathCache {
  holder.value ??= { size: null, rects: null, path: null };
  return holder.value as ExclusionPathCache;
}

/** The December slots of the destination bar and the plain tiles: snow along the bar and over cards. */
export const winterSlotPainters: Required<Pick<ChristmasPainters, 'garland' | 'tileSymbol' | 'tileBand'>> = {
  garland: ({ isDark }) => new NavBarSnowPainter(isDark),
  tileBand: ({ offset, from, to, radius, sag, isDark }) =>
    new CardSnowCapPainter(isDark, offset, from, to, radius, sag),
  // The tile's colour is the symbol's base colour; the surface behind it, if known, its accent.
  tileSymbol: ({ kind, active, color, baseColor, isDark }) =>
    new ChristmasWinterSymbolPainter(
      kind as WinterSymbolForm,
      isDark,
      active,
      readCssColor(color),
      baseColor ? readCssColor(baseColor, NOTHING) : null,
    ),
};

export const winterScenePainters: ScenePainterSet = {
  snowfall: ({ flakes, time, dark, lightScene, obstacles, ownBox, outlineCache }) =>
    new FallingSnowPainter(
      (flakes as readonly FallingParticle[] | null) ?? [],
      time,
      dark,
      lightScene,
      obstacles,
      ownBox,
      pathCacheOf(outlineCache),
    ),
  snowBand: ({ dark, outlines }) => new WinterGroundPainter(dark, outlines),
};
