/*
 * Holds the light and dark colour sets of the app's surfaces and turns them into CSS. The theme's
 * brightness picks one of two constant palettes; components can read it through the hook, or a
 * palette can be flattened into custom properties for style sheets. Colours are stored in the
 * notation that cssColour converts, so values pass through it, and shadows through cssShadow, on
 * the way to CSS. The weather colours are the exception: they are not flattened and have to be
 * read from the palette object.
 */
import { type ThemeData, useTheme } from './AppPalette';
import { cssColour, cssShadow, kebab, type Shadow } from './colour';

/**
 * The four colours of one warning level, kept together so that text and accent are picked to go
 * with the same fill.
 */
export interface WeatherLevelColours {
  readonly fill: string;
  readonly outline: string;
  readonly text: string;
  readonly accent: string;
}

/**
 * Colours per weather kind plus the warning levels. The levels form a tuple of exactly four
 * counted from zero, so level 1 is at index 0 and level 4 at index 3.
 */
export interface WeatherColours {
  readonly heat: string;
  readonly storm: string;
  readonly rain: string;
  readonly neutralA: string;
  readonly neutralB: string;
  readonly snow: string;
  readonly special: string;
  /** Warning levels 1 to 4. */
  readonly levels: readonly [
    WeatherLevelColours,
    WeatherLevelColours,
    WeatherLevelColours,
    WeatherLevelColours,
  ];
}

/** A radial glow: centre as alignment (-1 … 1), radius as a factor of the box's shorter side. */
export interface RadialGlow {
  /**
   * -1 is the left edge, 0 the middle and 1 the right edge.
   */
  readonly centreX: number;
  /**
   * -1 is the top edge and 1 the bottom edge.
   */
  readonly centreY: number;
  readonly radiusFactor: number;
  /**
   * Colour at the centre; the gradient runs from here to the outer colour at the radius.
   */
  readonly from: string;
  readonly to: string;
}

/** Colours of the public pages, sheets, lists and cards. */
export interface SurfacePalette {
  readonly background: string;
  /**
   * Null means no glow; the CSS variable is then still written, as "none".
   */
  readonly backgroundGlow: RadialGlow | null;
  readonly card: string;
  readonly cardBorder: string;
  /**
   * An empty list stands for no shadow, as in the dark palette.
   */
  readonly cardShadow: readonly Shadow[];
  readonly tile: string;
  readonly tileBorder: string;
  readonly tileShadow: readonly Shadow[];
  readonly sheet: string;
  readonly divider: string;
  readonly textPrimary: string;
  readonly textSecondary: string;
  readonly textTertiary: string;
  readonly accentText: string;
  readonly accentTint: string;
  readonly accent: string;
  readonly onAccent: string;
  readonly outline: string;
  readonly outlineText: string;
  readonly warnText: string;
  readonly warnFill: string;
  readonly warnBorder: string;
  readonly warnIcon: string;
  readonly warnFillSoft: string;
  readonly warnBorderSoft: string;
  readonly positiveText: string;
  readonly positiveFill: string;
  readonly positiveBorder: string;
  readonly accentBorder: string;
  readonly accentTextStrong: string;
  readonly mutedText: string;
  readonly danger: string;
  readonly infoFill: string;
  readonly infoBorder: string;
  readonly infoText: string;
  readonly neutralFill: string;
  readonly neutralBorder: string;
  readonly neutralText: string;
  readonly plainFill: string;
  readonly plainBorder: string;
  readonly progressFill: string;
  readonly track: string;
  readonly weather: WeatherColours;
}

/**
 * Freezing covers the top level only; the nested shadows and weather colours are protected just by
 * their readonly types. The object is shared by all users, so a variant needs a copy.
 */
export const surfacePaletteLight: SurfacePalette = Object.freeze<SurfacePalette>({
  background: '#F3F5F9',
  backgroundGlow: null,
  card: '#FFFFFF',
  cardBorder: '#E5E9F0',
  cardShadow: [{ colour: '#0D101828', dx: 0, dy: 2, blur: 8 }],
  tile: '#FFFFFF',
  tileBorder: '#E5E9F0',
  tileShadow: [
    { colour: '#0D101828', dx: 0, dy: 1, blur: 2 },
    { colour: '#0F101828', dx: 0, dy: 6, blur: 18 },
  ],
  sheet: '#FFFFFF',
  divider: '#EDF0F5',
  textPrimary: '#121822',
  textSecondary: '#4E5869',
  textTertiary: '#626C7E',
  accentText: '#1D4F86',
  accentTint: '#E5EEFA',
  accent: '#2563A8',
  onAccent: '#FFFFFF',
  outline: '#C8D1DD',
  outlineText: '#1D4F86',
  warnText: '#9C4A05',
  warnFill: '#FFEFDD',
  warnBorder: '#FFD6AE',
  warnIcon: '#E8770F',
  warnFillSoft: '#FFF6EC',
  warnBorderSoft: '#FFE2C2',
  positiveText: '#1B6E37',
  positiveFill: '#E2F3E8',
  positiveBorder: '#C6E6D1',
  accentBorder: '#DCE8F8',
  accentTextStrong: '#123E6E',
  mutedText: '#4E5869',
  danger: '#C62828',
  infoFill: '#E5EEFA',
  infoBorder: '#D3E2F6',
  infoText: '#1D4F86',
  neutralFill: '#EEF1F5',
  neutralBorder: '#E1E6EE',
  neutralText: '#3C4657',
  plainFill: '#FFFFFF',
  plainBorder: '#DDE3EB',
  progressFill: '#2563A8',
  track: '#E3E7EE',
  weather: {
    heat: '#E08A00',
    storm: '#6B7689',
    rain: '#2563A8',
    neutralA: '#7F899B',
    neutralB: '#4F5F86',
    snow: '#1F7FBF',
    special: '#6D28D9',
    levels: [
      { fill: '#FFF5CC', outline: '#F1D36A', text: '#4D3A00', accent: '#A87400' },
      { fill: '#FFE8D1', outline: '#F6B26B', text: '#5C2C00', accent: '#C25A00' },
      { fill: '#FDE2E0', outline: '#F2A19A', text: '#6B1010', accent: '#C62828' },
      { fill: '#F1E4F7', outline: '#C9A3DD', text: '#4A1766', accent: '#7B1FA2' },
    ],
  },
});

/**
 * Many values here are translucent and let the background through. Their extra pair of digits
 * stands in front: accentTint '#294D7CFF' is the accent '#4D7CFF' with 29 as its alpha. CSS
 * expects the alpha last, so such a value must not be written into a style unconverted. Both
 * palettes share one type, so a field added to it has to be filled in here and in the light one.
 */
export const surfacePaletteDark: SurfacePalette = Object.freeze<SurfacePalette>({
  background: '#0B0E17',
  backgroundGlow: { centreX: -1, centreY: -0.7, radiusFactor: 1.1, from: '#2E4D7CFF', to: '#004D7CFF' },
  card: '#0F131D',
  cardBorder: '#14FFFFFF',
  cardShadow: [],
  tile: '#0BFFFFFF',
  tileBorder: '#14FFFFFF',
  tileShadow: [],
  sheet: '#121726',
  divider: '#12FFFFFF',
  textPrimary: '#E9EDF5',
  textSecondary: '#A6B0C2',
  textTertiary: '#8C96A8',
  accentText: '#9DBBFF',
  accentTint: '#294D7CFF',
  accent: '#4D7CFF',
  onAccent: '#06101F',
  outline: '#2EFFFFFF',
  outlineText: '#E9EDF5',
  warnText: '#FBBF24',
  warnFill: '#24FBBF24',
  warnBorder: '#4DFBBF24',
  warnIcon: '#FBBF24',
  warnFillSoft: '#1AFBBF24',
  warnBorderSoft: '#33FBBF24',
  positiveText: '#6EE7A0',
  positiveFill: '#2434D399',
  positiveBorder: '#4D34D399',
  accentBorder: '#3D4D7CFF',
  accentTextStrong: '#E9EDF5',
  mutedText: '#A6B0C2',
  danger: '#DC2626',
  infoFill: '#294D7CFF',
  infoBorder: '#474D7CFF',
  infoText: '#BFD2FF',
  neutralFill: '#0FFFFFFF',
  neutralBorder: '#1AFFFFFF',
  neutralText: '#CBD5E1',
  plainFill: '#0FFFFFFF',
  plainBorder: '#1FFFFFFF',
  progressFill: '#4D7CFF',
  track: '#1FFFFFFF',
  weather: {
    heat: '#FBBF24',
    storm: '#A6B0C2',
    rain: '#8FB2FF',
    neutralA: '#9AA4B6',
    neutralB: '#C7D5FF',
    snow: '#7DD3FC',
    special: '#C4B5FD',
    levels: [
      { fill: '#21FACC15', outline: '#59FACC15', text: '#FDE68A', accent: '#FACC15' },
      { fill: '#24FB923C', outline: '#5CFB923C', text: '#FED7AA', accent: '#FB923C' },
      { fill: '#26F87171', outline: '#5CF87171', text: '#FECACA', accent: '#F87171' },
      { fill: '#26C084FC', outline: '#5CC084FC', text: '#E9D5FF', accent: '#C084FC' },
    ],
  },
});

/** By the brightness of the app's theme only (not the system's), independent of `AppPalette`. */
export function surfacePaletteOf(theme: ThemeData): SurfacePalette {
  // Any brightness other than 'dark' gives the light palette. The result is one of two constants,
  // so its identity changes only with the brightness and it can serve as a hook dependency.
  return theme.brightness === 'dark' ? surfacePaletteDark : surfacePaletteLight;
}

/**
 * Reads the theme through a hook, so the rules of hooks apply; outside components use
 * surfacePaletteOf with a theme at hand.
 */
export function useSurfacePalette(): SurfacePalette {
  return surfacePaletteOf(useTheme());
}

/** The glow as a CSS background layer, or null when the palette has none. */
export function cssGlow(glow: RadialGlow | null): string | null {
  if (glow === null) return null;
  // Turns a fraction into a percentage with at most two decimals, so 0.15 gives 15.
  const pct = (v: number) => Math.round(v * 10000) / 100;
  // Moves the range -1 to 1 onto 0 to 1. The dark palette's centre of -1 and -0.7 becomes 0% and
  // 15%.
  const x = pct((glow.centreX + 1) / 2);
  const y = pct((glow.centreY + 1) / 2);
  // The factor 1.1 becomes 110, used as 110vmin.
  const r = pct(glow.radiusFactor);
  // The page box is the viewport, so its shorter side is 100vmin.
  return `radial-gradient(circle ${r}vmin at ${x}% ${y}%, ${cssColour(glow.from)}, ${cssColour(glow.to)})`;
}

/** The palette as CSS custom properties ("--sp-text-primary", "--sp-background-glow" ...). */
export function surfacePaletteCssVars(p: SurfacePalette): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const [key, value] of Object.entries(p) as [string, unknown][]) {
    // Takes just the plain colour strings, so a new string field gets its variable without further
    // work. Shadows, glow and weather are objects or null and are skipped; one that should reach
    // CSS needs its own line below.
    if (typeof value === 'string') vars[`--sp-${kebab(key)}`] = cssColour(value);
  }
  vars['--sp-card-shadow'] = cssShadow(p.cardShadow);
  vars['--sp-tile-shadow'] = cssShadow(p.tileShadow);
  // The variable is written even without a glow, so setting the light palette over the dark one on
  // the same element replaces the old gradient.
  vars['--sp-background-glow'] = cssGlow(p.backgroundGlow) ?? 'none';
  return vars;
}
