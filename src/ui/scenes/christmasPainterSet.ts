// The kept motif pictures come with the season's painters.
import './canvasSprites';
import type { ChristmasPainters } from '@/ui/seasonal/seasonalPainters';
import type { ScenePainterSet } from './scenePainters';
import { ChristmasLightsPainter, ChristmasRibbonPainter, SantaHatPainter } from './christmasDecorations';
import {
  ChristmasStarBadgePainter,
  ChristmasSymbolPainter,
  ChristmasTabPainter,
} from './christmasIconAccents';
import {
  ChristmasCountdownLightsPainter,
  ChristmasLightBandPainter,
  ChristmasProgressPainter,
} from './christmasLightStrings';
import { ChristmasPatternPainter } from './christmasPatternPainter';
import { ChristmasDateBadgePainter, ChristmasEmptyStatePainter } from './christmasPictures';
import { ChristmasCapPainter, ChristmasGiftFramePainter, ChristmasWreathPainter } from './christmasTrims';
import { readCssColor } from './sceneColor';
import { WinterNightPainter } from './winterNightPainter';

/** The December slots this set fills; the destination bar's layer and the tile pieces are the winter scene's. */
export const christmasPainters: Required<Omit<ChristmasPainters, 'garland' | 'tileSymbol' | 'tileBand'>> = {
  // loadChristmasPainters takes a filled band slot as the sign that the whole set is installed.
  // Without this entry each ask would install everything again.
  band: ({ height, isDark }) => new ChristmasLightsPainter(isDark, height),
  // The profile's avatar of 56 wears the Santa hat, the round status icon of 40 the pointed cap.
  hat: ({ size, isDark }) => (size === 40 ? new ChristmasCapPainter(40) : new SantaHatPainter(isDark, 56)),
  lights: ({ radius, sag, drop, isDark }) => new ChristmasRibbonPainter(isDark, radius, sag, drop),
  // Any kind other than geschenke gets the snowman picture.
  emptyList: ({ kind, isDark }) => new ChristmasEmptyStatePainter(kind, isDark),
  // Every day may be passed in; the painter draws nothing outside 24 to 26.
  day: ({ day, isDark }) => new ChristmasDateBadgePainter(day, isDark),
  cornerBadge: ({ isDark }) => new ChristmasStarBadgePainter(isDark),
  sectionSymbol: ({ section, isDark }) => new ChristmasTabPainter(section, isDark),
  wreath: ({ isDark }) => new ChristmasWreathPainter(isDark),
  lightBand: ({ isDark }) => new ChristmasLightBandPainter(isDark),
  // The animation object itself is handed on, not its current value, so the painter can read a new
  // value at each paint.
  progress: ({ progress, stripeAnimation, isDark }) =>
    new ChristmasProgressPainter(progress, stripeAnimation, isDark),
  // The painter works with a numeric colour, so the CSS colour is resolved once, here. A later
  // change of the colour needs a new painter.
  symbol: ({ kind, color, isDark }) => new ChristmasSymbolPainter(kind, isDark, readCssColor(color)),
  gift: ({ radius }) => new ChristmasGiftFramePainter(radius),
  // value is the share of bulbs to light: 0.5 lights 6 of 12.
  stripLights: ({ value, urgent, isDark }) => new ChristmasCountdownLightsPainter(value, urgent, isDark),
};

/**
 * The loader spreads the winter scene painters after these, so a key present in both sets would
 * take the winter one.
 */
export const christmasScenePainters: ScenePainterSet = {
  // With null obstacles the pattern is drawn whole and ownBox is not asked.
  decemberChat: ({ dark, obstacles, ownBox }) => new ChristmasPatternPainter(dark, obstacles, ownBox),
  winterScene: () => new WinterNightPainter(),
};
