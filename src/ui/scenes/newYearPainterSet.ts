// The kept motif pictures come with the season's painters.
import './canvasSprites';
import type { NewYearPainters } from '@/ui/seasonal/seasonalPainters';
import type { WinterSymbolForm } from '@/ui/seasonal/seasonalKinds';
import { NewYearCapPainter, NewYearHatPainter, NewYearWreathPainter } from './newYearAvatarTrims';
import { NewYearDateBadgePainter, NewYearRibbonPainter, NewYearSparkleBadgePainter } from './newYearBadges';
import { NewYearEmptyStatePainter } from './newYearEmptyState';
import { NewYearPatternPainter } from './newYearPatternPainter';
import {
  NewYearBuntingPainter,
  NewYearGiftFramePainter,
  NewYearSparkChainPainter,
  NewYearTinselPainter,
} from './newYearStrips';
import { NewYearSymbolPainter } from './newYearSymbolPainter';
import { NewYearTabSymbolPainter } from './newYearTabSymbols';
import { NewYearWinterSymbolPainter } from './newYearWinterSymbols';
import { readCssColor } from './sceneColor';

/**
 * Alpha 0, so fully transparent. It goes to readCssColor as the second argument for the base
 * colour; the other calls there give none.
 */
const NOTHING = 0x00000000;

/** Every January painter slot, filled. */
export const newYearPainters: Required<Omit<NewYearPainters, 'fuse'>> = {
  // The tile's colour is the symbol's base colour; its base colour is the surface behind it, if known.
  // A kind that is no winter symbol paints nothing.
  tileSymbol: ({ kind, active, color, baseColor, isDark }) =>
    new NewYearWinterSymbolPainter(
      kind as WinterSymbolForm,
      isDark,
      active,
      readCssColor(color),
      baseColor ? readCssColor(baseColor, NOTHING) : null,
    ),
  // Takes the theme first and the size second, while the hat below takes them the other way round.
  cap: ({ size, isDark }) => new NewYearCapPainter(isDark, size),
  // The five values after the theme are matched by place alone, so their order must stay in step
  // with the constructor.
  tinsel: ({ offset, from, to, radius, sag, isDark }) =>
    new NewYearTinselPainter(isDark, offset, from, to, radius, sag),
  bunting: ({ isDark }) => new NewYearBuntingPainter(isDark),
  wreath: ({ isDark }) => new NewYearWreathPainter(isDark),
  band: ({ height, isDark }) => new NewYearSparkChainPainter(isDark, height),
  // Colours arrive as CSS text and are turned into the numeric form that the painters work with.
  symbol: ({ kind, color, isDark }) => new NewYearSymbolPainter(kind, isDark, readCssColor(color)),
  gift: ({ radius, isDark }) => new NewYearGiftFramePainter(radius, isDark),
  hat: ({ size, isDark }) => new NewYearHatPainter(size, isDark),
  // Radius and overhang are both plain numbers, so exchanging them would still compile but shift
  // the card edge, which the painter puts at the overhang.
  ribbon: ({ radius, overhang, isDark }) => new NewYearRibbonPainter(isDark, radius, overhang),
  dateBadge: ({ isDark }) => new NewYearDateBadgePainter(isDark),
  cornerBadge: ({ isDark }) => new NewYearSparkleBadgePainter(isDark),
  sectionSymbol: ({ section, color, isDark }) =>
    new NewYearTabSymbolPainter(section, isDark, readCssColor(color)),
  emptyList: ({ kind, isDark }) => new NewYearEmptyStatePainter(kind, isDark),
  // Zones and ownBox are handed on unread. The painter calls ownBox while painting, so the element
  // may still be missing when the painter is built.
  pattern: ({ zones, ownBox, isDark }) => new NewYearPatternPainter(isDark, zones, ownBox),
};
