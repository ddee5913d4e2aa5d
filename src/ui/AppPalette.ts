import { createContext, useContext } from 'react';
import { cssColour, kebab, lerpColour } from './colour';

/** The app's colour roles. Colours #RRGGBB, or #AARRGGBB with alpha first. */
export interface AppPalette {
  readonly primary: string;
  readonly primaryStrong: string;
  readonly appBarBackground: string;
  readonly appBarForeground: string;
  /** Top to bottom, for the vertical gradient of page headers. */
  readonly headerGradient: readonly [string, string, string];
  readonly pageBackground: string;
  readonly surface: string;
  readonly surfaceMuted: string;
  readonly inputFill: string;
  readonly border: string;
  readonly borderSubtle: string;
  readonly shadow: string;
  readonly textPrimary: string;
  readonly textSecondary: string;
  readonly textTertiary: string;
  readonly iconMuted: string;
  readonly success: string;
  readonly successBackground: string;
  readonly successBorder: string;
  /** The success tone as text on its tint and on the tinted surfaces, where the plain green falls under 4.5:1. */
  readonly successText: string;
  readonly warning: string;
  readonly warningBackground: string;
  readonly warningBorder: string;
  /** The warning tone as text on its tint and on the surfaces: the plain warning colour is too pale there. */
  readonly warningText: string;
  readonly error: string;
  readonly errorBackground: string;
  readonly errorBorder: string;
  readonly info: string;
  readonly infoBackground: string;
  readonly infoBorder: string;
  readonly successSolid: string;
  readonly errorSolid: string;
  readonly warningSolid: string;
  readonly infoSolid: string;
  readonly onSolid: string;
  readonly pinkAccent: string;
  readonly pinkBackground: string;
  readonly pinkBorder: string;
  readonly successOnColour: string;
  readonly errorOnColour: string;
  readonly warningOnColour: string;
  /** The contrasting fill of a slim status bar, and its text. */
  readonly inverseSurface: string;
  readonly onInverseSurface: string;
}

export const appPaletteLight: AppPalette = Object.freeze({
  primary: '#4A90D9',
  primaryStrong: '#0D47A1',
  appBarBackground: '#4A90D9',
  appBarForeground: '#FFFFFF',
  headerGradient: ['#0D47A1', '#1565C0', '#1976D2'],
  pageBackground: '#F5F5F5',
  surface: '#FFFFFF',
  surfaceMuted: '#F5F5F5',
  inputFill: '#FFFFFF',
  border: '#E0E0E0',
  borderSubtle: '#EEEEEE',
  shadow: '#1A000000',
  textPrimary: '#1A1A1A',
  // The greys of the source palette (#757575, #9E9E9E) fall under 4.5:1 on the tinted surfaces (shaded box,
  // info, error and success backgrounds); this grey is the nearest that reaches 4.5:1 on all of them.
  textSecondary: '#6B6B6B',
  textTertiary: '#6B6B6B',
  iconMuted: '#BDBDBD',
  success: '#2E7D32',
  successBackground: '#E8F5E9',
  successBorder: '#A5D6A7',
  successText: '#276C2B',
  warning: '#EF6C00',
  warningBackground: '#FFF3E0',
  warningBorder: '#FFCC80',
  warningText: '#A84300',
  error: '#C62828',
  errorBackground: '#FFEBEE',
  errorBorder: '#EF9A9A',
  info: '#1565C0',
  infoBackground: '#E3F2FD',
  infoBorder: '#90CAF9',
  successSolid: '#2E7D32',
  errorSolid: '#C62828',
  warningSolid: '#EF6C00',
  infoSolid: '#1565C0',
  onSolid: '#FFFFFF',
  pinkAccent: '#C2185B',
  pinkBackground: '#FCE4EC',
  pinkBorder: '#F48FB1',
  successOnColour: '#A5D6A7',
  errorOnColour: '#EF9A9A',
  warningOnColour: '#FFCC80',
  inverseSurface: '#313033',
  onInverseSurface: '#F4EFF4',
} satisfies AppPalette);

export const appPaletteDark: AppPalette = Object.freeze({
  primary: '#7FB4EA',
  primaryStrong: '#9CC5F0',
  appBarBackground: '#1B5E9E',
  appBarForeground: '#FFFFFF',
  headerGradient: ['#041020', '#06182C', '#08203A'],
  pageBackground: '#14171E',
  surface: '#1E2430',
  surfaceMuted: '#272E3C',
  inputFill: '#272E3C',
  border: '#3A4252',
  borderSubtle: '#2E3542',
  shadow: '#66000000',
  textPrimary: '#ECECEC',
  textSecondary: '#A8A8A8',
  // Reaches 4.5:1 on the page, the surface and the tinted surfaces (shaded box, info, error, success and
  // warning backgrounds).
  textTertiary: '#969696',
  iconMuted: '#5F5F5F',
  success: '#81C784',
  successBackground: '#1B3320',
  successBorder: '#2E5A34',
  successText: '#81C784',
  warning: '#FFB74D',
  warningBackground: '#3A2A12',
  warningBorder: '#6B4A1E',
  warningText: '#FFB74D',
  error: '#EF9A9A',
  errorBackground: '#3A1D1F',
  errorBorder: '#6B2F33',
  info: '#90CAF9',
  infoBackground: '#12263C',
  infoBorder: '#1E4A72',
  successSolid: '#2E7D32',
  errorSolid: '#C62828',
  warningSolid: '#E65100',
  infoSolid: '#1565C0',
  onSolid: '#FFFFFF',
  pinkAccent: '#F48FB1',
  pinkBackground: '#3A1F2A',
  pinkBorder: '#6B3448',
  successOnColour: '#A5D6A7',
  errorOnColour: '#EF9A9A',
  warningOnColour: '#FFCC80',
  inverseSurface: '#E6E1E5',
  onInverseSurface: '#313033',
} satisfies AppPalette);

export type Brightness = 'light' | 'dark';

/** Blends every role of `a` towards `b` by t (for theme animations); without `b`, `a` itself. */
export function lerpAppPalette(a: AppPalette, b: AppPalette | null, t: number): AppPalette {
  if (b === null) return a;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(a) as (keyof AppPalette)[]) {
    const va = a[key];
    const vb = b[key];
    out[key] = Array.isArray(va)
      ? (va as readonly string[]).map((c, i) => lerpColour(c, (vb as readonly string[])[i] ?? c, t))
      : lerpColour(va as string, vb as string, t);
  }
  return out as unknown as AppPalette;
}

/** The theme a view is drawn in: its brightness and, when the theme carries one, its palette. */
export interface ThemeData {
  readonly brightness: Brightness;
  readonly palette?: AppPalette;
}

export const ThemeContext = createContext<ThemeData>({ brightness: 'light', palette: appPaletteLight });

export function useTheme(): ThemeData {
  return useContext(ThemeContext);
}

/** The palette attached to the theme, else the constant of the theme's brightness. */
export function appPaletteOf(theme: ThemeData): AppPalette {
  return theme.palette ?? (theme.brightness === 'dark' ? appPaletteDark : appPaletteLight);
}

export function isDarkMode(theme: ThemeData): boolean {
  return theme.brightness === 'dark';
}

export function useAppPalette(): AppPalette {
  return appPaletteOf(useTheme());
}

export function useIsDarkMode(): boolean {
  return isDarkMode(useTheme());
}

/**
 * The message bars' colours for the theme, as the toolkit's overlay host reads them: plain notices on the
 * snack bar grey of the theme, errors and successes on the solid red and green of both themes, which keep
 * the white text readable (the dark theme's error and success colours are light tints meant for text).
 */
export function messageBarCssVars(brightness: Brightness): Record<string, string> {
  const p = brightness === 'dark' ? appPaletteDark : appPaletteLight;
  return {
    '--message-bar-info': brightness === 'dark' ? '#2C2C2C' : '#323232',
    '--message-bar-error': cssColour(p.errorSolid),
    '--message-bar-success': cssColour(p.successSolid),
  };
}

/** The palette as CSS custom properties ("--app-primary", "--app-header-gradient" ...). */
export function appPaletteCssVars(p: AppPalette): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const [key, value] of Object.entries(p) as [string, string | readonly string[]][]) {
    if (typeof value === 'string') vars[`--app-${kebab(key)}`] = cssColour(value);
  }
  vars['--app-header-gradient'] = `linear-gradient(to bottom, ${p.headerGradient.map(cssColour).join(', ')})`;
  p.headerGradient.forEach((c, i) => (vars[`--app-header-gradient-${i}`] = cssColour(c)));
  // The dialogs and sheets of the toolkit read these two.
  vars['--surface'] = cssColour(p.surface);
  vars['--on-surface'] = cssColour(p.textPrimary);
  return vars;
}
