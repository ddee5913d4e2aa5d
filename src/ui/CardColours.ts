/*
 * Holds the light and the dark card palette, picks one by the theme's brightness and turns it into
 * CSS custom properties. Components can read the palette through the hook or use the variables,
 * such as var(--card-accent), which work only below an element that carries them. A palette's
 * field names decide the variable names, so renaming a field breaks the styles that use its
 * variable.
 */
import { type ThemeData, useTheme } from './AppPalette';
import { cssColour, cssShadow, kebab, type Shadow } from './colour';

/** Colours of the card-style screens (tasks, forms, dashboard cards). */
export interface CardColours {
  readonly background: string;
  readonly card: string;
  readonly text: string;
  readonly textMuted: string;
  readonly border: string;
  readonly accent: string;
  readonly accentBackground: string;
  readonly accentText: string;
  readonly success: string;
  readonly successBackground: string;
  readonly warning: string;
  readonly warningBackground: string;
  readonly error: string;
  readonly errorBackground: string;
  readonly info: string;
  readonly highlight: string;
  readonly highlightBackground: string;
  readonly subtleBackground: string;
  /**
   * The one field that is a list and not a string, so it is converted separately for CSS.
   */
  readonly cardShadow: readonly Shadow[];
}

/**
 * The freeze is shallow: the shadow list inside is protected by its readonly type only.
 */
export const cardColoursLight: CardColours = Object.freeze({
  background: '#F5F6FA',
  card: '#FFFFFF',
  text: '#171A1F',
  textMuted: '#5B6470',
  border: '#E3E7ED',
  accent: '#C2185B',
  accentBackground: '#FCE7F0',
  accentText: '#7A1240',
  success: '#15803D',
  successBackground: '#DFF5E7',
  warning: '#B4530A',
  warningBackground: '#FDF0E1',
  error: '#B91C1C',
  errorBackground: '#FDE8E8',
  info: '#2563EB',
  highlight: '#7A3DB0',
  highlightBackground: '#F1E8FA',
  subtleBackground: '#EEF1F5',
  cardShadow: [
    { colour: '#0D1B2333', dx: 0, dy: 8, blur: 24, spread: 0 },
    { colour: '#0A1B2333', dx: 0, dy: 1, blur: 3, spread: 0 },
  ],
});

export const cardColoursDark: CardColours = Object.freeze({
  background: '#0F1115',
  card: '#1A1D23',
  text: '#E8EBEF',
  textMuted: '#9AA3AE',
  border: '#2A2F37',
  accent: '#F06EA4',
  accentBackground: '#3A1A29',
  accentText: '#FFD0E3',
  success: '#6FD396',
  successBackground: '#163323',
  warning: '#F5A25D',
  warningBackground: '#3A2716',
  error: '#F38B8B',
  errorBackground: '#3A1B1B',
  info: '#7AA7F7',
  highlight: '#C9A2EE',
  highlightBackground: '#2C2338',
  subtleBackground: '#262B32',
  cardShadow: [],
});

/** By the theme's brightness only; no theme extension is consulted. */
export function cardColoursOf(theme: ThemeData): CardColours {
  // Returns one of two shared objects, so the result keeps its identity between renders while the
  // brightness stays the same.
  return theme.brightness === 'dark' ? cardColoursDark : cardColoursLight;
}

export function useCardColours(): CardColours {
  return cardColoursOf(useTheme());
}

/** The card colours as CSS custom properties ("--card-text", "--card-card-shadow" ...). */
export function cardColoursCssVars(c: CardColours): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const [key, value] of Object.entries(c) as [string, unknown][]) {
    // accentBackground becomes "--card-accent-background", and card becomes "--card-card". A new
    // string field gets its variable without a change here.
    if (typeof value === 'string') vars[`--card-${kebab(key)}`] = cssColour(value);
  }
  // Set for the dark palette's empty list too, so that the variable does not keep the light shadow
  // after a theme change.
  vars['--card-card-shadow'] = cssShadow(c.cardShadow);
  return vars;
}
