// The kept motif pictures come with the season's painters.
import './canvasSprites';
import type { LovePainters } from '@/ui/seasonal/seasonalPainters';
import { WinterSymbolForm, winterSymbolForms } from '@/ui/seasonal/seasonalKinds';
import { LoveEmptyStatePainter, LoveHeartPatternPainter } from './loveEmptyState';
import { LoveGreetingPainter } from './LoveGreetingPainter';
import {
  LoveBadgePainter,
  LoveCapPainter,
  LoveCrownPainter,
  LoveValentineHeartsPainter,
  LoveWreathPainter,
} from './loveOrnaments';
import { LoveScenePainter } from './LoveScenePainter';
import {
  LoveGarlandPainter,
  LoveHeartChainPainter,
  LoveHeartStringPainter,
  LoveLacePainter,
} from './loveStrings';
import {
  AMBIENT_ICON_COLOR,
  LoveActionSymbolPainter,
  LoveSymbolPainter,
  LoveTabIconPainter,
} from './loveSymbols';
import type { ScenePainterSet } from './scenePainters';
import { readCssColor } from './sceneColor';

/**
 * The fallback for a tile's base colour that cannot be read. A tile that names no base colour
 * hands its painter null instead.
 */
const NOTHING = 0x00000000;

/**
 * The list is widened to strings because includes would otherwise reject a kind outside the union.
 * The check also narrows the type, which lets tileSymbol choose a painter without a cast.
 */
const isWinterSymbol = (kind: string): kind is WinterSymbolForm =>
  (winterSymbolForms as readonly string[]).includes(kind);

/** Every February painter slot, filled. */
export const lovePainters: Required<LovePainters> = {
  // Each slot is a factory: a call builds a new painter from the values it is given.
  scene: (input) => new LoveScenePainter(input),
  greeting: ({ showClock, isDark }) => new LoveGreetingPainter(showClock, isDark),
  emptyList: ({ kind, isDark }) => new LoveEmptyStatePainter(kind, isDark),
  dayBadge: ({ isDark }) => new LoveValentineHeartsPainter(isDark),
  cornerHeart: ({ isDark }) => new LoveBadgePainter(isDark),
  band: ({ height, isDark }) => new LoveGarlandPainter(isDark, height),
  // The theme flag is last here but first in the garland and the lace. Here flag and isDark are
  // both booleans, so swapping them would still compile.
  progress: ({ progress, flag, isDark }) => new LoveHeartStringPainter(progress, flag, isDark),
  crown: ({ size, isDark }) => new LoveCrownPainter(isDark, size),
  // An unreadable or absent colour falls back to the ambient icon colour.
  sectionSymbol: ({ symbol, color, isDark }) =>
    new LoveTabIconPainter(symbol, isDark, readCssColor(color, AMBIENT_ICON_COLOR)),
  // The task emblem is the list symbol unless the card names another of the ten.
  taskSymbol: ({ symbol, color, first, isDark }) =>
    new LoveSymbolPainter(
      isWinterSymbol(symbol) ? symbol : WinterSymbolForm.aufgabenliste,
      isDark,
      first === true,
      readCssColor(color),
    ),
  // The slot passes size first by name, while the constructor expects the theme first.
  cap: ({ size, isDark }) => new LoveCapPainter(isDark, size),
  lace: ({ offset, from, to, radius, sag, isDark }) =>
    new LoveLacePainter(isDark, offset, from, to, radius, sag),
  // This slot and heartBand share one painter, so a change to it shows in both places.
  heartChain: ({ isDark }) => new LoveHeartChainPainter(isDark),
  heartBand: ({ isDark }) => new LoveHeartChainPainter(isDark),
  // One slot serves the dashboard's ten symbols and the welcome hub's five actions; the kind's
  // vocabulary chooses the painter.
  tileSymbol: ({ kind, active, color, baseColor, isDark }) =>
    isWinterSymbol(kind)
      ? new LoveSymbolPainter(
          kind,
          isDark,
          active,
          readCssColor(color),
          baseColor ? readCssColor(baseColor, NOTHING) : null,
        )
      : new LoveActionSymbolPainter(kind, isDark, readCssColor(color)),
  wreath: ({ isDark }) => new LoveWreathPainter(isDark),
};

/**
 * The pattern cuts a hole for each registered obstacle, measured against the element that ownBox
 * returns. With null for either it paints without holes.
 */
export const loveScenePainters: ScenePainterSet = {
  februaryPattern: ({ dark, obstacles, ownBox }) => new LoveHeartPatternPainter(dark, obstacles, ownBox),
};
