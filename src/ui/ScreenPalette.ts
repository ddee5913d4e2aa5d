/*
 * Holds a light and a dark set of colours and shadows, picks one by the theme's brightness and
 * turns it into CSS custom properties. Components can read the values through useScreenPalette, or
 * a style sheet can use the variables once the record from screenPaletteCssVars is set on an
 * element. Both sets have the same shape, so a field added to the interface must be filled in
 * twice.
 */
import { type ThemeData, useTheme } from './AppPalette';
import { cssColour, cssShadow, kebab, type Shadow } from './colour';

/** The second colour set: start page, fee sheets, appointment boxes and chat pieces. */
export interface ScreenPalette {
  readonly background: string;
  readonly surface: string;
  readonly hairline: string;
  /**
   * A list, because one surface can carry several shadow layers; an empty list means none.
   */
  readonly surfaceShadow: readonly Shadow[];
  readonly card: string;
  readonly cardBorder: string;
  readonly cardShadow: readonly Shadow[];
  readonly sheet: string;
  readonly divider: string;
  readonly text: string;
  readonly textMuted: string;
  readonly textFaint: string;
  readonly link: string;
  readonly blueSoft: string;
  readonly accent: string;
  readonly onAccent: string;
  readonly outline: string;
  readonly outlineText: string;
  readonly amberText: string;
  readonly amberSoft: string;
  readonly amberBorder: string;
  readonly amber: string;
  readonly amberPanel: string;
  readonly amberCircle: string;
  readonly green: string;
  readonly greenSoft: string;
  readonly greySoft: string;
  readonly greyBorder: string;
  readonly greyText: string;
  readonly navSelected: string;
  readonly navSelectedText: string;
  readonly navText: string;
  readonly badge: string;
  readonly blueBorder: string;
  readonly blueText: string;
  readonly tile: string;
  readonly tileBorder: string;
  readonly progressDone: string;
  readonly progressTodo: string;
}

/**
 * Two layers: a tight one directly under the edge and a wide, soft one further down. The light
 * palette uses this one array for both its cards and its surfaces, so a change here alters both.
 */
const cardShadowLight: readonly Shadow[] = [
  { colour: '#0D101828', dx: 0, dy: 1, blur: 2, spread: 0 },
  { colour: '#0F101828', dx: 0, dy: 6, blur: 18, spread: 0 },
];

/**
 * Object.freeze guards the fields of the palette itself but does not reach into the shadow lists,
 * which are protected by their readonly type only.
 */
export const screenPaletteLight: ScreenPalette = Object.freeze<ScreenPalette>({
  background: '#F3F5F9',
  surface: '#FFFFFF',
  hairline: '#E5E9F0',
  surfaceShadow: cardShadowLight,
  card: '#FFFFFF',
  cardBorder: '#E5E9F0',
  cardShadow: cardShadowLight,
  sheet: '#FFFFFF',
  divider: '#EDF0F5',
  text: '#121822',
  textMuted: '#4E5869',
  textFaint: '#626C7E',
  link: '#1D4F86',
  blueSoft: '#E5EEFA',
  accent: '#2563A8',
  onAccent: '#FFFFFF',
  outline: '#C8D1DD',
  outlineText: '#1D4F86',
  amberText: '#9C4A05',
  amberSoft: '#FFEFDD',
  amberBorder: '#FFD6AE',
  amber: '#E8770F',
  amberPanel: '#FFF6EC',
  amberCircle: '#FFE2C2',
  green: '#1B6E37',
  greenSoft: '#E2F3E8',
  greySoft: '#EEF1F5',
  greyBorder: '#E1E6EE',
  greyText: '#3C4657',
  navSelected: '#DCE8F8',
  navSelectedText: '#123E6E',
  navText: '#4E5869',
  badge: '#C62828',
  blueBorder: '#D3E2F6',
  blueText: '#1D4F86',
  tile: '#FFFFFF',
  tileBorder: '#DDE3EB',
  progressDone: '#2563A8',
  progressTodo: '#E3E7EE',
});

/**
 * Values with eight digits carry their opacity first: "#24FBBF24" is the amber "#FBBF24" at hex
 * 24, which is 36 of 255 or about 14 %. CSS expects the opacity last, so such a value must not be
 * put into a style as it stands. The shadow lists are empty here; cards and surfaces are set apart
 * by their colours and borders.
 */
export const screenPaletteDark: ScreenPalette = Object.freeze<ScreenPalette>({
  background: '#0B0E17',
  surface: '#0F131D',
  hairline: '#14FFFFFF',
  surfaceShadow: [],
  card: '#0BFFFFFF',
  cardBorder: '#14FFFFFF',
  cardShadow: [],
  sheet: '#121726',
  divider: '#12FFFFFF',
  text: '#E9EDF5',
  textMuted: '#A6B0C2',
  textFaint: '#8C96A8',
  link: '#9DBBFF',
  blueSoft: '#294D7CFF',
  accent: '#4D7CFF',
  onAccent: '#06101F',
  outline: '#2EFFFFFF',
  outlineText: '#E9EDF5',
  amberText: '#FBBF24',
  amberSoft: '#24FBBF24',
  amberBorder: '#4DFBBF24',
  amber: '#FBBF24',
  amberPanel: '#1AFBBF24',
  amberCircle: '#33FBBF24',
  green: '#6EE7A0',
  greenSoft: '#2434D399',
  greySoft: '#0FFFFFFF',
  greyBorder: '#1AFFFFFF',
  greyText: '#CBD5E1',
  navSelected: '#3D4D7CFF',
  navSelectedText: '#E9EDF5',
  navText: '#A6B0C2',
  badge: '#DC2626',
  blueBorder: '#474D7CFF',
  blueText: '#BFD2FF',
  tile: '#0FFFFFFF',
  tileBorder: '#1FFFFFFF',
  progressDone: '#4D7CFF',
  progressTodo: '#1FFFFFFF',
});

/** By the theme's brightness only. */
export function screenPaletteOf(theme: ThemeData): ScreenPalette {
  // Returns one of the two shared constants, not a copy, so the result keeps its identity while
  // the brightness stays the same.
  return theme.brightness === 'dark' ? screenPaletteDark : screenPaletteLight;
}

/**
 * Must be called under the rules of hooks; code that already holds a theme can call
 * screenPaletteOf directly.
 */
export function useScreenPalette(): ScreenPalette {
  return screenPaletteOf(useTheme());
}

/** The palette as CSS custom properties ("--screen-text", "--screen-card-shadow" ...). */
export function screenPaletteCssVars(p: ScreenPalette): Record<string, string> {
  const vars: Record<string, string> = {};
  // The values are widened to unknown because the palette mixes colour texts with shadow lists;
  // the test below tells them apart.
  for (const [key, value] of Object.entries(p) as [string, unknown][]) {
    // A new colour field gets its variable without a change here: "textMuted" becomes
    // "--screen-text-muted".
    if (typeof value === 'string') vars[`--screen-${kebab(key)}`] = cssColour(value);
  }
  // The shadow lists were passed over by the loop and are written by hand, so a further shadow
  // field would need a line of its own here.
  vars['--screen-card-shadow'] = cssShadow(p.cardShadow);
  vars['--screen-surface-shadow'] = cssShadow(p.surfaceShadow);
  return vars;
}
